/*
 * Checks how text, JSON and single lengths end up on the four sides of a box, then how a pair of
 * lengths is read for two axes. Most insets cases compare the printed form, top right bottom left,
 * while toBe is used where object identity is the point: a returned target, a returned fallback,
 * or one length shared by two sides. The warning counts cover only what the test itself logged, so
 * they hold only if the log is empty when a test starts.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { Insets } from '../geom';
import { JSON_NULL, parseJsonText, type JsonValue } from '../json';
import { loggedWarnings } from '../log/testing';
import { Length, LengthInsets, LengthPair, UnitRegistry } from './index';

/**
 * Goes through toString and so through the getters. A null result prints as "null" and fails the
 * comparison instead of throwing.
 */
const sides = (insets: LengthInsets | null): string => String(insets);
const json = (text: string): JsonValue => parseJsonText(text);

describe('LengthInsets from text', () => {
  it.each([
    ['5', '5 5 5 5'],
    ['6.6 1.5', '6.6 1.5 6.6 1.5'],
    ['1 2 3', '1 2 3 2'],
    ['-3 0 -3 0', '-3 0 -3 0'],
    ['12.5 10.156 1.65 10.156', '12.5 10.156 1.65 10.156'],
    ['  10%  2in\t', '10% 2in 10% 2in'],
    ['null 4px', 'null 4px null 4px'],
  ])('reads %j as top right bottom left %s', (text, expected) => {
    // Three values put the second on both right and left, so "1 2 3" becomes 1 2 3 2. The printed
    // "null" cannot tell an absent side from a length object that holds no value.
    expect(sides(LengthInsets.parse(text))).toBe(expected);
  });

  it('keeps bare numbers without a unit and shares one object on paired sides', () => {
    const insets = LengthInsets.parse('6.6 1.5');
    expect(insets.getTop()?.getUnit()).toBeNull();
    // Two values are stored as set(a, b, a, b), so opposite sides are the same object and changing
    // that length in place would change both.
    expect(insets.getTop()).toBe(insets.getBottom());
    expect(insets.getRight()).toBe(insets.getLeft());
  });

  it.each([['1 2 3 4 5'], [''], ['   ']])('gives the fallback for %j and writes nothing', (text) => {
    expect(LengthInsets.parse(text)).toBe(LengthInsets.EMPTY);
    const fallback = new LengthInsets();
    const target = new LengthInsets(new Length(1, null));
    // The count is checked before the target is touched. With five parts or none, the fallback
    // comes back and the target keeps its 1 on every side.
    expect(LengthInsets.parse(text, fallback, target)).toBe(fallback);
    expect(sides(target)).toBe('1 1 1 1');
  });

  it('writes into a target and refuses an immutable one', () => {
    const target = new LengthInsets();
    expect(LengthInsets.parse('1 2', null, target)).toBe(target);
    expect(sides(target)).toBe('1 2 1 2');
    // The write fails at setTop, the first setter that set calls, so no side of the shared EMPTY
    // is altered. That matters because EMPTY is the default fallback of parse.
    expect(() => LengthInsets.parse('1 2', null, LengthInsets.EMPTY)).toThrow(UnsupportedOperationError);
    expect([LengthInsets.EMPTY.getTop(), LengthInsets.EMPTY.getLeft()]).toEqual([null, null]);
  });
});

describe('LengthInsets from JSON', () => {
  it.each([
    ['"6.6 1.5"', '6.6 1.5 6.6 1.5'],
    ['4', '4 4 4 4'],
    ['{"top": "1", "right": "2%", "bottom": 3, "left": "4in"}', '1 2% 3 4in'],
    ['{"top": "1"}', '1 null null null'],
    ['["7"]', '7 7 7 7'],
    ['["1", 2]', '1 2 1 2'],
    ['["1", "2", "3", "4"]', '1 2 3 4'],
    ['["1", null, "3", "4"]', '1 0 3 4'],
  ])('reads %s as %s', (text, expected) => {
    expect(sides(LengthInsets.readJson(json(text), null))).toBe(expected);
    // fromJson passes one new object as both fallback and target, so it must print the same sides
    // as a direct read.
    expect(sides(LengthInsets.fromJson(json(text)))).toBe(expected);
  });

  it('leaves the result unchanged for an array of three, and gives the fallback for null and booleans', () => {
    const target = new LengthInsets(new Length(9, null));
    // Three array entries match none of the accepted counts (one, two, four), so the target is
    // returned as it was. This differs from a text, where three values are valid.
    expect(LengthInsets.readJson(json('["1", "2", "3"]'), null, target)).toBe(target);
    expect(sides(target)).toBe('9 9 9 9');
    const fallback = new LengthInsets();
    expect(LengthInsets.readJson(undefined, fallback)).toBe(fallback);
    expect(LengthInsets.readJson(JSON_NULL, fallback)).toBe(fallback);
    // A boolean takes the scalar path: its text is read as one length, which has no number, and
    // that NaN length is put on all four sides.
    expect(sides(LengthInsets.readJson(json('true'), null))).toBe('NaN NaN NaN NaN');
  });
});

describe('LengthInsets values', () => {
  it('takes one, two or four sides in its constructors and setters', () => {
    const a = new Length(1, null);
    const b = new Length(2, null);
    expect(sides(new LengthInsets(a))).toBe('1 1 1 1');
    expect(sides(new LengthInsets(a, b))).toBe('1 2 1 2');
    // The constructor chooses by the number of arguments, not by which are null, so an explicit
    // null in third place stays an absent bottom.
    expect(sides(new LengthInsets(a, b, null, b))).toBe('1 2 null 2');
    // setLeft replaces only the left reference. The other three sides still share the object given
    // to setAll.
    expect(sides(new LengthInsets().setAll(b).setLeft(a))).toBe('2 2 2 1');
  });

  it('takes pixel insets in a unit', () => {
    const insets = new LengthInsets().setFromInsets(new Insets(1, 2, 3, 4), UnitRegistry.PIXEL);
    expect(sides(insets)).toBe('1px 2px 3px 4px');
  });

  it('resolves the four sides against their references into plain insets', () => {
    const lengths = LengthInsets.parse('10% 5 1in');
    const insets = LengthInsets.toInsets(lengths, UnitRegistry.PIXEL, 200, 100, 50, 10);
    // Top is 10% of 200 = 20, the unitless 5 stays 5 on right and left, and 1in is 96 pixels. Only
    // the percentage depends on its reference.
    expect([insets.getTop(), insets.getRight(), insets.getBottom(), insets.getLeft()]).toEqual([20, 5, 96, 5]);
    const partial = LengthInsets.toInsets(new LengthInsets().setTop(Length.parse('50%')), UnitRegistry.PIXEL, 9, 9, 9, 9);
    // Half of 9 is 4.5. The sides without a length become 0 whatever their reference is.
    expect([partial.getTop(), partial.getRight(), partial.getBottom(), partial.getLeft()]).toEqual([4.5, 0, 0, 0]);
  });

  it('refuses every change of an immutable view', () => {
    const empty = LengthInsets.EMPTY;
    const one = new Length(1, null);
    expect(() => empty.setTop(one)).toThrow(UnsupportedOperationError);
    expect(() => empty.setRight(one)).toThrow(UnsupportedOperationError);
    expect(() => empty.setBottom(one)).toThrow(UnsupportedOperationError);
    expect(() => empty.setLeft(one)).toThrow(UnsupportedOperationError);
    // setAll and setFromInsets are not overridden in the immutable class. They are refused only
    // because they end in setTop, so a new bulk setter must also go through the single-side
    // setters.
    expect(() => empty.setAll(one)).toThrow(UnsupportedOperationError);
    expect(() => empty.setFromInsets(new Insets(1), null)).toThrow(UnsupportedOperationError);
    expect(empty.toString()).toBe('immutable(null null null null)');
  });
});

describe('LengthPair', () => {
  const pct = (v: number) => new Length(v, UnitRegistry.PERCENT);

  it.each([
    ['center', 50, 50],
    ['top-left', 0, 0],
    ['  Bottom-Center ', 50, 100],
    ['center-right', 100, 50],
    ['center-left', 0, 50],
  ])('reads the alignment %j as %d%% %d%%', (text, x, y) => {
    // The word names the vertical part first, but the pair holds the horizontal percentage first:
    // "bottom-center" gives 50 and then 100.
    expect(LengthPair.parse(text, true).equals(new LengthPair(pct(x), pct(y)))).toBe(true);
  });

  it('reads an alignment word as lengths when names are not allowed, with a warning for each', () => {
    const pair = LengthPair.parse('center', false);
    expect(pair.first?.getValue()).toBeNaN();
    expect(pair.first?.getUnit()).toBeNull();
    expect(pair.second?.getValue()).toBeNaN();
    // The single word is parsed once for each axis, which is why one text logs two warnings.
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('reads one value as two different but equal lengths, and two values in order', () => {
    const one = LengthPair.parse('50%', true);
    // Separate objects mean that one axis can later be changed without affecting the other.
    expect(one.first).not.toBe(one.second);
    expect(one.first?.equals(one.second)).toBe(true);
    expect(String(LengthPair.fromText(' 10 20px '))).toBe('10 20px');
  });

  it.each([[''], ['1 2 3']])('warns about %j and leaves both lengths absent', (text) => {
    const pair = LengthPair.fromText(text);
    expect([pair.first, pair.second]).toEqual([null, null]);
    // Zero or three parts match neither accepted count, so nothing is set and a single warning
    // quotes the text.
    expect(loggedWarnings()).toEqual([expect.stringContaining(`"${text}"`)]);
  });

  it('compares and hashes by its lengths, and shares them when set from another', () => {
    const a = LengthPair.fromText('1 2px');
    const b = LengthPair.fromText('1 2px');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(LengthPair.fromText('1 2'))).toBe(false);
    expect(new LengthPair().equals(new LengthPair())).toBe(true);
    // Position counts: an absent first length never equals a present one, even when the two pairs
    // hold the same lengths in swapped order.
    expect(new LengthPair(null, pct(1)).equals(new LengthPair(pct(1), null))).toBe(false);
    const shared = new LengthPair().setFrom(a);
    // setFrom copies references, so a later in-place change to a length of one pair shows in the
    // other.
    expect(shared.first).toBe(a.first);
    expect(shared.second).toBe(a.second);
  });
});
