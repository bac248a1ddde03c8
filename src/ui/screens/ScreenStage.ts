import type { InvalidationListener } from '../../core/observable';

/**
 * The stage as the screens see it: its size in pixels, and the listeners told when it changes.
 * The start-up hands the application's stage size in.
 */
export interface ScreenStage {
  readonly width: number;
  readonly height: number;
  addListener(listener: InvalidationListener): void;
  removeFromChain(listener: InvalidationListener): void;
}
