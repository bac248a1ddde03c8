// Slice drawing: a nine-slice with a repeated and with a spaced centre, counted in region draws,
// and a frame of 200 layered backgrounds (a colour and an image), 50 of them clipped to pills,
// counting the surfaces made.
import { Insets } from '../src/core/geom';
import { ImageFillMode } from '../src/core/style';
import { ColorBackground, ImageBackground, ImageListSpec, applyPillClip, imageSlicingRoutines } from '../src/draw';
import { installImageSlicing, useGraphicsDevice, type Image } from '../src/gfx';
import { fakeCanvasDevice } from '../src/gfx/canvas/testing';
import { CallLogGraphics, StubImage } from '../src/gfx/testing';
import { ImageSlice } from '../src/res';
import { measure, type Print } from './support/figures';

/** Counts the region draws and keeps nothing. */
class CountingGraphics extends CallLogGraphics {
  draws = 0;
  protected override log(): void {}
  override drawImageRect(): void {
    this.draws++;
  }
}

export default function run(print: Print): void {
  installImageSlicing(imageSlicingRoutines);
  const g = new CountingGraphics();
  const image: Image = new StubImage(30, 30);
  const border = new Insets(10);
  for (const [what, mode, expected] of [
    ['repeated', ImageFillMode.REPEAT, 8 + 16],
    ['spaced', ImageFillMode.SPACE, 8 + 16],
  ] as const) {
    g.draws = 0;
    g.drawImageSliced(image, 0, 0, 60, 60, border, null, mode, 0, 0, 30, 30);
    const perDraw = g.draws;
    const m = measure(() => g.drawImageSliced(image, 0, 0, 60, 60, border, null, mode, 0, 0, 30, 30), { minMillis: 500, batch: 1000 });
    print({
      what: `nine-slice 60 x 60, ${what} centre: ${perDraw} region draws (expected ${expected})`,
      value: m.microsPerOp,
      unit: 'µs/draw',
      bytesPerOp: m.bytesPerOp,
    });
  }

  // a device that counts the surfaces made, so that painting a clipped background through one shows
  const { device } = fakeCanvasDevice(1000, 300);
  let surfaces = 0;
  const makeImage = device.createCanvasImage.bind(device);
  const makeTarget = device.createRenderTarget.bind(device);
  device.createCanvasImage = (w, h) => (surfaces++, makeImage(w, h));
  device.createRenderTarget = (w, h) => (surfaces++, makeTarget(w, h));
  useGraphicsDevice(device);
  const slice = new ImageSlice(new StubImage(40, 40));
  slice.setSize(40, 40);
  slice.setSourceSize(40, 40);
  const backgrounds: ImageListSpec[] = [];
  for (let i = 0; i < 200; i++) {
    const spec = new ImageListSpec();
    spec.paints = [ColorBackground.forColor(0xff000000 | i), new ImageBackground(slice, ImageFillMode.STRETCH, 0.5)];
    if (i % 4 === 0) applyPillClip([{ background: spec, height: 24 }]);
    backgrounds.push(spec);
  }
  const frame = (): void => {
    for (let i = 0; i < backgrounds.length; i++) backgrounds[i]!.paint(g, (i % 20) * 50, Math.floor(i / 20) * 30, 48, 24);
  };
  frame();
  const afterFirst = surfaces;
  const m = measure(frame, { minMillis: 500 });
  print({
    what: `frame of 200 layered backgrounds, 50 pill-clipped: ${afterFirst} surfaces made in the first frame, ${surfaces - afterFirst} after it (target 0)`,
    value: m.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: m.bytesPerOp,
  });
  useGraphicsDevice(null);
  installImageSlicing(null);
}
