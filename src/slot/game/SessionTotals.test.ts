/*
 * Drives the running total through booked stakes, failed rounds and wins, over a stub engine whose
 * balance the test moves by hand. The total and the recorded host messages are compared after each
 * sequence, so both the sum and its reporting are covered.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHostChannel } from '../../host/messenger/testing';
import type { BetApprovalCallback } from '../../runtime/context';
import type { RoundEngine } from '../rules';
import { SessionTotals } from './SessionTotals';

/** A channel in a status that needs approval: the positive amounts it is asked for are kept. */
class ApprovingChannel extends RecordingHostChannel {
  readonly amounts: number[] = [];
  override requestBetApproval(amount: number, callback: BetApprovalCallback | null): void {
    this.amounts.push(amount);
    callback?.(true);
  }
}

/**
 * `balance` reads `account` at call time, so a test must lower the balance before `onStakeBooked`,
 * which remembers it as the level after the stake.
 */
function fixture(free = false) {
  const account = { balance: 1000 };
  const engine = {
    inFreeMode: () => free,
    model: { totalBet: () => 150, account: { balance: () => account.balance } },
  } as unknown as RoundEngine;
  const channel = new ApprovingChannel();
  const totals = { runningTotal: 0 };
  return { account, channel, totals, session: new SessionTotals(totals, channel, engine) };
}

describe('the session totals', () => {
  it('take a paid round stake out, its win in, and tell the host the total each time and the win as a positive amount', () => {
    const f = fixture();
    f.account.balance -= 150;
    f.session.onStakeBooked();
    f.session.onRoundWon(40);
    f.session.onRoundWon(0);
    expect([f.totals.runningTotal, f.channel.amounts]).toEqual([-110, [40]]);
    expect(f.channel.sent).toEqual(['{"name":"session.total","value":-150}', '{"name":"session.total","value":-110}']);
  });

  it.each<[string, number, number]>([
    ['a failed round whose stake came back puts it back', 150, 0],
    ['a failed round whose stake stayed booked keeps it out', 0, -150],
  ])('%s', (_name, refund, total) => {
    const f = fixture();
    f.account.balance -= 150;
    f.session.onStakeBooked();
    // With a refund the balance goes 850 to 1000, a rise of 150 equal to the stake, so the total
    // returns to 0; without one the rise is 0.
    f.account.balance += refund;
    f.session.onRoundFailed();
    // The first call forgot the remembered balance, so this one adds nothing.
    f.session.onRoundFailed();
    expect(f.totals.runningTotal).toBe(total);
  });

  it('books no stake in free modes and takes no win that is no amount', () => {
    const f = fixture(true);
    f.session.onStakeBooked();
    f.session.onRoundFailed();
    // The literal 1e400 overflows to Infinity.
    for (const win of [Number.NaN, -5, 1e400, 2.5]) f.session.onRoundWon(win);
    expect([f.totals.runningTotal, f.channel.sent, f.channel.amounts]).toEqual([0, [], []]);
  });
});
