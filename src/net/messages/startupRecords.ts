import { bool, double, field, int, list, long, recordSpec, text, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { printed } from './describe';
import * as K from './keys';
import { ProtocolObject } from './ProtocolObject';
import { ProtocolPackage, TextForm } from './texts';

const PKG = ProtocolPackage.STARTUP_RECORDS;

/** The session's maximum win, money in hundredths. */
export class WinCapData extends ProtocolObject {
  static override readonly className: string = 'WinCapData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('winCap', K.winCapKey, long), field('secondAmount', K.winCapSecondKey, long)],
  });

  /** A second amount that nobody reads. */
  secondAmount: number | null = null;

  constructor(public winCap: number | null = null) {
    super();
  }
}

/** The second start-up reply's texts: keys and values by turns. */
export class StartupDataB extends PlainRecord {
  static override readonly className: string = 'StartupDataB';
  static readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('keyValueTexts', K.keyValueTextsKey, list(text))] });

  keyValueTexts: string[] | null = null;
}

/** The third start-up reply's date and time. */
export class DateTimeData extends ProtocolObject {
  static override readonly className: string = 'DateTimeData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('dateTime', K.dateTimeKey, text), field('value', K.dateTimeValueKey, int)],
  });

  dateTime: string | null = null;
  value: number | null = null;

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
export const Message47868Data = defineRecord('Message47868Data', ProtocolObject, { pkg: PKG, fields: [field('text', K.startupNameKey, text)] });
export const Message47867Data = defineRecord('Message47867Data', ProtocolObject, { pkg: PKG, fields: [field('text', K.startupLabelKey, text)] });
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
export const Message49146Data = defineRecord('Message49146Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });
export const Message49148Data = defineRecord('Message49148Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });
export const Message49262Data = defineRecord('Message49262Data', ProtocolObject, { pkg: PKG, fields: [field('notice', K.noticeTextKey, text)] });
export const Message47875Data = defineRecord('Message47875Data', PlainRecord, { pkg: PKG, encodesEmpty: true });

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
]);
