export type { ScreenStepper } from './ScreenStepper';
