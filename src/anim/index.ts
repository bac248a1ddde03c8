export type { AnimationDescriptor, PlayListener, Playable } from './Playable';
