/** Where the render's interpolation factor is read from (the fixed stepper). */
export interface InterpolationSource {
  readonly factor: number;
}

/** Length of one logic step in milliseconds. */
export const STEP_MILLIS = 33;

/**
 * The main game clock: advanced in whole logic steps, reported between steps with the render's
 * interpolation factor, and held while the game is paused. The time spent held is cut out when
 * the clock moves again, so it resumes where it stood.
 */
export class GameTimer {
  static readonly className = 'GameTimer';

  /** The interpolation factor of the last render. */
  factor = 0;
  /** The time the game sees: the current time, plus the interpolated part of the step in a render. */
  reported = 0;
  current = 0;
  /** While held: the time it was held at; after the release: the time to cut out. */
  heldAt = 0;
  held = false;

  constructor(readonly step: number = STEP_MILLIS) {}

  advance(millis: number): void {
    this.current += millis;
    if (this.held) return;
    this.cutHeldTime();
    this.reported = this.current;
  }

  /**
   * Reports the time between the last step and the next at the source's factor. The factor is
   * read from the source, not passed, since passing a fractional number to a call that is not
   * inlined allocates, and this runs every frame.
   */
  interpolate(source: InterpolationSource): void {
    if (this.held) return;
    this.cutHeldTime();
    const factor = source.factor;
    this.reported = this.current + factor * this.step;
    this.factor = factor;
  }

  hold(): void {
    if (this.held) return;
    this.held = true;
    this.heldAt = this.current;
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    this.heldAt = this.current - this.heldAt - Math.trunc(this.factor * this.step);
  }

  private cutHeldTime(): void {
    if (this.heldAt > 0) {
      this.current -= this.heldAt;
      this.heldAt = 0;
    }
  }
}
