/*
 * Checks which parts of a sliding panel are drawn while the panel lies partly or wholly outside
 * the stage. `stageWithPanel` builds the tree and brings the panel to rest, `tick` moves the
 * slides on by hand, and `frame` draws the tree and returns the names the parts pushed onto the
 * shared `drawn` list. The tests change the toggle, the parts or the target between frames and
 * compare those names, often together with the panel's horizontal offset. The last group keeps the
 * panel on a surface and also follows the copies made of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { Orientation } from '../../core/style';
import { BorderSides } from '../../core/units';
import { installGraphicsFactory, type Graphics } from '../../gfx';
import { CacheMode, Panel, TEXT_HOLDER, deviceOrientationValue, resetDeviceOrientation, type DisplayNode } from '../tree';
import { FakeGraphics, FakeGraphicsFactory, RecordingGraphics, TestNode, TestWidget } from '../tree/testing';
import { SlidingPanel, TEXT_SIZE_SOURCE, installPanelStageHeight, installSlideSoundPort } from './index';
import { forgetActionSchedulers } from '../../anim/testing';

// The schedulers, orientation, ports and graphics factory are shared by the whole module, so
// without this what one test installs would carry over into the next.
afterEach(() => {
  forgetActionSchedulers();
  resetDeviceOrientation();
  installSlideSoundPort(null);
  installPanelStageHeight(null);
  installGraphicsFactory(null);
});

/**
 * Slides move with this clock, not with real time. The first tick after a change starts the slide:
 * with a duration of 100, ticks at 200 and 250 bring it half way and one at 300 ends it.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

/** The names of the parts drawn, in drawing order, since the log was last emptied. */
const drawn: string[] = [];

/** A part that notes its name when it draws. */
class Part extends TestNode {
  override drawBackground(_graphics: Graphics): void {
    drawn.push(this.name ?? '?');
  }
}

/** A part that shows a text measuring wider than its box, as a label's may. */
class WideTextPart extends Part {
  readonly [TEXT_SIZE_SOURCE] = true as const;
  readonly [TEXT_HOLDER] = true as const;

  setText(_text: string): void {}

  hasText(): boolean {
    return true;
  }

  /**
   * The tests give the box a width of 150, so the text is 250 wider. One test replaces this field
   * on its instance to widen the text.
   */
  textWidth = (): number => 400;

  textHeight(): number {
    return this.height;
  }
}

/** A widget part, drawn with its background and border. */
class FramedPart extends TestWidget {
  override drawBackground(graphics: Graphics): void {
    drawn.push(this.name ?? '?');
    super.drawBackground(graphics);
  }
}

/**
 * Its `selected` property opens and closes the panel, and `slideOut` sets it back to false. It
 * notes no name when drawn, so it does not show up in the compared lists.
 */
class TestToggle extends Panel {
  readonly selected = new BooleanProperty(false);
  constructor() {
    super();
    this.setName('toggle');
  }
}

/**
 * Fixes y at 0 and the height at 100, which leaves the horizontal extent to decide what is on the
 * stage. Returns the same node so that a call can stand inside `addChild`.
 */
function placed<N extends DisplayNode>(node: N, x: number, width: number): N {
  node.setPosition(x, 0);
  node.setSize(width, 100);
  return node;
}

/**
 * A stage 1024 x 768 with a left sliding panel 600 wide at its left edge: a row holding parts a
 * (0..200), b (200..400) and c (400..500), and the toggle's container (523..600, with a part of
 * its own, "t"). Closed, the panel rests at −523: a, b and c lie outside the stage, "t" on it.
 */
interface Parts {
  a: Part;
  b: Part;
  c: Part;
}

function stageWithPanel(open: boolean): { root: Panel; panel: SlidingPanel; row: Panel; toggle: TestToggle; parts: Parts } {
  const root = placed(new Panel(), 0, 1024);
  root.setSize(1024, 768);
  const panel = new SlidingPanel();
  const row = placed(new Panel(), 0, 600);
  const parts: Parts = { a: placed(new Part('a'), 0, 200), b: placed(new Part('b'), 200, 200), c: placed(new Part('c'), 400, 100) };
  for (const part of Object.values(parts)) row.addChild(part);
  const container = placed(new Panel(), 523, 77);
  const toggle = new TestToggle();
  container.addChild(placed(new Part('t'), 0, 77));
  container.addChild(toggle);
  row.addChild(container);
  panel.addChild(row);
  root.addChild(panel);
  panel.setSize(600, 100);
  panel.setPosition(0, 600);
  panel.configure(parseJsonObjectText('{"dir": "left"}'));
  // Set before the toggle changes, so that a slide to the first state takes 100 and the ticks at 0
  // and 100 start and finish it. The tests go on from 200.
  panel.toggleSlideDuration = 100;
  toggle.selected.set(open);
  tick(0);
  tick(100);
  panel.applyTranslation();
  return { root, panel, row, toggle, parts };
}

type Fixture = ReturnType<typeof stageWithPanel>;

/** Draws the tree as a frame does; the parts drawn. */
function frame(root: DisplayNode, graphics: Graphics = new FakeGraphics(1024, 768)): string[] {
  // All parts write to this one list, so it is emptied first and a copy is returned; otherwise two
  // frames compared in one array would both show the names of the later one.
  drawn.length = 0;
  root.renderCache().drawTop(graphics);
  return drawn.slice();
}

describe('parts of a sliding panel outside the stage', () => {
  it('draws every part while open and, once closed at rest, only the toggle part that stays on the stage', () => {
    const { root, panel, toggle } = stageWithPanel(true);
    expect([panel.transform.tx, frame(root)]).toEqual([0, ['a', 'b', 'c', 't']]);
    toggle.selected.set(false);
    tick(200);
    tick(250);
    // half way (with the pop easing a little further): a is beyond the edge, b and c still reach onto the stage
    expect(panel.transform.tx).toBeGreaterThan(-400);
    // At −200 the right edge of a would come to 0, and at −400 that of b, so an offset within
    // these bounds leaves a out and keeps b.
    expect(panel.transform.tx).toBeLessThan(-216);
    expect(frame(root)).toEqual(['b', 'c', 't']);
    tick(300);
    expect([panel.transform.tx, frame(root), frame(root)]).toEqual([-523, ['t'], ['t']]);
  });

  it('draws every part again from the first frame after the toggle opens it, before the slide has moved it', () => {
    const { root, panel, toggle } = stageWithPanel(false);
    expect(frame(root)).toEqual(['t']);
    toggle.selected.set(true);
    // No tick has run since the toggle changed, so a, b and c still lie outside the stage; the
    // change of state alone brings them back into the drawing.
    expect([panel.transform.tx, frame(root)]).toEqual([-523, ['a', 'b', 'c', 't']]);
    tick(200);
    tick(300);
    expect([panel.transform.tx, frame(root)]).toEqual([0, ['a', 'b', 'c', 't']]);
  });

  it('follows a toggle during a slide: closing again half way leaves out what is outside, opening again draws all', () => {
    const { root, panel, toggle } = stageWithPanel(false);
    toggle.selected.set(true);
    tick(200);
    tick(230);
    toggle.selected.set(false);
    const partly = frame(root);
    expect(partly).toContain('t');
    // The opening had run for 30 of its 100. The exact offset depends on the easing, so the number
    // of parts is checked and not their names.
    expect(partly.length).toBeLessThan(4);
    tick(240);
    toggle.selected.set(true);
    expect(frame(root)).toEqual(['a', 'b', 'c', 't']);
    toggle.selected.set(false);
    tick(300);
    tick(400);
    expect([panel.transform.tx, frame(root)]).toEqual([-523, ['t']]);
  });

  it('after an opening slide cut short by a slide out and a slide in, rests closed with only the toggle part drawn', () => {
    const { root, panel, toggle } = stageWithPanel(false);
    toggle.selected.set(true);
    tick(200);
    tick(250);
    // Cuts in half way through the opening. The toggle goes off before any further tick, and the
    // later slide in ends at −523 rather than at 0.
    panel.slideOut(100);
    expect(toggle.selected.get()).toBe(false);
    tick(260);
    tick(360);
    expect([panel.isVisible(), frame(root)]).toEqual([false, []]);
    panel.slide(true, 100);
    tick(400);
    tick(500);
    expect([panel.isVisible(), panel.transform.tx, frame(root)]).toEqual([true, -523, ['t']]);
  });

  // Shifted by 600, part a goes from −523..−323 to 77..277. The box of the wide text ends at −53,
  // but 400 of text centred on it would reach 72. The compositor case moves nothing: having the
  // compositor is enough to keep the part drawn.
  it.each([
    ['its own transform moves it onto the stage', ['a', 't'], ({ parts }: Fixture) => parts.a.transform.setTranslation(600, 0)],
    ['an extra transform moves it onto the stage', ['a', 't'], ({ parts }: Fixture) => parts.a.xform().setTranslation(600, 0)],
    [
      'a child of it is moved onto the stage',
      ['t', 'inner'],
      ({ row }: Fixture) => {
        const box = placed(new Panel(), 0, 200);
        const inner = placed(new Part('inner'), 0, 50);
        // The box covers −523 to −323, outside the stage, while this shift puts the inner part at
        // 177 to 227. Judging by the box alone would lose the child.
        inner.transform.setTranslation(700, 0);
        box.addChild(inner);
        row.addChild(box);
      },
    ],
    ['its text reaches onto the stage', ['t', 'wide'], ({ row }: Fixture) => row.addChild(placed(new WideTextPart('wide'), 320, 150))],
    [
      'it has a compositor drawn straight onto the target',
      ['a', 't'],
      ({ parts }: Fixture) => parts.a.renderCache().setPostDrawCompositor({ apply: () => undefined }),
    ],
    [
      'its border is stroked over the edge of the stage',
      ['t', 'framed'],
      ({ row }: Fixture) => {
        // Closed, this box covers −100 to 0 and merely touches the stage, so it is the border's
        // stroke that reaches over the edge.
        const framed = placed(new FramedPart('framed'), 423, 100);
        framed.setBorder(new BorderSides('4 #ff0000ff'));
        row.addChild(framed);
      },
    ],
  ])('still draws a part of a closed panel where %s', (_case, expected, change) => {
    const fixture = stageWithPanel(false);
    expect(frame(fixture.root)).toEqual(['t']);
    change(fixture);
    expect(frame(fixture.root)).toEqual(expected);
  });

  it('leaves out a part that only touches the edge of the stage, and draws one that reaches a fraction over it', () => {
    const { root, row } = stageWithPanel(false);
    // 423 + 100 − 523 = 0, so the right edge lies exactly on the stage's edge and counts as
    // outside; at 423.25 the part reaches over by 0.25.
    const edge = placed(new Part('edge'), 423, 100);
    row.addChild(edge);
    expect(frame(root)).toEqual(['t']);
    edge.setPosition(423.25, 0);
    expect(frame(root)).toEqual(['t', 'edge']);
  });

  it('tests the parts against the target as drawn: a stage moved or larger draws them', () => {
    const { root, panel } = stageWithPanel(false);
    expect(frame(root)).toEqual(['t']);
    root.transform.setTranslation(200, 0);
    // Moved by 200, b spans −123 to 77 and is drawn again, while a ends at −123 and stays out.
    expect(frame(root)).toEqual(['b', 'c', 't']);
    root.transform.setTranslation(0, 0);
    const larger = new FakeGraphics(1024, 768);
    larger.state().transform.setTranslation(600, 0);
    expect(frame(root, larger)).toEqual(['a', 'b', 'c', 't']);
    // The closed row still reaches to 77, so it is not left out itself; the parts inside it are
    // judged one by one.
    expect(panel.children()[0]!.renderCache().offStage).toBe(false);
  });

  it('draws a part again that leaves the panel, and one the layout moves onto the stage', () => {
    const { root, row, parts } = stageWithPanel(false);
    frame(root);
    // Adding a to the root takes it out of the row. It now spans 0 to 200 and draws after the
    // panel.
    root.addChild(parts.a);
    expect(frame(root)).toEqual(['t', 'a']);
    parts.b.setPosition(500, 0);
    expect(frame(root)).toEqual(['b', 't', 'a']);
    // The row now holds b, c and the toggle's container; c, at −123 to −23, is the one outside.
    expect(row.children().map((n) => n.renderCache().offStage)).toEqual([false, true, false]);
  });

  it('works the areas out again after a change of the whole tree, which tells no ancestor', () => {
    const { root, row } = stageWithPanel(false);
    const wide = placed(new WideTextPart('wide'), 100, 150);
    row.addChild(wide);
    expect(frame(root)).toEqual(['t']);
    wide.setSize(150, 100);
    // The size set above is the one the part already had, so the text makes the difference.
    // Starting at the box's left edge, −423, a text of 400 ends at −23 and one of 800 at 377.
    wide.textWidth = () => 800;
    root.invalidateTree(2);
    expect(frame(root)).toEqual(['t', 'wide']);
  });

  it('closed below the stage in portrait, draws nothing of it and keeps the closed rest position', () => {
    installPanelStageHeight(() => 768);
    deviceOrientationValue().set(Orientation.VERTICAL);
    const { root, panel } = stageWithPanel(false);
    const rest = panel.restPosition();
    panel.applyTranslation();
    expect(frame(root)).toEqual([]);
    expect(panel.restPosition()).toEqual(rest);
  });
});

describe('a sliding panel kept on a surface of its subtree', () => {
  it('draws every part onto its surface once, closed or open, copies that surface where the slide puts it, and draws it again after a change of a part', () => {
    installGraphicsFactory(new FakeGraphicsFactory());
    const { root, panel, toggle, parts } = stageWithPanel(false);
    panel.renderCache().setMode(CacheMode.CACHE_SUBTREE);
    const target = new RecordingGraphics(1024, 768);
    // Entry 4 of the matrix is the horizontal shift, so this lists where each copy of the surface
    // landed, over all the frames drawn to this target so far.
    const copies = (): number[] => target.recordsOf('drawImage').map((copy) => copy.matrix[4]!);
    // the surface holds the parts outside the stage too, for the frames after the panel opens
    expect([frame(root, target), frame(root, target), copies()]).toEqual([['a', 'b', 'c', 't'], [], [-523, -523]]);
    toggle.selected.set(true);
    tick(200);
    tick(250);
    const halfWay = panel.transform.tx;
    // Skips the two copies of the closed frames. The empty list shows that no part drew again
    // while the surface moved.
    expect([frame(root, target), copies().slice(2)]).toEqual([[], [halfWay]]);
    tick(300);
    expect([panel.transform.tx, frame(root, target), copies().slice(3)]).toEqual([0, [], [0]]);
    // The four parts share one surface, so a change of b alone draws them all again.
    parts.b.invalidate(0);
    expect(frame(root, target)).toEqual(['a', 'b', 'c', 't']);
  });
});
