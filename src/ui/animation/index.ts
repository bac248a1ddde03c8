export { AnimatedContainer, ContainerAnimationHandle, FadeContainer, ScaleContainer } from './AnimatedContainer';
export { AnimationHolder } from './AnimationHolder';
export * from './keys';
export { FADE_OUT_DURATION_MS, MOVE_DURATION_MS, fadeOut, moveWithAnimation, slideBy } from './readyMadeAnimations';
export { registerUiAnimationTypes } from './uiAnimationTypes';
export { ScrollAnimationSpec } from './ScrollAnimationSpec';
export { AnchorFitAnimationSpec, SlideAnimationSpec } from './uiSpecs';
export { PanelTransition, type TransitionTarget } from './PanelTransition';
