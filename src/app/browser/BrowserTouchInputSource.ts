import { EventOrigin, RawTouchEvent, type PlatformView, type TouchPointerSource, type PlatformPointerHandler } from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { listenOnPage } from './listenOnPage';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from './pageEvents';

/**
 * Every changed touch, numbered by its identifier, for the touch pointer source of a device with
 * a touch screen alone. A touch that starts on the canvas is followed on the whole document until
 * no finger is left; the page never scrolls or zooms under it.
 */
export class BrowserTouchInputSource implements PlatformPointerHandler<TouchPointerSource> {
  static readonly className = 'BrowserTouchInputSource';

  enabled = true;
  listener: TouchPointerSource | null = null;
  /** From a touch start on the canvas until no touch remains. */
  active = false;
  /** The input surface each touch started on, by touch identifier. */
  readonly touchTargets = new Map<number, PlatformView>();

  constructor(private readonly input: BrowserInputContext) {
    listenOnPage<TouchEvent>(input.canvas, TOUCH_START, (e) => this.onTouchStart(e), true);
    listenOnPage<TouchEvent>(input.document, TOUCH_MOVE, (e) => this.onTouchMove(e), true);
    listenOnPage<TouchEvent>(input.document, TOUCH_END, (e) => this.onTouchEnd(e), true);
    listenOnPage<TouchEvent>(input.document, TOUCH_CANCEL, (e) => this.onTouchCancel(e), true);
  }

  start(events: readonly RawTouchEvent[]): void {
    if (!this.enabled) return;
    this.listener?.touchStart(events);
    for (const event of events) {
      const hit = this.input.surfaceAt(event.x, event.y);
      if (hit !== null) this.touchTargets.set(event.identifier, hit);
    }
  }

  move(events: readonly RawTouchEvent[]): void {
    if (!this.enabled) return;
    this.listener?.touchMove(events);
  }

  end(events: readonly RawTouchEvent[]): void {
    if (!this.enabled) return;
    this.listener?.touchEnd(events);
    for (const event of events) this.touchTargets.delete(event.identifier);
  }

  cancel(events: readonly RawTouchEvent[]): void {
    if (!this.enabled) return;
    this.listener?.touchCancel(events);
    for (const event of events) this.touchTargets.delete(event.identifier);
  }

  private onTouchStart(event: TouchEvent): void {
    this.active = true;
    event.preventDefault();
    this.start(this.records(event.changedTouches));
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.active) return;
    event.preventDefault();
    this.move(this.records(event.changedTouches));
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.active) return;
    const records = this.records(event.changedTouches);
    this.end(records);
    if (records[0]?.origin.consumed === true) event.preventDefault();
    if (event.touches.length === 0) this.active = false;
  }

  private onTouchCancel(event: TouchEvent): void {
    if (!this.active) return;
    const records = this.records(event.changedTouches);
    this.cancel(records);
    if (records[0]?.origin.consumed === true) event.preventDefault();
    this.active = false;
  }

  /** One record per changed touch, in the page's order, sharing one consumed flag and one time. */
  private records(touches: TouchList): RawTouchEvent[] {
    const origin = new EventOrigin();
    const time = this.input.now();
    const records: RawTouchEvent[] = [];
    for (let i = 0; i < touches.length; i++) {
      const touch = touches[i]!;
      const point = this.input.toLogicalPoint(touch.clientX, touch.clientY);
      records.push(new RawTouchEvent(origin, time, null, point.x, point.y, touch.identifier ?? 0));
    }
    return records;
  }
}
