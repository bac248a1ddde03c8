/*
 * Checks which colour paints are shared, how a colour is written as text, and that an image paint
 * cannot be built without a slice. The sharing checks work on the static cache of ColorBackground,
 * which keeps its entries from test to test.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../core/errors';
import { ImageFillMode } from '../core/style';
import { ColorBackground, ImageBackground } from './index';

describe('ColorBackground', () => {
  it('shares the paints of transparent, black and white, and caches at most 64 other colours', () => {
    expect(ColorBackground.forColor(0)).toBe(ColorBackground.forColor(0));
    expect(ColorBackground.forColor(0xff000000)).toBe(ColorBackground.forColor(-16777216));
    expect(ColorBackground.forColor(-1)).toBe(ColorBackground.forColor(0xffffffff));
    // These 64 colours need the whole cache: had 0xff1f1f1c from the next test been cached first,
    // the last of them would find no place.
    const cached = Array.from({ length: 64 }, (_, i) => ColorBackground.forColor(0x10000000 + i));
    expect(cached.every((paint, i) => ColorBackground.forColor(0x10000000 + i) === paint)).toBe(true);
    const beyond = ColorBackground.forColor(0x20000000);
    expect(ColorBackground.forColor(0x20000000)).not.toBe(beyond);
    expect(beyond.color).toBe(0x20000000);
  });

  it('writes its colour with eight digits, alpha first', () => {
    expect(ColorBackground.forColor(0xff1f1f1c).specText()).toBe('#ff1f1f1c');
    expect(ColorBackground.forColor(0).specText()).toBe('#00000000');
  });
});

describe('ImageBackground', () => {
  it('needs an image', () => {
    expect(() => new ImageBackground(null, ImageFillMode.STRETCH)).toThrow(IllegalArgumentError);
  });
});
