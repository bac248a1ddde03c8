/*
 * Checks that HSL conversion restores sample colours, and where single-precision constants and
 * truncation show in the results; HSV hue wrapping and range errors are covered too.
 */
import { describe, expect, it } from 'vitest';
import { hslToArgb, rgbToHsl } from './hslColor';
import { hsvToArgb } from './hsvToArgb';

const rgb = (argb: number): number[] => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];

describe('HSL conversions', () => {
  it.each([
    ['pure red', 0xffff0000],
    ['a blue-grey', 0xff336699],
    ['white', 0xffffffff],
    ['grey', 0xff808080],
  ])('take %s there and back unchanged', (_, argb) => {
    const [h, s, l] = rgbToHsl(argb);
    expect(hslToArgb(1, h!, s!, l!) >>> 0).toBe(argb >>> 0);
  });

  it('gives the hue, saturation and lightness of red and of a grey', () => {
    const [h, s, l] = rgbToHsl(0xffff0000);
    // Rounding to six decimals absorbs the error of the single-precision 1/255.
    expect([h, s, l].map((v) => Math.round(v! * 1e6) / 1e6)).toEqual([0, 1, 0.5]);
    expect(Array.from(rgbToHsl(0xff808080)).slice(0, 2)).toEqual([0, 0]);
  });

  it('truncates channels: half a turn from red is (0, 255, 254)', () => {
    // Blue sits at 0.5 - THIRD, just under 1/6, so its channel is about 254.99998 and truncates to
    // 254.
    expect(rgb(hslToArgb(1, 0.5, 1, 0.5))).toEqual([0, 255, 254]);
  });

  it('keeps one HSV conversion, wrapping hues and refusing values outside 0 .. 1', () => {
    expect(hsvToArgb(1, -90, 1, 1)).toBe(hsvToArgb(1, 270, 1, 1));
    expect(() => hsvToArgb(1, 0, 1, 1.2)).toThrow(/1.2/);
  });
});
