import { bool, field, int, list, long, map, polyList, recordSpec, text, baseSpec, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { labelledForm, maskContext, printed } from './describe';
import * as K from './keys';
import { ProtocolPackage, TextForm } from './texts';

// The records of the core replies and of the core payload messages. The client decodes them and
// reads none of them; the orphan reply's record is also built by a local responder.

const PKG = ProtocolPackage.CORE_RECORDS;

export const Message10002Data = defineRecord(
  'Message10002Data',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field('field1', K.accountNameKey, text),
      field('field2', K.accountLabelKey, text),
      field('field3', K.accountTagKey, text),
      field('field4', K.accountIdKey, long),
      field('field5', K.accountRegionKey, text),
    ],
  },
  labelledForm(['field1', 'field2', 'field3', 'field4', 'field5']),
);

/** Decodes as its parent does and writes nothing; carried by no message. */
export const Message10002DataSubtype = defineRecord('Message10002DataSubtype', Message10002Data, { pkg: PKG, encodesEmpty: true });

/** The orphan reply's record: no fields, one fixed text form. */
export const OrphanReplyData = defineRecord('OrphanReplyData', PlainRecord, { pkg: PKG, encodesEmpty: true }, () => 'orphan reply record');

export const Message10004Data = defineRecord(
  'Message10004Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.serviceHostKey, text), field('field2', K.servicePathKey, text)] },
  labelledForm(['field1', 'field2']),
);

export const Message10022Data = defineRecord(
  'Message10022Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.startupTextKey, text)] },
  labelledForm(['field1']),
);

export const Message10006Data = defineRecord(
  'Message10006Data',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field('field1', K.accountCurrencyKey, text),
      field('field2', K.measureKey, long, 'plain'),
      field('field3', K.accountTagKey, text),
      field('field4', K.accountTotalKey, long, 'plain'),
    ],
  },
  labelledForm(['field1', 'field2', 'field3', 'field4']),
);

/** The base of the 23513 record: the game-context text, read last and never written. */
export abstract class Message23513DataBase {
  static readonly className: string = 'Message23513DataBase';
  static readonly spec: ProtocolSpec = baseSpec(this, [field('gameContext', K.routingKey, text, 'optional', { encode: false })]);

  gameContext: string | null = null;

  toString(): string {
    return 'routed record[' + maskContext(this.gameContext) + TextForm.close;
  }
}

/** The 23513 record: the date-time record's keys, its second field plain. */
export class Message23513Data extends Message23513DataBase {
  static override readonly className: string = 'Message23513Data';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('dateTime', K.dateTimeKey, text), field('value', K.dateTimeValueKey, int, 'plain')],
  });

  dateTime: string | null = null;
  value = 0;

  override toString(): string {
    return TextForm.dateTimeOpen + printed(this.dateTime) + TextForm.separator + this.value + TextForm.close;
  }
}

export const Message10011DataItem = defineRecord(
  'Message10011DataItem',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.itemTextKey, text), field('field2', K.itemRankKey, int, 'plain')] },
  labelledForm(['field1', 'field2']),
);

/** A map from text to a list of items (each may name its own class); decoded in full, never written. */
export const Message10011Data = defineRecord(
  'Message10011Data',
  PlainRecord,
  {
    pkg: PKG,
    encodesEmpty: true,
    fields: [
      field(
        'field1',
        K.serviceMapKey,
        map(
          text,
          polyList(() => Message10011DataItem),
        ),
      ),
    ],
  },
  labelledForm(['field1']),
);

const linkFields = [
  field('field1', K.linkKindKey, int),
  field('field2', K.accountTagKey, text),
  field('field3', K.linkIdKey, long),
  field('field4', K.linkValueKey, long),
];
const linkNames = ['field1', 'field2', 'field3', 'field4'];
/** Two classes of one table, keys and labels; only their openings differ. */
export const Message40083Data = defineRecord(
  'Message40083Data',
  PlainRecord,
  { pkg: PKG, fields: linkFields },
  labelledForm(linkNames, { open: 'link opened' }),
);
export const Message40085Data = defineRecord(
  'Message40085Data',
  PlainRecord,
  { pkg: PKG, fields: linkFields },
  labelledForm(linkNames, { open: 'link closed' }),
);

/** The base of the 10018 record: one text that no codec reads or writes. */
export abstract class Message10018DataBase {
  static readonly className: string = 'Message10018DataBase';

  field1: string | null = null;

  toString(): string {
    return 'service record[' + printed(this.field1) + TextForm.close;
  }
}

export class Message10018Data extends Message10018DataBase {
  static override readonly className: string = 'Message10018Data';
  static readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, encodesEmpty: true });
}

export const Message40033Data = defineRecord(
  'Message40033Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.noticeNameKey, text), field('field2', K.noticeLinesKey, list(text))] },
  labelledForm(['field1', 'field2']),
);

/** Carried by no message. */
export const CoreFlagsRecord = defineRecord('CoreFlagsRecord', PlainRecord, {
  pkg: PKG,
  fields: [
    field('field1', K.accountIdKey, long, 'plain'),
    field('field2', K.startupTextKey, text),
    field('field3', K.gameIdsKey, list(text)),
    field('field4', K.accountTagKey, text),
    field('field5', K.flags5Key, int, 'plain'),
    field('field6', K.flags6Key, text),
    field('field7', K.flags7Key, bool),
    field('field8', K.flags8Key, bool),
    field('field9', K.flags9Key, bool),
    field('field10', K.flags10Key, text),
    field('field11', K.flags11Key, bool),
    field('field12', K.accountRegionKey, text),
  ],
});

/** Carried by no message. */
export const CoreCountRecord = defineRecord(
  'CoreCountRecord',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field('field1', K.countNameKey, text),
      field('field2', K.countValueKey, int, 'plain'),
      field('field3', K.countFlagKey, bool, 'plain'),
      field('field4', K.countLimitKey, int, 'plain'),
    ],
  },
  labelledForm(['field1', 'field2', 'field3', 'field4']),
);

/** Carried by no message; a package of its own. */
export const StandaloneFlagsRecord = defineRecord('StandaloneFlagsRecord', PlainRecord, {
  pkg: ProtocolPackage.STANDALONE_RECORDS,
  fields: [
    field('field1', K.standaloneNameKey, text),
    field('field2', K.standaloneIdKey, long),
    field('field3', K.standaloneFirstKey, bool),
    field('field4', K.standaloneSecondKey, bool),
  ],
});

/** The core records of this module, for the codec catalogue. */
export const coreRecords = Object.freeze([
  Message10002Data,
  Message10002DataSubtype,
  OrphanReplyData,
  Message10004Data,
  Message10022Data,
  Message10006Data,
  Message23513Data,
  Message10011DataItem,
  Message10011Data,
  Message40083Data,
  Message40085Data,
  Message10018Data,
  Message40033Data,
  CoreFlagsRecord,
  CoreCountRecord,
  StandaloneFlagsRecord,
]);
