/*
 * Checks that a date-time text with milliseconds is read as UTC milliseconds since the epoch, and
 * that refused texts raise IllegalArgumentError.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { parseDateTime } from './parseDateTime';

describe('parseDateTime', () => {
  // Date.UTC counts months from 0, so February is 1 and December 11 in the expected values.
  it.each([
    ['1970-01-01 00:00:00.000', 0],
    ['2024-02-29 23:59:59.999', Date.UTC(2024, 1, 29, 23, 59, 59, 999)],
    ['2026-12-30 12:00:01.500', Date.UTC(2026, 11, 30, 12, 0, 1, 500)],
  ])('reads %s', (text, millis) => {
    expect(parseDateTime(text)).toBe(millis);
  });

  it.each([
    '',
    '2024-02-30 00:00:00',
    '2023-02-29 00:00:00',
    '2024-13-01 00:00:00',
    '2024-00-10 00:00:00',
    '2024-01-01 24:00:00',
    '2024-01-01 00:60:00',
    '2024-01-01 00:00:00Z',
    ' 2024-01-01 00:00:00',
    '2024-01-01T00:00:00',
    '2024-1-1 0:0:0',
    'Mon Jan 01 2024',
  ])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(IllegalArgumentError);
  });
});
