import { factoryOf, type FactoryEntry } from '../runtime/factory';
import { DebugOptionsMenu } from './menu';
import {
  BlurPreview,
  ChoiceBar,
  DeviceInfoPopup,
  DeviceInfoTable,
  FrameRateMeter,
  HueOverlay,
  PopupContainer,
  RotationEffect,
  RotationPreview,
  ScalePreview,
} from './widgets';

/** The developer tools that are made by class name. */
export const devtoolsFactories: readonly FactoryEntry[] = [
  factoryOf(ChoiceBar),
  factoryOf(FrameRateMeter),
  factoryOf(ScalePreview),
  factoryOf(BlurPreview),
  factoryOf(RotationPreview),
  factoryOf(HueOverlay),
  factoryOf(RotationEffect),
  factoryOf(PopupContainer),
  factoryOf(DeviceInfoPopup),
  factoryOf(DeviceInfoTable),
  factoryOf(DebugOptionsMenu),
];
