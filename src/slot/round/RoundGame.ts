import type { RoundResult } from '../rules';

/**
 * The steps of a round a concrete game changes: the game controller gives the framework's, and
 * a game overrides the ones its features need.
 */
export interface RoundHooks {
  /** The round's win goes to the game modes that count it. */
  addRoundWin(amount: number): void;
  /** The presentation plays the round's result, and calls the round back when the game goes on by itself. */
  startPresentation(result: RoundResult): void;
  /** A restored round's pending feature is announced as after a round. */
  presentPendingFeature(): void;
  /** The pending feature's step (its start). */
  onFeatureStep(): void;
  /** The running feature's end. */
  onFeatureEnd(): void;
  /** The re-spins' step: those that used their rounds up end. */
  onRespinStep(): void;
  /** After a win with a feature pending: the presentation goes on to it. */
  continuePresentation(): void;
}

/** What the round asks of the game controller besides its parts (`SlotGameController` fits). */
export interface RoundGame extends RoundHooks {
  /** The round buttons of the game's state. */
  setRoundButtons(): void;
  /** The message of the game's state. */
  updateMessagePanel(): void;
  /** The idle prompt. */
  setMessageIdle(): void;
  /** The game-state report to the host. */
  sendGameState(): void;
  /** Remembers the bet of a settled session. */
  storeBet(): void;
  /** Remembers the autoplay selection. */
  storeAutoplay(): void;
  /** Tells the host the jackpot's win. */
  reportJackpotWin(amount: number): void;
  /** An amount in the session's money format. */
  formatMoney(amount: number): string;
}
