import { EventOrigin, RawUnifiedPointerEvent, RawWheelEvent, ViewCapture, type PlatformPointerHandler, type UnifiedPointerSource } from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { listenOnPage } from './listenOnPage';
import { normalizeWheelDelta, wheelEventName, type LegacyWheelValues } from './wheelDelta';
import { CANCEL_EVENT, MOUSE_DOWN, MOUSE_MOVE, MOUSE_UP, POINTER_DOWN, TOUCH_END, TOUCH_MOVE, TOUCH_START } from './pageEvents';

/**
 * One pointer fed by the first changed touch or by the mouse, for the unified pointer source of a
 * device with mouse and touch. The page event's default is prevented when the record ends up
 * consumed; a press is preset consumed, so touches do not scroll or zoom the page.
 */
export class BrowserPointerInputSource implements PlatformPointerHandler<UnifiedPointerSource> {
  static readonly className = 'BrowserPointerInputSource';

  enabled = true;
  listener: UnifiedPointerSource | null = null;
  /** Between a press and its release. */
  pressed = false;
  /** The input surface taken by the press. */
  readonly capture = new ViewCapture();

  constructor(private readonly input: BrowserInputContext) {
    const canvas = input.canvas;
    listenOnPage<TouchEvent>(canvas, TOUCH_START, (e) => this.onTouchStart(e), true);
    listenOnPage<TouchEvent>(canvas, TOUCH_END, (e) => this.onTouchEnd(e), true);
    listenOnPage<TouchEvent>(canvas, TOUCH_MOVE, (e) => this.onTouchMove(e), true);
    listenOnPage<MouseEvent>(canvas, MOUSE_DOWN, (e) => this.onMouseDown(e));
    listenOnPage<MouseEvent>(canvas, MOUSE_UP, (e) => this.onMouseUp(e));
    listenOnPage<MouseEvent>(canvas, MOUSE_MOVE, (e) => this.onMouseMove(e));
    listenOnPage<Event>(canvas, CANCEL_EVENT, (e) => this.onCancel(e));
    listenOnPage<MouseEvent & LegacyWheelValues>(canvas, wheelEventName(input.window.navigator.userAgent), (e) => this.onWheel(e));
    // The canvas captures the pointer it was pressed with, so that the moves and the release of
    // a drag that leaves the canvas still reach it; the page ends the capture on the release.
    listenOnPage<PointerEvent>(canvas, POINTER_DOWN, (e) => {
      if (this.enabled && typeof canvas.setPointerCapture === 'function') canvas.setPointerCapture(e.pointerId);
    });
  }

  /** Starts a press; true (prevent) unless the listener clears the flag, and true while disabled. */
  press(record: RawUnifiedPointerEvent): boolean {
    if (!this.enabled) return true;
    record.origin.consumed = true;
    this.listener?.pointerDown(record);
    this.capture.view = this.input.surfaceAt(record.x, record.y);
    return record.origin.consumed;
  }

  drag(record: RawUnifiedPointerEvent, preset: boolean): boolean {
    if (!this.enabled) return preset;
    record.origin.consumed = preset;
    this.listener?.dragMove(record);
    return record.origin.consumed;
  }

  release(record: RawUnifiedPointerEvent, preset: boolean): boolean {
    if (!this.enabled) return preset;
    record.origin.consumed = preset;
    this.listener?.pointerUp(record);
    this.capture.view = null;
    return record.origin.consumed;
  }

  hover(record: RawUnifiedPointerEvent): boolean {
    if (!this.enabled) return false;
    record.origin.consumed = false;
    this.listener?.hoverMove(record);
    return record.origin.consumed;
  }

  cancel(record: RawUnifiedPointerEvent): boolean {
    if (!this.enabled) return false;
    record.origin.consumed = false;
    this.listener?.cancel(record);
    this.capture.view = null;
    return record.origin.consumed;
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (touch === undefined) return;
    this.pressed = true;
    if (this.press(this.record(touch.clientX, touch.clientY, 0, true))) event.preventDefault();
  }

  private onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (this.pressed && touch !== undefined) {
      this.pressed = false;
      if (this.release(this.record(touch.clientX, touch.clientY, 0, true), true)) event.preventDefault();
    } else {
      event.preventDefault();
    }
  }

  private onTouchMove(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (this.pressed && touch !== undefined) {
      if (this.drag(this.record(touch.clientX, touch.clientY, 0, true), true)) event.preventDefault();
    } else {
      event.preventDefault();
    }
  }

  private onMouseDown(event: MouseEvent): void {
    this.pressed = true;
    if (this.press(this.record(event.clientX, event.clientY, event.button, false))) event.preventDefault();
  }

  private onMouseUp(event: MouseEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.release(this.record(event.clientX, event.clientY, event.button, false), false)) event.preventDefault();
  }

  /** While pressed a drag; a drag the listener leaves unconsumed is also passed on as a hover move. */
  private onMouseMove(event: MouseEvent): void {
    if (this.pressed && this.drag(this.record(event.clientX, event.clientY, event.button, false), false)) {
      event.preventDefault();
      return;
    }
    if (this.hover(this.record(event.clientX, event.clientY, event.button, false))) event.preventDefault();
  }

  /** A wheel turn over the canvas, where the pointer is; its default is prevented when the listener consumes it. */
  private onWheel(event: MouseEvent & LegacyWheelValues): void {
    if (!this.enabled || this.listener === null) return;
    const point = this.input.toLogicalPoint(event.clientX, event.clientY);
    const record = new RawWheelEvent(new EventOrigin(), this.input.now(), null, point.x, point.y, normalizeWheelDelta(event, this.input.flags));
    this.listener.mouseWheel(record);
    if (record.origin.consumed) event.preventDefault();
  }

  private onCancel(event: Event): void {
    this.cancel(new RawUnifiedPointerEvent(new EventOrigin(), this.input.now(), null, 0, 0, 0, false, this.capture));
    event.preventDefault();
  }

  private record(clientX: number, clientY: number, button: number, touch: boolean): RawUnifiedPointerEvent {
    const point = this.input.toLogicalPoint(clientX, clientY);
    return new RawUnifiedPointerEvent(new EventOrigin(), this.input.now(), null, point.x, point.y, button, touch, this.capture);
  }
}
