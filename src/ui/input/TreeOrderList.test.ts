/*
 * Checks the order in which `TreeOrderList` yields its targets, and how `ObjectPool`, the source
 * of its links, hands out and keeps objects. The list cases add stub targets with chosen keys,
 * read them back front first and then clear the list, which returns its links to the pool the
 * lists share. The pool cases build pools of their own, so their counts don't depend on the list
 * cases.
 */
import { describe, expect, it } from 'vitest';
import { ObjectPool } from '../../core/collections';
import { InputHandler, TreeOrderList } from './index';

class Ordered extends InputHandler {
  constructor(
    readonly name: string,
    private readonly order: number,
  ) {
    super();
  }

  override treeOrder(): number {
    return this.order;
  }
}

const names = (list: TreeOrderList) => list.frontFirst().map((t) => (t as Ordered).name);

describe('TreeOrderList', () => {
  // Entries are added in the order given, so the rows take different ways through `add`:
  // descending keys go before the head, equal keys after the tail, and 5 between 1 and 9 needs the
  // walk. With keys 1, 9, 1 the last is neither below the head nor up to the tail, so it lands
  // right after the first 1.
  it.each([
    [
      'ascending keys',
      [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ],
      ['c', 'b', 'a'],
    ],
    [
      'descending keys',
      [
        ['a', 3],
        ['b', 2],
        ['c', 1],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a key between others',
      [
        ['a', 1],
        ['c', 9],
        ['b', 5],
      ],
      ['c', 'b', 'a'],
    ],
    [
      'equal keys: the later added first',
      [
        ['a', 4],
        ['b', 4],
        ['c', 4],
      ],
      ['c', 'b', 'a'],
    ],
    [
      'equal keys in the middle',
      [
        ['lo', 1],
        ['hi', 9],
        ['m1', 5],
        ['m2', 5],
      ],
      ['hi', 'm2', 'm1', 'lo'],
    ],
    [
      'equal to the head',
      [
        ['a', 1],
        ['z', 9],
        ['b', 1],
      ],
      ['z', 'b', 'a'],
    ],
  ] as const)('reads %s front first', (_what, entries, expected) => {
    const list = new TreeOrderList();
    for (const [name, order] of entries) list.add(new Ordered(name, order));
    expect(names(list)).toEqual(expected);
    expect(list.count).toBe(entries.length);
    list.clear();
    expect(list.count).toBe(0);
    expect(list.head).toBeNull();
    expect(list.tail).toBeNull();
  });

  it('keys a target by its tree order when it was added', () => {
    let order = 1;
    const moving = new (class extends Ordered {
      override treeOrder(): number {
        return order;
      }
    })('moving', 0);
    const list = new TreeOrderList();
    list.add(moving);
    // The list keeps the key 1 it stored on adding, so 50 goes to the tail and is read first.
    // Reading the order afresh would compare 50 with 100 and leave `moving` in front.
    order = 100;
    list.add(new Ordered('fixed', 50));
    expect(names(list)).toEqual(['fixed', 'moving']);
    list.clear();
  });
});

describe('ObjectPool', () => {
  it('hands back released objects last in, first out, and makes new ones when empty', () => {
    let made = 0;
    // Each object carries the number of its making, so n = 2 at the end shows that a third was
    // made once both released ones were out again.
    const pool = new ObjectPool(() => ({ n: made++ }), 4);
    const [x, y] = [pool.acquire(), pool.acquire()];
    expect(made).toBe(2);
    pool.release(x);
    pool.release(y);
    expect(pool.acquire()).toBe(y);
    expect(pool.acquire()).toBe(x);
    expect(pool.acquire().n).toBe(2);
  });

  it('grows its spare room from 32 to 63 to 125', () => {
    const pool = new ObjectPool(() => ({}), 32);
    const rooms: number[] = [pool.room];
    for (let i = 0; i < 100; i++) {
      pool.release({});
      // Records the room only when it changes. Each step is twice the last less one: 2 × 32 − 1 =
      // 63, 2 × 63 − 1 = 125.
      if (pool.room !== rooms.at(-1)) rooms.push(pool.room);
    }
    expect(rooms).toEqual([32, 63, 125]);
    expect(pool.size).toBe(100);
  });
});
