/*
 * Runs TypeRegistry against two small classes whose factories are installed before each test and
 * removed after it, so that creating by name can build real instances. A test makes a registry
 * with just the options it is about, binds names, then compares the bindings or created objects,
 * and often the logged warnings too. Warnings compared as whole lists also catch extra ones.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { factoryOf } from '../factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../factory/testing';
import { loggedWarnings } from '../../core/log/testing';
import { TypeRegistry } from './index';

class Node {
  /**
   * Typed as string, not as the literal, because a subclass could not override a static of literal
   * type with another name.
   */
  static readonly className: string = 'ui.Node';
}
class Label extends Node {
  static override readonly className: string = 'ui.Label';
}
class Stack extends Node {
  static override readonly className: string = 'ui.Stack';
}

beforeEach(() => installTestFactories([factoryOf(Label), factoryOf(Stack)]));
afterEach(() => uninstallClassFactoryRegistry());

/**
 * The options are spread last, so a test may override even the family or name that appear in the
 * expected messages.
 */
const widgets = (options: Partial<ConstructorParameters<typeof TypeRegistry>[0]> = {}) =>
  new TypeRegistry<Node>({ family: 'Node', name: 'widgets', ...options });

describe('TypeRegistry', () => {
  it('keeps one binding and logs one warning for the same name and class twice', () => {
    const registry = widgets();
    registry.register('label', Label);
    // The same class under the same name returns before the second-name check, hence one warning
    // and not two.
    registry.register('label', Label);
    expect([...registry.typeNames()]).toEqual(['label']);
    expect(loggedWarnings()).toEqual(['[WARN]  TypeRegistry: Node types "widgets": "label" is registered already']);
  });

  it('keeps the first class on a conflict, and raises instead in a strict registry', () => {
    const lenient = widgets();
    lenient.register('box', Label);
    lenient.register('box', Stack);
    expect(lenient.typeOf('box')).toBe(Label);
    expect(loggedWarnings()).toHaveLength(1);
    const strict = widgets({ strict: true });
    strict.register('box', Label);
    // The strict registry throws before the name map is written, so "box" still gives Label
    // afterwards.
    expect(() => strict.register('box', Stack)).toThrow(IllegalArgumentError);
    expect(strict.typeOf('box')).toBe(Label);
  });

  it('rebinds silently where replacing is allowed', () => {
    const handlers = widgets({ replaceAllowed: true });
    handlers.register('tap', Label);
    // Replacing skips the conflict check, and Stack has no earlier name, so the second-name
    // warning stays silent as well.
    handlers.register('tap', Stack);
    expect(handlers.typeOf('tap')).toBe(Stack);
    expect(loggedWarnings()).toEqual([]);
  });

  it('leaves the class its first name under aliases and still creates by a deprecated alias', () => {
    const registry = widgets({ warnOnAliases: true });
    registry.register('stack', Stack);
    // An alias needs its target bound first. Only "stackpanel" is noted as deprecated, so creating
    // by "pile" logs nothing.
    registry.registerAlias('stackpanel', 'stack', true);
    registry.registerAlias('pile', 'stack');
    expect(registry.nameOf(Stack)).toBe('stack');
    expect(registry.create('pile')).toBeInstanceOf(Stack);
    expect(loggedWarnings()).toEqual([]);
    expect(registry.create('stackpanel')).toBeInstanceOf(Stack);
    expect(loggedWarnings()).toEqual(['[WARN]  TypeRegistry: Node types "widgets": "stackpanel" is a deprecated alias of "stack"']);
  });

  it('registers nothing for an alias of a missing target', () => {
    const registry = widgets();
    registry.registerAlias('ghost', 'nothing');
    expect(registry.has('ghost')).toBe(false);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('warns about a class registered under a second name and keeps both bindings', () => {
    const registry = widgets();
    registry.register('label', Label);
    // The name is bound before the warning is logged, so "text" works while "label" stays the
    // first name.
    registry.register('text', Label);
    expect(registry.typeOf('text')).toBe(Label);
    expect(registry.nameOf(Label)).toBe('label');
    expect(loggedWarnings()).toEqual(['[WARN]  TypeRegistry: Node types "widgets": ui.Label is registered as "label" already']);
  });

  it.each([
    ['the default type for no name', null, Label],
    ['a named type', 'stack', Stack],
  ])('creates %s', (_, name, type) => {
    const registry = widgets({ defaultTypeName: 'label' });
    registry.register('label', Label);
    registry.register('stack', Stack);
    expect(registry.create(name)).toBeInstanceOf(type);
  });

  it('gives null for an unknown name, or no name without default, with a warning', () => {
    const registry = widgets();
    expect(registry.create('nope')).toBeNull();
    // With neither a name nor a default there is nothing to look up; this warns separately from
    // the unknown name.
    expect(registry.create()).toBeNull();
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('builds through its own provider before the class factory registry', () => {
    const registry = widgets();
    const shared = new Stack();
    registry.register('stack', Stack);
    registry.setProvider(Stack, () => shared);
    // Identity, not just the class, shows that the provider's own object came back.
    expect(registry.create('stack')).toBe(shared);
  });

  it('tells its listeners of notified registrations in order', () => {
    const registry = widgets();
    const told: string[] = [];
    registry.addRegistrationListener((name, type) => told.push(`1:${name}=${type.className}`));
    registry.addRegistrationListener((name) => told.push(`2:${name}`));
    registry.registerAndNotify('label', Label);
    // Plain register tells no listener, so "stack" must not appear in the list.
    registry.register('stack', Stack);
    expect(told).toEqual(['1:label=ui.Label', '2:label']);
  });
});
