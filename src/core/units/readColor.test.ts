/*
 * Pins down the colour syntax that the scanner accepts and where it stands afterwards. Single
 * colours go through readColor and must use up the whole text. Sequences go through nextColor and
 * nextToken, where each call has to leave the scanner ready for the next one. Failures come in two
 * kinds: null for text that is no colour, and a thrown argument error for an hsv value out of
 * range.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { NamedColor } from '../style';
import { TextScanner } from './index';

const hex = (color: number | null): string | null => (color === null ? null : (color >>> 0).toString(16).padStart(8, '0'));

describe('TextScanner colours', () => {
  // Three and four hash digits are doubled one by one, and an odd extra digit in front is the
  // alpha: #8abc gives 88aabbcc. With five digits the first two are the alpha as they stand.
  // Fractions are cut, not rounded: 0.5 * 255 = 127.5 gives 7f.
  it.each([
    ['#abc', 'ffaabbcc'],
    ['#8abc', '88aabbcc'],
    ['#80abc', '80aabbcc'],
    ['#aabbcc', 'ffaabbcc'],
    ['#8aabbcc', '88aabbcc'],
    ['#80aabbcc', '80aabbcc'],
    ['#AbC', 'ffaabbcc'],
    ['#xyz', 'ff000000'],
    ['#fff)', 'ffffff00'],
    ['rgba(255, 0, 0, 0.5)', '7fff0000'],
    ['rgba (255,0,0,1)', 'ffff0000'],
    ['rgb(255, 0, 0)', 'ffff0000'],
    ['rgb(0,0,256)', 'ff000100'],
    ['hsv(120, 1, 1)', 'ff00ff00'],
    ['hsv(0, 0, 0.5)', 'ff7f7f7f'],
    ['hsv(-60, 1, 1)', 'ffff00ff'],
    ['hsv(120, 100%, 50%)', 'ff007f00'],
    ['hsva(300, 0.5, 1, 0.5)', '7fff7fff'],
    ['red', 'ffff0000'],
    ['DarkSlateGray', 'ff2f4f4f'],
    ['transparent', '00000000'],
  ])('reads %j as %s', (text, expected) => {
    const s = new TextScanner(text);
    expect(hex(s.readColor())).toBe(expected);
    expect(s.atEnd()).toBe(true);
  });

  // A failed read may still move the scanner: past the "#", or past "rgb" and its blank. An
  // unknown word leaves it at 0, and so does RGB, since function names, unlike colour names,
  // depend on case.
  it.each([
    ['#ff', 1],
    ['#123456789', 1],
    ['#', 1],
    ['', 0],
    ['nocolour', 0],
    ['grey', 0],
    ['rgb 1', 4],
    ['RGB(1,2,3)', 0],
  ])('gives none for %j and stops at %d', (text, position) => {
    const s = new TextScanner(text);
    expect(s.readColor()).toBeNull();
    expect(s.position).toBe(position);
  });

  it('stops right after the closing parenthesis of each function form', () => {
    for (const text of ['rgb(1,2,3) red', 'rgba(1,2,3,1) red', 'hsv(0,0,1) red', 'hsva(0, 0, 100%, 1 ) red', 'hsv(0,0,1 ) red']) {
      const s = new TextScanner(text);
      expect(s.nextColor()).not.toBeNull();
      expect(hex(s.nextColor())).toBe('ffff0000');
    }
  });

  it('runs a hash to the next separator of the current set', () => {
    // A hash has no fixed length, so only a separator or the end of the text stops it.
    const s = new TextScanner('#fff;#000').setSeparators(';');
    expect(hex(s.nextColor())).toBe('ffffffff');
    expect(hex(s.nextColor())).toBe('ff000000');
    expect(s.nextColor()).toBeNull();
  });

  it('reads colour and stop pairs in a list and tolerates a missing parenthesis', () => {
    // The commas inside rgba(...) belong to the colour; only the outer ones part the pairs.
    const s = new TextScanner(' red 0%, rgba(0, 0, 255, 1) 100% , hsv(0, 0, 1');
    expect(hex(s.nextColor())).toBe('ffff0000');
    expect(s.nextToken()).toBe('0%');
    expect(hex(s.nextColor())).toBe('ff0000ff');
    expect(s.nextToken()).toBe('100%');
    expect(hex(s.nextColor())).toBe('ffffffff');
    expect(s.atEnd()).toBe(true);
  });

  it('lets an out-of-range saturation raise the argument error', () => {
    expect(() => new TextScanner('hsv(0, 2, 1)').readColor()).toThrow(IllegalArgumentError);
  });

  it('knows every named colour, without regard to case', () => {
    for (const color of NamedColor.values()) {
      const s = new TextScanner(color.name.toLowerCase());
      // Compares the raw numbers without hex, so the reader must return the same signed or
      // unsigned form as the named colour's value.
      expect(s.readColor()).toBe(color.value);
    }
  });
});
