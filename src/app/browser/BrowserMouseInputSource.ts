import { Point } from '../../core/geom';
import {
  EventOrigin,
  RawButtonEvent,
  RawFlagEvent,
  RawMoveEvent,
  RawWheelEvent,
  inputDispatcher,
  type MousePointerSource,
  type PlatformPointerHandler,
  type PlatformView,
} from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { listenOnPage } from './listenOnPage';
import { CANCEL_EVENT, MOUSE_DOWN, MOUSE_MOVE, MOUSE_UP, SUPPRESSED_EVENT, WINDOW_ENTER, WINDOW_LEAVE } from './pageEvents';
import { normalizeWheelDelta, wheelEventName, type LegacyWheelValues } from './wheelDelta';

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

/** One of the two move listeners: each keeps its own last position and acts in one press state. */
class MoveListener {
  private lastX = -1;
  private lastY = -1;
  private seen = false;

  constructor(
    private readonly source: BrowserMouseInputSource,
    /** The document listener acts while pressed, the canvas listener while not. */
    private readonly whilePressed: boolean,
  ) {}

  handle(event: MouseEvent): void {
    const source = this.source;
    const point = source.input.toLogicalPoint(event.clientX, event.clientY);
    const x = point.x;
    const y = point.y;
    if (!this.seen) {
      this.seen = true;
      this.lastX = x;
      this.lastY = y;
    }
    if (source.pressed === this.whilePressed) {
      const locked = source.isPointerLocked();
      const dx = locked ? event.movementX : x - this.lastX;
      const dy = locked ? event.movementY : y - this.lastY;
      if (source.move(new RawMoveEvent(new EventOrigin(), source.input.now(), null, x, y, dx, dy))) event.preventDefault();
    }
    this.lastX = x;
    this.lastY = y;
    source.lastPosition.set(x, y);
  }
}

/**
 * Mouse buttons, moves with their movement, window leave and enter, and the wheel, for the mouse
 * pointer source of a device with a mouse alone. Nothing here presets a record consumed, so the
 * page's defaults stay unless a listener takes an event.
 */
export class BrowserMouseInputSource implements PlatformPointerHandler<MousePointerSource> {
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

  constructor(readonly input: BrowserInputContext) {
    const { canvas, document, window } = input;
    listenOnPage<Event>(document, SUPPRESSED_EVENT, (e) => {
      e.preventDefault();
      e.stopPropagation();
    });
    listenOnPage<MouseEvent>(canvas, MOUSE_DOWN, (e) => this.onMouseDown(e));
    listenOnPage<MouseEvent>(document, MOUSE_UP, (e) => this.onMouseUp(e));
    const whilePressed = new MoveListener(this, true);
    const whileFree = new MoveListener(this, false);
    listenOnPage<MouseEvent>(document, MOUSE_MOVE, (e) => whilePressed.handle(e));
    listenOnPage<MouseEvent>(canvas, MOUSE_MOVE, (e) => whileFree.handle(e));
    listenOnPage<MouseEvent>(window, WINDOW_LEAVE, (e) => this.onWindowEdge(e, false));
    listenOnPage<MouseEvent>(window, WINDOW_ENTER, (e) => this.onWindowEdge(e, true));
    listenOnPage<Event>(canvas, CANCEL_EVENT, (e) => {
      if (this.enabled && this.listener !== null) this.listener.cancel();
      else inputDispatcher().postReset();
      e.preventDefault();
    });
    const onWheel = (e: Event) => this.onWheel(e as Event & LegacyWheelValues);
    if (input.flags.isIE11) (canvas as unknown as Record<string, unknown>)['onmousewheel'] = onWheel;
    else listenOnPage<Event>(document, wheelEventName(window.navigator.userAgent), onWheel, true);
  }

  press(record: RawButtonEvent): boolean {
    if (!this.enabled) return false;
    record.origin.consumed = false;
    this.listener?.mouseDown(record);
    this.captured = this.input.surfaceAt(record.x, record.y);
    return record.origin.consumed;
  }

  release(record: RawButtonEvent): boolean {
    if (!this.enabled) return false;
    record.origin.consumed = false;
    this.listener?.mouseUp(record);
    this.captured = null;
    return record.origin.consumed;
  }

  move(record: RawMoveEvent): boolean {
    if (!this.enabled) return false;
    record.origin.consumed = false;
    this.listener?.mouseMove(record);
    this.hovered = this.input.surfaceAt(record.x, record.y);
    return record.origin.consumed;
  }

  windowEdge(record: RawFlagEvent): boolean {
    if (!this.enabled) return false;
    record.origin.consumed = false;
    this.listener?.mouseFlag(record);
    this.captured = null;
    return record.origin.consumed;
  }

  wheel(record: RawWheelEvent): boolean {
    if (!this.enabled) return false;
    this.listener?.mouseWheel(record);
    return record.origin.consumed;
  }

  isPointerLocked(): boolean {
    const doc = this.input.document as unknown as LockingDocument;
    return (doc.pointerLockElement ?? doc.mozPointerLockElement ?? doc.webkitPointerLockElement ?? null) !== null;
  }

  private onMouseDown(event: MouseEvent): void {
    this.pressed = true;
    if (this.press(this.buttonRecord(event))) event.preventDefault();
  }

  private onMouseUp(event: MouseEvent): void {
    if (!this.pressed) return;
    this.pressed = false;
    if (this.release(this.buttonRecord(event))) event.preventDefault();
    if (this.lockWanted && !this.isPointerLocked()) this.requestPointerLock();
  }

  /** Only the window's own edge counts: a move between two elements has a related element. */
  private onWindowEdge(event: MouseEvent, entered: boolean): void {
    if (event.relatedTarget !== null) return;
    const point = this.input.toLogicalPoint(event.clientX, event.clientY);
    if (this.windowEdge(new RawFlagEvent(new EventOrigin(), this.input.now(), null, point.x, point.y, entered))) event.preventDefault();
  }

  private onWheel(event: Event & LegacyWheelValues): void {
    const delta = normalizeWheelDelta(event, this.input.flags);
    const at = this.lastPosition;
    if (this.wheel(new RawWheelEvent(new EventOrigin(), this.input.now(), null, at.x, at.y, delta))) event.preventDefault();
  }

  private requestPointerLock(): void {
    const canvas = this.input.canvas as unknown as LockingCanvas;
    const request = canvas.requestPointerLock ?? canvas.mozRequestPointerLock ?? canvas.webkitRequestPointerLock;
    if (request === undefined) return;
    const result = request.call(canvas);
    // the standard form answers with a promise that rejects when the page may not lock
    if (result instanceof Promise) result.catch(() => undefined);
  }

  private buttonRecord(event: MouseEvent): RawButtonEvent {
    const point = this.input.toLogicalPoint(event.clientX, event.clientY);
    return new RawButtonEvent(new EventOrigin(), this.input.now(), null, point.x, point.y, event.button);
  }
}
