// Draws the reference scene through the canvas device of the page and reads the pixels of the
// visible canvas back, for the browser test. `?ratio=` sets the device's pixel ratio.
import { ConsoleLogSink, installLogBackend } from '../../src/core/log';
import { type TextRun, browserCanvasPage, graphicsConfig, startGraphics, type CanvasElement, type Context2d } from '../../src/gfx';
import { RendererKind } from '../../src/runtime/platform';
import { REFERENCE_PROBES, SCENE_HEIGHT, SCENE_WIDTH, TEXT_BOX, drawReferenceScene, loadSceneAssets } from './referenceScene';

interface ProbeResult {
  what: string;
  expected: readonly number[];
  actual: number[];
  tolerance: number;
}

interface SceneResult {
  probes: ProbeResult[];
  /** Pixels of the text box darker than the background. */
  textPixels: number;
  canvasWidth: number;
  canvasHeight: number;
  layersPresented: number;
}

/**
 * The test's side of the page: one of the two fields is set when the run ends, the result on
 * success or the error text on failure.
 */
const page = window as unknown as { sceneResult?: SceneResult; sceneError?: string };

installLogBackend({ name: 'console', sink: new ConsoleLogSink(console), format: { timeStamp: false }, copyRootSettings: true });

/**
 * Measures with a throwaway canvas, because a text run must carry its width, ascent and descent.
 * The font is set before measuring, since the metrics depend on it.
 */
function measuredRun(text: string, font: string): TextRun {
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = font;
  const metrics = context.measureText(text);
  return { text, font: { canvasFont: font }, width: metrics.width, ascent: metrics.fontBoundingBoxAscent, descent: metrics.fontBoundingBoxDescent };
}

async function run(): Promise<void> {
  // Without the parameter the ratio is 1.
  const ratio = Number(new URLSearchParams(location.search).get('ratio') ?? '1');
  const container = document.getElementById('game')!;
  // The container grows with the ratio, so a ratio of 2 gives it twice the scene's width and
  // height in CSS pixels.
  container.style.width = `${SCENE_WIDTH * ratio}px`;
  container.style.height = `${SCENE_HEIGHT * ratio}px`;
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game', pixelRatio: ratio }),
    browserCanvasPage(),
    null,
  );
  const assets = await loadSceneAssets(device, measuredRun('Reel', '20px sans-serif'));
  screen.beginFrame();
  drawReferenceScene(screen, assets);
  screen.endFrame();
  screen.present();
  // The frame reaches the page when the next frame begins.
  device.beginDeviceFrame();
  const canvas = container.querySelector('canvas') as unknown as CanvasElement & HTMLCanvasElement;
  const context = canvas.getContext('2d') as unknown as Context2d;
  const probes = REFERENCE_PROBES.map((probe) => {
    // Maps the middle of a scene pixel to a canvas pixel: x 10 is read at 10 with ratio 1 and at
    // 21 with ratio 2, which keeps the sample off the pixel's border.
    const px = Math.floor((probe.x + 0.5) * ratio);
    const py = Math.floor((probe.y + 0.5) * ratio);
    const data = context.getImageData(px, py, 1, 1).data;
    return { what: probe.what, expected: probe.rgba, actual: Array.from(data), tolerance: probe.tolerance ?? 1 };
  });
  // Canvas reads ignore the scene's scale, so the text box is multiplied by the ratio too.
  const box = context.getImageData(TEXT_BOX.x * ratio, TEXT_BOX.y * ratio, TEXT_BOX.width * ratio, TEXT_BOX.height * ratio).data;
  let textPixels = 0;
  // Four bytes make a pixel. It counts as text only when red, green and blue are all below 100, so
  // faint edge pixels of the glyphs are left out.
  for (let i = 0; i < box.length; i += 4) if (box[i]! < 100 && box[i + 1]! < 100 && box[i + 2]! < 100) textPixels++;
  page.sceneResult = {
    probes,
    textPixels,
    canvasWidth: canvas.width,
    canvasHeight: canvas.height,
    layersPresented: container.querySelectorAll('canvas').length,
  };
}

// A failure in any awaited step ends up here as text, so the page reports it instead of leaving
// both fields unset.
run().catch((error: unknown) => {
  page.sceneError = String(error);
});
