/*
 * Checks the behaviour that `CallLogGraphics` takes from the graphics base: which slicing routine
 * a sliced image draw picks, and what the plain defaults do. The slicing tests install routines
 * that write their name to a log instead of drawing, so the log shows the choice made. The rest
 * read the recorded calls, the returned states or the test log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testLogSink } from '../core/log/testing';
import { Insets } from '../core/geom';
import { ImageFillMode } from '../core/style';
import type { ImageSlicing } from './index';
import { installImageSlicing } from './Graphics';
import { CallLogGraphics, StubImage } from './testing';

/** Slicing routines that log which one was asked. */
function loggingSlicing(log: string[]): ImageSlicing {
  return {
    // The mode is logged too, so the cases can tell that a null fill mode arrives here as STRETCH.
    drawImageFill: (_g, _i, _x, _y, _w, _h, _sx, _sy, _sw, _sh, _outer, mode) => void log.push(`fill ${mode.name}`),
    drawImageThreeSliceH: () => void log.push('three across'),
    drawImageThreeSliceHFrom: () => void log.push('three across'),
    drawImageThreeSliceV: () => void log.push('three down'),
    drawImageNineSlice: () => void log.push('nine'),
  };
}

// The installed routines outlive a single graphics object, so without this reset a later test
// would still draw through the log of an earlier one.
afterEach(() => installImageSlicing(null));

describe('sliced image drawing', () => {
  const image = new StubImage(30, 30);

  // A three-slice routine needs exactly one opposite pair of insets. Insets(0, 4, 0, 4) sets right
  // and left and goes across, while Insets(0, 0, 0, 4) sets only the left and already takes the
  // nine-slice routine.
  it.each([
    ['no insets', null, 'fill STRETCH'],
    ['zero insets', new Insets(0, 0, 0, 0), 'fill STRETCH'],
    ['left and right', new Insets(0, 4, 0, 4), 'three across'],
    ['top and bottom', new Insets(4, 0, 4, 0), 'three down'],
    ['all four', new Insets(4, 4, 4, 4), 'nine'],
    ['the left one alone', new Insets(0, 0, 0, 4), 'nine'],
    ['three sides', new Insets(4, 4, 4, 0), 'nine'],
  ])('with %s takes the right routine', (_name, insets, expected) => {
    const log: string[] = [];
    installImageSlicing(loggingSlicing(log));
    new CallLogGraphics().drawImageSliced(image, 0, 0, 60, 60, insets, null, null, 0, 0, 30, 30);
    // The array form packs the destination rectangle first and the source rectangle after it, so
    // both calls describe the same draw and must log the same routine.
    new CallLogGraphics().drawImageSlicedFrom(image, Float64Array.of(0, 0, 60, 60, 0, 0, 30, 30), insets, null, null);
    expect(log).toEqual([expected, expected]);
  });

  it('passes a fill mode given', () => {
    const log: string[] = [];
    installImageSlicing(loggingSlicing(log));
    new CallLogGraphics().drawImageSliced(image, 0, 0, 60, 60, null, null, ImageFillMode.REPEAT, 0, 0, 30, 30);
    expect(log).toEqual(['fill REPEAT']);
  });

  it.each([
    ['a source width below one', 60, 60, 0.5, 30],
    ['a destination height of zero', 60, 0, 30, 30],
  ])('draws nothing for %s and says so once at debug level', (_name, w, h, sw, sh) => {
    const log: string[] = [];
    installImageSlicing(loggingSlicing(log));
    const g = new CallLogGraphics();
    g.drawImageSliced(image, 0, 0, w, h, null, null, null, 0, 0, sw, sh);
    expect(log).toEqual([]);
    expect(testLogSink.lines().filter((line) => line.includes('drawImageSliced'))).toHaveLength(1);
  });

  it('refuses a missing image', () => {
    expect(() => new CallLogGraphics().drawImageSliced(null, 0, 0, 10, 10, null, null, null, 0, 0, 10, 10)).toThrow(/no image/);
  });

  it('stretches the source over the rectangle while no slicing is installed', () => {
    const g = new CallLogGraphics();
    g.drawImageSliced(image, 1, 2, 60, 40, new Insets(4, 4, 4, 4), null, null, 0, 0, 30, 30);
    // With no routines installed the insets of 4 have no effect: the destination 1, 2, 60, 40 and
    // the whole 30 by 30 source reach one plain image draw unchanged.
    expect(g.argsOf('drawImageRect')).toEqual([[image, 1, 2, 60, 40, 0, 0, 30, 30]]);
  });
});

describe('graphics defaults', () => {
  it('answer null for null screen images and for the GL form', () => {
    const g = new CallLogGraphics();
    expect(g.toScreenImage(null)).toBeNull();
    expect(g.asGlGraphics()).toBeNull();
    expect(g.isGl()).toBe(false);
  });

  it('draw nothing for text and hand a drawable this graphics', () => {
    const g = new CallLogGraphics();
    const run = { text: 'x', font: { canvasFont: '10px serif' }, width: 5, ascent: 8, descent: 2 };
    g.fillText(run, 0, 0);
    g.strokeText(run, 0, 0);
    const drawnWith: unknown[] = [];
    g.drawDrawable({ draw: (graphics) => void drawnWith.push(graphics) });
    expect(g.calls).toEqual([]);
    expect(drawnWith).toEqual([g]);
  });

  it('give each push a state of its own and restore the one before', () => {
    const g = new CallLogGraphics();
    const before = g.state();
    const pushed = g.pushState().setFillColor(0xffff0000);
    expect(pushed).not.toBe(before);
    expect(g.state()).toBe(pushed);
    expect(g.popState()).toBe(before);
    // The red set on the pushed state must not reach the earlier one, which is still opaque black.
    // The shift by zero makes the comparison unsigned: a colour held as -16777216 becomes
    // 4278190080, which is 0xff000000.
    expect(before.fillColor >>> 0).toBe(0xff000000);
  });
});
