import { bool, field, int, list, long, polyList, rec, recordSpec, text, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { labelledForm } from './describe';
import * as K from './keys';
import { ProtocolObject } from './ProtocolObject';
import { GameInitData } from './sessionRecords';
import { TextPairItem } from './sessionValueRecords';
import { ProtocolPackage } from './texts';
import { isSameClass, optionalTextHash } from './valueEquality';

// The records of the small data packages: the promotion and offer payloads, the long-pair list,
// the text-group family and the text pair compared by value.

const { PROMO_RECORDS, OFFER_RECORDS, LONG_PAIR_RECORDS, TEXT_GROUP_RECORDS, SUB_ITEM_RECORDS, SESSION_DATA } = ProtocolPackage;

export const Message40372Data = defineRecord('Message40372Data', ProtocolObject, {
  pkg: PROMO_RECORDS,
  fields: [field('field1', K.promoLevelKey, int, 'plain')],
});
export const Message40375Data = defineRecord('Message40375Data', ProtocolObject, { pkg: PROMO_RECORDS, encodesEmpty: true });
export const Message40378Data = defineRecord('Message40378Data', ProtocolObject, {
  pkg: PROMO_RECORDS,
  fields: [
    field('field1', K.promoStepKey, int, 'plain'),
    field(
      'field2',
      K.promoPairKey,
      rec(() => TextPairItem),
    ),
    field('field3', K.promoLevelKey, int, 'plain'),
  ],
});
export const Message40461Data = defineRecord('Message40461Data', ProtocolObject, {
  pkg: PROMO_RECORDS,
  fields: [
    field(
      'field1',
      K.promoPairKey,
      rec(() => TextPairItem),
    ),
  ],
});
export const Message40464Data = defineRecord('Message40464Data', ProtocolObject, {
  pkg: PROMO_RECORDS,
  fields: [
    field('field1', K.promoStepKey, int),
    field(
      'field2',
      K.promoPairsKey,
      polyList(() => TextPairItem),
    ),
    field('field3', K.promoActiveKey, bool),
  ],
});

/** The offer record: its fifth field holds a whole game-start record. */
export const Message40385Data = defineRecord('Message40385Data', ProtocolObject, {
  pkg: OFFER_RECORDS,
  fields: [
    field('field1', K.offerKindKey, int),
    field('field2', K.offerLevelsKey, list(int)),
    field('field3', K.offerOpenKey, bool),
    field('field4', K.offerVisibleKey, bool),
    field(
      'field5',
      K.offerInitKey,
      rec(() => GameInitData),
    ),
    field('field6', K.offerLimitKey, long),
  ],
});

/** Carried by no message: the twin of the value-pair list in a package of its own. */
export const LongPairListRecordItem = defineRecord('LongPairListRecordItem', PlainRecord, {
  pkg: LONG_PAIR_RECORDS,
  fields: [field('field1', K.pairValueKey, long), field('field2', K.pairSecondKey, long), field('field3', K.pairTextKey, text)],
});
export const LongPairListRecord = defineRecord('LongPairListRecord', PlainRecord, {
  pkg: LONG_PAIR_RECORDS,
  fields: [
    field(
      'field1',
      K.pairItemsKey,
      polyList(() => LongPairListRecordItem),
    ),
  ],
});

export const TextGroupDataSubItem = defineRecord(
  'TextGroupDataSubItem',
  PlainRecord,
  { pkg: SUB_ITEM_RECORDS, fields: [field('field1', K.subItemNameKey, text), field('field2', K.pairValueKey, text)] },
  labelledForm(['field1', 'field2']),
);

export const TextGroupDataItem = defineRecord(
  'TextGroupDataItem',
  PlainRecord,
  {
    pkg: TEXT_GROUP_RECORDS,
    fields: [
      field('field1', K.groupItemNameKey, text),
      field('field2', K.groupItemTextKey, text),
      field('field3', K.resultNameKey, text),
      field(
        'field4',
        K.groupSubItemsKey,
        polyList(() => TextGroupDataSubItem),
      ),
    ],
  },
  labelledForm(['field1', 'field2', 'field3', 'field4']),
);

/**
 * A group of texts with its items. Its kinds in other packages add nothing and write nothing;
 * all print the group's form: field 2, 3, 4, the items, then field 1.
 */
export class TextGroupData extends PlainRecord {
  static override readonly className: string = 'TextGroupData';
  static readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: TEXT_GROUP_RECORDS,
    fields: [
      field('field1', K.nameKey, text),
      field('field2', K.resultCodeKey, int, 'plain'),
      field('field3', K.groupTitleKey, text),
      field('field4', K.groupTextKey, text),
      field(
        'field5',
        K.groupItemsKey,
        polyList(() => TextGroupDataItem),
      ),
    ],
  });

  field1: string | null = null;
  field2 = 0;
  field3: string | null = null;
  field4: string | null = null;
  field5: object[] | null = null;

  override toString(): string {
    return labelledForm(['field2', 'field3', 'field4', 'field5', 'field1'])(this);
  }
}

/** The 31033 payload: a text group that writes nothing. */
export const Message31033Data = defineRecord('Message31033Data', TextGroupData, { pkg: SESSION_DATA, encodesEmpty: true });

/** A pair of texts compared by value. */
export class TextPairInfo extends PlainRecord {
  static override readonly className: string = 'TextPairInfo';
  static readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: TEXT_GROUP_RECORDS,
    fields: [field('field1', K.infoFirstKey, text), field('field2', K.profilePairKey, text)],
  });

  field1: string | null = null;
  field2: string | null = null;

  /** Equal to another pair of exactly this class whose texts are equal or both absent. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return isSameClass(this, other) && other.field2 === this.field2 && other.field1 === this.field1;
  }

  /** 31 × (31 + hash of field 2) + hash of field 1, an absent text hashing to 0, in 32-bit arithmetic. */
  hashCode(): number {
    const h = (31 + optionalTextHash(this.field2)) | 0;
    return (Math.imul(31, h) + optionalTextHash(this.field1)) | 0;
  }

  override toString(): string {
    return labelledForm(['field1', 'field2'])(this);
  }
}

/** The records of the small packages, for the codec catalogue. */
export const textGroupRecords = Object.freeze([
  Message40372Data,
  Message40375Data,
  Message40378Data,
  Message40461Data,
  Message40464Data,
  Message40385Data,
  LongPairListRecordItem,
  LongPairListRecord,
  TextGroupDataSubItem,
  TextGroupDataItem,
  TextGroupData,
  Message31033Data,
  TextPairInfo,
]);
