// Sprites from one atlas, moved and drawn every frame, through our WebGL back-end and, on the
// same workload in the same run, through PixiJS 8 (a dev dependency of this benchmark only) in
// its default set-up, with a one-texture batch shader and with its particle container. Every run
// is one renderer in a fresh page: a warm-up of at least 300 frames (ours until the vertex store
// has stopped growing), then the same number of timed frames for every side, each ending with a
// one-pixel read-back so that the frame is finished inside its time. Sides run in alternating
// order. Allocation is the growth of the JS heap (typed arrays included) over windows of frames
// with no forced collection, read over frames that carry no clock readings (each reading of the
// clock makes a number on the heap): "allocated/op" is that of the drawing alone (frames drawn
// without the read-back, after the timed ones), and the frame with its read-back is printed
// beside it. The timed frames' own growth is printed too, with that of an empty frame timed the
// same way: the clock's share.
import { Application, Container, Particle, ParticleContainer, Rectangle, Sprite, Texture } from 'pixi.js';
import { frameRecordingOption } from '../../src/runtime/options';
import { RendererKind } from '../../src/runtime/platform';
import { RenderFrameState, browserCanvasPage, graphicsConfig, startGraphics, type Image, type SpriteFrame } from '../../src/gfx';
import { GlScreenGraphics, PlainQuadInstance, WebGlDevice } from '../../src/gfx/gl';
import { AllocationMeter } from '../support/figures';
import type { Figure } from '../support/figures';

const COUNTS: readonly number[] = [1000, 5000, 10_000, 20_000];
const SIDES = ['ours', 'ours-recorded', 'pixi-default', 'pixi-one-texture', 'pixi-particles'] as const;
type Side = (typeof SIDES)[number];
const SIDE_NAMES: Record<Side, string> = {
  ours: 'ours',
  'ours-recorded': 'ours with frame recording on',
  'pixi-default': 'PixiJS 8 default',
  'pixi-one-texture': 'PixiJS 8 one-texture batch',
  'pixi-particles': 'PixiJS 8 ParticleContainer',
};
const PIXI_SIDES: readonly Side[] = ['pixi-default', 'pixi-one-texture', 'pixi-particles'];
const WARM_FRAMES = 300;
/** Warm-up frames at most while our store still grows. */
const MAX_WARM_FRAMES = 1500;
/** Frames the store's capacity must have kept to count as settled. */
const SETTLED_FRAMES = 100;
const TIMED_FRAMES = 100;
/** Frames per allocation window. */
const WINDOW = 10;
const FRAME = 32;
const ATLAS_COLUMNS = 8;
const WIDTH = 1024;
const HEIGHT = 768;

/** What one run measured. */
interface RunResult {
  side: Side;
  count: number;
  warmFrames: number;
  msPerFrame: number;
  jsMsPerFrame: number;
  drawsPerFrame: number;
  /** Heap growth per frame with its read-back, over frames without clock readings. */
  bytesPerFrame: number;
  /** Heap growth per timed frame, read-back and clock readings included. */
  timedBytesPerFrame: number;
  /** Heap growth per frame of an empty frame timed the same way: the clock readings' own. */
  clockBytesPerFrame: number;
  /** Heap growth per frame of the drawing alone (frames without the read-back, after the timed ones). */
  drawingBytesPerFrame: number;
  /** Our vertex store's capacity over the timed frames (the same first and last when settled); 0 for PixiJS. */
  capacityFirst: number;
  capacityLast: number;
  onCanvas: boolean;
}

/** One frame of a side: draw (the JavaScript part) and finish (the one-pixel read-back). */
interface SideFrame {
  draw(): void;
  finish(): void;
  /** Our vertex store's capacity; 0 where there is none. */
  capacity(): number;
  onCanvas: boolean;
}

let drawCalls = 0;
for (const prototype of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
  const drawElements = prototype.drawElements;
  prototype.drawElements = function (this: WebGLRenderingContext, mode: number, count: number, type: number, offset: number) {
    drawCalls++;
    drawElements.call(this, mode, count, type, offset);
  };
  const drawArrays = prototype.drawArrays;
  prototype.drawArrays = function (this: WebGLRenderingContext, mode: number, first: number, count: number) {
    drawCalls++;
    drawArrays.call(this, mode, first, count);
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

/** Where sprite i is in frame k: the same walk on every side. */
const placeX = (i: number, k: number): number => (i * 97 + k * 3) % (WIDTH - FRAME);
const placeY = (i: number, k: number): number => (i * 61 + k * 2) % (HEIGHT - FRAME);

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

/** Our back-end, framed as the game frames it; recorded or not. */
async function ourFrame(count: number, recorded: boolean): Promise<SideFrame> {
  hostElement('bench-webgl');
  frameRecordingOption.setDefault(recorded);
  const { device, screen } = await startGraphics(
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
  let k = 0;
  const side: SideFrame = {
    draw: () => {
      k++;
      RenderFrameState.beginFrame();
      screen.beginFrame();
      for (let i = 0; i < count; i++) screen.drawImageResource(frames[i & 63]!, placeX(i, k), placeY(i, k), FRAME, FRAME);
      screen.endFrame();
      screen.present();
      RenderFrameState.endFrame();
      device.beginDeviceFrame();
    },
    finish: () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel),
    capacity: () => {
      const program = device.context.plainProgram;
      const instance = program !== null && program.hasInstance ? program.current() : null;
      return instance instanceof PlainQuadInstance ? instance.vertexCapacity : 0;
    },
    onCanvas: false,
  };
  side.draw();
  side.onCanvas = screen instanceof GlScreenGraphics && screen.drawsOnCanvas;
  return side;
}

/** PixiJS on the same workload: sprites in a container, with the default or a one-texture batch, or particles. */
async function pixiFrame(count: number, side: Side): Promise<SideFrame> {
  const host = hostElement('bench-pixi');
  const app = new Application();
  await app.init({ width: WIDTH, height: HEIGHT, preference: 'webgl', antialias: false, autoStart: false, backgroundAlpha: 0 });
  host.appendChild(app.canvas);
  if (side === 'pixi-one-texture') (app.renderer as unknown as { limits: { maxBatchableTextures: number } }).limits.maxBatchableTextures = 1;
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
  const gl = (app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const pixel = new Uint8Array(4);
  let k = 0;
  let stage: Container;
  let move: () => void;
  if (side === 'pixi-particles') {
    const particles = new ParticleContainer({
      dynamicProperties: { position: true, vertex: false, rotation: false, uvs: false, color: false },
      texture: atlas,
    });
    const list: Particle[] = [];
    for (let i = 0; i < count; i++) {
      const particle = new Particle(textures[i & 63]!);
      list.push(particle);
      particles.addParticle(particle);
    }
    stage = new Container();
    stage.addChild(particles);
    move = () => {
      for (let i = 0; i < count; i++) {
        const particle = list[i]!;
        particle.x = placeX(i, k);
        particle.y = placeY(i, k);
      }
    };
  } else {
    const sprites: Sprite[] = [];
    stage = new Container();
    for (let i = 0; i < count; i++) {
      const sprite = new Sprite(textures[i & 63]!);
      sprites.push(sprite);
      stage.addChild(sprite);
    }
    move = () => {
      for (let i = 0; i < count; i++) sprites[i]!.position.set(placeX(i, k), placeY(i, k));
    };
  }
  return {
    draw: () => {
      k++;
      move();
      app.renderer.render(stage);
    },
    finish: () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel),
    capacity: () => 0,
    onCanvas: true,
  };
}

/** A frame that does nothing: timed like the others, it weighs the clock readings alone. */
const EMPTY_FRAME: SideFrame = { draw: () => {}, finish: () => {}, capacity: () => 0, onCanvas: false };

/** Milliseconds of the timed frames: the whole frames and their JavaScript part. */
const timing = new Float64Array(2);

/**
 * Times frames in windows, each frame read by the clock around its drawing and around its
 * read-back; the meter weighs the windows, clock readings included. The sums go into `timing`.
 */
function timeFrames(frame: SideFrame, meter: AllocationMeter): void {
  timing[0] = 0;
  timing[1] = 0;
  for (let w = 0; w < TIMED_FRAMES / WINDOW; w++) {
    meter.begin();
    for (let f = 0; f < WINDOW; f++) {
      const start = performance.now();
      frame.draw();
      const drawn = performance.now();
      frame.finish();
      timing[0] += performance.now() - start;
      timing[1] += drawn - start;
    }
    meter.end(WINDOW);
  }
}

/** Heap growth per frame over windows of frames without clock readings, with or without the read-back. */
function frameBytes(frame: SideFrame, readBack: boolean): number {
  const meter = new AllocationMeter();
  for (let w = 0; w < TIMED_FRAMES / WINDOW; w++) {
    meter.begin();
    for (let f = 0; f < WINDOW; f++) {
      frame.draw();
      if (readBack) frame.finish();
    }
    meter.end(WINDOW);
  }
  frame.finish();
  return meter.bytesPerOp();
}

/** The warm-up and the timed frames of one side, then the frames weighed without the clock. */
function measureSide(side: Side, count: number, frame: SideFrame): RunResult {
  let warm = 0;
  let settledSince = 0;
  let last = -1;
  while (warm < WARM_FRAMES || (warm - settledSince < SETTLED_FRAMES && warm < MAX_WARM_FRAMES)) {
    frame.draw();
    frame.finish();
    warm++;
    const capacity = frame.capacity();
    if (capacity !== last) {
      last = capacity;
      settledSince = warm;
    }
  }
  const capacityFirst = frame.capacity();
  const clock = new AllocationMeter();
  timeFrames(EMPTY_FRAME, clock);
  const timed = new AllocationMeter();
  const drawsBefore = drawCalls;
  timeFrames(frame, timed);
  const timedDraws = drawCalls - drawsBefore;
  const total = timing[0]!;
  const js = timing[1]!;
  const capacityLast = frame.capacity();
  const bytesPerFrame = frameBytes(frame, true);
  return {
    side,
    count,
    warmFrames: warm,
    msPerFrame: total / TIMED_FRAMES,
    jsMsPerFrame: js / TIMED_FRAMES,
    drawsPerFrame: timedDraws / TIMED_FRAMES,
    bytesPerFrame,
    timedBytesPerFrame: timed.bytesPerOp(),
    clockBytesPerFrame: clock.bytesPerOp(),
    drawingBytesPerFrame: frameBytes(frame, false),
    capacityFirst,
    capacityLast,
    onCanvas: frame.onCanvas,
  };
}

/** The runs: every count, each side once per repetition, the order of the sides turned over from one count (and repetition) to the next. */
export function plan(): string[] {
  const query = new URLSearchParams(location.search);
  const repeats = Math.max(1, Math.min(9, Number(query.get('repeats') ?? '1') || 1));
  const counts = (query.get('counts') ?? '')
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0 && n <= 100_000);
  const names: string[] = [];
  for (let r = 0; r < repeats; r++) {
    (counts.length > 0 ? counts : COUNTS).forEach((count, c) => {
      const order = (r + c) % 2 === 0 ? SIDES : [...SIDES].reverse();
      for (const side of order) names.push(`${count}:${side}:${r}`);
    });
  }
  return names;
}

export async function runOne(name: string): Promise<RunResult> {
  const [countText, side] = name.split(':') as [string, Side];
  const count = Number(countText);
  const frame = side === 'ours' || side === 'ours-recorded' ? await ourFrame(count, side === 'ours-recorded') : await pixiFrame(count, side);
  return measureSide(side, count, frame);
}

function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[sorted.length >> 1] ?? NaN;
}

export function summarise(results: Record<string, unknown>, print: (figure: Figure) => void): void {
  const runs = Object.values(results) as RunResult[];
  const of = (count: number, side: Side, pick: (r: RunResult) => number): number => median(runs.filter((r) => r.count === count && r.side === side).map(pick));
  const repeats = runs.filter((r) => r.count === runs[0]?.count && r.side === 'ours').length;
  print({
    what: `runs per side and count (the figures are their medians), ${TIMED_FRAMES} timed frames each after at least ${WARM_FRAMES}`,
    value: repeats,
    unit: 'runs',
  });
  const counts = [...new Set(runs.map((r) => r.count))].sort((a, b) => a - b);
  for (const count of counts) {
    const ms = (side: Side) => of(count, side, (r) => r.msPerFrame);
    const fastest = PIXI_SIDES.reduce((best, side) => (ms(side) < ms(best) ? side : best), PIXI_SIDES[0]!);
    const ours = runs.find((r) => r.count === count && r.side === 'ours');
    print({
      what: `${count} sprites: our frame (${ours?.onCanvas === true ? 'drawn into the canvas' : 'through a render target'}) against the fastest PixiJS variant`,
      value: ms('ours'),
      unit: 'ms/frame',
      bytesPerOp: of(count, 'ours', (r) => r.drawingBytesPerFrame),
      peer: { name: SIDE_NAMES[fastest], value: ms(fastest) },
    });
    print({
      what: `${count} sprites: heap growth per frame with its read-back, ours (PixiJS default ${of(count, 'pixi-default', (r) => r.bytesPerFrame).toFixed(0)} B, one-texture ${of(count, 'pixi-one-texture', (r) => r.bytesPerFrame).toFixed(0)} B, particles ${of(count, 'pixi-particles', (r) => r.bytesPerFrame).toFixed(0)} B, ours recorded ${of(count, 'ours-recorded', (r) => r.bytesPerFrame).toFixed(0)} B)`,
      value: of(count, 'ours', (r) => r.bytesPerFrame),
      unit: 'B/frame',
    });
    print({
      what: `${count} sprites: heap growth per timed frame, its clock readings included, ours (an empty frame timed the same way: ${of(count, 'ours', (r) => r.clockBytesPerFrame).toFixed(0)} B; PixiJS default ${of(count, 'pixi-default', (r) => r.timedBytesPerFrame).toFixed(0)} B)`,
      value: of(count, 'ours', (r) => r.timedBytesPerFrame),
      unit: 'B/frame',
    });
    print({
      what: `${count} sprites: our JavaScript per frame`,
      value: of(count, 'ours', (r) => r.jsMsPerFrame),
      unit: 'ms/frame',
      peer: { name: SIDE_NAMES['pixi-default'], value: of(count, 'pixi-default', (r) => r.jsMsPerFrame) },
    });
    for (const side of [...PIXI_SIDES, 'ours-recorded'] as const) {
      print({
        what: `${count} sprites: ${SIDE_NAMES[side]} frame (JavaScript ${of(count, side, (r) => r.jsMsPerFrame).toFixed(2)} ms)`,
        value: ms(side),
        unit: 'ms/frame',
        bytesPerOp: of(count, side, (r) => r.drawingBytesPerFrame),
        peer: { name: 'ours', value: ms('ours') },
      });
    }
    print({
      what: `${count} sprites: draw calls per frame, ours (PixiJS one-texture ${of(count, 'pixi-one-texture', (r) => r.drawsPerFrame)}, particles ${of(count, 'pixi-particles', (r) => r.drawsPerFrame)}, ours recorded ${of(count, 'ours-recorded', (r) => r.drawsPerFrame)})`,
      value: of(count, 'ours', (r) => r.drawsPerFrame),
      unit: 'draws',
      peer: { name: SIDE_NAMES['pixi-default'], value: of(count, 'pixi-default', (r) => r.drawsPerFrame) },
    });
    const settled = runs.filter((r) => r.count === count && r.side === 'ours').every((r) => r.capacityFirst === r.capacityLast);
    print({
      what: `${count} sprites: our vertex store over the timed frames (${settled ? 'constant' : 'still growing'}), after warm-up frames`,
      value: of(count, 'ours', (r) => r.warmFrames),
      unit: 'frames',
    });
  }
}
