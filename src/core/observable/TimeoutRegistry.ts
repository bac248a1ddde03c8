import { LogLevel, logMessage } from '../log';
import { IdentityList } from '../collections';
import { IllegalStateError } from '../errors';

/** The platform services the pausable timeouts run on: the clock and one-shot timers. */
export interface TimeoutPlatform {
  /** Milliseconds of the platform clock. */
  now(): number;
  /** Arms a one-shot timer; the handle cancels it. */
  setTimeout(handler: () => void, millis: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** What a timeout runs: an object with `run`, or a function. */
export type TimeoutAction = { run(): void } | (() => void);

/** The target of a delayed call. */
export interface DelayedCallTarget {
  delayedCall(kind: number, value: number): void;
}

/** An action that calls its target's delayed-call operation with (1, value): a reel stop scheduled here (this game's reels stop on the game timer queue). */
export class DelayedCall {
  static readonly className: string = 'DelayedCall';
  static readonly KIND = 1;

  constructor(
    readonly target: DelayedCallTarget,
    readonly value: number,
  ) {}

  run(): void {
    this.target.delayedCall(DelayedCall.KIND, this.value);
  }
}

/** One scheduled action: armed on a platform timer while the registry runs, frozen while it is paused. */
export class PendingTimeout {
  static readonly className: string = 'PendingTimeout';

  cancelled = false;
  /** Set when the action has run: a timeout runs once, also when a stale timer or copy reaches it. */
  fired = false;
  /** When the timer was last armed. */
  startTime = 0;
  /** Whether the timer was ever armed; only then has time run off the delay. */
  armedOnce = false;
  timerHandle: unknown = null;
  /** Made once, so arming the timer allocates nothing of ours. */
  private readonly onTimer = (): void => {
    // A timer whose cancelling failed may still go off while paused; the timeout waits for the resume.
    if (!this.registry.isPaused()) this.fire();
  };

  constructor(
    readonly registry: TimeoutRegistry,
    /** The time still to wait, in whole milliseconds. */
    public delay: number,
    readonly action: TimeoutAction,
  ) {}

  /** Arms the timer for the remaining delay, or fires at once when none remains. */
  start(): void {
    if (this.registry.isPaused() || this.cancelled || this.fired) return;
    if (this.delay <= 0) {
      this.fire();
      return;
    }
    this.startTime = this.registry.platform.now();
    this.armedOnce = true;
    this.timerHandle = this.registry.platform.setTimeout(this.onTimer, this.delay);
  }

  fire(): void {
    if (this.cancelled || this.fired) return;
    this.fired = true;
    this.timerHandle = null;
    this.registry.pending.remove(this);
    const action = this.action;
    if (typeof action === 'function') action();
    else action.run();
  }

  /** Drops the timeout: its timer is cleared and it never fires. */
  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    if (this.timerHandle !== null) {
      this.registry.clearTimer(this.timerHandle);
      this.timerHandle = null;
    }
    this.registry.pending.remove(this);
  }
}

/**
 * Delayed actions on the platform's timers that freeze from `pauseAll` to `resumeAll` and then go
 * on with their remaining time; a program that uses them pauses and resumes the registry with the
 * application. The game's own reel stops and stop sounds do not: they run on the game timer queue,
 * which stands still while the game is paused.
 */
export class TimeoutRegistry {
  static readonly className: string = 'TimeoutRegistry';

  /** The pending timeouts, in scheduling order. */
  readonly pending = new IdentityList<PendingTimeout>();
  private paused = false;
  private pauseTime = 0;
  /** One reusable copy of the pending timeouts per nesting level of pause and resume. */
  private readonly copies: (PendingTimeout | undefined)[][] = [];
  private copyDepth = 0;

  constructor(readonly platform: TimeoutPlatform) {}

  isPaused(): boolean {
    return this.paused;
  }

  /** Schedules the action delay milliseconds from now; a delay of 0 or less fires before this returns. */
  schedule(delay: number, action: TimeoutAction): PendingTimeout {
    const timeout = new PendingTimeout(this, Math.trunc(delay), action);
    this.pending.add(timeout);
    timeout.start();
    return timeout;
  }

  /** Freezes every armed timeout. Pausing while paused changes nothing, so the remaining times stay right. */
  pauseAll(): void {
    if (this.paused) return;
    this.pauseTime = this.platform.now();
    this.paused = true;
    const copy = this.beginCopy();
    try {
      for (let i = 0; i < copy.length && copy[i] !== undefined; i++) {
        const timeout = copy[i]!;
        if (timeout.cancelled || timeout.timerHandle === null) continue;
        this.clearTimer(timeout.timerHandle);
        this.pauseTime = this.platform.now();
        timeout.timerHandle = null;
      }
    } finally {
      this.endCopy(copy);
    }
  }

  /** Re-arms every frozen timeout with its remaining time; one with none left fires before this returns. */
  resumeAll(): void {
    this.paused = false;
    const copy = this.beginCopy();
    try {
      for (let i = 0; i < copy.length && copy[i] !== undefined; i++) {
        const timeout = copy[i]!;
        if (timeout.cancelled || timeout.fired || timeout.timerHandle !== null) continue;
        if (timeout.armedOnce) timeout.delay -= Math.floor(this.pauseTime - timeout.startTime);
        timeout.start();
      }
    } finally {
      this.endCopy(copy);
    }
  }

  clearTimer(handle: unknown): void {
    try {
      this.platform.clearTimeout(handle);
    } catch (failure) {
      logMessage(LogLevel.ERROR, 'cannot cancel the timer of a pausable timeout', failure);
    }
  }

  /**
   * A copy of the pending timeouts, ended by the first empty slot: pause and resume walk a copy,
   * since the walk may fire some and the actions may schedule others.
   */
  private beginCopy(): (PendingTimeout | undefined)[] {
    const copy = (this.copies[this.copyDepth++] ??= []);
    const count = this.pending.copyInto(copy as PendingTimeout[]);
    if (count < copy.length) copy[count] = undefined;
    return copy;
  }

  private endCopy(copy: (PendingTimeout | undefined)[]): void {
    copy.fill(undefined);
    this.copyDepth--;
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const timeoutStatics: { platform: TimeoutPlatform | undefined; registry: TimeoutRegistry | undefined } = { platform: undefined, registry: undefined };

/** Gives the pausable timeouts their platform; a program that uses them calls it before its first timeout (the game's start-up does not). */
export function installTimeoutPlatform(next: TimeoutPlatform): void {
  timeoutStatics.platform = next;
  timeoutStatics.registry = undefined;
}

/** The program's one registry, made on first use; it needs the platform installed first. */
export function timeoutRegistry(): TimeoutRegistry {
  if (timeoutStatics.registry === undefined) {
    if (timeoutStatics.platform === undefined) throw new IllegalStateError('pausable timeouts used before their platform was installed');
    timeoutStatics.registry = new TimeoutRegistry(timeoutStatics.platform);
  }
  return timeoutStatics.registry;
}

/** Schedules the action delay milliseconds from now on the program's registry. */
export function schedulePausable(delay: number, action: TimeoutAction): PendingTimeout {
  return timeoutRegistry().schedule(delay, action);
}
