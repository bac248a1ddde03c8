/*
 * Checks that a game controller stays usable while the code of its round cycle is still loading.
 * The module sits behind a gate: a test asks the controller for something, sees that nothing has
 * happened yet, opens the gate and then looks at the outcome. What was asked in the meantime runs
 * in order once the load ends, while a failed load drops it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import type { OnDemandModule } from '../../runtime/ondemand';
import { gatedModule } from '../../runtime/ondemand/testing';
import { setReelsEnvironment } from '../reels/testing';
import { FreeGamesState } from '../rules';
import { SlotGameController, type RoundCycleCode, type SlotGameParts } from './SlotGameController';
import { featureGame } from './testing';

afterEach(() => setReelsEnvironment(null));

/** The round cycle's code behind a gate the test opens, failing the first `failures` imports. */
function gatedCycleCode(failures = 0) {
  return gatedModule<RoundCycleCode>('the round cycle', () => import('./roundCycleOnDemand'), failures);
}

/**
 * Shared by the controller class, the game builder and the tests; each game replaces it, so a
 * test's import count starts afresh.
 */
let gated = gatedCycleCode();

/** A game controller whose round cycle comes from the gated module. */
class GatedCycleController extends SlotGameController {
  static override readonly className: string = 'GatedCycleController';

  protected override roundCycleCode(): OnDemandModule<RoundCycleCode> {
    return gated.module;
  }
}

function gatedGame(failures = 0) {
  // The new gate must be in place before the controller is built, since the controller takes its
  // module from this variable.
  gated = gatedCycleCode(failures);
  return featureGame({ controller: (parts: SlotGameParts) => new GatedCycleController(parts) });
}

/** The loading ends, and what waited for it has run. */
async function cycleIn(): Promise<void> {
  gated.open();
  await gated.module.load();
}

describe('the round cycle loaded on demand', () => {
  it('a spin pressed while the cycle loads plays its round once the cycle is in', async () => {
    const g = gatedGame();
    g.controller.onSpinTapped();
    g.settle();
    expect([g.spinRequests(), g.controller.isRoundRunning, g.reels.anyReelSpinning()]).toEqual([0, false, false]);
    await cycleIn();
    expect([g.spinRequests(), g.controller.isRoundRunning]).toEqual([1, true]);
    g.settle();
    expect([g.spinRequests(), g.controller.isRoundRunning, loggedErrors()]).toEqual([1, false, []]);
  });

  it('steps asked while it loads run in the order asked: a second press on the running round is the one-round guard', async () => {
    const g = gatedGame();
    g.controller.onSpinTapped();
    g.controller.onSpinTapped();
    // Both presses wait for the same import. Once it is in, the first starts the round and the
    // second meets a round already running, so one request goes out.
    await cycleIn();
    g.settle();
    expect([g.spinRequests(), gated.imports(), loggedErrors()]).toEqual([1, 1, []]);
  });

  it('restored running free games go on once the cycle is in', async () => {
    const g = gatedGame();
    const state = g.engine.modeStack.push(new FreeGamesState(2, 1));
    g.engine.modeStack.activateLast();
    g.controller.onReelsStopped();
    g.settle();
    // The stopped reels alone use up no game: the count stays at 2 until the cycle is in. Then
    // both games play, giving two requests, and the finished state leaves the stack.
    expect([state.gamesLeft, g.spinRequests()]).toEqual([2, 0]);
    await cycleIn();
    g.settle();
    expect([g.engine.modeStack.freeGamesState(), g.spinRequests(), loggedErrors()]).toEqual([null, 2, []]);
  });

  it('the round buttons asked for while the cycle loads follow the game state once it is in: a pending feature shows start alone', async () => {
    const g = gatedGame();
    // Pushed but not activated, so the free games count as pending and the rule names "start".
    g.engine.modeStack.push(new FreeGamesState(2, 1));
    g.controller.setRoundButtons();
    const visible = () => ['spin', 'start'].map((name) => g.buttons.get(name)!.isVisible());
    const before = visible();
    await cycleIn();
    expect([before, visible(), loggedErrors()]).toEqual([[true, true], [false, true], []]);
  });

  it('a cycle that cannot load gives one error and drops the press; the next press loads it and plays', async () => {
    const g = gatedGame(1);
    g.controller.onSpinTapped();
    // the press's own import, which fails
    await expect(gated.module.load()).rejects.toThrow(TypeError);
    g.settle();
    expect([g.spinRequests(), g.controller.isRoundRunning, loggedErrors().length]).toEqual([0, false, 1]);
    g.controller.onSpinTapped();
    await cycleIn();
    g.settle();
    // Two imports but one spin request: the second press loaded the code again, and the dropped
    // first press was not played late. The error count stays at the one from the failed load.
    expect([g.spinRequests(), gated.imports(), loggedErrors().length]).toEqual([1, 2, 1]);
  });
});
