/*
 * Compares the JSON text reader with the platform: decimals against Number, and strings, escapes
 * and key order against JSON.parse. Many inputs are sized to fall on both sides of the reader's
 * internal limits (15 digits, 12 searched keys, 32 and 64 characters), so that its short paths and
 * its general ones must give the same results.
 */
import { describe, expect, it } from 'vitest';
import { JsonArray } from './JsonArray';
import { JsonObject } from './JsonObject';
import { JsonFloat, JsonString } from './JsonScalar';
import { parseJsonObjectText, parsePlainJsonText } from './parseJsonText';

/** A seeded walk, so that a failure names its case. */
function numbers(count: number): string[] {
  let x = 12345;
  const next = (n: number): number => {
    // The product can pass 2^53 and be rounded, but the rounding is the same in each run, so the
    // sequence repeats. The mask keeps x non-negative, which keeps x % n within 0 to n - 1.
    x = (x * 1103515245 + 12345) & 0x7fffffff;
    return x % n;
  };
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    // JSON allows no leading zero, so the whole part is a lone 0 or starts with 1 to 9. With up to
    // 12 digits here and 1 to 14 in the fraction, the totals fall on both sides of the 15 digits
    // the reader computes itself.
    const whole = next(4) === 0 ? '0' : String(1 + next(9)) + '9876543210123456'.slice(0, next(12));
    const from = next(10);
    const fraction = '0123456789'.repeat(3).slice(from, from + 1 + next(14));
    // Tools write fractions in exponent form, small exponents and large ones.
    const exponent = next(3) === 0 ? `${'eE'[next(2)]}${['', '+', '-'][next(3)]}${next(4) === 0 ? 300 + next(30) : next(30)}` : '';
    texts.push(`${next(3) === 0 ? '-' : ''}${whole}.${fraction}${exponent}`);
  }
  return texts;
}

describe('the text reader', () => {
  it('reads decimals exactly as the platform does, short and long, with exponents', () => {
    // The fixed cases sit at the edges of the reader's own arithmetic: 120.5 is computed as 1205 /
    // 10 and 1e22 as 1 * 10^22, while 1e23 needs a power beyond the exact ones and goes to Number.
    // The exponent of 1e99999999 stops growing once it passes a million, and the result is still
    // Infinity.
    const texts = [
      ...numbers(3000),
      '0.1',
      '0.3',
      '120.5',
      '-0.0',
      '9007199254740.993',
      '1.7976931348623157',
      '123456789012345.6',
      '5e-324',
      '1e22',
      '1e23',
      '9.99e-23',
      '1.5000000000000002e-1',
      '1e0000001',
      '2e-0',
      '1e99999999',
    ];
    const read = parsePlainJsonText(`[${texts.join(',')}]`) as JsonArray;
    // The text is compared along with its value so that a failure shows which number was misread.
    texts.forEach((text, i) => expect([text, (read.getRaw(i) as JsonFloat).value]).toEqual([text, Number(text)]));
  });

  it('keeps the first place and the last value of a repeated key, in small objects and large ones', () => {
    const keys = Array.from({ length: 20 }, (_, i) => `k${i}`);
    // Three keys are searched one by one; twenty pass the limit of 12 and go through the table of
    // key places.
    for (const size of [3, 20]) {
      const own = keys.slice(0, size);
      const object = parseJsonObjectText(`{${own.map((k, i) => `"${k}": ${i}`).join(', ')}, "k1": "again", "k0": [1]}`);
      expect([...object.keys()]).toEqual(own);
      expect(object.getString('k1')).toBe('again');
      expect(object.get('k0')).toBeInstanceOf(JsonArray);
      expect(object.size()).toBe(size);
    }
  });

  it('finds repeated keys in objects of many keys nested in each other, escaped and long keys among them', () => {
    // 300 keys outgrow the first table; every tenth value is an object of many keys of its own,
    // read between the keys of its parent; repeats come after the nested objects.
    const keys = Array.from({ length: 300 }, (_, i) => (i % 7 === 0 ? `long key number ${i} of the outer object` : `k\\u00e9${i}`));
    // With 40 keys, each nested object needs a table of key places while its parent's is still in
    // use, which works because tables are kept by depth.
    const inner = (n: number) =>
      `{${keys
        .slice(0, 40)
        .map((k, i) => `"${k}": ${n + i}`)
        .join(', ')}, "${keys[3]!}": "inner again"}`;
    const values = keys.map((_, i) => (i % 10 === 0 ? inner(i) : String(i)));
    const text = `{${keys.map((k, i) => `"${k}": ${values[i]!}`).join(', ')}, "${keys[0]!}": "again", "${keys[299]!}": [1]}`;
    const object = parseJsonObjectText(text);
    const read = JSON.parse(text) as Record<string, unknown>;
    // JSON.parse also leaves a repeated key in its first place with its last value, and none of
    // these keys looks like an integer, so Object.keys gives text order.
    expect([...object.keys()]).toEqual(Object.keys(read));
    expect(object.getString(JSON.parse(`"${keys[0]!}"`) as string)).toBe('again');
    expect(object.get(JSON.parse(`"${keys[299]!}"`) as string)).toBeInstanceOf(JsonArray);
    const nested = object.getObject(JSON.parse(`"${keys[10]!}"`) as string)!;
    expect([...nested.keys()]).toEqual(keys.slice(0, 40).map((k) => JSON.parse(`"${k}"`) as string));
    expect(nested.getString(JSON.parse(`"${keys[3]!}"`) as string)).toBe('inner again');
  });

  it('reads texts that differ only in an escaped character each as written, repeated and as keys', () => {
    // The first four texts have equal length and equal hash, since the character after a backslash
    // is left out of the hash. They compete for one slot, and only the comparison of written forms
    // tells them apart.
    const texts = ['a\\/b', 'a\\"b', 'a\\nb', 'a\\\\b', 'a\\u00e9b', 'a\\u00e8b', 'a\\/c'];
    const quoted = texts.map((text) => `"${text}"`);
    const read = parsePlainJsonText(`[${quoted.join(',')}, ${quoted.join(',')}, {${quoted.map((text, i) => `${text}: ${i}`).join(',')}}]`) as JsonArray;
    const expected = texts.map((text) => JSON.parse(`"${text}"`) as string);
    const values = Array.from({ length: 2 * texts.length }, (_, i) => (read.getRaw(i) as JsonString).text);
    expect(values).toEqual([...expected, ...expected]);
    expect([...(read.getRaw(2 * texts.length) as JsonObject).keys()]).toEqual(expected);
  });

  it('reads texts of every length with their escapes anywhere, and refuses a broken one at its fault', () => {
    // Lengths 31, 32, 63 and 64 lie around the limits of the tables for plain and escaped texts.
    const runs = ['', 'a', 'x'.repeat(31), 'é'.repeat(32), 'y'.repeat(63), 'z'.repeat(64), 'w'.repeat(200)];
    const escapes = ['\\"', '\\\\', '\\/', '\\n', '\\u00e9', '\\ud800', '\\u2605'];
    const texts = runs.flatMap((run, r) => escapes.map((escape, e) => `${run}${escape}${runs[(r + e) % runs.length]!}${escape}`));
    texts.push(...runs);
    const quoted = texts.map((text) => `"${text}"`);
    const read = parsePlainJsonText(`[${quoted.join(',')}, {${quoted.map((text, i) => `${text}: ${i}`).join(',')}}]`) as JsonArray;
    const expected = texts.map((text) => JSON.parse(`"${text}"`) as string);
    expect(Array.from({ length: texts.length }, (_, i) => (read.getRaw(i) as JsonString).text)).toEqual(expected);
    expect([...(read.getRaw(texts.length) as JsonObject).keys()]).toEqual([...new Set(expected)]);
    for (const broken of runs.flatMap((run) => [`"${run}\\x"`, `"${run}\\u12g4"`, `"${run}\t"`, `"${run}\\n${run}`, `"${run}`])) {
      // JSON.parse must refuse the text first, which proves that the case is really malformed.
      expect(() => JSON.parse(broken), broken).toThrow();
      expect(() => parsePlainJsonText(broken), broken).toThrow(/malformed JSON text/);
    }
  });

  it('gives each value its own object, also where texts repeat', () => {
    const object = parseJsonObjectText('{"a": {"type": "button"}, "b": {"type": "button"}, "c": [{"type": "button"}]}');
    const first = object.getObject('a')!.get('type') as JsonString;
    const second = object.getObject('b')!.get('type') as JsonString;
    // Both values may hold the same interned string, but each has its own JsonString around it. A
    // shared wrapper would let the assignment below change b as well.
    expect(first).not.toBe(second);
    first.text = 'label';
    expect(second.text).toBe('button');
    expect(object.getArray('c')!.getRaw(0)).toBeInstanceOf(JsonObject);
  });
});
