import type { DisplayNode } from '../ui/tree';

/** Told when a played action starts, finishes or is cancelled; a cancel counts as finished unless overridden. */
export interface PlayListener {
  onStarted(): void;
  onFinished(): void;
  onCancelled(): void;
}

/** Something that plays on the default action scheduler: an action, or a node's animation. */
export interface Playable {
  play(): void;
  /** Stops it; the scheduler notices at its next advance. */
  stop(): void;
  /** Sets or, with null, clears the listener of its state changes. */
  setStateListener(listener: PlayListener | null): void;
}

/** An animation described in layout data, built into an action for one node. */
export interface AnimationDescriptor {
  buildFor(node: DisplayNode): Playable;
}
