/*
 * Checks the four numbers a rectangle ends up with after it is read from JSON or text, united,
 * sized or refused a change. Reading cases pass `readRect` a target that mostly already holds
 * numbers, so a field the reader skips shows its old value. The definition source outlives a
 * single read, so the test that sets it also clears it.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, UnsupportedOperationError } from '../errors';
import { JSON_NULL, parseJsonObjectText, parseJsonText, setDefinitionSource, type JsonValue } from '../json';
import { RectValue, parseRect, readRect, sizedRect, unionInto } from './index';

const json = (text: string): JsonValue => parseJsonText(text);
const fields = (r: RectValue): number[] => [r.x, r.y, r.width, r.height];

describe('readRect', () => {
  it.each([
    ['an object', '{"x": 1, "y": 2, "width": 3, "height": 4}', [1, 2, 3, 4]],
    ['an object with keys missing', '{"width": 3}', [0, 0, 3, 0]],
    ['an array of four', '[1, 2, 3, 4]', [1, 2, 3, 4]],
    ['an array of two, which sets the size only', '[30, 40]', [9, 9, 30, 40]],
    ['a text of four', '"1 2  3 4"', [1, 2, 3, 4]],
    ['a text of two, which sets the size only', '" 30 40 "', [9, 9, 30, 40]],
    ['a text with a part that is no number', '"1 x 3 4"', [1, 0, 3, 4]],
    ['a text beyond the single-precision range', '"1e39 -1e39"', [9, 9, Infinity, -Infinity]],
  ])('reads %s', (_case, text, expected) => {
    // The nines tell skipped fields from zeroed ones: two numbers go through `setSize` and leave
    // 9, 9, while an object writes 0 for each missing key. 1e39 is above the largest
    // single-precision number, about 3.4e38, so `Math.fround` makes it Infinity.
    const rect = new RectValue(9, 9, 9, 9);
    expect(readRect(rect, json(text))).toBe(rect);
    expect(fields(rect)).toEqual(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', JSON_NULL],
  ])('gives the shared empty rectangle for a %s value and leaves the target', (_case, value) => {
    const rect = new RectValue(1, 2, 3, 4);
    // Callers must use the returned rectangle, because the target still holds its old numbers.
    expect(readRect(rect, value)).toBe(RectValue.EMPTY);
    expect(fields(rect)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['an array of three', '[1, 2, 3]', 'a rectangle needs 2 or 4 numbers: [1,2,3]'],
    ['a text of three', '"1 2 3"', 'a rectangle needs 2 or 4 numbers: 1 2 3'],
  ])('refuses %s with the value in the message', (_case, text, message) => {
    expect(() => readRect(new RectValue(), json(text))).toThrow(new IllegalArgumentError(message));
  });

  it('resolves a definition reference of the object form', () => {
    const data = parseJsonObjectText('{"frame": {"x": 5, "y": 6, "width": 70, "height": 80}}');
    setDefinitionSource({ resolvePath: (path) => data.get(path) });
    try {
      // The entry's own height 8 wins over the 80 of the referenced frame; the other three come
      // from the frame.
      expect(fields(readRect(new RectValue(), json('{"@P": "frame", "height": 8}')))).toEqual([5, 6, 70, 8]);
    } finally {
      setDefinitionSource(undefined);
    }
  });

  it('builds from JSON through the constructor', () => {
    expect(fields(new RectValue(json('[1, 2, 3, 4]')))).toEqual([1, 2, 3, 4]);
    // The constructor ignores what `readRect` returns, so null leaves a new rectangle at its
    // initial zeros.
    expect(fields(new RectValue(JSON_NULL))).toEqual([0, 0, 0, 0]);
    expect(() => parseRect(new RectValue(), '1')).toThrow(IllegalArgumentError);
  });
});

describe('RectValue', () => {
  it('keeps the shared empty rectangle unchanged', () => {
    // `set` is not overridden in the immutable class; it refuses because it calls `setPosition`
    // first.
    expect(() => RectValue.EMPTY.set(1, 1, 1, 1)).toThrow(UnsupportedOperationError);
    expect(() => RectValue.EMPTY.setSize(1, 1)).toThrow(UnsupportedOperationError);
    expect(() => RectValue.EMPTY.setPosition(1, 1)).toThrow(UnsupportedOperationError);
    expect(() => readRect(RectValue.EMPTY, json('[1, 2]'))).toThrow(UnsupportedOperationError);
    expect(fields(RectValue.EMPTY)).toEqual([0, 0, 0, 0]);
  });

  it('unites with the origin included when starting from an empty rectangle', () => {
    expect(fields(unionInto(new RectValue(), new RectValue(5, 5, 10, 10)))).toEqual([0, 0, 15, 15]);
    // Left is min(-5, 0) = -5 and right is max(-4, 2) = 2, giving width 7; top 0 and bottom max(3,
    // 10) give height 10.
    expect(fields(unionInto(new RectValue(-5, 2, 1, 1), new RectValue(0, 0, 2, 10)))).toEqual([-5, 0, 7, 10]);
  });

  it('writes the JSON array of its four numbers', () => {
    expect(new RectValue(1, 2.5, 3, 4).toString()).toBe('[1, 2.5, 3, 4]');
  });

  it('sizes a new rectangle or the given one', () => {
    const out = new RectValue(5, 5, 5, 5);
    expect(sizedRect(out, 3, 4)).toBe(out);
    expect(fields(out)).toEqual([0, 0, 3, 4]);
    expect(fields(sizedRect(null, 7, 8))).toEqual([0, 0, 7, 8]);
  });
});
