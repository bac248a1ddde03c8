/*
 * Feeds synthetic pointer, wheel and key events straight into a scroll handler and reads back
 * where the content stands. Two clocks are in play: the event times, from which a fling's speed is
 * measured, and `tick`, which plays the fling. Work posted by a resize waits in a list until
 * `runTasks`. Positions are negative, so a pointer moving up takes the content from 0 toward minus
 * the range. The last group works on the handlers a scroll view makes for itself.
 */
import { describe, expect, it } from 'vitest';
import { Orientation } from '../../core/style';
import { drivenScheduler } from '../../anim/testing';
import { Key, KeyAction, KeyEvent, PointerKind, PointerMoveEvent, PressEvent, ReleaseEvent, WheelEvent } from '../input';
import { ScrollView } from './ScrollView';
import { Panel } from '../tree';
import { ScrollHandler } from './ScrollHandler';

const src = {};
const press = (y: number, t: number) => new PressEvent(src, t, PointerKind.TOUCH, 0, y);
const drag = (y: number, t: number) => new PointerMoveEvent(src, t, PointerKind.TOUCH, 0, y);
const release = (y: number, t: number) => new ReleaseEvent(src, t, PointerKind.TOUCH, 0, y);
/**
 * The handler looks keys up by ordinal, so tests name them the same way; 109 is ArrowDown.
 */
const key = (ordinal: number, action = KeyAction.Press) => new KeyEvent(src, action, Key.values()[ordinal]!);

/** A vertical view of the length over content of the other length, its handler flinging on a driven scheduler. */
function setUp(viewLength: number, contentLength: number) {
  const view = new ScrollView();
  const content = new Panel();
  view.addChild(content);
  // Both sizes are set before the handler exists: it listens to the view's size from its
  // constructor on, so the task list starts empty.
  view.setSize(100, viewLength);
  content.setSize(100, contentLength);
  const driven = drivenScheduler();
  const tasks: (() => void)[] = [];
  const handler = new ScrollHandler(view, content, Orientation.VERTICAL, driven.scheduler, (task) => tasks.push(task));
  // The list is emptied before its tasks run, so a task posted meanwhile waits for the next call.
  const runTasks = () => tasks.splice(0).forEach((task) => task());
  return { view, content, handler, tick: driven.tick, runTasks };
}

/** A press at y0 and drags to each later point, the last two `dt` apart; then the release. */
function swipe(handler: ScrollHandler, ys: readonly number[], dt: number): void {
  handler.onPointerDown(press(ys[0]!, 0));
  // `dt` must not be 0, as the handler drops a drag that has the time of the event before it.
  for (let i = 1; i < ys.length; i++) handler.onPointerDrag(drag(ys[i]!, i * dt));
  handler.onPointerUp(release(ys[ys.length - 1]!, ys.length * dt));
}

describe('ScrollHandler', () => {
  it('flings 10000 pixels after 30 pixels in 10 ms on a 300-pixel view, clamped to the range', () => {
    const long = setUp(300, 30300);
    swipe(long.handler, [200, 170], 10);
    expect(long.content.y).toBe(-30);
    // The first tick gives the fling its starting time; the later ones are measured from it.
    long.tick(0);
    long.tick(10001);
    expect(long.content.y).toBe(-10030);
    const short = setUp(300, 5300);
    swipe(short.handler, [200, 170], 10);
    short.tick(0);
    short.tick(20000);
    // The range is 5300 - 300 = 5000, so the target -30 - 10000 is clamped to -5000 before the
    // fling starts.
    expect(short.content.y).toBe(-5000);
    expect(short.handler.percent).toBe(100);
  });

  it('flings 666 pixels over about 2000 ms at 1 pixel per ms on a 500-pixel view', () => {
    const { content, handler, tick } = setUp(500, 5500);
    // Starting at -3000 of a 5000 range leaves room on both sides, so neither end cuts the fling
    // short. The drag of 1 pixel then makes `start` -2999.
    handler.applyPosition(-3000);
    swipe(handler, [100, 101], 1);
    const start = content.y;
    tick(0);
    tick(1000);
    // Past 400 of 666 pixels at half the time: the fling starts fast and slows down.
    expect(content.y).toBeGreaterThan(start + 400);
    expect(content.y).toBeLessThan(start + 666);
    tick(2000);
    expect(content.y).toBe(start + 666);
  });

  // The first row records two events, but 1 pixel in 10 ms is too slow to fling. The second has no
  // drag, and since the release is not recorded, one event is left and no speed can be measured.
  it.each([
    ['a fling below 2 % of the view length', [100, 99], 10],
    ['only the press recorded', [100], 10],
  ])('does not fling with %s', (_name, ys, dt) => {
    const { content, handler, tick } = setUp(500, 5500);
    handler.applyPosition(-1000);
    swipe(handler, ys, dt);
    const left = content.y;
    expect(handler.fling).toBeNull();
    tick(0);
    tick(5000);
    expect(content.y).toBe(left);
  });

  it('stops a running fling when a new press comes', () => {
    const { content, handler, tick } = setUp(300, 30300);
    swipe(handler, [200, 170], 10);
    tick(0);
    tick(100);
    // Kept before the press, because the handler drops its reference when it stops the fling.
    const fling = handler.fling!;
    handler.onPointerDown(press(150, 200));
    expect(handler.fling).toBeNull();
    expect(fling.root.cancelled).toBe(true);
    const held = content.y;
    tick(5000);
    expect(content.y).toBe(held);
  });

  it('scrolls 20 pixels per wheel step and 50 per navigation key, clamped to the range, and ignores the wheel while pressed', () => {
    const { content, handler } = setUp(100, 180);
    // Ties the ordinals in the handler's key table to the key names; a reordered `Key` list would
    // otherwise scroll on the wrong keys.
    expect(['ArrowDown', 'PageUp', 'PageDown', 'ArrowUp'].map((name) => Key.byName(name, Key.Unidentified).ordinal)).toEqual([109, 113, 114, 116]);
    const positions: number[] = [];
    handler.onWheel(new WheelEvent(src, 0, PointerKind.MOUSE, 0, 0, 1));
    positions.push(content.y);
    handler.onKeyEvent(key(109));
    positions.push(content.y);
    handler.onKeyEvent(key(109, KeyAction.Release));
    positions.push(content.y);
    handler.onKeyEvent(key(114));
    positions.push(content.y);
    handler.onKeyEvent(key(116));
    positions.push(content.y);
    handler.onWheel(new WheelEvent(src, 0, PointerKind.MOUSE, 0, 0, -3));
    positions.push(content.y);
    handler.onPointerDown(press(50, 0));
    handler.onWheel(new WheelEvent(src, 0, PointerKind.MOUSE, 0, 0, 2));
    positions.push(content.y);
    // The range is 80. Wheel 1 gives -20, ArrowDown -70, its release nothing, PageDown -120 held
    // at -80, ArrowUp -30, wheel -3 gives +30 held at 0. The last wheel turn would give -40 if the
    // press did not block it.
    expect(positions).toEqual([-20, -70, -70, -80, -30, 0, 0]);
  });

  it('scrolls by its own wheel step once given one, and keys leave it in place', () => {
    const { content, handler } = setUp(100, 1000);
    handler.wheelStep = 100;
    const positions: number[] = [];
    handler.onWheel(new WheelEvent(src, 0, PointerKind.MOUSE, 0, 0, 2));
    positions.push(content.y);
    handler.onKeyEvent(key(109));
    // A key outside the table scrolls nothing and puts `step` back from 50 to the wheel step.
    handler.onKeyEvent(key(0));
    handler.onWheel(new WheelEvent(src, 0, PointerKind.MOUSE, 0, 0, 1));
    positions.push(content.y);
    // -2 * 100 = -200, then -50 for the key and -100 for the wheel: -350.
    expect(positions).toEqual([-200, -350]);
    expect(handler.step).toBe(100);
  });

  it('keeps a content shorter than its view at 0 whatever the input', () => {
    const { content, handler, tick } = setUp(300, 100);
    swipe(handler, [200, 100, 20], 5);
    handler.onWheel(new WheelEvent(src, 0, PointerKind.MOUSE, 0, 0, 5));
    handler.onKeyEvent(key(109));
    tick(0);
    tick(10000);
    // `toBe` tells -0 from 0, so this also holds the handler to turning a negative zero into 0
    // when it places the content.
    expect(content.y).toBe(0);
  });

  it('drags the content with the pointer from where the last gesture left it', () => {
    const { content, handler } = setUp(100, 400);
    swipe(handler, [80, 40], 1000);
    expect(content.y).toBe(-40);
    handler.onPointerDown(press(90, 5000));
    handler.onPointerDrag(drag(60, 6000));
    // Same place as the drag before, so it is ignored even though its time differs.
    handler.onPointerDrag(drag(60, 7000));
    // The release stored -40 as the resting position; the new press counts from there: -40 + (60 -
    // 90) = -70.
    expect(content.y).toBe(-70);
    handler.onPointerDrag(drag(-900, 8000));
    expect(content.y).toBe(-300);
  });

  it('keeps the share of the range when the view is resized, after the posted task', () => {
    const { view, content, handler, runTasks } = setUp(500, 1500);
    handler.applyPosition(-500);
    expect(handler.percent).toBe(50);
    view.setSize(100, 1000);
    // The resize has merely posted the refit, so the old position still stands.
    expect(content.y).toBe(-500);
    runTasks();
    // The stored 50 % now applies to a range of 1500 - 1000 = 500.
    expect(content.y).toBe(-250);
  });

  it('scrolls a horizontal view along x', () => {
    const view = new ScrollView();
    const content = new Panel();
    view.addChild(content);
    view.setSize(100, 50);
    content.setSize(300, 50);
    // Without an orientation the handler is horizontal, and ArrowDown then moves x.
    const handler = new ScrollHandler(view, content);
    handler.onKeyEvent(key(109));
    expect([content.x, content.y]).toEqual([-50, 0]);
  });
});

describe("a scroll view's handler", () => {
  it('keeps its handler when configured again with the same content, and a replaced handler stops listening', () => {
    const view = new ScrollView();
    const content = new Panel();
    view.setOrientation(Orientation.VERTICAL);
    view.setSize(100, 100);
    content.setSize(100, 500);
    view.setContent(content, true);
    const first = view.scrollHandler!;
    first.applyPosition(-200);
    view.setContent(content, false);
    expect(view.scrollHandler).toBe(first);
    expect(content.y).toBe(-200);
    const other = new Panel();
    // Added directly, because `setContent` refuses to append to a view that already has a child.
    view.addChild(other);
    view.setContent(other, false);
    expect(view.scrollHandler).not.toBe(first);
    // the old handler no longer follows the view's size
    view.setSize(100, 300);
    // A refit by the old handler would put its 50 % on the new range of 200, at -100.
    expect(content.y).toBe(-200);
  });
});
