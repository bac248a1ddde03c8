import type { EventDispatcher } from '../../core/events';
import type { GameClient, ReplyTimeout } from '../../net/session';
import type { HostChannel } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import type { ActiveControlsPanel, RoundWinDisplay } from '../controls';
import type { ReelsController } from '../reels';
import type { GameModeStack, RoundEngine, RoundResult } from '../rules';

/** The round as the feature steps read and drive it (`RoundController` fits). */
export interface FeatureRound {
  readonly result: RoundResult | null;
  readonly isRoundRunning: boolean;
  isIdle(): boolean;
  continueAfterRound(): void;
  /** Checks the bet, starts the reels and plays the round; false when the bet check refused it. */
  startNextRound(): boolean;
  presentWin(amount: number): void;
  /** Back to the controls of an idle game once no reel spins and no round runs. */
  restoreIdleControls(): void;
}

/** What the feature steps call on the game controller. */
export interface FeatureController {
  readonly engine: RoundEngine;
  readonly modeStack: GameModeStack;
  readonly reels: ReelsController;
  /** The round on the reels and its steps. */
  readonly round: FeatureRound;
  setRoundButtons(): void;
  /** The spin button's look for the active mode (free games have their own). */
  updateSpinButtonState(): void;
  setMessageIdle(): void;
  updateMessagePanel(): void;
}

/**
 * The control-panel transitions of the game view: each runs its slides and swaps and calls `done`
 * at its end (a transition cut short ends in its end state and still calls it).
 */
export interface FeatureTransitions {
  /** The start button to its autoplay state, spin hidden, the autoplay panel open. */
  openAutoplaySelection(): void;
  autoplayStartTransition(done: () => void): void;
  autoplayStopTransition(done: () => void): void;
  /** The panels after the last autoplay round. */
  autoplayFinishedTransition(done: () => void): void;
  enterPromoTransition(count: number, done: () => void): void;
  leavePromoTransition(done: () => void): void;
}

/** Transitions without animation: each ends at once. */
export const IMMEDIATE_TRANSITIONS: FeatureTransitions = {
  openAutoplaySelection: () => undefined,
  autoplayStartTransition: (done) => done(),
  autoplayStopTransition: (done) => done(),
  autoplayFinishedTransition: (done) => done(),
  enterPromoTransition: (_count, done) => done(),
  leavePromoTransition: (done) => done(),
};

/** The autoplay panel as the autoplay steps read and drive it. */
export interface AutoplaySelection {
  isOpen(): boolean;
  close(): void;
  /** The selected round count (negative: until a feature), or null without a selection. */
  selectedCount(): number | null;
}

/** The named sounds of the feature steps. */
export interface FeatureSounds {
  /** Plays the sound from its start, `count` times (-1 loops); `done` runs when it has finished. */
  play(name: string, count?: number, done?: (() => void) | null): void;
  stop(name: string): void;
  /** The sound system's feature-music flag. */
  setFeatureMusic(on: boolean): void;
}

export const SILENT_FEATURE_SOUNDS: FeatureSounds = {
  play: (_name, _count, done) => done?.(),
  stop: () => undefined,
  setFeatureMusic: () => undefined,
};

/** How the controller opens its feature panels (`SlotControlGroup.showMessageBox` fits). */
export interface MessageBoxHost {
  showMessageBox(group: readonly DisplayNode[], closeAction: () => void, hideControls: boolean, withCloseButton: boolean, autoCloseDelay: number): void;
}

/** The named parts of the main scene the feature steps show, hide and write (`MainSceneViewBase` fits). */
export interface FeatureSceneView {
  introFreeSpins(): readonly DisplayNode[];
  introFreeSpinsNumber(): DisplayNode | null;
  introFreeSpinsMultiplier(): DisplayNode | null;
  outroFreeSpins(): readonly DisplayNode[];
  outroFreeSpinsGameWin(): DisplayNode | null;
  outroFreeSpinsFeatureWin(): DisplayNode | null;
  outroFreeSpinsTotalWin(): DisplayNode | null;
  moreFreeGamesElements(): readonly DisplayNode[];
  moreFreeSpinsWin(): DisplayNode | null;
  freeSpinsElements(): readonly DisplayNode[];
  freeSpinsMultiplier(): DisplayNode | null;
  freeSpinsLeft(): DisplayNode | null;
  freeSpinsCurrentWin(): DisplayNode | null;
  regularGameElements(): readonly DisplayNode[];
}

/** A view without parts: every step that writes one does nothing. */
export const EMPTY_FEATURE_VIEW: FeatureSceneView = {
  introFreeSpins: () => [],
  introFreeSpinsNumber: () => null,
  introFreeSpinsMultiplier: () => null,
  outroFreeSpins: () => [],
  outroFreeSpinsGameWin: () => null,
  outroFreeSpinsFeatureWin: () => null,
  outroFreeSpinsTotalWin: () => null,
  moreFreeGamesElements: () => [],
  moreFreeSpinsWin: () => null,
  freeSpinsElements: () => [],
  freeSpinsMultiplier: () => null,
  freeSpinsLeft: () => null,
  freeSpinsCurrentWin: () => null,
  regularGameElements: () => [],
};

/** The requests the feature steps send (`GameRequestService` fits). */
export interface FeatureRequests {
  sendAutoplayStatus(active: number): boolean;
  requestStakeInfo(): boolean;
  /** Tells the server that a pending feature starts. */
  sendFeatureStart(): boolean;
}

/** The round buttons the feature steps show and hide, by name. */
export interface FeatureRoundButtons {
  button(name: string): DisplayNode | null;
}

/** The promotional free games' panels and labels. */
export interface PromoPanels {
  /** Shows the remaining games in the free-spin-bonus panel and in the bottom panel. */
  showGamesLeft(text: string): void;
  /** Shows the promotion's win in the bottom panel. */
  showWin(text: string): void;
  /** The free-spin-bonus information box. */
  infoBox(): DisplayNode | null;
  /** Closes the free-spin-bonus panel's toggle. */
  closePanel(): void;
}

/** Everything the feature steps drive; each part may be left out. */
export interface FeatureParts {
  readonly dispatcher: EventDispatcher;
  readonly host?: HostChannel | null;
  readonly controlsPanel?: ActiveControlsPanel;
  /** The bet panel itself (the active controls panel is the free-spin-bonus panel in promotions). */
  readonly betPanel?: ActiveControlsPanel & { setVisible(visible: boolean): void };
  readonly winDisplay?: RoundWinDisplay;
  readonly roundButtons?: FeatureRoundButtons | null;
  /** The label of the autoplay stop button that counts the rounds down. */
  readonly autoplayCounter?: (() => DisplayNode | null) | null;
  readonly transitions?: FeatureTransitions;
  readonly autoplay?: AutoplaySelection | null;
  /** Asks the player to confirm an autoplay start (the confirmation pop-up); the answer comes once. */
  readonly confirmAutoplay?: ((answer: (confirmed: boolean) => void) => void) | null;
  /** The host asks for that confirmation (its settings); the game context's host settings when left out. */
  readonly autoplayConfirmationAsked?: () => boolean;
  /** The shade behind an open panel. */
  readonly panelShade?: DisplayNode | null;
  /** The bottom panel's state ("regular" after autoplay). */
  readonly bottomPanel?: { setState(name: string): void } | null;
  readonly sounds?: FeatureSounds;
  readonly messageBox?: MessageBoxHost | null;
  readonly view?: FeatureSceneView;
  readonly requests?: FeatureRequests | null;
  /** The message bus and the reply watchdog of the stake request. */
  readonly client?: GameClient | null;
  readonly replyTimeout?: ReplyTimeout | null;
  /** Blocks input (nested: every block is released once). */
  readonly setInputBlocked?: (blocked: boolean) => void;
  readonly promoPanels?: PromoPanels | null;
  /** Formats an amount in hundredths. */
  readonly formatMoney?: (amount: number) => string;
  /** Looks a game text up; the default when there is none. */
  readonly text?: (key: string, fallback: string) => string;
  /** An analytics event: category, action and a number. */
  readonly track?: (category: string, action: string, value: number) => void;
  /** How long the more-free-games panel stays up, milliseconds of game time. */
  readonly moreFreeGamesDelay?: number;
  /** Promotional free games are played (the configuration's free-spin-bonus switch). */
  readonly promotionsEnabled?: boolean;
}
