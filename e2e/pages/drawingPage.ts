// The start of a drawing test page: console logging, the test factories and drawing types, a stage
// of a fixed size, and the graphics device start-up chooses (or the 2D canvas with `?renderer=canvas`).
import { ConsoleLogSink, LogLevel, getRootLogger, installLogBackend } from '../../src/core/log';
import { Platform, RendererKind, browserWindow, setPlatform, systemClock } from '../../src/runtime/platform';
import { installTestFactories } from '../../src/runtime/factory/testing';
import { browserCanvasPage, graphicsConfig, startGraphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { registerAllDrawingTypes } from '../../src/draw/testing';
import { loadEffectPrograms } from '../../src/draw';

export async function startDrawingPage(width: number, height: number) {
  const sink = new ConsoleLogSink(console);
  installLogBackend({ name: 'console', sink, format: { timeStamp: false }, copyRootSettings: true });
  getRootLogger().setLevel(LogLevel.INFO);
  installTestFactories([]);
  registerAllDrawingTypes();
  const query = new URLSearchParams(location.search);
  const kind = query.get('renderer') === 'canvas' ? RendererKind.CANVAS_2D : RendererKind.AUTOMATIC;
  const container = document.getElementById('game')!;
  container.style.width = `${width}px`;
  container.style.height = `${height}px`;
  setPlatform(new Platform({ rendererKind: kind, hostElementId: 'game' }, browserWindow(), systemClock, sink));
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: kind, containerId: 'game', pixelRatio: 1, antialias: false }),
    browserCanvasPage(),
    null,
  );
  await loadEffectPrograms();
  return { query, container, device, screen, isGl: device instanceof WebGlDevice };
}
