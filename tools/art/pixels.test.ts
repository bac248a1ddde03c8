/*
 * Checks the pixel helpers and the PNG codec on tiny pictures whose results can be worked out by
 * hand. Bytes are written straight into the RGBA data, so the index arithmetic follows the
 * row-major, four-bytes-a-pixel layout.
 */
import { describe, expect, it } from 'vitest';
import { blankPixels, nearlySamePixels, opaqueBounds, verticalMotionBlur } from './pixels';
import { decodePng, encodePng } from './png';

describe('pictures', () => {
  it('finds the opaque bounds, and keeps one corner pixel of a blank picture', () => {
    const pixels = blankPixels(10, 8);
    // Sets alpha 1 at (3, 2), and the next line alpha 255 at (7, 6). With the default threshold
    // both count, giving 7 - 3 + 1 = 5 columns; a threshold of 1 drops the first.
    pixels.data[(2 * 10 + 3) * 4 + 3] = 1;
    pixels.data[(6 * 10 + 7) * 4 + 3] = 255;
    expect(opaqueBounds(pixels)).toEqual({ x: 3, y: 2, width: 5, height: 5 });
    expect(opaqueBounds(blankPixels(4, 4))).toEqual({ x: 0, y: 0, width: 1, height: 1 });
    expect(opaqueBounds(pixels, 1)).toEqual({ x: 7, y: 6, width: 1, height: 1 });
  });

  it.each([
    ['alike', [10, 20, 30, 255], [14, 20, 30, 255], true],
    ['a colour far off', [10, 20, 30, 255], [10, 60, 30, 255], false],
    ['an alpha far off', [10, 20, 30, 200], [10, 20, 30, 180], false],
    ['colours far off but almost transparent', [0, 0, 0, 4], [255, 255, 255, 4], true],
  ] as const)('compares drawings within a tolerance: %s', (_case, a, b, same) => {
    const one = blankPixels(2, 2);
    const other = blankPixels(2, 2);
    // Only the first of four pixels is filled, so a share of 0.25 allows exactly that one to
    // differ. In the almost transparent case the premultiplied difference is 255 * 4 / 255 = 4,
    // within the channel allowance of 8.
    one.data.set(a);
    other.data.set(b);
    expect(nearlySamePixels(one, other, { channel: 8, share: 0 })).toBe(same);
    expect(nearlySamePixels(one, other, { channel: 8, share: 0.25 })).toBe(true);
    expect(nearlySamePixels(one, blankPixels(2, 3), { channel: 255, share: 1 })).toBe(false);
  });

  it('refuses sizes that are not whole, positive and bounded', () => {
    // 1e400 evaluates to Infinity, and 5000 x 5000 exceeds the limit of 4096 x 4096 pixels.
    for (const [w, h] of [
      [0, 4],
      [Number.NaN, 4],
      [1.5, 4],
      [1e400, 1],
      [5000, 5000],
    ] as const)
      expect(() => blankPixels(w, h)).toThrow(RangeError);
  });

  it('smears a picture down its columns without darkening the colour of a half-covered edge', () => {
    const pixels = blankPixels(1, 10);
    for (let y = 0; y < 5; y++) pixels.data.set([200, 100, 50, 255], y * 4);
    const blurred = verticalMotionBlur(pixels, 4);
    const alpha = Array.from({ length: 10 }, (_, y) => blurred.data[y * 4 + 3]);
    // For length 4 the window of row y runs from y - 2 to y + 1. Row 0 has two covered rows of
    // four, 127.5 rounded to 128; row 4 has three, 191.
    expect(alpha).toEqual([128, 191, 255, 255, 191, 128, 64, 0, 0, 0]);
    expect(Array.from(blurred.data.subarray(4 * 4, 4 * 4 + 3))).toEqual([200, 100, 50]);
    expect(() => verticalMotionBlur(pixels, 0)).toThrow(RangeError);
  });

  it.each([
    ['a pattern', (i: number) => (i * 31) & 0xff],
    ['a gradient across', (i: number) => ((i >> 2) % 40) * 6],
    ['a gradient down', (i: number) => Math.floor(i / 160) * 8],
    ['one colour', () => 90],
  ])('encodes %s as a PNG file that decodes to the same pixels, the same bytes every time', (_case, value) => {
    const pixels = blankPixels(40, 30);
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = value(i);
    const bytes = encodePng(pixels);
    expect(decodePng(bytes)).toEqual(pixels);
    expect(encodePng(pixels).equals(bytes)).toBe(true);
    expect(() => decodePng(new Uint8Array([1, 2, 3]))).toThrow(/PNG/);
  });
});
