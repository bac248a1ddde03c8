import { describeClass } from '../../core/events';
import { ownSpec } from './declarations';
import { RecordTextForm, TextForm } from './texts';

/** What the message description reads of a message. */
export interface Describable {
  readonly typeId: number;
  readonly messageNumber: number | null;
}

/** A value as the text forms print it: the word null when absent. */
export function printed(value: unknown): string {
  return value === null || value === undefined ? TextForm.nullWord : String(value);
}

/**
 * A game-context text as the text forms show it: a short fingerprint, never the text itself (it
 * is the host's session key). The same text always gives the same fingerprint.
 */
export function maskContext(context: string | null): string {
  if (context === null) return TextForm.nullWord;
  let hash = 0x811c9dc5;
  for (let i = 0; i < context.length; i++) hash = Math.imul(hash ^ context.charCodeAt(i), 0x01000193);
  return TextForm.maskedContext + (hash >>> 0).toString(16).padStart(8, '0');
}

/** The message description: its type id and its number. */
export function describeMessage(message: Describable): string {
  return TextForm.describeOpen + message.typeId + TextForm.describeNumber + printed(message.messageNumber) + TextForm.close;
}

/** The text-field message form: its text, the separator, the description. */
export function describeTextMessage(message: Describable & { readonly tag: string | null }): string {
  return TextForm.textMessageOpen + printed(message.tag) + TextForm.separator + describeMessage(message) + TextForm.close;
}

/** The list form: the absent-list text for none, else the elements between the list opening and the close. */
export function describeRecordList(values: readonly unknown[] | null): string {
  if (values === null) return TextForm.absentList;
  return TextForm.listOpen + values.map(printed).join(TextForm.listElementSeparator) + TextForm.close;
}

/** A field value as the labelled forms print it: the word null, lists and maps in their collection forms. */
export function printedValue(value: unknown): string {
  if (value === null || value === undefined) return TextForm.nullWord;
  if (Array.isArray(value)) return TextForm.listOpen + value.map(printedValue).join(TextForm.listElementSeparator) + TextForm.close;
  if (value instanceof Map) {
    const entries = [...(value as Map<unknown, unknown>)].map(([key, entry]) => printedValue(key) + RecordTextForm.mapEntry + printedValue(entry));
    return RecordTextForm.mapOpen + entries.join(TextForm.listElementSeparator) + RecordTextForm.mapClose;
  }
  return String(value);
}

/** The key a class or one of its bases declares for a field; the field's name where none does. */
function declaredKey(type: unknown, name: string): string {
  for (let current = type; typeof current === 'function'; current = Object.getPrototypeOf(current)) {
    const found = ownSpec(current)?.fields.find((declaration) => declaration.name === name);
    if (found !== undefined) return found.key;
  }
  return name;
}

/**
 * The labelled text form of a record: its class name as the opening, the first field's value,
 * then each further field's label and value. The label is made of the field's key, so two records
 * that store a field under one key print the same label before it. The nested layout puts a
 * separator before each label and has a close of its own.
 */
export function describeFields(record: object, names: readonly string[], layout: TextLayout = {}): string {
  const values = record as Record<string, unknown>;
  const nested = layout.nested ?? false;
  let text = (layout.open ?? describeClass(record.constructor)) + (nested ? '<' : '[');
  names.forEach((name, index) => {
    if (index > 0) text += (nested ? RecordTextForm.nestedSeparator : RecordTextForm.label) + declaredKey(record.constructor, name) + RecordTextForm.labelValue;
    text += printedValue(values[name]);
  });
  return text + (nested ? RecordTextForm.nestedClose : TextForm.close);
}

/** How a labelled form is laid out: nested or not, and its opening where it is not the class name. */
export interface TextLayout {
  readonly nested?: boolean;
  readonly open?: string;
}

/** A text form made of the named fields in their order, in the first or the nested layout. */
export function labelledForm(names: readonly string[], layout: TextLayout = {}): (record: object) => string {
  return (record) => describeFields(record, names, layout);
}
