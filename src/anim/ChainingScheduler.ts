import { IllegalStateError } from '../core/errors';
import type { Action, ActionRunner } from './Action';

/**
 * Schedules one action into a chain: right after the anchor, before whatever followed the
 * anchor, ending at the tail. It puts nothing on a clock; the chain runs wherever it runs.
 */
export class ChainingScheduler implements ActionRunner {
  static readonly className: string = 'ChainingScheduler';

  private used = false;

  constructor(
    readonly anchor: Action,
    readonly tail: Action,
  ) {}

  /** Links the action in; a second call is an illegal state. */
  schedule(action: Action): Action {
    if (this.used) throw new IllegalStateError(`${this.anchor.toString()}: this chaining scheduler has been used`);
    this.used = true;
    action.next = this.anchor.next;
    this.tail.next = action;
    return action;
  }
}

/** A chaining scheduler whose anchor and tail are the action: what it schedules runs right after it. */
export function after(action: Action): ChainingScheduler {
  return new ChainingScheduler(action, action);
}
