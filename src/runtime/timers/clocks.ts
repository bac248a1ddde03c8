import { GameTimer } from './GameTimer';
import { TimerQueue, type ScheduledTask } from './TimerQueue';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const clockStatics: { timer: GameTimer | undefined; gameQueue: TimerQueue | undefined; systemQueue: TimerQueue | undefined } = {
  timer: undefined,
  gameQueue: undefined,
  systemQueue: undefined,
};

/** The main game timer (33 ms steps), made on first use. */
export function gameTimer(): GameTimer {
  clockStatics.timer ??= new GameTimer();
  return clockStatics.timer;
}

/** The queue on the game timer: it stands still while the game is paused. */
export function gameTimerQueue(): TimerQueue {
  gameTimer();
  clockStatics.gameQueue ??= new TimerQueue('game timer queue');
  return clockStatics.gameQueue;
}

/** The queue of the user interface: it keeps running while the game is paused. */
export function systemTimerQueue(): TimerQueue {
  clockStatics.systemQueue ??= new TimerQueue('system timer queue');
  return clockStatics.systemQueue;
}

/** Runs the task every period game milliseconds, first after one period, until cancelled. */
export function scheduleRepeatingGameTimer(period: number, task: ScheduledTask | (() => void)): ScheduledTask {
  return gameTimerQueue().schedule(period, period, task);
}

/** Runs the task once, delay milliseconds from now, also while the game is paused. */
export function scheduleSystemTimer(delay: number, task: ScheduledTask | (() => void)): ScheduledTask {
  return systemTimerQueue().schedule(delay, 0, task);
}
