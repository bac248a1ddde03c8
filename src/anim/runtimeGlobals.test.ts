/*
 * Checks that the shared frame clock, action runner and visibility events work as single
 * instances, resetting them after each test so that no clock or running action carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VisibilityEvent } from '../core/events';
import { ActionState, DelayAction, RuntimeGlobals } from './index';
import { forgetActionSchedulers } from './testing';

afterEach(() => {
  RuntimeGlobals.reset();
  forgetActionSchedulers();
});

describe('the runtime globals', () => {
  it('make one frame clock that drives the global action runner by frame time', () => {
    const clock = RuntimeGlobals.frameClock();
    expect(RuntimeGlobals.frameClock()).toBe(clock);
    const delay = new DelayAction(100);
    delay.playOn(RuntimeGlobals.globalActionRunner());
    // The first frame sets the starting time. At 60 the delay of 100 is still running; at 110 it
    // has passed and the action is idle again.
    clock.onFrame(0);
    clock.onFrame(60);
    expect(delay.state).toBe(ActionState.RUNNING);
    clock.onFrame(110);
    expect(delay.state).toBe(ActionState.IDLE);
  });

  it('share one shown and one hidden event', () => {
    expect([RuntimeGlobals.shownEvent.shown, RuntimeGlobals.hiddenEvent.shown]).toEqual([true, false]);
    expect(RuntimeGlobals.shownEvent).toBe(VisibilityEvent.SHOWN);
  });
});
