/*
 * Animates and draws one reel column whose symbols are separate cells rather than a turning strip.
 * A spin plays a sequence in which the present cells fall out; stopping appends a wait and the
 * drop of new cells to that sequence, or plays them alone if it has run out. Removal and refill
 * are a second path, each with its own action, so that a forced stop can halt all of them. The
 * cell array holds the logical column and changes at once, while vertical translations make the
 * cells appear to travel to their places. Cell indexes count from the bottom and rows from the
 * top, so the code converts with `rows - 1 - row`.
 */
import { Action, ActionSequence, AccelerateAction, CallAction, DelayAction, ParallelAction, animationActionById } from '../../anim';
import { AffineTransform } from '../../core/geom';
import { roundHalfAwayFromZero as roundHalf } from '../../core/num';
import type { JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import type { Direction } from '../../core/style';
import type { Graphics } from '../../gfx';
import { DisplayNode } from '../../ui/tree';
import { ExtendedRotationSettings, ReelStartMode, SymbolAnimationKind } from '../rules';
import { Reel } from './Reel';
import { columnPreferredHeight, columnPreferredWidth, columnRatio, type ColumnReel } from './columnSizing';
import { drawPictureRows } from './ReelPicture';
import { CascadeCellLandedEvent, CascadeRemoveEvent, ReelLandedEvent, StateCodeEvent } from './reelEvents';
import { reelsEnvironment } from './reelsEnvironment';
import { readRows } from './SpinningReel';

/**
 * In cell heights per second squared; `fall` turns it into distance per millisecond squared.
 */
const DEFAULT_FALL_ACCELERATION = 25;
const DEFAULT_CELL_DELAY = 80;

/** One symbol of a cascade reel: moved by its transform's vertical translation, drawn by its reel. */
export class CascadeCell extends DisplayNode {
  static override readonly className: string = 'CascadeCell';

  /**
   * True only during a fall; `drawSymbols` passes it on to choose between the still and the motion
   * picture.
   */
  falling = false;

  constructor(
    readonly reel: CascadeReel,
    public symbol = 0,
  ) {
    super();
  }

  /**
   * Read from the reel each time, so cells need no layout of their own when the reel is resized.
   */
  override get width(): number {
    return this.reel.width;
  }

  override get height(): number {
    return this.reel.height / this.reel.rows;
  }

  /**
   * Empty because the reel paints the cells itself in `drawSymbols`, where it can cut them to the
   * window.
   */
  drawBackground(_graphics: Graphics): void {}

  override describe(): string {
    return `CascadeCell[symbol ${this.symbol}, ${this.name ?? ''}, at (${this.x}, ${this.y + this.transform.ty}), ${this.width} x ${this.height}]`;
  }
}

/**
 * The column reel of the cascade mode: its symbols fall out of the window one after the other
 * and new ones fall in from above, each cell with its own delay. Its strip is the column's list
 * of symbols from the bottom row up and is not cyclic; the stop position is not used.
 */
export class CascadeReel extends Reel implements ColumnReel {
  static override readonly className: string = 'CascadeReel';

  /**
   * Set as soon as a spin or refill is requested, before any start delay. While it is set,
   * `applyPendingStrip` leaves the cells alone.
   */
  spinning = false;
  rows = 3;
  /** The cells, index 0 the bottom row. */
  cells: CascadeCell[] = [];
  /**
   * The three actions begin as one idle sequence, so `forceStop` can stop each of them without a
   * null check.
   */
  sequence: Action = new ActionSequence();
  refillSequence: Action = this.sequence;
  removalGroup: Action = this.sequence;
  /**
   * Tells `stopSpin` whether it can append to the current sequence or has to play a new one.
   * Refills and removals do not touch it.
   */
  private sequenceRunning = false;

  rowCount(): number {
    return this.rows;
  }

  setRows(rows: number): void {
    this.rows = rows;
    this.setRatio(null);
    // `buildCells` only adds above the cells it finds, so the old ones must go first for the
    // column to be built anew.
    this.cells = [];
    this.buildCells();
    this.requestLayout();
  }

  private cellHeight(): number {
    return this.height / this.rows;
  }

  private fallAcceleration(): number {
    const s = this.settings;
    return s instanceof ExtendedRotationSettings ? s.extendedSpeed() : DEFAULT_FALL_ACCELERATION;
  }

  private cellDelay(): number {
    const s = this.settings;
    return s instanceof ExtendedRotationSettings ? s.extendedTime() : DEFAULT_CELL_DELAY;
  }

  /** Makes cells for the rows above the present ones from the target strip; returns the new cells. */
  buildCells(): CascadeCell[] {
    const strip = this.targetStrip();
    const made: CascadeCell[] = [];
    if (strip === null) return made;
    if (this.cells.length > strip.length) {
      this.logProblem(LogLevel.WARN, `${this.cells.length} cells but ${strip.length} symbols on the strip; no cells are made`);
      return made;
    }
    // A cell's index is also its strip index, and present cells keep their symbols. With two
    // cells, three rows and the strip [1, 3, 6], only 6 is made. A strip shorter than the rows
    // leaves the upper rows without cells.
    for (let i = this.cells.length; i < this.rows && i < strip.length; i++) {
      const cell = new CascadeCell(this, strip[i]!);
      this.cells.push(cell);
      made.push(cell);
    }
    this.invalidate(0);
    return made;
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

  override applyPendingStrip(): void {
    super.applyPendingStrip();
    // During a spin the old cells may still be falling, and `stopSpin` needs the new ones to be
    // made by its own `buildCells` call so that it can drop them in.
    if (this.spinning) return;
    this.cells = [];
    this.buildCells();
  }

  override hideSymbolRow(row: number): void {
    // With three rows, row 0 is cell index 2. A row without a cell is passed over.
    this.cells[this.rows - 1 - row]?.setVisible(false);
    this.invalidate(0);
  }

  override showSymbolRow(row: number): void {
    this.cells[this.rows - 1 - row]?.setVisible(true);
    this.invalidate(0);
  }

  override isSpinning(): boolean {
    return this.spinning;
  }

  override showPosition(_position: number): void {}

  /** A fall of the cell from y1 to y2 down, speeding up: the motion pictures show meanwhile. */
  private fall(cell: CascadeCell, y1: number, y2: number): ActionSequence {
    const c = this.cellHeight();
    const accelerate = new AccelerateAction(cell);
    accelerate.startValue = y1;
    accelerate.cap = y2;
    // Speeds are set in cell heights per second and become distance per millisecond here. A cell
    // 140 high with the default acceleration of 25 gets 140 * 25 / 1,000,000 = 0.0035 per square
    // millisecond.
    accelerate.initialSpeed = (c * this.settings.speed()) / 1000;
    accelerate.acceleration = (c * this.fallAcceleration()) / 1_000_000;
    return new ActionSequence([
      new CallAction(() => {
        cell.falling = true;
      }),
      accelerate,
      new CallAction(() => {
        cell.falling = false;
        // Asks for one more drawing after the motion has ended, so that the still picture replaces
        // the motion picture.
        this.invalidate(0);
      }),
    ]);
  }

  override startSpin(_direction: Direction, order: number, extraDelay: number): void {
    this.spinStartTime = reelsEnvironment().now();
    this.spinning = true;
    const uniform = reelsEnvironment().gameConfig()?.rotationKinds.startMode === ReelStartMode.FIXED;
    const c = this.cellHeight();
    const fallOut = new ParallelAction();
    const leaving = this.cells;
    for (let i = 0; i < leaving.length; i++) {
      // Each cell travels just far enough for its top to reach the reel's lower edge: with cells
      // 140 high the bottom one falls 140, the next 280 and the third 420.
      fallOut.add(new ActionSequence([new DelayAction(i * this.cellDelay()), this.fall(leaving[i]!, 0, c * (i + 1))]));
    }
    const sequence = new ActionSequence([
      new DelayAction(extraDelay * (uniform ? 1 : order)),
      new CallAction(() => this.fireEvent(StateCodeEvent.RUNNING)),
      fallOut,
      new CallAction(() => {
        // The array is compared by identity because a call such as `setRows` may have put new
        // cells in place during the fall, and those must stay.
        if (this.cells === leaving) this.cells = [];
        this.invalidate(0);
      }),
    ]);
    this.playSequence(sequence);
  }

  private playSequence(sequence: ActionSequence): void {
    this.sequence = sequence;
    this.sequenceRunning = true;
    sequence.add(this.endMarker(sequence));
    sequence.play();
  }

  /** Marks the sequence ended when its run reaches this point. */
  private endMarker(sequence: Action): Action {
    return new CallAction(() => {
      // A marker left in a replaced sequence must not clear the flag of the newer one.
      if (this.sequence === sequence && (sequence as ActionSequence).tail?.next === null) this.sequenceRunning = false;
    });
  }

  override stopSpin(_position: number, stopTime: number, _anticipated: boolean): void {
    // Appending to a running spin makes the stop time count from the end of the fall-out. If that
    // has already ended, the stop time counts from this call.
    const fresh = !this.sequenceRunning;
    const sequence = fresh ? new ActionSequence() : (this.sequence as ActionSequence);
    sequence.add(new DelayAction(stopTime));
    sequence.add(
      new CallAction(() => {
        this.applyPendingStrip();
        // Taken before `buildCells`, as `dropIn` needs the number of cells already lying below the
        // new ones. After a completed fall-out it is 0.
        const k = this.cells.length;
        const added = this.buildCells();
        // The sequence extends itself while running, because the cells to drop are known only once
        // the stop time is over.
        sequence.add(this.dropIn(added, k));
        sequence.add(
          new CallAction(() => {
            this.spinning = false;
            this.fireEvent(StateCodeEvent.FINISHED);
          }),
        );
        // The marker added when the sequence began to play stands before these new steps, so
        // another one is needed behind them.
        sequence.add(this.endMarker(sequence));
      }),
    );
    if (fresh) this.playSequence(sequence);
  }

  /** The new cells, k below them, fall in from above the window one per cell delay. */
  private dropIn(added: readonly CascadeCell[], k: number): ParallelAction {
    const c = this.cellHeight();
    const group = new ParallelAction();
    // One object shared by the whole group, so that the reel's landed event goes out for the first
    // cell only.
    const landed = { fired: false };
    // Puts the lowest new cell just above the window. For three rows 140 high and k = 0 the shift
    // is -420, taking the bottom cell from 280 to -140; for k = 2 it is -140, taking the top cell
    // from 0 to -140.
    const above = -c * (this.rows - k);
    for (let j = 0; j < added.length; j++) {
      const cell = added[j]!;
      cell.transform.setTranslation(0, above);
      cell.setVisible(false);
      group.add(
        new ActionSequence([
          new DelayAction(j * this.cellDelay()),
          new CallAction(() => cell.setVisible(true)),
          this.fall(cell, above, 0),
          new CallAction(() => this.cellLanded(cell, landed)),
        ]),
      );
    }
    return group;
  }

  private cellLanded(cell: CascadeCell, landed: { fired: boolean }): void {
    // Looked up on landing, so the reported row is the cell's place in the column as it is now.
    const index = this.cells.indexOf(cell);
    this.fireEvent(new CascadeCellLandedEvent(this.rows - 1 - index));
    if (!landed.fired) {
      landed.fired = true;
      this.fireEvent(ReelLandedEvent.INSTANCE);
    }
    const name = landingAnimationName(cell.symbol);
    if (name !== null) animationActionById(cell, name).play();
  }

  /** Takes the rows (from the top) out of the column; the cells above fall into the gaps. */
  override removeCells(rows: readonly number[]): void {
    if (rows.length === 0) return;
    // A set, so a row named twice counts as one gap.
    const removed = new Set<number>();
    for (const row of rows) removed.add(this.rows - 1 - row);
    const c = this.cellHeight();
    const group = new ParallelAction();
    const landed = { fired: false };
    const kept: CascadeCell[] = [];
    // The number of removed cells below the current one, which is how many rows it has to fall.
    let m = 0;
    for (let i = 0; i < this.cells.length; i++) {
      const cell = this.cells[i]!;
      if (removed.has(i)) {
        m++;
        continue;
      }
      kept.push(cell);
      // Cells below the lowest gap stay where they are and send no landing event.
      if (m === 0) continue;
      // The cell's index drops by m, so its resting place is m rows lower; the shift keeps it at
      // its old place on screen until the fall brings it down. Removing row 1 of three moves index
      // 2 to index 1, starting at -140.
      cell.transform.setTranslation(0, -c * m);
      group.add(new ActionSequence([this.fall(cell, -c * m, 0), new CallAction(() => this.cellLanded(cell, landed))]));
    }
    this.cells = kept;
    // Handlers find the column already closed up, but `currentStrip` still holds the removed
    // symbols at this point.
    this.fireEvent(CascadeRemoveEvent.INSTANCE);
    this.removalGroup = group;
    group.play();
    const strip = this.currentStrip;
    if (strip !== null) {
      const next = [...strip];
      let taken = 0;
      for (const index of [...removed].sort((a, b) => a - b)) {
        // Each removal shifts the later symbols down by one. Taking indexes 0 and 2 from [1, 2, 3]
        // removes at 0, then at 2 - 1 = 1, and leaves [2]. The ascending order is what makes this
        // correction work.
        const at = index - taken;
        if (at < 0 || at >= next.length) continue;
        next.splice(at, 1);
        taken++;
      }
      this.currentStrip = next;
    }
    this.invalidate(0);
  }

  /** Drops new cells into the rows left empty, from the target strip above the remaining ones. */
  override refill(): void {
    const k = this.cells.length;
    // The target strip must begin with the symbols that remain, since only the part beyond them
    // becomes new cells.
    const added = this.buildCells();
    this.spinning = true;
    const sequence = new ActionSequence([
      new CallAction(() => this.fireEvent(StateCodeEvent.RUNNING)),
      this.dropIn(added, k),
      new CallAction(() => {
        this.spinning = false;
        this.fireEvent(StateCodeEvent.FINISHED);
      }),
    ]);
    this.refillSequence = sequence;
    sequence.play();
  }

  /** The rows from the top; a short column's empty upper rows come first. */
  override shownSymbols(): number[] {
    const symbols: number[] = [];
    // A row without a cell gives -1, so the cells [4, 5] in three rows read [-1, 5, 4].
    for (let i = 0; i < this.rows; i++) symbols.push(this.cells[this.rows - 1 - i]?.symbol ?? -1);
    return symbols;
  }

  override forceStop(): void {
    // All motion stops before the cells are replaced, so no later step of it can act on the new
    // column.
    this.sequence.stop();
    this.refillSequence.stop();
    this.removalGroup.stop();
    this.sequenceRunning = false;
    // Dropped before the rebuild, so that the new cells do not come from a strip still waiting.
    // They are made without a shift and stand at rest at once.
    this.pendingStrip = null;
    this.cells = [];
    this.buildCells();
    this.spinning = false;
    this.fireEvent(StateCodeEvent.FINISHED);
  }

  // ---- drawing --------------------------------------------------------------------------------

  override drawSymbols(graphics: Graphics): void {
    const rows = this.rows;
    const c = this.height / rows;
    const w = roundHalf(this.width);
    const h = roundHalf(c);
    // Written as a negation so that NaN sizes are turned away too.
    if (!(w > 0 && h > 0)) return;
    const cells = this.cells;
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i]!;
      if (!cell.isVisible()) continue;
      const picture = this.symbolImage(cell.symbol, cell.falling);
      if (picture === null || !picture.isReady()) continue;
      const state = graphics.pushState();
      // Moves to the cell's resting row; its own transform, with the fall's shift, is applied on
      // top of that.
      AffineTransform.translate(state.transform, 0, c * (rows - 1 - i));
      state.multiplyAlpha(cell.alpha);
      const t = cell.transform;
      if (!t.isIdentity) AffineTransform.multiplyBy(state.transform, t.a, t.b, t.c, t.d, t.tx, t.ty);
      // Passes the cell's top in reel coordinates and its vertical scale, which `drawCell` needs
      // to work out the cut.
      this.drawCell(graphics, picture, roundHalf(c * (rows - 1 - i) + t.ty), Math.sqrt(t.c * t.c + t.d * t.d), w, h);
      graphics.popState();
    }
  }

  /** Draws a cell's picture in the cell's coordinates, its top Y0 in reel coordinates, cut to the reel. */
  private drawCell(graphics: Graphics, picture: NonNullable<ReturnType<Reel['symbolImage']>>, y0: number, sigma: number, w: number, h: number): void {
    const trim = picture.outerInsets;
    let left = 0;
    let top = 0;
    let dw = w;
    let dh = h;
    if (trim !== null) {
      // The picture without its insets fills the cell and the insets stick out. A picture 180 wide
      // with insets of 10 on both sides, in a cell 160 wide, has scale 1 and is drawn from -10 at
      // width 180.
      const sx = w / (picture.width() - trim.getHorizontal());
      const sy = h / (picture.height() - trim.getVertical());
      top = trim.getTop() * sy;
      left = -trim.getLeft() * sx;
      dw += trim.getHorizontal() * sx;
      dh += trim.getVertical() * sy;
    }
    const y = y0 - top * sigma;
    const reelHeight = this.height;
    // Skips a picture that is flattened to nothing or lies wholly outside the reel.
    if (!(sigma > 0) || y <= -dh * sigma || y > reelHeight) return;
    // Rows of the drawn picture (in the cell's coordinates, from −top) that lie inside the reel.
    const firstVisible = y < 0 ? -y0 / sigma : -top;
    // For a cell 140 high without insets, at y0 = 350 in a reel of 420, the picture would reach
    // 490, so it is cut after (420 - 350) / 1 = 70.
    const lastVisible = y + dh * sigma > reelHeight ? (reelHeight - y0) / sigma : dh - top;
    const scale = picture.logicalHeight / dh;
    // The same array serves every cell drawn, so its values hold only until the next call.
    const rows = cascadeRows;
    rows[0] = left;
    rows[1] = -top;
    rows[2] = dw;
    rows[3] = dh;
    // The visible limits count from the cell's top, whereas picture rows count from the picture's
    // own upper edge, which lies `top` higher.
    rows[4] = (firstVisible + top) * scale;
    rows[5] = (lastVisible + top) * scale;
    drawPictureRows(graphics, picture, rows);
  }
}

/** The rows a cascading symbol draws (x, y, w, h, v0, v1), on their way to `drawPictureRows`. */
const cascadeRows = new Float64Array(6);

/** The landing animation of a symbol: its own of the landing kind, else the default entry's. */
function landingAnimationName(symbol: number): string | null {
  const animations = reelsEnvironment().gameConfig()?.symbolAnimations;
  if (animations === undefined) return null;
  const kind = SymbolAnimationKind.WIN_EFFECT;
  // The entry under -1 also serves a symbol that has animations but none of this kind.
  return animations.get(symbol)?.get(kind)?.name ?? animations.get(-1)?.get(kind)?.name ?? null;
}
