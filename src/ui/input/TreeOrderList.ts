import { loggerFor } from '../../core/log';
import type { InputTarget } from './InputReceiver';
import { ObjectPool } from '../../core/collections';

/** A link of a `TreeOrderList`. */
export class TreeOrderNode {
  static readonly className = 'TreeOrderNode';

  target: InputTarget | null = null;
  /** The target's tree order when it was added. */
  key = 0;
  next: TreeOrderNode | null = null;
  previous: TreeOrderNode | null = null;
}

/** The nodes shared by every tree-order list. */
export const treeOrderNodePool = new ObjectPool<TreeOrderNode>(() => new TreeOrderNode(), 32);

/**
 * Input targets sorted by ascending tree order, read from the tail back: the front-most target
 * comes first. A target goes after every target of an equal key, so among equal keys the one
 * added last is read first. The links come from a shared pool, so ordering allocates nothing
 * in the steady state.
 */
export class TreeOrderList {
  static readonly className = 'TreeOrderList';

  head: TreeOrderNode | null = null;
  /** The front-most target's link; walk on with `previous`. */
  tail: TreeOrderNode | null = null;
  count = 0;

  add(target: InputTarget): void {
    const node = treeOrderNodePool.acquire();
    node.target = target;
    const key = (node.key = target.treeOrder());
    const head = this.head;
    const tail = this.tail;
    if (head === null || tail === null) {
      this.head = this.tail = node;
    } else if (key < head.key) {
      node.next = head;
      head.previous = node;
      this.head = node;
    } else if (key >= tail.key) {
      node.previous = tail;
      tail.next = node;
      this.tail = node;
    } else {
      let at: TreeOrderNode | null = head;
      while (at !== null && at.next !== null && at.next.key <= key) at = at.next;
      if (at === null || at.next === null) {
        loggerFor(TreeOrderList).error(`cannot place tree order ${key} among ${this.keysText()}`);
        this.recycle(node);
        return;
      }
      node.previous = at;
      node.next = at.next;
      at.next.previous = node;
      at.next = node;
    }
    this.count++;
  }

  /** Returns every link to the pool. */
  clear(): void {
    let node = this.head;
    while (node !== null) {
      const next: TreeOrderNode | null = node.next;
      this.recycle(node);
      node = next;
    }
    this.head = this.tail = null;
    this.count = 0;
  }

  /** The targets front first; a fresh array, for tests and logs. */
  frontFirst(): InputTarget[] {
    const targets: InputTarget[] = [];
    for (let node = this.tail; node !== null; node = node.previous) targets.push(node.target!);
    return targets;
  }

  private keysText(): string {
    const keys: number[] = [];
    for (let node = this.head; node !== null; node = node.next) keys.push(node.key);
    return `[${keys.join(', ')}]`;
  }

  private recycle(node: TreeOrderNode): void {
    node.target = null;
    node.next = null;
    node.previous = null;
    node.key = 0;
    treeOrderNodePool.release(node);
  }
}
