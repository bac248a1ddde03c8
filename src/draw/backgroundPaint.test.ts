/*
 * Checks that backgrounds paint where and how strongly they should, and that the bounds they
 * report agree with what they draw. Recording graphics stand in for a real target, and the tests
 * read back the rectangles, alphas and calls they collected. Layered lists are tested first, then
 * the bounds of single images and of lists. The bordered cases also need the slicing routines,
 * which are installed around each of them and removed again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Insets, RectValue } from '../core/geom';
import { ImageFillMode } from '../core/style';
import { installImageSlicing } from '../gfx';
import { CallLogGraphics, StubImage } from '../gfx/testing';
import { ImageSlice } from '../res';
import { ColorBackground, ImageBackground } from './Background';
import { ImageListSpec } from './ImageListSpec';
import { imageSlicingRoutines } from './imageSlicing';

/**
 * Size and source size both equal the picture's size, so no trimmed margin shifts the expected
 * numbers.
 */
function sliceOf(w: number, h: number, outer: Insets | null = null): ImageSlice {
  const slice = new ImageSlice(new StubImage(w, h));
  slice.setSize(w, h);
  slice.setSourceSize(w, h);
  slice.outerInsets = outer;
  return slice;
}

/** Records each drawn rectangle with the alpha in force. */
class AlphaLog extends CallLogGraphics {
  /**
   * One entry per drawing call, in drawing order: x, y, width, height, alpha. The overrides don't
   * pass the call on to the base class.
   */
  readonly drawn: number[][] = [];
  override fillRect(x: number, y: number, w: number, h: number): void {
    this.drawn.push([x, y, w, h, this.state().alpha]);
  }
  override drawImageRect(_i: unknown, dx: number, dy: number, dw: number, dh: number): void {
    this.drawn.push([dx, dy, dw, dh, this.state().alpha]);
  }
}

describe('layered backgrounds', () => {
  // The fourth inset is the left one. At -20 it moves the left edge from 0 to -20 and widens the
  // layer from 100 to 120; the second layer has no entry of its own and fills the plain rectangle.
  it('paints the second of two layers with zero insets when one insets entry is given', () => {
    const spec = new ImageListSpec();
    spec.paints = [ColorBackground.forColor(0xff112233 | 0), ColorBackground.forColor(0xff445566 | 0)];
    spec.insetsList = [new Insets(0, 0, 0, -20)];
    const g = new AlphaLog();
    spec.paint(g, 0, 0, 100, 50);
    expect(g.drawn).toEqual([
      [-20, 0, 120, 50, 1],
      [0, 0, 100, 50, 1],
    ]);
    // A depth of 0 means that each state pushed while painting was popped again.
    expect(g.stateHolder.depth).toBe(0);
  });

  it('multiplies an image layer alpha into the list alpha', () => {
    const spec = new ImageListSpec();
    spec.paints = [new ImageBackground(sliceOf(10, 10), ImageFillMode.STRETCH, 0.5)];
    spec.alpha = 0.5;
    const g = new AlphaLog();
    spec.paint(g, 0, 0, 10, 10);
    // 0.5 of the layer times 0.5 of the list gives 0.25.
    expect(g.drawn).toEqual([[0, 0, 10, 10, 0.25]]);
  });

  it('clips a layer to its shape placed on its rectangle', () => {
    const spec = ImageListSpec.fromNames('#ff0000ff', null, '4');
    const g = new CallLogGraphics();
    spec.paint(g, 5, 5, 40, 20);
    expect(g.ops().filter((op) => op === 'fillShape')).toHaveLength(1);
    // Painting writes the frame into the shape object held by the list, so the shape keeps the
    // position of the last paint.
    expect(spec.shapeList![0]!.x).toBe(5);
  });

  it('takes the largest minimum size of its layers', () => {
    const spec = new ImageListSpec();
    spec.paints = [ColorBackground.forColor(-1), new ImageBackground(sliceOf(30, 12), ImageFillMode.STRETCH)];
    // The slice supplies 30 and 12, as the colour layer asks for less; a list without layers falls
    // back to 1.
    expect([spec.minWidth(), spec.minHeight(), new ImageListSpec().minWidth()]).toEqual([30, 12, 1]);
  });
});

describe('background bounds', () => {
  // For the stretched slice, the 24 x 29 picture less margins of 2 leaves 20 x 25. Filling 100 x
  // 50 scales that by 5 and 2, so the margins become 10 and 4 and the area is 120 x 58 from (-10,
  // -4). The spaced slice keeps its margins at 2, giving 104 x 54.
  it.each<[string, ImageFillMode, Insets | null, [number, number, number, number]]>([
    ['a stretched slice hangs its scaled margins out', ImageFillMode.STRETCH, new Insets(2), [-10, -4, 120, 58]],
    ['a natural slice covers its own size from the inset edge', ImageFillMode.NATURAL, null, [0, 0, 24, 29]],
    ['a spaced slice covers the inset box grown by its margins', ImageFillMode.SPACE, new Insets(2), [-2, -2, 104, 54]],
  ])('%s', (_name, mode, outer, expected) => {
    const background = new ImageBackground(sliceOf(24, 29, outer), mode);
    const rect = new RectValue(0, 0, 100, 50);
    background.adjustBounds(rect, Insets.ZERO);
    expect([rect.x, rect.y, rect.width, rect.height]).toEqual(expected);
  });

  it('unites the layers of a list, each inside its insets', () => {
    const spec = ImageListSpec.fromColor(-1);
    spec.paints!.push(ColorBackground.forColor(0xff000001 | 0));
    spec.insetsList = [new Insets(0, 0, 0, -20)];
    const out = new RectValue();
    const b = spec.bounds(new RectValue(0, 0, 100, 50), out);
    expect(b).toBe(out);
    // The first layer spans -20 to 100 and the second 0 to 100, so their union starts at -20 and
    // is 120 wide.
    expect([b.x, b.y, b.width, b.height]).toEqual([-20, 0, 120, 50]);
  });

  describe('of a bordered slice, as its sliced drawing covers', () => {
    beforeEach(() => installImageSlicing(imageSlicingRoutines));
    afterEach(() => installImageSlicing(null));

    /** The box around every piece the background draws over the rectangle. */
    function drawnArea(background: ImageBackground, x: number, y: number, w: number, h: number): number[] {
      const g = new CallLogGraphics();
      background.paint(g, x, y, w, h, null);
      // Argument 0 is the image and 1 to 4 are the destination rectangle; the source rectangle
      // after them is dropped.
      const pieces = g.argsOf('drawImageRect').map((args) => args.slice(1, 5) as number[]);
      const left = Math.min(...pieces.map((p) => p[0]!));
      const top = Math.min(...pieces.map((p) => p[1]!));
      return [left, top, Math.max(...pieces.map((p) => p[0]! + p[2]!)) - left, Math.max(...pieces.map((p) => p[1]! + p[3]!)) - top];
    }

    // the control panel's background: 617 x 192, caps 1 and 80, 7 hanging out above and below
    const panel = (): [Insets, Insets] => [new Insets(0, 80, 0, 1), new Insets(7, 0, 7, 0)];
    // No expected bounds are listed: each row gives only the slice and the target, and the drawn
    // pieces supply the answer. A change to the drawing or to the bounds alone therefore fails
    // here.
    it.each<[string, number, number, [Insets, Insets], [number, number, number, number]]>([
      ['a horizontal three-slice taller than its source scales its outer insets up', 617, 192, panel(), [0.3, 0, 390, 195]],
      ['a horizontal three-slice shorter than its source scales them down', 617, 192, panel(), [0, 0, 801, 96]],
      [
        'a vertical three-slice scales its caps and outer insets with its width',
        40,
        120,
        [new Insets(10, 0, 12, 0), new Insets(3, 4, 5, 6)],
        [0, 0.6, 90, 300.5],
      ],
      ['a nine-slice hangs its outer insets out unscaled', 60, 60, [new Insets(10), new Insets(2, 3, 4, 5)], [0, 0, 200, 90]],
    ])('%s', (_name, w, h, [border, outer], [x, y, bw, bh]) => {
      const slice = sliceOf(w, h, outer);
      slice.border = border;
      slice.hasBorder = true;
      const background = new ImageBackground(slice, ImageFillMode.STRETCH);
      const rect = new RectValue(x, y, bw, bh);
      background.adjustBounds(rect, Insets.ZERO);
      // adjustBounds has overwritten rect by now, so painting takes the original numbers.
      // Comparing to 4 decimals lets small rounding differences pass.
      const drawn = drawnArea(background, x, y, bw, bh);
      [rect.x, rect.y, rect.width, rect.height].forEach((value, i) => expect(value).toBeCloseTo(drawn[i]!, 4));
    });
  });
});
