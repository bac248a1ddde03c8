import { loggerFor } from '../core/log';
import type { OnDemandModule } from '../runtime/ondemand';
import { RendererKind } from '../runtime/platform';
import { backendCode, type BackendCode } from './backendCode';
import { installGlBackend, type GlBackend, type ScreenBackend } from './backendHooks';
import type { CanvasPage } from './dom';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import { webGlAvailable } from './webGlContext';

/** The device the choice made and the back-end it belongs to. */
export interface ChosenDevice {
  readonly device: GraphicsDevice;
  readonly backend: ScreenBackend;
}

/** The back-end's code once it is in; null when it cannot load (its module logged that once). */
function loadedOrNull<M, T>(code: OnDemandModule<M>, backend: (module: M) => T): Promise<T | null> {
  return code.load().then(backend, () => null);
}

/** A WebGL device of the back-end; null, with one logged error saying what happens instead, when it cannot be made. */
function tryGlDevice(gl: GlBackend, config: GraphicsConfig, page: CanvasPage, otherwise: string): GraphicsDevice | null {
  try {
    return gl.createDevice(config, page);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    loggerFor('Platform').error(`the WebGL device could not be made (${text}); ${otherwise}`, error);
    return null;
  }
}

/**
 * The graphics device of the configured renderer kind, with the code of its back-end loaded
 * first: the WebGL device for WebGL, and for automatic where the page offers WebGL; the canvas
 * device otherwise. A WebGL device that cannot be made is logged and the canvas device is used; a
 * back-end whose code cannot load is logged once (by its module) and the other one is used, WebGL
 * only where the page offers it. Once WebGL's code is in, the offscreen graphics may make GL
 * surfaces. When neither back-end can draw (their code did not load), the choice is made once
 * more, each import asked for anew; when that fails too, the result fails.
 */
export async function selectGraphicsDevice(config: GraphicsConfig, page: CanvasPage, code: BackendCode = backendCode): Promise<ChosenDevice> {
  const chosen = (await chooseDevice(config, page, code)) ?? (await chooseDevice(config, page, code));
  if (chosen === null) throw new Error('no graphics back-end could be loaded');
  return chosen;
}

/** The device of the configured kind, as `selectGraphicsDevice` says; null when neither back-end can draw. */
async function chooseDevice(config: GraphicsConfig, page: CanvasPage, code: BackendCode): Promise<ChosenDevice | null> {
  const offersGl = webGlAvailable(page);
  const wantsGl = config.rendererKind === RendererKind.WEBGL || (config.rendererKind !== RendererKind.CANVAS_2D && offersGl);
  if (wantsGl) {
    const gl = await loadedOrNull(code.gl, (module) => module.webGlBackend);
    if (gl !== null) {
      installGlBackend(gl);
      const device = tryGlDevice(gl, config, page, 'drawing with the 2D canvas');
      if (device !== null) return { device, backend: gl };
    }
  }
  const canvas = await loadedOrNull(code.canvas, (module) => module.canvasBackend);
  if (canvas !== null) return { device: canvas.createDevice(config, page), backend: canvas };
  if (!wantsGl && offersGl) {
    const gl = await loadedOrNull(code.gl, (module) => module.webGlBackend);
    if (gl !== null) {
      installGlBackend(gl);
      loggerFor('Platform').info('the 2D canvas back-end is missing; drawing with WebGL');
      const device = tryGlDevice(gl, config, page, 'nothing can be drawn');
      if (device !== null) return { device, backend: gl };
    }
  }
  return null;
}
