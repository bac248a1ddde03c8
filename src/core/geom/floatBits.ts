const floatView = new Float32Array(1);
const intView = new Int32Array(floatView.buffer);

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
