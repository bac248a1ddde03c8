import { GameModeStack, type GameModeStateBase } from '../rules';
import { gameContext } from '../../runtime/context';

/** The game's mode stack from the game context, or null before the game has one. */
export function contextModeStack(): GameModeStack | null {
  const stack = gameContext().modeStack;
  return stack instanceof GameModeStack ? stack : null;
}

/** The top state of the game's mode stack, or null. */
export function topModeState(): GameModeStateBase | null {
  return contextModeStack()?.top() ?? null;
}
