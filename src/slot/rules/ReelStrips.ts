import { IllegalArgumentError, IndexOutOfRangeError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import { PositionMap, ReelPosition } from './ReelPosition';
import { wrapIndex } from './wrapIndex';

/** One reel's symbols in strip order. */
export type Strip = Int32Array;
/**
 * One strip per reel, reel 0 leftmost. A reel set is read where it is handed over, not copied,
 * and evaluators keep tables made from it: once handed over it is not changed in place.
 */
export type ReelSet = readonly Strip[];

/** The symbol id that means "no symbol here". */
export const NO_SYMBOL = -1;

const log = loggerFor('ReelStrips');

/** Refuses a reel set that has no strips, or a strip without symbols. */
export function checkReelSet(reelSet: ReelSet, what: string): void {
  if (reelSet.length === 0) throw new IllegalArgumentError(`${what}: the reel set has no strips`);
  reelSet.forEach((strip, reel) => {
    if (strip.length === 0) throw new IllegalArgumentError(`${what}: the strip of reel ${reel} is empty`);
  });
}

/**
 * The reels of the current reel set and the window of symbols that a list of stop positions shows.
 * One stop per reel; a reel's window is the run of strip symbols that starts at its stop minus the
 * stop offset, read cyclically.
 */
export class ReelStrips {
  static readonly className: string = 'ReelStrips';

  protected strips: ReelSet;
  /** The visible symbols, [reel][row]; the shape never changes. */
  protected readonly window: Int32Array[];
  /** Cells whose symbol replaces what the stops produced. */
  readonly overrides = new PositionMap<number>();
  /** The stop-produced symbol of each overridden cell, filled by applyOverrides. */
  readonly underlying = new PositionMap<number>();
  /** The stops last applied, written in place; meaningful once hasStops. */
  private readonly appliedStops: number[] = [];
  private hasStops = false;
  /** The copy of the applied stops last handed out; null until one is asked for after a change. */
  private handedStops: readonly number[] | null = null;
  /** One shared position per window cell, [reel][row]. */
  private readonly cells: ReelPosition[][];
  /** Per reel: the strip index its top row shows; valid while showingStops. */
  private starts: Int32Array;
  /** The starts placeStops writes, made the starts once every stop was found on its strip. */
  private nextStarts: Int32Array;
  /** The window is the strips read at the stops, untouched since. */
  private showingStops = false;
  /** The columns of the reels with strips still wait to be read from the strips at the starts: done on the first read of the window. */
  private columnsPending = false;

  /** rows: one common row count, or a row count per reel (reels of different heights). */
  constructor(
    strips: ReelSet,
    rows: number | readonly number[],
    protected readonly stopOffset = 0,
  ) {
    this.strips = this.acceptStrips(strips);
    const heights = typeof rows === 'number' ? new Array<number>(strips.length).fill(rows) : [...rows];
    heights.forEach((h, reel) => {
      if (!Number.isInteger(h) || h < 0) throw new IllegalArgumentError(`reel ${reel}: ${h} is not a row count`);
    });
    this.window = heights.map((h) => new Int32Array(h).fill(NO_SYMBOL));
    this.cells = heights.map((h, reel) => Array.from({ length: h }, (_, row) => new ReelPosition(reel, row)));
    this.starts = new Int32Array(heights.length);
    this.nextStarts = new Int32Array(heights.length);
  }

  /** The shared position of a window cell. */
  cell(reel: number, row: number): ReelPosition {
    this.checkedColumn(reel, row);
    return this.cells[reel]![row]!;
  }

  protected acceptStrips(strips: ReelSet): ReelSet {
    checkReelSet(strips, (this.constructor as typeof ReelStrips).className);
    return strips;
  }

  reelCount(): number {
    return this.window.length;
  }

  rowCount(reel: number): number {
    const column = this.window[reel];
    if (column === undefined) throw new IndexOutOfRangeError(`reel ${reel} lies outside the window of ${this.window.length} reels`);
    return column.length;
  }

  /** The strips of the current reel set. */
  currentStrips(): ReelSet {
    return this.strips;
  }

  stripLength(reel: number): number {
    const strip = this.strips[reel];
    if (strip === undefined) throw new IndexOutOfRangeError(`reel ${reel} has no strip (${this.strips.length} strips)`);
    return strip.length;
  }

  /**
   * The stops last applied, or null before the first: a copy that is never changed, made when
   * first asked for, and the same copy again until other stops are applied.
   */
  currentStops(): readonly number[] | null {
    if (!this.hasStops) return null;
    return (this.handedStops ??= this.appliedStops.slice());
  }

  /**
   * Writes the stops last applied over the list, which takes their length; false, leaving the list
   * as it was, before the first.
   */
  copyStopsInto(out: number[]): boolean {
    if (!this.hasStops) return false;
    const stops = this.appliedStops;
    if (out.length > stops.length) out.length = stops.length;
    for (let i = 0; i < stops.length; i++) out[i] = stops[i]!;
    return true;
  }

  /** The window symbol after overrides. */
  symbolAt(reel: number, row: number): number {
    if (this.columnsPending) this.readPendingColumns();
    const column = this.window[reel];
    if (column !== undefined && row >= 0 && row < column.length && (row | 0) === row) return column[row]!;
    return this.checkedColumn(reel, row)[row]!;
  }

  symbolAtPosition(position: ReelPosition): number {
    return this.symbolAt(position.reel, position.row);
  }

  /**
   * The window's symbols into out, reel r's from first[r] on, as symbolAt gives them; a straight
   * copy where symbolAt is this class's own.
   */
  copyWindow(out: Int32Array, first: Int32Array): void {
    const window = this.shownWindow();
    if (this.symbolAt === ReelStrips.prototype.symbolAt) {
      for (let reel = 0; reel < window.length; reel++) {
        const column = window[reel]!;
        const base = first[reel]!;
        for (let row = 0; row < column.length; row++) out[base + row] = column[row]!;
      }
      return;
    }
    for (let reel = 0; reel < window.length; reel++) {
      const base = first[reel]!;
      for (let row = 0; row < window[reel]!.length; row++) out[base + row] = this.symbolAt(reel, row);
    }
  }

  /**
   * The strip index each reel's top row shows, while the window is exactly the current strips
   * read at the stops by this class's own rule (row r of a reel showing strip index start + r, on
   * around the strip): no override written into it, no columns set, no other strips since. Else
   * null. The array is the strips' own, to be read at once and not kept.
   */
  stripStarts(): Int32Array | null {
    return this.showingStops && this.symbolAt === ReelStrips.prototype.symbolAt ? this.starts : null;
  }

  /** The stored window symbol, without any mapping. */
  rawSymbolAt(reel: number, row: number): number {
    return this.checkedColumn(reel, row)[row]!;
  }

  /** The symbol the stops produced for an overridden cell; for any other cell its symbol. */
  underlyingSymbolAt(position: ReelPosition): number {
    const replaced = this.underlying.get(position);
    return replaced !== undefined ? replaced : this.symbolAtPosition(position);
  }

  /** Whether the cell's symbol was replaced by an override. */
  isOverridden(reel: number, row: number): boolean {
    return this.underlying.size > 0 && this.underlying.getAt(reel, row) !== undefined;
  }

  protected checkedColumn(reel: number, row: number): Int32Array {
    const column = this.shownWindow()[reel];
    if (column === undefined || row < 0 || row >= column.length || !Number.isInteger(row)) {
      throw new IndexOutOfRangeError(`cell (reel ${reel}, row ${row}) lies outside the reel window`);
    }
    return column;
  }

  /** Replaces the reel set; the new strips show with the next stop list. */
  setStrips(strips: ReelSet): void {
    if (this.columnsPending) this.readPendingColumns();
    this.strips = this.acceptStrips(strips);
    this.showingStops = false;
  }

  /** Validates the stops and fills the window; a short list fails and changes nothing. */
  setStops(stops: readonly number[]): void {
    this.validateStops(stops, this.strips.length);
    this.showingStops = false;
    this.fillWindow(stops);
    this.underlying.clear();
    this.keepStops(stops);
  }

  /**
   * Sets the stops when every one lies on its strip, as setStops does, and returns null; else
   * changes nothing and returns what stopOutsideStrip says of them (setStops refuses a list it
   * finds nothing outside but that is short or not whole numbers). Stops that are all whole and
   * on their strips are checked and their starts taken in one pass.
   */
  placeStops(stops: readonly number[]): string | null {
    const strips = this.strips;
    const count = strips.length;
    if (count === this.window.length && stops.length >= count) {
      const starts = this.nextStarts;
      const offset = this.stopOffset;
      let reel = 0;
      for (; reel < count; reel++) {
        const stop = stops[reel]!;
        const length = strips[reel]!.length;
        if (!(stop >= 0 && stop < length && (stop | 0) === stop)) break;
        const first = stop - offset;
        starts[reel] = first < 0 || first >= length ? wrapIndex(first, length) : first;
      }
      if (reel === count) {
        this.nextStarts = this.starts;
        this.starts = starts;
        this.columnsPending = true;
        this.showingStops = true;
        this.underlying.clear();
        this.keepStops(stops);
        return null;
      }
    }
    return this.placeStopsChecked(stops);
  }

  /** placeStops by stopOutsideStrip and setStops. */
  protected placeStopsChecked(stops: readonly number[]): string | null {
    const outside = this.stopOutsideStrip(stops);
    if (outside === null) this.setStops(stops);
    return outside;
  }

  /**
   * Makes the stops the current ones, written over the applied ones in place: a list equal to them
   * changes nothing, any other drops the copy handed out (whoever holds it keeps it as it was).
   */
  protected keepStops(stops: readonly number[]): void {
    const kept = this.appliedStops;
    if (this.hasStops && kept.length === stops.length) {
      let same = true;
      for (let i = 0; i < stops.length && same; i++) same = kept[i] === stops[i];
      if (same) return;
    }
    if (kept.length > stops.length) kept.length = stops.length;
    for (let i = 0; i < stops.length; i++) kept[i] = stops[i]!;
    this.hasStops = true;
    this.handedStops = null;
  }

  protected validateStops(stops: readonly number[], expected: number): void {
    if (stops.length < expected) {
      throw new IllegalArgumentError(`expected ${expected} stops, received ${stops.length}`);
    }
    for (let i = 0; i < expected; i++) {
      const stop = stops[i]!;
      if (!Number.isSafeInteger(stop)) throw new IllegalArgumentError(`stop ${i} is not an integer: ${stop}`);
    }
  }

  /** How many stops a stop list gives the window: one per reel. */
  protected stopCount(): number {
    return this.window.length;
  }

  /** Describes the first stop of the list that lies outside its strip; null when every one lies on its strip. */
  stopOutsideStrip(stops: readonly number[]): string | null {
    const count = Math.min(stops.length, this.stopCount());
    const strips = this.strips;
    for (let i = 0; i < count; i++) {
      const length = i < strips.length ? strips[i]!.length : 0;
      const stop = stops[i]!;
      if (length > 0 && (stop < 0 || stop > length - 1)) return `stop ${stop} of reel ${i} lies outside its strip of ${length} symbols`;
    }
    return null;
  }

  protected warnOutOfRange(stop: number, reel: number, length: number): void {
    if (stop < 0 || stop > length - 1) log.warning(`stop ${stop} of reel ${reel} lies outside its strip of ${length} symbols`);
  }

  /**
   * Takes the starts of the stops and warns of a stop off its strip; the columns of reels with a
   * strip are read from it when the window is first read (see readPendingColumns), those of reels
   * without one hold no symbol at once.
   */
  protected fillWindow(stops: readonly number[]): void {
    let everyReel = true;
    const strips = this.strips;
    const window = this.window;
    const offset = this.stopOffset;
    for (let reel = 0; reel < window.length; reel++) {
      const strip = strips[reel];
      if (strip === undefined) {
        window[reel]!.fill(NO_SYMBOL);
        everyReel = false;
        continue;
      }
      const stop = stops[reel]!;
      const length = strip.length;
      if (stop < 0 || stop >= length) this.warnOutOfRange(stop, reel, length);
      // wrapped only when the window's top row lies off the strip's ends
      let first = stop - offset;
      if (first < 0 || first >= length) first = wrapIndex(first, length);
      this.starts[reel] = first;
    }
    this.columnsPending = true;
    this.showingStops = everyReel;
  }

  /** The window, its pending columns read first. */
  private shownWindow(): Int32Array[] {
    if (this.columnsPending) this.readPendingColumns();
    return this.window;
  }

  /** Reads the columns of the reels with strips from the strips at their starts, row r at start + r on around the strip. */
  private readPendingColumns(): void {
    this.columnsPending = false;
    const strips = this.strips;
    const window = this.window;
    for (let reel = 0; reel < window.length; reel++) {
      const strip = strips[reel];
      if (strip === undefined) continue;
      const column = window[reel]!;
      const length = strip.length;
      // Each row wraps on its own, so a window taller than its strip repeats the strip.
      let index = this.starts[reel]!;
      for (let row = 0; row < column.length; row++) {
        column[row] = strip[index]!;
        if (++index === length) index = 0;
      }
    }
  }

  /**
   * Makes the columns the window: what reels that change their cells on their own show. Rows a
   * column lacks hold no symbol; reels beyond the columns keep their window.
   */
  setWindow(columns: readonly (readonly number[])[]): void {
    if (this.columnsPending) this.readPendingColumns();
    this.showingStops = false;
    for (let reel = 0; reel < this.window.length && reel < columns.length; reel++) {
      const column = this.window[reel]!;
      const shown = columns[reel]!;
      for (let row = 0; row < column.length; row++) column[row] = shown[row] ?? NO_SYMBOL;
    }
  }

  /** The strip's symbols above the window's top row, the nearest first; none without stops. */
  symbolsAbove(reel: number, count: number): number[] {
    const strip = this.strips[reel];
    const stop = this.hasStops ? this.appliedStops[reel] : undefined;
    if (strip === undefined || stop === undefined) return [];
    const first = stop - this.stopOffset;
    const out: number[] = [];
    for (let j = 1; j <= count; j++) out.push(strip[wrapIndex(first - j, strip.length)]!);
    return out;
  }

  /** Writes every override into the window, keeping the replaced symbol in the underlying map. */
  applyOverrides(): void {
    if (this.overrides.size === 0) return;
    this.showingStops = false;
    this.overrides.forEach((symbol, cell) => {
      const column = this.checkedColumn(cell.reel, cell.row);
      this.underlying.set(cell, this.rawSymbolAt(cell.reel, cell.row));
      column[cell.row] = symbol;
    });
  }

  /** The cells showing the symbol, reel by reel and row by row; optionally also cells whose replaced symbol was it. */
  positionsOf(symbol: number, countUnderlying = false): ReelPosition[] {
    const found: ReelPosition[] = [];
    for (let reel = 0; reel < this.reelCount(); reel++) {
      for (let row = 0; row < this.rowCount(reel); row++) {
        if (this.symbolAt(reel, row) === symbol || (countUnderlying && this.underlying.getAt(reel, row) === symbol)) {
          found.push(this.cells[reel]![row]!);
        }
      }
    }
    return found;
  }

  /** The window row by row, symbols separated by spaces. */
  toString(): string {
    if (this.columnsPending) this.readPendingColumns();
    const height = Math.max(0, ...this.window.map((c) => c.length));
    const lines: string[] = [];
    for (let row = 0; row < height; row++) {
      const cells: string[] = [];
      for (let reel = 0; reel < this.window.length; reel++) {
        const column = this.window[reel]!;
        cells.push(row < column.length ? String(this.symbolAt(reel, row)) : '.');
      }
      lines.push(cells.join(' '));
    }
    return lines.join('\n');
  }
}

/** Strip reels whose symbols are read through the symbol table's aliases. */
export class MappedReelStrips extends ReelStrips {
  static override readonly className: string = 'MappedReelStrips';

  constructor(
    strips: ReelSet,
    rows: number | readonly number[],
    stopOffset: number,
    private readonly aliases: ReadonlyMap<number, number>,
  ) {
    super(strips, rows, stopOffset);
  }

  private alias(symbol: number): number {
    const mapped = this.aliases.get(symbol);
    return mapped === undefined ? symbol : mapped;
  }

  override symbolAt(reel: number, row: number): number {
    return this.alias(super.symbolAt(reel, row));
  }

  override underlyingSymbolAt(position: ReelPosition): number {
    const replaced = this.underlying.get(position);
    return replaced !== undefined ? this.alias(replaced) : this.symbolAtPosition(position);
  }
}

/** One stop per window cell, each cell on a strip of its own; cells numbered row by row. */
export class CellStopReelStrips extends ReelStrips {
  static override readonly className: string = 'CellStopReelStrips';

  constructor(
    strips: ReelSet,
    private readonly reels: number,
    rows: number,
  ) {
    super(strips, new Array<number>(reels).fill(rows));
    if (strips.length < reels * rows) {
      throw new IllegalArgumentError(`a window of ${reels} x ${rows} cells needs ${reels * rows} strips, the reel set has ${strips.length}`);
    }
  }

  override placeStops(stops: readonly number[]): string | null {
    return this.placeStopsChecked(stops);
  }

  protected override stopCount(): number {
    return this.reels * (this.window[0]?.length ?? 0);
  }

  protected override fillWindow(stops: readonly number[]): void {
    const cells = this.stopCount();
    for (let i = 0; i < cells; i++) {
      const strip = this.strips[i]!;
      const stop = stops[i]!;
      this.warnOutOfRange(stop, i, strip.length);
      this.window[i % this.reels]![Math.floor(i / this.reels)] = strip[wrapIndex(stop, strip.length)]!;
    }
  }
}

/** Reels without stops: each reel shows the first symbols of its strip from the bottom row up. */
export class StaticReelStrips extends ReelStrips {
  static override readonly className: string = 'StaticReelStrips';

  override setStops(stops: readonly number[]): void {
    this.keepStops(stops);
  }

  override placeStops(stops: readonly number[]): string | null {
    return this.placeStopsChecked(stops);
  }

  override stopOutsideStrip(): string | null {
    return null;
  }

  override symbolAt(reel: number, row: number): number {
    this.checkedColumn(reel, row);
    const replaced = this.overrides.getAt(reel, row);
    if (replaced !== undefined) return replaced;
    const strip = this.strips[reel];
    const index = this.rowCount(reel) - row - 1;
    return strip !== undefined && index < strip.length ? strip[index]! : NO_SYMBOL;
  }

  override rawSymbolAt(reel: number, row: number): number {
    return this.symbolAt(reel, row);
  }

  override applyOverrides(): void {
    // Overrides are read on every access.
  }
}
