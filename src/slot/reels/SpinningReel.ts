import { Action, ActionSequence, CallAction, DelayAction, Easings, ParallelAction, ValueTween, type ValueTarget } from '../../anim';
import { isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { roundHalfAwayFromZero } from '../../core/num';
import { Direction } from '../../core/style';
import type { Graphics } from '../../gfx';
import { Reel } from './Reel';
import { drawPictureRows, type ReelPicture } from './ReelPicture';
import { REEL_ROWS_KEY } from './keys';
import { columnPreferredHeight, columnPreferredWidth, columnRatio, type ColumnReel } from './columnSizing';
import { ReelLandedEvent, ReelStopReachedEvent, StateCodeEvent } from './reelEvents';
import { reelsEnvironment } from './reelsEnvironment';

/** The most rows a reel takes from data. */
export const MAX_REEL_ROWS = 64;

/** Motion states: at rest, started (waiting or winding up), at full speed. */
export const AT_REST = 0;
export const STARTED = 1;
export const FULL_SPEED = 3;

const IDLE_ACTION: Action = new ActionSequence();

/**
 * The column reel of the base game: a window of rows onto a strip that scrolls up or down. A spin
 * winds the strip back, then runs it at constant speed; a stop waits for the stop time (changing
 * speed when anticipated), finishes the passing symbol, runs rows + 2 more symbols while the
 * resting symbols are spliced in from the target position, overshoots and swings back. Drawing
 * cuts every symbol to the reel window by its source rectangle; nothing is clipped.
 */
export class SpinningReel extends Reel implements ColumnReel {
  static override readonly className: string = 'SpinningReel';

  rows = 3;
  state = AT_REST;
  direction: Direction = Direction.DOWN;
  /** Symbols per second; 1 from the constructor on, declared with a fraction for its stored form (as `GraphicsState.alpha`). */
  speed = NaN;
  /** The strip position shown in the top row. */
  top = 0;
  /** How far the strip has moved past top, in picture pixels, within (−H, H); 0 from the constructor on, declared as `speed`. */
  offset = NaN;
  /** Positions start to start + count − 1 show the target strip's symbol at position + shift. */
  readonly splice = { count: 0, start: 0, shift: 0 };
  /** Where the strip rests relative to top, in symbols. */
  restOffset = 0;
  readonly hiddenRows: number[] = [];
  startSequence: Action = IDLE_ACTION;
  stopSequence: Action = IDLE_ACTION;
  private heightOfMotion = 0;
  /** The rows and symbols of a sorted draw, written by index so that drawing allocates nothing. */
  private sortRows = new Int32Array(MAX_REEL_ROWS + 3);
  private sortSymbols = new Int32Array(MAX_REEL_ROWS + 3);
  /** The cell height and the first row's place of the symbols being drawn, read by `drawSymbol`: in an array, neither is boxed. */
  private readonly symbolPlace = new Float64Array(2);
  private sortCount = 0;

  constructor() {
    super();
    this.speed = 1;
    this.offset = 0;
  }

  rowCount(): number {
    return this.rows;
  }

  setRows(rows: number): void {
    if (rows === this.rows) return;
    this.rows = rows;
    if (this.sortRows.length < rows + 3) {
      this.sortRows = new Int32Array(rows + 3);
      this.sortSymbols = new Int32Array(rows + 3);
    }
    this.setRatio(null);
    this.requestLayout();
  }

  /** The symbol height all motion is measured in, kept once known. */
  moveHeight(): number {
    if (this.heightOfMotion === 0) this.heightOfMotion = this.symbolHeight();
    return this.heightOfMotion;
  }

  /** Sets the offset, stepping top by every whole symbol it passes. */
  setOffset(v: number): void {
    if (v === this.offset) return;
    this.offset = v;
    this.wrapOffset();
  }

  /** Steps top by every whole symbol the offset has passed and keeps the rest in the offset. */
  private wrapOffset(): void {
    const h = this.moveHeight();
    const v = this.offset;
    if (h > 0 && Math.abs(v) >= h) {
      const n = Math.trunc(v / h);
      this.top -= n;
      this.offset = v - n * h;
    }
    this.invalidate(0);
  }

  /** The symbol drawn at a strip position: from the target strip inside the splice, else from the current one. */
  symbolAtPosition(i: number): number {
    const splice = this.splice;
    if (splice.count > 0 && i >= splice.start && i < splice.start + splice.count) return Reel.symbolAt(this.targetStrip(), i + splice.shift);
    return Reel.symbolAt(this.currentStrip, i);
  }

  override computePreferredHeight(width: number): number {
    return columnPreferredHeight(this, width);
  }

  override computePreferredWidth(height: number): number {
    return columnPreferredWidth(this, height);
  }

  override ratio(): number | null {
    return columnRatio(this);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.setRows(readRows(entry, this, reelsEnvironment().gameConfig()?.rowCount ?? this.rows));
  }

  /** ms from the start of a stop to the landing. */
  override minRunTime(anticipated: boolean): number {
    return REEL_MOTION.minRunTime(this, anticipated);
  }

  override hideSymbolRow(row: number): void {
    if (!this.hiddenRows.includes(row)) this.hiddenRows.push(row);
    this.invalidate(0);
  }

  override showSymbolRow(row: number): void {
    const at = this.hiddenRows.indexOf(row);
    if (at >= 0) this.hiddenRows.splice(at, 1);
    this.invalidate(0);
  }

  override isSpinning(): boolean {
    return this.state !== AT_REST;
  }

  override showPosition(position: number): void {
    this.top = position;
    this.offset = this.restOffset * this.moveHeight();
    this.splice.count = 0;
    this.splice.shift = 0;
    this.invalidate(0);
  }

  /** Puts a spinning reel at rest on its top at once. */
  override forceStop(): void {
    if (this.state !== AT_REST) REEL_MOTION.forceStop(this);
  }

  /** The rows of the current strip from its top position, wrapping. */
  override shownSymbols(): number[] {
    const symbols: number[] = [];
    for (let i = 0; i < this.rows; i++) symbols.push(Reel.symbolAt(this.currentStrip, this.top + i));
    return symbols;
  }

  // ---- what landing effects read ---------------------------------------------------------------

  /** ms of the swing back after the landing (the end tilt duration of the settings). */
  bounceTime(): number {
    return this.settings.tiltDurations[1];
  }

  /** How far the strip overshoots its stop, in cells (the end tilt size of the settings). */
  bounceDistance(): number {
    return this.settings.tiltSizes[1];
  }

  /** The direction of the current or last spin. */
  spinDirection(): Direction {
    return this.direction;
  }

  /** The height of one row: the reel's height over its rows. */
  cellHeight(): number {
    return this.rows > 0 ? this.height / this.rows : 0;
  }

  /** The strip is still moving: the reel spins. */
  isStripMoving(): boolean {
    return this.state !== AT_REST;
  }

  override startSpin(direction: Direction, order: number, extraDelay: number): void {
    REEL_MOTION.startSpin(this, direction, order, extraDelay);
  }

  override stopSpin(position: number, stopTime: number, anticipated: boolean): void {
    REEL_MOTION.stopSpin(this, position, stopTime, anticipated);
  }

  // ---- drawing --------------------------------------------------------------------------------

  override drawSymbols(graphics: Graphics): void {
    const rows = this.rows;
    const c = this.height / rows;
    const h = this.moveHeight();
    if (!(c > 0) || h <= 0) return;
    // Whole pixels: the coordinates handed to the graphics stay small integers, which calls pass
    // as they are; fractional ones are boxed wherever a call is not inlined, every frame.
    let y0 = Math.round(this.offset * (c / h));
    let first = this.top - 1;
    let count = rows + 2;
    let s = 0;
    if (y0 > 0) {
      y0 -= c;
      first -= 1;
      count += 1;
      s = -1;
    } else if (y0 < 0) {
      count += 1;
    }
    const place = this.symbolPlace;
    place[0] = c;
    place[1] = y0;
    const hidden = this.hiddenRows;
    const sorted = this.drawOrderDiffers;
    const sortRows = this.sortRows;
    const sortSymbols = this.sortSymbols;
    let collected = 0;
    for (let j = 0; j < count; j++) {
      if (hidden.length > 0 && hidden.includes(j - 1 + s)) continue;
      const symbol = this.symbolAtPosition(first + j);
      if (sorted) {
        sortRows[collected] = j - 1;
        sortSymbols[collected] = symbol;
        collected++;
      } else {
        this.drawSymbol(graphics, j - 1, symbol);
      }
    }
    if (!sorted) return;
    this.sortCount = collected;
    this.sortByDrawOrder();
    for (let i = 0; i < collected; i++) this.drawSymbol(graphics, sortRows[i]!, sortSymbols[i]!);
  }

  /** Insertion sort of the collected rows by their symbols' draw order; equal orders keep visiting order. */
  private sortByDrawOrder(): void {
    const rows = this.sortRows;
    const symbols = this.sortSymbols;
    for (let i = 1; i < this.sortCount; i++) {
      const row = rows[i]!;
      const symbol = symbols[i]!;
      const order = this.drawOrderOf(symbol);
      let j = i - 1;
      while (j >= 0 && this.drawOrderOf(symbols[j]!) > order) {
        rows[j + 1] = rows[j]!;
        symbols[j + 1] = symbols[j]!;
        j--;
      }
      rows[j + 1] = row;
      symbols[j + 1] = symbol;
    }
  }

  private drawOrderOf(symbol: number): number {
    return this.symbolDefs[symbol]?.drawOrder ?? 0;
  }

  /** Draws the symbol in row q, the cell height and the first row's place read from `symbolPlace`. */
  private drawSymbol(graphics: Graphics, q: number, symbol: number): void {
    const picture = this.symbolImage(symbol);
    if (picture === null || !picture.isReady()) return;
    const place = this.symbolPlace;
    const c = place[0]!;
    const cell = cutCell;
    cell[0] = c * q + place[1]!;
    cell[1] = this.width;
    cell[2] = c;
    cell[3] = this.height;
    drawCutPicture(graphics, picture, cell);
  }
}

/** The cell of `drawCutPicture` on its way in, and the rows it draws on their way out: in arrays, no number is boxed. */
const cutCell = new Float64Array(4);
const cutRows = new Float64Array(6);

/**
 * Draws a picture into a cell, its trim hanging outside the cell, cut to the reel's height. The
 * cell comes in `place` (y, width, cell height, reel height).
 */
export function drawCutPicture(graphics: Graphics, picture: ReelPicture, place: Float64Array): void {
  let y = place[0]!;
  const width = place[1]!;
  const cell = place[2]!;
  const reelHeight = place[3]!;
  let x = 0;
  let w = width;
  let h = cell;
  const trim = picture.outerInsets;
  if (trim !== null) {
    const sx = width / (picture.width() - trim.getHorizontal());
    const sy = cell / (picture.height() - trim.getVertical());
    y -= trim.getTop() * sy;
    x -= trim.getLeft() * sx;
    w += trim.getHorizontal() * sx;
    h += trim.getVertical() * sy;
  }
  if (y <= -h || y > reelHeight || !(h > 0)) return;
  const scale = picture.logicalHeight / h;
  // Math.min and Math.max keep both rows doubles: a choice between a double and a small integer
  // would make the optimiser box the double on every call.
  const v0 = Math.max(0, -y * scale);
  const v1 = Math.min(picture.logicalHeight, (reelHeight - y) * scale);
  const rows = cutRows;
  rows[0] = x;
  rows[1] = y;
  rows[2] = w;
  rows[3] = h;
  rows[4] = v0;
  rows[5] = v1;
  drawPictureRows(graphics, picture, rows);
}

/** The row count of a layout entry: a whole number 1 to the most rows, else the fallback (with a warning for a bad value). */
export function readRows(entry: JsonObjectBase, reel: Reel, fallback: number): number {
  const value = entry.get(REEL_ROWS_KEY);
  if (value === undefined) return fallback;
  const n = isJsonScalar(value) ? value.asDouble(Number.NaN) : Number.NaN;
  if (Number.isInteger(n) && n >= 1 && n <= MAX_REEL_ROWS) return n;
  reel.logProblem(LogLevel.WARN, `"${REEL_ROWS_KEY}" must be a whole number 1 to ${MAX_REEL_ROWS}; ${fallback} rows are used`);
  return fallback;
}

/** A spinning reel's wind-up, run, stop, landing and forced stop, and the time a landing takes. */
export interface SpinningReelMotion {
  startSpin(reel: SpinningReel, direction: Direction, order: number, extraDelay: number): void;
  stopSpin(reel: SpinningReel, position: number, stopTime: number, anticipated: boolean): void;
  forceStop(reel: SpinningReel): void;
  minRunTime(reel: SpinningReel, anticipated: boolean): number;
}

/**
 * Moves the reel's strip by move[0] pixels in its direction. The distance comes in an array its
 * mover keeps, not as an argument: the engine's middle tier, where the frame's code runs for many
 * rounds, boxes a fractional argument at every call it does not inline, and every spinning reel
 * moves at every frame.
 */
export function moveStripBy(reel: SpinningReel, move: Float64Array): void {
  const d = move[0]!;
  reel.setOffset(reel.direction === Direction.DOWN ? reel.offset + d : reel.offset - d);
}

/** The rest offset as seen in the direction of motion. */
function restSide(reel: SpinningReel): number {
  return reel.direction === Direction.DOWN ? reel.restOffset : -reel.restOffset;
}

/** The reel is blurred and at full speed, and says so. */
function reachFullSpeed(reel: SpinningReel): void {
  reel.blurred = true;
  reel.state = FULL_SPEED;
  reel.fireEvent(StateCodeEvent.RUNNING);
}

/** Moves the strip by the change of a tween's value, forwards or backwards. */
class StripMover implements ValueTarget {
  /** The tween's last value; NaN until the tween starts (as `Action.startTime`, for its stored form). */
  private previous = NaN;
  /** The move handed to the reel (see `moveStripBy`). */
  private readonly move = new Float64Array(1);

  constructor(
    private readonly reel: SpinningReel,
    private readonly sign: number,
  ) {}

  onStart(): void {
    this.previous = 0;
  }

  apply(value: number): void {
    this.move[0] = this.sign * (value - this.previous);
    this.previous = value;
    moveStripBy(this.reel, this.move);
  }
}

/** A tween of a strip mover, which it hands each value itself (see `ValueTween.applyValue`): a spinning reel's frames run one for every reel that winds up or lands. */
class StripTween extends ValueTween {
  static override readonly className: string = 'StripTween';

  constructor(private readonly mover: StripMover) {
    super(mover);
  }

  protected override applyValue(): void {
    this.mover.apply(this.value);
  }
}

/** Runs the strip at the reel's speed for ever; it reads the speed at every update. */
class SpinAction extends Action {
  static override readonly className: string = 'SpinAction';
  /** The time of the last move; NaN until started (as `Action.startTime`, for its stored form). */
  private last = NaN;
  /** The move handed to the reel (see `moveStripBy`). */
  private readonly move = new Float64Array(1);

  constructor(private readonly reel: SpinningReel) {
    super();
  }

  override start(at: number): void {
    super.start(at);
    this.last = at;
  }

  update(now: number): number {
    if (this.cancelled) return 0;
    const reel = this.reel;
    this.move[0] = (reel.moveHeight() / 1000) * reel.speed * (now - this.last);
    this.last = now;
    moveStripBy(reel, this.move);
    return 1;
  }
}

/** Finishes the symbol passing at the stop: sets the offset itself from where it is to the next boundary. */
class BrakeTarget implements ValueTarget {
  constructor(private readonly reel: SpinningReel) {}

  onStart(action: Action): void {
    const reel = this.reel;
    const tween = action as ValueTween;
    const e = reel.offset;
    const h = reel.moveHeight();
    let end = e;
    if (roundHalfAwayFromZero(e) !== 0) end = reel.direction === Direction.DOWN ? (e > 0 ? h : 0) : e < 0 ? -h : 0;
    tween.from = e;
    tween.to = end;
    tween.duration = h > 0 && reel.speed > 0 ? (1000 / reel.speed) * (Math.abs(end - e) / h) : 0;
  }

  apply(value: number): void {
    this.reel.setOffset(value);
  }
}

/** The landing: splices the target symbols in when it starts and runs the strip onto them. */
class LandingTarget extends StripMover {
  constructor(
    private readonly owner: SpinningReel,
    private readonly position: number,
  ) {
    super(owner, 1);
  }

  override onStart(action?: Action): void {
    super.onStart();
    const reel = this.owner;
    const rows = reel.rows;
    const splice = reel.splice;
    splice.count = rows + 2;
    if (reel.direction === Direction.DOWN) {
      splice.start = reel.top - rows - 3;
      splice.shift = this.position - reel.top + rows + 2;
    } else {
      splice.start = reel.top + rows + 1;
      splice.shift = this.position - reel.top - rows - 2;
    }
    const distance = rows + 2 + restSide(reel);
    const tween = action as ValueTween;
    tween.to = reel.moveHeight() * distance;
    tween.duration = reel.speed > 0 ? (1000 / reel.speed) * distance : 0;
  }
}

/**
 * The spinning reels' motion, which the first showing of the game screen does not run: a spin
 * winds the strip back, then runs it at constant speed; a stop waits for the stop time (changing
 * speed when anticipated), finishes the passing symbol, runs rows + 2 more symbols while the
 * resting symbols are spliced in from the target position, overshoots and swings back.
 */
const REEL_MOTION: SpinningReelMotion = {
  startSpin(reel: SpinningReel, direction: Direction, order: number, extraDelay: number): void {
    if (direction !== Direction.UP && direction !== Direction.DOWN) {
      reel.logProblem(LogLevel.WARN, `a reel spins up or down, not ${direction.name}; it stays at rest`);
      return;
    }
    const s = reel.settings;
    reel.spinStartTime = reelsEnvironment().now();
    reel.state = STARTED;
    reel.direction = direction;
    reel.speed = s.speed();
    const h = reel.moveHeight();
    const sequence = new ActionSequence();
    const [windUpTime] = s.tiltDurations;
    if (windUpTime > 0) {
      sequence.add(new DelayAction(s.startTiltDelay * order));
      const windUp = new StripTween(new StripMover(reel, -1))
        .setTo(s.tiltSizes[0] * h)
        .setDuration(windUpTime)
        .setEasing(Easings.POWER_REVERSED);
      sequence.add(windUp.startingWhenReached());
    }
    if (extraDelay > 0) sequence.add(new DelayAction(extraDelay));
    sequence.add(new CallAction(() => reachFullSpeed(reel)));
    sequence.add(new SpinAction(reel));
    reel.startSequence = sequence;
    sequence.play();
  },

  stopSpin(reel: SpinningReel, position: number, stopTime: number, anticipated: boolean): void {
    const s = reel.settings;
    const r = reel.minRunTime(anticipated);
    const [startFactor, endFactor, acceleration, anticipationTime] = s.anticipationTiming;
    const h = reel.moveHeight();
    const sequence = new ActionSequence();
    if (anticipated) {
      sequence.add(new DelayAction(stopTime - anticipationTime));
      const base = reel.speed;
      const ramp = new ValueTween({
        apply: (v) => {
          reel.speed = v;
        },
      })
        .setFrom(base * startFactor)
        .setTo(base * endFactor)
        .setDuration(Math.max(0, Math.min(anticipationTime - r, acceleration)));
      sequence.add(new ParallelAction([ramp, new DelayAction(anticipationTime - r)]));
    } else {
      sequence.add(new DelayAction(stopTime - r));
    }
    sequence.add(
      new CallAction(() => {
        reel.startSequence.stop();
        if (reel.state !== FULL_SPEED) reachFullSpeed(reel);
      }),
    );
    sequence.add(new ValueTween(new BrakeTarget(reel)).startingWhenReached());
    sequence.add(new StripTween(new LandingTarget(reel, position)));
    const tilt = s.tiltSizes[1];
    const overshootTime = s.overshootSpeed > 0 ? (1000 / s.overshootSpeed) * tilt : 0;
    sequence.add(
      new StripTween(new StripMover(reel, 1))
        .setTo(tilt * h)
        .setDuration(overshootTime)
        .setEasing(Easings.POWER_REVERSED),
    );
    sequence.add(
      new CallAction(() => {
        reel.applyPendingStrip();
        reel.fireEvent(ReelStopReachedEvent.INSTANCE);
        reel.blurred = false;
        reel.fireEvent(ReelLandedEvent.INSTANCE);
      }),
    );
    const swingBack = new StripTween(new StripMover(reel, -1))
      .setTo(tilt * h)
      .setDuration(s.tiltDurations[1])
      .setEasing(Easings.POWER_REVERSED);
    sequence.add(swingBack.startingWhenReached());
    sequence.add(
      new CallAction(() => {
        reel.showPosition(position);
        reel.state = AT_REST;
        reel.fireEvent(StateCodeEvent.FINISHED);
      }),
    );
    reel.stopSequence = sequence;
    sequence.play();
  },

  forceStop(reel: SpinningReel): void {
    reel.startSequence.stop();
    reel.stopSequence.stop();
    reel.blurred = false;
    reel.showPosition(reel.top);
    reel.state = AT_REST;
    reel.fireEvent(StateCodeEvent.FINISHED);
  },

  minRunTime(reel: SpinningReel, anticipated: boolean): number {
    const s = reel.settings;
    let time = (1000 / s.speed()) * (reel.rows + 2 + restSide(reel) + s.tiltSizes[1]);
    if (anticipated) time /= s.anticipationTiming[1];
    return Number.isFinite(time) ? Math.trunc(time) : 0;
  },
};
