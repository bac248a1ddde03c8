import { Point } from '../../core/geom';
import { Direction } from '../../core/style';
import { TapEvent, SwipeEvent } from './gestureEvents';
import { inputEnvironment } from './InputEnvironment';
import { PointerKind } from './PointerKind';
import { DragEvent } from './pointerEvents';

/** A node as the recognisers see it. */
export interface GestureNode {
  /** Whether a stage point hits the node. */
  hitTest(x: number, y: number): boolean;
  /** A stage point in the node's own coordinates. */
  stageToLocal(x: number, y: number, out: Point | null): Point;
}

/** Decides from the stage points recorded from press to release (oldest first) what a gesture was. */
export abstract class GestureRecognizer {
  static readonly className: string = 'GestureRecognizer';
}

function tapAt(node: GestureNode & object, point: Point): TapEvent {
  return new TapEvent(node, node.stageToLocal(point.x, point.y, null));
}

/** A tap: press and release within the tolerance on both axes, and the release on the node. */
export class TapRecognizer extends GestureRecognizer {
  static override readonly className: string = 'TapRecognizer';

  constructor(readonly tolerance: number) {
    super();
  }

  detect(node: GestureNode & object, points: readonly Point[]): TapEvent | null {
    if (points.length < 2) return null;
    const first = points[0]!;
    const last = points[points.length - 1]!;
    if (Math.abs(last.x - first.x) > this.tolerance || Math.abs(last.y - first.y) > this.tolerance) return null;
    return node.hitTest(last.x, last.y) ? tapAt(node, last) : null;
  }
}

/** A swipe: press and release more than the threshold apart on one axis, wherever the release lands. */
export class SwipeRecognizer extends GestureRecognizer {
  static override readonly className: string = 'SwipeRecognizer';

  constructor(readonly threshold = 10) {
    super();
  }

  detect(node: GestureNode & object, points: readonly Point[]): SwipeEvent | null {
    if (points.length < 2) return null;
    const first = points[0]!;
    const last = points[points.length - 1]!;
    const dx = last.x - first.x;
    const dy = last.y - first.y;
    if (dx === 0 && dy === 0) return null;
    if (Math.abs(dx) <= this.threshold && Math.abs(dy) <= this.threshold) return null;
    if (Math.abs(dx) > Math.abs(dy)) {
      return new SwipeEvent(node, dx, dy, dx > 0 ? Direction.RIGHT : Direction.LEFT, Math.trunc(Math.abs(dx)));
    }
    return new SwipeEvent(node, dx, dy, dy > 0 ? Direction.DOWN : Direction.UP, Math.trunc(Math.abs(dy)));
  }
}

/** A tap wherever the pointer went, as long as the release is on the node (push buttons). */
export class PressRecognizer extends GestureRecognizer {
  static override readonly className: string = 'PressRecognizer';

  detect(node: GestureNode & object, points: readonly Point[]): TapEvent | null {
    return recognizeTapAtLastPoint(node, points);
  }
}

/** A tap at the last point when it hits the node; no movement limit. */
export function recognizeTapAtLastPoint(node: GestureNode & object, points: readonly Point[]): TapEvent | null {
  const last = points[points.length - 1];
  if (last === undefined) return null;
  return node.hitTest(last.x, last.y) ? tapAt(node, last) : null;
}

/** A tap only when every recorded point hit the node (a gesture that left it and came back is none). */
export class InsideTapRecognizer extends GestureRecognizer {
  static override readonly className: string = 'InsideTapRecognizer';

  detect(node: GestureNode & object, points: readonly Point[]): TapEvent | null {
    const last = points[points.length - 1];
    if (last === undefined) return null;
    for (const point of points) if (!node.hitTest(point.x, point.y)) return null;
    return tapAt(node, last);
  }
}

/** The drag so far: from the press point, with the whole movement since the press as delta. */
export class DragEventBuilder extends GestureRecognizer {
  static override readonly className: string = 'DragEventBuilder';

  build(node: object, points: readonly Point[]): DragEvent | null {
    if (points.length < 2) return null;
    const first = points[0]!;
    const last = points[points.length - 1]!;
    return new DragEvent(node, inputEnvironment().now(), PointerKind.UNIFIED, first.x, first.y, last.x - first.x, last.y - first.y);
  }
}

/** The tolerance of the shared tap recogniser, pixels. */
export const TAP_TOLERANCE = 5;

/** The recognisers every node shares. */
export const sharedTapRecognizer = new TapRecognizer(TAP_TOLERANCE);
export const sharedSwipeRecognizer = new SwipeRecognizer();
export const sharedPressRecognizer = new PressRecognizer();
export const sharedInsideTapRecognizer = new InsideTapRecognizer();
export const sharedDragEventBuilder = new DragEventBuilder();
