/*
 * Checks what a game does while the code of its feature flows is still being imported. Each test
 * builds a game whose controller takes that code from a gated module, makes a step that needs the
 * flows, and settles to show that no spin was requested yet. It then opens the gate, settles again
 * and counts the spin requests, mode states and logged errors. The last test lets the first import
 * fail instead, and shows that a later press can still load the flows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { gatedModule } from '../../runtime/ondemand/testing';
import { setReelsEnvironment } from '../reels/testing';
import { FreeGamesState } from '../rules';
import { GameFeatureFlows, type FeatureFlowCode, type GameFeatureParts } from '../features';
import { SlotGameController, type SlotGameParts } from './SlotGameController';
import { featureGame } from './testing';

afterEach(() => setReelsEnvironment(null));

/** The flows' code behind a gate the test opens, failing the first `failures` imports. */
function gatedFlowCode(failures = 0) {
  return gatedModule<FeatureFlowCode>('the feature flows', () => import('../features'), failures);
}

/**
 * Shared by the controller class and the tests: the controller reads it when it creates its flows,
 * so a new gate has to be assigned before the game is built.
 */
let gated = gatedFlowCode();

/** A game controller whose flows come from the gated module. */
class GatedFlowsController extends SlotGameController {
  static override readonly className: string = 'GatedFlowsController';

  protected override createFeatureFlows(parts: GameFeatureParts): GameFeatureFlows {
    return new GameFeatureFlows(this, parts, { code: gated.module });
  }
}

function gatedGame(failures = 0) {
  gated = gatedFlowCode(failures);
  return featureGame({ controller: (parts: SlotGameParts) => new GatedFlowsController(parts) });
}

/** The start press while the autoplay panel is open with the count selected. */
function pressAutoplayStart(g: ReturnType<typeof featureGame>, count: number) {
  g.selection.count = count;
  g.selection.open = true;
  g.controller.round.onStart(true);
}

/** The loading ends, and what waited for it has run. */
async function flowsIn(): Promise<void> {
  // The gate opens before the wait, since the load stays pending behind a closed one.
  gated.open();
  await gated.module.load();
}

describe('the feature flows loaded on demand', () => {
  it('an autoplay start pressed while the flows load starts autoplay once they are in', async () => {
    const g = gatedGame();
    pressAutoplayStart(g, 2);
    g.settle();
    expect([g.engine.modeStack.autoplayState(), g.spinRequests(), g.statuses]).toEqual([null, 0, []]);
    await flowsIn();
    g.settle();
    // Two autoplay rounds give two requests, and the state is null again because the run is over,
    // with status 1 followed by 0.
    expect([g.engine.modeStack.autoplayState(), g.spinRequests(), g.statuses, loggedErrors()]).toEqual([null, 2, [1, 0], []]);
  });

  it('free games that start while the flows load are played once they are in', async () => {
    const g = gatedGame();
    const state = g.engine.modeStack.push(new FreeGamesState(3, 1));
    g.controller.round.continueAfterRound();
    g.settle();
    expect([state.isActive(), g.spinRequests()]).toEqual([false, 0]);
    await flowsIn();
    g.settle();
    expect([g.engine.modeStack.freeGamesState(), state.gamesLeft, g.spinRequests(), loggedErrors()]).toEqual([null, 0, 3, []]);
  });

  it('restored running free games go on once the flows are in', async () => {
    const g = gatedGame();
    const state = g.engine.modeStack.push(new FreeGamesState(2, 1));
    // Unlike the test above, the state is already active here, so play resumes from the reels'
    // stop and not from the end of a round.
    g.engine.modeStack.activateLast();
    g.controller.onReelsStopped();
    g.settle();
    expect([state.gamesLeft, g.spinRequests()]).toEqual([2, 0]);
    await flowsIn();
    g.settle();
    expect([g.engine.modeStack.freeGamesState(), g.spinRequests(), loggedErrors()]).toEqual([null, 2, []]);
  });

  it('flows that cannot load give one error and drop the press; base rounds go on without them, and the next press loads them', async () => {
    const g = gatedGame(1);
    pressAutoplayStart(g, 1);
    // the press's own import, which fails
    await expect(gated.module.load()).rejects.toThrow(TypeError);
    expect([loggedErrors().length, g.engine.modeStack.autoplayState()]).toEqual([1, null]);
    g.selection.open = false;
    g.controller.round.onSpinTapped();
    g.settle();
    // The base round made its request without a second import, so the count stays at the failed
    // one.
    expect([g.spinRequests(), gated.imports(), loggedErrors().length]).toEqual([1, 1, 1]);
    pressAutoplayStart(g, 1);
    await flowsIn();
    g.settle();
    // One base round plus one autoplay round make 2 requests; the single error is still that of
    // the first import.
    expect([g.spinRequests(), g.statuses, loggedErrors().length]).toEqual([2, [1, 0], 1]);
  });
});
