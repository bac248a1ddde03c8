import type { EventDispatcher } from '../../core/events';
import type { FreeGamesTrigger } from './CountEvaluator';
import type { FreeGamesSettings } from './GameConfig';
import { FreeGamesState } from './GameModeStates';
import { FreeGamesRetriggerEvent, FreeGamesStartEvent } from './gameEvents';

/**
 * Starts free games by posting their new state (the game flow pushes it), or, while they run,
 * posts the games a retrigger adds when the configuration allows retriggers.
 */
export class FreeGamesStarter implements FreeGamesTrigger {
  static readonly className = 'FreeGamesStarter';

  constructor(
    private readonly settings: FreeGamesSettings,
    private readonly dispatcher: EventDispatcher,
  ) {}

  triggerFreeGames(running: boolean, owner: unknown): void {
    if (running) {
      if (this.settings.retriggerGames > 0) this.dispatcher.dispatch(new FreeGamesRetriggerEvent(this.settings.retriggerGames));
      return;
    }
    this.dispatcher.dispatch(new FreeGamesStartEvent(new FreeGamesState(this.settings.games, this.settings.value, owner)));
  }
}
