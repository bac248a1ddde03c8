/*
 * Checks how an action scheduler behaves while its running code is still loading and after that
 * load has failed. Each test puts the scheduler behind a gated module, drives it with hand-fed
 * clock ticks, and reads what the tween applied and what its listener heard. Ticks made before the
 * gate opens must leave no trace in either list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, resetTestLogging } from '../core/log/testing';
import { gatedModule, settled } from '../runtime/ondemand/testing';
import { ActionScheduler, ValueTween, playListener } from './index';

/** A scheduler whose running code waits behind a gate, a tween of 0 to 10 over 100 ms scheduled on it, and what both tell. */
function waitingTween(failures = 0): {
  scheduler: ActionScheduler;
  tween: ValueTween;
  values: number[];
  heard: string[];
  tick: (t: number) => void;
  open: () => void;
  imports: () => number;
} {
  // With `failures` at 1 the first import fails without the gate being opened.
  const gate = gatedModule('the running code', () => Promise.resolve({}), failures);
  const scheduler = new ActionScheduler('waiting scheduler', gate.module);
  const values: number[] = [];
  const heard: string[] = [];
  const tween = new ValueTween({ apply: (value) => values.push(value) }).setFrom(0).setTo(10).setDuration(100);
  tween.setStateListener(
    playListener({ onStarted: () => heard.push('started'), onFinished: () => heard.push('finished'), onCancelled: () => heard.push('cancelled') }),
  );
  tween.playOn(scheduler);
  return { scheduler, tween, values, heard, tick: (t) => scheduler.tickClock({ current: t }), open: gate.open, imports: gate.imports };
}

beforeEach(() => resetTestLogging());

describe('an action scheduler before the running code is in', () => {
  it('keeps what is scheduled waiting, asks for the code once, and starts it at the first tick after the code is in', async () => {
    const { scheduler, tween, values, heard, tick, open, imports } = waitingTween();
    tick(0);
    tick(50);
    expect(values).toEqual([]);
    expect(heard).toEqual([]);
    expect(scheduler.isScheduled(tween)).toBe(true);
    expect(imports()).toBe(1);
    open();
    await settled();
    // The tween's time runs from this tick, not from when it was scheduled: 200 gives 0, 250 is
    // half of the 100 ms and gives 5, and 300 gives 10.
    tick(200);
    tick(250);
    expect(values).toEqual([0, 5]);
    tick(300);
    expect(values).toEqual([0, 5, 10]);
    expect(heard).toEqual(['started', 'finished']);
    expect(loggedErrors()).toEqual([]);
  });

  it('skips what waits where the code cannot load (one logged error, each reported started and finished at once) and asks again for the next action', async () => {
    const { scheduler, values, heard, tick, imports } = waitingTween(1);
    tick(0);
    await settled();
    expect(heard).toEqual(['started', 'finished']);
    expect(scheduler.size).toBe(0);
    tick(16);
    expect(values).toEqual([]);
    expect(loggedErrors()).toHaveLength(1);
    // A failed load is not final: playing another action and ticking imports again, so the count
    // goes from 1 to 2.
    new ValueTween({ apply: () => undefined }).playOn(scheduler);
    tick(32);
    expect(imports()).toBe(2);
  });
});
