/**
 * The power of two a texture side of n pixels is copied up to, or 0 when n is one already (or
 * 0). Only the low 16 bits of n count: 100 gives 128, 64 gives 0.
 */
export function nextPowerOfTwoOrZero(n: number): number {
  const bits = n & 0xffff;
  if ((bits & (bits - 1)) === 0) return 0;
  return 1 << (32 - Math.clz32(bits));
}
