export type { DrawnScreen, FrameScreens } from './FrameScreens';
// Declared below in runtime: what the frame loop and the service bindings ask of screens.
export type { ScreenStepper } from '../../runtime/frame';
export type { BindableScreen } from '../../runtime/services';
export { setWaitingIndicator, waitingIndicator, type WaitingIndicator } from './WaitingIndicator';
