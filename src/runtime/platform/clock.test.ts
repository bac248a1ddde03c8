/*
 * Checks that reading a clock into an array uses the clock's own writer when it has one and stores
 * now() otherwise, and that the system clock's readings count from the page's time origin.
 */
import { describe, expect, it } from 'vitest';
import { readClockInto } from './clock';
import { systemClock } from './browserPage';
import type { Clock } from './PageWindow';

describe('reading a clock into an array', () => {
  it('takes now() from a clock that cannot write, and the clock itself from one that can', () => {
    const out = new Float64Array(3);
    readClockInto({ now: () => 1234.5 }, out, 1);
    // The -1 would turn up in slot 2 if now() were used although the clock can write.
    const writing: Clock = { now: () => -1, nowInto: (into, at) => void (into[at] = 99.25) };
    readClockInto(writing, out, 2);
    expect(Array.from(out)).toEqual([0, 1234.5, 99.25]);
  });

  it('writes the page clock within the same time as its now()', () => {
    const out = new Float64Array(1);
    const before = systemClock.now();
    readClockInto(systemClock, out, 0);
    const after = systemClock.now();
    expect(out[0]).toBeGreaterThanOrEqual(before);
    expect(out[0]).toBeLessThanOrEqual(after);
  });

  it('puts a frame stamp of the page on the page clock', () => {
    const out = new Float64Array(1);
    systemClock.frameTimeInto!(250.5, out, 0);
    expect(out[0]).toBe(performance.timeOrigin + 250.5);
    // The two sides are read at different moments, so they are compared within a tolerance.
    expect(Math.abs(systemClock.now() - (performance.timeOrigin + performance.now()))).toBeLessThan(50);
  });
});
