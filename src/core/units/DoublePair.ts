import { formatFixedDecimals, roundToLong, truncToInt32 } from '../num';

/** Two doubles. Equal to another pair when both values are exactly equal (NaN never is). */
export class DoublePair {
  static readonly className: string = 'DoublePair';

  constructor(
    public first: number,
    public second: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof DoublePair && other.first === this.first && other.second === this.second;
  }

  hashCode(): number {
    return truncToInt32(this.first) ^ truncToInt32(this.second);
  }

  /** Both values as fixed-decimal texts with 3 decimals, one directly after the other ("+1.5-2.0"). */
  toString(): string {
    return formatFixedDecimals(this.first, 3) + formatFixedDecimals(this.second, 3);
  }
}

/**
 * A double amount in hundredths rounded half away from zero to a whole 64-bit amount and written
 * by the money format given (the game's `formatAmount`).
 */
export function formatRoundedAmount(value: number, formatAmount: (amount: number) => string): string {
  return formatAmount(roundToLong(value));
}
