/*
 * Exercises the iterators and read-only views of the collections: a stack walked from its top, a
 * list read in a circle, and several collections read or iterated as one. Besides the order of
 * elements, the cases pin down which error each refused call throws: running past the end,
 * removing with nothing to remove, or asking for an unsupported change.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError, UnsupportedOperationError } from '../errors';
import { ChainedIterator, CompositeCollection } from './CompositeCollection';
import { CyclicListView, wrapPosition } from './CyclicListView';
import { EmptyIterator, iterate } from './ElementIterator';
import { IdentityList } from './IdentityList';
import { NoSuchElementError } from './NoSuchElementError';
import { ReverseListIterator } from './ReverseListIterator';

function identityList<T>(...elements: T[]): IdentityList<T> {
  const list = new IdentityList<T>();
  for (const e of elements) list.add(e);
  return list;
}

describe('ReverseListIterator', () => {
  it('walks a stack from its top and removes what it gave', () => {
    const stack = ['a', 'b', 'c'];
    const it = new ReverseListIterator(stack);
    // Draining the iterator leaves the stack untouched but the iterator at the bottom, so the next
    // call throws and a second walk needs a new one.
    expect([...iterate(it)]).toEqual(['c', 'b', 'a']);
    expect(() => it.next()).toThrow(NoSuchElementError);
    const again = new ReverseListIterator(stack);
    again.next();
    again.next();
    // The second step gave b from index 1, so that slot is cut out. The removal forgets the index,
    // and a second remove() without a next() between them throws.
    again.remove();
    expect(stack).toEqual(['a', 'c']);
    expect(() => again.remove()).toThrow(IllegalStateError);
  });
});

describe('CyclicListView', () => {
  // Each row is start, count and expected elements. From 2 for 4 the positions 2, 3, 4, 5 wrap to
  // 2, 0, 1, 2, giving c, a, b, c; a start of -1 wraps to 2.
  it.each<[number, number, string[]]>([
    [2, 4, ['c', 'a', 'b', 'c']],
    [-1, 2, ['c', 'a']],
    [5, 3, ['c', 'a', 'b']],
    [-3, 1, ['a']],
    [0, 0, []],
  ])('over [a, b, c] from %s for %s', (start, count, expected) => {
    const view = new CyclicListView(['a', 'b', 'c'], start, count);
    expect([...view]).toEqual(expected);
    // Access by index must agree with iteration, wrapping included.
    expect(expected.map((_, i) => view.get(i))).toEqual(expected);
  });

  it('wraps positions both ways', () => {
    // Over length 5, -1 becomes 4 and -6 becomes 4 again, while 5 and -5 both land on 0; a plain
    // remainder would stay negative for -1 and -6.
    expect([-1, 5, 2, -5, -6].map((v) => wrapPosition(v, 5))).toEqual([4, 0, 2, 0, 4]);
  });

  it('stops at its count, cannot remove, and holds nothing over an empty list', () => {
    const it = new CyclicListView([1], 0, 1).iterator();
    it.next();
    expect(() => it.next()).toThrow(NoSuchElementError);
    expect(() => it.remove()).toThrow(UnsupportedOperationError);
    // With no elements there is nothing to wrap to, so the requested count of 2 is ignored.
    expect([...new CyclicListView([], 3, 2)]).toEqual([]);
  });
});

describe('CompositeCollection', () => {
  it('reads its members as one', () => {
    const composite = new CompositeCollection<string>();
    composite.addMember(identityList('a'));
    // An empty member in the middle must not end the iteration before b.
    composite.addMember(identityList());
    composite.addMember(identityList('b'));
    expect([...composite]).toEqual(['a', 'b']);
    expect(composite.size()).toBe(2);
    expect([composite.contains('b'), composite.contains('z'), composite.isEmpty()]).toEqual([true, false, false]);
    expect(() => composite.add('c')).toThrow(UnsupportedOperationError);
  });

  it('fills a given array when it is long enough, marking the end', () => {
    const composite = new CompositeCollection<string>();
    composite.addMember(identityList('a', 'b'));
    const target: (string | null)[] = ['x', 'x', 'x', 'x'];
    expect(composite.toArray(target)).toBe(target);
    // The null goes right after the last element, at index 2; the slot behind it keeps its old x.
    expect(target).toEqual(['a', 'b', null, 'x']);
    const short = ['x'];
    // One slot cannot hold two elements, so the result is checked by content and not as the given
    // array.
    expect(composite.toArray(short)).toEqual(['a', 'b']);
  });

  it('without members is empty and gives the shared empty iterator', () => {
    const composite = new CompositeCollection<string>();
    expect(composite.isEmpty()).toBe(true);
    // toBe compares identity: the very same instance is expected, not just another empty iterator.
    expect(composite.iterator()).toBe(EmptyIterator.INSTANCE);
    expect(() => EmptyIterator.INSTANCE.next()).toThrow(NoSuchElementError);
    expect(() => EmptyIterator.INSTANCE.remove()).toThrow(IllegalStateError);
  });
});

describe('ChainedIterator', () => {
  it('removes through the iterator that gave the element, also after looking ahead into the next', () => {
    const first = identityList('a', 'b');
    const second = identityList('c');
    const chained = new ChainedIterator<string>();
    chained.addIterator(first.iterator());
    chained.addIterator(second.iterator());
    chained.next();
    chained.next();
    // The look-ahead finds c in the second iterator, yet the removal must still take b, the
    // element given last, from the first.
    expect(chained.hasNext()).toBe(true);
    chained.remove();
    expect([...first]).toEqual(['a']);
    expect(chained.next()).toBe('c');
    expect(chained.hasNext()).toBe(false);
  });

  it('refuses new iterators once started, and null ones', () => {
    const chained = new ChainedIterator<string>();
    expect(() => chained.addIterator(null as never)).toThrow(IllegalArgumentError);
    // Asking hasNext() already counts as starting, even with no iterator added, so the addition
    // after it is refused.
    expect(chained.hasNext()).toBe(false);
    expect(() => chained.addIterator(identityList('a').iterator())).toThrow(UnsupportedOperationError);
  });
});
