/*
 * Builds reply texts by hand from the protocol's key constants, decodes them and checks the
 * objects that come out. `reply` wraps a payload in an envelope with a type id and the number 11,
 * and `decode` reads that id back, looks up the class name registered for it and lets the codec
 * build the message. Several cases skip the envelope and decode a record directly by its class
 * name. Others encode a decoded object again, which shows which fields are read from the wire but
 * not written back. The codec registry is built once at load and shared by the tests.
 */
import { describe, expect, it } from 'vitest';
import {
  ConnectionClosedMessage,
  ConnectionOpenedMessage,
  ConnectionStatusMessage,
  DateTimeData,
  GameInitData,
  GameInitDataItem,
  GameStateData,
  JackpotValueItem,
  Message40168Data,
  MessageMinus114,
  ProtocolKeys as K,
  ReelStopsData,
  SocketStatusMessage201,
  SocketStatusMessage203,
  StartupDataReplyC,
  describeMessage,
  startupDateTime,
  type ConstructibleProtocolClass,
  type GameInitMessage,
  type GameListReply,
  type JackpotPickMessage,
  type JackpotValuesMessage,
  type MaxWinMessage,
  type Message40473,
  type OpenGameReply,
  type PayloadMessage,
  type ServerMessage,
  type SpinErrorMessage,
  type SpinResultMessage,
} from '../messages';
import { CodecTypeException } from './failures';
import { protocolCatalogue } from './catalogue';
import { initCodecRegistry } from './initCodecRegistry';

const codec = initCodecRegistry();

/** Decodes a reply text as the connection does: by the class registered for its type id. */
function decode<M extends ServerMessage>(text: string): M {
  // The id is read with the platform's JSON parser, so choosing the class does not depend on the
  // decoder being tested.
  const id = (JSON.parse(text) as Record<string, number>)[K.typeKey]!;
  const name = codec.classNameForId(id);
  // A failed expectation throws, so `decodeText` is not reached with a null name; the id is passed
  // as the message so that the failure says which reply has no class.
  expect(name, String(id)).not.toBeNull();
  return codec.decodeText<M>(text, name)!;
}

/**
 * Both `payload` and `extra` are spliced in as raw JSON. `extra` lands between the number and the
 * payload, so a non-empty value must end with its own comma or the text will not parse.
 */
const reply = (typeId: number, payload: string, extra = ''): string => `{"${K.typeKey}":${typeId},"${K.numberKey}":11,${extra}"${K.payloadKey}":${payload}}`;
/**
 * The default context brings its own trailing comma, like `extra` above. Passing an empty string
 * gives the same four result values without a routing key.
 */
const result = (name: string, context = `"${K.routingKey}":"c",`) =>
  `{${context}"${K.resultCodeKey}":5,"${K.resultNameKey}":"${name}","${K.codeKey}":17,"${K.textKey}":"t"}`;
/**
 * The index runs from 0 to 22 and the key number is one higher, so the value under `initPart1Key`
 * is 1 and the one under `initPart23Key` is 23. Index 12, the thirteenth part, gets a list because
 * that field decodes as one.
 */
const partFields = Array.from({ length: 23 }, (_, i) => `"${(K as Record<string, string>)[`initPart${i + 1}Key`]}":${i === 12 ? '[1,2]' : i + 1}`).join(',');

describe('the replies the client acts on, decoded from their wire texts', () => {
  it('decodes the game-start tree: items, the 23-value part and records named by class', () => {
    // This small record carries no class name and is used in three places: as an item's data,
    // inside the named record's own list, and as the second entry of the outer list.
    const inner = `{"${K.minTotalBetKey}":2,"${K.betLevelsKey}":[5]}`;
    // This record states its class name in the text, so the outer list mixes an entry that names
    // its class with one that does not.
    const named = `{"${K.classNameKey}":"${GameInitData.spec.name}","${K.maxTotalBetKey}":9,"${K.initRecordsKey}":[${inner}]}`;
    const payload =
      `{"${K.initValue1Key}":0,"${K.initTextKey}":"x","${K.minTotalBetKey}":1,"${K.maxTotalBetKey}":25000,` +
      `"${K.betLevelsKey}":[1,2,5],"${K.rememberedBetLevelKey}":2,` +
      `"${K.initItemsKey}":[{"${K.initItemNameKey}":"n","${K.initItemDataKey}":${inner}}],` +
      `"${K.initPartKey}":{${partFields}},"${K.initRecordsKey}":[${named},${inner}]}`;
    const message = decode<GameInitMessage>(reply(40025, payload));
    const init = message.payload!;
    expect([message.messageNumber, init.minTotalBet, init.maxTotalBet, init.betLevels, init.rememberedBetLevel, init.text]).toEqual([
      11,
      1,
      25000,
      [1, 2, 5],
      2,
      'x',
    ]);
    const item = init.items![0] as InstanceType<typeof GameInitDataItem>;
    expect(item).toBeInstanceOf(GameInitDataItem);
    expect((item['data'] as GameInitData).betLevels).toEqual([5]);
    const part = init.part as Record<string, unknown>;
    // Each number equals its position, so a key bound to the wrong field shows up as a wrong
    // value. The picks cover both ends, the list and the value just before it.
    expect([part['value1'], part['value12'], part['value13'], part['value23']]).toEqual([1, 12, [1, 2], 23]);
    const [first, second] = init.records!;
    // Both entries must become the same class, whether or not the text names it. In the next
    // check, 9 comes from the named record, the first 2 from the record nested inside it and the
    // second 2 from the unnamed entry.
    expect([first, second].map((r) => r instanceof GameInitData)).toEqual([true, true]);
    expect([first!.maxTotalBet, first!.records![0]!.minTotalBet, second!.minTotalBet]).toEqual([9, 2, 2]);
  });

  it('decodes the session replies with their records', () => {
    expect(decode<OpenGameReply>(reply(40026, `{"${K.amountKey}":1500,"${K.routingKey}":"c"}`)).payload).toMatchObject({ amount: 1500, gameContext: 'c' });
    expect(decode<GameListReply>(reply(40037, `{"${K.gameIdsKey}":["a","b"]}`)).payload!.gameIds).toEqual(['a', 'b']);
    expect(decode<PayloadMessage<{ stakeTexts: string[] }>>(reply(40096, `{"${K.stakeTextsKey}":["25","15"]}`)).payload!.stakeTexts).toEqual(['25', '15']);
    // An empty payload object still yields an instance of the record class rather than null. The
    // class is found in the catalogue by its class name.
    expect(decode<PayloadMessage<object>>(reply(40093, '{}')).payload).toBeInstanceOf(protocolCatalogue.records.find((r) => r.className === 'SlotModelData')!);
    const refused = decode<PayloadMessage<{ resultName: string; code: number }>>(reply(40094, result('NO_PROMOTION')));
    expect([refused.payload!.resultName, refused.payload!.code]).toEqual(['NO_PROMOTION', 17]);
    const startupA = decode<PayloadMessage<{ entryCount: number; entryTexts: string[] }>>(
      reply(48167, `{"${K.entryCountKey}":1,"${K.entryTextsKey}":["t","2026-01-01"]}`),
    );
    expect([startupA.payload!.entryCount, startupA.payload!.entryTexts]).toEqual([1, ['t', '2026-01-01']]);
    expect(decode<PayloadMessage<{ keyValueTexts: string[] }>>(reply(48123, `{"${K.keyValueTextsKey}":["k","v"]}`)).payload!.keyValueTexts).toEqual(['k', 'v']);
    expect(decode<MaxWinMessage>(reply(48579, `{"${K.winCapKey}":500,"${K.winCapSecondKey}":1}`)).payload!.winCap).toBe(500);
  });

  it('reads the third start-up reply from its alternate record when it has one, else from its payload', () => {
    // The two records built with this differ in their date text alone, so that text tells which of
    // them `startupDateTime` picked.
    const date = (text: string) => `{"${K.dateTimeKey}":"${text}","${K.dateTimeValueKey}":3}`;
    // The alternate record goes in through `extra`, beside the payload and not inside it, which is
    // why the spliced text ends with a comma.
    const both = decode<StartupDataReplyC>(reply(48506, date('payload'), `"${K.recordKey}":${date('alternate')},`));
    expect([both.payload, both['alternateData']].map((r) => r instanceof DateTimeData)).toEqual([true, true]);
    expect(startupDateTime(both)!.dateTime).toBe('alternate');
    expect(startupDateTime(decode<StartupDataReplyC>(reply(48506, date('payload'))))!.dateTime).toBe('payload');
    // With neither record set, the helper returns null instead of throwing.
    expect(startupDateTime(new StartupDataReplyC())).toBeNull();
    expect(String(both.payload)).not.toContain('ctx');
  });

  it('decodes the round replies', () => {
    const spin = decode<SpinResultMessage>(reply(40022, `{"${K.amountKey}":4,"${K.stopPositionsKey}":[3,1,4,1,5]}`));
    // The context is null because this payload has no routing key; the next check shows that
    // encoding then gives back the same two members in the same order.
    expect([spin.payload!.amount, spin.payload!.stopPositions, spin.payload!.gameContext]).toEqual([4, [3, 1, 4, 1, 5], null]);
    expect(codec.encodeText(spin.payload)).toBe(`{"${K.amountKey}":4,"${K.stopPositionsKey}":[3,1,4,1,5]}`);
    const error = decode<SpinErrorMessage>(reply(40023, result('BET_REFUSED')));
    expect([error.payload!.resultCode, error.payload!.resultName, error.payload!.text]).toEqual([5, 'BET_REFUSED', 't']);
    const selection = decode<PayloadMessage<{ selectedValue: number; values: number[] }>>(
      reply(40471, `{"${K.selectedValueKey}":7,"${K.selectionValuesKey}":[1,7]}`),
    );
    expect([selection.payload!.selectedValue, selection.payload!.values]).toEqual([7, [1, 7]]);
    const state = decode<Message40473>(reply(40473, `{"${K.freeGamesLeftKey}":3,"${K.reelStopsKey}":[1,2,3,4,5],"${K.routingKey}":"c"}`));
    // The payload class here is `GameStateData`, the record whose derived values and written keys
    // are checked further down.
    expect(state.payload).toBeInstanceOf(GameStateData);
    expect([state.payload!.freeGamesLeft, state.payload!.reelStops]).toEqual([3, [1, 2, 3, 4, 5]]);
  });

  it('decodes the jackpot messages, keeping any member name of the value map as data', () => {
    // In plain JavaScript, assigning to a member called `__proto__` changes an object's prototype
    // instead of adding an entry. The decoded lists therefore have to be a map that keeps the name
    // as an ordinary key, in wire order.
    const values = decode<JackpotValuesMessage>(
      reply(40042, `{"${K.jackpotListsKey}":{"__proto__":[{"${K.jackpotIdKey}":100,"${K.jackpotAmountKey}":5000}],"b":[]}}`),
    );
    const lists = values.payload!.jackpotLists!;
    expect([...lists.keys()]).toEqual(['__proto__', 'b']);
    expect(lists.get('__proto__')![0]).toBeInstanceOf(JackpotValueItem);
    expect([lists.get('__proto__')![0]!.amount, lists.get('b')]).toEqual([5000, []]);
    // The lists are read from the wire but not written, so a filled record encodes to an empty
    // object.
    expect(codec.encodeText(values.payload)).toBe('{}');
    // A member that is not a list fails the whole decode; it is neither skipped nor read as empty.
    // Compare the empty list under `b`, which is accepted, and the absent map below, which gives
    // null.
    for (const member of ['null', '{}', '3']) {
      expect(() => decode(reply(40042, `{"${K.jackpotListsKey}":{"a":${member}}}`)), member).toThrow(CodecTypeException);
    }
    expect(decode<JackpotValuesMessage>(reply(40042, '{}')).payload!.jackpotLists).toBeNull();
    const pick = decode<JackpotPickMessage>(reply(40071, `{"${K.levelNumberKey}":2,"${K.levelAmountKey}":30000,"${K.levelBoardKey}":[1,2,2,3]}`));
    expect([pick.payload!.levelNumber, pick.payload!.levelAmount, pick.payload!.levelBoard]).toEqual([2, 30000, [1, 2, 2, 3]]);
  });
});

describe('the messages the client decodes without acting on them', () => {
  it('decodes them with their records; the empty records still read the context and write nothing', () => {
    // The unknown member `x` is ignored, and the context is read although it does not appear in
    // the encoded text.
    const empty = decode<PayloadMessage<{ gameContext: string | null }>>(reply(49146, `{"${K.routingKey}":"c","x":1}`));
    expect([empty.payload!.gameContext, codec.encodeText(empty.payload)]).toEqual(['c', '{}']);
    const notice = decode<PayloadMessage<Record<string, unknown>>>(reply(49262, `{"${K.noticeTextKey}":"n"}`));
    expect(notice.payload!['notice']).toBe('n');
    // The same key is used at two levels: `reply` puts it in the envelope, and the record inside
    // uses it again for its own list of texts.
    const texts = decode<PayloadMessage<Record<string, unknown>>>(reply(40904, `{"${K.payloadKey}":["a","b"]}`));
    expect(texts.payload!['texts']).toEqual(['a', 'b']);
    // The empty context argument leaves out the routing key, so this record has to decode without
    // one.
    expect(decode<PayloadMessage<object>>(reply(49342, result('NOTICE', ''))).payload).not.toBeNull();
  });
});

describe('the game-state record', () => {
  // Sets just the given fields and leaves the others as the constructor made them, so each case
  // states what it depends on.
  const state = (fields: Partial<GameStateData>): GameStateData => Object.assign(new GameStateData(), fields);

  it('gives its derived values, and no entry for an index below 0 or past the end', () => {
    expect([state({}).valueOrZero('freeGamesValue'), state({ value1: 8 }).valueOrZero('value1')]).toEqual([0, 8]);
    const entries = { firstEntries: [4, 5], secondEntries: [6] };
    // Index 1 of [4, 5] gives 5, and index 0 of [6] gives 6 on the next line; each index must be
    // applied to its own list.
    expect(state({ ...entries, firstIndex: 1, secondIndex: 0 }).selectedEntry('first')).toBe(5);
    expect(state({ ...entries, firstIndex: 1, secondIndex: 0 }).selectedEntry('second')).toBe(6);
    // With two entries the valid indexes are 0 and 1, so 2 is the first one past the end. An unset
    // index gives null as well.
    for (const firstIndex of [-1, 2, 1e9, null]) expect(state({ ...entries, firstIndex }).selectedEntry('first'), String(firstIndex)).toBeNull();
    // Index 0 is in range in itself, but there is no list to take an entry from.
    expect(state({ firstIndex: 0 }).selectedEntry('first')).toBeNull();
    // The selection with two non-zero entries gives 2, while the all-zero, empty and null ones
    // give 1, so the result does not drop to 0.
    expect([[0, 0, 0], [1, 0, 5], [], null].map((lineSelection) => state({ lineSelection }).restoredLineCount())).toEqual([1, 2, 1, 1]);
  });

  it('writes its twelve own keys only; the reel-stops record writes its one', () => {
    const keys = [K.freeGamesLeftKey, K.stateCoinValueKey, K.lineSelectionKey, K.betLevelKey, K.freeGamesValueKey, K.freeGamesFlagKey];
    const more = [K.stateValue1Key, K.stateValue2Key, K.firstIndexKey, K.secondIndexKey, K.firstEntriesKey, K.secondEntriesKey];
    // The order of this list matters: the encoded keys are compared with it as an array, so the
    // test fixes the order of writing as well as the set of keys.
    const all = [...keys, ...more];
    // Keys ending in `Entries` and the line-selection key get a one-element list, the others the
    // number 1. The reel stops and the context are added after the twelve, to be read but not
    // written.
    const text = `{${all.map((key) => `"${key}":${key.endsWith('Entries') || key === K.lineSelectionKey ? '[1]' : 1}`).join(',')},"${K.reelStopsKey}":[2],"${K.routingKey}":"c"}`;
    const decoded = codec.decodeText<GameStateData>(text, GameStateData.spec.name)!;
    expect([decoded.reelStops, decoded.gameContext]).toEqual([[2], 'c']);
    expect(Object.keys(JSON.parse(codec.encodeText(decoded)) as object)).toEqual(all);
    // Here the reel stops are written, unlike in the game-state record above, while the context is
    // again left out.
    expect(codec.encodeText(Object.assign(new ReelStopsData(), { reelStops: [2], gameContext: 'c' }))).toBe(`{"${K.reelStopsKey}":[2]}`);
    const amount = codec.decodeText<Message40168Data>(`{"${K.amountKey}":12}`, Message40168Data.spec.name)!;
    expect([amount.amount, codec.encodeText(amount)]).toEqual([12, '{}']);
  });
});

describe('the message classes', () => {
  it('report their ids from a default construction', () => {
    // Every class in both catalogue lists must be constructible without arguments, which is what
    // the cast states to the compiler.
    for (const type of [...protocolCatalogue.messages, ...protocolCatalogue.requests] as ConstructibleProtocolClass<ServerMessage>[]) {
      expect(new type().typeId, type.className).toBe(type.spec.typeId);
    }
  });

  it('give the pseudo-messages their short names as text forms, and decode only the event name', () => {
    expect([new ConnectionOpenedMessage(), new ConnectionClosedMessage(), new SocketStatusMessage201(), new SocketStatusMessage203()].map(String)).toEqual([
      'ConnectionOpenedMessage',
      'ConnectionClosedMessage',
      'SocketStatusMessage201',
      'SocketStatusMessage203',
    ]);
    expect(String(new MessageMinus114())).toBe(describeMessage(new MessageMinus114()));
    // The constructor takes either an event name or an error. A string fills `eventName` and
    // leaves `error` null; an error leaves `eventName` null, and its message appears in the text
    // form.
    const named = new ConnectionStatusMessage('socket failed');
    const failed = new ConnectionStatusMessage(new Error('boom'));
    expect([named.eventName, named.error, failed.eventName]).toEqual(['socket failed', null, null]);
    expect(String(named)).toContain('socket failed');
    expect(String(failed)).toContain('boom');
    // The text carries an `error` member on purpose: it must be ignored, while the event name and
    // the message number are read.
    const decoded = codec.decodeText<ConnectionStatusMessage>(
      `{"${K.resultNameKey}":"closed","error":"x","${K.numberKey}":2}`,
      ConnectionStatusMessage.spec.name,
    )!;
    expect([decoded.eventName, decoded.error, decoded.messageNumber]).toEqual(['closed', null, 2]);
  });

  it('checks the record of the 21531 message and keeps only its context', () => {
    const name = codec.classNameForId(21531)!;
    const message = codec.decodeText<ServerMessage & { gameContext: string | null }>(
      `{"${K.routedRecordKey}":{"${K.startupTextKey}":"x"},"${K.routingKey}":"c"}`,
      name,
    )!;
    // The `in` check is stricter than comparing with undefined, because the message must not have
    // a `record` property at all.
    expect([message.gameContext, 'record' in message]).toEqual(['c', false]);
    // A number where the record expects a text fails the decode, which proves the record is really
    // read even though the message does not keep it.
    expect(() => codec.decodeText(`{"${K.routedRecordKey}":{"${K.startupTextKey}":3}}`, name)).toThrow();
  });
});
