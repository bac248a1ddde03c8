/*
 * Checks how an image view derives its sizes, ratio and drawn rectangles from its slice, and when
 * a changed slice makes it ask for a new layout. Most slices wrap a stub image that is ready at
 * once; the re-layout test also uses a slice without an image, to follow the wait for one. Drawing
 * goes to a graphics that logs its calls, so positions are read from recorded arguments and not
 * from pixels. The slicing routines and the resource lookup are shared module state, so they are
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RectValue } from '../../core/geom';
import { parseJsonText, type JsonObjectBase } from '../../core/json';
import { Orientation } from '../../core/style';
import { imageSlicingRoutines } from '../../draw';
import { installImageSlicing } from '../../gfx';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { ImageView } from './ImageView';
import { SlideSwitcherKnobImage } from './SlideSwitcherKnobImage';

/** A slice over a ready stub image of its size, with optional border and trim insets. */
function sliceOf(width: number, height: number, border?: string, insets?: string): ImageSlice {
  const slice = new ImageSlice(new StubImage(width, height));
  // JSON.stringify leaves out undefined members, so a slice made without a border or insets is
  // configured as if those keys were absent.
  slice.configure(parseJsonText(JSON.stringify({ size: [width, height], border, insets })));
  return slice;
}

/** Counts the layout requests the view sends. */
class CountingView extends ImageView {
  /**
   * Set after the ImageView constructor has run, so requests made during construction are not
   * counted.
   */
  layouts = 0;
  override requestLayout(): void {
    this.layouts++;
    super.requestLayout();
  }
}

beforeEach(() => installImageSlicing(imageSlicingRoutines));
afterEach(() => {
  setResourceLookup(null);
  installImageSlicing(null);
});

describe('ImageView measures', () => {
  it.each([
    { name: 'bc.bg', slice: () => sliceOf(617, 192, '0 80 0 1', '7 0'), ratio: 617 / 178, minWidth: 82, minHeight: -13, pref: [617, 192] },
    { name: 'bc.slideswitcher.back', slice: () => sliceOf(75, 47, '0 25'), ratio: 75 / 47, minWidth: 51, minHeight: 1, pref: [75, 47] },
    { name: 'no slice', slice: () => null, ratio: 1, minWidth: 1, minHeight: 1, pref: [1, 1] },
  ])('$name', ({ slice, ratio, minWidth, minHeight, pref }) => {
    const view = new ImageView(slice());
    expect(view.ratio()).toBeCloseTo(ratio, 10);
    expect(view.computeMinWidth(-1)).toBe(minWidth);
    // The fixed border parts less the trims plus one: "bc.bg" gives 80 + 1 - 0 + 1 = 82 across and
    // 0 - 14 + 1 = -13 down, so a minimum may be negative.
    expect(view.computeMinHeight(-1)).toBe(minHeight);
    expect([view.computePreferredWidth(-1), view.computePreferredHeight(-1)]).toEqual(pref);
  });

  it('draws the trims of "bc.bg" outside the box and counts them in its content bounds', () => {
    const view = new ImageView(sliceOf(617, 192, '0 80 0 1', '7 0'));
    // 178 is 192 less the two trims of 7, so the picture is drawn at scale 1 and reaches from -7
    // to 185.
    view.setLayoutSize(617, 178);
    const graphics = new CallLogGraphics(1000, 1000);
    view.drawBackground(graphics);
    const rects = graphics.argsOf('drawImageRect').map((args) => args.slice(1, 5) as [number, number, number, number]);
    expect(Math.min(...rects.map(([, y]) => y))).toBe(-7);
    expect(Math.max(...rects.map(([, y, , h]) => y + h))).toBe(185);
    expect(view.contentBounds(0, new RectValue())).toMatchObject({ x: 0, y: -7, width: 617, height: 192 });
    // At alpha 0 the view is not drawable, so mode 0 leaves the trims out, while mode 1 counts
    // them regardless.
    view.setAlpha(0);
    expect(view.contentBounds(0, new RectValue())).toMatchObject({ y: 0, height: 0 });
    expect(view.contentBounds(1, new RectValue())).toMatchObject({ y: -7, height: 192 });
  });

  it('gives the knob picture the bias across its switcher', () => {
    const slice = sliceOf(40, 40);
    expect(new SlideSwitcherKnobImage({ orientation: Orientation.HORIZONTAL }, slice).bias().name).toBe('VERTICAL');
    expect(new SlideSwitcherKnobImage({ orientation: Orientation.VERTICAL }, slice).bias().name).toBe('HORIZONTAL');
  });
});

describe('ImageView box', () => {
  it('draws over its size as it is at each drawing, set before the first drawing and changed after it', () => {
    const view = new ImageView(sliceOf(20, 10));
    view.setLayoutSize(10.5, 20.25);
    const drawnBox = (): number[] => {
      const graphics = new CallLogGraphics(100, 100);
      view.drawBackground(graphics);
      return graphics.argsOf('drawImageRect').map((args) => args.slice(1, 5) as number[])[0]!;
    };
    expect(drawnBox()).toEqual([0, 0, 10.5, 20.25]);
    view.setLayoutSize(30.75, 4);
    expect(drawnBox()).toEqual([0, 0, 30.75, 4]);
    expect(drawnBox()).toEqual([0, 0, 30.75, 4]);
  });
});

describe('ImageView re-layout', () => {
  it('lays out once per new slice, once when the image arrives, and on a later reconfiguration', () => {
    const view = new CountingView();
    const slice = sliceOf(20, 10);
    view.setSlice(slice, false);
    view.setSlice(slice, false);
    // Only the first of the three calls requests a layout: the same slice and null both return
    // before anything changes.
    view.setSlice(null, false);
    expect(view.layouts).toBe(1);

    const pending = new ImageSlice();
    pending.setSize(30, 30);
    view.setSlice(pending, false);
    expect(view.layouts).toBe(2);
    // The listener added for the awaited image removes itself on the first notification, so the
    // second one requests nothing.
    pending.invalidate();
    pending.invalidate();
    expect(view.layouts).toBe(3);

    const graphics = new CallLogGraphics();
    // The draw finds a change count it has not seen and requests a layout; the next draw finds the
    // counts equal and does not.
    view.drawBackground(graphics);
    expect(view.layouts).toBe(4);
    view.drawBackground(graphics);
    expect(view.layouts).toBe(4);
    // With the listener gone, the new size is noticed only by the next draw.
    pending.setSize(40, 40);
    view.drawBackground(graphics);
    expect(view.layouts).toBe(5);
    expect(view.computePreferredWidth(-1)).toBe(40);
  });
});

describe('ImageView configuration', () => {
  const configured = (text: string): ImageView => {
    const view = new ImageView();
    view.configure(parseJsonText(text) as JsonObjectBase);
    return view;
  };

  it('takes a named slice and keeps a configured ratio', () => {
    const named = sliceOf(64, 32);
    setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'logo' ? named : null) });
    expect(configured('{"slice": "logo"}').slice).toBe(named);
    // The slice is set without resetting the ratio, so the configured 3 holds instead of the
    // natural 64 / 32 = 2.
    expect(configured('{"slice": "logo", "ratio": 3}').ratio()).toBe(3);
    expect(configured('{"slice": "unknown"}').computePreferredWidth(-1)).toBe(1);
  });

  it('builds an inline slice', () => {
    const view = configured('{"slice": {"pos": [2, 3], "size": [50, 25], "border": "4"}}');
    // The border of 4 on both sides plus one pixel makes the minimum width 4 + 4 + 1 = 9.
    expect([view.computePreferredWidth(-1), view.computePreferredHeight(-1), view.computeMinWidth(-1)]).toEqual([50, 25, 9]);
  });
});
