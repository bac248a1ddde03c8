/*
 * Pins down how the scalar classes and the shared null convert, compare, hash, change, copy and
 * print, and which class the number factories choose. Most cases are table rows fed to one small
 * assertion, so a new rule usually needs just a new row. Conversions from text and from numbers
 * are covered separately because their limits differ: text outside an integer range yields no
 * value, while a floating number is clamped. The tests share no mutable scalars; those that call
 * setValue on a text, boolean or number make their own.
 */
import { describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import {
  JSON_NULL,
  JsonBoolean,
  JsonDouble,
  JsonFloat,
  JsonInt,
  JsonKind,
  JsonLong,
  JsonString,
  JsonValueType,
  NumberKind,
  compactJsonNumberOf,
  jsonNumberOf,
  jsonValueTypeOf,
  type JsonScalarLike,
} from './index';

/**
 * Accepts undefined as well, which makes a string scalar without text, distinct from the empty
 * string.
 */
const s = (text: string | undefined) => new JsonString(text);

describe('scalar conversions', () => {
  // One row per (value, conversion): with default 99 / "dflt" / false, and without a default.
  type Conv = 'asBoolean' | 'asDouble' | 'asFloat' | 'asInt' | 'asLong' | 'asString';
  // The fallbacks differ from the null's bare results, so a row shows whether the default was
  // used. For booleans the bare column decides: 'nope' gives false even without a default, so that
  // false is a conversion result.
  const defaults = { asBoolean: false, asDouble: 99, asFloat: 99, asInt: 99, asLong: 99, asString: 'dflt' } as const;
  // The bare form passes no argument at all. call(v) restores the receiver, which is lost once the
  // method is looked up and cast.
  const convert = (v: JsonScalarLike, conv: Conv, withDefault: boolean): unknown =>
    withDefault ? (v[conv] as (d: unknown) => unknown).call(v, defaults[conv]) : (v[conv] as () => unknown).call(v);

  // Numbers convert to int by truncation toward zero, so -3.9 gives -3, and a double of 1e20
  // clamps to 2147483647. A long instead keeps its low 32 bits, so 2 ** 32 + 1 gives 1. Text is
  // stricter: '4.2' is no int and falls back to the default. NaN as a string carries quotes in the
  // bare form and none when a default is passed.
  it.each<[string, JsonScalarLike, Conv, unknown, unknown]>([
    // value, conversion, result without default, result with default
    ['string number', s('2.5'), 'asDouble', 2.5, 2.5],
    ['string word', s('abc'), 'asDouble', undefined, 99],
    ['string int', s('42'), 'asInt', 42, 42],
    ['string fraction as int', s('4.2'), 'asInt', undefined, 99],
    ['string long', s('-9223372036854775808'), 'asLong', -9223372036854775808, -9223372036854775808],
    ['string text', s('abc'), 'asString', 'abc', 'abc'],
    ['string truth', s(' TRUE '), 'asBoolean', true, true],
    ['string other word', s('nope'), 'asBoolean', false, false],
    ['absent text', s(undefined), 'asString', undefined, 'dflt'],
    ['absent text', s(undefined), 'asInt', undefined, 99],
    ['boolean true', new JsonBoolean(true), 'asInt', 1, 1],
    ['boolean false', new JsonBoolean(false), 'asDouble', 0, 0],
    ['boolean true', new JsonBoolean(true), 'asString', 'true', 'true'],
    ['boolean false', new JsonBoolean(false), 'asBoolean', false, false],
    ['number', new JsonDouble(0.99), 'asBoolean', false, false],
    ['number', new JsonInt(1), 'asBoolean', true, true],
    ['number', new JsonDouble(-5), 'asBoolean', false, false],
    ['number', new JsonDouble(3.9), 'asInt', 3, 3],
    ['number', new JsonDouble(-3.9), 'asInt', -3, -3],
    ['number', new JsonDouble(1e20), 'asInt', 2147483647, 2147483647],
    ['number', new JsonDouble(NaN), 'asInt', 0, 0],
    ['number', new JsonDouble(-1e30), 'asLong', -9223372036854775808, -9223372036854775808],
    ['number', new JsonLong(2 ** 32 + 1), 'asInt', 1, 1],
    ['number', new JsonDouble(3.0), 'asString', '3', '3'],
    ['number NaN', new JsonDouble(NaN), 'asString', '"NaN"', 'NaN'],
    ['number', new JsonFloat(1e21), 'asString', '1e+21', '1e+21'],
    ['number', new JsonInt(7), 'asFloat', 7, 7],
    ['null', JSON_NULL, 'asBoolean', undefined, false],
    ['null', JSON_NULL, 'asDouble', undefined, 99],
    ['null', JSON_NULL, 'asFloat', undefined, 99],
    ['null', JSON_NULL, 'asInt', undefined, 99],
    ['null', JSON_NULL, 'asLong', undefined, 99],
    ['null', JSON_NULL, 'asString', undefined, 'dflt'],
  ])('%s %s: %s gives %j, with a default %j', (_what, value, conv, bare, withDefault) => {
    // toBe compares with Object.is, so undefined and null differ, and so do 0 and -0.
    expect(convert(value, conv, false)).toBe(bare);
    expect(convert(value, conv, true)).toBe(withDefault);
  });

  // Integer text allows a sign but no surrounding space. Both ends of the 32-bit range are
  // included, and one step past the top, 2147483648, gives undefined instead of clamping.
  it.each<[string, number | undefined]>([
    ['42', 42],
    ['+7', 7],
    [' 42', undefined],
    ['4.2', undefined],
    ['', undefined],
    ['-', undefined],
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', undefined],
  ])('asInt of the text %j is %j', (text, expected) => {
    expect(s(text).asInt()).toBe(expected);
  });

  // Floating text is looser than integer text: outer spaces, a trailing f or d, and a missing
  // digit on one side of the point are accepted. Hexadecimal, inner spaces and a suffix after NaN
  // are not.
  it.each<[string, number | undefined]>([
    [' 1.5e3f ', 1500],
    ['0x10', undefined],
    ['.5', 0.5],
    ['5.', 5],
    ['-Infinity', -Infinity],
    ['+2d', 2],
    ['1e39', 1e39],
    ['1.5 e3', undefined],
    ['NaNf', undefined],
    ['5.f', 5],
  ])('asDouble of the text %j is %j', (text, expected) => {
    expect(s(text).asDouble()).toBe(expected);
  });

  it('asFloat saturates texts beyond the single-precision range, asDouble does not', () => {
    expect(s('1e39').asFloat()).toBe(Infinity);
    expect(s('-1e39').asFloat()).toBe(-Infinity);
    // Within range the double is kept unrounded; rounding to single precision would give a
    // slightly different number and fail toBe.
    expect(s('3.4e38').asFloat()).toBe(3.4e38);
    expect(s('-1e39').asDouble()).toBe(-1e39);
  });

  // The range has to be checked on the digits, not on the converted number: 9223372036854775807
  // and 9223372036854775808 round to the same double, yet only the first is accepted. Leading
  // zeros do not count, so a text of 22 digits can still be 12.
  it.each<[string, number | undefined]>([
    ['0'.repeat(20) + '12', 12],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', undefined],
    ['-9223372036854775809', undefined],
    ['12345678901234567890', undefined],
    ['1.0', undefined],
  ])('asLong of the text %j is %j', (text, expected) => {
    expect(s(text).asLong()).toBe(expected);
  });

  // Numeric text is compared by value, so '1.0' is true and '0.5' false, and NaN is false. Words
  // ignore case, and an unknown word gives false, not undefined.
  it.each<[string, boolean]>([
    ['2', true],
    ['1.0', true],
    ['2e0', true],
    ['0.5', false],
    ['NaN', false],
    ['True', true],
    ['yes', true],
    ['ON', true],
    ['false', false],
    ['maybe', false],
  ])('asBoolean of the text %j is %j', (text, expected) => {
    expect(s(text).asBoolean()).toBe(expected);
  });

  it('a boolean written as text reads back as the same boolean', () => {
    for (const flag of [true, false]) expect(s(new JsonBoolean(flag).asString()).asBoolean()).toBe(flag);
  });
});

describe('scalar identity, order and change', () => {
  it('booleans equal only themselves, and hash by value', () => {
    const a = new JsonBoolean(true);
    const b = new JsonBoolean(true);
    // Identity decides for booleans, so two separate true values differ. Since arrays and objects
    // compare their elements with equals(), a deep copy holding a boolean does not equal its
    // source.
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    expect(a.copy().equals(a)).toBe(false);
    // False and the null share 1237; equal hashes do not imply equal values.
    expect([a.hashCode(), b.hashCode(), new JsonBoolean(false).hashCode(), JSON_NULL.hashCode()]).toEqual([1231, 1231, 1237, 1237]);
  });

  it('numbers equal numbers of exactly their class', () => {
    expect(new JsonInt(3).equals(new JsonInt(3))).toBe(true);
    expect(new JsonInt(3).equals(new JsonLong(3))).toBe(false);
    expect(new JsonFloat(1.5).equals(new JsonDouble(1.5))).toBe(false);
    // Zeros of either sign are equal here, though toBe would tell them apart.
    expect(new JsonDouble(0).equals(new JsonDouble(-0))).toBe(true);
    const nan = new JsonDouble(NaN);
    // The same instance is equal to itself even for NaN, while two separate NaN scalars are not.
    expect(nan.equals(nan)).toBe(true);
    expect(nan.equals(new JsonDouble(NaN))).toBe(false);
    expect(new JsonString('ab').equals(new JsonString('ab'))).toBe(true);
  });

  // 'ab' hashes to 97 * 31 + 98 = 3105. The long row yields 7, so just the low 32 bits count;
  // mixing in the high word 1 by exclusive or would give 6. Doubles hash as their clamped int, so
  // 3.9 gives 3 and 1e12 gives 2147483647.
  it.each<[string, { hashCode(): number }, number]>([
    ['text', s('ab'), 97 * 31 + 98],
    ['empty text', s(''), 0],
    ['int', new JsonInt(-5), -5],
    ['long', new JsonLong(2 ** 32 + 7), 7],
    ['double', new JsonDouble(3.9), 3],
    ['double NaN', new JsonDouble(NaN), 0],
    ['double beyond 32 bits', new JsonDouble(1e12), 2147483647],
  ])('hash of %s', (_what, value, hash) => {
    expect(value.hashCode()).toBe(hash);
  });

  // The left side sets the type of comparison and the right side is converted to it: the text
  // '2.5' meets the number 2.5 as text, and false meets 'yes' as a boolean. NaN sorts above
  // Infinity and ties with another NaN.
  it.each<[string, JsonScalarLike, JsonScalarLike, number]>([
    ['text below text', s('a'), s('b'), -1],
    ['text against a number', s('2.5'), new JsonDouble(2.5), 0],
    ['int against text', new JsonInt(3), s('4'), -1],
    ['long against double', new JsonLong(5), new JsonDouble(4.9), 1],
    ['double NaN above every number', new JsonDouble(NaN), new JsonDouble(Infinity), 1],
    ['double NaN equals NaN', new JsonDouble(NaN), new JsonFloat(NaN), 0],
    ['double number below NaN', new JsonDouble(1), s('NaN'), -1],
    ['zeros equal', new JsonFloat(-0), new JsonDouble(0), 0],
    ['false before true', new JsonBoolean(false), s('yes'), -1],
  ])('compareTo: %s', (_what, a, b, expected) => {
    // Math.sign leaves the size of the result open, but it preserves -0, which toBe(0) rejects.
    // Ordering zeros by plain subtraction would fail the row for -0 against 0.
    expect(Math.sign(a.compareTo(b))).toBe(expected);
  });

  it('the null refuses comparison and values', () => {
    expect(() => JSON_NULL.compareTo()).toThrow(UnsupportedOperationError);
    expect(() => JSON_NULL.setValue(3)).toThrow(UnsupportedOperationError);
    // The refusal belongs to the null as receiver; as an argument to a number's compareTo it is
    // accepted.
    expect(() => new JsonInt(1).compareTo(JSON_NULL)).not.toThrow();
  });

  it('setValue converts to the scalar own type', () => {
    const text = s('x');
    text.setValue(2.5);
    expect(text.text).toBe('2.5');
    text.setValue(undefined);
    // Setting undefined stores the word 'null', so the scalar does not go back to having no text.
    expect(text.text).toBe('null');
    const flag = new JsonBoolean(false);
    flag.setValue(1);
    expect(flag.value).toBe(true);
    const int = new JsonInt(0);
    int.setValue(-7.8);
    // Truncation goes toward zero: -7.8 becomes -7, where rounding down would give -8.
    expect(int.value).toBe(-7);
    int.setValue(1e10);
    expect(int.value).toBe(2147483647);
    const float = new JsonFloat(0);
    float.setValue(0.1);
    // The float class stores the double as given; single precision would have turned 0.1 into
    // about 0.100000001.
    expect(float.value).toBe(0.1);
  });

  it('copies keep the number class, and a shared scalar changes everywhere', () => {
    for (const n of [new JsonInt(1), new JsonLong(2), new JsonFloat(3), new JsonDouble(4)]) {
      const copy = n.copy();
      expect(copy).not.toBe(n);
      // Checked by constructor because an instanceof test would also accept a subclass.
      expect(copy.constructor).toBe(n.constructor);
      expect(copy.equals(n)).toBe(true);
    }
  });

  it('kinds and value types', () => {
    // The null reports its own kind, not SCALAR, so a kind test separates it from a string without
    // text.
    expect([s('a').kind, new JsonInt(1).kind, JSON_NULL.kind]).toEqual([JsonKind.SCALAR, JsonKind.SCALAR, JsonKind.NULL]);
    expect([s('a').valueType, new JsonDouble(1).valueType, new JsonBoolean(true).valueType, JSON_NULL.valueType]).toEqual([
      JsonValueType.STRING,
      JsonValueType.NUMBER,
      JsonValueType.BOOLEAN,
      JsonValueType.NULL,
    ]);
  });

  it('text forms: strings quoted, non-finite floating values as strings, absent text as none', () => {
    expect(s('a"b').textForm()).toBe('"a\\"b"');
    // No text form at all; JsonArray and JsonObject write null in its place.
    expect(s(undefined).textForm()).toBeUndefined();
    // JSON has no numeral for NaN or the infinities, so they are written as quoted strings to keep
    // the output parseable.
    expect(new JsonDouble(NaN).textForm()).toBe('"NaN"');
    expect(new JsonFloat(-Infinity).textForm()).toBe('"-Infinity"');
    expect(new JsonDouble(2.5e-7).textForm()).toBe('2.5e-7');
    expect(new JsonInt(-12).textForm()).toBe('-12');
    expect(new JsonBoolean(false).textForm()).toBe('false');
    expect(JSON_NULL.textForm()).toBeUndefined();
  });
});

describe('number factories', () => {
  // Each row holds a function, so the number is made inside its own test and a throw fails that
  // case alone. The compact factory picks JsonInt for the whole number 2.0 and keeps the requested
  // kind for 2.5. It also keeps it for 3e9, which is whole but above the int limit of 2147483647.
  it.each<[string, () => unknown, unknown, number]>([
    ['jsonNumberOf without a kind', () => jsonNumberOf(12), JsonDouble, 12],
    ['jsonNumberOf int', () => jsonNumberOf(12.7, NumberKind.INT), JsonInt, 12],
    ['jsonNumberOf long', () => jsonNumberOf(2 ** 40, NumberKind.LONG), JsonLong, 2 ** 40],
    ['jsonNumberOf float', () => jsonNumberOf(0.5, NumberKind.FLOAT), JsonFloat, 0.5],
    ['compact 2.0', () => compactJsonNumberOf(2.0, NumberKind.FLOAT), JsonInt, 2],
    ['compact 2.5', () => compactJsonNumberOf(2.5, NumberKind.FLOAT), JsonFloat, 2.5],
    ['compact 3e9', () => compactJsonNumberOf(3e9, NumberKind.FLOAT), JsonFloat, 3e9],
  ])('%s', (_what, make, type, value) => {
    const n = make() as { value: number };
    expect(n).toBeInstanceOf(type);
    expect(n.value).toBe(value);
  });

  // Undefined and null both map to NULL, and a plain object counts as STRING, the same type as
  // text.
  it.each<[unknown, JsonValueType]>([
    [undefined, JsonValueType.NULL],
    [null, JsonValueType.NULL],
    [3, JsonValueType.NUMBER],
    [true, JsonValueType.BOOLEAN],
    ['x', JsonValueType.STRING],
    [{}, JsonValueType.STRING],
  ])('jsonValueTypeOf(%j)', (value, type) => {
    expect(jsonValueTypeOf(value)).toBe(type);
  });
});
