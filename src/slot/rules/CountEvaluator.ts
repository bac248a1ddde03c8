import { WinKind } from './enums';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState, RespinState, RespinStateBase } from './GameModeStates';
import type { SymbolPays } from './PayRule';
import type { ReelPosition } from './ReelPosition';
import type { ReelSet, ReelStrips } from './ReelStrips';
import { STOP_COUNT_SHIFT, STOP_ROW_MASK, StopSymbolCounts } from './StopSymbolCounts';
import { PresentedEvaluator, WinEvaluator, type EvaluationPass } from './WinEvaluator';
import type { WindowSymbols, WinList } from './WinList';
import { WinRecord } from './WinRecord';

/** Read once for the window loop. */
const SCATTER = WinKind.SCATTER;
const SymbolCounts = StopSymbolCounts;
const COUNT_SHIFT = STOP_COUNT_SHIFT;
const ROW_MASK = STOP_ROW_MASK;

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

  /** Where the symbol shows by strip index, for one reel set over windows of some rows per reel; the For fields say which, null to make them anew. */
  private stopCounts: StopSymbolCounts | null = null;
  private stopCountsFor: ReelSet | null = null;
  private stopCountsRows = new Int32Array(0);
  /** The window shape last seen to have those rows. */
  private stopCountsShape: WindowSymbols | null = null;
  private stopCountsShapeVersion = -1;

  passes(count: number): boolean {
    return count >= this.minimum;
  }

  /** The stop table of the evaluated strips while their window shows the stops, made on first use for the reel set; else null. */
  protected stopCountsOf(wins: WinList): StopSymbolCounts | null {
    if (wins.stripStarts() === null) return null;
    const strips = wins.evaluatedStrips().currentStrips();
    const shape = wins.shape();
    if (this.stopCountsShape !== shape || this.stopCountsShapeVersion !== shape.shapeVersion) {
      if (!shape.hasRows(this.stopCountsRows)) this.stopCountsFor = null;
      this.stopCountsShape = shape;
      this.stopCountsShapeVersion = shape.shapeVersion;
    }
    if (this.stopCountsFor !== strips) {
      this.stopCounts = SymbolCounts.make(strips, shape.rows, this.symbol);
      this.stopCountsFor = strips;
      this.stopCountsRows = shape.rows.slice();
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
    const stops = this.stopCountsOf(wins);
    if (stops !== null) return stops.countAt(wins.stripStarts()!);
    const symbols = wins.symbols();
    const cells = symbols.symbols;
    const symbol = this.symbol;
    let count = 0;
    for (let i = 0; i < symbols.size; i++) if (cells[i] === symbol) count++;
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

  /** Per reel: the rows of the window showing the symbol, as read from the stop table. */
  private shownRows = new Int32Array(0);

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
    if (stops !== null) {
      this.winFromStops(stops, wins);
      return;
    }
    const rule = this.pays.get(this.countInWindow(strips, wins));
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

  /** The scatter win of a window showing the stops, from the stop table's rows. */
  private winFromStops(stops: StopSymbolCounts, wins: WinList): void {
    const starts = wins.stripStarts()!;
    const entries = stops.entries;
    const reelStart = stops.reelStart;
    const reels = starts.length;
    if (this.shownRows.length < reels) this.shownRows = new Int32Array(reels);
    const shown = this.shownRows;
    let count = 0;
    for (let reel = 0; reel < reels; reel++) {
      const entry = entries[reelStart[reel]! + starts[reel]!]!;
      shown[reel] = entry & ROW_MASK;
      count += entry >>> COUNT_SHIFT;
    }
    const rule = this.pays.get(count);
    if (rule === undefined) return;
    const window = wins.shape();
    const cells = window.positions;
    const first = window.first;
    const slot = wins.add(SCATTER, 0, rule, this.showLine, this.animateSymbols);
    const positions = slot.ownPositions();
    let n = 0;
    for (let reel = 0; reel < reels; reel++) {
      let rows = shown[reel]!;
      // Lowest row first: from the top.
      while (rows !== 0) {
        const bit = rows & -rows;
        rows ^= bit;
        positions[n++] = cells[first[reel]! + 31 - Math.clz32(bit)]!;
      }
    }
    slot.positionCount = n;
  }
}

/** Starts or extends free games. */
export interface FreeGamesTrigger {
  /** running: free games are on the stack; owner: what the new free games keep (the current stops). */
  triggerFreeGames(running: boolean, owner: unknown): void;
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

  override evaluateInto(pass: EvaluationPass, wins: WinList): void {
    if (pass.roundPass) super.evaluateInto(pass, wins);
  }

  protected makeWin(cells: ReelPosition[], pass: EvaluationPass): WinRecord | null {
    void cells;
    this.trigger.triggerFreeGames(this.modeStack.freeGamesState() !== null, pass.strips.currentStops());
    return null;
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
