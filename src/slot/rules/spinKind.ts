import { SpinKind } from './enums';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState, RespinStateBase } from './GameModeStates';

/** The spin kind of the active mode: free games, a re-spin, or the base game. */
export function spinKindOf(modeStack: GameModeStack): SpinKind {
  const active = modeStack.activeMode();
  if (active instanceof FreeGamesState) return SpinKind.FREE_GAMES;
  if (active instanceof RespinStateBase) return SpinKind.RESPIN;
  return SpinKind.BASE;
}
