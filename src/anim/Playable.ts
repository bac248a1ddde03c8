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

/**
 * What actions and tweens act on: a display node's name, position, size and opacity. Display
 * nodes implement it; this layer lies below the display tree.
 */
export interface AnimationTarget {
  readonly name: string | null;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly alpha: number;
  setPosition(x: number, y: number): void;
  setSize(width: number, height: number): void;
  setAlpha(alpha: number): void;
}

/** An animation described in layout data, built into an action for one node. */
export interface AnimationDescriptor {
  buildFor(node: AnimationTarget): Playable;
}
