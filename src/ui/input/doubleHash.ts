const bits = new DataView(new ArrayBuffer(8));

/**
 * The hash of a double: the two 32-bit halves of its IEEE 754 pattern combined by exclusive or;
 * 0 for either zero, and one pattern for every NaN.
 */
export function doubleHash(value: number): number {
  if (value === 0) return 0;
  bits.setFloat64(0, Number.isNaN(value) ? NaN : value);
  return (bits.getInt32(0) ^ bits.getInt32(4)) | 0;
}
