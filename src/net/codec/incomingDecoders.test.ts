/*
 * Checks the decoders of incoming messages through one shared registry. A table of id, class and
 * shape drives the first group: each row is turned into a wire object, decoded by the class name
 * registered for its id, and compared by looked-up keys and resulting fields. The later groups
 * feed short JSON texts to chosen classes to pin shared rules and special cases. Lookup order is
 * asserted as well as outcome, because a recording wrapper notes each key a decoder asks for.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject, parsePlainJsonText, type JsonObjectBase, type JsonValue } from '../../core/json';
import * as M from '../messages';
import { ProtocolKeys as K, type ServerMessage } from '../messages';
import { protocolCatalogue } from './catalogue';
import { CodecTypeException, JsonException } from './failures';
import { fixture, table } from './testing';
import { initCodecRegistry } from './initCodecRegistry';

const codec = initCodecRegistry();

/** A message object that records the keys its decoder looks up, in order. */
function recording(members: Record<string, JsonValue>): { object: JsonObjectBase; keys: string[] } {
  const object = new JsonObject();
  for (const [key, value] of Object.entries(members)) object.put(key, value);
  const keys: string[] = [];
  // The original lookup is bound before the next statement replaces it; calling object.get from
  // inside the wrapper would recurse without end.
  const get = object.get.bind(object);
  object.get = ((key: string) => {
    keys.push(key);
    return get(key);
  }) as JsonObject['get'];
  return { object, keys };
}

const json = (text: string): JsonValue => parsePlainJsonText(text);
/**
 * The exclamation mark only quiets the type checker: a JSON null still comes back as null, and the
 * null test below relies on that.
 */
const decodeAs = <T>(id: number, value: JsonValue): T => codec.decodeValue<T>(value, codec.classNameForId(id))!;

describe('the decoder table of every incoming message', () => {
  it('lists 172 ids, each mapped to exactly one class of the catalogue that reports it', () => {
    expect(table).toHaveLength(172);
    // 172 rows that give 172 distinct ids and 172 distinct classes leave no room for a duplicate
    // on either side, so the pairing is one to one.
    expect(new Set(table.map(([id]) => id)).size).toBe(172);
    expect(new Set(table.map(([, type]) => type)).size).toBe(172);
    expect(new Set(protocolCatalogue.messages)).toEqual(new Set(table.map(([, type]) => type)));
    for (const [id, type] of table) {
      expect(codec.classNameForId(id), String(id)).toBe(type.spec.name);
      expect(new (type as unknown as new () => ServerMessage)().typeId, type.className).toBe(id);
    }
  });

  it('reads each row’s fields in its order, the number last, into a new message of the row’s class', () => {
    for (const [id, type, shape] of table) {
      const { members, keys, check } = fixture(shape);
      const { object, keys: looked } = recording(members);
      const message = decodeAs<Record<string, unknown>>(id, object);
      expect(message.constructor, String(id)).toBe(type);
      // Comparing the whole list catches a missing, extra or repeated lookup as well as a wrong
      // order.
      expect(looked, String(id)).toEqual(keys);
      expect(message['messageNumber'], String(id)).toBe(4);
      expect(message['typeId']).toBe(id);
      check(message);
    }
  });

  it('decodes an empty object for every class but the 300 message, with no payload, record or number', () => {
    for (const [id, , shape] of table) {
      // A row of this shape has a required field, so an empty object must fail instead of yielding
      // a message.
      if (shape.tag === 'value') {
        expect(() => decodeAs(id, json('{}'))).toThrow(JsonException);
        continue;
      }
      const message = decodeAs<Record<string, unknown>>(id, json('{}'));
      // A class that lacks a payload or record member gives undefined here; folding it into null
      // lets one expected list serve both cases.
      expect([message['typeId'], message['messageNumber'], message['payload'] ?? null, message['record'] ?? null], String(id)).toEqual([id, null, null, null]);
    }
  });

  it('gives no message for null or nothing, and refuses every value that is not an object', () => {
    for (const [id] of table) {
      expect(decodeAs(id, json('null'))).toBeNull();
      expect(codec.decodeValue(undefined, codec.classNameForId(id))).toBeNull();
      for (const bad of ['[]', '"x"', '3', 'true']) expect(() => decodeAs(id, json(bad)), `${id} ${bad}`).toThrow(CodecTypeException);
    }
  });
});

describe('the rules every decoder shares', () => {
  it('never reads the number when the payload fails, and takes its id from the class, not the wire', () => {
    // The number 3 is valid, so the array payload is the only cause of failure, and the recorded
    // keys must stop at the payload key.
    const { object, keys } = recording({ [K.payloadKey]: json('[1]'), [K.numberKey]: json('3') });
    expect(() => decodeAs(40026, object)).toThrow(CodecTypeException);
    expect(keys).toEqual([K.payloadKey]);
    // The text claims 40022 under the type key, yet the class registered for 40026 is built and
    // reports 40026.
    const message = decodeAs<ServerMessage>(40026, json(`{"${K.typeKey}":40022,"${K.numberKey}":1}`));
    expect([message.constructor, message.typeId]).toEqual([M.OpenGameReply, 40026]);
  });

  it('reads the number as a 32-bit integer truncated toward zero, never from a text', () => {
    const numberOf = (wire: string) => decodeAs<ServerMessage>(41112, json(`{"${K.numberKey}":${wire}}`)).messageNumber;
    // 12.9 becomes 12 and -3.5 becomes -3, not -4. 1e12 lies beyond the 32-bit range and is held
    // at its upper end, 2147483647, instead of wrapping.
    expect([numberOf('12.9'), numberOf('-3.5'), numberOf('1e12'), numberOf('null')]).toEqual([12, -3, 2147483647, null]);
    expect(() => numberOf('"3"')).toThrow(JsonException);
  });

  it('holds a payload of the row’s class whatever the payload names', () => {
    // The payload names a different catalogue class, and the class declared for the row must still
    // win.
    const message = decodeAs<M.PayloadMessage<object>>(40072, json(`{"${K.payloadKey}":{"${K.classNameKey}":"${M.Message40375Data.spec.name}"}}`));
    expect(message.payload!.constructor).toBe(M.Message40072Data);
  });
});

describe('the flat and special decoders', () => {
  it('decodes the value message only with its value, and the spare text message only from a text or null', () => {
    expect(() => decodeAs(300, json(`{"${K.valueKey}":null}`))).toThrow(JsonException);
    expect(decodeAs<M.Message300>(300, json(`{"${K.valueKey}":7}`)).value).toBe(7);
    expect(() => decodeAs(-115, json(`{"${K.spareTextKey}":5}`))).toThrow(JsonException);
    for (const wire of ['"t"', 'null']) {
      // The spare text is checked for its kind but not kept: after "t" or null the message has no
      // text member, while the number behind it is still read.
      const message = decodeAs<Record<string, unknown>>(-115, json(`{"${K.spareTextKey}":${wire},"${K.numberKey}":2}`));
      expect([message['messageNumber'], 'text' in message]).toEqual([2, false]);
    }
  });

  it('reads the orphan reply’s record under its own key only', () => {
    // An object under the ordinary payload key must not be mistaken for the record, so the field
    // stays null.
    expect(decodeAs<M.OrphanReply>(10009, json(`{"${K.payloadKey}":{}}`)).record).toBeNull();
    expect(decodeAs<M.OrphanReply>(10009, json(`{"${K.orphanRecordKey}":{}}`)).record).toBeInstanceOf(M.OrphanReplyData);
    expect(() => decodeAs(10009, json(`{"${K.orphanRecordKey}":[]}`))).toThrow(CodecTypeException);
    expect(new M.OrphanReply(new M.OrphanReplyData()).record).toBeInstanceOf(M.OrphanReplyData);
  });

  it('checks the 21531 record although it keeps none, and gives the third start-up reply two equal records', () => {
    expect(() => decodeAs(21531, json(`{"${K.routedRecordKey}":5}`))).toThrow(CodecTypeException);
    expect(decodeAs<M.Message21531>(21531, json(`{"${K.routedRecordKey}":null}`))).toBeInstanceOf(M.Message21531);
    const record = `{"${K.dateTimeKey}":"2026-01-02","${K.dateTimeValueKey}":3,"${K.routingKey}":"c"}`;
    const reply = decodeAs<M.StartupDataReplyC>(48506, json(`{"${K.recordKey}":${record},"${K.payloadKey}":${record}}`));
    // Both members are sent with the same content, so the fields must agree while the objects stay
    // distinct; sharing one instance would let a change to one show in the other.
    const alternate = reply['alternateData'] as M.DateTimeData;
    expect(alternate).not.toBe(reply.payload);
    expect([alternate.dateTime, alternate.value, alternate.gameContext]).toEqual([reply.payload!.dateTime, reply.payload!.value, reply.payload!.gameContext]);
  });

  it('reads the connection status’s event name and drops its detail member unchecked', () => {
    const message = decodeAs<M.ConnectionStatusMessage>(-102, json(`{"${K.resultNameKey}":"e","${K.statusDetailKey}":{"x":[1]}}`));
    expect([message.eventName, message.error]).toEqual(['e', null]);
  });

  it('prints the record messages as their forms say', () => {
    const named = decodeAs<InstanceType<typeof M.Message10002>>(10002, json('{}'));
    expect(String(named)).toContain('Message10002[record=null; ' + M.ProtocolTexts.TextForm.describeOpen + '10002');
    const route = decodeAs<M.Message10022>(10022, json(`{"${K.routeRecordKey}":{"${K.startupTextKey}":"r"},"${K.numberKey}":9}`));
    expect(String(route)).not.toContain(M.ProtocolTexts.TextForm.describeOpen);
    expect(String(route)).toContain('[r]');
    // The routing key occurs twice, with "c" inside the record and "secret" on the message. Only
    // the inner one may reach the game context, and the outer one must not be printed.
    const routed = decodeAs<M.Message23513>(23513, json(`{"${K.recordKey}":{"${K.dateTimeValueKey}":1,"${K.routingKey}":"c"},"${K.routingKey}":"secret"}`));
    expect(routed.record!.gameContext).toBe('c');
    expect(String(routed)).not.toContain('secret');
  });
});
