import { BalanceChangedEvent, ConnectionRestoredEvent, GameStateChangedEvent, HostValueEvent, globalEventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { uiActionScheduler } from '../../anim';
import { SessionStatus } from '../../core/style';
import { setTrackingPrefix, trackEvent, trackingPrefixFor } from '../../host';
import { HostPromoGamesCountEvent, HostStopAutoplayEvent } from '../../host/messenger';
import { gameContext, type HostChannel } from '../../runtime/context';
import { gameTimerQueue } from '../../runtime/timers';
import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { featureFlowsOnDemand, winPresentationOnDemand, type OnDemandModule } from '../../runtime/ondemand';
import { SessionRequestService, gameClient, hasGameClient } from '../../net/session';
import { setInputBlocked } from '../../ui/input';
import { ActionEvent, StatePanel } from '../../ui/tree';
import { AutoplayPanel, NO_CONTROLS_PANEL, RoundButtonNames, SILENT_WIN_DISPLAY, type ActiveControlsPanel, type RoundWinDisplay } from '../controls';
import { ReelsGestureEvent, ReelsStoppedEvent, reelsEnvironment, type ReelsController } from '../reels';
import {
  DEFAULT_REEL_SET,
  FREE_GAMES_REEL_SET,
  FreeGamesState,
  PromoFreeGamesState,
  RESPIN_REEL_SET,
  ReelRotationHolder,
  RespinStateBase,
  isRoundEngine,
  type GameModeStack,
  type RoundEngine,
  BetAdjustedEvent,
  RoundResult,
} from '../rules';
import { AutoplayMemory, RememberedChoices, playerOptions, restoreRememberedBet } from '../memory';
import { DebugRepeatHolder, SlotScreenController, slotGameConfig, openPaytableSoon } from '../screens';
import { GamePresentationKeys, LayoutKinds, MainSceneViewBase, SlotGameView, controlsPanelOf, winDisplayOf } from '../view';
import { HostNoticeNames } from './keys';
import { amountNoticeText, registerRoundNotices } from './roundNotices';
import {
  idleMessageKey,
  messageKeyFor,
  mediaFeatureSounds,
  registerFreeGamesEvents,
  type AutoplayFlow,
  type FeatureParts,
  type FreeGamesFlow,
  type PromoFreeGamesFlow,
  IMMEDIATE_ASSET_LOADER,
  loadPendingFeatureAssets,
} from '../features';
import { showRoundButtons } from './roundButtons';
import { bindAutoplayControls, bindInfoButton, bindPromoControls, onFeatureControlAction, scenePanelParts } from './featureBinding';
import { RoundPresentedEvent } from './roundEvents';
import type { PanelTransitions, FeatureFlowState } from '../features';
import { PanelToggleReactions } from './PanelToggleReactions';
import { bindPanelToggles, bindShadeTap } from './panelToggles';
import { JackpotStartedEvent, JackpotWonEvent, createOfferedJackpotController } from '../jackpot';
import { offeredTurboSuggestion } from './turboSuggestion';
import type { WinPresentationOwner } from '../presentation';
import { DeferredPresentation } from './DeferredPresentation';
import { NO_ROUND_VIEW, RoundController, type RoundParts } from '../round';
import { COUNT_ONLY_PRESENTATION, FRAMEWORK_ROUND_SOUNDS, type JackpotLauncher, type RoundPresentation, type SlotGameParts } from './slotGameParts';
import { WinLimitCheck } from './WinLimitCheck';
import { GameStateReport, describeGameToHost } from '../reports';
import { SessionTotals } from './SessionTotals';

const log = loggerFor('SlotGameController');

export {
  COUNT_ONLY_PRESENTATION,
  FRAMEWORK_ROUND_SOUNDS,
  type JackpotLauncher,
  type PresentedGame,
  type ReportedControls,
  type RoundButtonSet,
  type RoundMessagePanel,
  type RoundPresentation,
  type RoundSounds,
  type SlotGameParts,
} from './slotGameParts';

/** The code of the win presentation chain, which the page fetches after the game screen first shows. */
export const winPresentationCode = winPresentationOnDemand;

/** The classes of the feature flows, as their on-demand module offers them. */
export interface FeatureFlowCode {
  readonly AutoplayFlow: typeof AutoplayFlow;
  readonly FreeGamesFlow: typeof FreeGamesFlow;
  readonly PromoFreeGamesFlow: typeof PromoFreeGamesFlow;
  readonly PanelTransitions: typeof PanelTransitions;
}

/** The parts with the panel transitions of the flows' code over the view's flow state, unless they bring transitions of their own. */
function withPanelTransitions(code: FeatureFlowCode, features: FeatureParts, state: FeatureFlowState | null): FeatureParts {
  if (features.transitions !== undefined || state === null) return features;
  return { ...features, transitions: new code.PanelTransitions(state) };
}

/** The code of the feature flows, which the page fetches after the game screen first shows; a press or feature that needs it first waits for it. */
export const featureFlowCode: OnDemandModule<FeatureFlowCode> = featureFlowsOnDemand;

/** The configured layout kind is one of the portrait-capable ones, whose panels have portrait twins. */
export function isVariantLayout(): boolean {
  const kind = reelsEnvironment().configuration()?.getString(GamePresentationKeys.layoutKind) ?? null;
  return kind === LayoutKinds.portrait || kind === LayoutKinds.mirrored;
}

/**
 * The main scene's screen and the rounds of the slot game: the spin press and its
 * preconditions, the bet check, the reels' start, the host's approval, the spin request, the
 * result's stops, the presentation and the way back to idle or on to the next automatic round.
 * On the page its set-up binds the scene's view to the session's round engine; tests hand it
 * the parts directly. Feature and autoplay steps are overridable operations that do nothing here.
 */
export class SlotGameController extends SlotScreenController {
  static override readonly className: string = 'SlotGameController';

  engine!: RoundEngine;
  modeStack!: GameModeStack;
  reels!: ReelsController;
  /** The scene's view model, once the set-up bound it; none when the parts were handed in. */
  gameView: SlotGameView | null = null;
  /** The name of the reel set on the reels; none before the first. */
  currentReelSet: string | null = null;
  /** The round on the reels: its state and steps, made over the parts. */
  round!: RoundController;
  slotParts!: SlotGameParts;
  host: HostChannel | null = null;
  /** The session's running total of stakes and wins, told to the host; none without a host. */
  totals: SessionTotals | null = null;
  controlsPanel: ActiveControlsPanel = NO_CONTROLS_PANEL;
  winDisplay: RoundWinDisplay = SILENT_WIN_DISPLAY;
  presentation: RoundPresentation = COUNT_ONLY_PRESENTATION;
  /** The feature flows, made once their code is in (`withFeatureFlows`). */
  autoplay!: AutoplayFlow;
  freeGames!: FreeGamesFlow;
  promo!: PromoFreeGamesFlow;
  /** The jackpot side feature; none where the configuration offers none. */
  jackpot: JackpotLauncher | null = null;
  /** The player's remembered bet and autoplay selection; none before the parts. */
  choices: RememberedChoices | null = null;
  /** The debug panel's repeat button, which remembers each round's stops; none without the debug tools. */
  debugRepeat: DebugRepeatHolder | null = null;
  private releaseAutoplayControls: (() => void) | null = null;
  private releasePanelToggles: (() => void) | null = null;
  /** The game's reactions to the bet panels' toggles, over the parts. */
  panelToggles!: PanelToggleReactions;
  /** The game-state report to the host; none without a host. */
  private stateReport: GameStateReport | null = null;
  /** What the feature flows drive, from the parts; the flows are made over it once their code is in. */
  private featureParts: FeatureParts | null = null;
  private flowsMade = false;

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
    const features: FeatureParts = {
      sounds: mediaFeatureSounds(),
      ...parts.features,
      dispatcher: parts.dispatcher,
      host: this.host,
      controlsPanel: this.controlsPanel,
      winDisplay: this.winDisplay,
      roundButtons: parts.roundButtons ?? null,
    };
    this.featureParts = features;
    this.flowsMade = false;
    (this.round as RoundController | undefined)?.release();
    const round = this.createRound(this.roundParts(parts));
    this.round = round;
    const code = this.featureFlowCode().current;
    if (code !== null) this.makeFeatureFlows(code);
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
      parts.dispatcher.addHandler(HostStopAutoplayEvent, { handle: () => this.whileInFeature(() => this.autoplay.onHostStop()) }),
      parts.dispatcher.addHandler(RoundPresentedEvent, { handle: () => this.whileInFeature(() => this.freeGames.updateFreeGamesWin(1)) }),
      ...registerFreeGamesEvents(parts.dispatcher, () => this.modeStack),
      parts.dispatcher.addHandler(HostValueEvent, { handle: (event) => this.withFeatureFlows(() => this.promo.onAwardPromoFreeGames(event.value)) }),
      parts.dispatcher.addHandler(HostPromoGamesCountEvent, { handle: (event) => this.whileInFeature(() => this.promo.onPromoCountChanged(event.value)) }),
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
    const view = this.gameView;
    return {
      ...parts,
      host: this.host,
      totals: this.totals,
      controlsPanel: this.controlsPanel,
      winDisplay: this.winDisplay,
      presentation: this.presentation,
      jackpot: this.jackpot,
      winLimit: new WinLimitCheck(parts.engine.winCap, {
        host: this.host,
        modeStack: this.modeStack,
        setInputBlocked: parts.setInputBlocked ?? (() => undefined),
        formatMoney: (amount) => this.formatMoney(amount),
      }),
      view:
        view === null
          ? NO_ROUND_VIEW
          : {
              restartIdleTimer: () => view.idleTimer?.restart(),
              planLandingEffects: (strips, anticipation) => view.planLandingEffects(strips, anticipation),
              flashReels: () => view.transitions?.flashReels(),
              updateSpinButtonState: () => view.updateSpinButtonState(),
            },
      featureRequests: parts.features?.requests ?? null,
      autoplayPanel: parts.features?.autoplay ?? null,
      debugRepeat: () => this.debugRepeat,
    };
  }

  /** The round over the parts; a game whose rounds go otherwise (cascading reels) gives its own. */
  protected createRound(parts: RoundParts): RoundController {
    return new RoundController(this, parts);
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
    const view = this.createGameView();
    view.bind(binding, {
      config,
      modeStack: engine.modeStack,
      celebrationLevel: config.winPresentation.celebrationLevel,
      autoplayAllowed: () => context.hostSettings?.autoplayForbidden !== true,
      turboOn: () => rotation.turboSetting.get() === true,
      alternativeLook: () => context.hostSettings?.alternateControls === true,
      lineCount: engine.model.bet.lineCount,
      flows: {
        scheduler: uiActionScheduler(),
        transitionMillis: config.winPresentation.autoplayEndDuration,
        host: context.hostChannel,
        updateMessagePanel: () => this.updateMessagePanel(),
        idleCheck: () => this.round.idleCheck(),
        anyReelSpinning: () => this.reels?.anyReelSpinning() === true,
      },
      timers: gameTimerQueue,
      attractAtStart: SessionStatus.isUnsettled(context.gameState?.sessionKind ?? SessionStatus.FREE_PLAY),
      leftHanded: playerOptions().leftHanded,
      portraitTwins: isVariantLayout(),
      turboFeedback:
        config.turboControl && context.hostSettings?.turboPermitted !== false
          ? { setting: rotation.turboSetting, sendGameState: () => this.sendGameState() }
          : null,
    });
    this.gameView = view;
    if (view.reels === null) return;
    this.useParts({
      engine,
      reels: view.reels,
      dispatcher: globalEventDispatcher(),
      host: context.hostChannel,
      rotation,
      roundButtons: view.roundButtons,
      messagePanel: view.messagePanel,
      controlsPanel: controlsPanelOf(view.betControls),
      winDisplay: winDisplayOf(view.winPanel),
      presentation: this.createPresentation(view),
      features: this.createFeatureParts(view, binding),
      flowState: view.transitions,
      setInputBlocked,
      store: this.settingsStore,
      turbo: offeredTurboSuggestion(view.turboPopup, config, rotation, engine.modeStack),
      sounds: FRAMEWORK_ROUND_SOUNDS,
      track: trackEvent,
      waiting: context.busyWindow,
      waitingDelay: config.general.busyDelay,
      jackpot: createOfferedJackpotController({ modeStack: engine.modeStack, mainScreen: () => this }, binding, config.general.jackpots),
      autoplayChoices: view.autoplayPanel instanceof AutoplayPanel ? view.autoplayPanel : null,
      panelShade: binding.panelShade(),
      reportedControls: { menu: binding.controlWidgetA(), info: binding.controlWidgetB(), sound: binding.controlWidgetC() },
      assets: this.resourceLoader,
    });
    const releaseToggles = bindPanelToggles({ betPanel: view.betControls, fsbPanel: view.fsbControls }, this.panelToggles);
    const releaseShade = bindShadeTap(binding.panelShade(), [
      view.betControls,
      binding.betControlsTwin(),
      view.fsbControls,
      binding.fsbControlsTwin(),
      view.autoplayPanel,
    ]);
    this.releasePanelToggles = () => {
      releaseToggles();
      releaseShade();
    };
    this.registerSlotHandlers();
    this.register(ActionEvent, { handle: (event: ActionEvent) => this.onControlAction(event) });
    this.register(ConnectionRestoredEvent, { handle: () => this.resumeAfterReconnect() });
    const releaseAutoplay = bindAutoplayControls(this, view, config);
    const releasePromo = bindPromoControls(this, view, this.sceneView instanceof MainSceneViewBase ? this.sceneView : null);
    const releaseInfo = bindInfoButton(binding, () => openPaytableSoon());
    this.releaseAutoplayControls = () => {
      releaseAutoplay();
      releasePromo();
      releaseInfo();
    };
    this.setReelSet(this.modeReelSet());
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

  /**
   * What autoplay and the features drive of the bound scene: the shade,
   * the bottom panel, the autoplay counter, the scene's feature parts, the money format and the
   * game client's requests. The feature steps add their panel adapters here.
   */
  protected createFeatureParts(view: SlotGameView, binding: MainSceneViewBase): NonNullable<SlotGameParts['features']> {
    const bottom = view.bottomPanel;
    const client = hasGameClient() ? gameClient() : null;
    return {
      panelShade: binding.panelShade(),
      bottomPanel: bottom instanceof StatePanel ? bottom : null,
      autoplayCounter: () => binding.autoplayCounter(),
      view: binding,
      formatMoney: (amount) => gameContext().moneyFormat?.format(amount) ?? String(amount),
      requests: client?.service(SessionRequestService) ?? null,
      client,
      setInputBlocked,
      ...scenePanelParts(view, binding),
    };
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

  /** The code of the game's feature flows; a game with flows of its own gives their module. */
  protected featureFlowCode(): OnDemandModule<FeatureFlowCode> {
    return featureFlowCode;
  }

  /** The presentation plays the round's result. */
  startPresentation(result: RoundResult): void {
    this.presentation.start(result, this);
  }

  /** The presentation announces a restored round's pending feature; the controller hears its end. */
  presentPendingFeature(): void {
    this.presentation.presentPendingFeature?.(this);
  }

  /** The feature flows are made (their code is in). */
  get hasFeatureFlows(): boolean {
    return this.flowsMade;
  }

  /** The feature flows over the parts, once per set of parts. */
  private makeFeatureFlows(code: FeatureFlowCode): void {
    const features = this.featureParts;
    if (this.flowsMade || features === null) return;
    this.flowsMade = true;
    const parts = withPanelTransitions(code, features, this.slotParts?.flowState ?? null);
    this.autoplay = new code.AutoplayFlow(this, parts);
    this.freeGames = this.createFreeGamesFlow(code, parts);
    this.promo = new code.PromoFreeGamesFlow(this, parts);
    this.freeGames.onPanelClosed = () => this.autoplay.updateAutoplayCounter();
    this.freeGames.onPromoFinished = () => this.promo.leavePromoFreeGames();
  }

  /**
   * Runs the step with the feature flows: at once when their code is in, else once it is, in the
   * order asked (a press or a started feature waits, never lost). Code that cannot load is logged
   * once by its module; the step is then dropped (the next need asks again) and `failed` runs.
   */
  withFeatureFlows(step: () => void, failed?: () => void): void {
    this.featureFlowCode().use(
      (code) => {
        this.makeFeatureFlows(code);
        step();
      },
      failed === undefined ? undefined : () => failed(),
    );
  }

  /**
   * A step of the flows that does something only while a mode beyond the base game runs or waits
   * (which the flows or a restored round put there): before the flows are in and with no such
   * mode it is skipped, so that base-game rounds never wait for the features' code.
   */
  whileInFeature(step: () => void): void {
    if (this.flowsMade || this.modeStack.states().length > 1) this.withFeatureFlows(step);
  }

  /** What the win presentation calls back; a game with its own presentation starts from it, so that the autoplay end is never lost. */
  protected presentationOwner(view: SlotGameView): WinPresentationOwner {
    return {
      onPresentationDone: () => this.onPresentationDone(),
      idleCheck: () => this.round.idleCheck(),
      updateMessagePanel: () => this.updateMessagePanel(),
      autoplayFinishedTransition: () => this.autoplayFinished(),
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
    else if (this.gameView !== null) onFeatureControlAction(this, this.gameView, event.source);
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

  /** Tells the host the jackpot's win. */
  reportJackpotWin(amount: number): void {
    this.host?.send(amountNoticeText(HostNoticeNames.jackpotWin, amount, this.formatMoney(amount)));
  }

  /** The game runs again after a pause: a result that came meanwhile is applied now. */
  override onResumed(): void {
    if (this.slotParts !== undefined) this.round.onResumed();
  }

  /**
   * The reel set of the game's mode: free games and re-spins have theirs where configured (none
   * keeps the reels as they are), every other mode the base game's.
   */
  modeReelSet(): string | null {
    const sets = slotGameConfig()?.reelSets;
    const active = this.modeStack.activeMode();
    if (active instanceof FreeGamesState) return sets?.has(FREE_GAMES_REEL_SET) === true ? FREE_GAMES_REEL_SET : null;
    if (active instanceof RespinStateBase) return sets?.has(RESPIN_REEL_SET) === true ? RESPIN_REEL_SET : null;
    return DEFAULT_REEL_SET;
  }

  /** Puts the named reel set on the reels and into the round model; none, the current one or an unknown name changes nothing. */
  setReelSet(name: string | null): void {
    if (name === null || name === this.currentReelSet) return;
    const strips = slotGameConfig()?.reelSets.get(name);
    if (strips === undefined) {
      log.warning(`no reel set "${name}" in the configuration: the reels keep their strips`);
      return;
    }
    if (strips.length !== this.reels.reels.length) {
      log.warning(`the reel set "${name}" has ${strips.length} strips for ${this.reels.reels.length} reels: the reels keep their strips`);
      return;
    }
    this.currentReelSet = name;
    this.reels.setStrips(strips.map((strip) => Array.from(strip)));
    this.reels.applyPendingStrips();
    this.engine.model.reelStrips.setStrips(strips);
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
    this.releaseAutoplayControls?.();
    this.releaseAutoplayControls = null;
    this.releasePanelToggles?.();
    this.releasePanelToggles = null;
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

  /** Loads the resources of the feature that waits, then runs the task. */
  loadPendingFeatureAssets(then: () => void): void {
    loadPendingFeatureAssets(this.slotParts.assets ?? IMMEDIATE_ASSET_LOADER, this.modeStack, then);
  }

  /** The free games' steps, from the flows' code; the concrete game gives its own. */
  protected createFreeGamesFlow(code: FeatureFlowCode, features: FeatureParts): FreeGamesFlow {
    return new code.FreeGamesFlow(this, features);
  }

  /** The round's win goes to the game modes that count it. */
  addRoundWin(amount: number): void {
    this.modeStack.addWinToCountedStates(amount);
  }

  /** The presentation's end when the game goes on by itself. */
  onPresentationDone(): void {
    this.round.onPresentationDone();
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

  /** Remembers the autoplay selection (`RememberedChoices.storeAutoplay`). */
  storeAutoplay(): void {
    this.choices?.storeAutoplay();
  }

  /**
   * The round buttons of the game's state: the one it names shown alone, or none; nothing changes
   * while a round runs or a bonus plays.
   */
  setRoundButtons(): void {
    showRoundButtons(this);
  }

  // ---- operations of the features, autoplay and the message panel; nothing here ----------------

  onFeatureStep(): void {
    this.whileInFeature(() => this.freeGames.onFeatureStep());
  }
  onFeatureEnd(): void {
    this.whileInFeature(() => this.freeGames.onFeatureEnd());
  }
  onRespinStep(): void {
    this.whileInFeature(() => this.freeGames.respinStep());
  }
  continuePresentation(): void {}
  endAutoplay(finished: boolean): void {
    this.whileInFeature(() => this.autoplay.endAutoplay(finished));
  }
  autoplayFinished(): void {
    this.whileInFeature(() => this.autoplay.autoplayFinished());
  }
  updateAutoplayCounter(): void {
    this.whileInFeature(() => this.autoplay.updateAutoplayCounter());
  }
  /** The active mode used one round: its counters show what is left. */
  onModeStepped(): void {
    this.whileInFeature(() => {
      this.autoplay.updateAutoplayCounter();
      this.freeGames.showFreeGamesLeft();
      this.promo.onStepped();
    });
  }

  /**
   * The message of the game's state: the autoplay count, the spinning hint, nothing over a win, or
   * the idle prompt, which only an idle game shows (a waiting or running feature shows nothing).
   */
  updateMessagePanel(): void {
    const panel = this.slotParts.messagePanel;
    if (panel === null || panel === undefined) return;
    const choice = messageKeyFor(this.modeStack, {
      anyReelSpinning: this.reels.anyReelSpinning(),
      totalWin: this.round.result?.totalWin ?? 0,
      quickStopsForbidden: !this.round.quickStopsAllowed(),
      idleChoice: this.idleMessageChosen(),
    });
    if (choice.key === null || (choice.key === idleMessageKey(this.idleMessageChosen()) && !this.round.isIdle())) panel.setKey(null);
    else panel.showMessage(choice.key, ...choice.args);
  }

  /** The spin button's look for the active mode. */
  updateSpinButtonState(): void {
    this.gameView?.updateSpinButtonState();
  }

  /** Whether the host's settings chose the second idle prompt. */
  private idleMessageChosen(): boolean {
    return gameContext().hostSettings?.idleMessageChoice === true;
  }

  /** The idle prompt, the one the host's settings chose. */
  setMessageIdle(): void {
    this.slotParts.messagePanel?.showMessage(idleMessageKey(this.idleMessageChosen()));
  }
}

/** The class factory rows of the game screens' controllers. */
export const slotGameFactories: readonly FactoryEntry[] = [factoryOf(SlotGameController)];
