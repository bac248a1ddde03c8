/*
 * Covers the flags, lazy transform, point mapping and hit test of a view, then the text form and
 * copying of the raw input records. Setting a rotation or scale only marks the transform dirty;
 * reading it does the rebuild, so the tests read `transform()` before looking at the flag.
 * Expected coordinates follow from small matrices that can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { AffineTransform, Point } from '../../core/geom';
import { EventOrigin, PlatformView, RawButtonEvent, RawCharEvent, RawKeyEvent, RawMoveEvent, RawTouchEvent, ViewFlag } from './index';

/**
 * A plain `PlatformView` has zero width and height, so no point could hit it; this subclass gives
 * it a 100 by 50 rectangle.
 */
class Surface extends PlatformView {
  static override readonly className = 'gfx.Surface';
  override get width(): number {
    return 100;
  }
  override get height(): number {
    return 50;
  }
}

describe('PlatformView', () => {
  it('starts taking input, not active, with the transform it was given', () => {
    const transform = new AffineTransform(1, 0, 0, 1, 5, 6);
    const view = new PlatformView(transform);
    expect([view.takesInput(), view.isActive(), view.transform()]).toEqual([true, false, transform]);
    view.setActive(true);
    // A second call must change nothing: the bit is set with OR, not toggled.
    view.setActive(true);
    expect(view.flags).toBe(ViewFlag.TAKES_INPUT.bit | ViewFlag.ACTIVE.bit);
    expect(ViewFlag.byName('transform_dirty')).toBe(ViewFlag.TRANSFORM_DIRTY);
    expect(ViewFlag.values().map((f) => f.bit)).toEqual([1, 2, 4, 8, 16]);
  });

  it('rebuilds the linear part from rotation and scale, keeping the translation', () => {
    const view = new PlatformView(new AffineTransform(1, 0, 0, 1, 7, 8));
    view.setRotation(Math.PI / 2);
    view.setScale(2, 3);
    const t = view.transform();
    // With sine 1 and cosine 0, the rebuild gives a = 0 * 2, b = 1 * 3, c = -1 * 2 and d = 0 * 3.
    // Rounding to six decimals absorbs any tiny remainder of the cosine of a quarter turn.
    expect([t.a, t.b, t.c, t.d].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([0, 3, -2, 0]);
    expect([t.tx, t.ty]).toEqual([7, 8]);
    expect(view.hasFlag(ViewFlag.TRANSFORM_DIRTY)).toBe(false);
    expect(view.transform()).toBe(t);
  });

  it('maps points out through the transform and in through its inverse, and hits its own rectangle', () => {
    const view = new Surface(new AffineTransform(2, 0, 0, 2, 0, 0));
    view.x = 10;
    const out = view.mapPoint(3, 4, new Point());
    // The matrix doubles (3, 4) to (6, 8), then the view's x of 10 is added.
    expect([out.x, out.y]).toEqual([16, 8]);
    const local = new Point();
    expect(view.toViewPoint(40, 20, local)).toBe(true);
    // The inverse halves (40, 20) to (20, 10), and the position is added after it here too.
    expect([local.x, local.y]).toEqual([30, 10]);
    // The left and top edges belong to the rectangle, the right and bottom ones do not: x = 100
    // misses a width of 100.
    expect([view.hitTest(new Point(0, 0)), view.hitTest(new Point(100, 10)), view.hitTest(new Point(99, 49.5))]).toEqual([view, null, view]);
  });

  it('maps no point into a view whose transform cannot be inverted', () => {
    // The determinant is 0 * 1 - 0 * 0 = 0, so there is no inverse.
    const view = new PlatformView(new AffineTransform(0, 0, 0, 1, 0, 0));
    // Starting at (-1, -1) shows that a failed mapping leaves the output point untouched.
    const local = new Point(-1, -1);
    expect(view.toViewPoint(5, 5, local)).toBe(false);
    expect([local.x, local.y]).toEqual([-1, -1]);
  });

  it('describes itself by its simple class name, identity and transform', () => {
    const view = new Surface();
    // Ids come from a counter shared by all views in the module, so the expected text reads the id
    // from the view.
    expect(view.describe()).toBe(`Surface id=${view.id} transform=${new AffineTransform().toString()}`);
  });
});

describe('platform input records', () => {
  it('write their fields in order behind labels', () => {
    const origin = new EventOrigin(true);
    expect(new RawKeyEvent(origin, 5, 13).toString()).toBe('RawKeyEvent[time=5, origin=consumed, keyCode=13]');
    // Only the low 16 bits of the code reach the text: 0x10041 leaves 0x41, the letter A.
    expect(new RawCharEvent(new EventOrigin(), 5, 0x10041).toString()).toBe('RawCharEvent[time=5, origin=not consumed, char=A]');
    expect(new RawMoveEvent(origin, 1, null, 2, 3, 4, 5).toString()).toBe('RawMoveEvent[time=1, origin=consumed, x=2, y=3, view=none]');
    expect(new RawTouchEvent(origin, 1, null, 2, 3, 9, -1, 4).toString()).toBe(
      'RawTouchEvent[time=1, origin=consumed, x=2, y=3, view=none, id=9, extra=-1 / 4]',
    );
  });

  it('copy for a view with the same values and the point in that view', () => {
    const view = new Surface();
    const record = new RawButtonEvent(new EventOrigin(), 3, null, 10, 20, 2);
    const copy = record.copyFor(view, 1, 2);
    // View and point come from the call; button 2, time 3 and the origin carry over from the
    // record.
    expect([copy.view, copy.x, copy.y, copy.button, copy.time, copy.origin]).toEqual([view, 1, 2, 2, 3, record.origin]);
    expect(new RawKeyEvent(new EventOrigin(), 0, 27).key.name).toBe('Escape');
  });
});
