import { frameRecorder } from './frameRecorder';
import { installRecordingGraphics } from './record';
import type { CanvasPage } from './dom';
import { setScreenGraphics } from './deviceHolder';
import { useGraphicsDevice } from './useGraphicsDevice';
import { installGraphicsFactory } from './GraphicsFactory';
import { createOffscreenGraphics } from './offscreen';
import type { BackendCode } from './backendCode';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import type { ScreenGraphics } from './ScreenGraphics';
import { selectGraphicsDevice } from './selectGraphicsDevice';
import { loggerFor } from '../core/log';

/** The chosen device and the screen graphics in front of it. */
export interface GraphicsBackendParts {
  readonly device: GraphicsDevice;
  readonly screen: ScreenGraphics;
}

/**
 * Makes the page's graphics once the code of the chosen back-end is in: the device by the
 * configured renderer kind (WebGL where it works, the canvas otherwise and as the fallback) and
 * the screen graphics its back-end puts in front of it (the layered canvas screen, or the GL
 * screen; its target behind the frame recorder while recording is on), makes both the page's
 * own, and installs the offscreen graphics the render caches draw into. Fails when no back-end
 * can draw.
 */
export async function startGraphics(
  config: GraphicsConfig,
  page: CanvasPage,
  browserKindOrdinal: number | null,
  code?: BackendCode,
): Promise<GraphicsBackendParts> {
  if (frameRecorder() === null) installRecordingGraphics();
  const { device, backend } = await selectGraphicsDevice(config, page, code);
  useGraphicsDevice(device);
  const screen = backend.createScreenGraphics(device, browserKindOrdinal);
  loggerFor('Platform').info(`screen graphics: ${backend.name}`);
  setScreenGraphics(screen);
  installGraphicsFactory({ createOffscreenGraphics });
  return { device, screen };
}
