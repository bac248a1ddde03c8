/*
 * Runs the frame loop on a page whose frames, timers and time the tests move by hand. The first
 * group checks which frames tick, what stays in `lastTick`, and when the watchdog pauses and
 * resumes. The second checks whether a tick's time came from the frame's stamp or from a clock
 * reading. Page globals the loop should find preset are set before it starts, because it installs
 * only the missing ones.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import type { Clock, PageWindow } from '../../runtime/platform';
import { DrivenPage } from '../../runtime/platform/testing';
import { WATCHDOG_FLOOR_MILLIS, runFrameLoop } from './index';

/**
 * Starts the loop with recording callbacks. The returned arrays keep filling as the test moves the
 * page on, and `setPaused` changes the pause state without recording an event, as a pause from
 * outside the watchdog would.
 */
function start(page: DrivenPage, watchdog = false) {
  const ticks: number[] = [];
  const handed: number[] = [];
  const events: string[] = [];
  let paused = false;
  runFrameLoop(
    {
      tick: (frameTime) => {
        ticks.push(page.time);
        // The number is copied out because the loop reuses one array for every frame; NaN would
        // reveal a tick that was handed no time.
        handed.push(frameTime?.[0] ?? NaN);
      },
    },
    {
      page,
      clock: page.clock,
      watchdog,
      pause: () => {
        paused = true;
        events.push('pause');
      },
      resume: () => {
        paused = false;
        events.push('resume');
      },
      isPaused: () => paused,
    },
  );
  return { ticks, handed, events, setPaused: (p: boolean) => (paused = p) };
}

describe('the frame loop', () => {
  // The remainder of each interval stays in lastTick: a budget of 40 ticks twice in five frames
  // (every 40 ms on average), never drifting to every third frame.
  it.each([
    [40, [0, 3, 5, 8, 10]],
    [16, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('with a budget of %d and frames every 16 ms ticks on frames %j', (budget, expected) => {
    const page = new DrivenPage();
    page.frameBudget = budget;
    page.lastTick = 0;
    const { ticks, handed } = start(page);
    // The time of the first frame, taken before the page moves, so that tick times below turn into
    // frame indexes.
    const first = page.time + 16;
    for (let i = 0; i <= 12; i++) page.frame(16);
    // With a budget of 40 the first tick leaves a small remainder r in the interval: 32 + r stays
    // within 40 and 48 + r exceeds it, so frame 3 ticks next. With 16, that remainder is what
    // lifts each later 16 ms step above the budget.
    expect(ticks.map((t) => (t - first) / 16)).toEqual(expected);
    // each tick is handed the time its frame read from the clock
    expect(handed).toEqual(ticks);
  });

  it('with a budget of 16 waits on a frame exactly 16 ms after the last tick', () => {
    const page = new DrivenPage();
    page.frameBudget = 16;
    // This is the time of the first frame, so the elapsed times run 0, 16, 32: only the third
    // frame exceeds 16 and ticks. It leaves no remainder, so the fourth waits at 16 and the fifth
    // ticks.
    page.lastTick = page.time + 16;
    const { ticks } = start(page);
    for (let i = 0; i < 6; i++) page.frame(16);
    expect(ticks.map((t) => t - page.lastTick!)).toEqual([-32, 0]);
  });

  it('ticks at once when lastTick lies in the future', () => {
    const page = new DrivenPage();
    page.frameBudget = 40;
    page.lastTick = page.time + 60_000;
    const { ticks } = start(page);
    page.frame(16);
    expect(ticks).toHaveLength(1);
    // A negative elapsed time is replaced by budget + 1, here 41, and 41 % 40 leaves 1 ms.
    expect(page.lastTick).toBe(page.time - 1);
  });

  // the loop keeps the time in its own store behind the page global: a time written to the global
  // after the start reads back as written, and the next frame counts from it
  it.each([
    [-10, 1, -10],
    [5, 0, -11],
  ])('with lastTick set %d ms from now after the start, a 16 ms frame ticks %d time(s) and leaves it %d ms from then', (offset, count, left) => {
    const page = new DrivenPage();
    page.frameBudget = 16;
    page.lastTick = 0;
    const { ticks } = start(page);
    page.lastTick = page.time + offset;
    expect(page.lastTick).toBe(page.time + offset);
    // Offset -10 gives 26 ms elapsed, a tick and a remainder of 10; offset 5 gives 11 ms, no tick,
    // and `lastTick` stays where it was written.
    page.frame(16);
    expect(ticks).toHaveLength(count);
    expect(page.lastTick).toBe(page.time + left);
  });

  it('keeps what the hosting page preset and falls back to a timer without animation frames', () => {
    const page = new DrivenPage();
    const own = () => undefined;
    (page as { requestAnimationFrame?: unknown }).requestAnimationFrame = undefined;
    // A preset `timeout` keeps the loop from installing its watchdog, even though the option asks
    // for it.
    page.timeout = own;
    const { ticks } = start(page, true);
    expect(page.frameBudget).toBe(40);
    expect(page.timeout).toBe(own);
    page.wait(40);
    page.wait(40);
    // The second tick also depends on the remainder of the first, since exactly 40 ms would not
    // exceed the budget.
    expect(ticks).toHaveLength(2);
  });

  it('keeps the loop going when a tick throws', () => {
    const page = new DrivenPage();
    page.frameBudget = 0;
    let calls = 0;
    runFrameLoop(
      {
        tick: () => {
          calls++;
          // The next frame is requested after the tick in the same callback, so an error that
          // escaped the tick would end the loop.
          throw new Error('boom');
        },
      },
      { page, clock: page.clock, watchdog: false, pause: () => undefined, resume: () => undefined, isPaused: () => false },
    );
    page.frame(16);
    page.frame(16);
    expect(calls).toBe(2);
    expect(loggedErrors()).toHaveLength(2);
  });

  it('watchdog: pauses after a second without frames and resumes with the next frame', () => {
    const page = new DrivenPage();
    page.frameBudget = 16;
    const { events } = start(page, true);
    page.frame(16);
    // The watchdog checks every 100 ms here, the larger of the floor and twice the budget, and
    // acts only on a silence above 1000 ms.
    page.wait(900);
    expect(events).toEqual([]);
    page.wait(300);
    expect(events).toEqual(['pause']);
    // Later checks find the watchdog's own pause still in force and do not pause again.
    page.wait(2000);
    expect(events).toEqual(['pause']);
    page.frame(16);
    // The frame alone does not resume; the next watchdog check does, once it sees a recent frame
    // time.
    page.wait(WATCHDOG_FLOOR_MILLIS);
    expect(events).toEqual(['pause', 'resume']);
  });

  it('watchdog: with a budget of 0 waits at least the floor, and leaves alone a pause it did not make', () => {
    const page = new DrivenPage();
    page.frameBudget = 0;
    const { events, setPaused } = start(page, true);
    page.frame(16);
    expect(page.timers.map((t) => t.at - page.time)).toEqual([WATCHDOG_FLOOR_MILLIS]);
    // A pause from elsewhere: the watchdog neither repeats it during the silence nor lifts it when
    // frames return.
    setPaused(true);
    page.wait(3000);
    page.frame(16);
    page.wait(300);
    expect(events).toEqual([]);
  });
});

describe("the frame's time", () => {
  /** A clock 1000 ms ahead of the page's stamps that counts its readings. */
  function stampedClock(page: DrivenPage): Clock & { readings: number } {
    const clock = {
      readings: 0,
      // Only these readings are counted. The 1000 ms lead makes a raw stamp passed on unconverted
      // differ from the expected time.
      now: () => {
        clock.readings++;
        return page.time + 1000;
      },
      frameTimeInto: (stamp: number, out: Float64Array, at: number) => void (out[at] = stamp + 1000),
    };
    return clock;
  }

  function run(page: DrivenPage, clock: Clock): number[] {
    const handed: number[] = [];
    // With a budget of 0 every frame ticks, so `lastTick` has no say in what is handed over.
    page.frameBudget = 0;
    runFrameLoop(
      { tick: (frameTime) => void handed.push(frameTime![0]!) },
      { page, clock, watchdog: false, pause: () => undefined, resume: () => undefined, isPaused: () => false },
    );
    return handed;
  }

  it("comes from the page's frame stamps, without a clock reading, where the clock keeps their timeline", () => {
    const page = new DrivenPage();
    const clock = stampedClock(page);
    const handed = run(page, clock);
    page.frame(16);
    // Counted after the first frame, which the loop calls without passing its stamp on, so that
    // one reads the clock; for the same reason the first handed time is left out below.
    const readings = clock.readings;
    page.frame(16);
    page.frame(16.5);
    expect(clock.readings).toBe(readings);
    expect(handed.slice(1)).toEqual([page.time - 16.5 + 1000, page.time + 1000]);
  });

  // frames from a request the hosting page preset, frames without a stamp (a call by hand, as
  // when the page shows again) and stamps that are not finite numbers all read the clock
  it.each([
    [
      'a preset request',
      (page: DrivenPage) => void ((page as PageWindow).requestAnimFrame = (callback: (stamp?: number) => void) => void page.setTimeout(() => callback(5), 1)),
      (page: DrivenPage) => page.wait(1),
    ],
    ['a call by hand', (_page: DrivenPage) => undefined, (page: DrivenPage) => (page as PageWindow).fnRequestAnimationFrame!()],
    [
      'a stamp that is not a number',
      (page: DrivenPage) => void (page.requestAnimationFrame = (callback: (time: number) => void) => page.frames.push(() => callback(NaN))),
      (page: DrivenPage) => page.frame(16),
    ],
    [
      'an endless stamp',
      (page: DrivenPage) => void (page.requestAnimationFrame = (callback: (time: number) => void) => page.frames.push(() => callback(Infinity))),
      (page: DrivenPage) => page.frame(16),
    ],
  ])('comes from the clock for %s', (_, prepare, deliver) => {
    const page = new DrivenPage();
    // Must come before the loop starts, which chooses its frame request once.
    prepare(page);
    const clock = stampedClock(page);
    const handed = run(page, clock);
    deliver(page);
    // Where a row passes a stamp, the second delivery is the first to bring it to the loop.
    // Reading the preset request's stamp of 5 would hand over 1005 instead of the clock's time.
    deliver(page);
    expect(handed.length).toBeGreaterThan(0);
    expect(handed.at(-1)).toBe(page.time + 1000);
    expect(clock.readings).toBeGreaterThanOrEqual(handed.length);
  });
});
