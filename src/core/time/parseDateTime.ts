import { IllegalArgumentError } from '../errors';
import { DATE_TIME_PATTERN } from './keys';

const FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})$/;

/**
 * Reads a text of the date-time pattern as milliseconds since the epoch (UTC). The whole text
 * must match and every field lie in its range (the day within its month); otherwise an argument
 * failure naming the text.
 */
export function parseDateTime(text: string): number {
  const match = FORM.exec(text);
  if (match === null) throw new IllegalArgumentError(`"${text.slice(0, 40)}" is no date-time of the form ${DATE_TIME_PATTERN}`);
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1).map(Number) as [number, number, number, number, number, number, number];
  const time = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  const back = new Date(time);
  const fits =
    month >= 1 && back.getUTCFullYear() === year && back.getUTCMonth() === month - 1 && back.getUTCDate() === day && hours < 24 && minutes < 60 && seconds < 60;
  if (!fits) throw new IllegalArgumentError(`"${text}" names no date-time: a field lies outside its range`);
  return time;
}
