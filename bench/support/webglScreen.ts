// The screen of the WebGL benchmarks in Chromium: a 1024 × 768 container of the page, our WebGL
// back-end drawing into it with the frame recorder off (so every frame is drawn by the back-end),
// and a one-pixel read-back that makes the GPU finish inside a timed frame.
import { browserCanvasPage, graphicsConfig, startGraphics, type ScreenGraphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { frameRecordingOption } from '../../src/runtime/options';
import { RendererKind } from '../../src/runtime/platform';

export interface WebGlScreen {
  readonly device: WebGlDevice;
  readonly screen: ScreenGraphics;
  /** Reads one pixel back, so the frame's drawing has finished. */
  readonly finish: () => void;
  /** The peer of a frame: an empty frame, shown and read back. */
  readonly emptyFrame: () => void;
}

/** Starts the WebGL screen in a new container of the id; throws where the WebGL device was not chosen. */
export async function startWebGlScreen(containerId: string): Promise<WebGlScreen> {
  const container = document.createElement('div');
  container.id = containerId;
  container.style.position = 'relative';
  container.style.width = '1024px';
  container.style.height = '768px';
  document.body.appendChild(container);
  frameRecordingOption.setDefault(false);
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: RendererKind.WEBGL, containerId, antialias: false }),
    browserCanvasPage(),
    null,
  );
  if (!(device instanceof WebGlDevice)) throw new Error(`the WebGL device was not chosen: ${String(device)}`);
  const gl = device.context.gl;
  const pixel = new Uint8Array(4);
  const finish = (): void => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const emptyFrame = (): void => {
    screen.beginFrame();
    screen.endFrame();
    screen.present();
    finish();
  };
  return { device, screen, finish, emptyFrame };
}
