export { AnimatedContainer, ContainerAnimationHandle, FadeContainer, ScaleContainer } from './AnimatedContainer';
export { AnimationHolder } from './AnimationHolder';
export * from './keys';
export { FADE_OUT_DURATION_MS, MOVE_DURATION_MS, fadeOut, moveWithAnimation, slideBy } from './readyMadeAnimations';
export { ON_DEMAND_UI_ANIMATION_TYPE_NAMES } from './uiAnimationTypes';
export { ScrollAnimationSpec } from './ScrollAnimationSpec';
export { AnchorFitAnimationSpec, SlideAnimationSpec } from './uiSpecs';
export { PanelTransition, type TransitionTarget } from './PanelTransition';
