export type { BindableScreen } from './BindableScreen';
export type { ScreenStepper } from './ScreenStepper';
export type { LayoutScreen } from './LayoutScreen';
export type { DrawnScreen, FrameScreens } from './FrameScreens';
