import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { parseJsonObjectText, toJsonText } from '../../core/json';
import { Orientation } from '../../core/style';
import { AnchorProp, Layout } from './index';
import { installFixtureTypes } from './testing';
import { installLayoutTypes, installLayoutPropTypes, installNodeFactory, NodeHookRegistry, OrientationOverrideHook, Panel } from '../tree';

/**
 * Read through the closure given to the hook, so assigning it affects later configure calls and
 * leaves panels already built as they are.
 */
let orientation = Orientation.HORIZONTAL;
let hook: OrientationOverrideHook;

function configured(text: string): Panel {
  const node = new Panel();
  node.configure(parseJsonObjectText(text));
  return node;
}

/**
 * The top anchor is unwrapped to its number and an absent one becomes null; the relative flag is
 * passed on as stored.
 */
const props = (node: Panel): [unknown, unknown] => [Layout.childProp(node, AnchorProp.TOP)?.getValue() ?? null, Layout.childProp(node, AnchorProp.RELATIVE)];

// The orientation is set back here because some tests leave it vertical.
beforeEach(() => {
  installFixtureTypes();
  orientation = Orientation.HORIZONTAL;
  hook = OrientationOverrideHook.install(() => orientation);
});
afterEach(() => {
  NodeHookRegistry.clear();
  installLayoutTypes(null);
  installLayoutPropTypes(null);
  installNodeFactory(null);
});

const ENTRY = '{"props": {"anchor.fit": "0"}, "@O": {"landscape": {"props": {"anchor.relative": true}}, "portrait": {}}}';

describe('orientation overrides', () => {
  it('merge the block of the orientation in force into the entry before it is read', () => {
    expect(props(configured(ENTRY))).toEqual([0, true]);
    orientation = Orientation.VERTICAL;
    expect(props(configured(ENTRY))).toEqual([0, null]);
  });

  // The string pattern replaces only the first brace, so the type lands in the outer object of the
  // child entry.
  it('leave the layout data as it was loaded, so it builds again in the other orientation', () => {
    const data = parseJsonObjectText(`{"type": "panel", "content": [${ENTRY.replace('{', '{"type": "panel", ')}]}`);
    const before = toJsonText(data);
    new Panel().configure(data);
    expect(toJsonText(data)).toBe(before);
    orientation = Orientation.VERTICAL;
    const turned = new Panel();
    turned.configure(data);
    expect(props(turned.children()[0] as Panel)).toEqual([0, null]);
  });

  // The portrait block names only the size: width goes from 10 to 20, while x stays at landscape's
  // 5 and does not return to the base entry's 1.
  it('re-apply only the new block on a turn: keys the block does not name keep their value', () => {
    const node = configured('{"pos": [1, 2], "size": [10, 10], "@O": {"landscape": {"pos": [5, 5], "ratio": 2}, "portrait": {"size": [20, 30]}}}');
    expect([node.designX, node.preferredWidthSetting, node.configuredRatioValue]).toEqual([5, 10, 2]);
    hook.reapply(Orientation.VERTICAL);
    expect([node.designX, node.preferredWidthSetting, node.preferredHeightSetting, node.configuredRatioValue]).toEqual([5, 20, 30, 2]);
  });

  // Turning back applies an empty landscape block, so the base ratio of 1.5 does not return.
  it('remove a ratio in the orientation whose block sets it to null', () => {
    const node = configured('{"ratio": 1.5, "@O": {"landscape": {}, "portrait": {"ratio": null}}}');
    hook.reapply(Orientation.VERTICAL);
    expect(node.configuredRatioValue).toBeNull();
    hook.reapply(Orientation.HORIZONTAL);
    expect(node.configuredRatioValue).toBeNull();
  });

  // Each reapply warns, even a second one for the same orientation, hence two warnings and still
  // one child.
  it('do not append "content" again on a turn, warning instead', () => {
    const node = configured('{"content": [{"type": "panel"}], "@O": {"landscape": {}, "portrait": {"content": [{"type": "panel"}]}}}');
    expect(node.childCount).toBe(1);
    hook.reapply(Orientation.VERTICAL);
    hook.reapply(Orientation.VERTICAL);
    expect(node.childCount).toBe(1);
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('count a missing block as empty, with a warning, and raise on an "@O" that is no object', () => {
    const node = configured('{"id": "a", "@O": {"portrait": {"id": "b"}}}');
    expect(node.name).toBe('a');
    expect(loggedWarnings()).toHaveLength(1);
    expect(() => configured('{"@O": 5}')).toThrow();
    expect(() => configured('{"@O": {"landscape": [1]}}')).toThrow();
  });

  it('log a bad child at the error level and drop it, and forget disposed nodes', () => {
    const parent = configured('{"content": [{"type": "panel", "@O": 1}, {"type": "panel", "id": "ok", "@O": {"landscape": {}, "portrait": {}}}]}');
    expect(parent.children().map((child) => child.name)).toEqual(['ok']);
    expect(loggedErrors()).toHaveLength(1);
    expect(hook.recordCount).toBe(1);
    parent.dispose();
    expect(hook.recordCount).toBe(0);
  });

  it('record a node configured twice twice, and merge nothing before the hook is installed', () => {
    const node = configured('{"@O": {"landscape": {}, "portrait": {}}}');
    node.configure(parseJsonObjectText('{"@O": {"landscape": {}, "portrait": {}}}'));
    expect(hook.recordCount).toBe(2);
    NodeHookRegistry.clear();
    expect(configured('{"id": "x", "@O": {"landscape": {"id": "y"}}}').name).toBe('x');
  });
});
