import type { PlatformView, TouchPointerSource, PlatformPointerHandler } from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { listenOnPage } from './listenOnPage';
import { PageEventRole, PageInputQueue } from './pageInputQueue';
import type { TouchSourceState } from './pagePointerHandlingOnDemand';
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from './pageEvents';

/**
 * Every changed touch, numbered by its identifier, for the touch pointer source of a device with
 * a touch screen alone. A touch that starts on the canvas is followed on the whole document until
 * no finger is left; the page never scrolls or zooms under it. Which touches are followed and the
 * defaults are decided at the page's event; the records are made by the page pointer handling,
 * whose code loads on demand (`PageInputQueue`): while it loads, an end that the touch source
 * takes is prevented, as it would be once handled.
 */
export class BrowserTouchInputSource implements PlatformPointerHandler<TouchPointerSource>, TouchSourceState {
  static readonly className = 'BrowserTouchInputSource';

  enabled = true;
  listener: TouchPointerSource | null = null;
  /** From a touch start on the canvas until no touch remains. */
  active = false;
  /** The input surface each touch started on, by touch identifier. */
  readonly touchTargets = new Map<number, PlatformView>();

  constructor(
    readonly input: BrowserInputContext,
    private readonly queue = new PageInputQueue(input.now),
  ) {
    listenOnPage<TouchEvent>(input.canvas, TOUCH_START, (e) => this.onTouchStart(e), true);
    listenOnPage<TouchEvent>(input.document, TOUCH_MOVE, (e) => this.onTouchMove(e), true);
    listenOnPage<TouchEvent>(input.document, TOUCH_END, (e) => this.onTouchEnd(e, false), true);
    listenOnPage<TouchEvent>(input.document, TOUCH_CANCEL, (e) => this.onTouchEnd(e, true), true);
  }

  /** Enabled, with a pointer source to hand the records to. */
  private handles(): boolean {
    return this.enabled && this.listener !== null;
  }

  private onTouchStart(event: TouchEvent): void {
    this.active = true;
    event.preventDefault();
    if (!this.handles()) return;
    const role = event.changedTouches.length > 0 ? PageEventRole.PRESS : PageEventRole.OTHER;
    this.queue.take((code, time) => code.touch.start(this, event, time), role, this.listener);
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.active) return;
    event.preventDefault();
    if (this.handles()) this.queue.take((code, time) => code.touch.move(this, event, time), PageEventRole.MOVE);
  }

  /** The ordinary end of touches, or the page's cancel, which ends them all. */
  private onTouchEnd(event: TouchEvent, cancelled: boolean): void {
    if (!this.active) return;
    if (this.handles()) {
      const taken = !cancelled && event.changedTouches.length > 0;
      const role = taken ? PageEventRole.RELEASE : PageEventRole.OTHER;
      if (this.queue.take((code, time) => code.touch.end(this, event, time, cancelled), role, this.listener) && taken) event.preventDefault();
    }
    if (cancelled || event.touches.length === 0) this.active = false;
  }
}
