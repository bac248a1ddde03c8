import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../log/testing';
import { IllegalArgumentError, IllegalStateError } from '../errors';
import {
  JSON_NULL,
  createFromDefinition,
  parseJsonObjectText,
  resolveJsonObject,
  setDefinitionSource,
  type JsonObject,
  type JsonObjectBase,
  type JsonValue,
} from './index';

/** Project data looked up by "section/key" paths, as the project does. */
function useProject(text: string): JsonObject {
  const data = parseJsonObjectText(text);
  setDefinitionSource({
    resolvePath(path: string): JsonValue | undefined {
      // Only the first slash splits: "ui/label.def" reads key "label.def" of section "ui". A path
      // without a slash gives a whole section, and an unknown section gives undefined.
      const slash = path.indexOf('/');
      if (slash < 0) return data.get(path);
      return data.getObject(path.slice(0, slash))?.get(path.slice(slash + 1));
    },
  });
  return data;
}

const resolve = (text: string) => resolveJsonObject(parseJsonObjectText(text), true);
/**
 * Drops the spacing but keeps the key order, which the text comparison checks too.
 */
const compact = (text: string) => JSON.stringify(JSON.parse(text));

/**
 * Two parts share the name "win", and "en" lies inside "on", so overrides have to reach duplicates
 * and nested parts. "nothing" is present but null, unlike a key that is absent.
 */
const project = `{
  "ui": {
    "reel": {"type": "reel", "size": [100, 300], "symbols": 3},
    "label.def": {"type": "label", "format": "big", "text": "hi"},
    "sb": {"type": "panel", "content": [
      {"#ID": "win", "background": "sb.win.01"},
      {"#ID": "on", "background": "sb.on.0", "inner": {"#ID": "en", "background": "sb.en.0"}},
      {"#ID": "win", "background": "sb.win.02"}
    ]},
    "base": {"a": 1, "b": 1, "c": 1},
    "middle": {"@P": "ui/base", "b": 2, "c": 2},
    "top": {"@P": "ui/middle", "c": 3},
    "loop.a": {"@P": "ui/loop.b", "x": 1},
    "loop.b": {"@P": "ui/loop.a", "y": 1},
    "self": {"@P": "ui/self"},
    "nested": {"@P": "ui/menu", "sub": {"@P": "ui/nested"}},
    "menu": {"t": 1, "sub": {}},
    "nothing": null
  }
}`;

beforeEach(() => {
  useProject(project);
});
afterEach(() => {
  setDefinitionSource(undefined);
});

describe('definition references', () => {
  it('gives the same result for a path text and a reference object', () => {
    expect(resolve('{"@P": "ui/reel"}').textForm()).toBe(resolve('{"@P": {"#ID": "ui/reel"}}').textForm());
  });

  it('lays the holder keys over a copy of the definition and keeps the reference', () => {
    const result = resolve('{"@P": "ui/label.def", "format": "sb"}');
    expect(result.textForm()).toBe(compact('{"type": "label", "format": "sb", "text": "hi", "@P": {"#ID": "ui/label.def"}}'));
  });

  it('applies part overrides to every part of that name, leaving the stored definition unchanged', () => {
    const data = useProject(project);
    const stored = data.getObject('ui')!.getObject('sb')!.textForm();
    const result = resolve(`{"@P": {"#ID": "ui/sb", "win": {"background": "sb.win.04"}, "on": {"background": "sb.on.1"},
      "en": {"background": "sb.en.1"}, "#IDx": {"background": "ignored"}, "@O": {"portrait": {}}}}`);
    const content = result.getArray('content')!;
    const background = (i: number) => (content.getRaw(i) as JsonObjectBase).getString('background');
    expect([background(0), background(1), background(2)]).toEqual(['sb.win.04', 'sb.on.1', 'sb.win.04']);
    expect((content.getRaw(1) as JsonObjectBase).getObject('inner')!.getString('background')).toBe('sb.en.1');
    expect(data.getObject('ui')!.getObject('sb')!.textForm()).toBe(stored);
    expect(resolve('{"@P": "ui/sb"}').getArray('content')!.textForm()).toContain('sb.win.01');
    expect(loggedWarnings()).toEqual([]);
  });

  it('warns about an override that names no part, and applies the others', () => {
    const result = resolve('{"@P": {"#ID": "ui/sb", "lose": {"background": "x"}, "on": {"background": "sb.on.1"}}}');
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('"lose"');
    expect(result.getArray('content')!.textForm()).toContain('sb.on.1');
  });

  it('resolves a chain of definitions, the nearest holder winning', () => {
    const result = resolve('{"@P": "ui/top", "d": 4}');
    // "a" comes from base (1), "b" from middle (2 over 1), "c" from top (3 over 2 over 1) and "d"
    // from the holder (4).
    expect([result.getInt('a'), result.getInt('b'), result.getInt('c'), result.getInt('d')]).toEqual([1, 2, 3, 4]);
  });

  it('returns the holder itself for a missing definition, with an error', () => {
    // An absent definition and a null one take the same path, each logging one error, hence two in
    // all.
    for (const text of ['{"@P": "ui/none", "k": 1}', '{"@P": "ui/nothing"}']) {
      const holder = parseJsonObjectText(text);
      expect(resolveJsonObject(holder, true)).toBe(holder);
    }
    expect(loggedErrors()).toHaveLength(2);
  });

  // For "ui/nested" the cycle runs through an entry: its "sub" is resolved while the definition's
  // own references are still being resolved, so the path is met again and that inner holder is
  // returned unchanged.
  it.each(['{"@P": "ui/loop.a"}', '{"@P": "ui/self", "z": 1}', '{"@P": "ui/nested"}'])(
    'stops the cyclic reference %s with one error instead of overflowing',
    (text) => {
      expect(() => resolve(text)).not.toThrow();
      expect(loggedErrors()).toHaveLength(1);
      expect(loggedErrors()[0]).toMatch(/cycle/);
    },
  );

  it('resolves a holder that names the definition enclosing it, without an error', () => {
    // "ui/menu" has left the list of paths being resolved before the holder's entries are merged,
    // so naming it again under "sub" is no cycle.
    const result = resolve('{"@P": "ui/menu", "sub": {"@P": "ui/menu", "t": 2}}');
    expect(result.getInt('t')).toBe(1);
    expect(result.getObject('sub')!.getInt('t')).toBe(2);
    expect(result.getObject('sub')!.getObject('sub')!.isEmpty()).toBe(true);
    expect(loggedErrors()).toEqual([]);
  });

  it('returns objects without a reference, or with resolution off, as they are', () => {
    const plain = parseJsonObjectText('{"a": 1}');
    expect(resolveJsonObject(plain, true)).toBe(plain);
    const held = parseJsonObjectText('{"@P": "ui/reel"}');
    expect(resolveJsonObject(held, false)).toBe(held);
  });

  it.each<[string, JsonValue | undefined, RegExp]>([
    ['a missing value', undefined, /NULL/],
    ['the shared null', JSON_NULL, /NULL/],
    ['an array', parseJsonObjectText('{"a": [1]}').get('a'), /ARRAY/],
  ])('refuses %s', (_what, value, message) => {
    expect(() => resolveJsonObject(value, true)).toThrow(IllegalArgumentError);
    expect(() => resolveJsonObject(value, true)).toThrow(message);
  });

  it('refuses malformed references and a reference without project data', () => {
    expect(() => resolve('{"@P": 3}')).toThrow(IllegalArgumentError);
    expect(() => resolve('{"@P": {"win": {}}}')).toThrow(/#ID/);
    // The reference below is well formed, so what raises is the cleared source.
    setDefinitionSource(undefined);
    expect(() => resolve('{"@P": "ui/reel"}')).toThrow(IllegalStateError);
  });
});

describe('creating from definitions', () => {
  const factory = { createFromJson: (json: JsonObjectBase) => `made ${json.getString('type')}:${json.getInt('c', 0)}` };

  it('looks ids up under "ui/", or as a full path when they begin with "/"', () => {
    // "reel" has no "c" and gets the default 0; "top" has no "type" anywhere in its chain, and its
    // own "c" of 3 wins.
    expect(createFromDefinition('reel', factory)).toBe('made reel:0');
    expect(createFromDefinition('/ui/top', factory)).toBe('made undefined:3');
  });

  it('warns and gives null for a missing definition', () => {
    expect(createFromDefinition('none', factory)).toBeNull();
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('ui/none');
  });
});
