import { Point } from '../../core/geom';
import { Direction } from '../../core/style';
import type { HoverKind } from './HoverKind';
import { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';

/** A move reported while a button or finger is down; the dispatcher coalesces consecutive ones. */
export class PointerMoveEvent extends PointerEvent {
  static override readonly className: string = 'PointerMoveEvent';

  copyFor(target: object, time: number): PointerMoveEvent {
    return new PointerMoveEvent(target, time, this.pointerKind, this.x, this.y);
  }
}

/** A pointer event that carries nothing but its position. */
export class PositionalEvent extends PointerEvent {
  static override readonly className: string = 'PositionalEvent';

  copyFor(target: object, time: number): PositionalEvent {
    return new PositionalEvent(target, time, this.pointerKind, this.x, this.y);
  }
}

/** The mouse left the window (flag false) or came back (true); routed like a wheel event. */
export class FlaggedPointerEvent extends PositionalEvent {
  static override readonly className: string = 'FlaggedPointerEvent';

  constructor(
    source: object,
    time: number,
    pointerKind: PointerKind | null,
    x: number,
    y: number,
    readonly flag = false,
  ) {
    super(source, time, pointerKind, x, y);
  }

  override copyFor(target: object, time: number): FlaggedPointerEvent {
    return new FlaggedPointerEvent(target, time, this.pointerKind, this.x, this.y, this.flag);
  }
}

/** The pointer entered or left a node that has hover events on. */
export class HoverEvent extends PointerEvent {
  static override readonly className: string = 'HoverEvent';

  constructor(
    source: object,
    time: number,
    pointerKind: PointerKind | null,
    x: number,
    y: number,
    readonly hoverKind: HoverKind,
  ) {
    super(source, time, pointerKind, x, y);
  }

  copyFor(target: object, time: number): HoverEvent {
    return new HoverEvent(target, time, this.pointerKind, this.x, this.y, this.hoverKind);
  }

  override extraText(): string {
    return `hover=${this.hoverKind.name}`;
  }
}

/** A recognised drag: the position is the press point, the delta the movement since it. */
export class DragEvent extends PointerEvent {
  static override readonly className: string = 'DragEvent';

  readonly delta: Point;

  constructor(source: object, time: number, pointerKind: PointerKind | null, x: number, y: number, dx: number, dy: number) {
    super(source, time, pointerKind, x, y);
    this.delta = new Point(dx, dy);
  }

  copyFor(target: object, time: number): DragEvent {
    return new DragEvent(target, time, this.pointerKind, this.x, this.y, this.delta.x, this.delta.y);
  }

  override extraText(): string {
    return `delta=${this.delta.toString()}`;
  }
}

/**
 * A press or release: the button is 0 primary (and every touch), 1 middle, 2 secondary; the
 * second number is the touch record's first extra number, 0 for mouse and unified presses.
 */
export abstract class PointerButtonEvent extends PointerEvent {
  static override readonly className: string = 'PointerButtonEvent';

  constructor(
    source: object,
    time: number,
    pointerKind: PointerKind | null,
    x: number,
    y: number,
    readonly button = 0,
    readonly secondNumber = 0,
  ) {
    super(source, time, pointerKind, x, y);
  }

  override extraText(): string {
    return `button=${this.button} / ${this.secondNumber}`;
  }
}

export class PressEvent extends PointerButtonEvent {
  static override readonly className: string = 'PressEvent';

  copyFor(target: object, time: number): PressEvent {
    return new PressEvent(target, time, this.pointerKind, this.x, this.y, this.button, this.secondNumber);
  }
}

export class ReleaseEvent extends PointerButtonEvent {
  static override readonly className: string = 'ReleaseEvent';

  copyFor(target: object, time: number): ReleaseEvent {
    return new ReleaseEvent(target, time, this.pointerKind, this.x, this.y, this.button, this.secondNumber);
  }
}

/** A wheel turn in steps, positive downwards; the direction is up for a negative delta, else down. */
export class WheelEvent extends PointerEvent {
  static override readonly className: string = 'WheelEvent';

  readonly direction: Direction;

  constructor(
    source: object,
    time: number,
    pointerKind: PointerKind | null,
    x: number,
    y: number,
    readonly delta = 0,
  ) {
    super(source, time, pointerKind, x, y);
    this.direction = delta < 0 ? Direction.UP : Direction.DOWN;
  }

  copyFor(target: object, time: number): WheelEvent {
    return new WheelEvent(target, time, this.pointerKind, this.x, this.y, this.delta);
  }
}
