import { JsonBoolean, JsonLong, JsonObject, JsonString, type JsonValue } from '../../core/json';
import { NAME_KEY, ReportKey } from './keys';

/** A message object with its name first; its text is written by the JSON writer. */
export function hostMessage(name: string): JsonObject {
  return new JsonObject(NAME_KEY, new JsonString(name));
}

/** The text of a message with its name and one value under the key. */
export function oneValueText(name: string, value: JsonValue, key: string = ReportKey.value): string {
  const message = hostMessage(name);
  message.put(key, value);
  return message.textForm();
}

/** The texts of flag messages written so far, by name: for false, then for true. */
const flagTexts = new Map<string, [string | null, string | null]>();

/**
 * `oneValueText(name, jsonFlag(flag))`, written once for each name and flag: the spin-state
 * messages go out at every round's start and end, and their texts never change.
 */
export function flagMessageText(name: string, flag: boolean): string {
  let texts = flagTexts.get(name);
  if (texts === undefined) {
    texts = [null, null];
    flagTexts.set(name, texts);
  }
  const at = flag ? 1 : 0;
  return (texts[at] ??= oneValueText(name, jsonFlag(flag)));
}

/** The text of a message with its name only (requests and fixed notices). */
export function bareMessageText(name: string): string {
  return hostMessage(name).textForm();
}

export const jsonFlag = (value: boolean): JsonValue => new JsonBoolean(value);
export const jsonAmount = (value: number): JsonValue => new JsonLong(value);
export const jsonText = (value: string): JsonValue => new JsonString(value);
