/*
 * Checks the bookings on an account's running total and the marking of an account as loaded.
 * Effects are observed in three places: the total itself, the approvals a fake host channel
 * collects, and `posted`, which counts the balance events on the global dispatcher. That
 * dispatcher is shared, so it is reset and the counter set to zero before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BetApprovalCallback } from '../runtime/context/index';
import { RecordingHostChannel } from './messenger/testing';
import { addAmountAndNotifyHost, addStakeToTotal, markAccountLoaded, subtractStakeFromTotal, type AccountHolder, type StakeSession } from './accountTotals';
import { addEventHandler, BalanceChangedEvent } from '../core/events';
import { resetGlobalEventDispatcher } from '../core/events/testing';

class FakeChannel extends RecordingHostChannel {
  readonly approvals: [number, BetApprovalCallback | null][] = [];

  override send(): void {
    // Throwing makes an unexpected report fail the test at once, with no need for an assertion in
    // each one.
    throw new Error('account bookings send no reports');
  }

  override requestBetApproval(amount: number, callback: BetApprovalCallback | null): void {
    this.approvals.push([amount, callback]);
  }
}

let posted: number;

beforeEach(() => {
  // The reset has to come before the handler is added, so that each test counts with its own
  // handler.
  resetGlobalEventDispatcher();
  posted = 0;
  addEventHandler(BalanceChangedEvent, { handle: () => posted++ });
});

/**
 * A total of 1000 and a bet of 150, so a stake booked out leaves 850 and one booked in gives 1150.
 */
function session(inFreeGames: boolean): StakeSession & { hostChannel: FakeChannel } {
  return { totals: { runningTotal: 1000 }, hostChannel: new FakeChannel(), totalBet: () => 150, inFreeGamesMode: () => inFreeGames };
}

describe('the running total', () => {
  // The total takes amounts of either sign (1000 - 300 = 700), but the host is asked just for the
  // 250, with a null callback.
  it.each([
    [250, 1250, [[250, null]]],
    [0, 1000, []],
    [-300, 700, []],
  ])('adding %i gives %i and reports only a positive amount to the host', (amount, total, approvals) => {
    const channel = new FakeChannel();
    const totals = { runningTotal: 1000 };
    addAmountAndNotifyHost(totals, amount, channel);
    expect(totals.runningTotal).toBe(total);
    expect(channel.approvals).toEqual(approvals);
  });

  it('books the stake out, asking nothing of the host, and tells the displays', () => {
    const s = session(false);
    subtractStakeFromTotal(s);
    expect(s.totals.runningTotal).toBe(850);
    expect(s.hostChannel.approvals).toEqual([]);
    expect(posted).toBe(1);
  });

  // In free games nothing happens at all: the total stays at 1000, with no approval and no event.
  it.each([
    [false, 1150, [[150, null]], 1],
    [true, 1000, [], 0],
  ])('books the stake back in when not in free games (in free games: %j)', (inFreeGames, total, approvals, events) => {
    const s = session(inFreeGames);
    addStakeToTotal(s);
    expect(s.totals.runningTotal).toBe(total);
    expect(s.hostChannel.approvals).toEqual(approvals);
    expect(posted).toBe(events);
  });
});

describe('marking the account loaded', () => {
  function holder(active: boolean) {
    const journal: string[] = [];
    const record: AccountHolder = {
      loaded: false,
      changed: false,
      active,
      displayParts: ['balance', 'bet', 'win', 'currency'].map((name) => ({ reset: () => journal.push(`reset ${name}`) })),
      refresh: () => journal.push('refresh'),
    };
    return { record, journal };
  }

  it('tells the displays the first time only, and an active holder resets its display and refreshes', () => {
    const { record, journal } = holder(true);
    markAccountLoaded(record);
    // Cleared by hand to prove that the second call sets it again, although that call posts no
    // event.
    record.changed = false;
    markAccountLoaded(record);
    expect(posted).toBe(1);
    expect([record.loaded, record.changed]).toEqual([true, true]);
    expect(journal.slice(0, 5)).toEqual(['reset balance', 'reset bet', 'reset win', 'reset currency', 'refresh']);
    // Two calls with four resets and one refresh each: the display work is repeated, unlike the
    // event.
    expect(journal).toHaveLength(10);
  });

  it('leaves the display of an inactive holder alone', () => {
    const { record, journal } = holder(false);
    markAccountLoaded(record);
    expect(journal).toEqual([]);
    // An inactive holder still gets both flags and the event; it is just the resets and the
    // refresh that are left out.
    expect([record.loaded, record.changed, posted]).toEqual([true, true, 1]);
  });
});
