/*
 * Pins down colour parsing, the named colours, HSV conversion, darkening and text output. Table
 * rows mostly compare colours as eight hexadecimal digits in the order alpha, red, green, blue.
 * Malformed colour text must give 0 and a warning, whereas out-of-range numbers passed straight to
 * the converters must throw.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { loggedWarnings } from '../log/testing';
import { NamedColor, OPAQUE_BLACK, OPAQUE_WHITE, colorToText, darkenColor, hsvToArgb, parseColor } from './index';

/**
 * The shift makes a signed colour unsigned, so -16777216 prints as ff000000 instead of a negative
 * number; padding keeps leading zero digits of alpha.
 */
const hex = (color: number): string => (color >>> 0).toString(16).padStart(8, '0');

describe('parseColor', () => {
  // The digit count decides how alpha is read: "#8fff" doubles its one alpha digit to 88, "#80abc"
  // has two alpha digits before three doubled ones, and with seven or nine digits the last six
  // count and the colour is opaque. Fractions truncate: 0.5 * 255 = 127.5 gives 7f.
  it.each([
    ['#fff', 'ffffffff'],
    ['#000', 'ff000000'],
    ['#8fff', '88ffffff'],
    ['#80000', '80000000'],
    ['#80abc', '80aabbcc'],
    ['#baf77a', 'ffbaf77a'],
    ['#1F1F1C', 'ff1f1f1c'],
    ['#8aabbcc', 'ffaabbcc'],
    ['#80000000', '80000000'],
    ['#78000000', '78000000'],
    ['#123456789', 'ff456789'],
    ['rgb(255, 0, 0)', 'ffff0000'],
    ['rgb( 1 ,2,3 )', 'ff010203'],
    ['rgba(255, 0, 0, 0.5)', '7fff0000'],
    ['rgba(0,0,255,1)', 'ff0000ff'],
    ['rgba(0,0,0,0)', '00000000'],
    ['hsv(120, 100%, 100%)', 'ff00ff00'],
    ['hsv(0, 0%, 50%)', 'ff7f7f7f'],
    ['hsv(0, 0, 100)', 'ffffffff'],
    ['hsv(-90, 100%, 100%)', 'ff7f00ff'],
    ['hsv(270, 100%, 100%)', 'ff7f00ff'],
    ['hsv(720, 100%, 100%)', 'ffff0000'],
    ['hsva(300, 50%%, 100, 0.5)', '7fff7fff'],
  ])('reads %j as %s', (text, expected) => {
    expect(hex(parseColor(text, false))).toBe(expected);
    expect(loggedWarnings()).toEqual([]);
  });

  it.each([
    ['#'],
    ['#ff'],
    ['#xyz'],
    ['#12345g'],
    ['rgb(1, 2)'],
    ['rgb(1, 2, 3, 4, 5)'],
    ['rgba(1, 2, 3)'],
    ['rgba(1, 2, 3, 4, 5)'],
    ['rgb(1.5, 2, 3)'],
    ['rgb(a, 2, 3)'],
    ['rgba(1, 2, 3, half)'],
    ['hsv(0, 100%)'],
    ['hsva(0, 100%, 100%)'],
    ['hsv(0, 150%, 100%)'],
    ['hsv(0, -1%, 100%)'],
    ['hsv(x, 1%, 1%)'],
    ['rgb('],
  ])('warns about %j and gives 0', (text) => {
    expect(parseColor(text, true)).toBe(0);
    // Since 0 is also transparent, the warning is what tells a failure apart; exactly one is
    // expected, quoting the text.
    expect(loggedWarnings()).toEqual([expect.stringContaining(text)]);
  });

  it('reads named colours only when allowed, and nothing else without a warning', () => {
    for (const name of ['red', 'Red', 'RED']) {
      expect(hex(parseColor(name, true))).toBe('ffff0000');
      expect(parseColor(name, false)).toBe(0);
    }
    expect(parseColor('reddish', true)).toBe(0);
    expect(parseColor('reddish', false)).toBe(0);
    // Function names are case-sensitive: the upper-case form counts as an unknown word and gives 0
    // silently, unlike a malformed "rgb(".
    expect(parseColor('RGB(1,2,3)', true)).toBe(0);
    expect(loggedWarnings()).toEqual([]);
  });
});

describe('NamedColor', () => {
  it('has 142 constants: transparent, black, white, then the keywords', () => {
    const values = NamedColor.values();
    expect(values).toHaveLength(142);
    expect(values.map((c) => c.ordinal)).toEqual([...Array(142).keys()]);
    expect(values.slice(0, 3).map((c) => [c.name, c.value])).toEqual([
      ['TRANSPARENT', 0],
      ['BLACK', OPAQUE_BLACK],
      ['WHITE', OPAQUE_WHITE],
    ]);
    expect(new Set(values.map((c) => c.name)).size).toBe(142);
    expect(values.every((c) => c.ordinal === 0 || c.value >>> 24 === 0xff)).toBe(true);
    expect(values.every((c) => c.name === c.name.toUpperCase() && /^[A-Z]+$/.test(c.name))).toBe(true);
  });

  it('gives the two synonyms of magenta and of cyan a constant each', () => {
    const at = (ordinal: number) => NamedColor.values()[ordinal];
    // Sorting leaves open which synonym comes first.
    expect([at(39)?.name, at(40)?.name].sort()).toEqual(['FUCHSIA', 'MAGENTA']);
    expect([at(100)?.name, at(101)?.name].sort()).toEqual(['AQUA', 'CYAN']);
    expect(hex(at(39)?.value ?? 0)).toBe('ffff00ff');
    expect(at(39)?.value).toBe(at(40)?.value);
    expect(hex(at(100)?.value ?? 0)).toBe('ff00ffff');
    expect(at(100)?.value).toBe(at(101)?.value);
  });

  it.each([
    ['rebeccapurple', 'ff663399'],
    ['DarkSlateGray', 'ff2f4f4f'],
    ['lightgoldenrodyellow', 'fffafad2'],
    ['navajowhite', 'ffffdead'],
    ['yellowgreen', 'ff9acd32'],
    ['aliceblue', 'fff0f8ff'],
    ['gray', 'ff808080'],
  ])('looks up %s as %s', (name, value) => {
    // A failed lookup becomes 00000001, which matches no row.
    expect(hex(NamedColor.lookup(name, null) ?? 1)).toBe(value);
  });

  it('gives the default for names it does not have', () => {
    expect(NamedColor.lookup('grey', null)).toBeNull();
    expect(NamedColor.lookup('', 7)).toBe(7);
    // Transparent's value is 0, so a found 0 must not be mistaken for a missing name.
    expect(NamedColor.lookup('transparent', 7)).toBe(0);
  });
});

describe('hsvToArgb', () => {
  // Hue 30 lies halfway through the first sixth: f = 0.5, so green is 0.5 and truncates to 7f.
  it.each([
    [1, 0, 0, 0.5, 'ff7f7f7f'],
    [1, 0, 1, 1, 'ffff0000'],
    [1, 60, 1, 1, 'ffffff00'],
    [1, 120, 1, 1, 'ff00ff00'],
    [1, 180, 1, 1, 'ff00ffff'],
    [1, 240, 1, 1, 'ff0000ff'],
    [1, 300, 1, 1, 'ffff00ff'],
    [1, -60, 1, 1, 'ffff00ff'],
    [1, 720, 1, 1, 'ffff0000'],
    [0.5, 300, 0.5, 1, '7fff7fff'],
    [1, 30, 1, 1, 'ffff7f00'],
  ])('(%d, %d, %d, %d) is %s', (alpha, hue, saturation, value, expected) => {
    expect(hex(hsvToArgb(alpha, hue, saturation, value))).toBe(expected);
  });

  // NaN fails every comparison, so it is refused only because the check is written as "not within
  // range".
  it.each([
    [1.5, 1],
    [-0.1, 1],
    [1, 1.01],
    [NaN, 1],
  ])('refuses saturation %d with value %d', (saturation, value) => {
    expect(() => hsvToArgb(1, 0, saturation, value)).toThrow(IllegalArgumentError);
  });
});

describe('darkening and writing colours', () => {
  // "| 0" gives the signed form of the literal. At 40 percent, 128 - 51.2 = 76.8 rounds to 77,
  // which is 4d.
  it.each([
    [0xff808080 | 0, 40, 'ff4d4d4d'],
    [0xff808080 | 0, 20, 'ff666666'],
    [0x80abcdef | 0, 0, '80abcdef'],
    [0x80abcdef | 0, 100, '80000000'],
  ])('darkens %s by %d percent to %s', (color, percent, expected) => {
    expect(hex(darkenColor(color, percent))).toBe(expected);
  });

  it.each([[101], [-1], [NaN]])('refuses a darkening percentage of %d', (percent) => {
    expect(() => darkenColor(OPAQUE_WHITE, percent)).toThrow(IllegalArgumentError);
  });

  // The third row needs zero padding, as its digits alone are "1020f".
  it.each([
    [OPAQUE_BLACK, '#000000'],
    [OPAQUE_WHITE, '#ffffff'],
    [0x0001020f, '#01020f'],
    [0x7fabcdef, '#abcdef'],
  ])('writes %d as %s', (color, text) => {
    expect(colorToText(color)).toBe(text);
  });
});
