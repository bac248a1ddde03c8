export { FixedStepper } from './FixedStepper';
export { FrameRuntime, MAX_FRAME_GAP_MILLIS, MAX_TIME_SCALE, MIN_TIME_SCALE, type FrameListener } from './FrameRuntime';
export { FrameTicker, type TickedApplication } from './FrameTicker';
export { addFrameTask, frameRuntime, isAppPaused, pauseApp, removeFrameTask, resetFrameRuntime, resumeApp } from './runtimeStatics';
export {
  DEFAULT_TIMER_BUDGET_MILLIS,
  WATCHDOG_FLOOR_MILLIS,
  WATCHDOG_SILENCE_MILLIS,
  runFrameLoop,
  type FrameLoopOptions,
  type Ticker,
} from './runFrameLoop';
export { ensureAddEvent, installVisibilityHandling, type VisibilityRelay } from './visibility';
export * from './keys';
export {
  FrameTimingEvent,
  FrameTimingListeners,
  addFrameTimingListener,
  frameTimingListeners,
  removeFrameTimingListener,
  resetFrameTimingListeners,
  type FrameTimingListener,
} from './frameTiming';
export { relayoutTree } from './relayoutTree';
export { ScreenFrameRenderer, type FrameScreenGraphics, type ScreenFrameParts } from './ScreenFrameRenderer';
