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
  /** One more with every rule added. */
  version = 0;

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
    this.version++;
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

/** Symbol ids and counts up to these go into the flat table; others are looked up in the paytable. */
const FLAT_SYMBOLS = 1024;
const FLAT_COUNTS = 64;

/**
 * The rules of a paytable in one flat array by symbol id and count, for the evaluators' inner
 * loops; `sync` takes the paytable again when rules were added since.
 */
export class FlatPaytable {
  static readonly className: string = 'FlatPaytable';

  private rules: (PayRule | null)[] = [];
  /** The place of each rule in the rule order (equal rules share one), beside rules. */
  private ranks = new Int32Array(0);
  private stride = 1;
  private symbolLimit = 0;
  private version = -1;
  /** The smallest count any rule pays; runs shorter than this pay nothing. */
  minCount = Number.POSITIVE_INFINITY;

  constructor(
    readonly paytable: Paytable,
    readonly order: PayRuleOrder,
  ) {
    this.sync();
  }

  /** Called before every evaluation: only the check, so that it stays small and optimised whatever the taking did. */
  sync(): void {
    if (this.paytable.version !== this.version) this.take();
  }

  private take(): void {
    const table = this.paytable;
    let maxSymbol = -1;
    let maxCount = 0;
    this.minCount = Number.POSITIVE_INFINITY;
    for (const rule of table.rules()) {
      this.minCount = Math.min(this.minCount, rule.count);
      if (rule.symbol < 0 || rule.symbol >= FLAT_SYMBOLS || !Number.isInteger(rule.symbol)) continue;
      if (rule.count < 0 || rule.count >= FLAT_COUNTS || !Number.isInteger(rule.count)) continue;
      maxSymbol = Math.max(maxSymbol, rule.symbol);
      maxCount = Math.max(maxCount, rule.count);
    }
    this.stride = maxCount + 1;
    this.symbolLimit = maxSymbol + 1;
    this.rules = new Array<PayRule | null>(this.symbolLimit * this.stride).fill(null);
    this.ranks = new Int32Array(this.rules.length).fill(-1);
    const flat: PayRule[] = [];
    for (const rule of table.rules()) {
      if (
        rule.symbol >= 0 &&
        rule.symbol < this.symbolLimit &&
        Number.isInteger(rule.symbol) &&
        rule.count >= 0 &&
        rule.count < this.stride &&
        Number.isInteger(rule.count)
      ) {
        this.rules[rule.symbol * this.stride + rule.count] = rule;
        flat.push(rule);
      }
    }
    const order = this.order;
    flat.sort((a, b) => order.compare(a, b));
    let rank = 0;
    for (let i = 0; i < flat.length; i++) {
      if (i > 0 && order.compare(flat[i - 1]!, flat[i]!) !== 0) rank++;
      this.ranks[flat[i]!.symbol * this.stride + flat[i]!.count] = rank;
    }
    this.version = table.version;
  }

  /** The rule's place in the rule order, greater for greater rules; -1 for a rule not in the flat table. */
  rankOf(rule: PayRule): number {
    const index = rule.symbol * this.stride + rule.count;
    return rule.symbol >= 0 && rule.symbol < this.symbolLimit && rule.count >= 0 && rule.count < this.stride && this.rules[index] === rule
      ? this.ranks[index]!
      : -1;
  }

  /** The rule of the symbol and count, as the paytable's lookup gives it. */
  lookup(symbol: number, count: number): PayRule | null {
    if (symbol >= 0 && symbol < this.symbolLimit && count >= 0 && (symbol | 0) === symbol && (count | 0) === count) {
      return count < this.stride ? this.rules[symbol * this.stride + count]! : this.paytable.lookup(symbol, count);
    }
    return this.paytable.lookup(symbol, count);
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
