/*
 * Runs the shared recognisers and the drag builder on hand-written paths of stage points, oldest
 * first, and compares what they make of them. The node covers 100 to 200 on both axes, so a path
 * decides both how far the pointer moved and whether it was on the node. Null stands for no
 * gesture, and the tables turn a result into plain values before comparing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Point } from '../../core/geom';
import { Direction } from '../../core/style';
import {
  PointerKind,
  installInputEnvironment,
  inputEnvironment,
  sharedDragEventBuilder,
  sharedInsideTapRecognizer,
  sharedPressRecognizer,
  sharedSwipeRecognizer,
  sharedTapRecognizer,
  type SwipeEvent,
} from './index';
import { TestNode, resetInputEnvironment } from './testing';

// The drag case installs a clock fixed at 77; without this reset it would stay in place for
// whatever runs next.
afterEach(() => resetInputEnvironment());

/** A 100 × 100 node placed at (100, 100) on the stage. */
const node = (): TestNode => new TestNode('n', 100, 100, 100, 100);
const path = (...xy: [number, number][]): Point[] => xy.map(([x, y]) => new Point(x, y));

describe('tap recogniser', () => {
  // Movement is judged from the first and last points alone, so the detour to (400, 400) doesn't
  // count. A difference of 5 equals the tolerance and passes, 6 fails. From 198 to 202 is only 4,
  // but the release misses the node. Local points are stage points less 100: (155, 145) gives (55,
  // 45).
  it.each<[string, Point[], [number, number] | null]>([
    ['5 pixels apart on both axes', path([150, 150], [155, 145]), [55, 45]],
    ['6 pixels apart on one axis', path([150, 150], [156, 150]), null],
    ['wandering off and back in between', path([150, 150], [400, 400], [151, 151]), [51, 51]],
    ['a small move that leaves the node', path([198, 150], [202, 150]), null],
    ['one recorded point', path([150, 150]), null],
  ])('%s', (_what, points, local) => {
    const tap = sharedTapRecognizer.detect(node(), points);
    expect(tap === null ? null : [tap.localPoint.x, tap.localPoint.y]).toEqual(local);
  });
});

describe('swipe recogniser', () => {
  // The threshold of 10 must be exceeded. The distance drops its fraction: 20.7 − 50 = −29.3 gives
  // 29. Horizontal wins only when strictly larger, so (−20, −20) counts as up.
  it.each<[string, Point[], [Direction, number] | null]>([
    ['10 pixels is no swipe', path([0, 0], [10, 0]), null],
    ['11 pixels right', path([0, 0], [11, 3]), [Direction.RIGHT, 11]],
    ['left', path([50, 0], [20.7, 0]), [Direction.LEFT, 29]],
    ['down', path([0, 0], [3, 40]), [Direction.DOWN, 40]],
    ['up', path([0, 50], [0, 0]), [Direction.UP, 50]],
    ['equal axes are vertical', path([0, 0], [-20, -20]), [Direction.UP, 20]],
    ['back at the start', path([0, 0], [90, 90], [0, 0]), null],
    ['one point', path([0, 0]), null],
  ])('%s', (_what, points, expected) => {
    const swipe: SwipeEvent | null = sharedSwipeRecognizer.detect(node(), points);
    expect(swipe === null ? null : [swipe.direction, swipe.distance]).toEqual(expected);
  });

  it('carries the raw movement and needs no point on the node', () => {
    const swipe = sharedSwipeRecognizer.detect(node(), path([0, 0], [-30, 4]))!;
    expect([swipe.dx, swipe.dy]).toEqual([-30, 4]);
  });
});

describe('press and inside-tap recognisers', () => {
  // The press looks at the last point alone, the inside tap at every point, so leaving and coming
  // back separates them. One point is enough for both, unlike for the tap recogniser.
  it.each<[string, Point[], boolean, boolean]>([
    ['one point on the node', path([150, 150]), true, true],
    ['a long move that ends on the node', path([110, 110], [190, 190]), true, true],
    ['a move that left and came back', path([150, 150], [300, 150], [150, 150]), true, false],
    ['a move that ends off the node', path([150, 150], [300, 150]), false, false],
    ['no points', [], false, false],
  ])('%s: press %s, inside %s', (_what, points, press, inside) => {
    expect(sharedPressRecognizer.detect(node(), points) !== null).toBe(press);
    expect(sharedInsideTapRecognizer.detect(node(), points) !== null).toBe(inside);
  });
});

describe('drag builder', () => {
  it('measures the drag from the press point, at the current time, as a unified pointer', () => {
    // Copies the current environment and replaces only the clock, so that the time of the drag is
    // predictable.
    installInputEnvironment({ ...inputEnvironment(), now: () => 77 });
    const n = node();
    // The position is the press point and the delta runs to the last point: 40 − 10 = 30 and 10 −
    // 20 = −10. The middle point has no influence.
    const drag = sharedDragEventBuilder.build(n, path([10, 20], [15, 22], [40, 10]))!;
    expect([drag.x, drag.y, drag.delta.x, drag.delta.y, drag.time, drag.pointerKind, drag.source]).toEqual([10, 20, 30, -10, 77, PointerKind.UNIFIED, n]);
    expect(sharedDragEventBuilder.build(n, path([10, 20]))).toBeNull();
  });
});
