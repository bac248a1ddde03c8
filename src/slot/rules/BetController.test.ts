/*
 * Checks how a bet is changed under the guards of balance, configuration and session limits, and
 * how a saved bet is restored. A fake bet record stands under a real controller, and a real
 * dispatcher collects the posted events, so a case can compare the return value, the bet's parts
 * and the events together. Most cases start from coin 10, level 2 and 5 lines, a total of 100, and
 * override single rules. A refused change must leave the bet as it was, and it posts an event only
 * when the balance or a limit refused it, not when the configuration did.
 */
import { describe, expect, it } from 'vitest';
import { BalanceTooLowEvent, BetAboveMaximumEvent, BusEvent, EventDispatcher } from '../../core/events';
import { BetChangedEvent, BetController, type BetRules } from './BetController';
import type { BetRecord } from './BetRecord';
import { CounterRecord } from './CounterRecord';
import { BetBelowLimitEvent } from './gameEvents';
import { IntProperty, LongProperty, Property } from '../../core/observable';

/** A bet whose parts tell the record's listeners of their changes, unless held back. */
class FakeBet extends Property<FakeBet> implements BetRecord {
  static override readonly className = 'FakeBet';
  /**
   * While true, changes of the parts are not passed on to the record's listeners; the parts' own
   * listeners still hear them.
   */
  held = false;
  extraFactor = 1;
  readonly coinValue: LongProperty;
  readonly betMultiplier: IntProperty;
  readonly lineCount: IntProperty;

  constructor(coin = 0, level = 1, lines = 1, extra = 1) {
    super();
    // The record is its own property value, so a listener of the record observes the bet as a
    // whole.
    this.value = this;
    // Inside the nested classes, this means the part, so the record is captured here for them to
    // reach its flag and its listeners.
    const record = this;
    class LongPart extends LongProperty {
      override invalidated(): void {
        super.invalidated();
        // The part's own notification has already gone out through super; this adds the record's,
        // unless setBet is in the middle of writing several parts.
        if (!record.held) record.notifyInvalidated();
      }
    }
    class IntPart extends IntProperty {
      override invalidated(): void {
        super.invalidated();
        if (!record.held) record.notifyInvalidated();
      }
    }
    this.coinValue = new LongPart(0);
    this.betMultiplier = new IntPart(1);
    this.lineCount = new IntPart(1);
    // The starting values go through setBet after all three parts exist, because it writes to each
    // of them.
    this.setBet(coin, level, lines, extra);
  }

  setBet(coin: number, level: number, lines: number, extra: number): void {
    // Holding the parts back turns up to three part changes into the single notification at the
    // end, so no listener sees a half-written bet.
    this.held = true;
    try {
      this.coinValue.set(coin);
      this.betMultiplier.set(level);
      this.lineCount.set(lines);
    } finally {
      // Released even if a set throws; otherwise later changes of single parts would never reach
      // the record's listeners.
      this.held = false;
    }
    // Assigned before the notification because it is a plain field and announces nothing itself.
    this.extraFactor = extra;
    this.notifyInvalidated();
  }

  copy(): FakeBet {
    // The constructor builds new parts, so later changes to either bet do not show in the other.
    return new FakeBet(this.coinValue.get(), this.betMultiplier.get(), this.lineCount.get(), this.extraFactor);
  }
}

/**
 * The default mode, ordinal 1, lets an amount above the balance pass as long as it does not exceed
 * the current total bet. Overrides are spread last and therefore win over these defaults.
 */
const rules = (overrides: Partial<BetRules> = {}): BetRules => ({
  balanceCheckMode: { ordinal: 1 },
  countsLines: true,
  coinValueChangeable: true,
  coinsPerLineChangeable: true,
  maxBetEnabled: true,
  fixedLines: false,
  payLineCount: 15,
  keepBetLevel: true,
  maxBetLevel: 10,
  defaultBetLevel: 1,
  // Multiplies by the real line count even in cases that switch countsLines off; the controller's
  // own amounts use a lines factor of 1 there.
  totalBet: (bet) => bet.lineCount.get() * bet.betMultiplier.get() * bet.coinValue.get(),
  ...overrides,
});

/**
 * Limits of 0 mean no limit, so cases that don't pass any are decided by the configuration and the
 * balance. The default bet is created anew for each call, so cases share no state.
 */
function controller(balance: number, ruleOverrides: Partial<BetRules> = {}, bet = new FakeBet(10, 2, 5), limits = { max: 0, min: 0 }) {
  const dispatcher = new EventDispatcher();
  const posted: BusEvent[] = [];
  // Registered for the base event class, so the balance, limit and bet events all end up in one
  // list in the order they were posted.
  dispatcher.addHandler(BusEvent, { handle: (e) => posted.push(e) });
  const savedBets: BetRecord[] = [];
  const account = { maxBetLimit: () => limits.max, minBetLimit: () => limits.min };
  const c = new BetController({ balance, account, bet, savedBets, rules: rules(ruleOverrides), dispatcher });
  return { c, bet, posted, savedBets };
}

function countRecordChanges(bet: FakeBet): { count: number } {
  const seen = { count: 0 };
  // Counting starts here, so the notifications sent while the bet was being built or changed
  // earlier are not included.
  bet.addListener({ invalidated: () => seen.count++ });
  return seen;
}

describe('bet record operations', () => {
  it('a part set to its current value tells neither its listeners nor the record', () => {
    const bet = new FakeBet(10, 2, 5);
    const record = countRecordChanges(bet);
    let part = 0;
    bet.lineCount.addListener({ invalidated: () => part++ });
    CounterRecord.setAmount(bet, 10);
    CounterRecord.setCountB(bet, 2);
    CounterRecord.setCountC(bet, 5);
    expect([part, record.count]).toEqual([0, 0]);
    CounterRecord.setCountC(bet, 9);
    // The change from 5 to 9 reaches the line count's listener once and is passed on to the record
    // once.
    expect([part, record.count]).toEqual([1, 1]);
  });

  it('a snapshot shares nothing with the bet, and restoring it tells the record once', () => {
    const bet = new FakeBet(10, 2, 5, 1.5);
    const saved = CounterRecord.snapshot(bet);
    CounterRecord.setAmount(bet, 50);
    CounterRecord.setCountC(bet, 1);
    expect(saved.coinValue.get()).toBe(10);
    // The listener is added after the two changes above, so it counts the restore alone.
    const record = countRecordChanges(bet);
    CounterRecord.restore(bet, saved);
    expect([bet.coinValue.get(), bet.betMultiplier.get(), bet.lineCount.get(), bet.extraFactor]).toEqual([10, 2, 5, 1.5]);
    // Coin value and line count both change back, from 50 to 10 and from 1 to 5, yet the record is
    // told a single time.
    expect(record.count).toBe(1);
  });
});

describe('canPlaceBet', () => {
  // The bet of every case: coin 10, level 2, 5 lines, so the total bet is 100.
  it.each<[string, number, number, number, boolean]>([
    ['the first mode passes anything', 0, 0, 5000, true],
    ['the fourth mode passes anything', 3, 0, 5000, true],
    ['a covered amount passes', 1, 500, 500, true],
    ['the second mode lowers below the balance to the total', 1, 50, 100, true],
    ['the second mode lowers below the total', 1, 50, 80, true],
    ['the second mode refuses raising', 1, 50, 150, false],
    ['the third mode refuses the total itself', 2, 50, 100, false],
    ['the third mode passes another amount', 2, 50, 150, true],
  ])('%s', (_name, mode, balance, amount, allowed) => {
    // The mode is a zero-based ordinal, so the second mode of the names is 1 and the third is 2.
    const { c, posted } = controller(balance, { balanceCheckMode: { ordinal: mode } });
    expect(c.canPlaceBet(amount)).toBe(allowed);
    // A refusal reports the current total of 100, not the amount asked for: asking for 150 in the
    // second mode still posts 100.
    if (allowed) expect(posted).toEqual([]);
    else expect(posted).toEqual([new BalanceTooLowEvent(100)]);
  });
});

describe('BetController', () => {
  it('changes the coin value when allowed, checking coin x level x lines', () => {
    const { c, bet } = controller(1000);
    // 100 x 2 x 5 is 1000, exactly the balance, and an equal amount is covered.
    expect(c.changeCoinValue(100)).toBe(true);
    expect(bet.coinValue.get()).toBe(100);
    // The total is now 1000, and 101 x 2 x 5 = 1010 exceeds both it and the balance, so the
    // default mode refuses.
    expect(c.changeCoinValue(101)).toBe(false);
    expect(bet.coinValue.get()).toBe(100);
  });

  it('counts one line where the configuration does not count lines', () => {
    const { c, bet } = controller(1000, { countsLines: false });
    // With a lines factor of 1 the amount is 500 x 2 = 1000, which the balance covers; five lines
    // would make it 5000.
    expect(c.changeCoinValue(500)).toBe(true);
    expect(bet.coinValue.get()).toBe(500);
  });

  it('leaves the coin value alone when the configuration fixes it', () => {
    const { c, bet, posted } = controller(1_000_000, { coinValueChangeable: false });
    expect(c.changeCoinValue(20)).toBe(false);
    expect(bet.coinValue.get()).toBe(10);
    // The configuration is checked before the balance, so this refusal is silent.
    expect(posted).toEqual([]);
  });

  it.each<[string, Partial<BetRules>, number, boolean, string[]]>([
    ['selects all lines and tells the bus', {}, 300, true, ['BetChangedEvent']],
    ['not without the maximum bet', { maxBetEnabled: false }, 1000, false, []],
    ['not with fixed lines', { fixedLines: true }, 1000, false, []],
    ['not beyond the balance', {}, 299, false, ['BalanceTooLowEvent']],
  ])('%s', (_name, overrides, balance, selected, events) => {
    // All 15 lines at 10 x 2 cost 300. A balance of 300 covers that, while 299 falls short and 300
    // is also above the current total of 100.
    const { c, bet, posted } = controller(balance, overrides);
    expect(c.selectAllLines()).toBe(selected);
    expect(bet.lineCount.get()).toBe(selected ? 15 : 5);
    expect(posted.map(String)).toEqual(events);
    // The event carries the live bet object itself, not a snapshot of it.
    if (selected) expect((posted[0] as BetChangedEvent).bet).toBe(bet);
  });

  it('restores exactly one saved bet, the most recent', () => {
    const { c, bet, savedBets } = controller(0);
    savedBets.push(new FakeBet(1, 1, 1), new FakeBet(20, 3, 7));
    // The balance of 0 does not matter, since restoring makes no balance or limit check.
    c.restoreOrResetBet();
    expect([bet.coinValue.get(), bet.betMultiplier.get(), bet.lineCount.get()]).toEqual([20, 3, 7]);
    // The restored bet is taken off the end of the list, which leaves the older one for a later
    // call.
    expect(savedBets).toHaveLength(1);
  });

  it.each<[string, Partial<BetRules>, number, number]>([
    ['keeps a valid level', {}, 4, 4],
    ['resets a level of 0', {}, 0, 1],
    ['resets a level above the bound', { maxBetLevel: 3 }, 4, 1],
    ['keeps the bound itself', { maxBetLevel: 4 }, 4, 4],
    ['resets any level when levels are not kept', { keepBetLevel: false, defaultBetLevel: 2 }, 4, 2],
  ])('without a saved bet %s', (_name, overrides, level, after) => {
    // The level goes straight into the record, past the controller's range check, which is how an
    // invalid level such as 0 can be there to reset.
    const { c, bet } = controller(0, overrides, new FakeBet(10, level, 5));
    c.restoreOrResetBet();
    expect(bet.betMultiplier.get()).toBe(after);
  });
});

describe('changeLines and changeCoinsPerLine', () => {
  // The bet of every case: coin 10, level 2, 5 lines (total 100); 15 lines, levels up to 10.
  it.each<[string, 'lines' | 'coins', number, Partial<BetRules>, number, boolean, string[]]>([
    ['sets the lines', 'lines', 7, {}, 1000, true, []],
    ['sets one line', 'lines', 1, {}, 1000, true, []],
    ['sets every configured line', 'lines', 15, {}, 1000, true, []],
    ['refuses 0 lines', 'lines', 0, {}, 1000, false, []],
    ['refuses more lines than configured', 'lines', 16, {}, 1e9, false, []],
    ['refuses a fraction of a line', 'lines', 2.5, {}, 1000, false, []],
    ['refuses NaN lines', 'lines', Number.NaN, {}, 1000, false, []],
    ['refuses lines while they are fixed', 'lines', 7, { fixedLines: true }, 1000, false, []],
    ['refuses lines beyond the balance', 'lines', 7, {}, 139, false, ['BalanceTooLowEvent']],
    ['sets the coins per line', 'coins', 3, {}, 1000, true, []],
    ['sets the highest level', 'coins', 10, {}, 1000, true, []],
    ['refuses 0 coins per line', 'coins', 0, {}, 1000, false, []],
    ['refuses more coins per line than the highest level', 'coins', 11, {}, 1e9, false, []],
    ['refuses 1e400 coins per line', 'coins', 1e400, {}, 1e9, false, []],
    ['refuses coins per line while they are fixed', 'coins', 3, { coinsPerLineChangeable: false }, 1000, false, []],
    ['refuses coins per line beyond the balance', 'coins', 3, {}, 149, false, ['BalanceTooLowEvent']],
    ['counts one line for coins per line where lines do not count', 'coins', 3, { countsLines: false }, 30, true, []],
  ])('%s', (_name, which, value, overrides, balance, changed, events) => {
    const { c, bet, posted } = controller(balance, overrides);
    const result = which === 'lines' ? c.changeLines(value) : c.changeCoinsPerLine(value);
    expect(result).toBe(changed);
    const part = which === 'lines' ? bet.lineCount.get() : bet.betMultiplier.get();
    // After a refusal the part still holds its starting value, 5 lines or level 2.
    expect(part).toBe(changed ? value : which === 'lines' ? 5 : 2);
    expect(bet.coinValue.get()).toBe(10);
    // Range and configuration refusals come before the balance check and post nothing.
    expect(posted.map(String)).toEqual(events);
  });
});

describe("the session's total-bet limits", () => {
  // The bet of every case: coin 10, level 2, 5 lines (total 100); a maximum of 250, a minimum of 60.
  const limited = (bet = new FakeBet(10, 2, 5)) => controller(1e9, {}, bet, { max: 250, min: 60 });

  it.each<[string, number, number, BusEvent[]]>([
    ['lines up to the maximum', 12, 12, []],
    ['no line above it', 13, 5, [new BetAboveMaximumEvent(250)]],
    ['no line below the minimum', 2, 5, [new BetBelowLimitEvent(60)]],
  ])('%s', (_name, wanted, lines, events) => {
    const { c, bet, posted } = limited();
    // At 20 per line, 12 lines make 240 and fit under 250, 13 make 260 and exceed it, and 2 make
    // 40, below the minimum of 60.
    expect(c.changeLines(wanted)).toBe(events.length === 0);
    expect(bet.lineCount.get()).toBe(lines);
    expect(posted).toEqual(events);
  });

  it("refuses a coin value or coins per line above the maximum, with the limit's event", () => {
    const { c, bet, posted } = limited();
    // The totals would be 50 x 2 x 5 = 500 and 10 x 6 x 5 = 300, both above 250 and above the
    // current 100.
    expect([c.changeCoinValue(50), c.changeCoinsPerLine(6)]).toEqual([false, false]);
    expect([bet.coinValue.get(), bet.betMultiplier.get()]).toEqual([10, 2]);
    expect(posted).toEqual([new BetAboveMaximumEvent(250), new BetAboveMaximumEvent(250)]);
  });

  it('lets a bet above the maximum come down in steps that are still above it, but not go up', () => {
    const { c, bet, posted } = limited(new FakeBet(20, 2, 15));
    // The bet starts at 20 x 2 x 15 = 600. Ten lines make 400, still above 250 but lower than
    // before, so the step is allowed.
    expect(c.changeLines(10)).toBe(true);
    // Eleven lines would make 440, which is above the maximum and also above the new total of 400.
    expect(c.changeLines(11)).toBe(false);
    expect(bet.lineCount.get()).toBe(10);
    expect(posted).toEqual([new BetAboveMaximumEvent(250)]);
  });

  it('selects as many lines as the maximum allows, never fewer than there are', () => {
    const { c, bet, posted } = limited();
    expect(c.selectAllLines()).toBe(true);
    // At 20 per line the maximum of 250 allows floor(250 / 20) = 12 of the 15 lines.
    expect(bet.lineCount.get()).toBe(12);
    expect(posted.map(String)).toEqual(['BetChangedEvent']);
    const above = limited(new FakeBet(20, 2, 7));
    expect(above.c.selectAllLines()).toBe(true);
    // At 40 per line the maximum would allow 6 lines, but the count never drops below the current
    // 7. The total stays at 280, which passes because it does not rise.
    expect(above.bet.lineCount.get()).toBe(7);
  });

  // The numbers are maximum, minimum, unit, current count, wanted count and result. A rise rounds
  // down, floor(250 / 20) = 12, and a fall rounds up, ceil(60 / 20) = 3, so the result stays
  // inside the limit. An infinite unit gives a quotient of 0, and the current 5 is kept.
  it.each<[string, number, number, number, number, number, number]>([
    ['no limit gives what is wanted', 0, 0, 20, 5, 15, 15],
    ['a rise stops at the maximum', 250, 0, 20, 5, 15, 12],
    ['the current count when one more is too much', 250, 0, 20, 12, 15, 12],
    ['a fall stops at the minimum', 250, 60, 20, 12, 1, 3],
    ['the current count when one less is too little', 250, 60, 20, 3, 1, 3],
    ['a fall without a minimum goes all the way', 250, 0, 20, 12, 1, 1],
    ['a unit of 0 gives what is wanted', 250, 60, 0, 5, 15, 15],
    ['a NaN unit gives what is wanted', 250, 60, Number.NaN, 5, 15, 15],
    ['a unit beyond any maximum keeps the count', 250, 0, 1e400, 5, 15, 5],
  ])('countWithinLimits: %s', (_name, max, min, unit, current, wanted, result) => {
    // The bet passed here plays no part in the result: the method works from its arguments and the
    // account's limits.
    const { c } = controller(1e9, {}, new FakeBet(10, 2, 5), { max, min });
    expect(c.countWithinLimits(unit, current, wanted)).toBe(result);
  });
});
