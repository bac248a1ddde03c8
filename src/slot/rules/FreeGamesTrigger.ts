import type { EventDispatcher } from '../../core/events';
import type { FreeGamesTrigger } from './CountEvaluator';
import type { FreeGamesSettings } from './GameConfig';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesStartPool } from './FreeGamesStartPool';
import { FreeGamesRetriggerEvent } from './gameEvents';
import type { ReelStrips } from './ReelStrips';

/**
 * Starts free games by posting their new state (the game flow pushes it), or, while they run,
 * posts the games a retrigger adds when the configuration allows retriggers. The states, their
 * events and the stops they keep are reused from start to start once no mode holds them (see
 * `FreeGamesStartPool`).
 */
export class FreeGamesStarter implements FreeGamesTrigger {
  static readonly className = 'FreeGamesStarter';

  private readonly starts: FreeGamesStartPool;

  constructor(
    private readonly settings: FreeGamesSettings,
    private readonly dispatcher: EventDispatcher,
    modeStack: GameModeStack,
  ) {
    this.starts = new FreeGamesStartPool(settings, modeStack);
  }

  triggerFreeGames(running: boolean, strips: ReelStrips): void {
    if (running) {
      if (this.settings.retriggerGames > 0) this.dispatcher.dispatch(new FreeGamesRetriggerEvent(this.settings.retriggerGames));
      return;
    }
    this.starts.post(strips, this.dispatcher);
  }
}
