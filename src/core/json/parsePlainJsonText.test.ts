/*
 * Checks the plain reading of JSON text against the layout reading of the same text, then which
 * inputs the plain one accepts and which it refuses with a JsonParseException.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from './JsonObject';
import { JsonParseException } from './JsonParseException';
import { MAX_JSON_DEPTH, parseJsonText, parsePlainJsonText } from './parseJsonText';

describe('the plain JSON reading', () => {
  it('keeps the keys the layout form drops or rewrites, in text order', () => {
    // Assigned to an ordinary JavaScript object, "10" would be listed first and "__proto__" would
    // set the prototype; here both must stay normal keys in text order.
    const text = '{"-x":1,"@P":"ui/sb","__proto__":{"a":2},"10":3}';
    const plain = parsePlainJsonText(text) as JsonObject;
    expect([...plain.keys()]).toEqual(['-x', '@P', '__proto__', '10']);
    expect(plain.get('@P')?.textForm()).toBe('"ui/sb"');
    expect(plain.get('__proto__')?.textForm()).toBe('{"a":2}');
    const layout = parseJsonText(text) as JsonObject;
    expect([...layout.keys()]).toEqual(['@P', '__proto__', '10']);
  });

  it('reads any top-level kind and refuses what is not JSON, nesting beyond the limit included', () => {
    expect(parsePlainJsonText(' 7 ').textForm()).toBe('7');
    expect(parsePlainJsonText('null').textForm()).toBeUndefined();
    for (const bad of ['', ' ', '(1)', "{'a':1}", '{"a":1} x', '[1,]']) {
      expect(() => parsePlainJsonText(bad), bad).toThrow(JsonParseException);
    }
    // One level past the limit, with balanced brackets, so only the depth can cause the refusal.
    const deep = '['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1);
    expect(() => parsePlainJsonText(deep)).toThrow(JsonParseException);
  });
});
