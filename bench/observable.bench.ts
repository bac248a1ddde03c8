/*
 * Measures setting an observable integer property with different numbers of listeners, then
 * pausing, resuming and firing timeouts. The timeout registry runs on a hand-driven platform whose
 * clock stands still, so a callback runs only when the bench calls fireAll. The timeout cases
 * share one registry and one set of timers, so their order matters.
 */
import { IntProperty, TimeoutRegistry, type ChangeListener, type TimeoutPlatform } from '../src/core/observable';
import { measure, type Print } from './support/figures';

/** Timers that never go off by themselves: the bench fires them by hand. */
class HandTimers implements TimeoutPlatform {
  private handlers: (() => void)[] = [];
  private armed = 0;
  now(): number {
    return 0;
  }
  setTimeout(handler: () => void): unknown {
    // Slots are reused by index: fireAll sets the count back to 0, and later handlers overwrite
    // the old ones instead of growing the array.
    this.handlers[this.armed++] = handler;
    return handler;
  }
  clearTimeout(): void {}
  fireAll(): void {
    // The count is taken and reset before any handler runs, so a timer armed by a handler is not
    // part of this round.
    const count = this.armed;
    this.armed = 0;
    for (let i = 0; i < count; i++) this.handlers[i]!();
  }
}

function propertyWith(listeners: number): IntProperty {
  const property = new IntProperty(0);
  const seen: { last: number | null } = { last: 0 };
  const listener: ChangeListener<number> = { changed: (_s, _o, n) => void (seen.last = n) };
  // Every registration is a separate object, though all share one changed function.
  for (let i = 0; i < listeners; i++) property.addChangeListener({ changed: listener.changed });
  return property;
}

export default function run(print: Print): void {
  for (const listeners of [0, 1, 5]) {
    const property = propertyWith(listeners);
    let value = 0;
    // The mask wraps 1023 back to 0, so the value always differs from the one before and no set is
    // an equal one.
    const changing = measure(() => property.set((value = (value + 1) & 1023)));
    print({
      what: `property set to a new value, ${listeners} listener${listeners === 1 ? '' : 's'}`,
      value: changing.opsPerSecond,
      unit: 'ops/s',
      bytesPerOp: changing.bytesPerOp,
    });
  }
  const quiet = propertyWith(5);
  // Sets the value beforehand, so that every timed call sets an equal one.
  quiet.set(7);
  const equal = measure(() => quiet.set(7));
  print({ what: 'property set to an equal value, 5 listeners', value: equal.opsPerSecond, unit: 'ops/s', bytesPerOp: equal.bytesPerOp });

  const timers = new HandTimers();
  const registry = new TimeoutRegistry(timers);
  let fired = 0;
  const action = (): void => void fired++;
  for (let i = 0; i < 10; i++) registry.schedule(1000, action);
  const pauseResume = measure(() => {
    registry.pauseAll();
    registry.resumeAll();
  });
  print({
    what: 'pause and resume of 10 pending timeouts',
    value: pauseResume.opsPerSecond,
    unit: 'ops/s',
    bytesPerOp: pauseResume.bytesPerOp,
  });
  // Runs what is still armed and frees the slots, so the cycles below do not start with leftover
  // handlers.
  timers.fireAll();
  const cycle = measure(() => {
    registry.schedule(5, action);
    timers.fireAll();
  });
  print({ what: 'timeout scheduled and fired (the timeout object is new)', value: cycle.opsPerSecond, unit: 'ops/s', bytesPerOp: cycle.bytesPerOp });
}
