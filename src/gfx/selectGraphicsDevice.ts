import { loggerFor } from '../core/log';
import { glBackend } from './backendHooks';
import { BrowserCanvas2dDevice } from './canvas';
import type { CanvasPage } from './dom';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import { RendererKind } from '../runtime/platform';
import { webGlAvailable } from './webGlContext';

/**
 * The graphics device of the configured renderer kind: the canvas device for canvas 2D, the
 * WebGL device for WebGL, and for automatic the WebGL device where the page offers WebGL. A
 * WebGL device that cannot be made is logged and the canvas device is used; so is a request for
 * WebGL while no WebGL back-end is present.
 */
export function selectGraphicsDevice(config: GraphicsConfig, page: CanvasPage): GraphicsDevice {
  const wantsGl = config.rendererKind === RendererKind.WEBGL || (config.rendererKind !== RendererKind.CANVAS_2D && webGlAvailable(page));
  if (!wantsGl) return new BrowserCanvas2dDevice(config, page);
  const gl = glBackend();
  if (gl === null) {
    loggerFor('Platform').info('no WebGL back-end present; drawing with the 2D canvas');
    return new BrowserCanvas2dDevice(config, page);
  }
  try {
    return gl.createWebGlDevice(config, page);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    loggerFor('Platform').error(`the WebGL device could not be made (${text}); drawing with the 2D canvas`, error);
    return new BrowserCanvas2dDevice(config, page);
  }
}
