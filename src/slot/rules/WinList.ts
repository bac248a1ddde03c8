import type { WinKind } from './enums';
import type { PayRule } from './PayRule';
import type { ReelPosition } from './ReelPosition';
import type { ReelStrips } from './ReelStrips';
import { WinOrder, WinRecord } from './WinRecord';

/**
 * The symbols of the reel window read once into one flat array: cell (reel, row) at
 * first[reel] + row. Evaluators of one evaluation share it.
 */
export class WindowSymbols {
  static readonly className: string = 'WindowSymbols';

  /** Symbols by cell index, after overrides. */
  symbols = new Int32Array(0);
  /** The index of each reel's first cell. */
  first = new Int32Array(0);
  /** The rows of each reel. */
  rows = new Int32Array(0);
  /** The cells of the window. */
  size = 0;
  /** The strips' shared position of each cell, by cell index. */
  positions: ReelPosition[] = [];
  /** One more whenever the shape was taken anew. */
  shapeVersion = 0;
  private shapeOf: ReelStrips | null = null;

  /** Reads the window of the strips; the shape is taken once per strips object. */
  read(strips: ReelStrips): void {
    this.shape(strips);
    strips.copyWindow(this.symbols, this.first);
  }

  /** Takes the shape of the strips' window when it is not this one's yet; the symbols stay as they are. */
  shape(strips: ReelStrips): void {
    if (strips !== this.shapeOf) this.takeShape(strips);
  }

  /** Whether the window has the rows per reel. */
  hasRows(rows: Int32Array): boolean {
    if (rows.length !== this.rows.length) return false;
    for (let reel = 0; reel < rows.length; reel++) if (rows[reel] !== this.rows[reel]) return false;
    return true;
  }

  /** The cell index of (reel, row), or -1 outside the window. */
  indexOf(reel: number, row: number): number {
    if (reel < 0 || reel >= this.rows.length || row < 0 || row >= this.rows[reel]! || !Number.isInteger(reel) || !Number.isInteger(row)) return -1;
    return this.first[reel]! + row;
  }

  private takeShape(strips: ReelStrips): void {
    const reels = strips.reelCount();
    this.rows = new Int32Array(reels);
    this.first = new Int32Array(reels);
    let size = 0;
    for (let reel = 0; reel < reels; reel++) {
      this.first[reel] = size;
      this.rows[reel] = strips.rowCount(reel);
      size += this.rows[reel]!;
    }
    this.size = size;
    this.symbols = new Int32Array(size);
    const positions: ReelPosition[] = [];
    for (let reel = 0; reel < reels; reel++) for (let row = 0; row < this.rows[reel]!; row++) positions.push(strips.cell(reel, row));
    this.positions = positions;
    this.shapeOf = strips;
    this.shapeVersion++;
  }
}

/** Line numbers and cell counts that an identity (see winIdentity) holds lie below these. */
const IDENTITY_LINES = 1 << 17;
const IDENTITY_CELLS = 1 << 8;
/** The identity of kind null. */
const NO_KIND = 15;

/**
 * A win's kind, line number, cell count and two flags as one whole number, different for any two
 * that differ in one of them: flags in bits 0-1, the kind's ordinal in 2-5, the count in 6-13 and
 * the line in 14-30. -1 where the line or the count lies outside its bits.
 */
export function winIdentity(kind: WinKind | null, lineNumber: number, count: number, showLine: boolean, animateSymbols: boolean): number {
  const ordinal = kind === null ? NO_KIND : kind.ordinal;
  if (kind !== null && !(ordinal >= 0 && ordinal < NO_KIND)) return -1;
  // whole numbers from 0 up only: anything else changes under >>> 0
  if (lineNumber >>> 0 !== lineNumber || count >>> 0 !== count || lineNumber >= IDENTITY_LINES || count >= IDENTITY_CELLS) return -1;
  return (lineNumber << 14) | (count << 6) | (ordinal << 2) | (showLine ? 2 : 0) | (animateSymbols ? 1 : 0);
}

/** The win order of two ranked slots: the greater rule first, equal rules by ascending line number. */
function compareRanked(x: WinSlot, y: WinSlot): number {
  return x.rank !== y.rank ? y.rank - x.rank : x.lineNumber - y.lineNumber;
}

/** One win of an evaluation, in a slot that is reused by the next evaluation. */
export class WinSlot {
  static readonly className: string = 'WinSlot';

  kind: WinKind | null = null;
  lineNumber = 0;
  rule: PayRule | null = null;
  /** The rule's place in the rule order when the evaluator knows it (see FlatPaytable), else -1. */
  rank = -1;
  showLine = true;
  animateSymbols = true;
  private readonly own: ReelPosition[] = [];
  /** The win's cells: the first `positionCount` entries, of the slot's own list or of the cells an evaluator lent it. */
  positions: readonly ReelPosition[] = this.own;
  positionCount = 0;
  /** Money in hundredths once the round engine set the evaluation's amounts (see computeSlotAmounts); 0 before. */
  amount = 0;
  /** The record this slot stands for once one was asked for (or the record an evaluator made itself). */
  record: WinRecord | null = null;
  /**
   * A whole number that the evaluator gives this win and no other win of its own (the same win
   * again in every evaluation), for KeptWinRecords to find its record by; -1 for none.
   */
  key = -1;
  /**
   * The win's kind, line number, cell count and flags in one whole number (see winIdentity), set
   * with the key by addLent, whose slot keeps those fields as given; -1 where
   * they do not fit in one, no key was given or the cells were given anew.
   */
  identity = -1;
  /** For KeptWinRecords: the kept record last given for this slot's win, looked at first; its place, and the lent cells it was made of (null for own cells). */
  kept: WinRecord | null = null;
  keptPlace = 0;
  keptCells: readonly ReelPosition[] | null = null;

  /** The slot's own list, to write the win's cells into from the start. */
  ownPositions(): ReelPosition[] {
    this.positions = this.own;
    this.identity = -1;
    return this.own;
  }

  /** Whether the win's cells are lent (see lendPositions) rather than written into the slot's own list. */
  get lent(): boolean {
    return this.positions !== this.own;
  }

  /** The first count of the cells are the win's: the cells are read, not copied, and must stay as they are. */
  lendPositions(cells: readonly ReelPosition[], count: number): void {
    this.positions = cells;
    this.positionCount = count;
    this.identity = -1;
  }

  /** The slot as a win record of its own, made once. */
  toRecord(): WinRecord {
    return (this.record ??= new WinRecord(
      this.kind,
      this.lineNumber,
      this.positions.slice(0, this.positionCount),
      this.rule,
      this.showLine,
      this.animateSymbols,
    ));
  }
}

/**
 * The wins of one evaluation in reused slots, with the window's symbols: evaluating a window into
 * it makes nothing once its slots have grown to the largest count of wins seen. The slots are
 * valid until the next evaluation; records made of them are the caller's to keep.
 */
export class WinList {
  static readonly className: string = 'WinList';

  readonly window = new WindowSymbols();
  private readonly slots: WinSlot[] = [];
  private used = 0;
  private windowRead = false;
  private strips: ReelStrips | null = null;
  /** The strips' starts of this evaluation, asked on the first request. */
  private starts: Int32Array | null = null;
  private startsRead = false;
  /** The cells of one symbol the window shows, as the first evaluator that counted them this evaluation found. */
  private counted = false;
  private countedSymbol = 0;
  private countedCells = 0;

  /** Empties the list for an evaluation of the strips' window. */
  reset(strips: ReelStrips): void {
    this.used = 0;
    this.windowRead = false;
    this.startsRead = false;
    this.counted = false;
    this.strips = strips;
  }

  /** The cells showing the symbol in this evaluation, as keepShownCount kept them; -1 when not kept. */
  shownCount(symbol: number): number {
    return this.counted && this.countedSymbol === symbol ? this.countedCells : -1;
  }

  /** Keeps the cells the window shows of the symbol (overridden cells by what they show) for the evaluators after. */
  keepShownCount(symbol: number, cells: number): void {
    this.counted = true;
    this.countedSymbol = symbol;
    this.countedCells = cells;
  }

  /** The window's symbols, read on the first request of an evaluation. */
  symbols(): WindowSymbols {
    if (!this.windowRead) {
      this.window.read(this.strips!);
      this.windowRead = true;
    }
    return this.window;
  }

  /** The window's shape (its symbols only once `symbols` was asked for), without reading the symbols. */
  shape(): WindowSymbols {
    this.window.shape(this.strips!);
    return this.window;
  }

  /**
   * The evaluated strips' starts while their window shows the stops as read (see
   * ReelStrips.stripStarts), else null; asked on the first request of an evaluation, as the
   * symbols are read.
   */
  stripStarts(): Int32Array | null {
    if (!this.startsRead) {
      this.starts = this.strips!.stripStarts();
      this.startsRead = true;
    }
    return this.starts;
  }

  /** The strips of the evaluation. */
  evaluatedStrips(): ReelStrips {
    return this.strips!;
  }

  get count(): number {
    return this.used;
  }

  /** The slot of the index. */
  at(index: number): WinSlot {
    return this.slots[index]!;
  }

  /** The next slot of the list, made the first time the list grows this long; taken into use. */
  private nextSlot(): WinSlot {
    let slot = this.slots[this.used];
    if (slot === undefined) {
      slot = new WinSlot();
      this.slots.push(slot);
    }
    this.used++;
    return slot;
  }

  /** A fresh slot at the end of the list. */
  add(kind: WinKind | null, lineNumber: number, rule: PayRule | null, showLine: boolean, animateSymbols: boolean): WinSlot {
    const slot = this.nextSlot();
    slot.kind = kind;
    slot.lineNumber = lineNumber;
    slot.rule = rule;
    slot.showLine = showLine;
    slot.animateSymbols = animateSymbols;
    slot.rank = -1;
    slot.positionCount = 0;
    slot.amount = 0;
    slot.record = null;
    slot.key = -1;
    slot.identity = -1;
    return slot;
  }

  /**
   * A fresh slot at the end of the list for a win of known rank whose cells are the first count of
   * cells, lent (see WinSlot.lendPositions), with the win's key (see WinSlot.key) and identity:
   * what winIdentity gives for its kind, line number, count and flags, worked out here unless the
   * caller passes it (an evaluator that keeps the identities of its wins' places).
   */
  addLent(
    kind: WinKind | null,
    lineNumber: number,
    rule: PayRule,
    rank: number,
    cells: readonly ReelPosition[],
    count: number,
    showLine: boolean,
    animateSymbols: boolean,
    key: number,
    identity: number = winIdentity(kind, lineNumber, count, showLine, animateSymbols),
  ): void {
    const slot = this.nextSlot();
    slot.kind = kind;
    slot.lineNumber = lineNumber;
    slot.rule = rule;
    slot.showLine = showLine;
    slot.animateSymbols = animateSymbols;
    slot.rank = rank;
    slot.positions = cells;
    slot.positionCount = count;
    slot.amount = 0;
    slot.record = null;
    slot.key = key;
    slot.identity = identity;
  }

  /** A win an evaluator made as a record of its own. */
  addRecord(win: WinRecord): void {
    const slot = this.add(win.kind, win.lineNumber, win.rule, win.showLine, win.animateSymbols);
    slot.record = win;
  }

  /**
   * Sorts the slots from index `from` to the end by the order, keeping the order of equal wins;
   * slots that all know their rule's rank are compared by rank, which gives the same order.
   */
  sortFrom(from: number, order: WinOrder): void {
    const slots = this.slots;
    let ranked = true;
    for (let i = from; i < this.used; i++) if (slots[i]!.rank < 0) ranked = false;
    for (let i = from + 1; i < this.used; i++) {
      const slot = slots[i]!;
      let j = i;
      while (
        j > from &&
        (ranked ? compareRanked(slots[j - 1]!, slot) : order.compareParts(slots[j - 1]!.rule, slots[j - 1]!.lineNumber, slot.rule, slot.lineNumber)) > 0
      ) {
        slots[j] = slots[j - 1]!;
        j--;
      }
      slots[j] = slot;
    }
  }

  /** The wins as records, in list order. */
  toRecords(): WinRecord[] {
    const records: WinRecord[] = [];
    for (let i = 0; i < this.used; i++) records.push(this.slots[i]!.toRecord());
    return records;
  }
}
