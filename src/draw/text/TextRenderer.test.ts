/*
 * Checks when a text renderer lays out, renders and reuses its image, and which size and place the
 * text ends up with. A fake font page supplies the measurements and a fake canvas device the
 * images, so a test can watch the kept image, the counts of pending work and the canvases made.
 * State carries over from step to step within a test: a draw settles the pending work, and the
 * change after it shows what that change alone asks for. The last test follows one renderer
 * through a long run of amounts and compares it with renderers made for a single text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging } from '../../core/log/testing';
import { Bias, HorizontalAlignment, VerticalAlignment } from '../../core/style';
import { useGraphicsDevice } from '../../gfx';
import { fakeCanvasDevice } from '../../gfx/canvas/testing';
import type { FakePage } from '../../gfx/page/testing';
import { CallLogGraphics } from '../../gfx/testing';
import { TextFormat } from '../../res';
import { startResourceTest } from '../../res/testing';
import { installFontPage } from './FontPage';
import { FontProviders } from './FontProviders';
import { UNBOUNDED_WRAP_WIDTH } from './TextLayout';
import { FIT_GROW, FIT_SHRINK, FIT_STRETCH, TextRenderer } from './TextRenderer';
import { FakeFontPage } from './testing';

let page: FakePage;
let fontPage: FakeFontPage;

beforeEach(() => {
  resetTestLogging();
  startResourceTest();
  fontPage = new FakeFontPage();
  installFontPage(fontPage);
  FontProviders.reset();
  const parts = fakeCanvasDevice();
  page = parts.page;
  useGraphicsDevice(parts.device);
});

// The device is set for the whole module, so it is taken back to keep it from outliving the test.
afterEach(() => useGraphicsDevice(null));

/** "abcd" in size 10 of the fake page: 20 × 13. */
function renderer(text = 'abcd'): TextRenderer {
  // Box, wrapping width and fitting are left untouched, so a test that wants one unwrapped line
  // has to set the unbounded width itself.
  const r = new TextRenderer();
  const format = new TextFormat();
  format.setSize(10);
  r.setFormat(format);
  r.setText(text);
  return r;
}

describe('the text renderer', () => {
  it('wraps at the set width, else at the reference width when fitting beyond stretching, else at the box', () => {
    const r = renderer();
    r.setSize(50, 20);
    expect(r.wrapWidth()).toBe(50);
    r.setReferenceSize(80, -1);
    // The reference width of 80 has no effect until a fitting flag is set; the box of 50 still
    // decides.
    expect(r.wrapWidth()).toBe(50);
    r.setFitFlags(FIT_GROW);
    expect(r.wrapWidth()).toBe(80);
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    expect(r.wrapWidth()).toBe(UNBOUNDED_WRAP_WIDTH);
  });

  it('measures the text and its first character, and lays out again only after a change', () => {
    const r = renderer();
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    expect(r.textSize()).toEqual({ width: 20, height: 13 });
    expect(r.firstCharSize()).toEqual({ width: 5, height: 13 });
    const layout = r.layout();
    expect(r.layout()).toBe(layout);
    r.setText('');
    expect([r.textSize(), r.firstCharSize()]).toEqual([
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ]);
  });

  it('keeps its image on a resize only for one unwrapped, unfitted line that still fits', () => {
    const r = renderer();
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    r.setSize(50, 20);
    // Drawing first creates the image and clears the pending render, so the counts below come from
    // the resizes.
    r.draw(new CallLogGraphics(), 0, 0, 50, 20);
    const image = r.image;
    r.setSize(40, 15);
    expect([r.image, r.renderCount]).toEqual([image, 0]);
    // 40 × 15 still holds the text of 20 × 13, while a width of 10 does not: the image is dropped
    // and one render becomes pending.
    r.setSize(10, 15);
    expect([r.image, r.renderCount]).toEqual([null, 1]);
    r.draw(new CallLogGraphics(), 0, 0, 10, 15);
    r.setFitFlags(FIT_SHRINK);
    r.draw(new CallLogGraphics(), 0, 0, 10, 15);
    const layoutCount = r.layoutCount;
    r.setSize(12, 15);
    // With fitting on, even a small resize drops the image, because the text size depends on the
    // box. The layout stays, since the wrapping width was set explicitly and did not move with the
    // box.
    expect([r.image, r.layoutCount]).toEqual([null, layoutCount]);
    // -1 gives the wrapping width back to the box, so the next resize asks for a new layout as
    // well as a new image.
    r.setWrapWidth(-1);
    r.draw(new CallLogGraphics(), 0, 0, 12, 15);
    r.setSize(30, 15);
    expect([r.image, r.layoutCount > 0]).toEqual([null, true]);
  });

  it('draws nothing for an empty text or a box of 3 or less, renders once, and places the image by the alignment', () => {
    const r = renderer();
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    r.setAlignment(HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
    const g = new CallLogGraphics();
    expect(r.draw(g, 0, 0, 100, 3)).toBe(false);
    expect(renderer('').draw(g, 0, 0, 100, 50)).toBe(false);
    expect(g.calls).toEqual([]);
    expect(r.draw(g, 0, 0, 100, 50)).toBe(true);
    // False here means that nothing was rendered anew, not that nothing was drawn: the kept image
    // is drawn again, as the two entries below show.
    expect(r.draw(g, 0, 0, 100, 50)).toBe(false);
    const draws = g.argsOf('drawImage').map((args) => args.slice(1));
    // The room left over is halved: (100 - 20) / 2 = 40 across, and (50 - 13) / 2 = 18.5 down,
    // which lands on the whole position 19.
    expect(draws).toEqual([
      [40, 19, 20, 13],
      [40, 19, 20, 13],
    ]);
  });

  it.each([
    ['plain', 0, 100, 100, -1, 0, Bias.MIN, 10],
    ['plain under a cap', 0, 100, 100, -1, 8, Bias.MIN, 8],
    ['shrink only, into a narrow box', FIT_SHRINK, 10, 100, -1, 0, Bias.MIN, 5],
    ['grow only, never below natural', FIT_GROW, 10, 26, -1, 0, Bias.MIN, 10],
    ['shrink and grow, the smaller factor', FIT_SHRINK | FIT_GROW, 40, 26, -1, 0, Bias.MIN, 20],
    ['shrink and grow under a cap', FIT_SHRINK | FIT_GROW, 40, 26, -1, 15, Bias.MIN, 15],
    ['the larger factor', FIT_SHRINK | FIT_GROW, 40, 13, -1, 0, Bias.MAX, 20],
    ['the height factor', FIT_SHRINK | FIT_GROW, 80, 13, -1, 0, Bias.VERTICAL, 10],
    ['a reference width scaling the target', FIT_SHRINK | FIT_GROW, 40, 13, 80, 0, Bias.MIN, 5],
    ['stretching unevenly', FIT_SHRINK | FIT_GROW | FIT_STRETCH, 40, 26, -1, 0, Bias.MIN, 20],
  ])('fits the text (%s)', (_name, flags, w, h, referenceWidth, cap, bias, textSize) => {
    // The natural text is 20 × 13 at size 10. A box 10 wide gives the factor 0.5 and so size 5,
    // unless only growing is allowed. In 40 × 13 the factors are 2 and 1: the larger gives 20, the
    // smaller 10, and a reference width of 80 halves that to 5, as the box is half as wide. A cap
    // of 0 sets no limit.
    const r = renderer();
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    r.setFitFlags(flags);
    r.setReferenceSize(referenceWidth, -1);
    r.setMaxTextSize(cap);
    r.setBias(bias);
    r.setSize(w, h);
    // The size is settled by rendering, so the text has to be drawn before renderedTextSize is
    // read.
    r.draw(new CallLogGraphics(), 0, 0, w, h);
    expect(r.renderedTextSize).toBeCloseTo(textSize, 6);
  });

  it('renders again for a cap only when the last rendering reached it', () => {
    const r = renderer();
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    r.draw(new CallLogGraphics(), 0, 0, 100, 100);
    r.setMaxTextSize(20);
    expect(r.renderCount).toBe(0);
    // The text was rendered at size 10: a cap of 20 changes nothing about it, a cap of 8 does.
    r.setMaxTextSize(8);
    expect(r.renderCount).toBe(1);
  });

  /** Where the text's rectangle lands on a graphics: the destination of its drawing, from a whole image or a region of one. */
  function drawnRectangle(g: CallLogGraphics): readonly unknown[] {
    // Either call names its image first and the destination next, so the same four arguments serve
    // both. A graphics on which nothing was drawn makes the test fail here.
    const call = g.calls.find((entry) => entry.op === 'drawImage' || entry.op === 'drawImageRect')!;
    return call.args.slice(1, 5);
  }

  // The step of 7 modulo 10 visits each remainder once, so the ten digits get ten different
  // advances, from 0.6 to 1.14.
  it('draws a counted amount into one canvas, each text placed as an image of its own size would be', () => {
    // proportional digits, as the game's font has: nearly every amount has a width of its own
    for (const [index, digit] of [...'0123456789'].entries()) fontPage.charAdvances.set(digit, 0.6 + ((index * 7) % 10) * 0.06);
    const centred = (text: string): TextRenderer => {
      const r = renderer(text);
      const format = new TextFormat();
      format.setSize(40);
      r.setFormat(format);
      r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
      r.setAlignment(HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
      r.setSize(400, 80);
      return r;
    };
    const counting = centred('0.00 EUR');
    counting.draw(new CallLogGraphics(), 0, 0, 400, 80);
    // Counted after the first draw, so the canvas made for '0.00 EUR' is not taken for growth.
    const canvases = page.canvases.length;
    // Summed over the page's canvases, because growing adds a canvas and its size writes happen on
    // the new one.
    const sizeWrites = (): number => page.canvases.reduce((sum, canvas) => sum + canvas.sizeWrites, 0);
    const writesBefore = sizeWrites();
    const placed = new Map<string, readonly unknown[]>();
    // 0.01 to 1,000.00: from 8 to 11 characters, 1000 changes
    for (let amount = 1; amount <= 100_000; amount += 97) {
      const text = `${(amount / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })} EUR`;
      counting.setText(text);
      // A new log for each amount, since drawnRectangle takes the first drawing it finds.
      const g = new CallLogGraphics();
      counting.draw(g, 0, 0, 400, 80);
      // Keeps every tenth change (1, 971, 1941 and so on), as each kept text costs a renderer of
      // its own in the comparison below.
      if (amount % 10 === 1) placed.set(text, drawnRectangle(g));
    }
    // Both differences have to be taken before the comparison, whose renderers draw with the same
    // device and would add canvases to the page.
    const grown = page.canvases.length - canvases;
    const resized = sizeWrites() - writesBefore;
    const misplaced = [...placed].filter(([text, rectangle]) => {
      const alone = new CallLogGraphics();
      centred(text).draw(alone, 0, 0, 400, 80);
      return JSON.stringify(drawnRectangle(alone)) !== JSON.stringify(rectangle);
    });
    // Comparing with an empty list makes a failure print the texts concerned and their rectangles.
    expect(misplaced).toEqual([]);
    // the 2D device makes a new canvas for each new size: over the 1000 changes the canvas grew
    // twice (the first wider text and one past the room taken then), each a width and a height set
    expect([grown, resized]).toEqual([2, 4]);
  });
});
