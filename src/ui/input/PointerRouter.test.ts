/*
 * Exercises the pointer router directly, without a real input back-end. Before each test a fresh
 * router gets ports that record cursor changes and focus clears, and is installed behind the input
 * dispatcher, through which test nodes register. Tests then send presses, moves, releases, wheel
 * and key events to the router and compare what the nodes fired with the router's press state.
 * Tree order stands for depth, a higher number being further in front, so the order passed to a
 * node decides who is reached first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { CursorType } from '../../core/style';
import { SystemCursor, type Cursor } from '../cursors';
import {
  FlaggedPointerEvent,
  HoverEvent,
  InputDispatcher,
  InputHandler,
  Key,
  KeyAction,
  KeyEvent,
  KeyShortcut,
  PointerKind,
  PointerRouter,
  PositionalEvent,
  PressEvent,
  ReleaseEvent,
  TapEvent,
  WheelEvent,
  installInputDispatcher,
  setNodeInputTransparent,
  type InputTarget,
  type PointerEvent,
} from './index';
import { TestNode } from './testing';

let router: PointerRouter;
let cursors: (Cursor | null)[];
let focusCleared: number;

beforeEach(() => {
  cursors = [];
  focusCleared = 0;
  // The ports only record, and the clock is fixed at 1234 so that a test can recognise the time
  // stamped on hover exits forced by a reset.
  router = new PointerRouter({
    setPointerCursor: (cursor) => cursors.push(cursor),
    clearKeyboardFocus: () => focusCleared++,
    now: () => 1234,
  });
  // Must run before any node is built: nodes are never handed the router, so they find it through
  // the installed dispatcher.
  installInputDispatcher(new InputDispatcher(router));
});

const src = {};
const press = (x: number, y: number) => new PressEvent(src, 1, PointerKind.UNIFIED, x, y);
const release = (x: number, y: number) => new ReleaseEvent(src, 2, PointerKind.UNIFIED, x, y);
const names = (targets: readonly InputTarget[]) => targets.map(String);

/** A 100 × 100 node at the origin with a handler, so that it is registered and opaque. */
function node(name: string, order: number, transparent = false): TestNode {
  // The listener makes the node count as a target, and it is opaque unless made transparent
  // afterwards.
  const n = new TestNode(name, 0, 0, 100, 100, order).listen();
  if (transparent) setNodeInputTransparent(n, true);
  return n;
}

describe('PointerRouter press and release', () => {
  it('presses the hit targets front first down to the first opaque one', () => {
    node('behind', 1);
    node('opaque', 2);
    node('glass1', 3, true);
    node('glass2', 4, true);
    new TestNode('missed', 200, 0, 10, 10, 9).listen();
    // The walk goes 4, 3, 2 and stops at the opaque node, which is included; order 1 is never
    // reached, and the node at x 200 to 210 is not hit at 50.
    router.press(press(50, 50));
    expect(names(router.pressed)).toEqual(['glass2', 'glass1', 'opaque']);
    expect(focusCleared).toBe(1);
  });

  it('stays pressed with no targets after a press on empty space; the release is silent', () => {
    node('away', 1).x = 500;
    router.press(press(50, 50));
    // The press counts as in progress even with an empty target list, which is why the release
    // below logs no warning.
    expect(router.pressInProgress).toBe(true);
    expect(router.pressed).toEqual([]);
    router.release(release(50, 50));
    expect(router.pressInProgress).toBe(false);
    expect(loggedWarnings()).toEqual([]);
  });

  it('releases every pressed target wherever the release lands when nothing registered during the press', () => {
    const button = node('button', 1);
    router.press(press(10, 10));
    // With no registration since the press, the router does no hit test on release. The button
    // still gets it, and the long way from 10 to 900 makes it a swipe, not a tap.
    router.release(release(900, 900));
    expect(button.firedNames()).toEqual(['PressEvent', 'SwipeEvent']);
    expect(button.nodeInput.points).toEqual([]);
  });

  it('cancels the pressed targets behind an opaque target registered during the press and hit by the release', () => {
    const button = node('button', 5);
    const glass = node('glass', 20, true);
    router.press(press(10, 10));
    // Registering mid-press makes the release look for opaque hits. It finds orders 5 and 10: the
    // button at 5 lies behind 10 and is cancelled, while the glass at 20 has nothing opaque above
    // it and is released normally.
    node('window', 10);
    router.release(release(10, 10));
    expect(button.firedNames()).toEqual(['PressEvent']);
    expect(glass.firedNames()).toEqual(['PressEvent', 'TapEvent', 'ReleaseEvent']);
  });

  it('warns of a press during a press and cancels the old one first', () => {
    const button = node('button', 1);
    router.press(press(10, 10));
    // The reset empties the pressed list and the button's points before the new press is
    // collected, so one point and one entry remain instead of two.
    router.press(press(20, 20));
    expect(loggedWarnings()).toEqual([expect.stringContaining('press while a press is in progress')]);
    expect(button.nodeInput.points).toHaveLength(1);
    expect(router.pressed).toEqual([button]);
  });

  it('warns of a release, a drag and a pressed hover move without a press', () => {
    node('n', 1);
    router.release(release(1, 1));
    // An unpressed move needs no press and stays silent, so the two warnings come from the release
    // and the pressed move.
    router.move(PointerKind.MOUSE, 0, 1, 1, false);
    router.move(PointerKind.MOUSE, 0, 1, 1, true);
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('drags the pressed targets from a pressed hover move, in press order, wherever the pointer is', () => {
    const front = node('front', 2, true);
    const back = node('back', 1);
    router.press(press(10, 10));
    // x 400 lies outside both nodes, yet they are dragged, because drags go to the pressed list
    // without a hit test. The unpressed move to 500 adds no point.
    router.move(PointerKind.MOUSE, 5, 400, 10, true);
    router.move(PointerKind.MOUSE, 6, 500, 10, false);
    expect(front.nodeInput.points.map((p) => p.x)).toEqual([10, 400]);
    expect(back.nodeInput.points.map((p) => p.x)).toEqual([10, 400]);
    expect(front.firedNames()).toEqual(['PressEvent', 'DragEvent']);
  });

  it('keeps an unregistered target in the press until it ends', () => {
    const button = node('button', 1);
    router.press(press(10, 10));
    // Only the registration goes; the pressed list holds its own reference until the press ends.
    router.unregister(button);
    router.release(release(10, 10));
    expect(button.firedNames()).toEqual(['PressEvent', 'TapEvent', 'ReleaseEvent']);
  });

  it('answers whether a target is in front at a point', () => {
    const back = node('back', 1);
    const opaque = node('opaque', 2);
    const glass = node('glass', 3, true);
    const at = press(10, 10);
    // The opaque node is compared before the walk stops at it, so it still counts as in front; the
    // one behind is never compared.
    expect([glass, opaque, back].map((t) => router.isFrontTarget(at, t))).toEqual([true, true, false]);
  });
});

describe('PointerRouter hover', () => {
  it('forces hovered nodes behind the first opaque hit out, and they get no move', () => {
    const back = node('back', 1);
    back.nodeInput.hoverEvents = true;
    router.move(PointerKind.MOUSE, 1, 10, 10, false);
    expect(back.hovered).toBe(true);
    const front = node('front', 2);
    front.nodeInput.hoverEvents = true;
    // The new front node takes the move and covers what follows. The back node is visited only
    // because it is still hovered, and gets a forced exit.
    router.move(PointerKind.MOUSE, 2, 11, 11, false);
    expect(back.hovered).toBe(false);
    expect(front.hovered).toBe(true);
    expect(back.fired.map((e) => (e as HoverEvent).hoverKind.name)).toEqual(['ENTER', 'EXIT']);
    expect(front.fired.map((e) => (e as HoverEvent).hoverKind.name)).toEqual(['ENTER']);
  });

  it('shows the cursor of the front-most hit node with one, down to the first opaque hit', () => {
    const hand = SystemCursor.of(CursorType.HAND);
    const text = SystemCursor.of(CursorType.TEXT);
    const wait = SystemCursor.of(CursorType.WAIT);
    node('deep', 1).nodeInput.hoverCursor = wait;
    node('opaque', 2);
    const glass = node('glass', 3, true);
    node('top', 4, true);
    // The only cursor set so far lies behind the opaque node, so the default is shown.
    router.move(PointerKind.MOUSE, 0, 10, 10, false);
    glass.nodeInput.hoverCursor = text;
    router.move(PointerKind.MOUSE, 0, 10, 10, false);
    const top = node('top2', 5, true);
    top.nodeInput.hoverCursor = hand;
    top.x = 50;
    // The port is called on every pass, even for an unchanged cursor, hence text twice. The top
    // node now spans 50 to 150, so x 10 misses it and x 60 hits it.
    router.move(PointerKind.MOUSE, 0, 10, 10, false);
    router.move(PointerKind.MOUSE, 0, 60, 10, false);
    expect(cursors).toEqual([null, text, text, hand]);
  });

  it('moves every hover-tracking handler in front, and lets it cover nothing', () => {
    const seen: number[] = [];
    router.register(
      new (class extends InputHandler {
        override treeOrder(): number {
          return 1000;
        }
        /**
         * Tracking hover earns the handler every uncovered move without a hit test. As it is no
         * node, it cannot cover those behind it.
         */
        override tracksHover(): boolean {
          return true;
        }
        override onPointerMove(_k: PointerKind | null, _t: number, x: number): void {
          seen.push(x);
        }
      })(),
    );
    const n = node('n', 1);
    n.nodeInput.hoverEvents = true;
    router.move(PointerKind.MOUSE, 0, 5, 5, false);
    expect(seen).toEqual([5]);
    expect(n.hovered).toBe(true);
  });

  it('forces every hover out and cancels the press on a reset, also while disabled', () => {
    const n = node('n', 1);
    n.nodeInput.hoverEvents = true;
    router.move(PointerKind.MOUSE, 0, 5, 5, false);
    router.press(press(5, 5));
    router.disabled = true;
    // Unlike presses, moves and releases, the reset does not check the disabled flag.
    router.cancelAll();
    expect(n.hovered).toBe(false);
    const exit = n.fired.at(-1) as HoverEvent;
    // A forced exit has no pointer behind it, so it carries the port's time, a null kind and
    // position 0.
    expect([exit.constructor, exit.time, exit.pointerKind, exit.x]).toEqual([HoverEvent, 1234, null, 0]);
    expect(router.pressInProgress).toBe(false);
    expect(n.nodeInput.points).toEqual([]);
  });

  it('cancels the press when disabled during it', () => {
    const n = node('n', 1);
    router.press(press(5, 5));
    router.setDisabled(true);
    expect(router.pressInProgress).toBe(false);
    expect(n.nodeInput.points).toEqual([]);
    // A disabled router ignores the press before changing any state.
    router.press(press(5, 5));
    expect(router.pressInProgress).toBe(false);
  });
});

describe('PointerRouter wheel and keys', () => {
  it('routes wheel and flagged events to the targets under them down to the first opaque one', () => {
    const back = node('back', 1).listen(WheelEvent);
    const front = node('front', 2, true);
    const e = new WheelEvent(src, 0, PointerKind.MOUSE, 5, 5, 1);
    router.broadcast(e);
    router.broadcast(new FlaggedPointerEvent(src, 0, PointerKind.MOUSE, 5, 5, true));
    // Routes are looked up by exact event class, so this one matches none and is dropped.
    router.broadcast(new PositionalEvent(src, 0, PointerKind.MOUSE, 5, 5));
    expect(front.firedNames()).toEqual(['WheelEvent', 'FlaggedPointerEvent']);
    expect((front.fired[0] as PointerEvent).source).toBe(front);
    node('cover', 3);
    router.broadcast(e);
    // The back node has two listeners: both hear the first wheel event, only the general one the
    // flagged event. The cover at order 3 then stops the second wheel event.
    expect(back.firedNames()).toEqual(['WheelEvent', 'WheelEvent', 'FlaggedPointerEvent']);
    expect(front.fired).toHaveLength(2);
  });

  it('gives every key event to every target with a shortcut, front first, wherever the pointer is', () => {
    const order: string[] = [];
    const holders = [node('a', 1), node('b', 3), node('c', 2)];
    for (const holder of holders) {
      holder.nodeInput.shortcut = new KeyShortcut(Key.Enter);
      holder.onKeyEvent = () => order.push(holder.name);
    }
    node('no shortcut', 9).onKeyEvent = () => order.push('wrong');
    // Neither the key nor the action matches an Enter press, yet all three holders are called: the
    // router checks only that a shortcut exists and leaves matching to the target.
    router.deliverKey(new KeyEvent(src, KeyAction.Release, Key.Space, 0));
    expect(order).toEqual(['b', 'c', 'a']);
  });
});

describe('tap through the router', () => {
  it('fires a tap on a release within the tolerance', () => {
    const button = node('button', 1).listen(TapEvent);
    router.press(press(10, 10));
    router.release(release(15, 5));
    const tap = button.fired.find((e) => e instanceof TapEvent) as TapEvent;
    // The node sits at the origin, so local and stage coordinates agree; the release is 5 away
    // from the press on each axis.
    expect([tap.localPoint.x, tap.localPoint.y]).toEqual([15, 5]);
  });
});
