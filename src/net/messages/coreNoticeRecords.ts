import { baseSpec, field, int, text, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { printed } from './describe';
import * as K from './keys';
import { ProtocolPackage, TextForm } from './texts';

// The payload records of the core notice messages and of the 34002 message.

const PKG = ProtocolPackage.CORE_NOTICE_RECORDS;

/** One text, the field its four kinds decode under the result-name key and never write. */
export abstract class CoreNamedRecordBase {
  static readonly className: string = 'CoreNamedRecordBase';
  static readonly spec: ProtocolSpec = baseSpec(this, [field('field1', K.resultNameKey, text)]);

  field1: string | null = null;
}

/** A one-field text form: the record's own opening, field 1, the close. */
function oneFieldForm(open: string): (record: object) => string {
  return (record) => open + printed((record as { field1?: unknown }).field1) + TextForm.close;
}

export const Message10033Data = defineRecord('Message10033Data', CoreNamedRecordBase, { pkg: PKG, encodesEmpty: true }, oneFieldForm('core name A['));
export const Message10036Data = defineRecord('Message10036Data', CoreNamedRecordBase, { pkg: PKG, encodesEmpty: true }, oneFieldForm('core name B['));
export const Message10039Data = defineRecord('Message10039Data', CoreNamedRecordBase, { pkg: PKG, encodesEmpty: true }, oneFieldForm('core name C['));
export const Message10042Data = defineRecord('Message10042Data', CoreNamedRecordBase, { pkg: PKG, encodesEmpty: true }, oneFieldForm('core name D['));
export const Message10032Data = defineRecord(
  'Message10032Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.coreTextKey, text)] },
  oneFieldForm('core text A['),
);
export const Message10043Data = defineRecord(
  'Message10043Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.coreTextKey, text)] },
  oneFieldForm('core text B['),
);
/** Its count is stored only when the wire has one. */
export const Message10041Data = defineRecord(
  'Message10041Data',
  PlainRecord,
  { pkg: PKG, fields: [field('field1', K.countKey, int, 'keepIfPresent')] },
  oneFieldForm('core count['),
);
export const Message10035Data = defineRecord('Message10035Data', PlainRecord, { pkg: PKG, encodesEmpty: true }, () => 'core notice A');
export const Message10038Data = defineRecord('Message10038Data', PlainRecord, { pkg: PKG, encodesEmpty: true }, () => 'core notice B');

/** The 34002 record: a plain result code and its name. */
export const Message34002Data = defineRecord(
  'Message34002Data',
  PlainRecord,
  { pkg: ProtocolPackage.KIND_RECORDS, fields: [field('field1', K.resultCodeKey, int, 'plain'), field('field2', K.resultNameKey, text)] },
  (record) => {
    const values = record as { field1?: unknown; field2?: unknown };
    return 'kind result[' + printed(values.field1) + TextForm.separator + printed(values.field2) + TextForm.close;
  },
);

/** The core notice records, for the codec catalogue. */
export const coreNoticeRecords = Object.freeze([
  Message10033Data,
  Message10036Data,
  Message10039Data,
  Message10042Data,
  Message10032Data,
  Message10043Data,
  Message10041Data,
  Message10035Data,
  Message10038Data,
  Message34002Data,
]);
