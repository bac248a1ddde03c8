import { ANIMATION_TYPE_ANCHOR_FIT, ANIMATION_TYPE_SCROLL, ANIMATION_TYPE_SLIDE } from '../../anim';

/**
 * The names of the descriptor types that need more of a node than a tween touches. No animation of
 * the game names them: they come with a module loaded on demand (`uiAnimationTypesOnDemand.ts`),
 * which a screen's preload brings in when its layout names an animation of one, and which the page
 * fetches after the game screen first shows.
 */
export const ON_DEMAND_UI_ANIMATION_TYPE_NAMES: readonly string[] = [ANIMATION_TYPE_ANCHOR_FIT, ANIMATION_TYPE_SLIDE, ANIMATION_TYPE_SCROLL];
