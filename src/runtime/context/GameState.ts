import { BusEvent } from '../../core/events';
import { JsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';

/** The most entries the game state keeps; an update that would pass it is refused. */
export const MAX_GAME_STATE_ENTRIES = 4096;

/**
 * The per-session game state: named values the session gives (the coin list, the switches the
 * controls read). It starts empty; each update lays its entries over the held ones.
 */
export class GameState {
  static readonly className: string = 'GameState';

  private readonly values = new JsonObject();

  get(key: string): JsonValue | undefined {
    return this.values.get(key);
  }

  get size(): number {
    return this.values.size();
  }

  /** Replaces the entries of the update; an update that would pass the entry limit changes nothing. */
  update(update: JsonObjectBase): void {
    let added = 0;
    for (const key of update.keys()) if (!this.values.has(key)) added++;
    if (this.values.size() + added > MAX_GAME_STATE_ENTRIES) {
      loggerFor(GameState).error(`refused a game-state update of ${update.size()} entries: more than ${MAX_GAME_STATE_ENTRIES} in all`);
      return;
    }
    for (const key of update.keys()) this.values.put(key, update.get(key)!.copy());
  }
}

/** Carries an update of the game state; the application hands its value to the game state. */
export class GameStateUpdateEvent extends BusEvent {
  static override readonly className: string = 'GameStateUpdateEvent';

  constructor(readonly value: JsonObjectBase) {
    super();
  }
}
