/*
 * Times a rotary dial twice: while it is dragged and redrawn, and while it rests. Both the dial's
 * surface and the screen are silent graphics, so the figures show the dial's own work. The drag
 * comes first; the release and one unmeasured draw then settle the dial before the still frames
 * are timed. The resource lookup is shared state and is set back to null at the end.
 */
import { parseJsonObjectText } from '../src/core/json';
import type { Graphics } from '../src/gfx';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../src/res';
import { DIAL_DEGREES, RotaryDial } from '../src/slot/controls';
import { measure, type Print } from './support/figures';
import { SilentGraphics } from './support/silentGraphics';

/** A dial whose one surface draws nothing. */
class BenchDial extends RotaryDial {
  static override readonly className: string = 'BenchDial';

  protected override surface(w: number, h: number): Graphics {
    this.offscreen ??= new SilentGraphics(w, h);
    return this.offscreen;
  }
}

export default function run(print: Print): void {
  const knob = new ImageSlice();
  knob.setSize(200, 100);
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'knob' ? knob : null) });
  const dial = new BenchDial();
  dial.configure(parseJsonObjectText('{"image": "knob", "stops": [-60, -30, 0, 30, 60], "pivot": [100, 100]}'));
  dial.setSize(200, 100);
  const screen = new SilentGraphics(200, 100);
  const points: [number, number][] = [];
  for (let i = 0; i < 64; i++) {
    // The angle swings up to 70 degrees either way, past the outer stops at 60. The 64 steps cover
    // about one sine period, so wrapping from the last point to the first is no large jump. Angle
    // 0 gives the point 100, 20, where the press lands.
    const angle = Math.sin(i / 10) * 70 * DIAL_DEGREES;
    points.push([100 + 80 * Math.sin(angle), 100 - 80 * Math.cos(angle)]);
  }
  dial.press(100, 20);
  let at = 0;
  const drag = measure(() => {
    const point = points[at++ & 63]!;
    dial.drag(point[0], point[1]);
    dial.drawBackground(screen);
  });
  print({ what: 'rotary dial drag, one move with its re-render', value: drag.microsPerOp, unit: 'µs/move', bytesPerOp: drag.bytesPerOp });
  dial.release();
  dial.drawBackground(screen);
  const renders = dial.renders;
  const still = measure(() => dial.drawBackground(screen));
  print({ what: 'rotary dial still frame', value: still.microsPerOp, unit: 'µs/frame', bytesPerOp: still.bytesPerOp });
  print({ what: 'rotary dial re-renders over the still frames', value: dial.renders - renders, unit: 'renders' });
  setResourceLookup(null);
}
