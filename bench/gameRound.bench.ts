// The game controller's step when a round's result arrives: the counted wins, the win display,
// the anticipation and the stop schedule of five strip reels (onRoundResult), over the local test
// session's round engine. The landing-effect planner does not exist yet, so it plans nothing.
import { EventDispatcher } from '../src/core/events';
import { LogLevel, loggerFor } from '../src/core/log';
import { ReelsController, ReelsOptions } from '../src/slot/reels';
import { installReelsFixture, stripReelScene, setReelsEnvironment } from '../src/slot/reels/testing';
import { ReelRotationSettings } from '../src/slot/rules';
import { startTestSession } from '../src/slot/session/testing';
import { SlotGameController } from '../src/slot/game';
import { measure, type Print } from './support/figures';

export default async function gameRoundBench(print: Print): Promise<void> {
  const installed = installReelsFixture();
  const session = startTestSession();
  const engine = session.ready[0]!.engine;
  const strip = Array.from({ length: 40 }, (_, i) => i % 8);
  const scene = stripReelScene(5, [strip], installed.config);
  const reels = new ReelsController(
    scene,
    { reelStopped: () => undefined, cancelActions: () => undefined },
    { config: installed.config, options: new ReelsOptions(), bus: new EventDispatcher(), hostMinimumSpinTime: () => 0 },
  );
  const controller = new SlotGameController({ engine, reels, dispatcher: session.dispatcher });
  loggerFor('ReelsController').setLevel(LogLevel.WARN);
  controller.round.onSpinTapped();
  session.runPending();
  const result = controller.round.result;
  if (result === null) throw new Error('the bench round got no result');
  const settings = new ReelRotationSettings();
  const stops = result.model.reelStrips.currentStops()!;
  const measured = measure(
    () => {
      reels.startSpins(settings);
      controller.round.onRoundResult();
      reels.stopNowAt(stops);
    },
    { minMillis: 1000 },
  );
  print({
    what: 'onRoundResult with the stop schedule of five reels (with the reels started and stopped around it; target at most 1 ms)',
    value: measured.microsPerOp / 1000,
    unit: 'ms/op',
    bytesPerOp: measured.bytesPerOp,
  });
  controller.dispose();
  setReelsEnvironment(null);
}
