/**
 * A time value of the frame clocks: advancing adds the delta to the accumulated time and, unless
 * frozen, first takes off a pending correction above 0, then makes the accumulated time current.
 */
export class ClockValue {
  static readonly className: string = 'ClockValue';

  /** Milliseconds. */
  current = 0;
  accumulated = 0;
  /** Taken off the accumulated time at the next advance that is not frozen. */
  correction = 0;
  frozen = false;

  advance(delta: number): void {
    this.accumulated += delta;
    if (this.frozen) return;
    if (this.correction > 0) {
      this.accumulated -= this.correction;
      this.correction = 0;
    }
    this.current = this.accumulated;
  }
}
