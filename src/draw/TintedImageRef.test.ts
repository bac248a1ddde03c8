/*
 * Checks which points hit an image mask, using a small picture whose pixels are computed from
 * their column instead of stored. The mask is built from JSON through a temporary resource lookup,
 * and each point then goes through the slice to the picture's pixel read. The lookup is shared
 * state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonText } from '../core/json';
import type { RegionImage } from '../gfx';
import { StubImage } from '../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../res';
import { TintedImageRef } from './TintedImageRef';

/** A 4 x 4 picture whose left half is opaque red and right half opaque blue. */
class TwoColourImage extends StubImage {
  ox = 0;

  override region(x: number, _y: number, w: number, h: number): RegionImage {
    const region = new TwoColourImage(w, h);
    // Offsets add up, so a region of a region still finds its column in the full picture.
    region.ox = this.ox + x;
    return region as unknown as RegionImage;
  }

  override readPixels(...args: unknown[]): void {
    const [x, , , , out] = args as [number, number, number, number, Int32Array];
    out[0] = this.ox + x < 2 ? 0xffff0000 | 0 : 0xff0000ff | 0;
  }
}

afterEach(() => setResourceLookup(null));

describe('image hit masks', () => {
  const slice = new ImageSlice(new TwoColourImage(4, 4));
  slice.setSize(4, 4);
  slice.setSourceSize(4, 4);
  const maskOf = (invert: boolean): TintedImageRef => {
    // The lookup must be in place before fromJson, which resolves the image name at once.
    setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'hit' ? slice : null) });
    return TintedImageRef.fromJson(parseJsonText(`{"slice": "hit", "hitcolor": "#ffff0000", "invert": ${invert}}`));
  };

  // Column 1.9 truncates to 1, which is red, while 2 is blue. The range check runs before
  // truncation, so -0.1 misses instead of becoming column 0. Points outside miss even when
  // inverted.
  it.each<[number, number, boolean, boolean]>([
    [0, 0, false, true],
    [1.9, 3.9, false, true],
    [2, 0, false, false],
    [-0.1, 0, false, false],
    [4, 0, false, false],
    [0, 0, true, false],
    [3, 3, true, true],
    [4, 0, true, false],
  ])('at (%d, %d), inverted %s, hits: %s', (x, y, invert, hit) => {
    const mask = maskOf(invert);
    expect([mask.maskWidth, mask.maskHeight]).toEqual([4, 4]);
    expect(mask.test(x, y)).toBe(hit);
  });

  it('misses everywhere while its image is not ready', () => {
    const loading = new TwoColourImage(4, 4);
    loading.ready = false;
    const mask = new TintedImageRef();
    mask.imageResource = new ImageSlice(loading);
    mask.color = 0xffff0000 | 0;
    expect(mask.test(0, 0)).toBe(false);
  });
});
