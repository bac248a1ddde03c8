import { describe, expect, it } from 'vitest';
import { FrameRuntime, TICK_BUDGET_MILLIS } from '../../runtime/frame';
import { GameTimer, TimerQueue } from '../../runtime/timers';
import type { Platform } from '../../runtime/platform';
import { FrameTicker } from './FrameTicker';

/** A ticker over a clock that counts its readings and a runtime that records the time of each step. */
function ticker(clockTime: number) {
  const seen: number[] = [];
  let reads = 0;
  const platform = {
    clock: {
      now: () => {
        reads++;
        return clockTime;
      },
    },
    runPostedTasks: () => undefined,
  } as unknown as Platform;
  const runtime = {
    renderer: null,
    beginTick: () => undefined,
    wallTime: new Float64Array(1),
    frameStepAtWallTime: () => void seen.push(runtime.wallTime[0]!),
  };
  const subject = new FrameTicker(platform, runtime as unknown as FrameRuntime, { initialised: true });
  return { subject, seen, reads: () => reads };
}

describe('the frame ticker', () => {
  // the frame loop reads the clock once per frame and hands that reading on; a tick without it reads the clock itself
  it.each([
    ['the frame time handed by the loop', Float64Array.of(1234.5), 1234.5, 0],
    ['no frame time', undefined, 99.25, 1],
  ])('steps with %s', (_, frameTime, expected, reads) => {
    const t = ticker(99.25);
    t.subject.tick(frameTime);
    expect([t.seen, t.reads()]).toEqual([[expected], reads]);
  });
});

describe('the frame ticker and the tick budget', () => {
  // a tick that owes the last one's drawing leaves the posted tasks to the tick after
  it.each([
    ['marks the start of the tick before the posted tasks, so that their time counts', false, ['start mark', 'posted tasks', 'frame step']],
    ['runs no posted tasks in a tick that owes the drawing of the last', true, ['start mark', 'frame step']],
  ])('%s', (_, renderOwed, expected) => {
    const calls: string[] = [];
    const platform = { clock: { now: () => 0 }, runPostedTasks: () => void calls.push('posted tasks') } as unknown as Platform;
    const runtime = {
      renderer: null,
      renderOwed,
      wallTime: new Float64Array(1),
      beginTick: () => void calls.push('start mark'),
      frameStepAtWallTime: () => void calls.push('frame step'),
    };
    new FrameTicker(platform, runtime as unknown as FrameRuntime, { initialised: true }).tick();
    expect(calls).toEqual(expected);
  });

  it('runs the tasks posted meanwhile at the tick after the owed drawing, on the real runtime', () => {
    const wall = { now: 0 };
    const runtime = new FrameRuntime(new GameTimer(), new TimerQueue('game'), new TimerQueue('system'));
    runtime.tickClock = { now: () => wall.now };
    const drawn: number[] = [];
    runtime.renderer = {
      beginFrame: () => undefined,
      renderFrame: () => void drawn.push(wall.now),
      suspendRendering: () => undefined,
      resumeRendering: () => undefined,
    };
    const ran: string[] = [];
    let posted: (() => void)[] = [];
    const platform = {
      clock: runtime.tickClock,
      runPostedTasks: () => {
        const tasks = posted;
        posted = [];
        for (const task of tasks) task();
      },
    } as unknown as Platform;
    const ticker = new FrameTicker(platform, runtime, { initialised: true });
    // the press: a posted task that runs long and posts the round's reply
    posted.push(() => {
      wall.now += TICK_BUDGET_MILLIS + 1;
      posted.push(() => void ran.push('reply'));
    });
    const tickAt = (time: number) => ticker.tick(Float64Array.of(time));
    tickAt(0);
    expect([drawn.length, runtime.renderOwed]).toEqual([0, true]);
    tickAt(17);
    expect([drawn.length, ran]).toEqual([1, []]);
    tickAt(33);
    expect([drawn.length, ran]).toEqual([2, ['reply']]);
  });
});
