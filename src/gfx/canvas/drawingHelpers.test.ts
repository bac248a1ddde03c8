/*
 * Checks the canvas cache for text images, the missing-image placeholder, the image switch, and
 * the placing and scaling of text and its decoration lines. Text blocks are plain objects with
 * fixed measures whose `draw` notes its arguments, so the expected numbers follow from the
 * helpers' arithmetic alone. Tests that make canvases must first install a fake device through
 * `withDevice`, as the helpers reach it through a shared holder. That device, the layouters, the
 * kept placeholder and the hidden-images flag are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TextBlock } from '..';
import { useGraphicsDevice } from '../useGraphicsDevice';
import { installTextLayouters } from '../drawingServices';
import { Graphics } from '../Graphics';
import { CallLogGraphics, forgetMissingImagePlaceholder } from '../testing';
import { imagesHidden, setImagesHidden } from '../page';
import { ImageCanvasCache, TEXT_SCALE_SHRINK, drawTextDecorations, renderTextImage, toggleImageDrawing, type TextImageRequest } from './drawingHelpers';
import { missingImagePlaceholder } from '../missingImagePlaceholder';
import { fakeCanvasDevice } from './testing';

afterEach(() => {
  useGraphicsDevice(null);
  installTextLayouters(null);
  forgetMissingImagePlaceholder();
  setImagesHidden(false);
});

function withDevice() {
  const parts = fakeCanvasDevice();
  useGraphicsDevice(parts.device);
  return parts;
}

describe('the text image cache', () => {
  // 50 x 20 is exactly half of each side, so the canvas stays; 49 is below half and shrinks it to
  // the request. 80 no longer fits 49 and takes a quarter more, 80 + 20 = 100, while the height
  // that still fits stays 20. For 1000 the quarter would be 250, but the room stops at 128, giving
  // 1128.
  it('keeps a larger canvas down to half of each side, shrinks below, and grows with room for the next texts', () => {
    withDevice();
    const cache = new ImageCanvasCache();
    const sizes = (w: number, h: number): number[] => {
      const graphics = cache.graphicsFor(w, h);
      return [graphics.width(), graphics.height(), cache.requestedWidth, cache.requestedHeight];
    };
    expect(sizes(100, 40)).toEqual([100, 40, 100, 40]);
    expect(sizes(99, 39)).toEqual([100, 40, 99, 39]);
    expect(sizes(50, 20)).toEqual([100, 40, 50, 20]);
    expect(sizes(49, 20)).toEqual([49, 20, 49, 20]);
    expect(sizes(80, 20)).toEqual([100, 20, 80, 20]);
    expect(sizes(1000, 20)).toEqual([1128, 20, 1000, 20]);
  });

  // The widths run 60, 77, 98, 124, 157, 198, 249, 313: seven resizes for 240 changes, within the
  // limit of eight. Each resize makes a new canvas, which the page's canvas count confirms.
  it('resizes its canvas a few times over a text that grows by a unit on every change', () => {
    const { page } = withDevice();
    const cache = new ImageCanvasCache();
    const before = page.canvases.length;
    const graphics = cache.graphicsFor(60, 40);
    let resizes = 0;
    let width = graphics.width();
    for (let w = 60; w <= 300; w++) {
      const next = cache.graphicsFor(w, 40).width();
      if (next !== width) resizes++;
      width = next;
    }
    expect(resizes).toBeLessThanOrEqual(8);
    expect(page.canvases.length).toBe(before + 1 + resizes);
  });

  it('rounds half away from zero, and an exact cache resizes on any change', () => {
    withDevice();
    const cache = new ImageCanvasCache(true);
    expect(cache.graphicsFor(10.5, 9.4).width()).toBe(11);
    // 10 x 9 would fit the 11 units kept from the call before, so the width of 10 shows that an
    // exact cache does not hold on to a larger canvas.
    expect(cache.graphicsFor(10, 9).width()).toBe(10);
  });
});

describe('the missing-image placeholder', () => {
  it('is 50 x 50 with a one-pixel red border, made once', () => {
    const { page } = withDevice();
    const before = page.canvases.length;
    const image = missingImagePlaceholder();
    expect(missingImagePlaceholder()).toBe(image);
    expect(page.canvases.length).toBe(before + 1);
    expect([image.width(), image.height()]).toEqual([50, 50]);
    const log = page.canvases[before]!.context.log;
    expect(log).toContain('strokeStyle=#f00');
    // A one-pixel line is centred on its path, so the half-unit inset makes it fill whole pixels
    // along the edge of the 50 x 50 square.
    expect(log).toContain('strokeRect(0.5,0.5,49,49)');
  });

  it('stretches the caption of the default font over the square', () => {
    withDevice();
    const drawn: number[][] = [];
    const block: TextBlock = {
      width: 100,
      height: 25,
      lines: [],
      topGap: 0,
      lineGap: 0,
      leftInset: 0,
      innerWidth: 100,
      textSize: 20,
      draw: (g, x, y, _p, sx, sy) => void drawn.push([x, y, sx, sy, g.state().transform.a, g.state().transform.d]),
    };
    const asked: string[] = [];
    installTextLayouters((name) => ({
      layoutText: (text, style, width) => {
        // Colours may be signed 32-bit numbers; the unsigned shift makes the hexadecimal text read
        // ffff0000 instead of a negative value.
        asked.push(`${name}|${text}|${(style.color >>> 0).toString(16)}|${width}`);
        return block;
      },
    }));
    missingImagePlaceholder();
    expect(asked).toEqual(['|MISSING|ffff0000|300']);
    // The 100 x 25 block is stretched to 50 x 50, so the factors are 50 / 100 = 0.5 and 50 / 25 =
    // 2. They must appear both as arguments and in the transform in force while the block draws.
    expect(drawn).toEqual([[0, 0, 0.5, 2, 0.5, 2]]);
  });
});

describe('the image drawing switch', () => {
  // Relies on pictures being shown at the start. Once they are hidden the entry offers to show
  // them, so the caption names the opposite of the current state.
  it('hides pictures and captions the entry by what it does next', () => {
    const captions: string[] = [];
    const entry = { setCaption: (text: string) => void captions.push(text) };
    toggleImageDrawing(entry);
    expect(imagesHidden()).toBe(true);
    toggleImageDrawing(entry);
    expect(imagesHidden()).toBe(false);
    expect(captions).toEqual(['Show images', 'Hide images']);
  });
});

describe('text images and decorations', () => {
  function block(width: number, height: number, draws: number[][] = []): TextBlock {
    return {
      width,
      height,
      lines: [
        { width: 40, ascent: 8, descent: 2 },
        { width: 20, ascent: 8, descent: 2 },
      ],
      topGap: 1,
      lineGap: 3,
      leftInset: 2,
      innerWidth: 60,
      textSize: 10,
      draw: (_g, x, y, _p, sx, sy) => void draws.push([x, y, sx, sy]),
    };
  }

  // A fresh cache for each request keeps the room left by earlier texts out of the expected sizes,
  // and `Math.min` picks the factor at which both sides fit.
  const request = (b: TextBlock, overrides: Partial<TextImageRequest> = {}): TextImageRequest => ({
    block: b,
    horizontalPlacement: 0.5,
    verticalPlacement: 0,
    padding: 2,
    maxTextSize: 0,
    scaled: false,
    scaleFlags: 0,
    pickScale: Math.min,
    cache: new ImageCanvasCache(),
    ...overrides,
  });

  // The width is cut from 60 to 50 and the padding of 2 gives 52 x 22. Centring places the text at
  // 0.5 * (50 - 60) = -5, so it overhangs on both sides.
  it('cut to the available size draw the text once at its natural size, placed in the room left', () => {
    withDevice();
    const draws: number[][] = [];
    const image = renderTextImage(request(block(60, 20, draws)), 50, 30);
    expect([image.width(), image.height()]).toEqual([52, 22]);
    expect(draws).toEqual([[-5, 0, 1, 1]]);
  });

  it('give the empty image when less than a unit fits, and shrink for a maximum text size', () => {
    withDevice();
    expect(renderTextImage(request(block(60, 20)), 0.5, 30)).toBe(Graphics.emptyImage);
    // The text size of 10 is halved to meet the maximum of 5, so 60 x 20 becomes 30 x 10, and the
    // padding makes it 32 x 12.
    const image = renderTextImage(request(block(60, 20), { maxTextSize: 5 }), 60, 20);
    expect([image.width(), image.height()]).toEqual([32, 12]);
  });

  // The factors are 30 / 60 = 0.5 and, as the text may not grow, 20 / 20 = 1; the smaller wins.
  // The canvas adds the padding and one scaled unit: 30 + 2 + 0.5 rounds up to 33, and 10 + 2 +
  // 0.5 to 13.
  it('scaled uniformly fit the text into the available size', () => {
    withDevice();
    const draws: number[][] = [];
    const image = renderTextImage(request(block(60, 20, draws), { scaled: true, scaleFlags: TEXT_SCALE_SHRINK }), 30, 30);
    expect(draws[0]!.slice(2)).toEqual([0.5, 0.5]);
    expect([image.width(), image.height()]).toEqual([33, 13]);
  });

  it('draw each decoration over every line, from the placed line start to two units past its end', () => {
    const g = new CallLogGraphics();
    drawTextDecorations(g, block(60, 25), { top: null, middle: { color: 0xffff0000, width: 1 }, bottom: { color: 0xff0000ff, width: 2 } }, 10, 20, 0.5);
    // The first line starts at 10 + 2 + 0.5 * (60 - 40) = 22 and ends at 22 + 40 + 2 = 64. Its top
    // is 21, which puts the middle at 26 and the bottom at 30. The next top is 21 + 10 + 3 = 34,
    // hence 39 and 43.
    expect(g.argsOf('drawLine')).toEqual([
      [22, 26, 64, 26],
      [22, 30, 64, 30],
      [32, 39, 54, 39],
      [32, 43, 54, 43],
    ]);
    // The pushed state must be popped again, or the last decoration's stroke would stay in force
    // for whatever is drawn next.
    expect(g.stateHolder.depth).toBe(0);
  });
});
