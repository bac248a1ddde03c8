import { isJsonObject } from '../../core/json';
import { AudioCapability, FrameworkSounds } from '../../media';
import { gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import { Reel, reelsControllerFor, type ReelSounds, type ReelStopListener, type ReelsController } from '../../slot/reels';
import {
  FreeGamesState,
  ReelAnimationKind,
  ReelRotationHolder,
  type AnticipationEvaluator,
  type GameModeStack,
  type ReelStrips,
  type RoundModel,
} from '../../slot/rules';
import { PlannedReelSounds, ReelEffectPlanner, createCellWalker, createEffectWidget, type GridCellWalker, type ReelEffectState } from '../../slot/effects';
import { GameMediaConfig, GAME_MEDIA_KEY } from '../../slot/sounds';
import type { MainSceneViewBase } from '../../slot/view';
import { SlotGameView } from '../../slot/view';
import { slotGameConfig } from '../../slot/screens';
import { createVlxAnticipationEffect } from './gameMusic';

/**
 * The game's view of its main scene: the reels play the planned stop sounds and the symbols'
 * landing effects, and the reels' anticipation borders duck the music. The walker of the landing
 * effects is made with the reels' stop listener, the planner of the sounds with the reels.
 */
export class VlxGameView extends SlotGameView {
  static override readonly className: string = 'VlxGameView';

  walker: GridCellWalker | null = null;
  planner: ReelEffectPlanner | null = null;
  /** The stop sounds of the planner, once it is made. */
  private plannedSounds: ReelSounds | null = null;
  /** The planner's state: the mode and the turbo switch, and whether sounds may overlap. */
  private readonly effectState: ReelEffectState = {
    inFreeGames: () => this.inFreeGames(),
    turboPlay: () => this.turboPlay(),
    simultaneousSounds: () => new AudioCapability().supportsSimultaneousSounds(),
  };

  private inFreeGames(): boolean {
    return (gameContext().modeStack as GameModeStack | null)?.activeMode() instanceof FreeGamesState;
  }

  private turboPlay(): boolean {
    const rotation = gameContext().reelRotation;
    return rotation instanceof ReelRotationHolder && rotation.turboSetting.get() === true && !this.inFreeGames();
  }

  override planLandingEffects(strips: ReelStrips, anticipation: AnticipationEvaluator): void {
    this.planner?.plan(strips, anticipation);
  }

  protected override createReelStopListener(): ReelStopListener {
    const config = slotGameConfig();
    const binding = this.binding;
    if (config === null || binding === null) return super.createReelStopListener();
    this.walker = createCellWalker({
      config,
      scene: { reels: () => this.reels?.reels ?? [], cellColumns: (upper) => (upper ? binding.alternateSpritePlace() : binding.spritePlace()) },
      strips: () => (gameContext().roundModel as RoundModel | null)?.reelStrips ?? null,
      landing: () => this.reels?.anticipation ?? null,
      createEffect: (symbol, name) => createEffectWidget(symbol, name),
    });
    return {
      reelStopped: (reel) => this.walker?.reelStopped(reel),
      cancelActions: () => this.walker?.cancelActions(),
    };
  }

  /** The planner of the reel sounds over the game's media configuration, made once. */
  private makePlanner(): void {
    if (this.planner !== null) return;
    const media = Project.configuration?.get(GAME_MEDIA_KEY);
    const state = this.effectState;
    const planner = new ReelEffectPlanner(
      new GameMediaConfig(media !== undefined && isJsonObject(media) ? media : null, { inFreeGames: state.inFreeGames, modeFlag: state.turboPlay }),
      state,
    );
    this.planner = planner;
    this.plannedSounds = new PlannedReelSounds(planner);
  }

  override createReelsController(binding: MainSceneViewBase, listener: ReelStopListener): ReelsController | null {
    const reels = binding.reels().filter((node): node is Reel => node instanceof Reel);
    if (reels.length === 0) return super.createReelsController(binding, listener);
    const config = slotGameConfig();
    this.makePlanner();
    // the planned sounds; the quick spin and the anticipation sound are the planned sounds' own
    const sounds: ReelSounds = {
      takeSpinSound: () => this.plannedSounds?.takeSpinSound() ?? null,
      stopSound: (reel) => this.plannedSounds?.stopSound(reel) ?? null,
      anticipationSound: () => FrameworkSounds.anticipation,
      quickSpin: () => this.turboPlay(),
    };
    const Controller = reelsControllerFor(config?.rotationKinds.animationKind ?? ReelAnimationKind.STANDARD);
    return new Controller({ reels: () => reels, anticipationBorders: () => binding.anticipationBorders(), reelArea: () => null }, listener, {
      config,
      sounds,
      effects: createVlxAnticipationEffect,
    });
  }
}
