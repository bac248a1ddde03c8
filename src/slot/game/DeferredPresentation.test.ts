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
} {
  const seen: string[] = [];
  let answer: (ok: boolean) => void = () => {};
  let starts = 0;
  const module = new OnDemandModule<string>('the test presentation', () => {
    starts++;
    return new Promise<string>((resolve, reject) => {
      answer = (ok) => (ok ? resolve('code') : reject(new Error('the chunk is gone')));
    });
  });
  const presentation = new DeferredPresentation(module, (code) => recording(code, seen), recording('fallback', seen));
  return {
    presentation,
    seen,
    controller: { onPresentationDone: () => seen.push('done') },
    settle: async (ok) => {
      answer(ok);
      await module.load().catch(() => undefined);
      await Promise.resolve();
    },
    starts: () => starts,
  };
}

const result = {} as RoundResult;

beforeEach(() => resetTestLogging());

describe('DeferredPresentation', () => {
  it('presents a round that ends before its code is in once the code arrives, then at once', async () => {
    const { presentation, seen, controller, settle, starts } = deferred();
    presentation.prepare(result);
    presentation.start(result, controller);
    expect(seen).toEqual([]);
    await settle(true);
    expect(seen).toEqual(['code start', 'done']);
    presentation.stop();
    presentation.start(result, controller);
    expect(seen).toEqual(['code start', 'done', 'code stop', 'code start', 'done']);
    expect(starts()).toBe(1);
    expect(loggedErrors()).toEqual([]);
  });

  it('ends the round through the fallback when its code cannot load, with one logged error', async () => {
    const { presentation, seen, controller, settle } = deferred();
    presentation.start(result, controller);
    await settle(false);
    expect(seen).toEqual(['fallback start', 'done']);
    expect(loggedErrors()).toEqual([expect.stringContaining('the test presentation could not load')]);
  });

  it('drops a start that the next round stopped while the code loaded, and ends an announcement whose code failed', async () => {
    const stopped = deferred();
    stopped.presentation.start(result, stopped.controller);
    stopped.presentation.stop();
    await stopped.settle(true);
    expect(stopped.seen).toEqual([]);

    const failed = deferred();
    failed.presentation.presentPendingFeature(failed.controller);
    await failed.settle(false);
    expect(failed.seen).toEqual(['done']);
  });

  it('fetches its code ahead of the first round, so that the round is presented at once', async () => {
    const { presentation, seen, controller, settle, starts } = deferred();
    presentation.prefetch();
    expect(starts()).toBe(1);
    await settle(true);
    presentation.start(result, controller);
    expect(seen).toEqual(['code start', 'done']);
  });
});
