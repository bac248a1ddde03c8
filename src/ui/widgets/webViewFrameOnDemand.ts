// The web view's frame, loaded on demand.
export { FrameOverlay, HtmlViewFrameHandler } from './webViewFrame';
