import { ANIMATION_TYPE_ANCHOR_FIT, ANIMATION_TYPE_SCROLL, ANIMATION_TYPE_SLIDE, registerAnimationSpecTypes } from '../../anim';
import type { TypeRegistry } from '../../runtime/types';
import { ScrollAnimationSpec } from './ScrollAnimationSpec';
import { AnchorFitAnimationSpec, SlideAnimationSpec } from './uiSpecs';

// The user interface's descriptor types (`ON_DEMAND_UI_ANIMATION_TYPE_NAMES`): their code loads,
// through this file, before a tree or an animation that names one is built.

/** Registers the descriptor types that need more of a node than a tween touches. */
export function registerUiAnimationTypes(registry: TypeRegistry<unknown>): void {
  registerAnimationSpecTypes(registry, [
    [ANIMATION_TYPE_ANCHOR_FIT, AnchorFitAnimationSpec],
    [ANIMATION_TYPE_SLIDE, SlideAnimationSpec],
    [ANIMATION_TYPE_SCROLL, ScrollAnimationSpec],
  ]);
}
