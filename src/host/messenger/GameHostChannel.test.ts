/*
 * Checks how a game window's channel talks to the page that hosts it: approval requests that wait
 * for an answer, one-way reports, and the messages at a round's end. Each test builds a fake pair
 * of windows, puts a channel on the game window, calls it, and compares the exact JSON texts the
 * fake host recorded. The fake's reply can be swapped to answer late, twice, badly or with an
 * exception. Logged warnings are shared between tests and are therefore reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { SessionStatus } from '../../core/style';
import { parseJsonObjectText } from '../../core/json';
import type { PageWindow } from '../../runtime/platform';
import { GameHostChannel } from './GameHostChannel';
import { MESSENGER_NAME, MESSENGER_VAR } from './keys';
import type { PageCallback } from './pageMessenger';

/** What the fake host does with a request's callback. */
type Reply = (callback: PageCallback | null) => void;

/**
 * The received list also records calls to the game window's own messenger, so an empty list proves
 * that neither window was called.
 */
interface FakeHost {
  readonly game: PageWindow;
  readonly received: string[];
  reply: Reply;
}

/** A game window in a hosting window; `parent` chooses the host's shape. */
function pages(parent: 'host' | 'own' | 'no-messenger' | 'throws'): FakeHost {
  const received: string[] = [];
  // Approves unless a test replaces it. A test that expects a refusal therefore cannot pass by the
  // fake's default.
  const fake: FakeHost = { game: {} as PageWindow, received, reply: (callback) => callback?.done('{"approved":true}') };
  const host = {
    [MESSENGER_NAME]: {
      request: (message: string, callback: PageCallback | null) => {
        received.push(message);
        // Looks up the reply at the time of the call, so a test can replace it after the windows
        // and the channel exist.
        fake.reply(callback);
      },
    },
  } as unknown as PageWindow;
  // The game window has a messenger under the same name. It records "own", which would expose a
  // channel that sends to its own window instead of a host.
  const game = { [MESSENGER_VAR]: MESSENGER_NAME, [MESSENGER_NAME]: { request: () => received.push('own') } } as Record<string, unknown>;
  if (parent === 'host') game['parent'] = host;
  // A window that is not embedded is its own parent in a browser, so this shape means there is no
  // host.
  if (parent === 'own') game['parent'] = game;
  if (parent === 'no-messenger') game['parent'] = {};
  // A getter is needed because the mere reading of the property has to throw; a plain value could
  // not do that.
  if (parent === 'throws')
    Object.defineProperty(game, 'parent', {
      get: () => {
        throw new Error('SecurityError');
      },
    });
  // Fills in the same object that the request closure reads. Returning a copy would cut later
  // changes of the reply off from the host.
  return Object.assign(fake, { game: game as unknown as PageWindow });
}

/**
 * The default target applies only to undefined, so a test that passes null really gets a channel
 * without a target.
 */
function channel(fake: FakeHost, status: SessionStatus | null, target: object | null = {}): GameHostChannel {
  return new GameHostChannel({ page: fake.game, target }, { sessionStatus: () => status });
}

/**
 * Returns the live array, not a snapshot: an answer that comes later still appears in it, and a
 * doubled answer would show as two entries.
 */
function bet(ch: GameHostChannel, amount: number): boolean[] {
  const answers: boolean[] = [];
  ch.requestBetApproval(amount, (approved) => answers.push(approved));
  return answers;
}

beforeEach(() => resetTestLogging());

describe('the approvals of the spin road', () => {
  it.each([
    ['without a target', null, SessionStatus.CONFIRMED],
    ['in a status that needs no approval', {}, SessionStatus.FREE_PLAY],
    ['in the promotion status', {}, SessionStatus.PROMOTION],
    ['without a status', {}, null],
  ])('%s approves at once and sends nothing', (_, target, status) => {
    const fake = pages('host');
    const ch = channel(fake, status, target);
    // The fake host would approve too, so this alone does not show who decided; the empty list of
    // messages at the end does.
    expect(bet(ch, -150)).toEqual([true]);
    const autoplay: boolean[] = [];
    ch.requestAutoplayApproval(150, (approved) => autoplay.push(approved));
    expect(autoplay).toEqual([true]);
    expect(fake.received).toEqual([]);
  });

  // The third row keeps the status and changes only the answer, which shows that the result comes
  // from the host.
  it.each([
    [SessionStatus.CONFIRMED, '{"approved":true}', true],
    [SessionStatus.REAL_MONEY, '{"approved":true}', true],
    [SessionStatus.CONFIRMED, '{"approved":false}', false],
  ])('in %s asks the host and plays its answer %s', (status, answer, approved) => {
    const fake = pages('host');
    fake.reply = (callback) => callback?.done(answer);
    const ch = channel(fake, status);
    expect(bet(ch, -150)).toEqual([approved]);
    const autoplay: boolean[] = [];
    ch.requestAutoplayApproval(250, (ok) => autoplay.push(ok));
    expect(autoplay).toEqual([approved]);
    // Amounts go out with their sign unchanged. Both requests are expected even when the first was
    // refused, so a refusal does not block the next question.
    expect(fake.received).toEqual(['{"name":"bet","amount":-150}', '{"name":"autoplay","amount":250}']);
    expect(ch.hostPresent).toBe(true);
  });

  it.each(['own', 'no-messenger', 'throws'] as const)('without a host (%s parent) refuses at once with one warning', (parent) => {
    const fake = pages(parent);
    const ch = channel(fake, SessionStatus.CONFIRMED);
    expect(ch.hostPresent).toBe(false);
    expect(bet(ch, -150)).toEqual([false]);
    expect(fake.received).toEqual([]);
    // One warning covers both the presence check and the refused bet.
    expect(loggedWarnings()).toHaveLength(1);
  });

  // Only a JSON boolean true under the approved key may let a bet through; the text "true" is
  // refused like a missing answer.
  it.each([
    ['an absent answer', (callback: PageCallback | null) => callback?.done()],
    ['a text that is no JSON', (callback: PageCallback | null) => callback?.done('yes please')],
    ['an answer without its key', (callback: PageCallback | null) => callback?.done('{"classifier":"x","code":-1}')],
    ['a key of the wrong type', (callback: PageCallback | null) => callback?.done('{"approved":"true"}')],
  ])('counts %s as refusal', (_, reply) => {
    const fake = pages('host');
    fake.reply = reply;
    expect(bet(channel(fake, SessionStatus.CONFIRMED), -150)).toEqual([false]);
  });

  it('applies a doubled answer once, also when it comes inside the request call, and warns of the second', () => {
    const fake = pages('host');
    // Both answers arrive before the request call returns, so the guard against a second one must
    // already be in place when the request is sent.
    fake.reply = (callback) => {
      callback?.done('{"approved":true}');
      callback?.done('{"approved":true}');
    };
    expect(bet(channel(fake, SessionStatus.CONFIRMED), -150)).toEqual([true]);
    expect(loggedWarnings()).toEqual([expect.stringContaining('second answer')]);
  });

  it('refuses when the host throws on the request, and applies an answer it gave before throwing once', () => {
    const fake = pages('host');
    fake.reply = () => {
      throw new Error('host fault');
    };
    expect(bet(channel(fake, SessionStatus.CONFIRMED), -150)).toEqual([false]);
    // The answer comes first and the exception after it. The expected single true shows that
    // handling the exception does not add a refusal.
    fake.reply = (callback) => {
      callback?.done('{"approved":true}');
      throw new Error('host fault after answering');
    };
    expect(bet(channel(fake, SessionStatus.CONFIRMED), -150)).toEqual([true]);
    // The reply still throws here, so this also covers a host fault on a one-way message.
    expect(() => channel(fake, SessionStatus.CONFIRMED).sendNotice('ready')).not.toThrow();
  });

  it('keeps a late answer for when the host gives it', () => {
    const fake = pages('host');
    let later: PageCallback | null = null;
    fake.reply = (callback) => (later = callback);
    const answers = bet(channel(fake, SessionStatus.CONFIRMED), -150);
    expect(answers).toEqual([]);
    // The cast is for the compiler, which does not see the assignment inside the closure and would
    // take the variable for null.
    (later as PageCallback | null)?.done('{"approved":true}');
    expect(answers).toEqual([true]);
  });

  it('reports a win through the bet message without an answer', () => {
    const fake = pages('host');
    const callbacks: (PageCallback | null)[] = [];
    fake.reply = (callback) => callbacks.push(callback);
    channel(fake, SessionStatus.CONFIRMED).requestBetApproval(500, null);
    expect(fake.received).toEqual(['{"name":"bet","amount":500}']);
    // The callback has to arrive as null, which tells the host that no answer is awaited.
    expect(callbacks).toEqual([null]);
  });
});

describe('the one-way reports', () => {
  it('are sent with a target, each a JSON object text, and dropped without one', () => {
    const fake = pages('host');
    // The status is null throughout, so these reports depend on the target and not on the session
    // status.
    const ch = channel(fake, null);
    ch.sendLoadingProgress(33.3333);
    ch.sendBalanceReport(12345);
    ch.sendSessionTotal(-150);
    ch.notifyOverlayOpen(true);
    ch.sendToggleReport(true);
    ch.sendSpinState(false);
    ch.notifyScreen('SLOT');
    ch.requestHostPage('https://casino.test/info?a="b"', 'line one\nline "two"');
    ch.sendControlsState(true, false);
    ch.sendFullControlsState(false, false, true, true);
    ch.sendControlsMessage({ menu: false });
    ch.sendTagged(true);
    ch.sendNotice('ready');
    ch.sendStartValues('start.values', ['EUR', 2, true]);
    // Fourteen calls give fifteen texts, because the spin state goes out under two names. The
    // percentage is a text with two decimals, 33.3333 becoming "33.33", while the balance stays a
    // number. The toggle report carries the opposite of its argument, and the screen name is
    // lowered to "slot".
    expect(fake.received).toEqual([
      '{"name":"loading","percent":"33.33"}',
      '{"name":"account.balance","balance":12345}',
      '{"name":"session.total","value":-150}',
      '{"name":"page.state","value":true}',
      '{"name":"toggle.report","value":false}',
      '{"name":"spin.running","value":false}',
      '{"name":"spin.state","value":false}',
      '{"name":"feature","value":"slot"}',
      '{"name":"page.info","page":"https://casino.test/info?a=\\"b\\"","query":"line one\\nline \\"two\\""}',
      '{"name":"controls","spin":true,"bet":false,"spin.shown":true,"bet.shown":false}',
      '{"name":"controls","spin":false,"bet":false,"spin.shown":false,"bet.shown":false,"menu":true,"sound":true}',
      '{"name":"controls","menu":false}',
      '{"name":"tagged","value":true}',
      '{"name":"ready"}',
      '{"name":"start.values","value":["EUR",2,true]}',
    ]);
    // Parses each text with the project's own reader, which the quotes and the line break in the
    // page request put to the test.
    for (const text of fake.received) expect(() => parseJsonObjectText(text)).not.toThrow();

    const own = pages('own');
    channel(own, null).sendNotice('ready');
    expect(own.received).toEqual([]);

    // A host is present here, so only the missing target can explain the empty list.
    const none = pages('host');
    const disabled = channel(none, null, null);
    disabled.sendBalanceReport(1);
    disabled.sendNotice('ready');
    expect(none.received).toEqual([]);
  });

  it('sends every flag and controls combination as its own text, the same when it comes again', () => {
    const fake = pages('host');
    const ch = channel(fake, null);
    // Null means that the key is left out. The rows set menu and sound separately, and the last
    // one leaves only the message name.
    const combos: [boolean | null, boolean | null, boolean | null, boolean | null][] = [
      [true, false, null, null],
      [false, true, null, null],
      [true, false, true, null],
      [true, false, null, false],
      [null, null, null, null],
    ];
    const expected = combos.map(([spin, bet, menu, sound]) => {
      const fields: [string, boolean | null][] = [
        ['spin', spin],
        ['bet', bet],
        ['spin.shown', spin],
        ['bet.shown', bet],
        ['menu', menu],
        ['sound', sound],
      ];
      // For true, false, null, false this gives spin true, bet false, the two shown keys with the
      // same values, no menu, and sound false.
      return `{"name":"controls"${fields.map(([key, value]) => (value === null ? '' : `,"${key}":${value}`)).join('')}}`;
    });
    // The second pass repeats the same calls, so a text that was altered or mixed up after its
    // first use would fail here.
    for (let pass = 0; pass < 2; pass++) {
      // Empties the array in place because the fake host keeps pushing into this same one.
      fake.received.length = 0;
      for (const [spin, bet, menu, sound] of combos) ch.sendFullControlsState(spin, bet, menu, sound);
      ch.sendSpinState(true);
      ch.sendSpinState(false);
      ch.sendTagged(false);
      expect(fake.received).toEqual([
        ...expected,
        '{"name":"spin.running","value":true}',
        '{"name":"spin.state","value":true}',
        '{"name":"spin.running","value":false}',
        '{"name":"spin.state","value":false}',
        '{"name":"tagged","value":false}',
      ]);
    }
  });
});

describe("a round's end", () => {
  it('goes to the host once per round, however many steps report it; a status switch reports the flag every time', () => {
    const fake = pages('host');
    const ch = channel(fake, SessionStatus.FREE_PLAY);
    // Shortens each text to its name and flag, such as "spin.running true"; a notice without a
    // flag gives the name alone.
    const names = () =>
      fake.received.map(
        (text) => (JSON.parse(text) as { name: string; value?: boolean }).name + (text.includes('true') ? ' true' : text.includes('false') ? ' false' : ''),
      );
    // before any round: the presentation's stop at the first press tells nothing
    ch.notifyRoundRunning(false);
    // No round has started yet, so this notice must be dropped too; the expected list begins with
    // the first round's start.
    ch.sendNotice('idle');
    for (let round = 0; round < 2; round++) {
      ch.notifyRoundRunning(true);
      ch.notifyRoundRunning(false);
      ch.sendNotice('idle');
      // the same end again, as the next press stops the presentation
      ch.notifyRoundRunning(false);
      // The round's end was already reported, so this repeat adds nothing. Only the next start
      // makes a new end reportable.
      ch.sendNotice('idle');
    }
    const round = ['spin.running true', 'spin.state true', 'spin.running false', 'spin.state false', 'idle'];
    expect(names()).toEqual([...round, ...round]);
    ch.sendSpinState(false);
    // The two rounds give five texts each, so index 10 is the first text after them. The direct
    // spin report is sent although the round's end was already told.
    expect(names().slice(10)).toEqual(['spin.running false', 'spin.state false']);
  });
});
