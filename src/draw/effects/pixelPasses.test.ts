/*
 * Runs the canvas pixel passes on blocks of a few pixels and compares the resulting bytes. Pixels
 * go in as packed ARGB numbers through block and come back through argbOf, so a case can state
 * colour and alpha as one value. Blur and hue adjustment get their parameters directly, while
 * motion blur first needs a LineStepper set up with a length and an angle.
 */
import { describe, expect, it } from 'vitest';
import type { PixelBlock } from '../../gfx';
import { LineStepper, motionBlurPixels } from './LineStepper';
import { adjustHueSaturation, gaussianBlur, gaussianKernel, type HueSaturationParams } from './pixelPasses';

/** A block of w × h pixels given as ARGB values, row by row. */
function block(w: number, h: number, argb: readonly number[]): PixelBlock {
  const data = new Uint8ClampedArray(w * h * 4);
  // The bytes are stored as R, G, B, A. The masks matter because a clamped array would turn a
  // value above 255 into 255 instead of keeping its low byte.
  argb.forEach((c, i) => data.set([(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff, c >>> 24], 4 * i));
  return { width: w, height: h, data };
}

/**
 * The final unsigned shift undoes the sign that an alpha of 0x80 or more gives the number; without
 * it, comparing with a literal such as 0xff00fffe would fail.
 */
const argbOf = (b: PixelBlock, i: number): number =>
  ((b.data[4 * i + 3]! << 24) | (b.data[4 * i]! << 16) | (b.data[4 * i + 1]! << 8) | b.data[4 * i + 2]!) >>> 0;

describe('the canvas blur', () => {
  it('weighs the centre most', () => {
    const k = gaussianKernel(5);
    expect(k[0]).toBeCloseTo(1 / Math.sqrt(2 * Math.PI) / 0.4, 6);
    expect(Array.from(k).every((w, i) => i === 0 || w < k[i - 1]!)).toBe(true);
  });

  it('spreads colour, renormalises at the edges and keeps every alpha', () => {
    const pixels = [0x80ff0000, 0x80ff0000, 0xff0000ff, 0x40000000];
    const a = block(4, 1, pixels);
    const b = block(4, 1, pixels);
    gaussianBlur(a, b, 2);
    expect([0, 1, 2, 3].map((i) => a.data[4 * i + 3])).toEqual([0x80, 0x80, 0xff, 0x40]);
    // the first pixel averages itself and its two right neighbours only: red stays above half
    expect(a.data[0]).toBeGreaterThan(128);
    // Blue reaches the first pixel from two places away, the last tap of radius 2: 255 · 0.249 /
    // 1.956, about 32.
    expect(a.data[2]).toBeGreaterThan(0);
    // a uniform image stays as it is, but for the truncation of each weighted mean
    const flat = block(3, 3, Array<number>(9).fill(0xff336699));
    gaussianBlur(flat, block(3, 3, Array<number>(9).fill(0xff336699)), 4);
    // Offset 16 is the centre pixel of the 3 × 3 block, and its fourth byte is the alpha.
    [0x33, 0x66, 0x99, 0xff].forEach((v, c) => expect(v - flat.data[16 + c]!).toBeGreaterThanOrEqual(0));
    [0x33, 0x66, 0x99].forEach((v, c) => expect(v - flat.data[16 + c]!).toBeLessThanOrEqual(1));
  });
});

describe('hue and saturation', () => {
  const params = (hue: number, saturation: number, lightness: number, colorize = false): HueSaturationParams => ({ hue, saturation, lightness, colorize });
  const adjusted = (p: HueSaturationParams, argb: number): number => {
    const b = block(1, 1, [argb]);
    adjustHueSaturation(p, b);
    return argbOf(b, 0);
  };

  // Hue counts in half circles: red at 0 moves by 1 / 2 to cyan, and −1 gives −0.5, which wraps to
  // the same 0.5. Grey has saturation 0, so turning its hue changes nothing.
  it.each([
    ['hue 1 turns red half round', params(1, 0, 0), 0xffff0000, 0xff00fffe],
    ['hue -1 as well', params(-1, 0, 0), 0xffff0000, 0xff00fffe],
    ['a grey stays grey', params(0.7, 0, 0), 0xff808080, 0xff808080],
    ['lightness 1 gives white, alpha kept', params(0.3, 0.2, 1), 0x7f123456, 0x7fffffff],
    ['lightness -1 gives black', params(0, 0, -1), 0xff123456, 0xff000000],
    ['colorize at hue 0 paints red at half saturation', params(0, 0, 0, true), 0xff808080, 0xffbf4040],
    ['colorize at hue -1 paints cyan', params(-1, 0, 0, true), 0xff808080, 0xff40bfbf],
  ])('%s', (_, p, from, to) => {
    expect(adjusted(p, from)).toBe(to);
  });
});

describe('motion blur', () => {
  it.each([
    ['the defaults', 5, 10, { stepX: 1, stepY: 0, steep: false, major2: 8, minor2: 0 }],
    ['45 degrees', 5, 45, { stepX: 1, stepY: 1, steep: false, major2: 6, minor2: 6 }],
    ['90 degrees, down', 5, 90, { stepX: 0, stepY: 1, steep: true, major2: 8 }],
    ['270 degrees, up', 5, 270, { stepX: 0, stepY: -1, steep: true }],
    ['180 degrees', 5, 180, { stepX: -1, stepY: 0, major2: 8 }],
  ])('sets up the line walk of %s', (_, length, angle, expected) => {
    const stepper = new LineStepper();
    stepper.setup(length, angle);
    // Only the fields a row lists are compared, so a row may leave some out.
    expect(stepper).toMatchObject(expected);
  });

  it('averages a pixel with those to its right; the last opaque column gets alpha 51', () => {
    const stepper = new LineStepper();
    stepper.setup(5, 0);
    const source = block(3, 1, [0xff0000ff, 0xff0000ff, 0xffff0000]);
    const destination = block(3, 1, [0, 0, 0]);
    motionBlurPixels(source, destination, stepper);
    // One opaque red sample and four beyond the edge give alpha 255 / 5 = 51 (0x33), while the red
    // itself is not darkened.
    expect(argbOf(destination, 2)).toBe(0x33ff0000);
    expect(destination.data[3]).toBe(153);
    // Three of five samples are opaque, so alpha is 153; one of those three is red, so red is 255
    // / 3 = 85.
    expect(destination.data[0]).toBe(85);
  });

  it('keeps the destination colour where every sample is transparent, and copies at length 0', () => {
    const stepper = new LineStepper();
    stepper.setup(5, 0);
    const destination = block(1, 1, [0xff123456]);
    motionBlurPixels(block(1, 1, [0]), destination, stepper);
    expect(argbOf(destination, 0)).toBe(0x00123456);
    stepper.setup(0, 0);
    motionBlurPixels(block(1, 1, [0x80abcdef]), destination, stepper);
    expect(argbOf(destination, 0)).toBe(0x80abcdef);
  });
});
