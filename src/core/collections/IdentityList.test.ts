/*
 * Checks that the list tells objects apart by identity alone, that the set does the same for
 * objects but matches texts by value, and that removing elements during a walk neither skips nor
 * repeats any of the remaining ones.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError, IndexOutOfRangeError } from '../errors';
import { HashedSet } from './HashedSet';
import { IdentityList } from './IdentityList';

/**
 * Two boxes with the same number are equal by this method, so a collection that consulted it would
 * fail the identity checks below.
 */
class Box {
  constructor(readonly v: number) {}
  equals(other: unknown): boolean {
    return other instanceof Box && other.v === this.v;
  }
}

describe('IdentityList', () => {
  it('finds and removes exactly the object given, not an equal one', () => {
    const first = new Box(1);
    const twin = new Box(1);
    const list = new IdentityList<Box>();
    list.add(first);
    list.add(twin);
    expect(list.indexOf(twin)).toBe(1);
    expect(list.remove(new Box(1))).toBe(false);
    expect(list.remove(twin)).toBe(true);
    expect([...list]).toEqual([first]);
    // toEqual compares by content and could not tell first from its twin; toBe proves which of the
    // two stayed.
    expect(list.get(0)).toBe(first);
    expect(list.contains(twin)).toBe(false);
  });

  it('finds the first null', () => {
    const list = new IdentityList<Box | null>(4);
    list.add(new Box(0));
    list.add(null);
    list.add(null);
    expect(list.indexOf(null)).toBe(1);
  });

  it('refuses a negative capacity and indices outside its elements', () => {
    expect(() => new IdentityList(-1)).toThrow(IllegalArgumentError);
    const list = new IdentityList<string>(2);
    list.add('a');
    // Index 1 lies within the capacity of 2 but past the single element, and the count is what
    // decides.
    expect(() => list.get(1)).toThrow(IndexOutOfRangeError);
    expect(() => list.removeAt(-1)).toThrow(IndexOutOfRangeError);
  });

  it('removes through its iterator and goes on with the next element', () => {
    const list = new IdentityList<string>();
    for (const s of ['a', 'b', 'c']) list.add(s);
    const it = list.iterator();
    expect(() => it.remove()).toThrow(IllegalStateError);
    const seen: string[] = [];
    while (it.hasNext()) {
      const s = it.next();
      seen.push(s);
      // Removing 'b' shifts 'c' down to index 1, so the iterator moves its cursor back from 2 to
      // 1; otherwise 'c' would be missed.
      if (s === 'b') it.remove();
    }
    expect(seen).toEqual(['a', 'b', 'c']);
    expect([...list]).toEqual(['a', 'c']);
  });
});

describe('HashedSet', () => {
  it('adds and removes once', () => {
    const set = new HashedSet<object>();
    const target = {};
    expect([set.add(target), set.add(target)]).toEqual([true, false]);
    expect(set.size()).toBe(1);
    expect([set.remove(target), set.remove(target)]).toEqual([true, false]);
    expect(set.isEmpty()).toBe(true);
  });

  it('looks texts up by value and objects by identity', () => {
    const set = new HashedSet<unknown>();
    set.add('side-button');
    set.add(new Box(1));
    // The text is put together at run time, so the match rests on its characters.
    expect(set.contains(['side', 'button'].join('-'))).toBe(true);
    expect(set.contains(new Box(1))).toBe(false);
  });

  it('an iterator skips an element removed before it was reached and removes the one it gave', () => {
    const set = new HashedSet<string>();
    for (const s of ['a', 'b', 'c']) set.add(s);
    const it = set.iterator();
    const seen: string[] = [];
    seen.push(it.next());
    // The iterator has already looked ahead to 'b' by now, so it must check again that the element
    // is still in the set before giving it out.
    set.remove('b');
    // Takes out 'a', the element given last, not the one looked ahead at.
    it.remove();
    while (it.hasNext()) seen.push(it.next());
    expect(seen).toEqual(['a', 'c']);
    expect([...set]).toEqual(['c']);
  });
});
