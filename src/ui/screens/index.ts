export * from './keys';
export type { DrawnScreen, FrameScreens } from './FrameScreens';
// Declared below in runtime: what the frame loop and the service bindings ask of screens.
export type { ScreenStepper } from '../../runtime/frame';
export type { BindableScreen } from '../../runtime/services';
export type { WaitingIndicator } from './WaitingIndicator';
export type { ScreenStage } from './ScreenStage';
export { ScreenController, installScreenHost, type ScreenHost } from './ScreenController';
export { ScreenManager, installScreenManager, screenManager } from './ScreenManager';
export {
  controllerPartTypes,
  createControllerPart,
  registerControllerPart,
  resetControllerPartTypes,
  type ControllerPart,
  type ControllerPartClass,
} from './ControllerPart';
