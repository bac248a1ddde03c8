/*
 * Describes the records of the start-up replies and the nested 32013 directory record as lists of
 * name, key and codec. Three are written out as classes, with their own fields, constructor or
 * text form, and the others are built by defineRecord. The records are split between two protocol
 * packages, and the package belongs to a record's identity as much as its keys do. The 32013
 * record is the deep one: it leads through detail items and their entries to text pairs from
 * another module. The closing array passes the classes to the codec catalogue.
 */
import { bool, double, field, int, list, long, map, polyList, rec, recordSpec, text, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { labelledForm, printed } from './describe';
import * as K from './keys';
import { ProtocolObject } from './ProtocolObject';
import { TextPairInfo } from './textGroupRecords';
import { ProtocolPackage, TextForm } from './texts';

/**
 * Used by the records here except those that name DIRECTORY, declared further down.
 */
const PKG = ProtocolPackage.STARTUP_RECORDS;

/** The session's maximum win, money in hundredths. */
export class WinCapData extends ProtocolObject {
  static override readonly className: string = 'WinCapData';
  /**
   * Both amounts are nullable 64-bit fields under separate keys. The names given as strings must
   * match the properties of the class, one of which is declared in the constructor's parameter
   * list.
   */
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('winCap', K.winCapKey, long), field('secondAmount', K.winCapSecondKey, long)],
  });

  /** A second amount that nobody reads. */
  secondAmount: number | null = null;

  /**
   * `public` makes the parameter a property, which is why winCap has no line of its own above. The
   * default lets the class be created without arguments, leaving the cap null, which differs from
   * a cap of 0. A value of 500000 means 5000.00. The second amount can't be passed here and starts
   * as null.
   */
  constructor(public winCap: number | null = null) {
    super();
  }
}

/** The second start-up reply's texts: keys and values by turns. */
export class StartupDataB extends PlainRecord {
  static override readonly className: string = 'StartupDataB';
  static readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('keyValueTexts', K.keyValueTextsKey, list(text))] });

  /**
   * The list stays flat as it came: a key at each even index and its value right after it, so
   * ['a', '1', 'b', '2'] means a is 1 and b is 2. Code that reads it must step by two, and an odd
   * length leaves the last key without a value. Null means no list, unlike an empty one.
   */
  keyValueTexts: string[] | null = null;
}

/** The third start-up reply's date and time. */
export class DateTimeData extends ProtocolObject {
  static override readonly className: string = 'DateTimeData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('dateTime', K.dateTimeKey, text), field('value', K.dateTimeValueKey, int)],
  });

  /**
   * Kept as the text that was received. It isn't parsed into a date, so nothing here fixes its
   * format or time zone.
   */
  dateTime: string | null = null;
  value: number | null = null;

  /**
   * Replaces the form inherited from ProtocolObject instead of adding to it, so the game-context
   * part of that form doesn't appear. Both values go through printed, which takes null too, so the
   * text can be made before the record is filled.
   */
  override toString(): string {
    return TextForm.dateTimeOpen + printed(this.dateTime) + TextForm.separator + printed(this.value) + TextForm.close;
  }
}

/** The record of the 21531 message, decoded and checked, never kept. */
export const Message21531Data = defineRecord('Message21531Data', ProtocolObject, { pkg: PKG, fields: [field('text', K.startupTextKey, text)] });

// Payload records of the start-up group that the client decodes without reading them.
export const Message49112Data = defineRecord('Message49112Data', ProtocolObject, {
  pkg: PKG,
  fields: [field('flag', K.startupFlagKey, bool), field('ratio', K.startupRatioKey, double), field('count', K.startupCountKey, int)],
});
/**
 * Has the same shape as Message47867Data, but the text sits under another key. The two can't stand
 * in for each other, although both call their field `text`.
 */
export const Message47868Data = defineRecord('Message47868Data', ProtocolObject, { pkg: PKG, fields: [field('text', K.startupNameKey, text)] });
export const Message47867Data = defineRecord('Message47867Data', ProtocolObject, { pkg: PKG, fields: [field('text', K.startupLabelKey, text)] });
/**
 * The amount is a 64-bit integer while the rate and the share are doubles, so the codecs can't be
 * exchanged even though JavaScript numbers hold all three.
 */
export const Message48576Data = defineRecord('Message48576Data', ProtocolObject, {
  pkg: PKG,
  fields: [field('amount', K.startupAmountKey, long), field('rate', K.startupRateKey, double), field('share', K.startupShareKey, double)],
});
export const Message49143Data = defineRecord('Message49143Data', ProtocolObject, {
  pkg: PKG,
  fields: [field('low', K.startupLowKey, double), field('high', K.startupHighKey, double)],
});
export const Message49298Data = defineRecord('Message49298Data', ProtocolObject, { pkg: PKG, fields: [field('level', K.startupLevelKey, int)] });
export const Message49106Data = defineRecord('Message49106Data', ProtocolObject, { pkg: PKG, fields: [field('text', K.startupEntryKey, text)] });
/**
 * Declares no fields and sets encodesEmpty, as the other two fieldless records of this group do;
 * its arrival is all the information it carries.
 */
export const Message49146Data = defineRecord('Message49146Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });
export const Message49148Data = defineRecord('Message49148Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });
/**
 * noticeTextKey holds a single text. The similarly named noticeTextsKey belongs to the 40744
 * record and holds a list.
 */
export const Message49262Data = defineRecord('Message49262Data', ProtocolObject, { pkg: PKG, fields: [field('notice', K.noticeTextKey, text)] });
export const Message47875Data = defineRecord('Message47875Data', PlainRecord, { pkg: PKG, encodesEmpty: true });

/**
 * Message31049Data and the five 32013 records are declared under this package. Message31038Data
 * stands between them but stays with PKG, so check the package when copying a neighbouring
 * declaration.
 */
const DIRECTORY = ProtocolPackage.DIRECTORY_RECORDS;
/** The text maps the 32013 records read in full and drop. */
const textMap = map(text, text);

export const Message31049Data = defineRecord('Message31049Data', PlainRecord, {
  pkg: DIRECTORY,
  fields: [
    field('field1', K.rankIdKey, int),
    field('field2', K.rankLevelKey, int),
    field('field3', K.rankNameKey, text),
    field('field4', K.rankTitleKey, text),
    field('field5', K.rankTextKey, text),
    field('field6', K.rankNoteKey, text),
  ],
});
/**
 * Shares rankIdKey with Message31049Data, but its text has a key of its own, rankLabelKey, which
 * is neither the name nor the title of that record.
 */
export const Message31038Data = defineRecord('Message31038Data', PlainRecord, {
  pkg: PKG,
  fields: [field('field1', K.rankIdKey, int), field('field2', K.rankLabelKey, text)],
});

/**
 * The names passed to labelledForm repeat the field names of the spec as plain strings. A field
 * that is renamed or added has to be changed in both lists for the text form to keep up.
 */
export const Message32013DataPart = defineRecord(
  'Message32013DataPart',
  PlainRecord,
  { pkg: DIRECTORY, fields: [field('field1', K.partNameKey, text), field('field2', K.partValuesKey, list(text)), field('field3', K.partNumberKey, long)] },
  labelledForm(['field1', 'field2', 'field3']),
);
/** Its pair shares the key of the 10002 record's 64-bit value. */
export const Message32013DataItem = defineRecord('Message32013DataItem', PlainRecord, {
  pkg: DIRECTORY,
  fields: [
    field(
      'field1',
      K.accountIdKey,
      rec(() => TextPairInfo),
    ),
    field('field2', K.directoryTextKey, text),
  ],
});
/**
 * The same keys carry other field numbers in the records around this one: directoryTextKey is
 * field2 in Message32013DataItem, and profilePairKey is field9 in Message32013DataTextsItem. The
 * pairs are TextPairInfo records, not the TextPairItem of the session package.
 */
export const Message32013DataTextsItemItem = defineRecord('Message32013DataTextsItemItem', PlainRecord, {
  pkg: DIRECTORY,
  fields: [
    field('field1', K.directoryTextKey, text),
    field(
      'field2',
      K.profilePairKey,
      rec(() => TextPairInfo),
    ),
    field(
      'field3',
      K.profileOtherKey,
      rec(() => TextPairInfo),
    ),
  ],
});
/** Twelve fields, all written in their order, and two text maps read and dropped; field 8 shares the key of the 10006 record's first. */
export const Message32013DataTextsItem = defineRecord('Message32013DataTextsItem', PlainRecord, {
  pkg: DIRECTORY,
  fields: [
    field('field1', K.profile1Key, text),
    field('field2', K.profile2Key, text),
    field('field3', K.profile3Key, text),
    field('field4', K.profile4Key, text),
    field('field5', K.profile5Key, text),
    field('field6', K.profile6Key, text),
    field('labels', K.profileLabelsKey, textMap, 'checked'),
    field('field7', K.profile7Key, text),
    field('field8', K.accountCurrencyKey, text),
    field(
      'field9',
      K.profilePairKey,
      rec(() => TextPairInfo),
    ),
    field(
      'field10',
      K.profileEntriesKey,
      polyList(() => Message32013DataTextsItemItem),
    ),
    field('field11', K.profile11Key, text),
    field('field12', K.profile12Key, text),
    field('hints', K.profileHintsKey, textMap, 'checked'),
  ],
});
/**
 * Fields 2 and 3 hold the same item class under different keys, so the key is what tells the two
 * lists apart. Decoding can go four records deep: this one, a detail item, one of its entries,
 * then a text pair. The three 'checked' maps use the same textMap codec as the two in the detail
 * items, so a change to it reaches five fields.
 */
export const Message32013Data = defineRecord('Message32013Data', PlainRecord, {
  pkg: DIRECTORY,
  fields: [
    field(
      'field1',
      K.directoryPartKey,
      rec(() => Message32013DataPart),
    ),
    field(
      'field2',
      K.directoryFirstKey,
      polyList(() => Message32013DataItem),
    ),
    field(
      'field3',
      K.directorySecondKey,
      polyList(() => Message32013DataItem),
    ),
    field(
      'field4',
      K.directoryDetailsKey,
      polyList(() => Message32013DataTextsItem),
    ),
    field('labels', K.directoryLabelsKey, textMap, 'checked'),
    field('names', K.directoryNamesKey, textMap, 'checked'),
    field('hints', K.directoryHintsKey, textMap, 'checked'),
  ],
});

/** Carried by no message; the fields of the game-start record's first nine, under their keys. */
export const StartupLongsRecord = defineRecord('StartupLongsRecord', PlainRecord, {
  pkg: PKG,
  fields: [
    field('field1', K.initValue1Key, int),
    field('field2', K.initValue2Key, int),
    field('field3', K.initTextKey, text),
    field('field4', K.minTotalBetKey, long),
    field('field5', K.maxTotalBetKey, long),
    field('field6', K.initValue6Key, long),
    field('field7', K.initValue7Key, long),
    field('field8', K.betLevelsKey, list(long)),
    field('field9', K.rememberedBetLevelKey, long),
  ],
});

/** The start-up records, for the codec catalogue. */
export const startupRecords = Object.freeze([
  WinCapData,
  StartupDataB,
  DateTimeData,
  Message21531Data,
  Message49112Data,
  Message47868Data,
  Message47867Data,
  Message48576Data,
  Message49143Data,
  Message49298Data,
  Message49106Data,
  Message49146Data,
  Message49148Data,
  Message49262Data,
  Message47875Data,
  Message31049Data,
  Message31038Data,
  Message32013DataPart,
  Message32013DataItem,
  Message32013DataTextsItemItem,
  Message32013DataTextsItem,
  Message32013Data,
  StartupLongsRecord,
]);
