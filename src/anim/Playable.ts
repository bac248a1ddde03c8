import type { AffineTransform } from '../core/geom';
import type { PlayListener } from './PlayListener';

/** Something that plays on the default action scheduler: an action, or a node's animation. */
export interface Playable {
  play(): void;
  /** Stops it; the scheduler notices at its next advance. */
  stop(): void;
  /** Sets or, with null, clears the listener of its state changes. */
  setStateListener(listener: PlayListener | null): void;
}

/** What a tween changes on the thing it animates: a display node has all of it. */
export interface AnimationTarget {
  readonly transform: AffineTransform;
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  setPosition(x: number, y: number): void;
  setDesignPosition(x: number, y: number): void;
  readonly alpha: number;
  setAlpha(alpha: number): void;
}

/** An animation described in layout data, built into an action for one target. */
export interface AnimationDescriptor {
  buildFor(target: AnimationTarget): Playable;
}
