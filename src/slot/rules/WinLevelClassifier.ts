import type { GameModeStack } from './GameModeStack';
import { RespinState } from './GameModeStates';

/** The first operator matches amounts at or below the bound, the second amounts below it. */
export const AT_MOST = '<=';
export const BELOW = '<';
/** Markers of the bet the threshold multiplies. */
export const LINE_BET_MARKER = 'line';
export const TOTAL_BET_MARKER = 'total';
export const THRESHOLD_SEPARATOR = '*';

export type WinLevelBasis = 'none' | 'line' | 'total';

/** What win levels are measured against. */
export interface BetAmounts {
  lineBet(): number;
  totalBet(): number;
}

/** One threshold of the win levels. */
export class WinLevelRule {
  static readonly className = 'WinLevelRule';

  constructor(
    readonly operator: typeof AT_MOST | typeof BELOW,
    readonly basis: WinLevelBasis,
    readonly threshold: number,
  ) {}

  /** Reads "<=10*line", "<20*total", "15": operator, basis marker and threshold. */
  static parse(text: string): WinLevelRule {
    let rest = text.trim();
    let operator: typeof AT_MOST | typeof BELOW = AT_MOST;
    if (rest.startsWith(AT_MOST)) rest = rest.slice(AT_MOST.length);
    else if (rest.startsWith(BELOW)) {
      operator = BELOW;
      rest = rest.slice(BELOW.length);
    }
    const basis: WinLevelBasis = rest.includes(LINE_BET_MARKER) ? 'line' : rest.includes(TOTAL_BET_MARKER) ? 'total' : 'none';
    let threshold = 0;
    for (const piece of rest.split(THRESHOLD_SEPARATOR)) {
      const trimmed = piece.trim();
      if (/^[+-]?\d+$/.test(trimmed)) threshold = Number.parseInt(trimmed, 10) | 0;
    }
    return new WinLevelRule(operator, basis, threshold);
  }

  matches(amount: number, bet: BetAmounts): boolean {
    const factor = this.basis === 'line' ? bet.lineBet() : this.basis === 'total' ? bet.totalBet() : 1;
    const bound = this.threshold * factor;
    return this.operator === AT_MOST ? amount <= bound : amount < bound;
  }
}

/** Turns a win amount into a level: 0 for no win, else the 1-based first rule the amount stays within. */
export class WinLevelClassifier {
  static readonly className: string = 'WinLevelClassifier';

  constructor(readonly rules: readonly WinLevelRule[] = []) {}

  static fromTexts(texts: readonly string[]): WinLevelClassifier {
    return new WinLevelClassifier(texts.map((t) => WinLevelRule.parse(t)));
  }

  classify(amount: number, bet: BetAmounts): number {
    if (amount === 0) return 0;
    for (let i = 0; i < this.rules.length; i++) if (this.rules[i]!.matches(amount, bet)) return i + 1;
    return this.rules.length + 1;
  }
}

/** During re-spins, classifies what the re-spins won together, and keeps the highest level. */
export class RespinWinLevelClassifier extends WinLevelClassifier {
  static override readonly className: string = 'RespinWinLevelClassifier';

  constructor(
    rules: readonly WinLevelRule[],
    private readonly inner: WinLevelClassifier,
    private readonly modeStack: GameModeStack,
  ) {
    super(rules);
  }

  override classify(amount: number, bet: BetAmounts): number {
    const respin = this.rules.length > 0 ? this.respinInProgress() : null;
    if (respin === null) return this.inner.classify(amount, bet);
    const level = super.classify(respin.activeWin, bet);
    if (level > respin.stepLevel) respin.level = level;
    return level;
  }

  private respinInProgress(): RespinState | null {
    const top = this.modeStack.top();
    if (top instanceof RespinState && !top.isActive() && !top.isFinished()) return top;
    const active = this.modeStack.activeMode();
    return active instanceof RespinState ? active : null;
  }
}
