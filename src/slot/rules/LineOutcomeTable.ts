import { IllegalStateError } from '../../core/errors';
import type { PayRule } from './PayRule';

/**
 * The most outcomes one table holds: 2^20 entries of two bytes, 2 MB. A game whose symbol classes
 * raised to the line length give more keys has no table and evaluates its lines run by run.
 */
export const MAX_LINE_OUTCOMES = 1 << 20;
/** Symbol ids sorted into classes lie below this: the class map takes one byte per id, 4 KB at most. */
const MAX_CLASSED_SYMBOL = 4096;
/** The bits of one rule code in an outcome; code 0 is no win. */
const CODE_BITS = 7;
/** Two codes share an outcome: a table is made for at most this many rules. */
const MAX_RULES = (1 << CODE_BITS) - 1;
/** Set in every outcome that was worked out; an entry of 0 has not been asked for yet. */
const KNOWN = 1 << (2 * CODE_BITS);

/** The outcome of a line that pays nothing either way. */
export const NO_LINE_WIN = KNOWN;
/** An outcome's code of the win in the first direction; the second direction's is `outcome >> LINE_CODE_BITS & LINE_CODE_MASK`. */
export const LINE_CODE_MASK = MAX_RULES;
export const LINE_CODE_BITS = CODE_BITS;

/** The rule a run over the cells pays, the cells being indices into symbols; null for none. */
export type LineJudge = (symbols: Int32Array, cells: Int32Array) => PayRule | null;

/** What a table is made from. */
export interface LineOutcomeSource {
  /** Every rule of the paytable. */
  readonly rules: readonly PayRule[];
  readonly wilds: Int32Array;
  /** The cells of every line. */
  readonly lineLength: number;
  /** The first direction reads the line from its first cell (else from its last). */
  readonly leftFirst: boolean;
  /** A second result is read the other way, except for a full line equal to the first. */
  readonly bothWays: boolean;
  readonly judge: LineJudge;
  readonly rankOf: (rule: PayRule) => number;
}

/**
 * The wins of a line of given length for every tuple of symbols it can show, worked out on first
 * use by the evaluator's own run rules: symbols are sorted into classes (each wild, each symbol
 * the paytable names, and one class for every other symbol, which no rule tells apart), a line's
 * key is its cells' classes read as the digits of a number, and its outcome holds the codes of
 * the rules it pays in the first and the second direction.
 */
export class LineOutcomeTable {
  static readonly className = 'LineOutcomeTable';

  /** By key: NO_LINE_WIN, or the codes of its wins with the known bit; 0 until asked for. */
  readonly outcomes: Uint16Array;
  /** The rule of each code, code 1 first. */
  readonly rules: readonly PayRule[];
  /** The cells of every line. */
  readonly lineLength: number;
  /** The place of each code's rule in the rule order, as the evaluator's flat paytable ranks it. */
  readonly ranks: Int32Array;
  /** Every code's rule has a rank (rules outside the flat paytable have none), each below 2^15 - 1. */
  readonly ranked: boolean;
  private readonly codes = new Map<PayRule, number>();
  /** A symbol of each class, to judge a key by. */
  private readonly samples: Int32Array;
  private readonly tuple: Int32Array;
  private readonly forward: Int32Array;
  private readonly backward: Int32Array;

  private constructor(
    private readonly source: LineOutcomeSource,
    /** The class of each symbol id below its length; every other id is of class `other`. */
    readonly classOf: Uint8Array,
    readonly classCount: number,
    readonly other: number,
    /** The wilds' classes are the first ones, 0 to this count less one. */
    readonly wildClasses: number,
    samples: number[],
    size: number,
  ) {
    this.outcomes = new Uint16Array(size);
    this.lineLength = source.lineLength;
    this.rules = source.rules.filter((rule) => rule.count <= source.lineLength);
    this.rules.forEach((rule, i) => this.codes.set(rule, i + 1));
    this.ranks = Int32Array.from(this.rules, source.rankOf);
    this.ranked = this.ranks.every((rank) => rank >= 0 && rank < 0x7fff);
    this.samples = Int32Array.from(samples);
    const length = source.lineLength;
    this.tuple = new Int32Array(length);
    this.forward = Int32Array.from({ length }, (_, k) => k);
    this.backward = Int32Array.from({ length }, (_, k) => length - 1 - k);
  }

  /**
   * A table for the source, or null where none can be made within its bounds: a symbol id below 0
   * or past the class map, more rules than codes, a line of no cells, or more keys than
   * MAX_LINE_OUTCOMES.
   */
  static make(source: LineOutcomeSource): LineOutcomeTable | null {
    const length = source.lineLength;
    if (!Number.isInteger(length) || length < 1) return null;
    const named: number[] = [];
    for (const wild of source.wilds) if (!named.includes(wild)) named.push(wild);
    const wildClasses = named.length;
    let rules = 0;
    for (const rule of source.rules) {
      if (rule.count > length) continue;
      rules++;
      if (!named.includes(rule.symbol)) named.push(rule.symbol);
    }
    if (rules > MAX_RULES) return null;
    let limit = 0;
    for (const symbol of named) {
      if (!Number.isInteger(symbol) || symbol < 0 || symbol >= MAX_CLASSED_SYMBOL) return null;
      limit = Math.max(limit, symbol + 1);
    }
    const classCount = named.length + 1;
    if (classCount > 255 || classCount ** length > MAX_LINE_OUTCOMES) return null;
    const other = named.length;
    const classOf = new Uint8Array(limit).fill(other);
    named.forEach((symbol, c) => (classOf[symbol] = c));
    // The other class stands for the smallest id that no rule and no wild names.
    let unnamed = 0;
    while (named.includes(unnamed)) unnamed++;
    return new LineOutcomeTable(source, classOf, classCount, other, wildClasses, [...named, unnamed], classCount ** length);
  }

  /** The outcome of the key, worked out and kept on first use. */
  fill(key: number): number {
    const { judge, leftFirst, bothWays, lineLength } = this.source;
    const tuple = this.tuple;
    let rest = key;
    for (let k = lineLength - 1; k >= 0; k--) {
      const c = rest % this.classCount;
      tuple[k] = this.samples[c]!;
      rest = (rest - c) / this.classCount;
    }
    const first = judge(tuple, leftFirst ? this.forward : this.backward);
    let second: PayRule | null = null;
    if (bothWays) {
      const back = judge(tuple, this.backward);
      if (back !== null && !(back.count === lineLength && back.equals(first))) second = back;
    }
    const outcome = KNOWN | this.codeOf(first) | (this.codeOf(second) << CODE_BITS);
    this.outcomes[key] = outcome;
    return outcome;
  }

  private codeOf(rule: PayRule | null): number {
    if (rule === null) return 0;
    const code = this.codes.get(rule);
    // The judge picks rules of the paytable for runs no longer than the line: each has its code.
    if (code === undefined) throw new IllegalStateError(`the line judge gave a rule outside the paytable: ${rule}`);
    return code;
  }
}
