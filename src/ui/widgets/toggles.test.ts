/*
 * Checks toggle buttons, toggle groups and image buttons with icons, using widgets built from JSON
 * entries and driven by a test pointer or by direct calls. Skins are compared by slice name, so
 * the set of slices registered before each test decides which fallbacks can be seen. The group
 * "lines" is registered there as well, and entries join it by that name. Each helper-built widget
 * sits in its own row, which lets a tap pick one by its y coordinate.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IllegalStateError } from '../../core/errors';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty, ObjectProperty } from '../../core/observable';
import { useGraphicsDevice } from '../../gfx';
import { AnchorLayout } from '../layout';
import { ActionEvent, NodeHookRegistry } from '../tree';
import { ButtonState } from './ButtonState';
import { ImageButton } from './ImageButton';
import { ImageToggle } from './ImageToggle';
import { IMAGE_BUTTON_TYPE, IMAGE_TOGGLE_TYPE, TOGGLE_BUTTON_TYPE } from './keys';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { ToggleButton } from './ToggleButton';
import { ToggleGroup, type Selectable } from './ToggleGroup';
import { registerWidgetGroups } from './widgetGroups';
import { type WidgetFactory } from './WidgetFactory';
import { TestPointer, attachedRoot, startWidgetTest, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

let pointer: TestPointer;
let factory: WidgetFactory;

beforeEach(() => {
  startWidgetTest();
  pointer = new TestPointer();
  // The gaps matter as much as the names: "i.on" has no disabled variant, "i" no hover variant and
  // "t" no disabled one. Adding such a slice would change which fallback a test reaches.
  for (const name of ['t', 't:pressed', 't.on', 't.on:disabled', 'i', 'i:pressed', 'i:disabled', 'i.on', 'b', 'b:pressed', 'b:hover', 'b:disabled'])
    testSlice(name);
  // Only "lines" exists, which makes any other group name in an entry a missing group.
  registerWidgetGroups().entries.set('lines', new ToggleGroup());
  factory = installTestWidgetFactory([
    [TOGGLE_BUTTON_TYPE, ToggleButton],
    [IMAGE_BUTTON_TYPE, ImageButton],
    [IMAGE_TOGGLE_TYPE, ImageToggle],
  ]);
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/** A widget from the entry at (100, 100 + 50 × row), 80 × 40, on an attached root, with an action handler. */
function build<T extends ToggleButton | ImageButton>(json: string, row = 0): T {
  // Callers pass the keys without the outer braces, which are added here.
  const node = factory.createFromJson(parseJsonObjectText(`{${json}}`)) as T;
  // Row 0 covers y 100 to 140, row 1 covers 150 to 190 and row 2 covers 200 to 240, so the rows do
  // not overlap.
  node.setPosition(100, 100 + 50 * row);
  node.setSize(80, 40);
  node.addHandler(ActionEvent, { handle: () => {} });
  attachedRoot().addChild(node);
  return node;
}

/**
 * `extra` is appended behind the last key and therefore has to begin with a comma.
 */
const toggle = (row = 0, extra = ''): ToggleButton => build(`"type": "toggle-button", "slice": "t", "slice.selected": "t.on"${extra}`, row);

describe('a toggle button', () => {
  // The point (120, 120) is inside the button, which covers x 100 to 180 and y 100 to 140, and
  // (300, 300) is outside. Only the place of the release decides: leaving and coming back still
  // flips. `as const` keeps the step names literal so that they can index the pointer's methods.
  it.each([
    [
      'released inside',
      [
        ['down', 120, 120],
        ['up', 120, 120],
      ],
      true,
    ],
    [
      'pressed, dragged off, back on and released',
      [
        ['down', 120, 120],
        ['drag', 300, 300],
        ['drag', 120, 120],
        ['up', 120, 120],
      ],
      true,
    ],
    [
      'released outside',
      [
        ['down', 120, 120],
        ['drag', 300, 300],
        ['up', 300, 300],
      ],
      false,
    ],
  ] as const)('flips when %s: %s', (_name, steps, selected) => {
    const node = toggle();
    // Null means that no action was fired, which differs from an action that saw the button
    // unselected.
    let seenInAction: boolean | null = null;
    // Reading the state inside the handler fixes the order: the flip comes first, then the action,
    // so a handler can rely on the new value.
    node.addHandler(ActionEvent, { handle: () => (seenInAction = node.isSelected()) });
    for (const [kind, x, y] of steps) pointer[kind](x, y);
    expect(node.isSelected()).toBe(selected);
    expect(seenInAction).toBe(selected ? true : null);
  });

  it('uses its selected skins: the disabled one when it has one, else the selected normal one', () => {
    const node = toggle();
    node.setSelected(true);
    expect(node.currentSkin().id).toBe('t.on');
    node.setDisabled(true);
    expect(node.currentSkin().id).toBe('t.on:disabled');
    // "i:disabled" is registered but "i.on:disabled" is not. The selected look wins over the
    // disabled one, so the skin is "i.on".
    const other = build<ToggleButton>('"type": "toggle-button", "slice": "i", "slice.selected": "i.on"', 1);
    other.setSelected(true);
    other.setDisabled(true);
    expect(other.currentSkin().id).toBe('i.on');
    // Without selected skins of its own, a selected button keeps its normal skin.
    const plain = build<ToggleButton>('"type": "toggle-button", "slice": "t"', 2);
    plain.setSelected(true);
    expect(plain.currentSkin().id).toBe('t');
  });
});

describe('a toggle group', () => {
  it('keeps at most one member selected, and none after the selected one is deselected', () => {
    const first = toggle(0, ', "toggle-group": "lines"');
    const second = toggle(1, ', "toggle-group": "lines"');
    const group = first.group()!;
    first.setSelected(true);
    // The y of 170 lies in row 1, so this taps the second button, and the first must lose its
    // selection through the group.
    pointer.tap(120, 170);
    expect([first.isSelected(), second.isSelected(), group.selectedMember]).toEqual([false, true, second]);
    // The selection does not return to the first button: the group may be left with nothing
    // selected.
    second.setSelected(false);
    expect([first.isSelected(), second.isSelected(), group.selectedMember]).toEqual([false, false, null]);
  });

  it('refuses to set the selected member while its selected-member property is bound', () => {
    const first = toggle(0, ', "toggle-group": "lines"');
    const group = first.group()!;
    // While bound, the property takes its value from the other one, so selecting directly would
    // contradict the source. This case throws, unlike a member that cannot be selected, for which
    // the result is false.
    group.selectedValue().bind(new ObjectProperty<Selectable>(null));
    expect(() => group.select(first)).toThrow(IllegalStateError);
  });

  it('refuses a member of another group and one whose selected property is bound', () => {
    const first = toggle(0, ', "toggle-group": "lines"');
    // Built without a group key, so it belongs to no group at all.
    const stranger = toggle(1);
    const group = first.group()!;
    expect(group.select(stranger)).toBe(false);
    first.selectedProperty().bind(new BooleanProperty(false));
    expect(group.select(first)).toBe(false);
    // Null asks for no selection and concerns no particular member, so it succeeds even while the
    // button's own property is bound.
    expect(group.select(null)).toBe(true);
  });

  it('takes members only while they are attached, and a missing group is warned about and left out', () => {
    const node = factory.createFromJson(parseJsonObjectText('{"type": "toggle-button", "toggle-group": "lines"}')) as ToggleButton;
    // The group is already known from the entry at this point, but membership waits until the
    // button is attached. Code that needs the members must not take `group()` as proof of it.
    const group = node.group()!;
    expect(group.has(node)).toBe(false);
    attachedRoot().addChild(node);
    expect(group.has(node)).toBe(true);
    node.parent!.removeChild(node);
    expect(group.has(node)).toBe(false);
    // An unknown group name must not stop the button from being built; it just has no group.
    const lost = factory.createFromJson(parseJsonObjectText('{"type": "toggle-button", "toggle-group": "nowhere"}')) as ToggleButton;
    expect(lost.group()).toBeNull();
  });
});

describe('image buttons and toggles', () => {
  it('moves the icon with the outer effective state: pressed, hover without a hover skin of its own, disabled', () => {
    const node = build<ImageButton>('"type": "ibutton", "slice": "b", "icon": {"slice": "i"}');
    pointer.down(120, 120);
    expect([node.icon.state, node.icon.currentSkin().id]).toEqual([ButtonState.PRESSED, 'i:pressed']);
    pointer.up(120, 120);
    pointer.hover(120, 120);
    // The icon takes over the state even where it has no skin for it: its state is HOVER, but
    // "i:hover" does not exist, so it draws the normal "i" while the button itself shows
    // "b:hover".
    expect([node.currentSkin().id, node.icon.state, node.icon.currentSkin().id]).toEqual(['b:hover', ButtonState.HOVER, 'i']);
    // The pointer leaves first, so that the disabled state is checked without a hover still going
    // on.
    pointer.hover(400, 400);
    node.setDisabled(true);
    expect([node.icon.state, node.icon.currentSkin().id]).toEqual([ButtonState.DISABLED, 'i:disabled']);
  });

  it('flips the icon of an image toggle with it, by a tap and in code', () => {
    const node = build<ImageToggle>('"type": "itoggle", "slice": "t", "slice.selected": "t.on", "icon": {"slice": "i", "slice.selected": "i.on"}');
    pointer.tap(120, 120);
    expect([node.isSelected(), node.icon.isSelected(), node.icon.currentSkin().id]).toEqual([true, true, 'i.on']);
    // Setting the state in code has to reach the icon as well, without any pointer event.
    node.setSelected(false);
    expect([node.isSelected(), node.icon.isSelected()]).toEqual([false, false]);
  });

  // Both orientations name a slice for the icon, so each turn reads an icon block again. That
  // block has to be applied to the existing icon instead of making another one.
  it.each([
    ['ibutton', '"slice": "b", "icon": {"slice": "i"}, "@O": {"portrait": {"icon": {"slice": "b"}}, "landscape": {"icon": {"slice": "i"}}}'],
    ['itoggle', '"slice": "t", "icon": {"slice": "i"}, "@O": {"portrait": {"icon": {"slice": "t"}}, "landscape": {"icon": {"slice": "i"}}}'],
  ])('builds the icon of an %s once, however often the device turns', (type, json) => {
    const { node, built, turned } = buildAndTurn(factory, parseJsonObjectText(`{"type": "${type}", ${json}}`));
    expect(turned).toEqual(built);
    expect(built).toHaveLength(2);
    expect((node as ImageButton).icon.currentSkin().id).toBe('i');
  });

  it('keeps the anchor layout for a "layout" block without "type"', () => {
    const node = build<ImageButton>('"type": "ibutton", "slice": "b", "layout": {}');
    const layout = node.layout();
    expect(layout).toBeInstanceOf(AnchorLayout);
    // Configuring again with the same empty block must keep the very same layout object, hence the
    // comparison by identity.
    node.configure(parseJsonObjectText('{"layout": {}}'));
    expect(node.layout()).toBe(layout);
  });
});
