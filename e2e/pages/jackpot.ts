// The game page's own start-up on the jackpot fixture project (e2e/fixtures/jackpot): the
// content pack's game with a jackpot section, the local bonus draw, jackpot labels on the main
// scene and a pick loader and pick scene of 20 items. `window.jackpot` reads the jackpot round on
// the mode stack and the pick scene's revealed counts.
import { startGamePage } from '../../src/app/page';
import { gameContext } from '../../src/runtime/context';
import { SceneKeys } from '../../src/slot/view';
import { JackpotPickScene, JackpotState, resolveJackpotScreen } from '../../src/slot/jackpot';
import type { GameModeStack } from '../../src/slot/rules';

void startGamePage({ projectFile: '/e2e/fixtures/jackpot/vlx.jmp' });

/** The won round on the mode stack while the pick game is played, and the pick scene's state. */
(window as unknown as { jackpot: object }).jackpot = {
  round(): { level: number; amount: number; board: number[] } | null {
    const top = (gameContext().modeStack as GameModeStack | null)?.top() ?? null;
    if (!(top instanceof JackpotState)) return null;
    return { level: top.wonLevel, amount: top.wonAmount, board: [...(top.record.levelBoard ?? [])] };
  },
  scene(): { counts: Record<number, number>; ended: boolean } | null {
    const scene = resolveJackpotScreen(SceneKeys.jackpotPick);
    if (!(scene instanceof JackpotPickScene)) return null;
    return { counts: Object.fromEntries(scene.counts), ended: scene.ended };
  },
};
