import { GameTimer } from './GameTimer';
import { TimerQueue, type ScheduledTask } from './TimerQueue';

let timer: GameTimer | undefined;
let gameQueue: TimerQueue | undefined;
let systemQueue: TimerQueue | undefined;

/** The main game timer (33 ms steps), made on first use. */
export function gameTimer(): GameTimer {
  timer ??= new GameTimer();
  return timer;
}

/** The queue on the game timer: it stands still while the game is paused. */
export function gameTimerQueue(): TimerQueue {
  gameTimer();
  gameQueue ??= new TimerQueue('game timer queue');
  return gameQueue;
}

/** The queue of the user interface: it keeps running while the game is paused. */
export function systemTimerQueue(): TimerQueue {
  systemQueue ??= new TimerQueue('system timer queue');
  return systemQueue;
}

/** Runs the task every period game milliseconds, first after one period, until cancelled. */
export function scheduleRepeatingGameTimer(period: number, task: ScheduledTask | (() => void)): ScheduledTask {
  return gameTimerQueue().schedule(period, period, task);
}

/** Runs the task once, delay milliseconds from now, also while the game is paused. */
export function scheduleSystemTimer(delay: number, task: ScheduledTask | (() => void)): ScheduledTask {
  return systemTimerQueue().schedule(delay, 0, task);
}

/** Drops the timer and both queues; for test set-up only. */
export function resetClocks(): void {
  timer = undefined;
  gameQueue = undefined;
  systemQueue = undefined;
}
