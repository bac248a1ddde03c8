

export type { LayoutScreen } from './LayoutScreen';
export type { DrawnScreen, FrameScreens } from './FrameScreens';
