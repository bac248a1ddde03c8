/*
 * These Vitest specs run the node and screen commands on small made-up screens and compare their
 * JSON answers. A test builds its nodes with the helpers, installs them with useFakeScreens as the
 * current screen plus open windows, and then hands a request text to answerOf. The screens must be
 * in place before that call, because the commands read them from shared test targets rather than
 * from an argument. That shared state is why the hooks reset the targets around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { InputDispatcher, PointerRouter } from '../../ui/input';
import { NodeHookRegistry, Panel, type DisplayNode } from '../../ui/tree';
import { Label, ToggleButton } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { NodeBoundsCommand, NodeDisabledCommand, NodeInfoCommand, NodeSelectedCommand, NodeTextCommand, SetNodeVisibleCommand } from './nodeQueryCommands';
import { IsWindowShownCommand, ListInputTargetsCommand, TopWindowCommand, WalkTopWindowCommand } from './screenCommands';
import { answerOf, fakeScreen, useFakeScreens, resetTestTargets } from './testing';
import { setTestTargets } from './TestTargets';
import { resetInputDispatcher } from '../../ui/input/testing';

beforeEach(() => {
  startWidgetTest();
  resetTestTargets();
});

// The dispatcher that hitSetUp puts in the test targets outlives its test unless it is reset here,
// and a later test would then find a tap target it never set.
afterEach(() => {
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
  resetTestTargets();
});

/**
 * Builds a named panel at a position relative to its parent. The children are added in argument
 * order, so a later sibling lies in front of an earlier one.
 */
function panel(name: string, x: number, y: number, width: number, height: number, ...children: DisplayNode[]): Panel {
  const node = new Panel();
  node.setName(name);
  node.setPosition(x, y);
  node.setSize(width, height);
  for (const child of children) node.addChild(child);
  return node;
}

/**
 * No position or size is set, as the tests that use labels check only text, flags and names.
 */
function label(name: string, text: string): Label {
  const node = new Label();
  node.setName(name);
  node.setText(text);
  return node;
}

describe('the node search', () => {
  it('finds a node only in an open window by name, but not along a path, which starts in the current screen', () => {
    // Both screens hold a "box", but only the popup's contains "ok". By name alone the search
    // moves on from the game view to the popup and finds it; with a path it starts in the game
    // view, finds that "box" and ends there with nothing.
    useFakeScreens(fakeScreen('game', panel('box', 0, 0, 10, 10)), [fakeScreen('popup', panel('box', 0, 0, 10, 10, panel('ok', 5, 5, 20, 10)))]);
    expect(answerOf(new NodeBoundsCommand(), '{"node": "ok"}')).toMatchObject({ x: 5, y: 5 });
    expect(() => answerOf(new NodeBoundsCommand(), '{"node": "ok", "path": ["box"]}')).toThrow('no node "ok" on the path ["box"]');
  });

  it('follows a path of names, each inside the one before', () => {
    const inner = panel('ok', 1, 1, 2, 2);
    // The first "ok" is a decoy: a search by name alone would answer 50, 50. The path leads to the
    // inner one, whose x is 10 + 10 + 1 = 21 and y is 0 + 0 + 1 = 1.
    useFakeScreens(fakeScreen('game', panel('ok', 50, 50, 2, 2), panel('a', 10, 0, 100, 100, panel('b', 10, 0, 50, 50, inner))));
    expect(answerOf(new NodeBoundsCommand(), '{"node": "ok", "path": ["a", "b"]}')).toMatchObject({ x: 21, y: 1 });
  });

  // An empty path finds nothing instead of falling back to the search by name. A path of the wrong
  // type raises inside the search, which turns that into "not found", so the message names the
  // path as given.
  it.each([
    ['an empty path', '{"node": "ok", "path": []}', 'no node "ok" on the path []'],
    ['a path that is no array', '{"node": "ok", "path": "a"}', 'no node "ok" on the path "a"'],
    ['no node or query', '{}', 'neither "node" nor "query" is given'],
    ['a node that is no text', '{"node": ["ok"]}', '"node" must be a text'],
    ['a query that is no text', '{"query": 1}', '"query" must be a text'],
    ['a query without matches', '{"query": ".none"}', 'no node matches the query ".none"'],
  ])('fails on %s with an argument error naming the search', (_, text, message) => {
    useFakeScreens(fakeScreen('game', panel('ok', 0, 0, 1, 1)));
    // An error instance makes the whole message count, while a plain string would also accept a
    // message that merely contains it.
    expect(() => answerOf(new NodeBoundsCommand(), text)).toThrow(new IllegalArgumentError(message));
  });

  it('warns of a malformed path before failing', () => {
    useFakeScreens(fakeScreen('game'));
    // The entry 1 is no text, so the search logs its warning and returns null without a second
    // attempt. The error caught here is the later one for a node not found.
    expect(() => answerOf(new NodeBoundsCommand(), '{"node": "ok", "path": [1]}')).toThrow(IllegalArgumentError);
    expect(loggedWarnings().join('\n')).toContain('malformed');
  });

  it('lists the current screen matches first, each with its name, size and position texts before the own fields', () => {
    const grouped = (name: string, x: number) => {
      const node = panel(name, x, 2, 30, 40);
      node.setGroups('coin');
      return node;
    };
    // The x values 1, 3 and 5 differ so that the position texts show which view each match came
    // from.
    useFakeScreens(fakeScreen('game', grouped('a', 1)), [fakeScreen('w1', grouped('b', 3)), fakeScreen('w2', grouped('c', 5))]);
    const answer = answerOf(new NodeDisabledCommand(), '{"query": ".coin"}') as { nodes: object[] };
    expect(answer.nodes).toEqual([
      { name: 'a', size: '(size, 30, 40)', position: '(position, 1, 2)', disabled: false },
      { name: 'b', size: '(size, 30, 40)', position: '(position, 3, 2)', disabled: false },
      { name: 'c', size: '(size, 30, 40)', position: '(position, 5, 2)', disabled: false },
    ]);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(answer.nodes[0]!)).toEqual(['name', 'size', 'position', 'disabled']);
  });
});

describe('the bounds', () => {
  it('reports the own size unscaled and the stage position under a parent scaled by 2', () => {
    // The parent maps a local point p to 100 + 2p. The origin (10, 5) gives 120, 110; the centre
    // (10 + 20, 5 + 10) gives 160, 130; the anchor [0, 1] is the lower left corner (10, 25) and
    // gives 120, 150. Width and height stay at 40 and 20.
    const node = panel('ok', 10, 5, 40, 20);
    const parent = panel('scaled', 100, 100, 200, 200, node);
    parent.transform.set(2, 0, 0, 2, 0, 0);
    useFakeScreens(fakeScreen('game', parent));
    expect(answerOf(new NodeBoundsCommand(), '{"node": "ok", "anchor": [0, 1]}')).toEqual({
      x: 120,
      y: 110,
      width: 40,
      height: 20,
      center: [160, 130],
      anchor: [120, 150],
    });
  });

  // The centre of a 1 by 1 node at (10, -3) is (10.5, -2.5), which becomes 11, -3; Math.round
  // would give -2 for y. In the last case the missing element does not repeat the first: a
  // fraction of 1 would put y at -2, whereas the default 0.5 gives -3.
  it.each([
    ['no anchor: the centre', '', [11, -3]],
    ['one number for both axes', ', "anchor": 0', [10, -3]],
    ['an array with a missing second element', ', "anchor": [1]', [11, -3]],
  ])('rounds half away from zero; %s', (_, anchor, expected) => {
    useFakeScreens(fakeScreen('game', panel('ok', 10, -3, 1, 1)));
    const answer = answerOf(new NodeBoundsCommand(), `{"node": "ok"${anchor}}`) as { center: number[]; anchor: number[] };
    expect(answer.center).toEqual([11, -3]);
    expect(answer.anchor).toEqual(expected);
  });

  it('refuses an anchor that is not finite', () => {
    useFakeScreens(fakeScreen('game', panel('ok', 0, 0, 1, 1)));
    // 1e400 is valid JSON syntax but overflows a double to Infinity, so it gets past parsing and
    // is refused by the finite check.
    expect(() => answerOf(new NodeBoundsCommand(), '{"node": "ok", "anchor": 1e400}')).toThrow('"anchor" must be finite fractions');
  });
});

describe('node states', () => {
  it('reads texts, toggles and the disabled state, and sets the visible flag only when it is given', () => {
    const toggle = new ToggleButton();
    toggle.setName('switch');
    toggle.setSelected(true);
    const box = panel('box', 0, 0, 10, 10, label('caption', 'Hello'));
    box.setDisabled(true);
    useFakeScreens(fakeScreen('game', toggle, box));
    // The size is 0 because the label was never drawn. The panel below is no text widget, so its
    // answer has a null text and no size at all.
    expect(answerOf(new NodeTextCommand(), '{"node": "caption"}')).toEqual({ text: 'Hello', size: 0 });
    expect(answerOf(new NodeTextCommand(), '{"node": "box"}')).toEqual({ text: null });
    expect(answerOf(new NodeSelectedCommand(), '{"node": "switch"}')).toEqual({ selected: true });
    expect(answerOf(new NodeSelectedCommand(), '{"node": "box"}')).toEqual({ selected: false });
    // The caption has no disabled flag of its own; it inherits the state from the box.
    expect(answerOf(new NodeDisabledCommand(), '{"node": "caption"}')).toEqual({ disabled: true });
    // A missing flag is reported in the result rather than raised, and the box stays visible. A
    // value of the wrong type, as in the last check, raises instead of being taken as true.
    expect(answerOf(new SetNodeVisibleCommand(), '{"node": "box"}')).toEqual({ result: 'missing parameter' });
    expect(box.isVisible()).toBe(true);
    expect(answerOf(new SetNodeVisibleCommand(), '{"node": "box", "visible": false}')).toEqual({ result: 'ok' });
    expect(box.isVisible()).toBe(false);
    expect(() => answerOf(new SetNodeVisibleCommand(), '{"node": "box", "visible": "yes"}')).toThrow('"visible" must be true or false');
  });

  it('walks the labels that could be seen: skips disabled, hidden-flag and empty ones, and reports a hidden ancestor', () => {
    const disabled = label('disabled', 'x');
    disabled.setDisabled(true);
    const hidden = label('hidden', 'x');
    hidden.setVisible(false);
    // The label's own flag stays on and only its parent is hidden, so the walk still lists it,
    // with visible false. The label "hidden" has its own flag off and is left out.
    const covered = panel('cover', 0, 0, 10, 10, label('under', 'Deep'));
    covered.setVisible(false);
    useFakeScreens(fakeScreen('game', label('title', 'Title'), disabled, hidden, label('empty', ''), covered));
    expect(answerOf(new WalkTopWindowCommand(), '{}')).toEqual({
      nodes: [
        { name: 'title', groups: null, visible: true, text: 'Title' },
        { name: 'under', groups: null, visible: false, text: 'Deep' },
      ],
    });
  });

  it('names the current screen and tells whether it is shown', () => {
    const screen = fakeScreen('game');
    useFakeScreens(screen);
    expect(answerOf(new TopWindowCommand(), '{}')).toEqual({ window: 'game' });
    // Without a window name the answer is false, not an error, even though a screen is shown.
    expect(answerOf(new IsWindowShownCommand(), '{}')).toEqual({ shown: false });
    expect(answerOf(new IsWindowShownCommand(), '{"window": "game"}')).toEqual({ shown: true });
    screen.shown = false;
    expect(answerOf(new IsWindowShownCommand(), '{"window": "game"}')).toEqual({ shown: false });
    useFakeScreens(null);
    expect(answerOf(new TopWindowCommand(), '{}')).toEqual({ window: 'none' });
  });
});

describe('the hit test and the input targets', () => {
  // Target and cover fill the same area, with cover in front, so passThrough alone decides whether
  // a press gets to the target. The nodes go both on the screens, where they are found by name,
  // and into the dispatcher, which the hit test and the target list read.
  function hitSetUp(passThrough: boolean): void {
    const dispatcher = new InputDispatcher(new PointerRouter());
    setTestTargets({ tapTarget: dispatcher });
    const target = panel('target', 0, 0, 100, 100);
    const cover = panel('cover', 0, 0, 100, 100);
    const debugNode = panel('tool', 0, 0, 10, 10);
    for (const node of [target, cover, debugNode]) node.setInteractive(true);
    target.setInputTransparent(false);
    cover.setInputTransparent(passThrough);
    useFakeScreens(fakeScreen('game', target, cover), [fakeScreen('debug-config', debugNode)]);
    for (const node of [target, cover, debugNode]) dispatcher.addTarget(node);
  }

  it.each([
    [false, false],
    [true, true],
  ])('a sibling in front that is pass-through %s gives hit %s', (passThrough, hit) => {
    hitSetUp(passThrough);
    // The disabled key is true here for an enabled node, since this command writes the negated
    // state, unlike NodeDisabledCommand. The hit is tested at the anchor 50, 50, which lies
    // outside the 10 by 10 tool panel.
    expect(answerOf(new NodeInfoCommand(), '{"node": "target"}')).toEqual({
      x: 0,
      y: 0,
      width: 100,
      height: 100,
      center: [50, 50],
      anchor: [50, 50],
      disabled: true,
      visible: true,
      interactive: true,
      hit,
    });
  });

  it('lists the registered display nodes but those of the developer window', () => {
    hitSetUp(false);
    // The tool panel is registered too but drops out because its root is the view named
    // "debug-config". Being covered does not matter: the target is listed all the same, in
    // registration order.
    expect(answerOf(new ListInputTargetsCommand(), '{}')).toEqual({
      nodes: [
        { name: 'target', groups: null },
        { name: 'cover', groups: null },
      ],
    });
  });
});
