/*
 * Times two scene lookups and one message panel update. The first part builds a tree with its
 * target at the very end, then asks one view for a panel that exists and for a web view that the
 * tree was not given. The second part uses a root of its own and switches a panel between two
 * keys, laying out after each switch.
 */
import { LogLevel, loggerFor } from '../src/core/log';
import { MessagePanel } from '../src/slot/controls';
import { SceneView, VlxMainSceneView } from '../src/slot/view';
import { Panel } from '../src/ui/tree';
import { TestRoot } from '../src/ui/tree/testing';
import { measure, type Print } from './support/figures';

/** A main scene of `count` plain nodes, ten per container, with the widget the accessor finds last. */
function sceneOf(count: number): TestRoot {
  const root = new TestRoot();
  root.setName('main-scene');
  let container = new Panel();
  root.addChild(container);
  // Containers count as nodes: for 1000, the first one plus 99 made here and 900 leaves. The root
  // and the named panel come on top.
  for (let i = 1; i < count; i++) {
    if (i % 10 === 0) {
      container = new Panel();
      root.addChild(container);
    } else container.addChild(new Panel());
  }
  const panel = new Panel();
  panel.setName('messages');
  container.addChild(panel);
  return root;
}

export default function run(print: Print): void {
  const view = new VlxMainSceneView(sceneOf(1000));
  // Called once untimed, so the search of the tree stays out of the cached figure.
  view.messagePanel();
  const cached = measure(() => void view.messagePanel());
  print({ what: 'scene view: cached accessor call (target at most 0.1 µs, 0 B)', value: cached.microsPerOp, unit: 'µs/call', bytesPerOp: cached.bytesPerOp });

  const logger = loggerFor(SceneView);
  const level = logger.level;
  logger.setLevel(LogLevel.ERROR);
  const miss = measure(() => void view.webView(), { minMillis: 200 });
  // Puts back the level saved above, so that the filter covers the misses alone.
  logger.setLevel(level);
  print({ what: 'scene view: miss on a 1,000-node tree, searched again (warning filtered)', value: miss.microsPerOp, unit: 'µs/call' });

  const root = new TestRoot();
  const panel = new MessagePanel();
  root.addChild(panel);
  const entries = new Map([
    ['press_spin', new Panel()],
    ['good_luck', new Panel()],
  ]);
  panel.stateMap.set('regular', entries);
  panel.setState('regular');
  let flip = false;
  const change = measure(() => {
    // Alternating makes every operation a real change of key, starting with press_spin.
    flip = !flip;
    panel.setKey(flip ? 'press_spin' : 'good_luck');
    // Laying out inside the closure charges each key change with the layout it causes.
    root.layoutIfInvalid();
  });
  print({
    what: 'message panel: key change with its layout (target at most 20 µs, 0 B after warm-up)',
    value: change.microsPerOp,
    unit: 'µs/change',
    bytesPerOp: change.bytesPerOp,
  });
}
