/*
 * Plays a fade whose code sits behind a gate that the test opens by hand, on a scheduler that
 * moves only when tick is called with a time. Each case builds the pending animation through the
 * shared helper, ticks it, lets the load settle and then checks the target's alpha, the reported
 * states or the step that follows. Opening the gate is not enough by itself: settled() has to be
 * awaited before the next tick, so that the load's promise callbacks have run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { loggedErrors, resetTestLogging } from '../core/log/testing';
import { gatedModule, settled } from '../runtime/ondemand/testing';
import { ActionSequence, CallAction, OpacityAnimationSpec, PendingAnimation, playListener, type Action } from './index';
import { TestTarget, drivenScheduler } from './testing';

/** A fade from 0 to 1 over 100 ms, played on a test target through a pending animation whose code waits behind a gate. */
function pendingFade(failures = 0): { target: TestTarget; pending: PendingAnimation; open: () => void; imports: () => number; again: () => PendingAnimation } {
  const spec = new OpacityAnimationSpec();
  spec.configure(parseJsonObjectText('{"type": "opacity", "from": 0, "to": 1, "duration": 100}'));
  const target = new TestTarget();
  // Half is neither the fade's start (0) nor its end (1), so an alpha still at 0.5 proves that the
  // fade has not touched the target.
  target.alpha = 0.5;
  const gate = gatedModule('the running code', () => Promise.resolve({}), failures);
  // Every call wraps the same gated module in a new action, and constructing the action is what
  // asks for the code.
  const again = (): PendingAnimation => new PendingAnimation(gate.module, () => spec.createAction(target));
  return { target, pending: again(), open: gate.open, imports: gate.imports, again };
}

/** The state changes the listener hears, in order. */
function heard(action: Action): string[] {
  // The array is returned at once, still empty, and fills as the action plays, so assertions read
  // it after the ticks.
  const states: string[] = [];
  action.setStateListener(
    playListener({ onStarted: () => states.push('started'), onFinished: () => states.push('finished'), onCancelled: () => states.push('cancelled') }),
  );
  return states;
}

beforeEach(() => resetTestLogging());

describe('PendingAnimation', () => {
  it('waits from its start while its code loads, then runs the animation whole from the frame the code is in', async () => {
    const { target, pending, open } = pendingFade();
    const { scheduler, tick } = drivenScheduler();
    const states = heard(pending);
    pending.playOn(scheduler);
    tick(0);
    tick(500);
    expect(target.alpha).toBe(0.5);
    open();
    await settled();
    // The fade counts from this tick and not from the start at 0: 1050 is its middle and 1100 its
    // end.
    tick(1000);
    expect(target.alpha).toBe(0);
    tick(1050);
    expect(target.alpha).toBeCloseTo(0.5, 6);
    expect(scheduler.isScheduled(pending)).toBe(true);
    tick(1100);
    expect(target.alpha).toBe(1);
    expect(scheduler.isScheduled(pending)).toBe(false);
    expect(states).toEqual(['started', 'finished']);
    expect(loggedErrors()).toEqual([]);
  });

  it('holds the step after it in a chain until the animation it waited for has ended', async () => {
    const { target, pending, open } = pendingFade();
    const { scheduler, tick } = drivenScheduler();
    const after: number[] = [];
    new ActionSequence([pending, new CallAction(() => after.push(target.alpha))]).playOn(scheduler);
    tick(0);
    open();
    await settled();
    // This tick builds and starts the fade, so it ends at 300 and the call after it must still be
    // held at 250.
    tick(200);
    tick(250);
    expect(after).toEqual([]);
    tick(300);
    expect(after).toEqual([1]);
  });

  it('stopped while it waits, ends without building, and the code arriving later changes nothing', async () => {
    const { target, pending, open } = pendingFade();
    const { scheduler, tick } = drivenScheduler();
    const states = heard(pending);
    pending.playOn(scheduler);
    tick(0);
    pending.stop();
    tick(16);
    open();
    await settled();
    tick(32);
    // The stop is checked before the code is looked at, so the fade is never built and alpha keeps
    // its first value.
    expect(target.alpha).toBe(0.5);
    expect(states).toEqual(['started', 'finished']);
  });

  it('is skipped where its code cannot load: one logged error, the target left as it is, the chain going on; the next build asks again', async () => {
    const { target, pending, imports, again } = pendingFade(1);
    const { scheduler, tick } = drivenScheduler();
    const after: string[] = [];
    new ActionSequence([pending, new CallAction(() => after.push('next'))]).playOn(scheduler);
    // The load fails before the first tick, so the action's first update already returns 0 and the
    // chain moves on.
    await settled();
    tick(0);
    tick(16);
    expect(target.alpha).toBe(0.5);
    expect(after).toEqual(['next']);
    expect(imports()).toBe(1);
    expect(loggedErrors()).toHaveLength(1);
    // The new action is never played; the second import comes from its construction alone.
    again();
    expect(imports()).toBe(2);
  });
});
