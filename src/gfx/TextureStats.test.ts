/*
 * Checks how uses of images and display nodes are counted and timed, on a clock that moves only
 * when a test adds to `now`. The statistics are static state shared by the tests, so the hooks
 * around each test set the clock first and empty the maps afterwards. `use` brackets one use with
 * its start and its end, and the tests then read the counters from the maps of the run, the
 * current frame and the last frame. The later groups check the timing arithmetic on its own and
 * the sorted and filtered lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { useClock, systemClock } from '../runtime/platform';
import type { Image } from './Image';
import { StubImage } from './testing';
import { ResourceUseCounter, TextureStats, UseTiming, type UseFilter, type UseOrdering } from './TextureStats';

let now = 0;

beforeEach(() => {
  now = 100;
  // The clock reads the variable at each call, so adding to `now` is enough to let time pass.
  useClock({ now: () => now });
});

afterEach(() => {
  TextureStats.enabled = false;
  // Counters left in the static maps would add to the sizes and totals the next test expects.
  TextureStats.run.clear();
  TextureStats.frame.clear();
  TextureStats.previousFrame.clear();
  TextureStats.startTime = 0;
  TextureStats.stopTime = 0;
  useClock(systemClock);
});

/** One use of the target lasting `ms` on the clock. */
function use(target: Image, ms = 0): void {
  // Time moves between the two calls, so the measured length of the use is exactly `ms`.
  TextureStats.recordUse(target);
  now += ms;
  TextureStats.finishUse(target);
}

/**
 * Gives undefined, not 0, for a target that has no counter in the map.
 */
const uses = (map: Map<object, ResourceUseCounter>, target: object) => map.get(target)?.timing.uses;

describe('counting image uses', () => {
  it('time each use on the root image of a region, for the run and for the frame', () => {
    TextureStats.enabled = true;
    const atlas = new StubImage(64, 64);
    // A region of a region: both steps must lead back to the atlas, or the run would hold a second
    // entry.
    const frame = atlas.region(0, 0, 8, 8).region(1, 1, 2, 2);
    use(frame, 3);
    use(atlas, 7);
    const run = TextureStats.run.get(atlas)!.timing;
    expect([run.uses, run.totalTime, run.longestTime, TextureStats.run.size]).toEqual([2, 10, 7, 1]);
    expect(uses(TextureStats.frame, atlas)).toBe(2);
  });

  it('move the frame to the last frame when the next one begins, leaving the current frame empty', () => {
    TextureStats.enabled = true;
    const image = new StubImage();
    use(image);
    use(image);
    TextureStats.startFrame();
    expect([uses(TextureStats.previousFrame, image), TextureStats.frame.size]).toEqual([2, 0]);
    use(image);
    // The second start replaces the last frame's 2 uses with 1 instead of adding to them, while
    // the run goes on to 3.
    TextureStats.startFrame();
    expect([uses(TextureStats.previousFrame, image), uses(TextureStats.run, image)]).toEqual([1, 3]);
  });

  it('leave every map unchanged while switched off', () => {
    const image = new StubImage();
    use(image);
    TextureStats.startFrame();
    expect([TextureStats.run.size, TextureStats.frame.size, TextureStats.previousFrame.size, loggedWarnings()]).toEqual([0, 0, 0, []]);
  });

  it('warn once and change nothing for an end without a start', () => {
    TextureStats.enabled = true;
    TextureStats.finishUse(new StubImage());
    expect(loggedWarnings()).toHaveLength(1);
    expect(TextureStats.run.size).toBe(0);
  });

  it('count display nodes as targets of their own', () => {
    TextureStats.enabled = true;
    const node = { name: 'node' };
    TextureStats.recordNodeUse(node);
    now += 4;
    TextureStats.finishNodeUse(node);
    expect(TextureStats.run.get(node)!.timing.totalTime).toBe(4);
  });
});

describe('the statistics run', () => {
  it('switching off and on again empties the totals and the current frame and keeps the last frame', () => {
    TextureStats.toggle();
    const image = new StubImage();
    use(image);
    TextureStats.startFrame();
    use(image);
    // Off, then on again: the use after `startFrame` is dropped with the current frame, the one
    // before it stays as the last frame's single use.
    TextureStats.toggle();
    TextureStats.toggle();
    expect([TextureStats.run.size, TextureStats.frame.size, uses(TextureStats.previousFrame, image)]).toEqual([0, 0, 1]);
  });

  it('measure the run from the switch to the stop', () => {
    TextureStats.switchOn();
    // The length is cut to whole milliseconds: 250.7 gives 250, where rounding would give 251.
    now += 250.7;
    TextureStats.switchOff();
    expect([TextureStats.runLength(), TextureStats.enabled]).toEqual([250, false]);
    TextureStats.toggle();
    now += 5;
    TextureStats.toggle();
    expect(TextureStats.runLength()).toBe(0);
  });
});

describe('use timings', () => {
  // A total of 0 gives the ratio 0 instead of the NaN of 0 / 0; 5 of 20 gives 0.25.
  it.each([
    [0, 0, 0],
    [10, 10, 1],
    [20, 5, 0.25],
  ])('total %d with longest %d give the ratio %d', (total, longest, ratio) => {
    const timing = new UseTiming();
    timing.totalTime = total;
    timing.longestTime = longest;
    expect(timing.ratioLongestToTotal()).toBe(ratio);
  });

  it('merge uses and total times and keep the longer longest time', () => {
    const sum = new UseTiming();
    for (const [uses, total, longest] of [
      [2, 10, 8],
      [3, 6, 4],
    ] as const) {
      const part = new UseTiming();
      Object.assign(part, { uses, totalTime: total, longestTime: longest });
      // The receiver is added into the argument: 2 + 3 uses, 10 + 6 in total, and 8 stays the
      // longest because the second part only has 4.
      part.mergeInto(sum);
    }
    expect([sum.uses, sum.totalTime, sum.longestTime]).toEqual([5, 16, 8]);
  });
});

describe('listings', () => {
  const byUses: UseOrdering = { compare: (a, b) => b.timing.uses - a.timing.uses };
  const wide: UseFilter = { passes: (c) => (c.target as StubImage).width() > 10 };

  it('list in the order first drawn, or sorted stably, keeping only what the filter passes', () => {
    TextureStats.enabled = true;
    const [a, b, c] = [new StubImage(20, 1), new StubImage(5, 1), new StubImage(30, 1)];
    use(a);
    use(b);
    use(b);
    use(c);
    TextureStats.startFrame();
    // This use falls in the new frame, so it raises c's total to 2 but is not in the last frame's
    // list. In the totals b and c now tie, and b stays ahead because it was drawn first.
    use(c);
    const targets = (list: ResourceUseCounter[]) => list.map((counter) => counter.target);
    expect(targets(TextureStats.listTotals(null, null))).toEqual([a, b, c]);
    expect(targets(TextureStats.listTotals(byUses, null))).toEqual([b, c, a]);
    expect(targets(TextureStats.listTotals(byUses, wide))).toEqual([c, a]);
    expect(targets(TextureStats.listLastFrame(null, wide))).toEqual([a, c]);
  });
});
