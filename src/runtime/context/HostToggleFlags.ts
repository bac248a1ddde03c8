import type { BooleanProperty } from '../../core/observable';

/** The host's toggle group as the game reads it: the flag the player's choice is stored in, and the value the game goes by. */
export interface HostToggleFlags {
  readonly rememberedFlag: BooleanProperty;
  /** The stored flag, except in free games, where it is off. */
  effectiveValue(inFreeGames: boolean): boolean;
}
