import { ActionSequence, type Action } from '../../anim';
import { isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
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

  /** ms from the start of a stop to the landing (0 before the code of the motion is in, when no reel spins). */
  override minRunTime(anticipated: boolean): number {
    return reelMotion?.minRunTime(this, anticipated) ?? 0;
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

  /** Puts a spinning reel at rest on its top at once; only the code of the motion starts a spin. */
  override forceStop(): void {
    if (this.state !== AT_REST) reelMotion?.forceStop(this);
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
    if (reelMotion === null) {
      this.logProblem(LogLevel.ERROR, 'a reel was to spin before the code of its motion is in; it stays at rest');
      return;
    }
    reelMotion.startSpin(this, direction, order, extraDelay);
  }

  override stopSpin(position: number, stopTime: number, anticipated: boolean): void {
    if (reelMotion !== null) {
      reelMotion.stopSpin(this, position, stopTime, anticipated);
      return;
    }
    this.logProblem(LogLevel.ERROR, 'a reel was to stop before the code of its motion is in; it shows its stop at once');
    this.applyPendingStrip();
    this.showPosition(position);
    this.blurred = false;
    this.state = AT_REST;
    this.fireEvent(ReelStopReachedEvent.INSTANCE);
    this.fireEvent(ReelLandedEvent.INSTANCE);
    this.fireEvent(StateCodeEvent.FINISHED);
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

/** A spinning reel's wind-up, run, stop, landing and forced stop, and the time a landing takes, as `ReelMotion` gives them once their code is in. */
export interface SpinningReelMotion {
  startSpin(reel: SpinningReel, direction: Direction, order: number, extraDelay: number): void;
  stopSpin(reel: SpinningReel, position: number, stopTime: number, anticipated: boolean): void;
  forceStop(reel: SpinningReel): void;
  minRunTime(reel: SpinningReel, anticipated: boolean): number;
}

/** The motion of the spinning reels, once its code is in; none before. */
let reelMotion: SpinningReelMotion | null = null;

/** The code of the reels' motion is in: every spinning reel spins and lands with it from its next spin on. */
export function useReelMotion(motion: SpinningReelMotion | null): void {
  reelMotion = motion;
}
