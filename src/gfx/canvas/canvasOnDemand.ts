// The 2D canvas back-end's device and screen graphics: a page that starts with WebGL never draws
// with them, so their code loads, through this file, only where the canvas is chosen or may be the fallback.
export { BrowserCanvas2dDevice } from './Canvas2dDevice';
export { BrowserCanvasScreenGraphics, clearModeForBrowserKind } from './CanvasScreenGraphics';
