// Slice drawing: a nine-slice with a repeated and with a spaced centre, counted in region draws,
// and a frame of 200 layered backgrounds, 50 of them clipped to pills.
import { Insets } from '../src/core/geom';
import { ImageFillMode } from '../src/core/style';
import { ColorBackground, ImageBackground, ImageListSpec, imageSlicingRoutines } from '../src/draw';
import { installImageSlicing, type Image } from '../src/gfx';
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

  const slice = new ImageSlice(new StubImage(40, 40));
  slice.setSize(40, 40);
  slice.setSourceSize(40, 40);
  const backgrounds: ImageListSpec[] = [];
  for (let i = 0; i < 200; i++) {
    const spec = i % 4 === 0 ? ImageListSpec.fromNames('#ff203040', null, '12') : new ImageListSpec();
    if (i % 4 !== 0) spec.paints = [ColorBackground.forColor(0xff000000 | i), new ImageBackground(slice, ImageFillMode.STRETCH, 0.5)];
    backgrounds.push(spec);
  }
  const frame = (): void => {
    for (let i = 0; i < backgrounds.length; i++) backgrounds[i]!.paint(g, (i % 20) * 50, Math.floor(i / 20) * 30, 48, 24);
  };
  const m = measure(frame, { minMillis: 500 });
  print({ what: 'frame of 200 layered backgrounds, 50 pill-clipped', value: m.microsPerOp, unit: 'µs/frame', bytesPerOp: m.bytesPerOp });
  installImageSlicing(null);
}
