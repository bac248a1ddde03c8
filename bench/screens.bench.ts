// The screens of a frame in Node: a steady frame of a screen of 200 widgets (colour and
// nine-slice backgrounds) with two windows over it, stepped and drawn through the screen manager
// into the frame recorder over a target that draws nothing, so the figure is the screens' own cost
// with the recorder's comparison of an unchanged frame.
import { RecordingGraphics } from '../src/gfx';
import { CallLogGraphics, StubImage } from '../src/gfx/testing';
import { buildScreenScene, SCREEN_WIDGETS } from './support/screenScene';
import { measure, type Print } from './support/figures';

/** A target that takes every call and keeps nothing. */
class SilentGraphics extends CallLogGraphics {
  protected override log(): void {}
}

export default function screensBench(print: Print): void {
  const scene = buildScreenScene(new StubImage(64, 64));
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  const steady = measure(() => scene.frame(recorder), { minMillis: 1000 });
  print({
    what: `steady screen step of ${SCREEN_WIDGETS} widgets and two windows over the recording graphics`,
    value: steady.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: steady.bytesPerOp,
  });
}
