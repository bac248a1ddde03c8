/*
 * Checks node behaviour in small trees built from the shared test nodes: state handed down,
 * dirtying of render caches, opacity, order and transforms, hit testing, input registration,
 * handlers, hooks, layout keys and animations. Most cases build a fresh tree or node, change it
 * through public setters and then read the state that the change should have reached, often on a
 * parent or a descendant rather than on the changed node. Render caches start a check with their
 * dirty flag cleared by hand, so that a set flag can come only from the step under test. Hooks and
 * the input dispatcher are shared between tests, and are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import type { PlayListener } from '../../anim';
import { BusEvent, HandlerRegistration, type EventHandler } from '../../core/events';
import { Point, RectValue } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { DisplayNode } from './DisplayNode';
import { NodeHook, NodeHookRegistry } from './NodeHookRegistry';
import { NullNode } from './NullNode';
import { RecordingGraphics, TestNode, TestRoot, TestWidget } from './testing';
import { resetInputDispatcher } from '../input/testing';

class PingEvent extends BusEvent {
  static override readonly className: string = 'PingEvent';
}

/**
 * Counts the events it receives. The count is kept through `this`, so the handler works only when
 * it is called as a method of this object; passing `handle` around on its own would lose the
 * count.
 */
const counting = (): EventHandler<PingEvent> & { count: number } => ({
  count: 0,
  handle() {
    this.count++;
  },
});

/** root > [a > [a1, a2], b] */
function smallTree() {
  // `a` receives its children while it has no parent yet, so adding it to the root afterwards has
  // to bring the state of the root to a subtree that is already built. Depth first the nodes are
  // root, a, a1, a2, b.
  const root = new TestRoot();
  const a = new TestWidget('a', 10, 10);
  const a1 = new TestNode('a1', 5, 5);
  const a2 = new TestNode('a2', 5, 5);
  const b = new TestNode('b', 5, 5);
  a.addChild(a1);
  a.addChild(a2);
  root.addChild(a);
  root.addChild(b);
  return { root, a, a1, a2, b };
}

afterEach(() => {
  // Hooks stay registered until they are cleared; one left behind would also be told of the nodes
  // that the following tests create.
  NodeHookRegistry.clear();
  resetInputDispatcher();
});

describe('visibility and disabled state', () => {
  it('hiding or disabling a container reaches every descendant, and undoing it restores what each had', () => {
    const { root, a, a1, a2 } = smallTree();
    // The two leaves get different flags of their own before the container changes. Undoing the
    // container's state must bring back exactly these, not a common value for both.
    a2.setDisabled(true);
    a1.setVisible(false);

    a.setVisible(false);
    a.setDisabled(true);
    expect([a1, a2].map((n) => n.isVisible(true))).toEqual([false, false]);
    expect([a1, a2].map((n) => n.isEffectivelyDisabled())).toEqual([true, true]);
    // With `false` the node answers from its own flag alone, so a2 still counts as visible while
    // its container is hidden; with `true` the ancestors are taken into account.
    expect(a2.isVisible(false)).toBe(true);

    a.setVisible(true);
    a.setDisabled(false);
    expect([a1.isVisible(true), a2.isVisible(true)]).toEqual([false, true]);
    expect([a1.isEffectivelyDisabled(), a2.isEffectivelyDisabled()]).toEqual([false, true]);
    expect(root.isVisible(true)).toBe(true);
  });

  it('gives a parentless node that is no screen root no effective visibility', () => {
    const loose = new TestWidget('loose', 4, 4);
    expect(loose.isVisible(true)).toBe(false);
    const root = new TestRoot();
    expect(root.isVisible(true)).toBe(true);
    // The root has no parent to take visibility from. Its effective answer follows the screen, so
    // it turns false without any flag of the root being touched.
    root.testScreen.shown = false;
    expect(root.isVisible(true)).toBe(false);
  });

  it('passes the new parent state to a node that moves, and clears it on removal', () => {
    const { root, a, b } = smallTree();
    a.setDisabled(true);
    // Removal sets the parent to null, which leaves b with no effective visibility and no
    // inherited disabled state. Adding it to the disabled `a` then hands it both anew: visible
    // through the root, disabled through `a`.
    root.removeChildren([b]);
    expect([b.isVisible(true), b.inheritedDisabled]).toEqual([false, false]);
    a.addChild(b);
    expect([b.isVisible(true), b.isEffectivelyDisabled()]).toEqual([true, true]);
  });

  it('does nothing when a flag is set to the value it has', () => {
    const { root, b } = smallTree();
    const cache = root.renderCache();
    // The cache has to be clean first; otherwise the check after the two setters that change
    // nothing could not tell a new invalidation from an old one.
    cache.dirty = false;
    b.setVisible(true);
    b.setDisabled(false);
    expect(cache.dirty).toBe(false);
    b.setVisible(false);
    expect(cache.dirty).toBe(true);
  });
});

describe('invalidation', () => {
  it.each([
    [0, { own: true, parent: true }],
    [1, { own: false, parent: true }],
    [2, { own: true, parent: true }],
  ])('of a plain node, kind %i', (kind, expected) => {
    const { a, a1 } = smallTree();
    a.renderCache().dirty = false;
    a1.renderCache().dirty = false;
    // A plain node passes kind 2 on to its parent as well as dirtying itself. A container treats
    // the same kind differently and tells no ancestor, which the next test covers.
    a1.invalidate(kind);
    expect({ own: a1.renderCache().dirty, parent: a.renderCache().dirty }).toEqual(expected);
  });

  it('of kind 2 on a container reaches every descendant but not the parent', () => {
    const { root, a, a1, a2, b } = smallTree();
    for (const node of [root, a, a1, a2, b]) node.renderCache().dirty = false;
    // The container dirties its own cache and walks down through `invalidateBelow`, so a, a1 and
    // a2 become dirty. The root above and the sibling b stay clean, because this walk reports
    // nothing upwards.
    a.invalidate(2);
    expect([root, a, a1, a2, b].map((n) => n.renderCache().dirty)).toEqual([false, true, true, true, false]);
  });

  it.each<[string, (node: DisplayNode) => void]>([
    ['an alpha change', (node) => node.setAlpha(0.5)],
    // the own surface holds the drawing without the own transform, which its copy applies
    ['a change of the own transform', (node) => node.transform.setTranslation(3, 0)],
  ])('runs on %s, which leaves the own cache clean', (_name, change) => {
    const { a, a1 } = smallTree();
    a.renderCache().dirty = false;
    a1.renderCache().dirty = false;
    // Only the parent has to draw again: opacity and the own transform are applied when the node's
    // finished drawing is copied into the parent, so the node's cached drawing remains valid.
    change(a1);
    expect([a1.renderCache().dirty, a.renderCache().dirty]).toEqual([false, true]);
  });
});

describe('opacity', () => {
  it.each([
    [0.25, 0.25, 0],
    [1.5, 1, 1],
    [-0.5, 0, 1],
    [Number.NaN, 0, 1],
  ])('setAlpha(%d) stores %d with %i warnings', (value, stored, warnings) => {
    const node = new TestNode('n', 1, 1);
    // A value outside 0 to 1 is clamped to the nearer end with one warning, as 1.5 becomes 1 and
    // -0.5 becomes 0. NaN has no nearer end and is stored as 0, also with a warning.
    node.setAlpha(value);
    expect(node.alpha).toBe(stored);
    expect(loggedWarnings()).toHaveLength(warnings);
  });

  it('names the node alone in a problem, and its place in the tree under display-node diagnostics', () => {
    const parent = new TestWidget('box', 10, 10);
    const node = new TestNode('n', 1, 1);
    parent.addChild(node);
    node.setAlpha(2);
    // The flag is static and so applies to every node. It is reset in `finally`, since a failure
    // in between would otherwise leave the longer names switched on for later tests. The opacity
    // of 2 was set before the flag, so only the second message holds the path.
    DisplayNode.diagnosticsFlag = true;
    try {
      node.setAlpha(-1);
    } finally {
      DisplayNode.diagnosticsFlag = false;
    }
    expect(loggedWarnings()).toEqual([
      '[WARN]  DisplayNode: TestNode[n 0,0 1x1]: opacity 2 is outside 0..1',
      '[WARN]  DisplayNode: TestWidget[box 0,0 10x10] > TestNode[n 0,0 1x1]: opacity -1 is outside 0..1',
    ]);
  });

  it('goes through a bound alpha property, which clamps', () => {
    const node = new TestNode('n', 1, 1);
    const property = node.alphaValue();
    // Once the property exists, node and property share one value in both directions: setting 2 on
    // the node shows 1 in both, and setting 0.5 on the property shows on the node.
    node.setAlpha(2);
    expect([property.get(), node.alpha]).toEqual([1, 1]);
    property.set(0.5);
    expect(node.alpha).toBe(0.5);
  });

  it('starts a node opaque: setting alpha 1 changes nothing, a lower one is a change', () => {
    const node = new TestNode('n', 1, 1);
    // The spy still runs the real method; it is placed after construction so that only calls
    // caused by the setters below are counted.
    const changes = vi.spyOn(node, 'invalidate');
    expect(node.alpha).toBe(1);
    node.setAlpha(1);
    expect(changes).not.toHaveBeenCalled();
    node.setAlpha(0.5);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('makes a node of alpha 0, width 0 or height 0 undrawable', () => {
    expect(new TestNode('n', 1, 1).isDrawable()).toBe(true);
    const transparent = new TestNode('n', 1, 1);
    transparent.setAlpha(0);
    expect([transparent.isDrawable(), new TestNode('n', 0, 1).isDrawable(), new TestNode('n', 1, 0).isDrawable()]).toEqual([false, false, false]);
  });

  it('keeps whether a node can draw up to date through every change of visibility, size and opacity, and its parent draws it only then', () => {
    const parent = new TestWidget('p', 20, 20);
    const child = new TestNode('c', 4, 4);
    parent.addChild(child);
    const graphics = new RecordingGraphics(20, 20);
    // Draws the children alone, without the parent's own drawing, and takes a single recorded
    // rectangle outline as the sign that the child was drawn. The recorder is emptied first, or
    // outlines from earlier steps would add up and the count of 1 would fail.
    const drawnByParent = (): boolean => {
      graphics.reset();
      parent.drawChildren(graphics, null);
      return graphics.recordsOf('strokeRect').length === 1;
    };
    // The steps run in order on one node, each starting from the state the one before left. After
    // "no height while hidden", for example, showing the node is not enough: its height is still
    // 0, and it can draw only once the last step gives it a height of 2.
    const steps: [string, () => void, boolean][] = [
      ['hidden', () => child.setVisible(false), false],
      ['shown again', () => child.setVisible(true), true],
      ['transparent', () => child.setAlpha(0), false],
      ['faded in', () => child.setAlpha(0.25), true],
      ['no width', () => child.setSize(0, 4), false],
      ['sized again', () => child.setSize(3, 5), true],
      ['no height while hidden', () => (child.setVisible(false), child.setSize(3, 0)), false],
      ['shown with no height', () => child.setVisible(true), false],
      ['given a height', () => child.setSize(3, 2), true],
    ];
    for (const [what, change, drawable] of steps) {
      change();
      // The step's name is part of the compared value, so a failure shows which change went wrong.
      // The node's own answer and what the parent really draws must both match the expectation.
      expect([what, child.isDrawable(), drawnByParent()]).toEqual([what, drawable, drawable]);
    }
  });
});

describe('tree order and transforms', () => {
  it('numbers nodes depth first, parent before children', () => {
    const { root, a, a1, a2, b } = smallTree();
    // A node's number is the count of nodes before it in a depth-first walk. b gets 4: the root,
    // then the three nodes of the subtree of `a`, come first.
    expect([root, a, a1, a2, b].map((n) => n.treeOrder())).toEqual([0, 1, 2, 3, 4]);
    expect(root.subtreeSize()).toBe(5);
  });

  it('keeps orders and subtree sizes right when a child moves between containers', () => {
    const { root, a, a2, b } = smallTree();
    const other = new TestWidget('other', 10, 10);
    root.addChild(other);
    // Adding a2 here takes it out of `a` first, so sizes go stale on both sides. Afterwards `a`
    // and `other` hold 2 nodes each and the root 1 + 2 + 1 + 2 = 6; b moves up to order 3, because
    // only two nodes of `a` now precede it.
    other.addChild(a2);
    expect(a.children()).toEqual([a.children()[0]]);
    expect([a.subtreeSize(), other.subtreeSize(), root.subtreeSize()]).toEqual([2, 2, 6]);
    expect([b.treeOrder(), other.treeOrder(), a2.treeOrder()]).toEqual([3, 4, 5]);
  });

  it('composes positions and own transforms from the root down', () => {
    const { root, a, a1 } = smallTree();
    root.setPosition(100, 0);
    a.setPosition(10, 20);
    a.transform.set(2, 0, 0, 2, 0, 0);
    a1.setPosition(1, 1);
    a1.transform.setTranslation(4, 5);
    const t = a1.globalTransform();
    // a1 is offset by its position plus its own translation, (1 + 4, 1 + 5) = (5, 6). The scale of
    // 2 on `a` makes that (10, 12), and the positions of root and `a` add (110, 20), which gives
    // (120, 32).
    expect([t.a, t.d, t.tx, t.ty]).toEqual([2, 2, 100 + 10 + 2 * 5, 20 + 2 * 6]);
    // With nothing changed in between, the second call must answer the very same object, not an
    // equal copy.
    expect(a1.globalTransform()).toBe(t);
    // The way back divides by the scale: a stage point 2 right of and 4 below the node's origin is
    // (1, 2) in its own coordinates.
    const local = a1.stageToLocal(t.tx + 2, t.ty + 4, new Point());
    expect([local.x, local.y]).toEqual([1, 2]);
  });
});

describe('hit testing', () => {
  it.each([
    [0, 0, true],
    [9.5, 9.5, true],
    [10, 5, false],
    [5, 10, false],
    [-0.5, 5, false],
  ])('a 10 x 10 node at the origin at (%d, %d): %s', (x, y, hit) => {
    const { root } = smallTree();
    const node = new TestNode('t', 10, 10);
    // The node must hang under a shown root to be hit, since a loose node has no effective
    // visibility. The left and top edges belong to the node and the right and bottom ones do not:
    // 0 and 9.5 hit, 10 misses.
    root.addChild(node);
    expect(node.hitTest(x, y)).toBe(hit);
  });

  it('misses outside a clipping ancestor, when hidden, disabled or not interactive', () => {
    const { root, a, a1 } = smallTree();
    // a1 now reaches far beyond its 10 x 10 parent. The point (30, 30) lies in a1 but outside `a`,
    // so it hits until `a` clips, while (5, 5) lies in both and goes on hitting.
    a1.setSize(50, 50);
    expect(a1.hitTest(30, 30)).toBe(true);
    a.setClipped(true);
    expect([a1.hitTest(30, 30), a1.hitTest(5, 5)]).toEqual([false, true]);
    root.setDisabled(true);
    expect(a1.hitTest(5, 5)).toBe(false);
    root.setDisabled(false);
    a1.setInteractive(false);
    expect(a1.hitTest(5, 5)).toBe(false);
  });
});

describe('input registration', () => {
  it('follows handlers, input transparency, visibility and the parent link', () => {
    const { root, a, a1 } = smallTree();
    // Asks the nodes afresh at each call, so every step below compares the whole set and would
    // also notice a container registered by mistake.
    const registered = () => [root, a, a1].filter((n) => n.isInputRegistered()).map((n) => n.name);
    expect(registered()).toEqual([]);

    const registration = a1.addHandler(PingEvent, counting());
    expect(registered()).toEqual(['a1']);
    registration.remove();
    // After the handler is removed the test asks for the update itself. The setters and the parent
    // change further down are checked without such a call.
    a1.updateInputRegistration();
    expect(registered()).toEqual([]);

    // A node that is not transparent to input registers even without handlers. It then drops out
    // while an ancestor is hidden, comes back with it, and drops out again when it leaves the
    // tree.
    a1.setInputTransparent(false);
    expect(registered()).toEqual(['a1']);
    a.setVisible(false);
    expect(registered()).toEqual([]);
    a.setVisible(true);
    expect(registered()).toEqual(['a1']);
    a.removeChildren([a1]);
    expect(registered()).toEqual([]);
  });
});

describe('handlers and registrations', () => {
  it('fires to the handlers of the class and keeps one handler per class set with setHandler', () => {
    const node = new TestNode('n', 1, 1);
    const first = counting();
    const second = counting();
    node.setHandler(PingEvent, first);
    node.setHandler(PingEvent, second);
    node.fireEvent(new PingEvent());
    expect([first.count, second.count]).toEqual([0, 1]);
    // Setting null takes the handler of this class away and answers null; the next event then
    // leaves the count at 1.
    expect(node.setHandler(PingEvent, null)).toBeNull();
    node.fireEvent(new PingEvent());
    expect(second.count).toBe(1);
    expect(node.hasHandlers()).toBe(false);
  });

  it('releases every handler and every kept listener registration', () => {
    const node = new TestNode('n', 1, 1);
    const handler = counting();
    node.addHandler(PingEvent, handler);
    // The same handler is added twice on purpose: both registrations have to go, and the count
    // stays 0 only if neither is left.
    node.addHandler(PingEvent, handler);
    let listening = true;
    node.holdRegistration({ remove: () => (listening = false) });
    node.releaseRegistrations();
    node.fireEvent(new PingEvent());
    expect([handler.count, listening, node.hasHandlers()]).toEqual([0, false, false]);
  });

  it('stops holding a handler registration once it is removed, at once or after the dispatch it was removed in', () => {
    const node = new TestNode('n', 1, 1);
    const kept = node.addHandler(PingEvent, counting());
    for (let i = 0; i < 50; i++) node.addHandler(PingEvent, counting()).remove();
    for (let i = 0; i < 50; i++) {
      // The handler removes itself while its event is being dispatched. It can refer to `once`
      // because it runs only when the event is fired, after the constant has been assigned.
      const once: HandlerRegistration = node.addHandler(PingEvent, { handle: () => once.remove() });
      node.fireEvent(new PingEvent());
    }
    // Spying starts after the hundred removals above, so the recorded `this` values are only those
    // that the release itself removes. Exactly `kept` is expected; any further entry would mean
    // that the node still held a registration that was already removed.
    const removals = vi.spyOn(HandlerRegistration.prototype, 'remove');
    node.releaseRegistrations();
    expect(removals.mock.contexts).toEqual([kept]);
    removals.mockRestore();
  });
});

describe('node hooks', () => {
  it('are told of creation, each configuration and disposal, children first', () => {
    const seen: string[] = [];
    NodeHookRegistry.add(
      new (class extends NodeHook {
        override nodeCreated(): void {
          seen.push('created');
        }
        override nodeConfigured(node: DisplayNode): void {
          seen.push(`configured ${String(node.name)}`);
        }
        override nodeDisposed(node: DisplayNode): void {
          seen.push(`disposed ${String(node.name)}`);
        }
      })(),
    );
    const parent = new TestWidget('p');
    const child = new TestNode('c');
    parent.addChild(child);
    const entry = parseJsonObjectText('{}');
    parent.configure(entry);
    parent.configure(entry);
    // A container disposes its children before itself, hence c ahead of p in the log. Both
    // "created" entries come first because the hook was registered before the nodes were made.
    parent.dispose();
    expect(seen).toEqual(['created', 'created', 'configured p', 'configured p', 'disposed c', 'disposed p']);
    expect(child.isDisposed()).toBe(true);
  });

  it('tell a hook registered later only of nodes made after it', () => {
    const early = new TestNode('early');
    const created: DisplayNode[] = [];
    NodeHookRegistry.add(
      new (class extends NodeHook {
        override nodeCreated(node: DisplayNode): void {
          created.push(node);
        }
      })(),
    );
    const late = new TestNode('late');
    expect(created).toEqual([late]);
    expect(early.transform.isIdentity && early.layoutBounds.width === 0).toBe(true);
  });
});

describe('the ratio key', () => {
  it.each([
    ['{"ratio": 1.5}', 1.5],
    ['{"ratio": [4, 3]}', 4 / 3],
    ['{"ratio": 0}', 0],
    ['{"ratio": -2}', -2],
    ['{"ratio": "NATURAL"}', -1],
    ['{"ratio": null}', null],
  ])('%s gives %s', (text, expected) => {
    const node = new TestNode('n');
    // Starts from a value that no row expects, so a key that was ignored could not pass. This
    // matters most for null, which must clear the ratio rather than keep it.
    node.setRatio(7);
    node.applyRatioKey(parseJsonObjectText(text));
    expect(node.configuredRatioValue).toBe(expected);
    expect(loggedWarnings()).toEqual([]);
  });

  it.each(['{"ratio": [0, 100]}', '{"ratio": [100, -1]}', '{"ratio": "wide"}', '{"ratio": true}', '{"ratio": {}}'])('%s warns and keeps the ratio', (text) => {
    const node = new TestNode('n');
    node.setRatio(7);
    // Each of these is refused with one warning and the 7 stays. Zero and negative numbers are
    // refused inside a pair, though a plain 0 or -2 is accepted as the ratio itself.
    node.applyRatioKey(parseJsonObjectText(text));
    expect(node.configuredRatioValue).toBe(7);
    expect(loggedWarnings()).toHaveLength(1);
    expect(loggedWarnings()[0]).toContain('ratio');
  });

  it('answers the natural ratio for -1: none for a plain node', () => {
    const node = new TestNode('n');
    node.setRatio(-1);
    expect(node.ratio()).toBeNull();
  });
});

describe('the shared null node', () => {
  it('is disposed, draws nothing and is never inserted', () => {
    const nothing = NullNode.shared();
    expect(NullNode.shared()).toBe(nothing);
    const parent = new TestWidget('p');
    // The insertion skips disposed nodes silently, so the shared node gets no parent and the child
    // list stays empty, without a warning.
    parent.addChild(nothing);
    expect(parent.children()).toEqual([]);
    expect(loggedWarnings()).toEqual([]);
  });
});

describe('child layout properties', () => {
  it('drops the map when the last property is removed', () => {
    const node = new TestNode('n');
    // An object serves as a key just as a string does. The second argument of `childProp` is the
    // answer when nothing is stored, which is why 9 comes back at the end.
    const key = {};
    node.setChildProp(key, 3).setChildProp('other', 'x');
    expect(node.childProp(key, 0)).toBe(3);
    node.setChildProp(key, null);
    expect(node.hasChildProps()).toBe(true);
    node.setChildProp('other', null);
    expect([node.hasChildProps(), node.childProp(key, 9)]).toEqual([false, 9]);
  });
});

describe('clip rectangle', () => {
  it('changes only when the rectangle differs, redrawing the node', () => {
    const node = new TestNode('n', 4, 4);
    node.setClipRect(new RectValue(0, 0, 2, 2));
    node.renderCache().dirty = false;
    // A new rectangle with equal numbers: the comparison goes by value, so a different instance
    // alone must not cause a redraw.
    node.setClipRect(new RectValue(0, 0, 2, 2));
    expect(node.renderCache().dirty).toBe(false);
    node.setClipRect(null);
    expect(node.renderCache().dirty).toBe(true);
  });
});

describe('animations', () => {
  // Stands in for an animation: it counts starts and stops and keeps the listener, but never calls
  // it. Tests that need an animation to end call the listener themselves.
  class FakeAction {
    played = 0;
    stopped = 0;
    listener: PlayListener | null = null;
    play(): void {
      this.played++;
    }
    stop(): void {
      this.stopped++;
    }
    setStateListener(listener: PlayListener | null): void {
      this.listener = listener;
    }
  }

  it('starts, stops and hands a listener to the attached animation; without one it warns', () => {
    const node = new TestNode('n');
    node.setAnimationListener(null);
    expect(loggedWarnings()).toHaveLength(1);
    const action = new FakeAction();
    node.setAnimation(action);
    node.playAnimation();
    node.haltAnimation();
    const listener = { onStarted() {}, onFinished() {}, onCancelled() {} };
    node.setAnimationListener(listener);
    expect([action.played, action.stopped, action.listener]).toEqual([1, 1, listener]);
    let ran = 0;
    // A plain function is accepted as an animation too; starting it means calling it.
    node.setAnimation(() => ran++);
    node.startAnimation();
    expect(ran).toBe(1);
  });

  it('builds the default animation the layout names on the first start, once, and drops it for a new default', () => {
    const node = new TestNode('n');
    const built: FakeAction[] = [];
    const descriptor = {
      buildFor: () => {
        const action = new FakeAction();
        built.push(action);
        return action;
      },
    };
    node.setDefaultAnimation(descriptor);
    node.startAnimation();
    node.startAnimation();
    node.haltAnimation();
    expect([built.length, built[0]!.played, built[0]!.stopped]).toEqual([1, 2, 1]);
    // The new descriptor shares the build function but is another object, and that is enough to
    // count as a new default. The first action is stopped a second time, after the earlier halt,
    // and the next start builds and plays a second one.
    node.setDefaultAnimation({ buildFor: descriptor.buildFor });
    node.startAnimation();
    expect([built.length, built[0]!.stopped, built[1]!.played, node.animation()]).toEqual([2, 2, 1, built[1]]);
  });

  it('keeps the running transition until it ends, stopping the one before', () => {
    const node = new TestNode('n');
    const actions: FakeAction[] = [];
    const descriptor = {
      buildFor: () => {
        const action = new FakeAction();
        actions.push(action);
        return action;
      },
    };
    const ends: string[] = [];
    node.playTransition(descriptor, { onStarted() {}, onFinished: () => ends.push('finished'), onCancelled: () => ends.push('cancelled') });
    node.playTransition(descriptor, null);
    expect([actions[0]!.stopped, node.runningTransition]).toEqual([1, actions[1]]);
    // The cancel report of the replaced transition arrives late, when the second one is already
    // running. It must still reach its own listener, but must not clear `runningTransition`, which
    // by now belongs to the second action.
    actions[0]!.listener!.onCancelled();
    expect([ends, node.runningTransition]).toEqual([['cancelled'], actions[1]]);
    // Only the end of the current transition clears the field; this also has to work with the null
    // listener that the second one was started with.
    actions[1]!.listener!.onFinished();
    expect(node.runningTransition).toBeNull();
  });
});
