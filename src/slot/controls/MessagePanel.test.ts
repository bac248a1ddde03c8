/*
 * Checks how a message panel picks, fills and swaps its one visible entry as the state, key and
 * override change. Panels are built from layout JSON through the installed node factory, so the
 * setup has to install that factory before a case builds anything. The cases then drive the
 * panel's public calls and read the outcome back from its child list, by the text and format of
 * the attached entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { resourceManager, type TextFormat } from '../../res';
import { installedNodeFactory } from '../../ui/tree';
import { TextWidget } from '../../ui/widgets';
import { startWidgetTest, testFormat } from '../../ui/widgets/testing';
import { LowerCaseEnum } from './LowerCaseEnum';
import { MessagePanel, messageTextLabel } from './MessagePanel';
import { installControlWidgetFactory } from './testing';

// The shape of the game's "messages" entry: labels and one container entry in "#base", the
// autoplay state changing a format and adding its own entries, the fsb state adding "fsb".
const MESSAGES = `{
  "type": "message-panel", "id": "messages", "state": "regular",
  "content": {
    "#base": {"panels": {
      "press_spin": {"type": "label", "text": "press_spin", "format": "message"},
      "good_luck": {"type": "label", "text": "good_luck", "format": "message"},
      "win_bonus": {"type": "vbox", "content": [{"type": "label", "id": "message.text", "text": "win_bonus"}, {"type": "label", "text": "to_start_press"}]}
    }},
    "regular": {},
    "autoplay": {"panels": {
      "press_spin": {"format": "message.autoplay"},
      "auto_spins_left": {"type": "label", "text": "auto_spins_left", "format": "message.autoplay"}
    }},
    "fsb": {"panels": {"fsb": {"type": "stack", "content": [{"type": "label", "text": "fsb"}]}}}
  }
}`;

/**
 * The cast is unchecked, so an entry passed here must keep the type "message-panel"; the non-null
 * assertion relies on the setup having installed a factory.
 */
function messagePanel(entry = MESSAGES): MessagePanel {
  return installedNodeFactory()!.createFromJson(parseJsonObjectText(entry)) as MessagePanel;
}

/** The text of the shown entry, or null when the panel is empty. */
function shownText(panel: MessagePanel): string | null {
  const children = panel.children();
  // Guards on every read that a swap detached the old entry before attaching the new one.
  expect(children.length).toBeLessThanOrEqual(1);
  return children.length === 0 ? null : messageTextLabel(children[0]!)!.text;
}

/**
 * Null means either an empty panel or a container entry, whose format would sit on an inner label.
 */
function shownFormat(panel: MessagePanel): TextFormat | null {
  const shown = panel.children()[0];
  return shown instanceof TextWidget ? shown.format : null;
}

let autoplayFormat: TextFormat;

beforeEach(() => {
  startWidgetTest();
  installControlWidgetFactory();
  testFormat(20, 'message');
  autoplayFormat = testFormat(16, 'message.autoplay');
  const texts = resourceManager();
  texts.setText('press_spin', 'Press spin');
  texts.setText('good_luck', 'Good luck!');
  texts.setText('auto_spins_left', '{0} spins left');
  texts.setText('win_bonus', 'Bonus!');
});

describe('message panel', () => {
  it('keeps a formatted message across a state without its entry', () => {
    const panel = messagePanel();
    panel.setState('autoplay');
    panel.showMessage(LowerCaseEnum.AUTO_SPINS_LEFT.key, 12);
    expect(shownText(panel)).toBe('12 spins left');
    // The regular state has no auto_spins_left entry, so no text is carried and the panel empties;
    // the autoplay entry is only detached. On the way back there is again no source label to copy
    // from, so its "12 spins left" survives.
    panel.setState('regular');
    expect(shownText(panel)).toBeNull();
    panel.setState('autoplay');
    expect(shownText(panel)).toBe('12 spins left');
  });

  it("carries the shown text into the new state's entry, which keeps its own format", () => {
    const panel = messagePanel();
    const autoplayEntry = messageTextLabel(panel.entry('autoplay', 'press_spin'));
    // Gives the carry something to overwrite: the state change copies "Press spin" from the
    // regular entry into this label.
    autoplayEntry!.setText('changed before');
    panel.showMessage('press_spin');
    panel.setState('autoplay');
    // Identity proves that the entry built at configuration is attached, not a rebuilt one.
    expect(panel.children()[0]).toBe(autoplayEntry);
    expect(shownText(panel)).toBe('Press spin');
    expect(shownFormat(panel)).toBe(autoplayFormat);
  });

  it('finds the text label of a container entry by its id', () => {
    const panel = messagePanel();
    panel.showMessage('win_bonus');
    expect(shownText(panel)).toBe('Bonus!');
  });

  it('shows nothing for no key, for a key the state lacks, and keeps an override until cleared', () => {
    const panel = messagePanel();
    panel.showMessage('press_spin');
    panel.setKey(null);
    expect(shownText(panel)).toBeNull();
    panel.setKey(LowerCaseEnum.FSB.key);
    expect(shownText(panel)).toBeNull();
    panel.setKey('press_spin');
    panel.setOverride('good_luck');
    // The key changes underneath while the override still decides what is shown, so the bonus text
    // appears only after the clear.
    panel.setKey('win_bonus');
    expect(shownText(panel)).toBe('Good luck!');
    panel.clearOverride();
    expect(shownText(panel)).toBe('Bonus!');
  });

  it('logs a state whose entries throw and leaves it out; the other states work', () => {
    // The number 5 in place of an entry object makes building the fsb state fail, while the added
    // "x" takes over the original object and keeps the JSON well formed.
    const broken = MESSAGES.replace('"fsb": {"panels": {"fsb"', '"fsb": {"panels": {"fsb": 5, "x"');
    const panel = messagePanel(broken);
    expect([...panel.stateMap.keys()]).toEqual(['regular', 'autoplay']);
    expect(loggedErrors().some((line) => line.includes('"fsb"'))).toBe(true);
    panel.showMessage('good_luck');
    expect(shownText(panel)).toBe('Good luck!');
  });
});
