/*
 * Checks a scanner that walks a text by position and reads words, integers, booleans, decimal
 * numbers and lengths from it. Nearly every case checks the stopping position as well as the
 * value, because callers continue from there and often need it to tell a real 0 or false from
 * nothing read. The read methods start exactly at the current position, while the next methods
 * step over separators and so suit lists.
 */
import { describe, expect, it } from 'vitest';
import { IndexOutOfRangeError } from '../errors';
import { NumberFormatError } from '../num';
import { loggedWarnings } from '../log/testing';
import { Length, TextScanner, UnitRegistry, buildFloat } from './index';

describe('TextScanner model', () => {
  it('tracks position and current character, 0 at the end', () => {
    const s = new TextScanner('ab');
    // The current character is a character code: 97 is "a". At the end it is 0.
    expect([s.position, s.current, s.length, s.atEnd()]).toEqual([0, 97, 2, false]);
    s.skip(5);
    // skip is clamped to the text at both ends: 5 steps in a text of two stop at 2, and -9 from
    // there stops at 0.
    expect([s.position, s.current, s.atEnd()]).toEqual([2, 0, true]);
    s.advance();
    expect(s.position).toBe(2);
    s.skip(-9);
    expect([s.position, s.current]).toEqual([0, 97]);
    expect(new TextScanner('').current).toBe(0);
    expect(new TextScanner().reset('z').current).toBe(122);
  });

  it('seeks inside the text and refuses indices outside it', () => {
    const s = new TextScanner('abc');
    s.seek(2);
    expect(s.current).toBe(99);
    // The index just past the last character is refused too, so seek cannot be used to move to the
    // end. skip can.
    expect(() => s.seek(3)).toThrow(IndexOutOfRangeError);
    expect(() => s.seek(-1)).toThrow(/-1/);
  });

  it('tells separators: the set, and whitespace while the flag is on', () => {
    const s = new TextScanner();
    const codes = [',', ' ', '\n', '\r', '\t', '\f', ';'].map((c) => c.charCodeAt(0));
    expect(codes.map((c) => s.isSeparator(c))).toEqual([true, true, true, true, true, true, false]);
    s.setSeparators(';').setWhitespaceIsSeparator(false);
    // With the flag off, blanks and line breaks separate nothing, and the new set has replaced the
    // comma instead of adding to it.
    expect(codes.map((c) => s.isSeparator(c))).toEqual([false, false, false, false, false, false, true]);
    expect(s.setSeparators(TextScanner.DEFAULT_SEPARATORS).getSeparators()).toBe(',');
  });

  it('skips whitespace fully or blanks and tabs only', () => {
    const s = new TextScanner(' \t\nx');
    s.skipWhitespace(false);
    // With false the scan stops in front of the line break at index 2. With true it crosses the
    // break as well.
    expect(s.position).toBe(2);
    s.skipWhitespace(true);
    expect(s.position).toBe(3);
  });

  it('walks tokens, separators, characters and lines', () => {
    const s = new TextScanner('ab, cd,,ef');
    expect(s.tokenLength()).toBe(2);
    expect(s.peekText(4)).toBe('ab, ');
    expect(s.position).toBe(0);
    s.skipToken();
    // skipToken also passes the separators after the token: two letters, the comma and the blank
    // lead to index 4.
    expect(s.position).toBe(4);
    expect(s.nextToken()).toBe('cd');
    // A run of separators counts as one, so the double comma yields no empty token. An empty
    // result here means the end of the text.
    expect(s.nextToken()).toBe('ef');
    expect(s.nextToken()).toBe('');
    expect(s.peekText(3)).toBe('');

    const lines = new TextScanner('one\r\ntwo\nlast');
    // The length excludes the carriage return, and skipLine then takes "\r\n" as one line break.
    expect(lines.lengthToLineEnd()).toBe(3);
    expect(lines.skipLine()).toBe(true);
    expect(lines.peekText(3)).toBe('two');
    expect(lines.skipLine()).toBe(true);
    expect(lines.lengthToLineEnd()).toBe(4);
    // A last line without a line break still counts as a line. Only a call made at the end of the
    // text returns false.
    expect(lines.skipLine()).toBe(true);
    expect(lines.atEnd()).toBe(true);
    expect(lines.skipLine()).toBe(false);

    const past = new TextScanner('a(b)c');
    // 41 is the code of ")". The scanner lands just after the first one, or at the end when none
    // is left.
    past.skipPast(41);
    expect(past.peekText(9)).toBe('c');
    past.skipPast(41);
    expect(past.atEnd()).toBe(true);
  });

  it.each([
    ['abc', 'ab', false, 2, '', true],
    ['abc', 'ab', false, -1, ',', false],
    ['ab,c', 'ab', false, -1, ',', true],
    ['ab', 'ab', false, -1, ',', true],
    ['ABc', 'ab', true, -1, '', true],
    ['ABc', 'ab', false, -1, '', false],
    ['a', 'ab', false, -1, '', false],
    ['abc', 'abc', false, 2, '', false],
    ['chars', 'char', false, -1, ' =', false],
    ['char x', 'char', false, -1, ' =', true],
  ])('matchWord on %j of %j (ignoreCase %s, limit %d, terminators %j) is %s', (text, word, ignoreCase, limit, terminators, expected) => {
    const s = new TextScanner(text);
    // The end of the text counts as a terminator, so "ab" matches with "," as the terminator while
    // "abc" does not. A word longer than the limit never matches: "abc" with limit 2 fails.
    expect(s.matchWord(word, ignoreCase, limit, terminators)).toBe(expected);
    expect(s.startsWithWord(word, ignoreCase, limit, terminators)).toBe(expected);
    // Neither method moves the scanner, so a caller has to skip the matched word itself.
    expect(s.position).toBe(0);
  });
});

describe('TextScanner integers and booleans', () => {
  it.each([
    ['+12,', 12, 3],
    ['-7x', -7, 2],
    ['-', 0, 1],
    ['x', 0, 0],
    ['007', 7, 3],
    ['99999999999', 2147483647, 11],
  ])('readInt on %j gives %d and stops at %d', (text, value, position) => {
    const s = new TextScanner(text);
    // Too large a number is held at 2147483647, yet all its digits are consumed. A lone "-" gives
    // 0 with the sign consumed, so 0 alone does not prove that a number was there.
    expect(s.readInt()).toBe(value);
    expect(s.position).toBe(position);
  });

  it('reads integers in a list with nextInt', () => {
    const s = new TextScanner(' 1, 2 ,3,  -4');
    // The fifth call finds the text used up and gives 0, so a loop should test atEnd() instead of
    // the value.
    expect([s.nextInt(), s.nextInt(), s.nextInt(), s.nextInt(), s.nextInt()]).toEqual([1, 2, 3, -4, 0]);
  });

  it.each([
    ['true', true, 4],
    ['TRUE,', true, 4],
    ['False ', false, 5],
    ['truex', false, 0],
    ['true1', false, 0],
    ['falsey', false, 0],
    ['yes', false, 0],
  ])('readBoolean on %j gives %s and stops at %d', (text, value, position) => {
    const s = new TextScanner(text);
    expect(s.readBoolean()).toBe(value);
    // Position 0 means no boolean word was found, which the value false cannot show. A letter or
    // digit right after the word, as in "truex" or "true1", prevents the match.
    expect(s.position).toBe(position);
  });
});

describe('TextScanner decimal numbers', () => {
  it.each([
    ['0.05', 0.05, 4],
    ['.5', 0.5, 2],
    ['5.', 5, 2],
    ['12.5', 12.5, 4],
    ['-0.25e2', -25, 7],
    ['+3', 3, 2],
    ['1e3', 1000, 3],
    ['1e-3', 0.001, 4],
    ['1E+2', 100, 4],
    ['1e', 1, 1],
    ['3em', 3, 1],
    ['1e0005', 100000, 6],
    ['1e12345', 1e123, 7],
    ['1e200', Infinity, 5],
    ['-1e200', -Infinity, 6],
    ['1e-200', 0, 6],
    ['-0', 0, 2],
    ['0px', 0, 1],
    ['000.000x', 0, 7],
    ['.000', 0, 4],
    ['0.0e5', 0, 5],
    ['1.000000000001', 1.00000001, 14],
    ['123456789', 123456789, 9],
    ['1234567890123', buildFloat(123456789, 4), 13],
  ])('readFloat on %j gives %d and stops at %d', (text, value, position) => {
    const s = new TextScanner(text);
    // toBe tells 0 from -0, so "-0" has to give plain zero. Only three exponent digits count,
    // leading zeros aside: "1e12345" reads as 1e123 but still consumes all seven characters.
    expect(s.readFloat()).toBe(value);
    // An "e" without a digit or sign after it is left unread, so "3em" stops at 1 and the unit can
    // be read from there.
    expect(s.position).toBe(position);
  });

  it('keeps nine significant digits and raises a large mantissa by one before scaling', () => {
    // The nine-digit mantissa 123456789 becomes 123456790 before it is multiplied by 10000. The
    // eight-digit one on the next line is scaled as it is.
    expect(buildFloat(123456789, 4)).toBe(1234567900000);
    expect(buildFloat(12345678, 1)).toBe(123456780);
    expect(buildFloat(5, -2)).toBe(0.05);
    expect(buildFloat(0, 50)).toBe(0);
    expect(buildFloat(-1, 128)).toBe(-Infinity);
    expect(buildFloat(7, -126)).toBe(0);
  });

  it.each([
    ['abc', 0],
    ['-x', 1],
    ['', 0],
  ])('readFloat on %j is NaN and stops at %d', (text, position) => {
    const s = new TextScanner(text);
    expect(s.readFloat()).toBeNaN();
    // Text with no digit or point where the number should begin is not an error: the result is
    // NaN, and a leading sign stays consumed.
    expect(s.position).toBe(position);
  });

  it.each([
    ['.', 1, /end of the text/],
    ['-.x', 2, /'x'/],
    ['.e5', 1, /'e'/],
    ['1e+x', 3, /'x'/],
    ['1e-', 3, /end of the text/],
  ])('readFloat on %j raises a number error at %d', (text, position, message) => {
    const s = new TextScanner(text);
    // Once a decimal point without digits or an exponent sign has been read, a digit is required
    // and its absence throws. The position is left at the offending character.
    expect(() => s.readFloat()).toThrow(NumberFormatError);
    expect(s.position).toBe(position);
    // The first call has already moved its scanner, so the message is checked on a new one.
    expect(() => new TextScanner(text).readFloat()).toThrow(message);
  });

  it('reads numbers in a list with nextFloat', () => {
    const s = new TextScanner('1.5, -2 3e1');
    expect([s.nextFloat(), s.nextFloat(), s.nextFloat()]).toEqual([1.5, -2, 30]);
    expect(s.atEnd()).toBe(true);
  });
});

describe('TextScanner lengths', () => {
  const read = (text: string, defaultUnit = UnitRegistry.PIXEL) => {
    const s = new TextScanner(text);
    // The template supplies the default unit, used when no unit directly follows the number.
    return { length: s.readLength(new Length(null, defaultUnit)), position: s.position };
  };

  it.each([
    ['50%', 50, '%', 3],
    ['12.5', 12.5, 'px', 4],
    ['-3', -3, 'px', 2],
    ['2in', 2, 'in', 3],
    ['2em', 2, 'em', 3],
    ['10 px', 10, 'px', 2],
    ['1.5s,2s', 1.5, 's', 4],
    ['90DEG', 90, 'deg', 5],
  ])('reads %j as %d %s, stopping at %d', (text, value, unit, position) => {
    const { length, position: end } = read(text);
    expect(length.getValue()).toBe(value);
    expect(length.getUnit()?.name).toBe(unit);
    // In "10 px" the scan stops at the blank, so px comes from the template there and not from the
    // text.
    expect(end).toBe(position);
    expect(loggedWarnings()).toEqual([]);
  });

  it('reads an unknown unit as no unit and warns naming it', () => {
    const { length } = read('abc');
    expect(length.getValue()).toBeNaN();
    // The default unit is not used for an unknown one: the result has no unit although the
    // template had pixels.
    expect(length.getUnit()).toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringContaining('"abc"')]);
  });

  it('empties and returns the template for the no-length word before a separator or the end', () => {
    for (const text of ['NULL', 'null,5']) {
      const template = new Length(3, UnitRegistry.PIXEL);
      const s = new TextScanner(text);
      // For this word the template itself is emptied and returned, so its earlier 3 and pixel unit
      // are lost. A caller that still needs them must pass a separate object.
      expect(s.readLength(template)).toBe(template);
      expect(template.equals(new Length())).toBe(true);
      expect(s.position).toBe(4);
    }
    const blankAfter = new TextScanner('null 5').readLength(new Length());
    // A blank does not end the word, unlike a comma. The text is then read as a number, giving NaN
    // and a warning about the unit "null".
    expect(blankAfter.getValue()).toBeNaN();
    expect(loggedWarnings()).toEqual([expect.stringContaining('"null"')]);
  });

  it('leaves the template unchanged for a number', () => {
    const template = new Length(null, UnitRegistry.SECOND);
    const length = new TextScanner('5').readLength(template);
    // A number yields a new length that borrows only the template's unit, so one template can
    // serve several reads.
    expect(length).not.toBe(template);
    expect(template.getValue()).toBeNull();
    expect(length.toString()).toBe('5s');
  });

  it('reads a list of lengths with nextLength', () => {
    const s = new TextScanner(' 12.5 10.156, 1.65% 10in');
    // Each call first steps over blanks and commas. The default pixel unit applies only to the two
    // bare numbers.
    const texts = [1, 2, 3, 4].map(() => s.nextLength(UnitRegistry.PIXEL).toString());
    expect(texts).toEqual(['12.5px', '10.156px', '1.65%', '10in']);
    expect(s.atEnd()).toBe(true);
  });

  it('parses through the shared scanner without skipping blanks first', () => {
    // Whatever follows the first length is ignored, and a leading blank gives NaN, so a text with
    // several values has to be split before its parts come here.
    expect(Length.parse('10 px').toString()).toBe('10');
    expect(Length.parse(' 10').getValue()).toBeNaN();
  });
});
