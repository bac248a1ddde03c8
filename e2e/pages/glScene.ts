// Draws the reference scene through the graphics device that start-up chooses (WebGL where it
// works) and reads the visible canvas back, for the browser tests of the WebGL back-end.
// `?ratio=` sets the pixel ratio, `?renderer=canvas` asks for the 2D canvas, `?recording=off` draws
// frames without recording them (straight into the canvas on WebGL), `?fail=context` makes
// the page give no WebGL context and `?fail=selftest` makes 32-bit integer arrays lose a value
// while the device is made.
import { ConsoleLogSink, LogLevel, getRootLogger, installLogBackend } from '../../src/core/log';
import { Platform, browserWindow, setPlatform, systemClock, RendererKind } from '../../src/runtime/platform';
import { systemTimerQueue } from '../../src/runtime/timers';
import { AffineTransform } from '../../src/core/geom';
import {
  RenderFrameState,
  backendCode,
  browserCanvasPage,
  graphicsConfig,
  startGraphics,
  type Graphics,
  type GraphicsDevice,
  type Image,
  type ScreenGraphics,
  type SpriteFrame,
} from '../../src/gfx';
import { GlScreenGraphics, QuadBatchProgram, WebGlDevice } from '../../src/gfx/gl';
import { frameRecordingOption } from '../../src/runtime/options';
import { REFERENCE_PROBES, SCENE_HEIGHT, SCENE_WIDTH, drawReferenceScene, loadSceneAssets, type SceneAssets } from './referenceScene';
import { wholeImageFrame } from '../../src/gfx/testing';

const sink = new ConsoleLogSink(console);
installLogBackend({ name: 'console', sink, format: { timeStamp: false }, copyRootSettings: true });
getRootLogger().setLevel(LogLevel.INFO);

const query = new URLSearchParams(location.search);
const ratio = Number(query.get('ratio') ?? '1');
const failure = query.get('fail');
const kind = query.get('renderer') === 'canvas' ? RendererKind.CANVAS_2D : RendererKind.AUTOMATIC;
if (query.get('recording') === 'off') frameRecordingOption.setDefault(false);

let drawCalls = 0;
const drawElements = WebGLRenderingContext.prototype.drawElements;
WebGLRenderingContext.prototype.drawElements = function (this: WebGLRenderingContext, mode, count, type, offset) {
  drawCalls++;
  drawElements.call(this, mode, count, type, offset);
};

/** Stands in for a platform whose 32-bit integer arrays change a value. */
function breakIntArrays(): () => void {
  const original = globalThis.Int32Array;
  class Lossy extends original {
    constructor(...args: unknown[]) {
      super(...(args as [ArrayLike<number>]));
      if (Array.isArray(args[0]) && args[0].length === 3) this[2] = 7;
    }
  }
  globalThis.Int32Array = Lossy as unknown as Int32ArrayConstructor;
  return () => {
    globalThis.Int32Array = original;
  };
}

async function startDevice(): Promise<{ device: GraphicsDevice; screen: ScreenGraphics }> {
  // the back-ends' code comes in before the page is broken, so that only the device meets the breakage
  await Promise.all([backendCode.gl.load(), backendCode.canvas.load()]);
  if (failure === 'context') {
    const getContext = HTMLCanvasElement.prototype.getContext as (this: HTMLCanvasElement, id: string, options?: unknown) => RenderingContext | null;
    HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, id: string, options?: unknown) {
      return id === '2d' ? getContext.call(this, id, options) : null;
    } as typeof HTMLCanvasElement.prototype.getContext;
  }
  const restore = failure === 'selftest' ? breakIntArrays() : () => undefined;
  try {
    return await startGraphics(graphicsConfig({ rendererKind: kind, containerId: 'game', pixelRatio: ratio, antialias: false }), browserCanvasPage(), null);
  } finally {
    restore();
  }
}

const container = document.getElementById('game')!;
container.style.width = `${SCENE_WIDTH * ratio}px`;
container.style.height = `${SCENE_HEIGHT * ratio}px`;
const platform = new Platform({ rendererKind: kind, hostElementId: 'game' }, browserWindow(), systemClock, sink);
setPlatform(platform);
const { device, screen } = await startDevice();
const isGl = device instanceof WebGlDevice;
/** Taken while the context is usable: a lost context gives no extensions. */
const loseExtension = device instanceof WebGlDevice ? device.context.gl.getExtension('WEBGL_lose_context') : null;

// The page's own frame loop stands in for the runtime's: the posted tasks and the system timers.
const tick = (): void => {
  systemTimerQueue().runUntil(performance.now());
  platform.runPostedTasks();
  requestAnimationFrame(tick);
};

/** One rendered frame of the drawing, presented; the draw calls it took. */
function frame(draw: (g: Graphics) => void): number {
  const before = drawCalls;
  RenderFrameState.beginFrame();
  screen.beginFrame();
  draw(screen);
  screen.endFrame();
  screen.present();
  RenderFrameState.endFrame();
  device.beginDeviceFrame();
  return drawCalls - before;
}

/** RGBA of the whole visible canvas, rows top first. */
function canvasPixels(): number[] {
  const canvas = container.querySelector('canvas')!;
  const w = canvas.width;
  const h = canvas.height;
  if (device instanceof WebGlDevice) {
    const gl = device.context.gl;
    const bytes = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
    const rows: number[] = [];
    for (let y = h - 1; y >= 0; y--) for (let i = 0; i < w * 4; i++) rows.push(bytes[y * w * 4 + i]!);
    return rows;
  }
  return Array.from(canvas.getContext('2d')!.getImageData(0, 0, w, h).data);
}

function probes(pixels: number[], width: number) {
  return REFERENCE_PROBES.map((probe) => {
    const px = Math.floor((probe.x + 0.5) * ratio);
    const py = Math.floor((probe.y + 0.5) * ratio);
    const i = (py * width + px) * 4;
    return { what: probe.what, expected: probe.rgba, actual: pixels.slice(i, i + 4), tolerance: probe.tolerance ?? 1 };
  });
}

function sprite(image: Image): SpriteFrame {
  return wholeImageFrame(image);
}

let assets: SceneAssets | null = null;

const scene = (g: Graphics): void => drawReferenceScene(g, assets!);

async function run(): Promise<void> {
  assets = await loadSceneAssets(device, null);
  requestAnimationFrame(tick);
  const calls = frame(scene);
  const pixels = canvasPixels();
  const canvas = container.querySelector('canvas')!;
  const api = {
    device: String(device),
    isGl,
    canvasCount: container.querySelectorAll('canvas').length,
    canvasesWith2d: [...container.querySelectorAll('canvas')].filter((c) => c.getContext('2d') !== null).length,
    width: canvas.width,
    height: canvas.height,
    sceneDrawCalls: calls,
    onCanvas: screen instanceof GlScreenGraphics && screen.drawsOnCanvas,
    pixels,
    probes: probes(pixels, canvas.width),
    /** Draws the scene again and reads it back. */
    redraw: () => {
      frame(scene);
      const again = canvasPixels();
      return probes(again, canvas.width);
    },
    /** Draw calls of a frame of n pictures, then of the tenth frame of n sprite frames, from one atlas region each. */
    batchedDraws: (n: number) => {
      const quadrants = assets!.quadrants;
      const region = quadrants.region(0, 0, quadrants.width() / 2, quadrants.height() / 2);
      const images = frame((g) => {
        for (let i = 0; i < n; i++) {
          const t = g.pushState().transform;
          AffineTransform.translate(t, i % 20, Math.floor(i / 20));
          g.drawImage(region, 0, 0, 8, 8);
          g.popState();
        }
      });
      const frames = sprite(region);
      // the vertex store grows over the first frames; the last of ten shows the steady state
      let sprites = 0;
      for (let k = 0; k < 10; k++) {
        sprites = frame((g) => {
          for (let i = 0; i < n; i++) g.drawImageResource(frames, (i + k) % 20, Math.floor(i / 20), 8, 8);
        });
      }
      const program = isGl ? (device as WebGlDevice).context.defaultQuadProgram() : null;
      return { images, sprites, quadsPerDraw: program instanceof QuadBatchProgram ? program.quadsPerDraw : 0 };
    },
    /** A repeated frame, then one with a change: the draw calls of each and whether the target's picture moved on. */
    idleThenChange: () => {
      const target = screen.targetImage()!;
      frame(scene);
      const before = target.version();
      const idleDraws = frame(scene);
      const idleVersion = target.version();
      const changedDraws = frame((g) => {
        scene(g);
        g.fillRect(0, 0, 1, 1);
      });
      const changedPicture = target.version() !== idleVersion;
      const changeAloneDraws = frame((g) => g.fillRect(0, 0, 1, 1));
      return {
        idleDraws,
        idleKeptPicture: idleVersion === before,
        changedDraws,
        changeAloneDraws,
        changedPicture,
        recorder: String(screen.target()),
      };
    },
    lose: () => loseExtension!.loseContext(),
    restore: () => loseExtension!.restoreContext(),
    state: () => {
      const context = (device as WebGlDevice).context;
      return { lost: context.isLost, ready: context.ready, generation: context.generation, redrawPending: RenderFrameState.redrawPending };
    },
  };
  (window as unknown as { glScene: typeof api }).glScene = api;
}

run().catch((error: unknown) => {
  (window as unknown as { glSceneError: string }).glSceneError = String(error instanceof Error ? error.stack : error);
});
