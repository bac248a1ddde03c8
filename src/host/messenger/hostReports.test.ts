/*
 * Checks the structured reports by the exact JSON they hand to a recording channel, which stands
 * in for the hosting page. Shared fixtures describe one round, its context and one game; tests
 * spread them into new objects and override single fields, so no test changes what another reads.
 * Tests that compare the raw text pin member order and the absence of whitespace, while tests that
 * parse it first look at values alone. The wins message for test automation bypasses the channel
 * and is caught by a callback instead.
 */
import { describe, expect, it } from 'vitest';
import type { BetApprovalCallback, GameDescription, HostAnswerHandler, ReportedRound, RoundReportContext } from '../../runtime/context/index';
import { RecordingHostChannel } from './testing';
import { JsonObject, JsonString, parseJsonObjectText } from '../../core/json';
import { jsonObjectToCompactText, notifyTestApiOfWins, sendGameConfigToHost, sendHostToggleMessage, sendRoundResultToHost } from './hostReports';

/**
 * Adds checks to the recording channel: a report that passes an answer handler, or asks for a bet
 * approval, fails the test that sent it.
 */
class FakeChannel extends RecordingHostChannel {
  override send(text: string, answer?: HostAnswerHandler | null): void {
    expect(answer ?? null).toBeNull();
    super.send(text, answer);
  }

  override requestBetApproval(_amount: number, _callback: BetApprovalCallback | null): void {
    throw new Error('reports never ask for approval');
  }

  /** The one message sent, parsed by the platform's own JSON reader. */
  only(): unknown {
    // The length check comes before the parse, so a report that was skipped or sent twice fails
    // here with a clear count, not as a parse error.
    expect(this.sent).toHaveLength(1);
    return JSON.parse(this.sent[0]!);
  }
}

/**
 * With the round below, the ratio is 150 / 15 = 10, exactly this threshold, so the unchanged
 * fixtures give the level "big".
 */
const context: RoundReportContext = {
  sessionInfo: {},
  currencyText: 'EUR',
  bigWinRatio: 10,
  promoGamesCount: 0,
  freeGamesCount: 4,
};

/**
 * The second win holds the edge cases: its count of -1 is written as 0, its null symbol as JSON
 * null, and its amount keeps the fraction.
 */
const round: ReportedRound = {
  totalWin: 150,
  bet: 15,
  wins: [
    {
      count: 3,
      positions: [
        { reel: 0, row: 1 },
        { reel: 1, row: 1 },
        { reel: 2, row: 0 },
      ],
      symbolId: 7,
      amount: 100,
    },
    { count: -1, positions: [{ reel: 4, row: 2 }], symbolId: null, amount: 50.5 },
  ],
};

/**
 * The report writes offset and scale through String(), so this toString decides their text:
 * point(-4, 2.5) becomes "-4 2.5".
 */
const point = (x: number, y: number) => ({ x, y, toString: () => `${x} ${y}` });

/**
 * The feature list mixes two named entries with an object that has no name and a bare string; the
 * last two must become null, keeping their places in the list.
 */
const game: GameDescription = {
  imageResourceName: 'logo',
  betSteps: null,
  defaultBetCount: 3,
  defaultBetValue: 100,
  projectSettings: parseJsonObjectText('{"features":[{"name":"free_spins"},{"other":1},"bonus",{"name":"fans"}]}'),
  symbols: [
    { id: 1, kind: 0, imageName: 'sym.cherry', imageOffset: point(0, 0), imageScale: point(1, 1) },
    { id: 9, kind: 2, imageName: 'sym.wild', imageOffset: point(-4, 2.5), imageScale: point(1.2, 1.2) },
    { id: 10, kind: 3, imageName: 'sym.scatter', imageOffset: point(0, 0), imageScale: point(1, 1) },
  ],
  wildKind: 2,
  scatterKind: 3,
  displayMode: 'classic',
};

describe('the round report', () => {
  it('is written compactly, its members in order, one entry per win', () => {
    const channel = new FakeChannel();
    sendRoundResultToHost(channel, round, context);
    expect(channel.sent).toEqual([
      '{"name":"round.result","currency":"EUR","level":"big","win":150,"promo.games":0,"free.games":4,"wins":[' +
        '{"count":3,"cells":[[0,1],[1,1],[2,0]],"symbol":7,"amount":100},' +
        '{"count":0,"cells":[[4,2]],"symbol":null,"amount":50.5}]}',
    ]);
  });

  // The ratio is cut to a whole number before it is compared: 149 / 15 is about 9.93, becomes 9
  // and stays below 10. A bet of 0 gives the ratio 0.
  it.each<[string, Partial<ReportedRound>, Partial<RoundReportContext>, string]>([
    ['a ratio at the threshold is big', { totalWin: 150, bet: 15 }, {}, 'big'],
    ['a ratio below the threshold is normal', { totalWin: 149, bet: 15 }, {}, 'normal'],
    ['a round without a stake (free spins) is normal, not a division by zero', { totalWin: 150, bet: 0 }, {}, 'normal'],
    ['a round without a stake is normal even with a zero threshold', { totalWin: 150, bet: 0 }, { bigWinRatio: 1 }, 'normal'],
  ])('level: %s', (_, changes, contextChanges, level) => {
    const channel = new FakeChannel();
    sendRoundResultToHost(channel, { ...round, ...changes }, { ...context, ...contextChanges });
    expect(channel.only()).toMatchObject({ level });
  });

  it.each<[string | undefined, string]>([
    ['Coins', 'Coins'],
    ['', 'EUR'],
    [undefined, 'EUR'],
  ])('names the host currency text %j when given, else the configured one', (hostText, expected) => {
    const channel = new FakeChannel();
    sendRoundResultToHost(channel, round, { ...context, sessionInfo: { currencyText: hostText } });
    expect(channel.only()).toMatchObject({ currency: expected });
  });

  // Both conditions must hold for a skip. One channel serves both calls, so the single message
  // found at the end can only come from the second round.
  it('is skipped for a round without win and win entries, but sent for entries without win', () => {
    const channel = new FakeChannel();
    sendRoundResultToHost(channel, { totalWin: 0, bet: 10, wins: [] }, context);
    expect(channel.sent).toEqual([]);
    sendRoundResultToHost(channel, { ...round, totalWin: 0 }, context);
    expect(channel.only()).toMatchObject({ win: 0, level: 'normal' });
  });

  it('stays valid JSON whatever texts and numbers it is given', () => {
    const channel = new FakeChannel();
    const hostile = 'a"b\\c\n\u2028\u0000</script>';
    // Math.max(0, NaN) is still NaN, so the clamp in the win entry does not catch this count; the
    // 0 expected below comes from the JSON number type. The infinite amount is expected as the
    // string "Infinity", since JSON has no such number.
    const odd: ReportedRound = {
      totalWin: 5,
      bet: 0,
      wins: [{ count: Number.NaN, positions: [{ reel: 0, row: 0 }], symbolId: 1, amount: Number.POSITIVE_INFINITY }],
    };
    sendRoundResultToHost(channel, odd, { ...context, sessionInfo: { currencyText: hostile } });
    sendHostToggleMessage(channel, hostile, true);
    sendGameConfigToHost(channel, { ...game, displayMode: hostile, imageResourceName: hostile });
    // Without this count, the loop below would pass on an empty list.
    expect(channel.sent).toHaveLength(3);
    for (const text of channel.sent) expect(() => JSON.parse(text)).not.toThrow();
    expect(JSON.parse(channel.sent[0]!)).toMatchObject({ currency: hostile, wins: [{ count: 0, amount: 'Infinity' }] });
  });
});

describe('the other reports', () => {
  it('send nothing while the host connection flag is off', () => {
    const channel = new FakeChannel(false);
    sendRoundResultToHost(channel, round, context);
    sendHostToggleMessage(channel, true, true);
    sendGameConfigToHost(channel, game);
    expect(channel.sent).toEqual([]);
  });

  // The flag picks the message name and does not affect the value, which is sent as a string: the
  // number 7 arrives as "7".
  it.each([
    [true, 'on', '{"name":"switch.on","value":"on"}'],
    [false, 7, '{"name":"switch.off","value":"7"}'],
  ])('a switch message with flag %j carries the value text', (flag, value, text) => {
    const channel = new FakeChannel();
    sendHostToggleMessage(channel, value, flag);
    expect(channel.sent).toEqual([text]);
  });

  // The null result returns before the callback, so one collected text proves both cases. This
  // message opens with a command key instead of a name, and carries neither currency nor level.
  it('passes the wins to test automation in the order name, win, wins, and nothing without a round', () => {
    const notified: string[] = [];
    const notify = (message: JsonObject) => notified.push(jsonObjectToCompactText(message));
    notifyTestApiOfWins({ result: null }, notify);
    notifyTestApiOfWins({ result: { totalWin: 20, bet: 1, wins: [round.wins[1]!] } }, notify);
    expect(notified).toEqual(['{"command":"round.wins","win":20,"wins":[{"count":0,"cells":[[4,2]],"symbol":null,"amount":50.5}]}']);
  });

  it('describes the game: default bet steps, feature names, symbol types and image texts', () => {
    const channel = new FakeChannel();
    sendGameConfigToHost(channel, game);
    expect(channel.only()).toEqual({
      name: 'game.description',
      background: 'logo',
      bets: [100, 100, 100],
      features: ['free_spins', null, null, 'fans'],
      symbols: [
        { id: 1, kind: 0, type: 'regular', image: { name: 'sym.cherry', offset: '0 0', scale: '1 1' } },
        { id: 9, kind: 2, type: 'wild', image: { name: 'sym.wild', offset: '-4 2.5', scale: '1.2 1.2' } },
        { id: 10, kind: 3, type: 'scatter', image: { name: 'sym.scatter', offset: '0 0', scale: '1 1' } },
      ],
      mode: 'classic',
    });
  });

  // The two missing inputs differ in the text: a null image name drops its key, while null project
  // settings still write an empty features array. Given bet steps replace the default count and
  // value.
  it('describes configured bet steps and leaves out a missing image and feature list', () => {
    const channel = new FakeChannel();
    sendGameConfigToHost(channel, { ...game, imageResourceName: null, betSteps: [5, 10], projectSettings: null, symbols: [] });
    expect(channel.sent).toEqual(['{"name":"game.description","bets":[5,10],"features":[],"symbols":[],"mode":"classic"}']);
  });
});

describe('compact object text', () => {
  it('is the two braces for an empty object and follows insertion order', () => {
    expect(jsonObjectToCompactText(new JsonObject())).toBe('{}');
    const object = new JsonObject('z', new JsonString('1'));
    object.put('a', new JsonString('2'));
    // Putting an existing key replaces its value in place, so "z" stays ahead of "a".
    object.put('z', new JsonString('3'));
    expect(jsonObjectToCompactText(object)).toBe('{"z":"3","a":"2"}');
  });
});
