/*
 * Plays frame animations against a probe on a hand-driven clock and compares the frame shown at
 * chosen times. Each test gets a new scheduler, installed as the default runner before it and
 * removed after it. Specs pass through the project's JSON parser, so configuring is covered along
 * with playback.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText, type JsonObjectBase } from '../core/json';
import { setDefaultActionRunner } from './Action';
import { FRAME_TARGET, FrameAnimationSpec, type FrameTarget } from './FrameAnimationSpec';
import { TestTarget, drivenScheduler } from './testing';

/** A target of eight frames that records every frame it is told to show. */
class FrameProbe extends TestTarget implements FrameTarget {
  readonly [FRAME_TARGET] = true as const;
  frame = 0;
  readonly shown: number[] = [];
  constructor(private readonly count = 8) {
    super();
  }
  frameCount(): number {
    return this.count;
  }
  setFrame(index: number): void {
    this.frame = index;
    this.shown.push(index);
  }
}

let tick: (t: number) => void;
beforeEach(() => {
  const driven = drivenScheduler();
  tick = driven.tick;
  setDefaultActionRunner(() => driven.scheduler);
});
afterEach(() => setDefaultActionRunner(null));

function spec(json: object): FrameAnimationSpec {
  const frame = new FrameAnimationSpec();
  frame.configure(parseJsonText(JSON.stringify(json)) as JsonObjectBase);
  return frame;
}

/** The frame shown at each time of a play started at 0. */
function framesAt(animation: FrameAnimationSpec, target: FrameProbe, times: readonly number[]): number[] {
  animation.createAction(target).play();
  return times.map((t) => {
    tick(t);
    return target.frame;
  });
}

describe('FrameAnimationSpec', () => {
  // Upwards, the end 7 is raised to just under 8, so 450 of 800 ms gives about 4.5, shown as 4.
  // Downwards the start is raised instead: 101 ms gives about 6.99, shown as 6. The percentage is
  // 50% of 8 frames, exactly 4, so frame 4 appears only at 400 ms.
  it.each([
    [
      'frames 0 to 7 give every frame, the last one included, an equal share',
      { from: 0, to: 7, duration: 800 },
      [0, 99, 101, 450, 799, 800],
      [0, 0, 1, 4, 7, 7],
    ],
    ['a run downwards reaches the lower end the same way', { from: 7, to: 0, duration: 800 }, [0, 101, 450, 800], [7, 6, 3, 0]],
    ['a percentage is of the frame count and gets no allowance', { from: 0, to: '50%', duration: 400 }, [0, 100, 399, 400], [0, 1, 3, 4]],
    ['a list shares the time equally between its entries', { values: [5, 2, 6], duration: 300 }, [0, 99, 100, 200, 299], [5, 5, 2, 6, 6]],
  ])('%s', (_name, json, times, frames) => {
    expect(framesAt(spec(json), new FrameProbe(), times)).toEqual(frames);
  });

  it('starts from the frame shown when "from" is absent, and leaves other nodes alone', () => {
    const probe = new FrameProbe();
    probe.frame = 3;
    // The start is the probe's frame 3 and the raised end is just under 6, so 101 of 300 ms gives
    // about 4.01.
    expect(framesAt(spec({ to: 5, duration: 300 }), probe, [0, 101, 300])).toEqual([3, 4, 5]);
    // Without the FRAME_TARGET brand no frame is set, and playing to the end must not throw.
    const plain = new TestTarget();
    spec({ from: 0, to: 7, duration: 100 }).createAction(plain).play();
    tick(0);
    tick(100);
    expect(plain.alpha).toBe(1);
  });
});
