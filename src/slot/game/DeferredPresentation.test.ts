/*
 * Checks how a round presentation behaves before, after and without its on-demand code. A helper
 * builds one over a loader promise the test settles by hand, and the loaded presentation, the
 * fallback and the controller all write into one shared list. The order of entries in that list is
 * therefore the order of calls, and the prefix "code" or "fallback" tells which presentation was
 * asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule } from '../../runtime/ondemand';
import type { RoundResult } from '../rules';
import { DeferredPresentation, type PresentationOf } from './DeferredPresentation';

interface Controller {
  onPresentationDone(): void;
}

/** A presentation that writes what it is asked into the shared list. */
function recording(name: string, seen: string[]): PresentationOf<Controller> {
  return {
    prepare: () => seen.push(`${name} prepare`),
    start: (_result, controller) => {
      seen.push(`${name} start`);
      // Reports done synchronously, so "done" directly follows the start entry in the list.
      controller.onPresentationDone();
    },
    stop: () => seen.push(`${name} stop`),
    presentPendingFeature: () => seen.push(`${name} pending feature`),
  };
}

/** A deferred presentation over a module the test settles, with what it and its fallback were asked. */
function deferred(): {
  presentation: DeferredPresentation<string, Controller>;
  seen: string[];
  controller: Controller;
  settle: (ok: boolean) => Promise<void>;
  starts: () => number;
  makes: () => number;
} {
  const seen: string[] = [];
  // Does nothing until the loader has run; each load replaces it, so settling answers the newest
  // load.
  let answer: (ok: boolean) => void = () => {};
  let starts = 0;
  let makes = 0;
  const module = new OnDemandModule<string>('the test presentation', () => {
    starts++;
    return new Promise<string>((resolve, reject) => {
      answer = (ok) => (ok ? resolve('code') : reject(new Error('the chunk is gone')));
    });
  });
  // The module resolves to the string "code", which becomes the name in the made presentation's
  // entries; the comma expression counts the making first.
  const presentation = new DeferredPresentation(module, (code) => (makes++, recording(code, seen)), recording('fallback', seen));
  return {
    presentation,
    seen,
    controller: { onPresentationDone: () => seen.push('done') },
    settle: async (ok) => {
      answer(ok);
      // Waits on the load just answered and swallows its rejection, so a failed load does not fail
      // the test here; the extra turn below lets callbacks queued behind it run.
      await module.load().catch(() => undefined);
      await Promise.resolve();
    },
    starts: () => starts,
    makes: () => makes,
  };
}

/**
 * An empty object is enough, because the result is only passed through and the recorder ignores
 * it.
 */
const result = {} as RoundResult;

beforeEach(() => resetTestLogging());

describe('DeferredPresentation', () => {
  it('presents a round that ends before its code is in through the fallback at once, asks for the code, and presents with it once it is in', async () => {
    const { presentation, seen, controller, settle, starts } = deferred();
    presentation.prepare(result);
    presentation.start(result, controller);
    // The earlier prepare leaves no entry: without the module it is skipped, not sent to the
    // fallback.
    expect([seen, starts()]).toEqual([['fallback start', 'done'], 1]);
    await settle(true);
    presentation.stop();
    presentation.start(result, controller);
    expect(seen).toEqual(['fallback start', 'done', 'code stop', 'code start', 'done']);
    expect([starts(), loggedErrors()]).toEqual([1, []]);
  });

  it('goes on through the fallback when its code cannot load, with one logged error, and asks again for the next round', async () => {
    const { presentation, seen, controller, settle, starts } = deferred();
    presentation.start(result, controller);
    await settle(false);
    presentation.start(result, controller);
    expect(seen).toEqual(['fallback start', 'done', 'fallback start', 'done']);
    // The second start asks for the code again, giving two loads, but that load is never settled,
    // so only the first logs an error.
    expect([starts(), loggedErrors()]).toEqual([2, [expect.stringContaining('the test presentation could not load')]]);
  });

  it("announces a restored round's pending feature once its code is in, drops an announcement the next round stopped, and goes on where the code cannot load", async () => {
    const loaded = deferred();
    loaded.presentation.presentPendingFeature(loaded.controller);
    expect(loaded.seen).toEqual([]);
    await loaded.settle(true);
    expect(loaded.seen).toEqual(['code pending feature']);

    const stopped = deferred();
    stopped.presentation.presentPendingFeature(stopped.controller);
    // Raises the wait count from 1 to 2, so the announcement holding 1 is dropped when the code
    // arrives.
    stopped.presentation.stop();
    await stopped.settle(true);
    expect(stopped.seen).toEqual([]);

    const failed = deferred();
    failed.presentation.presentPendingFeature(failed.controller);
    await failed.settle(false);
    // The fallback's own pending feature is not asked for; the controller is told directly.
    expect(failed.seen).toEqual(['done']);
  });

  it('fetches its code ahead of the first round and is made from it once it is in, before the round, once', async () => {
    const { presentation, seen, controller, settle, starts, makes } = deferred();
    presentation.prefetch();
    expect([starts(), makes()]).toEqual([1, 0]);
    await settle(true);
    // Loading alone makes the presentation, before any round call; the calls below reuse it, so
    // the count stays 1.
    expect([seen, makes()]).toEqual([[], 1]);
    presentation.stop();
    presentation.start(result, controller);
    presentation.presentPendingFeature(controller);
    expect([seen, makes()]).toEqual([['code stop', 'code start', 'done', 'code pending feature'], 1]);
  });
});
