/*
 * Builds a confirmation popup from JSON, lays it over a full-screen button and drives both with
 * simulated taps at fixed stage coordinates. The scene helper returns the popup with a list that
 * records taps reaching the button behind, while the answers helper records which callback ran.
 * Checks compare visibility and those lists after a tap, so both the effect and the absence of a
 * second effect show. Factory, node hooks, input dispatcher and graphics device are reset after
 * each test because they outlive it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { useGraphicsDevice } from '../../gfx';
import { resourceManager } from '../../res';
import { TapEvent } from '../input';
import { PANEL_TYPE } from '../layout';
import { CONFIRM_POPUP_TYPE, ConfirmPopup, ConfirmPopupPart, NodeHookRegistry, Panel } from '../tree';
import { BUTTON_TYPE, LABEL_TYPE } from './keys';
import { Label } from './Label';
import { TextButton } from './TextButton';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { TestPointer, attachedRoot, startWidgetTest } from './testing';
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

const POPUP = `{"type": "confirm-popup", "visible": false, "content": [
  {"type": "label", "id": "text", "text": "layout text"},
  {"type": "panel", "content": [{"type": "button", "id": "button.no"}, {"type": "label", "id": "label.no", "text": "no"}]},
  {"type": "panel", "content": [{"type": "button", "id": "button.yes"}, {"type": "label", "id": "label.yes", "text": "yes"}]}
]}`;

/** A button behind a full-screen popup whose no button is at (100, 100) and yes button at (300, 100), each 80 × 40. */
function scene() {
  const factory = installTestWidgetFactory([
    [PANEL_TYPE, Panel],
    [LABEL_TYPE, Label],
    [BUTTON_TYPE, TextButton],
    [CONFIRM_POPUP_TYPE, ConfirmPopup],
  ]);
  const root = attachedRoot();
  const behind = new TextButton();
  behind.setPosition(0, 0);
  behind.setSize(800, 600);
  const pressedBehind: string[] = [];
  behind.addHandler(TapEvent, { handle: () => pressedBehind.push('tap') });
  root.addChild(behind);
  const popup = factory.createFromJson(parseJsonObjectText(POPUP)) as ConfirmPopup;
  popup.setPosition(0, 0);
  popup.setSize(800, 600);
  // Added after the button behind, so the popup lies in front and gets the first chance at a tap.
  root.addChild(popup);
  const no = popup.part(ConfirmPopupPart.NO)!;
  const yes = popup.part(ConfirmPopupPart.YES)!;
  // The no button covers x 100 to 180 and y 100 to 140, so a tap at (140, 120) hits its centre;
  // (340, 120) does the same for yes.
  no.setPosition(100, 100);
  no.setSize(80, 40);
  yes.setPosition(300, 100);
  yes.setSize(80, 40);
  const question = popup.part(ConfirmPopupPart.TEXT) as Label;
  return { popup, question, pressedBehind };
}

function answers() {
  const heard: string[] = [];
  const answer = (name: string) => ({ handle: () => heard.push(name) });
  return { heard, answer };
}

describe('the confirmation popup', () => {
  it('finds its five parts by their shipped ids', () => {
    const { popup } = scene();
    // The order is that of the part enumeration, not of the layout: the yes label comes before the
    // no label here, though the JSON lists no first.
    expect(ConfirmPopupPart.values().map((part) => popup.part(part)?.name)).toEqual(['text', 'button.no', 'button.yes', 'label.yes', 'label.no']);
  });

  it('shows itself on set-up with the localized question; the yes button hides it and then answers, once', () => {
    resourceManager().setText('turbo.ask', 'Turbo?');
    const { popup, question } = scene();
    const { heard, answer } = answers();
    popup.setup('turbo.ask', answer('yes'), answer('no'));
    expect([popup.isVisible(), question.text]).toEqual([true, 'Turbo?']);
    pointer.tap(340, 120);
    expect([popup.isVisible(), heard]).toEqual([false, ['yes']]);
    // The popup is hidden by now, so the same spot must not reach the yes button again.
    pointer.tap(340, 120);
    expect(heard).toEqual(['yes']);
  });

  it('keeps the text for a null key, hides on a button without a callback, and answers only the second set-up', () => {
    const { popup, question } = scene();
    const { heard, answer } = answers();
    // These callbacks must never run: the next set-up replaces both, even though it passes null
    // for no.
    popup.setup(null, answer('first yes'), answer('first no'));
    expect(question.text).toBe('layout text');
    popup.setup('unknown.key', answer('second yes'), null);
    expect(question.text).toBe('unknown.key');
    pointer.tap(140, 120);
    expect([popup.isVisible(), heard]).toEqual([false, []]);
    popup.setup(null, answer('third yes'), answer('third no'));
    pointer.tap(140, 120);
    expect(heard).toEqual(['third no']);
  });

  it('takes presses on its background, so nothing behind it is pressed while it is shown', () => {
    const { popup, pressedBehind } = scene();
    popup.setup(null, null, null);
    // (600, 500) lies outside both buttons but inside the 800 × 600 popup, so its background has
    // to take the tap.
    pointer.tap(600, 500);
    expect([popup.isVisible(), pressedBehind]).toEqual([true, []]);
    popup.setVisible(false);
    // Repeating the tap with the popup hidden proves that the button behind does listen at this
    // point.
    pointer.tap(600, 500);
    expect(pressedBehind).toEqual(['tap']);
  });
});
