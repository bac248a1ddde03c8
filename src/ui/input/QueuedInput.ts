/*
 * Wraps a router call and its arguments in an object, so that input can wait in a queue and take
 * effect later. `deliver` makes the call, and `kind` gives the number that `describe` turns into
 * text for `toString`. `QueuedPointer` covers five kinds and picks its call from the number it was
 * built with; the other concrete classes have one fixed kind and one fixed call. An event is held
 * by reference, not copied.
 */
import type { KeyEvent } from './KeyEvent';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerRouter } from './PointerRouter';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';

/** The kinds of queued input; two consecutive drags (kind 2) coalesce. */
export const QueuedKind = {
  PRESS: 0,
  RELEASE: 1,
  DRAG: 2,
  BROADCAST: 3,
  RESET: 4,
  HOVER_MOVE: 5,
  KEY: 6,
  DISABLE: 10,
  ENABLE: 11,
} as const;

const KIND_NAMES = new Map<number, string>([
  [QueuedKind.PRESS, 'press'],
  [QueuedKind.RELEASE, 'release'],
  [QueuedKind.DRAG, 'drag'],
  [QueuedKind.BROADCAST, 'broadcast'],
  [QueuedKind.RESET, 'reset'],
  [QueuedKind.HOVER_MOVE, 'hover move'],
  [QueuedKind.KEY, 'key'],
  [QueuedKind.DISABLE, 'disable'],
  [QueuedKind.ENABLE, 'enable'],
]);

/** An item of the input queue, delivered to the router at the next flush. */
export abstract class QueuedInput {
  static readonly className: string = 'QueuedInput';

  abstract kind(): number;
  abstract deliver(router: PointerRouter): void;

  /**
   * A kind without an entry in the table still gets a text: 7 reads `queued input of kind 7`.
   */
  describe(): string {
    return KIND_NAMES.get(this.kind()) ?? `queued input of kind ${this.kind()}`;
  }

  toString(): string {
    return this.describe();
  }
}

/** A press, release, drag, wheel or flagged event, or a reset (kinds 0 to 4). */
export class QueuedPointer extends QueuedInput {
  static override readonly className: string = 'QueuedPointer';

  /**
   * The number and the event must belong together, because `deliver` casts the event by the number
   * without checking its class. A reset needs no event and can take null.
   */
  constructor(
    private readonly queuedKind: number,
    readonly event: PointerEvent | null,
  ) {
    super();
  }

  kind(): number {
    return this.queuedKind;
  }

  /**
   * A null event turns kinds 0 to 3 into a no-op, while a reset cancels with or without one. A
   * number outside 0 to 4 delivers nothing and raises no error.
   */
  deliver(router: PointerRouter): void {
    const event = this.event;
    switch (this.queuedKind) {
      case QueuedKind.PRESS:
        if (event !== null) router.press(event as PressEvent);
        break;
      case QueuedKind.RELEASE:
        if (event !== null) router.release(event as ReleaseEvent);
        break;
      case QueuedKind.DRAG:
        if (event !== null) router.drag(event as PointerMoveEvent);
        break;
      case QueuedKind.BROADCAST:
        if (event !== null) router.broadcast(event);
        break;
      case QueuedKind.RESET:
        router.cancelAll();
        break;
      default:
        break;
    }
  }
}

/** A hover move: the values of `PointerRouter.move`. */
export class QueuedHoverMove extends QueuedInput {
  static override readonly className: string = 'QueuedHoverMove';

  constructor(
    readonly pointerKind: PointerKind | null,
    readonly time: number,
    readonly x: number,
    readonly y: number,
    readonly pressed: boolean,
  ) {
    super();
  }

  kind(): number {
    return QueuedKind.HOVER_MOVE;
  }

  deliver(router: PointerRouter): void {
    router.move(this.pointerKind, this.time, this.x, this.y, this.pressed);
  }
}

export class QueuedKey extends QueuedInput {
  static override readonly className: string = 'QueuedKey';

  constructor(readonly event: KeyEvent) {
    super();
  }

  kind(): number {
    return QueuedKind.KEY;
  }

  deliver(router: PointerRouter): void {
    router.deliverKey(this.event);
  }
}

/** The shared item that disables the router where the block was asked for in the queue. */
export class QueuedDisable extends QueuedInput {
  static override readonly className: string = 'QueuedDisable';

  kind(): number {
    return QueuedKind.DISABLE;
  }

  deliver(router: PointerRouter): void {
    router.setDisabled(true);
  }
}

/**
 * Carries no data, so one instance can be delivered repeatedly. It lifts the block at its own
 * place in the delivery order, after the items ahead of it.
 */
export class QueuedEnable extends QueuedInput {
  static override readonly className: string = 'QueuedEnable';

  kind(): number {
    return QueuedKind.ENABLE;
  }

  deliver(router: PointerRouter): void {
    router.setDisabled(false);
  }
}
