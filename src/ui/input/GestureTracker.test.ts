/*
 * Drives a GestureTracker on a hand-stepped TimerQueue, so every firing time follows from runUntil
 * and no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { TimerQueue } from '../../runtime/timers';
import { GestureTracker } from './index';

describe('GestureTracker', () => {
  it('runs the hold handler after the delay, then with its period, until stopped', () => {
    const queue = new TimerQueue('ui');
    const tracker = new GestureTracker(() => queue);
    const times: number[] = [];
    tracker.configure(() => times.push(queue.now), 500, 100);
    tracker.start();
    // Steps of 50 land on each due time: 500 for the delay, then 600, 700 and 800 for the period.
    for (let t = 0; t <= 800; t += 50) queue.runUntil(t);
    tracker.stop();
    queue.runUntil(2000);
    expect(times).toEqual([500, 600, 700, 800]);
    expect(tracker.fireCount).toBe(4);
    // A start resets the count at once, before its own timer has run.
    tracker.start();
    expect(tracker.fireCount).toBe(0);
  });

  it('runs once without a period, and schedules nothing without a handler', () => {
    const queue = new TimerQueue('ui');
    const tracker = new GestureTracker(() => queue);
    tracker.start();
    expect(queue.size).toBe(0);
    tracker.configure(() => undefined, 100, 0);
    tracker.start();
    queue.runUntil(1000);
    expect(tracker.fireCount).toBe(1);
    expect(tracker.running).toBe(false);
  });

  it('stops when configured again', () => {
    const queue = new TimerQueue('ui');
    const tracker = new GestureTracker(() => queue);
    tracker.configure(() => undefined, 100, 0);
    tracker.start();
    // Configuring again cancels the task due at 100, so running the queue to 1000 counts nothing.
    tracker.configure(null, 0, 0);
    queue.runUntil(1000);
    expect(tracker.fireCount).toBe(0);
  });
});
