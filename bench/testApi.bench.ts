/*
 * Times two JSON requests to the test API over a fake 1,000-node screen: the info of one node and
 * a query by group. The runtime is reset, given its test factories and test mode and initialised
 * before the command module and the screen are put in. Each request is answered and checked once
 * before it is timed, so a wrong answer throws instead of yielding a figure. The global state is
 * reset again at the end.
 */
import { TestApi, TestCommandModule, testFactories } from '../src/app/testapi';
import { resetRuntime } from '../src/app/start/testing';
import { Framework } from '../src/app/framework';
import { CommandName } from '../src/devtools';
import { fakeScreen, useFakeScreens } from '../src/devtools/test/testing';
import { installTestFactories } from '../src/runtime/factory/testing';
import { setStartParameter } from '../src/runtime/options';
import { InputDispatcher, PointerRouter, PressEvent, installInputDispatcher } from '../src/ui/input';
import { TestWidget } from '../src/ui/tree/testing';
import { setTestTargets } from '../src/devtools';
import { measure, type Print } from './support/figures';

/**
 * A screen of 1,000 nodes: 100 rows of ten widgets side by side, each row under its own strip;
 * every hundredth node is in the group "coin", and the node asked about is the last one a
 * depth-first search meets. Every node listens for presses, so the hit test walks 1,000 targets.
 */
function buildScreen(): void {
  const router = new PointerRouter({ setPointerCursor: () => undefined, clearKeyboardFocus: () => undefined, now: () => 0 });
  const dispatcher = new InputDispatcher(router);
  installInputDispatcher(dispatcher);
  setTestTargets({ tapTarget: dispatcher });
  const nodes: TestWidget[] = [];
  let count = 0;
  for (let row = 0; row < 100; row++) {
    const strip = new TestWidget(`row${row}`, 800, 6);
    strip.setPosition(0, row * 6);
    nodes.push(strip);
    // Nine children and the strip itself make the ten nodes of a row.
    for (let column = 0; column < 9; column++) {
      const name = row === 99 && column === 8 ? 'target' : `n${row}.${column}`;
      const node = new TestWidget(name, 80, 6);
      node.setPosition(column * 80, 0);
      // Counts the children alone, not the strips: 900 children put counts 100, 200 and so on to
      // 900 in the group, which gives the 9 matches that run expects.
      if (++count % 100 === 0) node.setGroups('coin');
      node.addHandler(PressEvent, { handle: () => undefined });
      strip.addChild(node);
    }
    // The strip listens as well; without its handler only 900 targets would register and the check
    // below would throw.
    strip.addHandler(PressEvent, { handle: () => undefined });
  }
  useFakeScreens(fakeScreen('game', ...nodes));
  if (router.registeredTargets().length !== 1000) throw new Error(`expected 1000 input targets, not ${router.registeredTargets().length}`);
}

export default function run(print: Print): void {
  resetRuntime();
  installTestFactories(testFactories);
  setStartParameter('testmode', 'true');
  Framework.initialize({}, { environment: null, startInput: null });
  new TestCommandModule().install();
  buildScreen();

  const info = JSON.stringify({ command: CommandName.nodeInfo, node: 'target' });
  const answer = JSON.parse(TestApi.handleRequest(info)) as { hit?: boolean };
  // A miss would time a different path through the hit test, so the answer must report the hit
  // first.
  if (answer.hit !== true) throw new Error(`the node asked about is not hit: ${JSON.stringify(answer)}`);
  const single = measure(() => TestApi.handleRequest(info));
  print({
    what: 'node info request through testRequest, 1,000-node screen (target ≤ 100 µs)',
    value: single.microsPerOp,
    unit: 'µs',
    bytesPerOp: single.bytesPerOp,
  });

  const query = JSON.stringify({ command: CommandName.nodeVisible, query: '.coin' });
  const matches = (JSON.parse(TestApi.handleRequest(query)) as { nodes: unknown[] }).nodes.length;
  if (matches !== 9) throw new Error(`expected 9 group matches, not ${matches}`);
  const group = measure(() => TestApi.handleRequest(query));
  print({
    what: 'group query request through testRequest, 1,000-node screen, 9 matches (target ≤ 300 µs)',
    value: group.microsPerOp,
    unit: 'µs',
    bytesPerOp: group.bytesPerOp,
  });
  resetRuntime();
}
