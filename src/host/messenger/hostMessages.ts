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

/** The text of a message with its name only (requests and fixed notices). */
export function bareMessageText(name: string): string {
  return hostMessage(name).textForm();
}

export const jsonFlag = (value: boolean): JsonValue => new JsonBoolean(value);
export const jsonAmount = (value: number): JsonValue => new JsonLong(value);
export const jsonText = (value: string): JsonValue => new JsonString(value);
