/*
 * Drives the context's suspend counter through nested requests and compares the frame runtime's
 * pause flag with the suspended property.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { frameRuntime } from '../frame';
import { gameContext } from './index';
import { resetFrameRuntime } from '../frame/testing';
import { resetGameContext } from './testing';
import { resetClocks } from '../timers/testing';

// The context and its counter outlive a single test, so a request left held would shift the next
// test's count.
beforeEach(() => {
  resetClocks();
  resetFrameRuntime();
  resetGameContext();
});

describe('the suspend counter', () => {
  it('nests: the first acquire pauses, the last release resumes, and it never goes below 0', () => {
    const { suspendCounter, suspended } = gameContext();
    const seen: (boolean | null)[] = [];
    // The count runs 1, 2, 1, 0, 0; only the steps 0 to 1 and 1 to 0 reach the listener.
    suspended.addChangeListener({ changed: (_, __, now) => seen.push(now) });
    suspendCounter.acquire();
    suspendCounter.acquire();
    suspendCounter.release();
    expect(frameRuntime().paused).toBe(true);
    expect(suspended.get()).toBe(true);
    suspendCounter.release();
    expect(frameRuntime().paused).toBe(false);
    suspendCounter.release();
    expect(suspendCounter.value).toBe(0);
    expect(frameRuntime().paused).toBe(false);
    expect(seen).toEqual([true, false]);
  });
});
