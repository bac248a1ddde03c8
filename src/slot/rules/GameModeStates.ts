import { JsonBoolean, JsonString, NumberKind, jsonNumberOf, type JsonObject } from '../../core/json';
import * as K from './keys';

/**
 * The game-mode states: the base game, autoplay, free games, promotional free games, re-spins and
 * bonus games. The game flow pushes them on the game-mode stack, activates them when their mode
 * begins, steps them after each round and removes them when they are finished.
 */
export abstract class GameModeStateBase {
  static readonly className: string = 'GameModeStateBase';

  active = false;
  /** Set on the kinds that the win limit ends early (free games, autoplay, re-spins). */
  marked = false;
  flagN = false;
  /** Set when the state was rebuilt from an unfinished round. */
  restored = false;

  reset(): void {
    // Nothing to reset in the base.
  }

  isActive(): boolean {
    return this.active;
  }

  isFlagN(): boolean {
    return this.flagN;
  }

  /** Whether the win limit resets and ends this state early. */
  isResettable(): boolean {
    return this.marked;
  }

  /** The state's apply step: activation with true, deactivation with false. */
  apply(active: boolean): void {
    this.active = active;
  }

  /** The kind text under which the state describes itself. */
  abstract kindText(): string;

  /** Writes the state for the test and diagnostics interface: active, its counters, its kind. */
  writeJson(target: JsonObject): void {
    target.put(K.STATE_ACTIVE, new JsonBoolean(this.active));
    this.writeMembers(target);
    target.put(K.STATE_KIND, new JsonString(this.kindText()));
  }

  /** The members a kind writes between the active flag and its kind. */
  protected writeMembers(target: JsonObject): void {
    void target;
  }
}

export class BaseGameState extends GameModeStateBase {
  static override readonly className: string = 'BaseGameState';

  constructor() {
    super();
    this.active = true;
  }

  kindText(): string {
    return 'base';
  }
}

/** The base of a game's bonus state. */
export abstract class BonusState extends GameModeStateBase {
  static override readonly className: string = 'BonusState';

  kindText(): string {
    return 'bonus';
  }

  /**
   * Whether the active bonus has come to its own end, so that the game may end it. A bonus
   * without a play of its own ends at the next continuation; one that plays a scene says so
   * only once that play is over, so no tap or continuation before then ends it.
   */
  hasEnded(): boolean {
    return true;
  }
}

/** A state that counts rounds down. */
export abstract class RoundCountingState extends GameModeStateBase {
  static override readonly className: string = 'RoundCountingState';

  abstract isFinished(): boolean;

  /** One round of the mode was played. */
  abstract step(): void;
}

export class AutoplayState extends RoundCountingState {
  static override readonly className: string = 'AutoplayState';

  roundsLeft: number;
  /** Created with a negative count: never finishes by stepping. */
  readonly unlimited: boolean;

  constructor(rounds: number) {
    super();
    this.active = true;
    this.marked = true;
    this.roundsLeft = rounds | 0;
    this.unlimited = rounds < 0;
  }

  override reset(): void {
    this.roundsLeft = 0;
  }

  isFinished(): boolean {
    return this.roundsLeft === 0;
  }

  step(): void {
    if (!this.unlimited) this.roundsLeft = (this.roundsLeft - 1) | 0;
  }

  kindText(): string {
    return 'autoplay';
  }

  protected override writeMembers(target: JsonObject): void {
    target.put(K.STATE_ROUNDS_LEFT, jsonNumberOf(this.roundsLeft, NumberKind.INT));
  }
}

/** A state that plays a number of games and adds up what they win. */
export abstract class CountedGamesState extends RoundCountingState {
  static override readonly className: string = 'CountedGamesState';

  gamesLeft: number;
  gamesPlayed = 0;
  /** What the mode's own games won. */
  activeWin = 0;
  /** What was won while the state waited to begin. */
  inactiveWin = 0;
  lastWin = 0;

  constructor(
    count: number,
    /** What the game flow gives the state to keep (free games: the stops to put back when they end). */
    readonly owner: unknown = null,
  ) {
    super();
    this.gamesLeft = count | 0;
  }

  addWin(win: number): void {
    if (this.active) {
      this.lastWin = win;
      this.activeWin += win;
    } else {
      this.inactiveWin += win;
    }
  }

  override reset(): void {
    this.gamesLeft = 0;
  }

  isFinished(): boolean {
    return this.gamesLeft <= 0;
  }

  /** Rounds still to play. */
  hasRoundsLeft(): boolean {
    return !this.isFinished();
  }

  step(): void {
    this.gamesLeft = (this.gamesLeft - 1) | 0;
    this.gamesPlayed = (this.gamesPlayed + 1) | 0;
  }

  protected override writeMembers(target: JsonObject): void {
    target.put(K.STATE_LAST_WIN, jsonNumberOf(this.lastWin, NumberKind.LONG));
    target.put(K.STATE_ACTIVE_WIN, jsonNumberOf(this.activeWin, NumberKind.LONG));
    target.put(K.STATE_INACTIVE_WIN, jsonNumberOf(this.inactiveWin, NumberKind.LONG));
    target.put(K.STATE_GAMES_LEFT, jsonNumberOf(this.gamesLeft, NumberKind.INT));
    target.put(K.STATE_GAMES_PLAYED, jsonNumberOf(this.gamesPlayed, NumberKind.INT));
  }
}

export class PromoFreeGamesState extends CountedGamesState {
  static override readonly className: string = 'PromoFreeGamesState';

  constructor(count: number) {
    super(count, null);
  }

  override step(): void {
    super.step();
    this.activeWin = 0;
  }

  kindText(): string {
    return 'promo_free_games';
  }
}

export class FreeGamesState extends CountedGamesState {
  static override readonly className: string = 'FreeGamesState';

  /** Games added by the last retrigger; cleared by the next step. */
  extraGames = 0;

  constructor(
    count: number,
    /** The free-games multiplier. */
    readonly value: number,
    owner: unknown = null,
  ) {
    super(count, owner);
    this.marked = true;
  }

  /**
   * Makes the state what new free games of the count are, before they are pushed: inactive, no
   * games played and nothing won; the multiplier and what it keeps stay the same objects.
   */
  renew(count: number): void {
    this.active = false;
    this.marked = true;
    this.flagN = false;
    this.restored = false;
    this.gamesLeft = count | 0;
    this.gamesPlayed = 0;
    this.activeWin = 0;
    this.inactiveWin = 0;
    this.lastWin = 0;
    this.extraGames = 0;
  }

  /** The multiplier of wins won in these free games. */
  get multiplier(): number {
    return this.value;
  }

  /** Adds the games of a retrigger. */
  addGames(extra: number): void {
    this.gamesLeft = (this.gamesLeft + extra) | 0;
    this.extraGames = extra | 0;
  }

  override reset(): void {
    this.gamesLeft = 0;
    this.extraGames = 0;
  }

  override step(): void {
    super.step();
    this.extraGames = 0;
  }

  kindText(): string {
    return 'free_games';
  }
}

export abstract class RespinStateBase extends CountedGamesState {
  static override readonly className: string = 'RespinStateBase';

  kindText(): string {
    return 'respin';
  }
}

/** One re-spin round; the re-spin trigger ends it by setting its games to 0. */
export class RespinState extends RespinStateBase {
  static override readonly className: string = 'RespinState';

  /** The highest win level the re-spins reached. */
  level = 0;
  /** The level when the last re-spin was stepped. */
  stepLevel = 0;

  constructor() {
    super(1, null);
    this.marked = true;
  }

  /** Every win counts, active or not. */
  override addWin(win: number): void {
    this.lastWin = win;
    this.activeWin += win;
  }

  /** Counts the round played; the games left are not counted down. */
  override step(): void {
    this.gamesPlayed = (this.gamesPlayed + 1) | 0;
    this.stepLevel = this.level;
  }

  override kindText(): string {
    return 'respin_round';
  }
}
