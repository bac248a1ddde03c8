import type { EventDispatcher } from '../../core/events';
import type { KeyValueStore } from '../../host';
import { FrameworkSounds } from '../../media';
import type { BusyWindow, HostChannel } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import type { ActiveControlsPanel, AutoplayChoiceList, RoundWinDisplay } from '../controls';
import type { ReelsController } from '../reels';
import type { RoundSounds } from '../round';
import type { GameModeStack, ReelRotationHolder, RoundEngine, RoundResult } from '../rules';
import type { FeatureAssetLoader, FeatureFlowState, SceneFeatureParts } from '../features';
import type { ReportedControls } from '../reports';
import type { RoundButtonSet } from './roundButtons';
import type { TurboSuggestion } from './turboSuggestion';

export type { ReportedControls } from '../reports';
export type { RoundButtonSet } from './roundButtons';
export type { RoundSounds } from '../round';

/** The game controller as a presentation hands the round back (`SlotGameController` fits). */
export interface PresentedGame {
  readonly modeStack: GameModeStack;
  readonly round: { presentWin(amount: number): void };
  /** The presentation's end when the game goes on by itself. */
  onPresentationDone(): void;
}

/** What plays a round's win after the reels stopped; it calls back when the game goes on by itself. */
export interface RoundPresentation {
  /** The round's result arrived: the presentation prepares it while the reels still spin. */
  prepare?(result: RoundResult): void;
  start(result: RoundResult, controller: PresentedGame): void;
  /** The next round begins: whatever the presentation shows is taken down. */
  stop?(): void;
  /** A restored round's pending feature is announced as after a round; the controller hears the end. */
  presentPendingFeature?(controller: { onPresentationDone(): void }): void;
}

/**
 * The presentation used until the win presentation exists: it counts the round's total up on the
 * win display and then ends the round (the next automatic round, or idle).
 */
export const COUNT_ONLY_PRESENTATION: RoundPresentation = {
  start: (result, controller) => controller.round.presentWin(result.totalWin),
};

/** The message panel as the round sets it (`MessagePanel` fits). */
export interface RoundMessagePanel {
  showMessage(key: string, ...values: unknown[]): void;
  setKey(key: string | null): void;
}

/** The framework's spin-button and manual-stop sounds. */
export const FRAMEWORK_ROUND_SOUNDS: RoundSounds = {
  spinPressed: () => FrameworkSounds.spinButton.play(1, null),
  earlyStop: () => FrameworkSounds.manualStop.play(1, null),
};

/** The jackpot side feature as the round drives it (`JackpotController` fits). */
export interface JackpotLauncher {
  /** Plays the won jackpot: its pick game opens. */
  launch(): void;
  /** The pick game ended: true when its win is to be paid, which is once per jackpot. */
  extraWin(): boolean;
  /** Shows and, in a local session, grows the amounts. */
  start?(): void;
  /** Drops its subscriptions and timers. */
  stop?(): void;
}

/** What the game controller drives. */
export interface SlotGameParts {
  readonly engine: RoundEngine;
  readonly reels: ReelsController;
  readonly dispatcher: EventDispatcher;
  /** The hosting page; null without one (bets are then approved at once). */
  readonly host?: HostChannel | null;
  /** The configured rotation profiles; the reels' default settings without them. */
  readonly rotation?: ReelRotationHolder | null;
  readonly roundButtons?: RoundButtonSet | null;
  readonly messagePanel?: RoundMessagePanel | null;
  readonly controlsPanel?: ActiveControlsPanel;
  readonly winDisplay?: RoundWinDisplay;
  readonly presentation?: RoundPresentation;
  /** The turbo suggestion: its counters (their gate holds the configuration's and host's switches) and its pop-up. */
  readonly turbo?: TurboSuggestion | null;
  /** Whether a tap may stop spinning reels at once; the host settings' by default. */
  readonly quickStopsAllowed?: () => boolean;
  /** Blocks input while the host shows the reached win limit (nested: every block is released once). */
  readonly setInputBlocked?: (blocked: boolean) => void;
  /** Where the remembered bet is kept; none keeps nothing. */
  readonly store?: KeyValueStore | null;
  /** The spin button's and the early stop's sounds; silent without them. */
  readonly sounds?: RoundSounds;
  /** The analytics of the round's presses: category and action. */
  readonly track?: (category: string, action: string) => void;
  /** The waiting window shown when a result is late; none shows nothing. */
  readonly waiting?: BusyWindow | null;
  /** How long a result may take before the waiting window shows, ms. */
  readonly waitingDelay?: number;
  /** The jackpot side feature, where the configuration offers one. */
  readonly jackpot?: JackpotLauncher | null;
  /** The autoplay panel's choices, whose selection is remembered between sessions; none remembers nothing. */
  readonly autoplayChoices?: AutoplayChoiceList | null;
  /** The shade over the game while a panel is open. */
  readonly panelShade?: DisplayNode | null;
  /** The buttons whose state the game-state report tells the host; none reports them not pressable. */
  readonly reportedControls?: ReportedControls | null;
  /** Loads a pending feature's resources before its step; at once without one. */
  readonly assets?: FeatureAssetLoader;
  /** What autoplay and the features drive beyond the parts above. */
  readonly features?: SceneFeatureParts;
  /** The game view's flow state, in whose slots the flows play their panel transitions where the features bring none. */
  readonly flowState?: FeatureFlowState | null;
}
