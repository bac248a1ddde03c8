/*
 * Feeds hand-made records to the mouse, unified and touch sources and checks what reaches the
 * dispatcher and the raw listeners. A recording dispatcher overrides the entries the sources call
 * and turns each call into a short text, so that order, position and pressed state are compared as
 * one list. Where text is not enough, the tests look at the recorded event objects. The last group
 * covers the platform's handlers and the registration of raw listeners.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { AffineTransform } from '../../core/geom';
import {
  EventOrigin,
  FlaggedPointerEvent,
  InputDispatcher,
  MousePointerSource,
  PointerKind,
  PointerRouter,
  PressEvent,
  RawButtonEvent,
  RawFlagEvent,
  RawMoveEvent,
  RawTouchEvent,
  RawUnifiedPointerEvent,
  RawWheelEvent,
  ReleaseEvent,
  TouchPointerSource,
  UnifiedPointerSource,
  ViewCapture,
  WheelEvent,
  setStageTransform,
  type PlatformPointerHandler,
  type PointerEvent,
  type PointerSource,
  type RawPointerListener,
} from './index';

// The stage transform outlives a test; left set, it would shift the positions that later tests
// expect.
afterEach(() => setStageTransform(null));

/** A dispatcher that writes down each entry it is called with. */
class RecordingDispatcher extends InputDispatcher {
  /**
   * Hover moves and resets bring no event object, so they add to calls alone, and the same index
   * in calls and events can mean different entries.
   */
  readonly calls: string[] = [];
  readonly events: PointerEvent[] = [];
  constructor() {
    // The base constructor takes a router, but none of the overrides below calls super, so a
    // recorded call is not routed onwards.
    super(new PointerRouter());
  }
  private note(text: string, event: PointerEvent): void {
    this.calls.push(`${text}@${event.x},${event.y}`);
    this.events.push(event);
  }
  override onPointerDown(event: PressEvent): void {
    this.note('down', event);
  }
  override onPointerUp(event: ReleaseEvent): void {
    this.note('up', event);
  }
  override onPointerDrag(event: PointerEvent): void {
    this.note('drag', event);
  }
  override onWheel(event: PointerEvent): void {
    // Wheel turns and flag events share this entry. Whatever is not a WheelEvent is read as a flag
    // event, giving texts such as wheel -3 or flag false.
    this.note(event instanceof WheelEvent ? `wheel ${event.delta}` : `flag ${(event as FlaggedPointerEvent).flag}`, event);
  }
  override postHoverMove(_kind: PointerKind | null, _time: number, x: number, y: number, pressed: boolean): void {
    this.calls.push(`hover@${x},${y}${pressed ? ' pressed' : ''}`);
  }
  override postReset(): void {
    this.calls.push('reset');
  }
}

/** Raw listeners of both kinds that write down what they hear. */
function listen(source: PointerSource): string[] {
  const heard: string[] = [];
  const listener: RawPointerListener = { handle: (e) => heard.push(`${e instanceof PressEvent ? 'press' : 'release'}@${e.x}`) };
  // Kind 0 hears presses and kind 1 hears releases. One listener takes both, so the list keeps
  // their common order.
  source.addRawListener(0, listener);
  source.addRawListener(1, listener);
  return heard;
}

/**
 * Each record gets an origin of its own, so that marking one consumed does not mark another.
 */
const origin = () => new EventOrigin();
const button = (x: number, y: number, b = 0) => new RawButtonEvent(origin(), 10, null, x, y, b);
const unified = (x: number, y: number, b = 0) => new RawUnifiedPointerEvent(origin(), 10, null, x, y, b, false, new ViewCapture());
/**
 * The identifier comes before the position: touch(4, 10, 0, 7) is finger 4 at (10, 0), and its
 * extra number 7 ends up as the event's secondNumber.
 */
const touch = (id: number, x: number, y = 0, extra = -1) => new RawTouchEvent(origin(), 10, null, x, y, id, extra);

describe('MousePointerSource', () => {
  it('turns mouse records into mouse events at the last point', () => {
    const dispatcher = new RecordingDispatcher();
    const mouse = new MousePointerSource(dispatcher);
    mouse.mouseMove(new RawMoveEvent(origin(), 1, null, 5, 6, 0, 0));
    mouse.mouseDown(button(7, 8, 2));
    mouse.mouseMove(new RawMoveEvent(origin(), 1, null, 9, 9, 2, 1));
    mouse.mouseUp(button(9, 9, 2));
    mouse.mouseWheel(new RawWheelEvent(origin(), 1, null, 9, 9, -3));
    mouse.mouseFlag(new RawFlagEvent(origin(), 1, null, 0, 9, false));
    // Only the second hover lies between the down and the up, so it alone is marked pressed.
    expect(dispatcher.calls).toEqual(['hover@5,6', 'down@7,8', 'hover@9,9 pressed', 'up@9,9', 'wheel -3@9,9', 'flag false@0,9']);
    // The down is the second call but the first event, because the hover before it left no event
    // object.
    const pressed = dispatcher.events[0] as PressEvent;
    expect([pressed.pointerKind, pressed.button, pressed.secondNumber, pressed.time, pressed.source]).toEqual([PointerKind.MOUSE, 2, 0, 10, mouse]);
    // The recording overrides do not set these, so the values come from the source's tracking; the
    // flag record at (0, 9) was the last one.
    expect([dispatcher.pointerX, dispatcher.pointerY]).toEqual([0, 9]);
  });

  it('passes on a release outside any press, and tells raw listeners first with their own event', () => {
    const dispatcher = new RecordingDispatcher();
    const mouse = new MousePointerSource(dispatcher);
    const seen: PointerEvent[] = [];
    mouse.addRawListener(1, { handle: (e) => seen.push(e) });
    // No down came before, and the mouse source still passes the up on, unlike the unified source.
    mouse.mouseUp(button(3, 3));
    expect(dispatcher.calls).toEqual(['up@3,3']);
    // Equal in value but not the same object, since listeners and dispatcher each get an event
    // built for them.
    expect(seen[0]).not.toBe(dispatcher.events[0]);
    expect(seen[0]!.equals(dispatcher.events[0])).toBe(true);
  });

  it('maps record positions back through the stage transform', () => {
    // The transform doubles both coordinates and adds 100 to x. Its inverse takes the record's
    // (300, 40) to ((300 - 100) / 2, 40 / 2), which is (100, 20).
    setStageTransform(new AffineTransform(2, 0, 0, 2, 100, 0));
    const dispatcher = new RecordingDispatcher();
    new MousePointerSource(dispatcher).mouseDown(button(300, 40));
    expect(dispatcher.calls).toEqual(['down@100,20']);
  });
});

describe('UnifiedPointerSource', () => {
  it('ignores a second down while pressed and an up without a press, but raw listeners hear both', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new UnifiedPointerSource(dispatcher);
    const heard = listen(source);
    source.pointerUp(unified(1, 1));
    source.pointerDown(unified(2, 2));
    source.pointerDown(unified(3, 3));
    source.dragMove(unified(4, 4));
    source.hoverMove(unified(5, 5));
    source.pointerUp(unified(6, 6));
    source.dragMove(unified(7, 7));
    source.hoverMove(unified(8, 8));
    // Three records are missing: the up at 1 had no press, the down at 3 came during one, and the
    // drag at 7 followed the release. Hover moves pass in either state.
    expect(dispatcher.calls).toEqual(['down@2,2', 'drag@4,4', 'hover@5,5 pressed', 'up@6,6', 'hover@8,8']);
    expect(heard).toEqual(['release@1', 'press@2', 'press@3', 'release@6']);
    expect(dispatcher.events[0]!.pointerKind).toBe(PointerKind.UNIFIED);
  });

  it('passes a wheel turn on as a mouse wheel event where it was made', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new UnifiedPointerSource(dispatcher);
    // This puts the last point at (5, 5), so the wheel event shows that it takes the position of
    // its own record.
    source.hoverMove(unified(5, 5));
    source.mouseWheel(new RawWheelEvent(origin(), 1, null, 9, 7, 2));
    expect(dispatcher.calls).toEqual(['hover@5,5', 'wheel 2@9,7']);
    expect(dispatcher.events[0]!.pointerKind).toBe(PointerKind.MOUSE);
  });

  it('forgets the press on a cancel and resets, so that the next down presses again', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new UnifiedPointerSource(dispatcher);
    source.pointerDown(unified(1, 1));
    source.cancel(unified(0, 0));
    // The cancel cleared the press, so this drag is dropped. Had the press been kept, the down at
    // 3 would be the one ignored.
    source.dragMove(unified(2, 2));
    source.pointerDown(unified(3, 3));
    expect(dispatcher.calls).toEqual(['down@1,1', 'reset', 'down@3,3']);
  });
});

describe('TouchPointerSource', () => {
  it('follows one finger: press, drags of that finger only, release', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new TouchPointerSource(dispatcher);
    source.touchStart([touch(4, 10, 0, 7)]);
    // Finger 9 stands first in the list, so taking the first touch instead of matching identifiers
    // would give a drag at 99.
    source.touchMove([touch(9, 99), touch(4, 20)]);
    source.touchMove([touch(9, 98)]);
    source.touchEnd([touch(4, 30, 0, 8)]);
    expect(dispatcher.calls).toEqual(['down@10,0', 'drag@20,0', 'up@30,0']);
    const [down, , up] = dispatcher.events as [PressEvent, PointerEvent, ReleaseEvent];
    expect([down.pointerKind, down.button, down.secondNumber, up.secondNumber]).toEqual([PointerKind.TOUCH, 0, 7, 8]);
  });

  it('cancels the first finger when a second touches, then presses for the second', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new TouchPointerSource(dispatcher);
    source.touchStart([touch(1, 10)]);
    source.touchStart([touch(2, 50)]);
    // Finger 1 is still moving but no longer followed, so this list yields one drag, at finger 2's
    // position.
    source.touchMove([touch(1, 11), touch(2, 51)]);
    expect(dispatcher.calls).toEqual(['down@10,0', 'reset', 'down@50,0', 'drag@51,0']);
  });

  it('starts nothing when two fingers land together', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new TouchPointerSource(dispatcher);
    const heard = listen(source);
    // With two touches in the list none becomes the followed one, so the later move of finger 1
    // finds nothing to drag. Raw listeners still hear one press, for the first touch.
    source.touchStart([touch(1, 10), touch(2, 20)]);
    source.touchMove([touch(1, 11)]);
    expect(dispatcher.calls).toEqual([]);
    expect(heard).toEqual(['press@10']);
  });

  // Each row ends or cancels touches while finger 1 is followed, and lists what the dispatcher
  // gets from that step alone. A missing finger matters on a cancel, which resets, but not on an
  // end, which leaves the following in place.
  it.each<[string, (s: TouchPointerSource) => void, string[]]>([
    ['a cancel of the followed finger releases it', (s) => s.touchCancel([touch(1, 5)]), ['up@5,0']],
    ['a cancel missing the followed finger resets', (s) => s.touchCancel([touch(2, 5)]), ['reset']],
    ['an empty cancel resets', (s) => s.touchCancel([]), ['reset']],
    ['an end missing the followed finger does nothing', (s) => s.touchEnd([touch(2, 5)]), []],
    ['an empty end does nothing', (s) => s.touchEnd([]), []],
  ])('%s', (_what, end, expected) => {
    const dispatcher = new RecordingDispatcher();
    const source = new TouchPointerSource(dispatcher);
    source.touchStart([touch(1, 1)]);
    // Drops the down of the setup, emptying the array in place because the field is readonly.
    dispatcher.calls.length = 0;
    end(source);
    expect(dispatcher.calls).toEqual(expected);
  });

  it('resets on a cancel without a followed finger, and marks the records it handles consumed', () => {
    const dispatcher = new RecordingDispatcher();
    const source = new TouchPointerSource(dispatcher);
    source.touchCancel([touch(1, 1)]);
    const records = [touch(1, 1), touch(2, 2)];
    source.touchStart(records);
    const moved = touch(1, 1);
    source.touchMove([moved]);
    // The single reset is from the cancel. The two-finger start and the move after it send
    // nothing, yet their records are marked consumed all the same.
    expect(dispatcher.calls).toEqual(['reset']);
    expect([...records, moved].map((r) => r.origin.consumed)).toEqual([true, true, true]);
  });
});

describe('pointer sources and the platform', () => {
  it('switches every platform handler off, then its own on, and reports its kind', () => {
    // Every handler starts enabled, so the two that read false afterwards must have been switched
    // off by the constructor.
    const handler = (): PlatformPointerHandler<PointerSource> => ({ enabled: true, listener: null });
    const platform = { mouse: handler(), unified: handler(), touch: handler() };
    const source = new TouchPointerSource(new RecordingDispatcher(), platform);
    expect([platform.mouse.enabled, platform.unified.enabled, platform.touch.enabled]).toEqual([false, false, true]);
    expect(platform.touch.listener).toBe(source);
    expect(source.kind()).toBe(PointerKind.TOUCH);
  });

  it('drops a raw listener removed during a notification only before the next one', () => {
    const source = new MousePointerSource(new RecordingDispatcher());
    const heard: string[] = [];
    // The handler reads registration only when it runs, by which time the constant has been
    // assigned.
    const registration = source.addRawListener(0, {
      handle: () => {
        heard.push('first');
        registration.remove();
      },
    });
    source.addRawListener(0, { handle: () => heard.push('second') });
    source.mouseDown(button(1, 1));
    source.mouseDown(button(1, 1));
    // The first press still reaches the second listener after the first has removed itself; the
    // second press reaches only the one that is left.
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('refuses a raw listener of another kind, naming the kind', () => {
    const source = new MousePointerSource(new RecordingDispatcher());
    // The call is made twice because one assertion checks the error's class and the other that its
    // message ends with the refused kind.
    expect(() => source.addRawListener(2, { handle: () => undefined })).toThrow(IllegalArgumentError);
    expect(() => source.addRawListener(2, { handle: () => undefined })).toThrow(/2$/);
  });
});
