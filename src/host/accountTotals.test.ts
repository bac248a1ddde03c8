import { beforeEach, describe, expect, it } from 'vitest';
import type { BetApprovalCallback } from '../runtime/context/index';
import { RecordingHostChannel } from './messenger/testing';
import { addAmountAndNotifyHost, addStakeToTotal, subtractStakeFromTotal, type StakeSession } from './accountTotals';
import { addEventHandler, BalanceChangedEvent } from '../core/events';
import { resetGlobalEventDispatcher } from '../core/events/testing';

class FakeChannel extends RecordingHostChannel {
  readonly approvals: [number, BetApprovalCallback | null][] = [];

  override send(): void {
    throw new Error('account bookings send no reports');
  }

  override requestBetApproval(amount: number, callback: BetApprovalCallback | null): void {
    this.approvals.push([amount, callback]);
  }
}

let posted: number;

beforeEach(() => {
  resetGlobalEventDispatcher();
  posted = 0;
  addEventHandler(BalanceChangedEvent, { handle: () => posted++ });
});

function session(inFreeGames: boolean): StakeSession & { hostChannel: FakeChannel } {
  return { totals: { runningTotal: 1000 }, hostChannel: new FakeChannel(), totalBet: () => 150, inFreeGamesMode: () => inFreeGames };
}

describe('the running total', () => {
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
