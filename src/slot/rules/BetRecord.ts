import type { IntProperty, LongProperty } from '../../core/observable';

/**
 * The bet of a round as the bet operations see it; the slot rules' bet model implements it. Its
 * parts are properties, so panels bind to them; a change of a part also tells the listeners of
 * the whole record, unless the record holds such changes back.
 */
export interface BetRecord {
  /** Coin value, money in hundredths; starts at 0. */
  readonly coinValue: LongProperty;
  /** Bet level (coins per line); starts at 1. */
  readonly betMultiplier: IntProperty;
  /** Number of active pay lines; starts at 1. */
  readonly lineCount: IntProperty;
  readonly extraFactor: number;
  /**
   * The combined set: stores the three parts through their owner-checked setters, then the extra
   * factor, then tells the record's own invalidation listeners once.
   */
  setBet(coinValue: number, betMultiplier: number, lineCount: number, extraFactor: number): void;
  /** A new record with the same parts, sharing no property and no listener with this one. */
  copy(): BetRecord;
}
