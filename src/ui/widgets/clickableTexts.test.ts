/*
 * Drives clickable widgets with simulated pointer and key input and checks which events they post,
 * then covers how a text button measures itself and gets its background, and how selectable texts
 * share a group. Pointer tests place a text of known bounds on an attached root, record events
 * through a handler and replay down, drag and up steps. Teardown also resets the input dispatcher,
 * so that pointer state from one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, describeClass } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { Key, KeyAction, KeyEvent, KeyShortcut, SwipeEvent } from '../input';
import { ActionEvent, NodeHookRegistry, type DisplayNode } from '../tree';
import { ClickableText } from './ClickableText';
import { BUTTON_TYPE, SELECTABLE_TEXT_TYPE } from './keys';
import { Label } from './Label';
import { SelectableText } from './SelectableText';
import { TextButton } from './TextButton';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { ToggleGroup } from './ToggleGroup';
import { registerWidgetGroups } from './widgetGroups';
import { TestPointer, attachedRoot, startWidgetTest, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

let pointer: TestPointer;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

function events(node: DisplayNode): string[] {
  const seen: string[] = [];
  // Handling the base class BusEvent records the events of its subclasses too, by class name and
  // in the order they arrive.
  node.addHandler(BusEvent, { handle: (event) => seen.push(describeClass(event.constructor)) });
  return seen;
}

/** A clickable text at (100, 100), 80 × 40, on an attached root. */
function clickable(): ClickableText {
  const node = new ClickableText();
  node.setText('tap');
  node.setPosition(100, 100);
  // With its position this makes the text cover x from 100 to 180 and y from 100 to 140, the
  // bounds the pointer steps are chosen against.
  node.setSize(80, 40);
  attachedRoot().addChild(node);
  return node;
}

/**
 * Drops the other events the node posts, so the expected lists hold just the outcome of a gesture,
 * still in order.
 */
const gestures = (seen: string[]): string[] => seen.filter((name) => ['TapEvent', 'ActionEvent', 'SwipeEvent'].includes(name));

describe('a clickable text', () => {
  // Leaving the text once rules out the tap, even when the pointer comes back to 125, which is
  // also too near its start for a swipe. The last two rows fix the swipe limit: both end outside
  // the right edge at 180, but 186 - 175 = 11 pixels counts and 185 - 175 = 10 does not.
  it.each([
    [
      'a press that leaves the text and comes back',
      [
        ['down', 120, 120],
        ['drag', 300, 120],
        ['drag', 125, 120],
        ['up', 125, 120],
      ],
      [],
    ],
    [
      'a drag that stays on it',
      [
        ['down', 105, 120],
        ['drag', 170, 130],
        ['up', 170, 130],
      ],
      ['TapEvent', 'ActionEvent'],
    ],
    [
      'a drag that leaves it and ends 11 pixels from its start',
      [
        ['down', 175, 120],
        ['drag', 300, 120],
        ['up', 186, 120],
      ],
      ['SwipeEvent'],
    ],
    [
      'a drag that leaves it and ends 10 pixels from its start',
      [
        ['down', 175, 120],
        ['drag', 300, 120],
        ['up', 185, 120],
      ],
      [],
    ],
  ] as const)('%s', (_name, steps, expected) => {
    const node = clickable();
    const seen = events(node);
    // The first item of a step is the name of the pointer method to call.
    for (const [kind, x, y] of steps) pointer[kind](x, y);
    expect(gestures(seen)).toEqual(expected);
  });

  it('posts the swipe with its direction', () => {
    const node = clickable();
    const swipes: SwipeEvent[] = [];
    node.addHandler(SwipeEvent, { handle: (event) => swipes.push(event) });
    // The release lies 190 - 175 = 15 pixels to the right of the press, beyond the limit of 10,
    // hence one swipe to the right.
    pointer.down(175, 120).drag(300, 120).up(190, 120);
    expect(swipes.map((swipe) => swipe.direction.name)).toEqual(['RIGHT']);
  });
});

describe('a shortcut', () => {
  it('fires on the key release only, never on the press or with Shift held', () => {
    const node = new Label();
    node.setShortcut(new KeyShortcut(Key.Enter));
    const actions: ActionEvent[] = [];
    node.addHandler(ActionEvent, { handle: (event) => actions.push(event) });
    node.onKeyEvent(new KeyEvent(node, KeyAction.Press, Key.Enter));
    node.onKeyEvent(new KeyEvent(node, KeyAction.Release, Key.Enter, Key.Shift.modifierBit));
    node.onKeyEvent(new KeyEvent(node, KeyAction.Release, Key.Space));
    // None of the three events so far may fire: a press, a release with Shift held, and a release
    // of another key.
    expect(actions).toHaveLength(0);
    const release = new KeyEvent(node, KeyAction.Release, Key.Enter);
    node.onKeyEvent(release);
    // The action names the label as its source and carries the key event that fired it as its
    // value.
    expect(actions.map((action) => [action.source, action.value])).toEqual([[node, release]]);
  });
});

describe('a text button', () => {
  it('is at least 1 pixel wide without text and measures its text with the padding', () => {
    const empty = new TextButton('');
    expect(empty.preferredWidth(-1)).toBe(1);
    const node = installTestWidgetFactory([[BUTTON_TYPE, TextButton]]).createFromJson(
      parseJsonObjectText('{"type": "button", "text": "Close", "format": {"size": 10}, "text-pad": "2 4"}'),
    ) as TextButton;
    // "Close" at size 10 is 25 × 13 on the fake page.
    expect([node.preferredWidth(-1), node.preferredHeight(-1), node.maxWidth(-1), node.maxHeight(-1)]).toEqual([33, 17, 33, 17]);
  });

  it('takes its built-in background when it joins the stage, unless it was given one; a missing one is warned about', () => {
    const bare = new TextButton('OK');
    attachedRoot().addChild(bare);
    expect(bare.background).toBeNull();
    expect(loggedWarnings().join('\n')).toContain('text-button.back');
    // The slice is added only now, after the first button has joined without it; a second button
    // is needed because the background is taken on joining the stage.
    testSlice('text-button.back');
    const skinned = new TextButton('OK');
    attachedRoot().addChild(skinned);
    expect(skinned.background).not.toBeNull();
  });
});

describe('selectable texts', () => {
  it('act as radio choices in one group', () => {
    // The group is entered under its name before the entries that refer to it by "toggle-group"
    // are built.
    registerWidgetGroups().entries.set('choices', new ToggleGroup());
    const factory = installTestWidgetFactory([[SELECTABLE_TEXT_TYPE, SelectableText]]);
    const root = attachedRoot();
    const [a, b] = ['a', 'b'].map((text) => {
      const node = factory.createFromJson(parseJsonObjectText(`{"type": "selectable-text", "text": "${text}", "toggle-group": "choices"}`)) as SelectableText;
      root.addChild(node);
      return node;
    }) as [SelectableText, SelectableText];
    a.setSelected(true);
    b.setSelected(true);
    // Selecting b clears a, since both belong to the one group, and the group seen from a reports
    // b.
    expect([a.isSelected(), b.isSelected(), a.group()?.selectedMember]).toEqual([false, true, b]);
    // Deselecting the chosen member is allowed and leaves the group with no selection; a is not
    // selected in its place.
    b.setSelected(false);
    expect(a.group()?.selectedMember).toBeNull();
  });
});
