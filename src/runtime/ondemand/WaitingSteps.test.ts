/*
 * Checks the queue of steps in front of an on-demand module: its order, what happens to it when
 * the load fails, and its limit. Steps record what they did in arrays, and each test ends the
 * import by hand to move the queue on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule, WaitingSteps } from './index';
import { manualImport, settled } from './testing';

interface Code {
  readonly tag: string;
}

beforeEach(() => resetTestLogging());

function setUp(limit = 8) {
  const load = manualImport<Code>();
  const module = new OnDemandModule<Code>('the test code', load.importer);
  return { load, steps: new WaitingSteps(module, limit) };
}

describe('steps that wait for a module', () => {
  it('run in the order they came once it is in; a step a running step starts runs in place; later ones run at once', async () => {
    const { load, steps } = setUp();
    const ran: string[] = [];
    steps.run((code) => {
      ran.push(`a ${code.tag}`);
      // The queue is being run at this point, so the nested step bypasses it; if it were queued,
      // it would come after `b`.
      steps.run(() => ran.push('nested'));
    });
    steps.run(() => ran.push('b'));
    // Only the step that finds the queue empty asks for the module; `b` just joins the queue.
    expect([ran, load.starts()]).toEqual([[], 1]);
    load.settle({ tag: 'in' });
    await settled();
    expect(ran).toEqual(['a in', 'nested', 'b']);
    steps.run(() => ran.push('c'));
    expect(ran).toEqual(['a in', 'nested', 'b', 'c']);
  });

  it('are dropped, each told, when it cannot load; the next step asks again; a throwing step stops none after it', async () => {
    const { load, steps } = setUp();
    const told: string[] = [];
    steps.run(
      () => told.push('ran'),
      () => told.push('dropped a'),
    );
    steps.run(
      () => told.push('ran'),
      () => told.push('dropped b'),
    );
    load.fail(new Error('offline'));
    await settled();
    expect(told).toEqual(['dropped a', 'dropped b']);
    // one error for the failed load, one warning for what waited
    expect(loggedWarnings()).toEqual([expect.stringContaining('the test code could not load'), expect.stringContaining('2 use(s) of the test code')]);
    // The failed load emptied the queue, so this step is again the first one and starts the second
    // import.
    steps.run(() => {
      throw new Error('step fault');
    });
    steps.run(() => told.push('after'));
    expect(load.starts()).toBe(2);
    load.settle({ tag: 'in' });
    await settled();
    expect(told).toEqual(['dropped a', 'dropped b', 'after']);
    expect(loggedErrors()).toEqual([expect.stringContaining('could not load'), expect.stringContaining('a use of the test code failed')]);
  });

  it('beyond the limit are dropped with one error while it loads', async () => {
    const { load, steps } = setUp(2);
    const ran: number[] = [];
    const dropped: number[] = [];
    for (let i = 0; i < 5; i++)
      steps.run(
        () => ran.push(i),
        () => dropped.push(i),
      );
    // With a limit of 2, steps 0 and 1 wait, and steps 2, 3 and 4 are told within their own `run`
    // call, before the import ends.
    expect(dropped).toEqual([2, 3, 4]);
    expect(loggedErrors()).toEqual([expect.stringContaining('more than 2 uses of the test code')]);
    load.settle({ tag: 'in' });
    await settled();
    // A dropped step is not kept for later, even though the module does arrive.
    expect(ran).toEqual([0, 1]);
  });
});
