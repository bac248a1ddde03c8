export { addDomEventHandler, ensureAddEvent, type AddEventFunction, type DomEventHandler } from './addDomEventHandler';
export * from './keys';
export { redirectStorageToTop } from './redirectStorageToTop';
export { appendDomainParameter, pageHostname, parentDomain, relaxDocumentDomain, relaxedDomain } from './relaxDocumentDomain';
export { setTrackingPrefix, trackEvent, trackingPrefixFor, trackGameEvent, trackHostEvent } from './tracking';
export { configureTracking } from './trackingSetup';
export { WebKeyValueStore, isStorageUsable, webStorageSource } from './webStorage';
export { enclosingWindow, isFramed } from './windows';
export { appendToDomHost, createDomHost, removeFromDomHost, type HostDevice } from './domHost';
export { FrameOverlay, originOfAddress, postToFrame, topWindow, type FrameElement } from './FrameOverlay';
export { HtmlOverlay } from './HtmlOverlay';
export { rotationAndScale, type OverlayOwner, type OwnerTextFormat, type OwnerTransform, type TextInputOwner } from './OverlayOwner';
export {
  TextBoxOverlay,
  TextFieldOverlay,
  TextInputOverlay,
  cssColor,
  placeTextInput,
  sharedTextInputs,
  showTextInput,
  styleTextInput,
  type InputElement,
  type TextInputEditors,
} from './TextInputOverlay';
