import { TextForm } from './texts';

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
