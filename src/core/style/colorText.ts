import { IllegalArgumentError } from '../errors';
import { roundHalfAwayFromZero } from '../num';
import { blueOf, greenOf, redOf } from './color';

/** "#" and red, green and blue as six lower-case hexadecimal digits; alpha is not written. */
export function colorToText(color: number): string {
  return '#' + (color & 0xffffff).toString(16).padStart(6, '0');
}

/**
 * The colour with red, green and blue each reduced by the percentage (0 … 100, rounded half away
 * from zero); alpha is kept. A percentage outside 0 … 100 is an argument error.
 */
export function darkenColor(color: number, percent: number): number {
  if (!(percent >= 0 && percent <= 100)) throw new IllegalArgumentError(`darkening percentage ${percent} outside 0..100`);
  const factor = percent / 100;
  const darken = (c: number): number => Math.max(0, roundHalfAwayFromZero(c - c * factor));
  return (color & 0xff000000) | (darken(redOf(color)) << 16) | (darken(greenOf(color)) << 8) | darken(blueOf(color));
}
