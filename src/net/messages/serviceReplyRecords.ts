/*
 * Declares reply records as lists of fields, each joining a property name, a wire key and a kind,
 * and pairs most of them with a labelledForm that sets how they print. The form has its own list
 * of names, so a new field shows up in print only if it is added there too. Nested records stand
 * before the records that hold them and are reached through arrow functions given to rec.
 */
import { bool, field, list, long, rec, text, int } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { labelledForm } from './describe';
import * as K from './keys';
import { TextGroupData } from './textGroupRecords';
import { ProtocolPackage } from './texts';

// The payload records of the replies of the 30000 range and the records nested in them.

const PKG = ProtocolPackage.SERVICE_REPLY_RECORDS;

/** Three text groups that decode the whole group and write nothing. */
export const Message30003Data = defineRecord('Message30003Data', TextGroupData, { pkg: PKG, encodesEmpty: true });
/**
 * Differs from its two siblings in name alone; the fields come from TextGroupData.
 */
export const Message31120Data = defineRecord('Message31120Data', TextGroupData, { pkg: PKG, encodesEmpty: true });
export const Message31023Data = defineRecord('Message31023Data', TextGroupData, { pkg: PKG, encodesEmpty: true });

/** Its one field is looked up and never read, so it always prints null. */
export const Message31133DataPart = defineRecord(
  'Message31133DataPart',
  PlainRecord,
  { pkg: PKG, encodesEmpty: true, fields: [field('field1', K.partExtraKey, text, 'ignored')] },
  labelledForm(['field1'], { nested: true }),
);

/**
 * Holds the part record above as field1. Its field5 is declared 'ignored' like the part's only
 * field, so the form still lists it but it prints as null.
 */
export const Message31133Data = defineRecord(
  'Message31133Data',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field(
        'field1',
        K.linkPartKey,
        rec(() => Message31133DataPart),
      ),
      field('field2', K.linkNameKey, text),
      field('field3', K.linkTextKey, text),
      field('field4', K.linkSerialKey, long),
      field('field5', K.linkExtraKey, text, 'ignored'),
    ],
  },
  labelledForm(['field1', 'field2', 'field3', 'field4', 'field5']),
);

export const Message31024Data = defineRecord(
  'Message31024Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.contactActiveKey, bool), field('field2', K.contactNoteKey, text)] },
  labelledForm(['field1', 'field2']),
);

/**
 * The innermost of three levels: Message31119Data holds a part in field1, that part holds this
 * record in field3, and this one holds a list of texts.
 */
export const Message31119DataPartPart = defineRecord(
  'Message31119DataPartPart',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.partLinesKey, list(text))] },
  labelledForm(['field1'], { nested: true }),
);

/**
 * Marked as nested in its printed form because it appears inside Message31119Data. Its first key,
 * historyTextKey, is also used by Message40090Data, so changing that key affects both records.
 */
export const Message31119DataPart = defineRecord(
  'Message31119DataPart',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field('field1', K.historyTextKey, text),
      field('field2', K.partLabelKey, text),
      field(
        'field3',
        K.partTextsKey,
        rec(() => Message31119DataPartPart),
      ),
    ],
  },
  labelledForm(['field1', 'field2', 'field3'], { nested: true }),
);

/**
 * The outermost of the three levels, and so the one whose form is not marked as nested.
 */
export const Message31119Data = defineRecord(
  'Message31119Data',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field(
        'field1',
        K.contactPartKey,
        rec(() => Message31119DataPart),
      ),
      field('field2', K.nameKey, text),
    ],
  },
  labelledForm(['field1', 'field2']),
);

/** Its first field stands under the key of the 10002 message's record and is not printed. */
export const Message30002Data = defineRecord(
  'Message30002Data',
  PlainRecord,
  {
    pkg: PKG,
    fields: [
      field('field1', K.coreRecordKey, text),
      field('field2', K.serviceIdKey, long),
      field('field3', K.serviceTitleKey, text),
      field('field4', K.serviceTextKey, text),
      field('field5', K.serviceRankKey, int),
    ],
  },
  labelledForm(['field2', 'field3', 'field4', 'field5']),
);

/** The records of the 30000-range replies, for the codec catalogue. */
export const serviceReplyRecords = Object.freeze([
  Message30003Data,
  Message31120Data,
  Message31023Data,
  Message31133DataPart,
  Message31133Data,
  Message31024Data,
  Message31119DataPartPart,
  Message31119DataPart,
  Message31119Data,
  Message30002Data,
]);
