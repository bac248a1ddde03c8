import { PayDirection, WinKind } from './enums';
import type { PayLine } from './PayLine';
import type { PayRule, PayRuleOrder, Paytable } from './PayRule';
import type { ReelPosition } from './ReelPosition';
import type { ReelStrips } from './ReelStrips';
import { PresentedEvaluator, type EvaluationPass } from './WinEvaluator';
import { WinOrder, WinRecord } from './WinRecord';

/** The current symbol before the first cell of a run when the game has no wild. */
const RUN_START = -2;
/** A symbol that ends the run. */
const RUN_END = -3;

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
  /** Candidate rules of the run being judged. */
  protected readonly candidates: PayRule[] = [];

  constructor(settings: CombinationSettings) {
    super(1, settings.showLine ?? true, settings.animateSymbols ?? true);
    this.wilds = Int32Array.from(settings.wilds);
    this.paytable = settings.paytable;
    this.ruleOrder = settings.ruleOrder;
    this.winOrder = new WinOrder(settings.ruleOrder);
    this.direction = settings.direction;
  }

  setWilds(wilds: readonly number[]): void {
    this.wilds = Int32Array.from(wilds);
  }

  protected wildIndex(symbol: number): number {
    const wilds = this.wilds;
    for (let i = 0; i < wilds.length; i++) if (wilds[i] === symbol) return i;
    return -1;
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

  /** The best rule of a run of length n ending on current with the given wild counters. */
  protected bestCandidate(current: number, n: number, counters: Int32Array, offset: number): PayRule | null {
    const candidates = this.candidates;
    candidates.length = 0;
    if (current !== RUN_START && this.wildIndex(current) < 0) {
      const rule = this.paytable.lookup(current, n);
      if (rule !== null) candidates.push(rule);
    }
    for (let k = 0; k < this.wilds.length; k++) {
      const count = counters[offset + k]!;
      if (count <= 0) continue;
      const rule = this.paytable.lookup(this.wilds[k]!, count);
      if (rule !== null) candidates.push(rule);
    }
    const best = this.ruleOrder.best(candidates);
    candidates.length = 0;
    return best;
  }
}

/** Wins on the pay lines the bet plays, one way or both ways. */
export class LineEvaluator extends CombinationEvaluator {
  static override readonly className: string = 'LineEvaluator';

  private counters: Int32Array;

  constructor(
    settings: CombinationSettings,
    private readonly lines: readonly PayLine[],
  ) {
    super(settings);
    this.counters = new Int32Array(this.wilds.length);
  }

  override setWilds(wilds: readonly number[]): void {
    super.setWilds(wilds);
    this.counters = new Int32Array(this.wilds.length);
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
  private currents = new Int32Array(0);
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
    if (this.currents.length < reels + 1) this.currents = new Int32Array(reels + 1);
    if (this.counters.length < (reels + 1) * width) this.counters = new Int32Array((reels + 1) * width);
  }

  protected override evaluateWindow(pass: EvaluationPass): WinRecord[] | null {
    const strips = pass.strips;
    const reels = strips.reelCount();
    if (reels === 0) return null;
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
