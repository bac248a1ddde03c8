/*
 * Sends raw platform records through the whole input path and checks which events come out at the
 * nodes. A pointer source or the keyboard input turns each record into queued input at the
 * dispatcher, and the nodes see it when the dispatcher is flushed. The dispatcher and the three
 * nodes are shared by the tests and built again before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EventOrigin,
  InputDispatcher,
  Key,
  KeyAction,
  KeyboardInput,
  KeyShortcut,
  MousePointerSource,
  PointerRouter,
  RawButtonEvent,
  RawKeyEvent,
  RawMoveEvent,
  RawTouchEvent,
  RawUnifiedPointerEvent,
  RawWheelEvent,
  TouchPointerSource,
  UnifiedPointerSource,
  ViewCapture,
  installInputDispatcher,
  setNodeInputTransparent,
  type KeyEvent,
} from './index';
import { TestNode } from './testing';

let dispatcher: InputDispatcher;
let panel: TestNode;
let button: TestNode;
let glass: TestNode;

/** A panel with a button on it, under a transparent glass that listens too. */
beforeEach(() => {
  // The dispatcher is installed before the nodes are built, since listening registers a node with
  // whichever dispatcher is global at that moment.
  dispatcher = new InputDispatcher(new PointerRouter());
  installInputDispatcher(dispatcher);
  panel = new TestNode('panel', 0, 0, 400, 300, 1).listen();
  button = panel.add(new TestNode('button', 100, 100, 80, 40, 2)).listen();
  glass = new TestNode('glass', 0, 0, 400, 300, 3).listen();
  // Handlers keep a transparent node registered, so the glass hears input and still lets it
  // through to what lies behind.
  setNodeInputTransparent(glass, true);
});

const unified = (x: number, y: number) => new RawUnifiedPointerEvent(new EventOrigin(), 0, null, x, y, 0, false, new ViewCapture());
const touch = (id: number, x: number, y: number) => new RawTouchEvent(new EventOrigin(), 0, null, x, y, id);

describe('input from the platform records to the nodes', () => {
  it('presses front to back down to the first opaque node, coalesces drags, and taps on release', () => {
    const source = new UnifiedPointerSource(dispatcher);
    source.pointerDown(unified(120, 110));
    // The source has only queued the press; nothing reaches a node before the flush.
    expect(button.fired).toEqual([]);
    dispatcher.flush();
    expect([glass.firedNames(), button.firedNames(), panel.firedNames()]).toEqual([['PressEvent'], ['PressEvent'], []]);
    // Both moves wait in the queue for the same flush, so each node gets one DragEvent for them.
    source.dragMove(unified(130, 110));
    source.dragMove(unified(123, 112));
    source.pointerUp(unified(123, 112));
    dispatcher.flush();
    // The gesture is recognised before the release is fired, hence the tap ahead of the release.
    expect(button.firedNames()).toEqual(['PressEvent', 'DragEvent', 'TapEvent', 'ReleaseEvent']);
    expect(glass.firedNames()).toEqual(['PressEvent', 'DragEvent', 'TapEvent', 'ReleaseEvent']);
  });

  it('swipes, hovers and wheels with the mouse', () => {
    const mouse = new MousePointerSource(dispatcher);
    // Only a handler for HoverEvent itself turns this flag on, so it is set by hand here.
    button.nodeInput.hoverEvents = true;
    mouse.mouseMove(new RawMoveEvent(new EventOrigin(), 0, null, 110, 110, 0, 0));
    mouse.mouseDown(new RawButtonEvent(new EventOrigin(), 0, null, 110, 110, 0));
    // The button ends at x = 180, so the move from 110 to 300 leaves it: a hover exit, and later a
    // swipe with no release.
    mouse.mouseMove(new RawMoveEvent(new EventOrigin(), 0, null, 300, 110, 190, 0));
    mouse.mouseUp(new RawButtonEvent(new EventOrigin(), 0, null, 300, 110, 0));
    mouse.mouseWheel(new RawWheelEvent(new EventOrigin(), 0, null, 300, 110, 1));
    dispatcher.flush();
    expect(button.firedNames()).toEqual(['HoverEvent', 'PressEvent', 'HoverEvent', 'DragEvent', 'SwipeEvent']);
    expect(panel.firedNames()).toEqual(['WheelEvent']);
    expect(glass.firedNames()).toEqual(['PressEvent', 'DragEvent', 'SwipeEvent', 'ReleaseEvent', 'WheelEvent']);
  });

  it('cancels the first finger when a second touches', () => {
    const source = new TouchPointerSource(dispatcher);
    source.touchStart([touch(1, 120, 110)]);
    // This finger lands beside the button, on the panel. The button's press is cancelled and its
    // points dropped, so lifting finger 1 over it gives neither tap nor release.
    source.touchStart([touch(2, 10, 10)]);
    source.touchEnd([touch(1, 120, 110)]);
    source.touchEnd([touch(2, 10, 10)]);
    dispatcher.flush();
    expect(button.firedNames()).toEqual(['PressEvent']);
    expect(button.nodeInput.points).toEqual([]);
    expect(panel.firedNames()).toEqual(['PressEvent', 'TapEvent', 'ReleaseEvent']);
  });

  it('fires a shortcut on the release of its key with no modifiers', () => {
    const fired: KeyEvent[] = [];
    button.nodeInput.shortcut = new KeyShortcut(Key.Enter);
    button.onKeyEvent = (event) => {
      if (button.nodeInput.shortcut!.firesOn(event)) fired.push(event);
    };
    const keyboard = new KeyboardInput(dispatcher);
    const type = (action: KeyAction, code: number) => keyboard.deliver(action, new RawKeyEvent(new EventOrigin(), 0, code));
    // Code 16 stays down around the whole stroke of 13, so that release carries a modifier and
    // does not fire.
    type(KeyAction.Press, 16);
    type(KeyAction.Press, 13);
    type(KeyAction.Release, 13);
    type(KeyAction.Release, 16);
    type(KeyAction.Press, 13);
    dispatcher.flush();
    expect(fired).toEqual([]);
    type(KeyAction.Release, 13);
    dispatcher.flush();
    expect(fired.map((e) => [e.action, e.key, e.modifiers])).toEqual([[KeyAction.Release, Key.Enter, 0]]);
  });
});
