import type { DisplayContainer } from './DisplayContainer';

/**
 * What the display tree asks of the screen its root belongs to: whether it is shown (the root's
 * effective visibility), and to lay out a root whose layout was requested, in the next update.
 */
export interface LayoutScreen {
  isShown(): boolean;
  /** Adds the container to the screen's pending layout roots, once. */
  scheduleLayout(root: DisplayContainer): void;
}
