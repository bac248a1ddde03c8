/*
 * Checks the exact JSON text that request objects encode to. Each row of `requests` pairs a label
 * with a builder and the JSON of that request's own fields, and `expected` adds the members that
 * follow them: context, type id and message number. The parameterised test runs every row through
 * the four combinations of context and number. The remaining cases check that the rows cover all
 * the request classes, that direct client requests leave out the routing key, and what happens to
 * a context that is cleared or left at its default.
 */
import { describe, expect, it } from 'vitest';
import {
  AccountInfoRequest,
  AutoplayStatusRequest,
  ClientRequest,
  FeatureStartRequest,
  GameInitData,
  GameListRequest,
  GameRequest,
  GameShownRequest,
  JackpotPickEndRequest,
  OpenGameRequest,
  ProtocolKeys as K,
  ProtocolTexts,
  Request40028,
  Request40290,
  ResumeGameRequest,
  RoundOptionRequest,
  SelectionRequest,
  SlotModelRequest,
  SpinRequest,
  StakeInfoRequest,
  StartupDataRequestA,
  StartupDataRequestB,
  StartupDataRequestC,
  setGameContextKey,
  setMessageNumber,
  type ServerMessage,
} from '../messages';
import { initCodecRegistry } from './initCodecRegistry';

const codec = initCodecRegistry();

/** Each request, filled as its sender fills it, and the JSON of its own fields. */
const requests: [string, () => ServerMessage, string][] = [
  ['GameShownRequest', () => new GameShownRequest(), ''],
  ['ResumeGameRequest', () => Object.assign(new ResumeGameRequest(), { gameId: 'g7' }), `"${K.resumeGameIdKey}":"g7"`],
  [
    'AccountInfoRequest',
    () => Object.assign(new AccountInfoRequest(), { gameId: 'g7', accountValues: [12] }),
    `"${K.gameIdKey}":"g7","${K.accountValuesKey}":[12]`,
  ],
  ['AccountInfoRequest empty', () => Object.assign(new AccountInfoRequest(), { accountValues: [] }), `"${K.accountValuesKey}":[]`],
  ['AccountInfoRequest unset', () => new AccountInfoRequest(), ''],
  ['Request40028', () => Object.assign(new Request40028(), { gameId: 'g7' }), `"${K.gameIdKey}":"g7"`],
  ['GameListRequest', () => new GameListRequest(), ''],
  [
    'RoundOptionRequest',
    () => {
      // The caller passes the bare option, and `setOption` puts the protocol's prefix in front, so
      // the expected wire value is the prefix followed by `jackpot`.
      const request = new RoundOptionRequest();
      request.setOption('jackpot');
      return request;
    },
    `"${K.roundOptionKey}":"${ProtocolTexts.roundOptionPrefix}jackpot"`,
  ],
  ['JackpotPickEndRequest', () => new JackpotPickEndRequest(), ''],
  ['SlotModelRequest', () => new SlotModelRequest(), ''],
  ['StakeInfoRequest', () => new StakeInfoRequest(), ''],
  ['Request40290', () => Object.assign(new Request40290(), { gameId: 'g7' }), `"${K.checkGameIdKey}":"g7"`],
  ['AutoplayStatusRequest 0', () => Object.assign(new AutoplayStatusRequest(), { autoplayActive: 0 }), `"${K.autoplayActiveKey}":0`],
  ['AutoplayStatusRequest unset', () => new AutoplayStatusRequest(), ''],
  ['StartupDataRequestA', () => new StartupDataRequestA(), ''],
  ['StartupDataRequestB', () => new StartupDataRequestB(), ''],
  ['StartupDataRequestC', () => new StartupDataRequestC(), ''],
  ['FeatureStartRequest', () => new FeatureStartRequest(), ''],
  ['SelectionRequest 0', () => Object.assign(new SelectionRequest(), { listIndex: 0, elementIndex: 0 }), `"${K.listIndexKey}":0,"${K.elementIndexKey}":0`],
  ['SelectionRequest unset', () => new SelectionRequest(), ''],
  ['SpinRequest zero', () => Object.assign(new SpinRequest(), { lineFlags: [] }), `"${K.totalBetKey}":0,"${K.totalCoinsKey}":0,"${K.lineFlagsKey}":[]`],
  [
    'SpinRequest',
    () => Object.assign(new SpinRequest(), { totalBet: 500, totalCoins: 1, lineFlags: [1, 0], spinKind: 'free_games' }),
    `"${K.totalBetKey}":500,"${K.totalCoinsKey}":1,"${K.lineFlagsKey}":[1,0],"${K.spinKindKey}":"free_games"`,
  ],
  [
    'OpenGameRequest unset',
    () => new OpenGameRequest(),
    `"${K.coinValueKey}":0,"${K.minTotalBetKey}":0,"${K.maxTotalBetKey}":0,"${K.initValue6Key}":0,"${K.initValue7Key}":0`,
  ],
  [
    'OpenGameRequest filled',
    () => {
      // The four numbers differ from one another, so a value copied into the wrong field by
      // `takeInitValues` changes the text.
      const init = Object.assign(new GameInitData(), { minTotalBet: 4, maxTotalBet: 5, value6: 6, value7: 7 });
      // `text2` goes out under the game id key, after the coin value and before `text3`.
      const open = Object.assign(new OpenGameRequest(), { text1: 'a', coinValue: 25, text2: 'g7', text3: 'c' });
      open.takeInitValues(init);
      return open;
    },
    `"${K.openText1Key}":"a","${K.coinValueKey}":25,"${K.gameIdKey}":"g7","${K.openText3Key}":"c",` +
      `"${K.minTotalBetKey}":4,"${K.maxTotalBetKey}":5,"${K.initValue6Key}":6,"${K.initValue7Key}":7`,
  ],
];

/**
 * The result is compared as a whole string, so the order of the parts matters as much as their
 * content. For a `GameShownRequest` with a context and a number, this gives the type id and the
 * number 7 alone, since it is not a `GameRequest`.
 */
function expected(own: string, request: ServerMessage, context: string | null, numbered: boolean): string {
  // An empty own text must add no part, or the join would put a comma right after the opening
  // brace.
  const parts = own === '' ? [] : [own];
  if (request instanceof GameRequest && context !== null) parts.push(`"${K.routingKey}":"${context}"`);
  parts.push(`"${K.typeKey}":${request.typeId}`);
  if (numbered) parts.push(`"${K.numberKey}":7`);
  return `{${parts.join(',')}}`;
}

describe('the wire form of the client’s requests', () => {
  it('covers all eighteen request classes', () => {
    // Each builder runs just to find its class, and the set merges rows that share one: the three
    // `AccountInfoRequest` rows count once.
    const names = new Set(requests.map(([, build]) => (build().constructor as unknown as { className: string }).className));
    expect(names.size).toBe(18);
  });

  it.each(requests)('%s: own fields, then context, type id and number, each when present', (_, build, own) => {
    for (const context of ['ctx-1', null]) {
      for (const numbered of [false, true]) {
        // A fresh request is built for each combination, because a context or number set in one
        // round would otherwise still be there in the next.
        const request = build();
        // The null context is set explicitly too, since a new game request starts with a default
        // text that would otherwise be written.
        if (request instanceof GameRequest) setGameContextKey(request, context);
        if (numbered) setMessageNumber(request, 7);
        expect(codec.encodeText(request)).toBe(expected(own, request, context, numbered));
      }
    }
  });

  it('never writes the routing key for a direct client request, and gives a new game request the default text', () => {
    for (const request of [new GameShownRequest(), new ResumeGameRequest(), new AccountInfoRequest()]) {
      expect(request).toBeInstanceOf(ClientRequest);
      expect(request).not.toBeInstanceOf(GameRequest);
      expect(codec.encodeText(request)).not.toContain(`"${K.routingKey}"`);
    }
    // Clearing the context drops the routing key altogether instead of writing a null, which
    // leaves the type id alone.
    const stake = new StakeInfoRequest();
    setGameContextKey(stake, null);
    expect(codec.encodeText(stake)).toBe(`{"${K.typeKey}":40095}`);
    // The expected default is read from a second new instance, so the text itself is not repeated
    // here.
    expect(codec.encodeText(new FeatureStartRequest())).toBe(`{"${K.routingKey}":"${new FeatureStartRequest().gameContext}","${K.typeKey}":40029}`);
  });
});
