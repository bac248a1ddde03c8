/*
 * Checks the test for fully transparent picture regions, and the nine-slice drawing that uses it
 * to leave out an empty centre. Small generated pictures count their pixel reads and carry a
 * version number, so the tests can tell a remembered answer from a fresh read. Whatever can't be
 * read, or exceeds the limits, must count as not clear, since a wrong "clear" would make visible
 * pixels vanish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Insets } from '../core/geom';
import { ImageFillMode } from '../core/style';
import { installImageSlicing } from '../gfx';
import { CallLogGraphics, StubImage } from '../gfx/testing';
import { MAX_CLEAR_CHECKS_PER_IMAGE, MAX_CLEAR_CHECK_PIXELS, isRegionClear } from './clearRegions';
import { imageSlicingRoutines } from './imageSlicing';

/** A ready picture of ARGB pixels, its reads counted; `opaque` pixels are set, the rest transparent. */
class PixelImage extends StubImage {
  /**
   * Row by row, with pixel (x, y) at y * side + x; entries left at 0 are transparent.
   */
  readonly pixels: Int32Array;
  reads = 0;
  /**
   * Reported as the picture's version. A test that edits pixels must raise it too, or the
   * remembered answer stays in force.
   */
  counter = 0;

  constructor(
    readonly side: number,
    opaque: (x: number, y: number) => boolean,
  ) {
    super(side, side);
    this.pixels = new Int32Array(side * side);
    for (let y = 0; y < side; y++) for (let x = 0; x < side; x++) if (opaque(x, y)) this.pixels[y * side + x] = 0xff102030 | 0;
  }

  override readPixels(x: number, y: number, w: number, h: number, out: Int32Array, offset: number, scanline: number): void {
    this.reads++;
    for (let row = 0; row < h; row++) for (let col = 0; col < w; col++) out[offset + row * scanline + col] = this.pixels[(y + row) * this.side + x + col]!;
  }

  override version(): number {
    return this.counter;
  }
}

/** A 6 x 6 frame two pixels wide around a transparent 2 x 2 centre. */
const hollowFrame = (): PixelImage => new PixelImage(6, (x, y) => x < 2 || x > 3 || y < 2 || y > 3);

/** A transparent 4 x 4 picture but for its last pixel, white at alpha 1. */
function faintCorner(): PixelImage {
  const image = new PixelImage(4, () => false);
  // Index 15 is 3 * 4 + 3, the pixel at (3, 3). Alpha 1 is the faintest that still isn't
  // transparent.
  image.pixels[15] = 0x01ffffff;
  return image;
}

describe('isRegionClear', () => {
  // The centre covers columns and rows 2 and 3, so a rectangle starting at column 1 touches the
  // frame. In the faint picture, a width of 3 stops just short of column 3.
  it.each<[string, () => PixelImage, [number, number, number, number], boolean]>([
    ['the hollow centre', hollowFrame, [2, 2, 2, 2], true],
    ['a rectangle reaching the border', hollowFrame, [1, 2, 3, 2], false],
    ['a rectangle with one faint pixel (alpha 1)', faintCorner, [0, 0, 4, 4], false],
    ['a rectangle beside the faint pixel', faintCorner, [0, 0, 3, 4], true],
    ['fractional rectangles are not read', hollowFrame, [2.5, 2, 1, 1], false],
    ['rectangles past the picture are not read', hollowFrame, [4, 4, 4, 4], false],
    ['empty rectangles are not read', hollowFrame, [2, 2, 0, 2], false],
  ])('%s', (_, make, [x, y, w, h], clear) => {
    expect(isRegionClear(make(), x, y, w, h)).toBe(clear);
  });

  it('reads a rectangle once per picture version, and again when the pixels change', () => {
    const image = hollowFrame();
    expect([isRegionClear(image, 2, 2, 2, 2), isRegionClear(image, 2, 2, 2, 2)]).toEqual([true, true]);
    expect(image.reads).toBe(1);
    // Index 14 is pixel (2, 2), the first one of the centre.
    image.pixels[2 * 6 + 2] = 0xff000000 | 0;
    image.counter++;
    expect(isRegionClear(image, 2, 2, 2, 2)).toBe(false);
    expect(image.reads).toBe(2);
  });

  it('answers not clear, reading nothing, for a picture not loaded, a read that writes nothing or throws, and past its limits', () => {
    const loading = hollowFrame();
    loading.ready = false;
    expect(isRegionClear(loading, 2, 2, 2, 2)).toBe(false);
    expect(loading.reads).toBe(0);
    // The plain stub writes nothing into the buffer, and an untouched buffer must not pass for
    // transparent pixels.
    expect(isRegionClear(new StubImage(6, 6), 2, 2, 2, 2)).toBe(false);
    const refusing = hollowFrame();
    refusing.readPixels = () => {
      throw new Error('tainted');
    };
    expect(isRegionClear(refusing, 2, 2, 2, 2)).toBe(false);
    const big = new PixelImage(512, () => false);
    // The picture has 262144 pixels and is transparent, so only the size limit can refuse it.
    // Together with the next check for no reads, this needs a limit below that number.
    expect(isRegionClear(big, 0, 0, 512, 512)).toBe(512 * 512 <= MAX_CLEAR_CHECK_PIXELS);
    expect(big.reads).toBe(0);
    const many = new PixelImage(64, () => false);
    // Each pass asks about a different pixel, so no answer comes from memory and each one uses up
    // a read. The check at column 40 after the loop is a new rectangle only while the limit is at
    // most 40.
    for (let i = 0; i < MAX_CLEAR_CHECKS_PER_IMAGE; i++) expect(isRegionClear(many, i, 0, 1, 1)).toBe(true);
    expect(isRegionClear(many, 40, 0, 1, 1)).toBe(false);
    expect(many.reads).toBe(MAX_CLEAR_CHECKS_PER_IMAGE);
  });
});

describe('nine-slice centre', () => {
  beforeEach(() => installImageSlicing(imageSlicingRoutines));
  afterEach(() => installImageSlicing(null));

  /** The source rectangles drawn for a 30 x 20 nine-slice of the picture with a 2-pixel border. */
  const sources = (image: PixelImage): number[][] => {
    const g = new CallLogGraphics();
    g.drawImageSliced(image, 0, 0, 30, 20, new Insets(2, 2, 2, 2), null, ImageFillMode.STRETCH, 0, 0, 6, 6);
    // Dropping the first five arguments, the image and its destination, leaves the source
    // rectangle.
    return g.argsOf('drawImageRect').map((args) => args.slice(5) as number[]);
  };

  // Borders of 2 on a 6 x 6 source leave [2, 2, 2, 2] as the centre, so eight of the nine pieces
  // remain.
  it('passes over a transparent centre and draws the eight border pieces', () => {
    const drawn = sources(hollowFrame());
    expect(drawn).toHaveLength(8);
    expect(drawn).not.toContainEqual([2, 2, 2, 2]);
  });

  it('draws a centre holding any visible pixel', () => {
    // The only opaque pixel is (3, 2), inside the centre, so one pixel is enough to have the
    // centre drawn.
    expect(sources(new PixelImage(6, (x, y) => x === 3 && y === 2))).toContainEqual([2, 2, 2, 2]);
  });
});
