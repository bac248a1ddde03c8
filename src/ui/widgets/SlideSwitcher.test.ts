/*
 * Drives slide switchers with a simulated pointer and a hand-ticked clock, and checks selection,
 * knob position and layout together. Switchers are built from JSON through a test widget factory,
 * attached to a root and laid out before they are pressed. Selection changes at the release, while
 * the knob glides afterwards as the shared action scheduler is ticked, so tests check the two
 * separately. The later groups cover changes made by code, measuring, the image variant with its
 * slices, and turns of the device.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { uiActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { TapEvent } from '../input';
import { solveChildSize } from '../layout';
import { ActionEvent, NodeHookRegistry, Panel } from '../tree';
import { ImageSlideSwitcher } from './ImageSlideSwitcher';
import { ImageView } from './ImageView';
import { IMAGE_BUTTON_TYPE, IMAGE_SLIDE_SWITCHER_TYPE, IMAGE_VIEW_TYPE, SLIDE_SWITCHER_TYPE } from './keys';
import { ImageButton } from './ImageButton';
import { SlideSwitcher } from './SlideSwitcher';
import { SlideSwitcherKnobImage } from './SlideSwitcherKnobImage';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { ToggleGroup } from './ToggleGroup';
import { registerWidgetGroups } from './widgetGroups';
import { type WidgetFactory } from './WidgetFactory';
import { TestPointer, attachedRoot, startWidgetTest, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

let pointer: TestPointer;
let factory: WidgetFactory;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
  // Maps the JSON "type" names to widget classes; a type used in a test's JSON, nested knob
  // content included, has to be listed here.
  factory = installTestWidgetFactory([
    [SLIDE_SWITCHER_TYPE, SlideSwitcher],
    [IMAGE_SLIDE_SWITCHER_TYPE, ImageSlideSwitcher],
    [IMAGE_VIEW_TYPE, ImageView],
    [IMAGE_BUTTON_TYPE, ImageButton],
  ]);
});

// The factory, node hooks, input dispatcher and graphics device are shared between tests, so they
// are put back for the next one.
afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/**
 * Times are absolute milliseconds. The first tick after a glide is requested marks its start, so a
 * test ticks once to begin and again to advance.
 */
const tick = (t: number): void => uiActionScheduler().tickClock({ current: t });

/** A 100 × 50 switcher at (100, 100) with a square knob (50 × 50: a drag range of 50), laid out on an attached root. */
function switcher(extra = '', root = attachedRoot()): SlideSwitcher {
  // The extra text is spliced in after the knob block, so it has to begin with a comma.
  const node = factory.createFromJson(parseJsonObjectText(`{"type": "slideswitcher", "knob": {"ratio": 1}${extra}}`)) as SlideSwitcher;
  node.setPosition(100, 100);
  node.setSize(100, 50);
  root.addChild(node);
  // Places the knob before the first press; at position 0 it covers x 100 to 150, which is why
  // presses at 125 hit it.
  node.layoutIfInvalid();
  return node;
}

/** Lets every settle run to its end. */
function settleAll(): void {
  tick(0);
  // A glide lasts 250 ms, so 1000 is well past its end.
  tick(1000);
}

describe('a slide switcher under the pointer', () => {
  // Beyond 5 units a move is a drag, and the knob position is move / 50: 6 gives 0.12 and 30 gives
  // 0.6. Settling on needs more than half, so 25, exactly 0.5, goes back off.
  it.each([
    { move: 0, selected: true, what: 'a tap flips' },
    { move: 4, selected: true, what: 'a move of 4 is a tap' },
    { move: 5, selected: true, what: 'a move of 5 is a tap' },
    { move: 6, selected: false, what: 'a move of 6 drags: 0.12 settles off' },
    { move: 30, selected: true, what: 'a drag to 0.6 settles on' },
    { move: 25, selected: false, what: 'a drag to exactly 0.5 settles off' },
  ])('$what', ({ move, selected }) => {
    const node = switcher();
    pointer
      .down(125, 125)
      .drag(125 + move, 125)
      .up(125 + move, 125);
    // Checked before any tick, since the release itself decides the state; the knob catches up in
    // settleAll.
    expect(node.isSelected()).toBe(selected);
    settleAll();
    expect(node.knobPosition.get()).toBe(selected ? 1 : 0);
    expect(node.knob.x).toBe(selected ? 50 : 0);
  });

  it('keeps the knob within the track when dragged beyond either end', () => {
    const node = switcher();
    pointer.down(125, 125).drag(400, 125);
    // The pointer went 275 units over a range of 50, so the position is held at 1.
    expect(node.knobPosition.get()).toBe(1);
    // The off part starts at the knob's middle: 50 + 50 / 2 = 75.
    expect([node.fill.onPart.x, node.fill.offPart.x]).toEqual([0, 75]);
    pointer.drag(-300, 125);
    expect(node.knobPosition.get()).toBe(0);
    pointer.up(-300, 125);
    expect(node.isSelected()).toBe(false);
  });

  it('flips on a press of the track beside the knob, however far it moves', () => {
    const node = switcher();
    // x 180 is 80 into the switcher, past the knob's 50. The 80 units moved would count as a drag
    // had the press been on the knob.
    pointer.down(180, 125).drag(100, 125).up(100, 125);
    expect(node.isSelected()).toBe(true);
  });

  it('glides 250 ms with a cubic ease-out, changing its state at the release', () => {
    const node = switcher();
    const seen: boolean[] = [];
    node.selectedProperty().addListener({ invalidated: () => seen.push(node.isSelected()) });
    pointer.tap(125, 125);
    // One entry: the selected property fires once for the tap, and the new state is already
    // readable inside the listener.
    expect(seen).toEqual([true]);
    expect(node.knobPosition.get()).toBe(0);
    tick(0);
    tick(125);
    // Half of 250 ms leaves 0.5 ** 3 = 0.125 of the way to go, so the knob is at 0.875.
    expect(node.knobPosition.get()).toBeCloseTo(1 - 0.5 ** 3, 9);
    expect(node.animating).toBe(true);
    tick(250);
    expect(node.knobPosition.get()).toBe(1);
    expect(node.animating).toBe(false);
  });

  it('glides back from where the knob was on a second quick tap', () => {
    const node = switcher();
    pointer.tap(125, 125);
    tick(0);
    tick(125);
    pointer.tap(125, 125);
    expect(node.isSelected()).toBe(false);
    // Starts the second glide at 125, from 0.875 rather than from the end at 1.
    tick(125);
    tick(250);
    // Half way through, an eighth of the distance remains: 0.875 * 0.125 is about 0.109.
    expect(node.knobPosition.get()).toBeCloseTo(0.875 * 0.5 ** 3, 9);
    expect(node.animating).toBe(true);
    // The full 250 ms counted from the second start at 125, although less distance was covered.
    tick(375);
    expect(node.knobPosition.get()).toBe(0);
    expect(node.animating).toBe(false);
  });

  it('posts no tap or action of its own', () => {
    const node = switcher();
    let events = 0;
    // Both handlers sit on the switcher itself. Code that wants to follow a flip listens to
    // selectedProperty instead.
    node.addHandler(TapEvent, { handle: () => events++ });
    node.addHandler(ActionEvent, { handle: () => events++ });
    pointer.tap(125, 125);
    expect(events).toBe(0);
  });

  it('keeps its presses from a tap handler behind it (a shade that closes panels), which still gets taps beside it', () => {
    const root = attachedRoot();
    const behind = new Panel();
    behind.setSize(800, 600);
    let taps = 0;
    behind.addHandler(TapEvent, { handle: () => taps++ });
    // Added before the switcher, so the panel lies behind it and covers the same spot.
    root.addChild(behind);
    const node = switcher('', root);
    pointer.tap(125, 125);
    pointer.tap(180, 125);
    // The first tap turned it on and the second, on the track, turned it off again, and neither
    // reached the panel.
    expect([node.isSelected(), taps]).toEqual([false, 0]);
    // The switcher ends at x 200, so this tap belongs to the panel and leaves the selection alone.
    pointer.tap(300, 125);
    expect([node.isSelected(), taps]).toEqual([false, 1]);
  });
});

describe('a slide switcher set by code', () => {
  it('jumps to the end without a tween', () => {
    const node = switcher();
    node.setSelected(true);
    expect(node.knobPosition.get()).toBe(1);
    // An empty scheduler shows that no glide was queued, so the knob is at its end without a tick.
    expect(uiActionScheduler().size).toBe(0);
    // Writing the property directly takes the same path as setSelected, and the knob follows.
    node.selectedProperty().set(false);
    expect(node.knob.x).toBe(0);
  });

  it('reads its initial state and joins its toggle group while attached', () => {
    // The group has to be registered before the switchers are built, because their configuration
    // looks it up by name.
    registerWidgetGroups().entries.set('pair', new ToggleGroup());
    const a = switcher(', "selected": true, "toggle-group": "pair"');
    const b = switcher(', "toggle-group": "pair"');
    expect(a.knobPosition.get()).toBe(1);
    b.setSelected(true);
    // Selecting b makes the group deselect a, and a's knob moves back without a tick.
    expect(a.isSelected()).toBe(false);
    expect(a.knob.x).toBe(0);
  });

  it('warns about an unknown orientation and a missing group, and stays horizontal', () => {
    const node = switcher(', "orientation": "diagonal", "toggle-group": "nowhere"');
    expect(node.orientation.name).toBe('HORIZONTAL');
    expect(node.group()).toBeNull();
    // The pattern also fixes the order: the orientation warning comes before the one about the
    // group.
    expect(loggedWarnings().join('\n')).toMatch(/diagonal[\s\S]*nowhere/);
  });
});

describe('a slide switcher measures', () => {
  it('never grows beyond 100 × 52 without a "size-max"', () => {
    const node = factory.createFromJson(parseJsonObjectText('{"type": "slideswitcher", "size": [150, 80]}')) as SlideSwitcher;
    solveChildSize(node, true, 400, 400, null, false, false, false);
    // The available 400 × 400 is no limit here; the built-in maximum cuts 150 × 80 down, and
    // "size-max" replaces that maximum below.
    expect([node.width, node.height]).toEqual([100, 52]);
    const capped = factory.createFromJson(parseJsonObjectText('{"type": "slideswitcher", "size": [150, 80], "size-max": [200, 200]}')) as SlideSwitcher;
    solveChildSize(capped, true, 400, 400, null, false, false, false);
    expect([capped.width, capped.height]).toEqual([150, 80]);
  });

  it('holds a knob as long as the switcher at 0', () => {
    const node = switcher();
    // A square knob fills a 50 × 50 switcher, so the drag range is 0 and a move of 15 has nothing
    // to be divided by. The position must stay a plain 0.
    node.setSize(50, 50);
    node.layoutIfInvalid();
    pointer.down(125, 125).drag(140, 125);
    expect(node.knobPosition.get()).toBe(0);
  });

  it('lays out vertically from top (off) to bottom (on)', () => {
    const node = switcher(', "orientation": "vertical"');
    node.setSize(50, 100);
    node.setSelected(true);
    node.layoutIfInvalid();
    expect([node.knob.x, node.knob.y, node.knob.width, node.knob.height]).toEqual([0, 50, 50, 50]);
    // As in the horizontal case, the off part starts at the knob's middle, here 50 + 25 down.
    expect(node.fill.offPart.y).toBe(75);
  });
});

describe('an image slide switcher', () => {
  // Runs after the outer setup. "sw.off" is absent, which the missing-part warning depends on;
  // "sw.knob" serves the base name and "sw-knob" the knob's own content.
  beforeEach(() => {
    testSlice('sw.back', 75, 47);
    testSlice('sw.mask', 75, 47);
    testSlice('sw.on', 49, 49);
    testSlice('sw.knob', 47, 47);
    testSlice('sw-knob', 47, 47);
  });

  const entry =
    '{"type": "islideswitcher", "slice": "sw", "knob": {"content": [{"type": "image", "slice": "sw-knob"}]}, "@O": {"portrait": {"selected": true}}}';

  it('takes its parts from the base name with dotted suffixes and warns about the missing off part', () => {
    const node = factory.createFromJson(parseJsonObjectText(entry)) as ImageSlideSwitcher;
    expect(node.hasBackground()).toBe(true);
    expect(node.fill.onPart.hasBackground()).toBe(true);
    expect(node.fill.offPart.hasBackground()).toBe(false);
    expect(node.fill.isClipped()).toBe(true);
    // The picture from the base slice comes first, and the children from the "content" block
    // follow it.
    expect(node.knob.children().map((child) => child.constructor)).toEqual([SlideSwitcherKnobImage, ImageView]);
    expect(node.knob.ratio()).toBe(1);
    expect(loggedWarnings().some((line) => line.includes('"sw.off"'))).toBe(true);
  });

  it('builds its parts once when an orientation block is applied again', () => {
    const { node, built, turned } = buildAndTurn(factory, parseJsonObjectText(entry));
    expect(turned).toEqual(built);
    // The entry sets "selected" in its portrait block alone, so true here shows that the block
    // took effect.
    expect((node as ImageSlideSwitcher).isSelected()).toBe(true);
  });

  it('replaces the knob block children on a second configuration', () => {
    const node = factory.createFromJson(parseJsonObjectText(entry)) as ImageSlideSwitcher;
    node.configure(parseJsonObjectText(entry));
    // One base picture and one content image; children kept from the first configuration would
    // raise the count.
    expect(node.knob.childCount).toBe(2);
  });
});

describe('a switcher knob through a turn of the device', () => {
  it('keeps its children when an orientation block sets the knob without "content"', () => {
    // Both orientation blocks change the ratio and neither has "content", so applying them must
    // leave the image child in place.
    const entry =
      '{"type": "slideswitcher", "knob": {"content": [{"type": "image"}]}, "@O": {"landscape": {"knob": {"ratio": 1}}, "portrait": {"knob": {"ratio": 2}}}}';
    const { built, turned } = buildAndTurn(factory, parseJsonObjectText(entry));
    expect(turned).toEqual(built);
  });
});

describe('the shipped switcher template', () => {
  it('takes its knob picture from its base slice and taps and drags through it', () => {
    for (const name of ['back', 'mask', 'on', 'off']) testSlice(`bc.slideswitcher.${name}`, 75, 47);
    testSlice('bc.slideswitcher.knob', 43, 43);
    const entry = '{"type": "islideswitcher", "slice": "bc.slideswitcher", "size": [75, 47]}';
    const node = factory.createFromJson(parseJsonObjectText(entry)) as ImageSlideSwitcher;
    attachedRoot().addChild(node);
    node.setPosition(100, 100);
    node.setSize(75, 47);
    node.layoutIfInvalid();
    // The 43 × 43 slice is square, so the knob takes the switcher's height of 47 and its picture
    // is stretched to match.
    expect([node.knob.childCount, node.knobImage?.width, node.knobImage?.height]).toEqual([1, 47, 47]);
    pointer.tap(110, 120);
    settleAll();
    expect([node.isSelected(), node.knobPosition.get()]).toEqual([true, 1]);
    // The drag range is 75 - 47 = 28 and the knob, now on, covers x 128 to 175, so 160 grabs it.
    // Moving 50 left passes the off end, where the position stops at 0.
    pointer.down(160, 120).drag(150, 120).drag(110, 120).up(110, 120);
    // settleAll left the clock at 1000, so this glide is started at a later time and given a full
    // second.
    tick(2000);
    tick(3000);
    expect([node.isSelected(), node.knobPosition.get()]).toEqual([false, 0]);
  });
});
