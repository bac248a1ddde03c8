/*
 * Measures the tick of an on-demand screen when nothing on it has changed. The screen is
 * activated, filled with 50 boxes and ticked once before timing; the timed ticks then repeat with
 * the same graphics and timer.
 */
import { Panel } from '../src/ui/tree';
import { OnDemandScreenController } from '../src/ui/screens';
import { gameTimer } from '../src/runtime/timers';
import { measure, type Print } from './support/figures';
import { SilentGraphics } from './support/silentGraphics';

class Box extends Panel {
  static override readonly className: string = 'Box';
}

/** A frame that an unchanged on-demand screen of 50 boxes skips. */
export default function run(print: Print): void {
  const screen = new OnDemandScreenController();
  screen.activate();
  const view = screen.getView();
  for (let i = 0; i < 50; i++) {
    const box = new Box();
    box.setPreferredSize(10, 10);
    view.addChild(box);
  }
  const graphics = new SilentGraphics(800, 600);
  const timer = gameTimer();
  screen.tick(graphics, timer);
  const skipped = measure(() => screen.tick(graphics, timer), { minMillis: 500 });
  // Turns a rate into a time: 2,000,000 ticks a second would print as 0.5 µs.
  print({ what: 'a frame the on-demand screen skips (target 0 B)', value: 1e6 / skipped.opsPerSecond, unit: 'µs', bytesPerOp: skipped.bytesPerOp });
}
