import { BalanceChangedEvent, ConnectionRestoredEvent, GameStateChangedEvent } from '../../core/events';
import { loggerFor } from '../../core/log';
import { setTrackingPrefix, trackingPrefixFor } from '../../host';
import { gameContext, type HostChannel } from '../../runtime/context';
import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { winPresentationOnDemand } from '../../runtime/ondemand';
import { ActionEvent } from '../../ui/tree';
import { NO_CONTROLS_PANEL, RoundButtonNames, SILENT_WIN_DISPLAY, type ActiveControlsPanel, type RoundWinDisplay } from '../controls';
import { ReelsGestureEvent, ReelsStoppedEvent, type ReelsController } from '../reels';
import { ReelRotationHolder, isRoundEngine, type GameModeStack, type RoundEngine, BetAdjustedEvent, RoundResult } from '../rules';
import { AutoplayMemory, RememberedChoices, restoreRememberedBet } from '../memory';
import { DebugRepeatHolder, SlotScreenController, slotGameConfig } from '../screens';
import { MainSceneViewBase, SlotGameView } from '../view';
import { HostNoticeNames } from './keys';
import { amountNoticeText, registerRoundNotices } from './roundNotices';
import { GameFeatureFlows, type GameFeatureParts } from '../features';
import { showRoundButtons } from './roundButtons';
import { onFeatureControlAction } from './featureBinding';
import { PanelToggleReactions } from './PanelToggleReactions';
import { JackpotStartedEvent, JackpotWonEvent } from '../jackpot';
import type { WinPresentationOwner } from '../presentation';
import { DeferredPresentation } from './DeferredPresentation';
import { RoundController, type RoundParts } from '../round';
import { COUNT_ONLY_PRESENTATION, type JackpotLauncher, type RoundPresentation, type SlotGameParts } from './slotGameParts';
import { WinLimitCheck } from './WinLimitCheck';
import { GameStateReport, describeGameToHost } from '../reports';
import { SessionTotals } from './SessionTotals';
import { GameMessages } from './GameMessages';
import { ReelSetSwitch } from './ReelSetSwitch';
import { GameSceneBinding } from './GameSceneBinding';
import { roundViewOf } from './roundViewOf';

const log = loggerFor('SlotGameController');

export type { RoundPresentation, SlotGameParts } from './slotGameParts';

/** The code of the win presentation chain, which the page fetches after the game screen first shows. */
export const winPresentationCode = winPresentationOnDemand;

/**
 * The main scene's screen: it composes the slot game's parts over the session's round engine and
 * the reels: the round (`RoundController`), the feature flows (`GameFeatureFlows`), the message
 * panel, the reel sets, the bet panels' reactions, the remembered choices and the reports to the
 * host, and answers the round's hooks (`RoundGame`). On the page its set-up binds the scene's view
 * (`GameSceneBinding`); tests hand it the parts directly.
 */
export class SlotGameController extends SlotScreenController {
  static override readonly className: string = 'SlotGameController';

  engine!: RoundEngine;
  modeStack!: GameModeStack;
  reels!: ReelsController;
  /** The scene's view model, once the set-up bound it; none when the parts were handed in. */
  gameView: SlotGameView | null = null;
  /** The round on the reels: its state and steps, made over the parts. */
  round!: RoundController;
  /** The feature flows over the parts, made once their code is in. */
  flows!: GameFeatureFlows;
  /** The message panel's text for the game's state. */
  messages!: GameMessages;
  /** The reel set of the game's mode on the reels. */
  reelSets!: ReelSetSwitch;
  slotParts!: SlotGameParts;
  host: HostChannel | null = null;
  /** The session's running total of stakes and wins, told to the host; none without a host. */
  totals: SessionTotals | null = null;
  controlsPanel: ActiveControlsPanel = NO_CONTROLS_PANEL;
  winDisplay: RoundWinDisplay = SILENT_WIN_DISPLAY;
  presentation: RoundPresentation = COUNT_ONLY_PRESENTATION;
  /** The jackpot side feature; none where the configuration offers none. */
  jackpot: JackpotLauncher | null = null;
  /** The player's remembered bet and autoplay selection; none before the parts. */
  choices: RememberedChoices | null = null;
  /** The debug panel's repeat button, which remembers each round's stops; none without the debug tools. */
  debugRepeat: DebugRepeatHolder | null = null;
  /** Takes the scene's control bindings off again; none before the set-up bound them. */
  private releaseControls: (() => void) | null = null;
  /** The game's reactions to the bet panels' toggles, over the parts. */
  panelToggles!: PanelToggleReactions;
  /** The game-state report to the host; none without a host. */
  private stateReport: GameStateReport | null = null;

  /** Without parts the controller waits for its set-up (`init`), which binds the scene. */
  constructor(parts: SlotGameParts | null = null) {
    super();
    if (parts !== null) this.useParts(parts);
  }

  /** Takes the parts the rounds are played with and listens to the reels. */
  protected useParts(parts: SlotGameParts): void {
    this.slotParts = parts;
    this.engine = parts.engine;
    this.modeStack = parts.engine.modeStack;
    this.reels = parts.reels;
    this.host = parts.host ?? null;
    this.totals = this.host === null ? null : new SessionTotals(gameContext().sessionState ?? { runningTotal: 0 }, this.host, parts.engine);
    this.controlsPanel = parts.controlsPanel ?? NO_CONTROLS_PANEL;
    this.winDisplay = parts.winDisplay ?? SILENT_WIN_DISPLAY;
    this.presentation = parts.presentation ?? COUNT_ONLY_PRESENTATION;
    this.jackpot = parts.jackpot ?? null;
    const autoplayMemory = parts.autoplayChoices === null || parts.autoplayChoices === undefined ? null : new AutoplayMemory(parts.autoplayChoices);
    this.choices = new RememberedChoices(parts.store ?? null, parts.engine.model, this.modeStack, autoplayMemory);
    this.choices.restoreAutoplay();
    this.messages = new GameMessages(parts.messagePanel ?? null, this);
    this.reelSets = new ReelSetSwitch(parts.reels, parts.engine);
    this.flows = this.createFeatureFlows({ ...parts, host: this.host, controlsPanel: this.controlsPanel, winDisplay: this.winDisplay });
    (this.round as RoundController | undefined)?.release();
    const round = this.createRound(this.roundParts(parts));
    this.round = round;
    this.panelToggles = new PanelToggleReactions({
      dispatcher: parts.dispatcher,
      modeStack: this.modeStack,
      winDisplay: this.winDisplay,
      host: this.host,
      panelShade: parts.panelShade ?? null,
      track: parts.track ?? null,
      setMessageIdle: () => this.setMessageIdle(),
    });
    this.stateReport?.release();
    this.stateReport =
      this.host === null
        ? null
        : new GameStateReport({
            host: this.host,
            engine: parts.engine,
            controls: parts.reportedControls ?? null,
            autoplayChoices: parts.autoplayChoices ?? null,
            spinButton: () => parts.roundButtons?.button(RoundButtonNames.spin) ?? null,
            roundRunning: () => this.round.roundRunning,
          });
    this.stateReport?.followToggleFlag();
    this.registrations.push(
      this.reels.events.addHandler(ReelsStoppedEvent, { handle: () => round.onAllReelsStopped() }),
      this.reels.events.addHandler(ReelsGestureEvent, { handle: () => round.onReelsTapped() }),
      ...this.flows.registerHandlers(),
      parts.dispatcher.addHandler(GameStateChangedEvent, { handle: () => this.storeAutoplay() }),
      parts.dispatcher.addHandler(BalanceChangedEvent, { handle: () => this.sendGameState() }),
      parts.dispatcher.addHandler(BetAdjustedEvent, { handle: () => round.onBetAdjusted() }),
      parts.dispatcher.addHandler(JackpotStartedEvent, { handle: () => round.onJackpotStarted() }),
      parts.dispatcher.addHandler(JackpotWonEvent, { handle: (event) => round.onJackpotWonEvent(event.amount) }),
      ...registerRoundNotices(parts.dispatcher, {
        modeStack: this.modeStack,
        host: () => this.host,
        formatMoney: (amount) => this.formatMoney(amount),
        sendGameState: () => this.sendGameState(),
        anyReelSpinning: () => this.reels.anyReelSpinning(),
        tapReels: () => this.reels.events.dispatch(ReelsGestureEvent.INSTANCE),
        showRefusal: (key, amount) => round.showRefusal(key, amount),
      }),
    );
  }

  /** The round's parts, from the game's. */
  private roundParts(parts: SlotGameParts): RoundParts {
    return {
      ...parts,
      host: this.host,
      totals: this.totals,
      controlsPanel: this.controlsPanel,
      winDisplay: this.winDisplay,
      presentation: this.presentation,
      jackpot: this.jackpot,
      flows: this.flows,
      winLimit: new WinLimitCheck(parts.engine.winCap, {
        host: this.host,
        modeStack: this.modeStack,
        setInputBlocked: parts.setInputBlocked ?? (() => undefined),
        formatMoney: (amount) => this.formatMoney(amount),
      }),
      view: roundViewOf(this.gameView),
      featureRequests: parts.features?.requests ?? null,
      autoplayPanel: parts.features?.autoplay ?? null,
      debugRepeat: () => this.debugRepeat,
    };
  }

  /** The round over the parts; a game whose rounds go otherwise (cascading reels) gives its own. */
  protected createRound(parts: RoundParts): RoundController {
    return new RoundController(this, parts);
  }

  /** The feature flows over the parts; a game with flows of its own gives their source (`FeatureFlowsSource`). */
  protected createFeatureFlows(parts: GameFeatureParts): GameFeatureFlows {
    return new GameFeatureFlows(this, parts);
  }

  /**
   * The set-up on the page: the slot screen's own, then the view bound to the scene over the
   * session's round engine, the round buttons' presses, the reel set and the round model's stops
   * on the reels, and the idle message. Without a session (a page that shows the scene alone) or
   * without reels no round can be played: that is warned about and the screen shows as it is.
   */
  override init(): void {
    super.init();
    const context = gameContext();
    const engine = context.roundEngine;
    const config = slotGameConfig();
    const binding = this.sceneView;
    if (!isRoundEngine(engine) || config === null || !(binding instanceof MainSceneViewBase)) {
      log.warning('the game screen shows without a session (no round engine or configuration) or without the main-scene view: no round can be played');
      return;
    }
    setTrackingPrefix(trackingPrefixFor(config.general.gameId, config.general.gameName));
    if (context.sessionState?.gameInfo.roundRestored !== true) restoreRememberedBet(this.settingsStore, engine.model);
    const rotation = context.reelRotation instanceof ReelRotationHolder ? context.reelRotation : new ReelRotationHolder(config.rotationSettings);
    context.reelRotation = rotation;
    const scene = new GameSceneBinding(this, binding, engine, config, rotation);
    const view = this.createGameView();
    view.bind(binding, scene.viewSettings());
    this.gameView = view;
    if (view.reels === null) return;
    this.useParts(scene.parts(view, view.reels));
    this.registerSlotHandlers();
    this.register(ActionEvent, { handle: (event: ActionEvent) => this.onControlAction(event) });
    this.register(ConnectionRestoredEvent, { handle: () => this.resumeAfterReconnect() });
    this.releaseControls = scene.bindControls(view, this.flows, this.panelToggles);
    this.reelSets.setReelSet(this.reelSets.modeReelSet());
    const stops = engine.model.reelStrips.currentStops();
    if (stops !== null) view.reels.showPositions(stops);
    this.setMessageIdle();
    view.updateSpinButtonState();
    this.jackpot?.start?.();
    this.sendGameState();
    if (context.hostChannel !== null) describeGameToHost(context.hostChannel, config, engine.model);
  }

  /** The debug panel's repeat button, which the round's end tells its stops. */
  override createInputHandlers(): void {
    if (this.debugPanel !== null) this.debugRepeat = new DebugRepeatHolder(this.debugPanel);
  }

  /** Forced stops from the debug panel: queued for the next round, which starts at once when asked and nothing else runs. */
  override setSpinParameter(values: readonly number[], startNow: boolean): void {
    if (this.slotParts === undefined) return;
    this.engine.pendingItems.push([...values]);
    if (startNow && !this.modeStack.inFeatureOrAutoplay()) this.round.startSpin(false);
  }

  /** The scene's view model; the concrete game gives its own. */
  createGameView(): SlotGameView {
    return new SlotGameView();
  }

  /**
   * What presents a round's win once its reels stopped: the win presentation chain over the scene,
   * whose code comes on demand; the count of the total without one.
   */
  createPresentation(view: SlotGameView): RoundPresentation {
    const config = slotGameConfig();
    if (config === null) return COUNT_ONLY_PRESENTATION;
    const owner = this.presentationOwner(view);
    return new DeferredPresentation(winPresentationCode, (code) => code.createWinPresentation(view, config, view.modeStack, owner), COUNT_ONLY_PRESENTATION);
  }

  /** The presentation plays the round's result. */
  startPresentation(result: RoundResult): void {
    this.presentation.start(result, this);
  }

  /** The presentation announces a restored round's pending feature; the controller hears its end. */
  presentPendingFeature(): void {
    this.presentation.presentPendingFeature?.(this);
  }

  /** What the win presentation calls back; a game with its own presentation starts from it, so that the autoplay end is never lost. */
  protected presentationOwner(view: SlotGameView): WinPresentationOwner {
    return {
      onPresentationDone: () => this.onPresentationDone(),
      idleCheck: () => this.round.idleCheck(),
      updateMessagePanel: () => this.updateMessagePanel(),
      autoplayFinishedTransition: () => this.flows.autoplayFinished(),
      restartIdleGate: () => view.idleTimer?.restart(),
      turbo: () => {
        const rotation = gameContext().reelRotation;
        return rotation instanceof ReelRotationHolder && rotation.turboSetting.get() === true;
      },
    };
  }

  /** A round button was pressed: "spin" plays a round, "start" starts what is pending. */
  protected onControlAction(event: ActionEvent): void {
    const buttons = this.slotParts.roundButtons;
    if (buttons === null || buttons === undefined || event.source === null) return;
    if (event.source === buttons.button(RoundButtonNames.spin)) this.round.onSpinTapped();
    else if (event.source === buttons.button(RoundButtonNames.start)) this.round.onStart(true);
    else if (this.gameView !== null) onFeatureControlAction(this.flows, this.gameView, event.source);
  }

  /** An amount in the session's money format. */
  formatMoney(amount: number): string {
    return gameContext().moneyFormat?.format(amount) ?? String(amount);
  }

  /** Sends the game-state report to the host (`GameStateReport`). */
  sendGameState(): void {
    this.stateReport?.send();
  }

  /** Remembers the bet (`RememberedChoices.storeBet`). */
  storeBet(): void {
    this.choices?.storeBet();
  }

  /** Remembers the autoplay selection (`RememberedChoices.storeAutoplay`). */
  storeAutoplay(): void {
    this.choices?.storeAutoplay();
  }

  /** Tells the host the jackpot's win. */
  reportJackpotWin(amount: number): void {
    this.host?.send(amountNoticeText(HostNoticeNames.jackpotWin, amount, this.formatMoney(amount)));
  }

  /** The game runs again after a pause: a result that came meanwhile is applied now. */
  override onResumed(): void {
    if (this.slotParts !== undefined) this.round.onResumed();
  }

  /** A screen that leaves for good drops its handlers first. */
  override release(): void {
    this.dispose();
    super.release();
  }

  /** Drops the controller's handlers. */
  dispose(): void {
    this.disposeHandlers();
    (this.round as RoundController | undefined)?.release();
    this.stateReport?.release();
    this.jackpot?.stop?.();
    this.releaseControls?.();
    this.releaseControls = null;
    this.gameView?.unbind();
  }

  /**
   * A restored round goes on as if its reels had just stopped: running free games take their look
   * back and play on by themselves; a pending feature is announced as after a round and waits for
   * the player.
   */
  override onReelsStopped(): void {
    if (this.slotParts === undefined) return;
    this.round.onReelsStopped();
  }

  /** The connection is back: a round the refresh restored from the server's record is resumed by the game's screen. */
  protected resumeAfterReconnect(): void {}

  /** The round's win goes to the game modes that count it. */
  addRoundWin(amount: number): void {
    this.modeStack.addWinToCountedStates(amount);
  }

  /** The presentation's end when the game goes on by itself. */
  onPresentationDone(): void {
    this.round.onPresentationDone();
  }

  /**
   * The round buttons of the game's state: the one it names shown alone, or none; nothing changes
   * while a round runs or a bonus plays.
   */
  setRoundButtons(): void {
    showRoundButtons(this);
  }

  // ---- the round's hooks of the features: the feature flows take them; a game's own features change them

  onFeatureStep(): void {
    this.flows.onFeatureStep();
  }
  onFeatureEnd(): void {
    this.flows.onFeatureEnd();
  }
  onRespinStep(): void {
    this.flows.onRespinStep();
  }
  continuePresentation(): void {}

  /** The message of the game's state (`GameMessages`). */
  updateMessagePanel(): void {
    this.messages.update();
  }

  /** The idle prompt (`GameMessages`). */
  setMessageIdle(): void {
    this.messages.showIdle();
  }

  /** The spin button's look for the active mode. */
  updateSpinButtonState(): void {
    this.gameView?.updateSpinButtonState();
  }
}

/** The class factory rows of the game screens' controllers. */
export const slotGameFactories: readonly FactoryEntry[] = [factoryOf(SlotGameController)];
