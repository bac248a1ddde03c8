/*
 * Checks the typed reads of JSON values and of plain JavaScript arrays, mostly by tables of input
 * and expected result. JSON cases start as text, go through the object parser and reach a reader
 * as a parsed value. Unreadable elements give a fallback, while a value of the wrong kind raises
 * an error.
 */
import { describe, expect, it } from 'vitest';
import { NoSuchElementError } from '../collections';
import { IllegalArgumentError, IndexOutOfRangeError, UnsupportedOperationError } from '../errors';
import {
  JSON_NULL,
  JsPropertyReader,
  JsonBoolean,
  JsonObject,
  distanceSquared,
  isAsciiLetter,
  parseJsonObjectText,
  putJsonBoolean,
  readPointFromJson,
  requireJsonArray,
  type JsElementClass,
  type JsonValue,
} from './index';

class TestPoint {
  /**
   * The -1 defaults make an untouched target visible: null leaves (-1, -1), whereas an empty array
   * writes (0, 0).
   */
  constructor(
    public x = -1,
    public y = -1,
  ) {}
  set(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
}

/**
 * Wraps the text under a key because the parser takes a whole object; this lets a table row be a
 * bare scalar or array.
 */
const valueOf = (text: string): JsonValue => parseJsonObjectText(`{"v": ${text}}`).get('v')!;

describe('typed readers', () => {
  it.each<[string, [number, number]]>([
    ['5', [5, 5]],
    ['"2.5"', [2.5, 2.5]],
    ['true', [1, 1]],
    ['[3]', [3, 0]],
    ['[]', [0, 0]],
    ['[1, "2", 3]', [1, 2]],
    ['["x", null]', [0, 0]],
    ['null', [-1, -1]],
  ])('reads the point %s', (text, expected) => {
    const point = readPointFromJson(valueOf(text), new TestPoint());
    expect([point.x, point.y]).toEqual(expected);
  });

  it('keeps the target for a missing value and refuses an object', () => {
    expect(readPointFromJson(undefined, new TestPoint(4, 5))).toEqual(new TestPoint(4, 5));
    // An object passes the null and scalar checks and is refused only by requireJsonArray, whose
    // message carries the kind name.
    expect(() => readPointFromJson(valueOf('{"x": 1}'), new TestPoint())).toThrow(/OBJECT/);
  });

  it('requireJsonArray names the kind of what it refuses', () => {
    expect(() => requireJsonArray(undefined)).toThrow(IllegalArgumentError);
    expect(() => requireJsonArray(undefined)).toThrow(/NULL/);
    expect(() => requireJsonArray(JSON_NULL)).toThrow(/NULL/);
    expect(() => requireJsonArray(valueOf('"x"'))).toThrow(/SCALAR/);
    const array = valueOf('[1]');
    expect(requireJsonArray(array)).toBe(array);
  });

  it('putJsonBoolean replaces the entry in place', () => {
    const object = parseJsonObjectText('{"a": 1, "b": 2}');
    putJsonBoolean(object, 'a', true);
    expect(object.textForm()).toBe('{"a":true,"b":2}');
    expect(object.get('a')).toBeInstanceOf(JsonBoolean);
  });
});

describe('property readers over native arrays', () => {
  // An int drops its fraction toward zero (-2.9 gives -2) and stops at the 32-bit maximum, so 1e12
  // gives 2147483647. A float is not narrowed: 1e39, too large for single precision, comes back
  // unchanged. Only a real true reads as true.
  it.each<[JsElementClass, unknown[], unknown[]]>([
    ['text', [1, 'a'], [null, 'a']],
    ['int', [2.9, 'x', -2.9, 1e12], [2, 0, -2, 2147483647]],
    ['double', [0.5, true], [0.5, 0]],
    ['float', [1e39, null], [1e39, 0]],
    ['boolean', [true, 1, 'true'], [true, false, false]],
    ['array', [[1], {}], [[1], null]],
    ['object', [{ a: 1 }, [1], null], [{ a: 1 }, null, null]],
  ])('reads %s elements', (elementClass, array, expected) => {
    expect([...new JsPropertyReader(array, elementClass)]).toEqual(expected);
  });

  it('refuses an unknown element class, and iterating past the end or removing', () => {
    expect(() => new JsPropertyReader([], 'date' as JsElementClass)).toThrow(/date/);
    const iterator = new JsPropertyReader(['a'], 'text').iterator();
    expect(iterator.nextElement()).toBe('a');
    expect(iterator.hasNext()).toBe(false);
    expect(() => iterator.nextElement()).toThrow(NoSuchElementError);
    // Passes although the call throws, since only an IndexOutOfRangeError would fail it; the end
    // of iteration must not surface as an index error.
    expect(() => iterator.nextElement()).not.toThrow(IndexOutOfRangeError);
    expect(() => iterator.remove()).toThrow(UnsupportedOperationError);
  });
});

describe('small helpers', () => {
  it('squared distance and letters', () => {
    expect(distanceSquared(0, 0, 3, 4)).toBe(25);
    expect(distanceSquared(1, 1, 1, 1)).toBe(0);
    expect([...'AZaz'].map((c) => isAsciiLetter(c.charCodeAt(0)))).toEqual([true, true, true, true]);
    // The characters @ [ ` { sit directly outside the ranges A-Z and a-z, so an off-by-one bound
    // fails here.
    expect([...'09_@[`{é'].map((c) => isAsciiLetter(c.charCodeAt(0)))).toEqual(Array(8).fill(false));
  });

  it('an object made with one entry holds it', () => {
    expect(new JsonObject('k', JSON_NULL).has('k')).toBe(true);
  });
});
