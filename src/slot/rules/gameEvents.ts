import { BusEvent } from '../../core/events';
import type { BetModel } from './BetModel';
import type { BonusState, FreeGamesState } from './GameModeStates';

/**
 * Free games were won; the game flow pushes the state, inactive, and activates it when they begin.
 * A listener may keep the state it reads; the event itself is posted again for later starts (see
 * `FreeGamesStarter`), so a listener keeps its state, not the event.
 */
export class FreeGamesStartEvent extends BusEvent {
  static override readonly className: string = 'FreeGamesStartEvent';

  private readonly started: FreeGamesState;
  /** A listener read the state since the event was last posted. */
  private stateRead = false;

  constructor(state: FreeGamesState) {
    super();
    this.started = state;
  }

  /** The new free games' state. */
  get state(): FreeGamesState {
    this.stateRead = true;
    return this.started;
  }

  /** @internal whether a listener read the state since the last call: the starter's test of whether a listener may hold it. */
  takeStateRead(): boolean {
    const read = this.stateRead;
    this.stateRead = false;
    return read;
  }
}

/** Free games were won again while running; carries the extra games. */
export class FreeGamesRetriggerEvent extends BusEvent {
  static override readonly className: string = 'FreeGamesRetriggerEvent';

  constructor(readonly extraGames: number) {
    super();
  }
}

/** A bonus game was won; the game flow pushes its state, inactive. */
export class BonusStartEvent extends BusEvent {
  static override readonly className: string = 'BonusStartEvent';

  constructor(readonly state: BonusState) {
    super();
  }
}

/** The total bet is below the session's minimum; carries the minimum. */
export class BetBelowLimitEvent extends BusEvent {
  static override readonly className: string = 'BetBelowLimitEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** The bet rules set the lines back to the configured count. */
export class BetAdjustedEvent extends BusEvent {
  static override readonly className: string = 'BetAdjustedEvent';

  constructor(readonly bet: BetModel) {
    super();
  }
}
