/*
 * Supplies a display node and reset functions for tests of the input layer. The node keeps its own
 * geometry, visibility and parent link, and hands pointer, hover and hit-test work to the
 * functions of nodeInput, so tests exercise that shared logic over a simple tree. Events that come
 * back through `fireEvent` reach the recorders added with `listen` and collect in `fired`; key
 * events go straight into `keys`. The reset functions replace or clear module-wide state that
 * would otherwise carry over from one test into the next.
 */
import { BusEvent, EventDispatcher, describeClass, type EventClass, type EventHandler } from '../../core/events';
import { AffineTransform, Point } from '../../core/geom';
import type { HoverKind } from './HoverKind';
import type { KeyEvent } from './KeyEvent';
import { NodeInputState } from './NodeInputState';
import {
  nodeAcceptsInput,
  nodeCancelPointer,
  nodeContainsStagePoint,
  nodeFireHover,
  nodeHandlerAdded,
  nodeHasShortcut,
  nodeHitTest,
  nodeIsInputTransparent,
  nodePointerDown,
  nodePointerDrag,
  nodePointerMove,
  nodePointerUp,
  nodeRecognizeGesture,
  nodeTracksHover,
  nodeWheel,
  updateNodeInputRegistration,
  type InputNode,
} from './nodeInput';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';
import { InputDispatcher } from './InputDispatcher';
import { PointerRouter } from './PointerRouter';
import { installInputDispatcher } from './globalInput';
import { defaultInputEnvironment, installInputEnvironment } from './InputEnvironment';
import { hoverRefreshStatics } from './nodeInput';

/**
 * A small display node for tests of the input layer: a rectangle at a position inside its parent,
 * with an explicit tree order, an optional extra transform, clipping, and a handler table that
 * records every event fired to it.
 */
export class TestNode implements InputNode {
  static readonly className = 'TestNode';

  readonly nodeInput = new NodeInputState();
  readonly fired: BusEvent[] = [];
  readonly keys: KeyEvent[] = [];
  parent: TestNode | null = null;
  visible = true;
  disabled = false;
  clips = false;
  /** Applied about the node's origin before its position. */
  readonly own = new AffineTransform();
  private readonly handlers = new EventDispatcher();
  private handlerCount = 0;
  private readonly global = new AffineTransform();
  private readonly work = new Point();

  constructor(
    readonly name: string,
    public x: number,
    public y: number,
    public width: number,
    public height: number,
    public order = 0,
  ) {}

  /** Adds the child; its registration follows its new parent. */
  add(child: TestNode): TestNode {
    // The parent must be set first, because the registration update depends on it. No child list
    // is kept: the link runs upwards only.
    child.parent = this;
    updateNodeInputRegistration(child);
    return child;
  }

  /** Registers a handler that records what reaches it. */
  listen(type: EventClass = BusEvent): this {
    const recorder: EventHandler<BusEvent> = { handle: (event) => this.fired.push(event) };
    this.handlers.addHandler(type, recorder);
    // Counted for `hasHandlers`: while it is 0, `fireEvent` drops the event before the handler
    // table is asked.
    this.handlerCount++;
    nodeHandlerAdded(this, type);
    return this;
  }

  /** The classes of the fired events, by their names. */
  firedNames(): string[] {
    return this.fired.map((event) => describeClass(event.constructor));
  }

  setVisible(visible: boolean): void {
    // The field has to change before the registration update, which would otherwise work from the
    // old state.
    this.visible = visible;
    updateNodeInputRegistration(this);
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    updateNodeInputRegistration(this);
  }

  isEffectivelyVisible(): boolean {
    // One hidden ancestor is enough to hide the node, although its own `visible` stays true.
    return this.visible && (this.parent === null || this.parent.isEffectivelyVisible());
  }

  isEffectivelyDisabled(): boolean {
    return this.disabled || (this.parent !== null && this.parent.isEffectivelyDisabled());
  }

  /** Recomputed on every call into one matrix per node, without allocating. */
  globalTransform(): AffineTransform {
    // Copies the parent's numbers into this node's matrix before moving it, so the parent's matrix
    // stays intact. The returned matrix is the node's own and the next call overwrites it; a
    // caller that needs the old values must copy them.
    const t = this.global;
    if (this.parent === null) t.set(1, 0, 0, 1, 0, 0);
    else {
      const p = this.parent.globalTransform();
      t.set(p.a, p.b, p.c, p.d, p.tx, p.ty);
    }
    AffineTransform.translate(t, this.x, this.y);
    const o = this.own;
    if (!o.isIdentity) AffineTransform.multiplyBy(t, o.a, o.b, o.c, o.d, o.tx, o.ty);
    return t;
  }

  isInsideClip(x: number, y: number): boolean {
    // Tests the node's own rectangle only when it clips, then climbs: the point has to lie inside
    // each clipping node up to the root.
    if (this.clips && !nodeContainsStagePoint(this, x, y)) return false;
    return this.parent === null || this.parent.isInsideClip(x, y);
  }

  stageToLocal(x: number, y: number, out: Point | null): Point {
    const target = out ?? new Point();
    const t = this.globalTransform();
    // Inverts the 2x2 part by its determinant. With scale 2 and origin (10, 20), stage point (30,
    // 40) has det 4 and gives (20 * 2 / 4, 20 * 2 / 4) = (10, 10). The transform must be
    // invertible: a scale of 0 makes det 0, and the division then gives no finite point.
    const det = t.a * t.d - t.b * t.c;
    return target.set(((x - t.tx) * t.d - (y - t.ty) * t.c) / det, ((y - t.ty) * t.a - (x - t.tx) * t.b) / det);
  }

  hasHandlers(): boolean {
    return this.handlerCount > 0;
  }

  hasHandlerFor(type: EventClass): boolean {
    return this.handlers.handlersFor(type).length > 0;
  }

  fireEvent(event: BusEvent | null): void {
    if (event !== null && this.hasHandlers()) this.handlers.dispatch(event);
  }

  treeOrder(): number {
    // The order is whatever the test assigned; `add` does not touch it, so siblings left at the
    // default tie at 0.
    return this.order;
  }

  hitTest(x: number, y: number): boolean {
    return nodeHitTest(this, x, y);
  }

  hitTestEvent(event: PointerEvent): boolean {
    return this.hitTest(event.x, event.y);
  }

  acceptsInput(): boolean {
    return nodeAcceptsInput(this);
  }

  isFocusable(): boolean {
    return this.nodeInput.focusable;
  }

  tracksHover(): boolean {
    return nodeTracksHover(this);
  }

  hasShortcut(): boolean {
    return nodeHasShortcut(this);
  }

  isInputTransparent(): boolean {
    return nodeIsInputTransparent(this);
  }

  get hovered(): boolean {
    return this.nodeInput.hovered;
  }

  onDisabledChanged(): void {
    updateNodeInputRegistration(this);
  }

  cancelPointer(): void {
    nodeCancelPointer(this);
  }

  onWheel(event: PointerEvent): void {
    nodeWheel(this, event);
  }

  onPointerUp(event: ReleaseEvent): void {
    nodePointerUp(this, event);
  }

  onKeyEvent(event: KeyEvent): void {
    this.keys.push(event);
  }

  onPointerDrag(event: PointerMoveEvent): void {
    nodePointerDrag(this, event);
  }

  onPointerDown(event: PressEvent): void {
    nodePointerDown(this, event);
  }

  onPointerMove(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    nodePointerMove(this, kind, time, x, y, pressed);
  }

  recognizeGesture(points: readonly Point[]): void {
    nodeRecognizeGesture(this, points);
  }

  fireHover(kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number, _flag: boolean): void {
    nodeFireHover(this, kind, pointerKind, time, x, y);
  }

  /** The node's origin on the stage; for readable test expectations. */
  stageOrigin(): Point {
    // Maps local (0, 0), which leaves just the translation: a node at (5, 6) in a root at (10,
    // 20), with no extra transforms, gives (15, 26).
    return AffineTransform.transformPoint(this.globalTransform(), 0, 0, this.work);
  }

  toString(): string {
    return this.name;
  }
}

/** A new global input dispatcher over a router without ports, as on first use. */
export function resetInputDispatcher(): void {
  installInputDispatcher(new InputDispatcher(new PointerRouter()));
}

/** Back to the environment of before start-up. */
export function resetInputEnvironment(): void {
  installInputEnvironment(defaultInputEnvironment);
}

/** Forgets a posted cursor refresh. */
export function resetHoverRefresh(): void {
  // Clears the flag alone, so that a later request counts as the first one again.
  hoverRefreshStatics.hoverRefreshPosted = false;
}
