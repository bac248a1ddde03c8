export type { Clock, FrameLoopGlobals, PageComputedStyle, PageDocument, PageEventTarget, PageHandler, PageStorage, PageWindow } from './PageWindow';
export { browserWindow, systemClock } from './browserPage';
export { clockMillis, currentClock, useClock } from './clock';
export { guardPageCallback, installPageErrorHooks } from './guardPageCallback';
export { Platform, frameBudgetFor, getPlatform, hasPlatform, resetPlatform, runLater, setPlatform, type PlatformConfig, type PostedTask } from './Platform';
export type { PageElement } from './PageWindow';
export { installHandlerCleanup } from './pageElements';
export { WindowResizeEvent, type WindowResizeHandler } from './WindowResizeEvent';
export { RendererKind } from './RendererKind';
