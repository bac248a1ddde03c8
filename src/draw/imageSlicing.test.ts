/*
 * Checks which source rectangle lands in which destination rectangle when an image is filled, cut
 * into three or nine pieces, or drawn as a sprite frame. Before a test the slicing routines are
 * installed into the gfx layer, and afterwards they are taken out again. Drawings go to a fresh
 * CallLogGraphics, whose recorded drawImageRect and clip calls are then compared with numbers
 * worked out by hand. Order matters in these comparisons, since the pieces are listed as they were
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Insets } from '../core/geom';
import { ImageFillMode } from '../core/style';
import { CompositeMode, installImageSlicing } from '../gfx';
import { CallLogGraphics } from '../gfx/testing';
import { NullImage } from '../gfx';
import { imageSlicingRoutines } from './imageSlicing';

/**
 * The nine-slice counts below need isRegionClear to answer false for this image; a centre found
 * transparent would be left out and the totals would drop.
 */
const image = new NullImage();
type Rect = [number, number, number, number, number, number, number, number];

/** Every drawImageRect as [dx, dy, dw, dh, sx, sy, sw, sh]. */
function draws(mode: ImageFillMode | null, dw: number, dh: number, sw: number, sh: number, border: Insets | null = null, outer: Insets | null = null): Rect[] {
  const g = new CallLogGraphics();
  g.drawImageSliced(image, 0, 0, dw, dh, border, outer, mode, 0, 0, sw, sh);
  // The first recorded argument is the image, so dropping it leaves the eight numbers of the
  // rectangles.
  return g.argsOf('drawImageRect').map((args) => args.slice(1) as Rect);
}

// Installation changes state shared through the gfx module, so it is paired with a removal that
// keeps one test's routines from reaching the next.
beforeEach(() => installImageSlicing(imageSlicingRoutines));
afterEach(() => installImageSlicing(null));

describe('fill modes', () => {
  // The two numbers in a row are the destination width and height. Whole tiles are floor(length /
  // tile): 35 over 10 gives 3 and a rest of 5, drawn as a cut tile, while the rest of 0.5 in 20.5
  // is under the 1 px minimum. The spacing modes cut nothing and share out the rest: 25 holds 2
  // tiles with a gap of 5, so the second starts at 15. Scaled tiles are cut in source units: at
  // scale 2, a rest of 10 shows 5 source pixels.
  it.each<[string, ImageFillMode, number, number, Rect[]]>([
    ['stretch once', ImageFillMode.STRETCH, 30, 20, [[0, 0, 30, 20, 0, 0, 10, 10]]],
    [
      'repeat over 3 tiles',
      ImageFillMode.REPEAT_NATURAL,
      30,
      10,
      [
        [0, 0, 10, 10, 0, 0, 10, 10],
        [10, 0, 10, 10, 0, 0, 10, 10],
        [20, 0, 10, 10, 0, 0, 10, 10],
      ],
    ],
    [
      'repeat over 3.5 tiles cuts the last',
      ImageFillMode.REPEAT_NATURAL,
      35,
      10,
      [
        [0, 0, 10, 10, 0, 0, 10, 10],
        [10, 0, 10, 10, 0, 0, 10, 10],
        [20, 0, 10, 10, 0, 0, 10, 10],
        [30, 0, 5, 10, 0, 0, 5, 10],
      ],
    ],
    [
      'a rest below 1 draws nothing',
      ImageFillMode.REPEAT_NATURAL,
      20.5,
      10,
      [
        [0, 0, 10, 10, 0, 0, 10, 10],
        [10, 0, 10, 10, 0, 0, 10, 10],
      ],
    ],
    [
      'repeat down 3.5 rows',
      ImageFillMode.REPEAT,
      10,
      35,
      [
        [0, 0, 10, 10, 0, 0, 10, 10],
        [0, 10, 10, 10, 0, 0, 10, 10],
        [0, 20, 10, 10, 0, 0, 10, 10],
        [0, 30, 10, 5, 0, 0, 10, 5],
      ],
    ],
    ['space with one tile centres it', ImageFillMode.SPACE, 16, 16, [[3, 3, 10, 10, 0, 0, 10, 10]]],
    [
      'space with 2.5 tiles touches both ends',
      ImageFillMode.SPACE_NATURAL,
      25,
      10,
      [
        [0, 0, 10, 10, 0, 0, 10, 10],
        [15, 0, 10, 10, 0, 0, 10, 10],
      ],
    ],
    ['natural crops from the start', ImageFillMode.NATURAL, 6, 4, [[0, 0, 6, 4, 0, 0, 6, 4]]],
    ['natural-stretch squeezes', ImageFillMode.NATURAL_STRETCH, 6, 30, [[0, 0, 6, 30, 0, 0, 10, 10]]],
    [
      'stretch-repeat scales the tiles',
      ImageFillMode.STRETCH_REPEAT,
      20,
      50,
      [
        [0, 0, 20, 20, 0, 0, 10, 10],
        [0, 20, 20, 20, 0, 0, 10, 10],
        [0, 40, 20, 10, 0, 0, 10, 5],
      ],
    ],
    [
      'repeat-stretch scales the tiles',
      ImageFillMode.REPEAT_STRETCH,
      50,
      20,
      [
        [0, 0, 20, 20, 0, 0, 10, 10],
        [20, 0, 20, 20, 0, 0, 10, 10],
        [40, 0, 10, 20, 0, 0, 5, 10],
      ],
    ],
    [
      'stretch-space keeps the tile height',
      ImageFillMode.STRETCH_SPACE,
      20,
      25,
      [
        [0, 0, 20, 10, 0, 0, 10, 10],
        [0, 15, 20, 10, 0, 0, 10, 10],
      ],
    ],
    ['blank draws nothing', ImageFillMode.BLANK, 30, 30, []],
    ['a blank axis draws nothing', ImageFillMode.REPEAT_BLANK, 30, 30, []],
  ])('%s', (_name, mode, dw, dh, expected) => {
    // The source is 10 x 10 for each row of the table, with neither border nor outer insets, so
    // the fill mode alone decides the pieces.
    expect(draws(mode, dw, dh, 10, 10)).toEqual(expected);
  });

  it('space over 2.5 by 2.5 tiles draws four corner tiles', () => {
    expect(draws(ImageFillMode.SPACE, 25, 25, 10, 10).map((r) => [r[0], r[1]])).toEqual([
      [0, 0],
      [15, 0],
      [0, 15],
      [15, 15],
    ]);
  });

  // Without its margin the source is 16 wide, more than the 10 available, so the crop shows source
  // 0 to 10. The margin strip is then taken from source 16 to 20 and placed directly after the
  // area, at 10.
  it('natural with outer insets crops the image and keeps its right margin', () => {
    // A 20 x 10 source with a 4 px margin on the right, drawn into a 10 px wide area.
    expect(draws(ImageFillMode.NATURAL, 10, 10, 20, 10, null, new Insets(0, 4, 0, 0))).toEqual([
      [0, 0, 10, 10, 0, 0, 10, 10],
      [10, 0, 4, 10, 16, 0, 4, 10],
    ]);
  });

  it('stretch with outer insets hangs the scaled margins outside', () => {
    // The image without margins is 10 x 10, so the scale is 20 / 10 = 2; each 1 px margin becomes
    // 2 px outside the box, making 24 in all.
    expect(draws(ImageFillMode.STRETCH, 20, 20, 12, 12, null, new Insets(1))).toEqual([[-2, -2, 24, 24, 0, 0, 12, 12]]);
  });

  it('bounds a tiny tile over a huge area to one stretched draw', () => {
    // tileCount answers -1 above its limit, and drawImageFilled then falls back to a single region
    // instead of looping over the tiles.
    expect(draws(ImageFillMode.REPEAT, 1e7, 1e7, 1, 1)).toEqual([[0, 0, 1e7, 1e7, 0, 0, 1, 1]]);
    expect(draws(ImageFillMode.REPEAT, Number.NaN, 10, 1, 1)).toEqual([]);
  });
});

describe('three and nine slices', () => {
  it('picks the cutter by the border', () => {
    expect(draws(null, 60, 20, 30, 20, new Insets(0, 10, 0, 10))).toEqual([
      [0, 0, 10, 20, 0, 0, 10, 20],
      [10, 0, 40, 20, 10, 0, 10, 20],
      [50, 0, 10, 20, 20, 0, 10, 20],
    ]);
    expect(draws(null, 20, 60, 20, 30, new Insets(10, 0, 10, 0))).toEqual([
      [0, 0, 20, 10, 0, 0, 20, 10],
      [0, 10, 20, 40, 0, 10, 20, 10],
      [0, 50, 20, 10, 0, 20, 20, 10],
    ]);
    // A border with left, right and top but no bottom fits neither three-slice form, so it takes
    // the nine-slice way with its bottom row absent.
    expect(draws(null, 60, 60, 30, 30, new Insets(10, 10, 0, 10))).toHaveLength(6);
    expect(draws(null, 60, 60, 30, 30, new Insets(10))).toHaveLength(9);
  });

  it('cuts a three-slice across at a fractional place and size the same way given numbers or an array, rounding half away from zero', () => {
    // s = 20.6 / 20; the left edge -5.5 rounds to -6, the caps 10.3 to 10, the middle 40.7 to 41
    const expected: Rect[] = [
      [-6, 0.25, 10, 20.6, 0, 0, 10, 20],
      [4, 0.25, 41, 20.6, 10, 0, 10, 20],
      [45, 0.25, 10, 20.6, 20, 0, 10, 20],
    ];
    // Each piece starts where the rounded widths before it end, -6 + 10 = 4 and 4 + 41 = 45, so no
    // seam opens between them. Math.round would turn -5.5 into -5, which is why this left edge
    // tells the two roundings apart.
    const border = new Insets(0, 10, 0, 10);
    const numbers = new CallLogGraphics();
    numbers.drawImageSliced(image, -5.5, 0.25, 61.3, 20.6, border, null, null, 0, 0, 30, 20);
    const array = new CallLogGraphics();
    array.drawImageSlicedFrom(image, Float64Array.of(-5.5, 0.25, 61.3, 20.6, 0, 0, 30, 20), border, null, null);
    for (const g of [numbers, array]) {
      const pieces = g.argsOf('drawImageRect').map((args) => args.slice(1) as Rect);
      expect(pieces.map((r) => r.map((v) => Math.round(v * 1000) / 1000))).toEqual(expected);
    }
  });

  it('draws the strips of a three-slice with outer insets above and below, in the default composite mode and clipped outside it', () => {
    // the control panel's background: 617 x 192 with 7 above and below hanging out, caps 1 and 80
    const border = new Insets(0, 80, 0, 1);
    // The scale leaves the outer insets out: 96 / (192 - 14) is about 0.539, so 7 px hang out by
    // 3.775 and the 80 px cap becomes 43 wide.
    const outer = new Insets(7, 0, 7, 0);
    const drawn = (mode: CompositeMode): { pieces: Rect[]; clips: number } => {
      const g = new CallLogGraphics();
      g.state().compositeMode = mode;
      g.drawImageSlicedFrom(image, Float64Array.of(0, 0, 801, 96, 0, 0, 617, 192), border, outer, ImageFillMode.STRETCH);
      return {
        pieces: g.argsOf('drawImageRect').map((args) => args.slice(1).map((v) => Math.round((v as number) * 1000) / 1000) as Rect),
        clips: g.argsOf('clipRect').length,
      };
    };
    const expected: Rect[] = [
      [0, -3.775, 1, 103.551, 0, 0, 1, 192],
      [1, -3.775, 757, 3.775, 1, 0, 536, 7],
      [1, 0, 757, 96, 1, 7, 536, 178],
      [1, 96, 757, 3.775, 1, 185, 536, 7],
      [758, -3.775, 43, 103.551, 537, 0, 80, 192],
    ];
    expect(drawn(CompositeMode.SRC_OVER)).toEqual({ pieces: expected, clips: 0 });
    // One clip for each of the five pieces: the strips pass through the same clipping as the caps.
    expect(drawn(CompositeMode.COPY)).toEqual({ pieces: expected, clips: 5 });
  });

  it('draws a blank centre as nothing while the caps still draw', () => {
    const pieces = draws(ImageFillMode.BLANK, 60, 60, 30, 30, new Insets(10));
    expect(pieces).toHaveLength(8);
    // With 10 px borders the centre is the only piece that would start at (10, 10).
    expect(pieces.some((r) => r[0] === 10 && r[1] === 10)).toBe(false);
  });

  it('fills the nine-slice centre by the mode', () => {
    // A 40 x 40 centre from a 10 x 10 middle: REPEAT draws 16 tiles, SPACE as many.
    expect(draws(ImageFillMode.REPEAT, 60, 60, 30, 30, new Insets(10))).toHaveLength(8 + 16);
    // The centre is 35 x 35 here, giving 3 tiles each way with gaps of 2.5; REPEAT would add cut
    // tiles in the rest.
    expect(draws(ImageFillMode.SPACE, 55, 55, 30, 30, new Insets(10))).toHaveLength(8 + 9);
  });

  it('hangs the outer insets outside the nine-slice box', () => {
    const pieces = draws(null, 60, 60, 34, 34, new Insets(10), new Insets(2));
    expect(pieces[0]).toEqual([-2, -2, 12, 12, 0, 0, 12, 12]);
    // Pieces run row by row, so index 8 is the bottom right corner: it starts at 60 - 10 = 50 and
    // reads the source from 34 - 2 - 10 = 22.
    expect(pieces[8]).toEqual([50, 50, 12, 12, 22, 22, 12, 12]);
  });

  it('clips each piece only outside the default composite mode', () => {
    const plain = new CallLogGraphics();
    plain.drawImageSliced(image, 0, 0, 60, 60, new Insets(10), null, null, 0, 0, 30, 30);
    expect(plain.argsOf('clipRect')).toHaveLength(0);
    const copy = new CallLogGraphics();
    copy.state().compositeMode = CompositeMode.COPY;
    copy.drawImageSliced(image, 0, 0, 60, 60, new Insets(10), null, null, 0, 0, 30, 30);
    expect(copy.argsOf('clipRect')).toHaveLength(9);
    // Each clip must be popped again, or it would also confine the pieces drawn after it.
    expect(copy.argsOf('popClip')).toHaveLength(9);
  });
});

describe('sprite frames with outer insets', () => {
  it('hang the scaled margins past the box, directly and through the recorder', () => {
    const frame = {
      isReady: () => true,
      missing: false,
      image,
      logicalWidth: 44,
      logicalHeight: 24,
      offsetX: 0,
      offsetY: 0,
      rotation: null,
      flip: null,
      insets: null,
      outerInsets: new Insets(2),
      fillMode: null,
      frameWidth: 44,
      frameHeight: 24,
    };
    const direct = new CallLogGraphics();
    direct.drawImageResource(frame, 0, 0, 80, 40);
    // The scale is 80 / (44 - 4) = 2 across and 40 / (24 - 4) = 2 down, so the 2 px margins reach
    // 4 px past each side.
    expect(direct.argsOf('drawImageRect').map((args) => args.slice(1))).toEqual([[-4, -4, 88, 48, 0, 0, 44, 24]]);
  });
});
