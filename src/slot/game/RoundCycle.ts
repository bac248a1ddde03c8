import { BalanceChangedEvent, GameStateChangedEvent, RoundNotifyMode, type EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import { MessengerKeys, type KeyValueStore } from '../../host';
import { gameContext, type BusyWindow, type HostChannel } from '../../runtime/context';
import { isAppPaused } from '../../runtime/frame';
import type { DisplayNode } from '../../ui/tree';
import { RoundButtonNames, type ActiveControlsPanel, type RoundWinDisplay } from '../controls';
import { reelsEnvironment, type ReelsController } from '../reels';
import {
  BonusState,
  FreeGamesState,
  PromoFreeGamesState,
  RespinStateBase,
  RoundResult,
  isBetRefusedError,
  type AnticipationEvaluator,
  type GameModeStack,
  type ReelRotationHolder,
  type ReelRotationSettings,
  type RoundEngine,
  type RoundListener,
  type GameConfig,
  reportedRoundOf,
} from '../rules';
import { BetMemory, RememberedRecordName, storeBetMemory } from '../memory';
import { BoundedHostWait } from '../reports';
import type { DebugRepeatHolder } from '../screens';
import type { AutoplayFlow, FreeGamesFlow, PromoFreeGamesFlow } from '../features';
import { DEFAULT_WAITING_DELAY, HostNoticeNames, RoundAnalytics } from './keys';
import { noFeatureAtAll } from '../features';
import { GameIdleEvent, RoundPresentedEvent, RoundStartedEvent } from './roundEvents';
import { amountNoticeText } from './roundNotices';
import type { SessionTotals } from './SessionTotals';
import type { RefusalMessage } from './roundNotices';
import type { SlotGameView } from '../view';
import { slotGameConfig } from '../screens';
import type { TurboSuggestion } from './turboSuggestion';
import { WinLimitCheck } from './WinLimitCheck';

const log = loggerFor('SlotGameController');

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

/** The parts of the game the round cycle reads (`SlotGameParts` fits). */
export interface RoundCycleParts {
  readonly dispatcher: EventDispatcher;
  readonly rotation?: ReelRotationHolder | null;
  readonly roundButtons?: { button(name: string): DisplayNode | null } | null;
  readonly turbo?: TurboSuggestion | null;
  readonly store?: KeyValueStore | null;
  readonly sounds?: { spinPressed(): void; earlyStop(): void };
  readonly track?: (category: string, action: string) => void;
  readonly waiting?: BusyWindow | null;
  readonly waitingDelay?: number;
  readonly features?: { readonly autoplay?: { isOpen(): boolean } | null; readonly requests?: { sendFeatureStart(): void } | null };
}

/** The round's presentation as the cycle prepares and stops it (`RoundPresentation` fits). */
export interface RoundCyclePresentation {
  prepare?(result: RoundResult): void;
  stop?(): void;
}

/**
 * The game controller as its round cycle drives it (`SlotGameController` fits): its state, its
 * parts, and the steps a concrete game may override, which the cycle always calls through it.
 */
export interface RoundCycleGame {
  readonly slotParts: RoundCycleParts & { readonly setInputBlocked?: (blocked: boolean) => void };
  readonly engine: RoundEngine;
  readonly modeStack: GameModeStack;
  readonly reels: ReelsController;
  readonly host: HostChannel | null;
  readonly totals: SessionTotals | null;
  readonly controlsPanel: ActiveControlsPanel;
  readonly winDisplay: RoundWinDisplay;
  readonly presentation: RoundCyclePresentation;
  readonly gameView: SlotGameView | null;
  readonly jackpot: { launch(): void; extraWin(): boolean } | null;
  /** The debug panel's repeat button; none without the debug tools. */
  readonly debugRepeat: DebugRepeatHolder | null;
  readonly roundCallback: RoundListener;
  readonly continueTask: () => void;
  readonly autoplay: AutoplayFlow;
  readonly freeGames: FreeGamesFlow;
  readonly promo: PromoFreeGamesFlow;
  /** The feature flows are made (their code is in). */
  readonly hasFeatureFlows: boolean;
  result: RoundResult | null;
  roundRunning: boolean;
  /** Why the last spin or bet change was refused; null when nothing was refused since the last bet check. */
  refusal: RefusalMessage | null;
  stopRequested: boolean;
  resultHeld: boolean;
  jackpotPlaying: boolean;
  anticipation: AnticipationEvaluator | null;
  startSpin(userStarted: boolean): void;
  /** The presentation plays the round's result. */
  startPresentation(result: RoundResult): void;
  /** The presentation announces a restored round's pending feature. */
  presentPendingFeature(): void;
  onReelsStopped(): void;
  continueAfterRound(): void;
  runFeatureTask(): void;
  onJackpotWin(amount: number): void;
  startNextRound(): boolean;
  playRound(): void;
  onRoundResult(): void;
  evaluateAnticipation(result: RoundResult): void;
  onReelsStopRequested(): void;
  refreshAfterStop(): void;
  onAllReelsStopped(): void;
  presentWin(amount: number): void;
  afterWin(): void;
  idleCheck(): void;
  abortSpin(): void;
  onStart(fromTap: boolean): void;
  storeBet(): void;
  storeAutoplay(): void;
  setRoundButtons(): void;
  isIdle(): boolean;
  setMessageIdle(): void;
  updateMessagePanel(): void;
  repeatRefusal(): void;
  hideSpinButton(): void;
  sendGameState(): void;
  quickStopsAllowed(): boolean;
  rotationSettings(): ReelRotationSettings;
  formatMoney(amount: number): string;
  addRoundWin(amount: number): void;
  loadPendingFeatureAssets(then: () => void): void;
  memoryKey(name: string): string;
  withFeatureFlows(step: () => void, failed?: () => void): void;
  whileInFeature(step: () => void): void;
  endAutoplay(finished: boolean): void;
  autoplayFinished(): void;
  updateAutoplayCounter(): void;
  onModeStepped(): void;
  onFeatureStep(): void;
  onFeatureEnd(): void;
  onRespinStep(): void;
  continuePresentation(): void;
  flashReels(): void;
}

/**
 * The round cycle of the slot game, which the first showing of the game screen does not run: the
 * spin press and its preconditions, the reels' start, the host's approval, the result's stops, the
 * quick stop, the presentation and the way back to idle or on to the next automatic round, the
 * jackpot's win and the bet's memory. Its code loads after the game screen first shows (or with
 * a restored round); the controller's steps of the same names call it once it is in.
 */
export class RoundCycle {
  static readonly className = 'RoundCycle';

  /** The server was told that the running feature started; cleared when the base game plays again. */
  private featureAnnounced = false;

  /** The win limit after the stops, over the parts it was made for. */
  private limit: { readonly parts: RoundCycleParts; readonly check: WinLimitCheck } | null = null;

  constructor(private readonly game: RoundCycleGame) {}

  /** The win limit of the game's parts, made for the first round they play. */
  private winLimit(): WinLimitCheck {
    const game = this.game;
    const parts = game.slotParts;
    let limit = this.limit;
    if (limit === null || limit.parts !== parts) {
      const check = new WinLimitCheck(game.engine.winCap, {
        host: game.host,
        modeStack: game.modeStack,
        setInputBlocked: parts.setInputBlocked ?? (() => undefined),
        formatMoney: (amount) => game.formatMoney(amount),
      });
      limit = { parts, check };
      this.limit = limit;
    }
    return limit.check;
  }

  /** The reels controller's notice that every reel stopped: the win limit, then the round's end. */
  onAllReelsStopped(): void {
    if (!this.game.roundRunning || this.game.result === null) return;
    this.winLimit().check(() => this.game.refreshAfterStop());
  }

  /** A round failed or was refused: logged (a refusal is the host's decision), then the spin is undone. */
  onRoundFailure(error: Error): void {
    // a refusal is the host's decision; whoever refused said why
    if (isBetRefusedError(error)) log.info(`the round was refused: ${error.message}`);
    else {
      log.warning(`the round failed: ${error.message}`);
      this.game.host?.sendNotice(MessengerKeys.Notice.error);
    }
    const running = this.game.roundRunning;
    this.game.totals?.onRoundFailed();
    this.game.abortSpin();
    if (running) this.game.whileInFeature(() => this.game.promo.onRoundFailed(error));
  }

  /** Remembers the bet of a settled session outside promotions, for the player and the game. */
  storeBet(): void {
    const store = this.game.slotParts.store ?? null;
    if (store === null) return;
    const key = this.game.memoryKey(RememberedRecordName.bet);
    storeBetMemory(store, key, new BetMemory(this.game.engine.model), gameContext().gameState?.sessionKind ?? null, this.game.modeStack);
  }

  /**
   * Starts a round; does nothing in a bonus, with a feature pending, while a reel spins or while
   * a round is already on its way (a second press of a double click).
   */
  startSpin(userStarted: boolean): void {
    const stack = this.game.modeStack;
    if (stack.activeMode() instanceof BonusState || stack.featurePending() || this.game.reels.anyReelSpinning() || this.game.roundRunning) return;
    if (userStarted) {
      this.game.slotParts.turbo?.counters.recordUserSpin(reelsEnvironment().now());
      if (this.offerTurbo(() => this.game.startSpin(true))) return;
    }
    this.game.roundRunning = true;
    this.game.gameView?.idleTimer?.restart();
    if (!stack.inFeatureOrAutoplay()) this.game.slotParts.sounds?.spinPressed();
    this.game.reels.setDisabled(true);
    this.game.slotParts.dispatcher.dispatch(new GameStateChangedEvent());
    if (!userStarted) this.game.hideSpinButton();
    this.game.controlsPanel.close();
    this.game.presentation.stop?.();
    // re-spins that used their rounds up end before the next round; running ones go on
    if (stack.respinFinished()) this.game.onRespinStep();
    this.game.controlsPanel.setEnabled(false);
    if (!stack.inFeatureOrAutoplay()) this.game.host?.sendControlsState(true, false);
    this.game.hideSpinButton();
    this.game.updateAutoplayCounter();
    // a press during the count of the last win ends the count: the new round does not wait for it
    if (userStarted) this.game.winDisplay.endCount?.();
    this.game.winDisplay.finishAndContinue(this.game.continueTask);
  }

  /**
   * A restored round goes on as if its reels had just stopped: running free games take their look
   * back and play on by themselves; a pending feature is announced as after a round and waits for
   * the player.
   */
  onReelsStopped(): void {
    const stack = this.game.modeStack;
    if (!this.game.hasFeatureFlows && stack.states().length > 1) {
      // the restored modes go on with the steps of their features
      this.game.withFeatureFlows(() => this.game.onReelsStopped());
      return;
    }
    const active = stack.activeMode();
    if (stack.bonusPending() || active instanceof BonusState || stack.freeGamesPending() || active instanceof FreeGamesState)
      this.game.host?.sendControlsState(false, false);
    this.game.whileInFeature(() => this.game.freeGames.resumeRunning());
    this.game.gameView?.updateSpinButtonState();
    this.game.controlsPanel.setEnabled(false);
    if (stack.featurePending()) {
      this.game.setRoundButtons();
      const stops = this.game.engine.model.reelStrips.currentStops();
      if (stops !== null) this.game.reels.showPositions(stops);
      this.game.presentPendingFeature();
    } else if (active instanceof FreeGamesState) {
      this.game.startSpin(false);
    }
  }

  /** After a round's win (or a spin press): a pending feature, a feature's end, or the next round. */
  continueAfterRound(): void {
    this.game.reels.setDisabled(false);
    const stack = this.game.modeStack;
    if (stack.featurePending()) {
      this.announceFeatureStart();
      const autoplay = stack.autoplayState();
      if (autoplay?.unlimited === true) autoplay.roundsLeft = 0;
      this.game.roundRunning = false;
      this.game.loadPendingFeatureAssets(() => this.game.runFeatureTask());
    } else if (stack.needsFeatureEnd()) {
      this.game.roundRunning = false;
      this.game.onFeatureEnd();
    } else if (stack.activeMode() instanceof BonusState) {
      // a bonus that plays on ends only by its own end: an early tap or continuation does nothing
      this.game.roundRunning = false;
      log.debug('a continuation came while the bonus plays: the bonus goes on');
    } else {
      if (!stack.inFreeMode() && !(stack.activeMode() instanceof BonusState)) this.featureAnnounced = false;
      this.game.startNextRound();
    }
  }

  /**
   * Tells the server, once, that a feature starts from the base game: the features it leads into
   * (the free games a bonus gives), a free-games retrigger and a re-spin go on within it.
   */
  private announceFeatureStart(): void {
    const stack = this.game.modeStack;
    if (this.featureAnnounced || !stack.featurePending() || stack.freeGamesRetriggered() || stack.respinPending()) return;
    this.featureAnnounced = true;
    this.game.slotParts.features?.requests?.sendFeatureStart();
  }

  /** The pending feature's step: a waiting jackpot is launched (once), any other feature takes its step. */
  runFeatureTask(): void {
    const jackpot = this.game.jackpot;
    if (!this.game.modeStack.pending || jackpot === null) {
      // a feature whose steps cannot load stays pending: its start button asks for them again
      this.game.withFeatureFlows(
        () => this.game.onFeatureStep(),
        () => this.game.setRoundButtons(),
      );
      return;
    }
    if (this.game.jackpotPlaying) return;
    this.game.jackpotPlaying = true;
    this.game.host?.sendControlsState(false, false);
    this.game.host?.notifyRoundRunning(true);
    jackpot.launch();
  }

  /** A jackpot was won: it waits; with the reels at rest its resources load and the game goes on to it. */
  onJackpotStarted(): void {
    this.game.modeStack.pending = true;
    if (this.game.reels.anyReelSpinning() || this.game.jackpotPlaying) return;
    this.game.loadPendingFeatureAssets(this.game.continueTask);
  }

  /** The pick game's win came: nothing waits any more, and the win is booked. */
  onJackpotWonEvent(amount: number): void {
    this.game.modeStack.pending = false;
    this.game.jackpotPlaying = false;
    this.game.onJackpotWin(amount);
  }

  /**
   * The jackpot's win: paid once (a second win of the same jackpot, or one with no jackpot
   * played, is not paid), told to the host, added to the balance and to the counted modes, and
   * added to the round's result, or counted up on its own when there is none.
   */
  onJackpotWin(amount: number): void {
    if (this.game.jackpot === null) {
      log.error('a jackpot win came in a game without jackpots: it is not paid');
      return;
    }
    if (!this.game.jackpot.extraWin()) return;
    let won = amount;
    if (!Number.isSafeInteger(won) || won < 0) {
      log.error(`a jackpot win that is no amount was not paid: ${amount}`);
      won = 0;
    }
    const host = this.game.host;
    if (won > 0) {
      host?.send(amountNoticeText(HostNoticeNames.jackpotWin, won, this.game.formatMoney(won)));
      this.game.engine.payOut(won);
      this.game.slotParts.dispatcher.dispatch(new BalanceChangedEvent());
    }
    if (slotGameConfig()?.general.roundNotify !== RoundNotifyMode.WHEN_QUIET || noFeatureAtAll(this.game.modeStack)) host?.notifyRoundRunning(false);
    const idle = this.game.isIdle();
    host?.sendControlsState(true, idle);
    this.game.controlsPanel.setEnabled(idle);
    this.game.setRoundButtons();
    this.game.addRoundWin(won);
    const result = this.game.result;
    if (result !== null) {
      result.setTotalWin(result.totalWin + won);
      this.game.winDisplay.setResult(result);
    } else {
      this.game.presentWin(won);
    }
  }

  /** Checks the bet, starts the reels and plays the round; false when the bet check failed. */
  startNextRound(): boolean {
    const stack = this.game.modeStack;
    if (stack.autoplayLastRound()) {
      this.game.whileInFeature(() => this.game.autoplay.trackFinished());
      this.game.endAutoplay(true);
    }
    this.game.refusal = null;
    if (!this.game.engine.canPlay()) {
      this.game.roundRunning = false;
      this.game.reels.stopSpinSound();
      this.game.reels.resetDirection();
      this.game.setRoundButtons();
      if (stack.autoplayState() !== null && stack.activeMode() === stack.autoplayState()) {
        this.game.endAutoplay(false);
        this.game.updateMessagePanel();
      } else {
        this.game.host?.sendControlsState(true, true);
        this.game.controlsPanel.setEnabled(true);
      }
      // the check's refusal told the player why; the controls' return must not cover it
      this.game.repeatRefusal();
      return false;
    }
    this.game.roundRunning = true;
    this.game.result = null;
    this.game.stopRequested = false;
    this.game.winDisplay.startRound?.();
    stack.stepActive();
    this.game.onModeStepped();
    this.game.reels.startSpins(this.game.rotationSettings());
    this.game.updateMessagePanel();
    this.game.slotParts.waiting?.openAfter(this.game.slotParts.waitingDelay ?? DEFAULT_WAITING_DELAY);
    this.game.host?.notifyRoundRunning(true);
    this.game.sendGameState();
    this.game.playRound();
    // A bet refused at once has already ended the round: it is not announced as started.
    if (this.game.roundRunning) this.game.slotParts.dispatcher.dispatch(new RoundStartedEvent());
    return true;
  }

  /**
   * Free modes play at once; other rounds first ask the host to approve the total bet (a debit).
   * The host's answer is waited for at most the reply time-out: no answer in time is a refusal.
   */
  playRound(): void {
    const engine = this.game.engine;
    const active = this.game.modeStack.activeMode();
    if (!(active instanceof FreeGamesState) && !(active instanceof RespinStateBase)) {
      const limit = this.winLimit();
      limit.reset();
      if (gameContext().gameState?.sessionKind === SessionStatus.PROMOTION) limit.setLimit(slotGameConfig()?.general.presetAmount ?? 0);
    }
    if (engine.inFreeMode()) {
      engine.playApproved(this.game.roundCallback);
      return;
    }
    const approval = engine.approvalCallback(this.game.roundCallback);
    if (this.game.host === null) {
      approval.onAnswer(true);
      return;
    }
    const wait = new BoundedHostWait<boolean>(MessengerKeys.Request.bet, (answer) => {
      const approved = answer === true;
      approval.onAnswer(approved);
      // a stake the engine refused ended the round at once; a booked one leaves it running
      if (approved && this.game.roundRunning) this.game.totals?.onStakeBooked();
    }).start();
    this.game.host.requestBetApproval(-engine.model.totalBet(), (approved) => wait.answer(approved));
  }

  /** The round's result arrived. */
  receiveResult(result: RoundResult): void {
    if (!this.game.roundRunning) {
      log.warning('a round result arrived with no round running: ignored');
      return;
    }
    this.game.result = result;
    this.game.slotParts.waiting?.close();
    if (isAppPaused()) {
      // applied when the game runs again
      this.game.resultHeld = true;
      return;
    }
    this.game.onRoundResult();
  }

  /**
   * The anticipation of the result: which reels stop slowly and where symbols may still complete
   * their rule, for the reels and the landing plan. Nothing in a game without anticipation rules.
   */
  evaluateAnticipation(result: RoundResult): void {
    const config = result.model.config;
    if (config.anticipationRules.length === 0) return;
    this.game.anticipation ??= result.model.createAnticipation();
    const evaluator = this.game.anticipation;
    evaluator.setStopOrder(this.game.reels.stopOrder);
    const turbo = this.game.slotParts.rotation?.turboSetting.get() === true && !(this.game.modeStack.activeMode() instanceof FreeGamesState);
    evaluator.evaluate(result.model.reelStrips, { lineCount: result.model.bet.lineCount.get(), quick: turbo, countsAsTrigger: () => true });
    this.game.reels.anticipation = evaluator;
    this.game.gameView?.planLandingEffects(result.model.reelStrips, evaluator);
  }

  /** Hands the result on and schedules the reels' stops on its stop positions. */
  onRoundResult(): void {
    const result = this.game.result;
    if (result === null) return;
    this.game.addRoundWin(result.totalWin);
    this.game.evaluateAnticipation(result);
    this.game.winDisplay.setResult(result);
    this.game.presentation.prepare?.(result);
    const stops = result.model.reelStrips.currentStops();
    if (stops === null) {
      log.error('the round result has no stop positions: the round is aborted');
      this.game.abortSpin();
      return;
    }
    this.game.reels.scheduleStops(stops);
    this.game.storeBet();
    if (this.game.stopRequested) {
      this.game.stopRequested = false;
      this.game.onReelsStopRequested();
    }
  }

  /**
   * A tap on the reels: while they spin a stop request (at once when the result is there, else
   * as soon as it arrives; once per round, and never where quick stops are forbidden); on idle
   * reels a spin start.
   */
  onReelsTapped(): void {
    if (this.game.reels.isDisabled()) return;
    if (this.game.reels.anyReelSpinning()) {
      this.game.slotParts.track?.(RoundAnalytics.category, RoundAnalytics.stopPressed);
      if (!this.game.quickStopsAllowed() || this.game.stopRequested || this.game.reels.quickStopping) return;
      this.game.slotParts.turbo?.counters.recordQuickStop();
      this.game.flashReels();
      if (this.game.result !== null)
        reelsEnvironment()
          .timers()
          .schedule(0, 0, () => this.game.onReelsStopRequested());
      else this.game.stopRequested = true;
    } else {
      if (!this.game.modeStack.featurePending()) this.game.slotParts.track?.(RoundAnalytics.category, RoundAnalytics.reelsTapped);
      this.game.startSpin(false);
    }
  }

  /** The quick stop: every reel at once on the result's stops, then the round's end as after a normal stop. */
  onReelsStopRequested(): void {
    this.game.reels.stopSpinSound();
    if (!(this.game.modeStack.activeMode() instanceof FreeGamesState)) this.game.slotParts.sounds?.earlyStop();
    const stops = this.game.result?.model.reelStrips.currentStops() ?? null;
    if (stops === null || !this.game.reels.anyReelSpinning() || !this.game.quickStopsAllowed()) return;
    this.game.reels.stopNowAt(stops);
    this.game.onAllReelsStopped();
  }

  /** Back to the controls of the round's end, then the presentation of its result. */
  refreshAfterStop(): void {
    const result = this.game.result;
    if (result === null) return;
    this.game.roundRunning = false;
    this.game.storeAutoplay();
    const stops = result.model.reelStrips.currentStops();
    if (this.game.debugRepeat !== null && stops !== null) {
      this.game.debugRepeat.remember(stops);
      log.info(`the round stopped at ${stops.join(',')}`);
    }
    if (this.game.isIdle()) {
      this.game.controlsPanel.setEnabled(true);
      this.game.host?.sendControlsState(true, true);
    }
    // the spinning hint goes with the reels: nothing over a win, the count in autoplay, else the prompt
    this.game.updateMessagePanel();
    this.game.setRoundButtons();
    this.game.slotParts.turbo?.counters.recordRoundEnd();
    if (this.offerTurbo(() => this.presentResult(result))) return;
    this.presentResult(result);
  }

  private presentResult(result: RoundResult): void {
    this.game.sendGameState();
    if (this.game.host !== null) reportRoundToHost(this.game.host, result, this.game.modeStack, result.model.config);
    this.game.totals?.onRoundWon(result.totalWin);
    this.game.slotParts.dispatcher.dispatch(new RoundPresentedEvent(result));
    this.game.startPresentation(result);
  }

  /**
   * Shows the turbo suggestion when it is due (once ever); its answer switches turbo on when
   * accepted and then goes on. False when nothing was shown.
   */
  private offerTurbo(next: () => void): boolean {
    const turbo = this.game.slotParts.turbo;
    if (turbo === null || turbo === undefined || !turbo.counters.isDue()) return false;
    turbo.counters.markShown();
    let answered = false;
    turbo.prompt.show((accepted) => {
      if (answered) return;
      answered = true;
      if (accepted) this.game.slotParts.rotation?.turboSetting.set(true);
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
    if (this.game.reels.anyReelSpinning()) return;
    if (amount > 0) {
      if (this.game.isIdle()) this.game.setMessageIdle();
      // the amount is what counts, not the result on the reels (after free games that is the last free spin's)
      const held = this.game.result;
      if (held === null || held.totalWin !== amount) this.game.winDisplay.setResult(new RoundResult(this.game.engine.model, amount, []));
      this.game.winDisplay.countUp(amount, () => this.game.afterWin());
    } else {
      this.game.afterWin();
    }
  }

  /** After the win: the idle check, then the next automatic round or the idle message. */
  afterWin(): void {
    this.game.idleCheck();
    const stack = this.game.modeStack;
    if (stack.featurePending()) this.game.continuePresentation();
    else if (stack.respinFinished()) this.game.onRespinStep();
    if (stack.autoplayLastRound()) this.game.autoplayFinished();
    else if (stack.inFeatureOrAutoplay()) this.game.startSpin(false);
    else this.game.setMessageIdle();
  }

  /** The presentation's end when the game goes on by itself. */
  onPresentationDone(): void {
    const stack = this.game.modeStack;
    if (stack.freeGamesRetriggered() || stack.hasWaitingFreeSpinsVariant()) this.game.onStart(false);
    else if (stack.respinFinished()) this.game.onFeatureEnd();
    else this.game.startSpin(false);
  }

  /** Posts the idle notice when nothing follows on its own. */
  idleCheck(): void {
    const stack = this.game.modeStack;
    if (stack.featurePending() || stack.activeMode() instanceof PromoFreeGamesState) return;
    // an unlimited run counts no rounds down: only its stop makes its round the last
    if (stack.inFeatureOrAutoplay() && !stack.autoplayLastRound()) return;
    this.game.host?.sendNotice(MessengerKeys.Notice.idle);
    this.game.slotParts.dispatcher.dispatch(new GameIdleEvent());
  }

  /** Back to the controls of an idle game once no reel spins and no round runs (after autoplay's end). */
  restoreIdleControls(): void {
    if (this.game.reels.anyReelSpinning() || this.game.roundRunning) return;
    this.game.setRoundButtons();
    if (this.game.modeStack.featurePending()) return;
    this.game.controlsPanel.setEnabled(true);
    this.game.host?.sendControlsState(true, true);
    this.game.setMessageIdle();
  }

  /** The round failed or was refused: the reels back on the previous stops, the controls idle. */
  abortSpin(): void {
    if (!this.game.roundRunning) return;
    this.game.roundRunning = false;
    this.game.stopRequested = false;
    this.game.slotParts.waiting?.close();
    this.game.host?.notifyRoundRunning(false);
    this.game.reels.stopSpinSound();
    const previous = this.game.engine.model.reelStrips.currentStops();
    if (previous !== null) this.game.reels.stopNowAt(previous);
    const stack = this.game.modeStack;
    if (stack.autoplayState() !== null && stack.activeMode() === stack.autoplayState()) this.game.endAutoplay(true);
    if (this.game.isIdle()) {
      this.game.controlsPanel.setEnabled(true);
      this.game.host?.sendControlsState(true, true);
      // the failed round has ended too: whoever waits for the game to be idle hears it
      this.game.slotParts.dispatcher.dispatch(new GameIdleEvent());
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
    this.game.hideSpinButton();
    this.game.updateAutoplayCounter();
    this.game.host?.sendControlsState(true, false);
    this.game.reels.setDisabled(true);
    this.game.controlsPanel.setEnabled(false);
    const goOn = (): void => {
      this.game.slotParts.dispatcher.dispatch(new GameStateChangedEvent());
      const stack = this.game.modeStack;
      if (stack.featurePending() || stack.needsFeatureEnd()) {
        this.game.continueAfterRound();
        return;
      }
      this.game.reels.setDisabled(false);
      const idle = this.game.isIdle();
      this.game.controlsPanel.setEnabled(idle);
      if (idle) this.game.host?.sendControlsState(true, true);
      this.game.setRoundButtons();
    };
    if (this.game.controlsPanel.closeThen !== undefined) this.game.controlsPanel.closeThen(goOn);
    else {
      this.game.controlsPanel.close();
      goOn();
    }
  }

  /** The start button: autoplay's start while the autoplay panel is open, else the pending feature's. */
  onStart(_fromTap: boolean): void {
    if (this.game.slotParts.features?.autoplay?.isOpen() === true) {
      this.game.withFeatureFlows(() => this.game.autoplay.onStartPressed());
      return;
    }
    const stack = this.game.modeStack;
    if (
      this.game.roundRunning ||
      this.game.reels.anyReelSpinning() ||
      !(stack.featurePending() || stack.needsFeatureEnd() || stack.hasWaitingFreeSpinsVariant())
    )
      return;
    this.game.slotParts.roundButtons?.button(RoundButtonNames.start)?.setVisible(false);
    this.game.slotParts.dispatcher.dispatch(new GameStateChangedEvent());
    this.announceFeatureStart();
    this.game.winDisplay.finishAndContinue(this.game.continueTask);
  }
}
