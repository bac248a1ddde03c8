import { OnDemandModule, onDemandFactory } from '../../runtime/ondemand';
import { OnDemandScreen } from '../../slot/screens';

/** The fan bonus's scene and its loading scene: their code loads when a round first starts the bonus. */
export const bonusScenes = new OnDemandModule('the fan bonus scenes', () => import('./VlxBonusScene'));

/** The bonus scene's screen, for the game's table of screen controllers. */
export const BONUS_SCREEN = OnDemandScreen.of(bonusScenes, (scenes) => scenes.VlxBonusScene);
/** The bonus loading scene's screen, for the game's table of screen controllers. */
export const BONUS_LOADING_SCREEN = OnDemandScreen.of(bonusScenes, (scenes) => scenes.VlxBonusLoadingScene);

/** The class factory rows of the two scenes, which create them once their code is in. */
export const BONUS_SCENE_FACTORIES = [
  onDemandFactory('VlxBonusScene', bonusScenes, (scenes) => scenes.VlxBonusScene),
  onDemandFactory('VlxBonusLoadingScene', bonusScenes, (scenes) => scenes.VlxBonusLoadingScene),
] as const;
