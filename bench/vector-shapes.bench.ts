// A GL frame of 200 vector shapes, each a four-cubic outline filled and stroked, over a WebGL
// context that does nothing: what is measured is the flattening, triangulation, stroking and
// batching on the CPU.
import { TimerQueue } from '../src/runtime/timers';
import { AffineTransform, Ellipse, Path } from '../src/core/geom';
import { ShapeDrawable, ShapeStyle } from '../src/draw';
import { GlGraphics } from '../src/gfx/gl';
import { fakeWebGlDevice } from '../src/gfx/gl/testing';
import { measure, type Print } from './support/figures';
import { silentGl } from './support/silentGl';

const SHAPES = 200;

export default function run(print: Print): void {
  const { device } = fakeWebGlDevice({ width: 1024, height: 768, device: { timers: new TimerQueue('bench') } });
  device.context.forwarder.reset(silentGl());
  const graphics = new GlGraphics(device, device.createRenderTarget(1024, 768));
  const shapes: ShapeDrawable[] = [];
  for (let i = 0; i < SHAPES; i++) {
    const style = Object.assign(new ShapeStyle(), { fillColor: 0xff000000 | (i * 7919), strokeColor: 0xff000000, lineWidth: 2 });
    AffineTransform.translate(style.transform, (i * 97) % 960, (i * 61) % 700);
    shapes.push(new ShapeDrawable(new Path(new Ellipse(0, 0, 40 + (i % 5) * 4, 30)), style));
  }
  const frame = (): void => {
    graphics.beginFrame();
    for (const shape of shapes) graphics.drawDrawable(shape);
    graphics.endFrame();
  };
  const m = measure(frame, { minMillis: 1000 });
  print({
    what: `GL frame of ${SHAPES} vector shapes (four cubics, filled and stroked; target 0 B per frame)`,
    value: m.microsPerOp / SHAPES,
    unit: 'µs/shape',
    bytesPerOp: m.bytesPerOp,
  });
}
