import { isJsonObject } from '../../../core/json';
import { AudioCapability } from '../../../media';
import { gameContext } from '../../../runtime/context';
import { Project } from '../../../runtime/project';
import { Reel, reelsControllerFor, type ReelStopListener, type ReelsController } from '../../reels';
import {
  FreeGamesState,
  ReelAnimationKind,
  ReelRotationHolder,
  type AnticipationEvaluator,
  type GameModeStack,
  type ReelStrips,
  type RoundModel,
} from '../../rules';
import { createEffectWidget } from '../createEffectWidget';
import { GameMediaConfig } from '../GameMediaConfig';
import { GridCellWalker, createCellWalker } from '../GridCellWalker';
import { GAME_MEDIA_KEY } from '../keys';
import type { MainSceneViewBase } from '../MainSceneView';
import { PlannedReelSounds, ReelEffectPlanner } from '../ReelEffectPlanner';
import { SlotGameView } from '../SlotGameView';
import { slotGameConfig } from '../SlotScreenController';
import { createVlxAnticipationEffect } from './gameMusic';

/**
 * The game's view of its main scene: the reels play the planned stop sounds and the symbols'
 * landing effects, and the reels' anticipation borders duck the music.
 */
export class VlxGameView extends SlotGameView {
  static override readonly className: string = 'VlxGameView';

  walker: GridCellWalker | null = null;
  planner: ReelEffectPlanner | null = null;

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
    return this.walker;
  }

  override createReelsController(binding: MainSceneViewBase, listener: ReelStopListener): ReelsController | null {
    const reels = binding.reels().filter((node): node is Reel => node instanceof Reel);
    if (reels.length === 0) return super.createReelsController(binding, listener);
    const config = slotGameConfig();
    const media = Project.configuration?.get(GAME_MEDIA_KEY);
    const inFreeGames = (): boolean => this.inFreeGames();
    const turboPlay = (): boolean => this.turboPlay();
    const planner = new ReelEffectPlanner(
      new GameMediaConfig(media !== undefined && isJsonObject(media) ? media : null, { inFreeGames, modeFlag: turboPlay }),
      {
        inFreeGames,
        turboPlay,
        simultaneousSounds: () => new AudioCapability().supportsSimultaneousSounds(),
      },
    );
    this.planner = planner;
    const Controller = reelsControllerFor(config?.rotationKinds.animationKind ?? ReelAnimationKind.STANDARD);
    return new Controller({ reels: () => reels, anticipationBorders: () => binding.anticipationBorders(), reelArea: () => null }, listener, {
      config,
      sounds: new PlannedReelSounds(planner),
      effects: createVlxAnticipationEffect,
    });
  }
}
