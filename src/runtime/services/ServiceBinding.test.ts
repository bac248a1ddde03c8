/*
 * Drives a ServiceBindingTable with recording screens to pin down when a controller is created,
 * configured, cached and released. Resolving creates controllers by class, so the test factories
 * are installed before each test and uninstalled after it. Each test also gets a fresh table,
 * whose configuration lookup knows only the name paytable.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonObject, JsonString } from '../../core/json';
import { type SceneInterface, type BindableScreen, ServiceBinding, ServiceBindingTable } from './index';
import { factoryOf } from '../factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../factory/testing';
import { loggedWarnings } from '../../core/log/testing';

/**
 * Records what a binding does to it. Applying a configuration leaves moduleConfigured alone,
 * because the binding sets that flag itself afterwards.
 */
class Screen implements BindableScreen {
  static readonly className: string = 'test.Screen';
  viewName: string | null = null;
  moduleConfigured = false;
  readonly applied: JsonObject[] = [];
  readonly steps: string[] = [];
  released = false;
  applyModuleConfiguration(config: JsonObject): void {
    this.applied.push(config);
  }
  release(): void {
    this.released = true;
  }
}
class Paytable extends Screen {
  static override readonly className: string = 'test.Paytable';
}
class Unbound extends Screen {
  static override readonly className: string = 'test.Unbound';
}

const paytableConfig = new JsonObject('title', new JsonString('Pays'));
const configurations = (name: string) => (name === 'paytable' ? paytableConfig : undefined);

let table: ServiceBindingTable;
beforeEach(() => {
  installTestFactories([factoryOf(Screen), factoryOf(Paytable), factoryOf(Unbound)]);
  table = new ServiceBindingTable(configurations);
});
afterEach(() => uninstallClassFactoryRegistry());

describe('service bindings', () => {
  it('resolve a singleton to one controller, named and configured once', () => {
    // The flag can be set after registration because register returns the same binding and resolve
    // reads the flag on each call.
    table.register(new ServiceBinding('paytable', Paytable)).singleton = true;
    const first = table.resolve(Paytable);
    expect(table.resolve(Paytable)).toBe(first);
    expect(first.viewName).toBe('paytable');
    expect(first.applied).toEqual([paytableConfig]);
  });

  it('give a new, newly configured controller per use without the singleton flag', () => {
    table.register(new ServiceBinding('paytable', Paytable));
    const a = table.resolve(Paytable);
    const b = table.resolve(Paytable);
    expect(a).not.toBe(b);
    expect(b.applied).toHaveLength(1);
  });

  it('make a new singleton after releasing all, and when forced, releasing the old one', () => {
    table.register(new ServiceBinding('paytable', Paytable)).singleton = true;
    const first = table.resolve(Paytable);
    // This drops the cached controller but keeps the binding, so the next resolve creates and
    // configures a new one.
    table.releaseAll();
    expect(first.released).toBe(true);
    const second = table.resolve(Paytable);
    expect(second).not.toBe(first);
    // Forcing skips the cached controller, releases it and caches its replacement, which the last
    // unforced resolve then returns.
    const forced = table.resolve(Paytable, true);
    expect(forced).not.toBe(second);
    expect(second.released).toBe(true);
    expect(table.resolve(Paytable)).toBe(forced);
  });

  it('warn about a view name without configuration and count the controller configured', () => {
    table.register(new ServiceBinding('bonus', Screen));
    const screen = table.resolve(Screen);
    // The flag is set although the lookup found nothing: it means that a configuration was looked
    // for, not that one was applied.
    expect(screen.moduleConfigured).toBe(true);
    expect(screen.applied).toEqual([]);
    expect(loggedWarnings()).toEqual(['[WARN]  ServiceBinding: no module configuration "bonus" for test.Screen']);
  });

  it('attach the scene view of a scene interface before naming the view', () => {
    const scene: SceneInterface = {
      className: 'test.BonusSceneView',
      // Notes the view name at the moment of attaching; null shows that the binding has not named
      // the controller yet.
      attachSceneView: (controller) => (controller as Screen).steps.push(`scene view, name ${controller.viewName}`),
    };
    table.register(new ServiceBinding('paytable', Paytable, scene));
    expect(table.resolve(Paytable).steps).toEqual(['scene view, name null']);
  });

  it('give an unbound class a plain instance with a warning', () => {
    // Without a binding the table only creates the object, so no name is set and no configuration
    // is looked up.
    const plain = table.resolve(Unbound);
    expect(plain.viewName).toBeNull();
    expect(plain.moduleConfigured).toBe(false);
    expect(loggedWarnings()).toEqual(['[WARN]  ServiceBinding: test.Unbound has no binding; creating a plain instance']);
  });

  it('keep the later of two registrations for one class', () => {
    table.register(new ServiceBinding('first', Screen));
    table.register(new ServiceBinding('second', Screen));
    expect(table.resolve(Screen).viewName).toBe('second');
    expect(loggedWarnings()[0]).toContain('test.Screen is bound already');
  });

  it('cancel the running loads when releasing all', () => {
    let cancelled = 0;
    // This task does not take itself out of the set, so the size of 0 below comes from releaseAll
    // clearing it.
    table.runningLoads.add({ cancel: () => cancelled++ });
    table.releaseAll();
    expect(cancelled).toBe(1);
    expect(table.runningLoads.size).toBe(0);
  });
});
