import {
  AutoplayState,
  BaseGameState,
  BonusState,
  CountedGamesState,
  FreeGamesState as FreeGamesStateImport,
  GameModeStateBase,
  PromoFreeGamesState,
  RespinState,
  RespinStateBase,
  RoundCountingState,
} from './GameModeStates';
import { JsonObject } from '../../core/json';
import { writeModeStackJson } from '../../core/records';
import { MODE_STACK_KEY } from './keys';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which the stake of every round should not pay for.
const FreeGamesState = FreeGamesStateImport;
type FreeGamesState = FreeGamesStateImport;

type StateClass<S extends GameModeStateBase> = abstract new (...args: never[]) => S;

/**
 * The game-mode states, the base game at the bottom and the newest mode on top. Every look-up
 * walks from the top down.
 */
export class GameModeStack {
  static readonly className = 'GameModeStack';

  /** Set while a jackpot game is pending. */
  pending = false;
  private readonly list: GameModeStateBase[] = [];
  /** The topmost free games as last looked up, asked of every winning round's stake; undefined to look again once the list changed. */
  private freeGames: FreeGamesState | null | undefined = undefined;

  constructor() {
    this.list.push(new BaseGameState());
  }

  /** The states, bottom first. */
  states(): readonly GameModeStateBase[] {
    return this.list;
  }

  push<S extends GameModeStateBase>(state: S): S {
    this.list.push(state);
    this.freeGames = undefined;
    return state;
  }

  /** Back to the base game alone. */
  clear(): void {
    this.pending = false;
    this.list.length = 0;
    this.list.push(new BaseGameState());
    this.freeGames = undefined;
  }

  /**
   * The stack as JSON, for test automation and diagnostics: under the stack key the pending
   * object first while a jackpot game is pending, then each state, the top state first.
   */
  toJson(): JsonObject {
    const target = new JsonObject();
    writeModeStackJson({ leadingEntry: this.pending, memberKey: MODE_STACK_KEY, states: this.list }, target);
    return target;
  }

  /** The last pushed state. */
  top(): GameModeStateBase {
    return this.list[this.list.length - 1]!;
  }

  /** The top-most state whose active flag is set, or null. */
  activeMode(): GameModeStateBase | null {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const state = this.list[i]!;
      if (state.isActive()) return state;
    }
    return null;
  }

  /** The top-most state of the class, active or not, or null. */
  find<S extends GameModeStateBase>(type: StateClass<S>): S | null {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const state = this.list[i]!;
      if (state instanceof type) return state;
    }
    return null;
  }

  freeGamesState(): FreeGamesState | null {
    return this.freeGames !== undefined ? this.freeGames : (this.freeGames = this.find(FreeGamesState));
  }

  promoFreeGamesState(): PromoFreeGamesState | null {
    return this.find(PromoFreeGamesState);
  }

  autoplayState(): AutoplayState | null {
    return this.find(AutoplayState);
  }

  respinState(): RespinState | null {
    return this.find(RespinState);
  }

  /** The top-most re-spin state of any kind. */
  respinKindState(): RespinStateBase | null {
    return this.find(RespinStateBase);
  }

  bonusState(): BonusState | null {
    return this.find(BonusState);
  }

  /** Whether the active mode is of the class. */
  activeIs(type: StateClass<GameModeStateBase>): boolean {
    return this.activeMode() instanceof type;
  }

  /** The active mode is free games, re-spins or promotional free games: rounds that stake nothing. */
  inFreeMode(): boolean {
    const active = this.activeMode();
    return active instanceof FreeGamesState || active instanceof RespinStateBase || active instanceof PromoFreeGamesState;
  }

  private lastPendingOf(type: StateClass<GameModeStateBase>): boolean {
    const top = this.top();
    return top instanceof type && !top.isActive();
  }

  freeGamesPending(): boolean {
    return this.lastPendingOf(FreeGamesState);
  }

  bonusPending(): boolean {
    return this.lastPendingOf(BonusState);
  }

  respinPending(): boolean {
    return this.lastPendingOf(RespinStateBase);
  }

  /** The last pushed state is free games that won extra games. */
  freeGamesRetriggered(): boolean {
    const top = this.top();
    return top instanceof FreeGamesState && top.extraGames !== 0;
  }

  featurePending(): boolean {
    return this.freeGamesPending() || this.bonusPending() || this.respinPending() || this.freeGamesRetriggered() || this.pending;
  }

  /** Free games wait on the stack to be played. */
  hasWaitingFreeSpinsVariant(): boolean {
    return this.list.some((state) => state instanceof FreeGamesState && !state.isActive());
  }

  private activeFinished(type: StateClass<CountedGamesState>): boolean {
    const active = this.activeMode();
    return active instanceof type && active.isFinished();
  }

  freeGamesFinished(): boolean {
    return this.activeFinished(FreeGamesState);
  }

  respinFinished(): boolean {
    return this.activeFinished(RespinStateBase);
  }

  promoFreeGamesFinished(): boolean {
    return this.activeFinished(PromoFreeGamesState);
  }

  /**
   * Autoplay is the active mode and has no rounds left. An unlimited run starts below 0 and is
   * never counted down; a feature sets it to 0, which ends it after the feature.
   */
  autoplayLastRound(): boolean {
    const active = this.activeMode();
    return active instanceof AutoplayState && active.roundsLeft === 0;
  }

  /** A re-spin on top of the stack still has a round to play. */
  respinWaiting(): boolean {
    const top = this.top();
    return top instanceof RespinStateBase && !top.isFinished();
  }

  /** The active mode is a bonus, or free games, re-spins or promotional free games have no rounds left. */
  needsFeatureEnd(): boolean {
    const active = this.activeMode();
    return (active instanceof BonusState && active.hasEnded()) || this.freeGamesFinished() || this.respinFinished() || this.promoFreeGamesFinished();
  }

  inFeatureOrAutoplay(): boolean {
    const active = this.activeMode();
    return (
      active instanceof FreeGamesState ||
      active instanceof BonusState ||
      active instanceof RespinStateBase ||
      active instanceof AutoplayState ||
      this.promoFreeGamesFinished()
    );
  }

  /** Steps the active mode when it counts rounds. */
  stepActive(): void {
    const active = this.activeMode();
    if (active instanceof RoundCountingState) active.step();
  }

  /** Adds a round's win to every counted state. */
  addWinToCountedStates(amount: number): void {
    for (const state of this.list) if (state instanceof CountedGamesState) state.addWin(amount);
  }

  /** Activates the last pushed state through its apply step. */
  activateLast(): GameModeStateBase {
    const top = this.top();
    top.apply(true);
    return top;
  }

  /** Removes the state; the base game at the bottom is never removed. */
  remove(state: GameModeStateBase): boolean {
    const index = this.list.lastIndexOf(state);
    if (index <= 0) return false;
    this.list.splice(index, 1);
    this.freeGames = undefined;
    return true;
  }

  private removeTopMost(type: StateClass<GameModeStateBase>): GameModeStateBase | null {
    const state = this.find(type);
    if (state === null || !this.remove(state)) return null;
    return state;
  }

  removeFreeGamesState(): FreeGamesState | null {
    return this.removeTopMost(FreeGamesState) as FreeGamesState | null;
  }

  removePromoFreeGamesState(): PromoFreeGamesState | null {
    return this.removeTopMost(PromoFreeGamesState) as PromoFreeGamesState | null;
  }

  removeRespinKindState(): RespinStateBase | null {
    return this.removeTopMost(RespinStateBase) as RespinStateBase | null;
  }

  removeBonusState(): BonusState | null {
    return this.removeTopMost(BonusState) as BonusState | null;
  }

  removeAutoplayState(): AutoplayState | null {
    return this.removeTopMost(AutoplayState) as AutoplayState | null;
  }

  /**
   * Ends what the win limit cuts short: from the top down, every resettable state is reset and,
   * unless it is active, removed. Active free games, re-spins and autoplay stay with no rounds left.
   */
  endResettableStates(): void {
    for (let i = this.list.length - 1; i > 0; i--) {
      const state = this.list[i]!;
      if (!state.isResettable()) continue;
      state.reset();
      if (!state.isActive()) {
        this.list.splice(i, 1);
        this.freeGames = undefined;
      }
    }
  }
}
