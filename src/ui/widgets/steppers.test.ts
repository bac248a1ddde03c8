/*
 * Tests a stepper that moves a number with two buttons and a toggle that is flipped by a tap or a
 * swipe. Both are built from JSON through a factory made for each test. The stepper is driven by
 * direct calls or by action events fired on its buttons, while the toggle gets pointer input
 * through a dispatcher and so has to sit on an attached root. Results are read from the value, the
 * labels and the recorded actions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { useGraphicsDevice } from '../../gfx';
import { ActionEvent, NodeHookRegistry } from '../tree';
import { SWIPE_TOGGLE_TYPE, VALUE_STEPPER_TYPE } from './keys';
import { SwipeToggle } from './SwipeToggle';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { ValueStepper } from './ValueStepper';
import { type WidgetFactory } from './WidgetFactory';
import { TestPointer, attachedRoot, startWidgetTest } from './testing';
import { resetInputDispatcher } from '../input/testing';

let factory: WidgetFactory;
let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
  factory = installTestWidgetFactory([
    [VALUE_STEPPER_TYPE, ValueStepper],
    [SWIPE_TOGGLE_TYPE, SwipeToggle],
  ]);
});

// The pointer's constructor installs its dispatcher globally, so that is reset here along with the
// factory, the hooks and the device.
afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

function stepper(keys: string): ValueStepper {
  return factory.createFromJson(parseJsonObjectText(`{"type": "value-stepper", ${keys}}`)) as ValueStepper;
}

describe('a value stepper', () => {
  // Each sign in moves is one press, and values holds the result after each. Below zero the value
  // stops at -1, even with a minimum of -5: 1 − 2 = -1, and the next decrease stays there. An
  // increase from -1 counts from 0, so a step of 1 gives 1, not 0, and a step of 2 gives 2. Zero
  // is skipped on the way up.
  it.each([
    { range: '"min": 0, "max": 100, "step": 1, "value": 0', moves: '-+', values: [0, 1] },
    { range: '"min": -1, "max": 10, "step": 1, "value": 0', moves: '-+', values: [-1, 1] },
    { range: '"min": -5, "max": 10, "step": 2, "value": 1', moves: '--+', values: [-1, -1, 2] },
    { range: '"min": 0, "max": 10, "step": 5, "value": 10', moves: '+-', values: [10, 5] },
  ])('$range goes $values', ({ range, moves, values }) => {
    const node = stepper(range);
    const seen = [...moves].map((move) => {
      if (move === '+') node.increase();
      else node.decrease();
      return node.value.get();
    });
    expect(seen).toEqual(values);
    expect(node.valueLabel.text).toBe(String(values.at(-1)));
  });

  it('the buttons step it, and the value shows through the localized texts', () => {
    const node = stepper('"min": -1, "max": 3, "step": 1, "value": 0, "increase": {"text": "+"}, "decrease": {"text": "-"}');
    attachedRoot().addChild(node);
    node.setSize(200, 40);
    node.layoutIfInvalid();
    const actions: number[] = [];
    // The listener is added after construction and layout, so the list holds just the changes made
    // by the two buttons.
    node.value.addListener({ invalidated: () => actions.push(node.value.get()) });
    node.decreaseButton.fireEvent(new ActionEvent(node.decreaseButton));
    node.increaseButton.fireEvent(new ActionEvent(node.increaseButton));
    expect(actions).toEqual([-1, 1]);
  });

  it('shows the value alone without a title, the title over it with one, and builds its parts once', () => {
    expect(stepper('"value": 3').column.children()).toHaveLength(1);
    const entry = parseJsonObjectText(
      '{"type": "value-stepper", "title": {"text": "Lines"}, "@O": {"landscape": {"step": 2}, "portrait": {"title": {"text": "L"}}}}',
    );
    const { node, built, turned } = buildAndTurn(factory, entry);
    const titled = node as ValueStepper;
    // Checked after both turns, so a second title or value label added on the way would show up
    // here as an extra child.
    expect(titled.column.children()).toEqual([titled.titleLabel, titled.valueLabel]);
    expect(titled.children()).toEqual([titled.decreaseButton, titled.column, titled.increaseButton]);
    expect(turned).toEqual(built);
  });
});

describe('a swipe toggle', () => {
  function toggle(): { node: SwipeToggle; actions: number[] } {
    const node = factory.createFromJson(parseJsonObjectText('{"type": "swipe-toggle"}')) as SwipeToggle;
    attachedRoot().addChild(node);
    node.setPosition(100, 100);
    node.setSize(80, 40);
    const actions: number[] = [];
    // Records the state at the moment the action arrives, so the flip has to happen before the
    // event is posted.
    node.addHandler(ActionEvent, { handle: () => actions.push(node.isOn() ? 1 : 0) });
    return { node, actions };
  }

  it('a tap flips it and posts one action each time', () => {
    const { actions } = toggle();
    // Both taps hit the same point, so the side of the toggle that is pressed does not decide the
    // outcome.
    pointer.tap(120, 120);
    pointer.tap(120, 120);
    expect(actions).toEqual([1, 0]);
  });

  // The drag starts at 120, so 141 is 21 along and passes half of 40, while 140 is exactly 20 and
  // does not count. With a travel of 0 the release ends off whatever the state was, and an action
  // is posted just when the state changed.
  it.each([
    { what: 'on, with travel 0, ends off', on: true, travel: 0, to: 170, actions: [0] },
    { what: 'off, with travel 0, stays off', on: false, travel: 0, to: 170, actions: [] },
    { what: 'off, past half of a travel of 40, ends on', on: false, travel: 40, to: 141, actions: [1] },
    { what: 'off, to exactly half of a travel of 40, stays off', on: false, travel: 40, to: 140, actions: [] },
  ])('a drag $what', ({ on, travel, to, actions: expected }) => {
    const { node, actions } = toggle();
    node.setOn(on);
    // Drops anything setOn may have posted. The handler pushes to this same array, so it has to be
    // emptied in place, not replaced.
    actions.length = 0;
    node.travel = travel;
    // The first move stops 10 short of the target, so the final position arrives as a second drag
    // and then the release.
    pointer
      .down(120, 120)
      .drag(to - 10, 120)
      .drag(to, 120)
      .up(to, 120);
    expect(actions).toEqual(expected);
    // The release has to clear the drag state even when the toggle did not change.
    expect(node.dragging).toBe(false);
  });
});
