import { BalanceChangedEvent, GameStateChangedEvent, RoundNotifyMode } from '../../core/events';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import { MessengerKeys } from '../../host';
import { gameContext, type HostChannel } from '../../runtime/context';
import { isAppPaused } from '../../runtime/frame';
import { RoundButtonNames } from '../controls';
import { reelsEnvironment, type ReelsController } from '../reels';
import {
  BonusState,
  FreeGamesState,
  PromoFreeGamesState,
  ReelRotationSettings,
  RespinStateBase,
  RoundResult,
  isBetRefusedError,
  reportedRoundOf,
  type AnticipationEvaluator,
  type GameConfig,
  type GameModeStack,
  type RoundEngine,
  type RoundListener,
} from '../rules';
import { BoundedHostWait } from './BoundedHostWait';
import { DEFAULT_WAITING_DELAY, RoundAnalytics } from './keys';
import { noFeatureAtAll } from './noFeatureAtAll';
import { roundConfig } from './roundConfig';
import { GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
import type { RoundGame } from './RoundGame';
import type { RoundFlows, RoundParts } from './roundParts';

const log = loggerFor('RoundController');

/**
 * Reports the round to the host (when reports are on and it won something or has wins): the
 * currency, the win level against the configured big-win ratio, the free and promotional games left.
 */
function reportRoundToHost(channel: HostChannel, result: RoundResult, stack: GameModeStack, config: GameConfig): void {
  channel.sendRoundReport(reportedRoundOf(result), {
    sessionInfo: gameContext().hostSessionInfo ?? {},
    currencyText: config.general.currency,
    bigWinRatio: config.general.bigWinRatio,
    promoGamesCount: stack.promoFreeGamesState()?.gamesLeft ?? 0,
    freeGamesCount: stack.freeGamesState()?.gamesLeft ?? 0,
  });
}

/** The message that tells the player why a spin or bet change was refused: its key and the texts of its arguments. */
export interface RefusalMessage {
  readonly key: string;
  readonly args: readonly string[];
}

/**
 * The round of the slot game, from the press to the balance: the spin press and its
 * preconditions, the bet check, the reels' start, the host's approval, the spin request, the
 * result's stops, the quick stop, the presentation, the booking of stake and win and the way back
 * to idle or on to the next automatic round, the jackpot's win, and the turbo suggestion. It owns
 * the round's state; the game controller hands it the parts and answers the hooks (`RoundGame`)
 * through which a concrete game changes the round.
 */
export class RoundController {
  static readonly className: string = 'RoundController';

  /** The result of the round on the reels; null from a spin start until its result arrives. */
  result: RoundResult | null = null;
  /** Set from an accepted spin press until the round's reels stopped or the round failed. */
  roundRunning = false;
  /** A stop tap came before the result: the reels stop as soon as it is applied. */
  stopRequested = false;
  /** A result came while the game was paused; it is applied when the game runs again. */
  resultHeld = false;
  /** A launched jackpot's pick game runs: its win has not come yet. */
  jackpotPlaying = false;
  /** Why the last spin or bet change was refused, as the message panel shows it; cleared before each bet check. */
  refusal: RefusalMessage | null = null;
  /** The anticipation of the rounds, made at the first result of a game with anticipation rules. */
  anticipation: AnticipationEvaluator | null = null;
  readonly engine: RoundEngine;
  readonly modeStack: GameModeStack;
  readonly reels: ReelsController;
  /** The feature flows, whose steps the round takes where a feature or autoplay runs or waits. */
  protected readonly flows: RoundFlows;
  /** After a round's win (or a spin press): a pending feature, a feature's end, or the next round. */
  readonly continueTask = (): void => this.continueAfterRound();
  /** The round engine's answer to the spin request. */
  readonly roundCallback: RoundListener = {
    onRoundResult: (result) => this.receiveResult(result),
    onRoundFailure: (error) => this.onRoundFailure(error),
  };

  /** The server was told that the running feature started; cleared when the base game plays again. */
  private featureAnnounced = false;
  private readonly defaultRotation = new ReelRotationSettings();

  constructor(
    protected readonly game: RoundGame,
    readonly parts: RoundParts,
  ) {
    this.engine = parts.engine;
    this.modeStack = parts.engine.modeStack;
    this.reels = parts.reels;
    this.flows = parts.flows;
  }

  /** Drops what the round holds beyond the parts (a game's round with handlers of its own gives them up); the controller calls it before it leaves the round. */
  release(): void {}

  /** A round is on its way: from the accepted press until its reels stopped or it failed. */
  get isRoundRunning(): boolean {
    return this.roundRunning;
  }

  /** No feature pending, no feature and no autoplay running. */
  isIdle(): boolean {
    return !this.modeStack.featurePending() && !this.modeStack.inFeatureOrAutoplay();
  }

  /** The spin button was pressed. */
  onSpinTapped(): void {
    this.parts.track?.(RoundAnalytics.category, RoundAnalytics.spinPressed);
    this.startSpin(true);
  }

  /** The rotation settings of the next spin: the configured profile of the mode and turbo switch. */
  rotationSettings(): ReelRotationSettings {
    return this.parts.rotation?.choose(this.modeStack) ?? this.defaultRotation;
  }

  /** Whether the host lets a tap stop the reels at once. */
  quickStopsAllowed(): boolean {
    return this.parts.quickStopsAllowed?.() ?? gameContext().hostSettings?.stopHold !== true;
  }

  hideSpinButton(): void {
    this.parts.roundButtons?.button(RoundButtonNames.spin)?.setVisible(false);
  }

  /** Shows why a spin or bet change was refused (the message key, the amount as money for its {0}) and keeps it for `repeatRefusal`. */
  showRefusal(key: string, amount: number): void {
    this.refusal = { key, args: [Number.isSafeInteger(amount) ? this.game.formatMoney(amount) : ''] };
    this.parts.messagePanel?.showMessage(key, ...this.refusal.args);
  }

  /** A refused spin's controls are back at rest: its reason shows again over what their return put on the message panel. */
  repeatRefusal(): void {
    if (this.refusal !== null) this.parts.messagePanel?.showMessage(this.refusal.key, ...this.refusal.args);
  }

  /** The game runs again after a pause: a result that came meanwhile is applied now. */
  onResumed(): void {
    if (!this.resultHeld) return;
    this.resultHeld = false;
    if (this.roundRunning) this.onRoundResult();
  }

  /** The reels controller's notice that every reel stopped: the win limit, then the round's end. */
  onAllReelsStopped(): void {
    if (!this.roundRunning || this.result === null) return;
    this.parts.winLimit.check(() => this.refreshAfterStop());
  }

  /** A round failed or was refused: logged (a refusal is the host's decision), then the spin is undone. */
  onRoundFailure(error: Error): void {
    // a refusal is the host's decision; whoever refused said why
    if (isBetRefusedError(error)) log.info(`the round was refused: ${error.message}`);
    else {
      log.warning(`the round failed: ${error.message}`);
      this.parts.host?.sendNotice(MessengerKeys.Notice.error);
    }
    const running = this.roundRunning;
    this.parts.totals?.onRoundFailed();
    this.abortSpin();
    if (running) this.flows.whileInFeature(() => this.flows.promo.onRoundFailed(error));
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
    this.parts.view.restartIdleTimer();
    if (!stack.inFeatureOrAutoplay()) this.parts.sounds?.spinPressed();
    this.reels.setDisabled(true);
    this.parts.dispatcher.dispatch(new GameStateChangedEvent());
    if (!userStarted) this.hideSpinButton();
    this.parts.controlsPanel.close();
    this.parts.presentation.stop?.();
    // re-spins that used their rounds up end before the next round; running ones go on
    if (stack.respinFinished()) this.game.onRespinStep();
    this.parts.controlsPanel.setEnabled(false);
    if (!stack.inFeatureOrAutoplay()) this.parts.host?.sendControlsState(true, false);
    this.hideSpinButton();
    this.flows.updateAutoplayCounter();
    // a press during the count of the last win ends the count: the new round does not wait for it
    if (userStarted) this.parts.winDisplay.endCount?.();
    this.parts.winDisplay.finishAndContinue(this.continueTask);
  }

  /**
   * A restored round goes on as if its reels had just stopped: running free games take their look
   * back and play on by themselves; a pending feature is announced as after a round and waits for
   * the player.
   */
  onReelsStopped(): void {
    const stack = this.modeStack;
    if (!this.flows.hasFeatureFlows && stack.states().length > 1) {
      // the restored modes go on with the steps of their features
      this.flows.withFeatureFlows(() => this.onReelsStopped());
      return;
    }
    const active = stack.activeMode();
    if (stack.bonusPending() || active instanceof BonusState || stack.freeGamesPending() || active instanceof FreeGamesState)
      this.parts.host?.sendControlsState(false, false);
    this.flows.whileInFeature(() => this.flows.freeGames.resumeRunning());
    this.parts.view.updateSpinButtonState();
    this.parts.controlsPanel.setEnabled(false);
    if (stack.featurePending()) {
      this.game.setRoundButtons();
      const stops = this.engine.model.reelStrips.currentStops();
      if (stops !== null) this.reels.showPositions(stops);
      this.game.presentPendingFeature();
    } else if (active instanceof FreeGamesState) {
      this.startSpin(false);
    }
  }

  /** After a round's win (or a spin press): a pending feature, a feature's end, or the next round. */
  continueAfterRound(): void {
    this.reels.setDisabled(false);
    const stack = this.modeStack;
    if (stack.featurePending()) {
      this.announceFeatureStart();
      const autoplay = stack.autoplayState();
      if (autoplay?.unlimited === true) autoplay.roundsLeft = 0;
      this.roundRunning = false;
      this.flows.loadPendingFeatureAssets(() => this.runFeatureTask());
    } else if (stack.needsFeatureEnd()) {
      this.roundRunning = false;
      this.game.onFeatureEnd();
    } else if (stack.activeMode() instanceof BonusState) {
      // a bonus that plays on ends only by its own end: an early tap or continuation does nothing
      this.roundRunning = false;
      log.debug('a continuation came while the bonus plays: the bonus goes on');
    } else {
      if (!stack.inFreeMode() && !(stack.activeMode() instanceof BonusState)) this.featureAnnounced = false;
      this.startNextRound();
    }
  }

  /**
   * Tells the server, once, that a feature starts from the base game: the features it leads into
   * (the free games a bonus gives), a free-games retrigger and a re-spin go on within it.
   */
  private announceFeatureStart(): void {
    const stack = this.modeStack;
    if (this.featureAnnounced || !stack.featurePending() || stack.freeGamesRetriggered() || stack.respinPending()) return;
    this.featureAnnounced = true;
    this.parts.featureRequests?.sendFeatureStart();
  }

  /** The pending feature's step: a waiting jackpot is launched (once), any other feature takes its step. */
  runFeatureTask(): void {
    const jackpot = this.parts.jackpot;
    if (!this.modeStack.pending || jackpot === null) {
      // a feature whose steps cannot load stays pending: its start button asks for them again
      this.flows.withFeatureFlows(
        () => this.game.onFeatureStep(),
        () => this.game.setRoundButtons(),
      );
      return;
    }
    if (this.jackpotPlaying) return;
    this.jackpotPlaying = true;
    this.parts.host?.sendControlsState(false, false);
    this.parts.host?.notifyRoundRunning(true);
    jackpot.launch();
  }

  /** A jackpot was won: it waits; with the reels at rest its resources load and the game goes on to it. */
  onJackpotStarted(): void {
    this.modeStack.pending = true;
    if (this.reels.anyReelSpinning() || this.jackpotPlaying) return;
    this.flows.loadPendingFeatureAssets(this.continueTask);
  }

  /** The pick game's win came: nothing waits any more, and the win is booked. */
  onJackpotWonEvent(amount: number): void {
    this.modeStack.pending = false;
    this.jackpotPlaying = false;
    this.onJackpotWin(amount);
  }

  /**
   * The jackpot's win: paid once (a second win of the same jackpot, or one with no jackpot
   * played, is not paid), told to the host, added to the balance and to the counted modes, and
   * added to the round's result, or counted up on its own when there is none.
   */
  onJackpotWin(amount: number): void {
    const jackpot = this.parts.jackpot;
    if (jackpot === null) {
      log.error('a jackpot win came in a game without jackpots: it is not paid');
      return;
    }
    if (!jackpot.extraWin()) return;
    let won = amount;
    if (!Number.isSafeInteger(won) || won < 0) {
      log.error(`a jackpot win that is no amount was not paid: ${amount}`);
      won = 0;
    }
    const host = this.parts.host;
    if (won > 0) {
      this.game.reportJackpotWin(won);
      this.engine.payOut(won);
      this.parts.dispatcher.dispatch(new BalanceChangedEvent());
    }
    if (roundConfig()?.general.roundNotify !== RoundNotifyMode.WHEN_QUIET || noFeatureAtAll(this.modeStack)) host?.notifyRoundRunning(false);
    const idle = this.isIdle();
    host?.sendControlsState(true, idle);
    this.parts.controlsPanel.setEnabled(idle);
    this.game.setRoundButtons();
    this.game.addRoundWin(won);
    const result = this.result;
    if (result !== null) {
      result.setTotalWin(result.totalWin + won);
      this.parts.winDisplay.setResult(result);
    } else {
      this.presentWin(won);
    }
  }

  /** Checks the bet, starts the reels and plays the round; false when the bet check failed. */
  startNextRound(): boolean {
    const stack = this.modeStack;
    if (stack.autoplayLastRound()) {
      this.flows.whileInFeature(() => this.flows.autoplay.trackFinished());
      this.flows.endAutoplay(true);
    }
    this.refusal = null;
    if (!this.engine.canPlay()) {
      this.roundRunning = false;
      this.reels.stopSpinSound();
      this.reels.resetDirection();
      this.game.setRoundButtons();
      if (stack.autoplayState() !== null && stack.activeMode() === stack.autoplayState()) {
        this.flows.endAutoplay(false);
        this.game.updateMessagePanel();
      } else {
        this.parts.host?.sendControlsState(true, true);
        this.parts.controlsPanel.setEnabled(true);
      }
      // the check's refusal told the player why; the controls' return must not cover it
      this.repeatRefusal();
      return false;
    }
    this.roundRunning = true;
    this.result = null;
    this.stopRequested = false;
    this.parts.winDisplay.startRound?.();
    stack.stepActive();
    this.flows.onModeStepped();
    this.reels.startSpins(this.rotationSettings());
    this.game.updateMessagePanel();
    this.parts.waiting?.openAfter(this.parts.waitingDelay ?? DEFAULT_WAITING_DELAY);
    this.parts.host?.notifyRoundRunning(true);
    this.game.sendGameState();
    this.playRound();
    // A bet refused at once has already ended the round: it is not announced as started.
    if (this.roundRunning) this.parts.dispatcher.dispatch(new RoundStartedEvent());
    return true;
  }

  /**
   * Free modes play at once; other rounds first ask the host to approve the total bet (a debit).
   * The host's answer is waited for at most the reply time-out: no answer in time is a refusal.
   */
  playRound(): void {
    const engine = this.engine;
    const active = this.modeStack.activeMode();
    if (!(active instanceof FreeGamesState) && !(active instanceof RespinStateBase)) {
      const limit = this.parts.winLimit;
      limit.reset();
      if (gameContext().gameState?.sessionKind === SessionStatus.PROMOTION) limit.setLimit(roundConfig()?.general.presetAmount ?? 0);
    }
    if (engine.inFreeMode()) {
      engine.playApproved(this.roundCallback);
      return;
    }
    const approval = engine.approvalCallback(this.roundCallback);
    if (this.parts.host === null) {
      approval.onAnswer(true);
      return;
    }
    const wait = new BoundedHostWait<boolean>(MessengerKeys.Request.bet, (answer) => {
      const approved = answer === true;
      approval.onAnswer(approved);
      // a stake the engine refused ended the round at once; a booked one leaves it running
      if (approved && this.roundRunning) this.parts.totals?.onStakeBooked();
    }).start();
    this.parts.host.requestBetApproval(-engine.model.totalBet(), (approved) => wait.answer(approved));
  }

  /** The round's result arrived. */
  receiveResult(result: RoundResult): void {
    if (!this.roundRunning) {
      log.warning('a round result arrived with no round running: ignored');
      return;
    }
    this.result = result;
    this.parts.waiting?.close();
    if (isAppPaused()) {
      // applied when the game runs again
      this.resultHeld = true;
      return;
    }
    this.onRoundResult();
  }

  /**
   * The anticipation of the result: which reels stop slowly and where symbols may still complete
   * their rule, for the reels and the landing plan. Nothing in a game without anticipation rules.
   */
  evaluateAnticipation(result: RoundResult): void {
    const config = result.model.config;
    if (config.anticipationRules.length === 0) return;
    this.anticipation ??= result.model.createAnticipation();
    const evaluator = this.anticipation;
    evaluator.setStopOrder(this.reels.stopOrder);
    const turbo = this.parts.rotation?.turboSetting.get() === true && !(this.modeStack.activeMode() instanceof FreeGamesState);
    evaluator.evaluate(result.model.reelStrips, { lineCount: result.model.bet.lineCount.get(), quick: turbo, countsAsTrigger: () => true });
    this.reels.anticipation = evaluator;
    this.parts.view.planLandingEffects(result.model.reelStrips, evaluator);
  }

  /** Hands the result on and schedules the reels' stops on its stop positions. */
  onRoundResult(): void {
    const result = this.result;
    if (result === null) return;
    this.game.addRoundWin(result.totalWin);
    this.evaluateAnticipation(result);
    this.parts.winDisplay.setResult(result);
    this.parts.presentation.prepare?.(result);
    const stops = result.model.reelStrips.currentStops();
    if (stops === null) {
      log.error('the round result has no stop positions: the round is aborted');
      this.abortSpin();
      return;
    }
    this.reels.scheduleStops(stops);
    this.game.storeBet();
    if (this.stopRequested) {
      this.stopRequested = false;
      this.onReelsStopRequested();
    }
  }

  /**
   * A tap on the reels: while they spin a stop request (at once when the result is there, else
   * as soon as it arrives; once per round, and never where quick stops are forbidden); on idle
   * reels a spin start.
   */
  onReelsTapped(): void {
    if (this.reels.isDisabled()) return;
    if (this.reels.anyReelSpinning()) {
      this.parts.track?.(RoundAnalytics.category, RoundAnalytics.stopPressed);
      if (!this.quickStopsAllowed() || this.stopRequested || this.reels.quickStopping) return;
      this.parts.turbo?.counters.recordQuickStop();
      this.parts.view.flashReels();
      if (this.result !== null)
        reelsEnvironment()
          .timers()
          .schedule(0, 0, () => this.onReelsStopRequested());
      else this.stopRequested = true;
    } else {
      if (!this.modeStack.featurePending()) this.parts.track?.(RoundAnalytics.category, RoundAnalytics.reelsTapped);
      this.startSpin(false);
    }
  }

  /** The quick stop: every reel at once on the result's stops, then the round's end as after a normal stop. */
  onReelsStopRequested(): void {
    this.reels.stopSpinSound();
    if (!(this.modeStack.activeMode() instanceof FreeGamesState)) this.parts.sounds?.earlyStop();
    const stops = this.result?.model.reelStrips.currentStops() ?? null;
    if (stops === null || !this.reels.anyReelSpinning() || !this.quickStopsAllowed()) return;
    this.reels.stopNowAt(stops);
    this.onAllReelsStopped();
  }

  /** Back to the controls of the round's end, then the presentation of its result. */
  refreshAfterStop(): void {
    const result = this.result;
    if (result === null) return;
    this.roundRunning = false;
    this.game.storeAutoplay();
    const stops = result.model.reelStrips.currentStops();
    const repeat = this.parts.debugRepeat?.() ?? null;
    if (repeat !== null && stops !== null) {
      repeat.remember(stops);
      log.info(`the round stopped at ${stops.join(',')}`);
    }
    if (this.isIdle()) {
      this.parts.controlsPanel.setEnabled(true);
      this.parts.host?.sendControlsState(true, true);
    }
    // the spinning hint goes with the reels: nothing over a win, the count in autoplay, else the prompt
    this.game.updateMessagePanel();
    this.game.setRoundButtons();
    this.parts.turbo?.counters.recordRoundEnd();
    if (this.offerTurbo(() => this.presentResult(result))) return;
    this.presentResult(result);
  }

  private presentResult(result: RoundResult): void {
    this.game.sendGameState();
    if (this.parts.host !== null) reportRoundToHost(this.parts.host, result, this.modeStack, result.model.config);
    this.parts.totals?.onRoundWon(result.totalWin);
    this.parts.dispatcher.dispatch(new RoundPresentedEvent(result));
    this.game.startPresentation(result);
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

  /**
   * The win of a round, or one that came on its own (a jackpot's, a feature's total): counted up
   * on the win display when positive, then the round's end. Unless the result on the reels won
   * that amount, the display is handed it as a result of the round model with no line wins.
   */
  presentWin(amount: number): void {
    if (this.reels.anyReelSpinning()) return;
    if (amount > 0) {
      if (this.isIdle()) this.game.setMessageIdle();
      // the amount is what counts, not the result on the reels (after free games that is the last free spin's)
      const held = this.result;
      if (held === null || held.totalWin !== amount) this.parts.winDisplay.setResult(new RoundResult(this.engine.model, amount, []));
      this.parts.winDisplay.countUp(amount, () => this.afterWin());
    } else {
      this.afterWin();
    }
  }

  /** After the win: the idle check, then the next automatic round or the idle message. */
  afterWin(): void {
    this.idleCheck();
    const stack = this.modeStack;
    if (stack.featurePending()) this.game.continuePresentation();
    else if (stack.respinFinished()) this.game.onRespinStep();
    if (stack.autoplayLastRound()) this.flows.autoplayFinished();
    else if (stack.inFeatureOrAutoplay()) this.startSpin(false);
    else this.game.setMessageIdle();
  }

  /** The presentation's end when the game goes on by itself. */
  onPresentationDone(): void {
    const stack = this.modeStack;
    if (stack.freeGamesRetriggered() || stack.hasWaitingFreeSpinsVariant()) this.onStart(false);
    else if (stack.respinFinished()) this.game.onFeatureEnd();
    else this.startSpin(false);
  }

  /** Posts the idle notice when nothing follows on its own. */
  idleCheck(): void {
    const stack = this.modeStack;
    if (stack.featurePending() || stack.activeMode() instanceof PromoFreeGamesState) return;
    // an unlimited run counts no rounds down: only its stop makes its round the last
    if (stack.inFeatureOrAutoplay() && !stack.autoplayLastRound()) return;
    this.parts.host?.sendNotice(MessengerKeys.Notice.idle);
    this.parts.dispatcher.dispatch(new GameIdleEvent());
  }

  /** Back to the controls of an idle game once no reel spins and no round runs (after autoplay's end). */
  restoreIdleControls(): void {
    if (this.reels.anyReelSpinning() || this.roundRunning) return;
    this.game.setRoundButtons();
    if (this.modeStack.featurePending()) return;
    this.parts.controlsPanel.setEnabled(true);
    this.parts.host?.sendControlsState(true, true);
    this.game.setMessageIdle();
  }

  /** The round failed or was refused: the reels back on the previous stops, the controls idle. */
  abortSpin(): void {
    if (!this.roundRunning) return;
    this.roundRunning = false;
    this.stopRequested = false;
    this.parts.waiting?.close();
    this.parts.host?.notifyRoundRunning(false);
    this.reels.stopSpinSound();
    const previous = this.engine.model.reelStrips.currentStops();
    if (previous !== null) this.reels.stopNowAt(previous);
    const stack = this.modeStack;
    if (stack.autoplayState() !== null && stack.activeMode() === stack.autoplayState()) this.flows.endAutoplay(true);
    if (this.isIdle()) {
      this.parts.controlsPanel.setEnabled(true);
      this.parts.host?.sendControlsState(true, true);
      // the failed round has ended too: whoever waits for the game to be idle hears it
      this.parts.dispatcher.dispatch(new GameIdleEvent());
    }
    this.game.setRoundButtons();
    this.game.setMessageIdle();
  }

  /**
   * The bet rules changed the bet before a feature: the round waits with its controls off until
   * the bet panel is closed, and then goes on to what waits. With nothing waiting (the bet came
   * back at a feature's end) the controls come back instead: no round is started without a press.
   */
  onBetAdjusted(): void {
    this.hideSpinButton();
    this.flows.updateAutoplayCounter();
    this.parts.host?.sendControlsState(true, false);
    this.reels.setDisabled(true);
    this.parts.controlsPanel.setEnabled(false);
    const goOn = (): void => {
      this.parts.dispatcher.dispatch(new GameStateChangedEvent());
      const stack = this.modeStack;
      if (stack.featurePending() || stack.needsFeatureEnd()) {
        this.continueAfterRound();
        return;
      }
      this.reels.setDisabled(false);
      const idle = this.isIdle();
      this.parts.controlsPanel.setEnabled(idle);
      if (idle) this.parts.host?.sendControlsState(true, true);
      this.game.setRoundButtons();
    };
    if (this.parts.controlsPanel.closeThen !== undefined) this.parts.controlsPanel.closeThen(goOn);
    else {
      this.parts.controlsPanel.close();
      goOn();
    }
  }

  /** The start button: autoplay's start while the autoplay panel is open, else the pending feature's. */
  onStart(_fromTap: boolean): void {
    if (this.parts.autoplayPanel?.isOpen() === true) {
      this.flows.withFeatureFlows(() => this.flows.autoplay.onStartPressed());
      return;
    }
    const stack = this.modeStack;
    if (this.roundRunning || this.reels.anyReelSpinning() || !(stack.featurePending() || stack.needsFeatureEnd() || stack.hasWaitingFreeSpinsVariant())) return;
    this.parts.roundButtons?.button(RoundButtonNames.start)?.setVisible(false);
    this.parts.dispatcher.dispatch(new GameStateChangedEvent());
    this.announceFeatureStart();
    this.parts.winDisplay.finishAndContinue(this.continueTask);
  }
}
