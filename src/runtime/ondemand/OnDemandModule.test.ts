/*
 * Drives on-demand modules through imports that each test settles or fails by hand, so the state
 * before, during and after a load can be checked apart. Needs are registered first, then the
 * import ends, then flush lets the promise callbacks run, and only then are the recorded answers
 * compared. Log entries are counted as closely as answers, since waiters share one import and its
 * failure must be logged once, not once per waiter. The later groups cover the failure notice and
 * the factory row that creates a class from a loaded module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { IllegalStateError } from '../../core/errors';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { createByClass } from '../factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../factory/testing';
import { OnDemandModule, installLoadFailureNotice, onDemandFactory } from './index';
import { manualImport } from './testing';

class BonusScene {
  static readonly className = 'BonusScene';
}
/**
 * The module hands over the class itself, not an instance, so the factory row can construct it
 * later.
 */
interface Scenes {
  readonly BonusScene: typeof BonusScene;
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn.
 * An answer to `use` sits behind the module's own `then`, so awaiting a single resolved promise
 * could check too early.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The tests compare whole error lists, so entries left by an earlier test would break the counts.
beforeEach(() => {
  resetTestLogging();
  uninstallClassFactoryRegistry();
});

describe('OnDemandModule', () => {
  it('imports once for every need that comes while it loads, answers them in order, then answers at once', async () => {
    const load = manualImport<Scenes>();
    const module = new OnDemandModule('the bonus scene', load.importer);
    const answered: string[] = [];
    module.use(() => answered.push('first'));
    module.use(() => answered.push('second'));
    // This joins the promise the two uses already wait on, which is why one start is counted for
    // three needs.
    const third = module.load();
    expect(module.current).toBeNull();
    load.settle({ BonusScene });
    await flush();
    expect(load.starts()).toBe(1);
    expect(answered).toEqual(['first', 'second']);
    expect(await third).toEqual({ BonusScene });
    // No flush follows: with the module in, `use` calls back before it returns.
    module.use(() => answered.push('after'));
    expect(answered).toEqual(['first', 'second', 'after']);
    expect(load.starts()).toBe(1);
    expect(loggedErrors()).toEqual([]);
  });

  // The two cases fail on different paths: a rejection reaches the error handler, while an
  // undefined module is fulfilled and then refused by the null check. Both must clear the pending
  // import, or the next need would get the old failure again.
  it.each([
    ['a rejected import', (load: ReturnType<typeof manualImport<Scenes>>) => load.fail(new TypeError('Failed to fetch dynamically imported module'))],
    ['a module without the expected names', (load: ReturnType<typeof manualImport<Scenes>>) => load.settle(undefined)],
  ])('after %s tells every waiting need, logs one error, and loads on the next need', async (_case, failing) => {
    const load = manualImport<Scenes>();
    const module = new OnDemandModule('the bonus scene', load.importer);
    const outcomes: string[] = [];
    module.use(
      () => outcomes.push('ready 1'),
      () => outcomes.push('failed 1'),
    );
    module.use(
      () => outcomes.push('ready 2'),
      () => outcomes.push('failed 2'),
    );
    failing(load);
    await flush();
    expect(outcomes).toEqual(['failed 1', 'failed 2']);
    // The error is logged inside the shared promise, before it reaches the two waiters, so two
    // failed needs give one entry.
    expect(loggedErrors()).toHaveLength(1);
    expect(loggedErrors()[0]).toContain('the bonus scene could not load');
    expect(module.current).toBeNull();

    // The import starts within this call, so the second start can be counted before any flush.
    module.use(() => outcomes.push('ready 3'));
    expect(load.starts()).toBe(2);
    load.settle({ BonusScene });
    await flush();
    expect(outcomes).toEqual(['failed 1', 'failed 2', 'ready 3']);
    expect(module.current).toEqual({ BonusScene });
  });

  it('takes an importer that throws for a failed load: one logged error for the need and the load that shared it', async () => {
    const module = new OnDemandModule<Scenes>('the bonus scene', () => {
      throw new Error('no loader');
    });
    // The throw inside the importer becomes a rejected promise, and the pending import is cleared
    // only in a later promise callback. The load on the next line therefore still shares this
    // import; with an await in between, it would start a second one and log a second error.
    module.use(() => {});
    await expect(module.load()).rejects.toThrow('no loader');
    expect(loggedErrors()).toEqual([expect.stringContaining('the bonus scene could not load')]);
  });

  it('logs a user that throws and still answers the users after it', async () => {
    const load = manualImport<Scenes>();
    const module = new OnDemandModule('the bonus scene', load.importer);
    const answered: string[] = [];
    module.use(() => {
      throw new Error('broken user');
    });
    // Each use has its own callback on the shared promise, and a throw is caught around that one
    // callback.
    module.use(() => answered.push('second'));
    load.settle({ BonusScene });
    await flush();
    expect(answered).toEqual(['second']);
    expect(loggedErrors()).toEqual([expect.stringContaining('a user of the bonus scene failed')]);
  });
});

describe('the notice of a module that cannot load', () => {
  it('shows once per failed import a need waited for, and never for a failed prefetch', async () => {
    const notices: string[] = [];
    installLoadFailureNotice((what) => notices.push(what));
    try {
      const load = manualImport<Scenes>();
      const module = new OnDemandModule('the bonus scene', load.importer);
      // A prefetch does not mark that a need waits, so its failure is logged without a notice.
      module.prefetch();
      load.fail(new TypeError('Failed to fetch dynamically imported module'));
      await flush();
      expect(notices).toEqual([]);
      module.use(() => {});
      // Unlike `use`, `load` passes the rejection to its caller; without this catch it would be an
      // unhandled rejection.
      void module.load().catch(() => undefined);
      module.use(() => {});
      load.fail(new TypeError('Failed to fetch dynamically imported module'));
      await flush();
      expect(notices).toEqual(['the bonus scene']);
      // One error comes from the failed prefetch and one from the import the three needs shared.
      expect(loggedErrors()).toHaveLength(2);
      module.use(() => {});
      load.settle({ BonusScene });
      await flush();
      expect([load.starts(), notices.length]).toEqual([3, 1]);
    } finally {
      // The notice is not tied to one module, so it is taken out even when an expectation above
      // throws.
      installLoadFailureNotice(null);
    }
  });

  it('shows none for a quiet need, whose failure is logged and answered, and which answers with the module once it is in', async () => {
    const notices: string[] = [];
    installLoadFailureNotice((what) => notices.push(what));
    try {
      const load = manualImport<Scenes>();
      const module = new OnDemandModule('the bonus scene', load.importer);
      const answers: string[] = [];
      module.useQuietly(
        () => answers.push('in'),
        () => answers.push('failed'),
      );
      load.fail(new TypeError('Failed to fetch dynamically imported module'));
      await flush();
      // A quiet need skips only the notice: the failure callback and the log entry are the same as
      // for `use`.
      expect([answers, notices, loggedErrors().length]).toEqual([['failed'], [], 1]);
      module.useQuietly(() => answers.push('in'));
      load.settle({ BonusScene });
      await flush();
      module.useQuietly(() => answers.push('at once'));
      expect([answers, load.starts(), notices]).toEqual([['failed', 'in', 'at once'], 2, []]);
    } finally {
      installLoadFailureNotice(null);
    }
  });
});

describe('onDemandFactory', () => {
  it('keeps the class in the factory table before its module is in, and creates it once it is', async () => {
    const load = manualImport<Scenes>();
    const module = new OnDemandModule('the bonus scene', load.importer);
    // The row can be installed before the load because it asks for the class only when it creates
    // an instance.
    installTestFactories([onDemandFactory(BonusScene.className, module, (scenes) => scenes.BonusScene)]);
    expect(() => createByClass(BonusScene)).toThrow(new IllegalStateError('BonusScene comes with the bonus scene, which is not loaded yet'));
    void module.load();
    load.settle({ BonusScene });
    await flush();
    expect(createByClass(BonusScene)).toBeInstanceOf(BonusScene);
  });
});
