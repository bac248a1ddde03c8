/*
 * Covers the time before the area operations have loaded, when scratchAt only queues stage points:
 * one test makes the load fail, the other lets it finish and compares the replayed strokes with
 * later ones. The order of the tests matters, because the second loads the operations into shared
 * module state and the first needs them absent.
 */
import { areasOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { ScratchImage } from './ScratchImage';
import { startWidgetTest, testSlice } from './testing';

// This file's module state starts without the area operations, as a page does.

function scratch(): ScratchImage {
  const node = new ScratchImage();
  node.setCover(testSlice('cover', 300, 300));
  node.setLayoutSize(300, 300);
  return node;
}

/**
 * A timer fires after the promise callbacks already queued, so the load's handlers have run by
 * then.
 */
const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => startWidgetTest());
afterEach(() => vi.restoreAllMocks());

describe('strokes made before the area operations are in', () => {
  it('are refused with one logged error when the operations cannot load, and erase nothing', async () => {
    // The failure comes a microtask later, so both strokes share one queue and one error. Failing
    // inside the call would empty the queue after the first stroke, and the second would ask and
    // log again.
    vi.spyOn(areasOnDemand, 'use').mockImplementation((_ready, failed) => void Promise.resolve().then(() => failed?.(new TypeError('Failed to fetch'))));
    const node = scratch();
    node.scratchAt(150, 150);
    node.scratchAt(160, 150);
    await flush();
    expect(node.scratched).toBeNull();
    expect(loggedErrors()).toEqual([expect.stringContaining('the area operations could not load')]);
  });

  it('wait for the one load and are erased in their order once it is in, the same as strokes made after', async () => {
    const early = scratch();
    early.scratchAt(150, 150);
    early.scratchAt(200, 150);
    expect(early.scratched).toBeNull();
    expect(areasOnDemand.current).toBeNull();
    await areasOnDemand.load();
    await flush();
    const late = scratch();
    late.scratchAt(150, 150);
    late.scratchAt(200, 150);
    const bounds = (node: ScratchImage): number[] => {
      const box = node.scratched!.bounds();
      return [box.x, box.y, box.width, box.height];
    };
    // The discs around 150 and 200 touch at 175 and together span 125 to 225.
    expect(bounds(early)).toEqual([125, 125, 100, 50]);
    expect(bounds(early)).toEqual(bounds(late));
    expect(early.revealed.get()).toBe(late.revealed.get());
    expect(loggedErrors()).toEqual([]);
  });
});
