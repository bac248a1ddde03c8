/*
 * Covers three widgets: a drop-down, a row with minus and plus buttons around a slider, and the
 * slider alone. The first two are built from JSON through a test factory, and the slider is also
 * constructed directly to check its default range. Presses are simulated by calling the widgets or
 * firing action events on them, without pointer coordinates. The tables of cases pair an input
 * with the values expected after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { useGraphicsDevice } from '../../gfx';
import { ActionEvent, NodeHookRegistry } from '../tree';
import { DropDown } from './DropDown';
import { DROP_DOWN_EMPTY_TEXT, DROP_DOWN_TYPE, STEPPER_ROW_TYPE } from './keys';
import { StepperRow } from './StepperRow';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { ValueSlider } from './ValueSlider';
import { attachedRoot, startWidgetTest, testFormat, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

beforeEach(() => {
  // The drop-down's JSON refers to the slice and the format by these names, so both are registered
  // before a test builds one.
  startWidgetTest();
  testSlice('lit');
  testFormat(12, 'plain');
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/**
 * Builds a drop-down, attaches it and lays it out. The keys are spliced in after a comma, so they
 * must hold at least one JSON entry; an empty string would leave a trailing comma.
 */
function dropDown(keys: string): DropDown {
  const factory = installTestWidgetFactory([[DROP_DOWN_TYPE, DropDown]]);
  const node = factory.createFromJson(parseJsonObjectText(`{"type": "${DROP_DOWN_TYPE}", "item-back": "lit", "format": "plain", ${keys}}`)) as DropDown;
  attachedRoot().addChild(node);
  node.layoutIfInvalid();
  return node;
}

const threeItems = '"items": [{"id": "a", "text": "alpha"}, {"id": "b", "text": "beta"}, {"id": "c", "text": "gamma"}]';

describe('a drop-down', () => {
  it('shows its first item closed, opens under the header on a press, and closes showing the chosen item', () => {
    const node = dropDown(threeItems);
    // While closed, the list has no parent but already holds its items.
    expect([node.caption.text, node.open, node.list.parent]).toEqual(['alpha', false, null]);
    expect(node.list.items()[0]!.hasBackground()).toBe(true);
    node.toggleList();
    expect(node.open).toBe(true);
    expect(node.children()).toEqual([node.header, node.list]);
    // Reports the third item as tapped directly to the list; the choice must both change the
    // caption and close the list.
    node.list.onItemTapped(node.list.items()[2]!);
    expect([node.caption.text, node.open]).toEqual(['gamma', false]);
    node.toggleList();
    expect(node.open).toBe(true);
  });

  it('without items shows its empty text and opens an empty list', () => {
    // The spacing entry is there to give the helper a valid key; what matters is that no items are
    // given.
    const node = dropDown('"spacing": 2');
    expect(node.caption.text).toBe(DROP_DOWN_EMPTY_TEXT);
    node.toggleList();
    expect([node.open, node.list.items().length]).toEqual([true, 0]);
  });

  it('is one caption high while closed and measured by its largest child, not as a column', () => {
    const node = dropDown(threeItems);
    expect(node.preferredHeight(-1)).toBeLessThanOrEqual(30);
    node.toggleList();
    // the open list is at least 150 high; a column would add the header to it
    expect(node.preferredHeight(-1)).toBe(150);
  });
});

describe('a stepper row', () => {
  function row(sliderKeys: string): { row: StepperRow; press: (button: 'minus' | 'plus') => number } {
    const factory = installTestWidgetFactory([[STEPPER_ROW_TYPE, StepperRow]]);
    const node = factory.createFromJson(
      parseJsonObjectText(`{"type": "${STEPPER_ROW_TYPE}", "slider": {${sliderKeys}}, "plus": {"text": "more"}, "minus": {"text": "less"}}`),
    ) as StepperRow;
    const press = (button: 'minus' | 'plus') => {
      // The event goes straight to the button, so the row needs no stage, and the returned value
      // is the slider's after the step.
      (button === 'minus' ? node.minusButton : node.plusButton).fireEvent(new ActionEvent());
      return node.slider.value.get();
    };
    return { row: node, press };
  }

  it('holds minus, its value slider and plus in that order, with the buttons configured from their entries', () => {
    const { row: node } = row('"step": 0.5');
    expect(node.children()).toEqual([node.minusButton, node.slider, node.plusButton]);
    expect(node.slider).toBeInstanceOf(ValueSlider);
    expect([node.minusButton.text, node.plusButton.text, node.slider.step]).toEqual(['less', 'more', 0.5]);
  });

  // A step that would leave the range is refused, not shortened: from 0.5 with step 1 and minimum
  // 0, minus would give -0.5, so 0.5 stays. Rounding happens after every step: 0.33 + 0.333 gives
  // 0.66, then 0.99, whereas an unrounded sum of 0.999 would round to 1.
  it.each([
    ['steps up and down by the step', '"step": 0.25, "value": 1', ['plus', 'plus', 'minus'], [1.25, 1.5, 1.25]],
    ['leaves a value less than one step above the minimum', '"step": 1, "min": 0, "value": 0.5', ['minus', 'plus'], [0.5, 1.5]],
    ['leaves a value less than one step below the maximum', '"step": 2, "max": 3, "value": 2', ['plus', 'minus', 'minus', 'minus'], [2, 0, 0, 0]],
    ['rounds to two decimals', '"step": 0.333, "value": 0', ['plus', 'plus', 'plus'], [0.33, 0.66, 0.99]],
    ['steps nothing over an empty range', '"min": 5, "max": 5, "step": 1, "value": 5', ['plus', 'minus'], [5, 5]],
  ])('%s', (_name, keys, presses, values) => {
    const { press } = row(keys);
    // The presses run in order on one row, so each expected value builds on the one before.
    expect(presses.map((p) => press(p as 'minus' | 'plus'))).toEqual(values);
  });
});

describe('a value slider', () => {
  it.each([
    ['ignores a value below the minimum', -1, 40],
    ['ignores a value above the maximum', 100.01, 40],
    ['ignores a value that is no number', Number.NaN, 40],
    ['rounds an accepted value to two decimals', 12.345678, 12.35],
    ['takes either end', 100, 100],
  ])('%s', (_name, value, expected) => {
    const slider = new ValueSlider();
    // Starting at 40, away from both ends, tells an ignored value from a clamped one: clamping
    // 100.01 would give 100, not 40.
    slider.setValue(40);
    slider.setValue(value);
    expect(slider.value.get()).toBe(expected);
  });
});
