export { browserFlagsOf, initBrowserFlags, type BrowserFlags } from './BrowserFlags';
export { compareVersions, versionTest } from './compareVersions';
export { DeviceCapability, type CapabilityFamily } from './DeviceCapability';
export {
  AlternativeFeatureCapability,
  AlternativeFeatureProbe,
  InputCapability,
  MouseInputCapability,
  NavigatorVibrationCapability,
  PairedFeatureCapability,
  PairedFeatureProbe,
  ReservedCapabilityA,
  ReservedCapabilityB,
  TouchAndMouseInputCapability,
  TouchInputCapability,
  VibrationCapability,
} from './capabilities';
export { Environment, currentBrowserName, isTouchSupported, resizeStage, setScreenFullscreen, type CapabilityInstaller } from './Environment';
export { environmentFacts } from './environmentFacts';
export * from './keys';
export { BrowserKind, DeviceKind, EngineKind, KindConstant, KindEnumeration, OsKind, isHandheldKind } from './kinds';
export { readUserAgent, type UserAgentFacts } from './readUserAgent';
export { BrowserInfo, DeviceInfo, OsInfo } from './records';
export { enterFullScreen, leaveFullScreen } from './fullScreen';
export { probeSafeAreaInsets, readSafeAreaInsets, type SafeAreaGlobal } from './safeArea';
export { FullscreenProperty, ScreenDisplay, ScreenInfo, documentClientSize, startPixelRatio, type ScreenPorts, type SizeHolder } from './ScreenInfo';
