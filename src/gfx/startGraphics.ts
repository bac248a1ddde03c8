import { loggerFor } from '../core/log';
import { glBackend } from './backendHooks';
import { frameRecorder } from './frameRecorder';
import { installWebGlBackend } from './gl';
import { installRecordingGraphics } from './record';
import { BrowserCanvas2dDevice, BrowserCanvasScreenGraphics, clearModeForBrowserKind } from './canvas';
import { resizeModeForBrowserKind } from './page';
import type { CanvasPage } from './dom';
import { setScreenGraphics } from './deviceHolder';
import { useGraphicsDevice } from './useGraphicsDevice';
import { installGraphicsFactory } from './GraphicsFactory';
import { createOffscreenGraphics } from './offscreen';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import type { ScreenGraphics } from './ScreenGraphics';
import { selectGraphicsDevice } from './selectGraphicsDevice';

/**
 * The screen graphics start-up puts in front of the device: the layered canvas screen on the
 * browser canvas device, the GL screen on a WebGL device. Any other device is an error.
 */
export function createStartupScreenGraphics(device: GraphicsDevice, browserKindOrdinal: number | null): ScreenGraphics {
  const logger = loggerFor('Platform');
  if (device instanceof BrowserCanvas2dDevice) {
    logger.info('screen graphics: 2D canvas layers');
    return new BrowserCanvasScreenGraphics(device, clearModeForBrowserKind(browserKindOrdinal), resizeModeForBrowserKind(browserKindOrdinal));
  }
  const gl = glBackend();
  if (gl !== null && gl.isGlDevice(device)) {
    logger.info('screen graphics: WebGL');
    return gl.createScreenGraphics(device);
  }
  throw new Error(`no screen graphics for the graphics device ${String(device)}`);
}

/** The chosen device and the screen graphics in front of it. */
export interface GraphicsBackendParts {
  readonly device: GraphicsDevice;
  readonly screen: ScreenGraphics;
}

/**
 * Makes the page's graphics: the device by the configured renderer kind (WebGL where it works,
 * the canvas otherwise and as the fallback) and the screen graphics for it (its target behind the
 * frame recorder while recording is on), makes both the page's own, and installs the offscreen
 * graphics the render caches draw into.
 */
export function startGraphics(config: GraphicsConfig, page: CanvasPage, browserKindOrdinal: number | null): GraphicsBackendParts {
  if (glBackend() === null) installWebGlBackend();
  if (frameRecorder() === null) installRecordingGraphics();
  const device = selectGraphicsDevice(config, page);
  useGraphicsDevice(device);
  const screen = createStartupScreenGraphics(device, browserKindOrdinal);
  setScreenGraphics(screen);
  installGraphicsFactory({ createOffscreenGraphics });
  return { device, screen };
}
