/** The constants of the approximation, as single-precision values. */
const K = Math.fround(0.28);
const HALF_PI = Math.fround(Math.PI / 2);
const PI = Math.fround(Math.PI);

/**
 * An approximate two-argument arc tangent (radians, −π to π), within about 0.005 of the exact
 * one: z / (1 + 0.28 z²) for |z| < 1, π/2 − z / (z² + 0.28) beyond, moved into the quadrant of
 * (x, y). x = 0 gives ±π/2 by the sign of y, and 0 for y = 0.
 */
export function fastAtan2(y: number, x: number): number {
  if (x === 0) {
    if (y > 0) return HALF_PI;
    return y === 0 ? 0 : -HALF_PI;
  }
  const z = y / x;
  if (Math.abs(z) < 1) {
    const atan = z / (1 + K * z * z);
    if (x < 0) return y < 0 ? atan - PI : atan + PI;
    return atan;
  }
  const atan = HALF_PI - z / (z * z + K);
  return y < 0 ? atan - PI : atan;
}
