import { HashedSet } from '../../core/collections';
import { loggerFor } from '../../core/log';
import { clockMillis } from '../../runtime/platform';
import type { Cursor } from '../cursors';
import { HoverKind } from './HoverKind';
import { InputReceiverBase, type InputTarget } from './InputReceiver';
import { INPUT_DEBUG_TAG } from './keys';
import type { KeyEvent } from './KeyEvent';
import { isNodeInputTarget } from './NodeInputTarget';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import { FlaggedPointerEvent, PointerMoveEvent, WheelEvent, type PressEvent, type ReleaseEvent } from './pointerEvents';
import { TreeOrderList } from './TreeOrderList';

/** What the router needs from outside the input layer. */
export interface PointerRouterPorts {
  /** Shows the cursor; null selects the default cursor. */
  setPointerCursor(cursor: Cursor | null): void;
  /** Takes the keyboard focus from the node holding it, if any. */
  clearKeyboardFocus(): void;
  /** The application clock for the hover exits a reset forces. */
  now(): number;
}

const NO_PORTS: PointerRouterPorts = {
  setPointerCursor: () => undefined,
  clearKeyboardFocus: () => undefined,
  now: clockMillis,
};

const NO_PRESS_TEXT = 'pointer moved while pressed without a press';

/** The route of one event class: the targets under the event, each told `onWheel`. */
class EventClassRoute {
  static readonly className = 'EventClassRoute';

  private readonly targets: InputTarget[] = [];

  constructor(private readonly router: PointerRouter) {}

  deliver(event: PointerEvent): void {
    this.router.collectPressTargets(event, this.targets);
    for (let i = 0; i < this.targets.length; i++) this.targets[i]!.onWheel(event);
  }

  clear(): void {
    this.targets.length = 0;
  }
}

/**
 * Decides which registered targets receive which call. A press goes to the targets under the
 * pointer down to the first opaque one, which keep the gesture until its release; moves drive
 * hover and the cursor and are passed on as drags; a release goes to the pressed targets unless
 * an opaque target registered during the press covers them; wheel events go to the targets under
 * the pointer; key events to every target with a shortcut; a reset cancels everything. Every
 * position-dependent pass orders targets by tree order, front first.
 */
export class PointerRouter extends InputReceiverBase {
  static override readonly className: string = 'PointerRouter';

  /** Every registered target, in order of registration. */
  private readonly targets: InputTarget[] = [];
  private readonly registered = new HashedSet<InputTarget>();
  /** The targets of the current press, front first. */
  readonly pressed: InputTarget[] = [];
  pressInProgress = false;
  addedDuringPress = false;
  private readonly routes = new Map<unknown, EventClassRoute>([
    [WheelEvent, new EventClassRoute(this)],
    [FlaggedPointerEvent, new EventClassRoute(this)],
  ]);
  private readonly pressList = new TreeOrderList();
  private readonly hoverList = new TreeOrderList();
  private readonly keyList = new TreeOrderList();
  private readonly opaqueHits: InputTarget[] = [];
  private readonly snapshot: InputTarget[] = [];

  constructor(private readonly ports: PointerRouterPorts = NO_PORTS) {
    super();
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

  /** Appends the targets hit by the event, front first, down to the first opaque one (included). */
  collectPressTargets(event: PointerEvent, output: InputTarget[]): void {
    const list = this.pressList;
    for (let i = 0; i < this.targets.length; i++) {
      const target = this.targets[i]!;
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
    for (let i = 0; i < this.targets.length; i++) {
      const candidate = this.targets[i]!;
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
    if (this.disabled) return;
    this.debug(`press ${event.toString()}`);
    if (this.pressInProgress) {
      loggerFor(PointerRouter).warning(`press while a press is in progress: ${event.toString()}`);
      this.cancelAll();
    }
    this.pressInProgress = true;
    this.collectPressTargets(event, this.pressed);
    this.addedDuringPress = false;
    this.ports.clearKeyboardFocus();
    for (let i = 0; i < this.pressed.length; i++) this.pressed[i]!.onPointerDown(event);
  }

  drag(event: PointerMoveEvent): void {
    if (this.disabled) return;
    if (!this.pressInProgress) {
      loggerFor(PointerRouter).warning(NO_PRESS_TEXT);
      return;
    }
    for (let i = 0; i < this.pressed.length; i++) this.pressed[i]!.onPointerDrag(event);
  }

  /**
   * The hover move at a stage position. Targets are visited front first: each gets the move
   * until the first opaque node under the pointer (included); hovered nodes behind it are forced
   * out. The cursor is that of the front-most hit node that has one, down to that opaque node.
   * With pressed true, the pressed targets are also dragged.
   */
  move(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    if (this.disabled) return;
    if (this.targets.length > 0) this.hoverPass(kind, time, x, y, pressed);
    if (!pressed) return;
    if (!this.pressInProgress) {
      loggerFor(PointerRouter).warning(NO_PRESS_TEXT);
      return;
    }
    if (this.pressed.length === 0) return;
    const drag = new PointerMoveEvent(this, time, kind, x, y);
    for (let i = 0; i < this.pressed.length; i++) this.pressed[i]!.onPointerDrag(drag);
  }

  /**
   * Releases the press. When opaque targets were registered during the press, a pressed target
   * behind one that the release hits is cancelled instead.
   */
  release(event: ReleaseEvent): void {
    if (this.disabled) return;
    this.debug(`release ${event.toString()}`);
    if (!this.pressInProgress) {
      loggerFor(PointerRouter).warning(`release without a press: ${event.toString()}`);
      return;
    }
    const opaque = this.opaqueHits;
    if (this.addedDuringPress) {
      for (let i = 0; i < this.targets.length; i++) {
        const target = this.targets[i]!;
        if (!target.isInputTransparent() && target.hitTestEvent(event)) opaque.push(target);
      }
    }
    for (let i = 0; i < this.pressed.length; i++) {
      const target = this.pressed[i]!;
      if (opaque.length > 0 && coveredBy(target, opaque)) target.cancelPointer();
      else target.onPointerUp(event);
    }
    opaque.length = 0;
    this.pressed.length = 0;
    this.pressInProgress = false;
    this.addedDuringPress = false;
  }

  /**
   * The reset: every hovered node is forced out, then the pressed targets are cancelled and the
   * press ends. It is carried out while the router is disabled too.
   */
  cancelAll(): void {
    this.debug('cancel');
    // A hover exit may reset again; that nested pass takes its own snapshot.
    const snapshot = this.snapshot.length === 0 ? this.snapshot : [];
    for (let i = 0; i < this.targets.length; i++) snapshot.push(this.targets[i]!);
    const now = this.ports.now();
    for (let i = 0; i < snapshot.length; i++) {
      const target = snapshot[i]!;
      if (isNodeInputTarget(target) && target.nodeInput.hovered) {
        target.nodeInput.forcedHover = HoverKind.EXIT;
        target.onPointerMove(null, now, 0, 0, false);
      }
    }
    snapshot.length = 0;
    if (!this.pressInProgress) return;
    for (let i = 0; i < this.pressed.length; i++) this.pressed[i]!.cancelPointer();
    this.pressed.length = 0;
    this.pressInProgress = false;
  }

  /** Wheel and flagged events: the targets under the event get `onWheel`; other classes are dropped. */
  broadcast(event: PointerEvent): void {
    if (this.disabled) return;
    const route = this.routes.get(event.constructor);
    if (route === undefined) return;
    route.deliver(event);
    route.clear();
  }

  /** Every target with a shortcut gets the key, front first; each decides for itself. */
  deliverKey(event: KeyEvent): void {
    if (this.disabled || this.targets.length === 0) return;
    const list = this.keyList;
    for (let i = 0; i < this.targets.length; i++) {
      const target = this.targets[i]!;
      if (target.hasShortcut()) list.add(target);
    }
    for (let node = list.tail; node !== null; node = node.previous) node.target!.onKeyEvent(event);
    list.clear();
  }

  private hoverPass(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    const list = this.hoverList;
    for (let i = 0; i < this.targets.length; i++) {
      const target = this.targets[i]!;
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
    this.ports.setPointerCursor(cursor);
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
