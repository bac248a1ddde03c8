const floatView = new Float32Array(1);
const intView = new Int32Array(floatView.buffer);
const CANONICAL_NAN_BITS = 0x7fc00000;

/** The single-precision bit pattern of v as a signed 32-bit integer (-0 and +0 differ). */
export function floatBits(v: number): number {
  floatView[0] = v;
  return intView[0]!;
}

/** The single-precision bit pattern of v, taken as 0 when v equals 0 (so -0 hashes like +0). */
export function floatBitsZeroed(v: number): number {
  return v === 0 ? 0 : floatBits(v);
}

/** One step of a 31-multiplier hash in 32-bit arithmetic with wrap-around. */
export function hashStep(h: number, bits: number): number {
  return (Math.imul(31, h) + bits) | 0;
}

/**
 * The single-precision bit pattern of v with its mantissa cut toward zero instead of rounded;
 * beyond the single-precision range that is the largest finite value, and NaN gives the one
 * canonical NaN pattern.
 */
export function floatBitsTruncated(v: number): number {
  if (Number.isNaN(v)) return CANONICAL_NAN_BITS;
  const rounded = Math.fround(v);
  const bits = floatBits(rounded);
  // The magnitude is one step below the rounded one when rounding went away from zero.
  return Math.abs(rounded) > Math.abs(v) ? bits - 1 : bits;
}
