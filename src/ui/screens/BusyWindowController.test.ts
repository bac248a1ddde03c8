/*
 * The busy window is tested here with time moved by hand: the game clock for its opening delay,
 * and frames for the spinning of its indicator. Each test gets a new controller on a newly started
 * screen test. Hiding the window only posts the removal of its driver, so the tests run the posted
 * tasks before they look at what a close left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { frameRuntime } from '../../runtime/frame';
import { getPlatform } from '../../runtime/platform';
import { BusyWindowController, INDICATOR_SIZE } from './BusyWindowController';
import { DEFAULT_WINDOW_NAME } from './keys';
import { startScreenTest, type ScreenTest } from './testing';
import { WINDOW_BACKDROP_COLOR } from './WindowController';

let t: ScreenTest;
let busy: BusyWindowController;

/** Runs one frame of the busy window's driver at the time, and the posted tasks. */
function frameAt(now: number): void {
  // The driver is called directly, so the angle can be tested whether or not the driver is among
  // the frame listeners.
  busy.driver.onFrame(now);
  getPlatform().runPostedTasks();
}

beforeEach(() => {
  t = startScreenTest();
  busy = new BusyWindowController();
});

describe('the busy window', () => {
  it('covers the stage with a dim backdrop that takes every tap, the indicator in its middle', () => {
    busy.open();
    const view = busy.getView();
    expect([busy.shown, view.name, view.isInputTransparent()]).toEqual([true, DEFAULT_WINDOW_NAME, false]);
    expect((view.background as unknown as { paints: { color: number }[] }).paints[0]!.color).toBe(WINDOW_BACKDROP_COLOR | 0);
    busy.runLayoutQueue();
    const indicator = busy.indicator!;
    const stack = indicator.parent!;
    expect([stack.width, stack.height, stack.isInputTransparent()]).toEqual([800, 600, false]);
    // The indicator is centred on the 800 x 600 stage: (800 − 282) / 2 = 259 and (600 − 282) / 2 =
    // 159.
    expect([indicator.x, indicator.y, indicator.width, indicator.height]).toEqual([259, 159, INDICATOR_SIZE, INDICATOR_SIZE]);
  });

  it('is never shown when closed before its delay runs out, and the second of two delays counts', () => {
    busy.openAfter(5000);
    t.advanceGame(4000);
    busy.close();
    // This passes the 5000 ms mark, at which the cancelled opening would have come.
    t.advanceGame(2000);
    expect(busy.shown).toBe(false);
    busy.openAfter(1000);
    busy.openAfter(3000);
    // The first delay of 1000 ms would be over by now; the window stays hidden because the later
    // call replaced it.
    t.advanceGame(2000);
    expect(busy.shown).toBe(false);
    t.advanceGame(1000);
    expect(busy.shown).toBe(true);
  });

  it('turns once in 2000 ms, restarting from angle 0 with one rotation at every show', () => {
    busy.open();
    getPlatform().runPostedTasks();
    frameAt(1000);
    frameAt(1500);
    // The first frame starts the tween, so 500 of 2000 ms have run: a quarter turn.
    expect(busy.angle).toBeCloseTo(Math.PI / 2, 5);
    busy.close();
    getPlatform().runPostedTasks();
    // Closing stops the rotation but does not take it off the scheduler; the next frame does that.
    expect(busy.scheduler.size).toBe(1);
    frameAt(1600);
    expect([busy.scheduler.size, busy.angle]).toEqual([0, busy.angle]);
    busy.open();
    getPlatform().runPostedTasks();
    frameAt(2000);
    expect(busy.angle).toBe(0);
    frameAt(3000);
    expect(busy.angle).toBeCloseTo(Math.PI, 5);
    expect(busy.scheduler.size).toBe(1);
    // Half a turn about the middle (141, 141) gives a = cos π = −1 and b = sin π = 0, and moves
    // the origin to tx = 141 + 141 = 282.
    const { a, b, tx } = busy.indicator!.transform;
    expect([a, b, tx]).toEqual([expect.closeTo(-1, 5), expect.closeTo(0, 5), expect.closeTo(INDICATOR_SIZE, 3)]);
  });

  it.each([
    ['twice in one task', 2, false],
    ['three times, then left open', 3, true],
  ])('opened and closed %s (loads that were already done) keeps its driver in the frames exactly while shown', (_name, times, leftOpen) => {
    const runtime = frameRuntime();
    for (let i = 0; i < times; i++) {
      busy.open();
      // Each close posts a removal. In the left-open case both run while the window is shown and
      // must leave the driver in place; in the other, the first takes it out and the second finds
      // nothing to do.
      if (i < times - 1 || !leftOpen) busy.close();
    }
    getPlatform().runPostedTasks();
    runtime.frameStep(1000);
    expect(runtime.frameListeners().includes(busy.driver)).toBe(leftOpen);
    busy.close();
    getPlatform().runPostedTasks();
    runtime.frameStep(2000);
    getPlatform().runPostedTasks();
    runtime.frameStep(3000);
    expect(runtime.frameListeners().includes(busy.driver)).toBe(false);
    expect(loggedErrors()).toEqual([]);
  });

  it('keeps one rotation on its scheduler, however often it is shown and hidden between frames', () => {
    // No frame runs in this loop, so stopped rotations are not cleared. The count stays at 1
    // because every show schedules the same action again.
    for (let i = 0; i < 50; i++) {
      busy.open();
      busy.close();
      getPlatform().runPostedTasks();
    }
    expect(busy.scheduler.size).toBe(1);
    busy.open();
    frameAt(1000);
    frameAt(1500);
    expect([busy.scheduler.size, busy.angle]).toEqual([1, expect.closeTo(Math.PI / 2, 5)]);
  });
});
