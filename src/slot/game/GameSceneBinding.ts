import { globalEventDispatcher } from '../../core/events';
import { SessionStatus } from '../../core/style';
import { uiActionScheduler } from '../../anim';
import { trackEvent, type KeyValueStore } from '../../host';
import { SessionRequestService, gameClient, hasGameClient } from '../../net/session';
import { gameContext } from '../../runtime/context';
import { gameTimerQueue } from '../../runtime/timers';
import { setInputBlocked } from '../../ui/input';
import type { ScreenController } from '../../ui/screens';
import { StatePanel } from '../../ui/tree';
import { AutoplayPanel } from '../controls';
import type { FeatureAssetLoader, SceneFeatureParts } from '../features';
import { createOfferedJackpotController } from '../jackpot';
import { playerOptions } from '../memory';
import { reelsEnvironment, type ReelsController } from '../reels';
import type { GameConfig, ReelRotationHolder, RoundEngine } from '../rules';
import { openPaytableSoon } from '../screens';
import {
  GamePresentationKeys,
  LayoutKinds,
  controlsPanelOf,
  winDisplayOf,
  type MainSceneViewBase,
  type SlotGameView,
  type SlotGameViewSettings,
} from '../view';
import { bindAutoplayControls, bindInfoButton, bindPromoControls, scenePanelParts, type FeatureSteps } from './featureBinding';
import { bindPanelToggles, bindShadeTap, type PanelToggleTarget } from './panelToggles';
import { FRAMEWORK_ROUND_SOUNDS, type RoundPresentation, type SlotGameParts } from './slotGameParts';
import { offeredTurboSuggestion } from './turboSuggestion';

/** The configured layout kind is one of the portrait-capable ones, whose panels have portrait twins. */
export function isVariantLayout(): boolean {
  const kind = reelsEnvironment().configuration()?.getString(GamePresentationKeys.layoutKind) ?? null;
  return kind === LayoutKinds.portrait || kind === LayoutKinds.mirrored;
}

/** The game controller as the binding of its scene reads it (`SlotGameController` fits). */
export interface SceneGame extends ScreenController {
  /** The reels, once the parts are in. */
  readonly reels?: ReelsController;
  readonly round: { idleCheck(): void };
  readonly settingsStore: KeyValueStore | null;
  readonly resourceLoader: FeatureAssetLoader;
  updateMessagePanel(): void;
  sendGameState(): void;
  createPresentation(view: SlotGameView): RoundPresentation;
}

/**
 * The main scene bound to the game on the page: the view's settings from the session's context
 * and configuration, the game's parts from the bound view and scene, and the presses of the
 * scene's controls.
 */
export class GameSceneBinding {
  static readonly className: string = 'GameSceneBinding';

  constructor(
    private readonly game: SceneGame,
    private readonly scene: MainSceneViewBase,
    private readonly engine: RoundEngine,
    private readonly config: GameConfig,
    private readonly rotation: ReelRotationHolder,
  ) {}

  /** What the view reads of the running game. */
  viewSettings(): SlotGameViewSettings {
    const { game, config, rotation } = this;
    const context = gameContext();
    return {
      config,
      modeStack: this.engine.modeStack,
      celebrationLevel: config.winPresentation.celebrationLevel,
      autoplayAllowed: () => context.hostSettings?.autoplayForbidden !== true,
      turboOn: () => rotation.turboSetting.get() === true,
      alternativeLook: () => context.hostSettings?.alternateControls === true,
      lineCount: this.engine.model.bet.lineCount,
      flows: {
        scheduler: uiActionScheduler(),
        transitionMillis: config.winPresentation.autoplayEndDuration,
        host: context.hostChannel,
        updateMessagePanel: () => game.updateMessagePanel(),
        idleCheck: () => game.round.idleCheck(),
        anyReelSpinning: () => game.reels?.anyReelSpinning() === true,
      },
      timers: gameTimerQueue,
      attractAtStart: SessionStatus.isUnsettled(context.gameState?.sessionKind ?? SessionStatus.FREE_PLAY),
      leftHanded: playerOptions().leftHanded,
      portraitTwins: isVariantLayout(),
      turboFeedback:
        config.turboControl && context.hostSettings?.turboPermitted !== false
          ? { setting: rotation.turboSetting, sendGameState: () => game.sendGameState() }
          : null,
    };
  }

  /** The game's parts from the bound view, its reels and the scene. */
  parts(view: SlotGameView, reels: ReelsController): SlotGameParts {
    const { game, scene, engine, config, rotation } = this;
    const context = gameContext();
    return {
      engine,
      reels,
      dispatcher: globalEventDispatcher(),
      host: context.hostChannel,
      rotation,
      roundButtons: view.roundButtons,
      messagePanel: view.messagePanel,
      controlsPanel: controlsPanelOf(view.betControls),
      winDisplay: winDisplayOf(view.winPanel),
      presentation: game.createPresentation(view),
      features: this.featureParts(view),
      flowState: view.transitions,
      setInputBlocked,
      store: game.settingsStore,
      turbo: offeredTurboSuggestion(view.turboPopup, config, rotation, engine.modeStack),
      sounds: FRAMEWORK_ROUND_SOUNDS,
      track: trackEvent,
      waiting: context.busyWindow,
      waitingDelay: config.general.busyDelay,
      jackpot: createOfferedJackpotController({ modeStack: engine.modeStack, mainScreen: () => game }, scene, config.general.jackpots),
      autoplayChoices: view.autoplayPanel instanceof AutoplayPanel ? view.autoplayPanel : null,
      panelShade: scene.panelShade(),
      reportedControls: { menu: scene.controlWidgetA(), info: scene.controlWidgetB(), sound: scene.controlWidgetC() },
      assets: game.resourceLoader,
    };
  }

  /**
   * What autoplay and the features drive of the bound scene: the shade, the bottom panel, the
   * autoplay counter, the scene's feature parts, the money format and the game client's requests,
   * with the panel adapters of the feature steps.
   */
  private featureParts(view: SlotGameView): SceneFeatureParts {
    const scene = this.scene;
    const bottom = view.bottomPanel;
    const client = hasGameClient() ? gameClient() : null;
    return {
      panelShade: scene.panelShade(),
      bottomPanel: bottom instanceof StatePanel ? bottom : null,
      autoplayCounter: () => scene.autoplayCounter(),
      view: scene,
      formatMoney: (amount) => gameContext().moneyFormat?.format(amount) ?? String(amount),
      requests: client?.service(SessionRequestService) ?? null,
      client,
      setInputBlocked,
      ...scenePanelParts(view, scene),
    };
  }

  /**
   * The scene's controls bound to the game: the bet panels' toggles and the shade's tap, the
   * autoplay and promotion controls and the information button. The function it gives takes them
   * all off again.
   */
  bindControls(view: SlotGameView, flows: FeatureSteps, toggles: PanelToggleTarget): () => void {
    const scene = this.scene;
    const releases = [
      bindPanelToggles({ betPanel: view.betControls, fsbPanel: view.fsbControls }, toggles),
      bindShadeTap(scene.panelShade(), [view.betControls, scene.betControlsTwin(), view.fsbControls, scene.fsbControlsTwin(), view.autoplayPanel]),
      bindAutoplayControls(flows, view, this.config),
      bindPromoControls(flows, view, scene),
      bindInfoButton(scene, () => openPaytableSoon()),
    ];
    return () => releases.forEach((release) => release());
  }
}
