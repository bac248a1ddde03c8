/*
 * Maps the wire keys of a group of records to typed fields. A record lists its fields as a local
 * name, a key and a codec, and these lists are built once, while the module loads. Larger records
 * reach smaller ones through rec and polyList, so a 10025 or 40448 record leads down into the
 * decimal, integer and extended items. The frozen array at the end hands the classes to the codec
 * catalogue, so a record added here belongs there too.
 */
import { bool, double, enumOf, field, int, list, long, polyList, rec, recordSpec, text, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import * as K from './keys';
import { DataObjectKind } from './mapKeys';
import { ProtocolObject } from './ProtocolObject';
import { ProtocolPackage, TextForm } from './texts';
import { isSameClass, optionalTextHash } from './valueEquality';

// The value records of the session package, the casino replies' further records and the pair
// records that the lists of other packages hold. The client decodes them and reads none of them.

const PKG = ProtocolPackage.SESSION_DATA;

/** A pair of texts compared by value: the element of several polymorphic lists. */
export class TextPairItem extends PlainRecord {
  static override readonly className: string = 'TextPairItem';
  /**
   * In a static initialiser `this` is the class itself, and statics run top to bottom, so
   * className is already set when recordSpec receives the class. The second text travels under
   * pairValueKey, which ValuePairListItem uses for a 64-bit number: the type behind a key depends
   * on the record it stands in.
   */
  static readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('firstText', K.firstTextKey, text), field('secondText', K.pairValueKey, text)],
  });

  /**
   * Null stands for an absent text. Keep null and not undefined here, because equals compares with
   * === and would tell the two apart.
   */
  firstText: string | null = null;
  secondText: string | null = null;

  /** Equal to another pair of exactly this class with equal texts (two absent texts are equal). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    // The class check comes first and narrows `other`, so its fields are read just when it is a
    // pair of this class. A null text equals null but not an empty text. hashCode uses the same
    // two fields, and both must change together so that equal pairs keep equal hashes.
    return isSameClass(this, other) && other.firstText === this.firstText && other.secondText === this.secondText;
  }

  /** 31 times the first text's hash plus the second's; an absent text hashes to 0. */
  hashCode(): number {
    // Math.imul and `| 0` keep the result in signed 32 bits. Hashes 2 and 5 give 67, and swapped
    // they give 157, so the order of the texts counts. A first hash of 100000000 wraps to
    // -1194967296 where plain multiplication would give 3100000000.
    return (Math.imul(31, optionalTextHash(this.firstText)) + optionalTextHash(this.secondText)) | 0;
  }
}

/** The base of the 10025 items: no fields; it decodes from any object and writes an empty one. */
export const Message10025DataItem = defineRecord('Message10025DataItem', PlainRecord, { pkg: PKG });

/**
 * The base class is passed as a value, so Message10025DataItem must be declared above its variants
 * or loading the module fails. References inside rec and polyList are arrow functions, looked up
 * when called, and don't depend on the order of declaration.
 */
export const Message10025DataDecimalItem = defineRecord('Message10025DataDecimalItem', Message10025DataItem, {
  pkg: PKG,
  fields: [
    field('field1', K.decimalValueKey, double),
    field('field2', K.itemLabelKey, text),
    field('field3', K.itemUnitKey, text),
    field('field4', K.itemNotesKey, list(text)),
  ],
});

/**
 * Differs from the decimal item in its first field alone: another key, and an int codec instead of
 * a double.
 */
export const Message10025DataIntegerItem = defineRecord('Message10025DataIntegerItem', Message10025DataItem, {
  pkg: PKG,
  fields: [
    field('field1', K.integerValueKey, int),
    field('field2', K.itemLabelKey, text),
    field('field3', K.itemUnitKey, text),
    field('field4', K.itemNotesKey, list(text)),
  ],
});

/**
 * The label, unit and notes use the same keys as in the other two variants but sit in fields 5 to
 * 7 instead of 2 to 4. Code that treats the variants alike can't go by field number: field2 is the
 * label there and a double here.
 */
export const Message10025DataExtendedItem = defineRecord('Message10025DataExtendedItem', Message10025DataItem, {
  pkg: PKG,
  fields: [
    field('field1', K.pairTextKey, text),
    field('field2', K.extendedLowKey, double),
    field('field3', K.extendedCountKey, int),
    field('field4', K.extendedHighKey, double),
    field('field5', K.itemLabelKey, text),
    field('field6', K.itemUnitKey, text),
    field('field7', K.itemNotesKey, list(text)),
  ],
});

/**
 * The variants arrive in three separate lists, so an item's index orders it within its own variant
 * and says nothing about its place among the others. The label key appears both here and inside
 * the items, where it belongs to a different object.
 */
export const Message10025Data = defineRecord('Message10025Data', ProtocolObject, {
  pkg: PKG,
  fields: [
    field('field1', K.measureKey, double),
    field(
      'field2',
      K.decimalItemsKey,
      polyList(() => Message10025DataDecimalItem),
    ),
    field(
      'field3',
      K.integerItemsKey,
      polyList(() => Message10025DataIntegerItem),
    ),
    field(
      'field4',
      K.extendedItemsKey,
      polyList(() => Message10025DataExtendedItem),
    ),
    field('field5', K.itemLabelKey, text),
  ],
});

/** One item of each variant, each written by the encoder of its own class. */
export const Message40448Data = defineRecord('Message40448Data', PlainRecord, {
  pkg: PKG,
  fields: [
    field('field1', K.itemCountKey, int),
    field(
      'field2',
      K.decimalItemKey,
      rec(() => Message10025DataDecimalItem),
    ),
    field(
      'field3',
      K.integerItemKey,
      rec(() => Message10025DataIntegerItem),
    ),
    field(
      'field4',
      K.extendedItemKey,
      rec(() => Message10025DataExtendedItem),
    ),
  ],
});

export const Message41021Data = defineRecord('Message41021Data', ProtocolObject, {
  pkg: PKG,
  fields: [
    field('field1', K.objectKindKey, enumOf(DataObjectKind)),
    field('field2', K.objectCountKey, int),
    field('field3', K.objectNameKey, text),
    field('field4', K.objectValueKey, long),
  ],
});

export const Message47594Data = defineRecord('Message47594Data', PlainRecord, { pkg: PKG, fields: [field('field1', K.listNameKey, text)] });

/**
 * Field numbers follow this record's own order, not the keys: resultNameKey is field3 here and
 * field1 in Message40073Data. Copying between the two must go by key, while the texts happen to be
 * field2 in both.
 */
export const Message47591Data = defineRecord('Message47591Data', ProtocolObject, {
  pkg: PKG,
  fields: [
    field('field1', K.listNameKey, text),
    field('field2', K.sessionTextsKey, list(text)),
    field('field3', K.resultNameKey, text),
    field('field4', K.resultCodeKey, long),
  ],
});

export const Message40073Data = defineRecord('Message40073Data', PlainRecord, {
  pkg: PKG,
  fields: [field('field1', K.resultNameKey, text), field('field2', K.sessionTextsKey, list(text)), field('field3', K.resultCodeKey, long)],
});

/** Carried by no message. */
export const SessionIntListRecord = defineRecord('SessionIntListRecord', PlainRecord, {
  pkg: PKG,
  fields: [field('field1', K.objectValueKey, long), field('field2', K.intListKey, list(int)), field('field3', K.intListCountKey, int)],
});

/** Carried by no message; its first three fields are those of the game-package record. */
export const SessionAmountsRecord = defineRecord('SessionAmountsRecord', PlainRecord, {
  pkg: PKG,
  fields: [
    field('field1', K.packageIdKey, int),
    field('field2', K.packageFirstValueKey, long),
    field('field3', K.packageSecondValueKey, long),
    field('field4', K.amountsListKey, list(int)),
  ],
});

/**
 * The text form of the 40744 and 50001 records: the record's opening, field 1, a separator, the
 * list (nothing for no list), a separator, the protocol-object form, the close.
 */
function countedTextsForm(open: string): (record: object) => string {
  // The opening is fixed when the record is defined, and the returned function is then given the
  // record to print. With the opening 'notices[', field 1 at 5 and the texts a and b, it yields
  // the opening, 5, a separator, the list of a and b, a separator, the base form and the close.
  return (record) => {
    // The cast lets one function serve two unrelated classes, but nothing checks it at run time.
    // If a spec renamed field1 or field2, this would still compile and would print the null word
    // and no list.
    const values = record as { field1?: number | null; field2?: readonly string[] | null };
    // Folds undefined into null so that both print as nothing. An empty list is a different case:
    // it prints the list opening directly followed by the close.
    const texts = values.field2 ?? null;
    const listText = texts === null ? '' : TextForm.listOpen + texts.join(TextForm.listElementSeparator) + TextForm.close;
    // `??` replaces just null and undefined, so a field 1 of 0 prints as 0. The base form is
    // called through the prototype, because the record's own toString could lead back into this
    // function and never end.
    return (
      open +
      String(values.field1 ?? TextForm.nullWord) +
      TextForm.separator +
      listText +
      TextForm.separator +
      ProtocolObject.prototype.toString.call(record) +
      TextForm.close
    );
  };
}

export const Message40744Data = defineRecord(
  'Message40744Data',
  ProtocolObject,
  { pkg: PKG, fields: [field('field1', K.resultCodeKey, long), field('field2', K.noticeTextsKey, list(text))] },
  countedTextsForm('notices['),
);

/**
 * Field 1 is printed as it was received and isn't compared with the list: a value of 3 beside two
 * texts prints as 3.
 */
export const Message50001Data = defineRecord(
  'Message50001Data',
  ProtocolObject,
  { pkg: PKG, fields: [field('field1', K.noticeCountKey, long), field('field2', K.sessionTextsKey, list(text))] },
  countedTextsForm('counted texts['),
);

/**
 * Field 4 holds elements of TextPairItem, the value-compared pair declared at the top, so a change
 * to its keys also changes how this record is read.
 */
export const Message40387Data = defineRecord('Message40387Data', ProtocolObject, {
  pkg: PKG,
  fields: [
    field('field1', K.offerIdKey, long),
    field('field2', K.offerLevelKey, int),
    field('field3', K.offerActiveKey, bool),
    field(
      'field4',
      K.promoPairsKey,
      polyList(() => TextPairItem),
    ),
    field('field5', K.offerRoundsKey, int),
    field('field6', K.offerAmountKey, long),
    field('field7', K.offerPlayedKey, int),
    field('field8', K.offerStartKey, long),
    field('field9', K.offerEndKey, long),
  ],
});

/**
 * Field 1 is the one field in these records marked 'plain'. In the request classes that mark goes
 * with numbers that start at 0 rather than null, so treat it differently from the nullable bool of
 * Message40387Data.
 */
export const Message40076Data = defineRecord('Message40076Data', PlainRecord, {
  pkg: PKG,
  fields: [field('field1', K.acceptedKey, bool, 'plain'), field('field2', K.acceptedCountKey, int)],
});

export const Message40074Data = defineRecord('Message40074Data', PlainRecord, {
  pkg: PKG,
  fields: [field('field1', K.firstAmountKey, long), field('field2', K.secondAmountKey, long)],
});

export const Message40295Data = defineRecord('Message40295Data', ProtocolObject, { pkg: PKG, fields: [field('field1', K.checkValueKey, long)] });
export const Message40291Data = defineRecord('Message40291Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });
export const Message40296Data = defineRecord('Message40296Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });

/** Carried by no message: a list of value pairs. */
export const ValuePairListItem = defineRecord('ValuePairListItem', PlainRecord, {
  pkg: PKG,
  fields: [field('field1', K.pairValueKey, long), field('field2', K.pairSecondKey, long), field('field3', K.pairTextKey, text)],
});

export const ValuePairList = defineRecord('ValuePairList', PlainRecord, {
  pkg: PKG,
  fields: [
    field(
      'field1',
      K.pairItemsKey,
      polyList(() => ValuePairListItem),
    ),
  ],
});

/** The session value and casino reply records, for the codec catalogue. */
export const sessionValueRecords = Object.freeze([
  TextPairItem,
  Message10025DataItem,
  Message10025DataDecimalItem,
  Message10025DataIntegerItem,
  Message10025DataExtendedItem,
  Message10025Data,
  Message40448Data,
  Message41021Data,
  Message47594Data,
  Message47591Data,
  Message40073Data,
  SessionIntListRecord,
  SessionAmountsRecord,
  Message40744Data,
  Message50001Data,
  Message40387Data,
  Message40076Data,
  Message40074Data,
  Message40295Data,
  Message40291Data,
  Message40296Data,
  ValuePairListItem,
  ValuePairList,
]);
