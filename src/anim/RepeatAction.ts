/*
 * Replays one inner action by starting it again each time its update returns 0 or less, until the
 * rounds are used up or the action is cancelled.
 */
import { Action } from './Action';

/** Runs the inner action count times (−1: until stopped, 0: not at all), restarting it in place. */
export class RepeatAction extends Action {
  static override readonly className: string = 'RepeatAction';

  remaining = 0;

  constructor(
    readonly inner: Action | null,
    readonly count: number,
  ) {
    super();
  }

  static forever(inner: Action): RepeatAction {
    return new RepeatAction(inner, -1);
  }

  override start(at: number): void {
    super.start(at);
    this.inner?.start(at);
    // An endless repeat stays at 1, because update counts down only when count is above 0.
    this.remaining = this.count < 0 ? 1 : this.count;
  }

  update(now: number): number {
    const inner = this.inner;
    if (this.cancelled || this.count === 0 || inner === null) return 0;
    const left = inner.update(now);
    if (left > 0) return left;
    if (this.count > 0) this.remaining--;
    if (this.remaining > 0) {
      // With now at 105 and left at −5 the next round starts at 100, so the overshoot is not lost.
      inner.start(now + left);
      return 1;
    }
    return left;
  }
}
