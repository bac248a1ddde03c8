import { Point } from '../../core/geom';
import { inputDispatcher, type MousePointerSource, type PlatformPointerHandler, type PlatformView } from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { listenOnPage } from './listenOnPage';
import { PageEventRole, PageInputQueue } from './pageInputQueue';
import type { MoveListenerState, MouseSourceState } from './pagePointerHandlingOnDemand';
import { CANCEL_EVENT, MOUSE_DOWN, MOUSE_MOVE, MOUSE_UP, SUPPRESSED_EVENT, WINDOW_ENTER, WINDOW_LEAVE } from './pageEvents';
import { wheelEventName, type LegacyWheelValues } from './wheelEvent';

/** The page's pointer-lock state and request, standard or prefixed. */
interface LockingDocument {
  readonly pointerLockElement?: Element | null;
  readonly mozPointerLockElement?: Element | null;
  readonly webkitPointerLockElement?: Element | null;
}

interface LockingCanvas {
  requestPointerLock?: () => unknown;
  mozRequestPointerLock?: () => void;
  webkitRequestPointerLock?: () => void;
}

/**
 * Mouse buttons, moves with their movement, window leave and enter, and the wheel, for the mouse
 * pointer source of a device with a mouse alone. Nothing here presets a record consumed, so the
 * page's defaults stay unless a listener takes an event. The press state, the page menu, the
 * pointer lock and the cancel's default are decided at the page's event; the records are made by
 * the page pointer handling, whose code loads on demand (`PageInputQueue`).
 */
export class BrowserMouseInputSource implements PlatformPointerHandler<MousePointerSource>, MouseSourceState {
  static readonly className = 'BrowserMouseInputSource';

  enabled = true;
  listener: MousePointerSource | null = null;
  pressed = false;
  /** After a release, ask the page to lock the pointer to the canvas. */
  lockWanted = false;
  /** The input surface taken by the press; cleared by the release and by a window event. */
  captured: PlatformView | null = null;
  hovered: PlatformView | null = null;
  /** The logical position of the last move, where wheel turns happen. */
  readonly lastPosition = new Point();

  constructor(
    readonly input: BrowserInputContext,
    private readonly queue = new PageInputQueue(input.now),
  ) {
    const { canvas, document, window } = input;
    listenOnPage<Event>(document, SUPPRESSED_EVENT, (e) => {
      e.preventDefault();
      e.stopPropagation();
    });
    listenOnPage<MouseEvent>(canvas, MOUSE_DOWN, (e) => this.onMouseDown(e));
    listenOnPage<MouseEvent>(document, MOUSE_UP, (e) => this.onMouseUp(e));
    const whilePressed: MoveListenerState = { whilePressed: true, lastX: -1, lastY: -1, seen: false };
    const whileFree: MoveListenerState = { whilePressed: false, lastX: -1, lastY: -1, seen: false };
    listenOnPage<MouseEvent>(document, MOUSE_MOVE, (e) => this.onMove(whilePressed, e));
    listenOnPage<MouseEvent>(canvas, MOUSE_MOVE, (e) => this.onMove(whileFree, e));
    listenOnPage<MouseEvent>(window, WINDOW_LEAVE, (e) => this.onWindowEdge(e, false));
    listenOnPage<MouseEvent>(window, WINDOW_ENTER, (e) => this.onWindowEdge(e, true));
    listenOnPage<Event>(canvas, CANCEL_EVENT, (e) => {
      if (this.handles()) this.queue.take((code) => code.mouse.cancel(this), PageEventRole.OTHER);
      else inputDispatcher().postReset();
      e.preventDefault();
    });
    const onWheel = (e: Event) => {
      if (this.handles()) this.queue.take((code, time) => code.mouse.wheel(this, e as Event & LegacyWheelValues, time), PageEventRole.OTHER);
    };
    if (input.flags.isIE11) (canvas as unknown as Record<string, unknown>)['onmousewheel'] = onWheel;
    else listenOnPage<Event>(document, wheelEventName(window.navigator.userAgent), onWheel, true);
  }

  isPointerLocked(): boolean {
    const doc = this.input.document as unknown as LockingDocument;
    return (doc.pointerLockElement ?? doc.mozPointerLockElement ?? doc.webkitPointerLockElement ?? null) !== null;
  }

  /** Enabled, with a pointer source to hand the records to. */
  private handles(): boolean {
    return this.enabled && this.listener !== null;
  }

  private onMouseDown(event: MouseEvent): void {
    this.pressed = true;
    if (this.handles()) this.queue.take((code, time) => code.mouse.down(this, event, time), PageEventRole.PRESS, this.listener);
  }

  private onMouseUp(event: MouseEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.handles()) this.queue.take((code, time) => code.mouse.up(this, event, time), PageEventRole.RELEASE, this.listener);
    if (this.lockWanted && !this.isPointerLocked()) this.requestPointerLock();
  }

  /** A move, through the listener that acts in the press state of the moment it came. */
  private onMove(listener: MoveListenerState, event: MouseEvent): void {
    const pressed = this.pressed;
    if (this.handles()) this.queue.take((code, time) => code.mouse.move(this, listener, event, time, pressed), PageEventRole.MOVE);
  }

  /** Only the window's own edge counts: a move between two elements has a related element. */
  private onWindowEdge(event: MouseEvent, entered: boolean): void {
    if (event.relatedTarget !== null || !this.handles()) return;
    this.queue.take((code, time) => code.mouse.edge(this, event, time, entered), PageEventRole.OTHER);
  }

  private requestPointerLock(): void {
    const canvas = this.input.canvas as unknown as LockingCanvas;
    const request = canvas.requestPointerLock ?? canvas.mozRequestPointerLock ?? canvas.webkitRequestPointerLock;
    if (request === undefined) return;
    const result = request.call(canvas);
    // the standard form answers with a promise that rejects when the page may not lock
    if (result instanceof Promise) result.catch(() => undefined);
  }
}
