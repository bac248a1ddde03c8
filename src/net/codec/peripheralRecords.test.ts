/*
 * Checks value equality of the two text-pair classes and the reading, writing and printing of
 * records with special rules. JSON text is decoded by class name through the shared registry,
 * inspected field by field and often encoded again, which shows the difference between what a
 * record holds and what it writes. Exact output strings are compared, so member order and omitted
 * nulls count as part of the result.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { parsePlainJsonText, type JsonValue } from '../../core/json';
import * as M from '../messages';
import { ProtocolKeys as K, type ProtocolClass } from '../messages';
import { CodecTypeException, JsonException } from './failures';
import { initCodecRegistry } from './initCodecRegistry';
import { jsonTextOf } from './MessageEncoder';

const codec = initCodecRegistry();
const json = (text: string): JsonValue => parsePlainJsonText(text);
/**
 * Decoding starts from the class's registered name, not from an id, so records can be tested
 * without a surrounding message.
 */
const decode = <T>(type: ProtocolClass, text: string): T => codec.decodeValue<T>(json(text), type.spec.name)!;
const encoded = (record: object): string => jsonTextOf(codec.encodeValue(record));

/**
 * The field names differ between the two classes, so the caller passes them; the keyof bound keeps
 * a wrong name from compiling.
 */
function pair<T extends object>(type: new () => T, first: string | null, second: string | null, firstName: keyof T, secondName: keyof T): T {
  const value = new type();
  Object.assign(value, { [firstName]: first, [secondName]: second });
  return value;
}

describe('the text pairs compared by value', () => {
  it('are equal and hash alike for equal texts, never across their two classes', () => {
    const cases: [string | null, string | null][] = [
      ['a', 'b'],
      [null, 'b'],
      ['a', null],
      [null, null],
    ];
    for (const [first, second] of cases) {
      // Two separate instances are built for each case, so equality cannot come from comparing an
      // object with itself.
      const items = [pair(M.TextPairItem, first, second, 'firstText', 'secondText'), pair(M.TextPairItem, first, second, 'firstText', 'secondText')];
      const infos = [pair(M.TextPairInfo, first, second, 'field1', 'field2'), pair(M.TextPairInfo, first, second, 'field1', 'field2')];
      expect([items[0]!.equals(items[1]), items[0]!.hashCode() === items[1]!.hashCode()]).toEqual([true, true]);
      expect([infos[0]!.equals(infos[1]), infos[0]!.hashCode() === infos[1]!.hashCode()]).toEqual([true, true]);
      // Both directions are tried because equality has to be symmetric: an item must refuse an
      // info with the same texts, and an info must refuse the item.
      expect([items[0]!.equals(infos[0]), infos[0]!.equals(items[0]), items[0]!.equals(null)]).toEqual([false, false, false]);
    }
    // With null counted as 0 and a seed of 1, two rounds give 31 * (31 * 1 + 0) + 0 = 961.
    expect(new M.TextPairInfo().hashCode()).toBe(961);
    // This class has no seed: "a" hashes to 97 and "b" to 98, so the result is 31 * 97 + 98 =
    // 3105.
    expect(pair(M.TextPairItem, 'a', 'b', 'firstText', 'secondText').hashCode()).toBe(31 * 97 + 98);
    // Here the second field is mixed in before the first: 31 * (31 + 98) + 97 = 4096. Swapping the
    // order would give 31 * (31 + 97) + 98 = 4066.
    expect(pair(M.TextPairInfo, 'a', 'b', 'field1', 'field2').hashCode()).toBe(31 * (31 + 98) + 97);
    expect(pair(M.TextPairItem, 'a', 'b', 'firstText', 'secondText').equals(pair(M.TextPairItem, 'b', 'a', 'firstText', 'secondText'))).toBe(false);
    // Forty characters are enough to overflow 32 bits many times over, so the hash must be wrapped
    // during the calculation to remain an exact integer.
    const long = 'x'.repeat(40);
    expect(Number.isInteger(pair(M.TextPairInfo, long, long, 'field1', 'field2').hashCode())).toBe(true);
    // The lowest 32-bit integer has the magnitude 2 ** 31, so the strict bound is one higher to
    // admit it.
    expect(Math.abs(pair(M.TextPairInfo, long, long, 'field1', 'field2').hashCode())).toBeLessThan(2 ** 31 + 1);
  });
});

describe('the peripheral records', () => {
  it('read the data-object kind by its exact name only', () => {
    expect(M.DataObjectKind.values().map((kind) => kind.ordinal)).toEqual([0, 1, 2, 3]);
    const third = M.DataObjectKind.values()[2]!;
    // Identity is required, not just equality: looking up a name must return the one shared
    // constant.
    expect(M.DataObjectKind.valueOf(third.name)).toBe(third);
    const record = decode<Record<string, unknown>>(M.Message41021Data, `{"${K.objectKindKey}":"${third.name}"}`);
    expect(record['field1']).toBe(third);
    expect(encoded(record)).toBe(`{"${K.objectKindKey}":"${third.name}"}`);
    // A wrong name and a wrong JSON kind fail differently: the lower-case name is a text that
    // matches no constant, while the number 2 is no text at all and is not taken as an ordinal.
    expect(() => decode(M.Message41021Data, `{"${K.objectKindKey}":"${third.name.toLowerCase()}"}`)).toThrow(IllegalArgumentError);
    expect(() => decode(M.Message41021Data, `{"${K.objectKindKey}":2}`)).toThrow(JsonException);
  });

  it('keep the server’s code in a decoded core result, and fail the 34002 record without its result code', () => {
    expect(new M.Message10003Data().code).toBe(6);
    // A new record starts with code 6, so the expected 7 proves that decoding overwrites the
    // default. The 1 under the result-code key must not end up in code either.
    const result = decode<M.ServerError>(M.Message10003Data, `{"${K.resultCodeKey}":1,"${K.codeKey}":7,"${K.textKey}":"server"}`);
    expect([result.code, result.text]).toEqual([7, 'server']);
    // The fields were filled from the wire, yet the encoder writes none of them; decoding and
    // encoding this class is not a round trip.
    expect(encoded(result)).toBe('{}');
    expect(() => decode(M.Message34002Data, `{"${K.resultNameKey}":"n"}`)).toThrow(JsonException);
    const notice = decode<Record<string, unknown>>(M.Message34002Data, `{"${K.resultCodeKey}":7}`);
    expect([notice['field1'], notice['field2']]).toEqual([7, null]);
    // The null text is left out of the output, whereas the result code is written.
    expect(encoded(notice)).toBe(`{"${K.resultCodeKey}":7}`);
  });

  it('write plain fields always and the inherited ones never', () => {
    const account = new M.Message10006Data();
    // Only the text is set, but both numbers appear as 0: plain fields are written even when
    // untouched, and a null text such as the account tag is skipped.
    account['field1'] = 'c';
    expect(encoded(account)).toBe(`{"${K.accountCurrencyKey}":"c","${K.measureKey}":0,"${K.accountTotalKey}":0}`);
    const group = `{"${K.nameKey}":"n","${K.resultCodeKey}":3,"${K.groupTitleKey}":"t","${K.groupTextKey}":"x","${K.groupItemsKey}":[{"${K.groupItemNameKey}":"i"}]}`;
    const base = decode<M.TextGroupData>(M.TextGroupData, group);
    expect(encoded(base)).toBe(
      `{"${K.nameKey}":"n","${K.resultCodeKey}":3,"${K.groupTitleKey}":"t","${K.groupTextKey}":"x","${K.groupItemsKey}":[{"${K.groupItemNameKey}":"i"}]}`,
    );
    // These four classes share the base's fields and still encode to an empty object, because
    // inherited fields are not written. Their items remain TextGroupDataItem instances, and their
    // printed form differs from the base's only in the class name.
    for (const kind of [M.Message31033Data, M.Message30003Data, M.Message31120Data, M.Message31023Data]) {
      const derived = decode<M.TextGroupData>(kind, group);
      expect([derived.field1, derived.field2, derived.field5![0]!.constructor]).toEqual(['n', 3, M.TextGroupDataItem]);
      expect(encoded(derived)).toBe('{}');
      expect(String(derived)).toBe(String(base).replace('TextGroupData', kind.className));
    }
    // The result code is missing here, so the requirement declared for the base's field also holds
    // for a derived class.
    expect(() => decode(M.Message31033Data, `{"${K.nameKey}":"n"}`)).toThrow(JsonException);
    const empty = new M.Message40378Data();
    expect(encoded(empty)).toBe(`{"${K.promoStepKey}":0,"${K.promoLevelKey}":0}`);
    expect(encoded(new M.Message40078Data())).toBe(`{"${K.resultCodeKey}":0,"${K.noticeFlagKey}":false}`);
    // Decoding fills the inherited fields as usual; the empty output again comes from the encoder
    // leaving them out.
    const subtype = decode<Record<string, unknown>>(M.Message10002DataSubtype, `{"${K.accountNameKey}":"a","${K.accountIdKey}":5}`);
    expect([subtype['field1'], subtype['field4'], encoded(subtype)]).toEqual(['a', 5, '{}']);
  });

  it('keep the 10041 count only when the wire has one, and refuse a text there', () => {
    expect(decode<Record<string, unknown>>(M.Message10041Data, `{"${K.countKey}":4}`)['field1']).toBe(4);
    const absent = decode<Record<string, unknown>>(M.Message10041Data, `{"${K.countKey}":null}`);
    // A null count creates no property on the instance; reading field1 still gives null through
    // the prototype, so callers see null in either case.
    expect([Object.hasOwn(absent, 'field1'), absent['field1']]).toEqual([false, null]);
    expect(() => decode(M.Message10041Data, `{"${K.countKey}":"4"}`)).toThrow(JsonException);
  });

  it('read the 10011 map of item lists, each element by the class it names, refusing a member that is not an array', () => {
    const other = M.Message31032DataItem.spec.name;
    const data = decode<Record<string, unknown>>(
      M.Message10011Data,
      `{"${K.serviceMapKey}":{"__proto__":[{"${K.itemRankKey}":1}],"b":[],"c":[{"${K.classNameKey}":"${other}"}]}}`,
    );
    const entries = data['field1'] as Map<string, object[]>;
    // A plain object would treat __proto__ as its prototype, but in the Map it is an ordinary key.
    // The entries must also keep their wire order.
    expect([...entries.keys()]).toEqual(['__proto__', 'b', 'c']);
    // An element without a class name becomes the declared item class, an empty list stays an
    // empty list, and the element that names another registered class becomes that class.
    expect([entries.get('__proto__')![0]!.constructor, entries.get('b'), entries.get('c')![0]!.constructor]).toEqual([
      M.Message10011DataItem,
      [],
      M.Message31032DataItem,
    ]);
    expect(encoded(data)).toBe('{}');
    // A null list is refused instead of being read as empty, so a consumer of the map never meets
    // a null entry.
    expect(() => decode(M.Message10011Data, `{"${K.serviceMapKey}":{"a":null}}`)).toThrow(CodecTypeException);
    // An unregistered class name must stop the decoding; falling back to the declared item class
    // would hide the mismatch.
    expect(() => decode(M.Message10011Data, `{"${K.serviceMapKey}":{"a":[{"${K.classNameKey}":"proto:none"}]}}`)).toThrow(M.ProtocolTexts.CodecTexts.noDecoder);
    expect(decode<Record<string, unknown>>(M.Message10011Data, `{"${K.serviceMapKey}":{}}`)['field1']).toEqual(new Map());
  });

  it('drop the never-read fields of the 31133 record whatever they hold, and encode a nested item by its own class', () => {
    // Four different JSON kinds go under the same keys, since a field that is looked up but never
    // read must not react to its content.
    for (const extra of ['null', '5', '{"a":1}', '[true]']) {
      const record = decode<Record<string, unknown>>(M.Message31133Data, `{"${K.linkPartKey}":{"${K.partExtraKey}":${extra}},"${K.linkExtraKey}":${extra}}`);
      expect([record['field5'] ?? null, (record['field1'] as Record<string, unknown>)['field1'] ?? null]).toEqual([null, null]);
      // The nested part survives as an empty object because it is itself a kept field; only the
      // extra members disappear.
      expect(encoded(record)).toBe(`{"${K.linkPartKey}":{}}`);
    }
    expect(() => decode(M.Message31133Data, `{"${K.linkPartKey}":[]}`)).toThrow(CodecTypeException);
    const holder = new M.Message40448Data();
    const extended = new M.Message10025DataExtendedItem();
    extended['field3'] = 2;
    // The field is filled with an instance of the extended class, and the output must carry that
    // class's count key, so the encoder goes by the value and not by the field's declaration.
    holder['field3'] = extended;
    expect(encoded(holder)).toBe(`{"${K.integerItemKey}":{"${K.extendedCountKey}":2}}`);
    const list = decode<Record<string, unknown>>(
      M.Message10025Data,
      `{"${K.decimalItemsKey}":[{"${K.classNameKey}":"${M.Message10025DataExtendedItem.spec.name}"},{}]}`,
    );
    // The first element names the extended class and gets it; the second names none and becomes
    // the decimal item declared for the list.
    expect((list['field2'] as object[]).map((item) => item.constructor)).toEqual([M.Message10025DataExtendedItem, M.Message10025DataDecimalItem]);
  });

  it('keep two records of one table apart, and print the labelled forms with one label per key', () => {
    const text = `{"${K.linkKindKey}":1,"${K.accountTagKey}":"t","${K.linkIdKey}":2,"${K.linkValueKey}":3}`;
    const opened = decode<object>(M.Message40083Data, text);
    const closed = decode<object>(M.Message40085Data, text);
    // Both classes read the same keys and write the same text, so only the constructor tells the
    // results apart.
    expect([opened.constructor, closed.constructor, encoded(opened) === encoded(closed)]).toEqual([M.Message40083Data, M.Message40085Data, true]);
    // Cutting each text at its first bracket drops the leading name. The remainders must match,
    // while the full texts compared next must differ.
    expect(String(opened).slice(String(opened).indexOf('['))).toBe(String(closed).slice(String(closed).indexOf('[')));
    expect(String(opened)).not.toBe(String(closed));
    const account = decode<object>(M.Message10006Data, `{"${K.accountTagKey}":"t","${K.measureKey}":1,"${K.accountTotalKey}":2}`);
    expect(String(account)).toContain(` ${K.accountTagKey}=t`);
    expect(String(opened)).toContain(` ${K.accountTagKey}=t`);
    const service = decode<object>(M.Message30002Data, `{"${K.coreRecordKey}":"hidden","${K.serviceIdKey}":4}`);
    // The core record's text is decoded but must not show up in the printed form.
    expect(String(service)).not.toContain('hidden');
    expect(String(decode(M.Message10018Data, `{"x":1}`))).toContain('null');
    const nested = decode<object>(M.Message31119DataPart, `{"${K.historyTextKey}":"h","${K.partTextsKey}":{"${K.partLinesKey}":[]}}`);
    // The null label is printed with its key, although the encoded text checked next leaves it
    // out; the two forms treat null differently.
    expect(String(nested)).toBe(`Message31119DataPart<h | ${K.partLabelKey}=null | ${K.partTextsKey}=Message31119DataPartPart<list[] > >`);
    expect(encoded(nested)).toBe(`{"${K.historyTextKey}":"h","${K.partTextsKey}":{"${K.partLinesKey}":[]}}`);
    const counted = new M.Message50001Data();
    expect(String(counted)).toBe(`counted texts[null; ; ${M.ProtocolTexts.TextForm.recordOpen}null]]`);
  });

  it('hold the game context of the routed records and never write it', () => {
    const dated = decode<M.Message23513Data>(M.Message23513Data, `{"${K.dateTimeKey}":"d","${K.dateTimeValueKey}":2,"${K.routingKey}":"c"}`);
    // The game context comes from the routing key and is readable on the object, but the output
    // contains just the record's own two members.
    expect([dated.gameContext, encoded(dated)]).toEqual(['c', `{"${K.dateTimeKey}":"d","${K.dateTimeValueKey}":2}`]);
    expect(() => decode(M.Message23513Data, `{"${K.dateTimeKey}":"d"}`)).toThrow(JsonException);
    // The same input without a value is accepted by DateTimeData and gives null, while the line
    // above requires Message23513Data to fail. Whether the value is required depends on the class.
    expect(decode<M.DateTimeData>(M.DateTimeData, `{"${K.dateTimeKey}":"d"}`).value).toBeNull();
    const routed = decode<M.ProtocolObject>(M.Message40072Data, `{"${K.routingKey}":"c"}`);
    expect([routed.gameContext, encoded(routed)]).toEqual(['c', '{}']);
  });
});
