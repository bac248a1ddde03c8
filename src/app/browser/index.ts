export { BrowserGraphicsBackend, type BrowserBackendOptions, type PointerCapability } from './BrowserGraphicsBackend';
export { BrowserInputContext } from './BrowserInputContext';
export { BrowserKeyInputSource, installKeyListeners } from './BrowserKeyInputSource';
export { BrowserMouseInputSource } from './BrowserMouseInputSource';
export { BrowserPlatform, PlatformStartError, START_FAILURE_ALERT, type BrowserPlatformConfig } from './BrowserPlatform';
export { BrowserPointerInputSource } from './BrowserPointerInputSource';
export { BrowserTouchInputSource } from './BrowserTouchInputSource';
export { LayeredPlatformView, hitInputSurface, hitTestLayers } from './LayeredPlatformView';
export { ScreenCanvasView, screenInputSurface, type ScreenSize } from './ScreenCanvasView';
export { listenOnPage, type PageEventHandler } from './listenOnPage';
export { topWindowOrSelf } from './topWindowOrSelf';
export {
  ResponseKind,
  WebFetcher,
  WebRequestError,
  browserRequestPage,
  type CrossDomainRequest,
  type WebRequest,
  type WebRequestPage,
} from './WebFetcher';
export { normalizeWheelDelta, wheelEventName, type LegacyWheelValues } from './wheelDelta';
export { AudioProbe, BrowserAudioCapability } from './BrowserAudioCapability';
export { installBrowserMediaPorts } from './browserMediaPorts';
