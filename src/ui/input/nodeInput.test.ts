/*
 * Checks how a single node decides hits, registers with the dispatcher, turns pointer events into
 * gestures and follows the hover, mostly by calling the node's input methods directly. The
 * surroundings are faked by one mutable object, which the installed environment reads on each
 * call, so a test can switch the screen, the hovering pointer or the clock midway. Work posted for
 * the next tick is only collected there, and a test runs it by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { gameTimer, systemTimerQueue } from '../../runtime/timers';
import { BusEvent } from '../../core/events';
import { CursorType } from '../../core/style';
import { SystemCursor } from '../cursors';
import {
  HoverEvent,
  HoverKind,
  InputDispatcher,
  PointerKind,
  PointerMoveEvent,
  PointerRouter,
  PressEvent,
  QueuedHoverMove,
  ReleaseEvent,
  TapEvent,
  inputDispatcher,
  inputEnvironment,
  installInputDispatcher,
  installInputEnvironment,
  setNodeFocusable,
  setNodeInputTransparent,
  setNodeInteractive,
  updateNodeHoverCursor,
  type HitMask,
  type InputEnvironment,
} from './index';
import { TestNode, resetInputEnvironment, resetHoverRefresh } from './testing';
import { resetClocks } from '../../runtime/timers/testing';

let router: PointerRouter;
let environment: { screen: boolean; hovers: boolean; time: number; tasks: (() => void)[] };

beforeEach(() => {
  router = new PointerRouter();
  installInputDispatcher(new InputDispatcher(router));
  environment = { screen: true, hovers: false, time: 100, tasks: [] };
  const env: InputEnvironment = {
    screenActive: () => environment.screen,
    pointerHovers: () => environment.hovers,
    now: () => environment.time,
    runLater: (task) => environment.tasks.push(task),
  };
  // The flag for a posted hover refresh belongs to the module, not to the environment. If it
  // stayed set after a task that never ran, later cursor updates would post nothing, so it is
  // reset along with the clocks.
  installInputEnvironment(env);
  resetHoverRefresh();
  resetClocks();
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return () => resetInputEnvironment();
});

/**
 * The events carry times 1 to 3 while the environment's clock says 100, so a copy made for a node
 * can be told from the event it came from.
 */
const src = {};
const press = (x: number, y: number) => new PressEvent(src, 1, PointerKind.TOUCH, x, y);
const drag = (x: number, y: number) => new PointerMoveEvent(src, 2, PointerKind.TOUCH, x, y);
const release = (x: number, y: number) => new ReleaseEvent(src, 3, PointerKind.TOUCH, x, y);

describe('node hit test', () => {
  // The node covers x from 10 up to 40 and y from 20 up to 60. The left and top edges belong to
  // it, the right and bottom ones do not, so neighbouring nodes never share an edge point.
  it.each([
    ['the top-left corner', 10, 20, true],
    ['just inside the bottom-right corner', 39.99, 59.99, true],
    ['the right edge', 40, 30, false],
    ['the bottom edge', 20, 60, false],
    ['just left of the left edge', 9.99, 30, false],
    ['just above the top edge', 20, 19.99, false],
  ])('%s of a 30 × 40 node at (10, 20): %s', (_what, x, y, hit) => {
    expect(new TestNode('n', 10, 20, 30, 40).hitTest(x, y)).toBe(hit);
  });

  // Each change spoils a node that (50, 50) would otherwise hit. Width 0 fails because no x is
  // both at least 0 and below 0; the all-zero transform fails because it has no inverse to map the
  // point back with.
  it.each<[string, (n: TestNode) => void]>([
    ['hidden', (n) => n.setVisible(false)],
    ['disabled', (n) => n.setDisabled(true)],
    ['not interactive', (n) => setNodeInteractive(n, false)],
    ['under a hidden parent', (n) => new TestNode('p', 0, 0, 500, 500).add(n).parent!.setVisible(false)],
    ['under a disabled parent', (n) => new TestNode('p', 0, 0, 500, 500).add(n).parent!.setDisabled(true)],
    ['while the screen takes no input', () => (environment.screen = false)],
    ['of width 0', (n) => (n.width = 0)],
    ['scaled to nothing', (n) => n.own.set(0, 0, 0, 0, 0, 0)],
  ])('misses a node %s', (_what, change) => {
    const n = new TestNode('n', 0, 0, 100, 100);
    change(n);
    expect(n.hitTest(50, 50)).toBe(false);
  });

  it('maps the point through the global transform', () => {
    const parent = new TestNode('p', 100, 0, 1000, 1000);
    const n = parent.add(new TestNode('n', 10, 10, 50, 50));
    // The scale applies on top of the node's position, so the node covers 110 to 210 across and 10
    // to 110 down on the stage. Stage x = 205 maps back to 47.5, inside the width of 50, while 215
    // maps to 52.5 and misses.
    n.own.set(2, 0, 0, 2, 0, 0);
    expect([n.hitTest(111, 11), n.hitTest(205, 105), n.hitTest(215, 50)]).toEqual([true, true, false]);
  });

  it('is cut by a clipping ancestor but never by its own clipping', () => {
    const clip = new TestNode('clip', 0, 0, 50, 50);
    clip.clips = true;
    const child = clip.add(new TestNode('child', 20, 20, 100, 100));
    // The hit test asks the parent about clipping, not the node itself. The child reaches from 20
    // to 120, so (80, 80) lies on it but outside the parent's 50 × 50 clip.
    child.clips = true;
    expect([child.hitTest(40, 40), child.hitTest(80, 80), clip.hitTest(40, 40)]).toEqual([true, false, true]);
  });

  it('asks the hit mask in its own coordinates, spread over the node', () => {
    const n = new TestNode('n', 0, 0, 200, 100);
    const asked: number[][] = [];
    // The mask is stretched over the node: 20 mask units across 200 make x a tenth, and 20 down
    // 100 make y a fifth. The stage point (150, 50) is therefore asked as (15, 10).
    const mask: HitMask = { maskWidth: 20, maskHeight: 20, test: (x, y) => (asked.push([x, y]), x < 10) };
    n.nodeInput.hitMask = mask;
    expect([n.hitTest(50, 50), n.hitTest(150, 50), n.hitTest(250, 50)]).toEqual([true, false, false]);
    // The point at x = 250 is missing because the node's area is checked before the mask is asked.
    expect(asked).toEqual([
      [5, 10],
      [15, 10],
    ]);
  });

  it('passes a hit mask whose pixels cannot be read, with one warning', () => {
    const n = new TestNode('n', 0, 0, 100, 100);
    n.nodeInput.hitMask = {
      maskWidth: 10,
      maskHeight: 10,
      test: () => {
        throw new Error('the canvas has been tainted');
      },
    };
    // Both hits throw inside the mask and count as passed, but the mask is remembered after its
    // first failure, so the second one logs nothing.
    expect([n.hitTest(5, 5), n.hitTest(50, 50)]).toEqual([true, true]);
    expect(loggedWarnings()).toEqual([expect.stringContaining('hit mask cannot be read')]);
  });
});

describe('node input registration', () => {
  // The router's list and the node's own flag are changed together; a registered node must show in
  // both.
  const registered = (n: TestNode) => router.isRegistered(n) && n.nodeInput.registered;

  it('follows the transparency flag and the handlers', () => {
    const n = new TestNode('n', 0, 0, 10, 10);
    setNodeInputTransparent(n, null);
    expect(registered(n)).toBe(false);
    // An opaque node accepts input even without handlers, because it has to stop input from
    // reaching what lies behind it.
    setNodeInputTransparent(n, false);
    expect(registered(n)).toBe(true);
    setNodeInputTransparent(n, true);
    expect(registered(n)).toBe(false);
    // Having a handler is enough to register a node that stays transparent.
    n.listen();
    expect(registered(n)).toBe(true);
    expect(n.isInputTransparent()).toBe(true);
    // With the flag unset the handlers decide, and a node that has some counts as opaque.
    setNodeInputTransparent(n, null);
    expect(n.isInputTransparent()).toBe(false);
  });

  it.each<[string, (n: TestNode) => void]>([
    ['hidden', (n) => n.setVisible(false)],
    ['disabled', (n) => n.setDisabled(true)],
    ['no longer interactive', (n) => setNodeInteractive(n, false)],
  ])('leaves the dispatcher when %s and comes back when restored', (_what, change) => {
    const n = new TestNode('n', 0, 0, 10, 10).listen();
    change(n);
    expect(registered(n)).toBe(false);
    // All three are restored whichever one the row changed, since the node needs every one of them
    // to accept input.
    n.setVisible(true);
    n.setDisabled(false);
    setNodeInteractive(n, true);
    expect(registered(n)).toBe(true);
  });

  it('moves a registered node into the focusable set when it becomes focusable', () => {
    const n = new TestNode('n', 0, 0, 10, 10).listen(PressEvent);
    // The node is already registered, so it is removed and added again to let the dispatcher sort
    // it by the new flag. The press after it must arrive exactly once.
    setNodeFocusable(n, true);
    inputDispatcher().onPointerDown(press(5, 5));
    expect(n.firedNames()).toEqual(['PressEvent']);
  });

  it('turns hover events on with a hover handler', () => {
    const n = new TestNode('n', 0, 0, 10, 10);
    expect(n.tracksHover()).toBe(false);
    // Adding a handler for HoverEvent switches the node's hover events on, with no separate call.
    n.listen(HoverEvent);
    expect(n.nodeInput.hoverEvents).toBe(true);
    expect(n.tracksHover()).toBe(true);
  });
});

describe('node pointer handling', () => {
  it('fires the press, the drags since the press and, on a release on the node, the tap and the release', () => {
    const n = new TestNode('n', 0, 0, 100, 100).listen();
    n.onPointerDown(press(10, 10));
    n.onPointerDrag(drag(20, 12));
    n.onPointerDrag(drag(12, 12));
    n.onPointerUp(release(12, 12));
    expect(n.firedNames()).toEqual(['PressEvent', 'DragEvent', 'DragEvent', 'TapEvent', 'ReleaseEvent']);
    const [pressed, , second] = n.fired as [PressEvent, BusEvent, { delta: { x: number } }];
    // The node fired a copy that names itself as the source and takes the environment's time, not
    // the event passed in.
    expect([pressed.source, pressed.time]).toEqual([n, 100]);
    // A drag is measured from the press: 12 - 10 = 2. Measured from the previous point it would be
    // -8.
    expect(second.delta.x).toBe(2);
    expect(n.nodeInput.points).toEqual([]);
  });

  it('fires a swipe instead of a tap, and no release when the release misses the node', () => {
    const n = new TestNode('n', 0, 0, 100, 100).listen();
    n.onPointerDown(press(90, 10));
    // The release lies 60 to the right of the press and past the node's width of 100, so it makes
    // a swipe, and the release itself is not fired.
    n.onPointerUp(release(150, 10));
    expect(n.firedNames()).toEqual(['PressEvent', 'SwipeEvent']);
  });

  it('records a press on a node whose handlers want other classes, firing nothing', () => {
    const n = new TestNode('n', 0, 0, 100, 100).listen(TapEvent);
    n.nodeInput.gestureTracker.configure(() => undefined, 500, 0);
    n.onPointerDown(press(10, 10));
    expect(n.fired).toEqual([]);
    // The point and the hold timer do not depend on a handler for the press, because a later tap
    // or hold needs both.
    expect(n.nodeInput.points).toHaveLength(1);
    expect(n.nodeInput.gestureTracker.running).toBe(true);
  });

  it('ignores pointer input without handlers, and fires no drag from a single point', () => {
    const bare = new TestNode('bare', 0, 0, 100, 100);
    bare.onPointerDown(press(1, 1));
    expect(bare.nodeInput.points).toEqual([]);
    const n = new TestNode('n', 0, 0, 100, 100).listen();
    // Without a press before it this drag leaves one recorded point, which gives no distance to
    // report.
    n.onPointerDrag(drag(5, 5));
    expect(n.fired).toEqual([]);
  });

  it('suppresses the tap after a hold fired, still firing the release; the hold runs while the game is paused', () => {
    const n = new TestNode('n', 0, 0, 100, 100).listen();
    let holds = 0;
    n.nodeInput.gestureTracker.configure(() => holds++, 300, 0);
    gameTimer().hold();
    n.onPointerDown(press(10, 10));
    // The hold runs on the system timers, so holding the game timer does not delay it. Once it has
    // fired, the release skips gesture recognition but still goes to the node it hits.
    systemTimerQueue().runUntil(300);
    n.onPointerUp(release(10, 10));
    expect(holds).toBe(1);
    expect(n.firedNames()).toEqual(['PressEvent', 'ReleaseEvent']);
  });

  it('stops the hold timer once a drag leaves the node, and on a cancel forgets the points', () => {
    const n = new TestNode('n', 0, 0, 100, 100).listen();
    const tracker = n.nodeInput.gestureTracker;
    tracker.configure(() => undefined, 300, 0);
    n.onPointerDown(press(10, 10));
    n.onPointerDrag(drag(50, 50));
    expect(tracker.running).toBe(true);
    n.onPointerDrag(drag(150, 50));
    expect(tracker.running).toBe(false);
    // No release came, so the three points of the first press and its drags are still recorded and
    // this press adds a fourth. It also restarts the timer, which gives the cancel both things to
    // clear.
    n.onPointerDown(press(10, 10));
    n.cancelPointer();
    expect([tracker.running, n.nodeInput.points.length]).toEqual([false, 0]);
  });
});

describe('node hover', () => {
  it('enters and exits as the pointer comes and goes, and obeys a forced state once', () => {
    const n = new TestNode('n', 0, 0, 100, 100).listen(HoverEvent);
    const kinds = () => n.fired.map((e) => (e as HoverEvent).hoverKind);
    n.onPointerMove(PointerKind.MOUSE, 1, 10, 10, false);
    n.onPointerMove(PointerKind.MOUSE, 2, 20, 10, false);
    n.onPointerMove(PointerKind.MOUSE, 3, 200, 10, false);
    // The forced state replaces the hit test for one move and is then cleared. The pointer at x =
    // 200 is off the node, so the first move enters by force and the next one exits by the real
    // test.
    n.nodeInput.forcedHover = HoverKind.ENTER;
    n.onPointerMove(PointerKind.MOUSE, 4, 200, 10, false);
    n.onPointerMove(PointerKind.MOUSE, 5, 200, 10, false);
    expect(kinds()).toEqual([HoverKind.ENTER, HoverKind.EXIT, HoverKind.ENTER, HoverKind.EXIT]);
    // A hover event keeps the time of the move that caused it, unlike the copies of presses and
    // releases.
    expect((n.fired[1] as HoverEvent).time).toBe(3);
  });

  it('refreshes the cursor with one synthetic mouse move per tick, only where the pointer hovers', () => {
    environment.hovers = true;
    const hand = SystemCursor.of(CursorType.HAND);
    const nodes = [0, 1, 2].map((i) => new TestNode(`n${i}`, 0, 0, 100, 100).listen());
    for (const n of nodes) {
      n.nodeInput.hoverCursor = hand;
      updateNodeHoverCursor(n);
    }
    // The first node marks a refresh as posted, and the other two return early because of that
    // mark.
    expect(environment.tasks).toHaveLength(1);
    const queued: unknown[] = [];
    const dispatcher = inputDispatcher();
    // Catching the queued item here lets the test read the synthetic move instead of having it
    // delivered.
    dispatcher.enqueue = (item) => void queued.push(item);
    environment.tasks[0]!();
    const move = queued[0] as QueuedHoverMove;
    expect([move.pointerKind, move.time, move.pressed]).toEqual([PointerKind.MOUSE, 100, false]);
    // Running the task cleared the mark, so the next update may post again.
    updateNodeHoverCursor(nodes[0]!);
    expect(environment.tasks).toHaveLength(2);

    environment.hovers = false;
    environment.tasks.length = 0;
    updateNodeHoverCursor(nodes[1]!);
    expect(environment.tasks).toEqual([]);
    expect(inputEnvironment().pointerHovers()).toBe(false);
  });
});
