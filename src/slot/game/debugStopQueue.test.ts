import { afterEach, describe, expect, it } from 'vitest';
import type { RoundWinDisplay } from '../controls';
import { featureGame } from './testing';
import { setReelsEnvironment } from '../reels/testing';

afterEach(() => setReelsEnvironment(null));

const STOPS = [1, 2, 3, 4, 5];

/** A game whose win count-ups wait, so that an autoplay run can be caught between two rounds. */
function game() {
  const waiting: (() => void)[] = [];
  const winDisplay: RoundWinDisplay = { finishAndContinue: (task) => task(), setResult: () => undefined, countUp: (_amount, done) => waiting.push(done) };
  return { g: featureGame({ parts: { winDisplay } }), waiting };
}

describe("the debug panel's stops on the game controller", () => {
  it.each([
    ['idle, spin at once', false, true, true],
    ['idle, keep', false, false, false],
    ['between two autoplay rounds, spin at once', true, true, false],
    ['between two autoplay rounds, keep', true, false, false],
  ])('%s', (_case, inAutoplay, startNow, startsSpin) => {
    const { g, waiting } = game();
    if (inAutoplay) {
      g.selection.count = 5;
      g.selection.open = true;
      g.controller.flows.autoplay.onAutoplayToggled(true);
      g.controller.round.onStart(true);
      g.settle(20_000);
      expect([waiting.length, g.controller.round.isRoundRunning, g.engine.modeStack.autoplayState() !== null]).toEqual([1, false, true]);
    }
    const before = g.spinRequests();
    g.controller.setSpinParameter(STOPS, startNow);
    g.session.runPending();
    expect(g.spinRequests() - before).toBe(startsSpin ? 1 : 0);
    // a round that starts takes the stops off the queue for its request; otherwise the next round will
    expect(g.engine.pendingItems).toEqual(startsSpin ? [] : [STOPS]);
  });
});
