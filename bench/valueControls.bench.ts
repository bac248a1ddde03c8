// The value controls of a frame in Node: 15 pulse boxes (scale and fade, without end) and 5 value
// bars whose values move every frame, animated on the default scheduler and drawn through the
// screen manager into the frame recorder over a target that draws nothing; then the frame of a
// slide switcher's settle glide. Figures per box and per frame, with the bytes allocated.
import { defaultActionScheduler, uiActionScheduler } from '../src/anim';
import { ImageListSpec } from '../src/draw';
import { RecordingGraphics, type Graphics } from '../src/gfx';
import { CallLogGraphics, StubImage } from '../src/gfx/testing';
import { ImageSlice } from '../src/res';
import { GameTimer } from '../src/runtime/timers';
import { ScreenController, ScreenManager, installScreenHost, type ScreenStage } from '../src/ui/screens';
import { FadePulseBox, ImagePulseBox, ScalePulseBox, SlideSwitcher, ValueBar } from '../src/ui/widgets';
import { measure, type Print } from './support/figures';

const BOXES = 15;
const BARS = 5;
const stage: ScreenStage = { width: 1024, height: 768, addListener: () => undefined, removeFromChain: () => undefined };

/** A target that takes every call and keeps nothing. */
class SilentGraphics extends CallLogGraphics {
  protected override log(): void {}
}

function slice(): ImageSlice {
  const slice = new ImageSlice(new StubImage(160, 140));
  slice.setSize(160, 140);
  slice.setSourceSize(160, 140);
  return slice;
}

/** The screen of the content, its frame: the clock moves 33 ms, the scheduler ticks, then the screen draws. */
function screenFrame(fill: (view: ReturnType<ScreenController['getView']>) => void, before: () => void): (graphics: Graphics) => void {
  const manager = new ScreenManager(() => stage);
  installScreenHost(manager);
  const screen = new ScreenController();
  fill(screen.getView());
  manager.setCurrentScreen(screen);
  const timer = new GameTimer();
  return (graphics) => {
    before();
    manager.stepScreens(timer);
    graphics.beginFrame();
    manager.currentRoot()!.tick(graphics, timer);
    graphics.endFrame();
  };
}

export default function valueControlsBench(print: Print): void {
  const picture = slice();
  const boxes: ImagePulseBox[] = [];
  const bars: ValueBar[] = [];
  const clock = { current: 0 };
  let frameNumber = 0;
  const frame = screenFrame(
    (view) => {
      for (let i = 0; i < BOXES; i++) {
        const box = i % 2 === 0 ? new ScalePulseBox() : new FadePulseBox();
        box.setImage(picture);
        box.setSize(160, 140);
        box.setPosition((i % 5) * 170, Math.floor(i / 5) * 150);
        box.layoutIfInvalid();
        view.addChild(box);
        boxes.push(box);
      }
      for (let i = 0; i < BARS; i++) {
        const bar = new ValueBar();
        bar.fillPaint = ImageListSpec.fromColor(0xff30a050);
        bar.setSize(200, 20);
        bar.setPosition(0, 480 + i * 30);
        view.addChild(bar);
        bars.push(bar);
      }
    },
    () => {
      clock.current += 33;
      defaultActionScheduler().tickClock(clock);
      frameNumber++;
      for (let i = 0; i < bars.length; i++) bars[i]!.setValue((frameNumber + i * 20) % 101);
    },
  );
  for (const box of boxes) box.playAnimation();
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  const pulses = measure(() => frame(recorder), { minMillis: 1000 });
  print({
    what: `frame of ${BOXES} pulse boxes and ${BARS} moving value bars over the recording graphics, per box`,
    value: pulses.microsPerOp / BOXES,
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
