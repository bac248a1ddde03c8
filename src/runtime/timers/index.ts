export { GameTimer, STEP_MILLIS, type InterpolationSource } from './GameTimer';
export { ScheduledTask, TimerQueue } from './TimerQueue';
export { OneShotTimer } from './OneShotTimer';
export { ClockValue } from './ClockValue';
export { gameTimer, gameTimerQueue, scheduleRepeatingGameTimer, scheduleSystemTimer, systemTimerQueue } from './clocks';
export { cancelHeldTimers, type TimerHolder } from './cancelHeldTimers';
