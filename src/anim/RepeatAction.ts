import { Action } from './Action';

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface RepeatAction {
  update(now: number): number;
}

/** Runs the inner action count times (−1: until stopped, 0: not at all), restarting it in place. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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
    this.remaining = this.count < 0 ? 1 : this.count;
  }
}
