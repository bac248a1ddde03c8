/*
 * Pins how containers hold children, pass layout requests upwards, measure themselves and walk
 * their subtree. Most tests build a small tree of test widgets, nodes and panels, act on it and
 * compare names or sizes. In the layout tests a request marks containers invalid on its way up and
 * leaves one entry in the test screen's pending list, and validateLayouts then runs the passes and
 * empties that list. A counting layout with fixed answers shows when a container consults its
 * layout.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { IllegalArgumentError, IndexOutOfRangeError } from '../../core/errors';
import { Insets } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { Bias } from '../../core/style';
import type { ContainerLayout } from './DisplayContainer';
import type { DisplayContainer } from './DisplayContainer';
import type { DisplayNode } from './DisplayNode';
import { Panel } from './Panel';
import { TestNode, TestRoot, TestWidget } from './testing';
import { FOLLOW_PREFERRED, UNBOUNDED_SIZE } from './Widget';

const names = (nodes: readonly DisplayNode[]): (string | null)[] => nodes.map((n) => n.name);

/** Places nothing; counts its passes and may request a layout while it runs. */
class CountingLayout implements ContainerLayout {
  passes = 0;
  /**
   * When set, arrange asks for another layout of the container being arranged, which must not
   * start a further pass.
   */
  requestDuringPass = false;
  configured: string[] = [];
  arrange(container: DisplayContainer): void {
    this.passes++;
    if (this.requestDuringPass) container.requestLayout();
  }
  minHeight(): number {
    return 1;
  }
  minWidth(): number {
    return 1;
  }
  preferredHeight(): number {
    // Together with the preferred width of 80 this gives the natural ratio of 2 expected further
    // down.
    return 40;
  }
  preferredWidth(): number {
    return 80;
  }
  hasBias(): boolean {
    return true;
  }
  bias(): Bias | null {
    // Differs from the horizontal bias that a test later sets on the panel, so the two sources can
    // be told apart.
    return Bias.VERTICAL;
  }
  configure(block: { textForm(): string }): void {
    this.configured.push(block.textForm());
  }
}

describe('inserting children', () => {
  it('inserts a collection at the index in collection order', () => {
    const parent = new TestWidget('p');
    parent.addChild(new TestNode('x'));
    parent.addChild(new TestNode('y'));
    parent.insertChildren(1, [new TestNode('a'), new TestNode('b')]);
    expect(names(parent.children())).toEqual(['x', 'a', 'b', 'y']);
  });

  // Each case starts from p holding inner and z. Index 3 is therefore the first one past the end,
  // as index 2 would still append. In the first two cases a valid node precedes the bad one, so a
  // container that checked elements while adding them would leave "ok" behind and fail.
  it.each([
    ['a missing element', (p: TestWidget) => p.insertChildren(0, [new TestNode('ok'), null]), IllegalArgumentError],
    ['the container itself', (p: TestWidget) => p.insertChildren(0, [new TestNode('ok'), p]), IllegalArgumentError],
    ['an ancestor of the container', (p: TestWidget, inner: TestWidget) => inner.insertChildren(0, [p]), IllegalArgumentError],
    ['an index past the end', (p: TestWidget) => p.insertChildren(3, [new TestNode('ok')]), IndexOutOfRangeError],
    ['a negative index', (p: TestWidget) => p.insertChildren(-1, [new TestNode('ok')]), IndexOutOfRangeError],
  ])('refuses %s and changes nothing', (_case, insert, error) => {
    const root = new TestRoot();
    const p = new TestWidget('p');
    const inner = new TestWidget('inner');
    root.addChild(p);
    p.addChild(inner);
    p.addChild(new TestNode('z'));
    // The parent of p is part of the snapshot because the ancestor case could otherwise detach p
    // from the root before it is refused.
    const before = { children: names(p.children()), innerChildren: names(inner.children()), parent: p.parent };
    expect(() => insert(p, inner)).toThrow(error);
    expect({ children: names(p.children()), innerChildren: names(inner.children()), parent: p.parent }).toEqual(before);
  });

  it('warns about a node that is a child already and keeps one entry', () => {
    const parent = new TestWidget('p');
    const child = new TestNode('c');
    parent.addChild(child);
    parent.insertChildren(0, [child]);
    // The list is d, d, e, e, inserted at an index equal to the child count, which appends. The
    // second d and the second e each warn, and with the earlier repeat of c that makes three
    // warnings.
    parent.insertChildren(
      1,
      [new TestNode('d'), new TestNode('e')].flatMap((n) => [n, n]),
    );
    expect(names(parent.children())).toEqual(['c', 'd', 'e']);
    expect(loggedWarnings()).toHaveLength(3);
  });

  it('skips a disposed node without a warning', () => {
    const parent = new TestWidget('p');
    const gone = new TestNode('gone');
    gone.dispose();
    parent.addChild(gone);
    expect([parent.childCount, loggedWarnings().length]).toEqual([0, 0]);
  });

  it('moves a child to the front or the back, keeping tree orders right', () => {
    const parent = new TestWidget('p');
    const [a, b, c] = [new TestNode('a'), new TestNode('b'), new TestNode('c')];
    parent.insertChildren(0, [a, b, c]);
    // The front is the end of the child list and the back is its start: a, b, c becomes b, c, a,
    // and moving c to the back then gives c, b, a.
    expect(parent.moveChildToFront(a)).toBe(true);
    expect(names(parent.children())).toEqual(['b', 'c', 'a']);
    expect(parent.moveChildToBack(c)).toBe(true);
    expect(names(parent.children())).toEqual(['c', 'b', 'a']);
    // Tree orders must follow the new list order, not the order of insertion.
    expect([c, b, a].map((n) => n.treeOrder())).toEqual([1, 2, 3]);
    // A node that is not a child is reported by false rather than by an error.
    expect(parent.moveChildToFront(new TestNode('stranger'))).toBe(false);
  });

  it('removes the given children and clears their parent', () => {
    const parent = new TestWidget('p');
    const [a, b] = [new TestNode('a'), new TestNode('b')];
    parent.insertChildren(0, [a, b]);
    parent.removeChildren([a]);
    expect([names(parent.children()), a.parent]).toEqual([['b'], null]);
    parent.removeAllChildren();
    expect([parent.childCount, b.parent]).toEqual([0, null]);
  });
});

describe('managed children', () => {
  // Lower layout orders come first and equal ones keep their child order: with 2, 1, 1 the tied b
  // and c stay in sequence and a goes last.
  it.each([
    [
      [0, 0, 0],
      ['a', 'b', 'c'],
    ],
    [
      [1, 0, 0],
      ['b', 'c', 'a'],
    ],
    [
      [2, 1, 1],
      ['b', 'c', 'a'],
    ],
  ])('with layout orders %j come as %j', (orders, expected) => {
    const parent = new TestWidget('p');
    const nodes = ['a', 'b', 'c'].map((n) => new TestNode(n));
    nodes.forEach((node, i) => node.setLayoutOrder(orders[i]!));
    parent.insertChildren(0, nodes);
    parent.insertChildren(1, [new TestNode('loose')]);
    // The loose node sits between a and b in the child list, so its absence from the result shows
    // that unmanaged children are left out wherever they stand.
    parent.children()[1]!.setManaged(false);
    expect(names(parent.managedChildren())).toEqual(expected);
  });

  it('follows a change of a layout order', () => {
    const parent = new TestWidget('p');
    const [a, b] = [new TestNode('a'), new TestNode('b')];
    parent.insertChildren(0, [a, b]);
    // Reading the list before the change matters: an ordering remembered from this call would be
    // stale after a's order becomes 5.
    expect(names(parent.managedChildren())).toEqual(['a', 'b']);
    a.setLayoutOrder(5);
    expect(names(parent.managedChildren())).toEqual(['b', 'a']);
  });
});

describe('layout requests and passes', () => {
  // Builds root, middle and leaf, the lower two with counting layouts, and runs one validation.
  // Every test thus starts with valid containers, an empty queue and one pass already counted on
  // the leaf.
  function threeLevels() {
    const root = new TestRoot();
    const middle = new Panel(new CountingLayout());
    const leaf = new Panel(new CountingLayout());
    root.addChild(middle);
    middle.addChild(leaf);
    root.testScreen.validateLayouts();
    return { root, middle, leaf, screen: root.testScreen };
  }

  it('climbs to the screen once, and the pass descends into invalid child containers', () => {
    const { root, middle, leaf, screen } = threeLevels();
    expect([root, middle, leaf].map((c) => c.isLayoutInvalid())).toEqual([false, false, false]);
    leaf.requestLayout();
    // The second request meets a container that is already invalid and must not queue the root
    // again.
    leaf.requestLayout();
    expect(screen.pending).toEqual([root]);
    expect([root, middle, leaf].map((c) => c.isLayoutInvalid())).toEqual([true, true, true]);
    const passes = (leaf.layout() as CountingLayout).passes;
    screen.validateLayouts();
    expect((leaf.layout() as CountingLayout).passes).toBe(passes + 1);
    expect(screen.pending).toEqual([]);
  });

  // An unmanaged container takes no part in its parent's arrangement, so a change below it cannot
  // affect the root. The validation after setManaged settles whatever that call requested, leaving
  // only the leaf's request to be observed.
  it('stops at an unmanaged container, which is queued itself', () => {
    const { root, middle, leaf, screen } = threeLevels();
    middle.setManaged(false);
    screen.validateLayouts();
    leaf.requestLayout();
    expect(screen.pending).toEqual([middle]);
    expect(root.isLayoutInvalid()).toBe(false);
  });

  it("swallows a request made during the container's own pass", () => {
    const { leaf, screen } = threeLevels();
    const layout = leaf.layout() as CountingLayout;
    layout.requestDuringPass = true;
    leaf.requestLayout();
    screen.validateLayouts();
    // Two passes are the one from the set-up and the one requested here. If the request made
    // inside arrange counted, the leaf would end up invalid again and each validation would cause
    // the next.
    expect([leaf.isLayoutInvalid(), layout.passes, screen.pending.length]).toEqual([false, 2, 0]);
  });

  it('is requested by setPadding, setLayout and by a child that changes size', () => {
    const { root, middle, leaf, screen } = threeLevels();
    const widget = new TestWidget('w');
    root.addChild(widget);
    screen.validateLayouts();
    widget.setPadding(new Insets(1, 2, 3, 4));
    expect(screen.pending).toEqual([root]);
    screen.validateLayouts();
    // Equal insets in a new object request nothing, so setting the same padding repeatedly costs
    // no layout pass.
    widget.setPadding(new Insets(1, 2, 3, 4));
    expect(screen.pending).toEqual([]);
    middle.setLayout(new CountingLayout());
    expect(screen.pending).toEqual([root]);
    screen.validateLayouts();
    const node = new TestNode('n');
    leaf.addChild(node);
    screen.validateLayouts();
    // The node is no container, yet its new size matters to the leaf that arranges it, so the
    // request climbs from there to the root.
    node.setSize(3, 3);
    expect(screen.pending).toEqual([root]);
  });

  it('sizes sizable managed children to their preferred size without a layout', () => {
    const root = new TestRoot();
    const child = new TestWidget('c');
    child.setPreferredSize(30, 20);
    const loose = new TestWidget('loose');
    loose.setPreferredSize(5, 5);
    loose.setManaged(false);
    root.insertChildren(0, [child, loose]);
    root.testScreen.validateLayouts();
    // The unmanaged child keeps its width of 0 although it has a preferred width of 5.
    expect([child.width, child.height, loose.width]).toEqual([30, 20, 0]);
  });
});

describe('measuring', () => {
  // Vertically a covers -10 to 20 and b covers 50 to 70, so the span is 80, gap included.
  // Horizontally a covers 0 to 10 and b 25 to 35, and measuring from 0 gives 35.
  it('spans the children from min(0, y) to max(0, y + preferred height)', () => {
    const parent = new TestWidget('p');
    const [a, b] = [new TestNode('a', 10, 30), new TestNode('b', 10, 20)];
    a.setPosition(0, -10);
    b.setPosition(25, 50);
    parent.insertChildren(0, [a, b]);
    expect([parent.contentHeight(), parent.contentWidth()]).toEqual([80, 35]);
    expect(new TestWidget('empty').contentWidth()).toBe(0);
  });

  it('gives an empty widget its padding sums as preferred and minimum size', () => {
    const widget = new TestWidget('w');
    widget.setPadding(new Insets(1, 2, 3, 4));
    // The second and fourth insets add up to the width, 2 + 4 = 6, and the first and third to the
    // height, 1 + 3 = 4.
    expect([widget.preferredWidth(-1), widget.preferredHeight(-1), widget.minWidth(-1), widget.minHeight(-1)]).toEqual([6, 4, 6, 4]);
  });

  // A -1 leaves that size without an override. The padding then gives the minimum of 6, and the
  // maximum is unbounded. A preferred width of 50 moves neither limit unless that limit is set to
  // follow it, while a fixed size of 12 replaces all three values.
  it.each([
    ['no overrides', -1, () => {}, { min: 6, pref: 6, max: UNBOUNDED_SIZE }],
    ['a preferred width', 50, () => {}, { min: 6, pref: 50, max: UNBOUNDED_SIZE }],
    ['a minimum that follows the preferred width', 50, (w: TestWidget) => w.setMinimumSize(FOLLOW_PREFERRED, -1), { min: 50, pref: 50, max: UNBOUNDED_SIZE }],
    ['a maximum that follows the preferred width', 50, (w: TestWidget) => w.setMaximumSize(FOLLOW_PREFERRED, -1), { min: 6, pref: 50, max: 50 }],
    ['a fixed size', -1, (w: TestWidget) => w.setFixedSize(12, 12), { min: 12, pref: 12, max: 12 }],
  ])('widths of a widget padded 3 + 3 with %s', (_case, preferred, configure, expected) => {
    const widget = new TestWidget('w');
    widget.setPadding(new Insets(0, 3, 0, 3));
    widget.setPreferredSize(preferred, -1);
    configure(widget);
    expect({ min: widget.minWidth(-1), pref: widget.preferredWidth(-1), max: widget.maxWidth(-1) }).toEqual(expected);
  });

  it('lets the minimum win over a smaller maximum when sized to its preferred size', () => {
    const root = new TestRoot();
    const widget = new TestWidget('w');
    widget.setPreferredSize(40, 10);
    widget.setMinimumSize(50, -1);
    widget.setMaximumSize(30, -1);
    root.addChild(widget);
    root.testScreen.validateLayouts();
    // The preferred 40 is above the maximum of 30 and below the minimum of 50; the minimum is
    // applied last, so the width is 50 and not 30.
    expect(widget.width).toBe(50);
  });

  it('derives the maximum height from the ratio', () => {
    const widget = new TestWidget('w');
    widget.setRatio(2);
    // The ratio is width over height: a width of 100 allows a height of 50, and a height of 30
    // allows a width of 60. With the other axis unconstrained there is nothing to derive from, so
    // the limit stays unbounded.
    expect([widget.maxHeight(100), widget.maxHeight(-1), widget.maxWidth(30)]).toEqual([50, UNBOUNDED_SIZE, 60]);
  });

  it('asks the layout, and caches the unconstrained answers until the next request', () => {
    const layout = new CountingLayout();
    const panel = new Panel(layout);
    let asked = 0;
    // Each real question to the layout returns a higher number, so a repeated value proves a
    // remembered answer. The two calls with -1 share 100, while the call with 10 asks again and
    // gets 200.
    layout.preferredWidth = () => ++asked * 100;
    expect([panel.preferredWidth(-1), panel.preferredWidth(-1), panel.preferredWidth(10)]).toEqual([100, 100, 200]);
    panel.requestLayout();
    // The pass makes the panel valid, so the request after it acts on a valid container and drops
    // the remembered width. This layout's arrange measures nothing, so the next question is the
    // third and yields 300.
    panel.layoutIfInvalid();
    panel.requestLayout();
    expect(panel.preferredWidth(-1)).toBe(300);
    expect([panel.maxHeight(100), panel.bias()]).toEqual([UNBOUNDED_SIZE, Bias.VERTICAL]);
    // A bias set on the panel itself takes precedence over the one its layout gives.
    panel.setBias(Bias.HORIZONTAL);
    expect(panel.bias()).toBe(Bias.HORIZONTAL);
  });

  it('has a natural ratio from its preferred size, and none with a warning without one', () => {
    const panel = new Panel(new CountingLayout());
    expect(panel.naturalRatio()).toBe(2);
    const empty = new Panel();
    // Without a layout, children or padding there is no preferred size to divide, so the answer is
    // null instead of a meaningless number.
    expect(empty.naturalRatio()).toBeNull();
    expect(loggedWarnings()).toHaveLength(1);
  });
});

describe('content bounds', () => {
  it('holds the drawable children in mode 0 and every child in mode 1', () => {
    const parent = new TestWidget('p', 10, 10);
    const [a, b] = [new TestNode('a', 10, 10), new TestNode('b', 10, 10)];
    a.setPosition(-5, 0);
    b.setPosition(20, 20);
    b.setVisible(false);
    parent.insertChildren(0, [a, b]);
    const bounds = (mode: number) => {
      const r = parent.contentBounds(mode);
      return [r.x, r.y, r.width, r.height];
    };
    // The parent's own box reaches from 0 to 10 and a starts at -5, which gives a width of 15. The
    // hidden b adds nothing in this mode.
    expect(bounds(0)).toEqual([-5, 0, 15, 10]);
    parent.setVisible(false);
    // Hiding the parent empties mode 0 altogether. Mode 1 still reaches from a's left edge at -5
    // to b's position at 20, 20, hence 25 by 20.
    expect([bounds(0), bounds(1)]).toEqual([
      [0, 0, 0, 0],
      [-5, 0, 25, 20],
    ]);
  });
});

describe('walks', () => {
  function named() {
    const root = new TestWidget('root');
    const panel = new TestWidget('panel');
    // The doubled and trailing spaces are deliberate: they must not produce empty group names or
    // spoil the two real ones.
    panel.setGroups('buttons  wide ');
    const ok = new TestNode('ok');
    ok.setGroups('buttons');
    const cancel = new TestNode('cancel');
    const again = new TestNode('ok');
    panel.insertChildren(0, [ok, cancel]);
    root.insertChildren(0, [panel, again]);
    return { root, panel, ok, cancel, again };
  }

  // A leading dot selects by group, anything else by node name. Group names are case-sensitive, so
  // ".Buttons" matches nothing, and a parent comes before its children, so panel precedes ok.
  it.each([
    ['ok', ['ok', 'ok']],
    ['.buttons', ['panel', 'ok']],
    ['.wide', ['panel']],
    ['.Buttons', []],
    ['missing', []],
  ])('findAll(%s) finds %j depth first', (selector, expected) => {
    expect(names(named().root.findAll(selector))).toEqual(expected);
  });

  it('finds the first descendant of a name, and stops the walk there', () => {
    const { root, ok } = named();
    // Two nodes are called ok; the one inside the panel is met first, because the walk goes down
    // into the panel before reaching the root's second child.
    expect(root.findDescendantByName('ok')).toBe(ok);
    expect(root.findDescendantByName('none')).toBeNull();
    let seen = 0;
    // Returning 2 ends the whole walk and 0 lets it go on. The root itself is not visited, so the
    // count is 2: the panel, then ok.
    root.visit({ visit: (node) => (seen++, node.name === 'ok' ? 2 : 0) });
    expect(seen).toBe(2);
  });
});

describe('the layout block', () => {
  it('configures the installed layout from the block, or from an empty object with a warning', () => {
    const layout = new CountingLayout();
    const panel = new Panel(layout);
    panel.configureLayout(parseJsonObjectText('{"layout": {"spacing": 4}}'));
    panel.configureLayout(parseJsonObjectText('{"layout": 3}'));
    panel.configureLayout(parseJsonObjectText('{}'));
    // A block that is no object and a missing block both reach the layout as an empty object, so
    // configure is called every time.
    expect(layout.configured).toEqual(['{"spacing":4}', '{}', '{}']);
    expect(loggedWarnings()).toHaveLength(1);
    // A panel without a layout accepts the block without an error and adds no warning to the one
    // already logged.
    new Panel().configureLayout(parseJsonObjectText('{"layout": {"spacing": 4}}'));
    expect(loggedWarnings()).toHaveLength(1);
  });
});
