export { ChoiceBar, type ChoiceItem, type ChoiceRefreshHook } from './ChoiceBar';
export { ChoiceButton } from './ChoiceButton';
export { ChoiceSkin } from './ChoiceSkin';
export { DebugInfoPageView } from './DebugInfoPageView';
export { BlurPreview, DECREASE_KEY, HueOverlay, INCREASE_KEY, RotationEffect, RotationPreview, ScalePreview, ScalePreviewKeys } from './EffectPreviews';
export { FrameRateCounter, FrameRateMeter, RATE_SEPARATOR, SIZE_SEPARATOR } from './FrameRateMeter';
export { environmentRecords, shortClassName, sortedCapabilities } from './environmentRecords';
export {
  DeviceInfoPanel,
  DeviceInfoPopup,
  DeviceInfoTable,
  PopupContainer,
  addCloseButtonRow,
  addInfoRow,
  addPopupCloseButton,
  makeCommandButton,
  type ActionHandler,
} from './infoPanels';
export { hboxMargin, hboxSizeClass, insets, textFormat, vboxMargin, vboxSizeClass } from './layoutHelpers';
