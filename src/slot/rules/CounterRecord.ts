import type { BetRecord } from './BetRecord';

/** Setting, copying and restoring the parts of a bet; each set tells listeners only of a real change. */
export const CounterRecord = {
  /** Sets the coin value (hundredths), as nobody in particular. */
  setAmount(bet: BetRecord, coinValue: number): void {
    bet.coinValue.set(coinValue);
  },

  /** Sets the bet level. */
  setCountB(bet: BetRecord, level: number): void {
    bet.betMultiplier.set(level);
  },

  /** Sets the number of active lines. */
  setCountC(bet: BetRecord, lines: number): void {
    bet.lineCount.set(lines);
  },

  /** A new record with the bet's current parts, sharing no property with it. */
  snapshot(bet: BetRecord): BetRecord {
    return bet.copy();
  },

  /** Puts the saved parts back into the bet with one combined set. */
  restore(bet: BetRecord, saved: BetRecord): void {
    bet.setBet(saved.coinValue.get(), saved.betMultiplier.get(), saved.lineCount.get(), saved.extraFactor);
  },
} as const;
