/*
 * Builds side buttons from JSON layout text through a widget factory and checks what their faces
 * show. Each test creates its own button, then drives it with setLineOn, setSelected or
 * setDisabled and reads back the texts and visibility of the faces by name. The layouts differ in
 * which faces they give, because a face that is left out changes how the button reacts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { TypeRegistry } from '../../runtime/types';
import { installLayoutEngine, registerPanelTypes, registerSlotContainerTypes } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { WIDGET_TYPES, installWidgetFactory, type Label } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { registerVlxWidgetTypes, type VlxPanel } from './index';

beforeEach(() => startWidgetTest());

/**
 * The registries are new on each call, so the layout engine and the widget types are registered
 * again before the entry is parsed. The cast is unchecked: the entry's type has to be the
 * registered side button type.
 */
function sideButton(entry: string): VlxPanel {
  installLayoutEngine(new TypeRegistry<unknown>({ family: 'Layout' }));
  const widgets = new TypeRegistry<unknown>({ family: 'DisplayNode' });
  registerPanelTypes(widgets);
  registerSlotContainerTypes(widgets);
  const factory = installWidgetFactory(widgets);
  factory.registerTypes(WIDGET_TYPES);
  registerVlxWidgetTypes(widgets);
  return factory.createFromJson(parseJsonObjectText(entry)) as VlxPanel;
}

const face = (id: string, visible = true): string => `{"type": "label", "id": "${id}", "visible": ${visible}}`;
/** The shipped faces: "enable" (the line off), "on" and "win". */
const SHIPPED = (line: string): string => `{"type": "side-button", ${line} "content": [${face('enable', false)}, ${face('on')}, ${face('win', false)}]}`;

/**
 * Answers in the order of the names asked for. The cast hides a null, so a name the layout lacks
 * throws here instead of counting as hidden.
 */
const shown = (button: VlxPanel, ...names: string[]): boolean[] => names.map((name) => (button.findDescendantByName(name) as DisplayNode).isVisible());
const text = (button: VlxPanel, name: string): string => (button.findDescendantByName(name) as Label).text;

describe('VlxPanel', () => {
  it('writes its line on every face; without the number key it is 0', () => {
    const twelve = sideButton(SHIPPED('"line": 12,'));
    expect([twelve.line, text(twelve, 'enable'), text(twelve, 'on'), text(twelve, 'win')]).toEqual([12, '12', '12', '12']);
    const none = sideButton(SHIPPED(''));
    expect([none.line, text(none, 'on')]).toEqual([0, '0']);
  });

  it('shows the on or the off face by its line; without a disabled face, disabling keeps them', () => {
    const button = sideButton(SHIPPED('"line": 3,'));
    button.setLineOn(false);
    expect(shown(button, 'on', 'enable')).toEqual([false, true]);
    // This layout has no disabled face, so that face is a placeholder and setDisabled returns
    // before it touches the other two.
    button.setDisabled(true);
    expect(shown(button, 'on', 'enable')).toEqual([false, true]);
  });

  it('a disabled face hides the others while disabled and the line state comes back when enabled', () => {
    // The "on" face has a twin here: the label "on" still gets the number, but showing and hiding
    // act on "on.twin", so the assertions read the twin.
    const button = sideButton(
      `{"type": "side-button", "line": 5, "content": [${face('enable')}, ${face('on')}, ${face('disabled', false)}, {"type": "panel", "id": "on.twin"}]}`,
    );
    button.setDisabled(true);
    expect(shown(button, 'on.twin', 'enable', 'disabled')).toEqual([false, false, true]);
    // While disabled, setLineOn only records the state and leaves the nodes alone. The last value
    // recorded, true, is what enabling applies.
    button.setLineOn(false);
    button.setLineOn(true);
    expect(shown(button, 'on.twin', 'enable', 'disabled')).toEqual([false, false, true]);
    button.setDisabled(false);
    expect([...shown(button, 'on.twin', 'enable', 'disabled'), text(button, 'disabled')]).toEqual([true, false, false, '5']);
  });

  it('is a line button: its line, its on and off faces as looks, its win face as the highlight a missing flash face leaves alone', () => {
    const button = sideButton(SHIPPED('"line": 7,'));
    const named = (name: string) => button.findDescendantByName(name);
    // The layout gives no flash face, so its highlight is null while the win face keeps its place
    // at the front.
    expect([button.lineNumber(), button.selectedLook(), button.unselectedLook(), button.highlights()]).toEqual([
      7,
      named('on'),
      named('enable'),
      [named('win'), null],
    ]);
    button.setSelected(false);
    expect(shown(button, 'on', 'enable')).toEqual([false, true]);
    button.setSelected(true);
    expect(shown(button, 'on', 'enable')).toEqual([true, false]);
  });
});
