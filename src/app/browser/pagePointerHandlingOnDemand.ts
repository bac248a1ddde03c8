// The handling of the page's pointer events, loaded on demand: each event becomes the raw record
// of its source, handed to the pointer source the input layer enabled. The listeners on the page
// belong to the sources themselves, from the start (`PageInputQueue`).
import type { Point } from '../../core/geom';
import {
  EventOrigin,
  RawButtonEvent,
  RawFlagEvent,
  RawMoveEvent,
  RawTouchEvent,
  RawUnifiedPointerEvent,
  RawWheelEvent,
  type MousePointerSource,
  type PlatformView,
  type TouchPointerSource,
  type UnifiedPointerSource,
  type ViewCapture,
} from '../../ui/input';
import type { BrowserInputContext } from './BrowserInputContext';
import { toLogicalPoint } from './logicalPoint';
import { normalizeWheelDelta } from './wheelDelta';
import type { LegacyWheelValues } from './wheelEvent';

/** What the mouse handling reads and writes of the mouse source. */
export interface MouseSourceState {
  readonly input: BrowserInputContext;
  readonly enabled: boolean;
  readonly listener: MousePointerSource | null;
  captured: PlatformView | null;
  hovered: PlatformView | null;
  readonly lastPosition: Point;
  isPointerLocked(): boolean;
}

/** One of the mouse source's two move listeners: its own last position, and the press state it acts in. */
export interface MoveListenerState {
  /** The document listener acts while pressed, the canvas listener while not. */
  readonly whilePressed: boolean;
  lastX: number;
  lastY: number;
  seen: boolean;
}

/** What the single-pointer handling reads and writes of the single-pointer source. */
export interface UnifiedSourceState {
  readonly input: BrowserInputContext;
  readonly enabled: boolean;
  readonly listener: UnifiedPointerSource | null;
  readonly capture: ViewCapture;
}

/** What the touch handling reads and writes of the touch source. */
export interface TouchSourceState {
  readonly input: BrowserInputContext;
  readonly enabled: boolean;
  readonly listener: TouchPointerSource | null;
  readonly touchTargets: Map<number, PlatformView>;
}

/** The mouse source's events; `pressed` is the source's press state when the event came. */
export const mouseHandling = {
  down(source: MouseSourceState, event: MouseEvent, time: number): void {
    if (mousePress(source, buttonRecord(source, event, time))) event.preventDefault();
  },

  up(source: MouseSourceState, event: MouseEvent, time: number): void {
    if (mouseRelease(source, buttonRecord(source, event, time))) event.preventDefault();
  },

  move(source: MouseSourceState, listener: MoveListenerState, event: MouseEvent, time: number, pressed: boolean): void {
    const point = toLogicalPoint(source.input, event.clientX, event.clientY);
    const x = point.x;
    const y = point.y;
    if (!listener.seen) {
      listener.seen = true;
      listener.lastX = x;
      listener.lastY = y;
    }
    if (pressed === listener.whilePressed) {
      const locked = source.isPointerLocked();
      const dx = locked ? event.movementX : x - listener.lastX;
      const dy = locked ? event.movementY : y - listener.lastY;
      const record = new RawMoveEvent(new EventOrigin(), time, null, x, y, dx, dy);
      record.origin.consumed = false;
      source.listener?.mouseMove(record);
      source.hovered = source.input.surfaceAt(x, y);
      if (record.origin.consumed) event.preventDefault();
    }
    listener.lastX = x;
    listener.lastY = y;
    source.lastPosition.set(x, y);
  },

  /** The pointer left (false) or entered (true) the window itself. */
  edge(source: MouseSourceState, event: MouseEvent, time: number, entered: boolean): void {
    const point = toLogicalPoint(source.input, event.clientX, event.clientY);
    const record = new RawFlagEvent(new EventOrigin(), time, null, point.x, point.y, entered);
    record.origin.consumed = false;
    source.listener?.mouseFlag(record);
    source.captured = null;
    if (record.origin.consumed) event.preventDefault();
  },

  wheel(source: MouseSourceState, event: Event & LegacyWheelValues, time: number): void {
    const at = source.lastPosition;
    const record = new RawWheelEvent(new EventOrigin(), time, null, at.x, at.y, normalizeWheelDelta(event, source.input.flags));
    source.listener?.mouseWheel(record);
    if (record.origin.consumed) event.preventDefault();
  },

  cancel(source: MouseSourceState): void {
    source.listener?.cancel();
  },
};

function mousePress(source: MouseSourceState, record: RawButtonEvent): boolean {
  record.origin.consumed = false;
  source.listener?.mouseDown(record);
  source.captured = source.input.surfaceAt(record.x, record.y);
  return record.origin.consumed;
}

function mouseRelease(source: MouseSourceState, record: RawButtonEvent): boolean {
  record.origin.consumed = false;
  source.listener?.mouseUp(record);
  source.captured = null;
  return record.origin.consumed;
}

function buttonRecord(source: MouseSourceState, event: MouseEvent, time: number): RawButtonEvent {
  const point = toLogicalPoint(source.input, event.clientX, event.clientY);
  return new RawButtonEvent(new EventOrigin(), time, null, point.x, point.y, event.button);
}

/**
 * The single-pointer source's events. A press is preset consumed, so touches do not scroll or
 * zoom the page; a drag and a release are preset as the caller says (consumed for touches).
 */
export const unifiedHandling = {
  press(source: UnifiedSourceState, event: Event, clientX: number, clientY: number, button: number, touch: boolean, time: number): void {
    const record = unifiedRecord(source, clientX, clientY, button, touch, time);
    record.origin.consumed = true;
    source.listener?.pointerDown(record);
    source.capture.view = source.input.surfaceAt(record.x, record.y);
    if (record.origin.consumed) event.preventDefault();
  },

  release(source: UnifiedSourceState, event: Event, clientX: number, clientY: number, button: number, touch: boolean, time: number): void {
    const record = unifiedRecord(source, clientX, clientY, button, touch, time);
    record.origin.consumed = touch;
    source.listener?.pointerUp(record);
    source.capture.view = null;
    if (record.origin.consumed) event.preventDefault();
  },

  /** A touch drag (preset consumed); a mouse drag the listener leaves unconsumed also is a hover move. */
  move(source: UnifiedSourceState, event: Event, clientX: number, clientY: number, button: number, touch: boolean, time: number, pressed: boolean): void {
    if (pressed) {
      const drag = unifiedRecord(source, clientX, clientY, button, touch, time);
      drag.origin.consumed = touch;
      source.listener?.dragMove(drag);
      if (drag.origin.consumed || touch) {
        if (drag.origin.consumed) event.preventDefault();
        return;
      }
    }
    const hover = unifiedRecord(source, clientX, clientY, button, touch, time);
    hover.origin.consumed = false;
    source.listener?.hoverMove(hover);
    if (hover.origin.consumed) event.preventDefault();
  },

  /** A wheel turn over the canvas, where the pointer is. */
  wheel(source: UnifiedSourceState, event: MouseEvent & LegacyWheelValues, time: number): void {
    const point = toLogicalPoint(source.input, event.clientX, event.clientY);
    const record = new RawWheelEvent(new EventOrigin(), time, null, point.x, point.y, normalizeWheelDelta(event, source.input.flags));
    source.listener?.mouseWheel(record);
    if (record.origin.consumed) event.preventDefault();
  },

  cancel(source: UnifiedSourceState, time: number): void {
    const record = new RawUnifiedPointerEvent(new EventOrigin(), time, null, 0, 0, 0, false, source.capture);
    record.origin.consumed = false;
    source.listener?.cancel(record);
    source.capture.view = null;
  },
};

function unifiedRecord(source: UnifiedSourceState, clientX: number, clientY: number, button: number, touch: boolean, time: number): RawUnifiedPointerEvent {
  const point = toLogicalPoint(source.input, clientX, clientY);
  return new RawUnifiedPointerEvent(new EventOrigin(), time, null, point.x, point.y, button, touch, source.capture);
}

/** The touch source's events, one record per changed touch. */
export const touchHandling = {
  start(source: TouchSourceState, event: TouchEvent, time: number): void {
    const records = touchRecords(source, event.changedTouches, time);
    source.listener?.touchStart(records);
    for (const record of records) {
      const hit = source.input.surfaceAt(record.x, record.y);
      if (hit !== null) source.touchTargets.set(record.identifier, hit);
    }
  },

  move(source: TouchSourceState, event: TouchEvent, time: number): void {
    source.listener?.touchMove(touchRecords(source, event.changedTouches, time));
  },

  /** The ordinary end (`cancelled` false) or the page's cancel of touches; prevented when the source took it. */
  end(source: TouchSourceState, event: TouchEvent, time: number, cancelled: boolean): void {
    const records = touchRecords(source, event.changedTouches, time);
    if (cancelled) source.listener?.touchCancel(records);
    else source.listener?.touchEnd(records);
    for (const record of records) source.touchTargets.delete(record.identifier);
    if (records[0]?.origin.consumed === true) event.preventDefault();
  },
};

/** One record per changed touch, in the page's order, sharing one consumed flag and one time. */
function touchRecords(source: TouchSourceState, touches: TouchList, time: number): RawTouchEvent[] {
  const origin = new EventOrigin();
  const records: RawTouchEvent[] = [];
  for (let i = 0; i < touches.length; i++) {
    const touch = touches[i]!;
    const point = toLogicalPoint(source.input, touch.clientX, touch.clientY);
    records.push(new RawTouchEvent(origin, time, null, point.x, point.y, touch.identifier ?? 0));
  }
  return records;
}

export { installPointerSourceRecords } from '../../ui/input';

/** What the module gives. */
export const pagePointerHandlingCode = { mouse: mouseHandling, unified: unifiedHandling, touch: touchHandling };

export type PagePointerHandling = typeof pagePointerHandlingCode;
