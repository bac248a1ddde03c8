export type { AnimationDescriptor, PlayListener, Playable } from './Playable';
export type { TickedScheduler } from './TickedScheduler';
