/*
 * Checks Property, with the listener and binding code it rests on, by setting values and comparing
 * a text log of what the listeners heard. The recorder writes an invalidation as "tag!" and a
 * change as "tag:old>new" into one array, so a single comparison covers order, count and values.
 * The groups go from plain sets through listener edits made during a notification to one-way and
 * two-way binding and the text form. Tests build their own properties and recorders; what they
 * share is a pair of equal keys that nothing modifies.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError } from '../errors';
import type { ChangeListener, InvalidationListener } from './listeners';
import type { ObservableValue } from './ObservableValue';
import { Property } from './Property';

/** Records what every listener hears, in one shared log. */
function recorder() {
  const log: string[] = [];
  const invalidation = (tag: string, then?: () => void): InvalidationListener => ({
    // The entry is written before the follow-up action runs, so whatever that action sets off
    // appears after the entry that caused it. The nested orders expected below depend on this.
    invalidated: () => {
      log.push(`${tag}!`);
      then?.();
    },
  });
  const change = <T>(tag: string, then?: () => void): ChangeListener<T> => ({
    changed: (_s: ObservableValue<T>, o: T | null, n: T | null) => {
      log.push(`${tag}:${String(o)}>${String(n)}`);
      then?.();
    },
  });
  return { log, invalidation, change };
}

/**
 * An object with its own equality: storedValuesEqual calls equals on it where a plain object would
 * be compared by identity.
 */
class Key {
  constructor(readonly k: string) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.k === this.k;
  }
}
/**
 * Two separate instances with the same k. Identity tells them apart, so only equals can make a set
 * from one to the other silent.
 */
const sameKey1 = new Key('a');
const sameKey2 = new Key('a');

describe('Property set', () => {
  // The last column says whether the set must notify. NaN does because the comparison is ===,
  // under which NaN differs from itself; the two empty objects do because they have no equals and
  // are different instances.
  it.each<[string, unknown, unknown, boolean]>([
    ['null over null', null, null, false],
    ['a value over null', null, 'x', true],
    ['null over a value', 'x', null, true],
    ['an equal text', 'x', 'x', false],
    ['an equal number', 2, 2, false],
    ['NaN over NaN', NaN, NaN, true],
    ['an equal object by its equality', sameKey1, sameKey2, false],
    ['a distinct plain object', {}, {}, true],
    ['false over true', true, false, true],
  ])('%s notifies: %s', (_name, initial, next, notifies) => {
    const r = recorder();
    const p = new Property<unknown>(initial);
    p.addListener(r.invalidation('i'));
    p.addChangeListener(r.change('c'));
    p.set(next);
    // The new value is stored even when nobody is told: setValue stores first and compares
    // afterwards, so the equal-key row ends up holding the second instance. toBe compares by
    // Object.is, which lets the NaN row pass.
    expect(p.get()).toBe(next);
    expect(r.log.length > 0).toBe(notifies);
  });

  it('runs the whole invalidation phase before the change phase', () => {
    const r = recorder();
    const p = new Property<number>(1);
    p.addChangeListener(r.change('c1'));
    p.addListener(r.invalidation('i1'));
    p.addChangeListener(r.change('c2'));
    p.addListener(r.invalidation('i2'));
    p.set(2);
    expect(r.log).toEqual(['i1!', 'i2!', 'c1:1>2', 'c2:1>2']);
  });

  it('holds invalidations back while notifications are off and tells them once when switched on', () => {
    const r = recorder();
    const p = new Property<number>(0);
    p.addListener(r.invalidation('i'));
    p.addChangeListener(r.change('c'));
    p.setNotificationsEnabled(false);
    p.set(1);
    p.set(2);
    expect(p.get()).toBe(2);
    // The switch holds back only the invalidation phase. Change listeners hear both sets at once,
    // because fireChanged does not look at the switch.
    expect(r.log).toEqual(['c:0>1', 'c:1>2']);
    p.setNotificationsEnabled(true);
    expect(r.log).toEqual(['c:0>1', 'c:1>2', 'i!']);
    // The release above cleared the pending mark, so an off and on pair with no set between them
    // tells nothing.
    p.setNotificationsEnabled(false);
    p.setNotificationsEnabled(true);
    expect(r.log).toHaveLength(3);
  });

  it('tells at once a change that a listener makes while a held-back invalidation is released', () => {
    const r = recorder();
    const p = new Property<number>(0);
    p.addListener(
      r.invalidation('i', () => {
        // The condition ends the recursion: the nested notification arrives with the value 5 and
        // sets nothing more. The second "i!" in the log proves the nested set was told, since a
        // set made while the switch was still off would only have been marked pending.
        if (p.get() === 1) p.set(5);
      }),
    );
    p.setNotificationsEnabled(false);
    p.set(1);
    p.setNotificationsEnabled(true);
    expect(p.get()).toBe(5);
    expect(r.log).toEqual(['i!', 'i!']);
  });
});

describe('listener edits during a notification', () => {
  it('a listener removed by an earlier one is still told this time and not the next', () => {
    const r = recorder();
    const p = new Property<number>(0);
    const late = r.invalidation('late');
    // The removal runs again on the second set, when the listener is already gone, and must then
    // have no effect.
    p.addListener(r.invalidation('first', () => p.removeFromChain(late)));
    p.addListener(late);
    p.set(1);
    p.set(2);
    expect(r.log).toEqual(['first!', 'late!', 'first!']);
  });

  it('a listener that removes itself is not told again', () => {
    const r = recorder();
    const p = new Property<number>(0);
    // The closure may name self before the constant is assigned, because it first runs in p.set
    // below.
    const self: InvalidationListener = r.invalidation('self', () => p.removeFromChain(self));
    p.addListener(self);
    p.addListener(r.invalidation('other'));
    p.set(1);
    p.set(2);
    expect(r.log).toEqual(['self!', 'other!', 'other!']);
  });

  it('a single listener that removes itself leaves the property without listeners', () => {
    const r = recorder();
    const p = new Property<number>(0);
    const self: ChangeListener<number> = r.change('self', () => p.removeListener(self));
    p.addChangeListener(self);
    p.set(1);
    p.set(2);
    expect(r.log).toEqual(['self:0>1']);
  });

  it('a listener added during a notification is not told of it, but of the next one', () => {
    const r = recorder();
    const p = new Property<number>(0);
    // Limits the test to one added listener; without the flag each set would add another.
    let added = false;
    p.addListener(
      r.invalidation('a', () => {
        if (!added) p.addListener(r.invalidation('new'));
        added = true;
      }),
    );
    p.addListener(r.invalidation('b'));
    p.set(1);
    p.set(2);
    expect(r.log).toEqual(['a!', 'b!', 'a!', 'b!', 'new!']);
  });

  it('a change listener added by an invalidation listener hears that very change', () => {
    const r = recorder();
    const p = new Property<string>('x');
    // Edits made in the invalidation phase are in force before the change phase starts, so the new
    // listener hears x>y although it was added after the value had been stored.
    p.addListener(r.invalidation('i', () => p.addChangeListener(r.change('late'))));
    p.addListener(r.invalidation('j'));
    p.set('y');
    expect(r.log).toEqual(['i!', 'j!', 'late:x>y']);
  });

  it('a throwing listener ends the notification, queued edits still apply and the caller sees the failure', () => {
    const r = recorder();
    const p = new Property<number>(0);
    const removed = r.invalidation('removed');
    p.addListener(
      r.invalidation('thrower', () => {
        p.removeFromChain(removed);
        // The throw comes after the store, so the property keeps 1 while the rest of the
        // notification is lost. The removal asked for just before the throw still counts: on the
        // second set "skipped" is told and "removed" is not.
        if (p.get() === 1) throw new Error('listener failed');
      }),
    );
    p.addListener(r.invalidation('skipped'));
    p.addListener(removed);
    expect(() => p.set(1)).toThrow('listener failed');
    expect(p.get()).toBe(1);
    p.set(2);
    expect(r.log).toEqual(['thrower!', 'thrower!', 'skipped!']);
  });

  it('a set from inside a listener runs its own notification before the outer one goes on', () => {
    const r = recorder();
    const p = new Property<number>(0);
    p.addChangeListener(
      r.change('first', () => {
        if (p.get() === 1) p.set(2);
      }),
    );
    p.addChangeListener(r.change('second'));
    p.set(1);
    expect(p.get()).toBe(2);
    // The nested set completes both of its calls before the outer walk reaches "second", which
    // therefore hears 1>2 before 0>1. The last new value passed to it is 1 while the property
    // holds 2, so a listener that needs the current value must read it with get.
    expect(r.log).toEqual(['first:0>1', 'first:1>2', 'second:1>2', 'second:0>1']);
  });

  it('refuses a null listener', () => {
    const p = new Property<number>(0);
    // The casts get null past the type checker. Adding null is an error, while removing null
    // returns without doing anything.
    expect(() => p.addListener(null as unknown as InvalidationListener)).toThrow(IllegalArgumentError);
    expect(() => p.removeListener(null as unknown as ChangeListener<number>)).not.toThrow();
  });
});

describe('one-way binding', () => {
  it('follows the source and refuses sets by others, naming the value and the property', () => {
    const r = recorder();
    const source = new Property<string>('a', null, 'source');
    const target = new Property<string>(null, null, 'label');
    target.addChangeListener(r.change('t'));
    // bind copies the value by a plain set before it records the source; in the other order that
    // set would itself be refused. The copy is an ordinary change and gives the "null>a" entry.
    target.bind(source);
    expect(target.get()).toBe('a');
    source.set('b');
    expect(target.get()).toBe('b');
    expect(() => target.set('mine')).toThrow(IllegalStateError);
    expect(() => target.set('mine')).toThrow(/mine.*Property \[name: label, bean: null, value: b\]/);
    // Passing some owner is not enough: it must be the very property that is bound to.
    expect(() => target.set('mine', new Property<string>())).toThrow(IllegalStateError);
    expect(target.get()).toBe('b');
    expect(r.log).toEqual(['t:null>a', 't:a>b']);
  });

  it('keeps its last value after unbinding and accepts sets again', () => {
    const source = new Property<number>(1);
    const target = new Property<number>(0);
    target.bind(source);
    target.unbind();
    source.set(2);
    // Unbinding neither restores the 0 held before the binding nor lets the later 2 through.
    expect(target.get()).toBe(1);
    target.set(3);
    expect(target.get()).toBe(3);
    expect(target.isBound()).toBe(false);
  });

  it('binding to the current source changes nothing; binding to another leaves the old one', () => {
    const r = recorder();
    const first = new Property<number>(1);
    const second = new Property<number>(10);
    const target = new Property<number>(0);
    target.addListener(r.invalidation('t'));
    target.bind(first);
    target.bind(first);
    first.set(2);
    // One entry comes from the first bind (0 to 1) and one from first.set(2); the repeated bind
    // returns early and adds none.
    expect(r.log).toEqual(['t!', 't!']);
    target.bind(second);
    first.set(3);
    expect(target.get()).toBe(10);
    second.set(11);
    expect(target.get()).toBe(11);
  });

  it('refuses a null source and keeps its binding', () => {
    const source = new Property<number>(1);
    const target = new Property<number>(0);
    target.bind(source);
    // The null check comes before the old binding is dropped, so the failed call leaves the target
    // following its source.
    expect(() => target.bind(null as unknown as Property<number>)).toThrow(IllegalArgumentError);
    source.set(4);
    expect(target.get()).toBe(4);
  });

  it('a follower tells its listeners only when the followed value differs by its own equality', () => {
    const r = recorder();
    const source = new Property<unknown>(sameKey1);
    const target = new Property<unknown>();
    target.bind(source);
    target.addListener(r.invalidation('t'));
    // The source itself finds the two keys equal and tells nobody, so the copy into the target
    // does not even start. The target's listener was added after bind, which keeps the initial
    // copy out of the log.
    source.set(sameKey2);
    expect(r.log).toEqual([]);
  });
});

describe('two-way binding', () => {
  it('takes the partner value first, then carries each change across once without an echo', () => {
    const r = recorder();
    const a = new Property<number>(1);
    const b = new Property<number>(7);
    a.addChangeListener(r.change('a'));
    b.addChangeListener(r.change('b'));
    a.bindBidirectional(b);
    expect(a.get()).toBe(7);
    b.set(8);
    // The copy into b invalidates b in turn, which calls the same shared listener again; its guard
    // is set by then, so nothing is copied back to a.
    a.set(9);
    expect(b.get()).toBe(9);
    // The copy runs in the invalidation phase of the changed side, so the other side hears first.
    expect(r.log).toEqual(['a:1>7', 'a:7>8', 'b:7>8', 'b:8>9', 'a:8>9']);
  });

  it('stops after unbinding, and rebinding to the same partner changes nothing', () => {
    const r = recorder();
    const a = new Property<number>(1);
    const b = new Property<number>(2);
    a.bindBidirectional(b);
    b.addListener(r.invalidation('b'));
    a.bindBidirectional(b);
    a.set(3);
    expect(r.log).toEqual(['b!']);
    // Must be called on a, the side that called bindBidirectional, since b has no record of the
    // binding. One listener serves both properties, and removing it from both stops both
    // directions.
    a.unbindBidirectional(b);
    a.set(4);
    b.set(5);
    expect([a.get(), b.get()]).toEqual([4, 5]);
  });

  it('a new partner replaces the old one', () => {
    const a = new Property<number>(0);
    const old = new Property<number>(1);
    const next = new Property<number>(2);
    a.bindBidirectional(old);
    a.bindBidirectional(next);
    old.set(10);
    expect(a.get()).toBe(2);
    next.set(20);
    expect(a.get()).toBe(20);
  });

  it('a refused copy reaches the setter and leaves the guard open for the next change', () => {
    const a = new Property<number>(0);
    const b = new Property<number>(0);
    const locked = new Property<number>(0);
    a.bindBidirectional(b);
    b.bind(locked);
    // a already holds 1 when the copy into b is refused, because b follows another source. The
    // guard is reset in a finally block; if it stayed set, the later a.set(2) would skip the copy
    // and b would remain 0.
    expect(() => a.set(1)).toThrow(IllegalStateError);
    b.unbind();
    a.set(2);
    expect(b.get()).toBe(2);
  });
});

describe('text form', () => {
  it('names the class, name, bean and value, and survives a value that is the property itself', () => {
    class SelfRecord extends Property<SelfRecord> {
      static override readonly className = 'SelfRecord';
      constructor() {
        super(null, null, 'bet');
        // Assigned after super, since this cannot be passed to it. toString compares the value
        // with the object itself first; turning it into text the usual way would call toString on
        // the same object again.
        this.value = this;
      }
    }
    expect(new SelfRecord().toString()).toBe('SelfRecord [name: bet, bean: null, value: (this record)]');
  });
});
