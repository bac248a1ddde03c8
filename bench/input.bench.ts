import { CursorType } from '../src/core/style';
import { SystemCursor } from '../src/ui/cursors';
import { InputDispatcher, PointerKind, PointerRouter, PressEvent, installInputDispatcher } from '../src/ui/input';
import { TestRoot, TestWidget } from '../src/ui/tree/testing';
import { measure, type Print } from './support/figures';

/**
 * Ten columns side by side under a screen root, each a chain of ten nested widgets (depth 1 to
 * 10) that listen for presses: 100 registered targets. In each column the nine upper widgets are
 * input-transparent and the bottom one opaque; every third widget asks for a hand cursor.
 */
function buildTree(router: PointerRouter): void {
  installInputDispatcher(new InputDispatcher(router));
  const hand = SystemCursor.of(CursorType.HAND);
  const root = new TestRoot();
  root.setSize(400, 300);
  let order = 0;
  for (let column = 0; column < 10; column++) {
    let parent: TestWidget | TestRoot = root;
    for (let depth = 0; depth < 10; depth++) {
      const node = new TestWidget(`n${column}.${depth}`, 40, 300);
      if (depth === 0) node.setPosition(column * 40, 0);
      parent.addChild(node);
      node.addHandler(PressEvent, { handle: () => undefined });
      if (depth > 0) node.setInputTransparent(true);
      if (++order % 3 === 0) node.setHoverCursor(hand);
      parent = node;
    }
  }
  if (router.registeredTargets().length !== 100) throw new Error(`expected 100 registered targets, not ${router.registeredTargets().length}`);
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
    what: 'hover pass per pointer move, 100 display widgets at depth 10, pointer within one column',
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
    what: 'hover pass per pointer move, 100 display widgets at depth 10, crossing columns',
    value: crossing.microsPerOp,
    unit: 'µs',
    bytesPerOp: crossing.bytesPerOp,
  });

  if (cursorChanges === 0) throw new Error('the hover pass never ran');
}
