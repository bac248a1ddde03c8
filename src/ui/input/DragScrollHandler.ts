import { measureFling, type FlingMeasure } from './flingMeasure';
import { InputHandler } from './InputHandler';
import type { PointerEvent } from './PointerEvent';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';

/** The viewport a scrolled content node hangs in. */
export interface ScrollViewport {
  readonly height: number;
  requestLayout(): void;
  hitTest(x: number, y: number): boolean;
}

/** The content node a drag-scroll handler moves. */
export interface ScrollContent {
  readonly x: number;
  readonly y: number;
  readonly height: number;
  readonly parent: ScrollViewport | null;
  setPosition(x: number, y: number): void;
  treeOrder(): number;
  hitTest(x: number, y: number): boolean;
}

/** A running fling; cancelling it leaves the content where it is. */
export interface Fling {
  cancel(): void;
}

/** What a drag-scroll handler needs from the graphics, animation and runtime layers. */
export interface DragScrollPorts {
  /** The drawing surface's height in logical pixels. */
  surfaceHeight(): number;
  /**
   * Moves the content from one position to another over the duration in milliseconds with the
   * cubic ease-out, on the default action scheduler.
   */
  playFling(content: ScrollContent, fromX: number, fromY: number, toX: number, toY: number, duration: number): Fling;
  /** Runs the task at the start of the next tick. */
  runLater(task: () => void): void;
  /** Calls the listener after every size change of the viewport. */
  watchSize(viewport: ScrollViewport, listener: () => void): void;
}

/**
 * Drags a content node vertically inside its parent and flings it on release. The content never
 * leaves a gap at the top or the bottom of its parent.
 */
export class DragScrollHandler extends InputHandler {
  static override readonly className: string = 'DragScrollHandler';

  /** The last two drag events of the gesture, oldest first. */
  private readonly recorded: PointerEvent[] = [];
  private contentYAtPress = 0;
  private pointerYAtPress = 0;
  fling: Fling | null = null;
  private readonly measure: FlingMeasure = { distance: 0, duration: 0 };

  constructor(
    readonly content: ScrollContent,
    private readonly ports: DragScrollPorts,
  ) {
    super();
    const viewport = content.parent;
    if (viewport !== null) ports.watchSize(viewport, () => ports.runLater(() => this.refit()));
  }

  override treeOrder(): number {
    return this.content.treeOrder();
  }

  override hitTestEvent(event: PointerEvent): boolean {
    return this.content.hitTest(event.x, event.y);
  }

  override isInputTransparent(): boolean {
    return false;
  }

  override onPointerDown(event: PressEvent): void {
    this.stopFling();
    this.contentYAtPress = this.content.y;
    this.pointerYAtPress = Math.trunc(event.y);
    this.recorded.length = 0;
    this.recorded.push(event);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    if (this.isRepeat(event)) return;
    const y = this.clampY(Math.trunc(this.contentYAtPress + (event.y - this.pointerYAtPress)));
    this.content.setPosition(this.content.x, y);
    if (this.recorded.length === 2) this.recorded.shift();
    this.recorded.push(event);
  }

  override cancelPointer(): void {
    this.recorded.length = 0;
  }

  override onPointerUp(_event: ReleaseEvent): void {
    this.startFling();
  }

  /** A drag at the same position or the same time as the last recorded event moves nothing. */
  isRepeat(event: PointerEvent): boolean {
    const last = this.recorded[this.recorded.length - 1];
    return last !== undefined && (last.position.equals(event.position) || last.time === event.time);
  }

  /** The nearest y at which the content covers its parent, 0 when the content is not taller. */
  clampY(y: number): number {
    const parentHeight = this.content.parent?.height ?? this.content.height;
    const height = this.content.height;
    if (y > 0 || height <= parentHeight) return 0;
    if (height + y < parentHeight) return parentHeight - height;
    return y;
  }

  /**
   * Flings with the speed of the last two recorded events, slowing down by a fixed fraction of
   * the surface height. Without a measurable speed (no movement, no time between the two, or a
   * surface of no height) nothing moves.
   */
  private startFling(): void {
    const count = this.recorded.length;
    if (count < 2) return;
    const measure = this.measure;
    if (!measureFling(this.recorded[count - 2]!, this.recorded[count - 1]!, true, this.ports.surfaceHeight(), measure)) return;
    const { x, y } = this.content;
    this.fling = this.ports.playFling(this.content, x, y, x, this.clampY(y + measure.distance), measure.duration);
  }

  private stopFling(): void {
    this.fling?.cancel();
    this.fling = null;
  }

  /** After the viewport changed size: no fling, the content clamped again, a new layout. */
  private refit(): void {
    this.stopFling();
    this.content.setPosition(this.content.x, this.clampY(this.content.y));
    this.content.parent?.requestLayout();
  }
}

/** A drag-scroll handler that takes input only where its container is hit. */
export class ClippedDragScrollHandler extends DragScrollHandler {
  static override readonly className: string = 'ClippedDragScrollHandler';

  constructor(
    readonly container: ScrollViewport,
    content: ScrollContent,
    ports: DragScrollPorts,
  ) {
    super(content, ports);
  }

  override hitTestEvent(event: PointerEvent): boolean {
    return super.hitTestEvent(event) && this.container.hitTest(event.x, event.y);
  }
}
