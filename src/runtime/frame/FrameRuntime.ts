import type { FrameRenderer } from './FrameRenderer';
import type { SoundOutput } from './SoundOutput';
import type { InputQueue } from './InputQueue';
import type { ScreenStepper } from './ScreenStepper';
import { loggerFor } from '../../core/log';
import { BooleanProperty } from '../../core/observable';
import { readClockInto, type Clock } from '../platform';
import type { GameTimer, TimerQueue } from '../timers';
import { FixedStepper } from './FixedStepper';

/** Told the game clock once per tick (animation drivers, audio, reply time-outs). */
export interface FrameListener {
  onFrame(gameClock: number): void;
}

/** A wall-clock gap larger than this, outside test mode, adds nothing to the game clock. */
export const MAX_FRAME_GAP_MILLIS = 1000;
/** The range of the test-mode time scale; the lower end as single precision. */
export const MIN_TIME_SCALE = Math.fround(0.01);
export const MAX_TIME_SCALE = 1000;
/**
 * A tick whose work before its drawing (the posted tasks, the frame listeners, the update, the
 * frame's logic that the renderer runs ahead of the drawing) takes longer than this, in wall
 * time, leaves the drawing to the next tick. A frame at 60 Hz lasts
 * 16.7 ms and the lightest drawing takes a few: past 12 ms the frame misses its display refresh
 * whether it draws or not, so drawing in the next animation frame shows the same state no later,
 * and the browser presents and takes input in between instead of running the tick's work and a
 * drawing as one long task.
 */
export const TICK_BUDGET_MILLIS = 12;
/**
 * A tick whose work, its drawing included, took less than this in wall time has room left in its
 * frame for one task that can wait (`runInSpareTime`): a frame at 60 Hz lasts 16.7 ms, and such a
 * task (a picture's band, about 5 to 12 ms on a phone) then still ends about within it.
 */
export const SPARE_TICK_MILLIS = 6;

/**
 * The runtime values of the frame loop and the frame step: the millisecond game clock, the frame
 * listeners, the fixed 33 ms logic steps and the render with its interpolation factor, and the
 * application's pause state. The layers that are driven (input, screens, rendering, sound) are
 * attached by the start-up.
 */
export class FrameRuntime {
  static readonly className = 'FrameRuntime';

  paused = false;
  /** The pause state as a property: true from a pause until its resume; listeners hear each change. */
  readonly pausedState = new BooleanProperty(false);
  /** Set by a resume: the next due steps only move the held game timer on. */
  resumed = false;
  /** Whole milliseconds of wall time since the loop began, gaps left out. */
  gameClock = 0;
  /** The whole milliseconds the game clock moved in the current tick. */
  frameDelta = 0;
  /** The wall-clock time the next delta is measured from; -1 until set. */
  clockBase = -1;
  /** Test mode only: the speed of the game clock. */
  timeScale = 1;
  /** Whether test mode is on; read once per tick. */
  testMode: () => boolean = () => false;
  updateCount = 0;
  renderCount = 0;
  stepper = new FixedStepper();
  /** The wall clock a tick's work is timed by; without one every tick draws. */
  tickClock: Clock | null = null;
  /** Set by a tick whose long work left the drawing to the next tick, which draws in any case. */
  renderOwed = false;
  /**
   * The wall-clock readings, kept unboxed: the tick's start mark for the render's budget (NaN when
   * not taken, or used), a reading taken to compare with, and the tick's start for its spare time.
   */
  private readonly tickTimes = Float64Array.of(NaN, NaN, NaN);
  /** The tasks that can wait for a tick with time to spare, in posting order, with their labels. */
  private readonly spareTasks: (() => void)[] = [];
  private readonly spareLabels: string[] = [];

  renderer: FrameRenderer | null = null;
  input: InputQueue | null = null;
  screens: ScreenStepper | null = null;
  sound: SoundOutput | null = null;

  private readonly listeners: FrameListener[] = [];
  private readonly pending = new Map<FrameListener, boolean>();
  private readonly applyPending = (add: boolean, listener: FrameListener): void => {
    if (add) {
      if (!this.listeners.includes(listener)) this.listeners.push(listener);
      return;
    }
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
    else loggerFor(FrameRuntime).error(`cannot remove ${describeListener(listener)}: it is not a frame listener`);
  };

  constructor(
    readonly timer: GameTimer,
    readonly gameQueue: TimerQueue,
    readonly systemQueue: TimerQueue,
  ) {}

  /** Adds a listener at the start of the next tick. */
  addFrameTask(listener: FrameListener): void {
    this.pending.set(listener, true);
  }

  /** Removes a listener at the start of the next tick; a pending add of it is simply dropped. */
  removeFrameTask(listener: FrameListener): void {
    if (this.pending.get(listener) === true) this.pending.delete(listener);
    else this.pending.set(listener, false);
  }

  /** The listeners as of the last tick. */
  frameListeners(): readonly FrameListener[] {
    return this.listeners;
  }

  /**
   * The wall-clock time of the tick in progress, at 0. A frame loop writes the time here and runs
   * `frameStepAtWallTime`, so that the fractional time is not handed from call to call boxed.
   */
  readonly wallTime = new Float64Array(1);

  /** One tick of the application at wall-clock time now. */
  frameStep(now: number): void {
    this.wallTime[0] = now;
    this.frameStepAtWallTime();
  }

  /** One tick of the application at the wall-clock time in `wallTime`. */
  frameStepAtWallTime(): void {
    this.advanceClockToWallTime();
    if (this.pending.size > 0) {
      this.pending.forEach(this.applyPending);
      this.pending.clear();
    }
    const clock = this.gameClock;
    for (let i = 0; i < this.listeners.length; i++) {
      try {
        this.listeners[i]!.onFrame(clock);
      } catch (error) {
        loggerFor(FrameRuntime).error(`${describeListener(this.listeners[i]!)} failed`, error);
      }
    }
    this.runFixedSteps();
    if (this.spareTasks.length > 0) this.runSpareTask();
    this.tickTimes[2] = NaN;
  }

  /**
   * Runs the task at the end of a later tick that has time to spare: one that drew and whose work
   * took less than `SPARE_TICK_MILLIS` since `beginTick` on the tick clock (any tick without the
   * two). One such task
   * runs per tick, in posting order, so work that can wait never lengthens a tick that is long
   * already (a press's, or one that left its drawing to the next). A task posted by a spare-time
   * task runs at a later tick.
   */
  runInSpareTime(task: () => void, label: string): void {
    this.spareTasks.push(task);
    this.spareLabels.push(label);
  }

  private runSpareTask(): void {
    if (!this.tickHasSpareTime()) return;
    const task = this.spareTasks.shift()!;
    const label = this.spareLabels.shift()!;
    try {
      task();
    } catch (error) {
      loggerFor(FrameRuntime).error(`${label} failed`, error);
    }
  }

  private tickHasSpareTime(): boolean {
    if (this.renderOwed) return false;
    const times = this.tickTimes;
    const began = times[2]!;
    const clock = this.tickClock;
    if (clock === null || began !== began) return true;
    readClockInto(clock, times, 1);
    return times[1]! - began < SPARE_TICK_MILLIS;
  }

  /**
   * Moves the game clock by the whole milliseconds since the clock base and keeps the fraction.
   * A gap below 0 counts as 0: a frame's stamp can lie a few milliseconds before a clock reading
   * taken between frames, and the game clock never goes back. Outside test mode a gap above
   * 1000 ms counts as 0 too; in test mode the gap is scaled.
   */
  advanceClock(now: number): void {
    this.wallTime[0] = now;
    this.advanceClockToWallTime();
  }

  /** `advanceClock` to the time in `wallTime`. */
  advanceClockToWallTime(): void {
    const now = this.wallTime[0]!;
    let delta = 0;
    // test mode is asked only where its answer changes the step: a scaled clock, or a gap that is
    // dropped outside test mode (an ordinary frame makes no call into the hook)
    let scale = 1;
    if (this.clockBase === -1) {
      this.clockBase = now;
    } else {
      delta = now - this.clockBase;
      if (delta < 0) delta = 0;
      else if (this.timeScale !== 1 || delta > MAX_FRAME_GAP_MILLIS) {
        if (this.testMode()) scale = this.timeScale;
        else if (delta > MAX_FRAME_GAP_MILLIS) delta = 0;
      }
      delta *= scale;
    }
    const whole = Math.trunc(delta);
    delta -= whole;
    delta /= scale;
    this.clockBase = now - delta;
    this.gameClock += whole;
    this.frameDelta = whole;
  }

  /** Test mode: sets the clamped time scale, keeping the scaled length of the time since the base. */
  setTimeScale(scale: number, now: number): void {
    const next = Math.min(MAX_TIME_SCALE, Math.max(MIN_TIME_SCALE, scale));
    if (next === this.timeScale || Number.isNaN(next)) return;
    if (this.clockBase !== -1) this.clockBase = now - ((now - this.clockBase) * this.timeScale) / next;
    this.timeScale = next;
  }

  /**
   * Marks the start of a tick's work on the tick clock: the ticker calls it before the posted
   * tasks, so that what they take counts towards `TICK_BUDGET_MILLIS` too.
   */
  beginTick(): void {
    const times = this.tickTimes;
    if (this.tickClock !== null) readClockInto(this.tickClock, times, 0);
    times[2] = times[0]!;
  }

  /**
   * Runs the steps due on the game clock as one update, then renders between the last two steps;
   * a tick whose work ran past `TICK_BUDGET_MILLIS` leaves the drawing to the next tick, which
   * always draws. The tick of a resume always draws.
   */
  runFixedSteps(): void {
    const stepper = this.stepper;
    const count = stepper.takeDueSteps(this.gameClock);
    if (count > 0) {
      const millis = count * stepper.step;
      if (this.resumed) {
        this.resumed = false;
        this.timer.advance(millis);
        this.timer.release();
        this.tickTimes[0] = NaN;
      } else {
        this.updateStep(millis);
      }
    }
    this.renderStep();
  }

  /**
   * Whether the tick's work since `beginTick` has taken longer than the budget so far on the tick
   * clock, so that its render may wait: never while paused, nor right after a tick that left its
   * render.
   */
  private pastBudget(): boolean {
    const times = this.tickTimes;
    const began = times[0]!;
    const clock = this.tickClock;
    if (clock === null || began !== began || this.paused || this.renderOwed) return false;
    readClockInto(clock, times, 1);
    return times[1]! - began > TICK_BUDGET_MILLIS;
  }

  /** `pastBudget`, using the start mark up: a later ask in the same tick times nothing. */
  private tickRanLong(): boolean {
    const long = this.pastBudget();
    this.tickTimes[0] = NaN;
    return long;
  }

  /** Advances the game by the milliseconds of the due steps. */
  updateStep(millis: number): void {
    if (!this.paused) {
      this.timer.advance(millis);
      this.gameQueue.runToTimer(this.timer);
    }
    this.systemQueue.runUntil(this.gameClock);
    this.input?.flush();
    this.screens?.stepScreens(this.timer);
    this.updateCount++;
  }

  /**
   * Draws the frame with the game timer interpolated at the stepper's factor: runs the frame's
   * logic, then draws it unless the tick's work so far ran past the budget. Work past the budget
   * before the frame's logic (a press on "spin") leaves that logic too, with the drawing, to the
   * next tick, which runs no more than it must.
   */
  renderStep(): void {
    if (!this.paused) {
      this.timer.interpolate(this.stepper);
      this.gameQueue.runToTimer(this.timer);
    }
    const renderer = this.renderer;
    if (!this.pastBudget()) renderer?.prepareFrame?.(this.timer);
    if (this.tickRanLong()) {
      this.renderOwed = true;
      return;
    }
    this.renderOwed = false;
    renderer?.renderFrame(this.timer);
    this.renderCount++;
  }

  /** Pauses once: holds the game timer, blocks input, pauses sound. */
  pauseApp(): void {
    if (this.paused) return;
    this.paused = true;
    this.timer.hold();
    this.input?.setInputBlocked(true);
    this.sound?.pause();
    loggerFor(FrameRuntime).info('paused');
    this.pausedState.set(true);
  }

  /** Undoes a pause; the next due steps only move the game timer on. */
  resumeApp(): void {
    if (!this.paused) return;
    this.paused = false;
    this.resumed = true;
    this.sound?.resume();
    this.input?.setInputBlocked(false);
    loggerFor(FrameRuntime).info('resumed');
    this.pausedState.set(false);
  }
}

function describeListener(listener: FrameListener): string {
  const named = (listener as { constructor?: { className?: unknown } }).constructor?.className;
  return typeof named === 'string' ? named : 'frame listener';
}
