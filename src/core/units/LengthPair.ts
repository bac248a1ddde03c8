import { LogLevel, logMessage } from '../log';
import { Alignment } from '../style';
import { Length } from './Length';
import { splitValueTexts } from './splitValueTexts';
import { UnitRegistry } from './UnitRegistry';

/** Percent of the horizontal alignments left, centre, right. */
const HORIZONTAL_PERCENT: readonly number[] = [0, 50, 100];
/** Percent of the vertical alignments baseline, top, centre, bottom. */
const VERTICAL_PERCENT: readonly number[] = [0, 0, 50, 100];

/**
 * Two lengths for the two axes (a pivot, an anchor point, a pair of skew angles), kept
 * unresolved. The pair holds references: setting it from another shares the other's lengths.
 */
export class LengthPair {
  static readonly className: string = 'LengthPair';

  constructor(
    public first: Length | null = null,
    public second: Length | null = null,
  ) {}

  /**
   * One or two blank-separated lengths; one stands for both (read twice, so the two are
   * different objects). Any other count is a warning and leaves both lengths absent.
   */
  static fromText(text: string): LengthPair {
    const pair = new LengthPair();
    const [a, b, ...rest] = splitValueTexts(text);
    if (a !== undefined && b === undefined) pair.set(Length.parse(a), Length.parse(a));
    else if (a !== undefined && b !== undefined && rest.length === 0) pair.set(Length.parse(a), Length.parse(b));
    else logMessage(LogLevel.WARN, `a length pair needs one or two values: "${text}"`);
    return pair;
  }

  /**
   * A new pair from a text; with allowNamed an alignment word ("center", "top-left") gives the
   * percentages of that point of a box (horizontal first).
   */
  static parse(text: string, allowNamed: boolean): LengthPair {
    if (allowNamed) {
      const alignment = Alignment.parse(text, null);
      if (alignment !== null) {
        return new LengthPair(
          new Length(HORIZONTAL_PERCENT[alignment.horizontal.ordinal] ?? 0, UnitRegistry.PERCENT),
          new Length(VERTICAL_PERCENT[alignment.vertical.ordinal] ?? 0, UnitRegistry.PERCENT),
        );
      }
    }
    return LengthPair.fromText(text);
  }

  set(first: Length | null, second: Length | null): this {
    this.first = first;
    this.second = second;
    return this;
  }

  setFrom(other: LengthPair): this {
    return this.set(other.first, other.second);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LengthPair)) return false;
    return sameLength(this.first, other.first) && sameLength(this.second, other.second);
  }

  hashCode(): number {
    return (Math.imul(this.first?.hashCode() ?? 0, 31) + (this.second?.hashCode() ?? 0)) | 0;
  }

  toString(): string {
    return `${String(this.first)} ${String(this.second)}`;
  }
}

function sameLength(a: Length | null, b: Length | null): boolean {
  return a === null ? b === null : a.equals(b);
}
