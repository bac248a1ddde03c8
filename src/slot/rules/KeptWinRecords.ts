import type { ReelPosition } from './ReelPosition';
import type { WinList, WinSlot } from './WinList';
import { WinRecord as WinRecordImport } from './WinRecord';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which every round should not pay for.
const WinRecord = WinRecordImport;
type WinRecord = WinRecordImport;

/** Places in the table: a power of two, well above the distinct wins of one bet in a game of lines, ways and scatters. */
const TABLE_SIZE = 8192;
const TABLE_MASK = TABLE_SIZE - 1;
/** Wins with a key below this (see WinSlot.key) have the record last given for their key looked at first. */
const KEYS = 8192;

/**
 * The place of the slot's win in the table, from everything a record of it holds.
 * Lent cells are the first cells of a list that never changes (a line's, read one way): their
 * count and first cell tell them apart; own cells are read one by one.
 */
function placeOf(slot: WinSlot, lentCells: readonly ReelPosition[] | null): number {
  let h = Math.imul(slot.lineNumber ^ ((slot.kind?.ordinal ?? 15) << 24) ^ (slot.positionCount << 16), 0x9e3779b1);
  const rule = slot.rule;
  if (rule !== null) h = Math.imul(h ^ ((rule.symbol << 8) ^ rule.count), 0x85ebca6b);
  // the amount too, so that the records of one win at different bets keep places of their own
  h = Math.imul(h ^ ((slot.amount * 256) | 0), 0x27d4eb2f);
  const cells = slot.positions;
  const hashed = lentCells !== null ? Math.min(1, slot.positionCount) : slot.positionCount;
  for (let i = 0; i < hashed; i++) {
    const cell = cells[i]!;
    h = Math.imul(h ^ ((cell.reel << 16) ^ cell.row), 0xc2b2ae35);
  }
  h ^= h >>> 15;
  return h & TABLE_MASK;
}

/**
 * Whether the record, made of the lent cells recordCells (null when made of own cells), is the
 * slot's win: the same kind, line, rule, flags, amount and cells.
 */
function isRecordOf(record: WinRecord, recordCells: readonly ReelPosition[] | null, slot: WinSlot, lentCells: readonly ReelPosition[] | null): boolean {
  if (!hasFieldsOf(record, slot) || record.positions.length !== slot.positionCount) return false;
  return (lentCells !== null && lentCells === recordCells) || hasCellsOf(record, slot);
}

/** Whether the record has the slot's kind, line, rule, flags and amount. */
function hasFieldsOf(record: WinRecord, slot: WinSlot): boolean {
  return (
    record.kind === slot.kind &&
    record.lineNumber === slot.lineNumber &&
    record.rule === slot.rule &&
    record.showLine === slot.showLine &&
    record.animateSymbols === slot.animateSymbols &&
    record.amount === slot.amount
  );
}

/** Whether the record's cells are the slot's, one by one; the record holds as many as the slot. */
function hasCellsOf(record: WinRecord, slot: WinSlot): boolean {
  const cells = slot.positions;
  const own = record.positions;
  for (let i = 0; i < slot.positionCount; i++) if (own[i] !== cells[i]) return false;
  return true;
}

/** Cuts the list to its first count entries. */
export function cutTo(list: unknown[], count: number): void {
  // popped, not cut by length: an array cut to no entries lets its storage go and would make it anew
  while (list.length > count) list.pop();
}

/** A record of the slot's win with its amount, frozen with its cells: nobody can change it once made. */
function frozenRecordOf(slot: WinSlot): WinRecord {
  const positions = Object.freeze(slot.positions.slice(0, slot.positionCount));
  const record = new WinRecord(slot.kind, slot.lineNumber, positions, slot.rule, slot.showLine, slot.animateSymbols);
  record.amount = slot.amount;
  return Object.freeze(record);
}

/**
 * The records of the wins that rounds keep, made from an evaluation's slots once their amounts
 * are set. Each such record is frozen, its cells too, so one record can stand for the same win
 * with the same amount in every round that has it: the table gives back the record it made for
 * that win before, and makes one otherwise, in place of the record it held at that place (a win
 * has two places, so that two wins of one round that share a place both keep theirs). A
 * record handed out is never changed or taken back, and whoever keeps it keeps it as it was;
 * within one list every win gets a record of its own.
 */
export class KeptWinRecords {
  static readonly className: string = 'KeptWinRecords';

  private readonly records: (WinRecord | null)[] = new Array<WinRecord | null>(TABLE_SIZE).fill(null);
  /** The lent cells each place's record was made of; null for own cells. */
  private readonly cellsOf: (readonly ReelPosition[] | null)[] = new Array<readonly ReelPosition[] | null>(TABLE_SIZE).fill(null);
  /** The list each place's record was last handed out in. */
  private readonly handedOutIn = new Int32Array(TABLE_SIZE);
  private lists = 0;
  /**
   * By win key: the record last given for it, the place it was given from, the lent cells it was
   * made of and the identity of its kind, line, cell count and flags (see WinSlot.identity).
   */
  private readonly byKey: (WinRecord | null)[] = new Array<WinRecord | null>(KEYS).fill(null);
  private readonly placeByKey = new Int32Array(KEYS);
  private readonly cellsByKey: (readonly ReelPosition[] | null)[] = new Array<readonly ReelPosition[] | null>(KEYS).fill(null);
  private readonly identityByKey = new Int32Array(KEYS).fill(-1);

  /**
   * A new list of the records of the evaluation's wins, in list order: the record an evaluator
   * made for a win (or that was made for one evaluator to read) as it is, else the win's frozen
   * record with the slot's amount.
   */
  recordsOf(wins: WinList): WinRecord[] {
    return this.recordsInto(wins, new Array<WinRecord>(wins.count));
  }

  /** recordsOf into a list of the caller's, whose entries it replaces; returns the list. */
  recordsInto(wins: WinList, out: WinRecord[]): WinRecord[] {
    const list = this.newList();
    const count = wins.count;
    for (let i = 0; i < count; i++) out[i] = this.recordFor(wins.at(i), list);
    cutTo(out, count);
    return out;
  }

  /** Starts a list of records: the number that recordFor is given for each of its slots. */
  newList(): number {
    return (this.lists = (this.lists + 1) | 0);
  }

  /**
   * The record of one slot of the list, its amount set: the record an evaluator made for the win
   * (or that was made for one evaluator to read) as it is, else the win's frozen record with the
   * slot's amount, none given out twice in one list.
   */
  recordFor(slot: WinSlot, list: number): WinRecord {
    return slot.record ?? this.keyedRecord(slot, list) ?? this.keptRecord(slot, list) ?? this.recordOf(slot, list);
  }

  /**
   * The record last given for the slot's key, when it is the slot's win and was not given out in
   * this list yet; else null. Most wins of a round are found so, the win told by what the key
   * keeps: the same identity of kind, line, cell count and flags, the same lent cells, and the
   * record's rule and amount.
   */
  private keyedRecord(slot: WinSlot, list: number): WinRecord | null {
    const key = slot.key;
    if (!(key >= 0 && key < KEYS)) return null;
    const last = this.byKey[key]!;
    if (last === null) return null;
    const identity = slot.identity;
    if (identity < 0 || this.identityByKey[key] !== identity || this.cellsByKey[key] !== slot.positions) return null;
    if (last.rule !== slot.rule || last.amount !== slot.amount) return null;
    const place = this.placeByKey[key]!;
    if (this.handedOutIn[place] === list) return null;
    this.handedOutIn[place] = list;
    return last;
  }

  /**
   * The kept record last given for the slot's win in this slot (see WinSlot.kept), when it is
   * still the slot's win and was not given out in this list yet; else null. Wins without a key (a
   * scatter's, on cells of its own) are found so from round to round.
   */
  private keptRecord(slot: WinSlot, list: number): WinRecord | null {
    const last = slot.kept;
    if (last === null) return null;
    const lastPlace = slot.keptPlace;
    if (this.handedOutIn[lastPlace] === list || !isRecordOf(last, slot.keptCells, slot, slot.lent ? slot.positions : null)) return null;
    this.handedOutIn[lastPlace] = list;
    const key = slot.key;
    if (key >= 0 && key < KEYS) this.keep(key, last, lastPlace, slot);
    return last;
  }

  /**
   * The kept record of a slot's win that neither keyedRecord nor keptRecord found: the one at the
   * place of its hash or at the next place (made at the first of them not given out in this list
   * when neither holds it).
   */
  private recordOf(slot: WinSlot, list: number): WinRecord {
    const lentCells = slot.lent ? slot.positions : null;
    const key = slot.key;
    const keyed = key >= 0 && key < KEYS;
    const first = placeOf(slot, lentCells);
    const firstFree = this.handedOutIn[first] !== list;
    const firstHolds = firstFree && this.holds(first, slot, lentCells);
    let place = first;
    let known = firstHolds;
    if (!firstHolds) {
      // the next place is the win's second: two wins of one round at one place each keep their record
      const second = (first + 1) & TABLE_MASK;
      if (this.handedOutIn[second] !== list) {
        const secondHolds = this.holds(second, slot, lentCells);
        if (secondHolds || !firstFree) {
          place = second;
          known = secondHolds;
        }
      }
    }
    // both places hold records of this list already: this win gets one of its own, outside the table
    if (this.handedOutIn[place] === list) return frozenRecordOf(slot);
    this.handedOutIn[place] = list;
    let record = this.records[place]!;
    if (!known) {
      record = frozenRecordOf(slot);
      this.records[place] = record;
      this.cellsOf[place] = lentCells;
    }
    slot.kept = record;
    slot.keptPlace = place;
    slot.keptCells = this.cellsOf[place]!;
    if (keyed) this.keep(key, record, place, slot);
    return record;
  }

  /** The place holds a record of the slot's win. */
  private holds(place: number, slot: WinSlot, lentCells: readonly ReelPosition[] | null): boolean {
    const record = this.records[place]!;
    return record !== null && isRecordOf(record, this.cellsOf[place]!, slot, lentCells);
  }

  /** The record given for the key, from that place of the table, for the slot's win: with the lent cells it was made of and the slot's identity. */
  private keep(key: number, record: WinRecord, place: number, slot: WinSlot): void {
    this.byKey[key] = record;
    this.placeByKey[key] = place;
    this.cellsByKey[key] = slot.keptCells;
    this.identityByKey[key] = slot.identity;
  }
}
