/**
 * Colours are signed 32-bit ARGB integers: alpha in bits 24-31 (255 opaque), red 16-23, green
 * 8-15, blue 0-7.
 */

/** Fully transparent. */
export const TRANSPARENT = 0;
/** Opaque black, 0xFF000000. */
export const OPAQUE_BLACK = -16777216;
/** Opaque white, 0xFFFFFFFF. */
export const OPAQUE_WHITE = -1;

export function alphaOf(color: number): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: number): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: number): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: number): number {
  return color & 0xff;
}

/** The colour of four channel bytes. */
export function argb(alpha: number, red: number, green: number, blue: number): number {
  return ((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff);
}
