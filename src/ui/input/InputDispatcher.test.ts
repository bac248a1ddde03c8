/*
 * Checks the dispatcher through the order of calls that reach its router, which a recording
 * subclass notes as short strings. The cases cover queued delivery with merging of moves,
 * immediate delivery for focusable targets, and the nested block. Registered handlers get presses
 * and releases, which the recorder passes on, but not drags, wheel events, hover moves or keys,
 * which it only notes.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import {
  InputDispatcher,
  InputHandler,
  Key,
  KeyAction,
  KeyEvent,
  PointerKind,
  PointerMoveEvent,
  PointerRouter,
  PressEvent,
  QueuedInput,
  QueuedKind,
  ReleaseEvent,
  WheelEvent,
  type PointerEvent,
} from './index';

/** A router that writes down what reaches it. */
class RecordingRouter extends PointerRouter {
  readonly calls: string[] = [];
  override press(event: PressEvent): void {
    // Noted before the router handles the press, so the entry stands even if a handler throws, and
    // a reset caused by the press comes after it.
    this.calls.push(`press@${event.x}`);
    super.press(event);
  }
  override release(event: ReleaseEvent): void {
    this.calls.push(`release@${event.x}`);
    super.release(event);
  }
  override drag(event: PointerMoveEvent): void {
    this.calls.push(`drag@${event.x}`);
  }
  override broadcast(event: PointerEvent): void {
    this.calls.push(`wheel@${event.x}`);
  }
  override move(_kind: PointerKind | null, _time: number, x: number): void {
    this.calls.push(`hover@${x}`);
  }
  override deliverKey(event: KeyEvent): void {
    this.calls.push(`key ${event.key.name}`);
  }
  /**
   * The router also calls this itself when a second press arrives or when it is disabled during a
   * press, so 'reset' can appear without a posted reset.
   */
  override cancelAll(): void {
    this.calls.push('reset');
    super.cancelAll();
  }
  override setDisabled(disabled: boolean): void {
    this.calls.push(disabled ? 'disable' : 'enable');
    super.setDisabled(disabled);
  }
}

/** A focusable target covering x < 10. */
class TextField extends InputHandler {
  shortcut = false;
  override isFocusable(): boolean {
    return true;
  }
  /**
   * Decides which path a pointer event takes: x = 5 hits and is delivered at once, x = 50 misses
   * and is queued.
   */
  override hitTestEvent(event: PointerEvent): boolean {
    return event.x < 10;
  }
  override hasShortcut(): boolean {
    return this.shortcut;
  }
}

const src = {};
const press = (x: number) => new PressEvent(src, 0, PointerKind.MOUSE, x, 0);
const release = (x: number) => new ReleaseEvent(src, 0, PointerKind.MOUSE, x, 0);
const drag = (x: number) => new PointerMoveEvent(src, 0, PointerKind.MOUSE, x, 0);
const key = new KeyEvent(src, KeyAction.Press, Key.Enter, 0);

function setUp(): { router: RecordingRouter; dispatcher: InputDispatcher } {
  const router = new RecordingRouter();
  return { router, dispatcher: new InputDispatcher(router) };
}

describe('InputDispatcher queue', () => {
  // Each row posts input, and its list is what one flush delivers. Only adjacent moves of the same
  // kind merge: in the press row, drag 3 overwrites drag 2 in the last slot, leaving press, drag
  // 3, release. In the second row a hover move separates the drags, so both survive.
  it.each<[string, (d: InputDispatcher) => void, string[]]>([
    ['two drags in a row arrive as the later one', (d) => (d.onPointerDrag(drag(1)), d.onPointerDrag(drag(2))), ['drag@2']],
    [
      'a drag, a hover move and a drag stay three items',
      (d) => (d.onPointerDrag(drag(1)), d.postHoverMove(PointerKind.MOUSE, 0, 5, 0, true), d.onPointerDrag(drag(2))),
      ['drag@1', 'hover@5', 'drag@2'],
    ],
    ['two hover moves in a row arrive as the later one', (d) => (d.postHoverMove(null, 0, 1, 0, false), d.postHoverMove(null, 0, 2, 0, false)), ['hover@2']],
    [
      'a hover move after a drag stays, and so does the drag',
      (d) => (d.postHoverMove(null, 0, 1, 0, false), d.onPointerDrag(drag(2)), d.postHoverMove(null, 0, 3, 0, false)),
      ['hover@1', 'drag@2', 'hover@3'],
    ],
    [
      'a press, drags and a release keep their order',
      (d) => (d.onPointerDown(press(1)), d.onPointerDrag(drag(2)), d.onPointerDrag(drag(3)), d.onPointerUp(release(4))),
      ['press@1', 'drag@3', 'release@4'],
    ],
    [
      'wheel, key and reset',
      (d) => (d.onWheel(new WheelEvent(src, 0, null, 7, 0, 1)), d.onKeyEvent(key), d.cancelPointer()),
      ['wheel@7', 'key Enter', 'reset'],
    ],
  ])('%s', (_what, post, expected) => {
    const { router, dispatcher } = setUp();
    post(dispatcher);
    expect(router.calls).toEqual([]);
    dispatcher.flush();
    expect(router.calls).toEqual(expected);
  });

  it('delivers only what was queued when the flush began; the rest waits for the next', () => {
    const router = new RecordingRouter();
    const dispatcher = new InputDispatcher(router);
    router.register(
      new (class extends InputHandler {
        /**
         * Runs while the flush walks its own buffer, so both drags land in the other one, where 9
         * replaces 8. Drag 2 is out of their reach and still arrives in this flush.
         */
        override onPointerDown(): void {
          dispatcher.onPointerDrag(drag(8));
          dispatcher.onPointerDrag(drag(9));
        }
      })(),
    );
    dispatcher.onPointerDown(press(1));
    dispatcher.onPointerDrag(drag(2));
    dispatcher.flush();
    expect(router.calls).toEqual(['press@1', 'drag@2']);
    expect(dispatcher.queuedCount).toBe(1);
    dispatcher.flush();
    expect(router.calls).toEqual(['press@1', 'drag@2', 'drag@9']);
    // The delivered buffers were emptied, so a further flush repeats nothing.
    dispatcher.flush();
    expect(router.calls).toHaveLength(3);
  });

  it('does nothing on a flush with nothing queued', () => {
    const { router, dispatcher } = setUp();
    dispatcher.flush();
    expect(router.calls).toEqual([]);
  });

  it('keeps delivering after a target fails, and logs the failure', () => {
    const { router, dispatcher } = setUp();
    router.register(
      new (class extends InputHandler {
        /**
         * The exception passes through the router and is caught per item, so the release behind
         * the press still arrives and one error is logged.
         */
        override onPointerDown(): void {
          throw new Error('broken target');
        }
      })(),
    );
    dispatcher.onPointerDown(press(1));
    dispatcher.onPointerUp(release(2));
    dispatcher.flush();
    expect(router.calls).toEqual(['press@1', 'release@2']);
    expect(loggedErrors()).toEqual([expect.stringContaining('delivering press failed')]);
  });

  it('names each kind of item', () => {
    // A kind without a name is described by its number.
    const item = new (class extends QueuedInput {
      kind(): number {
        return 42;
      }
      deliver(): void {}
    })();
    expect(item.describe()).toBe('queued input of kind 42');
    expect(Object.values(QueuedKind)).toEqual([0, 1, 2, 3, 4, 5, 6, 10, 11]);
  });
});

describe('InputDispatcher synchronous path', () => {
  it('delivers a press that hits a focusable target at once, after everything still queued', () => {
    const { router, dispatcher } = setUp();
    dispatcher.addTarget(new TextField());
    dispatcher.onPointerDrag(drag(50));
    dispatcher.onPointerDown(press(60));
    expect(router.calls).toEqual([]);
    // The hit at 5 flushes the two waiting items first and then delivers itself, so arrival order
    // holds across both paths.
    dispatcher.onPointerDown(press(5));
    // The second press cancels the first one at the router.
    expect(router.calls).toEqual(['drag@50', 'press@60', 'press@5', 'reset']);
    // This release misses the field, so it is queued and the list stays at four.
    dispatcher.onPointerUp(release(50));
    expect(router.calls).toHaveLength(4);
  });

  it('delivers keys at once only while a focusable target has a shortcut', () => {
    const { router, dispatcher } = setUp();
    const field = new TextField();
    dispatcher.addTarget(field);
    dispatcher.onKeyEvent(key);
    expect(router.calls).toEqual([]);
    field.shortcut = true;
    // The shortcut is asked for on each key event, so the change counts without adding the field
    // again. The first key, still queued, goes out ahead of this one.
    dispatcher.onKeyEvent(key);
    expect(router.calls).toEqual(['key Enter', 'key Enter']);
  });

  it('decides membership of the focusable set when a target is added', () => {
    const { router, dispatcher } = setUp();
    const field = new (class extends TextField {
      focusable = false;
      override isFocusable(): boolean {
        return this.focusable;
      }
    })();
    dispatcher.addTarget(field);
    // Too late for the set filled by addTarget, so the next press is queued.
    field.focusable = true;
    dispatcher.onPointerDown(press(1));
    expect(router.calls).toEqual([]);
    dispatcher.removeTarget(field);
    dispatcher.addTarget(field);
    // The field is now in the set and triggers synchronous delivery: the waiting press goes first,
    // then this one, which cancels it.
    dispatcher.onPointerDown(press(1));
    expect(router.calls).toEqual(['press@1', 'press@1', 'reset']);
    dispatcher.removeTarget(field);
    expect(router.isRegistered(field)).toBe(false);
  });
});

describe('InputDispatcher block', () => {
  it('drops queued input and stops the router where the block was asked for', () => {
    const { router, dispatcher } = setUp();
    dispatcher.onPointerDown(press(1));
    dispatcher.flush();
    dispatcher.onPointerDrag(drag(2));
    // Discards drag 2 and queues the disable item; the unblock then queues the enable item behind
    // it. The router sees both on the flush, and the reset between them comes from ending the
    // press still in progress.
    dispatcher.setInputBlocked(true);
    dispatcher.setInputBlocked(false);
    dispatcher.flush();
    expect(router.calls).toEqual(['press@1', 'disable', 'reset', 'enable']);
    expect(router.pressInProgress).toBe(false);
  });

  it('drops every entry while blocked', () => {
    const { router, dispatcher } = setUp();
    // From here each entry returns early on the disabled flag, so the queue holds only the disable
    // item.
    dispatcher.setInputBlocked(true);
    dispatcher.onPointerDown(press(1));
    dispatcher.onPointerUp(release(1));
    dispatcher.onPointerDrag(drag(1));
    dispatcher.onWheel(new WheelEvent(src, 0, null, 1, 0));
    dispatcher.onKeyEvent(key);
    dispatcher.postReset();
    dispatcher.postHoverMove(null, 0, 1, 1, false);
    dispatcher.flush();
    expect(router.calls).toEqual(['disable']);
  });

  it('unblocks only when the last of nested blocks is lifted, and never counts below 0', () => {
    const { router, dispatcher } = setUp();
    // Unblocking at depth 0 is ignored. The depth then goes 1, 2, 1, 0, and only the first and
    // last of these steps queue an item.
    dispatcher.setInputBlocked(false);
    dispatcher.setInputBlocked(true);
    dispatcher.setInputBlocked(true);
    dispatcher.setInputBlocked(false);
    expect(dispatcher.disabled).toBe(true);
    dispatcher.setInputBlocked(false);
    dispatcher.setInputBlocked(false);
    expect(dispatcher.blockDepth).toBe(0);
    dispatcher.flush();
    expect(router.calls).toEqual(['disable', 'enable']);
    dispatcher.setInputBlocked(true);
    expect(dispatcher.blockDepth).toBe(1);
  });

  it('disables the router at once when blocked during a synchronous delivery', () => {
    const router = new RecordingRouter();
    const dispatcher = new InputDispatcher(router);
    const field = new (class extends TextField {
      override onPointerDown(): void {
        // Called inside the delivery of the press, while queuing is off, so the router is disabled
        // directly, without a flush, and cancels the press under way.
        dispatcher.setInputBlocked(true);
      }
    })();
    dispatcher.addTarget(field);
    dispatcher.onPointerDown(press(1));
    expect(router.calls).toEqual(['press@1', 'disable', 'reset']);
    expect(router.disabled).toBe(true);
  });
});
