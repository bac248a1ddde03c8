import type { WinKind } from './enums';
import type { PayRule } from './PayRule';
import type { PayRuleOrder } from './PayRule';
import type { ReelPosition } from './ReelPosition';

/** One win of a round: its kind, line, cells and pay rule, and the amount once the engine set it. */
export class WinRecord {
  static readonly className = 'WinRecord';

  /** Money in hundredths; a double until the round total is rounded. */
  amount = 0;

  constructor(
    readonly kind: WinKind | null,
    /** 1-based for line wins, 0 otherwise. */
    readonly lineNumber: number,
    readonly positions: readonly ReelPosition[],
    readonly rule: PayRule | null,
    /** The presentation draws the win's line. */
    readonly showLine = true,
    /** The presentation animates the win's symbols. */
    readonly animateSymbols = true,
  ) {}

  /** A win with no kind on line 0, both flags set: a grouped or game-made win. */
  static of(positions: readonly ReelPosition[], rule: PayRule | null): WinRecord {
    return new WinRecord(null, 0, positions, rule);
  }

  toString(): string {
    const kind = this.kind?.key ?? 'win';
    const line = this.lineNumber > 0 ? ` line ${this.lineNumber}` : '';
    return `${kind}${line} ${this.rule ?? 'no rule'} at ${this.positions.join(' ')} = ${this.amount}`;
  }
}

/** Better-paying wins first; equal rules by ascending line number. */
export class WinOrder {
  static readonly className = 'WinOrder';

  constructor(private readonly rules: PayRuleOrder) {}

  compare(x: WinRecord, y: WinRecord): number {
    return this.compareParts(x.rule, x.lineNumber, y.rule, y.lineNumber);
  }

  /** The order of two wins given by their rules and line numbers. */
  compareParts(xRule: PayRule | null, xLine: number, yRule: PayRule | null, yLine: number): number {
    const byRule = this.rules.compare(yRule, xRule);
    if (byRule !== 0 || xRule === null || yRule === null) return byRule;
    return xLine - yLine;
  }

  /** Sorts the list in place, keeping the order of wins that compare equal. */
  sort(wins: WinRecord[]): WinRecord[] {
    return wins.sort((x, y) => this.compare(x, y));
  }
}
