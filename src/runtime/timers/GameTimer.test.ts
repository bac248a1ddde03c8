/*
 * Checks the time GameTimer reports over whole steps, between steps and across a hold, using the
 * default step of 33 ms.
 */
import { describe, expect, it } from 'vitest';
import { GameTimer } from './index';

describe('GameTimer', () => {
  it('reports whole steps and the interpolated part of the next one', () => {
    const timer = new GameTimer();
    timer.advance(66);
    expect(timer.reported).toBe(66);
    timer.interpolate({ factor: 0.5 });
    expect(timer.reported).toBe(82.5);
  });

  it('stands still while held and goes on from where it stood after the release', () => {
    const timer = new GameTimer();
    timer.advance(99);
    timer.interpolate({ factor: 0.5 });
    expect(timer.reported).toBe(115.5);
    timer.hold();
    timer.interpolate({ factor: 0.9 });
    expect(timer.reported).toBe(115.5);
    // the first due steps after a resume only move the held clock on
    timer.advance(33 * 40);
    timer.release();
    timer.interpolate({ factor: 0.5 });
    // Held at 99, the clock runs on to 1419. The release sets 1419 - 99 - 16 = 1304 to cut out,
    // which leaves 115, and half a step adds 16.5.
    expect(timer.reported).toBe(99 + 16 + 16.5);
    timer.advance(33);
    expect(timer.reported).toBe(99 + 16 + 33);
  });

  it('ignores a second hold and a release without hold', () => {
    const timer = new GameTimer();
    timer.advance(33);
    timer.release();
    timer.hold();
    timer.advance(33);
    timer.hold();
    timer.advance(33);
    timer.release();
    timer.advance(33);
    // Only the first hold, at 33, counts: 99 - 33 = 66 is cut from 132.
    expect(timer.reported).toBe(66);
  });
});
