/*
 * Checks what typed properties store and announce when set, and how read-only and derived views
 * follow a source property. The property cases convert a raw number or null and then compare the
 * result with the value already stored, so a set can be accepted without any notification. The
 * view cases change the source rather than the view, then read the view. Notifications are counted
 * by a shared helper, which has to be attached before the set under test.
 */
import { describe, expect, it } from 'vitest';
import { IllegalStateError } from '../errors';
import { BooleanProperty } from './BooleanProperty';
import { BoundPropertyView } from './BoundPropertyView';
import { DOUBLE_PROPERTY_NAME, DoubleProperty, IntProperty, LongProperty, type NumberProperty } from './NumberProperty';
import { ObjectProperty } from './ObjectProperty';
import type { Property } from './Property';
import { ReadOnlyPropertyView } from './ReadOnlyPropertyView';

/**
 * Returns an object instead of a number because the listener keeps raising the count after this
 * function has returned.
 */
function countChanges<T>(p: Property<T>): { count: number } {
  const seen = { count: 0 };
  p.addListener({ invalidated: () => seen.count++ });
  return seen;
}

describe('typed properties', () => {
  it('start at false and zero', () => {
    expect(new BooleanProperty().get()).toBe(false);
    expect(new IntProperty().get()).toBe(0);
    expect(new DoubleProperty().get()).toBe(0);
    expect(new LongProperty().get()).toBe(0);
    expect(new ObjectProperty<string>().get()).toBeNull();
  });

  const make = {
    int: (v: number | null) => new IntProperty(v),
    double: (v: number | null) => new DoubleProperty(v),
    long: (v: number | null) => new LongProperty(v),
  };
  // Conversion comes before the comparison: an int at 2 set to 2.7 becomes 2 and stays silent,
  // while 1e12 saturates to 2147483647 and notifies. For doubles, NaN set over NaN counts as a
  // change, but -0 over 0 does not.
  it.each<[keyof typeof make, number | null, number | null, number, boolean]>([
    ['int', 2, 2.7, 2, false],
    ['int', 2, -2.7, -2, true],
    ['int', 0, null, 0, false],
    ['int', null, 0, 0, false],
    ['int', 0, NaN, 0, false],
    ['int', 0, 1e12, 2147483647, true],
    ['int', 0, -1e12, -2147483648, true],
    ['double', 0, null, 0, false],
    ['double', 0, -0, -0, false],
    ['double', NaN, NaN, NaN, true],
    ['double', 1.5, 1.25, 1.25, true],
    ['long', 0, 2.9, 2, true],
    ['long', 5, 5, 5, false],
    ['long', 0, null, 0, false],
    ['long', 0, -1e30, -(2 ** 63), true],
    ['long', 0, 2 ** 40 + 3, 2 ** 40 + 3, true],
  ])('%s property at %s set to %s reads %s, notifies: %s', (kind, initial, next, reads, notifies) => {
    const p: NumberProperty = make[kind](initial);
    const seen = countChanges(p);
    p.set(next);
    // toBe compares like Object.is, so NaN matches itself, and the -0 row demands that the sign is
    // stored although no listener is told.
    expect(p.get()).toBe(reads);
    expect(seen.count).toBe(notifies ? 1 : 0);
  });

  it('hook the typed store, which subclasses use to see every raw store', () => {
    // Kept outside the class because the base constructor already calls setInt for the initial 3,
    // before a field of the subclass would be initialised.
    const raw: number[] = [];
    class Clamped extends IntProperty {
      override setInt(value: number): void {
        raw.push(value);
        super.setInt(Math.min(value, 10));
      }
    }
    const p = new Clamped(3);
    p.set(42.9);
    expect(p.get()).toBe(10);
    // 42.9 reaches the hook already truncated to 42, and only the override then lowers it to 10.
    expect(raw).toEqual([3, 42]);
  });

  it('a double property with a bean carries the shared name', () => {
    const bean = {};
    const p = new DoubleProperty(1, bean);
    expect(p.getBean()).toBe(bean);
    expect(p.getName()).toBe(DOUBLE_PROPERTY_NAME);
  });
});

describe('views', () => {
  it('a read-only view reads the current value', () => {
    const p = new IntProperty(4);
    const view = new ReadOnlyPropertyView(p);
    // Set after the view was made, so a view that had copied the value would still read 4.
    p.set(5);
    expect(view.get()).toBe(5);
  });

  class LengthText extends BoundPropertyView<string, string> {
    convert(value: string | null): string | null {
      return value === null ? null : `${value.length} chars`;
    }
  }

  it('a derived view follows its source converted and refuses sets', () => {
    const source = new ObjectProperty<string>('abc');
    const view = new LengthText({}, source);
    const seen = countChanges(view);
    expect(view.get()).toBe('3 chars');
    source.set('hello');
    source.set('world');
    expect(view.get()).toBe('5 chars');
    // Both texts convert to "5 chars", and the two sets of the source are expected to give one
    // notification.
    expect(seen.count).toBe(1);
    expect(view.isBound()).toBe(true);
    expect(() => view.set('x')).toThrow(IllegalStateError);
  });

  it('keeps its last value after unbinding', () => {
    const source = new ObjectProperty<string>('ab');
    const view = new LengthText({}, source);
    // The view was not read before this, yet it must hold the text converted from "ab".
    view.unbind();
    source.set('abcd');
    expect(view.get()).toBe('2 chars');
  });

  it('may recompute from its owner and ignore the value it is given', () => {
    const list = { items: ['zero', 'one', 'two'], selected: new IntProperty(0) };
    class SelectedText extends BoundPropertyView<number, string> {
      /**
       * Leaves out the parameter: the bound property triggers the update, while the result comes
       * from the owner's list.
       */
      convert(): string | null {
        const owner = this.owner as typeof list;
        return owner.items[owner.selected.get()] ?? null;
      }
    }
    const view = new SelectedText(list, list.selected);
    list.selected.set(2);
    expect(view.get()).toBe('two');
    // Index 7 lies past the three items, so the lookup gives undefined, which convert turns into
    // null.
    list.selected.set(7);
    expect(view.get()).toBeNull();
  });
});
