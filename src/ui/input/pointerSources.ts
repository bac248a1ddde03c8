import { PointerKind } from './PointerKind';
import { PointerSource, type PlatformPointerHandler, type PointerPlatform } from './PointerSource';
import { FlaggedPointerEvent, PointerMoveEvent, PressEvent, ReleaseEvent, WheelEvent } from './pointerEvents';
import type { RawButtonEvent, RawFlagEvent, RawMoveEvent, RawTouchEvent, RawUnifiedPointerEvent, RawWheelEvent } from './rawInputRecords';

/** Mouse events alone: every move takes the hover path, which also drags the pressed targets. */
export class MousePointerSource extends PointerSource {
  static override readonly className: string = 'MousePointerSource';

  pressed = false;

  kind(): PointerKind {
    return PointerKind.MOUSE;
  }

  protected handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined {
    return platform.mouse;
  }

  mouseDown(record: RawButtonEvent): void {
    this.track(record);
    this.notifyPress(() => this.press(record.time, record.button));
    this.dispatcher.onPointerDown(this.press(record.time, record.button));
    this.pressed = true;
  }

  /** Passed on whether or not a press was open. */
  mouseUp(record: RawButtonEvent): void {
    this.track(record);
    this.notifyRelease(() => this.release(record.time, record.button));
    this.dispatcher.onPointerUp(this.release(record.time, record.button));
    this.pressed = false;
  }

  mouseMove(record: RawMoveEvent): void {
    this.track(record);
    this.dispatcher.postHoverMove(PointerKind.MOUSE, record.time, this.lastX, this.lastY, this.pressed);
  }

  mouseWheel(record: RawWheelEvent): void {
    this.track(record);
    this.dispatcher.onWheel(new WheelEvent(this, record.time, PointerKind.MOUSE, this.lastX, this.lastY, record.delta));
  }

  /** The mouse left the window (false) or came back (true). */
  mouseFlag(record: RawFlagEvent): void {
    this.track(record);
    this.dispatcher.onWheel(new FlaggedPointerEvent(this, record.time, PointerKind.MOUSE, this.lastX, this.lastY, record.flag));
  }

  /** The page took the pointer away: the router cancels the press and the hover states. */
  cancel(): void {
    this.pressed = false;
    this.dispatcher.postReset();
  }

  private press(time: number, button: number): PressEvent {
    return new PressEvent(this, time, PointerKind.MOUSE, this.lastX, this.lastY, button, 0);
  }

  private release(time: number, button: number): ReleaseEvent {
    return new ReleaseEvent(this, time, PointerKind.MOUSE, this.lastX, this.lastY, button, 0);
  }
}

/**
 * Unified pointer events, serving mouse and touch: one press at a time; a second down while
 * pressed and an up without a press reach only the raw listeners.
 */
export class UnifiedPointerSource extends PointerSource {
  static override readonly className: string = 'UnifiedPointerSource';

  pressed = false;

  kind(): PointerKind {
    return PointerKind.UNIFIED;
  }

  protected handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined {
    return platform.unified;
  }

  /** A wheel turn of the mouse, where the record was made. */
  mouseWheel(record: RawWheelEvent): void {
    this.track(record);
    this.dispatcher.onWheel(new WheelEvent(this, record.time, PointerKind.MOUSE, this.lastX, this.lastY, record.delta));
  }

  pointerDown(record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.notifyPress(() => this.press(record));
    if (this.pressed) return;
    this.dispatcher.onPointerDown(this.press(record));
    this.pressed = true;
  }

  pointerUp(record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.notifyRelease(() => this.release(record));
    if (!this.pressed) return;
    this.dispatcher.onPointerUp(this.release(record));
    this.pressed = false;
  }

  /** A move while a button or finger is down; ignored without a press. */
  dragMove(record: RawUnifiedPointerEvent): void {
    this.track(record);
    if (!this.pressed) return;
    this.dispatcher.onPointerDrag(new PointerMoveEvent(this, record.time, PointerKind.UNIFIED, this.lastX, this.lastY));
  }

  hoverMove(record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.dispatcher.postHoverMove(PointerKind.UNIFIED, record.time, this.lastX, this.lastY, this.pressed);
  }

  /**
   * The page cancelled the pointer (the system took the gesture): the press is forgotten and the
   * router resets, so the next down starts a new press instead of being taken for a second one.
   */
  cancel(record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.pressed = false;
    this.dispatcher.postReset();
  }

  private press(record: RawUnifiedPointerEvent): PressEvent {
    return new PressEvent(this, record.time, PointerKind.UNIFIED, this.lastX, this.lastY, record.button, 0);
  }

  private release(record: RawUnifiedPointerEvent): ReleaseEvent {
    return new ReleaseEvent(this, record.time, PointerKind.UNIFIED, this.lastX, this.lastY, record.button, 0);
  }
}

/**
 * Touch events, one record per changed touch. One finger is followed at a time: a second finger
 * cancels the first finger's gesture and starts its own; two fingers landing together start
 * nothing. Every record handled is marked consumed.
 */
export class TouchPointerSource extends PointerSource {
  static override readonly className: string = 'TouchPointerSource';

  /** The identifier of the finger followed; null when none. */
  tracked: number | null = null;

  kind(): PointerKind {
    return PointerKind.TOUCH;
  }

  protected handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined {
    return platform.touch;
  }

  touchStart(touches: readonly RawTouchEvent[]): void {
    const first = touches[0];
    if (first === undefined) return;
    consume(touches);
    this.track(first);
    this.notifyPress(() => this.press(first));
    if (this.tracked !== null) {
      this.dispatcher.postReset();
      this.tracked = null;
    }
    if (touches.length === 1) {
      this.tracked = first.identifier;
      this.dispatcher.onPointerDown(this.press(first));
    }
  }

  touchMove(touches: readonly RawTouchEvent[]): void {
    consume(touches);
    const touch = this.trackedAmong(touches);
    if (touch === undefined) return;
    this.track(touch);
    this.dispatcher.onPointerDrag(new PointerMoveEvent(this, touch.time, PointerKind.TOUCH, this.lastX, this.lastY));
  }

  /**
   * The end that may miss the followed finger (the page's touch cancel): without a followed
   * finger, or when it is not among the touches, the router resets.
   */
  touchCancel(touches: readonly RawTouchEvent[]): void {
    if (touches.length === 0 || this.tracked === null) {
      this.dispatcher.postReset();
      return;
    }
    const touch = this.trackedAmong(touches);
    this.tracked = null;
    if (touch === undefined) {
      this.dispatcher.postReset();
      return;
    }
    this.releaseTouch(touch);
  }

  /** The ordinary end of touches: raw release listeners hear it; the followed finger releases. */
  touchEnd(touches: readonly RawTouchEvent[]): void {
    const first = touches[0];
    if (first === undefined) return;
    this.track(first);
    this.notifyRelease(() => this.release(first));
    consume(touches);
    if (this.tracked === null) return;
    const touch = this.trackedAmong(touches);
    if (touch === undefined) return;
    this.tracked = null;
    this.releaseTouch(touch);
  }

  private releaseTouch(touch: RawTouchEvent): void {
    this.track(touch);
    this.dispatcher.onPointerUp(this.release(touch));
  }

  private trackedAmong(touches: readonly RawTouchEvent[]): RawTouchEvent | undefined {
    if (this.tracked === null) return undefined;
    for (const touch of touches) if (touch.identifier === this.tracked) return touch;
    return undefined;
  }

  private press(touch: RawTouchEvent): PressEvent {
    return new PressEvent(this, touch.time, PointerKind.TOUCH, this.lastX, this.lastY, 0, touch.first);
  }

  private release(touch: RawTouchEvent): ReleaseEvent {
    return new ReleaseEvent(this, touch.time, PointerKind.TOUCH, this.lastX, this.lastY, 0, touch.first);
  }
}

function consume(touches: readonly RawTouchEvent[]): void {
  for (const touch of touches) touch.origin.consumed = true;
}
