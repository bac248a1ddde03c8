import type { EventDispatcher } from '../../core/events';
import type { BusyWindow, HostChannel } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import type { ActiveControlsPanel, RoundWinDisplay } from '../controls';
import type { ReelsController } from '../reels';
import type { AnticipationEvaluator, ReelRotationHolder, ReelStrips, RoundEngine, RoundResult } from '../rules';

/** The session's running total of stakes and wins, told to the host (`SessionTotals` fits). */
export interface RoundTotals {
  onStakeBooked(): void;
  onRoundFailed(): void;
  onRoundWon(win: number): void;
}

/** The win limit after a round's reels stopped (`WinLimitCheck` fits). */
export interface RoundWinLimit {
  /** Nothing counted and nothing reached: a new base-game round begins. */
  reset(): void;
  /** The limit of the round, hundredths. */
  setLimit(limit: number): void;
  /** Runs `then` once the limit was checked (and, when reached, shown by the host). */
  check(then: () => void): void;
}

/** The turbo suggestion as the round counts towards it and asks (`TurboSuggestion` fits). */
export interface RoundTurbo {
  readonly counters: {
    recordUserSpin(now: number): void;
    recordQuickStop(): void;
    recordRoundEnd(): void;
    isDue(): boolean;
    markShown(): void;
  };
  readonly prompt: { show(answer: (accepted: boolean) => void): void };
}

/** The sounds of the round's presses. */
export interface RoundSounds {
  spinPressed(): void;
  earlyStop(): void;
}

/** The round's presentation as the round prepares and takes it down (`RoundPresentation` fits). */
export interface RoundPresentationSteps {
  /** The round's result arrived: the presentation prepares it while the reels still spin. */
  prepare?(result: RoundResult): void;
  /** The next round begins: whatever the presentation shows is taken down. */
  stop?(): void;
}

/** The jackpot side feature as the round drives it (`JackpotController` fits). */
export interface RoundJackpot {
  /** Plays the won jackpot: its pick game opens. */
  launch(): void;
  /** The pick game ended: true when its win is to be paid, which is once per jackpot. */
  extraWin(): boolean;
}

/** What the round shows on the game's view. */
export interface RoundView {
  /** The player did something: the idle attraction starts its wait again. */
  restartIdleTimer(): void;
  /** The landing effects of the result's stops. */
  planLandingEffects(strips: ReelStrips, anticipation: AnticipationEvaluator): void;
  /** The flash of an early stop over the reels. */
  flashReels(): void;
  /** The spin button's look for the active mode. */
  updateSpinButtonState(): void;
}

/** A view without parts: every step that shows something does nothing. */
export const NO_ROUND_VIEW: RoundView = {
  restartIdleTimer: () => undefined,
  planLandingEffects: () => undefined,
  flashReels: () => undefined,
  updateSpinButtonState: () => undefined,
};

/** The feature flows as the round drives them (`GameFeatureFlows` fits). */
export interface RoundFlows {
  readonly autoplay: { trackFinished(): void; onStartPressed(): void };
  readonly freeGames: { resumeRunning(): void };
  readonly promo: { onRoundFailed(error: Error): void };
  /** The feature flows are made (their code is in). */
  readonly hasFeatureFlows: boolean;
  /** Runs the step once the feature flows are made; `failed` runs where their code cannot load. */
  withFeatureFlows(step: () => void, failed?: () => void): void;
  /** Runs the step of the flows only while a mode beyond the base game runs or waits. */
  whileInFeature(step: () => void): void;
  endAutoplay(finished: boolean): void;
  autoplayFinished(): void;
  updateAutoplayCounter(): void;
  /** The active mode used one round: its counters show what is left. */
  onModeStepped(): void;
  /** Loads the resources of the feature that waits, then runs the task. */
  loadPendingFeatureAssets(then: () => void): void;
}

/** The parts a round is played with; the game controller hands them in. */
export interface RoundParts {
  readonly engine: RoundEngine;
  readonly reels: ReelsController;
  readonly dispatcher: EventDispatcher;
  /** The hosting page; null without one (bets are then approved at once). */
  readonly host: HostChannel | null;
  /** The session's totals; none without a host. */
  readonly totals: RoundTotals | null;
  readonly controlsPanel: ActiveControlsPanel;
  readonly winDisplay: RoundWinDisplay;
  readonly presentation: RoundPresentationSteps;
  readonly winLimit: RoundWinLimit;
  readonly view: RoundView;
  /** The feature flows, whose steps the round takes where a feature or autoplay runs or waits. */
  readonly flows: RoundFlows;
  readonly rotation?: ReelRotationHolder | null;
  readonly roundButtons?: { button(name: string): DisplayNode | null } | null;
  /** Where the reason of a refused spin shows. */
  readonly messagePanel?: { showMessage(key: string, ...values: unknown[]): void } | null;
  readonly turbo?: RoundTurbo | null;
  /** Whether a tap may stop spinning reels at once; the host settings' by default. */
  readonly quickStopsAllowed?: () => boolean;
  readonly sounds?: RoundSounds;
  /** The analytics of the round's presses: category and action. */
  readonly track?: (category: string, action: string) => void;
  /** The waiting window shown when a result is late; none shows nothing. */
  readonly waiting?: BusyWindow | null;
  /** How long a result may take before the waiting window shows, ms. */
  readonly waitingDelay?: number;
  readonly jackpot: RoundJackpot | null;
  /** The server's feature-start request. */
  readonly featureRequests?: { sendFeatureStart(): void } | null;
  /** The autoplay panel, whose start button starts autoplay while it is open. */
  readonly autoplayPanel?: { isOpen(): boolean } | null;
  /** The debug panel's repeat button, which remembers each round's stops; none without the debug tools. */
  readonly debugRepeat?: () => { remember(stops: readonly number[]): void } | null;
}
