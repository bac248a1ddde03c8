/*
 * Compares the declared fields of the protocol's records with hand-written tables and then runs
 * each table through a real decode and encode. A row names a class, the keys it reads and the keys
 * it writes; check builds a wire object from the row, decodes it by class name, compares the kept
 * fields and finally the order of the written keys. Further groups cover what one filled object
 * cannot show: required fields, maps that are validated but dropped, and records that encode to
 * nothing. The tables have to change together with the field declarations they mirror.
 */
import { describe, expect, it } from 'vitest';
import { JsonArray, JsonObject, parsePlainJsonText, type JsonValue } from '../../core/json';
import * as M from '../messages';
import { ProtocolKeys as K, isKeptField, ownSpec, type ProtocolClass } from '../messages';
import { protocolCatalogue } from './catalogue';
import { declarationChain } from './fieldSteps';
import { initCodecRegistry } from './initCodecRegistry';
import { jsonTextOf } from './MessageEncoder';
import { minimalRecord } from './testing';

// Every record table of the decoder and encoder descriptions, row by row: the keys a record reads
// in their order with the kind each holds, and the keys its encoder writes in their order. A full
// fixture with a distinct value in every field is decoded, checked field by field and re-encoded.

const codec = initCodecRegistry();

/**
 * The kinds of the tables. The maps: `textMap` text to text, `recMap` text to a record, `dataMap`
 * and `payloadMap` keyed by the two enumerations' names, `listMap` text to a list of records; `any`
 * is a key looked up and never read.
 */
type Kind =
  | 'enum'
  | 'int'
  | 'long'
  | 'double'
  | 'bool'
  | 'text'
  | 'ints'
  | 'longs'
  | 'texts'
  | 'rec'
  | 'recs'
  | 'textMap'
  | 'recMap'
  | 'dataMap'
  | 'payloadMap'
  | 'listMap'
  | 'any';

/**
 * One class's expectations. Reading and writing are listed separately because some records read
 * keys that they do not write.
 */
interface Row {
  readonly type: ProtocolClass;
  /** The keys in decode order, each with its kind; the routing key last where the record has it. */
  readonly read: readonly (readonly [string, Kind])[];
  /** The keys the encoder writes, in order. */
  readonly written: readonly string[];
}

/**
 * When the written keys are left out, they are the read keys in the same order minus the routing
 * key. A record that reads more than it writes has to pass its own list, or an empty one.
 */
const row = (
  type: ProtocolClass,
  read: readonly (readonly [string, Kind])[],
  written: readonly string[] = read.map(([key]) => key).filter((key) => key !== K.routingKey),
): Row => ({
  type,
  read,
  written,
});

/** A distinct wire value for the field at `index` of its kind, and the value the record must hold. */
function sample(kind: Kind, index: number, nested: ProtocolClass | null): [JsonValue, unknown] {
  // Values go through the text parser, so a number reaches the decoder in the form it would have
  // when read from real JSON text.
  const json = (text: string) => parsePlainJsonText(text);
  // The second half of each pair is what check compares: a plain value, a class, a list of
  // classes, or a Map of them. Record kinds give classes because the nested object is new and only
  // its type is known in advance.
  switch (kind) {
    case 'enum':
      // The third constant is used, so a decoder that fell back to the first one would be noticed.
      return [json(`"${M.DataObjectKind.values()[2]!.name}"`), M.DataObjectKind.values()[2]];
    case 'int':
      // Index 3 gives 103. Neighbouring integer fields therefore hold different values, and two
      // swapped fields make the comparison fail.
      return [json(String(100 + index)), 100 + index];
    case 'long':
      // 1e12 does not fit in 32 bits, so a long field that was read as an int would come out
      // changed; index 3 gives 1000000000003.
      return [json(String(1e12 + index)), 1e12 + index];
    case 'double':
      // The half keeps a fraction in every sample, so a double field that was read as an integer
      // would lose it.
      return [json(String(index + 0.5)), index + 0.5];
    case 'bool':
      // Only two values exist, so they alternate by position: two boolean fields an even distance
      // apart get the same one and are not told apart by value.
      return [json(index % 2 === 0 ? 'true' : 'false'), index % 2 === 0];
    case 'text':
      return [json(`"t${index}"`), `t${index}`];
    case 'ints':
      // Two consecutive numbers show that the elements are kept in order; index 4 gives [4, 5].
      return [json(`[${index},${index + 1}]`), [index, index + 1]];
    case 'longs':
      return [json(`[${1e12 + index}]`), [1e12 + index]];
    case 'texts':
      return [json(`["a${index}","b${index}"]`), [`a${index}`, `b${index}`]];
    case 'rec':
      // The class itself is returned as the expected value, and check recognises it by its being a
      // function.
      return [minimalRecord(nested!), nested];
    case 'recs': {
      const array = new JsonArray();
      array.add(minimalRecord(nested!));
      return [array, [nested]];
    }
    case 'textMap':
      // No expected value is given for this map; check drops the pair when the declaration is not
      // a kept field.
      return [json(`{"k${index}":"v${index}"}`), undefined];
    case 'recMap':
      return [json(`{"k${index}":{}}`), undefined];
    case 'dataMap':
      // Keys of this map must be names of the enumeration, so a made-up key like the k3 of the
      // text maps would make the decoding fail.
      return [json(`{"${M.DataMapKey.values()[1]!.name}":{}}`), undefined];
    case 'payloadMap':
      return [json(`{"${M.PayloadMapKey.values()[1]!.name}":{}}`), undefined];
    case 'listMap': {
      const members = new JsonObject();
      const array = new JsonArray();
      array.add(minimalRecord(nested!));
      members.put(`k${index}`, array);
      // The expected Map holds classes instead of records, matching the form that classesOf
      // derives from the decoded value.
      return [members, new Map([[`k${index}`, [nested]]])];
    }
    case 'any':
      // An object around an array is sent on purpose: a decoder that tried to read it as a simple
      // value would fail.
      return [json(`{"x":[${index}]}`), undefined];
  }
}

/** The nested class a record or list field declares. */
function nestedOf(type: ProtocolClass, key: string): ProtocolClass | null {
  // The declarations are walked through the class chain so that a field declared by a base class
  // is found too; the first one with the key decides.
  for (const spec of declarationChain(type)) {
    const found = spec.fields.find((f) => f.key === key);
    if (found === undefined) continue;
    // Lists and maps are unwrapped by one level, since the class of interest is that of the
    // element or value.
    const kind = found.kind.tag === 'list' ? found.kind.element : found.kind.tag === 'map' ? found.kind.value : found.kind;
    // The class is obtained by calling type(). Any other kind gives null, which sample ignores for
    // simple values.
    return kind.tag === 'rec' || kind.tag === 'polyList' ? kind.type() : null;
  }
  return null;
}

/** A decoded map of record lists as the classes of its elements, by key. */
function classesOf(held: Map<string, object[]>): Map<string, unknown[]> {
  // Turning instances into constructors makes the maps comparable with toEqual without knowing the
  // contents of the nested records.
  return new Map([...held].map(([key, list]) => [key, list.map((element) => element.constructor)]));
}

/**
 * Each row goes through four stages: declarations against the table, wire object, decoded fields,
 * encoded keys. Failures carry the class name, since many rows share one test.
 */
function check(table: readonly Row[]): void {
  for (const { type, read, written } of table) {
    const name = type.className;
    // Inherited and own declarations are joined in chain order, and fields not meant for decoding
    // are removed, leaving the keys in the order the table lists them.
    const declared = declarationChain(type)
      .flatMap((spec) => spec.fields)
      .filter((f) => f.decode);
    expect(
      declared.map((f) => f.key),
      name,
    ).toEqual(read.map(([key]) => key));
    const object = new JsonObject();
    const expected: [string, unknown][] = [];
    read.forEach(([key, kind], index) => {
      // The index within the row feeds the sample, so moving a row entry changes its test value
      // but not the rule being tested.
      const [wire, value] = sample(kind, index, nestedOf(type, key));
      object.put(key, wire);
      // The position is valid because the key lists were found equal above; without that check the
      // wrong declaration could be paired with a key.
      const declaration = declared[index]!;
      // A field that is read but not kept has no property to compare, so it contributes only its
      // wire value.
      if (isKeptField(declaration)) expected.push([declaration.name, value]);
    });
    const record = codec.decodeValue<Record<string, unknown>>(object, type.spec.name)!;
    // The exact constructor is compared, since an instanceof test would also accept a subclass.
    expect(record.constructor, name).toBe(type);
    for (const [field, value] of expected) {
      const held = record[field];
      // A function as expected value means a nested record; its class is compared, not its
      // content.
      if (typeof value === 'function') expect((held as object).constructor, `${name}.${field}`).toBe(value);
      else if (value instanceof Map) expect(classesOf(held as Map<string, object[]>), `${name}.${field}`).toEqual(value);
      else if (Array.isArray(value) && typeof value[0] === 'function')
        expect(
          (held as object[]).map((e) => e.constructor),
          `${name}.${field}`,
        ).toEqual(value);
      else expect(held, `${name}.${field}`).toEqual(value);
    }
    // The wire object filled every listed key with a non-null value, so a key absent from the
    // output is one the encoder does not write, not one skipped for being null. The comparison is
    // ordered.
    expect(Object.keys(JSON.parse(jsonTextOf(codec.encodeValue(record))) as object), name).toEqual(written);
  }
}

const R = K.routingKey;

describe('the records of the game-start data and the 10025, 40385, 40448 and 48301 payloads', () => {
  it('read and write their tables', () => {
    // GameInitDataItem reads a map that is missing from its written keys, as the map is dropped
    // after validation. The keys of GameInitDataPart are built from their numbers 1 to 23; i ===
    // 12 is the thirteenth, and the only one that holds a list.
    check([
      row(M.GameInitData, [
        [K.initValue1Key, 'int'],
        [K.initValue2Key, 'int'],
        [K.initTextKey, 'text'],
        [K.minTotalBetKey, 'long'],
        [K.maxTotalBetKey, 'long'],
        [K.initValue6Key, 'long'],
        [K.initValue7Key, 'long'],
        [K.betLevelsKey, 'longs'],
        [K.rememberedBetLevelKey, 'long'],
        [K.initItemsKey, 'recs'],
        [K.initPartKey, 'rec'],
        [K.initRecordsKey, 'recs'],
      ]),
      row(
        M.GameInitDataItem,
        [
          [K.initItemNameKey, 'text'],
          [K.initItemDataKey, 'rec'],
          [K.initItemValuesKey, 'dataMap'],
        ],
        [K.initItemNameKey, K.initItemDataKey],
      ),
      row(
        M.GameInitDataPart,
        Array.from({ length: 23 }, (_, i) => [(K as Record<string, string>)[`initPart${i + 1}Key`]!, i === 12 ? 'longs' : 'long'] as const),
      ),
      row(M.Message40385Data, [
        [K.offerKindKey, 'int'],
        [K.offerLevelsKey, 'ints'],
        [K.offerOpenKey, 'bool'],
        [K.offerVisibleKey, 'bool'],
        [K.offerInitKey, 'rec'],
        [K.offerLimitKey, 'long'],
        [R, 'text'],
      ]),
      row(M.Message10025Data, [
        [K.measureKey, 'double'],
        [K.decimalItemsKey, 'recs'],
        [K.integerItemsKey, 'recs'],
        [K.extendedItemsKey, 'recs'],
        [K.itemLabelKey, 'text'],
        [R, 'text'],
      ]),
      row(M.Message40448Data, [
        [K.itemCountKey, 'int'],
        [K.decimalItemKey, 'rec'],
        [K.integerItemKey, 'rec'],
        [K.extendedItemKey, 'rec'],
      ]),
      row(M.Message10025DataDecimalItem, [
        [K.decimalValueKey, 'double'],
        [K.itemLabelKey, 'text'],
        [K.itemUnitKey, 'text'],
        [K.itemNotesKey, 'texts'],
      ]),
      row(M.Message10025DataIntegerItem, [
        [K.integerValueKey, 'int'],
        [K.itemLabelKey, 'text'],
        [K.itemUnitKey, 'text'],
        [K.itemNotesKey, 'texts'],
      ]),
      row(M.Message10025DataExtendedItem, [
        [K.pairTextKey, 'text'],
        [K.extendedLowKey, 'double'],
        [K.extendedCountKey, 'int'],
        [K.extendedHighKey, 'double'],
        [K.itemLabelKey, 'text'],
        [K.itemUnitKey, 'text'],
        [K.itemNotesKey, 'texts'],
      ]),
      row(M.Message10025DataItem, [], []),
      row(M.Message48301Data, [
        [K.numberedItemsKey, 'recs'],
        [K.tripleItemsKey, 'recs'],
        [K.listItemsKey, 'recs'],
        [K.quadItemsKey, 'recs'],
        [K.textItemsKey, 'recs'],
      ]),
      row(M.Message48301DataListItem, [
        [K.listNameKey, 'text'],
        [K.listTextKey, 'text'],
        [K.listEntriesKey, 'texts'],
      ]),
    ]);
  });
});

describe('the jackpot result and the payloads of 40073 to 48240', () => {
  it('read and write their tables', () => {
    // A key has no fixed kind across records: the session reference is a text in Message40080Data
    // and a long in Message40079Data, and the account id is read as a double here. The kind
    // belongs to the record's declaration, so it cannot be inferred from the key.
    check([
      row(M.JackpotPickData, [
        [K.levelNumberKey, 'int'],
        [K.levelAmountKey, 'long'],
        [K.pickValueKey, 'long'],
        [K.levelBoardKey, 'ints'],
        [K.pickExtraKey, 'ints'],
        [R, 'text'],
      ]),
      row(M.Message40090Data, [
        [K.historyCountKey, 'int'],
        [K.historyIdKey, 'long'],
        [K.historyTextKey, 'text'],
        [K.historyPageKey, 'int'],
        [K.historyItemsKey, 'recs'],
        [R, 'text'],
      ]),
      row(M.Message40090DataItem, [
        [K.entryIndexKey, 'int'],
        [K.entryIdKey, 'long'],
        [K.entryNameKey, 'text'],
        [K.resultNameKey, 'text'],
        [K.entryRankKey, 'int'],
        [K.entryNotesKey, 'texts'],
      ]),
      row(M.Message40087Data, [
        [K.historyCountKey, 'int'],
        [K.limitIdKey, 'long'],
        [K.limitNameKey, 'text'],
        [K.limitTextKey, 'text'],
        [K.entryRankKey, 'int'],
        [K.entryNotesKey, 'texts'],
      ]),
      row(M.Message40080Data, [
        [K.sessionRefKey, 'text'],
        [K.sessionLabelKey, 'text'],
        [K.sessionTitleKey, 'text'],
        [K.sessionNoteKey, 'text'],
        [K.sessionStampKey, 'long'],
        [K.accountTotalKey, 'double'],
        [K.accountIdKey, 'double'],
        [K.sessionShareKey, 'int'],
        [R, 'text'],
      ]),
      row(M.Message40079Data, [
        [K.sessionRefKey, 'long'],
        [K.sessionLabelKey, 'text'],
        [K.sessionTitleKey, 'text'],
        [K.sessionTopicKey, 'text'],
        [K.sessionRateKey, 'double'],
        [K.sessionRankKey, 'int'],
        [R, 'text'],
      ]),
      row(M.Message47591Data, [
        [K.listNameKey, 'text'],
        [K.sessionTextsKey, 'texts'],
        [K.resultNameKey, 'text'],
        [K.resultCodeKey, 'long'],
        [R, 'text'],
      ]),
      row(M.Message40073Data, [
        [K.resultNameKey, 'text'],
        [K.sessionTextsKey, 'texts'],
        [K.resultCodeKey, 'long'],
      ]),
      row(M.Message40716Data, [
        [K.pageIndexKey, 'int'],
        [K.pageCountKey, 'int'],
        [K.sessionTextsKey, 'texts'],
      ]),
      row(M.Message48240Data, [
        [K.bonusKindKey, 'int'],
        [K.levelAmountKey, 'long'],
        [K.bonusActiveKey, 'bool'],
        [K.packageSecondValueKey, 'long'],
        [K.bonusNameKey, 'text'],
        [K.resultNameKey, 'text'],
        [R, 'text'],
      ]),
      row(M.SessionTextDoublesRecord, [
        [K.doubles1Key, 'text'],
        [K.packageIdKey, 'text'],
        [K.doubles3Key, 'text'],
        [K.doubles4Key, 'double'],
        [K.doubles5Key, 'double'],
        [K.doubles6Key, 'double'],
        [K.doubles7Key, 'double'],
        [K.doubles8Key, 'double'],
      ]),
      row(M.SessionAmountsRecord, [
        [K.packageIdKey, 'int'],
        [K.packageFirstValueKey, 'long'],
        [K.packageSecondValueKey, 'long'],
        [K.amountsListKey, 'ints'],
      ]),
      row(M.SessionNumbersRecord, [
        [K.numbers1Key, 'int'],
        [K.values1Key, 'long'],
        [K.numbers3Key, 'long'],
        [K.numbers4Key, 'ints'],
        [K.numbers5Key, 'long'],
        [K.numbers6Key, 'long'],
        [K.numbers7Key, 'ints'],
        [K.numbers8Key, 'int'],
        [K.numbers9Key, 'int'],
        [K.numbers10Key, 'int'],
        [K.numbers11Key, 'int'],
      ]),
      row(M.SessionTextsRecord, [
        [K.texts1Key, 'text'],
        [K.limitTextKey, 'text'],
        [K.texts3Key, 'double'],
        [K.texts4Key, 'texts'],
        [K.texts5Key, 'double'],
        [K.texts6Key, 'text'],
        [K.texts7Key, 'int'],
      ]),
      row(M.SessionValuesRecord, [
        [K.values1Key, 'long'],
        [K.values2Key, 'double'],
        [K.values3Key, 'double'],
        [K.values4Key, 'long'],
        [K.values5Key, 'int'],
        [K.promoPairKey, 'rec'],
        [K.values7Key, 'int'],
        [K.values8Key, 'text'],
      ]),
      row(M.SessionIntListRecord, [
        [K.objectValueKey, 'long'],
        [K.intListKey, 'ints'],
        [K.intListCountKey, 'int'],
      ]),
    ]);
  });

  it('read the data-object kind by exact name, and let a text under a key shared with a number fail where the number is declared', () => {
    // Message41022Data reads the routing text before its four result fields and passes an empty
    // written list, because none of them are encoded.
    check([
      row(M.Message41021Data, [
        [K.objectKindKey, 'enum'],
        [K.objectCountKey, 'int'],
        [K.objectNameKey, 'text'],
        [K.objectValueKey, 'long'],
        [R, 'text'],
      ]),
      row(
        M.Message41022Data,
        [
          [R, 'text'],
          [K.resultCodeKey, 'int'],
          [K.resultNameKey, 'text'],
          [K.codeKey, 'long'],
          [K.textKey, 'text'],
        ],
        [],
      ),
    ]);
    const shared = `{"${K.sessionRefKey}":"text"}`;
    // One wire text is given to both classes. The first declares the key as text and keeps it; the
    // second declares a long and must throw, without trying to convert.
    expect(codec.decodeValue<Record<string, unknown>>(parsePlainJsonText(shared), M.Message40080Data.spec.name)!['field1']).toBe('text');
    expect(() => codec.decodeValue(parsePlainJsonText(shared), M.Message40079Data.spec.name)).toThrow();
  });
});

describe('the payloads of the main data package', () => {
  it('read and write their tables', () => {
    // The records built around a map write nothing at all, including the amount next to the map in
    // Message40168Data. Message47599Data writes only its own notice text, not the routing or
    // result fields that follow it. In the 40904 and 40901 records the payload key is an ordinary
    // text list.
    check([
      row(
        M.Message40168Data,
        [
          [K.keyedValuesKey, 'payloadMap'],
          [K.amountKey, 'long'],
          [R, 'text'],
        ],
        [],
      ),
      row(M.Message40043Data, [[K.textValuesKey, 'recMap']], []),
      row(
        M.JackpotValuesData,
        [
          [K.jackpotListsKey, 'listMap'],
          [R, 'text'],
        ],
        [],
      ),
      row(
        M.Message47599Data,
        [
          [K.noticeTextKey, 'text'],
          [R, 'text'],
          [K.resultCodeKey, 'int'],
          [K.resultNameKey, 'text'],
          [K.codeKey, 'long'],
          [K.textKey, 'text'],
        ],
        [K.noticeTextKey],
      ),
      row(M.StakeInfoData, [
        [K.stakeTextsKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.GameListData, [
        [K.gameIdsKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.Message40904Data, [[K.payloadKey, 'texts']]),
      row(M.Message40901Data, [
        [K.payloadKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.Message10023Data, [
        [K.serviceNamesKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.Message40382Data, [[K.sessionTextsKey, 'texts']]),
      row(M.Message40941Data, [
        [K.roundTextsKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.ReelStopsData, [
        [K.reelStopsKey, 'ints'],
        [R, 'text'],
      ]),
      row(M.Message31032Data, [[K.contactItemsKey, 'recs']]),
      row(M.StartupDataA, [
        [K.entryCountKey, 'int'],
        [K.entryTextsKey, 'texts'],
      ]),
      row(M.Message40906Data, [
        [K.ticketIdKey, 'long'],
        [K.ticketNameKey, 'text'],
        [K.ticketTitleKey, 'text'],
        [K.ticketNoteKey, 'text'],
        [R, 'text'],
      ]),
      row(M.SpinResult, [
        [K.amountKey, 'long'],
        [K.stopPositionsKey, 'ints'],
        [R, 'text'],
      ]),
      row(M.Message40081Data, [
        [K.sessionLabelKey, 'text'],
        [K.sessionHostKey, 'text'],
        [K.sessionRegionKey, 'text'],
        [K.sessionRateKey, 'double'],
        [K.sessionRankKey, 'int'],
        [R, 'text'],
      ]),
    ]);
  });
});

describe('the records of the smaller data packages', () => {
  it('read and write their tables', () => {
    // The result code is a long in Message40744Data and an int in Message40078Data, so the sample
    // above 32 bits is used for the first only.
    check([
      row(M.Message40744Data, [
        [K.resultCodeKey, 'long'],
        [K.noticeTextsKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.Message50001Data, [
        [K.noticeCountKey, 'long'],
        [K.sessionTextsKey, 'texts'],
        [R, 'text'],
      ]),
      row(M.Message40078Data, [
        [K.resultCodeKey, 'int'],
        [K.noticeDetailKey, 'text'],
        [K.noticeFlagKey, 'bool'],
        [K.noticeValue4Key, 'long'],
        [K.noticeValue5Key, 'long'],
      ]),
      row(M.Message40387Data, [
        [K.offerIdKey, 'long'],
        [K.offerLevelKey, 'int'],
        [K.offerActiveKey, 'bool'],
        [K.promoPairsKey, 'recs'],
        [K.offerRoundsKey, 'int'],
        [K.offerAmountKey, 'long'],
        [K.offerPlayedKey, 'int'],
        [K.offerStartKey, 'long'],
        [K.offerEndKey, 'long'],
        [R, 'text'],
      ]),
      row(M.Message40464Data, [
        [K.promoStepKey, 'int'],
        [K.promoPairsKey, 'recs'],
        [K.promoActiveKey, 'bool'],
        [R, 'text'],
      ]),
      row(M.ValuePairList, [[K.pairItemsKey, 'recs']]),
      row(M.LongPairListRecord, [[K.pairItemsKey, 'recs']]),
      row(M.GamePackageData, [
        [K.packageIdKey, 'int'],
        [K.packageFirstValueKey, 'long'],
        [K.packageSecondValueKey, 'long'],
        [K.packageIdsKey, 'ints'],
      ]),
    ]);
  });
});

/**
 * Shared by the base record and the four classes derived from it, so a change to the group is made
 * once; as const keeps the key and kind pairs as tuples.
 */
const groupFields = [
  [K.nameKey, 'text'],
  [K.resultCodeKey, 'int'],
  [K.groupTitleKey, 'text'],
  [K.groupTextKey, 'text'],
  [K.groupItemsKey, 'recs'],
] as const;

describe('the payloads of 30002 to 32013', () => {
  it('read and write their tables', () => {
    // The four derived groups read the whole base table but pass an empty written list, since
    // inherited fields are not encoded. In the 31133 and 32013 records the extra member and the
    // text maps are read and then missing from the written keys, while the fields around them keep
    // their order.
    check([
      row(M.Message30002Data, [
        [K.coreRecordKey, 'text'],
        [K.serviceIdKey, 'long'],
        [K.serviceTitleKey, 'text'],
        [K.serviceTextKey, 'text'],
        [K.serviceRankKey, 'int'],
      ]),
      row(M.TextGroupData, groupFields),
      ...[M.Message30003Data, M.Message31023Data, M.Message31033Data, M.Message31120Data].map((type) => row(type, groupFields, [])),
      row(M.TextGroupDataItem, [
        [K.groupItemNameKey, 'text'],
        [K.groupItemTextKey, 'text'],
        [K.resultNameKey, 'text'],
        [K.groupSubItemsKey, 'recs'],
      ]),
      row(M.Message31049Data, [
        [K.rankIdKey, 'int'],
        [K.rankLevelKey, 'int'],
        [K.rankNameKey, 'text'],
        [K.rankTitleKey, 'text'],
        [K.rankTextKey, 'text'],
        [K.rankNoteKey, 'text'],
      ]),
      row(
        M.Message31133Data,
        [
          [K.linkPartKey, 'rec'],
          [K.linkNameKey, 'text'],
          [K.linkTextKey, 'text'],
          [K.linkSerialKey, 'long'],
          [K.linkExtraKey, 'any'],
        ],
        [K.linkPartKey, K.linkNameKey, K.linkTextKey, K.linkSerialKey],
      ),
      row(M.Message31119DataPartPart, [[K.partLinesKey, 'texts']]),
      row(
        M.Message32013Data,
        [
          [K.directoryPartKey, 'rec'],
          [K.directoryFirstKey, 'recs'],
          [K.directorySecondKey, 'recs'],
          [K.directoryDetailsKey, 'recs'],
          [K.directoryLabelsKey, 'textMap'],
          [K.directoryNamesKey, 'textMap'],
          [K.directoryHintsKey, 'textMap'],
        ],
        [K.directoryPartKey, K.directoryFirstKey, K.directorySecondKey, K.directoryDetailsKey],
      ),
      row(M.Message32013DataPart, [
        [K.partNameKey, 'text'],
        [K.partValuesKey, 'texts'],
        [K.partNumberKey, 'long'],
      ]),
      row(
        M.Message32013DataTextsItem,
        [
          [K.profile1Key, 'text'],
          [K.profile2Key, 'text'],
          [K.profile3Key, 'text'],
          [K.profile4Key, 'text'],
          [K.profile5Key, 'text'],
          [K.profile6Key, 'text'],
          [K.profileLabelsKey, 'textMap'],
          [K.profile7Key, 'text'],
          [K.accountCurrencyKey, 'text'],
          [K.profilePairKey, 'rec'],
          [K.profileEntriesKey, 'recs'],
          [K.profile11Key, 'text'],
          [K.profile12Key, 'text'],
          [K.profileHintsKey, 'textMap'],
        ],
        [
          K.profile1Key,
          K.profile2Key,
          K.profile3Key,
          K.profile4Key,
          K.profile5Key,
          K.profile6Key,
          K.profile7Key,
          K.accountCurrencyKey,
          K.profilePairKey,
          K.profileEntriesKey,
          K.profile11Key,
          K.profile12Key,
        ],
      ),
    ]);
  });

  it('fail the 32013 record on a map member that is no text, and leave no trace of a well-formed map', () => {
    const name = M.Message32013Data.spec.name;
    const decode = (text: string) => codec.decodeValue<Record<string, unknown>>(parsePlainJsonText(text), name)!;
    // The map's content is not kept, yet it is still checked: the number 1 is no text, and an
    // array is no map.
    expect(() => decode(`{"${K.directoryNamesKey}":{"a":1}}`)).toThrow();
    expect(() => decode(`{"${K.directoryNamesKey}":[]}`)).toThrow();
    // An empty map, a null and a filled map must all leave the same result, so nobody can tell
    // from the record which one was sent.
    for (const maps of ['{}', 'null', '{"a":"b"}']) {
      const record = decode(`{"${K.directoryLabelsKey}":${maps},"${K.directoryNamesKey}":${maps}}`);
      // Fields that were not sent may exist as null; filtering those out leaves nothing if neither
      // map was stored under some other name.
      expect(Object.entries(record).filter(([, value]) => value !== null)).toEqual([]);
      // The in operator also looks along the prototype chain, so a default or accessor with one of
      // these names would be found as well.
      expect(['labels', 'names', 'hints'].some((field) => field in record)).toBe(false);
    }
  });
});

describe('the payloads of 10011, 40033, 40471, 40473 and 48123 and two records nothing declares', () => {
  it('read and write their tables', () => {
    // GameStateData reads the reel stops but does not write them, so its written list ends after
    // the two entry lists. StartupLongsRecord repeats the first nine keys of the GameInitData
    // table, in the same order and with the same kinds.
    check([
      row(M.Message10011Data, [[K.serviceMapKey, 'listMap']], []),
      row(M.Message40033Data, [
        [K.noticeNameKey, 'text'],
        [K.noticeLinesKey, 'texts'],
      ]),
      row(M.SelectionData, [
        [K.selectedValueKey, 'int'],
        [K.selectionValuesKey, 'ints'],
        [R, 'text'],
      ]),
      row(
        M.GameStateData,
        [
          [K.freeGamesLeftKey, 'int'],
          [K.stateCoinValueKey, 'int'],
          [K.lineSelectionKey, 'ints'],
          [K.betLevelKey, 'int'],
          [K.freeGamesValueKey, 'int'],
          [K.freeGamesFlagKey, 'int'],
          [K.stateValue1Key, 'long'],
          [K.stateValue2Key, 'long'],
          [K.firstIndexKey, 'int'],
          [K.secondIndexKey, 'int'],
          [K.firstEntriesKey, 'ints'],
          [K.secondEntriesKey, 'ints'],
          [K.reelStopsKey, 'ints'],
          [R, 'text'],
        ],
        [
          K.freeGamesLeftKey,
          K.stateCoinValueKey,
          K.lineSelectionKey,
          K.betLevelKey,
          K.freeGamesValueKey,
          K.freeGamesFlagKey,
          K.stateValue1Key,
          K.stateValue2Key,
          K.firstIndexKey,
          K.secondIndexKey,
          K.firstEntriesKey,
          K.secondEntriesKey,
        ],
      ),
      row(M.StartupDataB, [[K.keyValueTextsKey, 'texts']]),
      row(M.CoreFlagsRecord, [
        [K.accountIdKey, 'long'],
        [K.startupTextKey, 'text'],
        [K.gameIdsKey, 'texts'],
        [K.accountTagKey, 'text'],
        [K.flags5Key, 'int'],
        [K.flags6Key, 'text'],
        [K.flags7Key, 'bool'],
        [K.flags8Key, 'bool'],
        [K.flags9Key, 'bool'],
        [K.flags10Key, 'text'],
        [K.flags11Key, 'bool'],
        [K.accountRegionKey, 'text'],
      ]),
      row(M.StartupLongsRecord, [
        [K.initValue1Key, 'int'],
        [K.initValue2Key, 'int'],
        [K.initTextKey, 'text'],
        [K.minTotalBetKey, 'long'],
        [K.maxTotalBetKey, 'long'],
        [K.initValue6Key, 'long'],
        [K.initValue7Key, 'long'],
        [K.betLevelsKey, 'longs'],
        [K.rememberedBetLevelKey, 'long'],
      ]),
    ]);
  });
});

/**
 * For classes whose single decoded key is the routing text. It is held as the game context but not
 * written, so the output has no keys.
 */
const routedOnly = (type: ProtocolClass) => row(type, [[R, 'text']], []);
/**
 * An empty table is still a real check: a decoded field added to the class would make the declared
 * keys differ from the empty list.
 */
const readsNothing = (type: ProtocolClass) => row(type, [], []);

describe('the records with no or one decoded field', () => {
  it('read and write their tables', () => {
    // The records 10033, 10036, 10039 and 10042 read the result name but write nothing, unlike the
    // other single-field rows below, which use the default written list.
    check([
      ...[
        M.Message10025DataItem,
        M.SessionEmptyRecord,
        M.Message47875Data,
        M.Message10038Data,
        M.Message10035Data,
        M.OrphanReplyData,
        M.Message10018Data,
        M.ResumeGameData,
        M.Message47011Data,
      ].map(readsNothing),
      ...[
        M.Message40375Data,
        M.Message49148Data,
        M.Message49146Data,
        M.SlotModelData,
        M.Message40296Data,
        M.Message40072Data,
        M.SessionRoutedRecord,
        M.Message40291Data,
        M.Message48047Data,
      ].map(routedOnly),
      row(M.Message47594Data, [[K.listNameKey, 'text']]),
      row(M.Message40914Data, [[K.sessionNoticeKey, 'text']]),
      row(M.Message10027Data, [[K.serviceLoadKey, 'double']]),
      ...[M.Message10033Data, M.Message10036Data, M.Message10039Data, M.Message10042Data].map((type) => row(type, [[K.resultNameKey, 'text']], [])),
      row(M.Message10032Data, [[K.coreTextKey, 'text']]),
      row(M.Message10043Data, [[K.coreTextKey, 'text']]),
      row(M.Message10022Data, [[K.startupTextKey, 'text']]),
      row(M.Message10041Data, [[K.countKey, 'int']]),
      row(M.Message48301DataTextItem, [[K.itemTitleKey, 'text']]),
    ]);
  });
});

describe('the game-bound single-value records', () => {
  it('read and write their tables', () => {
    // The default written list removes the routing key, so each of these records has to encode to
    // exactly one member.
    const single = (type: ProtocolClass, key: string, kind: Kind) =>
      row(type, [
        [key, kind],
        [R, 'text'],
      ]);
    // Message40461Data is the exception among these values: its key holds a nested record, so only
    // the class of the decoded value is compared.
    check([
      single(M.Message49262Data, K.noticeTextKey, 'text'),
      single(M.Message40292Data, K.checkValueKey, 'long'),
      single(M.OpenGameData, K.amountKey, 'long'),
      single(M.Message40381Data, K.offerCountKey, 'int'),
      single(M.Message40295Data, K.checkValueKey, 'long'),
      single(M.Message49298Data, K.startupLevelKey, 'int'),
      single(M.Message47867Data, K.startupLabelKey, 'text'),
      single(M.Message47868Data, K.startupNameKey, 'text'),
      single(M.Message49106Data, K.startupEntryKey, 'text'),
      single(M.Message46132Data, K.sessionSerialKey, 'long'),
      single(M.Message21531Data, K.startupTextKey, 'text'),
      single(M.Message40372Data, K.promoLevelKey, 'int'),
      single(M.Message40461Data, K.promoPairKey, 'rec'),
    ]);
  });
});

describe('the two-value records', () => {
  it('read and write their tables', () => {
    // Both keys are expected in the output, in reading order, as the written list is left to its
    // default.
    const pair = (type: ProtocolClass, first: readonly [string, Kind], second: readonly [string, Kind]) => row(type, [first, second]);
    // Some keys change their kind here: the profile pair is a text in TextPairInfo but a record in
    // the 32013 text items, and the account id is a record in Message32013DataItem.
    check([
      pair(M.Message31038Data, [K.rankIdKey, 'int'], [K.rankLabelKey, 'text']),
      pair(M.SessionLongPairRecord, [K.minTotalBetKey, 'long'], [K.maxTotalBetKey, 'long']),
      pair(M.TextPairInfo, [K.infoFirstKey, 'text'], [K.profilePairKey, 'text']),
      pair(M.Message40074Data, [K.firstAmountKey, 'long'], [K.secondAmountKey, 'long']),
      pair(M.Message10004Data, [K.serviceHostKey, 'text'], [K.servicePathKey, 'text']),
      pair(M.Message34002Data, [K.resultCodeKey, 'int'], [K.resultNameKey, 'text']),
      pair(M.Message10011DataItem, [K.itemTextKey, 'text'], [K.itemRankKey, 'int']),
      pair(M.TextGroupDataSubItem, [K.subItemNameKey, 'text'], [K.pairValueKey, 'text']),
      pair(M.TextPairItem, [K.firstTextKey, 'text'], [K.pairValueKey, 'text']),
      pair(M.Message40076Data, [K.acceptedKey, 'bool'], [K.acceptedCountKey, 'int']),
      pair(M.Message31024Data, [K.contactActiveKey, 'bool'], [K.contactNoteKey, 'text']),
      pair(M.JackpotValueItem, [K.jackpotIdKey, 'long'], [K.jackpotAmountKey, 'long']),
      pair(M.Message32013DataItem, [K.accountIdKey, 'rec'], [K.directoryTextKey, 'text']),
      pair(M.Message31119Data, [K.contactPartKey, 'rec'], [K.nameKey, 'text']),
    ]);
  });
});

describe('the record payloads of server messages', () => {
  it('read and write their tables', () => {
    // Used for both dated classes. They differ in whether the value may be absent, which a fully
    // filled object does not reveal.
    const dated = [
      [K.dateTimeKey, 'text'],
      [K.dateTimeValueKey, 'int'],
      [R, 'text'],
    ] as const;
    // Used for both link classes, which have the same keys and kinds and can be told apart only by
    // class.
    const link = [
      [K.linkKindKey, 'int'],
      [K.accountTagKey, 'text'],
      [K.linkIdKey, 'long'],
      [K.linkValueKey, 'long'],
    ] as const;
    // The session rate is a long in Message48469Data, although the 40079 and 40081 records read
    // the same key as a double.
    check([
      ...[M.Message47597Data, M.Message47598Data].map((type) =>
        row(type, [
          [K.listNameKey, 'text'],
          [K.resultNameKey, 'text'],
          [R, 'text'],
        ]),
      ),
      row(M.Message48469Data, [
        [K.sessionRateKey, 'long'],
        [K.sessionRankKey, 'int'],
        [R, 'text'],
      ]),
      row(M.Message48466Data, [
        [K.minRateKey, 'double'],
        [K.maxRateKey, 'double'],
        [K.rateStepsKey, 'int'],
        [R, 'text'],
      ]),
      row(M.WinCapData, [
        [K.winCapKey, 'long'],
        [K.winCapSecondKey, 'long'],
        [R, 'text'],
      ]),
      row(M.Message49143Data, [
        [K.startupLowKey, 'double'],
        [K.startupHighKey, 'double'],
        [R, 'text'],
      ]),
      row(M.DateTimeData, dated),
      row(M.Message23513Data, dated),
      row(M.Message40083Data, link),
      row(M.Message40085Data, link),
    ]);
  });
});

describe('the list-element and nested records', () => {
  it('read and write their tables', () => {
    // Shared by the elements of the two pair lists. The pair value is a long here, whereas the
    // text-pair records use the same key for a text.
    const longPair = [
      [K.pairValueKey, 'long'],
      [K.pairSecondKey, 'long'],
      [K.pairTextKey, 'text'],
    ] as const;
    // Message31133DataPart has a single key that is looked up and ignored, so it reads one key and
    // writes none. The count key of the triple and quad items holds a text, not a number.
    check([
      row(M.Message48301DataQuadItem, [
        [K.listNameKey, 'text'],
        [K.resultNameKey, 'text'],
        [K.countKey, 'text'],
        [K.tripleThirdKey, 'text'],
      ]),
      row(M.Message48301DataTripleItem, [
        [K.resultNameKey, 'text'],
        [K.countKey, 'text'],
        [K.tripleThirdKey, 'text'],
      ]),
      row(M.ValuePairListItem, longPair),
      row(M.LongPairListRecordItem, longPair),
      row(M.Message31032DataItem, [
        [K.contactNameKey, 'text'],
        [K.itemTextKey, 'text'],
        [K.itemRankKey, 'int'],
      ]),
      row(M.Message31133DataPart, [[K.partExtraKey, 'any']], []),
      row(M.Message31119DataPart, [
        [K.historyTextKey, 'text'],
        [K.partLabelKey, 'text'],
        [K.partTextsKey, 'rec'],
      ]),
      row(M.SessionTripleRecord, [
        [K.packageIdKey, 'int'],
        [K.packageFirstValueKey, 'long'],
        [K.packageSecondValueKey, 'long'],
      ]),
    ]);
  });

  it('read a triple item from the form of a quad item, its last three texts', () => {
    // The quad form is the triple form with a list name in front, so the triple decoder ignores
    // "a" and picks up the other three by key.
    const quad = `{"${K.listNameKey}":"a","${K.resultNameKey}":"b","${K.countKey}":"c","${K.tripleThirdKey}":"d"}`;
    const triple = codec.decodeValue<Record<string, unknown>>(parsePlainJsonText(quad), M.Message48301DataTripleItem.spec.name)!;
    expect([triple['field1'], triple['field2'], triple['field3']]).toEqual(['b', 'c', 'd']);
  });
});

describe('the error descriptors', () => {
  it('read the four result fields, the routed kinds the routing text before them, and write nothing', () => {
    // The order matters: a routed kind puts the routing key before these four, and the table must
    // list it first.
    const result = [
      [K.resultCodeKey, 'int'],
      [K.resultNameKey, 'text'],
      [K.codeKey, 'long'],
      [K.textKey, 'text'],
    ] as const;
    // Message47599Data is left out because it reads a notice text of its own before the common
    // fields; its row stands with the main data package.
    const kinds = M.resultKinds.filter((type) => type !== M.Message47599Data);
    expect(kinds).toHaveLength(46);
    // The class's prototype is tested because the class object itself is not an instance of the
    // base. A kind that extends the routed base gets five keys, the others four.
    check(kinds.map((type) => row(type, type.prototype instanceof M.GameContextErrorBase ? [[R, 'text'], ...result] : result, [])));
    // Of the 46 kinds, 26 are routed and 20 are not; fixing both counts exposes a class that was
    // moved to the other base.
    expect(kinds.filter((type) => type.prototype instanceof M.GameContextErrorBase)).toHaveLength(26);
  });
});

describe('the game-bound payload records with several values', () => {
  it('read and write their tables', () => {
    // The nested promo pair of Message40378Data sits between two integers, and that position must
    // be kept in the output as well.
    check([
      row(M.Message48576Data, [
        [K.startupAmountKey, 'long'],
        [K.startupRateKey, 'double'],
        [K.startupShareKey, 'double'],
        [R, 'text'],
      ]),
      row(M.Message49112Data, [
        [K.startupFlagKey, 'bool'],
        [K.startupRatioKey, 'double'],
        [K.startupCountKey, 'int'],
        [R, 'text'],
      ]),
      row(M.Message40378Data, [
        [K.promoStepKey, 'int'],
        [K.promoPairKey, 'rec'],
        [K.promoLevelKey, 'int'],
        [R, 'text'],
      ]),
      row(M.Message40270Data, [
        [K.amountKey, 'long'],
        [K.totalWinKey, 'long'],
        [K.totalStakeKey, 'long'],
        [K.winRatioKey, 'double'],
        [R, 'text'],
      ]),
    ]);
  });
});

describe('the plain records of notices and list elements', () => {
  it('read and write their tables', () => {
    // Used for the account record and its subtype: both read the five keys, but the subtype writes
    // none, because it only inherits the fields.
    const account = [
      [K.accountNameKey, 'text'],
      [K.accountLabelKey, 'text'],
      [K.accountTagKey, 'text'],
      [K.accountIdKey, 'long'],
      [K.accountRegionKey, 'text'],
    ] as const;
    // The total and the measure are longs in Message10006Data, although other records read the
    // same keys as doubles.
    check([
      row(M.Message10002Data, account),
      row(M.Message10002DataSubtype, account, []),
      row(M.Message10006Data, [
        [K.accountCurrencyKey, 'text'],
        [K.measureKey, 'long'],
        [K.accountTagKey, 'text'],
        [K.accountTotalKey, 'long'],
      ]),
      row(M.Message48301DataNumberedItem, [
        [K.numberedNameKey, 'text'],
        [K.numberedIndexKey, 'int'],
        [K.resultNameKey, 'text'],
        [K.numberedNoteKey, 'text'],
      ]),
      row(M.Message32013DataTextsItemItem, [
        [K.directoryTextKey, 'text'],
        [K.profilePairKey, 'rec'],
        [K.profileOtherKey, 'rec'],
      ]),
      row(M.CoreCountRecord, [
        [K.countNameKey, 'text'],
        [K.countValueKey, 'int'],
        [K.countFlagKey, 'bool'],
        [K.countLimitKey, 'int'],
      ]),
      row(M.StandaloneFlagsRecord, [
        [K.standaloneNameKey, 'text'],
        [K.standaloneIdKey, 'long'],
        [K.standaloneFirstKey, 'bool'],
        [K.standaloneSecondKey, 'bool'],
      ]),
    ]);
  });
});

describe('the required fields and the dropped maps', () => {
  it('fail a record whose required field is absent or null, and write 0 or false for it when never set', () => {
    // Each class is listed with all of its required keys in writing order, because the same list
    // is compared with the output of a new instance.
    const required: [ProtocolClass, readonly string[]][] = [
      [M.Message40372Data, [K.promoLevelKey]],
      [M.Message34002Data, [K.resultCodeKey]],
      [M.Message10011DataItem, [K.itemRankKey]],
      [M.Message40076Data, [K.acceptedKey]],
      [M.Message40378Data, [K.promoStepKey, K.promoLevelKey]],
      [M.Message23513Data, [K.dateTimeValueKey]],
      [M.Message10006Data, [K.measureKey, K.accountTotalKey]],
      [M.CoreCountRecord, [K.countValueKey, K.countFlagKey, K.countLimitKey]],
      [M.Message40078Data, [K.resultCodeKey, K.noticeFlagKey]],
      [M.TextGroupData, [K.resultCodeKey]],
      [M.CoreFlagsRecord, [K.accountIdKey, K.flags5Key]],
    ];
    for (const [type, keys] of required) {
      const name = type.className;
      // A new instance has had nothing set, so what it writes are exactly the fields that are
      // written regardless of their state.
      const fresh = JSON.parse(jsonTextOf(codec.encodeValue(new (type as unknown as new () => object)()))) as Record<string, unknown>;
      expect(Object.keys(fresh), name).toEqual(keys);
      expect(
        Object.values(fresh).every((value) => value === 0 || value === false),
        name,
      ).toBe(true);
      for (const key of keys) {
        for (const missing of [undefined, 'null']) {
          // A new object is built for each attempt, since the next step damages it; reusing one
          // would leave earlier keys missing as well.
          const object = minimalRecord(type);
          // Absent and null are separate paths on the wire, and both have to be refused.
          if (missing === undefined) object.remove(key);
          else object.put(key, parsePlainJsonText(missing));
          // A text given to toThrow has to occur in the error message, so the error must name the
          // very key that was removed. A failure caused by another field would not match.
          expect(() => codec.decodeValue(object, type.spec.name), `${name} ${key} ${missing}`).toThrow(M.ProtocolTexts.CodecTexts.plainFieldMissing + key);
        }
      }
    }
  });

  it('read each dropped map in full, failing on a bad name, value or member, and keep nothing of a good one', () => {
    // Each case holds a class, the key of its map, one well-formed map and several broken ones.
    // The broken ones cover a wrongly cased name, a value of the wrong kind and a wrong member
    // inside a nested record.
    const cases: [ProtocolClass, string, string, string[]][] = [
      [
        M.Message40168Data,
        K.keyedValuesKey,
        `{"${M.PayloadMapKey.values()[0]!.name}":{"${K.minTotalBetKey}":1}}`,
        ['{"base":{}}', '{"BASE":5}', `{"BASE":{"${K.minTotalBetKey}":"1"}}`],
      ],
      [M.GameInitDataItem, K.initItemValuesKey, `{"${M.DataMapKey.values()[0]!.name}":{}}`, ['{"Summary":{}}', '{"SUMMARY":[]}']],
      [M.Message40043Data, K.textValuesKey, `{"a":{"${K.doubles4Key}":0.5}}`, ['{"a":"b"}', `{"a":{"${K.doubles4Key}":"0.5"}}`]],
      [M.Message32013Data, K.directoryHintsKey, '{"a":"b"}', ['{"a":1}', '{"a":{}}', '[]']],
      [M.Message32013DataTextsItem, K.profileLabelsKey, '{"a":"b"}', ['{"a":true}']],
    ];
    for (const [type, key, good, bad] of cases) {
      const name = type.spec.name;
      const decode = (map: string) => codec.decodeValue<object>(parsePlainJsonText(`{"${key}":${map}}`), name)!;
      const kept = decode(good);
      // Looking at all values for a Map catches one that was stored under any own property name.
      expect(
        Object.values(kept).some((value) => value instanceof Map),
        type.className,
      ).toBe(false);
      // The key must not appear in the output either; an empty map written there would be found by
      // this search.
      expect(jsonTextOf(codec.encodeValue(kept)), type.className).not.toContain(key);
      // No error type is demanded, since a bad name, a bad value and a bad member do not all fail
      // in the same way.
      for (const map of bad) expect(() => decode(map), `${type.className} ${map}`).toThrow();
    }
  });
});

/** A value of a field's kind that an encoder would write. */
function someValue(kind: M.FieldKind): unknown {
  switch (kind.tag) {
    case 'int':
    case 'long':
    case 'double':
      return 1;
    // true is chosen over false so that the value differs from the false written for an unset
    // flag.
    case 'bool':
      return true;
    case 'text':
      return 'set';
    case 'enum':
      return kind.type.values()[0];
    case 'list':
    case 'polyList':
      // An empty list is enough: it is not null, so the field has a value to write, and no element
      // class is needed.
      return [];
    case 'map':
      return new Map();
    case 'rec':
      // The nested record is built without arguments and not filled, so records that contain one
      // another cannot cause endless nesting here.
      return new (kind.type() as unknown as new () => object)();
    case 'payload':
      // No sample is made for this kind; a field that has it stays null.
      return null;
  }
}

describe('the records encoded as empty objects', () => {
  it('are 78 of the 205 records, every one writing {} for a record whatever it holds and null for none', () => {
    const emptyWriters = protocolCatalogue.records.filter((type) => {
      const record = new (type as unknown as new () => Record<string, unknown>)();
      // All kept fields in the whole chain are filled, so an empty output means that the encoder
      // ignores them, not that there was nothing to write.
      for (const spec of declarationChain(type)) for (const f of spec.fields) if (isKeptField(f)) record[f.name] = someValue(f.kind);
      // Plain fields are written even when never set, so a class that encodes one of its own
      // cannot belong to the empty writers.
      return jsonTextOf(codec.encodeValue(record)) === '{}' && !ownSpec(type)!.fields.some((f) => f.encode && f.mode === 'plain');
    });
    // Both totals are exact on purpose: a new record, or one that starts or stops writing fields,
    // has to be reflected here.
    expect(protocolCatalogue.records).toHaveLength(205);
    expect(emptyWriters).toHaveLength(78);
    for (const type of [M.Message40446Data, M.SlotModelData, M.Message10018Data, M.Message10002DataSubtype, M.Message31133DataPart])
      expect(emptyWriters).toContain(type);
    // No record at all is written as null, which keeps it distinct from a record that writes an
    // empty object.
    expect(jsonTextOf(codec.encodeValue(null))).toBe('null');
  });
});

/** Every field of a record that its encoder writes set, the keys written must be its own fields' keys in decode order. */
function checkWrittenOrder(types: readonly ProtocolClass[]): void {
  for (const type of types) {
    const record = new (type as unknown as new () => Record<string, unknown>)();
    // Only the class's own declarations are taken, because the encoder leaves out inherited
    // fields.
    const own = ownSpec(type)!.fields.filter((f) => f.encode && isKeptField(f));
    for (const f of own) record[f.name] = someValue(f.kind);
    // The order is taken from the full chain and then narrowed to the written keys, so it follows
    // the decoder and not the order in which the fields were assigned.
    const decodeOrder = declarationChain(type)
      .flatMap((spec) => spec.fields)
      .map((f) => f.key)
      .filter((key) => own.some((f) => f.key === key));
    // The expectation comes from the declarations themselves, so this check covers order only; the
    // hand-written tables above are what fix the keys.
    expect(Object.keys(JSON.parse(jsonTextOf(codec.encodeValue(record))) as object), type.className).toEqual(decodeOrder);
  }
}

describe('the encoded records of the main data package, the second data package and group 2', () => {
  // Classes of the first group, which the parameterised test below expects to number 20.
  const main = [
    M.OpenGameData,
    M.Message10027Data,
    M.Message40381Data,
    M.Message46132Data,
    M.Message47594Data,
    M.Message40914Data,
    M.Message48469Data,
    M.Message47597Data,
    M.Message47598Data,
    M.Message48466Data,
    M.Message40270Data,
    M.SessionLongPairRecord,
    M.JackpotValueItem,
    M.Message31032DataItem,
    M.TextPairItem,
    M.Message48301DataNumberedItem,
    M.Message48301DataTripleItem,
    M.Message48301DataQuadItem,
    M.Message48301DataTextItem,
    M.SessionTripleRecord,
  ];
  const second = [
    M.Message10002Data,
    M.Message10004Data,
    M.Message10006Data,
    M.Message10022Data,
    M.Message23513Data,
    M.Message40083Data,
    M.Message40085Data,
    M.Message10011DataItem,
    M.CoreCountRecord,
  ];
  const group2 = [
    M.Message40292Data,
    M.Message40295Data,
    M.Message10041Data,
    M.Message49298Data,
    M.Message40372Data,
    M.Message49262Data,
    M.Message47867Data,
    M.Message47868Data,
    M.Message49106Data,
    M.Message10043Data,
    M.Message10032Data,
    M.Message49143Data,
    M.WinCapData,
    M.Message40074Data,
    M.Message31038Data,
    M.DateTimeData,
    M.Message34002Data,
    M.Message31024Data,
    M.Message40076Data,
    M.Message48576Data,
    M.Message49112Data,
    M.Message21531Data,
    M.Message40461Data,
    M.Message40378Data,
    M.Message31119Data,
    M.Message31119DataPart,
    M.Message32013DataItem,
    M.Message32013DataTextsItemItem,
    M.TextPairInfo,
    M.TextGroupDataSubItem,
    M.ValuePairListItem,
    M.LongPairListRecordItem,
    M.StandaloneFlagsRecord,
  ];
  // The name, the classes and the expected count of each group are passed to one test body, and
  // the name appears in the reported title.
  it.each([
    ['the main data package', main, 20],
    ['the second data package', second, 9],
    ['group 2', group2, 33],
  ] as const)('%s: the records write their own fields in the decoder’s key order', (_, types, count) => {
    // The count guards the list itself: if a class were removed by accident, the loop after it
    // would simply check fewer records and still pass.
    expect(types).toHaveLength(count);
    checkWrittenOrder(types);
  });

  it('write the 40083 and 40085 records alike', () => {
    // The last two fields are not set, so both classes are also compared in how they treat missing
    // values.
    const opened = JSON.parse(jsonTextOf(codec.encodeValue(Object.assign(new M.Message40083Data(), { field1: 1, field2: 't' })))) as object;
    const closed = JSON.parse(jsonTextOf(codec.encodeValue(Object.assign(new M.Message40085Data(), { field1: 1, field2: 't' })))) as object;
    // Comparing parsed objects ignores the order of members; the shared link table fixes that
    // order for both classes.
    expect(opened).toEqual(closed);
  });
});
