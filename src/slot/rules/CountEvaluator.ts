import { WinKind } from './enums';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState, RespinState, RespinStateBase } from './GameModeStates';
import type { PayRule, SymbolPays } from './PayRule';
import type { ReelPosition } from './ReelPosition';
import type { ReelSet, ReelStrips } from './ReelStrips';
import { STOP_CELL_MASK, STOP_COUNT_SHIFT, StopSymbolCounts } from './StopSymbolCounts';
import { PresentedEvaluator, WinEvaluator, type EvaluationPass } from './WinEvaluator';
import type { WindowSymbols, WinList } from './WinList';
import { WinRecord } from './WinRecord';

/** Read once for the window loop. */
const SCATTER = WinKind.SCATTER;
const SymbolCounts = StopSymbolCounts;
const COUNT_SHIFT = STOP_COUNT_SHIFT;
const CELL_MASK = STOP_CELL_MASK;
/** Scatter pays of counts up to this are read from a list by count; greater ones from their map. */
const MAX_LISTED_COUNT = 256;
/** How many reel sets' stop tables a count evaluator keeps at once. */
const MAX_KEPT_REEL_SETS = 8;

/** Counts the cells of one symbol anywhere in the window. */
export abstract class CountEvaluator extends PresentedEvaluator {
  static override readonly className: string = 'CountEvaluator';

  constructor(
    key: number,
    readonly symbol: number,
    readonly minimum: number,
    /** Also count overridden cells whose replaced symbol was this one. */
    readonly countUnderlying: boolean,
    showLine = true,
    animateSymbols = true,
  ) {
    super(key, showLine, animateSymbols);
  }

  /** Where the symbol shows by strip index, for the reel set last evaluated over windows of some rows per reel; the For fields say which, null to make them anew. */
  private stopCounts: StopSymbolCounts | null = null;
  private stopCountsFor: ReelSet | null = null;
  private stopCountsRows = new Int32Array(0);
  /** The stop tables made per reel set for those rows, so that a game moving between its reel sets makes each once. */
  private readonly keptStopCounts = new Map<ReelSet, StopSymbolCounts | null>();
  /** The window shape last seen to have those rows. */
  private stopCountsShape: WindowSymbols | null = null;
  private stopCountsShapeVersion = -1;

  passes(count: number): boolean {
    return count >= this.minimum;
  }

  /** The stop table of the evaluated strips while their window shows the stops, made on first use for the reel set and the rows; else null. */
  protected stopCountsOf(wins: WinList): StopSymbolCounts | null {
    if (wins.stripStarts() === null) return null;
    const strips = wins.evaluatedStrips().currentStrips();
    const shape = wins.shape();
    const current = this.stopCountsFor === strips && this.stopCountsShape === shape && this.stopCountsShapeVersion === shape.shapeVersion;
    return current ? this.stopCounts : this.takeStopCounts(strips, shape);
  }

  /** Makes the stop table of the reel set for the window's rows the current one, made first when it is not kept yet. */
  private takeStopCounts(strips: ReelSet, shape: WindowSymbols): StopSymbolCounts | null {
    if (this.stopCountsShape !== shape || this.stopCountsShapeVersion !== shape.shapeVersion) {
      if (!shape.hasRows(this.stopCountsRows)) {
        this.stopCountsFor = null;
        this.keptStopCounts.clear();
        this.stopCountsRows = shape.rows.slice();
      }
      this.stopCountsShape = shape;
      this.stopCountsShapeVersion = shape.shapeVersion;
    }
    if (this.stopCountsFor !== strips) {
      let counts = this.keptStopCounts.get(strips);
      if (counts === undefined) {
        counts = SymbolCounts.make(strips, shape.rows, this.symbol);
        // Reel sets made on the fly (a tool showing columns) are not kept without bound.
        if (this.keptStopCounts.size >= MAX_KEPT_REEL_SETS) this.keptStopCounts.clear();
        this.keptStopCounts.set(strips, counts);
      }
      this.stopCounts = counts;
      this.stopCountsFor = strips;
    }
    return this.stopCounts;
  }

  /** The win of the counted cells, or null. */
  protected abstract makeWin(cells: ReelPosition[], pass: EvaluationPass): WinRecord | null;

  private matches(strips: ReelStrips, reel: number, row: number): boolean {
    if (strips.symbolAt(reel, row) === this.symbol) return true;
    return this.countUnderlying && strips.isOverridden(reel, row) && strips.underlyingSymbolAt(strips.cell(reel, row)) === this.symbol;
  }

  /** The number of matching cells. */
  protected count(strips: ReelStrips): number {
    let count = 0;
    for (let reel = 0; reel < strips.reelCount(); reel++) {
      for (let row = 0; row < strips.rowCount(reel); row++) if (this.matches(strips, reel, row)) count++;
    }
    return count;
  }

  /** The matching cells, reel by reel from reel 0 and row by row from the top. */
  protected collect(strips: ReelStrips): ReelPosition[] {
    const cells: ReelPosition[] = [];
    for (let reel = 0; reel < strips.reelCount(); reel++) {
      for (let row = 0; row < strips.rowCount(reel); row++) if (this.matches(strips, reel, row)) cells.push(strips.cell(reel, row));
    }
    return cells;
  }

  /**
   * The matching cells counted from the stop table while the window shows the stops, else from
   * the window's symbols; overridden cells are asked of the strips when they count.
   */
  protected countInWindow(strips: ReelStrips, wins: WinList): number {
    if (this.countUnderlying && strips.underlying.size > 0) return this.count(strips);
    const kept = wins.shownCount(this.symbol);
    return kept >= 0 ? kept : this.countShown(wins);
  }

  /** The cells the window shows of the symbol, counted as countInWindow tells and kept for the evaluators after. */
  private countShown(wins: WinList): number {
    const symbol = this.symbol;
    const stops = this.stopCountsOf(wins);
    let count = 0;
    if (stops !== null) {
      count = stops.countAt(wins.stripStarts()!);
    } else {
      const symbols = wins.symbols();
      const cells = symbols.symbols;
      for (let i = 0; i < symbols.size; i++) if (cells[i] === symbol) count++;
    }
    wins.keepShownCount(symbol, count);
    return count;
  }

  /** Counts from the window's symbols and makes the win only when the count passes. */
  override evaluateInto(pass: EvaluationPass, wins: WinList): void {
    if (!this.passes(this.countInWindow(pass.strips, wins))) return;
    super.evaluateInto(pass, wins);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    if (!this.passes(this.count(pass.strips))) return null;
    const win = this.makeWin(this.collect(pass.strips), pass);
    return win === null ? null : [win];
  }
}

/** Scatter pays: exactly n scatters anywhere pay the scatter rule for n, relative to the total bet. */
export class ScatterEvaluator extends CountEvaluator {
  static override readonly className: string = 'ScatterEvaluator';

  constructor(
    symbol: number,
    private readonly pays: SymbolPays,
    countUnderlying: boolean,
    showLine = true,
    animateSymbols = true,
  ) {
    super(2, symbol, 0, countUnderlying, showLine, animateSymbols);
  }

  /** Per group of the stop table: its cells showing the symbol, as read from its entry. */
  private shownCells = new Int32Array(0);
  /**
   * The pays by count, up to the greatest small count they name, as read while the pays had
   * byCountSize rules: like a paytable's, they are only added to, never replaced or taken away,
   * so their size tells when to read them again.
   */
  private byCount: (PayRule | null)[] = [];
  private byCountSize = -1;

  /** The rule of the count, as the pays give it. */
  private ruleOf(count: number): PayRule | undefined {
    if (this.pays.size !== this.byCountSize) this.readByCount();
    const byCount = this.byCount;
    if (count >= 0 && count < byCount.length) return byCount[count] ?? undefined;
    return this.pays.get(count);
  }

  private readByCount(): void {
    let limit = 0;
    for (const count of this.pays.keys()) if (Number.isInteger(count) && count >= 0 && count < MAX_LISTED_COUNT) limit = Math.max(limit, count + 1);
    const byCount = new Array<PayRule | null>(limit).fill(null);
    for (const [count, rule] of this.pays) if (Number.isInteger(count) && count >= 0 && count < limit) byCount[count] = rule;
    this.byCount = byCount;
    this.byCountSize = this.pays.size;
  }

  override passes(count: number): boolean {
    return this.pays.has(count);
  }

  protected makeWin(cells: ReelPosition[]): WinRecord | null {
    const rule = this.pays.get(cells.length);
    return rule === undefined ? null : new WinRecord(WinKind.SCATTER, 0, cells, rule, this.showLine, this.animateSymbols);
  }

  /** The scatter win into a reused slot, its cells reel by reel and row by row from the top. */
  override evaluateInto(pass: EvaluationPass, wins: WinList): void {
    const strips = pass.strips;
    if (this.countUnderlying && strips.underlying.size > 0) {
      super.evaluateInto(pass, wins);
      return;
    }
    const stops = this.stopCountsOf(wins);
    if (stops === null) this.winFromWindow(strips, wins);
    else if (stops.fivePaired) this.winFromPairedStops(stops, wins);
    else this.winFromStops(stops, wins);
  }

  /** The scatter win of a window that does not show the stops as read, from the window's symbols. */
  private winFromWindow(strips: ReelStrips, wins: WinList): void {
    const rule = this.ruleOf(this.countInWindow(strips, wins));
    if (rule === undefined) return;
    const window = wins.symbols();
    const symbols = window.symbols;
    const cells = window.positions;
    const symbol = this.symbol;
    const slot = wins.add(SCATTER, 0, rule, this.showLine, this.animateSymbols);
    const positions = slot.ownPositions();
    let n = 0;
    // Cell indices run reel by reel and row by row from the top.
    for (let c = 0; c < window.size; c++) if (symbols[c] === symbol) positions[n++] = cells[c]!;
    slot.positionCount = n;
  }

  /** The scatter win of a window showing the stops, from the entries of the stop table's groups of reels 0-1, 2-3 and 4, read in straight-line code. */
  private winFromPairedStops(stops: StopSymbolCounts, wins: WinList): void {
    const starts = wins.stripStarts()!;
    const entries = stops.entries;
    const first = entries[starts[0]! * stops.length1 + starts[1]!]!;
    const second = entries[stops.start1 + starts[2]! * stops.length3 + starts[3]!]!;
    const third = entries[stops.start2 + starts[4]!]!;
    const count = (first >>> COUNT_SHIFT) + (second >>> COUNT_SHIFT) + (third >>> COUNT_SHIFT);
    wins.keepShownCount(this.symbol, count);
    const rule = this.ruleOf(count);
    if (rule === undefined) return;
    const shown = this.shownCellsOf(stops);
    shown[0] = first & CELL_MASK;
    shown[1] = second & CELL_MASK;
    shown[2] = third & CELL_MASK;
    this.addShownWin(stops, wins, rule);
  }

  /** The scatter win of a window showing the stops, from the stop table's entries group by group. */
  private winFromStops(stops: StopSymbolCounts, wins: WinList): void {
    const starts = wins.stripStarts()!;
    const entries = stops.entries;
    const groups = stops.groupStart.length;
    const shown = this.shownCellsOf(stops);
    let count = 0;
    for (let g = 0; g < groups; g++) {
      const entry = entries[stops.entryOf(g, starts)]!;
      shown[g] = entry & CELL_MASK;
      count += entry >>> COUNT_SHIFT;
    }
    wins.keepShownCount(this.symbol, count);
    const rule = this.ruleOf(count);
    if (rule !== undefined) this.addShownWin(stops, wins, rule);
  }

  /** The list the cells each group of the stop table shows the symbol in go to, one entry per group at least. */
  private shownCellsOf(stops: StopSymbolCounts): Int32Array {
    const groups = stops.groupStart.length;
    if (this.shownCells.length < groups) this.shownCells = new Int32Array(groups);
    return this.shownCells;
  }

  /** The win of the rule on the cells the stop table's entries showed the symbol in (see winFromStops and winFromPairedStops). */
  private addShownWin(stops: StopSymbolCounts, wins: WinList, rule: PayRule): void {
    const shown = this.shownCells;
    const groups = stops.groupStart.length;
    const cells = wins.shape().positions;
    const firstCell = stops.firstCell;
    const slot = wins.add(SCATTER, 0, rule, this.showLine, this.animateSymbols);
    const positions = slot.ownPositions();
    let n = 0;
    for (let g = 0; g < groups; g++) {
      let bits = shown[g]!;
      const base = firstCell[g]!;
      // Lowest bit first: reel by reel, from the top.
      while (bits !== 0) {
        const bit = bits & -bits;
        bits ^= bit;
        positions[n++] = cells[base + 31 - Math.clz32(bit)]!;
      }
    }
    slot.positionCount = n;
  }
}

/** Starts or extends free games. */
export interface FreeGamesTrigger {
  /** running: free games are on the stack; strips: the reels of the round, whose stops new free games keep. */
  triggerFreeGames(running: boolean, strips: ReelStrips): void;
}

/** Triggers free games when at least the trigger count of scatters shows; pays nothing. */
export class FeatureTriggerEvaluator extends CountEvaluator {
  static override readonly className: string = 'FeatureTriggerEvaluator';

  constructor(
    symbol: number,
    triggerCount: number,
    countUnderlying: boolean,
    private readonly modeStack: GameModeStack,
    private readonly trigger: FreeGamesTrigger,
  ) {
    super(3, symbol, triggerCount, countUnderlying);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    // The trigger changes the game state: only the round's own evaluation may pull it.
    return pass.roundPass ? super.evaluateWindow(pass) : null;
  }

  /** Counts as the other evaluators of the list do and pulls the trigger; the wins so far are not read. */
  override evaluateInto(pass: EvaluationPass, wins: WinList): void {
    if (pass.roundPass && this.passes(this.countInWindow(pass.strips, wins))) this.pull(pass);
  }

  protected makeWin(cells: ReelPosition[], pass: EvaluationPass): WinRecord | null {
    void cells;
    this.pull(pass);
    return null;
  }

  private pull(pass: EvaluationPass): void {
    this.trigger.triggerFreeGames(this.modeStack.freeGamesState() !== null, pass.strips);
  }
}

/**
 * Re-spins while the line or ways evaluation wins: a winning round outside a re-spin pushes a
 * re-spin state, a round without wins ends the running re-spin.
 */
export class RespinTriggerEvaluator extends WinEvaluator {
  static override readonly className: string = 'RespinTriggerEvaluator';

  constructor(
    private readonly modeStack: GameModeStack,
    private readonly respinInFreeGames: boolean,
  ) {
    super(1.5);
  }

  override evaluate(pass: EvaluationPass, winsSoFar: readonly WinRecord[]): WinRecord[] | null {
    this.follow(pass, winsSoFar.length);
    return null;
  }

  /** Only the number of wins so far matters: no records are made of them. */
  override evaluateInto(pass: EvaluationPass, wins: WinList): void {
    this.follow(pass, wins.count);
  }

  private follow(pass: EvaluationPass, winsSoFar: number): void {
    if (!pass.roundPass) return;
    const active = this.modeStack.activeMode();
    if (!this.respinInFreeGames && active instanceof FreeGamesState) return;
    if (winsSoFar === 0) {
      const respin = this.modeStack.respinKindState();
      if (respin !== null) respin.gamesLeft = 0;
    } else if (!(active instanceof RespinStateBase)) {
      this.modeStack.push(new RespinState());
    }
  }
}
