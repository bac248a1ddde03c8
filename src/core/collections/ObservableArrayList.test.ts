/*
 * Checks the change records that an observable list, its views and its iterators leave behind,
 * next to the elements that result. Range records are compared as text, since their bounds refuse
 * to be read directly, and batch removals as pairs of index and elements. Records are read before
 * the next mutation through the same object, which empties and refills one array in place.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError, IndexOutOfRangeError } from '../errors';
import { BatchedRemovalChange, RangeChange, RemovedElementChange, type ListChange } from './listChanges';
import { ObservableArrayList } from './ObservableArrayList';
import type { ObservableList } from './ObservableList';

const letters = (): ObservableArrayList<string> => new ObservableArrayList(['a', 'b', 'c', 'd', 'e']);
/**
 * A range record fetches its added elements from the list when its text is written, so the text
 * must be taken before the list changes again.
 */
const texts = (changes: readonly ListChange<unknown>[]): string[] => changes.map((c) => String(c));

function runs(change: ListChange<unknown> | undefined): [number, unknown[]][] {
  expect(change).toBeInstanceOf(BatchedRemovalChange);
  const batch = change as BatchedRemovalChange<unknown>;
  // The run array can be longer than its runs (it starts with three slots), so the empty tail is
  // dropped.
  return batch.runs.filter((r) => r !== undefined).map((r) => [r.index, r.elements]);
}

describe('ObservableArrayList records', () => {
  // Equal bounds mean that no element was put in. A replacement spans index..index + 1, so its
  // text gives the new element as added and the old one as removed.
  it.each<[string, (l: ObservableList<string>) => unknown, string, string[]]>([
    ['insert at 1', (l) => l.addAt(1, 'x'), 'a x b c d e', ['{at 1..2 added [x]}']],
    ['append', (l) => l.add('x'), 'a b c d e x', ['{at 5..6 added [x]}']],
    ['insert all at 2', (l) => l.addAllAt(2, ['x', 'y']), 'a b x y c d e', ['{at 2..4 added [x, y]}']],
    ['insert none', (l) => l.addAllAt(2, []), 'a b c d e', ['{at 2..2}']],
    ['remove at 3', (l) => l.removeAt(3), 'a b c e', ['{at 3..3 removed [d]}']],
    ['remove a value', (l) => l.remove('b'), 'a c d e', ['{at 1..1 removed [b]}']],
    ['replace at 0', (l) => l.set(0, 'z'), 'z b c d e', ['{at 0..1 added [z] removed [a]}']],
  ])('%s', (_name, op, after, records) => {
    const list = letters();
    op(list);
    expect(list.toArray().join(' ')).toBe(after);
    expect(texts(list.changes())).toEqual(records);
  });

  // b and c both stand at 1 when removed, so they share a run; d then stands at 1, which puts e at
  // 2 instead of 4.
  it('records the runs of a batch removal at their places after the earlier runs', () => {
    const list = letters();
    expect(list.removeAll(new Set(['b', 'c', 'e']))).toBe(true);
    expect(list.toArray()).toEqual(['a', 'd']);
    expect(list.changes()).toHaveLength(1);
    expect(runs(list.changes()[0])).toEqual([
      [1, ['b', 'c']],
      [2, ['e']],
    ]);
  });

  it('retaining nothing removes everything as one run at 0', () => {
    const list = letters();
    expect(list.retainAll([])).toBe(true);
    expect(runs(list.changes()[0])).toEqual([[0, ['a', 'b', 'c', 'd', 'e']]]);
  });

  // Kept even numbers separate the removals into five runs. The builder's 3 slots are full at the
  // fourth run and become floor(3 * 3 / 2) + 1 = 5.
  it('a batch of many runs grows its run array', () => {
    const list = new ObservableArrayList([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    list.retainAll([2, 4, 6, 8, 10]);
    expect(runs(list.changes()[0]).map(([index]) => index)).toEqual([0, 1, 2, 3, 4]);
  });

  // The record of f is gone afterwards because a batch clears the records before it searches.
  it('a removal that finds nothing returns false and leaves no record', () => {
    const list = letters();
    list.add('f');
    expect(list.removeAll(['x', 'y'])).toBe(false);
    expect(list.changes()).toEqual([]);
    expect(list.remove('x')).toBe(false);
  });

  // Skipping the record also skips the clearing, so the record of the earlier add survives both
  // calls.
  it('removing or replacing a null element makes no record', () => {
    const list = new ObservableArrayList<string | null>(['a', null, null]);
    list.add('b');
    const added = list.changes()[0];
    expect(list.removeAt(1)).toBeNull();
    list.set(1, 'c');
    expect(list.toArray()).toEqual(['a', 'c', 'b']);
    expect(list.changes()).toEqual([added]);
  });

  // The failing calls throw before they reach the clearing of old records, so the record of f
  // stays.
  it('a bad index fails before any record is made', () => {
    const list = letters();
    list.add('f');
    expect(() => list.addAt(9, 'x')).toThrow(IndexOutOfRangeError);
    expect(() => list.removeAt(-1)).toThrow(IndexOutOfRangeError);
    expect(() => list.listIterator(7)).toThrow(IndexOutOfRangeError);
    expect(texts(list.changes())).toEqual(['{at 5..6 added [f]}']);
  });

  // Writing the text positions the record only for that moment, so getTo() still fails afterwards.
  // A batch change refuses getRemoved() because its run cursor stands at -1.
  it('a record can be read only through its text form', () => {
    const list = letters();
    list.removeAt(0);
    const change = list.changes()[0] as RemovedElementChange<string>;
    expect(change).toBeInstanceOf(RangeChange);
    expect(() => change.getFrom()).toThrow(IllegalStateError);
    expect(() => change.getRemoved()).toThrow(IllegalStateError);
    expect(String(change)).toBe('{at 0..0 removed [a]}');
    expect(() => change.getTo()).toThrow(IllegalStateError);
    list.removeAll(['b']);
    expect(() => list.changes()[0]!.getRemoved()).toThrow(IllegalStateError);
  });
});

describe('iterators of an observable list', () => {
  // Two steps bring the owning index to 2 and the removal takes it back to 1. The cursor returns
  // to 1 too, so next() does not skip c.
  it('record a removal after next at the index of the element returned', () => {
    const list = letters();
    const it = list.iterator();
    it.next();
    it.next();
    it.remove();
    expect(texts(it.changes())).toEqual(['{at 1..1 removed [b]}']);
    expect(it.next()).toBe('c');
    expect(list.toArray()).toEqual(['a', 'c', 'd', 'e']);
  });

  // previous() from 3 already lands on 2, so the removal does not step back again.
  it('record a removal after previous at the index reached by the step back', () => {
    const list = letters();
    const it = list.listIterator(3);
    expect(it.previous()).toBe('c');
    it.remove();
    expect(texts(it.changes())).toEqual(['{at 2..2 removed [c]}']);
    expect(it.previous()).toBe('b');
    expect(() => new ObservableArrayList<string>().iterator().remove()).toThrow(IllegalStateError);
  });
});

describe('views of an observable list', () => {
  // The view's offset is 1. Once x is in, it holds four elements, so y goes in at 1 + 4 = 5, ahead
  // of e.
  it('record in the owning list index space', () => {
    const list = letters();
    const view = list.subList(1, 4);
    view.addAt(0, 'x');
    expect(texts(view.changes())).toEqual(['{at 1..2 added [x]}']);
    view.add('y');
    expect(texts(view.changes())).toEqual(['{at 5..6 added [y]}']);
    expect(list.toArray().join('')).toBe('axbcdye');
    view.set(1, 'B');
    expect(texts(view.changes())).toEqual(['{at 2..3 added [B] removed [b]}']);
    view.removeAt(2);
    expect(texts(view.changes())).toEqual(['{at 3..3 removed [c]}']);
    expect(view.toArray().join('')).toBe('xBdy');
  });

  // The empty addAll still drops the record of x. c and d leave at view index 0, which is index 2
  // of the list.
  it('insert none records nothing, and a batch shifts the run indices by the offset', () => {
    const list = letters();
    const view = list.subList(2, 5);
    view.add('x');
    expect(view.addAll([])).toBe(false);
    expect(view.changes()).toEqual([]);
    view.removeAll(['c', 'd']);
    expect(runs(view.changes()[0])).toEqual([[2, ['c', 'd']]]);
    expect(view.size()).toBe(2);
    expect(list.toArray().join('')).toBe('abex');
  });

  // The offsets add up to 1 + 1 = 2, the list's index of c.
  it('a view of a view is a view of the owning list; its iterator starts at its offset', () => {
    const list = letters();
    const inner = list.subList(1, 5).subList(1, 3);
    expect(inner.toArray()).toEqual(['c', 'd']);
    const it = inner.iterator();
    it.next();
    it.remove();
    expect(texts(it.changes())).toEqual(['{at 2..2 removed [c]}']);
    expect(inner.toArray()).toEqual(['d']);
    expect(list.toArray().join('')).toBe('abde');
  });

  // Bounds are checked before order, so only a range within the five elements is refused as
  // reversed.
  it.each<[number, number, new (...args: never[]) => Error]>([
    [-1, 2, IndexOutOfRangeError],
    [0, 6, IndexOutOfRangeError],
    [3, 2, IllegalArgumentError],
  ])('refuses the range %s..%s', (from, to, failure) => {
    expect(() => letters().subList(from, to)).toThrow(failure);
  });

  // The record covers 3..5 of a list that is empty by then, so subList(3, 5) throws while the text
  // is written.
  it('the text of a record whose range no longer fits the list fails', () => {
    const list = letters();
    list.addAllAt(3, ['x', 'y']);
    const record = list.changes()[0]!;
    list.retainAll([]);
    expect(() => String(record)).toThrow(IndexOutOfRangeError);
  });
});
