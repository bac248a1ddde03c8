/*
 * Checks the small helpers around JSON values: classifying and wrapping script values, reading
 * arrays as integers, copying, comparing, and ordering version texts.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import {
  JSON_NULL,
  JsonBoolean,
  JsonDouble,
  JsonString,
  compareVersionTexts,
  copyJsonObject,
  jsKindOf,
  JsKind,
  jsonArrayEquals,
  jsonArrayToLongs,
  parseJsonObjectText,
  parseJsonText,
  toJsonValue,
  VersionTextReader,
  type JsonArray,
} from './index';

describe('small JSON conversions', () => {
  it('classifies script values', () => {
    expect([undefined, null, {}, [], 'x', 1, true].map(jsKindOf)).toEqual([
      JsKind.NULL,
      JsKind.NULL,
      JsKind.OBJECT,
      JsKind.ARRAY,
      JsKind.SCALAR,
      JsKind.SCALAR,
      JsKind.SCALAR,
    ]);
  });

  it('wraps plain scalars and refuses anything else', () => {
    expect(toJsonValue(2.5)).toBeInstanceOf(JsonDouble);
    expect(toJsonValue('a')).toBeInstanceOf(JsonString);
    expect(toJsonValue(false)).toBeInstanceOf(JsonBoolean);
    expect(() => toJsonValue({})).toThrow(IllegalArgumentError);
  });

  it('reads an array as 64-bit integers', () => {
    const list: (number | undefined)[] = [0];
    // Results are appended behind the 0 already on the list. 2.9 loses its fraction, the text "3"
    // gives undefined and is not converted, and 1e30 stops at the 64-bit maximum.
    expect(jsonArrayToLongs(parseJsonText('[1, 2.9, "3", 1e30]') as JsonArray, list)).toEqual([0, 1, 2, undefined, 9223372036854775807]);
    expect(jsonArrayToLongs(JSON_NULL, [7])).toEqual([7]);
    expect(jsonArrayToLongs(undefined, [])).toEqual([]);
  });

  it('copies objects deeply and compares arrays element by element', () => {
    const object = parseJsonObjectText('{"a": [1, {"b": 2}]}');
    const copy = copyJsonObject(object);
    expect(copy.equals(object)).toBe(true);
    // Equal content is not enough for a deep copy; the nested array must be another instance.
    expect(copy.getArray('a')).not.toBe(object.getArray('a'));
    const a = parseJsonText('[1, "x"]') as JsonArray;
    expect(jsonArrayEquals(a, parseJsonText('[1, "x"]') as JsonArray)).toBe(true);
    expect(jsonArrayEquals(a, parseJsonText('[1]') as JsonArray)).toBe(false);
  });
});

describe('version texts', () => {
  // 1.10 is above 1.9 because components compare as numbers. An empty text has no components, so
  // it equals "0", whose only component is zero.
  it.each<[string, string, number]>([
    ['1.10', '1.9', 1],
    ['2.0', '2', 0],
    ['2.0.1', '2', 1],
    ['3.1b', '3.1', -1],
    ['', '0', 0],
    ['1.2', '1.2.0', 0],
    ['10', '9.9', 1],
    ['1.0a', '1.0b', -1],
    ['4.4.2', '4.4', 1],
    ['2', '2.0.0.1', -1],
  ])('%j against %j gives %d', (a, b, expected) => {
    expect(compareVersionTexts(a, b)).toBe(expected);
    // Swapping the sides must flip the sign. For equal texts `-expected` is -0, which `toBe` tells
    // apart from 0, so `|| 0` turns it into 0.
    expect(compareVersionTexts(b, a)).toBe(-expected || 0);
  });

  it('refuses a missing text', () => {
    expect(() => new VersionTextReader(undefined)).toThrow(IllegalArgumentError);
  });
});
