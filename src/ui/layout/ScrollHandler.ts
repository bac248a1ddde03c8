import { Point } from '../../core/geom';
import type { InvalidationListener } from '../../core/observable';
import { Orientation } from '../../core/style';
import { Easings, ValueTween, uiActionScheduler, type Action, type ActionRunner } from '../../anim';
import { hasPlatform, runLater } from '../../runtime/platform';
import {
  InputHandler,
  KeyAction,
  WheelEvent,
  measureFling,
  registerInputTarget,
  unregisterInputTarget,
  type FlingMeasure,
  type KeyEvent,
  type PointerEvent,
  type PointerMoveEvent,
  type PressEvent,
  type ReleaseEvent,
} from '../input';
import type { DisplayNode, LayoutContainer } from '../tree';

/** Pixels a wheel step scrolls. */
export const WHEEL_SCROLL_STEP = 20;
/** Pixels a navigation key scrolls. */
export const KEY_SCROLL_STEP = 50;

/** The ordinals of the four navigation keys and the direction each scrolls the content in. */
const KEY_SIGNS: ReadonlyMap<number, number> = new Map([
  // ArrowDown, PageUp, PageDown, ArrowUp
  [109, -1],
  [113, 1],
  [114, -1],
  [116, 1],
]);

/** One axis of scrolling: where the content stands along it and how long a node is along it. */
interface ScrollAxis {
  readonly vertical: boolean;
  position(node: DisplayNode): number;
  length(node: DisplayNode): number;
  place(node: DisplayNode, value: number): void;
}

const HORIZONTAL_AXIS: ScrollAxis = {
  vertical: false,
  position: (node) => node.x,
  length: (node) => node.width,
  place: (node, value) => node.setPosition(value, node.y),
};

const VERTICAL_AXIS: ScrollAxis = {
  vertical: true,
  position: (node) => node.y,
  length: (node) => node.height,
  place: (node, value) => node.setPosition(node.x, value),
};

/**
 * Scrolls the content of a scroll view along one axis: by dragging, with a fling after the
 * release, by the wheel and by the navigation keys. Content positions run from 0 (start) down to
 * minus the scroll range (end); the position is kept as a share of the range, so it survives a
 * change of the view's size. The handler takes input on the view's area while the view lets it.
 */
export class ScrollHandler extends InputHandler {
  static override readonly className: string = 'ScrollHandler';

  private axis: ScrollAxis;
  /** The last two pointer events of the press, oldest first. */
  private readonly events: PointerEvent[] = [];
  readonly pressPoint = new Point();
  readonly dragPoint = new Point();
  restX = 0;
  restY = 0;
  /** The scroll position in percent of the scroll range. */
  percent = 0;
  pressing = false;
  private dragging = false;
  /** Pixels one wheel turn scrolls; the step of the last wheel turn or navigation key is `step`. */
  wheelStep = WHEEL_SCROLL_STEP;
  step = WHEEL_SCROLL_STEP;
  sign = -1;
  fling: Action | null = null;
  private registered = false;
  private disposed = false;
  private readonly measure: FlingMeasure = { distance: 0, duration: 0 };
  private readonly sizeListener: InvalidationListener = { invalidated: () => this.post(() => this.refit()) };

  constructor(
    /** The scroll view, whose area takes the input and whose size is the visible length. */
    readonly target: LayoutContainer,
    readonly content: DisplayNode,
    orientation: Orientation = Orientation.HORIZONTAL,
    /** Where flings play; the user-interface scheduler when none. */
    readonly scheduler: ActionRunner | null = null,
    /** Runs a task at the start of the next tick; the platform's task queue when none. */
    private readonly post: (task: () => void) => void = postToPlatform,
  ) {
    super();
    this.axis = axisOf(orientation);
    target.sizeValue().addListener(this.sizeListener);
  }

  get orientation(): Orientation {
    return this.axis.vertical ? Orientation.VERTICAL : Orientation.HORIZONTAL;
  }

  setOrientation(orientation: Orientation): void {
    this.axis = axisOf(orientation);
  }

  /** The content's length less the view's along the axis; 0 when the content is not longer. */
  range(): number {
    return Math.max(0, this.axis.length(this.content) - this.axis.length(this.target));
  }

  setActive(active: boolean): void {
    const wanted = active && !this.disposed;
    if (wanted === this.registered) return;
    if (wanted) registerInputTarget(this);
    else unregisterInputTarget(this);
    this.registered = wanted;
  }

  dispose(): void {
    this.setActive(false);
    this.disposed = true;
    this.stopFling();
    this.target.sizeValue().removeFromChain(this.sizeListener);
  }

  override treeOrder(): number {
    return this.target.treeOrder();
  }

  override hitTestEvent(event: PointerEvent): boolean {
    return this.target.hitTest(event.x, event.y);
  }

  /** The view's area takes its presses: nothing behind the view is pressed through it. */
  override isInputTransparent(): boolean {
    return false;
  }

  override hasShortcut(): boolean {
    return true;
  }

  override cancelPointer(): void {
    this.events.length = 0;
  }

  override onWheel(event: PointerEvent): void {
    if (this.pressing || !(event instanceof WheelEvent)) return;
    this.step = this.wheelStep;
    this.sign = -1;
    this.scrollBy(this.sign * event.delta * this.step);
  }

  override onPointerUp(_event: ReleaseEvent): void {
    this.restX = this.content.x;
    this.restY = this.content.y;
    this.dragging = false;
    this.startFling(this.axis.position(this.content), this.axis.length(this.target));
    this.pressing = false;
  }

  /** The navigation keys scroll by 50 pixels when they go down (and on every repeat); any other key restores the wheel step. */
  override onKeyEvent(event: KeyEvent): void {
    const sign = KEY_SIGNS.get(event.key.ordinal);
    if (sign === undefined) {
      this.sign = -1;
      this.step = this.wheelStep;
      return;
    }
    if (event.action !== KeyAction.Press) return;
    this.step = KEY_SCROLL_STEP;
    this.sign = sign;
    this.scrollBy(this.sign * this.step);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    const last = this.events[this.events.length - 1];
    if (last !== undefined && (last.position.equals(event.position) || last.time === event.time)) return;
    this.target.stageToLocal(event.x, event.y, this.dragPoint);
    this.dragging = true;
    const vertical = this.axis.vertical;
    const rest = vertical ? this.restY : this.restX;
    const moved = vertical ? this.dragPoint.y - this.pressPoint.y : this.dragPoint.x - this.pressPoint.x;
    this.applyPosition(this.clamp(rest + moved));
    this.record(event);
  }

  override onPointerDown(event: PressEvent): void {
    this.pressing = true;
    this.target.stageToLocal(event.x, event.y, this.pressPoint);
    this.stopFling();
    this.events.length = 0;
    this.record(event);
  }

  /** Moves the content by d pixels along the axis, within the range. */
  scrollBy(d: number): void {
    if (!Number.isFinite(d)) return;
    this.applyPosition(this.clamp(this.axis.position(this.content) + d));
  }

  /** Puts the content at a position of the range: the share is stored and the position taken from it. */
  applyPosition(position: number): void {
    const range = this.range();
    this.percent = Math.min(100, (Math.abs(position) * 100) / Math.max(1, range));
    // the position itself where the share gives it back, so whole positions stay whole
    this.place(this.percent < 100 ? -Math.abs(position) : -range);
  }

  private placeAtPercent(range: number): void {
    this.place(-((this.percent * range) / 100));
  }

  private place(value: number): void {
    this.axis.place(this.content, value === 0 ? 0 : value);
    if (this.dragging) return;
    if (this.axis.vertical) this.restY = this.content.y;
    else this.restX = this.content.x;
  }

  private clamp(position: number): number {
    const low = -this.range();
    return position < low ? low : position > 0 ? 0 : position;
  }

  private record(event: PointerEvent): void {
    if (this.events.length === 2) this.events.shift();
    this.events.push(event);
  }

  /** Continues the drag at the speed of its last two events, slowing down by a share of the view's length. */
  private startFling(from: number, length: number): void {
    const count = this.events.length;
    if (count < 2) return;
    if (!measureFling(this.events[count - 2]!, this.events[count - 1]!, this.axis.vertical, length, this.measure)) return;
    const tween = new ValueTween({ apply: (value) => this.applyPosition(value) })
      .setFrom(from)
      .setTo(this.clamp(from + this.measure.distance))
      .setDuration(this.measure.duration)
      .setEasing(Easings.POWER_REVERSED);
    this.fling = tween;
    tween.playOn(this.scheduler ?? uiActionScheduler());
  }

  private stopFling(): void {
    this.fling?.stop();
    this.fling = null;
  }

  /** After the view changed size: no fling, the stored share against the new range, a new layout. */
  private refit(): void {
    if (this.disposed) return;
    this.stopFling();
    this.placeAtPercent(this.range());
    this.target.requestLayout();
  }
}

function axisOf(orientation: Orientation): ScrollAxis {
  return orientation === Orientation.VERTICAL ? VERTICAL_AXIS : HORIZONTAL_AXIS;
}

function postToPlatform(task: () => void): void {
  if (hasPlatform()) runLater(task, 'scroll refit');
  else task();
}
