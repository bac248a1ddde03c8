/*
 * Builds record classes from a base, the session data package and a list of wire fields. Most
 * lists go through numbered, where the position of an entry gives the property name and the key
 * gives its place on the wire. The same key can stand at another position, or have another kind,
 * in another record, so neither can be carried over from a neighbour. Lists and nested records
 * name their element class through an arrow function, which puts off the lookup until it is
 * called. The frozen array at the end hands the classes to the catalogue and must be extended with
 * each new record.
 */
import { bool, double, field, int, list, long, map, polyList, rec, text, type FieldDeclaration } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import * as K from './keys';
import { ProtocolObject } from './ProtocolObject';
import { TextPairItem } from './sessionValueRecords';
import { ProtocolPackage } from './texts';

// The payload records of the session data package that the client decodes and does not read,
// with the records their lists hold, and the package's records that nothing carries.

const PKG = ProtocolPackage.SESSION_DATA;

/** Numbers the fields `field1`, `field2` … in their order. */
function numbered(...parts: readonly [key: string, kind: FieldDeclaration['kind']][]): FieldDeclaration[] {
  // Counts from one: in Message40270Data amountKey has index 0 and becomes field1, and winRatioKey
  // has index 3 and becomes field4. Inserting or removing an entry in the middle renames all
  // fields after it, so code that uses those names must change too. No mode is passed on, which is
  // why a record that needs one, or needs real field names, calls field directly.
  return parts.map(([key, kind], index) => field(`field${index + 1}`, key, kind));
}

/**
 * Built once and shared, so the records that use it refer to the same kind object.
 */
const textList = list(text);

// On the protocol-object base.
export const Message40906Data = defineRecord('Message40906Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.ticketIdKey, long], [K.ticketNameKey, text], [K.ticketTitleKey, text], [K.ticketNoteKey, text]),
});
/**
 * The element type of field5 in Message40090Data. It sits on PlainRecord although the record that
 * holds it is based on ProtocolObject; an item does not follow its holder's base.
 */
export const Message40090DataItem = defineRecord('Message40090DataItem', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.entryIndexKey, int],
    [K.entryIdKey, long],
    [K.entryNameKey, text],
    [K.resultNameKey, text],
    [K.entryRankKey, int],
    [K.entryNotesKey, textList],
  ),
});
export const Message40090Data = defineRecord('Message40090Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered(
    [K.historyCountKey, int],
    [K.historyIdKey, long],
    [K.historyTextKey, text],
    [K.historyPageKey, int],
    [K.historyItemsKey, polyList(() => Message40090DataItem)],
  ),
});
export const Message40270Data = defineRecord('Message40270Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.amountKey, long], [K.totalWinKey, long], [K.totalStakeKey, long], [K.winRatioKey, double]),
});
export const Message48466Data = defineRecord('Message48466Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.minRateKey, double], [K.maxRateKey, double], [K.rateStepsKey, int]),
});
export const Message10023Data = defineRecord('Message10023Data', ProtocolObject, { pkg: PKG, fields: numbered([K.serviceNamesKey, textList]) });
export const Message40381Data = defineRecord('Message40381Data', ProtocolObject, { pkg: PKG, fields: numbered([K.offerCountKey, int]) });
/**
 * Adds no fields to ProtocolObject and, unlike Message47011Data, does not set encodesEmpty.
 */
export const Message40072Data = defineRecord('Message40072Data', ProtocolObject, { pkg: PKG });
/**
 * Its field4 uses packageSecondValueKey, which SessionTripleRecord reads as field3, with the same
 * kind in both.
 */
export const Message48240Data = defineRecord('Message48240Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered(
    [K.bonusKindKey, int],
    [K.levelAmountKey, long],
    [K.bonusActiveKey, bool],
    [K.packageSecondValueKey, long],
    [K.bonusNameKey, text],
    [K.resultNameKey, text],
  ),
});
/**
 * Reads sessionRefKey as a 64-bit number, while Message40080Data reads the same key as text. The
 * kind belongs to the record and not to the key.
 */
export const Message40079Data = defineRecord('Message40079Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered(
    [K.sessionRefKey, long],
    [K.sessionLabelKey, text],
    [K.sessionTitleKey, text],
    [K.sessionTopicKey, text],
    [K.sessionRateKey, double],
    [K.sessionRankKey, int],
  ),
});
/**
 * Shares its first three keys with Message40079Data but not the kind of the first, so the two
 * field lists cannot be merged.
 */
export const Message40080Data = defineRecord('Message40080Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered(
    [K.sessionRefKey, text],
    [K.sessionLabelKey, text],
    [K.sessionTitleKey, text],
    [K.sessionNoteKey, text],
    [K.sessionStampKey, long],
    [K.accountTotalKey, double],
    [K.accountIdKey, double],
    [K.sessionShareKey, int],
  ),
});
/**
 * Here sessionRateKey is a long, whereas Message40079Data and Message40081Data read it as a
 * double.
 */
export const Message48469Data = defineRecord('Message48469Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.sessionRateKey, long], [K.sessionRankKey, int]),
});
/**
 * Without a reference at the front, sessionLabelKey is field1 here but field2 in Message40079Data.
 * Equal field names in two records do not mean equal content.
 */
export const Message40081Data = defineRecord('Message40081Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.sessionLabelKey, text], [K.sessionHostKey, text], [K.sessionRegionKey, text], [K.sessionRateKey, double], [K.sessionRankKey, int]),
});
export const Message47597Data = defineRecord('Message47597Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.listNameKey, text], [K.resultNameKey, text]),
});
/**
 * Has the same fields as Message47597Data but stays a class of its own, so the two can be told
 * apart by class.
 */
export const Message47598Data = defineRecord('Message47598Data', ProtocolObject, {
  pkg: PKG,
  fields: numbered([K.listNameKey, text], [K.resultNameKey, text]),
});
export const Message46132Data = defineRecord('Message46132Data', ProtocolObject, { pkg: PKG, fields: numbered([K.sessionSerialKey, long]) });

// Without protocol base.
export const Message40087Data = defineRecord('Message40087Data', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.historyCountKey, int],
    [K.limitIdKey, long],
    [K.limitNameKey, text],
    [K.limitTextKey, text],
    [K.entryRankKey, int],
    [K.entryNotesKey, textList],
  ),
});
export const Message40914Data = defineRecord('Message40914Data', PlainRecord, { pkg: PKG, fields: numbered([K.sessionNoticeKey, text]) });
export const Message10027Data = defineRecord('Message10027Data', PlainRecord, { pkg: PKG, fields: numbered([K.serviceLoadKey, double]) });
export const Message40382Data = defineRecord('Message40382Data', PlainRecord, { pkg: PKG, fields: numbered([K.sessionTextsKey, textList]) });
/** Reads a map of text-and-doubles records in full and drops it; holds and writes nothing. */
export const Message40043Data = defineRecord('Message40043Data', PlainRecord, {
  pkg: PKG,
  encodesEmpty: true,
  fields: [
    field(
      'keyedValues',
      K.textValuesKey,
      map(
        text,
        rec(() => SessionTextDoublesRecord),
      ),
      'checked',
    ),
  ],
});
/**
 * The text list that is field1 in Message40382Data comes third here, after the two page numbers.
 */
export const Message40716Data = defineRecord('Message40716Data', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.pageIndexKey, int], [K.pageCountKey, int], [K.sessionTextsKey, textList]),
});
/**
 * Declares no fields, and encodesEmpty states that nothing is written for it.
 */
export const Message47011Data = defineRecord('Message47011Data', PlainRecord, { pkg: PKG, encodesEmpty: true });
export const Message31032DataItem = defineRecord('Message31032DataItem', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.contactNameKey, text], [K.itemTextKey, text], [K.itemRankKey, int]),
});
export const Message31032Data = defineRecord('Message31032Data', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.contactItemsKey, polyList(() => Message31032DataItem)]),
});
export const Message48301DataNumberedItem = defineRecord('Message48301DataNumberedItem', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.numberedNameKey, text], [K.numberedIndexKey, int], [K.resultNameKey, text], [K.numberedNoteKey, text]),
});
/**
 * Reads countKey as text, despite the key's name; do not treat field2 as a number.
 */
export const Message48301DataTripleItem = defineRecord('Message48301DataTripleItem', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.resultNameKey, text], [K.countKey, text], [K.tripleThirdKey, text]),
});
export const Message48301DataListItem = defineRecord('Message48301DataListItem', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.listNameKey, text], [K.listTextKey, text], [K.listEntriesKey, textList]),
});
/**
 * The three keys of the triple item in the same order with a list name in front, so field1 of the
 * triple corresponds to field2 here.
 */
export const Message48301DataQuadItem = defineRecord('Message48301DataQuadItem', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.listNameKey, text], [K.resultNameKey, text], [K.countKey, text], [K.tripleThirdKey, text]),
});
export const Message48301DataTextItem = defineRecord('Message48301DataTextItem', PlainRecord, { pkg: PKG, fields: numbered([K.itemTitleKey, text]) });
/**
 * Keeps five separate lists, each with its own key and item class, so the items of different
 * shapes are never mixed in one list.
 */
export const Message48301Data = defineRecord('Message48301Data', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.numberedItemsKey, polyList(() => Message48301DataNumberedItem)],
    [K.tripleItemsKey, polyList(() => Message48301DataTripleItem)],
    [K.listItemsKey, polyList(() => Message48301DataListItem)],
    [K.quadItemsKey, polyList(() => Message48301DataQuadItem)],
    [K.textItemsKey, polyList(() => Message48301DataTextItem)],
  ),
});

// Carried by no message or record.
export const SessionNumbersRecord = defineRecord('SessionNumbersRecord', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.numbers1Key, int],
    [K.values1Key, long],
    [K.numbers3Key, long],
    [K.numbers4Key, list(int)],
    [K.numbers5Key, long],
    [K.numbers6Key, long],
    [K.numbers7Key, list(int)],
    [K.numbers8Key, int],
    [K.numbers9Key, int],
    [K.numbers10Key, int],
    [K.numbers11Key, int],
  ),
});
/**
 * Its values1Key is also field2 of SessionNumbersRecord, as a long in both. Its field6 is a nested
 * record, the text pair from another module, and not a plain value.
 */
export const SessionValuesRecord = defineRecord('SessionValuesRecord', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.values1Key, long],
    [K.values2Key, double],
    [K.values3Key, double],
    [K.values4Key, long],
    [K.values5Key, int],
    [K.promoPairKey, rec(() => TextPairItem)],
    [K.values7Key, int],
    [K.values8Key, text],
  ),
});
/**
 * Shares limitTextKey with Message40087Data, where it is field4 and not field2.
 */
export const SessionTextsRecord = defineRecord('SessionTextsRecord', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.texts1Key, text],
    [K.limitTextKey, text],
    [K.texts3Key, double],
    [K.texts4Key, textList],
    [K.texts5Key, double],
    [K.texts6Key, text],
    [K.texts7Key, int],
  ),
});
/**
 * Reads packageIdKey as an int, while SessionTextDoublesRecord reads it as text.
 */
export const SessionTripleRecord = defineRecord('SessionTripleRecord', PlainRecord, {
  pkg: PKG,
  fields: numbered([K.packageIdKey, int], [K.packageFirstValueKey, long], [K.packageSecondValueKey, long]),
});
export const SessionEmptyRecord = defineRecord('SessionEmptyRecord', PlainRecord, { pkg: PKG, encodesEmpty: true });
/**
 * Differs from SessionEmptyRecord only in its base, ProtocolObject in place of PlainRecord.
 */
export const SessionRoutedRecord = defineRecord('SessionRoutedRecord', ProtocolObject, { pkg: PKG, encodesEmpty: true });
/**
 * Calls field directly to give its properties real names, which numbered cannot do.
 */
export const SessionLongPairRecord = defineRecord('SessionLongPairRecord', PlainRecord, {
  pkg: PKG,
  fields: [field('minTotalBet', K.minTotalBetKey, long), field('maxTotalBet', K.maxTotalBetKey, long)],
});
/**
 * Message40043Data, further up, names this record as the value type of its map. That works only
 * because the reference sits inside an arrow function: read directly, this constant would not be
 * initialised yet and loading the module would throw a ReferenceError.
 */
export const SessionTextDoublesRecord = defineRecord('SessionTextDoublesRecord', PlainRecord, {
  pkg: PKG,
  fields: numbered(
    [K.doubles1Key, text],
    [K.packageIdKey, text],
    [K.doubles3Key, text],
    [K.doubles4Key, double],
    [K.doubles5Key, double],
    [K.doubles6Key, double],
    [K.doubles7Key, double],
    [K.doubles8Key, double],
  ),
});

/** The session data records of this module, for the codec catalogue. */
export const sessionDataRecords = Object.freeze([
  Message40906Data,
  Message40090DataItem,
  Message40090Data,
  Message40270Data,
  Message48466Data,
  Message10023Data,
  Message40381Data,
  Message40072Data,
  Message48240Data,
  Message40079Data,
  Message40080Data,
  Message48469Data,
  Message40081Data,
  Message47597Data,
  Message47598Data,
  Message46132Data,
  Message40087Data,
  Message40914Data,
  Message10027Data,
  Message40382Data,
  Message40043Data,
  Message40716Data,
  Message47011Data,
  Message31032DataItem,
  Message31032Data,
  Message48301DataNumberedItem,
  Message48301DataTripleItem,
  Message48301DataListItem,
  Message48301DataQuadItem,
  Message48301DataTextItem,
  Message48301Data,
  SessionNumbersRecord,
  SessionValuesRecord,
  SessionTextsRecord,
  SessionTripleRecord,
  SessionEmptyRecord,
  SessionRoutedRecord,
  SessionLongPairRecord,
  SessionTextDoublesRecord,
]);
