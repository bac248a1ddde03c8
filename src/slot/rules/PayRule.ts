import { IllegalArgumentError } from '../../core/errors';
import { PayRuleKind } from './enums';

/** One paytable entry: what count cells of a symbol pay, as a multiple of the line bet or the total bet. */
export class PayRule {
  static readonly className = 'PayRule';

  constructor(
    readonly symbol: number,
    readonly count: number,
    readonly pay: number,
    readonly kind: PayRuleKind = PayRuleKind.LINE_BET,
  ) {}

  /** Same symbol, count and kind; the pay is not compared. */
  equals(other: PayRule | null | undefined): boolean {
    return other != null && other.symbol === this.symbol && other.count === this.count && other.kind === this.kind;
  }

  toString(): string {
    return `${this.symbol} x${this.count} pays ${this.pay} (${this.kind.key})`;
  }
}

/** The rules of one symbol by count. */
export type SymbolPays = Map<number, PayRule>;

/** What each combination pays: symbol id, then count. */
export class Paytable {
  static readonly className = 'Paytable';

  private readonly bySymbol = new Map<number, SymbolPays>();

  /** Adds a rule; a second rule for the same symbol and count is refused. */
  add(rule: PayRule): this {
    let pays = this.bySymbol.get(rule.symbol);
    if (pays === undefined) {
      pays = new Map();
      this.bySymbol.set(rule.symbol, pays);
    }
    if (pays.has(rule.count)) {
      throw new IllegalArgumentError(`the paytable has two entries for symbol ${rule.symbol} x${rule.count}`);
    }
    pays.set(rule.count, rule);
    return this;
  }

  lookup(symbol: number, count: number): PayRule | null {
    return this.bySymbol.get(symbol)?.get(count) ?? null;
  }

  symbolPays(symbol: number): SymbolPays | undefined {
    return this.bySymbol.get(symbol);
  }

  symbols(): number[] {
    return [...this.bySymbol.keys()];
  }

  get isEmpty(): boolean {
    return this.bySymbol.size === 0;
  }

  rules(): PayRule[] {
    return [...this.bySymbol.values()].flatMap((pays) => [...pays.values()]);
  }
}

/**
 * Orders pay rules: an absent rule below a present one, then by pay; on equal pay the rule whose
 * symbol's display text sorts first (ignoring case) is the greater. A symbol without a text sorts
 * by its id written in decimal.
 */
export class PayRuleOrder {
  static readonly className = 'PayRuleOrder';

  constructor(private readonly symbolText: (symbol: number) => string | undefined = () => undefined) {}

  private textOf(symbol: number): string {
    return (this.symbolText(symbol) ?? String(symbol)).toLowerCase();
  }

  compare(a: PayRule | null, b: PayRule | null): number {
    if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
    const byPay = Math.sign(a.pay - b.pay);
    if (byPay !== 0 || a.symbol === b.symbol) return byPay;
    const ta = this.textOf(a.symbol);
    const tb = this.textOf(b.symbol);
    return ta < tb ? 1 : ta > tb ? -1 : 0;
  }

  /** The greatest of the candidates, or null when there are none. */
  best(candidates: readonly PayRule[], count = candidates.length): PayRule | null {
    let best: PayRule | null = null;
    for (let i = 0; i < count; i++) {
      const rule = candidates[i]!;
      if (best === null || this.compare(rule, best) > 0) best = rule;
    }
    return best;
  }
}
