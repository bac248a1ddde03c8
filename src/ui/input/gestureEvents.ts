import { BusEvent } from '../../core/events';
import { ImmutablePoint, Point } from '../../core/geom';
import type { Direction } from '../../core/style';
import { describeSource } from './PointerEvent';

const NO_POINT: Point = new ImmutablePoint(0, 0);

/** A recognised tap on a node, at a point in the node's own coordinates. */
export class TapEvent extends BusEvent {
  static override readonly className: string = 'TapEvent';

  /** Without a point the tap carries the shared immutable (0, 0). */
  constructor(
    readonly source: object,
    readonly localPoint: Point = NO_POINT,
  ) {
    super();
  }

  override toString(): string {
    return `TapEvent[at ${this.localPoint.toString()}, source=${describeSource(this.source)}]`;
  }
}

/** A recognised swipe: the movement from press to release and its main direction. */
export class SwipeEvent extends BusEvent {
  static override readonly className: string = 'SwipeEvent';

  constructor(
    readonly source: object,
    readonly dx: number,
    readonly dy: number,
    readonly direction: Direction,
    /** The movement along the main direction, whole pixels. */
    readonly distance: number,
  ) {
    super();
  }

  override toString(): string {
    return `SwipeEvent[direction=${this.direction.name}, distance=${this.distance}, dx=${this.dx}, dy=${this.dy}, source=${describeSource(this.source)}]`;
  }
}
