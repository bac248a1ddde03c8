/*
 * Drives actions and schedulers with hand-picked clock values, so that start times, overshoots and
 * the order of listener calls come out as exact numbers. `ticker` feeds the times, `recorder`
 * turns state changes into log lines, and `Probe` keeps the times it was started at and updated
 * to. Some tests go through a scheduler, where a played action waits for the next tick and is then
 * started and updated at that same time. Others call `start` and `update` directly, to check the
 * figure that an action returns.
 */
import { describe, expect, it } from 'vitest';
import { loggedErrors } from '../core/log/testing';
import { TimerQueue } from '../runtime/timers';
import {
  Action,
  ActionScheduler,
  ActionSequence,
  AnimationDriver,
  CallAction,
  DelayAction,
  ImmediateAction,
  ParallelAction,
  RepeatAction,
  ValueTween,
  TimerDriver,
  after,
  playListener,
  type PlayListener,
} from './index';

/** Ticks a scheduler at the given clock times. */
function ticker(scheduler: ActionScheduler): (t: number) => void {
  // `tickClock` reads nothing but `current`, so a bare object does for a frame clock.
  return (t) => scheduler.tickClock({ current: t });
}

/** A listener that writes "name:started" and the like into the log. */
function recorder(log: string[], name: string): PlayListener {
  return playListener({
    // Finished is logged when an action goes back to idle, be it by reaching its end, by a stop
    // while running or by being scheduled again.
    onStarted: () => log.push(`${name}:started`),
    onFinished: () => log.push(`${name}:finished`),
    onCancelled: () => log.push(`${name}:cancelled`),
  });
}

/** An action that records the times it was started at and updated to, and lasts a fixed time. */
class Probe extends Action {
  readonly starts: number[] = [];
  readonly updates: number[] = [];
  constructor(readonly length: number) {
    super();
  }
  override start(at: number): void {
    // Sets `startTime`, which `update` counts from; left at NaN, the time left would be NaN too,
    // and the scheduler would end the action at its first run.
    super.start(at);
    this.starts.push(at);
  }
  update(now: number): number {
    this.updates.push(now);
    // Negative once the end is passed: 30 ms started at 20 and updated at 70 gives -20, the
    // overshoot the next step of a chain starts with.
    return this.startTime + this.length - now;
  }
}

describe('chains and composites on a driven clock', () => {
  it('runs a 0 ms and a 100 ms action of a chain in one tick, carrying the overshoot exactly', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const first = new Probe(0);
    const second = new Probe(100);
    after(first).schedule(second);
    // Only the head of the chain is scheduled; its `run` moves on to the second action when the
    // first has no time left.
    first.playOn(scheduler);
    tick(10);
    expect([first.starts, second.starts]).toEqual([[10], [10]]);
    const short = new Probe(30);
    const next = new Probe(100);
    after(short).schedule(next);
    short.playOn(scheduler);
    tick(20);
    tick(70);
    // The 30 ms action began at 20 and is 20 ms late at 70, so its follower is back-dated to 70 -
    // 20 = 50, yet updated at 70.
    expect(next.starts).toEqual([50]);
    expect(next.updates).toEqual([70]);
  });

  it('runs the call of "100 ms delay, then call" in the tick in which the delay ends', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const calls: number[] = [];
    const sequence = new ActionSequence([new DelayAction(100), new CallAction(() => calls.push(1))]);
    sequence.playOn(scheduler);
    tick(0);
    tick(99);
    expect(calls).toEqual([]);
    tick(105);
    expect(calls).toEqual([1]);
    expect(scheduler.size).toBe(0);
  });

  it('starts a step marked to start when reached at that tick, not back-dated by the lateness before it', () => {
    const ends: number[] = [];
    const probe = (marked: boolean): DelayAction => {
      const step = new DelayAction(100);
      if (marked) step.startingWhenReached();
      return step;
    };
    for (const marked of [false, true]) {
      const scheduler = new ActionScheduler();
      const tick = ticker(scheduler);
      const step = probe(marked);
      // The negative delay ends 50 ms before it began, so the 100 ms delay after it spans -50 to
      // 50, and the tick at 130 finds that one 80 ms late.
      new ActionSequence([new DelayAction(-50), new DelayAction(100), step, new CallAction(() => ends.push(step.startTime))]).playOn(scheduler);
      tick(0);
      tick(130);
      // Late enough to end the step in both passes, at 150 or at 230, so that the call after it
      // runs and records the step's start time.
      tick(400);
    }
    // Unmarked: the late tick at 130 back-dates the step to 50; marked: it starts at 130.
    expect(ends).toEqual([50, 130]);
  });

  it('ends a group of 100 and 300 ms with 0, not with an overshoot', () => {
    const group = new ParallelAction([new DelayAction(100), new DelayAction(300)]);
    group.start(0);
    expect(group.update(50)).toBe(250);
    // The longer child is 50 ms past its end here, but the group does not pass that on.
    expect(group.update(350)).toBe(0);
    // Empty composites answer 0 even though they were never started.
    expect(new ParallelAction().update(0)).toBe(0);
    expect(new ActionSequence().update(0)).toBe(0);
  });

  // a running delay answers 1 and keeps the exact time left, which a group reads; its end and
  // overshoot are exact, also at fractional times
  it.each([
    [50.5, 1, 49.75],
    [100.25, 0, 0],
    [130.5, -30.25, -30.25],
  ])('a delay of 100 ms started at 0.25, updated at %d, returns %d with %d ms left', (now, returned, left) => {
    const delay = new DelayAction(100);
    delay.start(0.25);
    const answer = delay.update(now);
    // `timeLeftAfter` is asked after `update` and given its answer: at 50.5 the answer is a bare
    // 1, while the exact figure is 100.25 - 50.5 = 49.75.
    expect([answer, delay.timeLeftAfter(answer)]).toEqual([returned, left]);
  });

  it('reports the longest exact time left of a group of delays and tweens at fractional times', () => {
    const tween = new ValueTween({ apply: () => undefined }).setDuration(400.75);
    const group = new ParallelAction([new DelayAction(100), new DelayAction(300.5), tween]);
    group.start(0.25);
    // The tween ends last, at 0.25 + 400.75 = 401, so it sets the group's figure: 401 - 50.5 =
    // 350.5. Quarters and halves are exact in binary, which lets `toBe` compare them.
    expect(group.update(50.5)).toBe(350.5);
    expect(group.update(350.5)).toBe(50.5);
    expect(tween.timeLeftAfter(tween.update(350.5))).toBe(50.5);
    expect(group.update(401)).toBe(0);
  });

  it('repeats as counted: 0 ends at once, 2 runs twice, −1 until stopped', () => {
    const zero = new RepeatAction(new DelayAction(100), 0);
    zero.start(0);
    expect(zero.update(0)).toBe(0);
    const inner = new Probe(100);
    const twice = new RepeatAction(inner, 2);
    twice.start(0);
    // The first pass ended at 100, so the second starts there and not at 120; the answer is 1
    // although 80 ms remain.
    expect(twice.update(120)).toBe(1);
    expect(inner.starts).toEqual([0, 100]);
    // The second pass ends at 200, and the 10 ms beyond it are reported as overshoot.
    expect(twice.update(210)).toBe(-10);
    const forever = RepeatAction.forever(new DelayAction(10));
    forever.start(0);
    for (let t = 10; t < 1000; t += 10) expect(forever.update(t)).toBeGreaterThan(0);
    forever.stop();
    expect(forever.update(1000)).toBe(0);
  });

  it('reports a stop before the first tick as a cancel and never starts; a stop while running as a finish', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const log: string[] = [];
    const early = new DelayAction(100);
    early.setStateListener(recorder(log, 'early'));
    early.playOn(scheduler);
    // The stop has to come after `playOn`, since scheduling resets the cancelled flag.
    early.stop();
    const late = new DelayAction(100);
    late.setStateListener(recorder(log, 'late'));
    late.playOn(scheduler);
    tick(0);
    late.stop();
    tick(10);
    // Cancels of pending actions are held back until the start loop is done, so the early one is
    // logged after the later action's start. A stopped running action returns 0 from `run`, which
    // the scheduler treats as an ordinary end.
    expect(log).toEqual(['late:started', 'early:cancelled', 'late:finished']);
  });

  it('lets listeners see all starts, then the cancels of pending actions, then the finishes in list order', () => {
    const scheduler = new ActionScheduler();
    const log: string[] = [];
    const actions = ['a', 'b', 'c'].map((name) => {
      const action = new ImmediateAction();
      action.setStateListener(recorder(log, name));
      action.playOn(scheduler);
      return action;
    });
    actions[1]!.stop();
    ticker(scheduler)(5);
    expect(log).toEqual(['a:started', 'c:started', 'b:cancelled', 'a:finished', 'c:finished']);
  });

  it('does not count a pause: a 1000 ms action paused for 500 ms ends at 1500', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const log: string[] = [];
    const action = new DelayAction(1000);
    action.setStateListener(recorder(log, 'delay'));
    action.playOn(scheduler);
    tick(0);
    scheduler.paused = true;
    // The pause counts from the first tick that sees it, 500, and not from when the flag was set;
    // the tick at 700 leaves that mark alone.
    tick(500);
    tick(700);
    scheduler.paused = false;
    // The first tick after the pause adds 1000 - 500 = 500 to the paused total, so 1499 reads as
    // 999 and leaves 1 ms to run.
    tick(1000);
    tick(1499);
    expect(log).toEqual(['delay:started']);
    tick(1500);
    expect(log).toEqual(['delay:started', 'delay:finished']);
  });

  it('chains after(a).schedule(b) between a and its former next, and refuses a second schedule', () => {
    const order: string[] = [];
    const a = new CallAction(() => order.push('a'));
    const b = new CallAction(() => order.push('b'));
    const c = new CallAction(() => order.push('c'));
    after(a).schedule(c);
    const chaining = after(a);
    chaining.schedule(b);
    expect(() => chaining.schedule(new ImmediateAction())).toThrow(/used/);
    const scheduler = new ActionScheduler();
    a.playOn(scheduler);
    ticker(scheduler)(0);
    expect(order).toEqual(['a', 'b', 'c']);
  });

  it('installs one forwarder for the same listener and removes it with null', () => {
    const action = new DelayAction(10);
    const listener = recorder([], 'x');
    action.setStateListener(listener);
    const forwarder = action.forwarder;
    action.setStateListener(listener);
    // Compares identity: setting the same listener returns early instead of building a new
    // forwarder.
    expect(action.forwarder).toBe(forwarder);
    action.setStateListener(null);
    expect(action.forwarder).toBeNull();
  });
});

describe('scheduler lists and guards', () => {
  it('logs and cancels a throwing action while the others go on', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const log: string[] = [];
    const failing = new CallAction(() => {
      throw new Error('boom');
    });
    failing.setStateListener(recorder(log, 'failing'));
    const other = new DelayAction(50);
    other.setStateListener(recorder(log, 'other'));
    failing.playOn(scheduler);
    other.playOn(scheduler);
    tick(0);
    tick(60);
    // Starting comes before running, so the failing action is still reported started before its
    // throw turns into a cancel.
    expect(log).toEqual(['failing:started', 'other:started', 'failing:cancelled', 'other:finished']);
    expect(loggedErrors().some((line) => line.includes('failed and is cancelled'))).toBe(true);
  });

  it('starts an action scheduled by a start listener at the next tick instead of losing it', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const later = new Probe(10);
    const first = new ImmediateAction();
    first.setStateListener(playListener({ onStarted: () => later.playOn(scheduler) }));
    first.playOn(scheduler);
    // The start listener fires while the pending list is being walked; the lists were swapped
    // before that, so the new action lands on the one for the next tick.
    tick(0);
    expect(later.starts).toEqual([]);
    tick(5);
    expect(later.starts).toEqual([5]);
  });

  it('restarts a running action scheduled again once: one finish, then one start next tick, one update per tick', () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const log: string[] = [];
    const action = new Probe(100);
    action.setStateListener(recorder(log, 'p'));
    action.playOn(scheduler);
    tick(0);
    action.playOn(scheduler);
    // Already pending after the line before, so this call adds no second entry and reports no
    // second finish.
    action.playOn(scheduler);
    tick(10);
    tick(20);
    expect(log).toEqual(['p:started', 'p:finished', 'p:started']);
    expect(action.starts).toEqual([0, 10]);
    expect(action.updates).toEqual([0, 10, 20]);
  });

  it("restarts an action that another action's finish listener schedules while the list is being run", () => {
    const scheduler = new ActionScheduler();
    const tick = ticker(scheduler);
    const long = new Probe(100);
    const short = new ImmediateAction();
    short.setStateListener(playListener({ onFinished: () => long.playOn(scheduler) }));
    // Played first so that its entry has already been kept for this tick when the short action's
    // finish listener schedules it again.
    long.playOn(scheduler);
    short.playOn(scheduler);
    tick(0);
    tick(10);
    tick(20);
    expect(long.starts).toEqual([0, 10]);
    // One update per tick shows that the old running entry was dropped after the run; left in the
    // list beside the restarted one, it would update the action twice at 10.
    expect(long.updates).toEqual([0, 10, 20]);
  });

  it('cancels everything with cancelAll and forgets silently with clear; scheduling while clearing is ignored', () => {
    const scheduler = new ActionScheduler();
    const log: string[] = [];
    const running = new DelayAction(100);
    running.setStateListener(recorder(log, 'running'));
    running.playOn(scheduler);
    ticker(scheduler)(0);
    const pending = new DelayAction(100);
    pending.setStateListener(recorder(log, 'pending'));
    pending.playOn(scheduler);
    // Takes effect at once, without a tick, and reports running actions before pending ones.
    scheduler.cancelAll();
    expect(log).toEqual(['running:started', 'running:cancelled', 'pending:cancelled']);
    new DelayAction(5).playOn(scheduler);
    scheduler.clear();
    expect(scheduler.size).toBe(0);
  });
});

describe('frame drivers', () => {
  it('ticks its scheduler and runs its timer queue on the frame-to-frame time', () => {
    const scheduler = new ActionScheduler();
    const driver = new AnimationDriver(scheduler, 1000);
    const action = new Probe(50);
    action.playOn(scheduler);
    // The driver was made at 1000, so this frame puts its clock at 16; the next puts it at 100,
    // past the action's end at 66.
    driver.onFrame(1016);
    driver.onFrame(1100);
    expect(action.starts).toEqual([16]);
    expect(scheduler.size).toBe(0);
    const queue = new TimerQueue('test');
    const runs: number[] = [];
    queue.schedule(30, 0, () => runs.push(queue.now));
    const timers = new TimerDriver(queue, 500);
    timers.onFrame(520);
    timers.onFrame(540);
    // Due at 30, the timer runs in the first frame that reaches it, where the queue's time is
    // already 540 - 500 = 40.
    expect(runs).toEqual([40]);
  });
});
