import { describe, expect, it } from 'vitest';
import type { FrameRuntime } from '../../runtime/frame';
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
  it('marks the start of the tick before the posted tasks, so that their time counts', () => {
    const calls: string[] = [];
    const platform = { clock: { now: () => 0 }, runPostedTasks: () => void calls.push('posted tasks') } as unknown as Platform;
    const runtime = {
      renderer: null,
      wallTime: new Float64Array(1),
      beginTick: () => void calls.push('start mark'),
      frameStepAtWallTime: () => void calls.push('frame step'),
    };
    new FrameTicker(platform, runtime as unknown as FrameRuntime, { initialised: true }).tick();
    expect(calls).toEqual(['start mark', 'posted tasks', 'frame step']);
  });
});
