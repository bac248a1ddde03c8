// A steady frame of the screens through our WebGL back-end in Chromium: a current screen of 200
// widgets (colour and nine-slice backgrounds) with two windows over it, stepped and drawn through
// the screen manager each frame and shown; a one-pixel read-back makes the GPU finish inside the
// timed frame. The frame recorder is off, so that every frame is drawn by the back-end: the
// allocation figure includes the back-end's share. The peer is an empty frame shown and read back
// the same way, the back-end's fixed cost of a frame on this machine.
import { frameRecordingOption } from '../../src/runtime/options';
import { RendererKind } from '../../src/runtime/platform';
import { browserCanvasPage, graphicsConfig, startGraphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { buildScreenScene, SCREEN_WIDGETS } from '../support/screenScene';
import { measure, type Print } from '../support/figures';

const WIDTH = 1024;
const HEIGHT = 768;

export default function screensWebGlBench(print: Print): void {
  const container = document.createElement('div');
  container.id = 'bench-screens';
  container.style.position = 'relative';
  container.style.width = `${WIDTH}px`;
  container.style.height = `${HEIGHT}px`;
  document.body.appendChild(container);
  frameRecordingOption.setDefault(false);
  const { device, screen } = startGraphics(
    graphicsConfig({ rendererKind: RendererKind.WEBGL, containerId: 'bench-screens', antialias: false }),
    browserCanvasPage(),
    null,
  );
  if (!(device instanceof WebGlDevice)) throw new Error(`the WebGL device was not chosen: ${String(device)}`);
  const picture = device.createCanvasImage(64, 64);
  const context = (picture.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
  context.fillStyle = '#3060c0';
  context.fillRect(0, 0, 64, 64);
  context.fillStyle = '#f0f0f0';
  context.fillRect(16, 16, 32, 32);
  const scene = buildScreenScene(picture);
  const gl = device.context.gl;
  const pixel = new Uint8Array(4);
  const frame = (): void => {
    scene.frame(screen);
    screen.present();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  const empty = (): void => {
    screen.beginFrame();
    screen.endFrame();
    screen.present();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  const result = measure(frame, { minMillis: 2000 });
  const bare = measure(empty, { minMillis: 2000 });
  print({
    what: `steady WebGL frame of a screen of ${SCREEN_WIDGETS} widgets and two windows`,
    value: result.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: result.bytesPerOp,
    peer: { name: 'an empty frame', value: bare.microsPerOp / 1000 },
  });
  print({ what: 'the same empty frame, allocation', value: bare.bytesPerOp, unit: 'B/frame' });
}
