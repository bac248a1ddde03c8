import { PayDirection, WinKind } from './enums';
import type { PayLine } from './PayLine';
import { LineKeyTable } from './LineKeyTable';
import { LINE_CODE_BITS, LINE_CODE_MASK, LineOutcomeTable, NO_LINE_WIN } from './LineOutcomeTable';
import { FlatPaytable, type PayRule, type PayRuleOrder, type Paytable } from './PayRule';
import type { ReelPosition } from './ReelPosition';
import type { ReelSet, ReelStrips } from './ReelStrips';
import { PairedStopIndex } from './PairedStopIndex';
import { MAX_STOP_FILTER_LINES, StopLineFilter } from './StopLineFilter';
import { StopLineShares } from './StopLineShares';
import { PresentedEvaluator, type EvaluationPass } from './WinEvaluator';
import { winIdentity, type WindowSymbols, type WinList } from './WinList';
import { WinOrder, WinRecord } from './WinRecord';

/**
 * The current symbol before the first cell of a run when the game has no wild, and the mark of a
 * symbol that ends the run: below every 32-bit integer, so that no symbol id is taken for them.
 */
const RUN_START = -(2 ** 31) - 1;
const RUN_END = -(2 ** 31) - 2;
// Read once: the inner loops compare against these.
const LEFT_TO_RIGHT = PayDirection.LEFT_TO_RIGHT;
const RIGHT_TO_LEFT = PayDirection.RIGHT_TO_LEFT;
const BOTH_WAYS = PayDirection.BOTH_WAYS;
const LINE = WinKind.LINE;
/** Wins kept in order by rank and line: ranks below this, lines below MAX_FOUND_LINES. */
const RANK_LIMIT = 0x7fff;
const MAX_FOUND_LINES = 0x7fff;
const MAX_FILTER_LINES = MAX_STOP_FILTER_LINES;
/** The line and direction of a stop win: below 64, as the filter holds at most 31 lines. */
const STOP_FOUND_AT_MASK = 0x3f;
const NO_WIN = NO_LINE_WIN;
const CODE_MASK = LINE_CODE_MASK;
const CODE_BITS = LINE_CODE_BITS;
const OutcomeTable = LineOutcomeTable;
const KeyTable = LineKeyTable;
const StopShares = StopLineShares;
const LineFilter = StopLineFilter;
const PairedIndex = PairedStopIndex;
/** How many reel sets' stop tables a line evaluator keeps at once. */
const MAX_KEPT_REEL_SETS = 8;

/** What the line evaluator makes per reel set from its key table: the stop shares, the line filter and their paired index. */
interface StopTables {
  readonly shares: StopLineShares | null;
  readonly filter: StopLineFilter | null;
  readonly paired: PairedStopIndex | null;
  readonly groupBases: Int32Array<ArrayBuffer>;
}

/** What a combination evaluator needs of the configuration. */
export interface CombinationSettings {
  readonly paytable: Paytable;
  readonly ruleOrder: PayRuleOrder;
  readonly direction: PayDirection;
  /** The wild symbols; empty when the game has none. */
  readonly wilds: readonly number[];
  readonly showLine?: boolean;
  readonly animateSymbols?: boolean;
}

/**
 * Matches runs of equal symbols with wild substitution. A run starts on the first wild; each next
 * symbol either continues it or ends it, and every wild keeps the length of the leading all-wild
 * stretch credited to it.
 */
export abstract class CombinationEvaluator extends PresentedEvaluator {
  static override readonly className: string = 'CombinationEvaluator';

  protected wilds: Int32Array;
  protected readonly paytable: Paytable;
  protected readonly ruleOrder: PayRuleOrder;
  protected readonly winOrder: WinOrder;
  protected readonly direction: PayDirection;
  /** The paytable's rules by symbol and count. */
  protected readonly pays: FlatPaytable;

  constructor(settings: CombinationSettings) {
    super(1, settings.showLine ?? true, settings.animateSymbols ?? true);
    this.wilds = Int32Array.from(settings.wilds);
    this.paytable = settings.paytable;
    this.ruleOrder = settings.ruleOrder;
    this.winOrder = new WinOrder(settings.ruleOrder);
    this.direction = settings.direction;
    this.pays = new FlatPaytable(settings.paytable, settings.ruleOrder);
  }

  setWilds(wilds: readonly number[]): void {
    this.wilds = Int32Array.from(wilds);
  }

  protected wildIndex(symbol: number): number {
    const wilds = this.wilds;
    for (let i = 0; i < wilds.length; i++) if (wilds[i] === symbol) return i;
    return -1;
  }

  /** True while the run rules below are not replaced by a subclass: they hang on the symbols alone. */
  protected hasOwnRunRules(): boolean {
    const own = CombinationEvaluator.prototype;
    return this.combine === own.combine && this.bestCandidate === own.bestCandidate && this.wildIndex === own.wildIndex && this.runStart === own.runStart;
  }

  /** The current symbol a run starts with. */
  protected runStart(): number {
    return this.wilds.length > 0 ? this.wilds[0]! : RUN_START;
  }

  /**
   * Combines the next symbol with the run's current symbol; counters (one per wild, from offset)
   * are updated in place. Returns the new current symbol, or RUN_END when the symbol ends the run.
   */
  protected combine(current: number, symbol: number, counters: Int32Array, offset: number): number {
    if (current === RUN_START) return symbol;
    const c = this.wildIndex(current);
    if (c >= 0) {
      const k = this.wildIndex(symbol);
      if (k > c) {
        counters[offset + k] = counters[offset + c]! + 1;
        return symbol;
      }
      if (k >= 0) {
        counters[offset + c] = counters[offset + c]! + 1;
        return current;
      }
      return symbol;
    }
    return symbol === current || this.wildIndex(symbol) >= 0 ? current : RUN_END;
  }

  /**
   * The best rule of a run of length n ending on current with the given wild counters: the
   * symbol's rule for n, and each wild's rule for its count, the greatest by the rule order (the
   * first of equals).
   */
  protected bestCandidate(current: number, n: number, counters: Int32Array, offset: number): PayRule | null {
    const pays = this.pays;
    let best: PayRule | null = null;
    if (current !== RUN_START && this.wildIndex(current) < 0) best = pays.lookup(current, n);
    const wilds = this.wilds;
    for (let k = 0; k < wilds.length; k++) {
      const count = counters[offset + k]!;
      if (count <= 0) continue;
      const rule = pays.lookup(wilds[k]!, count);
      if (rule !== null && (best === null || this.ruleOrder.compare(rule, best) > 0)) best = rule;
    }
    return best;
  }
}

/** The bits the masks of the first count cells from start share; count is at least 2. */
function sharedBits(masks: Int32Array, cells: Int32Array, start: number, count: number): number {
  let shared = masks[cells[start]!]! & masks[cells[start + 1]!]!;
  // most paytables start at three of a kind: no loop for the third cell
  if (count === 3) return shared & masks[cells[start + 2]!]!;
  for (let k = 2; k < count; k++) shared &= masks[cells[start + k]!]!;
  return shared;
}

/** Per rule code of the table: its place in the win order, above the bits of line, direction and code. */
function rankKeysOf(table: LineOutcomeTable): Int32Array<ArrayBuffer> {
  const keys = new Int32Array(table.rules.length + 1);
  for (let code = 1; code <= table.rules.length; code++) keys[code] = (RANK_LIMIT - table.ranks[code - 1]!) << 16;
  return keys;
}

/**
 * Per rule code of the table and place of cells (line x 2 + direction, of places in all): the
 * identity of a line win there (see winIdentity), for the lines' wins read from the stops.
 */
function stopIdentitiesOf(table: LineOutcomeTable, places: number, showLine: boolean, animateSymbols: boolean): Int32Array<ArrayBuffer> {
  const identities = new Int32Array((table.rules.length + 1) * places);
  for (let code = 1; code <= table.rules.length; code++) {
    const count = table.rules[code - 1]!.count;
    for (let at = 0; at < places; at++) identities[code * places + at] = winIdentity(LINE, (at >> 1) + 1, count, showLine, animateSymbols);
  }
  return identities;
}

/** Wins on the pay lines the bet plays, one way or both ways. */
export class LineEvaluator extends CombinationEvaluator {
  static override readonly className: string = 'LineEvaluator';

  private counters: Int32Array;
  /** The lines' cells as window cell indices, forwards and reversed, each line from lineStart[i]; read once per window shape. */
  private forward = new Int32Array(0);
  private backward = new Int32Array(0);
  private lineStart = new Int32Array(0);
  /** The window the flat lines were read for; null before, or when a line leaves the window. */
  private flatFor: WindowSymbols | null = null;
  private flatShape = -1;
  /** What the last scan found: the run's symbol and its leading wilds. */
  private runSymbol = 0;
  private runLead = 0;
  /** Per window cell: its symbol's bit, all bits for the wild. */
  private masks = new Int32Array(0);
  /** The lines' outcomes by their symbols, or null where the game's rules or sizes allow none. */
  private outcomes: LineOutcomeTable | null = null;
  /** The paytable version the outcomes were made for; -1 to make them anew. */
  private outcomesVersion = -1;
  /** Per window cell: its symbol's class in the outcome table. */
  private classes = new Uint8Array(0);
  /** The lines' shares of their keys by reel, for the outcome table and the window shape; null where none was made. */
  private keyTable: LineKeyTable | null = null;
  /** The outcome table the key table was made for, null to make it anew, and the rows per reel it was made for. */
  private keyTableFor: LineOutcomeTable | null = null;
  private keyRows = new Int32Array(0);
  /** Per line: its key in the outcome table. */
  private lineKeys = new Int32Array(0);
  /** The key table's shares by strip index, for the reel set last evaluated; stopSharesFor is that set, null to make them anew. */
  private stopShares: StopLineShares | null = null;
  private stopSharesFor: ReelSet | null = null;
  /** The stop tables made per reel set for the current key table, so that a game moving between its reel sets makes each once. */
  private readonly stopTables = new Map<ReelSet, StopTables>();
  /** The lines that may pay by strip indices, made with the stop shares; null where none was made. */
  private stopFilter: StopLineFilter | null = null;
  /** The stop shares and filter read in straight-line code, where their layout is the five-reel one; else null. */
  private pairedIndex: PairedStopIndex | null = null;
  /** The wins found on the lines: their places in the win order, (RANK_LIMIT - rank) << 16 | line << 1 | direction, foundCount of them. */
  private found = new Int32Array(0);
  private foundCount = 0;
  /** By line x 2 + direction: the rule code of the win found there. */
  private foundCodes = new Int32Array(0);
  /** Per group of the stop shares: where its entry's shares start. */
  private groupBases = new Int32Array(0);
  /**
   * The wins found on the stop lines: their places in the win order, (RANK_LIMIT - rank) << 16 |
   * line << 8 | direction << 7 | rule code; the filter holds at most 31 lines, so 62 wins.
   */
  private readonly stopFound = new Int32Array(2 * MAX_FILTER_LINES);
  /** Per rule code of the outcome table: (RANK_LIMIT - rank) << 16, made with the table. */
  private rankKeys = new Int32Array(0);
  /** By rule code x places + place of cells: the identity of a stop line's win (see stopIdentitiesOf), made with the table where the filter can hold the lines. */
  private stopIdentities = new Int32Array(0);
  /** By line x 2 + direction: the cells a win there is lent, read from the run's first cell. */
  private readonly winCells: (readonly ReelPosition[])[];

  constructor(
    settings: CombinationSettings,
    private readonly lines: readonly PayLine[],
  ) {
    super(settings);
    this.counters = new Int32Array(this.wilds.length);
    const leftFirst = this.direction !== RIGHT_TO_LEFT;
    this.winCells = lines.flatMap((line) => [leftFirst ? line.cells : line.reversed, line.reversed]);
  }

  /**
   * The wins of the window into reused slots, from the window's symbols and the lines' flat cell
   * lists; the same wins in the same order as evaluate gives. Lines with a cell outside the window
   * take the checked way, which reports the cell. Where the outcome table can be made, each line's
   * wins are read from it by the line's key: summed from the shares of the strip indices the
   * reels show when the window shows the stops, else from the window's cells.
   * A round's usual window, one showing the stops of a five-reel set whose tables stand (see
   * stopTablesStand), is read by pairedStopLines alone; every other takes evaluateFromTables.
   */
  override evaluateInto(pass: EvaluationPass, wins: WinList): void {
    const paired = this.pairedIndex;
    const starts = paired === null ? null : wins.stripStarts();
    if (starts !== null && this.stopTablesStand(wins)) this.pairedStopLines(paired!, starts, wins, Math.max(0, Math.min(pass.lineCount, this.lines.length)));
    else this.evaluateFromTables(pass, wins);
  }

  /**
   * Whether the tables of the evaluated window stand: its flat lines, the outcome table of the
   * current paytable with every rule ranked, its key table, and the stop tables of the reel set.
   */
  private stopTablesStand(wins: WinList): boolean {
    const window = wins.shape();
    const table = this.outcomes;
    return (
      window === this.flatFor &&
      window.shapeVersion === this.flatShape &&
      this.outcomesVersion === this.paytable.version &&
      table !== null &&
      table.ranked &&
      this.keyTableFor === table &&
      this.stopShares !== null &&
      this.stopSharesFor === wins.evaluatedStrips().currentStrips()
    );
  }

  /** evaluateInto for every window: the tables made or taken anew where they do not stand. */
  private evaluateFromTables(pass: EvaluationPass, wins: WinList): void {
    const window = wins.shape();
    if (!this.hasFlatLines(window)) {
      super.evaluateInto(pass, wins);
      return;
    }
    this.pays.sync();
    const from = wins.count;
    const active = Math.max(0, Math.min(pass.lineCount, this.lines.length));
    const leftFirst = this.direction !== RIGHT_TO_LEFT;
    const table = this.outcomesVersion === this.paytable.version ? this.outcomes : this.makeOutcomes();
    if (table !== null) {
      if (this.keyTableFor !== table) this.makeKeyTable(table, window);
      const keys = this.keyTable;
      if (this.lineKeys.length < active) this.lineKeys = new Int32Array(active);
      const starts = keys === null ? null : wins.stripStarts();
      const stops = starts === null ? null : this.stopSharesOf(wins.evaluatedStrips().currentStrips(), table, keys!, window);
      if (stops !== null && this.pairedIndex !== null && table.ranked) {
        this.pairedStopLines(this.pairedIndex, starts!, wins, active);
        return;
      }
      if (stops !== null && this.stopFilter !== null) {
        this.filteredStopLines(stops, this.stopFilter, starts!, table, wins, active, leftFirst);
        // Ranked wins were written in the win order.
        if (table.ranked) return;
      } else {
        if (stops !== null) this.keysFromStops(stops, starts!, active);
        else if (keys !== null) this.keysFromColumns(table, keys, wins.symbols(), active);
        else this.keysFromCells(table, wins.symbols(), active);
        this.tableLines(table, wins, active, leftFirst);
      }
      if (this.foundCount > 0) {
        this.addFound(table, wins, leftFirst);
        return;
      }
    } else {
      const symbols = wins.symbols().symbols;
      const first = leftFirst ? this.forward : this.backward;
      const bothWays = this.direction === BOTH_WAYS;
      if (this.wilds.length === 1) this.oneWildLines(wins, symbols, active, first, bothWays);
      else this.runLines(wins, symbols, active, first, bothWays);
    }
    if (wins.count - from > 1) wins.sortFrom(from, this.winOrder);
  }

  /** Keeps the win of the rule code found at line x 2 + direction, under its place in the win order. */
  private keepFound(table: LineOutcomeTable, at: number, code: number): void {
    if (this.foundCodes.length <= at) this.growFound();
    this.foundCodes[at] = code;
    this.found[this.foundCount++] = ((RANK_LIMIT - table.ranks[code - 1]!) << 16) | at;
  }

  private growFound(): void {
    const size = 2 * Math.min(this.lines.length, MAX_FOUND_LINES);
    this.found = new Int32Array(size);
    this.foundCodes = new Int32Array(size);
  }

  /**
   * Adds the wins kept in found in the win order: the greater rank first, equal ranks by line and
   * the first direction before the second, as the stable sort by the win order gives.
   */
  private addFound(table: LineOutcomeTable, wins: WinList, leftFirst: boolean): void {
    const found = this.found;
    const n = this.foundCount;
    this.foundCount = 0;
    for (let a = 1; a < n; a++) {
      const value = found[a]!;
      let b = a;
      for (; b > 0 && found[b - 1]! > value; b--) found[b] = found[b - 1]!;
      found[b] = value;
    }
    for (let a = 0; a < n; a++) {
      const at = found[a]! & 0xffff;
      const i = at >> 1;
      const code = this.foundCodes[at]!;
      const line = this.lines[i]!;
      const cells = (at & 1) === 0 && leftFirst ? line.cells : line.reversed;
      const rank = table.ranks[code - 1]!;
      this.addRankedWin(wins, i, cells, table.rules[code - 1]!, rank, this.winKey(at, rank));
    }
  }

  /** The lines' wins run by run, for any number of wilds. */
  private runLines(wins: WinList, symbols: Int32Array, active: number, first: Int32Array, bothWays: boolean): void {
    const starts = this.lineStart;
    const backward = this.backward;
    for (let i = 0; i < active; i++) {
      const start = starts[i]!;
      const length = starts[i + 1]! - start;
      const rule = this.flatRun(symbols, first, start, length);
      if (rule !== null) this.addLineWin(wins, i << 1, rule);
      if (bothWays) {
        const back = this.flatRun(symbols, backward, start, length);
        if (back !== null && !(back.count === length && back.equals(rule))) this.addLineWin(wins, (i << 1) | 1, back);
      }
    }
  }

  /** Where each group's shares start for the strip indices the reels show, into groupBases. */
  private readGroupBases(stops: StopLineShares, starts: Int32Array): void {
    const groupStart = stops.groupStart;
    const firstReel = stops.firstReel;
    const secondReel = stops.secondReel;
    const secondLength = stops.secondLength;
    const lineCount = stops.lineCount;
    const bases = this.groupBases;
    for (let g = 0; g < groupStart.length; g++) {
      const second = secondReel[g]!;
      const entry = starts[firstReel[g]!]! * secondLength[g]! + (second < 0 ? 0 : starts[second]!);
      bases[g] = (groupStart[g]! + entry) * lineCount;
    }
  }

  /**
   * The wins of the lines the filter lets pass, read in straight-line code where the stop tables
   * have the five-reel layout (see PairedStopIndex) and every rule is ranked: each line's key is
   * the sum of three shares, and the wins are written in the win order.
   */
  private pairedStopLines(paired: PairedStopIndex, starts: Int32Array, wins: WinList, active: number): void {
    let candidates = paired.read(starts);
    if (active < 31) candidates &= (1 << active) - 1;
    if (candidates === 0) return;
    const shares = this.stopShares!.shares;
    const table = this.outcomes!;
    const outcomes = table.outcomes;
    let count = 0;
    // Held apart from the typed arrays the loop writes, which could otherwise be the same memory.
    const b0 = paired.base0;
    const b1 = paired.base1;
    const b2 = paired.base2;
    while (candidates !== 0) {
      const bit = candidates & -candidates;
      candidates ^= bit;
      const i = 31 - Math.clz32(bit);
      const key = shares[b0 + i]! + shares[b1 + i]! + shares[b2 + i]!;
      let outcome = outcomes[key]!;
      if (outcome === 0) outcome = table.fill(key);
      if (outcome !== NO_WIN) count = this.keepStopOutcome(outcome, i, count);
    }
    if (count > 0) this.addStopFound(table, wins, count);
  }

  /**
   * The wins of the lines the filter lets pass, each line's key summed from the stop shares group
   * by group: the lines the filter holds back pay nothing. With every rule ranked the wins are
   * written in the win order at once, else in line order (to be sorted after).
   */
  private filteredStopLines(
    stops: StopLineShares,
    filter: StopLineFilter,
    starts: Int32Array,
    table: LineOutcomeTable,
    wins: WinList,
    active: number,
    leftFirst: boolean,
  ): void {
    let candidates = filter.candidates(starts);
    if (active < 31) candidates &= (1 << active) - 1;
    if (candidates === 0) return;
    const bases = this.groupBases;
    const groups = bases.length;
    this.readGroupBases(stops, starts);
    const shares = stops.shares;
    const outcomes = table.outcomes;
    const ranked = table.ranked;
    let count = 0;
    while (candidates !== 0) {
      const bit = candidates & -candidates;
      candidates ^= bit;
      const i = 31 - Math.clz32(bit);
      let key = 0;
      for (let g = 0; g < groups; g++) key += shares[bases[g]! + i]!;
      let outcome = outcomes[key]!;
      if (outcome === 0) outcome = table.fill(key);
      if (outcome === NO_WIN) continue;
      if (ranked) count = this.keepStopOutcome(outcome, i, count);
      else this.outcomeWins(table, wins, i, outcome, leftFirst);
    }
    if (count > 0) this.addStopFound(table, wins, count);
  }

  /**
   * Keeps the wins of line i's outcome in stopFound after the count kept so far, each under its
   * place in the win order: (RANK_LIMIT - rank) << 16 | line << 8 | direction << 7 | rule code.
   * Returns the new count.
   */
  private keepStopOutcome(outcome: number, i: number, count: number): number {
    const found = this.stopFound;
    const rankKeys = this.rankKeys;
    const first = outcome & CODE_MASK;
    if (first !== 0) found[count++] = rankKeys[first]! | (i << (CODE_BITS + 1)) | first;
    const second = (outcome >> CODE_BITS) & CODE_MASK;
    if (second !== 0) found[count++] = rankKeys[second]! | (i << (CODE_BITS + 1)) | (1 << CODE_BITS) | second;
    return count;
  }

  /**
   * Adds the wins of stopFound in the win order: the greater rank first, equal ranks by line and
   * the first direction before the second, as the stable sort by the win order gives.
   */
  private addStopFound(table: LineOutcomeTable, wins: WinList, count: number): void {
    const found = this.stopFound;
    for (let a = 1; a < count; a++) {
      const value = found[a]!;
      let b = a;
      for (; b > 0 && found[b - 1]! > value; b--) found[b] = found[b - 1]!;
      found[b] = value;
    }
    const rules = table.rules;
    const ranks = table.ranks;
    const cells = this.winCells;
    const places = cells.length;
    const identities = this.stopIdentities;
    const showLine = this.showLine;
    const animateSymbols = this.animateSymbols;
    for (let a = 0; a < count; a++) {
      const value = found[a]!;
      const code = value & CODE_MASK;
      const at = (value >> CODE_BITS) & STOP_FOUND_AT_MASK;
      const rule = rules[code - 1]!;
      const rank = ranks[code - 1]!;
      const key = rank < 0 ? -1 : rank * places + at;
      wins.addLent(LINE, (at >> 1) + 1, rule, rank, cells[at]!, rule.count, showLine, animateSymbols, key, identities[code * places + at]!);
    }
  }

  /** The key of the win of the rule of that rank at line x 2 + direction (see WinSlot.key): one per rule and place of cells. */
  private winKey(at: number, rank: number): number {
    return rank < 0 ? -1 : rank * this.winCells.length + at;
  }

  /** The keys of the active lines from the shares of the strip indices the reels show, group by group. */
  private keysFromStops(stops: StopLineShares, starts: Int32Array, active: number): void {
    const lineKeys = this.lineKeys;
    const shares = stops.shares;
    const groups = stops.groupStart.length;
    const bases = this.groupBases;
    this.readGroupBases(stops, starts);
    if (groups === 3) {
      // Five reels in pairs: one sum per line.
      const b0 = bases[0]!;
      const b1 = bases[1]!;
      const b2 = bases[2]!;
      for (let i = 0; i < active; i++) lineKeys[i] = shares[b0 + i]! + shares[b1 + i]! + shares[b2 + i]!;
      return;
    }
    for (let i = 0; i < active; i++) lineKeys[i] = 0;
    for (let g = 0; g < groups; g++) {
      const at = bases[g]!;
      for (let i = 0; i < active; i++) lineKeys[i] = lineKeys[i]! + shares[at + i]!;
    }
  }

  /** The keys of the active lines from the shares of each reel's column of classes. */
  private keysFromColumns(table: LineOutcomeTable, keys: LineKeyTable, window: WindowSymbols, active: number): void {
    const lineKeys = this.lineKeys;
    const symbols = window.symbols;
    const classOf = table.classOf;
    const limit = classOf.length;
    const other = table.other;
    const base = table.classCount;
    const firstCell = window.first;
    const rows = window.rows;
    const shares = keys.shares;
    const reelStart = keys.reelStart;
    const lineCount = keys.lineCount;
    for (let i = 0; i < active; i++) lineKeys[i] = 0;
    for (let reel = 0; reel < rows.length; reel++) {
      const top = firstCell[reel]!;
      let code = 0;
      for (let c = top + rows[reel]! - 1; c >= top; c--) {
        const symbol = symbols[c]!;
        code = code * base + (symbol >= 0 && symbol < limit ? classOf[symbol]! : other);
      }
      const at = (reelStart[reel]! + code) * lineCount;
      for (let i = 0; i < active; i++) lineKeys[i] = lineKeys[i]! + shares[at + i]!;
    }
  }

  /** The keys of the active lines from their cells' classes, cell by cell. */
  private keysFromCells(table: LineOutcomeTable, window: WindowSymbols, active: number): void {
    const lineKeys = this.lineKeys;
    const symbols = window.symbols;
    const classOf = table.classOf;
    const limit = classOf.length;
    const other = table.other;
    const base = table.classCount;
    const size = window.size;
    if (this.classes.length < size) this.classes = new Uint8Array(size);
    const classes = this.classes;
    for (let c = 0; c < size; c++) {
      const symbol = symbols[c]!;
      classes[c] = symbol >= 0 && symbol < limit ? classOf[symbol]! : other;
    }
    const cells = this.forward;
    const length = table.lineLength;
    for (let i = 0, at = 0; i < active; i++, at += length) {
      let key = 0;
      for (let k = at; k < at + length; k++) key = key * base + classes[cells[k]!]!;
      lineKeys[i] = key;
    }
  }

  /** A win for each rule code of each active line's outcome, by the keys worked out before. */
  private tableLines(table: LineOutcomeTable, wins: WinList, active: number, leftFirst: boolean): void {
    const lineKeys = this.lineKeys;
    const outcomes = table.outcomes;
    for (let i = 0; i < active; i++) {
      const key = lineKeys[i]!;
      let outcome = outcomes[key]!;
      if (outcome === 0) outcome = table.fill(key);
      if (outcome !== NO_WIN) this.outcomeWins(table, wins, i, outcome, leftFirst);
    }
  }

  /**
   * The wins of line i by the rule codes of its outcome, the first direction's, then the
   * second's: kept in found while every rule has its rank, else added at once (and sorted after).
   */
  private outcomeWins(table: LineOutcomeTable, wins: WinList, i: number, outcome: number, leftFirst: boolean): void {
    if (table.ranked && i < MAX_FOUND_LINES) {
      const first = outcome & CODE_MASK;
      if (first !== 0) this.keepFound(table, i << 1, first);
      const second = (outcome >> CODE_BITS) & CODE_MASK;
      if (second !== 0) this.keepFound(table, (i << 1) | 1, second);
      return;
    }
    const line = this.lines[i]!;
    const first = outcome & CODE_MASK;
    if (first !== 0) {
      const rank = table.ranks[first - 1]!;
      this.addRankedWin(wins, i, leftFirst ? line.cells : line.reversed, table.rules[first - 1]!, rank, this.winKey(i << 1, rank));
    }
    const second = (outcome >> CODE_BITS) & CODE_MASK;
    if (second !== 0) {
      const rank = table.ranks[second - 1]!;
      this.addRankedWin(wins, i, line.reversed, table.rules[second - 1]!, rank, this.winKey((i << 1) | 1, rank));
    }
  }

  private makeKeyTable(table: LineOutcomeTable, window: WindowSymbols): void {
    this.keyTable = KeyTable.make(this.lines, window.rows, table.classCount, table.lineLength);
    this.keyTableFor = table;
    this.keyRows = window.rows.slice();
    this.stopShares = null;
    this.stopSharesFor = null;
    this.stopTables.clear();
  }

  /**
   * The stop shares of the reel set, made on first use for it and for the current tables (and kept
   * for it while the tables stand); null where they cannot be made.
   */
  private stopSharesOf(strips: ReelSet, table: LineOutcomeTable, keys: LineKeyTable, window: WindowSymbols): StopLineShares | null {
    return this.stopSharesFor === strips ? this.stopShares : this.takeStopTables(strips, table, keys, window);
  }

  /** Makes the stop tables of the reel set the current ones, made first when they are not kept yet; returns their stop shares. */
  private takeStopTables(strips: ReelSet, table: LineOutcomeTable, keys: LineKeyTable, window: WindowSymbols): StopLineShares | null {
    let tables = this.stopTables.get(strips);
    if (tables === undefined) {
      tables = this.makeStopTables(strips, table, keys, window);
      // Reel sets made on the fly (a tool showing columns) are not kept without bound.
      if (this.stopTables.size >= MAX_KEPT_REEL_SETS) this.stopTables.clear();
      this.stopTables.set(strips, tables);
    }
    this.stopShares = tables.shares;
    this.stopFilter = tables.filter;
    this.pairedIndex = tables.paired;
    this.groupBases = tables.groupBases;
    this.stopSharesFor = strips;
    return this.stopShares;
  }

  private makeStopTables(strips: ReelSet, table: LineOutcomeTable, keys: LineKeyTable, window: WindowSymbols): StopTables {
    const shares = StopShares.make(strips, window.rows, table, keys);
    const filter =
      shares === null
        ? null
        : LineFilter.make({
            strips,
            rows: window.rows,
            lines: this.lines,
            table,
            minCount: this.pays.minCount,
            fromFirst: this.direction !== RIGHT_TO_LEFT,
            fromLast: this.direction !== LEFT_TO_RIGHT,
          });
    const paired = shares === null || filter === null ? null : PairedIndex.make(shares, filter);
    return { shares, filter, paired, groupBases: new Int32Array(shares?.groupStart.length ?? 0) };
  }

  /**
   * The outcome table for the current paytable and wilds, made when every line has the same
   * number of cells and the run rules are this class's own (a subclass's rules may hang on more
   * than the symbols); null otherwise, or where the table's bounds refuse the game.
   */
  private makeOutcomes(): LineOutcomeTable | null {
    this.outcomesVersion = this.paytable.version;
    this.outcomes = null;
    const length = this.lines[0]?.cells.length ?? 0;
    if (this.lines.some((line) => line.cells.length !== length)) return null;
    if (!this.hasOwnRunRules()) return null;
    this.outcomes = OutcomeTable.make({
      rules: this.paytable.rules(),
      wilds: this.wilds,
      lineLength: length,
      leftFirst: this.direction !== RIGHT_TO_LEFT,
      bothWays: this.direction === BOTH_WAYS,
      judge: (symbols, cells) => this.flatRun(symbols, cells, 0, cells.length),
      rankOf: (rule) => this.pays.rankOf(rule),
    });
    if (this.outcomes !== null) {
      this.rankKeys = rankKeysOf(this.outcomes);
      const places = this.winCells.length;
      this.stopIdentities =
        this.lines.length <= MAX_FILTER_LINES ? stopIdentitiesOf(this.outcomes, places, this.showLine, this.animateSymbols) : new Int32Array(0);
    }
    return this.outcomes;
  }

  /**
   * The lines of a game with one wild: each run scanned in two plain loops and judged only when
   * long enough to pay. Where every symbol is below 31, each cell first gets a mask (its symbol's
   * bit, all bits for the wild): a run that pays has its first minCount cells' masks share its
   * symbol's bit, so a line whose masks share none is passed over without a scan.
   */
  private oneWildLines(wins: WinList, symbols: Int32Array, active: number, first: Int32Array, bothWays: boolean): void {
    const starts = this.lineStart;
    const backward = this.backward;
    const wild = this.wilds[0]!;
    const minCount = this.pays.minCount;
    const masks = this.cellMasks(symbols, wild, minCount);
    for (let i = 0; i < active; i++) {
      const start = starts[i]!;
      const end = starts[i + 1]!;
      if (end - start < minCount) continue;
      let rule: PayRule | null = null;
      if (masks === null || sharedBits(masks, first, start, minCount) !== 0) {
        const n = this.scan(symbols, first, start, end, wild);
        if (n >= minCount) {
          rule = this.oneWildRule(this.runSymbol, n, this.runLead, wild);
          if (rule !== null) this.addLineWin(wins, i << 1, rule);
        }
      }
      if (!bothWays || (masks !== null && sharedBits(masks, backward, start, minCount) === 0)) continue;
      const back = this.scan(symbols, backward, start, end, wild);
      if (back < minCount) continue;
      const backRule = this.oneWildRule(this.runSymbol, back, this.runLead, wild);
      if (backRule !== null && !(backRule.count === end - start && backRule.equals(rule))) this.addLineWin(wins, (i << 1) | 1, backRule);
    }
  }

  /** The cells' masks, or null where they cannot help: a symbol of 31 or more or below 0, or rules of fewer than two cells. */
  private cellMasks(symbols: Int32Array, wild: number, minCount: number): Int32Array | null {
    if (minCount < 2 || minCount > 64) return null;
    if (this.masks.length < symbols.length) this.masks = new Int32Array(symbols.length);
    const masks = this.masks;
    for (let c = 0; c < symbols.length; c++) {
      const symbol = symbols[c]!;
      if (symbol === wild) masks[c] = -1;
      else if (symbol >= 0 && symbol < 31) masks[c] = 1 << symbol;
      else return null;
    }
    return masks;
  }

  /** The length of the run over the cells; its symbol and its leading wilds go to runSymbol and runLead. */
  private scan(symbols: Int32Array, cells: Int32Array, start: number, end: number, wild: number): number {
    let i = start;
    while (i < end && symbols[cells[i]!] === wild) i++;
    this.runLead = i - start;
    if (i === end) {
      this.runSymbol = wild;
      return end - start;
    }
    const current = symbols[cells[i]!]!;
    for (i++; i < end; i++) {
      const symbol = symbols[cells[i]!]!;
      if (symbol !== current && symbol !== wild) break;
    }
    this.runSymbol = current;
    return i - start;
  }

  /** The best rule of a run of n ending on current (the wild when all of it is wild) with lead leading wilds. */
  private oneWildRule(current: number, n: number, lead: number, wild: number): PayRule | null {
    if (current === wild) return this.pays.lookup(wild, lead);
    const own = this.pays.lookup(current, n);
    if (lead === 0) return own;
    const wildRule = this.pays.lookup(wild, lead);
    return wildRule !== null && (own === null || this.ruleOrder.compare(wildRule, own) > 0) ? wildRule : own;
  }

  /** The win of the rule at line x 2 + direction, on the cells read that way. */
  private addLineWin(wins: WinList, at: number, rule: PayRule): void {
    const rank = this.pays.rankOf(rule);
    this.addRankedWin(wins, at >> 1, this.winCells[at]!, rule, rank, this.winKey(at, rank));
  }

  private addRankedWin(wins: WinList, index: number, cells: readonly ReelPosition[], rule: PayRule, rank: number, key: number): void {
    wins.addLent(LINE, index + 1, rule, rank, cells, rule.count, this.showLine, this.animateSymbols, key);
  }

  /** As evaluateRun, over cell indices into the window's symbols; without wilds one plain loop. */
  private flatRun(symbols: Int32Array, cells: Int32Array, start: number, length: number): PayRule | null {
    if (this.wilds.length > 0) return this.generalRun(symbols, cells, start, length);
    if (length === 0) return null;
    const current = symbols[cells[start]!]!;
    const end = start + length;
    let i = start + 1;
    while (i < end && symbols[cells[i]!] === current) i++;
    return this.pays.lookup(current, i - start);
  }

  /** The run over cell indices for any number of wilds, symbol by symbol. */
  private generalRun(symbols: Int32Array, cells: Int32Array, start: number, length: number): PayRule | null {
    const counters = this.counters;
    counters.fill(0);
    let current = this.runStart();
    let n = 0;
    for (let i = 0; i < length; i++) {
      const next = this.combine(current, symbols[cells[start + i]!]!, counters, 0);
      if (next === RUN_END) break;
      current = next;
      n++;
    }
    return this.bestCandidate(current, n, counters, 0);
  }

  /** Whether the lines are read into cell indices of the window (see readFlatLines), reading them on a new window shape. */
  private hasFlatLines(window: WindowSymbols): boolean {
    return (window === this.flatFor && window.shapeVersion === this.flatShape) || this.readFlatLines(window);
  }

  /** Reads the lines into cell indices of the window; false when a cell lies outside it. */
  private readFlatLines(window: WindowSymbols): boolean {
    this.flatFor = null;
    const lines = this.lines;
    let total = 0;
    for (const line of lines) total += line.cells.length;
    const forward = new Int32Array(total);
    const backward = new Int32Array(total);
    const starts = new Int32Array(lines.length + 1);
    let at = 0;
    for (let i = 0; i < lines.length; i++) {
      starts[i] = at;
      const cells = lines[i]!.cells;
      for (let k = 0; k < cells.length; k++) {
        const index = window.indexOf(cells[k]!.reel, cells[k]!.row);
        if (index < 0) return false;
        forward[at + k] = index;
        backward[at + cells.length - 1 - k] = index;
      }
      at += cells.length;
    }
    starts[lines.length] = at;
    this.forward = forward;
    this.backward = backward;
    this.lineStart = starts;
    this.flatFor = window;
    this.flatShape = window.shapeVersion;
    // The key and stop tables hang on the rows per reel alone.
    if (!window.hasRows(this.keyRows)) this.keyTableFor = null;
    return true;
  }

  override setWilds(wilds: readonly number[]): void {
    super.setWilds(wilds);
    this.counters = new Int32Array(this.wilds.length);
    this.outcomesVersion = -1;
  }

  /** The best rule of the run that starts at the first of the cells. */
  private evaluateRun(strips: ReelStrips, cells: readonly ReelPosition[]): PayRule | null {
    const counters = this.counters;
    counters.fill(0);
    let current = this.runStart();
    let n = 0;
    for (let i = 0; i < cells.length; i++) {
      const cell = cells[i]!;
      const next = this.combine(current, strips.symbolAt(cell.reel, cell.row), counters, 0);
      if (next === RUN_END) break;
      current = next;
      n++;
    }
    return this.bestCandidate(current, n, counters, 0);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    this.pays.sync();
    const active = Math.max(0, Math.min(pass.lineCount, this.lines.length));
    let wins: WinRecord[] | null = null;
    for (let i = 0; i < active; i++) {
      const line = this.lines[i]!;
      const first = this.direction === PayDirection.RIGHT_TO_LEFT ? line.reversed : line.cells;
      const rule = this.evaluateRun(pass.strips, first);
      if (rule !== null) (wins ??= []).push(this.lineWin(i, first, rule));
      if (this.direction === PayDirection.BOTH_WAYS) {
        const back = this.evaluateRun(pass.strips, line.reversed);
        if (back !== null && !(back.count === line.cells.length && back.equals(rule))) {
          (wins ??= []).push(this.lineWin(i, line.reversed, back));
        }
      }
    }
    return wins === null ? null : this.winOrder.sort(wins);
  }

  private lineWin(index: number, cells: readonly ReelPosition[], rule: PayRule): WinRecord {
    return new WinRecord(WinKind.LINE, index + 1, cells.slice(0, rule.count), rule, this.showLine, this.animateSymbols);
  }
}

/** Ways wins: every path of adjacent reels, any row, that shows one symbol (with wilds). */
export class WaysEvaluator extends CombinationEvaluator {
  static override readonly className: string = 'WaysEvaluator';

  /** The path's current symbol at each depth. */
  private currents = new Float64Array(0);
  /** Wild counters, one row per depth. */
  private counters = new Int32Array(0);
  private readonly path: ReelPosition[] = [];
  private wins: WinRecord[] = [];
  /** The reversed pass of a both-ways evaluation. */
  private reversedPass = false;
  /** Wins of the forward pass, which a full-length reversed path must not pay again. */
  private forwardCount = 0;

  private prepare(reels: number): void {
    const width = this.wilds.length;
    if (this.currents.length < reels + 1) this.currents = new Float64Array(reels + 1);
    if (this.counters.length < (reels + 1) * width) this.counters = new Int32Array((reels + 1) * width);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    const strips = pass.strips;
    const reels = strips.reelCount();
    if (reels === 0) return null;
    this.pays.sync();
    this.prepare(reels);
    this.wins = [];
    this.forwardCount = 0;
    if (this.direction !== PayDirection.RIGHT_TO_LEFT) this.walkFrom(strips, false);
    this.forwardCount = this.wins.length;
    if (this.direction !== PayDirection.LEFT_TO_RIGHT) this.walkFrom(strips, true);
    const wins = this.wins.filter((win) => win !== PLACEHOLDER);
    this.wins = [];
    return wins.length === 0 ? null : this.winOrder.sort(wins);
  }

  private walkFrom(strips: ReelStrips, reversed: boolean): void {
    this.reversedPass = reversed;
    this.currents[0] = this.runStart();
    this.counters.fill(0, 0, this.wilds.length);
    this.walk(strips, 0);
    this.path.length = 0;
  }

  /** Walks every row of the reel at depth d; true when a win (or a placeholder) was recorded below. */
  private walk(strips: ReelStrips, depth: number): boolean {
    const reels = strips.reelCount();
    const reel = this.reversedPass ? reels - 1 - depth : depth;
    const width = this.wilds.length;
    const from = depth * width;
    const to = from + width;
    const counters = this.counters;
    let produced = false;
    for (let row = 0; row < strips.rowCount(reel); row++) {
      counters.copyWithin(to, from, to);
      const current = this.combine(this.currents[depth]!, strips.symbolAt(reel, row), counters, to);
      if (current === RUN_END) continue;
      this.currents[depth + 1] = current;
      this.path.push(strips.cell(reel, row));
      if (depth + 1 < reels && this.walk(strips, depth + 1)) {
        this.path.pop();
        produced = true;
        continue;
      }
      const rule = this.bestCandidate(current, depth + 1, counters, to);
      if (rule !== null) {
        this.wins.push(this.isRepeat(rule, reels) ? PLACEHOLDER : this.waysWin(rule));
        produced = true;
      }
      this.path.pop();
    }
    return produced;
  }

  /** A full-length path of the reversed pass whose rule already won from the left. */
  private isRepeat(rule: PayRule, reels: number): boolean {
    if (!this.reversedPass || this.direction !== PayDirection.BOTH_WAYS || rule.count !== reels) return false;
    for (let i = 0; i < this.forwardCount; i++) if (rule.equals(this.wins[i]!.rule)) return true;
    return false;
  }

  private waysWin(rule: PayRule): WinRecord {
    return new WinRecord(WinKind.WAYS, 0, [...this.path], rule, this.showLine, this.animateSymbols);
  }
}

/** Stands for a reversed path that repeats a forward win; counts as a result, removed at the end. */
const PLACEHOLDER = new WinRecord(null, 0, [], null);
