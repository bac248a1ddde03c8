import { truncToInt32 } from '../num';

/** 1/255, 1/3 and 2/3 in single precision, as the colour conversions use them. */
export const BYTE_FRACTION = Math.fround(1 / 255);
const THIRD = Math.fround(1 / 3);
const TWO_THIRDS = Math.fround(2 / 3);

/**
 * The hue, saturation and lightness (each 0 … 1) of an ARGB colour, written into out (a new
 * array when none is given); alpha plays no part.
 */
export function rgbToHsl(argb: number, out: Float64Array = new Float64Array(3)): Float64Array {
  const r = ((argb >>> 16) & 0xff) * BYTE_FRACTION;
  const g = ((argb >>> 8) & 0xff) * BYTE_FRACTION;
  const b = (argb & 0xff) * BYTE_FRACTION;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const d = max - min;
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (d !== 0) {
    s = l < 0.5 ? d / (max + min) : d / (2 - max - min);
    const dr = ((max - r) / 6 + d / 2) / d;
    const dg = ((max - g) / 6 + d / 2) / d;
    const db = ((max - b) / 6 + d / 2) / d;
    if (r === max) h = db - dg;
    else if (g === max) h = THIRD + dr - db;
    else h = TWO_THIRDS + dg - dr;
    if (h < 0) h += 1;
    else if (h > 1) h -= 1;
  }
  out[0] = h;
  out[1] = s;
  out[2] = l;
  return out;
}

/** One channel (0 … 1) of the conversion from HSL: the hue position vh between the two levels m1 and m2. */
export function hueToChannel(m1: number, m2: number, vh: number): number {
  let v = vh;
  if (v < 0) v += 1;
  else if (v > 1) v -= 1;
  if (6 * v < 1) return m1 + (m2 - m1) * 6 * v;
  if (2 * v < 1) return m2;
  if (3 * v < 2) return m1 + (m2 - m1) * (TWO_THIRDS - v) * 6;
  return m1;
}

/** The ARGB colour of hue, saturation and lightness (0 … 1) with an alpha fraction; channels are truncated. */
export function hslToArgb(alpha: number, h: number, s: number, l: number): number {
  let red: number;
  let green: number;
  let blue: number;
  if (s === 0) {
    red = green = blue = l;
  } else {
    const m2 = l < 0.5 ? l * (1 + s) : l + s - s * l;
    const m1 = 2 * l - m2;
    red = hueToChannel(m1, m2, h + THIRD);
    green = hueToChannel(m1, m2, h);
    blue = hueToChannel(m1, m2, h - THIRD);
  }
  return (
    (truncToInt32(alpha * 255) << 24) | ((truncToInt32(red * 255) & 0xff) << 16) | ((truncToInt32(green * 255) & 0xff) << 8) | (truncToInt32(blue * 255) & 0xff)
  );
}
