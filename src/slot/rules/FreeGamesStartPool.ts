import type { EventDispatcher } from '../../core/events';
import type { FreeGamesSettings } from './GameConfig';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState } from './GameModeStates';
import { FreeGamesStartEvent } from './gameEvents';
import type { ReelStrips } from './ReelStrips';

/** Starts kept for reuse at most; a start that finds none free beyond them is made afresh and dropped after. */
const MAX_KEPT_STARTS = 4;

/** One start's state, its event and the stops the state keeps, reused together. */
class FreeGamesStart {
  static readonly className = 'FreeGamesStart';

  /** The stops the state keeps (its owner), written in place at each start. */
  readonly stops: number[] = [];
  readonly state: FreeGamesState;
  readonly event: FreeGamesStartEvent;
  /** Its event is being posted. */
  posting = false;

  constructor(settings: FreeGamesSettings) {
    this.state = new FreeGamesState(settings.games, settings.value, this.stops);
    this.event = new FreeGamesStartEvent(this.state);
  }
}

/**
 * The free-games starts of one starter, made once and posted again for later starts. A start's
 * state serves the next start only when no mode may still be holding it: nobody read it from its
 * event, or it went on the mode stack while its event was posted and the stack has let it go since
 * (its free games ended, or the stack was cleared; the flow that removes it reads it before the
 * next round is played). A state read from its event and not on the stack after the posting, or
 * read from a kept event later, may be held anywhere: its start is never posted again. A start
 * posted while another is being posted (one nested in a listener) gets a state of its own.
 */
export class FreeGamesStartPool {
  static readonly className = 'FreeGamesStartPool';

  private readonly starts: FreeGamesStart[] = [];

  constructor(
    private readonly settings: FreeGamesSettings,
    private readonly modeStack: GameModeStack,
  ) {}

  /** Posts the start of new free games that keep the strips' stops (none before their first stops). */
  post(strips: ReelStrips, dispatcher: EventDispatcher): void {
    const start = this.freeStart();
    if (!strips.copyStopsInto(start.stops)) {
      dispatcher.dispatch(new FreeGamesStartEvent(new FreeGamesState(this.settings.games, this.settings.value, null)));
      return;
    }
    start.state.renew(this.settings.games);
    start.posting = true;
    try {
      dispatcher.dispatch(start.event);
    } finally {
      start.posting = false;
      if (start.event.takeStateRead() && !this.modeStack.states().includes(start.state)) this.drop(start);
    }
  }

  /** A kept start that no mode may hold, or a new one (kept while there is room). */
  private freeStart(): FreeGamesStart {
    const starts = this.starts;
    const held = this.modeStack.states();
    for (let i = 0; i < starts.length; i++) {
      const start = starts[i]!;
      if (start.posting) continue;
      if (start.event.takeStateRead()) {
        // Read from its event after its posting: whoever kept the event may hold the state.
        starts.splice(i--, 1);
        continue;
      }
      if (!held.includes(start.state)) return start;
    }
    const start = new FreeGamesStart(this.settings);
    if (starts.length < MAX_KEPT_STARTS) starts.push(start);
    return start;
  }

  private drop(start: FreeGamesStart): void {
    const index = this.starts.indexOf(start);
    if (index >= 0) this.starts.splice(index, 1);
  }
}
