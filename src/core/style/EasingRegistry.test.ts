/*
 * Checks how a parsed layout value is turned into an easing: by name, from an array, from a typed
 * object, or not at all. Stub easings record how they were made and what configured them, so the
 * assertions can tell which route was taken. Each case builds its own registry through
 * makeRegistry; only the linear easing is shared.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { JSON_NULL, parseJsonText, type JsonArrayBase, type JsonValue } from '../json';
import { EasingRegistry } from './index';

/** An easing as the tests see it: how it was made and what configured it. */
class TestEasing {
  configuredWith: string | null = null;
  constructor(readonly made: string) {}
  configure(json: JsonValue): void {
    // Kept as text so that the object test can compare it with a separately parsed copy of the
    // same JSON.
    this.configuredWith = String(json);
  }
}

const linear = new TestEasing('linear');
const makeRegistry = (): EasingRegistry<TestEasing> => {
  const registry = new EasingRegistry<TestEasing>(
    { create: (typeName) => (typeName === 'bounce' ? new TestEasing('type bounce') : null) },
    (entries: JsonArrayBase) => new TestEasing(`weighted ${entries.size()}`),
  );
  // The capital matters: "LINEAR" and "linear" are both looked up as "linear", so they match only
  // if registering lower-cases the name too.
  registry.register('Linear', linear);
  return registry;
};

describe('EasingRegistry.parse', () => {
  it('finds a named easing by its lower-cased name', () => {
    const registry = makeRegistry();
    expect(registry.parse(parseJsonText('"LINEAR"'))).toBe(linear);
    expect(registry.parse(parseJsonText('"linear"'))).toBe(linear);
    expect(registry.parse(parseJsonText('"ease-out"'))).toBeNull();
  });

  it('builds a weighted easing from an array', () => {
    // Two entries give "weighted 2", which shows that the whole array reached the maker.
    expect(makeRegistry().parse(parseJsonText('[{"easing": "linear", "weight": 1}, {"easing": "linear"}]'))?.made).toBe('weighted 2');
  });

  it('creates the registered type an object names and configures it from the object', () => {
    const easing = makeRegistry().parse(parseJsonText('{"type": "bounce", "reversed": true}'));
    expect(easing?.made).toBe('type bounce');
    expect(easing?.configuredWith).toBe(String(parseJsonText('{"type": "bounce", "reversed": true}')));
    expect(makeRegistry().parse(parseJsonText('{"type": "wobble"}'))).toBeNull();
  });

  it('refuses an object without a type, naming it', () => {
    expect(() => makeRegistry().parse(parseJsonText('{"reversed": true}'))).toThrow(IllegalArgumentError);
    expect(() => makeRegistry().parse(parseJsonText('{"reversed": true}'))).toThrow(/reversed/);
  });

  it.each([
    ['a number', parseJsonText('3')],
    ['a boolean', parseJsonText('true')],
    ['null', JSON_NULL],
    ['a missing value', undefined],
  ])('gives null for %s', (_case, value) => {
    expect(makeRegistry().parse(value)).toBeNull();
  });
});
