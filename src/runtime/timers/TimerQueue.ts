import { IllegalArgumentError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import type { GameTimer } from './GameTimer';

/** A task on a timer queue; its time is -1 while it is not scheduled. */
export class ScheduledTask {
  static readonly className = 'ScheduledTask';

  /** Due time on its queue's clock; -1 when not scheduled. */
  time = -1;
  /** Repeat period in milliseconds; 0 runs once. */
  period = 0;
  /** The next task in due-time order. */
  next: ScheduledTask | null = null;
  /** The pass of its queue during which it was scheduled; 0 when scheduled outside a pass. */
  pass = 0;
  queue: TimerQueue | null = null;

  constructor(
    readonly action: () => void,
    /** Names the task in logs. */
    readonly label = 'timer task',
  ) {}

  get scheduled(): boolean {
    return this.time !== -1;
  }

  /** Takes the task off its queue; a task that is not scheduled is left as it is. */
  cancel(): void {
    this.queue?.unlink(this);
  }
}

/**
 * Tasks in due-time order on a clock that the owner moves forward with `runUntil`. Tasks of equal
 * time run in the order they were scheduled. A task scheduled while the queue runs (a repeat
 * included) runs in a later run at the earliest, so that a task rescheduling itself with delay 0
 * cannot hold the page. Running the queue with nothing due allocates nothing.
 */
export class TimerQueue {
  static readonly className = 'TimerQueue';

  /** The time the queue was last run to. */
  now = 0;
  private head: ScheduledTask | null = null;
  /** The number of the run in progress; 0 between runs. */
  private currentPass = 0;
  private passCount = 0;

  constructor(readonly name: string) {}

  /**
   * Schedules at now + delay, repeating with the period (0 = once). A task object that is
   * scheduled already is moved. Returns the scheduled task.
   */
  schedule(delay: number, period: number, task: ScheduledTask | (() => void)): ScheduledTask {
    if (!(delay >= 0) || !(period >= 0)) {
      throw new IllegalArgumentError(`${this.name}: delay ${delay} and period ${period} must be 0 or more`);
    }
    const scheduled = task instanceof ScheduledTask ? task : new ScheduledTask(task);
    scheduled.cancel();
    scheduled.period = period;
    this.insert(scheduled, this.now + delay);
    return scheduled;
  }

  /** Moves the clock to the time and runs every task due by then, in order. */
  runUntil(time: number): void {
    this.now = time;
    if (this.head !== null && this.head.time <= time) this.runDue(time);
  }

  /**
   * Runs the queue to the game timer's reported time. Per-frame callers use this form: the time
   * is read here, not passed, since passing a fractional number to a call that is not inlined
   * allocates.
   */
  runToTimer(timer: GameTimer): void {
    const time = timer.reported;
    this.now = time;
    if (this.head !== null && this.head.time <= time) this.runDue(time);
  }

  private runDue(time: number): void {
    if (this.currentPass !== 0) return;
    const pass = ++this.passCount;
    this.currentPass = pass;
    try {
      let task = this.nextDue(time, pass);
      while (task !== null) {
        const due = task.time;
        this.unlink(task);
        if (task.period > 0) this.insert(task, due + task.period);
        try {
          task.action();
        } catch (error) {
          loggerFor(TimerQueue).error(`${this.name}: ${task.label} failed`, error);
        }
        task = this.nextDue(time, pass);
      }
    } finally {
      this.currentPass = 0;
    }
  }

  /** The first task due by the time that was not scheduled during this pass, or null. */
  private nextDue(time: number, pass: number): ScheduledTask | null {
    let task = this.head;
    while (task !== null && task.time <= time) {
      if (task.pass !== pass) return task;
      task = task.next;
    }
    return null;
  }

  /** The number of scheduled tasks. */
  get size(): number {
    let count = 0;
    for (let t = this.head; t !== null; t = t.next) count++;
    return count;
  }

  /** Drops every task. */
  clear(): void {
    while (this.head !== null) this.unlink(this.head);
  }

  /** @internal Takes a task of this queue out of the list. */
  unlink(task: ScheduledTask): void {
    if (task.queue !== this) return;
    if (this.head === task) {
      this.head = task.next;
    } else {
      let before = this.head;
      while (before !== null && before.next !== task) before = before.next;
      if (before !== null) before.next = task.next;
    }
    task.next = null;
    task.time = -1;
    task.queue = null;
  }

  private insert(task: ScheduledTask, time: number): void {
    task.time = time;
    task.queue = this;
    task.pass = this.currentPass;
    if (this.head === null || this.head.time > time) {
      task.next = this.head;
      this.head = task;
      return;
    }
    let before = this.head;
    while (before.next !== null && before.next.time <= time) before = before.next;
    task.next = before.next;
    before.next = task;
  }
}
