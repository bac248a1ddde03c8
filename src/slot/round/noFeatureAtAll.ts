import { FreeGamesState, RespinStateBase, type GameModeStack } from '../rules';

/**
 * A round with no feature at all: nothing pending or re-triggered, no jackpot waiting, and
 * neither free games nor re-spins being played.
 */
export function noFeatureAtAll(stack: GameModeStack): boolean {
  if (stack.freeGamesPending() || stack.freeGamesRetriggered() || stack.bonusPending() || stack.respinPending() || stack.pending) return false;
  const active = stack.activeMode();
  return !(active instanceof FreeGamesState) && !(active instanceof RespinStateBase);
}
