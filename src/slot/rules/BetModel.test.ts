/*
 * Checks how a bet works out its amounts, tells its listeners of changes, copies itself and
 * refuses a fractional coin value. The amounts come from a table of constructor arguments. The
 * listener cases attach a counter to the whole bet or to its line count and compare the counts
 * after the setters ran.
 */
import { describe, expect, it } from 'vitest';
import type { InvalidationListener } from '../../core/observable';
import { BetModel } from './BetModel';

/**
 * The count is raised through this, so invalidated has to be called as a method of the returned
 * object.
 */
function counting(): InvalidationListener & { count: number } {
  return {
    count: 0,
    invalidated() {
      this.count++;
    },
  };
}

describe('the bet model', () => {
  it.each([
    { what: 'lines count in the pay-line style', coin: 5, multiplier: 2, lines: 10, extra: 1, countsLines: true, total: 100, lineBet: 10 },
    { what: 'lines do not count in the other styles', coin: 5, multiplier: 2, lines: 10, extra: 1, countsLines: false, total: 10, lineBet: 10 },
    { what: 'an extra factor of 1.5 on 10', coin: 10, multiplier: 1, lines: 1, extra: 1.5, countsLines: true, total: 15, lineBet: 10 },
    { what: 'an extra factor of 1.5 on 3 rounds 4.5 up', coin: 3, multiplier: 1, lines: 1, extra: 1.5, countsLines: true, total: 5, lineBet: 3 },
    { what: 'an extra factor of 1.25 on 10 rounds 12.5 up', coin: 5, multiplier: 2, lines: 1, extra: 1.25, countsLines: true, total: 13, lineBet: 10 },
  ])('$what', ({ coin, multiplier, lines, extra, countsLines, total, lineBet }) => {
    const bet = new BetModel(coin, multiplier, lines, extra, countsLines);
    // Coin 5, multiplier 2 and 10 lines give 10 x 2 x 5 = 100, or 10 when lines do not count; the
    // line bet leaves out both lines and extra factor.
    expect([bet.totalBet(), bet.lineBet()]).toEqual([total, lineBet]);
  });

  it('tells its listeners once for a combined set, and of every changed part', () => {
    const bet = new BetModel(5, 1, 15, 1);
    const whole = counting();
    const lines = counting();
    bet.addListener(whole);
    bet.lineCount.addListener(lines);
    // Part changes are held back from the whole bet until setBet ends, but the line count's own
    // listener still hears 15 become 5.
    bet.setBet(10, 2, 5, 1);
    expect([whole.count, lines.count]).toEqual([1, 1]);
    bet.setLineCount(7);
    // Storing the 7 a second time changes nothing, so neither count may rise.
    bet.setLineCount(7);
    expect([whole.count, lines.count]).toEqual([2, 2]);
    expect(bet.get()).toBe(bet);
  });

  it('copies into a bet that shares nothing with the original', () => {
    const bet = new BetModel(5, 2, 9, 1.5, false);
    const listener = counting();
    bet.addListener(listener);
    const copy = bet.copy();
    // A shared property would turn the original's 5 into 50, and a shared listener would count a
    // call.
    copy.setCoinValue(50);
    expect([bet.coinValue.get(), copy.betMultiplier.get(), copy.lineCount.get(), copy.extraFactor, copy.countsLines, listener.count]).toEqual([
      5,
      2,
      9,
      1.5,
      false,
      0,
    ]);
  });

  it('refuses a coin value that is not a whole amount', () => {
    expect(() => new BetModel(2.5, 1, 1, 1)).toThrow('coin value 2.5');
  });
});
