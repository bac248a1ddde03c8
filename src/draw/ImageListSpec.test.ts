import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoundedRectShape } from '../core/geom';
import { ColorBackground, ImageBackground, ImageListSpec, TintedImageRef } from './index';
import { SLICE_RESOURCES, setResourceLookup, ImageSlice } from '../res';
import { loggedWarnings } from '../core/log/testing';
import { JsonString, parseJsonObjectText, parseJsonText, setDefinitionSource, type JsonValue } from '../core/json';
import { IllegalArgumentError } from '../core/errors';
import { ImageFillMode, OPAQUE_BLACK } from '../core/style/index';

/**
 * The id must be set by hand because an image paint writes its slice's id as its spec text; the
 * map key alone would not show up there.
 */
const slices = new Map<string, ImageSlice>(['bc.bg', 'sb.on.9', 'mask'].map((id) => [id, Object.assign(new ImageSlice(), { id })]));
const definitions = parseJsonObjectText('{"ui": {"skin": {"fill": "sb.on.9", "alpha": 0.5}, "mask": {"slice": "mask", "invert": true}}}');

beforeEach(() => {
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });
  setDefinitionSource({
    // "ui/skin" loses its prefix here and is looked up as "skin" inside the "ui" object.
    resolvePath: (path: string): JsonValue | undefined => definitions.getObject('ui')?.get(path.replace('ui/', '')),
  });
});
// Both sources are installed globally, so they are taken out again to keep one test's names from
// resolving in the next.
afterEach(() => {
  setResourceLookup(null);
  setDefinitionSource(undefined);
});

const json = (text: string): JsonValue => parseJsonText(text);
const paintTexts = (spec: ImageListSpec): string[] => (spec.paints ?? []).map((paint) => paint.specText());

describe('ImageListSpec', () => {
  it('reads the paints of a names text in order, skipping an unknown name with one warning', () => {
    const spec = ImageListSpec.fromNames('bc.bg, nothing, #78000000,sb.on.9 repeat');
    expect(paintTexts(spec)).toEqual(['bc.bg', '#78000000', 'sb.on.9 repeat']);
    expect(loggedWarnings()).toEqual([expect.stringMatching(/"nothing".*"bc.bg, nothing, #78000000,sb.on.9 repeat"/)]);
  });

  // The text takes the scalar branch of configure and the object the "fill" branch; both end in
  // addPaints, where "#fff" becomes opaque ffffffff.
  it('configures from a text as from an object holding only that text under "fill"', () => {
    const fromText = ImageListSpec.fromJson(new JsonString('bc.bg, #fff'));
    const fromObject = ImageListSpec.fromJson(json('{"fill": "bc.bg, #fff"}'));
    expect(paintTexts(fromText)).toEqual(['bc.bg', '#ffffffff']);
    expect(paintTexts(fromObject)).toEqual(paintTexts(fromText));
    expect([fromText.insetsList, fromText.shapeList, fromText.alpha]).toEqual([fromObject.insetsList, fromObject.shapeList, fromObject.alpha]);
  });

  it('reads insets, corner radii and the opacity factor of an object', () => {
    // Insets run top, right, bottom, left, and "2 4" means 2 above and below, 4 at the sides. The
    // left inset of -20 makes the first paint start 20 further left and grow 20 wider.
    const spec = ImageListSpec.fromJson(json('{"fill": "bc.bg, sb.on.9", "insets": "0 0 0 -20, 2 4", "radius": "8, 1 2 3 4", "alpha": 0.25}'));
    expect(spec.insetsList?.map((insets) => [insets.getTop(), insets.getRight(), insets.getBottom(), insets.getLeft()])).toEqual([
      [0, 0, 0, -20],
      [2, 4, 2, 4],
    ]);
    expect(
      spec.shapeList?.map(
        (shape) => shape instanceof RoundedRectShape && [shape.topLeftRadius, shape.topRightRadius, shape.bottomRightRadius, shape.bottomLeftRadius],
      ),
    ).toEqual([
      [8, 8, 8, 8],
      [1, 2, 3, 4],
    ]);
    expect(spec.alpha).toBe(0.25);
  });

  it('appends the paints of each further configuration', () => {
    const spec = ImageListSpec.fromNames('bc.bg');
    spec.configure(json('"#000"'));
    expect(paintTexts(spec)).toEqual(['bc.bg', '#ff000000']);
  });

  // configure returns before it reads the insets, so the "1" given here must not reach insetsList.
  it('refuses an object without "fill", with a warning naming it, and changes nothing', () => {
    const spec = ImageListSpec.fromNames('bc.bg');
    spec.configure(json('{"insets": "1"}'));
    expect(paintTexts(spec)).toEqual(['bc.bg']);
    expect(spec.insetsList).toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringMatching(/"fill".*\{"insets": ?"1"\}/)]);
  });

  it('resolves a definition reference of an object', () => {
    const spec = ImageListSpec.fromJson(json('{"@P": "ui/skin"}'));
    expect(paintTexts(spec)).toEqual(['sb.on.9']);
    expect(spec.alpha).toBe(0.5);
  });

  // An array is no scalar, so it gets past the names-text branch and fails when it is resolved as
  // an object.
  it('leaves everything as it was for a missing value or null, and refuses an array naming its kind', () => {
    const spec = ImageListSpec.fromNames('bc.bg');
    spec.configure(undefined);
    spec.configure(json('null'));
    expect(paintTexts(spec)).toEqual(['bc.bg']);
    expect(() => spec.configure(json('["bc.bg"]'))).toThrow(IllegalArgumentError);
  });

  it('is made from a colour or one slice', () => {
    expect(ImageListSpec.fromColor(OPAQUE_BLACK).paints?.[0]).toBe(ColorBackground.forColor(OPAQUE_BLACK));
    const paint = ImageListSpec.fromSlice(Object.assign(new ImageSlice(), { id: 'bc.bg' })).paints?.[0];
    expect(paint instanceof ImageBackground && paint.fillMode).toBe(ImageFillMode.STRETCH);
  });

  // In the second row no paint is added, so "fill" is left out, and an opacity of 1 is not written
  // either. In the third, "#80abc" is alpha 80 with each colour digit doubled: 80aabbcc.
  it.each([
    ['{"fill": "bc.bg"}', '{"fill":"bc.bg"}'],
    ['{"fill": "nothing"}', '{}'],
    ['{"fill": "bc.bg, #80abc", "insets": "1 2", "alpha": 0.5}', '{"fill":"bc.bg, #80aabbcc","insets":"1 2","alpha":0.5}'],
  ])('writes %s as %s', (text, written) => {
    const actual = ImageListSpec.fromJson(json(text)).toString();
    expect(JSON.parse(actual)).toEqual(JSON.parse(written));
    // toEqual ignores the order of keys, so the order fill, insets, alpha is compared separately.
    expect(Object.keys(JSON.parse(actual))).toEqual(Object.keys(JSON.parse(written)));
  });

  it('writes no shapes, so a spec read back from its own text has none', () => {
    const spec = ImageListSpec.fromJson(json('{"fill": "bc.bg", "insets": "1", "radius": "4"}'));
    const again = ImageListSpec.fromJson(json(spec.toString()));
    expect(paintTexts(again)).toEqual(paintTexts(spec));
    expect(again.insetsList?.length).toBe(1);
    expect(again.shapeList).toBeNull();
  });
});

describe('TintedImageRef', () => {
  it('keeps opaque black, no flag and no image when configured with an empty object', () => {
    const ref = TintedImageRef.fromJson(json('{}'));
    expect([ref.color, ref.flag, ref.imageResource, ref.image]).toEqual([OPAQUE_BLACK, false, null, null]);
  });

  it('reads the image by name, the colour without names and a boolean flag', () => {
    const ref = TintedImageRef.fromJson(json('{"slice": "mask", "hitcolor": "#80ff0000", "invert": true}'));
    expect(ref.imageResource).toBe(slices.get('mask'));
    // Colours are held as signed 32-bit numbers: 0x80ff0000 is 2164195328 as a literal and
    // -2130771968 after "| 0".
    expect(ref.color).toBe(0x80ff0000 | 0);
    expect(ref.flag).toBe(true);
    // A present but unreadable colour gives 0 rather than the opaque black of an absent key, and
    // the text "yes" does not count as true.
    const other = TintedImageRef.fromJson(json('{"slice": "unknown", "hitcolor": "red", "invert": "yes"}'));
    expect([other.imageResource, other.color, other.flag]).toEqual([null, 0, false]);
  });

  it('resolves a definition reference and keeps what absent keys do not name', () => {
    const ref = TintedImageRef.fromJson(json('{"@P": "ui/mask"}'));
    expect([ref.imageResource?.id, ref.flag, ref.color]).toEqual(['mask', true, OPAQUE_BLACK]);
    // Only the flag is named this time, so the image read from the definition has to survive the
    // second call.
    ref.configure(json('{"invert": false}'));
    expect([ref.imageResource?.id, ref.flag]).toEqual(['mask', false]);
  });
});
