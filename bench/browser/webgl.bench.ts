// Sprites from one atlas drawn per frame through our WebGL back-end and, on the same workload in
// the same run, through PixiJS 8 (a dev dependency of this benchmark only). Every frame moves each
// sprite, draws them all and shows the frame; a one-pixel read-back makes the GPU finish inside the
// timed frame. Printed: milliseconds per frame, sprites per 16 ms frame for each and their ratio,
// and draw calls per frame.
import { Application, Container, Rectangle, Sprite, Texture } from 'pixi.js';
import { frameRecordingOption } from '../../src/runtime/options';
import { RendererKind } from '../../src/runtime/platform';
import { browserCanvasPage, graphicsConfig, startGraphics, type Image, type SpriteFrame } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { measure, type Print } from '../support/figures';

const SPRITES = 5000;
const FRAME = 32;
const ATLAS_COLUMNS = 8;
const WIDTH = 1024;
const HEIGHT = 768;
const FRAME_MILLIS = 16;

let drawCalls = 0;
for (const prototype of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
  const drawElements = prototype.drawElements;
  prototype.drawElements = function (this: WebGLRenderingContext, mode: number, count: number, type: number, offset: number) {
    drawCalls++;
    drawElements.call(this, mode, count, type, offset);
  };
}

/** The atlas: 64 coloured frames of 32 x 32 on one canvas. */
function paintAtlas(canvas: HTMLCanvasElement): void {
  const context = canvas.getContext('2d')!;
  for (let i = 0; i < ATLAS_COLUMNS * ATLAS_COLUMNS; i++) {
    context.fillStyle = `hsl(${(i * 37) % 360}, 80%, 50%)`;
    context.fillRect((i % ATLAS_COLUMNS) * FRAME + 2, Math.floor(i / ATLAS_COLUMNS) * FRAME + 2, FRAME - 4, FRAME - 4);
  }
}

/** Where sprite i is in frame k: the same walk for both renderers. */
function place(i: number, k: number, out: Float64Array): void {
  out[0] = (i * 97 + k * 3) % (WIDTH - FRAME);
  out[1] = (i * 61 + k * 2) % (HEIGHT - FRAME);
}

function frameResource(image: Image): SpriteFrame {
  return {
    isReady: () => true,
    missing: false,
    image,
    logicalWidth: FRAME,
    logicalHeight: FRAME,
    offsetX: 0,
    offsetY: 0,
    rotation: null,
    flip: null,
    insets: null,
    outerInsets: null,
    fillMode: null,
    frameWidth: FRAME,
    frameHeight: FRAME,
  };
}

function hostElement(id: string): HTMLElement {
  const container = document.createElement('div');
  container.id = id;
  container.style.position = 'relative';
  container.style.width = `${WIDTH}px`;
  container.style.height = `${HEIGHT}px`;
  document.body.appendChild(container);
  return container;
}

/** Our back-end: one frame of the workload as a function, with the draw calls it makes. */
function ourFrame(): () => void {
  hostElement('bench-webgl');
  // each frame differs anyway; drawing is measured, not the recorder in front of it
  frameRecordingOption.setDefault(false);
  const { device, screen } = startGraphics(
    graphicsConfig({ rendererKind: RendererKind.WEBGL, containerId: 'bench-webgl', antialias: false }),
    browserCanvasPage(),
    null,
  );
  if (!(device instanceof WebGlDevice)) throw new Error(`the WebGL device was not chosen: ${String(device)}`);
  const atlas = device.createCanvasImage(FRAME * ATLAS_COLUMNS, FRAME * ATLAS_COLUMNS);
  paintAtlas(atlas.canvas as unknown as HTMLCanvasElement);
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < ATLAS_COLUMNS * ATLAS_COLUMNS; i++) {
    frames.push(frameResource(atlas.region((i % ATLAS_COLUMNS) * FRAME, Math.floor(i / ATLAS_COLUMNS) * FRAME, FRAME, FRAME)));
  }
  const gl = device.context.gl;
  const pixel = new Uint8Array(4);
  const at = new Float64Array(2);
  let k = 0;
  return () => {
    k++;
    screen.beginFrame();
    for (let i = 0; i < SPRITES; i++) {
      place(i, k, at);
      screen.drawImageResource(frames[i % frames.length]!, at[0]!, at[1]!, FRAME, FRAME);
    }
    screen.endFrame();
    screen.present();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
}

/** The same workload in PixiJS: one sprite per frame of the workload, moved every frame. */
async function pixiFrame(): Promise<() => void> {
  const host = hostElement('bench-pixi');
  const app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, preference: 'webgl', antialias: false, autoStart: false, backgroundAlpha: 0 });
  host.appendChild(app.canvas);
  const canvas = document.createElement('canvas');
  canvas.width = FRAME * ATLAS_COLUMNS;
  canvas.height = FRAME * ATLAS_COLUMNS;
  paintAtlas(canvas);
  const atlas = Texture.from(canvas);
  const textures: Texture[] = [];
  for (let i = 0; i < ATLAS_COLUMNS * ATLAS_COLUMNS; i++) {
    textures.push(
      new Texture({ source: atlas.source, frame: new Rectangle((i % ATLAS_COLUMNS) * FRAME, Math.floor(i / ATLAS_COLUMNS) * FRAME, FRAME, FRAME) }),
    );
  }
  const stage = new Container();
  const sprites: Sprite[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const sprite = new Sprite(textures[i % textures.length]!);
    sprites.push(sprite);
    stage.addChild(sprite);
  }
  const gl = (app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const pixel = new Uint8Array(4);
  const at = new Float64Array(2);
  let k = 0;
  return () => {
    k++;
    for (let i = 0; i < SPRITES; i++) {
      place(i, k, at);
      sprites[i]!.position.set(at[0]!, at[1]!);
    }
    app.renderer.render(stage);
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
}

/** Draw calls of one frame (after the timed frames: stores have grown to the workload). */
function drawsPerFrame(frame: () => void): number {
  const before = drawCalls;
  frame();
  return drawCalls - before;
}

export default async function webglBench(print: Print): Promise<void> {
  const ours = ourFrame();
  const theirs = await pixiFrame();
  const ourMeasure = measure(ours, { minMillis: 3000, batch: 5 });
  const ourTime = ourMeasure.microsPerOp / 1000;
  const theirTime = measure(theirs, { minMillis: 3000, batch: 5 }).microsPerOp / 1000;
  const ourDraws = drawsPerFrame(ours);
  const theirDraws = drawsPerFrame(theirs);
  const ourRate = (SPRITES * FRAME_MILLIS) / ourTime;
  const theirRate = (SPRITES * FRAME_MILLIS) / theirTime;
  const workload = `${SPRITES} atlas sprites moved and drawn per frame`;
  print({
    what: `WebGL frame of ${workload}`,
    value: ourTime,
    unit: 'ms/frame',
    bytesPerOp: ourMeasure.bytesPerOp,
    peer: { name: 'PixiJS 8', value: theirTime },
  });
  print({ what: 'WebGL sprites per 16 ms frame', value: ourRate, unit: 'sprites', peer: { name: 'PixiJS 8', value: theirRate } });
  print({ what: 'WebGL sprites per frame, ours over PixiJS 8', value: ourRate / theirRate, unit: 'x' });
  print({ what: `WebGL draw calls per frame of ${workload}`, value: ourDraws, unit: 'draws', peer: { name: 'PixiJS 8', value: theirDraws } });
}
