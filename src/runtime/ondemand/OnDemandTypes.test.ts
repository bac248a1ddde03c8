/*
 * Checks that types register themselves when a prefetched module arrives, without any call to
 * `load` on the type table. A plain set or a constant answer plays the registry, because the table
 * trusts the registry's own answer on whether a name is registered. The failing case shows that a
 * registration error is logged and the name stays pending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule } from './OnDemandModule';
import { OnDemandTypes } from './OnDemandTypes';
import { manualImport } from './testing';

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetTestLogging());

describe('OnDemandTypes', () => {
  it('registers the types of a module fetched ahead as it comes in, before anything asks for them, and once', async () => {
    const registry = new Set<string>();
    let registrations = 0;
    const { importer, settle } = manualImport<{ names: string[] }>();
    const module = new OnDemandModule('the button types', importer);
    const types = new OnDemandTypes();
    const register = (loaded: { names: string[] }): void => {
      registrations++;
      for (const name of loaded.names) registry.add(name);
    };
    types.add(['button'], module, register, (name) => registry.has(name));
    // the same module added again (registries made anew) keeps one watcher
    types.add(['button'], module, register, (name) => registry.has(name));
    module.prefetch();
    expect(registry.has('button')).toBe(false);
    // The arrival watcher registers the types while the import's promise is being handled, so the
    // flush must come before the checks.
    settle({ names: ['button'] });
    await flush();
    expect([registry.has('button'), registrations, types.isPending('button'), loggedErrors()]).toEqual([true, 1, false, []]);
  });

  it('logs a registration that throws as the module comes in and leaves its types pending', async () => {
    const { importer, settle } = manualImport<object>();
    const module = new OnDemandModule('the broken types', importer);
    const types = new OnDemandTypes();
    types.add(
      ['dial'],
      module,
      () => {
        throw new Error('no registry');
      },
      () => false,
    );
    module.prefetch();
    settle({});
    await flush();
    // This call tries the registration again, since the module is in and the name is still
    // missing. The error is thus logged a second time, and the check below looks for a matching
    // line instead of a count.
    expect(types.isPending('dial')).toBe(true);
    expect(loggedErrors().some((line) => line.includes('the types of the broken types could not be registered'))).toBe(true);
  });
});
