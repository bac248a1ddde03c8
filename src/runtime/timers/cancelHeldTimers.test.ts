/*
 * Checks that cancelHeldTimers empties a holder: tasks due at 5, 7 and 10 are cancelled before the
 * queue runs to 100, so none may run, and the never scheduled one gives the single warning.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { ScheduledTask, TimerQueue, cancelHeldTimers } from './index';

describe('cancelling held timers', () => {
  it('cancels the single timer and the list in order, warns about one not scheduled, and forgets them', () => {
    const queue = new TimerQueue('test');
    const ran: string[] = [];
    const task = (label: string) => new ScheduledTask(() => ran.push(label), label);
    const holder = {
      timer: queue.schedule(10, 0, task('single')),
      timers: [queue.schedule(5, 0, task('first')), task('idle'), queue.schedule(7, 0, task('last'))],
    };
    const list = holder.timers;
    cancelHeldTimers(holder);
    queue.runUntil(100);
    expect([ran, holder.timer, holder.timers, queue.size]).toEqual([[], null, [], 0]);
    // The holder gets a new array, so the old one keeps its three tasks.
    expect(holder.timers).not.toBe(list);
    expect(loggedWarnings()).toEqual([expect.stringContaining('"idle" is not scheduled')]);
  });
});
