/*
 * Times one redraw of the frame-time graph and the bytes it allocates. A controller subclass
 * supplies a canvas view that draws into a SilentGraphics, and a fake device and font page are
 * installed before the controller is initialised.
 */
import { FrameTimeGraphController, FRAME_TIME_SAMPLES } from '../src/devtools';
import { FontProviders, installFontPage } from '../src/draw';
import { FakeFontPage } from '../src/draw/text/testing';
import { useGraphicsDevice, type Graphics } from '../src/gfx';
import { fakeCanvasDevice } from '../src/gfx/canvas/testing';
import { CanvasView } from '../src/ui/widgets';
import { measure, type Print } from './support/figures';
import { SilentGraphics } from './support/silentGraphics';

class SilentCanvasView extends CanvasView {
  static override readonly className: string = 'SilentCanvasView';
  override readonly canvas: Graphics = new SilentGraphics(FRAME_TIME_SAMPLES, 500);
}

class BenchGraph extends FrameTimeGraphController {
  static override readonly className: string = 'BenchGraph';
  protected override createGraph(): CanvasView {
    return new SilentCanvasView(FRAME_TIME_SAMPLES);
  }
}

/** One redraw of the frame-time graph: 500 lines and the figures of a steady frame rate. */
export default function run(print: Print): void {
  useGraphicsDevice(fakeCanvasDevice().device);
  installFontPage(new FakeFontPage());
  FontProviders.reset();
  const graph = new BenchGraph();
  graph.init();
  // Equal samples give every redraw the same input, so passes can be compared.
  graph.sampler!.samples.fill(16);
  // One redraw before the measurement keeps first-use work out of the figures.
  graph.redraw();
  const figure = measure(() => graph.redraw(), { minMillis: 500 });
  useGraphicsDevice(null);
  // The rate becomes microseconds per redraw: 20,000 redraws a second would print 50.
  print({
    what: `frame-time graph redraw of ${FRAME_TIME_SAMPLES} samples (target 0 B)`,
    value: 1e6 / figure.opsPerSecond,
    unit: 'µs',
    bytesPerOp: figure.bytesPerOp,
  });
}
