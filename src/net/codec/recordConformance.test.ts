import { describe, expect, it } from 'vitest';
import { JsonArray, JsonObject, parsePlainJsonText, type JsonValue } from '../../core/json';
import * as M from '../messages';
import { ProtocolKeys as K, isKeptField, type ProtocolClass } from '../messages';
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

interface Row {
  readonly type: ProtocolClass;
  /** The keys in decode order, each with its kind; the routing key last where the record has it. */
  readonly read: readonly (readonly [string, Kind])[];
  /** The keys the encoder writes, in order. */
  readonly written: readonly string[];
}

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
  const json = (text: string) => parsePlainJsonText(text);
  switch (kind) {
    case 'enum':
      return [json(`"${M.DataObjectKind.values()[2]!.name}"`), M.DataObjectKind.values()[2]];
    case 'int':
      return [json(String(100 + index)), 100 + index];
    case 'long':
      return [json(String(1e12 + index)), 1e12 + index];
    case 'double':
      return [json(String(index + 0.5)), index + 0.5];
    case 'bool':
      return [json(index % 2 === 0 ? 'true' : 'false'), index % 2 === 0];
    case 'text':
      return [json(`"t${index}"`), `t${index}`];
    case 'ints':
      return [json(`[${index},${index + 1}]`), [index, index + 1]];
    case 'longs':
      return [json(`[${1e12 + index}]`), [1e12 + index]];
    case 'texts':
      return [json(`["a${index}","b${index}"]`), [`a${index}`, `b${index}`]];
    case 'rec':
      return [minimalRecord(nested!), nested];
    case 'recs': {
      const array = new JsonArray();
      array.add(minimalRecord(nested!));
      return [array, [nested]];
    }
    case 'textMap':
      return [json(`{"k${index}":"v${index}"}`), undefined];
    case 'recMap':
      return [json(`{"k${index}":{}}`), undefined];
    case 'dataMap':
      return [json(`{"${M.DataMapKey.values()[1]!.name}":{}}`), undefined];
    case 'payloadMap':
      return [json(`{"${M.PayloadMapKey.values()[1]!.name}":{}}`), undefined];
    case 'listMap': {
      const members = new JsonObject();
      const array = new JsonArray();
      array.add(minimalRecord(nested!));
      members.put(`k${index}`, array);
      return [members, new Map([[`k${index}`, [nested]]])];
    }
    case 'any':
      return [json(`{"x":[${index}]}`), undefined];
  }
}

/** The nested class a record or list field declares. */
function nestedOf(type: ProtocolClass, key: string): ProtocolClass | null {
  for (const spec of declarationChain(type)) {
    const found = spec.fields.find((f) => f.key === key);
    if (found === undefined) continue;
    const kind = found.kind.tag === 'list' ? found.kind.element : found.kind.tag === 'map' ? found.kind.value : found.kind;
    return kind.tag === 'rec' || kind.tag === 'polyList' ? kind.type() : null;
  }
  return null;
}

/** A decoded map of record lists as the classes of its elements, by key. */
function classesOf(held: Map<string, object[]>): Map<string, unknown[]> {
  return new Map([...held].map(([key, list]) => [key, list.map((element) => element.constructor)]));
}

function check(table: readonly Row[]): void {
  for (const { type, read, written } of table) {
    const name = type.className;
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
      const [wire, value] = sample(kind, index, nestedOf(type, key));
      object.put(key, wire);
      const declaration = declared[index]!;
      if (isKeptField(declaration)) expected.push([declaration.name, value]);
    });
    const record = codec.decodeValue<Record<string, unknown>>(object, type.spec.name)!;
    expect(record.constructor, name).toBe(type);
    for (const [field, value] of expected) {
      const held = record[field];
      if (typeof value === 'function') expect((held as object).constructor, `${name}.${field}`).toBe(value);
      else if (value instanceof Map) expect(classesOf(held as Map<string, object[]>), `${name}.${field}`).toEqual(value);
      else if (Array.isArray(value) && typeof value[0] === 'function')
        expect(
          (held as object[]).map((e) => e.constructor),
          `${name}.${field}`,
        ).toEqual(value);
      else expect(held, `${name}.${field}`).toEqual(value);
    }
    expect(Object.keys(JSON.parse(jsonTextOf(codec.encodeValue(record))) as object), name).toEqual(written);
  }
}

const R = K.routingKey;

describe('the records of the game-start data and the 10025, 40385, 40448 and 48301 payloads', () => {
  it('read and write their tables', () => {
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
        [K.sessionTextKey, 'text'],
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
    expect(codec.decodeValue<Record<string, unknown>>(parsePlainJsonText(shared), M.Message40080Data.spec.name)!['field1']).toBe('text');
    expect(() => codec.decodeValue(parsePlainJsonText(shared), M.Message40079Data.spec.name)).toThrow();
  });
});

describe('the payloads of the main data package', () => {
  it('read and write their tables', () => {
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

const groupFields = [
  [K.nameKey, 'text'],
  [K.resultCodeKey, 'int'],
  [K.groupTitleKey, 'text'],
  [K.groupTextKey, 'text'],
  [K.groupItemsKey, 'recs'],
] as const;

describe('the payloads of 30002 to 32013', () => {
  it('read and write their tables', () => {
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
    expect(() => decode(`{"${K.directoryNamesKey}":{"a":1}}`)).toThrow();
    expect(() => decode(`{"${K.directoryNamesKey}":[]}`)).toThrow();
    for (const maps of ['{}', 'null', '{"a":"b"}']) {
      const record = decode(`{"${K.directoryLabelsKey}":${maps},"${K.directoryNamesKey}":${maps}}`);
      expect(Object.entries(record).filter(([, value]) => value !== null)).toEqual([]);
      expect(['labels', 'names', 'hints'].some((field) => field in record)).toBe(false);
    }
  });
});

describe('the payloads of 10011, 40033, 40471, 40473 and 48123 and two records nothing declares', () => {
  it('read and write their tables', () => {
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
