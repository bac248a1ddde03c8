// The scene of the value-control benchmarks: 15 pulse boxes (scale and fade in turn, pulsing
// without end) and 5 value bars whose values move every frame, on one screen of a screen manager.
// A frame moves the default scheduler's clock by 33 ms, sets the bars, steps the screens and draws.
import { defaultActionScheduler } from '../../src/anim';
import { ImageListSpec } from '../../src/draw';
import type { Graphics, Image } from '../../src/gfx';
import { ImageSlice } from '../../src/res';
import { GameTimer } from '../../src/runtime/timers';
import { ScreenController, ScreenManager, installScreenHost, type ScreenStage } from '../../src/ui/screens';
import type { DisplayContainer } from '../../src/ui/tree';
import { FadePulseBox, ScalePulseBox, ValueBar } from '../../src/ui/widgets';

export const PULSE_BOXES = 15;
export const MOVING_BARS = 5;
const stage: ScreenStage = { width: 1024, height: 768, addListener: () => undefined, removeFromChain: () => undefined };

/** A screen of the content and its frame: `before` runs first, then the screens step and draw. */
export function screenFrame(fill: (view: DisplayContainer) => void, before: () => void): (graphics: Graphics) => void {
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

/** The pulse boxes over a 160 × 140 picture of the image, and the bars; the boxes play at once. */
export function buildPulseScene(image: Image): (graphics: Graphics) => void {
  const picture = new ImageSlice(image);
  picture.setSize(160, 140);
  picture.setSourceSize(160, 140);
  const bars: ValueBar[] = [];
  const clock = { current: 0 };
  let frameNumber = 0;
  const frame = screenFrame(
    (view) => {
      for (let i = 0; i < PULSE_BOXES; i++) {
        const box = i % 2 === 0 ? new ScalePulseBox() : new FadePulseBox();
        box.setImage(picture);
        box.setSize(160, 140);
        box.setPosition((i % 5) * 170, Math.floor(i / 5) * 150);
        box.layoutIfInvalid();
        view.addChild(box);
        box.playAnimation();
      }
      for (let i = 0; i < MOVING_BARS; i++) {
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
  return frame;
}
