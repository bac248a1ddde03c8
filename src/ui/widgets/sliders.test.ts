/*
 * Tests three value widgets, a slider, a scroll bar around a slider, and a slider that snaps to
 * steps. Most tests build a widget from JSON at (100, 100) on an attached root, send pointer input
 * at stage points through a real dispatcher, and then read the value and the thumb position. Local
 * x is thus the stage x less 100. The last group turns the device and compares the widget's
 * subtree before and after. The pointer installs its own dispatcher, so it is made anew for each
 * test and the dispatcher is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { useGraphicsDevice } from '../../gfx';
import { TapEvent, WheelEvent } from '../input';
import { NodeHookRegistry, Panel } from '../tree';
import { RecordingGraphics } from '../tree/testing';
import { BUTTON_TYPE, SCROLL_BAR_TYPE, SLIDER_TYPE, STEP_SLIDER_TYPE } from './keys';
import { ScrollBar } from './ScrollBar';
import { Slider } from './Slider';
import { StepSlider } from './StepSlider';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { TextButton } from './TextButton';
import { type WidgetFactory } from './WidgetFactory';
import { TestPointer, attachedRoot, startWidgetTest } from './testing';
import { resetInputDispatcher } from '../input/testing';

let pointer: TestPointer;
let factory: WidgetFactory;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
  factory = installTestWidgetFactory([
    [SLIDER_TYPE, Slider],
    [SCROLL_BAR_TYPE, ScrollBar],
    [STEP_SLIDER_TYPE, StepSlider],
    [BUTTON_TYPE, TextButton],
  ]);
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/** A node of the entry at (100, 100), of the size, laid out on an attached root. */
function placed<T>(json: string, width: number, height: number, root = attachedRoot()): T {
  // The entry's JSON is parsed on each call, and the cast to Slider gives the sizing and layout
  // calls for the other widgets as well. Layout comes last, since it needs the final size and a
  // parent.
  const node = factory.createFromJson(parseJsonObjectText(json)) as T & Slider;
  node.setPosition(100, 100);
  node.setSize(width, height);
  root.addChild(node);
  node.layoutIfInvalid();
  return node;
}

/**
 * At 250 × 50 the thumb is 50 wide, which leaves 200 of travel for the default range of 0 to 100,
 * so one unit of value is 2 pixels. The expected numbers in this group rest on that ratio.
 */
const slider = (extra = ''): Slider => placed<Slider>(`{"type": "slider"${extra}}`, 250, 50);

describe('a slider', () => {
  // The distance runs from the thumb's right edge at 50 to the press, in units of value: (80 − 50)
  // / 2 = 15 and (82 − 50) / 2 = 16. The comparison is strict, so the first press does nothing.
  it.each([
    { x: 80, value: 0, what: 'd = 15 is not above the page step' },
    { x: 82, value: 15, what: 'd = 16 pages up by 15' },
  ])('pages on a track press only beyond the page step: $what', ({ x, value }) => {
    const node = slider();
    pointer.tap(100 + x, 125);
    expect(node.value.get()).toBe(value);
  });

  it('keeps its presses from a tap handler behind it, which still gets taps beside it', () => {
    const root = attachedRoot();
    const behind = new Panel();
    behind.setSize(800, 600);
    let taps = 0;
    behind.addHandler(TapEvent, { handle: () => taps++ });
    // Added before the slider, so it lies underneath and would receive the presses that the slider
    // lets through.
    root.addChild(behind);
    const node = placed<Slider>('{"type": "slider"}', 250, 50, root);
    // Local x is 10 here, on the thumb, which keeps the press without changing the value. The next
    // tap, at 82, is on the track and pages to 15.
    pointer.tap(110, 125);
    pointer.tap(182, 125);
    expect([node.value.get(), taps]).toEqual([15, 0]);
    // The slider ends at stage x 350, so this tap reaches the panel alone.
    pointer.tap(500, 125);
    expect([node.value.get(), taps]).toEqual([15, 1]);
  });

  it('pages down on a press before the thumb, measured from its far edge', () => {
    const node = slider(', "value": 60');
    expect(node.thumb.x).toBe(120);
    // The thumb covers 120 to 170. From the far edge the distance is (170 − 110) / 2 = 30, above
    // the page step; from the near edge it would be 5 and the value would stay at 60.
    pointer.tap(100 + 110, 125);
    expect(node.value.get()).toBe(45);
  });

  it.each([
    { delta: 1, value: 55 },
    { delta: -1, value: 45 },
  ])('steps by 5 on a wheel turn ($delta)', ({ delta, value }) => {
    const node = slider(', "value": 50');
    // The event is handed straight to the widget, without passing through the dispatcher.
    node.onWheel(new WheelEvent(node, 0, null, 150, 125, delta));
    expect(node.value.get()).toBe(value);
  });

  it('follows a thumb drag and pins the value at the ends', () => {
    const node = slider();
    // The press lands on the thumb's centre. Moving 50 pixels over 200 of travel gives a quarter
    // of the range, and the later drags continue the same press.
    pointer.down(125, 125).drag(175, 125);
    expect(node.value.get()).toBe(25);
    expect(node.thumb.x).toBe(50);
    pointer.drag(900, 125);
    expect(node.value.get()).toBe(100);
    pointer.drag(-900, 125).up(-900, 125);
    expect(node.value.get()).toBe(0);
  });

  it('clamps into its range, follows new bounds and ignores setValue for an empty range', () => {
    const node = slider();
    node.setValue(200);
    expect(node.value.get()).toBe(100);
    node.setValue(20);
    // Raising the minimum above the current 20 lifts the value to 50 at once.
    node.setMinimum(50);
    expect(node.value.get()).toBe(50);
    // Minimum and maximum are now equal, so there is no range left to place a value in.
    node.setMaximum(50);
    node.setValue(10);
    expect(node.value.get()).toBe(50);
  });

  it('stays at its minimum when no longer than its thumb', () => {
    // At 50 × 50 the thumb fills the track and the travel is 0. Dividing by it would give a thumb
    // position that is not finite, hence the check below.
    const node = placed<Slider>('{"type": "slider", "min": 10}', 50, 50);
    pointer.down(125, 125).drag(160, 125).up(160, 125);
    expect(node.value.get()).toBe(10);
    expect(Number.isFinite(node.thumb.x)).toBe(true);
  });

  it('replaces its thumb content on a second configuration', () => {
    const entry = '{"type": "slider", "knob": {"content": [{"type": "button", "text": "||"}]}}';
    const node = placed<Slider>(entry, 250, 50);
    // Configuring again with the same entry must swap the content out; appending it would give two
    // children.
    node.configure(parseJsonObjectText(entry));
    expect(node.thumb.childCount).toBe(1);
  });
});

describe('a scroll bar', () => {
  it('puts the slider between its two buttons, each stepping it', () => {
    const node = placed<ScrollBar>(
      '{"type": "scrollbar", "decrease": {"size": [40, 40]}, "increase": {"size": [40, 40]}, "slider": {"value": 50, "step": 10}}',
      300,
      40,
    );
    // Each button takes 40 of the 300, which leaves the slider 300 − 80 = 220, from 40 to 260.
    const { slider: inner, decrease, increase } = node.body;
    expect([inner.x, inner.width, inner.height, increase.x, decrease.x, decrease.width]).toEqual([40, 220, 40, 260, 0, 40]);
    // Local x 280 is on the increase button and, below, 20 is on the decrease button. Both move by
    // the slider's own step of 10: 50 to 60, then down twice to 40.
    pointer.tap(380, 120);
    expect(inner.value.get()).toBe(60);
    pointer.tap(120, 120);
    pointer.tap(120, 120);
    expect(inner.value.get()).toBe(40);
  });
});

describe('a step slider', () => {
  // At 224 × 24 the thumb is 24 wide and the travel 200, so a unit is 2 pixels and a step of 10 is
  // 20 pixels.
  const stepSlider = (extra = ''): StepSlider => placed<StepSlider>(`{"type": "step-slider", "step": 10${extra}}`, 224, 24);

  // The pointer's local x counts directly, with no allowance for where the thumb was grabbed: 29 /
  // 2 = 14.5 snaps to 10, and 30 / 2 = 15 snaps to 20. At 400 the result of 200 lies outside the
  // range and is dropped, not clamped.
  it.each([
    { to: 29, value: 10, what: 'snaps down below half a step' },
    { to: 30, value: 20, what: 'snaps a tie up' },
    { to: 400, value: 0, what: 'changes nothing beyond the end' },
  ])('$what', ({ to, value }) => {
    const node = stepSlider();
    pointer.down(112, 112).drag(100 + to, 112);
    expect(node.value.get()).toBe(value);
  });

  it('rounds to two decimals and ignores values outside its range', () => {
    const node = stepSlider();
    // setValue does not snap to the step of 10, as dragging does; it just rounds. The out-of-range
    // 150 leaves the old value, where the plain slider would clamp.
    node.setValue(33.333);
    expect(node.value.get()).toBe(33.33);
    node.setValue(150);
    expect(node.value.get()).toBe(33.33);
  });

  it('counts values from its minimum, the value read after its bounds', () => {
    const node = stepSlider(', "min": 10, "max": 110, "value": 60');
    expect(node.value.get()).toBe(60);
    expect(node.thumb.x).toBe(100);
    // Local x 40 is 20 units along the track, and 10 + 20 = 30.
    pointer.down(212, 112).drag(140, 112);
    expect(node.value.get()).toBe(30);
  });

  it('keeps the thumb at its value when resized', () => {
    const node = stepSlider(', "value": 50');
    // The travel grows to 400, and half of it is 200. The test runs no layout after this, so
    // resizing alone has to move the thumb.
    node.setSize(424, 24);
    expect(node.thumb.x).toBe(200);
    expect(node.value.get()).toBe(50);
  });

  it('draws a tick every step, the first one step from the start', () => {
    const node = stepSlider(', "ticks": true');
    const g = new RecordingGraphics();
    node.drawBackground(g);
    const ticks = g.records.filter((r) => r.op === 'drawLine');
    expect(ticks).toHaveLength(10);
    // 32 is half the thumb, 12, plus one step of 20 pixels. There is no tick at the start, so a
    // range of 100 gives ten.
    expect(ticks[0]!.args[0]).toBe(32);
  });

  it('takes no press outside its track and thumb', () => {
    const node = placed<StepSlider>('{"type": "step-slider", "step": 10}', 224, 60);
    // Local y is 2 in a widget 60 high, which misses the track, so the drag that follows has no
    // press to belong to.
    pointer.down(200, 102).drag(160, 102).up(160, 102);
    expect(node.value.get()).toBe(0);
  });

  it('stays at its minimum when no longer than its thumb, and draws no endless ticks for a step of 0', () => {
    const node = placed<StepSlider>('{"type": "step-slider", "step": 0, "ticks": true, "min": 5}', 24, 24);
    pointer.down(112, 112).drag(130, 112);
    expect(node.value.get()).toBe(5);
    // There is nothing to assert here: a loop advancing by a step of 0 would not end, so returning
    // is the result being tested.
    node.drawBackground(new RecordingGraphics());
  });
});

describe('a turn of the device', () => {
  it.each([
    { type: 'slider', json: '"knob": {"content": [{"type": "button", "text": "k"}]}, "@O": {"portrait": {"value": 30, "knob": {"ratio": 1}}}' },
    {
      type: 'scrollbar',
      json: '"decrease": {"text": "-"}, "increase": {"text": "+"}, "@O": {"portrait": {"slider": {"value": 30}, "increase": {"text": ">"}}}',
    },
    { type: 'step-slider', json: '"step": 10, "@O": {"portrait": {"step": 5, "ticks": true}}' },
  ])('keeps the parts of a $type and builds none again', ({ type, json }) => {
    const { built, turned } = buildAndTurn(factory, parseJsonObjectText(`{"type": "${type}", ${json}}`));
    expect(turned).toEqual(built);
  });

  it("replaces the slider knob's children with those of an override, adding none", () => {
    const entry =
      '{"type": "slider", "knob": {"content": [{"type": "button", "text": "k"}]}, "@O": {"portrait": {"knob": {"content": [{"type": "button", "text": "p"}]}}}}';
    const { built, turned } = buildAndTurn(factory, parseJsonObjectText(entry));
    // The turn swaps the knob's children for other nodes, so the two lists cannot match node for
    // node and their lengths are compared instead.
    expect(turned.length).toBe(built.length);
  });
});
