export { Action, ActionState, ActionStateForwarder, setActionState, setDefaultActionRunner, type ActionRunner } from './Action';
export { ActionScheduler, type ClockReading } from './ActionScheduler';
export { ActionSequence } from './ActionSequence';
export { AnimationDriver, FrameClock, TimerDriver } from './FrameClock';
export { ChainingScheduler, after } from './ChainingScheduler';
export { CompositeMotion, MAX_WEIGHTED_ENTRIES, WeightedEasing } from './CompositeMotion';
export {
  BackEasing,
  BackInOutEasing,
  BounceEasing,
  CubicInOutEasing,
  ElasticEasing,
  LinearEasing,
  LinearOvershootEasing,
  PopEasing,
  PowerEasing,
  SplitEasing,
  StepEasing,
  WaveEasing,
} from './curves';
export { Easing, applyEasing, clampIndex, keyframeAt } from './Easing';
export { createEasingRegistry, createEasingTypeRegistry, registerEasingType, registerSharedEasings } from './easingRegistry';
export { registerPathEasingTypes } from './pathEasingTypes';
export { animationRegistries, installAnimationRegistries, readEasing, type AnimationRegistries } from './animationRegistries';
export * from './keys';
export { FadeTween, MoveTween, RotateTween, ScaleTween, centrePivot } from './nodeTweens';
export { ParallelAction, ParallelActionBase } from './ParallelAction';
export type { AnimationDescriptor, AnimationTarget, Playable } from './Playable';
export { ActionStateCode, dispatchStateCode, playListener, type PlayListener } from './PlayListener';
export { RepeatAction } from './RepeatAction';
export { defaultActionScheduler, resetActionSchedulers, uiActionScheduler } from './schedulers';
export { RuntimeGlobals } from './runtimeGlobals';
export { Easings, sharedEasingEntries } from './sharedEasings';
export { AccelerateAction, CallAction, CountingTrigger, DelayAction, ImmediateAction, type ProgressReceiver } from './simpleActions';
export type { TickedScheduler } from './TickedScheduler';
export { InsetsTween, PointTween, TimedAction, TweenPoint, ValueTween, type InsetsTarget, type TweenTarget, type ValueTarget } from './tweens';
export { AnimationSetSpec, MAX_SET_CHILDREN } from './AnimationSetSpec';
export { AnimationSpec, CallbackAnimationSpec, NullAnimationSpec, TimedAnimationSpec, isTimeLength, readLength, resolveDurationAgainst } from './AnimationSpec';
export { ON_DEMAND_ANIMATION_TYPE_NAMES, registerAnimationTypes } from './animationTypes';
export { registerAnimationSpecTypes, type AnimationSpecClass, type AnimationTypeRow } from './animationSpecTypes';
export { DelayAnimationSpec, FULL_TURN, OpacityAnimationSpec, RotateAnimationSpec, ScaleAnimationSpec } from './basicSpecs';
export { MoveAnimationSpec, PositionAnimationSpec, SkewAngleAnimationSpec, SkewAnimationSpec, TransformStepSpec } from './transformSpecs';
export { AnimationTypeNotLoadedError, MAX_ANIMATION_DEPTH, createAnimationSpec } from './createAnimationSpec';
export { animationActionById, animationPath, animationSpecById, namedAnimation, playAnimationById } from './playAnimationById';
export { readTransformDescription } from './readTransform';
export { TransformAnimationSpec } from './TransformAnimationSpec';
export { MAX_ANIMATION_VALUES, ValueAnimationSpec, absentLength } from './ValueAnimationSpec';
export { FRAME_TARGET, FrameAnimationSpec, LAST_FRAME_ALLOWANCE, isFrameTarget, type FrameTarget } from './FrameAnimationSpec';
export { MeasuredPath, splitSubPaths } from './MeasuredPath';
export { ConfiguredPathMotion, MOTION_FLATNESS, PathMotion } from './PathMotion';
export { FollowPathAnimationSpec, PathAnimationSpec } from './pathSpecs';
export { parsePathText, parseSvgPath, readPathNumber } from './svgPath';
export { animationFactories } from './animationFactories';
