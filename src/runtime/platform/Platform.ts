import { IllegalStateError } from '../../core/errors';
import { loggerFor, type LogSink } from '../../core/log';
import type { RendererKind } from './RendererKind';
import type { Clock, PageWindow } from './PageWindow';
import type { WindowResizeEvent } from './WindowResizeEvent';
import { useClock } from './clock';

/** A task posted to run at the start of the next tick. */
export type PostedTask = () => void;

/** What the platform object is created from. */
export interface PlatformConfig {
  readonly rendererKind: RendererKind;
  /** Id of the full-page host element. */
  readonly hostElementId: string;
}

/**
 * The process-wide platform object: the page and its clock, the log sink, the tasks posted for the
 * next tick, the frame rate and budget, and the page's hidden state.
 */
export class Platform {
  static readonly className = 'Platform';

  /** Frames per second asked for. */
  frameRate = 60;
  /** Milliseconds between ticks; 0 ticks on every frame. */
  frameBudget = 16;
  /** Hiding the page pauses the game. */
  pauseOnHide = true;
  hidden = false;
  /** The page window's resize, once the start-up has taken it over. */
  resize: WindowResizeEvent | null = null;

  private tasks: PostedTask[] = [];
  private labels: string[] = [];
  private running: PostedTask[] = [];
  private runningLabels: string[] = [];
  private runningTasks = false;

  constructor(
    readonly config: PlatformConfig,
    readonly page: PageWindow,
    readonly clock: Clock,
    readonly logSink: LogSink,
  ) {}

  /** Sets the rate and the budget of 1000 / rate, truncated; a rate of 0 or less gives budget 0. */
  setFrameRate(rate: number): void {
    this.frameRate = rate;
    this.frameBudget = frameBudgetFor(rate);
  }

  /** Appends a task; it runs at the start of the next tick, in posting order. */
  postTask(task: PostedTask, label = 'posted task'): void {
    this.tasks.push(task);
    this.labels.push(label);
  }

  get hasPostedTasks(): boolean {
    return this.tasks.length > 0;
  }

  /**
   * Runs the tasks posted so far; tasks posted meanwhile wait for the next call. A failing task is
   * logged with its label and the others still run.
   */
  runPostedTasks(): void {
    if (this.tasks.length === 0 || this.runningTasks) return;
    this.runningTasks = true;
    const tasks = this.tasks;
    const labels = this.labels;
    this.tasks = this.running;
    this.labels = this.runningLabels;
    this.running = tasks;
    this.runningLabels = labels;
    for (let i = 0; i < tasks.length; i++) {
      try {
        tasks[i]!();
      } catch (error) {
        loggerFor(Platform).error(`${labels[i]!} failed`, error);
      }
    }
    tasks.length = 0;
    labels.length = 0;
    this.runningTasks = false;
  }
}

/** 1000 / rate truncated toward zero; a rate of 0 or less, or not a number, gives 0. */
export function frameBudgetFor(rate: number): number {
  return rate > 0 ? Math.trunc(1000 / rate) : 0;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const platformStatics: { platform: Platform | undefined } = { platform: undefined };

/** Makes the platform object the process-wide one and its clock the application clock (start-up does this once). */
export function setPlatform(next: Platform): void {
  if (platformStatics.platform !== undefined) throw new IllegalStateError('the platform object exists already');
  platformStatics.platform = next;
  useClock(next.clock);
}

/** The process-wide platform object; an illegal-state error before start-up made it. */
export function getPlatform(): Platform {
  if (platformStatics.platform === undefined) throw new IllegalStateError('the platform is not started');
  return platformStatics.platform;
}

export function hasPlatform(): boolean {
  return platformStatics.platform !== undefined;
}

/** Posts a task that runs at the start of the next tick. */
export function runLater(task: PostedTask, label?: string): void {
  getPlatform().postTask(task, label);
}
