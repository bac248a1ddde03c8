/*
 * Tests reading, converting, writing and quoting of JSON, with the built-in JSON object as the
 * yardstick wherever it can judge. Seeded generators make valid texts, a breaker damages some of
 * them, verdict reduces a parse to ok or error, and expectSame walks a model and the native value
 * side by side. Written texts are read back, so the writer is checked through the reader as well.
 * Fixed rows and single cases cover what the random texts do not aim at: error places, the depth
 * limit, values outside JSON and the state of a reused writer.
 */
import { describe, expect, it } from 'vitest';
import {
  JSON_NULL,
  JsonArray,
  JsonBoolean,
  JsonConverter,
  JsonDouble,
  JsonFloat,
  JsonInt,
  JsonObject,
  JsonParseException,
  JsonString,
  JsonWriter,
  MAX_JSON_DEPTH,
  parseJsonObjectText,
  parseJsonText,
  quoteJsonString,
  toJsonText,
  wrapJsObject,
  type JsonValue,
} from './index';

/** A small seeded generator, so that every run sees the same texts. */
function randomSource(seed: number): (n: number) => number {
  // The state belongs to this closure: each draw advances it, so adding or reordering draws
  // changes every text generated afterwards.
  let a = seed >>> 0;
  return (n: number) => {
    // The state is kept to 32 bits, and Math.imul multiplies modulo 2^32, where a plain product
    // could pass 2^53 and lose its low bits.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the quotient at least 0 and below 1, so the result runs from 0 to n
    // - 1: a word of 2147483648 with n = 8 gives 4.
    return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * n);
  };
}

/** Random valid JSON texts that use the whole grammar: every escape, blank and number form. */
function textGenerator(seed: number): () => string {
  const rnd = randomSource(seed);
  const pick = <T>(items: readonly T[]): T => items[rnd(items.length)]!;
  const blanks = () => (rnd(3) === 0 ? pick(['', ' ', '\n', '\t', '\r\n ', '  ']) : '');
  // One digit plus as many as min asks for, then another with a chance of one in three each time.
  // Leading zeros can occur, so the result may stand only after a first digit, a point or an
  // exponent mark.
  const digits = (min: number) => {
    let d = String(rnd(10));
    while (d.length < min || rnd(3) === 0) d += String(rnd(10));
    return d;
  };
  const number = () => {
    let t = rnd(3) === 0 ? '-' : '';
    // JSON allows no leading zero, so the integer part is a lone 0 or starts with 1 to 9. With the
    // sign this also yields "-0", which expectSame must tell from 0.
    t += rnd(3) === 0 ? '0' : String(1 + rnd(9)) + (rnd(2) === 0 ? digits(1) : '');
    if (rnd(3) === 0) t += '.' + digits(1);
    if (rnd(4) === 0) t += pick(['e', 'E']) + pick(['', '+', '-']) + digits(1);
    return t;
  };
  const string = () => {
    let t = '"';
    const n = rnd(6);
    for (let i = 0; i < n; i++) {
      switch (rnd(8)) {
        case 0:
          t += pick(['\\"', '\\\\', '\\/', '\\b', '\\f', '\\n', '\\r', '\\t']);
          break;
        case 1:
          // Both halves of a surrogate pair are in the list, so a lone half and, when D83D is
          // followed by de00, a whole pair can arise. The hex digits come in both cases.
          t += '\\u' + pick(['00e9', 'D83D', 'de00', '0000', '001F', 'FFFF', '2028']);
          break;
        case 2:
          // JSON requires an escape only for the quote, the backslash and characters below U+0020,
          // so U+2028 and U+007F may stand raw.
          t += pick(['é', '😀', '\u2028', '\u007f', ' ', '/', "'"]);
          break;
        default:
          t += pick(['a', 'b', 'key', '1', '0', '__proto__', '-x', '@P', '#ID', 'constructor']);
      }
    }
    return t + '"';
  };
  const value = (depth: number): string => {
    // Beyond depth 3 only the scalar choices 0 to 3 remain, which ends the recursion: containers
    // stand at depths 0 to 3, at most four inside each other.
    const choice = depth > 3 ? rnd(4) : rnd(7);
    switch (choice) {
      case 0:
        return number();
      case 1:
        return string();
      case 2:
        return pick(['true', 'false', 'null']);
      case 3:
        return number();
      case 4:
      case 5: {
        const n = rnd(4);
        const entries: string[] = [];
        for (let i = 0; i < n; i++) {
          const key = rnd(4) === 0 ? pick(['"2"', '"10"', '"-off"', '"@P"', '"__proto__"', '"a"']) : string();
          entries.push(blanks() + key + blanks() + ':' + blanks() + value(depth + 1) + blanks());
        }
        return '{' + (n === 0 ? blanks() : entries.join(',')) + '}';
      }
      default: {
        const n = rnd(4);
        const elements: string[] = [];
        for (let i = 0; i < n; i++) elements.push(blanks() + value(depth + 1) + blanks());
        return '[' + (n === 0 ? blanks() : elements.join(',')) + ']';
      }
    }
  };
  return () => blanks() + value(0) + blanks();
}

/** Breaks a text: a character removed, inserted, replaced, or the text cut short. */
function breaker(seed: number): (text: string) => string {
  const rnd = randomSource(seed);
  // U+000B, U+00A0 and U+FEFF count as white space in JavaScript but not in JSON, so a reader that
  // skips blanks too generously is caught.
  const noise = ['{', '}', '[', ']', ',', ':', '"', '\\', '-', '.', 'e', '0', '1', ' ', '\u000b', '\u00a0', '\u0001', 'x', 'u', '+', 'N', '/', '\ufeff'];
  return (text) => {
    // The position may equal the text length. Removal and cutting then return the text unchanged,
    // so a result can still be valid and callers must compare verdicts instead of expecting an
    // error.
    const at = rnd(text.length + 1);
    switch (rnd(4)) {
      case 0:
        return text.slice(0, at) + text.slice(at + 1);
      case 1:
        return text.slice(0, at) + noise[rnd(noise.length)]! + text.slice(at);
      case 2:
        return text.slice(0, at) + noise[rnd(noise.length)]! + text.slice(at + 1);
      default:
        return text.slice(0, at);
    }
  };
}

/**
 * JavaScript objects list such keys first, in ascending order, whatever their order in the text:
 * "10" qualifies, "01" and "4294967295" do not.
 */
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

/** Checks that a model value holds what JSON.parse read, by the reader's rules for disabled keys and "@P". */
function expectSame(model: JsonValue, native: unknown, path = '$'): void {
  // Null comes first because its typeof is 'object'. The identity check demands the one shared
  // null instance.
  if (native === null) {
    expect(model, path).toBe(JSON_NULL);
  } else if (typeof native === 'boolean') {
    expect(model, path).toBeInstanceOf(JsonBoolean);
    expect((model as JsonBoolean).value, path).toBe(native);
  } else if (typeof native === 'number') {
    expect(model, path).toBeInstanceOf(JsonFloat);
    // Object.is tells -0 from 0, which === would treat as equal.
    expect(Object.is((model as JsonFloat).value, native), path).toBe(true);
  } else if (typeof native === 'string') {
    expect(model, path).toBeInstanceOf(JsonString);
    expect((model as JsonString).text, path).toBe(native);
  } else if (Array.isArray(native)) {
    expect(model, path).toBeInstanceOf(JsonArray);
    const array = model as JsonArray;
    expect(array.size(), path).toBe(native.length);
    native.forEach((element, i) => expectSame(array.getRaw(i), element, `${path}[${i}]`));
  } else {
    expect(model, path).toBeInstanceOf(JsonObject);
    const object = model as JsonObject;
    const record = native as Record<string, unknown>;
    const keys = Object.keys(record).filter((k) => !k.startsWith('-'));
    // Sets are compared first, since JSON.parse may have moved index keys; the order of the
    // remaining keys is checked separately.
    expect(new Set(object.keys()), path).toEqual(new Set(keys));
    // Keys that JSON.parse does not reorder keep the same order.
    expect(
      [...object.keys()].filter((k) => !isIndexKey(k)),
      path,
    ).toEqual(keys.filter((k) => !isIndexKey(k)));
    for (const key of keys) {
      // JSON.parse stores "__proto__" as an own property, so this lookup gives the parsed value
      // and not the prototype.
      const value = record[key];
      if (key === '@P' && typeof value === 'string') {
        expect(object.getObject(key)?.getString('#ID'), path).toBe(value);
      } else {
        expectSame(object.get(key)!, value, `${path}.${key}`);
      }
    }
  }
}

/**
 * Any exception counts as 'error', whatever its type; the tests that care about the type check it
 * themselves.
 */
function verdict(parse: () => unknown): 'ok' | 'error' {
  try {
    parse();
    return 'ok';
  } catch {
    return 'error';
  }
}

describe('reading JSON text', () => {
  it('reads 3000 generated valid texts as JSON.parse does', () => {
    const next = textGenerator(7);
    for (let i = 0; i < 3000; i++) {
      const text = next();
      // The text itself serves as the root path, so a failure message shows the input followed by
      // the place inside it.
      expectSame(parseJsonText(text), JSON.parse(text), text);
    }
  });

  it('gives the verdict of JSON.parse on 20000 broken texts', () => {
    const next = textGenerator(11);
    const breakText = breaker(13);
    let refused = 0;
    for (let i = 0; i < 20000; i++) {
      const text = breakText(next());
      const expected = verdict(() => JSON.parse(text));
      expect(
        verdict(() => parseJsonText(text)),
        text,
      ).toBe(expected);
      if (expected === 'ok') expectSame(parseJsonText(text), JSON.parse(text), text);
      else refused++;
    }
    // More than half of the texts must really be broken; otherwise agreement with JSON.parse would
    // say little about refusals.
    expect(refused).toBeGreaterThan(10000);
  });

  it.each([
    '',
    ' ',
    '{',
    '{"a"}',
    '{"a":1,}',
    '[1,]',
    '[01]',
    '[1.]',
    '[.5]',
    '[+1]',
    '[-]',
    '["\\x"]',
    '["\\u12"]',
    '["a\nb"]',
    "{'a':1}",
    '{a:1}',
    '[1] x',
    '[NaN]',
    '[Infinity]',
    '[true false]',
    '\ufeff{}',
    '{"a":1 /* c */}',
    '[1e]',
    '[0x1]',
    '[\u00a01]',
  ])('refuses %j as JSON.parse does', (text) => {
    // Confirms first that the built-in parser refuses the row too, then that the model's reader
    // raises its own exception type.
    expect(verdict(() => JSON.parse(text))).toBe('error');
    expect(() => parseJsonText(text)).toThrow(JsonParseException);
  });

  it('names the place of a syntax error and keeps the cause', () => {
    try {
      // The colon is missing on the third line: two blanks, "b" in its quotes and one blank fill
      // columns 1 to 6, so the unexpected 2 stands at column 7.
      parseJsonObjectText('{\n  "a": 1,\n  "b" 2\n}');
      // This throws inside the try, so a parse that wrongly succeeds lands in the catch and fails
      // the type check there.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(JsonParseException);
      expect((error as Error).message).toMatch(/line 3, column 7/);
      expect((error as Error).cause).toBeInstanceOf(Error);
    }
  });

  it.each(['[1,2]', '"x"', '3', 'null', 'true'])('refuses the non-object top level %s', (text) => {
    expect(() => parseJsonObjectText(text)).toThrow(new JsonParseException('the JSON text is not an object'));
  });

  it('refuses nesting deeper than the limit, and reads up to it', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    expect(() => parseJsonText(nested(MAX_JSON_DEPTH))).not.toThrow();
    expect(() => parseJsonText(nested(MAX_JSON_DEPTH + 1))).toThrow(JsonParseException);
    // Far deeper than the limit and never closed: the reader must answer with its own exception
    // and not with a call stack overflow.
    expect(() => parseJsonText('{"a":'.repeat(200000))).toThrow(JsonParseException);
  });

  it('applies the layout rules: disabled keys, "@P" texts, numbers of the float kind', () => {
    const object = parseJsonObjectText('{"-border": "0 19", "pos": [1, 2], "@P": "ui/reel", "list": [{"@P": "ui/x"}, "@P"], "n": 1}');
    expect([...object.keys()]).toEqual(['pos', '@P', 'list', 'n']);
    expect(object.textForm()).toBe('{"pos":[1,2],"@P":{"#ID":"ui/reel"},"list":[{"@P":{"#ID":"ui/x"}},"@P"],"n":1}');
    expect(object.get('n')).toBeInstanceOf(JsonFloat);
    expect(parseJsonObjectText('{"@P": {"#ID": "ui/sb", "win": {}}}').getObject('@P')!.size()).toBe(2);
    expect(parseJsonObjectText('{}').isEmpty()).toBe(true);
  });
});

describe('converting script values', () => {
  it('converts by the same rules as the text reader', () => {
    const native = { '-border': 1, b: [true, null, 'x'], '@P': 'ui/a', n: 2, f: () => 1, u: undefined, o: { '@P': { '#ID': 'p' } } };
    const model = wrapJsObject(native) as JsonObject;
    // The function and undefined keep their keys and become null, unlike in JSON.stringify, which
    // leaves such members out.
    expect(model.textForm()).toBe('{"b":[true,null,"x"],"@P":{"#ID":"ui/a"},"n":2,"f":null,"u":null,"o":{"@P":{"#ID":"p"}}}');
    expect(model.get('n')).toBeInstanceOf(JsonFloat);
    expect(new JsonConverter().convertElement(['@P'], 0)).toBeInstanceOf(JsonString);
    expect(wrapJsObject(null)).toBe(JSON_NULL);
    // A value that already belongs to the model comes back as the same instance, not as a copy.
    expect(wrapJsObject(model)).toBe(model);
  });
});

describe('writing JSON text', () => {
  // In these rows an object of plain scalars stays on one line, while a null, object or array
  // member puts each member on its own line. Arrays stay on one line unless they hold objects,
  // which then get a line each.
  it.each<[string, string]>([
    ['{"a": 1, "b": "x"}', '{"a": 1, "b": "x"}'],
    ['{"a": {"b": 1}}', '{\n  "a": {"b": 1}\n}'],
    ['{"a": null}', '{\n  "a": null\n}'],
    ['{"l": [1, [2, 3]]}', '{\n  "l": [1, [2, 3]]\n}'],
    ['{"l": [{"a": 1}, {"b": 2}]}', '{\n  "l": [\n    {"a": 1},\n    {"b": 2}\n  ]\n}'],
    ['{"e": {}, "f": []}', '{\n  "e": {},\n  "f": []\n}'],
    ['{"k\\t\\"\\u0001": true}', '{"k\\t\\"\\u0001": true}'],
  ])('writes %s as its pretty form', (text, pretty) => {
    expect(toJsonText(parseJsonObjectText(text))).toBe(pretty);
  });

  it('writes texts that read back to the same model', () => {
    const next = textGenerator(23);
    for (let i = 0; i < 1500; i++) {
      const model = parseJsonText(next());
      for (const written of [toJsonText(model), String(model)]) {
        expect(
          verdict(() => JSON.parse(written)),
          written,
        ).toBe('ok');
        // Both written forms must lead to the same model, so they are compared by text form and
        // not with each other.
        expect(parseJsonText(written).textForm(), written).toBe(model.textForm());
      }
    }
  });

  it('keeps the text valid JSON for values JSON cannot hold', () => {
    const object = new JsonObject('nan', new JsonDouble(NaN));
    object.put('inf', new JsonFloat(-Infinity));
    object.put('absent', new JsonString(undefined));
    // Twelve elements are more than LONG_ARRAY_SIZE, which is 10, so the long array form is
    // covered as well.
    object.put('long', parseJsonText('[' + Array.from({ length: 12 }, (_, i) => `{"i":${i}}`).join(',') + ']'));
    for (const text of [toJsonText(object), object.textForm()]) {
      const native = JSON.parse(text) as Record<string, unknown>;
      // Numbers that JSON lacks come back as texts, and a string without a text as null.
      expect([native['nan'], native['inf'], native['absent'], (native['long'] as unknown[]).length]).toEqual(['NaN', '-Infinity', null, 12]);
    }
  });

  it('gives independent texts from successive writes of one writer', () => {
    const writer = new JsonWriter();
    const first = writer.writeToText(new JsonObject('a', new JsonInt(1)));
    // Output left over from the first write would show up in front of this one.
    const second = writer.writeToText(new JsonArray());
    expect([first, second]).toEqual(['{"a": 1}', '[]']);
  });

  it('keeps its options in the write state, their keys longer first and equal lengths in order', () => {
    const writer = new JsonWriter(
      new Map([
        ['ab', '1'],
        ['abcd', '2'],
        ['cd', '3'],
        ['x', '4'],
      ]),
    );
    // The state exists only after the first write and is then reused: the second write must leave
    // the same object in place.
    expect(writer.writeState).toBeUndefined();
    writer.writeToText(new JsonArray());
    const state = writer.writeState!;
    writer.writeToText(new JsonObject('a', new JsonInt(1)));
    expect(writer.writeState).toBe(state);
    // "abcd" moves ahead as the longest key, while "ab" stays before "cd" because equal lengths
    // keep the order of the map.
    expect([state.optionKeys, state.options.get('cd')]).toEqual([['abcd', 'ab', 'cd', 'x'], '3']);
  });
});

describe('quoting JSON strings', () => {
  it.each<[string, string]>([
    ['', '""'],
    ['say "hi" \\ \t\n', '"say \\"hi\\" \\\\ \\t\\n"'],
    ['\b\f\r', '"\\b\\f\\r"'],
    ['\u0001\u001f', '"\\u0001\\u001f"'],
    ['/\u007f\u00e9\u2028😀', '"/\u007f\u00e9\u2028😀"'],
  ])('quotes %j', (text, quoted) => {
    expect(quoteJsonString(text)).toBe(quoted);
    expect(JSON.parse(quoted)).toBe(text);
  });
});
