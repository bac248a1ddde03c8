import { loggerFor } from '../../core/log';
import { MAX_SELECTED_VALUE } from './keys';

/**
 * The value a pick's reply awards, when it is a whole number from 1 to the fixed limit; otherwise
 * one error naming what the reply was for, and null (the reply is then handled as an error reply).
 */
export function checkedSelectedValue(value: unknown, what: string): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_SELECTED_VALUE) return value;
  loggerFor('SelectionReply').error(`the ${what} reply awards ${String(value)}, not a whole number from 1 to ${MAX_SELECTED_VALUE}: it is refused`);
  return null;
}
