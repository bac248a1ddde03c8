import { HashedSet } from '../../core/collections';
import { clockMillis } from '../../runtime/platform';
import { OnDemandModule } from '../../runtime/ondemand';
import { InputReceiverBase, type InputTarget } from './InputReceiver';
import type { KeyEvent } from './KeyEvent';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerRouterPorts, PointerRoutes, RoutedTargets } from './PointerRoutes';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';

export type { PointerRouterPorts } from './PointerRoutes';

const NO_PORTS: PointerRouterPorts = {
  setPointerCursor: () => undefined,
  clearKeyboardFocus: () => undefined,
  now: clockMillis,
};

/** What the module of the pointer routing gives. */
export interface PointerRoutingCode {
  readonly PointerRoutes: new (router: RoutedTargets) => PointerRoutes;
}

/**
 * The module of the pointer routing: input is routed from the first press, move, wheel turn or
 * key on, so the code loads on its first need or once the game screen has been drawn.
 */
export const pointerRouting = new OnDemandModule<PointerRoutingCode>('the pointer routing', () => import('./PointerRoutes'));

/**
 * Decides which registered targets receive which call. A press goes to the targets under the
 * pointer down to the first opaque one, which keep the gesture until its release; moves drive
 * hover and the cursor and are passed on as drags; a release goes to the pressed targets unless
 * an opaque target registered during the press covers them; wheel events go to the targets under
 * the pointer; key events to every target with a shortcut; a reset cancels everything. Every
 * position-dependent pass orders targets by tree order, front first. The routing comes with a
 * module loaded on demand (`pointerRouting`); until it is in, the calls that route do nothing, and
 * the input dispatcher keeps its queue for it (`hasRoutes`, `loadRoutes`).
 */
export class PointerRouter extends InputReceiverBase implements RoutedTargets {
  static override readonly className: string = 'PointerRouter';

  /** Every registered target, in order of registration. */
  readonly targets: InputTarget[] = [];
  private readonly registered = new HashedSet<InputTarget>();
  /** The targets of the current press, front first. */
  readonly pressed: InputTarget[] = [];
  pressInProgress = false;
  addedDuringPress = false;
  /** The routing, once its code is in. */
  private routes: PointerRoutes | null = null;

  constructor(
    readonly ports: PointerRouterPorts = NO_PORTS,
    private readonly routing: OnDemandModule<PointerRoutingCode> = pointerRouting,
  ) {
    super();
  }

  /** Whether the routing's code is in; the routes are made the first time it is. */
  hasRoutes(): boolean {
    if (this.routes !== null) return true;
    const code = this.routing.current;
    if (code === null) return false;
    this.routes = new code.PointerRoutes(this);
    return true;
  }

  /** Loads the routing's code: `ready` runs once it is in, `failed` when it cannot load (logged once by the module). */
  loadRoutes(ready: () => void, failed: () => void): void {
    this.routing.use(() => {
      this.hasRoutes();
      ready();
    }, failed);
  }

  /** Starts loading the routing's code ahead of the first input. */
  prefetchRoutes(): void {
    this.routing.prefetch();
  }

  /** The registered targets; a fresh array. */
  registeredTargets(): InputTarget[] {
    return this.targets.slice();
  }

  isRegistered(target: InputTarget): boolean {
    return this.registered.contains(target);
  }

  override onDisabledChanged(): void {
    if (this.disabled && this.pressInProgress) {
      this.cancelAll();
      this.pressInProgress = false;
    }
  }

  cancelPointer(): void {
    this.cancelAll();
  }

  onWheel(event: PointerEvent): void {
    this.broadcast(event);
  }

  onPointerUp(event: ReleaseEvent): void {
    this.release(event);
  }

  onKeyEvent(event: KeyEvent): void {
    this.deliverKey(event);
  }

  onPointerDrag(event: PointerMoveEvent): void {
    this.drag(event);
  }

  onPointerDown(event: PressEvent): void {
    this.press(event);
  }

  register(target: InputTarget): void {
    if (!this.registered.contains(target)) {
      this.registered.add(target);
      this.targets.push(target);
    }
    if (this.pressInProgress) this.addedDuringPress = true;
  }

  /** A target removed during a press keeps that press's drags and its release or cancellation. */
  unregister(target: InputTarget): void {
    if (!this.registered.remove(target)) return;
    this.targets.splice(this.targets.indexOf(target), 1);
  }

  /** Appends the targets hit by the event, front first, down to the first opaque one (included); none before the routing is in. */
  collectPressTargets(event: PointerEvent, output: InputTarget[]): void {
    if (this.hasRoutes()) this.routes!.collectPressTargets(event, output);
  }

  /**
   * Whether the target is among those a press at the event would reach: met, front first,
   * before the walk passes the first opaque hit. None is before the routing is in, as no press
   * reaches a target before then.
   */
  isFrontTarget(event: PointerEvent, target: InputTarget): boolean {
    return this.hasRoutes() && this.routes!.isFrontTarget(event, target);
  }

  press(event: PressEvent): void {
    if (this.hasRoutes()) this.routes!.press(event);
  }

  drag(event: PointerMoveEvent): void {
    if (this.hasRoutes()) this.routes!.drag(event);
  }

  /** The hover move at a stage position, and with pressed true a drag of the pressed targets (`PointerRoutes.move`). */
  move(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    if (this.hasRoutes()) this.routes!.move(this, kind, time, x, y, pressed);
  }

  /** Releases the press (`PointerRoutes.release`). */
  release(event: ReleaseEvent): void {
    if (this.hasRoutes()) this.routes!.release(event);
  }

  /**
   * The reset: every hovered node is forced out, then the pressed targets are cancelled and the
   * press ends. It is carried out while the router is disabled too; before the routing is in,
   * nothing is hovered or pressed.
   */
  cancelAll(): void {
    if (this.hasRoutes()) this.routes!.cancelAll();
  }

  /** Wheel and flagged events: the targets under the event get `onWheel`; other classes are dropped. */
  broadcast(event: PointerEvent): void {
    if (this.hasRoutes()) this.routes!.broadcast(event);
  }

  /** Every target with a shortcut gets the key, front first; each decides for itself. */
  deliverKey(event: KeyEvent): void {
    if (this.hasRoutes()) this.routes!.deliverKey(event);
  }
}
