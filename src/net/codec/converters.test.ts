/*
 * Pins down how single JSON values become numbers, booleans and texts, and how they are written
 * back. One table runs each number case through the three numeric readers, with failure as an
 * expected outcome beside values and null. The later tests cover what the table shows poorly:
 * signed zero, the safe-integer limits, and the strict kinds of booleans and texts.
 */
import { describe, expect, it } from 'vitest';
import { JSON_NULL, JsonArray, JsonBoolean, JsonFloat, JsonObject, JsonString, type JsonValue } from '../../core/json';
import { jsonToBoolean, jsonToDouble, jsonToInteger, jsonToLong, jsonToString, numberToJson, stringToJson, booleanToJson } from './converters';
import { CodecTypeException, JsonException } from './failures';

const MAX = Number.MAX_SAFE_INTEGER;
const n = (value: number): JsonValue => new JsonFloat(value);
/**
 * Marks a conversion that must throw, so the table can tell it from null, which means no value.
 */
const FAIL = 'fail';

describe('the JSON value converters', () => {
  // input, integer, long, double
  const numbers: [string, JsonValue | undefined, number | null | typeof FAIL, number | null | typeof FAIL, number | null | typeof FAIL][] = [
    ['7', n(7), 7, 7, 7],
    ['3.9', n(3.9), 3, 3, 3.9],
    ['-3.9', n(-3.9), -3, -3, -3.9],
    ['1e10', n(1e10), 2147483647, 1e10, 1e10],
    ['-1e10', n(-1e10), -2147483648, -1e10, -1e10],
    ['NaN', n(NaN), 0, 0, NaN],
    ['-0.5', n(-0.5), 0, 0, -0.5],
    ['-2.5', n(-2.5), -2, -2, -2.5],
    ['1e19', n(1e19), 2147483647, MAX, 1e19],
    ['-1e19', n(-1e19), -2147483648, -MAX, -1e19],
    ['2^53 + 1', n(2 ** 53 + 1), 2147483647, MAX, 2 ** 53],
    ['a digit string', new JsonString('5'), FAIL, FAIL, FAIL],
    ['true', new JsonBoolean(true), FAIL, FAIL, FAIL],
    ['an object', new JsonObject(), FAIL, FAIL, FAIL],
    ['an array', new JsonArray(), FAIL, FAIL, FAIL],
    ['null', JSON_NULL, null, null, null],
    ['absent', undefined, null, null, null],
  ];

  // Turns a throw into the marker, but only after checking its class: a wrong scalar kind gives a
  // `JsonException` that is not the `CodecTypeException` used for wrong objects.
  const outcome = (convert: () => unknown): unknown => {
    try {
      return convert();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonException);
      expect(error).not.toBeInstanceOf(CodecTypeException);
      return FAIL;
    }
  };

  // For 2^53 + 1 the sum already rounds to 2^53 as a double; the long reader then clamps it to
  // 2^53 - 1, while the double reader keeps 2^53.
  it.each(numbers)('reads %s as an integer, a 64-bit integer and a double', (_name, value, integer, long, double) => {
    expect(outcome(() => jsonToInteger(value))).toBe(integer);
    expect(outcome(() => jsonToLong(value))).toBe(long);
    expect(outcome(() => jsonToDouble(value))).toBe(double);
  });

  // Truncating -0.5 gives -0, which the added 0 in the converter turns into 0. `Object.is` is
  // needed because `===` treats both zeros as equal.
  it('never gives a negative zero, and keeps 64-bit results safe integers', () => {
    for (const value of [-0, -0.5, -0.9]) {
      expect(Object.is(jsonToInteger(n(value)), 0)).toBe(true);
      expect(Object.is(jsonToLong(n(value)), 0)).toBe(true);
    }
    expect(Object.is(jsonToDouble(n(-0)), 0)).toBe(true);
    // 1e400 is already Infinity as a literal, so it takes the clamping branch like any other value
    // that is too large.
    for (const value of [1e400, -1e400, 2 ** 60, 1.5e300]) expect(Number.isSafeInteger(jsonToLong(n(value)))).toBe(true);
  });

  it('accepts exactly one kind for booleans and texts', () => {
    // False and the empty text are real values and must not come back as null.
    expect(jsonToBoolean(new JsonBoolean(false))).toBe(false);
    expect(jsonToString(new JsonString(''))).toBe('');
    for (const value of [n(1), new JsonString('true'), new JsonObject()]) expect(() => jsonToBoolean(value)).toThrow(JsonException);
    for (const value of [n(5), new JsonBoolean(true), new JsonArray()]) expect(() => jsonToString(value)).toThrow(JsonException);
    for (const value of [JSON_NULL, undefined]) {
      expect(jsonToBoolean(value)).toBeNull();
      expect(jsonToString(value)).toBeNull();
    }
  });

  it('writes values back and none as the JSON null', () => {
    expect(numberToJson(100).textForm()).toBe('100');
    expect(numberToJson(-0).textForm()).toBe('0');
    expect(numberToJson(2 ** 53 + 1).textForm()).toBe(String(2 ** 53));
    expect(booleanToJson(false).textForm()).toBe('false');
    expect(stringToJson('').textForm()).toBe('""');
    // Compares by identity, since `isAbsent` recognises the JSON null as one shared instance.
    for (const convert of [numberToJson, booleanToJson, stringToJson]) expect(convert(null)).toBe(JSON_NULL);
  });
});
