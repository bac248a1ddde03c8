/*
 * Keeps its children as a linked chain and plays one at a time. Adding appends at the tail, and an
 * update resumes from the current step and moves on through as many children as the given time has
 * finished. A result above 0 means a child is still running, while 0 or less means the chain has
 * ended or was cancelled.
 */
import { Action, type ActionRunner } from './Action';
import { after } from './ChainingScheduler';

/** Children run one after the other, linked through their next links; each starts at the exact end of the one before. */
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

  override run(_scheduler: ActionRunner, now: number): number {
    return this.cancelled ? 0 : this.update(now);
  }

  update(now: number): number {
    const head = this.head;
    if (this.cancelled || head === null) return 0;
    let step: Action = this.currentStep ?? this;
    if (step === this) {
      this.currentStep = step = head;
      head.start(this.startTime);
    }
    let left = step.update(now);
    while (left <= 0) {
      // A child's update may cancel the sequence, so the flag is read again before another child
      // starts.
      if (this.cancelled) return 0;
      const next: Action | null = step.next;
      if (next === null) return left;
      this.currentStep = step = next;
      next.startAfter(now, left);
      left = next.update(now);
    }
    return left;
  }
}
