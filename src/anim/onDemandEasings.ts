import { EASING_TYPE_PATH } from './keys';

/**
 * The easing types that come with a module loaded on demand (`pathMotionOnDemand`): a screen's preload
 * brings it in when its layout, or an animation it names, gives one, and the page fetches it after
 * the game screen first shows.
 */
export const ON_DEMAND_EASING_TYPE_NAMES: readonly string[] = [EASING_TYPE_PATH];
