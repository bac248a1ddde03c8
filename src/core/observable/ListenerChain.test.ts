import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import {
  ListenerChain,
  MultiListenerChain,
  SingleChangeListenerChain,
  SingleInvalidationListenerChain,
  chainWithChangeListener,
  chainWithInvalidationListener,
} from './ListenerChain';
import type { AnyChangeListener, InvalidationListener } from './listeners';

const inv = (): InvalidationListener => ({ invalidated: () => {} });
const chg = (): AnyChangeListener => ({ changed: () => {} });

type Shape = 'none' | 'single change' | 'single invalidation' | string;

function shape(chain: ListenerChain | null): Shape {
  if (chain === null) return 'none';
  if (chain instanceof SingleChangeListenerChain) return 'single change';
  if (chain instanceof SingleInvalidationListenerChain) return 'single invalidation';
  const multi = chain as MultiListenerChain;
  return `multi ${multi.invalidationListenerCount}i ${multi.changeListenerCount}c`;
}

describe('listener chain edits', () => {
  const a = chg();
  const b = inv();
  const c = chg();
  const d = inv();
  const start = {
    none: (): ListenerChain | null => null,
    'single change': (): ListenerChain | null => chainWithChangeListener(null, a),
    'single invalidation': (): ListenerChain | null => chainWithInvalidationListener(null, b),
    multi: (): ListenerChain | null => chainWithInvalidationListener(chainWithChangeListener(null, a), b),
  };
  const edit = {
    'add change': (x: ListenerChain | null) => chainWithChangeListener(x, c),
    'add invalidation': (x: ListenerChain | null) => chainWithInvalidationListener(x, d),
    'remove own change': (x: ListenerChain | null) => x?.withoutChangeListener(a) ?? null,
    'remove own invalidation': (x: ListenerChain | null) => x?.withoutInvalidationListener(b) ?? null,
    'remove other change': (x: ListenerChain | null) => x?.withoutChangeListener(c) ?? null,
    'remove other invalidation': (x: ListenerChain | null) => x?.withoutInvalidationListener(d) ?? null,
  };
  it.each<[keyof typeof start, keyof typeof edit, Shape]>([
    ['none', 'add change', 'single change'],
    ['none', 'add invalidation', 'single invalidation'],
    ['none', 'remove other change', 'none'],
    ['single change', 'add change', 'multi 0i 2c'],
    ['single change', 'add invalidation', 'multi 1i 1c'],
    ['single change', 'remove own change', 'none'],
    ['single change', 'remove other change', 'single change'],
    ['single change', 'remove own invalidation', 'single change'],
    ['single invalidation', 'add change', 'multi 1i 1c'],
    ['single invalidation', 'add invalidation', 'multi 2i 0c'],
    ['single invalidation', 'remove own invalidation', 'none'],
    ['single invalidation', 'remove other invalidation', 'single invalidation'],
    ['single invalidation', 'remove own change', 'single invalidation'],
    ['multi', 'add change', 'multi 1i 2c'],
    ['multi', 'remove own change', 'multi 1i 0c'],
    ['multi', 'remove other invalidation', 'multi 1i 1c'],
  ])('%s, %s: %s', (from, op, expected) => {
    expect(shape(edit[op](start[from]()))).toBe(expected);
  });

  it('an emptied multi chain stays and tells nobody', () => {
    const chain = start.multi()!.withoutChangeListener(a)!.withoutInvalidationListener(b);
    expect(shape(chain)).toBe('multi 0i 0c');
  });

  it('a null listener is refused before the chain changes', () => {
    const chain = start['single change']();
    expect(() => chainWithChangeListener(chain, null as unknown as AnyChangeListener)).toThrow(IllegalArgumentError);
    expect(() => chainWithInvalidationListener(null, undefined as unknown as InvalidationListener)).toThrow(IllegalArgumentError);
    expect(shape(chain)).toBe('single change');
  });

  it('a multi chain removes the first listener equal to the one given, by its own equality', () => {
    const calls: string[] = [];
    const keyed = (key: string): InvalidationListener & { key: string; equals(o: unknown): boolean } => ({
      key,
      invalidated: () => calls.push(key),
      equals(o: unknown) {
        return (o as { key?: string }).key === this.key;
      },
    });
    let chain: ListenerChain | null = null;
    for (const key of ['x', 'y', 'x']) chain = chainWithInvalidationListener(chain, keyed(key));
    chain = chain!.withoutInvalidationListener(keyed('x'));
    chain!.fireInvalidated(null as never);
    expect(calls).toEqual(['y', 'x']);
  });

  it('grows past its first capacity, keeps the order of adding and ignores the removal of a stranger', () => {
    const calls: number[] = [];
    let chain: ListenerChain | null = null;
    for (let i = 0; i < 11; i++) chain = chainWithInvalidationListener(chain, { invalidated: () => calls.push(i) });
    chain = chain!.withoutInvalidationListener(inv());
    chain!.fireInvalidated(null as never);
    expect(calls).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
