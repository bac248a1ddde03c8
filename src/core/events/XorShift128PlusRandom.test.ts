/*
 * Compares the generator with an independent BigInt reference, drawing from both in lockstep after
 * giving them the same seed. Both are stateful, so one extra or missing draw on either side would
 * shift every value after it; the bounded tests thereby check the number of rejected draws too.
 * Further tests cover the zero seed, self-seeding and the refused bounds.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { XorShift128PlusRandom } from './XorShift128PlusRandom';

/**
 * A reference of the generator written straight from its definition, with BigInt.asUintN and
 * BigInt.asIntN doing every wrap, so that it shares no code with the generator under test.
 */
function reference(seed: bigint) {
  const u = (x: bigint) => BigInt.asUintN(64, x);
  const fmix = (k: bigint) => {
    k = u(k ^ (k >> 33n));
    k = u(k * 0xff51afd7ed558ccdn);
    k = u(k ^ (k >> 33n));
    k = u(k * 0xc4ceb9fe1a85ec53n);
    return u(k ^ (k >> 33n));
  };
  // A zero seed is replaced by -(2^63), whose unsigned 64-bit pattern is 2^63, because `fmix` maps
  // 0 to 0 and an all-zero state would yield only zeros.
  const s = u(seed) === 0n ? -(2n ** 63n) : seed;
  const state = [fmix(u(s)), 0n];
  state[1] = fmix(state[0]!);
  const nextLong = (): bigint => {
    let s1 = state[0]!;
    const s0 = state[1]!;
    state[0] = s0;
    s1 = u(s1 ^ (s1 << 23n));
    state[1] = u(s1 ^ s0 ^ (s1 >> 17n) ^ (s0 >> 26n));
    return BigInt.asIntN(64, state[1] + s0);
  };
  const nextLongBelow = (bound: bigint): bigint => {
    for (;;) {
      // `nextLong` is signed, so it is made unsigned again before the shift; the result is a
      // 63-bit value, never negative.
      const bits = u(nextLong()) >> 1n;
      const value = bits % bound;
      // `bits - value` is the start of the block of `bound` values that holds the draw. If the
      // block's last value passes 2^63 - 1, the wrap makes it negative and the draw is repeated.
      // With bound 2^62 + 1, a draw of 2^62 + 1 starts a block ending at 2^63 + 1, so it is
      // rejected.
      if (BigInt.asIntN(64, bits - value + (bound - 1n)) >= 0n) return value;
    }
  };
  return { nextLong, nextLongBelow, nextTop24: () => Number(u(nextLong()) >> 40n) };
}

/**
 * Includes zero, negative seeds, and 2^64 + 5, which exceeds 64 bits and must act as 5.
 */
const seeds = [0n, 1n, 42n, -1n, 2n ** 63n, 0x0123456789abcdefn, 2n ** 64n + 5n, -987654321987654321n];

function seeded(seed: bigint): XorShift128PlusRandom {
  const random = new XorShift128PlusRandom();
  random.setSeed(seed);
  return random;
}

describe('the seeded generator', () => {
  it.each(seeds)('gives the reference sequence of 64-bit values for seed %s', (seed) => {
    const random = seeded(seed);
    const expected = reference(seed);
    for (let i = 0; i < 2000; i++) expect(random.nextLong()).toBe(expected.nextLong());
  });

  it.each(seeds)('gives the reference bounded values for seed %s, rejections included', (seed) => {
    const random = seeded(seed);
    const expected = reference(seed);
    // A bound just above 2^62 rejects about half of the draws; the others barely ever reject.
    for (const bound of [2n ** 62n + 1n, 1n, 3n, 1000n, 2n ** 63n - 1n]) {
      for (let i = 0; i < 200; i++) {
        const value = random.nextLongBelow(bound);
        expect(value).toBe(expected.nextLongBelow(bound));
        expect(value >= 0n && value < bound).toBe(true);
      }
    }
    // `nextInt` draws through `nextLongBelow`, so the same reference stream continues here;
    // 0x7fff_ffff is the largest bound it accepts.
    for (const bound of [1, 6, 15, 0x7fff_ffff]) {
      for (let i = 0; i < 200; i++) expect(random.nextInt(bound)).toBe(Number(expected.nextLongBelow(BigInt(bound))));
    }
  });

  it('gives floats below 1 that are the top 24 bits of the reference values times 2^-24', () => {
    const random = seeded(7n);
    const expected = reference(7n);
    for (let i = 0; i < 2000; i++) {
      const value = random.nextFloat();
      expect(value).toBe(expected.nextTop24() / 2 ** 24);
      expect(value).toBeLessThan(1);
      // Scaling by 2^24 is exact in a double, so a whole result shows that no bits below the top
      // 24 got in.
      expect(Number.isInteger(value * 2 ** 24)).toBe(true);
    }
  });

  it('seeds 0 as it seeds 2^63, and differently from every other seed', () => {
    const zero = seeded(0n);
    const top = seeded(2n ** 63n);
    const one = seeded(1n);
    const first = zero.nextLong();
    expect(top.nextLong()).toBe(first);
    expect(one.nextLong()).not.toBe(first);
  });

  it('seeds itself without a given seed', () => {
    const a = new XorShift128PlusRandom();
    const b = new XorShift128PlusRandom();
    // Two values are compared rather than one; equal pairs would need both generators to have
    // drawn matching seeds.
    expect([a.nextLong(), a.nextLong()]).not.toEqual([b.nextLong(), b.nextLong()]);
  });

  it('answers 0 below a bound of 1 and refuses bounds that are not positive 32-bit integers', () => {
    const random = seeded(3n);
    for (let i = 0; i < 100; i++) expect(random.nextInt(1)).toBe(0);
    // 2^31 is the first integer over the limit; 1.5 and NaN fail the integer test.
    for (const bound of [0, -5, 1.5, 2 ** 31, Number.NaN]) expect(() => random.nextInt(bound)).toThrow(IllegalArgumentError);
    for (const bound of [0n, -5n, 2n ** 63n]) expect(() => random.nextLongBelow(bound)).toThrow(IllegalArgumentError);
  });
});
