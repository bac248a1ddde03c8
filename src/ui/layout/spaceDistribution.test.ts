/*
 * Checks the arithmetic of the box layouts on plain arrays: handing spare or missing length out by
 * ratio, adding up a run, and scaling a run down to a limit. The hand-out and the scaling change
 * the sizes array they are given, so the tests look at both that array and the returned number.
 * Expected values are compared with a small tolerance where division can leave rounding errors.
 */
import { describe, expect, it } from 'vitest';
import { fitRun, runLength, shareOut } from './spaceDistribution';

/**
 * Finite, but far beyond every amount used here, so a child with this limit takes its full share
 * in each round.
 */
const UNBOUNDED = 3.4028234663852886e38;

/** Runs a hand-out over every child and returns the sizes and the rest. */
function handOut(sizes: number[], limits: number[], ratios: number[], amount: number, order?: number[]) {
  // The hand-out removes takers from this list as they reach their limits, so an order passed in
  // may be shorter afterwards.
  const takers = order ?? sizes.map((_, i) => i);
  const rest = shareOut(sizes, limits, ratios, takers, amount);
  return { sizes, rest };
}

describe('shareOut', () => {
  // In the first case each share is 100: the first child takes 50 and leaves, and the other two
  // take 100. The remaining 50 gives shares of 25, where the second child has no room and leaves.
  // The third takes 25 and then the last 25, ending at 150.
  it.each([
    {
      name: '300 over maxima 50, 100 and unbounded',
      sizes: [0, 0, 0],
      limits: [50, 100, UNBOUNDED],
      ratios: [1, 1, 1],
      amount: 300,
      expected: [50, 100, 150],
      rest: 0,
    },
    {
      name: 'ratios 1, 1, 2 without limits in the way',
      sizes: [0, 0, 0],
      limits: [UNBOUNDED, UNBOUNDED, UNBOUNDED],
      ratios: [1, 1, 2],
      amount: 100,
      expected: [25, 25, 50],
      rest: 0,
    },
    {
      name: 'a ratio 0 child waits while the others take',
      sizes: [10, 10],
      limits: [UNBOUNDED, UNBOUNDED],
      ratios: [0, 1],
      amount: 40,
      expected: [10, 50],
      rest: 0,
    },
    {
      name: 'a ratio 0 child left alone takes all that remains',
      sizes: [0, 0],
      limits: [UNBOUNDED, 30],
      ratios: [0, 1],
      amount: 100,
      expected: [70, 30],
      rest: 0,
    },
    {
      name: 'all ratios 0 split the amount equally',
      sizes: [0, 0, 0, 0],
      limits: [UNBOUNDED, UNBOUNDED, UNBOUNDED, 10],
      ratios: [0, 0, 0, 0],
      amount: 100,
      expected: [30, 30, 30, 10],
      rest: 0,
    },
    {
      name: 'growing children that all reach their limits leave a rest',
      sizes: [0, 0],
      limits: [20, 30],
      ratios: [1, 1],
      amount: 100,
      expected: [20, 30],
      rest: 50,
    },
    {
      name: 'missing length shrinks by ratio down to the minimums',
      sizes: [100, 100, 100],
      limits: [90, 0, 0],
      ratios: [1, 1, 2],
      amount: -100,
      expected: [90, 70, 40],
      rest: 0,
    },
    {
      name: 'a child beyond its maximum goes back onto it when the distance fits its share',
      sizes: [60, 0],
      limits: [50, UNBOUNDED],
      ratios: [1, 1],
      amount: 40,
      expected: [50, 50],
      rest: 0,
    },
    {
      name: 'an amount within one pixel hands out nothing',
      sizes: [10, 20],
      limits: [UNBOUNDED, UNBOUNDED],
      ratios: [1, 1],
      amount: 0.9,
      expected: [10, 20],
      rest: 0.9,
    },
  ])('$name', ({ sizes, limits, ratios, amount, expected, rest }) => {
    // The shrinking case starts with shares of -25, -25 and -50. The first child can give up only
    // 10 and leaves, so -15 remains and is split 1 to 2 into -5 and -10, which gives 70 and 40.
    const result = handOut(sizes, limits, ratios, amount);
    expect(result.sizes.map((v) => Math.round(v * 1e9) / 1e9)).toEqual(expected);
    expect(result.rest).toBeCloseTo(rest, 9);
  });

  it('gives the same result whatever order the takers are served in', () => {
    const limits = [50, UNBOUNDED, 100, 80];
    const ratios = [1, 3, 2, 0.5];
    const forward = handOut([0, 0, 0, 0], limits, ratios, 400, [0, 1, 2, 3]).sizes;
    const backward = handOut([0, 0, 0, 0], limits, ratios, 400, [3, 2, 1, 0]).sizes;
    const shuffled = handOut([0, 0, 0, 0], limits, ratios, 400, [2, 0, 3, 1]).sizes;
    for (let i = 0; i < 4; i++) {
      // The amounts are added up in another order each time, so the last digits may differ.
      expect(backward[i]).toBeCloseTo(forward[i]!, 9);
      expect(shuffled[i]).toBeCloseTo(forward[i]!, 9);
    }
  });

  it('serves only the listed takers and leaves the others as they are', () => {
    // The amount of 30 is split between children 0 and 2 only, 15 each on top of their 5.
    const { sizes, rest } = handOut([5, 5, 5], [UNBOUNDED, UNBOUNDED, UNBOUNDED], [1, 1, 1], 30, [0, 2]);
    expect(sizes).toEqual([20, 5, 20]);
    expect(rest).toBe(0);
  });
});

describe('runLength and fitRun', () => {
  it.each([
    [[], 0, 10, 0],
    [[30], 1, 10, 30],
    [[30, 40, 50], 3, 5, 130],
  ])('runLength(%j) over %i children with gap %i is %i', (sizes, count, gap, expected) => {
    expect(runLength(sizes, count, gap)).toBe(expected);
  });

  it('scales a run that is too long and reports the limit', () => {
    const sizes = [100, 100];
    // The run is 100 + 100 + 10 = 210, so each length is scaled by 150 / 210 to about 71.43, while
    // the gap is left as it is.
    expect(fitRun(sizes, 2, 10, 150)).toBe(150);
    expect(sizes[0]).toBeCloseTo((150 * 100) / 210, 9);
    expect(sizes[1]).toBeCloseTo((150 * 100) / 210, 9);
  });

  it.each([
    { name: 'too long by at most 1 px keeps the lengths', sizes: [100, 51], limit: 150, run: 150, after: [100, 51] },
    { name: 'a run that fits is unchanged', sizes: [40, 50], limit: 150, run: 90, after: [40, 50] },
    { name: 'no limit never scales', sizes: [400, 500], limit: null, run: 900, after: [400, 500] },
  ])('$name', ({ sizes, limit, run, after }) => {
    // In the first case the run of 151 is over by just 1, so the limit 150 is returned although
    // the lengths stay untouched.
    expect(fitRun(sizes, 2, 0, limit)).toBe(run);
    expect(sizes).toEqual(after);
  });
});
