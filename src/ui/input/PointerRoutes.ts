// The routing of pointer, wheel and key input to the registered targets: it runs from the first
// input on, so its code loads on demand (see `pointerRouting` of the router), and the dispatcher
// holds what arrives before it in its queue.
import { loggerFor } from '../../core/log';
import type { Cursor } from '../cursors';
import { HoverKind } from './HoverKind';
import { InputReceiverBase, type InputTarget } from './InputReceiver';
import { INPUT_DEBUG_TAG } from './keys';
import type { KeyEvent } from './KeyEvent';
import { isNodeInputTarget } from './NodeInputTarget';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import { TreeOrderList } from './TreeOrderList';
import { FlaggedPointerEvent, PointerMoveEvent, WheelEvent, type PressEvent, type ReleaseEvent } from './pointerEvents';

/** What the router needs from outside the input layer. */
export interface PointerRouterPorts {
  /** Shows the cursor; null selects the default cursor. */
  setPointerCursor(cursor: Cursor | null): void;
  /** Takes the keyboard focus from the node holding it, if any. */
  clearKeyboardFocus(): void;
  /** The application clock for the hover exits a reset forces. */
  now(): number;
}

/** The router's registrations and press state, which the routes read and write. */
export interface RoutedTargets {
  /** Every registered target, in order of registration. */
  readonly targets: readonly InputTarget[];
  /** The targets of the current press, front first. */
  readonly pressed: InputTarget[];
  pressInProgress: boolean;
  addedDuringPress: boolean;
  readonly disabled: boolean;
  readonly ports: PointerRouterPorts;
  /** The reset, through the router (a press during a press resets first). */
  cancelAll(): void;
}

/** The router's logger, under the router's name. */
const ROUTER_LOG = 'PointerRouter';

const NO_PRESS_TEXT = 'pointer moved while pressed without a press';

/** The route of one event class: the targets under the event, each told `onWheel`. */
class EventClassRoute {
  static readonly className = 'EventClassRoute';

  private readonly targets: InputTarget[] = [];

  constructor(private readonly routes: PointerRoutes) {}

  deliver(event: PointerEvent): void {
    this.routes.collectPressTargets(event, this.targets);
    for (let i = 0; i < this.targets.length; i++) this.targets[i]!.onWheel(event);
  }

  clear(): void {
    this.targets.length = 0;
  }
}

/** The router's calls that route input: presses, drags, hover moves, releases, resets, wheel and key events. */
export class PointerRoutes {
  static readonly className = 'PointerRoutes';

  private readonly routes = new Map<unknown, EventClassRoute>();
  private readonly hoverList = new TreeOrderList();
  private readonly keyList = new TreeOrderList();
  private readonly pressList = new TreeOrderList();
  private readonly opaqueHits: InputTarget[] = [];
  private readonly snapshot: InputTarget[] = [];

  constructor(private readonly router: RoutedTargets) {
    this.routes.set(WheelEvent, new EventClassRoute(this));
    this.routes.set(FlaggedPointerEvent, new EventClassRoute(this));
  }

  /** Appends the targets hit by the event, front first, down to the first opaque one (included). */
  collectPressTargets(event: PointerEvent, output: InputTarget[]): void {
    const list = this.pressList;
    const targets = this.router.targets;
    for (let i = 0; i < targets.length; i++) {
      const target = targets[i]!;
      if (target.hitTestEvent(event)) list.add(target);
    }
    for (let node = list.tail; node !== null; node = node.previous) {
      const target = node.target!;
      output.push(target);
      if (!target.isInputTransparent()) break;
    }
    list.clear();
  }

  /**
   * Whether the target is among those a press at the event would reach: met, front first,
   * before the walk passes the first opaque hit.
   */
  isFrontTarget(event: PointerEvent, target: InputTarget): boolean {
    const list = this.pressList;
    const targets = this.router.targets;
    for (let i = 0; i < targets.length; i++) {
      const candidate = targets[i]!;
      if (candidate.hitTestEvent(event)) list.add(candidate);
    }
    let found = false;
    for (let node = list.tail; node !== null; node = node.previous) {
      if (node.target === target) {
        found = true;
        break;
      }
      if (!node.target!.isInputTransparent()) break;
    }
    list.clear();
    return found;
  }

  press(event: PressEvent): void {
    const router = this.router;
    if (router.disabled) return;
    this.debug(`press ${event.toString()}`);
    if (router.pressInProgress) {
      loggerFor(ROUTER_LOG).warning(`press while a press is in progress: ${event.toString()}`);
      router.cancelAll();
    }
    router.pressInProgress = true;
    this.collectPressTargets(event, router.pressed);
    router.addedDuringPress = false;
    router.ports.clearKeyboardFocus();
    for (let i = 0; i < router.pressed.length; i++) router.pressed[i]!.onPointerDown(event);
  }

  drag(event: PointerMoveEvent): void {
    const router = this.router;
    if (router.disabled) return;
    if (!router.pressInProgress) {
      loggerFor(ROUTER_LOG).warning(NO_PRESS_TEXT);
      return;
    }
    for (let i = 0; i < router.pressed.length; i++) router.pressed[i]!.onPointerDrag(event);
  }

  /**
   * The hover move at a stage position. Targets are visited front first: each gets the move
   * until the first opaque node under the pointer (included); hovered nodes behind it are forced
   * out. The cursor is that of the front-most hit node that has one, down to that opaque node.
   * With pressed true, the pressed targets are also dragged.
   */
  move(source: object, kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    const router = this.router;
    if (router.disabled) return;
    if (router.targets.length > 0) this.hoverPass(kind, time, x, y, pressed);
    if (!pressed) return;
    if (!router.pressInProgress) {
      loggerFor(ROUTER_LOG).warning(NO_PRESS_TEXT);
      return;
    }
    if (router.pressed.length === 0) return;
    const drag = new PointerMoveEvent(source, time, kind, x, y);
    for (let i = 0; i < router.pressed.length; i++) router.pressed[i]!.onPointerDrag(drag);
  }

  /**
   * Releases the press. When opaque targets were registered during the press, a pressed target
   * behind one that the release hits is cancelled instead.
   */
  release(event: ReleaseEvent): void {
    const router = this.router;
    if (router.disabled) return;
    this.debug(`release ${event.toString()}`);
    if (!router.pressInProgress) {
      loggerFor(ROUTER_LOG).warning(`release without a press: ${event.toString()}`);
      return;
    }
    const opaque = this.opaqueHits;
    if (router.addedDuringPress) {
      for (let i = 0; i < router.targets.length; i++) {
        const target = router.targets[i]!;
        if (!target.isInputTransparent() && target.hitTestEvent(event)) opaque.push(target);
      }
    }
    for (let i = 0; i < router.pressed.length; i++) {
      const target = router.pressed[i]!;
      if (opaque.length > 0 && coveredBy(target, opaque)) target.cancelPointer();
      else target.onPointerUp(event);
    }
    opaque.length = 0;
    router.pressed.length = 0;
    router.pressInProgress = false;
    router.addedDuringPress = false;
  }

  /**
   * The reset: every hovered node is forced out, then the pressed targets are cancelled and the
   * press ends. It is carried out while the router is disabled too.
   */
  cancelAll(): void {
    const router = this.router;
    this.debug('cancel');
    // A hover exit may reset again; that nested pass takes its own snapshot.
    const snapshot = this.snapshot.length === 0 ? this.snapshot : [];
    for (let i = 0; i < router.targets.length; i++) snapshot.push(router.targets[i]!);
    const now = router.ports.now();
    for (let i = 0; i < snapshot.length; i++) {
      const target = snapshot[i]!;
      if (isNodeInputTarget(target) && target.nodeInput.hovered) {
        target.nodeInput.forcedHover = HoverKind.EXIT;
        target.onPointerMove(null, now, 0, 0, false);
      }
    }
    snapshot.length = 0;
    if (!router.pressInProgress) return;
    for (let i = 0; i < router.pressed.length; i++) router.pressed[i]!.cancelPointer();
    router.pressed.length = 0;
    router.pressInProgress = false;
  }

  /** Wheel and flagged events: the targets under the event get `onWheel`; other classes are dropped. */
  broadcast(event: PointerEvent): void {
    if (this.router.disabled) return;
    const route = this.routes.get(event.constructor);
    if (route === undefined) return;
    route.deliver(event);
    route.clear();
  }

  /** Every target with a shortcut gets the key, front first; each decides for itself. */
  deliverKey(event: KeyEvent): void {
    const targets = this.router.targets;
    if (this.router.disabled || targets.length === 0) return;
    const list = this.keyList;
    for (let i = 0; i < targets.length; i++) {
      const target = targets[i]!;
      if (target.hasShortcut()) list.add(target);
    }
    for (let node = list.tail; node !== null; node = node.previous) node.target!.onKeyEvent(event);
    list.clear();
  }

  private hoverPass(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    const targets = this.router.targets;
    const list = this.hoverList;
    for (let i = 0; i < targets.length; i++) {
      const target = targets[i]!;
      if (target.tracksHover()) list.add(target);
      else if (isNodeInputTarget(target)) {
        const state = target.nodeInput;
        if (state.hovered || ((state.hoverCursor !== null || !target.isInputTransparent()) && target.hitTest(x, y))) list.add(target);
      }
    }
    let cursor: Cursor | null = null;
    let covered = false;
    for (let node = list.tail; node !== null; node = node.previous) {
      const target = node.target!;
      if (!covered) target.onPointerMove(kind, time, x, y, pressed);
      if (!isNodeInputTarget(target)) continue;
      const state = target.nodeInput;
      const hit = target.hitTest(x, y);
      if (!covered && hit && cursor === null && state.hoverCursor !== null) cursor = state.hoverCursor;
      if (covered && state.hovered) {
        state.forcedHover = HoverKind.EXIT;
        target.onPointerMove(kind, time, x, y, pressed);
      }
      if (hit && !target.isInputTransparent()) covered = true;
    }
    this.router.ports.setPointerCursor(cursor);
    list.clear();
  }

  private debug(text: string): void {
    const logger = loggerFor(InputReceiverBase);
    if (logger.isTagEnabled(INPUT_DEBUG_TAG)) logger.debugTagged(INPUT_DEBUG_TAG, text);
  }
}

function coveredBy(target: InputTarget, opaque: readonly InputTarget[]): boolean {
  const order = target.treeOrder();
  for (let i = 0; i < opaque.length; i++) if (opaque[i]!.treeOrder() > order) return true;
  return false;
}
