import { ViewCapture, type PlatformPointerHandler, type UnifiedPointerSource } from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { listenOnPage } from './listenOnPage';
import { PageEventRole, PageInputQueue } from './pageInputQueue';
import type { UnifiedSourceState } from './pagePointerHandlingOnDemand';
import { wheelEventName, type LegacyWheelValues } from './wheelEvent';
import { CANCEL_EVENT, MOUSE_DOWN, MOUSE_MOVE, MOUSE_UP, POINTER_DOWN, TOUCH_END, TOUCH_MOVE, TOUCH_START } from './pageEvents';

/**
 * One pointer fed by the first changed touch or by the mouse, for the unified pointer source of a
 * device with mouse and touch. The page event's default is prevented when the record ends up
 * consumed; a press is preset consumed, so touches do not scroll or zoom the page. The press state,
 * the pointer capture and the defaults of events that wait are decided at the page's event; the
 * records are made by the page pointer handling, whose code loads on demand (`PageInputQueue`):
 * while it loads, a press and a touch are prevented, as their records are preset.
 */
export class BrowserPointerInputSource implements PlatformPointerHandler<UnifiedPointerSource>, UnifiedSourceState {
  static readonly className = 'BrowserPointerInputSource';

  enabled = true;
  listener: UnifiedPointerSource | null = null;
  /** Between a press and its release. */
  pressed = false;
  /** The input surface taken by the press. */
  readonly capture = new ViewCapture();

  constructor(
    readonly input: BrowserInputContext,
    private readonly queue = new PageInputQueue(input.now),
  ) {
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

  /** Enabled, with a pointer source to hand the records to. */
  private handles(): boolean {
    return this.enabled && this.listener !== null;
  }

  private onTouchStart(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (touch === undefined) return;
    this.pressed = true;
    this.press(event, touch.clientX, touch.clientY, 0, true);
  }

  private onTouchEnd(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (this.pressed && touch !== undefined) {
      this.pressed = false;
      this.release(event, touch.clientX, touch.clientY, 0, true);
    } else {
      event.preventDefault();
    }
  }

  private onTouchMove(event: TouchEvent): void {
    const touch = event.changedTouches[0];
    if (this.pressed && touch !== undefined) {
      const { clientX, clientY } = touch;
      if (!this.handles() || this.queue.take((code, time) => code.unified.move(this, event, clientX, clientY, 0, true, time, true), PageEventRole.MOVE)) {
        event.preventDefault();
      }
    } else {
      event.preventDefault();
    }
  }

  private onMouseDown(event: MouseEvent): void {
    this.pressed = true;
    this.press(event, event.clientX, event.clientY, event.button, false);
  }

  private onMouseUp(event: MouseEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.release(event, event.clientX, event.clientY, event.button, false);
  }

  /** While pressed a drag; a drag the listener leaves unconsumed is also passed on as a hover move. */
  private onMouseMove(event: MouseEvent): void {
    const pressed = this.pressed;
    if (!this.handles()) return;
    this.queue.take((code, time) => code.unified.move(this, event, event.clientX, event.clientY, event.button, false, time, pressed), PageEventRole.MOVE);
  }

  /** A wheel turn over the canvas, where the pointer is; its default is prevented when the listener consumes it. */
  private onWheel(event: MouseEvent & LegacyWheelValues): void {
    if (this.handles()) this.queue.take((code, time) => code.unified.wheel(this, event, time), PageEventRole.OTHER);
  }

  private onCancel(event: Event): void {
    if (this.handles()) this.queue.take((code, time) => code.unified.cancel(this, time), PageEventRole.OTHER);
    event.preventDefault();
  }

  /** A press is prevented while disabled and while it waits, as its record is preset consumed. */
  private press(event: Event, clientX: number, clientY: number, button: number, touch: boolean): void {
    if (
      !this.handles() ||
      this.queue.take((code, time) => code.unified.press(this, event, clientX, clientY, button, touch, time), PageEventRole.PRESS, this.listener)
    ) {
      event.preventDefault();
    }
  }

  /** A release is preset consumed for a touch, not for the mouse. */
  private release(event: Event, clientX: number, clientY: number, button: number, touch: boolean): void {
    const waits =
      !this.handles() ||
      this.queue.take((code, time) => code.unified.release(this, event, clientX, clientY, button, touch, time), PageEventRole.RELEASE, this.listener);
    if (waits && touch) event.preventDefault();
  }
}
