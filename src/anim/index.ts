export type { NodeAnimationSpec, PlayListener, Playable } from './Playable';
