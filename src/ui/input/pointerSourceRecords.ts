// The pointer sources' handling of their records, which comes with the page pointer handling.
import { PointerKind } from './PointerKind';
import { MousePointerSource, TouchPointerSource, UnifiedPointerSource } from './pointerSources';
import { FlaggedPointerEvent, PointerMoveEvent, PressEvent, ReleaseEvent, WheelEvent } from './pointerEvents';
import type { RawButtonEvent, RawFlagEvent, RawMoveEvent, RawTouchEvent, RawUnifiedPointerEvent, RawWheelEvent } from './rawPointerRecords';

/**
 * Each method calls track first where it has a record, because the events take their position from
 * lastX and lastY. The pressed flag only informs hover moves here: a down or an up goes to the
 * dispatcher whatever its value.
 */
const mouseRecords: Pick<MousePointerSource, 'mouseDown' | 'mouseUp' | 'mouseMove' | 'mouseWheel' | 'mouseFlag' | 'cancel'> = {
  mouseDown(this: MousePointerSource, record: RawButtonEvent): void {
    this.track(record);
    // The raw listeners get a function that builds an event, and the dispatcher gets a second
    // event built separately, so the two do not share an object.
    this.notifyPress(() => mousePress(this, record.time, record.button));
    this.dispatcher.onPointerDown(mousePress(this, record.time, record.button));
    // Set after the dispatch, so code that runs inside onPointerDown still sees the earlier value.
    this.pressed = true;
  },

  mouseUp(this: MousePointerSource, record: RawButtonEvent): void {
    this.track(record);
    this.notifyRelease(() => mouseRelease(this, record.time, record.button));
    this.dispatcher.onPointerUp(mouseRelease(this, record.time, record.button));
    this.pressed = false;
  },

  mouseMove(this: MousePointerSource, record: RawMoveEvent): void {
    this.track(record);
    // A mouse move goes out as a hover move even while a button is down; the pressed flag is what
    // tells the two cases apart.
    this.dispatcher.postHoverMove(PointerKind.MOUSE, record.time, this.lastX, this.lastY, this.pressed);
  },

  mouseWheel(this: MousePointerSource, record: RawWheelEvent): void {
    this.track(record);
    this.dispatcher.onWheel(new WheelEvent(this, record.time, PointerKind.MOUSE, this.lastX, this.lastY, record.delta));
  },

  mouseFlag(this: MousePointerSource, record: RawFlagEvent): void {
    this.track(record);
    this.dispatcher.onWheel(new FlaggedPointerEvent(this, record.time, PointerKind.MOUSE, this.lastX, this.lastY, record.flag));
  },

  // There is no record to track, so the last point stays where it was.
  cancel(this: MousePointerSource): void {
    this.pressed = false;
    this.dispatcher.postReset();
  },
};

/**
 * Call this only after track: the position comes from the source's last point, not from the
 * record.
 */
function mousePress(source: MousePointerSource, time: number, button: number): PressEvent {
  return new PressEvent(source, time, PointerKind.MOUSE, source.lastX, source.lastY, button, 0);
}

function mouseRelease(source: MousePointerSource, time: number, button: number): ReleaseEvent {
  return new ReleaseEvent(source, time, PointerKind.MOUSE, source.lastX, source.lastY, button, 0);
}

/**
 * Here pressed is a gate. Raw listeners hear each down and up, while the dispatcher gets one down,
 * its drags and one up. Downs at 2 and 3 followed by an up at 6 reach it as a down at 2 and an up
 * at 6.
 */
const unifiedRecords: Pick<UnifiedPointerSource, 'mouseWheel' | 'pointerDown' | 'pointerUp' | 'dragMove' | 'hoverMove' | 'cancel'> = {
  mouseWheel(this: UnifiedPointerSource, record: RawWheelEvent): void {
    this.track(record);
    // The wheel event is of kind MOUSE, although the other events of this source are UNIFIED.
    this.dispatcher.onWheel(new WheelEvent(this, record.time, PointerKind.MOUSE, this.lastX, this.lastY, record.delta));
  },

  pointerDown(this: UnifiedPointerSource, record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.notifyPress(() => unifiedPress(this, record));
    // The check follows notifyPress, so a repeated down is still heard by raw listeners before it
    // is dropped.
    if (this.pressed) return;
    this.dispatcher.onPointerDown(unifiedPress(this, record));
    this.pressed = true;
  },

  pointerUp(this: UnifiedPointerSource, record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.notifyRelease(() => unifiedRelease(this, record));
    if (!this.pressed) return;
    this.dispatcher.onPointerUp(unifiedRelease(this, record));
    this.pressed = false;
  },

  dragMove(this: UnifiedPointerSource, record: RawUnifiedPointerEvent): void {
    this.track(record);
    // Tracking comes before this check, so a dropped drag still moves the last point.
    if (!this.pressed) return;
    this.dispatcher.onPointerDrag(new PointerMoveEvent(this, record.time, PointerKind.UNIFIED, this.lastX, this.lastY));
  },

  hoverMove(this: UnifiedPointerSource, record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.dispatcher.postHoverMove(PointerKind.UNIFIED, record.time, this.lastX, this.lastY, this.pressed);
  },

  // Clearing pressed makes later drags and ups stop at their checks until a new down arrives.
  cancel(this: UnifiedPointerSource, record: RawUnifiedPointerEvent): void {
    this.track(record);
    this.pressed = false;
    this.dispatcher.postReset();
  },
};

function unifiedPress(source: UnifiedPointerSource, record: RawUnifiedPointerEvent): PressEvent {
  return new PressEvent(source, record.time, PointerKind.UNIFIED, source.lastX, source.lastY, record.button, 0);
}

function unifiedRelease(source: UnifiedPointerSource, record: RawUnifiedPointerEvent): ReleaseEvent {
  return new ReleaseEvent(source, record.time, PointerKind.UNIFIED, source.lastX, source.lastY, record.button, 0);
}

/**
 * The tracked field holds the identifier of the one finger being followed, or null. It is compared
 * with null and not tested for truth, because 0 can be an identifier.
 */
const touchRecords: Pick<TouchPointerSource, 'touchStart' | 'touchMove' | 'touchCancel' | 'touchEnd'> = {
  touchStart(this: TouchPointerSource, touches: readonly RawTouchEvent[]): void {
    const first = touches[0];
    if (first === undefined) return;
    consume(touches);
    this.track(first);
    // Raw listeners hear of the first touch even when several land together and no press follows
    // for the dispatcher.
    this.notifyPress(() => touchPress(this, first));
    // A new touch ends the current following with a reset, not a release. With finger 1 followed
    // and finger 2 landing alone, the dispatcher gets a reset and then a down for finger 2; if two
    // fingers land, it gets the reset alone.
    if (this.tracked !== null) {
      this.dispatcher.postReset();
      this.tracked = null;
    }
    if (touches.length === 1) {
      this.tracked = first.identifier;
      this.dispatcher.onPointerDown(touchPress(this, first));
    }
  },

  touchMove(this: TouchPointerSource, touches: readonly RawTouchEvent[]): void {
    consume(touches);
    const touch = trackedAmong(this, touches);
    // Moves of other fingers are marked consumed but leave the last point unchanged.
    if (touch === undefined) return;
    this.track(touch);
    this.dispatcher.onPointerDrag(new PointerMoveEvent(this, touch.time, PointerKind.TOUCH, this.lastX, this.lastY));
  },

  touchCancel(this: TouchPointerSource, touches: readonly RawTouchEvent[]): void {
    if (touches.length === 0 || this.tracked === null) {
      this.dispatcher.postReset();
      return;
    }
    const touch = trackedAmong(this, touches);
    // The lookup above needs the identifier, so it is cleared only now, yet before the dispatch,
    // so that code run by the release finds no finger followed.
    this.tracked = null;
    if (touch === undefined) {
      this.dispatcher.postReset();
      return;
    }
    releaseTouch(this, touch);
  },

  touchEnd(this: TouchPointerSource, touches: readonly RawTouchEvent[]): void {
    const first = touches[0];
    if (first === undefined) return;
    // The raw release describes the first touch in the list, whichever finger that is. The
    // dispatcher's release may concern another one, so releaseTouch tracks again.
    this.track(first);
    this.notifyRelease(() => touchRelease(this, first));
    consume(touches);
    if (this.tracked === null) return;
    const touch = trackedAmong(this, touches);
    // The followed finger is not among those that ended, so it stays followed.
    if (touch === undefined) return;
    this.tracked = null;
    releaseTouch(this, touch);
  },
};

function releaseTouch(source: TouchPointerSource, touch: RawTouchEvent): void {
  source.track(touch);
  source.dispatcher.onPointerUp(touchRelease(source, touch));
}

/**
 * Gives undefined both when no finger is followed and when the followed one is not in the list.
 */
function trackedAmong(source: TouchPointerSource, touches: readonly RawTouchEvent[]): RawTouchEvent | undefined {
  if (source.tracked === null) return undefined;
  for (const touch of touches) if (touch.identifier === source.tracked) return touch;
  return undefined;
}

/**
 * A touch has no button, so that value is 0, and the record's first number travels as the event's
 * second number.
 */
function touchPress(source: TouchPointerSource, touch: RawTouchEvent): PressEvent {
  return new PressEvent(source, touch.time, PointerKind.TOUCH, source.lastX, source.lastY, 0, touch.first);
}

function touchRelease(source: TouchPointerSource, touch: RawTouchEvent): ReleaseEvent {
  return new ReleaseEvent(source, touch.time, PointerKind.TOUCH, source.lastX, source.lastY, 0, touch.first);
}

/**
 * The flag sits on the record's origin, so whoever holds the same origin object can read it.
 */
function consume(touches: readonly RawTouchEvent[]): void {
  for (const touch of touches) touch.origin.consumed = true;
}

/** The pointer sources take their records from now on: their record methods join their classes. */
export function installPointerSourceRecords(): void {
  // Methods are looked up on the prototype at call time, so sources created before this call gain
  // them as well.
  Object.assign(MousePointerSource.prototype, mouseRecords);
  Object.assign(UnifiedPointerSource.prototype, unifiedRecords);
  Object.assign(TouchPointerSource.prototype, touchRecords);
}
