/*
 * Follows promotional free games from the host's award to their end. An award blocks the input and
 * asks for the stake; the reply sets the promotion's bet and puts its state on the stack, and the
 * end of the promotion brings the player's own bet back. The test stands between request and
 * reply, so it can answer, refuse, send something unreadable or let the time run out. The recorded
 * blocks show that input comes back exactly once on these paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostValueEvent } from '../../core/events';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { HostPromoGamesCountEvent } from '../../host/messenger';
import { Message40097, Message40097Data, StakeInfoData, StakeInfoReply } from '../../net/messages';
import { UnreadableReplyMessage } from '../../net/session';
import { AutoplayState, FreeGamesState, PromoFreeGamesState, RoundError, RoundTimeoutError } from '../rules';
import { featureGame } from './testing';
import { readStakeTexts } from '../features';
import { setReelsEnvironment } from '../reels/testing';

afterEach(() => setReelsEnvironment(null));

/** Builds the game with its client and the reply watchdog of the session; the stake request is counted and answered by the test. */
function game(local = false) {
  const blocks: boolean[] = [];
  const shown: string[] = [];
  const sent: string[] = [];
  // The stake request below needs the finished game, which does not exist yet while its features
  // are being passed in; the holder is filled right after.
  const holder: { g?: ReturnType<typeof featureGame> } = {};
  const g = featureGame({
    features: {
      setInputBlocked: (blocked) => blocks.push(blocked),
      promoPanels: {
        showGamesLeft: (text) => shown.push(`left ${text}`),
        showWin: (text) => shown.push(`win ${text}`),
        infoBox: () => null,
        closePanel: () => undefined,
      },
      formatMoney: (amount) => `$${amount}`,
      text: (_key, fallback) => fallback,
      requests: {
        sendAutoplayStatus: () => true,
        sendFeatureStart: () => true,
        requestStakeInfo: () => {
          sent.push('StakeInfoRequest');
          // With `local` the session's own request is used, and its reply arrives before this call
          // returns. Otherwise true only reports the request as sent, and the test posts the reply
          // itself.
          return local ? holder.g!.session.session.requests.requestStakeInfo() : true;
        },
      },
    },
  });
  holder.g = g;
  const post = (message: object) => g.session.client.connection.bus.post(message as never);
  const answer = (...texts: string[]) => {
    const data = new StakeInfoData();
    data.stakeTexts = texts;
    post(new StakeInfoReply(data));
  };
  const refuse = () => {
    const data = new Message40097Data();
    data.code = 7;
    data.text = 'no stake';
    const message = new Message40097();
    message.payload = data;
    post(message);
  };
  const unreadable = (className: string) => post(new UnreadableReplyMessage(className, 'payload.stakeTexts'));
  const award = (count: number) => g.session.dispatcher.dispatch(new HostValueEvent(count));
  // Read out as plain numbers, so a bet noted earlier does not change along with the model.
  const bet = () => {
    const b = g.engine.model.bet;
    return [b.coinValue.get(), b.betMultiplier.get(), b.lineCount.get()];
  };
  return { ...g, blocks, shown, sent, answer, refuse, unreadable, award, bet };
}

describe('promotional free games', () => {
  it('plays the awarded games with the stake bet, books no stake, and restores the previous bet exactly', () => {
    const g = game();
    g.engine.model.bet.setBet(2, 3, 7, 1);
    const before = g.bet();
    g.award(2);
    expect(g.sent).toEqual(['StakeInfoRequest']);
    expect(g.blocks).toEqual([true]);
    g.answer('50', '4');
    expect(g.blocks).toEqual([true, false]);
    // Coin value and multiplier come from the reply; the promotion plays 15 lines although the
    // player had chosen 7.
    expect(g.bet()).toEqual([50, 4, 15]);
    expect(g.engine.modeStack.activeMode()).toBeInstanceOf(PromoFreeGamesState);
    expect(g.host.notices('promo.started')).toHaveLength(1);
    // Taken after the promotion has begun, so the later check that the balance grew by the two
    // wins alone proves that no stake was booked.
    const start = g.balance();
    const wins: number[] = [];
    for (let round = 0; round < 2; round++) {
      g.controller.round.onSpinTapped();
      g.settle();
      wins.push(g.controller.round.result!.totalWin);
    }
    expect(g.host.log.filter((line) => line.includes('"promo.left"'))).toEqual(['{"name":"promo.left","value":1}', '{"name":"promo.left","value":0}']);
    expect(g.shown).toContain('left 0');
    // Once the last game was played the promotion ends by itself.
    expect(g.engine.modeStack.promoFreeGamesState()).toBeNull();
    expect(g.balance()).toBe(start + wins[0]! + wins[1]!);
    expect(g.bet()).toEqual(before);
    expect(g.host.notices('promo.ended')).toEqual(['{"name":"promo.ended","value":0}']);
    expect(g.spinRequests()).toBe(2);
  });

  it('a stake reply without values plays with the current coin value and the configured bet', () => {
    const g = game();
    // Noted before the award, since a reply without values must leave the coin value as it was.
    const coin = g.engine.model.bet.coinValue.get();
    g.award(3);
    g.answer();
    expect(g.bet()).toEqual([coin, g.engine.model.config.betMultiplier, 15]);
    expect(g.engine.modeStack.promoFreeGamesState()!.gamesLeft).toBe(3);
  });

  it('takes the local answer that comes inside the send', () => {
    const g = game(true);
    g.award(3);
    expect(g.engine.modeStack.promoFreeGamesState()).not.toBeNull();
    expect(g.blocks).toEqual([true, false]);
  });

  it('cancelling from the free-spin-bonus panel restores the previous bet and tells the host the games left', () => {
    const g = game();
    const before = g.bet();
    g.award(5);
    g.answer('20', '2');
    g.controller.flows.promo.onFsbCancelTapped();
    expect(g.bet()).toEqual(before);
    expect(g.engine.modeStack.promoFreeGamesState()).toBeNull();
    expect(g.host.notices('promo.ended')).toEqual(['{"name":"promo.ended","value":5}']);
  });

  it('a host count of 0 ends the promotion after the running round, at once when none runs', () => {
    const g = game();
    const before = g.bet();
    g.award(5);
    g.answer('20', '2');
    g.controller.round.onSpinTapped();
    // Arrives while the round is still running: the state has to stay until that round has
    // settled, and the four games left are then not played.
    g.session.dispatcher.dispatch(new HostPromoGamesCountEvent(0));
    expect(g.engine.modeStack.promoFreeGamesState()).not.toBeNull();
    g.settle();
    expect(g.spinRequests()).toBe(1);
    expect(g.engine.modeStack.promoFreeGamesState()).toBeNull();
    expect(g.bet()).toEqual(before);

    const idle = game();
    idle.award(5);
    idle.answer('20', '2');
    idle.session.dispatcher.dispatch(new HostPromoGamesCountEvent(0));
    expect(idle.engine.modeStack.promoFreeGamesState()).toBeNull();
  });

  it('a stake reply that never comes unblocks input once on the time-out; its late reply changes nothing', () => {
    const g = game();
    const before = g.bet();
    g.award(5);
    g.session.frame(29000);
    expect(g.blocks).toEqual([true]);
    // Together with the frame before, 30001 ms have passed and the wait is given up; at 29000 ms
    // input was still blocked. The short frame that follows must not report the failure again.
    g.session.frame(1001);
    g.session.frame(16);
    expect(g.blocks).toEqual([true, false]);
    expect(g.host.notices('promo.failed')).toHaveLength(1);
    // Both kinds of late reply are tried, because neither may start the promotion or unblock the
    // input a second time once the wait has ended.
    g.answer('20', '2');
    g.refuse();
    g.session.frame(60000);
    expect(g.blocks).toEqual([true, false]);
    expect(g.host.notices('promo.failed')).toHaveLength(1);
    expect(g.engine.modeStack.promoFreeGamesState()).toBeNull();
    expect(g.bet()).toEqual(before);
  });

  // The stake texts must be plain whole numbers above zero. `Number` would accept some of these,
  // reading '1e3' as 1000 and '1.5' as a fraction, so a looser reader would start a promotion with
  // a bet that was not meant. Failures of the reply itself have to end in the same way.
  it.each([
    ['an error reply', (g: ReturnType<typeof game>) => g.refuse()],
    ['a coin value that is no number', (g: ReturnType<typeof game>) => g.answer('abc', '1')],
    ['one value only', (g: ReturnType<typeof game>) => g.answer('5')],
    ['a zero coin value', (g: ReturnType<typeof game>) => g.answer('0', '1')],
    ['a negative coin value', (g: ReturnType<typeof game>) => g.answer('-5', '1')],
    ['an exponent', (g: ReturnType<typeof game>) => g.answer('1e3', '2')],
    ['a coin value past 64 bits', (g: ReturnType<typeof game>) => g.answer('99999999999999999999', '1')],
    ['a fraction of a bet', (g: ReturnType<typeof game>) => g.answer('5', '1.5')],
    ['a stake reply that cannot be read', (g: ReturnType<typeof game>) => g.unreadable('StakeInfoReply')],
    ['an error reply that cannot be read', (g: ReturnType<typeof game>) => g.unreadable('Message40097')],
  ])('%s stakes nothing: no promotion, input back once, the host told', (_name, reply) => {
    const g = game();
    const before = g.bet();
    g.award(5);
    reply(g);
    expect(g.engine.modeStack.promoFreeGamesState()).toBeNull();
    expect(g.blocks).toEqual([true, false]);
    expect(g.bet()).toEqual(before);
    expect(g.host.notices('promo.failed')).toHaveLength(1);
    // The controls are given back as the last step, after the host has been told of the failure.
    expect(g.host.log.at(-1)).toBe('controls true true');
    expect(loggedErrors().length).toBeGreaterThan(0);
    // Long enough for the reply's time-out to pass: a wait that was still running would unblock
    // the input again.
    g.session.frame(60000);
    expect(g.blocks).toEqual([true, false]);
  });

  it.each([
    ['autoplay', (g: ReturnType<typeof game>) => g.engine.modeStack.push(new AutoplayState(5))],
    ['free games', (g: ReturnType<typeof game>) => g.engine.modeStack.push(new FreeGamesState(5, 2)).apply(true)],
    ['a promotion', (g: ReturnType<typeof game>) => g.controller.flows.promo.pushPromoFreeGames(2)],
  ])('an award during %s is ignored with a warning', (_name, arrange) => {
    const g = game();
    arrange(g);
    g.award(4);
    expect(g.sent).toEqual([]);
    expect(g.blocks).toEqual([]);
    expect(loggedWarnings().some((line) => line.includes('cannot take it'))).toBe(true);
  });

  // A count must be a whole number that is exact as a double. The literal 1e400 is Infinity, and 2
  // ** 53 lies one above the largest integer that counts as exact.
  it.each([Number.NaN, -1, 1e400, 2 ** 53, 3.5])('an award of %d games is refused with one error', (count) => {
    const g = game();
    g.award(count);
    expect(g.sent).toEqual([]);
    expect(loggedErrors()).toHaveLength(1);
  });

  /** The failure a refused approval gives the round's listener. */
  const refusedApproval = (g: ReturnType<typeof game>): Error => {
    // The failure is handed over while `onAnswer` runs, so it can be read from the list straight
    // after the call.
    const failures: Error[] = [];
    g.engine.approvalCallback({ onRoundResult: () => undefined, onRoundFailure: (error) => failures.push(error) }).onAnswer(false);
    return failures[0]!;
  };

  // The step before the failure takes the count from 3 to 2. An error reply or a refused approval
  // gives that game back, so the host is told 3; after a time-out the game stays used and the host
  // is told 2.
  it.each([
    ['an error reply', () => new RoundError('refused'), 3],
    ['a refused approval', refusedApproval, 3],
    ['a reply time-out', () => new RoundTimeoutError('late'), 2],
  ])('a round that failed by %s leaves the promotion with the games left it had before', (_name, failure, left) => {
    const g = game();
    g.award(3);
    g.answer('20', '2');
    g.engine.modeStack.promoFreeGamesState()!.step();
    g.controller.flows.promo.onRoundFailed(failure(g));
    expect(g.engine.modeStack.promoFreeGamesState()).toBeNull();
    expect(g.host.notices('promo.ended')).toEqual([`{"name":"promo.ended","value":${left}}`]);
  });
});

describe('readStakeTexts', () => {
  // Spaces around a number are dropped and texts after the second are ignored. Hexadecimal is
  // refused although `Number` would read '0x10' as 16, and a bet value of 0 refuses the pair as a
  // whole.
  it.each([
    [['25', '15'], { coinValue: 25, betValue: 15 }],
    [[' 7 ', '1'], { coinValue: 7, betValue: 1 }],
    [['25', '15', 'extra'], { coinValue: 25, betValue: 15 }],
    [['', '1'], null],
    [['0x10', '1'], null],
    [['1', '0'], null],
  ])('reads %j as %j', (texts, expected) => {
    expect(readStakeTexts(texts)).toEqual(expected);
  });
});
