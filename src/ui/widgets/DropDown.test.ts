import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import { Property } from '../../core/observable';
import { useGraphicsDevice } from '../../gfx';
import { ActionEvent, NodeHookRegistry } from '../tree';
import { TestWidget } from '../tree/testing';
import { DropDown } from './DropDown';
import { DROP_DOWN_EMPTY_TEXT, DROP_DOWN_TYPE, STEPPER_ROW_TYPE } from './keys';
import { StepperRow } from './StepperRow';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { installValueSliderFactory, type ValueSlider } from './ValueSlider';
import { attachedRoot, startWidgetTest, testFormat, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

beforeEach(() => {
  startWidgetTest();
  testSlice('lit');
  testFormat(12, 'plain');
});

afterEach(() => {
  installValueSliderFactory(null);
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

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
    expect([node.caption.text, node.open, node.list.parent]).toEqual(['alpha', false, null]);
    expect(node.list.items()[0]!.hasBackground()).toBe(true);
    node.toggleList();
    expect(node.open).toBe(true);
    expect(node.children()).toEqual([node.header, node.list]);
    node.list.onItemTapped(node.list.items()[2]!);
    expect([node.caption.text, node.open]).toEqual(['gamma', false]);
    node.toggleList();
    expect(node.open).toBe(true);
  });

  it('without items shows its empty text and opens an empty list', () => {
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

/** A slider that keeps a value in [min, max], ignoring others, rounded to two decimals. */
class FakeSlider extends TestWidget implements ValueSlider {
  readonly value = new Property<number>(0);
  step = 1;
  min = 0;
  max = 10;
  setSliderValue(value: number): void {
    if (value < this.min || value > this.max) return;
    this.value.set(Math.round(value * 100) / 100);
  }
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.step = entry.getDouble('step', this.step);
    this.min = entry.getDouble('min', this.min);
    this.value.set(entry.getDouble('value', 0));
  }
}

describe('a stepper row', () => {
  function row(sliderKeys: string): { row: StepperRow; slider: FakeSlider; press: (button: 'minus' | 'plus') => number } {
    installValueSliderFactory(() => new FakeSlider());
    const factory = installTestWidgetFactory([[STEPPER_ROW_TYPE, StepperRow]]);
    const node = factory.createFromJson(
      parseJsonObjectText(`{"type": "${STEPPER_ROW_TYPE}", "slider": {${sliderKeys}}, "plus": {"text": "more"}, "minus": {"text": "less"}}`),
    ) as StepperRow;
    const slider = node.slider as FakeSlider;
    const press = (button: 'minus' | 'plus') => {
      (button === 'minus' ? node.minusButton : node.plusButton).fireEvent(new ActionEvent());
      return slider.value.get()!;
    };
    return { row: node, slider, press };
  }

  it('holds minus, slider and plus in that order, with the buttons configured from their entries', () => {
    const { row: node, slider } = row('"step": 0.5');
    expect(node.children()).toEqual([node.minusButton, slider, node.plusButton]);
    expect([node.minusButton.text, node.plusButton.text]).toEqual(['less', 'more']);
  });

  it.each([
    ['steps up and down by the step', '"step": 0.25, "value": 1', ['plus', 'plus', 'minus'], [1.25, 1.5, 1.25]],
    ['leaves a value less than one step above the minimum', '"step": 1, "min": 0, "value": 0.5', ['minus', 'plus'], [0.5, 1.5]],
    ['rounds to two decimals', '"step": 0.333, "value": 0', ['plus', 'plus'], [0.33, 0.66]],
  ])('%s', (_name, keys, presses, values) => {
    const { press } = row(keys);
    expect(presses.map((p) => press(p as 'minus' | 'plus'))).toEqual(values);
  });
});
