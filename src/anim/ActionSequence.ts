import { Action, type ActionRunner } from './Action';
import { after } from './ChainingScheduler';

/** What comes with the actions' running code (`actionRunning`), installed on the class as it arrives. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the methods are installed on the prototype with the actions' running code, before any action runs
export interface ActionSequence {
  run(scheduler: ActionRunner, now: number): number;
  update(now: number): number;
}

/** Children run one after the other, linked through their next links; each starts at the exact end of the one before. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ActionSequence extends Action {
  static override readonly className: string = 'ActionSequence';

  head: Action | null = null;
  tail: Action | null = null;

  constructor(actions: readonly Action[] = []) {
    super();
    for (const action of actions) this.add(action);
  }

  add(action: Action): this {
    if (this.tail !== null) after(this.tail).schedule(action);
    else {
      this.head = action;
      this.currentStep = action;
    }
    this.tail = action;
    return this;
  }
}
