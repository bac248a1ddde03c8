import { BusEvent } from '../../core/events';
import { JsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import { moneyAmountFault } from './moneyAmount';

/** The most entries the game state keeps; an update that would pass it is refused. */
export const MAX_GAME_STATE_ENTRIES = 4096;

/**
 * The per-session game state: named values the session gives (the coin list, the switches the
 * controls read). It starts empty; each update lays its entries over the held ones.
 */
export class GameState {
  static readonly className: string = 'GameState';

  private readonly values = new JsonObject();
  /** The account: the balance, a second amount and a text. */
  readonly account = new AccountPart();
  /** The kind of session: answered locally (ordinals 0 and 2) or by the server. */
  sessionKind: SessionStatus = SessionStatus.FREE_PLAY;
  /** What the hosting page told about the player. */
  readonly session = new SessionDataPart();
  /** The game being played and its opening. */
  readonly game = new GamePart();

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

/** The default second amount of the account, set when the host's balance finds it at 0. */
export const DEFAULT_SECOND_AMOUNT = 5000;

/** The account part of the game state: two amounts in hundredths and a text. */
export class AccountPart {
  static readonly className: string = 'AccountPart';

  balance = 0;
  secondAmount = 0;
  text: string | null = null;
}

/**
 * The host's balance: sets the account's balance; the second amount stays, or becomes the
 * default when it is 0. A balance the server's figures could not hold either (no whole amount,
 * below 0, beyond the money limit) is refused with an error.
 */
export function applyHostBalance(state: GameState, balance: number): void {
  const fault = moneyAmountFault(balance);
  if (fault !== null) {
    loggerFor(GameState).error(`refused a host balance: ${fault}`);
    return;
  }
  state.account.balance = balance;
  if (state.account.secondAmount === 0) state.account.secondAmount = DEFAULT_SECOND_AMOUNT;
}

/** The hosting page's answers: the player text, the session's context key and a start-parameter text. */
export class SessionDataPart {
  static readonly className: string = 'SessionDataPart';

  playerText: string | null = null;
  /** The game-context text every game request carries to the server. */
  contextKey: string | null = null;
  startText: string | null = null;
}

/** The first game-start record of the session and the bet levels sorted from it. */
export class GameInitHolder {
  static readonly className: string = 'GameInitHolder';

  /** The first game-start payload; a later one does not replace it. */
  payload: object | null = null;
  /** The bet levels in ascending order, once the log-in has sorted them. */
  betLevels: number[] | null = null;
}

/** The game part of the state: the game id, whether an unfinished game resumes, the first visit, the opening's value. */
export class GamePart {
  static readonly className: string = 'GamePart';

  gameId = '';
  /** True when the server reports an unfinished game. */
  resume = false;
  /** True when this player opens this game on this browser for the first time. */
  firstVisit = false;
  /** The configuration's value sent with the open request. */
  openRequestValue: string | null = null;
  init = new GameInitHolder();
}
