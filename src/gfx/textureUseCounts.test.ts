/*
 * Checks the texture use counting from the reporting side: uses go in through `TextureStats`, and
 * results are read from the static maps of `TextureUseCounts`. Time comes from a settable clock,
 * so each duration is exact. A test that expects counts has to switch counting on first, by
 * `switchOn` or `toggle`. The maps, the flag, the times and the clock are shared by the tests, so
 * they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { useClock, systemClock } from '../runtime/platform';
import type { Image } from './Image';
import { StubImage } from './testing';
import { TextureStats } from './TextureStats';
import { ResourceUseCounter, UseTiming, type UseFilter, type UseOrdering, TextureUseCounts } from './textureUseCounts';

let now = 0;

beforeEach(() => {
  // Starts above 0 so that a stopwatch nobody restarted, whose start is 0, would show up as 100 ms
  // too much.
  now = 100;
  // The closure reads `now` at each call, so a test moves time on by changing the variable.
  useClock({ now: () => now });
});

afterEach(() => {
  TextureStats.enabled = false;
  TextureUseCounts.run.clear();
  TextureUseCounts.frame.clear();
  // `startFrame` swaps the two frame maps, so both have to be cleared, whichever object each name
  // holds by then.
  TextureUseCounts.previousFrame.clear();
  TextureUseCounts.startTime = 0;
  TextureUseCounts.stopTime = 0;
  useClock(systemClock);
});

/** One use of the target lasting `ms` on the clock. */
function use(target: Image, ms = 0): void {
  TextureStats.recordUse(target);
  // The clock has to move between the start and the end, as the stopwatch measures just that span.
  now += ms;
  TextureStats.finishUse(target);
}

/**
 * Gives undefined, not 0, for a target without a counter, which tells "never counted" from
 * "counted zero times".
 */
const uses = (map: Map<object, ResourceUseCounter>, target: object) => map.get(target)?.timing.uses;

describe('counting image uses', () => {
  it('time each use on the root image of a region, for the run and for the frame', () => {
    TextureUseCounts.switchOn();
    const atlas = new StubImage(64, 64);
    // A region of a region, since the search for the root has to go on past the first parent.
    const frame = atlas.region(0, 0, 8, 8).region(1, 1, 2, 2);
    use(frame, 3);
    use(atlas, 7);
    const run = TextureUseCounts.run.get(atlas)!.timing;
    // Both uses share the atlas as their key: 3 + 7 = 10 ms in total, 7 the longest, one entry.
    expect([run.uses, run.totalTime, run.longestTime, TextureUseCounts.run.size]).toEqual([2, 10, 7, 1]);
    expect(uses(TextureUseCounts.frame, atlas)).toBe(2);
  });

  it('move the frame to the last frame when the next one begins, leaving the current frame empty', () => {
    TextureUseCounts.switchOn();
    const image = new StubImage();
    use(image);
    use(image);
    TextureStats.startFrame();
    expect([uses(TextureUseCounts.previousFrame, image), TextureUseCounts.frame.size]).toEqual([2, 0]);
    use(image);
    TextureStats.startFrame();
    // The second frame start drops the count of 2 and moves up the single newer use, while the run
    // keeps 2 + 1 = 3.
    expect([uses(TextureUseCounts.previousFrame, image), uses(TextureUseCounts.run, image)]).toEqual([1, 3]);
  });

  it('leave every map unchanged while switched off', () => {
    const image = new StubImage();
    use(image);
    TextureStats.startFrame();
    expect([TextureUseCounts.run.size, TextureUseCounts.frame.size, TextureUseCounts.previousFrame.size, loggedWarnings()]).toEqual([0, 0, 0, []]);
  });

  it('warn once and change nothing for an end without a start', () => {
    TextureUseCounts.switchOn();
    // With no run counter for the image, `end` logs and returns before it touches a timing or a
    // map.
    TextureStats.finishUse(new StubImage());
    expect(loggedWarnings()).toHaveLength(1);
    expect(TextureUseCounts.run.size).toBe(0);
  });

  it('count display nodes as targets of their own', () => {
    TextureUseCounts.switchOn();
    const node = { name: 'node' };
    TextureStats.recordNodeUse(node);
    now += 4;
    TextureStats.finishNodeUse(node);
    expect(TextureUseCounts.run.get(node)!.timing.totalTime).toBe(4);
  });
});

describe('the statistics run', () => {
  it('switching off and on again empties the totals and the current frame and keeps the last frame', () => {
    TextureUseCounts.toggle();
    const image = new StubImage();
    use(image);
    TextureStats.startFrame();
    use(image);
    TextureUseCounts.toggle();
    TextureUseCounts.toggle();
    // Each toggle ends in `reset`, which clears the run and the current frame but not the last
    // frame, where the one use before `startFrame` remains.
    expect([TextureUseCounts.run.size, TextureUseCounts.frame.size, uses(TextureUseCounts.previousFrame, image)]).toEqual([0, 0, 1]);
  });

  it('measure the run from the switch to the stop', () => {
    TextureUseCounts.switchOn();
    now += 250.7;
    TextureUseCounts.switchOff();
    // From 100 to 350.7 is 250.7 ms, cut to 250.
    expect([TextureUseCounts.runLength(), TextureStats.enabled]).toEqual([250, false]);
    TextureUseCounts.toggle();
    now += 5;
    TextureUseCounts.toggle();
    // The toggle that switches off also resets, moving the start time up to the stop time, so the
    // 5 ms are gone. Read the length after a plain `switchOff`.
    expect(TextureUseCounts.runLength()).toBe(0);
  });
});

describe('use timings', () => {
  // The first row guards the division: 0 / 0 would be NaN.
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
      // Uses and totals add up (2 + 3, 10 + 6), but the second part's 4 must not replace the
      // longest time of 8.
      part.mergeInto(sum);
    }
    expect([sum.uses, sum.totalTime, sum.longestTime]).toEqual([5, 16, 8]);
  });
});

describe('listings', () => {
  const byUses: UseOrdering = { compare: (a, b) => b.timing.uses - a.timing.uses };
  const wide: UseFilter = { passes: (c) => (c.target as StubImage).width() > 10 };

  it('list in the order first drawn, or sorted stably, keeping only what the filter passes', () => {
    TextureUseCounts.switchOn();
    const [a, b, c] = [new StubImage(20, 1), new StubImage(5, 1), new StubImage(30, 1)];
    use(a);
    use(b);
    use(b);
    use(c);
    TextureStats.startFrame();
    // Drawn after the frame began, so it raises c to 2 in the run but stays out of the last frame.
    use(c);
    const targets = (list: ResourceUseCounter[]) => list.map((counter) => counter.target);
    expect(targets(TextureUseCounts.listTotals(null, null))).toEqual([a, b, c]);
    // b and c tie at 2 uses, and the stable sort leaves b ahead because it was drawn first; a
    // follows with 1.
    expect(targets(TextureUseCounts.listTotals(byUses, null))).toEqual([b, c, a]);
    expect(targets(TextureUseCounts.listTotals(byUses, wide))).toEqual([c, a]);
    expect(targets(TextureUseCounts.listLastFrame(null, wide))).toEqual([a, c]);
  });
});
