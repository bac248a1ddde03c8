import { GameStateChangedEvent, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { loggerFor } from '../../core/log';
import { gameContext, type HostChannel } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import { NO_CONTROLS_PANEL, RoundButtonNames, SILENT_WIN_DISPLAY, type ActiveControlsPanel, type RoundWinDisplay, type TurboSuggestPrompt } from '../controls';
import { ReelsGestureEvent, ReelsStoppedEvent, reelsEnvironment, type ReelsController } from '../reels';
import {
  BonusState,
  PromoFreeGamesState,
  ReelRotationSettings,
  type GameModeStack,
  type ReelRotationHolder,
  type RoundEngine,
  type RoundListener,
  type RoundResult,
} from '../rules';
import { MessageKey } from './keys';
import { messageKeyFor } from './messageKeys';
import { GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
import type { TurboSuggestCounters } from './TurboSuggestCounters';

const log = loggerFor('SlotGameController');

/** The round buttons as the round cycle shows and hides them. */
export interface RoundButtonSet {
  button(name: string): DisplayNode | null;
}

/** What plays a round's win after the reels stopped; it calls back when the game goes on by itself. */
export interface RoundPresentation {
  start(result: RoundResult, controller: SlotGameController): void;
}

/**
 * The presentation used until the win presentation exists: it counts the round's total up on the
 * win display and then ends the round (the next automatic round, or idle).
 */
export const COUNT_ONLY_PRESENTATION: RoundPresentation = {
  start: (result, controller) => controller.presentWin(result.totalWin),
};

/** The message panel as the round cycle sets it (`MessagePanel` fits). */
export interface RoundMessagePanel {
  showMessage(key: string, ...values: unknown[]): void;
  setKey(key: string | null): void;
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
  readonly turbo?: { readonly counters: TurboSuggestCounters; readonly prompt: TurboSuggestPrompt } | null;
  /** Whether a tap may stop spinning reels at once; the host settings' by default. */
  readonly quickStopsAllowed?: () => boolean;
}

/**
 * Plays the rounds of the slot game: the spin press and its preconditions, the bet check, the
 * reels' start, the host's approval, the spin request, the result's stops, the presentation and
 * the way back to idle or on to the next automatic round. Feature and autoplay steps are
 * overridable operations that do nothing here.
 */
export class SlotGameController {
  static readonly className: string = 'SlotGameController';

  /** The result of the round on the reels; null from a spin start until its result arrives. */
  result: RoundResult | null = null;
  readonly engine: RoundEngine;
  readonly modeStack: GameModeStack;
  readonly reels: ReelsController;
  readonly continueTask = (): void => this.continueAfterRound();
  readonly roundCallback: RoundListener = {
    onRoundResult: (result) => this.receiveResult(result),
    onRoundFailure: (error) => {
      log.warning(`the round failed: ${error.message}`);
      this.abortSpin();
    },
  };
  protected readonly parts: SlotGameParts;
  protected readonly host: HostChannel | null;
  protected readonly controlsPanel: ActiveControlsPanel;
  protected readonly winDisplay: RoundWinDisplay;
  protected readonly presentation: RoundPresentation;
  /** A stop tap came before the result: the reels stop as soon as it is applied. */
  stopRequested = false;
  /** Set from an accepted spin press until the round's reels stopped or the round failed. */
  private roundRunning = false;
  private readonly defaultRotation = new ReelRotationSettings();
  private readonly registrations: HandlerRegistration[] = [];

  constructor(parts: SlotGameParts) {
    this.parts = parts;
    this.engine = parts.engine;
    this.modeStack = parts.engine.modeStack;
    this.reels = parts.reels;
    this.host = parts.host ?? null;
    this.controlsPanel = parts.controlsPanel ?? NO_CONTROLS_PANEL;
    this.winDisplay = parts.winDisplay ?? SILENT_WIN_DISPLAY;
    this.presentation = parts.presentation ?? COUNT_ONLY_PRESENTATION;
    this.registrations.push(
      this.reels.events.addHandler(ReelsStoppedEvent, { handle: () => this.onAllReelsStopped() }),
      this.reels.events.addHandler(ReelsGestureEvent, { handle: () => this.onReelsTapped() }),
    );
  }

  /** Drops the controller's handlers. */
  dispose(): void {
    for (const registration of this.registrations.splice(0)) registration.remove();
  }

  /** A round is on its way: from the accepted press until its reels stopped or it failed. */
  get isRoundRunning(): boolean {
    return this.roundRunning;
  }

  /** No feature pending, no feature and no autoplay running. */
  isIdle(): boolean {
    return !this.modeStack.featurePending() && !this.modeStack.inFeatureOrAutoplay();
  }

  // ---- the spin --------------------------------------------------------------------------------

  /** The spin button was pressed. */
  onSpinTapped(): void {
    this.startSpin(true);
  }

  /**
   * Starts a round; does nothing in a bonus, with a feature pending, while a reel spins or while
   * a round is already on its way (a second press of a double click).
   */
  startSpin(userStarted: boolean): void {
    const stack = this.modeStack;
    if (stack.activeMode() instanceof BonusState || stack.featurePending() || this.reels.anyReelSpinning() || this.roundRunning) return;
    if (userStarted) {
      this.parts.turbo?.counters.recordUserSpin(reelsEnvironment().now());
      if (this.offerTurbo(() => this.startSpin(true))) return;
    }
    this.roundRunning = true;
    this.reels.setDisabled(true);
    this.parts.dispatcher.dispatch(new GameStateChangedEvent());
    if (!userStarted) this.hideSpinButton();
    this.controlsPanel.close();
    if (stack.respinWaiting()) this.onRespinStep();
    this.controlsPanel.setEnabled(false);
    if (!stack.inFeatureOrAutoplay()) this.host?.sendControlsState(true, false);
    this.hideSpinButton();
    this.updateAutoplayCounter();
    this.winDisplay.finishAndContinue(this.continueTask);
  }

  /** After a round's win (or a spin press): a pending feature, a feature's end, or the next round. */
  continueAfterRound(): void {
    this.reels.setDisabled(false);
    const stack = this.modeStack;
    if (stack.featurePending()) {
      const autoplay = stack.autoplayState();
      if (autoplay?.unlimited === true) autoplay.roundsLeft = 0;
      this.roundRunning = false;
      this.onFeatureStep();
    } else if (stack.needsFeatureEnd()) {
      this.roundRunning = false;
      this.onFeatureEnd();
    } else {
      this.startNextRound();
    }
  }

  /** Checks the bet, starts the reels and plays the round; false when the bet check failed. */
  startNextRound(): boolean {
    const stack = this.modeStack;
    if (stack.autoplayLastRound()) this.endAutoplay(true);
    if (!this.engine.canPlay()) {
      this.roundRunning = false;
      this.reels.stopSpinSound();
      this.reels.resetDirection();
      this.setRoundButtons();
      if (stack.autoplayState() !== null && stack.activeMode() === stack.autoplayState()) {
        this.endAutoplay(false);
        this.updateMessagePanel();
      } else {
        this.host?.sendControlsState(true, true);
        this.controlsPanel.setEnabled(true);
      }
      return false;
    }
    this.roundRunning = true;
    this.result = null;
    this.stopRequested = false;
    stack.stepActive();
    this.reels.startSpins(this.rotationSettings());
    this.updateMessagePanel();
    this.host?.notifyRoundRunning(true);
    this.playRound();
    // A bet refused at once has already ended the round: it is not announced as started.
    if (this.roundRunning) this.parts.dispatcher.dispatch(new RoundStartedEvent());
    return true;
  }

  /** The rotation settings of the next spin: the configured profile of the mode and turbo switch. */
  rotationSettings(): ReelRotationSettings {
    return this.parts.rotation?.choose(this.modeStack) ?? this.defaultRotation;
  }

  /** Free modes play at once; other rounds first ask the host to approve the total bet (a debit). */
  protected playRound(): void {
    const engine = this.engine;
    if (engine.inFreeMode()) {
      engine.playApproved(this.roundCallback);
      return;
    }
    const approval = engine.approvalCallback(this.roundCallback);
    if (this.host === null) approval.onAnswer(true);
    else this.host.requestBetApproval(-engine.model.totalBet(), (approved) => approval.onAnswer(approved));
  }

  // ---- the result ------------------------------------------------------------------------------

  /** The round's result arrived. */
  receiveResult(result: RoundResult): void {
    if (!this.roundRunning) {
      log.warning('a round result arrived with no round running: ignored');
      return;
    }
    this.result = result;
    this.onRoundResult();
  }

  /** Hands the result on and schedules the reels' stops on its stop positions. */
  onRoundResult(): void {
    const result = this.result;
    if (result === null) return;
    this.modeStack.addWinToCountedStates(result.totalWin);
    this.winDisplay.setResult(result);
    const stops = result.model.reelStrips.currentStops();
    if (stops === null) {
      log.error('the round result has no stop positions: the round is aborted');
      this.abortSpin();
      return;
    }
    this.reels.scheduleStops(stops);
    if (this.stopRequested) {
      this.stopRequested = false;
      this.onReelsStopRequested();
    }
  }

  /** Whether the host lets a tap stop the reels at once. */
  quickStopsAllowed(): boolean {
    return this.parts.quickStopsAllowed?.() ?? gameContext().hostSettings?.stopHold !== true;
  }

  /**
   * A tap on the reels: while they spin a stop request (at once when the result is there, else
   * as soon as it arrives; once per round, and never where quick stops are forbidden); on idle
   * reels a spin start.
   */
  onReelsTapped(): void {
    if (this.reels.isDisabled()) return;
    if (this.reels.anyReelSpinning()) {
      if (!this.quickStopsAllowed() || this.stopRequested || this.reels.quickStopping) return;
      this.parts.turbo?.counters.recordQuickStop();
      this.flashReels();
      if (this.result !== null)
        reelsEnvironment()
          .timers()
          .schedule(0, 0, () => this.onReelsStopRequested());
      else this.stopRequested = true;
    } else {
      this.startSpin(false);
    }
  }

  /** The quick stop: every reel at once on the result's stops, then the round's end as after a normal stop. */
  onReelsStopRequested(): void {
    this.reels.stopSpinSound();
    const stops = this.result?.model.reelStrips.currentStops() ?? null;
    if (stops === null || !this.reels.anyReelSpinning() || !this.quickStopsAllowed()) return;
    this.reels.stopNowAt(stops);
    this.onAllReelsStopped();
  }

  /** The reels controller's notice that every reel stopped. */
  onAllReelsStopped(): void {
    if (!this.roundRunning || this.result === null) return;
    this.refreshAfterStop();
  }

  /** Back to the controls of the round's end, then the presentation of its result. */
  refreshAfterStop(): void {
    const result = this.result;
    if (result === null) return;
    this.roundRunning = false;
    if (this.isIdle()) {
      this.controlsPanel.setEnabled(true);
      this.host?.sendControlsState(true, true);
      if (result.winLevel === 0 && !(this.modeStack.activeMode() instanceof PromoFreeGamesState)) this.setMessageIdle();
    }
    this.setRoundButtons();
    this.parts.turbo?.counters.recordRoundEnd();
    if (this.offerTurbo(() => this.presentResult(result))) return;
    this.presentResult(result);
  }

  private presentResult(result: RoundResult): void {
    this.parts.dispatcher.dispatch(new RoundPresentedEvent(result));
    this.presentation.start(result, this);
  }

  /**
   * Shows the turbo suggestion when it is due (once ever); its answer switches turbo on when
   * accepted and then goes on. False when nothing was shown.
   */
  private offerTurbo(next: () => void): boolean {
    const turbo = this.parts.turbo;
    if (turbo === null || turbo === undefined || !turbo.counters.isDue()) return false;
    turbo.counters.markShown();
    let answered = false;
    turbo.prompt.show((accepted) => {
      if (answered) return;
      answered = true;
      if (accepted) this.parts.rotation?.turboSetting.set(true);
      next();
    });
    return true;
  }

  /** The win of a round: counted up on the win display when positive, then the round's end. */
  presentWin(amount: number): void {
    if (this.reels.anyReelSpinning()) return;
    if (amount > 0 && this.result !== null) {
      if (this.isIdle()) this.setMessageIdle();
      this.winDisplay.countUp(amount, () => this.afterWin());
    } else {
      this.afterWin();
    }
  }

  /** After the win: the idle check, then the next automatic round or the idle message. */
  afterWin(): void {
    this.idleCheck();
    const stack = this.modeStack;
    if (stack.featurePending()) this.continuePresentation();
    else if (stack.respinWaiting()) this.onRespinStep();
    if (stack.autoplayLastRound()) this.autoplayFinished();
    else if (stack.inFeatureOrAutoplay()) this.startSpin(false);
    else this.setMessageIdle();
  }

  /** The presentation's end when the game goes on by itself. */
  onPresentationDone(): void {
    const stack = this.modeStack;
    if (stack.freeGamesRetriggered() || stack.hasWaitingFreeSpinsVariant()) this.onStart(false);
    else if (stack.respinWaiting()) this.onFeatureEnd();
    else this.startSpin(false);
  }

  /** Posts the idle notice when nothing follows on its own. */
  protected idleCheck(): void {
    const stack = this.modeStack;
    if (stack.featurePending() || stack.activeMode() instanceof PromoFreeGamesState) return;
    const autoplay = stack.autoplayState();
    const waits = !stack.inFeatureOrAutoplay() || (autoplay !== null && stack.activeMode() === autoplay && autoplay.roundsLeft <= 0);
    if (!waits) return;
    this.parts.dispatcher.dispatch(new GameIdleEvent());
  }

  /** The round failed or was refused: the reels back on the previous stops, the controls idle. */
  abortSpin(): void {
    if (!this.roundRunning) return;
    this.roundRunning = false;
    this.stopRequested = false;
    this.host?.notifyRoundRunning(false);
    this.reels.stopSpinSound();
    const previous = this.engine.model.reelStrips.currentStops();
    if (previous !== null) this.reels.stopNowAt(previous);
    const stack = this.modeStack;
    if (stack.autoplayState() !== null && stack.activeMode() === stack.autoplayState()) this.endAutoplay(true);
    if (this.isIdle()) {
      this.controlsPanel.setEnabled(true);
      this.host?.sendControlsState(true, true);
    }
    this.setRoundButtons();
    this.setMessageIdle();
  }

  /**
   * Starts promotional free games: the state is pushed and activated at once, so that its rounds
   * are free (an inactive one would leave the rounds staking the bet).
   */
  pushPromoFreeGames(count: number): PromoFreeGamesState {
    const state = this.modeStack.push(new PromoFreeGamesState(count));
    this.modeStack.activateLast();
    return state;
  }

  // ---- controls ---------------------------------------------------------------------------------

  protected hideSpinButton(): void {
    this.parts.roundButtons?.button(RoundButtonNames.spin)?.setVisible(false);
  }

  /** The round buttons of the game's state: the spin button when a round may be started. */
  setRoundButtons(): void {
    if (this.roundRunning || this.modeStack.featurePending() || this.modeStack.activeMode() instanceof BonusState) return;
    this.parts.roundButtons?.button(RoundButtonNames.spin)?.setVisible(true);
  }

  // ---- operations of the features, autoplay and the message panel; nothing here ----------------

  /** The start button (a feature's start, autoplay's start). */
  onStart(_fromTap: boolean): void {}
  protected onFeatureStep(): void {}
  protected onFeatureEnd(): void {}
  protected onRespinStep(): void {}
  protected continuePresentation(): void {}
  protected flashReels(): void {}
  protected endAutoplay(_finished: boolean): void {}
  protected autoplayFinished(): void {}
  protected updateAutoplayCounter(): void {}

  /** The message of the game's state: the autoplay count, the spinning hint, nothing over a win, or the idle prompt. */
  updateMessagePanel(): void {
    const panel = this.parts.messagePanel;
    if (panel === null || panel === undefined) return;
    const choice = messageKeyFor(this.modeStack, {
      anyReelSpinning: this.reels.anyReelSpinning(),
      totalWin: this.result?.totalWin ?? 0,
      quickStopsForbidden: !this.quickStopsAllowed(),
    });
    if (choice.key === null) panel.setKey(null);
    else panel.showMessage(choice.key, ...choice.args);
  }

  /** The idle prompt. */
  setMessageIdle(): void {
    this.parts.messagePanel?.showMessage(MessageKey.idle);
  }
}
