import { Action } from './Action';

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface ParallelActionBase {
  update(now: number): number;
}

/**
 * Children that run side by side, all started at the group's start. With the ends-when-all-ended
 * flag the group ends with 0 when its last child has ended (the children's overshoot is not
 * passed on); without it the group runs until stopped.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ParallelActionBase extends Action {
  static override readonly className: string = 'ParallelActionBase';

  children: Action[] | null = null;
  endsWhenAllEnded = true;
  /** The children still running since the start. */
  active: Action[] | null = null;

  add(action: Action): this {
    (this.children ??= []).push(action);
    return this;
  }

  override start(at: number): void {
    super.start(at);
    const children = this.children;
    if (children === null) return;
    const active = (this.active ??= []);
    active.length = 0;
    for (let i = 0; i < children.length; i++) {
      children[i]!.start(at);
      active.push(children[i]!);
    }
  }
}

/** The concrete group, built empty or from a list. */
export class ParallelAction extends ParallelActionBase {
  static override readonly className: string = 'ParallelAction';

  constructor(actions: readonly Action[] = []) {
    super();
    for (const action of actions) this.add(action);
  }
}
