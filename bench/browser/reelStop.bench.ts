// The reel-stop step of the game, in Chromium: for each stop the planned stop sound is played
// (a silent clip), the anticipation sound is switched (loop started and stopped) and the cell
// walker plays the landing effects of the reel's three cells, each a widget built, placed in its
// cell node and started on the default scheduler; the next scheduler tick runs them and the
// effects of the previous stop are stopped and removed. The time is that of one stop (mean of
// 5000 after a warm-up); allocation is the growth of the JS heap per stop over windows of 10.
import { DelayAction, defaultActionScheduler } from '../../src/anim';
import { SilentMedia } from '../../src/media';
import { TimerQueue } from '../../src/runtime/timers';
import { Panel } from '../../src/ui/tree';
import { GridCellWalker } from '../../src/slot/effects';
import { SpinningReel } from '../../src/slot/reels';
import { GameConfig, ReelStrips, SymbolAnimationEntry, SymbolAnimationKind, SymbolDef } from '../../src/slot/rules';
import { AllocationMeter, type Print } from '../support/figures';
import { forgetActionSchedulers } from '../../src/anim/testing';
import { setReelsEnvironment } from '../../src/slot/reels/testing';

const WARM_STOPS = 1000;
const TIMED_STOPS = 5000;
const WINDOW = 10;

export default function run(print: Print): void {
  forgetActionSchedulers();
  const config = new GameConfig();
  for (let i = 0; i < 4; i++) {
    config.symbols.set(i, new SymbolDef(i, i, `s${i}`, undefined, `sym.${i}`));
    config.symbolAnimations.set(i, new Map([[SymbolAnimationKind.LANDING, new SymbolAnimationEntry(`land.${i}`, false, true)]]));
  }
  let now = 0;
  const timers = new TimerQueue('reel stop bench');
  setReelsEnvironment({ now: () => now, timers: () => timers, gameConfig: () => config, configuration: () => undefined });
  const reels: SpinningReel[] = [];
  const main = new Panel();
  for (let r = 0; r < 5; r++) {
    const reel = new SpinningReel();
    reel.setSymbolDefs(config.symbols);
    reel.setPendingStrip([0, 1, 2, 3]);
    reel.setSize(160, 420);
    reels.push(reel);
    const column = new Panel();
    for (let row = 0; row < 3; row++) column.addChild(new Panel());
    main.addChild(column);
  }
  const strips = new ReelStrips(
    Array.from({ length: 5 }, () => Int32Array.from([0, 1, 2, 3])),
    3,
  );
  strips.setStops([0, 0, 0, 0, 0]);
  const walker = new GridCellWalker({
    config,
    scene: { reels: () => reels, cellColumns: (upper) => (upper ? [] : main.children()) },
    strips: () => strips,
    landing: () => null,
    createEffect: () => {
      const widget = new Panel();
      widget.setVisible(false);
      widget.setAnimation(new DelayAction(400));
      return widget;
    },
  });
  const stopSound = new SilentMedia();
  const anticipation = new SilentMedia();
  const reading = { current: 0 };
  let reel = 0;
  const stop = (): void => {
    walker.stopAll();
    anticipation.stop();
    stopSound.play(1, null);
    anticipation.play(-1, null);
    walker.reelStopped(reel);
    reel = (reel + 1) % 5;
    now += 16;
    reading.current = now;
    defaultActionScheduler().tickClock(reading);
  };
  for (let i = 0; i < WARM_STOPS; i++) stop();
  const meter = new AllocationMeter();
  const start = performance.now();
  for (let w = 0; w < TIMED_STOPS / WINDOW; w++) {
    meter.begin();
    for (let i = 0; i < WINDOW; i++) stop();
    meter.end(WINDOW);
  }
  const meanMs = (performance.now() - start) / TIMED_STOPS;
  walker.stopAll();
  setReelsEnvironment(null);
  print({
    what: 'reel-stop step in Chromium: stop sound, anticipation switch and the landing effects of three cells (target at most 1)',
    value: meanMs,
    unit: 'ms/stop',
    bytesPerOp: meter.bytesPerOp(),
  });
}
