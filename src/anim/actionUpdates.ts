/*
 * Installs the per-frame methods on the prototypes of the action classes. They share one
 * convention: a positive result means the action still runs, while zero or less means it has
 * ended, the negative part being the time by which the frame overshot the end. Chains and
 * sequences hand that overshoot to the step that follows, so late frames do not add up to drift.
 * Delays and value tweens return a plain 1 while running and keep the exact time in `left`, which
 * a parallel group reads through `timeLeftAfter` straight after the update.
 */
import { Action, type ActionRunner } from './Action';
import { ActionSequence } from './ActionSequence';
import { applyEasing, type Easing } from './Easing';
import { installMethods } from './installMethods';
import { ParallelActionBase } from './ParallelAction';
import { RepeatAction } from './RepeatAction';
import { AccelerateAction, CallAction, DelayAction, ImmediateAction } from './simpleActions';
import { InsetsTween, PointTween, ValueTween, type ValueTarget } from './tweens';

/** A value tween as its update reads it: `applyValue` is the subclasses' hook (protected to them). */
interface ValueTweenRun {
  readonly target: ValueTarget;
  readonly cancelled: boolean;
  readonly startTime: number;
  readonly duration: number;
  readonly easing: Easing;
  readonly from: number;
  readonly to: number;
  firstUpdate: boolean;
  value: number;
  left: number;
  applyValue(): void;
  update(now: number): number;
  timeLeftAfter(returned: number): number;
}

/** The chain run and every action's update of this layer: what runs each frame once an action has started. */
export function installActionUpdates(): void {
  installMethods(Action.prototype, {
    // Walks the chain linked by `next`, with `currentStep` remembering the place between frames
    // and null meaning this action itself. The loop lets several short steps end within one frame.
    run(_scheduler: ActionRunner, now: number): number {
      if (this.cancelled) return 0;
      let step = this.currentStep ?? this;
      let left = step.update(now);
      while (left <= 0) {
        // Checked again after each update, because a step can call outside code that cancels this
        // action; the following step must then not start.
        if (this.cancelled) return 0;
        const next = step.next;
        if (next === null) return left;
        this.currentStep = step = next;
        next.startAfter(now, left);
        left = next.update(now);
      }
      return left;
    },
  });
  installMethods(ActionSequence.prototype, {
    // Here `currentStep` holds a child, so the base `run` would mistake it for a link of the
    // sequence's own chain; only `update` may walk it.
    run(_scheduler: ActionRunner, now: number): number {
      return this.cancelled ? 0 : this.update(now);
    },
    update(now: number): number {
      const head = this.head;
      if (this.cancelled || head === null) return 0;
      let step: Action = this.currentStep ?? this;
      if (step === this) {
        this.currentStep = step = head;
        // The head starts at the sequence's own start time, not at `now`, so a late first frame
        // still counts the time already passed.
        head.start(this.startTime);
      }
      let left = step.update(now);
      while (left <= 0) {
        if (this.cancelled) return 0;
        const next: Action | null = step.next;
        if (next === null) return left;
        this.currentStep = step = next;
        next.startAfter(now, left);
        left = next.update(now);
      }
      return left;
    },
  });
  installMethods(ParallelActionBase.prototype, {
    update(now: number): number {
      const active = this.active;
      if (this.cancelled || active === null || active.length === 0) return 0;
      if (!this.endsWhenAllEnded) {
        // A group that does not end with its children updates them all each frame, drops none, and
        // reports 1 until it is cancelled.
        for (let i = 0; i < active.length; i++) active[i]!.update(now);
        return 1;
      }
      let most = 0;
      let kept = 0;
      for (let i = 0; i < active.length; i++) {
        const child = active[i]!;
        const left = child.update(now);
        if (left <= 0) continue;
        // Children still running are moved to the front in their order and the ended ones are cut
        // off below: if B of A, B, C ends, A and C remain and the length becomes 2.
        active[kept++] = child;
        // The returned 1 says only that the child runs, so the exact time is asked for. With 40 ms
        // and 15 ms left the group returns 40; once all have ended it returns 0.
        const exact = child.timeLeftAfter(left);
        if (exact > most) most = exact;
      }
      active.length = kept;
      return most;
    },
  });
  installMethods(RepeatAction.prototype, {
    update(now: number): number {
      const inner = this.inner;
      if (this.cancelled || this.count === 0 || inner === null) return 0;
      const left = inner.update(now);
      if (left > 0) return left;
      // A negative count leaves `remaining` as it is, so the passes are not counted down.
      if (this.count > 0) this.remaining--;
      if (this.remaining > 0) {
        // The next pass starts where the last one ended: at `now` 1030 with `left` -30 it starts
        // at 1000. Its first update waits for the next frame, hence the 1.
        inner.start(now + left);
        return 1;
      }
      return left;
    },
  });
  installSimpleUpdates();
  installTweenUpdates();
}

function installSimpleUpdates(): void {
  installMethods(DelayAction.prototype, {
    update(now: number): number {
      if (this.cancelled) return 0;
      const left = this.startTime + this.duration - now;
      this.left = left;
      // For a 200 ms delay started at 100, `now` 150 leaves 150 ms and reports 1 - 150 / 200 =
      // 0.25. From the end on it reports exactly 1.
      this.progressReceiver?.progress(left > 0 ? 1 - left / this.duration : 1);
      // two returns, not one choice between 1 and the time left: the choice is a fraction to the
      // engine, which boxes it at every return while the delay runs
      if (left > 0) return 1;
      return left;
    },
    timeLeftAfter(returned: number): number {
      return returned > 0 ? this.left : returned;
    },
  });
  installMethods(ImmediateAction.prototype, {
    update(now: number): number {
      // Takes no time of its own: all that has passed since its start goes on as overshoot to the
      // step after it.
      return this.startTime - now;
    },
  });
  installMethods(CallAction.prototype, {
    update(now: number): number {
      if (this.cancelled) return 0;
      this.invoke();
      return this.startTime - now;
    },
  });
  installMethods(AccelerateAction.prototype, {
    update(now: number): number {
      const dt = now - this.startTime;
      // Start value 0, speed 1, acceleration 0.02 and `dt` 100 give 0 + 100 + 100 = 200; a cap of
      // 150 holds that at 150.
      const raw = this.startValue + this.initialSpeed * dt + (this.acceleration * dt * dt) / 2;
      const value = Math.min(raw, this.cap);
      const transform = this.target.transform;
      transform.setTranslation(transform.tx, value);
      // The exact comparison works because `Math.min` returns the cap itself once it is reached.
      // The overshoot is not worked out, so the end is reported as 0.
      return value === this.cap ? 0 : 1;
    },
  });
}

function installTweenUpdates(): void {
  installMethods(ValueTween.prototype as unknown as ValueTweenRun, {
    update(now: number): number {
      const target = this.target;
      // A cancelled tween still tells its target that it ended, but applies no further value.
      if (this.cancelled) {
        target.onEnd?.(this as unknown as Action, now);
        return 0;
      }
      if (this.firstUpdate) {
        this.firstUpdate = false;
        target.onStart?.(this as unknown as Action, now);
      }
      const elapsed = now - this.startTime;
      const duration = this.duration;
      // Elapsed time is held at the duration, so a late frame lands on the end value: 130 ms into
      // a 100 ms tween eases as 100, while `left` becomes -30.
      this.value = applyEasing(this.easing, this.from, this.to - this.from, elapsed < duration ? elapsed : duration, duration);
      this.applyValue();
      const left = duration - elapsed;
      this.left = left;
      if (left <= 0) target.onEnd?.(this as unknown as Action, now);
      // returned apart from the 1 (see `DelayAction.update`)
      if (left > 0) return 1;
      return left;
    },
    timeLeftAfter(returned: number): number {
      // Valid only right after `update`, which sets `left`; an ended tween's result is already
      // exact and passes through.
      return returned > 0 ? this.left : returned;
    },
  });
  installMethods(PointTween.prototype, {
    update(now: number): number {
      const target = this.target;
      if (this.cancelled) {
        target.onEnd?.(this, now);
        return 0;
      }
      if (this.firstUpdate) {
        this.firstUpdate = false;
        target.onStart?.(this, now);
      }
      const elapsed = now - this.startTime;
      const duration = this.duration;
      const e = elapsed < duration ? elapsed : duration;
      const from = this.from;
      const to = this.to;
      // Written field by field: fractional numbers passed to a call that is not inlined allocate.
      const current = this.current;
      current.x = applyEasing(this.easingX, from.x, to.x - from.x, e, duration);
      current.y = applyEasing(this.easingY, from.y, to.y - from.y, e, duration);
      // The target gets the same `current` object that the next frame overwrites, so it must copy
      // the point if it wants to keep it.
      target.apply(current);
      const left = duration - elapsed;
      if (left <= 0) target.onEnd?.(this, now);
      return left;
    },
  });
  installMethods(InsetsTween.prototype, {
    update(now: number): number {
      const target = this.target;
      if (this.cancelled) {
        target.onEnd?.(this, now);
        return 0;
      }
      if (this.firstUpdate) {
        this.firstUpdate = false;
        target.onStart?.(this, now);
      }
      const elapsed = now - this.startTime;
      const duration = this.duration;
      const e = elapsed < duration ? elapsed : duration;
      const f = this.from;
      const t = this.to;
      const easings = this.easings;
      // The easings are indexed in the order top, right, bottom, left, matching the arguments of
      // `set`.
      this.current.set(
        applyEasing(easings[0]!, f.getTop(), t.getTop() - f.getTop(), e, duration),
        applyEasing(easings[1]!, f.getRight(), t.getRight() - f.getRight(), e, duration),
        applyEasing(easings[2]!, f.getBottom(), t.getBottom() - f.getBottom(), e, duration),
        applyEasing(easings[3]!, f.getLeft(), t.getLeft() - f.getLeft(), e, duration),
      );
      target.apply(this.current);
      const left = duration - elapsed;
      if (left <= 0) target.onEnd?.(this, now);
      return left;
    },
  });
}
