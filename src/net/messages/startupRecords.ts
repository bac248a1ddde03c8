import { field, int, list, long, recordSpec, text, type ProtocolSpec } from './declarations';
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
/** The start-up records, for the codec catalogue. */
export const startupRecords = Object.freeze([WinCapData, StartupDataB, DateTimeData, Message21531Data]);
