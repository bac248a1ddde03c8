// The frame recorder on an idle screen and on a changing one: 2,000 drawing operations a frame
// (rectangles, images, lines under pushed states). The idle frame is recorded, compared with the
// last frame and never reaches the target; the changing one, after its first two frames, is drawn
// straight onto a target that draws nothing, its fingerprint folded in, so the figures are the
// recorder's own cost.
import { AffineTransform } from '../src/core/geom';
import { RecordingGraphics, type Graphics } from '../src/gfx';
import { CallLogGraphics, StubImage } from '../src/gfx/testing';
import { measure, type Print } from './support/figures';

const OPERATIONS = 2000;

/** A target that takes every call and keeps nothing. */
class SilentGraphics extends CallLogGraphics {
  protected override log(): void {}
}

export default function recordBench(print: Print): void {
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  const image = new StubImage(32, 32);
  let shift = 0;
  const frame = (g: Graphics): void => {
    g.beginFrame();
    for (let i = 0; i < OPERATIONS / 4; i++) {
      const t = g.pushState().transform;
      AffineTransform.translate(t, (i * 7 + shift) % 1000, (i * 3) % 700);
      g.fillRect(0, 0, 10, 10);
      g.drawImage(image, 0, 0, 32, 32);
      g.drawLine(0, 0, 5, 5);
      g.drawImageRect(image, 0, 0, 16, 16, 8, 8, 16, 16);
      g.popState();
    }
    g.endFrame();
  };
  const idle = measure(() => frame(recorder), { minMillis: 1000 });
  const changing = measure(
    () => {
      shift++;
      frame(recorder);
    },
    { minMillis: 1000 },
  );
  print({ what: `recorded idle frame of ${OPERATIONS} operations`, value: idle.microsPerOp, unit: 'µs/frame', bytesPerOp: idle.bytesPerOp });
  print({
    what: `changing frame of ${OPERATIONS} operations, drawn straight through the recorder`,
    value: changing.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: changing.bytesPerOp,
  });
}
