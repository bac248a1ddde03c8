// The CPU side of a WebGL frame drawn through the graphics interface, over a WebGL context that
// does nothing: sprite frames from one atlas, atlas regions under pushed transforms, and filled
// rectangles. What is measured is the GL graphics, its painter, the state cache and the batching.
import { TimerQueue } from '../src/runtime/timers';
import { AffineTransform } from '../src/core/geom';
import { RegionFrame, type SpriteFrame } from '../src/gfx';
import { GlGraphics } from '../src/gfx/gl';
import { fakeWebGlDevice } from '../src/gfx/gl/testing';
import { measure, type Print } from './support/figures';
import { silentGl } from './support/silentGl';

const SPRITES = 2000;

export default function run(print: Print): void {
  const gl = silentGl();
  const { device } = fakeWebGlDevice({ width: 1024, height: 768, device: { timers: new TimerQueue('bench') } });
  // made over the recording context, then drawing into one that keeps nothing
  device.context.forwarder.reset(gl);
  const graphics = new GlGraphics(device, device.createRenderTarget(1024, 768));
  const atlas = device.createRenderTarget(256, 256);
  const frames: SpriteFrame[] = [];
  for (let i = 0; i < 64; i++) frames.push(new RegionFrame(atlas.region((i % 8) * 32, Math.floor(i / 8) * 32, 32, 32)));

  let k = 0;
  const sprites = (): void => {
    k++;
    graphics.beginFrame();
    for (let i = 0; i < SPRITES; i++) graphics.drawImageResource(frames[i % 64]!, (i * 97 + k) % 990, (i * 61) % 730, 32, 32);
    graphics.endFrame();
  };
  const regions = (): void => {
    k++;
    graphics.beginFrame();
    for (let i = 0; i < SPRITES; i++) {
      const t = graphics.pushState().transform;
      AffineTransform.translate(t, (i * 97 + k) % 990, (i * 61) % 730);
      graphics.drawImageRect(atlas, 0, 0, 32, 32, (i % 8) * 32, 0, 32, 32);
      graphics.popState();
    }
    graphics.endFrame();
  };
  const rects = (): void => {
    k++;
    graphics.beginFrame();
    for (let i = 0; i < SPRITES; i++) {
      graphics.state().setFillColor(0xff000000 | (i * 4099));
      graphics.fillRect((i * 97 + k) % 990, (i * 61) % 730, 20, 10);
    }
    graphics.endFrame();
  };
  for (const [what, frame] of [
    ['sprite frames from one atlas', sprites],
    ['atlas regions under pushed transforms', regions],
    ['filled rectangles of changing colours', rects],
  ] as const) {
    const m = measure(frame, { minMillis: 800 });
    print({ what: `GL graphics frame of ${SPRITES} ${what}`, value: m.microsPerOp, unit: 'µs/frame', bytesPerOp: m.bytesPerOp });
  }
}
