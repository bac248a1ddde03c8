// The 2D canvas as the screen's back-end: its device, its layered screen canvases and the screen
// graphics over them, which only a page that draws without WebGL uses; their code loads, through
// this file, when the device choice takes the canvas.
import type { ScreenBackend } from '../backendHooks';
import type { CanvasPage } from '../dom';
import type { GraphicsConfig } from '../GraphicsConfig';
import type { GraphicsDevice } from '../GraphicsDevice';
import { resizeModeForBrowserKind } from '../page';
import { BrowserCanvas2dDevice } from './Canvas2dDevice';
import { BrowserCanvasScreenGraphics, clearModeForBrowserKind } from './CanvasScreenGraphics';

/** The canvas back-end: the browser canvas device with its buffered layers, and the layered screen graphics in front of it. */
export const canvasBackend: ScreenBackend = {
  name: '2D canvas layers',
  createDevice: (config: GraphicsConfig, page: CanvasPage) => new BrowserCanvas2dDevice(config, page),
  createScreenGraphics: (device: GraphicsDevice, browserKindOrdinal: number | null) =>
    new BrowserCanvasScreenGraphics(device, clearModeForBrowserKind(browserKindOrdinal), resizeModeForBrowserKind(browserKindOrdinal)),
};
