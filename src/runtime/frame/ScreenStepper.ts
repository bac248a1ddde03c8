import type { GameTimer } from '../timers';

/** What the update step asks of the screen layer. */
export interface ScreenStepper {
  /** The current screen and then every overlay step their logic with the game timer. */
  stepScreens(timer: GameTimer): void;
}
