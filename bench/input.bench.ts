import { CursorType } from '../src/core/style';
import { SystemCursor } from '../src/ui/cursors';
import { InputDispatcher, PointerKind, PointerRouter, installInputDispatcher, setNodeInputTransparent } from '../src/ui/input';
import { TestNode } from '../src/ui/input/testing';
import { measure, type Print } from './support/figures';

/**
 * Ten columns side by side, each a chain of ten nested nodes (depth 1 to 10): 100 registered
 * targets. In each column the nine upper nodes are transparent and the bottom one opaque; every
 * third node asks for a hand cursor.
 */
function buildTree(router: PointerRouter): void {
  installInputDispatcher(new InputDispatcher(router));
  const hand = SystemCursor.of(CursorType.HAND);
  let order = 0;
  for (let column = 0; column < 10; column++) {
    let parent: TestNode | null = null;
    for (let depth = 0; depth < 10; depth++) {
      const node: TestNode = new TestNode(`n${column}.${depth}`, parent === null ? column * 40 : 0, 0, 40, 300, ++order);
      if (parent !== null) parent.add(node);
      node.listen();
      if (depth > 0) setNodeInputTransparent(node, true);
      if (order % 3 === 0) node.nodeInput.hoverCursor = hand;
      parent = node;
    }
  }
  if (router.registeredTargets().length !== 100) throw new Error('expected 100 registered targets');
}

export default function run(print: Print): void {
  let cursorChanges = 0;
  const router = new PointerRouter({ setPointerCursor: () => cursorChanges++, clearKeyboardFocus: () => undefined, now: () => 0 });
  buildTree(router);

  // The pointer stays inside one column: no hover state changes.
  let x = 0;
  const still = measure(() => {
    x = x === 121 ? 122 : 121;
    router.move(PointerKind.MOUSE, 0, x, 100, false);
  });
  print({
    what: 'hover pass per pointer move, 100 targets at depth 10, pointer within one column',
    value: still.microsPerOp,
    unit: 'µs',
    bytesPerOp: still.bytesPerOp,
  });

  // The pointer jumps between two columns: ten nodes enter and ten leave on every move.
  const crossing = measure(() => {
    x = x === 121 ? 281 : 121;
    router.move(PointerKind.MOUSE, 0, x, 100, false);
  });
  print({
    what: 'hover pass per pointer move, 100 targets at depth 10, crossing columns',
    value: crossing.microsPerOp,
    unit: 'µs',
    bytesPerOp: crossing.bytesPerOp,
  });

  if (cursorChanges === 0) throw new Error('the hover pass never ran');
}
