// Five strip reels of 3 rows spinning at full speed, their symbols (plain and blurred) regions of
// one atlas page, on the canvas and on the WebGL back-end, each in a fresh page: a warm-up of 300
// frames, then 1000 timed frames of a game clock tick and the reels' drawing, each ending with a
// one-pixel read-back so the frame is finished inside its time. The JS time is the tick and the
// drawing before the read-back (mean and 95th percentile); allocation is the growth of the JS
// heap (typed arrays included) over windows of 10 frames without forced collection; the draw calls
// the reels add are those of a frame with the reels less those of the same frame without them.
import { defaultActionScheduler } from '../../src/anim';
import { AffineTransform } from '../../src/core/geom';
import { parseJsonText } from '../../src/core/json';
import { Direction } from '../../src/core/style';
import { RendererKind } from '../../src/runtime/platform';
import { TimerQueue } from '../../src/runtime/timers';
import { RenderFrameState, browserCanvasPage, graphicsConfig, installImageSlicing, startGraphics, type Graphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { imageSlicingRoutines, registerDrawingTypes } from '../../src/draw';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../src/res';
import { GameConfig, ReelRotationSettings, SymbolDef } from '../../src/slot/rules';
import { SpinningReel } from '../../src/slot/reels';
import { AllocationMeter, type Figure } from '../support/figures';
import { setReelsEnvironment } from '../../src/slot/reels/testing';

const WIDTH = 1024;
const HEIGHT = 768;
const CELL_W = 160;
const CELL_H = 140;
const SYMBOLS = 8;
const WARM_FRAMES = 300;
const TIMED_FRAMES = 1000;
const WINDOW = 10;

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

interface RunResult {
  renderer: string;
  isGl: boolean;
  meanJsMs: number;
  p95JsMs: number;
  bytesPerFrame: number;
  emptyFrameBytes: number;
  directFrameBytes: number;
  reelDrawCalls: number;
}

export function plan(): string[] {
  return ['canvas', 'webgl'];
}

export async function runOne(name: string): Promise<RunResult> {
  registerDrawingTypes();
  installImageSlicing(imageSlicingRoutines);
  const host = document.createElement('div');
  host.id = 'bench-reels';
  host.style.position = 'relative';
  host.style.width = `${WIDTH}px`;
  host.style.height = `${HEIGHT}px`;
  document.body.appendChild(host);
  const kind = name === 'webgl' ? RendererKind.WEBGL : RendererKind.CANVAS_2D;
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: kind, containerId: 'bench-reels', antialias: false, pixelRatio: 1 }),
    browserCanvasPage(),
    null,
  );
  const isGl = device instanceof WebGlDevice;
  if (name === 'webgl' && !isGl) throw new Error(`the WebGL device was not chosen: ${String(device)}`);

  // One atlas page: the plain symbols in the first row, their blurred pictures in the second.
  const atlas = device.createCanvasImage(CELL_W * SYMBOLS, CELL_H * 2);
  const context = (atlas.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
  const slices = new Map<string, ImageSlice>();
  const config = new GameConfig();
  for (let i = 0; i < SYMBOLS; i++) {
    context.fillStyle = `hsl(${i * 45}, 80%, 50%)`;
    context.fillRect(i * CELL_W + 4, 4, CELL_W - 8, CELL_H - 8);
    context.fillStyle = `hsl(${i * 45}, 30%, 50%)`;
    context.fillRect(i * CELL_W, CELL_H, CELL_W, CELL_H);
    for (const [suffix, row] of [
      ['', 0],
      ['.blur', 1],
    ] as const) {
      const slice = new ImageSlice(atlas);
      slice.configure(parseJsonText(`{"pos": [${i * CELL_W}, ${row * CELL_H}], "size": [${CELL_W}, ${CELL_H}]}`));
      slices.set(`sym.${i}${suffix}`, slice);
    }
    config.symbols.set(i, new SymbolDef(i, i, `s${i}`, undefined, `sym.${i}`));
  }
  setResourceLookup({ findResource: (resourceKind, id) => (resourceKind === SLICE_RESOURCES ? (slices.get(id) ?? null) : null) });
  let now = 0;
  const timers = new TimerQueue('reels bench');
  setReelsEnvironment({ now: () => now, timers: () => timers, gameConfig: () => config, configuration: () => undefined });
  const settings = new ReelRotationSettings();
  const reels: SpinningReel[] = [];
  for (let i = 0; i < 5; i++) {
    const reel = new SpinningReel();
    reel.setSymbolDefs(config.symbols);
    reel.setPendingStrip([0, 1, 2, 3, 4, 5, 6, 7, 2, 5, 1, 6]);
    reel.setRows(3);
    reel.setPosition(112 + CELL_W * i, 120);
    reel.setSize(CELL_W, CELL_H * 3);
    reel.settings = settings;
    reel.startSpin(Direction.DOWN, i, 0);
    reels.push(reel);
  }
  const reading = { current: 0 };
  const tick = (): void => {
    now += 16;
    timers.runUntil(now);
    reading.current = now;
    defaultActionScheduler().tickClock(reading);
  };
  const drawReels = (g: Graphics): void => {
    for (const reel of reels) {
      const state = g.pushState();
      AffineTransform.translate(state.transform, reel.x, reel.y);
      reel.drawBackground(g);
      g.popState();
    }
  };
  // The same image draws as the reels make (blurred pictures, five rows a reel, the outer two cut), issued directly.
  const plain = atlas.region(0, CELL_H, CELL_W, CELL_H);
  let shift = 0;
  const drawDirect = (g: Graphics): void => {
    shift = (shift + 7) % CELL_H;
    for (let i = 0; i < 5; i++)
      for (let row = -1; row < 4; row++) {
        const y = 120 + row * CELL_H + shift;
        const top = Math.max(y, 120);
        const bottom = Math.min(y + CELL_H, 120 + 3 * CELL_H);
        if (bottom > top) g.drawImageRect(plain, 112 + CELL_W * i, top, CELL_W, bottom - top, 0, top - y, CELL_W, bottom - top);
      }
  };
  const frame = (withReels: boolean, direct = false): void => {
    RenderFrameState.beginFrame();
    screen.beginFrame();
    screen.state().setFillColor(0xff202020);
    screen.fillRect(0, 0, WIDTH, HEIGHT);
    if (direct) drawDirect(screen);
    else if (withReels) drawReels(screen);
    screen.endFrame();
    screen.present();
    RenderFrameState.endFrame();
    device.beginDeviceFrame();
  };
  const gl = isGl ? (device as WebGlDevice).context.gl : null;
  const canvas = host.querySelector('canvas')!;
  const pixel = new Uint8Array(4);
  const finish = (): void => {
    if (gl !== null) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    else canvas.getContext('2d')!.getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 100; i++) tick();
  if (!reels.every((reel) => reel.isSpinning())) throw new Error('the reels do not spin');
  for (let i = 0; i < WARM_FRAMES; i++) {
    tick();
    frame(true);
    finish();
  }
  const times = new Float64Array(TIMED_FRAMES);
  const meter = new AllocationMeter();
  for (let w = 0; w < TIMED_FRAMES / WINDOW; w++) {
    meter.begin();
    for (let f = 0; f < WINDOW; f++) {
      const start = performance.now();
      tick();
      frame(true);
      times[w * WINDOW + f] = performance.now() - start;
    }
    meter.end(WINDOW);
    finish();
  }
  // The same frames without the reels: what the back-end's frame itself allocates.
  const empty = new AllocationMeter();
  for (let w = 0; w < TIMED_FRAMES / WINDOW; w++) {
    empty.begin();
    for (let f = 0; f < WINDOW; f++) {
      tick();
      frame(false);
    }
    empty.end(WINDOW);
    finish();
  }
  const directMeter = new AllocationMeter();
  for (let w = 0; w < TIMED_FRAMES / WINDOW; w++) {
    directMeter.begin();
    for (let f = 0; f < WINDOW; f++) {
      tick();
      frame(false, true);
    }
    directMeter.end(WINDOW);
    finish();
  }
  const draws = (withReels: boolean): number => {
    tick();
    const before = drawCalls;
    frame(withReels);
    finish();
    return drawCalls - before;
  };
  // A frame without the reels right after one with them differs from it, so it is drawn (and not
  // skipped as an unchanged frame) like the frames with them.
  const withReels = draws(true);
  const without = draws(false);
  const sorted = Array.from(times).sort((a, b) => a - b);
  setReelsEnvironment(null);
  return {
    renderer: name,
    isGl,
    meanJsMs: sorted.reduce((a, b) => a + b, 0) / sorted.length,
    p95JsMs: sorted[Math.floor(sorted.length * 0.95)]!,
    bytesPerFrame: meter.bytesPerOp(),
    emptyFrameBytes: empty.bytesPerOp(),
    directFrameBytes: directMeter.bytesPerOp(),
    reelDrawCalls: withReels - without,
  };
}

export function summarise(results: Record<string, unknown>, print: (figure: Figure) => void): void {
  for (const result of Object.values(results) as RunResult[]) {
    const on = result.isGl ? 'WebGL' : 'canvas';
    print({
      what: `five spinning strip reels on ${on}: mean JS time per frame (target at most 0.5)`,
      value: result.meanJsMs,
      unit: 'ms',
      bytesPerOp: result.bytesPerFrame,
    });
    print({
      what: `allocated by the same frame on ${on} without the reels (clock tick and an emptied screen)`,
      value: result.emptyFrameBytes,
      unit: 'B/frame',
    });
    print({
      what: `allocated by the same frame on ${on} with the reels' image draws issued directly instead`,
      value: result.directFrameBytes,
      unit: 'B/frame',
    });
    print({ what: `five spinning strip reels on ${on}: 95th-percentile JS time per frame (target at most 1)`, value: result.p95JsMs, unit: 'ms' });
    if (result.isGl) print({ what: 'GL draw calls the five reels add to a frame (target 1)', value: result.reelDrawCalls, unit: 'draw calls' });
  }
}
