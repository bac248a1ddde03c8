/*
 * Checks token replacement and the pattern remembered between calls.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from './formatDate';

describe('formatDate', () => {
  // Built from local fields, so the expected texts hold in any time zone.
  const at = new Date(2027, 0, 2, 3, 4, 5, 6).getTime();

  it.each([
    ['HH:mm:ss.SSS', '03:04:05.006'],
    ['yyyy-MM-dd', '2027-01-02'],
    ['[yyyyMMdd] at HH', '[20270102] at 03'],
    ['no tokens', 'no tokens'],
    ['', ''],
    ['M m S', 'M m S'],
  ])('formats %j as %j, and again after another pattern', (pattern, text) => {
    expect(formatDate(at, pattern)).toBe(text);
    // Displaces the remembered pattern, forcing the next call to read its own again.
    expect(formatDate(at, 'ss')).toBe('05');
    expect(formatDate(at, pattern)).toBe(text);
  });
});
