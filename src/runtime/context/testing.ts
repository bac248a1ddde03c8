// Test support of the game context.
import { gameContextStatics } from './GameContext';

/** Drops the game context; the next use makes a new one. */
export function resetGameContext(): void {
  gameContextStatics.context = undefined;
}
