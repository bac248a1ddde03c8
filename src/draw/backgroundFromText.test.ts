/*
 * Checks how a widget background text becomes a paint: colour texts give colour paints, and other
 * texts are split into an image name, a fill mode and an opacity. Image names resolve through a
 * lookup over a small fixed map, installed before each test and removed afterwards because it is
 * shared state. The tests also compare the logged warnings, so a text that reads well must log
 * nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ColorBackground, ImageBackground, backgroundFromText } from './index';
import { SLICE_RESOURCES, setResourceLookup, ImageSlice } from '../res';
import { loggedWarnings } from '../core/log/testing';
import { ImageFillMode, OPAQUE_BLACK } from '../core/style/index';

/**
 * Each slice's id equals its key, so a test can find the expected slice again from the paint it
 * got.
 */
const slices = new Map<string, ImageSlice>([
  ['panel', Object.assign(new ImageSlice(), { id: 'panel' })],
  ['bc.btn.minus:pressed', Object.assign(new ImageSlice(), { id: 'bc.btn.minus:pressed' })],
]);

beforeEach(() => {
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });
});
afterEach(() => {
  setResourceLookup(null);
});

const image = (text: string): ImageBackground => {
  const paint = backgroundFromText(text);
  if (!(paint instanceof ImageBackground)) throw new Error(`no image paint for ${text}`);
  return paint;
};

describe('backgroundFromText', () => {
  // Colours are signed 32-bit numbers, hence the "| 0" on values with the top bit set; -1 is
  // 0xffffffff, opaque white.
  it.each([
    ['#80000', 0x80000000 | 0],
    ['  #baf77a ', 0xffbaf77a | 0],
    ['rgba(0, 0, 0, 1)', OPAQUE_BLACK],
    ['hsv(0, 0%, 100%)', -1],
  ])('reads the colour text %j as a colour paint', (text, color) => {
    const paint = backgroundFromText(text);
    expect(paint).toBeInstanceOf(ColorBackground);
    expect((paint as ColorBackground).color).toBe(color);
  });

  // toBe compares identity, so equal colours must give the very same paint object. The single
  // warning comes from "#zz".
  it('shares the paints of transparent, black and white, and gives a bad colour transparent', () => {
    expect(backgroundFromText('#000')).toBe(ColorBackground.forColor(OPAQUE_BLACK));
    expect(backgroundFromText('#ffff')).toBe(backgroundFromText('#ffffffff'));
    expect(backgroundFromText('#zz')).toBe(ColorBackground.forColor(0));
    expect(loggedWarnings()).toHaveLength(1);
  });

  // In "panel 0.5 2" the second word is no fill mode and is read as opacity 0.5, then the third
  // word replaces it with 2. Values above 1 are kept as they are, and repeated blanks count as one
  // separator.
  it.each([
    ['panel', ImageFillMode.STRETCH, 1],
    ['bc.btn.minus:pressed', ImageFillMode.STRETCH, 1],
    ['panel repeat', ImageFillMode.REPEAT, 1],
    ['panel natural-repeat', ImageFillMode.NATURAL_REPEAT, 1],
    ['panel 0.5', ImageFillMode.STRETCH, 0.5],
    ['panel  repeat  2', ImageFillMode.REPEAT, 2],
    ['panel 0.5 2', ImageFillMode.STRETCH, 2],
  ])('reads %j as an image paint', (text, fillMode, alpha) => {
    const paint = image(text);
    expect(paint.slice).toBe(slices.get(paint.slice.id));
    expect(paint.fillMode).toBe(fillMode);
    expect(paint.alpha).toBe(alpha);
    expect(loggedWarnings()).toEqual([]);
  });

  it('takes a colour name for an image name', () => {
    expect(backgroundFromText('red')).toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringContaining('"red"')]);
  });

  // The pattern also fixes the order: the image name first, then the whole text.
  it('warns about an unknown image, naming it and the text, and gives null', () => {
    expect(backgroundFromText('missing repeat')).toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringMatching(/"missing".*"missing repeat"/)]);
  });

  it('warns about a word that is neither a fill mode nor a number and uses 1', () => {
    const paint = image('panel sideways');
    expect([paint.fillMode, paint.alpha]).toEqual([ImageFillMode.STRETCH, 1]);
    expect(loggedWarnings()).toEqual([expect.stringContaining('"sideways"')]);
  });

  // The text itself may differ after a round trip; only the slice, fill mode and opacity must
  // match. Default mode and opacity are left out, so "panel" stays "panel".
  it('writes image paints back as texts that read the same', () => {
    for (const text of ['panel', 'panel repeat', 'panel 0.5', 'panel natural-repeat 2']) {
      const paint = image(text);
      const again = image(paint.specText());
      expect([again.slice, again.fillMode, again.alpha]).toEqual([paint.slice, paint.fillMode, paint.alpha]);
    }
    expect(image('panel').specText()).toBe('panel');
  });
});
