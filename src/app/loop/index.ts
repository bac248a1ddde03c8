export { FrameTicker, type TickedApplication } from './FrameTicker';

export { DEFAULT_TIMER_BUDGET_MILLIS, WATCHDOG_FLOOR_MILLIS, WATCHDOG_SILENCE_MILLIS, runFrameLoop, type FrameLoopOptions, type Ticker } from './runFrameLoop';
export { installVisibilityHandling, type VisibilityRelay } from './visibility';
export * from './keys';
export {
  FrameTimingEvent,
  FrameTimingListeners,
  addFrameTimingListener,
  frameTimingListeners,
  removeFrameTimingListener,
  type FrameTimingListener,
} from './frameTiming';
export { relayoutTree } from './relayoutTree';
export { ScreenFrameRenderer, type FrameScreenGraphics, type ScreenFrameParts } from './ScreenFrameRenderer';
