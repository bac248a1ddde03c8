export { FixedStepper } from './FixedStepper';
export { FrameRuntime, MAX_FRAME_GAP_MILLIS, MAX_TIME_SCALE, MIN_TIME_SCALE, SPARE_TICK_MILLIS, TICK_BUDGET_MILLIS, type FrameListener } from './FrameRuntime';
export { addFrameTask, appPausedState, frameRuntime, isAppPaused, pauseApp, removeFrameTask, resumeApp } from './runtimeStatics';
export { SuspendCause, type FrameRenderer } from './FrameRenderer';
export type { SoundOutput } from './SoundOutput';
export type { InputQueue } from './InputQueue';
export type { ScreenStepper } from './ScreenStepper';
