/*
 * Exercises the registry that creates instances from a class by looking up its className. Some
 * tests build a registry directly and call it, while others go through the installed one that the
 * free createByClass function uses. The installed registry is shared by the whole module, so it
 * has to be removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError } from '../../core/errors';
import { ClassCreationError, ClassFactoryRegistry, createByClass, factoryOf, installClassFactoryRegistry } from './index';
import { installTestFactories, uninstallClassFactoryRegistry } from './testing';

class Reel {
  static readonly className = 'slot.reels.Reel';
}
class Outer {
  static readonly className = 'ui.Outer';
  /**
   * A nested class carries its full dotted name, because the registry goes by className and not by
   * where the class is declared.
   */
  static readonly Inner = class {
    static readonly className = 'ui.Outer.Inner';
  };
}
class Missing {
  static readonly className = 'nowhere.Missing';
}
/** A subclass that forgot its own name: it would otherwise be taken for a Reel. */
class FastReel extends Reel {}

// Without this, a registry left installed would make the next installation throw, and creation
// before installation would no longer fail.
afterEach(() => uninstallClassFactoryRegistry());

describe('ClassFactoryRegistry', () => {
  it('creates a fresh instance of exactly the class on every call, nested classes included', () => {
    installTestFactories([factoryOf(Outer.Inner), factoryOf(Reel)]);
    const a = createByClass(Reel);
    const b = createByClass(Reel);
    expect(a).toBeInstanceOf(Reel);
    expect(a).not.toBe(b);
    expect(createByClass(Outer.Inner)).toBeInstanceOf(Outer.Inner);
  });

  it('names the key of a class it has no factory for and creates nothing', () => {
    const registry = new ClassFactoryRegistry([factoryOf(Reel)]);
    // Two calls are needed because each toThrow checks one thing: first the error type, then that
    // the message names the missing key.
    expect(() => registry.createByClass(Missing)).toThrow(ClassCreationError);
    expect(() => registry.createByClass(Missing)).toThrow(/nowhere\.Missing/);
  });

  it('refuses to register or create a class without a className of its own, naming its parent', () => {
    // Statics are inherited, so FastReel.className reads slot.reels.Reel; only a check for an own
    // property tells the two classes apart.
    expect(() => new ClassFactoryRegistry([factoryOf(FastReel)])).toThrow(/subclass of slot\.reels\.Reel has no className of its own/);
    const registry = new ClassFactoryRegistry([factoryOf(Reel)]);
    // Reel is registered here, so a lookup by the inherited name would find its factory and return
    // a plain Reel for FastReel.
    expect(() => registry.createByClass(FastReel)).toThrow(ClassCreationError);
    expect(() => registry.createByClass(FastReel)).toThrow(/no className of its own/);
  });

  it('keeps its keys sorted and refuses two rows for one class', () => {
    expect(new ClassFactoryRegistry([factoryOf(Reel), factoryOf(Outer.Inner)]).keys()).toEqual(['slot.reels.Reel', 'ui.Outer.Inner']);
    // The same class twice gives the same key twice, which is refused instead of letting one row
    // replace the other.
    expect(() => new ClassFactoryRegistry([factoryOf(Reel), factoryOf(Reel)])).toThrow(IllegalArgumentError);
  });

  it('is installed once; creation before installation is an illegal state', () => {
    expect(() => createByClass(Reel)).toThrow(IllegalStateError);
    installClassFactoryRegistry(new ClassFactoryRegistry([]));
    // Even a different, equally empty registry is refused once one is installed.
    expect(() => installClassFactoryRegistry(new ClassFactoryRegistry([]))).toThrow(IllegalStateError);
  });
});
