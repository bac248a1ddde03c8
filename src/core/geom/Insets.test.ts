/*
 * Checks `Insets` from its text and JSON forms through its cached values to the read-only views.
 * Most cases build insets, change or read them, and compare the four sides through `sides`. The
 * reading cases start from sides of 9, so input that changes nothing can be told from input that
 * reads as 0. The definition source used by the JSON reference case is shared state and is cleared
 * after use.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { JSON_NULL, parseJsonObjectText, parseJsonText, setDefinitionSource } from '../json';
import { ImmutableInsets, Insets, InsetsEditor, ReadOnlyInsets } from './index';

/**
 * Goes through the getters, which a read-only view overrides, so it shows the wrapped sides for a
 * view as well.
 */
const sides = (i: Insets): number[] => [i.getTop(), i.getRight(), i.getBottom(), i.getLeft()];

describe('Insets text form', () => {
  // The part "x" counts as a part and reads 0, so "5 x" is the two-number form. 1e39 exceeds the
  // largest single, about 3.4e38, and `Math.fround` makes it Infinity.
  it.each([
    ['one number', '7', [7, 7, 7, 7]],
    ['two numbers: vertical, horizontal', '7 0', [7, 0, 7, 0]],
    ['four numbers', '0 24 24 0', [0, 24, 24, 0]],
    ['blanks around and between', '  1\t2   3 4 ', [1, 2, 3, 4]],
    ['a part that is no number', '5 x', [5, 0, 5, 0]],
    ['fractions, stored single precision', '0.1', [0.1, 0.1, 0.1, 0.1].map(Math.fround)],
    ['a value beyond the single-precision range', '1e39 -1e39', [Infinity, -Infinity, Infinity, -Infinity]],
    ['three numbers, which change nothing', '1 2 3', [9, 9, 9, 9]],
    ['five numbers, which change nothing', '1 2 3 4 5', [9, 9, 9, 9]],
  ])('reads %s', (_case, text, expected) => {
    expect(sides(new Insets(9).parse(text, /\s+/))).toEqual(expected);
  });

  // The sides are compared after rounding: 1.5 becomes 2 and equals the other pair, so one value
  // is enough. In the last case top equals bottom but right differs from left, so all four are
  // written.
  it.each([
    [new Insets(1.4, 2, 1.4, 2), '1 2'],
    [new Insets(1.5, 2, 1.5, 2), '2'],
    [new Insets(-1.5), '-2'],
    [new Insets(0, 24, 24, 0), '0 24 24 0'],
    [new Insets(3, 1, 3, 2), '3 1 3 2'],
  ])('writes %s as "%s", which reads back to the rounded values', (insets, text) => {
    expect(Insets.toText(insets)).toBe(text);
    const read = sides(Insets.parse(text));
    expect(read).toEqual(sides(insets).map((v) => Math.trunc(v < 0 ? v - 0.5 : v + 0.5)));
  });

  it('writes a list with the list separator', () => {
    expect(Insets.listToText([new Insets(1), new Insets(0, 10)])).toBe('1, 0 10');
  });
});

describe('Insets from JSON', () => {
  it.each([
    ['an object of the four sides', '{"top": 1, "right": 2, "bottom": 3, "left": 4}', [1, 2, 3, 4]],
    ['an object with sides missing', '{"left": 4}', [0, 0, 0, 4]],
    ['an array of one', '[5]', [5, 5, 5, 5]],
    ['an array of two', '[5, 6]', [5, 6, 5, 6]],
    ['an array of four', '[1, 2, 3, 4]', [1, 2, 3, 4]],
    ['an array of three, which changes nothing', '[1, 2, 3]', [9, 9, 9, 9]],
    ['a number', '19', [19, 19, 19, 19]],
    ['a text', '"0 10"', [0, 10, 0, 10]],
  ])('reads %s', (_case, text, expected) => {
    const insets = new Insets(9);
    // For input other than null the receiver itself comes back, even when an array of three leaves
    // it unchanged.
    expect(insets.setFromJson(parseJsonText(text))).toBe(insets);
    expect(sides(insets)).toEqual(expected);
  });

  it('resolves a definition reference of the object form', () => {
    const data = parseJsonObjectText('{"pad": {"top": 1, "right": 2, "bottom": 3, "left": 4}}');
    setDefinitionSource({ resolvePath: (path) => data.get(path) });
    try {
      // The reference supplies all four sides, and the `left` written beside it wins over the
      // definition's 4.
      expect(sides(new Insets(parseJsonText('{"@P": "pad", "left": 40}')))).toEqual([1, 2, 3, 40]);
    } finally {
      // Runs even when the expectation fails, so that no later case resolves references against
      // this data.
      setDefinitionSource(undefined);
    }
  });

  it('gives the shared zero for null or a missing value and leaves the receiver', () => {
    const insets = new Insets(9);
    expect(insets.setFromJson(JSON_NULL)).toBe(Insets.ZERO);
    expect(insets.setFromJson(undefined)).toBe(Insets.ZERO);
    expect(sides(insets)).toEqual([9, 9, 9, 9]);
    expect(sides(new Insets(parseJsonText('[1, 2]')))).toEqual([1, 2, 1, 2]);
    // The constructor ignores the shared zero that `setFromJson` returns, and the new insets keep
    // their initial sides of 0.
    expect(new Insets(JSON_NULL).isZero()).toBe(true);
  });
});

describe('Insets values', () => {
  it('keeps the axis sums and the zero flag up to date', () => {
    const insets = new Insets();
    expect(insets.isZero()).toBe(true);
    insets.setLeft(0.5);
    expect(insets.isZero()).toBe(false);
    const other = new Insets(1, 2, 3, 4);
    expect([other.getHorizontal(), other.getVertical()]).toEqual([6, 4]);
    other.setTop(10);
    expect(other.getVertical()).toBe(13);
  });

  it('drops its hash when a side changes', () => {
    const insets = new Insets(1, 2, 3, 4);
    // This call fills the cached hash; unless the edit cleared it, the old value would come back
    // below.
    const before = insets.hashCode();
    expect(new Insets(1, 2, 3, 4).hashCode()).toBe(before);
    insets.setRight(5);
    expect(insets.hashCode()).not.toBe(before);
    expect(insets.hashCode()).toBe(new Insets(1, 5, 3, 4).hashCode());
  });

  // `equals` compares with `===`, which takes -0 and 0 as the same number, while the hash is built
  // from bits that include the sign.
  it('hashes -0 apart from +0, as the bit patterns differ', () => {
    expect(new Insets(-0).hashCode()).not.toBe(new Insets(0).hashCode());
    expect(new Insets(-0).equals(new Insets(0))).toBe(true);
  });

  it('chains edits through the editor', () => {
    const editor = new InsetsEditor().withTop(1).withRight(2).withBottom(3).withLeft(4);
    expect(editor).toBeInstanceOf(InsetsEditor);
    expect(sides(editor)).toEqual([1, 2, 3, 4]);
    expect(editor.equals(new Insets(1, 2, 3, 4))).toBe(true);
  });
});

describe('read-only insets', () => {
  it('refuses every change of the shared zero', () => {
    const zero = Insets.ZERO;
    expect(zero).toBeInstanceOf(ImmutableInsets);
    // Each way to change the sides is tried on its own, because the view has to override every one
    // of them. Callers share this one object, so a single change would show everywhere.
    for (const change of [
      () => zero.setAll(1),
      () => zero.setTop(1),
      () => zero.set(1, 2),
      () => zero.set(1, 2, 3, 4),
      () => zero.parse('1', /\s+/),
      () => zero.setFromJson(parseJsonText('[1]')),
    ]) {
      expect(change).toThrow(UnsupportedOperationError);
    }
    expect(sides(zero)).toEqual([0, 0, 0, 0]);
    expect(zero.isZero()).toBe(true);
  });

  it('equals insets of the same sides in both directions', () => {
    // Plain insets hand the comparison over to the view, which compares its wrapped insets; the
    // second direction starts in the view.
    expect(new Insets(0).equals(Insets.ZERO)).toBe(true);
    expect(Insets.ZERO.equals(new Insets(0))).toBe(true);
    expect(Insets.ZERO.equals(new Insets(1))).toBe(false);
    expect(Insets.ZERO.equals(null)).toBe(false);
  });

  it('shows the wrapped insets and follows their changes', () => {
    const wrapped = new Insets(1, 2, 3, 4);
    const view = new ReadOnlyInsets(wrapped);
    wrapped.setLeft(10);
    expect(sides(view)).toEqual([1, 2, 3, 10]);
    // Nothing is copied into the view: the sums come from the wrapped insets after the edit, 2 +
    // 10 and 1 + 3.
    expect([view.getHorizontal(), view.getVertical()]).toEqual([12, 4]);
    expect(view.equals(new ReadOnlyInsets(new Insets(1, 2, 3, 10)))).toBe(true);
    // The view's own sides count as 0 in its hash, so it is 31 times the hash of zero insets plus
    // the wrapped hash, kept to 32 bits.
    expect(view.hashCode()).toBe((Math.imul(31, new Insets().hashCode()) + wrapped.hashCode()) | 0);
    expect(() => view.setBottom(1)).toThrow(UnsupportedOperationError);
    expect(view.toString()).toBe('ReadOnlyInsets[top=1, right=2, bottom=3, left=10]');
  });

  it('a view without wrapped insets equals nothing but itself', () => {
    const empty = new ReadOnlyInsets(null);
    expect(empty.equals(empty)).toBe(true);
    // Every getter of an empty view reads 0, yet `equals` returns false before any sides are
    // compared; only the identity check comes earlier.
    expect(empty.equals(new ReadOnlyInsets(null))).toBe(false);
    expect(empty.equals(new Insets())).toBe(false);
  });
});
