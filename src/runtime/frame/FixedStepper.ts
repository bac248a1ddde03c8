import { STEP_MILLIS } from '../timers';

/** Counts the whole logic steps that are due on the game clock. */
export class FixedStepper {
  static readonly className = 'FixedStepper';

  /** Game-clock time of the next step; the first tick reaches step 0. */
  nextStepTime = 0;
  /** The render's interpolation factor: one minus the time still to the next step, over the step. */
  factor = 0;

  constructor(readonly step: number = STEP_MILLIS) {}

  /**
   * The number of steps due at the game-clock time; moves the next step time past it and sets
   * the interpolation factor.
   */
  takeDueSteps(gameClock: number): number {
    let count = 0;
    if (gameClock >= this.nextStepTime) {
      count = Math.floor((gameClock - this.nextStepTime) / this.step) + 1;
      this.nextStepTime += count * this.step;
    }
    this.factor = 1 - (this.nextStepTime - gameClock) / this.step;
    return count;
  }
}
