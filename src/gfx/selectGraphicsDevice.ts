import { loggerFor } from '../core/log';
import { glBackend } from './backendHooks';
import { canvasBackend, loadedCanvasBackend } from './canvasBackend';
import type { CanvasPage } from './dom';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import { RendererKind } from '../runtime/platform';
import { webGlAvailable } from './webGlContext';

/**
 * The graphics device of the configured renderer kind: the canvas device for canvas 2D, the
 * WebGL device for WebGL, and for automatic the WebGL device where the page offers WebGL. A
 * WebGL device that cannot be made is logged and the canvas device is used; so is a request for
 * WebGL while no WebGL back-end is present. The canvas device comes with the canvas back-end,
 * loaded before the choice (see `whenGraphicsCodeReady`): when it could not load, a page that
 * offers WebGL draws with WebGL instead, as a failed WebGL device falls back to the canvas;
 * with neither, the choice raises an illegal-state error.
 */
export function selectGraphicsDevice(config: GraphicsConfig, page: CanvasPage): GraphicsDevice {
  const wantsGl = config.rendererKind === RendererKind.WEBGL || (config.rendererKind !== RendererKind.CANVAS_2D && webGlAvailable(page));
  const gl = glBackend();
  if (!wantsGl) {
    if (canvasBackend.current !== null || gl === null || !webGlAvailable(page)) return canvasDevice(config, page);
    loggerFor('Platform').info('the canvas back-end is not in; drawing with WebGL');
  } else if (gl === null) {
    loggerFor('Platform').info('no WebGL back-end present; drawing with the 2D canvas');
    return canvasDevice(config, page);
  }
  try {
    return gl.createWebGlDevice(config, page);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    loggerFor('Platform').error(`the WebGL device could not be made (${text}); drawing with the 2D canvas`, error);
    return canvasDevice(config, page);
  }
}

function canvasDevice(config: GraphicsConfig, page: CanvasPage): GraphicsDevice {
  return new (loadedCanvasBackend().BrowserCanvas2dDevice)(config, page);
}
