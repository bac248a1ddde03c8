// The value controls of a frame in Node, drawn into the frame recorder over a target that draws
// nothing: 15 pulse boxes and 5 moving value bars (bench/support/pulseScene.ts), and the frame of
// a slide switcher's settle glide. Figures per box and per frame, with the bytes allocated.
import { defaultActionScheduler, uiActionScheduler } from '../src/anim';
import { RecordingGraphics } from '../src/gfx';
import { StubImage } from '../src/gfx/testing';
import { SlideSwitcher } from '../src/ui/widgets';
import { measure, type Print } from './support/figures';
import { SilentGraphics } from './support/silentGraphics';
import { MOVING_BARS, PULSE_BOXES, buildPulseScene, screenFrame } from './support/pulseScene';

export default function valueControlsBench(print: Print): void {
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  const frame = buildPulseScene(new StubImage(160, 140));
  const pulses = measure(() => frame(recorder), { minMillis: 1000 });
  print({
    what: `frame of ${PULSE_BOXES} pulse boxes and ${MOVING_BARS} moving value bars over the recording graphics, per box`,
    value: pulses.microsPerOp / PULSE_BOXES,
    unit: 'µs',
    bytesPerOp: pulses.bytesPerOp,
  });
  defaultActionScheduler().clear();

  let switcher: SlideSwitcher | null = null;
  const uiClock = { current: 0 };
  const settleFrame = screenFrame(
    (view) => {
      switcher = new SlideSwitcher();
      switcher.setSize(100, 52);
      view.addChild(switcher);
    },
    () => {
      const node = switcher!;
      if (node.settleTween === null) {
        node.knobPosition.set(0.5);
        node.settle();
      }
      uiClock.current += 1;
      uiActionScheduler().tickClock(uiClock);
    },
  );
  const settle = measure(() => settleFrame(recorder), { minMillis: 600 });
  print({
    what: 'frame of a slide switcher gliding to its end (a new glide every 250 frames)',
    value: settle.microsPerOp,
    unit: 'µs',
    bytesPerOp: settle.bytesPerOp,
  });
  uiActionScheduler().clear();
}
