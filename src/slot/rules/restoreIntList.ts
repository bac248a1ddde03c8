import { JsonNumber, isJsonArray, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import { toInt32 } from '../../core/num';

const log = loggerFor('restoreIntList');

/** The longest stored list read back; a longer one is read up to this length. */
export const MAX_STORED_LIST = 1024;

/**
 * Reads back a list of integers that a stored record holds under one key and hands it to the
 * setter. An absent value changes nothing; a value that is not an array is ignored with a warning;
 * elements that are not whole numbers are skipped; the others are kept as 32-bit integers, in order.
 */
export function restoreIntList(value: JsonValue | null | undefined, set: (list: number[]) => void, key = 'list'): void {
  if (value === null || value === undefined) return;
  if (!isJsonArray(value)) {
    log.warning(`the stored "${key}" is not a list; it is ignored`);
    return;
  }
  const list: number[] = [];
  const count = Math.min(value.size(), MAX_STORED_LIST);
  for (let i = 0; i < count; i++) {
    const element = value.getRaw(i);
    if (!(element instanceof JsonNumber)) continue;
    const n = element.asDouble();
    if (!Number.isInteger(n)) continue;
    list.push(toInt32(n));
  }
  set(list);
}
