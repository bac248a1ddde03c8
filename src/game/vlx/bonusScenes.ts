import { onDemandFactory, fanBonusOnDemand } from '../../runtime/ondemand';
import { OnDemandScreen } from '../../slot/screens';

/** The bonus scene's screen, for the game's table of screen controllers. */
export const BONUS_SCREEN = OnDemandScreen.of(fanBonusOnDemand, (scenes) => scenes.VlxBonusScene);
/** The bonus loading scene's screen, for the game's table of screen controllers. */
export const BONUS_LOADING_SCREEN = OnDemandScreen.of(fanBonusOnDemand, (scenes) => scenes.VlxBonusLoadingScene);

/** The class factory rows of the two scenes, which create them once their code is in. */
export const BONUS_SCENE_FACTORIES = [
  onDemandFactory('VlxBonusScene', fanBonusOnDemand, (scenes) => scenes.VlxBonusScene),
  onDemandFactory('VlxBonusLoadingScene', fanBonusOnDemand, (scenes) => scenes.VlxBonusLoadingScene),
] as const;
