import { Action } from './Action';

/**
 * Children that run side by side, all started at the group's start. With the ends-when-all-ended
 * flag the group ends with 0 when its last child has ended (the children's overshoot is not
 * passed on); without it the group runs until stopped.
 */
export class ParallelActionBase extends Action {
  static override readonly className: string = 'ParallelActionBase';

  children: Action[] | null = null;
  endsWhenAllEnded = true;
  private active: Action[] | null = null;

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

  update(now: number): number {
    const active = this.active;
    if (this.cancelled || active === null || active.length === 0) return 0;
    if (!this.endsWhenAllEnded) {
      for (let i = 0; i < active.length; i++) active[i]!.update(now);
      return 1;
    }
    let most = 0;
    let kept = 0;
    for (let i = 0; i < active.length; i++) {
      const child = active[i]!;
      const left = child.update(now);
      if (left <= 0) continue;
      active[kept++] = child;
      const exact = child.timeLeftAfter(left);
      if (exact > most) most = exact;
    }
    active.length = kept;
    return most;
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
