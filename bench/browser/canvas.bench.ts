// A canvas frame of 2,000 sprites from one atlas: the frame is cleared, every sprite is drawn
// from its atlas frame under its own translation, and the frame is copied to the page. A one-pixel
// read-back at the end makes the browser finish the drawing inside the timed frame. The peer is
// the same drawing straight on a 2D context, without the graphics layer.
import { frameRecordingOption } from '../../src/runtime/options';
import { AffineTransform } from '../../src/core/geom';
import { RendererKind } from '../../src/runtime/platform';
import { browserCanvasPage, graphicsConfig, startGraphics } from '../../src/gfx';
import { measure, type Print } from '../support/figures';

const SPRITES = 2000;
const FRAME = 32;
const ATLAS_COLUMNS = 8;
const WIDTH = 1024;
const HEIGHT = 768;

export default async function canvasBench(print: Print): Promise<void> {
  const container = document.createElement('div');
  container.id = 'bench-game';
  container.style.position = 'relative';
  container.style.width = `${WIDTH}px`;
  container.style.height = `${HEIGHT}px`;
  document.body.appendChild(container);
  // every frame is the same: drawing is measured, not the recorder that would skip the replays
  frameRecordingOption.setDefault(false);
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'bench-game' }),
    browserCanvasPage(),
    null,
  );

  const atlas = device.createCanvasImage(FRAME * ATLAS_COLUMNS, FRAME * ATLAS_COLUMNS);
  const atlasContext = atlas.surface.context;
  for (let i = 0; i < ATLAS_COLUMNS * ATLAS_COLUMNS; i++) {
    atlasContext.fillStyle = `hsl(${(i * 37) % 360}, 80%, 50%)`;
    atlasContext.fillRect((i % ATLAS_COLUMNS) * FRAME + 2, Math.floor(i / ATLAS_COLUMNS) * FRAME + 2, FRAME - 4, FRAME - 4);
  }
  const xs = new Float64Array(SPRITES);
  const ys = new Float64Array(SPRITES);
  const frames = new Int32Array(SPRITES);
  for (let i = 0; i < SPRITES; i++) {
    xs[i] = (i * 97) % (WIDTH - FRAME);
    ys[i] = (i * 61) % (HEIGHT - FRAME);
    frames[i] = i % (ATLAS_COLUMNS * ATLAS_COLUMNS);
  }
  const visible = container.querySelector('canvas')!.getContext('2d')!;

  const frame = (): void => {
    screen.beginFrame();
    for (let i = 0; i < SPRITES; i++) {
      const f = frames[i]!;
      const t = screen.pushState().transform;
      AffineTransform.translate(t, xs[i]!, ys[i]!);
      screen.drawImageRect(atlas, 0, 0, FRAME, FRAME, (f % ATLAS_COLUMNS) * FRAME, Math.floor(f / ATLAS_COLUMNS) * FRAME, FRAME, FRAME);
      screen.popState();
    }
    screen.endFrame();
    screen.present();
    device.beginDeviceFrame();
    visible.getImageData(0, 0, 1, 1);
  };

  const peerCanvas = document.createElement('canvas');
  peerCanvas.width = WIDTH;
  peerCanvas.height = HEIGHT;
  const peer = peerCanvas.getContext('2d')!;
  const atlasCanvas = atlas.canvas as unknown as HTMLCanvasElement;
  const peerFrame = (): void => {
    peer.setTransform(1, 0, 0, 1, 0, 0);
    peer.clearRect(0, 0, WIDTH, HEIGHT);
    for (let i = 0; i < SPRITES; i++) {
      const f = frames[i]!;
      peer.setTransform(1, 0, 0, 1, xs[i]!, ys[i]!);
      peer.drawImage(atlasCanvas, (f % ATLAS_COLUMNS) * FRAME, Math.floor(f / ATLAS_COLUMNS) * FRAME, FRAME, FRAME, 0, 0, FRAME, FRAME);
    }
    peer.getImageData(0, 0, 1, 1);
  };

  const ours = measure(frame, { minMillis: 2000, batch: 5 });
  const theirs = measure(peerFrame, { minMillis: 2000, batch: 5 });
  print({
    what: `canvas frame of ${SPRITES} sprites from one atlas`,
    value: ours.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: ours.bytesPerOp,
    peer: { name: 'plain 2D context', value: theirs.microsPerOp / 1000 },
  });
}
