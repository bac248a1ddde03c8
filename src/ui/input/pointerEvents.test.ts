/*
 * Checks that pointer events behave as values: what equality and hashing count, what a copy for
 * another source and time keeps, how events print, and what their constructors derive. The tables
 * build events straight from their constructors, so no dispatcher or pointer source takes part.
 * The shared test bodies then compare pairs of events, or an event with its copy.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../core/geom';
import { Direction } from '../../core/style';
import {
  DragEvent,
  FlaggedPointerEvent,
  HoverEvent,
  HoverKind,
  PointerKind,
  PointerMoveEvent,
  PressEvent,
  ReleaseEvent,
  ScreenChangeEvent,
  ScreenPhase,
  SwipeEvent,
  TapEvent,
  WheelEvent,
  type PointerEvent,
} from './index';

/**
 * The copy test compares sources by identity and the text test prints them, so two distinct
 * objects with a toString are enough.
 */
const a = { toString: () => 'a' };
const b = { toString: () => 'b' };

describe('pointer events', () => {
  // Rows marked true show what equality leaves out: source, button, second number, hover kind and
  // wheel delta. Rows marked false show what it counts: class, pointer kind, position and time.
  // Treating NaN as equal to itself and 0 as equal to -0 is a mix that neither === nor Object.is
  // gives.
  it.each<[string, PointerEvent, PointerEvent, boolean]>([
    ['different sources and buttons', new PressEvent(a, 5, PointerKind.MOUSE, 1, 2, 0, 0), new PressEvent(b, 5, PointerKind.MOUSE, 1, 2, 2, 7), true],
    ['a press and a release of the same values', new PressEvent(a, 5, PointerKind.MOUSE, 1, 2), new ReleaseEvent(a, 5, PointerKind.MOUSE, 1, 2), false],
    ['different kinds', new PointerMoveEvent(a, 5, PointerKind.TOUCH, 1, 2), new PointerMoveEvent(a, 5, PointerKind.MOUSE, 1, 2), false],
    ['different positions', new PointerMoveEvent(a, 5, null, 1, 2), new PointerMoveEvent(a, 5, null, 1, 3), false],
    ['different times', new PointerMoveEvent(a, 5, null, 1, 2), new PointerMoveEvent(a, 6, null, 1, 2), false],
    ['NaN times', new PointerMoveEvent(a, NaN, null, 1, 2), new PointerMoveEvent(a, NaN, null, 1, 2), true],
    ['times 0 and -0', new PointerMoveEvent(a, 0, null, 1, 2), new PointerMoveEvent(a, -0, null, 1, 2), true],
    ['different hover kinds', new HoverEvent(a, 1, null, 0, 0, HoverKind.ENTER), new HoverEvent(b, 1, null, 0, 0, HoverKind.EXIT), true],
    ['different wheel deltas', new WheelEvent(a, 1, null, 0, 0, 3), new WheelEvent(a, 1, null, 0, 0, -3), true],
  ])('%s: equal is %s, and equal events hash alike', (_what, x, y, equal) => {
    // Each event runs its own equals, so both directions are asserted. Hashes are compared only
    // for equal pairs, since unequal events may share one.
    expect(x.equals(y)).toBe(equal);
    expect(y.equals(x)).toBe(equal);
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('hashes time, kind and position so that they tell events apart', () => {
    const base = new PointerMoveEvent(a, 5, PointerKind.MOUSE, 1, 2).hashCode();
    expect(new PointerMoveEvent(a, 6, PointerKind.MOUSE, 1, 2).hashCode()).not.toBe(base);
    expect(new PointerMoveEvent(a, 5, PointerKind.TOUCH, 1, 2).hashCode()).not.toBe(base);
    // Swapping 1 and 2 keeps the sum of the coordinates, so a hash that merely added x and y would
    // fail here.
    expect(new PointerMoveEvent(a, 5, PointerKind.MOUSE, 2, 1).hashCode()).not.toBe(base);
    // The | 0 wraps a number to a signed 32-bit integer, so the comparison holds only for a hash
    // already in that range.
    expect(Number.isInteger(base) && base === (base | 0)).toBe(true);
  });

  // The constructor tests delta < 0, so -0.5 counts as UP without being a whole step, and 0 falls
  // to DOWN.
  it.each([
    [-1, Direction.UP],
    [-0.5, Direction.UP],
    [0, Direction.DOWN],
    [2, Direction.DOWN],
  ])('a wheel delta of %d points %s', (delta, direction) => {
    expect(new WheelEvent(a, 0, null, 0, 0, delta).direction).toBe(direction);
  });

  it.each<[string, PointerEvent]>([
    ['press', new PressEvent(a, 1, PointerKind.TOUCH, 3, 4, 2, 9)],
    ['release', new ReleaseEvent(a, 1, PointerKind.TOUCH, 3, 4, 1, -1)],
    ['move', new PointerMoveEvent(a, 1, PointerKind.UNIFIED, 3, 4)],
    ['flagged', new FlaggedPointerEvent(a, 1, PointerKind.MOUSE, 3, 4, true)],
    ['hover', new HoverEvent(a, 1, PointerKind.MOUSE, 3, 4, HoverKind.EXIT)],
    ['wheel', new WheelEvent(a, 1, PointerKind.MOUSE, 3, 4, -2)],
    ['drag', new DragEvent(a, 1, PointerKind.UNIFIED, 3, 4, 5, -6)],
  ])('a %s copy keeps kind, position and its own fields and takes the new source and time', (_what, event) => {
    const copy = event.copyFor(b, 99);
    // Guards against a subclass inheriting its parent's copyFor: a flagged event copied as a
    // PositionalEvent would lose its flag.
    expect(copy.constructor).toBe(event.constructor);
    expect(copy.source).toBe(b);
    expect(copy.time).toBe(99);
    expect(copy.pointerKind).toBe(event.pointerKind);
    expect(copy.position.equals(event.position)).toBe(true);
    // Gathers the remaining enumerable fields, so whatever a subclass adds is compared without
    // being named here. Points become text and so compare by value.
    const own = (e: PointerEvent): unknown[] =>
      Object.entries(e)
        .filter(([k]) => !['source', 'time', 'position'].includes(k))
        .map(([, v]) => (v instanceof Point ? v.toString() : v));
    expect(own(copy)).toEqual(own(event));
  });

  it('writes its class, fields and source in its text form', () => {
    expect(new PressEvent(a, 7, PointerKind.MOUSE, 1, 2, 2, 0).toString()).toBe('PressEvent[kind=MOUSE, position=Point(1, 2), time=7, button=2 / 0, source=a]');
    // A null pointer kind prints as none, and a move adds no text of its own between time and
    // source.
    expect(new PointerMoveEvent(a, 7, null, 1, 2).toString()).toBe('PointerMoveEvent[kind=none, position=Point(1, 2), time=7, source=a]');
  });

  it('makes a tap without a point at the shared (0, 0), and swipes and screen changes name their fields', () => {
    const tap = new TapEvent(a);
    expect(tap.localPoint.equals(new Point(0, 0))).toBe(true);
    // The default point is shared, so it has to refuse changes: a write through one tap would
    // otherwise show in other taps.
    expect(() => tap.localPoint.set(1, 1)).toThrow();
    expect(new TapEvent(a, new Point(3, 4)).localPoint.x).toBe(3);
    expect(new SwipeEvent(a, 12, 3, Direction.RIGHT, 12).toString()).toContain('direction=RIGHT, distance=12');
    expect(new ScreenChangeEvent(a, ScreenPhase.AFTER_HIDE).toString()).toBe('ScreenChangeEvent[screen=a, phase=AFTER_HIDE]');
    expect(ScreenPhase.values().map((p) => p.ordinal)).toEqual([0, 1, 2, 3, 4]);
    expect(PointerKind.values().map((k) => k.ordinal)).toEqual([0, 1, 2]);
  });
});
