export type { AnimationDescriptor, AnimationTarget, PlayListener, Playable } from './Playable';
export type { TickedScheduler } from './TickedScheduler';
