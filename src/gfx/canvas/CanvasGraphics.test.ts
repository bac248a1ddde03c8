/*
 * Checks what reaches a 2D canvas context when the graphics draw, by comparing the call log of a
 * fake context word for word. Drawing state is set on a record first and sent only when an
 * operation needs it, and then only the fields that differ from what the context already has. Many
 * tests therefore draw once, clear the log and draw again to see what is left out. The same record
 * has to follow clips, pictures drawn under a transform of their own, and resizing, each of which
 * changes the context in its own way.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { AffineTransform, Insets } from '../../core/geom';
import { ImageFillMode } from '../../core/style';
import type { Paint } from '..';
import { useGraphicsDevice } from '../useGraphicsDevice';
import type { Image } from '../Image';
import { StubImage } from '../testing';
import { CanvasGraphics, CanvasImageGraphics, PersistentCanvasGraphics, PictureWatch, setImagesHidden } from '../page';
import type { FakeCanvas, FakeContext2d } from '../page/testing';
import { fakeCanvasDevice } from './testing';

afterEach(() => {
  // Hiding pictures is a global switch; left on, it would make later tests see no loaded picture
  // drawn.
  setImagesHidden(false);
  useGraphicsDevice(null);
});

function canvasGraphics(w = 100, h = 80, ratio = 1): { g: CanvasGraphics; context: FakeContext2d } {
  const { device } = fakeCanvasDevice(200, 200, { pixelRatio: ratio });
  const g = new CanvasGraphics(device.createCanvasImage(w, h));
  const context = (g.canvasImage().canvas as FakeCanvas).context;
  // Drops what making the canvas has logged, so a test sees only the calls it causes itself.
  context.clearLog();
  return { g, context };
}

/** A paint whose style is its name. */
function namedPaint(name: string): Paint & { asked: number[][] } {
  const asked: number[][] = [];
  const paint: Paint & { asked: number[][] } = {
    asked,
    canvasFillStyle: (_c, w, h) => {
      // Records the size each style was asked for, which shows both how often the paint was asked
      // and for which rectangle.
      asked.push([w, h]);
      return name;
    },
    // Equal only to itself, so two paints made with the same name still count as a change.
    equals: (other) => other === paint,
  };
  return paint;
}

describe('state sent to the 2D context', () => {
  it('sends nothing the second time the state is unchanged', () => {
    const { g, context } = canvasGraphics();
    g.state().setFillColor(0xffff0000).setAlpha(0.5);
    g.fillRect(0, 0, 10, 10);
    // The fields go out in a fixed order, not in the order they were set: alpha comes first
    // although the colour was set before it.
    expect(context.log).toEqual(['globalAlpha=0.5', 'fillStyle=#f00', 'fillRect(0,0,10,10)']);
    context.clearLog();
    g.fillRect(20, 0, 10, 10);
    expect(context.log).toEqual(['fillRect(20,0,10,10)']);
  });

  it('sends every changed stroke field once, in order', () => {
    const { g, context } = canvasGraphics();
    g.state().setStroke(0xff00ff00, 3);
    g.drawLine(0, 0, 10, 10);
    g.drawLine(0, 10, 10, 0);
    // Only assignments are logged with an equals sign, so the filter leaves out the path calls.
    // The second line adds none.
    expect(context.log.filter((l) => l.includes('='))).toEqual(['strokeStyle=#0f0', 'lineWidth=3']);
  });

  it('keeps a paint that stays the same object, whatever the reference size', () => {
    const { g, context } = canvasGraphics();
    const paint = namedPaint('gradient');
    g.state().setPaint(paint);
    g.fillRect(0, 0, 10, 20);
    g.fillRect(0, 0, 30, 40);
    // The style made for 10 × 20 is used for the 30 × 40 rectangle too; only another paint object
    // would lead to a new question.
    expect(paint.asked).toEqual([[10, 20]]);
    expect(context.log.filter((l) => l.startsWith('fillStyle'))).toEqual(['fillStyle=gradient']);
  });

  it('does not let a fill colour change override a paint still set', () => {
    const { g, context } = canvasGraphics();
    const paint = namedPaint('gradient');
    g.state().setPaint(paint);
    g.fillRect(0, 0, 10, 10);
    // Written to the field directly, because `setFillColor` would also remove the paint. `| 0`
    // turns the colour into the signed 32-bit number the state holds.
    g.state().fillColor = 0xff0000ff | 0;
    g.fillRect(0, 0, 10, 10);
    expect(context.log.filter((l) => l.startsWith('fillStyle'))).toEqual(['fillStyle=gradient']);
  });

  it('sets the fill style once when the paint goes and the colour changes together', () => {
    const { g, context } = canvasGraphics();
    g.state().setPaint(namedPaint('gradient'));
    g.fillRect(0, 0, 10, 10);
    // Removes the paint and changes the colour in one step. Sending each change by itself would
    // set the fill style twice.
    g.state().setFillColor(0xff0000ff);
    g.fillRect(0, 0, 10, 10);
    expect(context.log.filter((l) => l.startsWith('fillStyle'))).toEqual(['fillStyle=gradient', 'fillStyle=#00f']);
  });

  it('sends the colour again when a paint is removed and the colour stayed', () => {
    const { g, context } = canvasGraphics();
    g.state().setFillColor(0xff00ff00);
    g.fillRect(0, 0, 10, 10);
    g.state().setPaint(namedPaint('gradient'));
    g.fillRect(0, 0, 10, 10);
    // The colour is the same green as the last one sent, but the context's one fill style holds
    // the gradient by now. Comparing colours alone would leave the gradient in use.
    g.state().setPaint(null);
    g.fillRect(0, 0, 10, 10);
    expect(context.log.filter((l) => l.startsWith('fillStyle'))).toEqual(['fillStyle=#0f0', 'fillStyle=gradient', 'fillStyle=#0f0']);
  });

  it('sends the transform scaled by the pixel ratio', () => {
    const { g, context } = canvasGraphics(100, 80, 2);
    AffineTransform.translate(g.pushState().transform, 5, 7);
    g.fillRect(0, 0, 1, 1);
    // The move is scaled along with the axes: 5 × 2 = 10 and 7 × 2 = 14.
    expect(context.log[0]).toBe('setTransform(2,0,0,2,10,14)');
  });

  it('brings the record back to the clip save, so changes made inside a clip are sent again after it', () => {
    const { g, context } = canvasGraphics();
    g.clipRect(0, 0, 50, 50);
    const inside = g.pushState().setFillColor(0xffff0000);
    AffineTransform.translate(inside.transform, 3, 4);
    g.fillRect(0, 0, 5, 5);
    g.popState();
    // Popping the clip restores the context to what it was at the save, without the red and the
    // move. If the record still claimed them, the drawing below would skip both and come out in
    // the wrong colour at the wrong place.
    g.popClip();
    context.clearLog();
    g.pushState().setFillColor(0xffff0000);
    AffineTransform.translate(g.state().transform, 3, 4);
    g.fillRect(0, 0, 5, 5);
    expect(context.log).toEqual(['fillStyle=#f00', 'setTransform(1,0,0,1,3,4)', 'fillRect(0,0,5,5)']);
  });

  it('counts a draw for every operation that changes pixels, and none for a clip', () => {
    const { g } = canvasGraphics();
    const surface = g.canvasImage().surface;
    const before = surface.drawCount;
    g.clipRect(0, 0, 10, 10);
    g.popClip();
    expect(surface.drawCount).toBe(before);
    g.fillRect(0, 0, 1, 1);
    g.strokeRect(0, 0, 1, 1);
    g.drawLine(0, 0, 1, 1);
    g.clearRect(0, 0, 1, 1);
    g.fillOval(5, 5, 2);
    expect(surface.drawCount).toBe(before + 5);
    // The image's version is this count. A missed draw would leave users of the image with old
    // pixels, and a clip that counted would make them refresh for nothing.
    expect(g.canvasImage().version()).toBe(surface.drawCount);
  });
});

describe('size and image checks', () => {
  it('warns and draws nothing for a circle of radius 0, and draws one left of the origin', () => {
    const { g, context } = canvasGraphics();
    g.fillOval(10, 10, 0);
    expect(loggedWarnings()).toHaveLength(1);
    expect(context.log).toEqual([]);
    // The circle spans x = -55 to -45, wholly outside the canvas, and is still sent: a negative
    // centre is valid, only the radius is checked.
    g.fillOval(-50, 10, 5);
    expect(context.log).toContain('arc(-50,10,5,0,6.283185307179586,cw)');
  });

  it('draws a region reaching exactly to the image edge and refuses one unit more', () => {
    const { g, context } = canvasGraphics();
    const { device } = fakeCanvasDevice();
    const image = device.createCanvasImage(40, 30);
    // The region ends at 30 + 10 = 40, exactly the image's width, and is accepted; starting at 31
    // it would end at 41 and is refused whole, not cut to fit.
    g.drawImageRect(image, 0, 0, 10, 10, 30, 0, 10, 30);
    expect(context.log.some((l) => l.startsWith('drawImage('))).toBe(true);
    context.clearLog();
    g.drawImageRect(image, 0, 0, 10, 10, 31, 0, 10, 30);
    expect(context.log).toEqual([]);
    expect(loggedWarnings()).toHaveLength(1);
  });

  // The numbers are the destination x, y, width and height, followed by the same four for the
  // source.
  it.each([
    ['a destination of zero width', [0, 0, 0, 10, 0, 0, 10, 10]],
    ['a negative source x', [0, 0, 10, 10, -1, 0, 10, 10]],
    ['a source of zero height', [0, 0, 10, 10, 0, 0, 10, 0]],
  ])('warns and draws nothing for %s', (_name, numbers) => {
    const { g, context } = canvasGraphics();
    const image = new StubImage(40, 40);
    const [dx, dy, dw, dh, sx, sy, sw, sh] = numbers as [number, number, number, number, number, number, number, number];
    g.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
    expect(context.log).toEqual([]);
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('skips an image that is not ready silently, and one without a drawable without counting', () => {
    const { g, context } = canvasGraphics();
    const waiting = new StubImage(10, 10);
    // An image still loading is a normal case, so it is passed over without a warning, unlike
    // wrong numbers.
    waiting.ready = false;
    g.drawImage(waiting, 0, 0, 10, 10);
    const before = g.canvasImage().surface.drawCount;
    g.drawImage(new StubImage(10, 10), 0, 0, 10, 10);
    expect(context.log.filter((l) => l.startsWith('drawImage'))).toEqual([]);
    // Nothing was painted, so the count, and with it the version of the canvas image, must stay as
    // it was.
    expect(g.canvasImage().surface.drawCount).toBe(before);
    expect(loggedWarnings()).toEqual([]);
  });

  it('draws only program canvases while pictures are hidden', () => {
    const { g, context } = canvasGraphics();
    const { device } = fakeCanvasDevice();
    const canvas = device.createCanvasImage(10, 10);
    const picture: Image = device.loadImage('a.png');
    // The picture has to be loaded first. Otherwise it would be skipped as not ready, and the test
    // would pass without the switch having any effect.
    (device.page as unknown as { images: { finishLoad(w: number, h: number): void }[] }).images[0]!.finishLoad(10, 10);
    setImagesHidden(true);
    g.drawImage(picture, 0, 0, 10, 10);
    expect(context.log.filter((l) => l.startsWith('drawImage'))).toHaveLength(0);
    g.drawImage(canvas, 0, 0, 10, 10);
    expect(context.log.filter((l) => l.startsWith('drawImage'))).toHaveLength(1);
  });
});

describe('pictures at fractional places', () => {
  /** A canvas image to draw, and the name its canvas logs under. */
  function picture(w: number, h: number): { image: Image; name: string } {
    const { device } = fakeCanvasDevice();
    const image = device.createCanvasImage(w, h);
    // The fake logs a drawn canvas by its name, so the expected lines can say which source was
    // used.
    return { image, name: String((image.canvas as unknown as { name: unknown }).name) };
  }

  it('draws a whole-numbered rectangle straight, under the state transform alone', () => {
    const { g, context } = canvasGraphics(100, 80, 2);
    const { image, name } = picture(40, 30);
    AffineTransform.translate(g.pushState().transform, 5, 7);
    g.drawImageRect(image, 1, 2, 10, 20, 0, 0, 40, 30);
    // The rectangle is whole-numbered in its own units, so it goes out as given; the ratio and the
    // move stay in the transform.
    expect(context.log).toEqual(['setTransform(2,0,0,2,10,14)', `drawImage(${name},0,0,40,30,1,2,10,20)`]);
  });

  // The third entry is the part of the call that differs: `drawImageRect` names its source
  // rectangle, while `drawImage` leaves it out.
  it.each([
    ['drawImageRect', (g: CanvasGraphics, image: Image) => g.drawImageRect(image, 1.5, 2, 10, 20.25, 0, 0, 40, 30), '0,0,40,30,'],
    ['drawImage', (g: CanvasGraphics, image: Image) => g.drawImage(image, 1.5, 2, 10, 20.25), ''],
  ])(
    'carries a fractional rectangle of %s in the transform onto the unit square, and sends the state transform again only for a drawing under it',
    (_name, draw, source) => {
      // Worked out, the scales are 10 × 2 = 20 and 20.25 × 2 = 40.5, and the corner is (5 + 1.5) ×
      // 2 = 13 and (7 + 2) × 2 = 18.
      const { g, context } = canvasGraphics(100, 80, 2);
      const { image, name } = picture(40, 30);
      AffineTransform.translate(g.pushState().transform, 5, 7);
      // (x, y, w, h) = (1.5, 2, 10, 20.25) under translate(5, 7), all times the pixel ratio 2
      const unitSquare = ['setTransform(20,0,0,40.5,13,18)', `drawImage(${name},${source}0,0,1,1)`];
      draw(g, image);
      expect(context.log).toEqual(unitSquare);
      context.clearLog();
      draw(g, image);
      // The same picture sends its transform again, even though the context already has it.
      expect(context.log).toEqual(unitSquare);
      context.clearLog();
      g.fillRect(0, 0, 1, 1);
      g.fillRect(0, 0, 1, 1);
      // The first rectangle has to bring the state transform back, or it would be stretched by the
      // picture's scales; the second finds it in place and sends nothing.
      expect(context.log).toEqual(['setTransform(2,0,0,2,10,14)', 'fillRect(0,0,1,1)', 'fillRect(0,0,1,1)']);
    },
  );

  it('clips under the state transform after a picture left the unit square on the context, and comes back to it with the clip popped', () => {
    const { g, context } = canvasGraphics();
    const { image, name } = picture(40, 30);
    AffineTransform.translate(g.pushState().transform, 5, 7);
    g.drawImage(image, 1.5, 2, 10, 10);
    // The state transform must go out before the save, for two reasons: the clip rectangle is
    // given in state units, and the restore returns to whatever was set at the save. That is why
    // the last rectangle needs no transform of its own.
    g.clipRect(0, 0, 50, 50);
    g.drawImage(image, 1.5, 2, 10, 10);
    g.popClip();
    g.fillRect(0, 0, 1, 1);
    expect(context.log).toEqual([
      'setTransform(10,0,0,10,6.5,9)',
      `drawImage(${name},0,0,1,1)`,
      'setTransform(1,0,0,1,5,7)',
      'save()',
      'beginPath()',
      'rect(0,0,50,50)',
      'clip()',
      'setTransform(10,0,0,10,6.5,9)',
      `drawImage(${name},0,0,1,1)`,
      // the restore brings back the transform the clip was saved under
      'restore()',
      'fillRect(0,0,1,1)',
    ]);
  });

  // The target is 100 × 80. A picture that only touches an edge covers no pixel and is skipped, as
  // with -20 + 20 = 0 on the left. An overlap of 1e-9 still counts as touching, while 0.01 is
  // drawn, so the tolerance must lie between the two.
  it.each([
    ['left of the target', [-20, 10, 20, 10], false],
    ['right of it', [100, 10, 5.5, 10], false],
    ['above it, touching its edge', [10, -10, 10, 10], false],
    ['below it', [10, 80.5, 10, 10], false],
    ['across its left edge', [-19.5, 10, 20, 10], true],
    ['across its bottom edge', [10, 79.5, 10.5, 10], true],
    // an edge put on the target's edge by sums of fractions lands a rounding error past it
    ['below it but for a rounding error', [10, 80 - 1e-9, 10, 10], false],
    ['left of it but for a rounding error', [-20, 10, 20 + 1e-9, 10], false],
    ['a hundredth of a pixel across its bottom edge', [10, 79.99, 10, 10], true],
  ])('draws a picture %s only when some of it lands on the target', (_name, numbers, drawn) => {
    const { g, context } = canvasGraphics(100, 80);
    const { image } = picture(40, 30);
    const [x, y, w, h] = numbers as [number, number, number, number];
    g.drawImage(image, x, y, w, h);
    g.drawImageRect(image, x, y, w, h, 0, 0, 40, 30);
    // Both ways of drawing run with the same rectangle, so either both calls reach the context or
    // neither does.
    expect(context.log.filter((l) => l.startsWith('drawImage('))).toHaveLength(drawn ? 2 : 0);
  });

  it('judges a turned picture by the box around its corners', () => {
    const { g, context } = canvasGraphics(100, 80);
    const { image } = picture(40, 30);
    // a quarter turn about the origin sends (x, y) to (-y, x): the rectangle lands left of the target
    g.pushState().transform.set(0, 1, -1, 0, 0, 0);
    // Both axes run from 10 to 30, so the turned picture covers x = -30 to -10. Judged by its
    // unturned rectangle it would seem to lie on the target.
    g.drawImage(image, 10, 10, 20, 20);
    expect(context.log.filter((l) => l.startsWith('drawImage('))).toHaveLength(0);
    // moved right by 25 its corners reach x = -5 to 15
    g.state().transform.set(0, 1, -1, 0, 25, 0);
    g.drawImage(image, 10, 10, 20, 20);
    expect(context.log.filter((l) => l.startsWith('drawImage('))).toHaveLength(1);
  });

  it('draws a source cut at fractional rows widened to whole rows, through a clip to the destination', () => {
    const { g, context } = canvasGraphics();
    const { image, name } = picture(40, 30);
    AffineTransform.translate(g.pushState().transform, 5, 7);
    // Sends the state transform beforehand, so the log below holds only what the cut picture
    // itself adds.
    g.fillRect(0, 0, 1, 1);
    context.clearLog();
    // rows 2.5 to 12.5 of the source onto 20 units, two units a row: rows 2 to 13 onto 22 units from 9
    g.drawImageRect(image, 0, 10, 40, 20, 0, 2.5, 40, 10);
    // The widened drawing reaches from 9 to 31, one unit beyond the destination at each end; the
    // clip to 10 to 30 cuts those off. The source columns are whole already and stay as they are.
    expect(context.log).toEqual(['save()', 'beginPath()', 'rect(0,10,40,20)', 'clip()', `drawImage(${name},0,2,40,11,0,9,40,22)`, 'restore()']);
    context.clearLog();
    g.fillRect(0, 0, 1, 1);
    // The save and restore around the picture leave the context as the record describes it, so
    // nothing has to be sent again.
    expect(context.log).toEqual(['fillRect(0,0,1,1)']);
  });

  // A 2D context ignores a `setTransform` with a number that is not finite, so a picture sent this
  // way would land under the transform set before it. The second case is finite by itself and
  // overflows only through the scale: 1e308 × 4 is beyond the largest double.
  it.each([
    ['an infinite width', [0, 0, Infinity, 10]],
    ['a width whose transform overflows', [0, 0, 1e308, 10]],
    ['a NaN corner', [NaN, 0.5, 10, 10]],
  ])('draws nothing and leaves the transform for %s', (_name, numbers) => {
    const { g, context } = canvasGraphics();
    const { image } = picture(40, 30);
    AffineTransform.scaleAbout(g.pushState().transform, 4, 4, 0, 0);
    g.fillRect(0, 0, 1, 1);
    context.clearLog();
    const [x, y, w, h] = numbers as [number, number, number, number];
    g.drawImage(image, x, y, w, h);
    g.drawImageRect(image, x, y, w, h, 0, 0, 40, 30);
    expect(context.log).toEqual([]);
  });
});

describe('a picture stretched whole from an array', () => {
  it.each([
    ['at whole numbers', [2, 3, 20, 10, 0, 0, 40, 30]],
    ['at fractional numbers', [2.5, 3, 20.75, 10, 4, 2, 30.5, 20]],
  ])('draws %s as the sliced drawing of the same numbers does', (_name, numbers) => {
    // Each drawing gets a graphics and a device of its own, so neither log is shortened by state
    // the other has already sent.
    const drawn = (draw: (g: CanvasGraphics, image: Image) => void): string[] => {
      const { g, context } = canvasGraphics();
      const { device } = fakeCanvasDevice();
      AffineTransform.translate(g.pushState().transform, 5, 7);
      draw(g, device.createCanvasImage(40, 30));
      return context.log;
    };
    const [x, y, w, h, sx, sy, sw, sh] = numbers as [number, number, number, number, number, number, number, number];
    // The array holds the eight numbers in the order x, y, w, h, sx, sy, sw, sh; the three nulls
    // stand where the insets and fill mode would go, so the picture is stretched in one piece.
    const fromArray = drawn((g, image) => g.drawImageSlicedFrom(image, Float64Array.from(numbers), null, null, null));
    expect(fromArray).toEqual(drawn((g, image) => g.drawImageSliced(image, x, y, w, h, null, null, null, sx, sy, sw, sh)));
    // Two empty logs would be equal too; this makes sure that a picture was really drawn, and in a
    // single call.
    expect(fromArray.filter((l) => l.startsWith('drawImage('))).toHaveLength(1);
  });
});

describe('text', () => {
  it('draws the run on its baseline below the given top, in the run font', () => {
    const { g, context } = canvasGraphics();
    g.fillText({ text: 'Win', font: { canvasFont: 'bold 20px serif' }, width: 30, ascent: 16, descent: 4 }, 5, 10);
    // The y given is the top of the run, while the canvas places text by its baseline: 10 + 16 =
    // 26. The width and descent have no part in the call.
    expect(context.log).toEqual(['font=bold 20px serif', 'fillText(Win,5,26)']);
  });
});

describe('frames and resizing', () => {
  it('clears on each frame, except the persistent kind', () => {
    const { device } = fakeCanvasDevice();
    const plain = new CanvasGraphics(device.createCanvasImage(10, 10));
    const kept = new PersistentCanvasGraphics(device.createCanvasImage(10, 10));
    const plainContext = (plain.canvasImage().canvas as FakeCanvas).context;
    const keptContext = (kept.canvasImage().canvas as FakeCanvas).context;
    plainContext.clearLog();
    keptContext.clearLog();
    plain.beginFrame();
    kept.beginFrame();
    expect(plainContext.log).toEqual(['clearRect(0,0,10,10)']);
    // The persistent kind keeps its pixels from frame to frame, so whoever draws with it has to
    // clear what should go.
    expect(keptContext.log).toEqual([]);
  });

  it('keeps its image at the same size and makes a 1 x 1 one for 0 x 0', () => {
    const { g } = canvasGraphics(20, 10);
    const image = g.canvasImage();
    // The same size must not make a new canvas, since that would lose the pixels and leave holders
    // of the image with an old one.
    g.resizeSurface(20, 10);
    expect(g.canvasImage()).toBe(image);
    g.resizeSurface(0, 0);
    expect([g.width(), g.height()]).toEqual([1, 1]);
    expect(g.canvasImage()).not.toBe(image);
  });

  it('brings a new image to the state the old one had', () => {
    const { g } = canvasGraphics(20, 10);
    g.state().setFillColor(0xff00ff00).setLineWidth(4);
    g.fillRect(0, 0, 1, 1);
    g.resizeSurface(30, 30);
    const context = (g.canvasImage().canvas as FakeCanvas).context;
    // A new context starts with default state, so what was sent to the old one no longer counts.
    // The fields are sent during the resize, before any drawing, and only those that differ from
    // the defaults.
    expect(context.log).toEqual(['fillStyle=#0f0', 'lineWidth=4']);
  });

  it('resizes a wrapped image in place and brings it to the state again', () => {
    const { device } = fakeCanvasDevice();
    const image = device.createCanvasImage(20, 10);
    const g = new CanvasImageGraphics(image);
    g.state().setStrokeColor(0xffff0000);
    g.drawLine(0, 0, 1, 1);
    const canvas = image.canvas as FakeCanvas;
    canvas.context.clearLog();
    const count = image.surface.drawCount;
    g.resizeSurface(0, 40);
    expect(g.canvasImage()).toBe(image);
    expect([canvas.width, canvas.height, g.width(), g.height()]).toEqual([1, 40, 1, 40]);
    // Resizing a canvas empties it, so it counts as a draw and gives the image a new version.
    expect(image.surface.drawCount).toBe(count + 1);
    // Setting a canvas's size also resets its context state, though the canvas object stays the
    // same; the stroke colour has to be sent again.
    expect(canvas.context.log).toEqual(['strokeStyle=#f00']);
  });
});

describe('the pictures drawn', () => {
  it.each<[string, (g: CanvasGraphics, image: Image) => void]>([
    ['a whole picture', (g, image) => g.drawImage(image, 0, 0, 8, 8)],
    ['a rectangle of a picture', (g, image) => g.drawImageRect(image, 0, 0, 8, 8, 1, 1, 2, 2)],
    ['a nine-slice', (g, image) => g.drawImageSliced(image, 0, 0, 30, 30, new Insets(1, 1, 1, 1), null, ImageFillMode.STRETCH, 0, 0, 4, 4)],
  ])('notes %s in the current watch, before it has loaded too', (_, draw) => {
    const { g } = canvasGraphics(40, 40);
    const image = new StubImage(4, 4);
    // The picture must be noted before the check that skips it as not ready. Otherwise a watch
    // would know nothing of a picture that was asked for while still loading.
    image.ready = false;
    const watch = new PictureWatch();
    const before = watch.begin();
    draw(g, image);
    // `begin` returned the watch that was current before; handing it back here ends this one and
    // lets watches nest.
    watch.end(before);
    expect(watch.changed()).toBe(true);
  });
});
