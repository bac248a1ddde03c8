/*
 * Checks `PageHostChannel` against a fake page whose parent is either a recording host or the page
 * itself. The code load is settled by hand, which separates what the channel does while waiting
 * from what it does once the real channel code is in. Messages are observed as the raw texts the
 * host received, and approvals as the values given to the callback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { SessionStatus } from '../../core/style';
import { OnDemandModule } from '../../runtime/ondemand';
import { manualImport, settled } from '../../runtime/ondemand/testing';
import type { PageWindow } from '../../runtime/platform';
import * as channelCode from './hostChannelOnDemand';
import { MESSENGER_NAME, MESSENGER_VAR } from './keys';
import { PageHostChannel, type HostChannelModule } from './PageHostChannel';

beforeEach(() => resetTestLogging());

/** A page a host frames (the host approves every request that asks) or a top-level page, with the channel on it. */
function setUp(framed: boolean, status: SessionStatus | null = SessionStatus.REAL_MONEY) {
  const received: string[] = [];
  const host = {
    [MESSENGER_NAME]: {
      request: (message: string, callback: { done(text: string): void } | null) => {
        received.push(message);
        // Answers within the request itself, so an approval is decided as soon as its message goes
        // out; messages sent without a callback are only recorded.
        callback?.done('{"approved": true}');
      },
    },
  };
  const page = { [MESSENGER_VAR]: MESSENGER_NAME } as Record<string, unknown>;
  // A top-level window is its own parent, which is how the channel recognises a page without a
  // host.
  page['parent'] = framed ? host : page;
  const load = manualImport<HostChannelModule>();
  const channel = new PageHostChannel(
    { page: page as unknown as PageWindow, target: {} },
    { sessionStatus: () => status },
    new OnDemandModule('the host channel', load.importer),
  );
  const approvals: boolean[] = [];
  const approve = (approved: boolean) => void approvals.push(approved);
  return { channel, received, load, approvals, approve };
}

describe('the host channel loaded on demand', () => {
  it('a framed page asks for it at once; what is sent meanwhile goes out in order once it is in, an approval with its answer', async () => {
    const { channel, received, load, approvals, approve } = setUp(true);
    expect(load.starts()).toBe(1);
    channel.sendNotice('first');
    channel.requestBetApproval(-100, approve);
    channel.sendSpinState(true);
    // In a real-money session the approval can't be decided locally while a host is present, so it
    // waits with the other messages.
    expect([received, approvals]).toEqual([[], []]);
    let ready = false;
    void channel.whenReady().then(() => (ready = true));
    // Settles with the real module, so the texts below come from the actual channel code.
    load.settle(channelCode);
    await settled();
    // The order is that of the calls; the single `sendSpinState(true)` accounts for the last two
    // messages.
    expect(received).toEqual([
      '{"name":"first"}',
      '{"name":"bet","amount":-100}',
      '{"name":"spin.running","value":true}',
      '{"name":"spin.state","value":true}',
    ]);
    expect([approvals, ready]).toEqual([[true], true]);
  });

  it('makes the structured reports with its code, in order with what is sent; a report made while reports are off is dropped', async () => {
    const { channel, received, load } = setUp(true);
    const round = { totalWin: 500, bet: 100, wins: [] };
    const context = { sessionInfo: {}, currencyText: 'EUR', bigWinRatio: 10, promoGamesCount: 0, freeGamesCount: 0 };
    // Reports are still off, so this one is dropped at the call and not queued. Turning them on
    // afterwards doesn't bring it back, which is why only one `round.result` is expected.
    channel.sendRoundReport(round, context);
    // Set before the loaded channel exists; the value is kept and passed to that channel when it
    // is created, otherwise the queued reports would meet a channel with reports off.
    channel.reportsEnabled = true;
    channel.sendSwitchReport('bet', true);
    channel.sendNotice('between');
    channel.sendRoundReport(round, context);
    expect(received).toEqual([]);
    load.settle(channelCode);
    await settled();
    expect(received.map((text) => (JSON.parse(text) as { name: string }).name)).toEqual(['switch.on', 'between', 'round.result']);
    expect(JSON.parse(received[0]!)).toEqual({ name: 'switch.on', value: 'bet' });
  });

  it('a page without a host never loads it: it sends nothing and decides approvals at once', async () => {
    // Without a host the session status alone decides: free play needs no approval and is granted,
    // real money needs one that nobody can give and is refused.
    for (const [status, approved] of [
      [SessionStatus.FREE_PLAY, true],
      [SessionStatus.REAL_MONEY, false],
    ] as const) {
      const { channel, received, load, approvals, approve } = setUp(false, status);
      channel.sendNotice('first');
      channel.requestBetApproval(-100, approve);
      await channel.whenReady();
      expect([received, approvals, load.starts()]).toEqual([[], [approved], 0]);
    }
    // Two turns of the loop leave one warning, since only the refusal logs.
    expect(loggedWarnings()).toEqual([expect.stringContaining('no hosting page can approve "bet"')]);
  });

  it('when it cannot load: one error, what waited is dropped, an approval that waited is refused, and the next send asks again', async () => {
    const { channel, received, load, approvals, approve } = setUp(true);
    channel.sendNotice('lost');
    channel.requestBetApproval(-100, approve);
    load.fail(new Error('offline'));
    // Resolves although the load failed; a session start waiting on it must not hang or throw.
    await channel.whenReady();
    await settled();
    // The notice has no fallback and vanishes, while the approval's fallback decides as if no host
    // were there, which for real money means false. The caller therefore still gets an answer.
    expect([received, approvals]).toEqual([[], [false]]);
    expect(loggedErrors()).toEqual([expect.stringContaining('the host channel could not load')]);
    channel.sendNotice('later');
    expect(load.starts()).toBe(2);
    load.settle(channelCode);
    await settled();
    // Only the later notice goes out; a retry doesn't replay what was dropped.
    expect(received).toEqual(['{"name":"later"}']);
  });
});
