import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { vlxPresentationOnDemand } from '../../runtime/ondemand';
import type { DisplayNode } from '../../ui/tree';
import { FreeGamesState, type RoundModel } from '../../slot/rules';
import { DeferredPresentation, COUNT_ONLY_PRESENTATION, SlotGameController, type RoundPresentation } from '../../slot/game';
import { GameFeatureFlows, type GameFeatureParts } from '../../slot/features';
import { PAYTABLE_FACTORY } from '../../slot/screens';
import { MainSceneViewBase } from '../../slot/view';
import type { SlotGameView } from '../../slot/view';
import { BONUS_SCENE_FACTORIES } from './bonusScenes';
import { FanRetriggerTrigger } from './fanTriggers';
import { playAlternatingMusic } from './gameMusic';
import { VlxSceneIds } from './keys';
import { VlxBonusState } from './VlxBonusState';
import { VlxGameView } from './VlxGameView';
import { vlxMedia } from './VlxMedia';
import type { VlxBonusRoad } from './VlxBonusRoad';
import { vlxFeatureFlows, vlxFlowCode } from './vlxFeatureFlows';
import type { VlxRetriggerHandler } from './VlxRetriggerHandler';
import { resumeRestoredRound } from './roundResumption';
import { vlxDebugTools } from './vlxDebugTools';

const log = loggerFor('VlxGameScreen');

/** The code of the game's win presentation chain, which the page fetches after the game screen first shows. */
const vlxPresentationCode = vlxPresentationOnDemand;

/**
 * The controller of the game's main scene: the slot game's rounds with the game's own road
 * through its features. Two bonus symbols in the base game lead through the bonus intro and the
 * loading scene to the fan-pick bonus; the bonus's two picks become free games of that count and
 * multiplier, whose game win is the triggering round's win; two bonus symbols in free games ask
 * for extra games. The base, bonus and free-games music pairs follow the game's phase.
 */
export class VlxGameScreen extends SlotGameController {
  static override readonly className: string = 'VlxGameScreen';

  /** The road through the fan bonus, made once the game's flows are in. */
  private bonusRoad: VlxBonusRoad | null = null;

  /** The reply handler of the retrigger's pick: the one the round model's retrigger owns. */
  retriggerHandler(): VlxRetriggerHandler | null {
    const model = gameContext().roundModel as RoundModel | null;
    return model?.evaluators.find(FanRetriggerTrigger)?.handler ?? null;
  }

  override createGameView(): SlotGameView {
    return new VlxGameView();
  }

  override createPresentation(view: SlotGameView): RoundPresentation {
    const config = gameContext().gameConfig;
    if (config === null || !('reelCount' in config)) return COUNT_ONLY_PRESENTATION;
    const stack = this.engine?.modeStack ?? view.modeStack;
    const owner = { ...this.presentationOwner(view), turbo: () => this.turboPlay() };
    return new DeferredPresentation(
      vlxPresentationCode,
      (code) =>
        code.createWinPresentation(
          view,
          config as never,
          stack,
          owner,
          (services) =>
            new code.VlxWinPresentationChain({
              ...services,
              view: { ...services.view, stopCellEffects: () => (view instanceof VlxGameView ? view.walker : null)?.stopAll() },
            }),
        ),
      COUNT_ONLY_PRESENTATION,
    );
  }

  private turboPlay(): boolean {
    return this.slotParts?.rotation?.turboSetting.get() === true && !(this.modeStack.activeMode() instanceof FreeGamesState);
  }

  /** The game's flows, with its own free games. */
  protected override createFeatureFlows(parts: GameFeatureParts): GameFeatureFlows {
    return new GameFeatureFlows(this, parts, vlxFeatureFlows(this));
  }

  /** The repeat button, then the game's forced-stop presets in the debug panel, where the developer tools are in. */
  override createInputHandlers(): void {
    super.createInputHandlers();
    const tools = vlxDebugTools();
    if (this.debugPanel !== null && tools !== null) tools.buildDebugPanel(this.debugPanel);
  }

  /** The debug input panel as the slot screen builds it, then the game's own entries in the debug menu. */
  override registerDebugActions(): void {
    super.registerDebugActions();
    vlxDebugTools()?.addGameDebugEntries(this);
  }

  /** A pending bonus keeps the triggering round's win, which becomes the free games' game win. */
  override addRoundWin(amount: number): void {
    const bonus = this.modeStack.bonusPending() ? this.modeStack.bonusState() : null;
    if (bonus instanceof VlxBonusState) bonus.amount = this.round.result?.totalWin ?? amount;
    super.addRoundWin(amount);
  }

  /** After the announcement of a won bonus the game goes on to it by itself. */
  override onPresentationDone(): void {
    if (this.modeStack.bonusPending()) this.round.continueAfterRound();
    else super.onPresentationDone();
  }

  /** The scene's widget of the id, or null. */
  sceneWidget(id: string): DisplayNode | null {
    const view = this.sceneView;
    return view instanceof MainSceneViewBase ? view.widget(id, id) : null;
  }

  /** The pending feature's step; the bonus road starts when this step made the bonus active (a repeated step starts nothing). */
  override onFeatureStep(): void {
    const bonusStarts = this.modeStack.bonusPending();
    super.onFeatureStep();
    if (bonusStarts && this.modeStack.activeMode() instanceof VlxBonusState) this.withBonusRoad((road) => road.startBonus());
  }

  /**
   * The fan bonus opens, once the game's flows are in (at once when they are): its loading scene,
   * then its scene. Where their code cannot load the won bonus is kept (`keepBonusForLater`).
   */
  openBonus(): void {
    const unavailable = (): void => this.keepBonusForLater();
    vlxFlowCode.use((code) => code.openFanBonus(unavailable), unavailable);
  }

  /**
   * The bonus's code could not load: the bonus is not forfeited but waits again as a pending
   * feature, whose start button takes its step (the intro, then the scenes) once more.
   */
  private keepBonusForLater(): void {
    if (this.slotParts === undefined) return;
    const active = this.modeStack.activeMode();
    if (!(active instanceof VlxBonusState) || active.ended) return;
    log.warning('the fan bonus could not open: it waits for the start button, which asks for its code again');
    active.apply(false);
    this.setRoundButtons();
  }

  /** Runs the step on the bonus road, made once the game's flows are in (at once when they are). */
  private withBonusRoad(step: (road: VlxBonusRoad) => void): void {
    vlxFlowCode.use((code) => {
      this.bonusRoad ??= new code.VlxBonusRoad(this);
      step(this.bonusRoad);
    });
  }

  /** A feature's end; the fan bonus ends only once its scene has played to its end. */
  override onFeatureEnd(): void {
    const active = this.modeStack.activeMode();
    if (!(active instanceof VlxBonusState)) super.onFeatureEnd();
    else if (active.ended) this.withBonusRoad((road) => road.bonusToFreeGames(active));
    else log.warning('the bonus was asked to end before its picks were played: it goes on');
  }

  /**
   * The game screen is shown again (after the bonus, or at the start): a finished bonus goes on to
   * its free games, and the base music pair starts when nothing else plays.
   */
  override onShow(): void {
    super.onShow();
    if (this.slotParts === undefined) return;
    const info = gameContext().sessionState?.gameInfo ?? null;
    if (info?.roundRestored === true) this.resumeRestoredRound(info);
    else if (this.modeStack.needsFeatureEnd()) this.round.continueAfterRound();
    const page = this.sceneWidget(VlxSceneIds.webView);
    if (page?.isVisible() !== true && !(this.modeStack.activeMode() instanceof FreeGamesState) && !vlxMedia().baseMusic.isActive()) {
      playAlternatingMusic(vlxMedia().baseIntroMusic, vlxMedia().baseMusic);
    }
  }

  /** The refresh after a lost connection restored the round in flight from the server's record: it resumes as at log-in. */
  protected override resumeAfterReconnect(): void {
    const info = gameContext().sessionState?.gameInfo ?? null;
    if (info?.roundRestored === true) this.resumeRestoredRound(info);
  }

  /**
   * An unfinished round was restored at log-in (or after a reconnect): the host is told and its
   * answer finishes the round as if its reels had just stopped; without a hosting page the answer
   * is given at once.
   */
  private resumeRestoredRound(info: { roundRestored: boolean; restoredFreeGames: boolean }): void {
    info.roundRestored = false;
    const freeGames = info.restoredFreeGames;
    info.restoredFreeGames = false;
    resumeRestoredRound(this, freeGames);
  }

  /** The reels of a restored round stopped: a restored bonus opens; restored free games listen for retriggers and go on. */
  override onReelsStopped(): void {
    if (this.slotParts === undefined) return;
    const active = this.modeStack.activeMode();
    if (active instanceof VlxBonusState) {
      this.openBonus();
      return;
    }
    if (active instanceof FreeGamesState) this.retriggerHandler()?.subscribe();
    super.onReelsStopped();
  }
}

/** The class factory rows of the game's screens. */
export const vlxGameFactories: readonly FactoryEntry[] = [factoryOf(VlxGameScreen), ...BONUS_SCENE_FACTORIES, PAYTABLE_FACTORY];
