import { IllegalArgumentError } from '../errors';

const MASK64 = (1n << 64n) - 1n;
const SIGN64 = 1n << 63n;

/** The 64-bit finaliser of MurmurHash3: spreads a seed's bits over both state words. */
function mix64(value: bigint): bigint {
  let x = value & MASK64;
  x ^= x >> 33n;
  x = (x * 0xff51afd7ed558ccdn) & MASK64;
  x ^= x >> 33n;
  x = (x * 0xc4ceb9fe1a85ec53n) & MASK64;
  x ^= x >> 33n;
  return x;
}

/** A 64-bit seed from the platform's ordinary generator. */
function platformSeed(): bigint {
  const high = BigInt(Math.floor(Math.random() * 0x1_0000_0000));
  const low = BigInt(Math.floor(Math.random() * 0x1_0000_0000));
  return (high << 32n) | low;
}

/**
 * The program's seeded pseudo-random generator: xorshift128+ (shifts 23, 17, 26) over two 64-bit
 * state words, in exact 64-bit arithmetic. The same seed always gives the same sequence.
 */
export class XorShift128PlusRandom {
  static readonly className = 'XorShift128PlusRandom';

  /** The two state words as unsigned 64-bit patterns. */
  private word0 = 0n;
  private word1 = 0n;

  /** Seeds itself from the platform's generator; `setSeed` makes a run reproducible. */
  constructor() {
    this.setSeed(platformSeed());
  }

  /** Seeds the state from a 64-bit value (taken modulo 2^64); 0 counts as 2^63. */
  setSeed(seed: bigint): void {
    let value = seed & MASK64;
    if (value === 0n) value = SIGN64;
    this.word0 = mix64(value);
    this.word1 = mix64(this.word0);
  }

  /** The next 64-bit value, signed. */
  nextLong(): bigint {
    return BigInt.asIntN(64, this.step());
  }

  /**
   * A value in [0, bound), without the bias of the last partial block; bound must be a positive
   * signed 64-bit value.
   */
  nextLongBelow(bound: bigint): bigint {
    if (bound <= 0n || bound >= SIGN64) throw new IllegalArgumentError(`bound must be a positive 64-bit value: ${bound}`);
    for (;;) {
      const bits = this.step() >> 1n;
      const value = bits % bound;
      if (bits - value + (bound - 1n) < SIGN64) return value;
    }
  }

  /** A whole number in [0, bound); bound must be a positive 32-bit integer. */
  nextInt(bound: number): number {
    if (!Number.isInteger(bound) || bound <= 0 || bound > 0x7fff_ffff) {
      throw new IllegalArgumentError(`bound must be a positive 32-bit integer: ${bound}`);
    }
    return Number(this.nextLongBelow(BigInt(bound)));
  }

  /** A number in [0, 1): the top 24 bits of the next value, times 2^-24. */
  nextFloat(): number {
    return Number(this.step() >> 40n) * 5.9604644775390625e-8;
  }

  /** One generator step; the result as an unsigned 64-bit pattern. */
  private step(): bigint {
    let s1 = this.word0;
    const s0 = this.word1;
    this.word0 = s0;
    s1 ^= (s1 << 23n) & MASK64;
    this.word1 = s1 ^ s0 ^ (s1 >> 17n) ^ (s0 >> 26n);
    return (this.word1 + s0) & MASK64;
  }
}
