/*
 * Pins down how a TimerQueue orders, repeats, moves, cancels and refuses tasks. Time moves only
 * when a test calls runUntil with an absolute time, so no real clock takes part. The tasks push
 * into an array, from which the assertions read what ran and in which order.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { loggedErrors } from '../../core/log/testing';
import { ScheduledTask, TimerQueue } from './index';

describe('TimerQueue', () => {
  it('runs due tasks in time order, equal times in scheduling order', () => {
    const queue = new TimerQueue('q');
    const ran: string[] = [];
    queue.schedule(20, 0, () => ran.push('b20'));
    queue.schedule(10, 0, () => ran.push('a10'));
    queue.schedule(20, 0, () => ran.push('c20'));
    queue.schedule(30, 0, () => ran.push('d30'));
    queue.runUntil(19);
    expect(ran).toEqual(['a10']);
    queue.runUntil(25);
    expect(ran).toEqual(['a10', 'b20', 'c20']);
    expect(queue.size).toBe(1);
  });

  it('measures a delay from the time it was last run to', () => {
    const queue = new TimerQueue('q');
    queue.runUntil(100);
    const task = queue.schedule(50, 0, () => undefined);
    // The task holds an absolute due time: 100 + 50 = 150.
    expect(task.time).toBe(150);
  });

  it('repeats with its period, first after one period, until cancelled', () => {
    const queue = new TimerQueue('q');
    const times: number[] = [];
    const task = queue.schedule(33, 33, () => times.push(queue.now));
    // The pass at 0 runs nothing, since the first run is due one period after scheduling, at 33.
    for (let t = 0; t <= 132; t += 33) queue.runUntil(t);
    task.cancel();
    queue.runUntil(500);
    expect(times).toEqual([33, 66, 99, 132]);
    expect(task.scheduled).toBe(false);
  });

  it('lets a task cancel itself or a later one while running', () => {
    const queue = new TimerQueue('q');
    const ran: string[] = [];
    // eslint-disable-next-line prefer-const -- the first task reads it, and it is set after that task is made
    let later: ScheduledTask | undefined;
    const self: ScheduledTask = queue.schedule(10, 10, () => {
      ran.push('self');
      // Without this the period of 10 would bring the task back in a later pass. The other task is
      // due at the same time, so cancelling must also work on an entry already due in the running
      // pass.
      self.cancel();
      later?.cancel();
    });
    later = queue.schedule(10, 0, () => ran.push('later'));
    queue.runUntil(100);
    expect(ran).toEqual(['self']);
  });

  it('cancels only its own entry, and cancelling twice or never scheduled is harmless', () => {
    const queue = new TimerQueue('q');
    const ran: number[] = [];
    const tasks = [1, 2, 3].map((n) => queue.schedule(n, 0, () => ran.push(n)));
    tasks[1]!.cancel();
    // The second cancel finds the task already gone and must not take out a neighbour, so 3 still
    // runs.
    tasks[1]!.cancel();
    new ScheduledTask(() => undefined).cancel();
    queue.runUntil(10);
    expect(ran).toEqual([1, 3]);
  });

  it('moves a task object that is scheduled already', () => {
    const queue = new TimerQueue('q');
    const ran: number[] = [];
    const task = new ScheduledTask(() => ran.push(queue.now));
    queue.schedule(10, 0, task);
    // Scheduling the same object again replaces its due time of 10 with 40, so the pass to 20 runs
    // nothing.
    queue.schedule(40, 0, task);
    queue.runUntil(20);
    queue.runUntil(40);
    expect(ran).toEqual([40]);
  });

  // In each case a task falls due again, or a new one falls due, within the running pass. If the
  // pass picked it up, a task that reschedules itself with delay 0 would never let the pass end.
  it.each([
    [
      'a task rescheduling itself with delay 0',
      (q: TimerQueue, ran: string[]) => {
        const again = (): void => {
          ran.push('again');
          q.schedule(0, 0, again);
        };
        q.schedule(0, 0, again);
      },
    ],
    [
      'a task scheduling a new task with delay 0',
      (q: TimerQueue, ran: string[]) => {
        q.schedule(5, 0, () => {
          ran.push('first');
          q.schedule(0, 0, () => ran.push('second'));
        });
      },
    ],
    [
      'a repeat that falls due again within the pass',
      (q: TimerQueue, ran: string[]) => {
        q.schedule(5, 1, () => ran.push('tick'));
      },
    ],
  ])('runs %s in the next pass at the earliest', (_what, setUp) => {
    const queue = new TimerQueue('q');
    const ran: string[] = [];
    setUp(queue, ran);
    queue.runUntil(10);
    expect(ran).toHaveLength(1);
    // Running to the same time again is enough for the waiting task; the clock need not move on.
    queue.runUntil(10);
    expect(ran).toHaveLength(2);
  });

  it('still runs, in the same pass, an older due task that sorts after a repeat', () => {
    const queue = new TimerQueue('q');
    const ran: string[] = [];
    // After its run at 5 this task is due at 6, ahead of the one at 10. Holding it back for the
    // next pass must not end the current one early.
    queue.schedule(5, 1, () => ran.push('repeat'));
    queue.schedule(10, 0, () => ran.push('older'));
    queue.runUntil(10);
    expect(ran).toEqual(['repeat', 'older']);
  });

  it('logs a failing task and runs the rest', () => {
    const queue = new TimerQueue('game');
    const ran: string[] = [];
    queue.schedule(
      1,
      0,
      new ScheduledTask(() => {
        // The error stays inside the queue, and the log line names both the queue and the task's
        // label.
        throw new Error('boom');
      }, 'reel stop'),
    );
    queue.schedule(1, 0, () => ran.push('next'));
    queue.runUntil(1);
    expect(ran).toEqual(['next']);
    expect(loggedErrors()).toEqual(['[ERROR] TimerQueue: game: reel stop failed']);
  });

  it.each([
    [-1, 0],
    [0, -5],
    [Number.NaN, 0],
  ])('refuses delay %d with period %d', (delay, period) => {
    // NaN needs care in such a check: every ordering comparison with it is false, so a plain test
    // for below 0 would let it through.
    expect(() => new TimerQueue('q').schedule(delay, period, () => undefined)).toThrow(IllegalArgumentError);
  });
});
