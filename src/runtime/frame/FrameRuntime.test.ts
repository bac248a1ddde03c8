/*
 * Drives a real `FrameRuntime` with hand-picked tick times and checks its clock, its logic steps
 * and its decisions to draw or wait. The renderer, input, screens and sound are small stubs that
 * write down what reaches them, while the game timer and both queues are the real ones. The first
 * suite passes wall-clock times straight to `frameStep`. The second adds a simulated tick clock
 * that moves only when a stub spends a listed cost, so a tick's place in game time and the length
 * of its work are set independently.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FrameRenderer, type InputQueue, FrameRuntime, MIN_TIME_SCALE, SPARE_TICK_MILLIS, TICK_BUDGET_MILLIS } from './index';
import { loggedErrors } from '../../core/log/testing';
import { GameTimer, TimerQueue } from '../timers';

/** Records what each update and render saw of the game timer. */
function recordingRuntime() {
  const runtime = new FrameRuntime(new GameTimer(), new TimerQueue('game'), new TimerQueue('system'));
  const updates: number[] = [];
  const renders: { factor: number; reported: number }[] = [];
  const calls: string[] = [];
  let last = 0;
  runtime.screens = {
    stepScreens: (timer) => {
      // Stores how far the game timer moved since the previous update, so one entry of 99 means
      // three steps merged into one update, not three calls.
      updates.push(timer.current - last);
      last = timer.current;
    },
  };
  const renderer: FrameRenderer = {
    beginFrame: () => undefined,
    renderFrame: (timer) => renders.push({ factor: timer.factor, reported: timer.reported }),
    suspendRendering: () => undefined,
    resumeRendering: () => undefined,
  };
  const input: InputQueue = { flush: () => calls.push('flush'), setInputBlocked: (b) => calls.push(b ? 'block' : 'unblock') };
  runtime.renderer = renderer;
  runtime.input = input;
  runtime.sound = { pause: () => calls.push('sound off'), resume: () => calls.push('sound on') };
  return { runtime, updates, renders, calls };
}

describe('the frame step', () => {
  let r: ReturnType<typeof recordingRuntime>;
  beforeEach(() => {
    r = recordingRuntime();
  });

  it('always runs one step on the first tick, then one update of 99 ms for three due steps', () => {
    // The first tick only sets the clock base, so the game clock stays 0. Step 0 is due at 0,
    // which gives one step and puts the next at 33.
    r.runtime.frameStep(5000);
    expect(r.updates).toEqual([33]);
    // The clock reaches 99 with the next step at 33: floor((99 - 33) / 33) + 1 = 3 steps, handed
    // over as a single update.
    r.runtime.frameStep(5099);
    expect(r.updates).toEqual([33, 99]);
    expect(r.runtime.gameClock).toBe(99);
  });

  it.each([
    ['a gap above 1000 ms', 1001],
    ['a clock that went backwards', -50],
  ])('adds nothing for %s', (_, gap) => {
    r.runtime.frameStep(10_000);
    r.runtime.frameStep(10_020);
    // The dropped gap still moves the clock base to this stamp. Without that, the next tick would
    // measure the same gap again instead of its own 10 ms.
    r.runtime.frameStep(10_020 + gap);
    expect(r.runtime.gameClock).toBe(20);
    r.runtime.frameStep(10_020 + gap + 10);
    expect(r.runtime.gameClock).toBe(30);
  });

  it('carries the fraction of a millisecond into the next tick', () => {
    r.runtime.frameStep(100);
    // The delta of 0.6 has no whole millisecond, so the base stays at 100. The next tick then
    // measures 1.2 from there and adds 1; dropping the fractions would leave the clock at 0.
    r.runtime.frameStep(100.6);
    r.runtime.frameStep(101.2);
    expect(r.runtime.gameClock).toBe(1);
  });

  it('renders every tick with one minus the time to the next step over the step', () => {
    r.runtime.frameStep(0);
    r.runtime.frameStep(50);
    r.runtime.frameStep(60);
    // At 50 one step runs and the next is due at 66, 16 ms away. At 60 no step is due, so only the
    // factor moves on, with 6 ms left; hence three renders but two updates.
    expect(r.renders.map((x) => x.factor)).toEqual([0, 1 - 16 / 33, 1 - 6 / 33]);
    expect(r.renders[1]!.reported).toBeCloseTo(66 + (1 - 16 / 33) * 33);
    expect(r.updates).toEqual([33, 33]);
  });

  it('holds the game timer while paused and resumes without a jump', () => {
    const ran: number[] = [];
    r.runtime.gameQueue.schedule(200, 0, () => ran.push(r.runtime.timer.reported));
    let t = 0;
    for (; t <= 99; t += 33) r.runtime.frameStep(t);
    const before = r.runtime.timer.reported;
    const states: boolean[] = [];
    r.runtime.pausedState.addChangeListener({ changed: (_p, _old, now) => states.push(now === true) });
    r.runtime.pauseApp();
    // The second pause must return early: the list of calls checked below holds one "block" and
    // one "sound off".
    r.runtime.pauseApp();
    for (; t <= 99 + 33 * 30; t += 33) r.runtime.frameStep(t);
    expect(r.runtime.timer.reported).toBe(before);
    expect(ran).toEqual([]);
    // The game clock runs on through the pause; only the game timer is held. That is why frame
    // listeners and the system queue still see time pass.
    expect(r.runtime.gameClock).toBe(t - 33);
    const stepsWhilePaused = r.updates.length;
    r.runtime.resumeApp();
    r.runtime.frameStep(t);
    // the first due step after the resume moves the held timer on without running the logic
    expect(r.updates.length).toBe(stepsWhilePaused);
    expect(r.runtime.timer.reported).toBe(before);
    t += 33;
    r.runtime.frameStep(t);
    expect(r.runtime.timer.reported).toBe(before + 33);
    // The resume undoes the pause in reverse order, sound before input. Flushes are filtered out
    // because every update makes one, paused ones included.
    expect(r.calls.filter((c) => c !== 'flush')).toEqual(['block', 'sound off', 'sound on', 'unblock']);
    expect(states).toEqual([true, false]);
    // The timer stands 33 ms past its paused value of 132, at 165. These four ticks take it to
    // 297, past the 200 the task waits for, and it must run once only.
    for (let i = 0; i < 4; i++) r.runtime.frameStep((t += 33));
    expect(ran).toHaveLength(1);
  });

  it('keeps the user-interface queue and the screens running while paused', () => {
    const ran: string[] = [];
    r.runtime.systemQueue.schedule(100, 0, () => ran.push('ui'));
    r.runtime.pauseApp();
    // Five ticks with one step each: the game clock passes 100 at the last, 132, where the system
    // queue runs its task.
    for (let t = 0; t <= 132; t += 33) r.runtime.frameStep(t);
    expect(ran).toEqual(['ui']);
    expect(r.updates.length).toBe(5);
  });

  it('applies frame-listener changes at the next tick; remove then add ends as added, once', () => {
    const told: number[] = [];
    const listener = { onFrame: (clock: number) => told.push(clock) };
    r.runtime.addFrameTask(listener);
    // The add is still pending, so this just deletes it. Nothing reaches the listener list, and no
    // error about an unknown listener is logged.
    r.runtime.removeFrameTask(listener);
    r.runtime.frameStep(0);
    expect(r.runtime.frameListeners()).toEqual([]);
    r.runtime.addFrameTask(listener);
    expect(told).toEqual([]);
    r.runtime.frameStep(10);
    r.runtime.removeFrameTask(listener);
    // The pending map holds one entry per listener, so this add overwrites the removal. Applying
    // it finds the listener already in the list and does not insert it twice.
    r.runtime.addFrameTask(listener);
    r.runtime.frameStep(20);
    expect(r.runtime.frameListeners()).toEqual([listener]);
    expect(told).toEqual([10, 20]);
  });

  it('logs the removal of an unknown listener and a failing listener, and goes on', () => {
    const told: string[] = [];
    // Nothing is logged yet: the removal is looked up at the next tick, before the listeners are
    // called, so its error comes first in the log.
    r.runtime.removeFrameTask({ onFrame: () => undefined });
    r.runtime.addFrameTask({
      onFrame: () => {
        throw new Error('boom');
      },
    });
    r.runtime.addFrameTask({ onFrame: () => told.push('second') });
    r.runtime.frameStep(0);
    expect(told).toEqual(['second']);
    expect(r.renders).toHaveLength(1);
    expect(loggedErrors()).toEqual([
      '[ERROR] FrameRuntime: cannot remove frame listener: it is not a frame listener',
      '[ERROR] FrameRuntime: frame listener failed',
    ]);
  });

  it('in test mode scales the wall time and does not cap gaps', () => {
    r.runtime.testMode = () => true;
    r.runtime.frameStep(0);
    r.runtime.setTimeScale(2, 0);
    // The 2000 ms gap is above the cap, but test mode keeps it and doubles it to 4000.
    r.runtime.frameStep(2000);
    expect(r.runtime.gameClock).toBe(4000);
    r.runtime.setTimeScale(0, 2000);
    expect(r.runtime.timeScale).toBe(MIN_TIME_SCALE);
    r.runtime.setTimeScale(5000, 2000);
    expect(r.runtime.timeScale).toBe(1000);
  });

  // at a scale of 1 test mode still keeps every gap, also once a scale of 2 was set back to 1
  it.each([
    ['a gap above 1000 ms', [1], 1500.5, 1501, 1501],
    ['a gap above 1000 ms after a scale of 2', [2, 1], 1500, 1500.5, 1500],
  ])('in test mode at a scale of 1 counts %s', (_, scales, first, second, expected) => {
    r.runtime.testMode = () => true;
    r.runtime.frameStep(0);
    // The scales are set at time 0, which is also the clock base, so the base does not shift and
    // only the last scale, 1, matters for the ticks below.
    for (const scale of scales) r.runtime.setTimeScale(scale, 0);
    r.runtime.frameStep(first);
    r.runtime.frameStep(second);
    expect(r.runtime.gameClock).toBe(expected);
  });

  // a frame stamp a little before the clock reading of a scale change: at 8 times the game
  // clock went back by 8 times the difference, and animations ran backwards past their ends
  it.each([
    ['at a scale of 1', 1],
    ['at a scale of 8', 8],
  ])('in test mode never moves the game clock back %s', (_, scale) => {
    r.runtime.testMode = () => true;
    r.runtime.frameStep(0);
    r.runtime.setTimeScale(scale, 0);
    r.runtime.frameStep(100);
    const before = r.runtime.gameClock;
    // The step back of 2.5 ms counts as 0 but moves the base to 97.5, so the tick at 107.5
    // measures a full 10 ms, 80 on the game clock at a scale of 8.
    r.runtime.frameStep(97.5);
    expect(r.runtime.gameClock).toBe(before);
    r.runtime.frameStep(107.5);
    expect(r.runtime.gameClock).toBe(before + 10 * scale);
  });

  it('keeps the scaled length of the time since the base when the scale changes', () => {
    r.runtime.testMode = () => true;
    r.runtime.frameStep(0);
    // The base moves from 0 to 10 - 10 * 1 / 4 = 7.5. The tick at 10 then measures 2.5 ms, times
    // 4, which is the 10 ms that had passed at the old scale.
    r.runtime.setTimeScale(4, 10);
    r.runtime.frameStep(10);
    expect(r.runtime.gameClock).toBe(10);
  });
});

describe('the tick budget', () => {
  /**
   * A runtime whose ticks start with `beginTick`; before each frame step `before[n]` ms of wall
   * time pass (the posted tasks), its update takes `update[n]` and the frame's logic ahead of
   * the drawing `logic[n]`.
   */
  function timedRuntime(update: number[], before: number[] = [], logic: number[] = []) {
    const r = recordingRuntime();
    const wall = { now: 0 };
    r.runtime.tickClock = { now: () => wall.now };
    const screens = r.runtime.screens!;
    r.runtime.screens = {
      stepScreens: (timer) => {
        screens.stepScreens(timer);
        // Costs are shifted off the array and a missing one counts as 0, so callers pass copies:
        // the table rows are still read after the ticks, for their length.
        wall.now += update.shift() ?? 0;
      },
    };
    r.runtime.renderer!.prepareFrame = () => {
      wall.now += logic.shift() ?? 0;
    };
    const tick = (at: number): 'drawn' | 'left' => {
      const drawn = r.renders.length;
      r.runtime.beginTick();
      // This time must pass after `beginTick` has set the start mark; before it, the posted tasks
      // would not count towards the budget.
      wall.now += before.shift() ?? 0;
      r.runtime.frameStep(at);
      return r.renders.length > drawn ? 'drawn' : 'left';
    };
    return { ...r, tick };
  }
  const over = TICK_BUDGET_MILLIS + 1;
  // One such cost stays within the 12 ms budget, but two make 14 and exceed it.
  const half = TICK_BUDGET_MILLIS / 2 + 1;

  // one 33 ms step is due at every tick
  it.each([
    ['short ticks draw in their own tick', [1, TICK_BUDGET_MILLIS, 2], [], ['drawn', 'drawn', 'drawn']],
    ['a long update leaves its drawing to the next tick', [1, over, 1], [], ['drawn', 'left', 'drawn']],
    ['the tick after a left drawing draws, however long its work', [over, 1000, over, over], [], ['left', 'drawn', 'left', 'drawn']],
    ['long posted tasks count, and with the update', [0, 0, half], [0, over, half], ['drawn', 'left', 'drawn']],
    ['posted tasks and update, each short, together long', [1, half], [1, half], ['drawn', 'left']],
    ['the frame logic ahead of the drawing counts', [1, half, 1], [], ['drawn', 'left', 'drawn'], [1, half, over]],
  ])('%s', (_, update, before, expected, logic = []) => {
    const r = timedRuntime([...update], [...before], [...logic]);
    // A cost equal to the budget still draws, since only more than 12 ms counts as long. After a
    // left drawing the budget is not consulted, so even 1000 ms of work draws.
    expect(update.map((_cost, n) => r.tick(n * 33))).toEqual(expected);
    expect(r.runtime.renderCount).toBe(r.renders.length);
    // Leaving a drawing does not skip logic: the update has run in every tick.
    expect(r.updates).toHaveLength(update.length);
  });

  it.each([
    ['a long update leaves the frame logic, with the drawing, to the next tick', [1, over, 1], [], [true, false, true]],
    ['long posted tasks do too', [1, 1, 1], [0, over, 0], [true, false, true]],
    ['a long frame logic runs in its tick and leaves only the drawing', [1, 1, 1], [], [true, true, true], [1, over, 1]],
  ])('%s', (_, update, before, expected, logic: number[] = []) => {
    const r = timedRuntime([...update], [...before], [...logic]);
    const prepare = r.runtime.renderer!.prepareFrame!;
    let prepared = false;
    // Wraps the stub that spends the logic cost, so the test sees whether the logic ran even in a
    // tick whose drawing was left.
    r.runtime.renderer!.prepareFrame = (timer) => {
      prepared = true;
      prepare(timer);
    };
    const ran = update.map((_cost, n) => {
      prepared = false;
      r.tick(n * 33);
      return prepared;
    });
    expect(ran).toEqual(expected);
    expect(r.renders).toHaveLength(2);
  });

  it('draws a left frame in the next tick at that tick time, also when no step is due', () => {
    const r = timedRuntime([1, over]);
    r.tick(0);
    r.tick(33);
    // No step is due at 43, yet the owed drawing is made. The next step is at 66, so the factor is
    // 1 - 23 / 33 = 10 / 33, the state at 43 and not at 33.
    expect(r.tick(43)).toBe('drawn');
    expect(r.updates).toHaveLength(2);
    expect(r.renders[1]!.factor).toBeCloseTo(10 / 33);
    expect(r.renders[1]!.reported).toBeCloseTo(66 + 10);
  });

  it('draws every paused tick and the tick of a resume, however long their work', () => {
    const r = timedRuntime([over, over, over], [over, over, over, over]);
    r.runtime.pauseApp();
    expect([r.tick(0), r.tick(33)]).toEqual(['drawn', 'drawn']);
    r.runtime.resumeApp();
    // The resume branch clears the start mark, so the 13 ms of posted tasks are not held against
    // this tick. It also skips the update, whose cost is left for the tick at 99: 26 ms, past the
    // budget.
    expect(r.tick(66)).toBe('drawn');
    expect(r.updates).toHaveLength(2);
    expect(r.tick(99)).toBe('left');
  });

  // three tasks that can wait are posted before the first tick; one 33 ms step is due at every tick
  it.each([
    ['short ticks run one each, in posting order', [1, 1, 1, 1], [], [], ['a@0', 'b@1', 'c@2']],
    ['a tick that left its drawing runs none, nor one that drew but ran long', [1, over, 1, half, 1, 1], [], [], ['a@0', 'b@2', 'c@4']],
    [`a tick whose work reached ${SPARE_TICK_MILLIS} ms runs none`, [SPARE_TICK_MILLIS, 1, SPARE_TICK_MILLIS - 1, 1], [], [], ['a@1', 'b@2', 'c@3']],
    ['posted tasks and the frame logic ahead of the drawing count', [1, 1, 1, 1], [SPARE_TICK_MILLIS, 0, 0, 0], [0, SPARE_TICK_MILLIS], ['a@2', 'b@3']],
  ])('work that can wait: %s', (_, update, before, logic, expected) => {
    const r = timedRuntime([...update], [...before], [...logic]);
    const ran: string[] = [];
    let at = 0;
    // The closures read `at` when they run, not when they are posted, so the loop below must
    // advance this same variable for the labels to name the right tick.
    for (const label of ['a', 'b', 'c']) r.runtime.runInSpareTime(() => ran.push(`${label}@${at}`), label);
    for (; at < update.length; at++) r.tick(at * 33);
    expect(ran).toEqual(expected);
  });

  it('work that can wait: a failing task is logged with its label, the next runs at the next tick, and one posted meanwhile after it', () => {
    const r = timedRuntime([1, 1, 1]);
    const ran: string[] = [];
    r.runtime.runInSpareTime(() => {
      // Posted while its parent runs, this goes behind "next" in the queue. The parent's failure
      // still uses up the tick's one turn, so "next" waits for 33 and this for 66.
      r.runtime.runInSpareTime(() => ran.push('posted by the failing one'), 'posted');
      throw new Error('no band');
    }, 'a band of a picture');
    r.runtime.runInSpareTime(() => ran.push('next'), 'next');
    r.tick(0);
    expect([ran, loggedErrors()]).toEqual([[], [expect.stringContaining('a band of a picture failed')]]);
    r.tick(33);
    r.tick(66);
    expect(ran).toEqual(['next', 'posted by the failing one']);
  });

  // a frame step outside the ticker (no start mark) and a runtime without a clock time nothing
  it.each([
    ['without a start mark', true, false],
    ['without a tick clock', false, true],
  ])('draws every tick %s', (_, withClock, marked) => {
    // Each update costs more than the budget, so a tick that was timed would leave its drawing.
    // Without a clock or a mark, the budget check answers "not long" and the spare-time check
    // "yes".
    const r = timedRuntime([over, over, over]);
    if (!withClock) r.runtime.tickClock = null;
    const waiting: number[] = [];
    for (let n = 0; n < 3; n++) r.runtime.runInSpareTime(() => waiting.push(n), 'waiting');
    for (let n = 0; n < 3; n++) {
      if (marked) r.tick(n * 33);
      else r.runtime.frameStep(n * 33);
    }
    expect(r.renders).toHaveLength(3);
    // nor does it hold back work that can wait: one such task a tick
    expect(waiting).toEqual([0, 1, 2]);
  });
});
