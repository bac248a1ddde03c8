export * from './keys';
export type { DrawnScreen, FrameScreens } from './FrameScreens';
// Declared below in runtime: what the frame loop and the service bindings ask of screens.
export type { ScreenStepper } from '../../runtime/frame';
export type { BindableScreen } from '../../runtime/services';
export { setWaitingIndicator, waitingIndicator, type WaitingIndicator } from './WaitingIndicator';
export type { ScreenStage } from './ScreenStage';
export { ScreenController, installScreenHost, screenHost, type ScreenHost } from './ScreenController';
export { OnDemandScreenController, StageChangeFlagger } from './OnDemandScreenController';
export { CursorOverlayController, cursorOverlay, overlayCursorLayer, resetCursorOverlay } from './CursorOverlayController';
export { ScreenManager, installScreenManager, screenManager } from './ScreenManager';
export {
  controllerPartTypes,
  createControllerPart,
  registerControllerPart,
  resetControllerPartTypes,
  type ControllerPart,
  type ControllerPartClass,
} from './ControllerPart';
export { LoadProgressEvent } from './LoadProgressEvent';
export { RetryingLoadListener, RetryingResourceLoader } from './RetryingLoadListener';
export { ScreenLoadListener, ScreenSwitchListener } from './ScreenLoadListener';
export { ResourceScreenController, TargetLoadListener, WindowOpeningLoadListener } from './ResourceScreenController';
export { LoadingScreenController, LoadingTargetListener, LoadingWindowListener } from './LoadingScreenController';
export { WINDOW_BACKDROP_COLOR, WindowController } from './WindowController';
export { OrientationSupport } from './OrientationSupport';
export { notifyHostOfLoadFailure } from './loadFailureNotice';
export { BusyRotationTarget, BusyWindowController, INDICATOR_SIZE } from './BusyWindowController';
export { screenFactories } from './screenFactories';
export { whenSceneTypesReady } from './layoutTypeNames';
