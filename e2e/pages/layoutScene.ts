// Builds the layout engine's fixture scene from its layout data and draws the tree through the
// canvas device. `?start=portrait` builds it for a portrait screen (768 x 1024) instead of a
// landscape one (1024 x 768); `?turn=portrait` or `?turn=landscape` then turns it before drawing.
import { ConsoleLogSink, installLogBackend } from '../../src/core/log';
import { Orientation } from '../../src/core/style';
import { RendererKind } from '../../src/runtime/platform';
import { browserCanvasPage, graphicsConfig, startGraphics } from '../../src/gfx';
import { buildFixtureScene, namedRectangles } from '../../src/ui/layout/fixtureScene';

const page = window as unknown as { sceneDone?: Record<string, number[]>; sceneError?: string };

installLogBackend({ name: 'console', sink: new ConsoleLogSink(console), format: { timeStamp: false }, copyRootSettings: true });

function screenOf(name: string | null): { orientation: Orientation; width: number; height: number } {
  return name === 'portrait'
    ? { orientation: Orientation.VERTICAL, width: 768, height: 1024 }
    : { orientation: Orientation.HORIZONTAL, width: 1024, height: 768 };
}

async function run(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const start = screenOf(params.get('start'));
  const turn = params.get('turn');
  const final = turn === null ? start : screenOf(turn);
  const container = document.getElementById('game')!;
  container.style.width = `${final.width}px`;
  container.style.height = `${final.height}px`;
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: RendererKind.CANVAS_2D, containerId: 'game', pixelRatio: 1 }),
    browserCanvasPage(),
    null,
  );
  const scene = buildFixtureScene(start.orientation, start.width, start.height);
  if (turn !== null) scene.turn(final.orientation, final.width, final.height);
  screen.beginFrame();
  scene.root.renderCache().drawTop(screen);
  screen.endFrame();
  screen.present();
  // The frame reaches the page when the next frame begins.
  device.beginDeviceFrame();
  page.sceneDone = namedRectangles(scene.root);
}

run().catch((error: unknown) => {
  page.sceneError = String(error);
});
