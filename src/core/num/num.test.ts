import { describe, expect, it } from 'vitest';
import {
  INT32_MAX,
  INT32_MIN,
  INT64_MAX,
  INT64_MIN,
  NumberFormatError,
  clampToRange,
  clampedElementAt,
  formatDecimal,
  hexDigitValue,
  parseDecimalFloat,
  parseDecimalInt,
  roundHalfAwayFromZero,
  roundToLong,
  toInt32,
  trimBlanks,
  truncToInt32,
} from './index';

describe('rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [0.49, 0],
    [1.5, 2],
    [-1.5, -2],
    [1e12, INT32_MAX],
    [-1e12, INT32_MIN],
    [NaN, 0],
  ])('roundHalfAwayFromZero(%d) is %d', (x, expected) => {
    expect(Object.is(roundHalfAwayFromZero(x), expected)).toBe(true);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [12345678901.5, 12345678902],
    [NaN, 0],
    [1e30, INT64_MAX],
    [-1e30, INT64_MIN],
  ])('roundToLong(%d) is %d', (x, expected) => {
    expect(roundToLong(x)).toBe(expected);
  });

  it('narrows to 32 bits by wrapping or by saturating truncation', () => {
    expect(toInt32(2 ** 31)).toBe(INT32_MIN);
    expect(truncToInt32(2 ** 31)).toBe(INT32_MAX);
    expect(truncToInt32(-7.9)).toBe(-7);
    expect(Object.is(truncToInt32(-0.5), 0)).toBe(true);
  });
});

describe('formatDecimal', () => {
  it.each([
    [-0.5, 3, '-0.5'],
    [2, 0, '+2'],
    [1, 3, '+1.0'],
    [0.25, 3, '+0.25'],
    [2.9999, 3, '+2.999'],
    [0.129, 2, '+0.12'],
    [1.5, 3, '+1.5'],
    [-12.0625, 4, '-12.0625'],
    [100, 1, '+100.0'],
  ])('formatDecimal(%d, %d) is %s', (value, digits, text) => {
    expect(formatDecimal(value, digits)).toBe(text);
  });
});

describe('small helpers', () => {
  it('gives hexadecimal digit values, 0 for any other character', () => {
    const values = [...'09afAFg '].map((c) => hexDigitValue(c.charCodeAt(0)));
    expect(values).toEqual([0, 9, 10, 15, 10, 15, 0, 0]);
  });

  it('clamps indices and list reads', () => {
    expect([clampToRange(-3, 5), clampToRange(7, 5), clampToRange(2, 5)]).toEqual([0, 5, 2]);
    expect(clampedElementAt(['a', 'b', 'c'], -5)).toBe('a');
    expect(clampedElementAt(['a', 'b', 'c'], 9)).toBe('c');
    expect(clampedElementAt([], 0)).toBeNull();
  });

  it('trims blanks and control characters but nothing above U+0020', () => {
    expect(trimBlanks(' \t\n px\u0001 ')).toBe('px');
    expect(trimBlanks('\u00a0x\u00a0')).toBe('\u00a0x\u00a0');
    expect(trimBlanks('   ')).toBe('');
  });
});

describe('strict number texts', () => {
  it.each([
    ['255', 10, 255],
    ['-12', 10, -12],
    ['+7', 10, 7],
    ['ffffff', 16, 0xffffff],
    ['80', 16, 0x80],
    ['2147483647', 10, INT32_MAX],
  ])('parseDecimalInt(%s, %d) is %d', (text, radix, value) => {
    expect(parseDecimalInt(text, radix)).toBe(value);
  });

  it.each([[''], ['-'], ['1.5'], [' 1'], ['12a'], ['2147483648'], ['0x10']])('parseDecimalInt rejects %j', (text) => {
    expect(() => parseDecimalInt(text)).toThrow(NumberFormatError);
  });

  it.each([
    ['0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['-1e3', -1000],
    ['1e39', Infinity],
    ['-1e39', -Infinity],
  ])('parseDecimalFloat(%s) is %d', (text, value) => {
    expect(parseDecimalFloat(text)).toBe(value);
  });

  it.each([[''], ['.'], ['abc'], ['1.5.2'], ['NaN'], ['Infinity'], ['1e'], ['0x1']])('parseDecimalFloat rejects %j', (text) => {
    expect(() => parseDecimalFloat(text)).toThrow(/not a number/);
  });
});
