/*
 * Drives a number spinner through presses, timed holds, typed text and JSON configuration, and
 * compares its value with the text it shows. Holds run on the global game timer queue, which the
 * tests advance by hand, so the clocks are reset before each test and times count from zero. A
 * step changes the value at once and schedules the next one; stopping cancels that and resets the
 * hold's step count. Typed text arrives through the input's change listener, which ignores the
 * spinner's own writes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { gameTimerQueue } from '../../runtime/timers';
import { NodeHookRegistry } from '../tree';
import { NUMBER_SPINNER_TYPE } from './keys';
import { NumberSpinner, stepMultiplier } from './NumberSpinner';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { clearTextInputFocus } from './textInputPage';
import { type WidgetFactory } from './WidgetFactory';
import { TestPointer, attachedRoot, startWidgetTest } from './testing';
import { resetClocks } from '../../runtime/timers/testing';
import { resetInputDispatcher } from '../input/testing';

let factory: WidgetFactory;
let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  resetClocks();
  pointer = new TestPointer();
  factory = installTestWidgetFactory([[NUMBER_SPINNER_TYPE, NumberSpinner]]);
});

afterEach(() => {
  clearTextInputFocus();
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/** Runs the game timer to the time in 5 ms runs, as the frames do. */
function runTo(t: number): void {
  const queue = gameTimerQueue();
  // The minimum keeps the last run from overshooting: on the way to 999, a full run from 995 would
  // reach 1000 and fire the first repeat.
  while (queue.now < t) queue.runUntil(Math.min(t, queue.now + 5));
}

/** A spinner of the keys, 300 × 40 at (0, 0) on an attached root, laid out: the increase button is its right 40 pixels. */
function spinner(keys: string): NumberSpinner {
  const node = factory.createFromJson(parseJsonObjectText(`{"type": "spinner-input", ${keys}}`)) as NumberSpinner;
  attachedRoot().addChild(node);
  node.setSize(300, 40);
  // The tests aim presses by the buttons' x positions, which are known only after layout.
  node.layoutIfInvalid();
  return node;
}

describe('a number spinner', () => {
  it('a held increase button steps at once, again after 1000 ms, then every 40 ms; the 13th step adds 2', () => {
    const node = spinner('"step": 1, "min": 0, "max": 9999999, "value": 0');
    const x = node.increase.x + 10;
    pointer.down(x, 20);
    expect(node.input.text).toBe('1');
    runTo(999);
    expect(node.value).toBe(1);
    runTo(1000);
    expect(node.value).toBe(2);
    // Ten repeats at 40 ms, each still adding 1, take the value from 2 to 12. That makes twelve
    // steps in the hold so far.
    runTo(1000 + 40 * 10);
    expect(node.value).toBe(12);
    // The 13th step has index 12, where the multiplier is trunc(204 / 200) + 1 = 2, so 12 becomes
    // 14.
    runTo(1000 + 40 * 11);
    expect([node.value, node.input.text]).toEqual([14, '14']);
    pointer.up(x, 20);
    runTo(5000);
    expect(node.value).toBe(14);
  });

  it('the step multiplier is 1 for the first 12 steps of a hold, then grows', () => {
    // Each term is truncated by itself. For 59 that gives 4 - 6 + 5 + 1 = 4, and for 102 it gives
    // 21 - 20 + 8 + 1 = 10.
    expect([0, 11, 12, 59, 102, 126].map(stepMultiplier)).toEqual([1, 1, 2, 4, 10, 20]);
  });

  it.each([
    { what: 'a drag off it', off: (node: NumberSpinner) => pointer.drag(node.increase.x - 30, 20) },
    { what: 'a hit test off it', off: (node: NumberSpinner) => expect(node.increase.hitTest(node.increase.x - 5, 20)).toBe(false) },
  ])('$what stops a held button at once', ({ off }) => {
    const node = spinner('"step": 1, "min": 0, "max": 100, "value": 0');
    pointer.down(node.increase.x + 10, 20);
    runTo(500);
    off(node);
    runTo(3000);
    // The 1 is the step made by the press itself. The repeat due at 1000 ms was cancelled at 500,
    // and the count went back to 0.
    expect([node.value, node.repeatCount]).toEqual([1, 0]);
    pointer.up(node.increase.x - 30, 20);
  });

  it('keeps values rounded to three decimals and stops at the ends, dimming the end button', () => {
    const node = spinner('"step": 0.1, "min": 0, "max": 0.5, "value": 0.2');
    // Starting and stopping at once makes a single click. The stop resets the count, so the next
    // click again uses a multiplier of 1.
    node.startStepping(true);
    node.stopStepping();
    // In floating point 0.2 + 0.1 is slightly more than 0.3; the rounding to three decimals
    // removes the excess.
    expect(node.value).toBe(0.3);
    // Two clicks reach 0.5. The other three return before clamping, so the increase button keeps
    // its dimmed format.
    for (let i = 0; i < 5; i++) {
      node.startStepping(true);
      node.stopStepping();
    }
    expect(node.value).toBe(0.5);
    expect(node.increase.format).toBe(node.dimmedFormat);
    expect(node.increase.format.color).toBe(-6710887);
    node.startStepping(false);
    node.stopStepping();
    expect([node.value, node.increase.format, node.decrease.format]).toEqual([0.4, node.normalFormat, node.normalFormat]);
  });

  // Numbers are rounded and clamped, while rejected text brings back the previous number. The text
  // 1e400 has the form of a decimal but converts to Infinity, so it is rejected like letters.
  it.each([
    { typed: '12.3456', value: 12.346, text: '12.346' },
    { typed: '500', value: 100, text: '100' },
    { typed: '-3', value: 0, text: '0' },
    { typed: 'abc', value: 5, text: '5' },
    { typed: '1e400', value: 5, text: '5' },
    { typed: '', value: 5, text: '5' },
  ])('typing "$typed" with max 100 sets $value', ({ typed, value, text }) => {
    const node = spinner('"step": 1, "min": 0, "max": 100, "value": 5');
    node.input.setText(typed);
    expect([node.value, node.input.text]).toEqual([value, text]);
  });

  it('letters typed over letters keep the value and write it again', () => {
    const node = spinner('"step": 1, "min": 0, "max": 100, "value": 5');
    node.input.textValue().set('x');
    expect(node.input.text).toBe('5');
    // Setting the value also updates the remembered text, so the next rejected input falls back to
    // 7 and not to 5.
    node.setValue(7);
    node.input.setText('y');
    expect([node.value, node.input.text]).toEqual([7, '7']);
  });

  it('in list mode steps through the items by index and does not take typed text', () => {
    const node = spinner('"items": [10, "x", 20, 40], "value": 1');
    // The configured value is an index into the list after the non-number is dropped, so 1 shows
    // 20. The warning counts positions in the original array.
    expect([node.items, node.maximum, node.input.text, node.input.editable]).toEqual([[10, 20, 40], 2, '20', false]);
    expect(loggedWarnings().some((line) => line.includes('item 1'))).toBe(true);
    node.startStepping(true);
    node.stopStepping();
    expect([node.value, node.input.text]).toEqual([2, '40']);
    node.input.setText('10');
    expect(node.value).toBe(2);
  });

  it('a configured value outside the range shows as it is until the first change', () => {
    const node = spinner('"min": 0, "max": 1, "value": 7');
    expect(node.input.text).toBe('7');
    // Stepping up does nothing because 7 is not below the maximum. Stepping down computes 6.99,
    // which the clamp brings to 1.
    node.startStepping(true);
    expect(node.value).toBe(7);
    node.startStepping(false);
    expect(node.value).toBe(1);
  });

  it('lays out its buttons at most 40 wide around the input, with the margin', () => {
    const node = spinner('"margin": 5, "step": 1');
    // The input starts at 5 + 40 + 5 = 50: margin, button, margin. It has no side margin of its
    // own, only one above and below.
    expect([node.decrease.x, node.decrease.width, node.input.x, node.increase.width]).toEqual([5, 40, 50, 40]);
    expect(node.input.y).toBe(5);
  });
});

describe('a spinner through a turn of the device', () => {
  it('keeps its two buttons and its input', () => {
    // The portrait block has a list and the landscape block only a step, so the entry covers both
    // list and range mode. The three children are added in the constructor, so configuring again
    // adds none.
    const entry = parseJsonObjectText('{"type": "spinner-input", "margin": 5, "@O": {"landscape": {"step": 1}, "portrait": {"step": 2, "items": [1, 2, 3]}}}');
    const { node, built, turned } = buildAndTurn(factory, entry);
    expect(turned).toEqual(built);
    expect((node as NumberSpinner).children()).toHaveLength(3);
  });
});
