/*
 * Checks the pausable timeouts against a clock that moves only when a test moves it, so firing
 * times can be compared exactly. Actions made by the at helper log "name@time". runTo advances the
 * clock and fires what falls due, whereas assigning the time directly leaves timers overdue, which
 * is how the tests reach a resume with no time left. Most tests build their own registry; the last
 * one uses the module-wide registry, whose state has to be reset between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../log/testing';
import { IllegalStateError } from '../errors';
import { DelayedCall, TimeoutRegistry, installTimeoutPlatform, schedulePausable, timeoutRegistry, type TimeoutPlatform } from './TimeoutRegistry';
import { resetTimeouts } from './testing';

/** A clock moved by hand, with one-shot timers fired in due order as it passes them. */
class DrivenPlatform implements TimeoutPlatform {
  time = 0;
  /**
   * While set, clearing throws before the timer is marked dead, so that timer still goes off
   * later.
   */
  failClear = false;
  private timers: { due: number; handler: () => void; live: boolean }[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(handler: () => void, millis: number): unknown {
    const timer = { due: this.time + millis, handler, live: true };
    this.timers.push(timer);
    return timer;
  }

  clearTimeout(handle: unknown): void {
    if (this.failClear) throw new Error('timer service gone');
    (handle as { live: boolean }).live = false;
  }

  get armed(): number {
    return this.timers.filter((t) => t.live).length;
  }

  /** Moves the clock to `to`, firing each due timer at its due time. */
  runTo(to: number): void {
    for (;;) {
      // Searched afresh on each round, because a handler may arm or clear timers. The sort is
      // stable, so timers due at the same time fire in the order they were armed.
      const due = this.timers.filter((t) => t.live && t.due <= to).sort((a, b) => a.due - b.due)[0];
      if (due === undefined) break;
      // The clock is set and the timer marked dead before the handler runs, so the handler reads
      // its own due time and the timer cannot be picked twice.
      this.time = due.due;
      due.live = false;
      due.handler();
    }
    this.time = to;
  }
}

function setUp() {
  const platform = new DrivenPlatform();
  const registry = new TimeoutRegistry(platform);
  const fired: string[] = [];
  const at = (name: string) => () => fired.push(`${name}@${platform.time}`);
  return { platform, registry, fired, at };
}

afterEach(() => resetTimeouts());

describe('pausable timeouts', () => {
  it('freeze on pause and fire with their remaining time after each resume', () => {
    const { platform, registry, fired, at } = setUp();
    registry.schedule(500, at('stop'));
    platform.runTo(200);
    registry.pauseAll();
    platform.runTo(1000);
    expect(fired).toEqual([]);
    registry.resumeAll();
    platform.runTo(1100);
    registry.pauseAll();
    platform.runTo(2000);
    registry.resumeAll();
    platform.runTo(3000);
    // The first pause leaves 500 - 200 = 300, re-armed at 1000. The second, at 1100, leaves 300 -
    // 100 = 200, re-armed at 2000, so it fires at 2200.
    expect(fired).toEqual(['stop@2200']);
  });

  it('a second pause while paused changes nothing', () => {
    const { platform, registry, fired, at } = setUp();
    registry.schedule(500, at('stop'));
    platform.runTo(200);
    registry.pauseAll();
    platform.runTo(400);
    registry.pauseAll();
    platform.runTo(1000);
    registry.resumeAll();
    platform.runTo(5000);
    // The remaining 300 is counted from the first pause at 200 and runs from 1000. Had the second
    // pause moved the pause time to 400, the result would be 1100.
    expect(fired).toEqual(['stop@1300']);
  });

  it('a timeout with no time left fires during the resume, before it returns', () => {
    const { platform, registry, fired, at } = setUp();
    registry.schedule(100, at('late'));
    // Moves the clock past the due time without firing, so the resume computes 100 - 150 = -50 and
    // fires directly.
    platform.time = 150;
    registry.pauseAll();
    registry.resumeAll();
    expect(fired).toEqual(['late@150']);
    expect(registry.pending.size()).toBe(0);
  });

  it('a delay of 0 or less fires before schedule returns and leaves nothing pending', () => {
    const { registry, fired, at } = setUp();
    registry.schedule(0, at('now'));
    registry.schedule(-5, at('before'));
    expect(fired).toEqual(['now@0', 'before@0']);
    expect(registry.pending.isEmpty()).toBe(true);
  });

  it('fire in the order of their timers, once each, also when cancelling a timer fails', () => {
    const { platform, registry, fired, at } = setUp();
    registry.schedule(300, at('c'));
    registry.schedule(100, at('a'));
    registry.schedule(200, at('b'));
    platform.runTo(150);
    platform.failClear = true;
    registry.pauseAll();
    // Both failures are logged rather than thrown, so the pause reaches every timeout. The old
    // timers for b and c stay live beside the ones armed on resume, and the fired flag makes the
    // later of each pair do nothing.
    expect(loggedErrors()).toHaveLength(2);
    platform.failClear = false;
    registry.resumeAll();
    platform.runTo(1000);
    expect(fired.map((f) => f.split('@')[0])).toEqual(['a', 'b', 'c']);
  });

  it('one scheduled while paused waits with its whole delay for the resume', () => {
    const { platform, registry, fired, at } = setUp();
    registry.pauseAll();
    registry.schedule(50, at('queued'));
    expect(platform.armed).toBe(0);
    platform.runTo(500);
    registry.resumeAll();
    platform.runTo(1000);
    // It was never armed, so the resume subtracts nothing: 500 + 50 = 550.
    expect(fired).toEqual(['queued@550']);
  });

  it('a cancelled one never fires and leaves the pending list', () => {
    const { platform, registry, fired, at } = setUp();
    const timeout = registry.schedule(100, at('cancelled'));
    registry.schedule(100, at('kept'));
    timeout.cancel();
    expect(platform.armed).toBe(1);
    registry.pauseAll();
    registry.resumeAll();
    platform.runTo(200);
    expect(fired).toEqual(['kept@100']);
    expect(registry.pending.size()).toBe(0);
  });

  it('an action that schedules, pauses and resumes from inside a resume runs nothing twice', () => {
    const { platform, registry, fired, at } = setUp();
    registry.schedule(10, () => {
      fired.push('first');
      registry.schedule(0, at('nested'));
      // This inner pause and resume run while the outer resume is still walking its list, so each
      // level needs its own copy. The inner resume finds 20 - 30 = -10 left for "second" and fires
      // it; the outer walk then skips it as already fired.
      registry.pauseAll();
      registry.resumeAll();
    });
    registry.schedule(20, at('second'));
    platform.time = 30;
    registry.pauseAll();
    registry.resumeAll();
    platform.runTo(100);
    expect(fired).toEqual(['first', 'nested@30', 'second@30']);
  });

  it('runs a delayed call on its target with kind 1 and its value', () => {
    const { platform, registry } = setUp();
    const calls: [number, number][] = [];
    registry.schedule(5, new DelayedCall({ delayedCall: (kind, value) => calls.push([kind, value]) }, 3));
    platform.runTo(5);
    expect(calls).toEqual([[1, 3]]);
  });
});

describe('the program registry', () => {
  it('needs the platform installed at start-up', () => {
    // Holds only if no platform is left over from an earlier test, which is why the reset runs
    // after each one.
    expect(() => timeoutRegistry()).toThrow(IllegalStateError);
    const platform = new DrivenPlatform();
    installTimeoutPlatform(platform);
    const fired: number[] = [];
    schedulePausable(10, () => fired.push(platform.time));
    expect(timeoutRegistry()).toBe(timeoutRegistry());
    platform.runTo(10);
    expect(fired).toEqual([10]);
  });
});
