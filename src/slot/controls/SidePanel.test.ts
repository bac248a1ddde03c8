/*
 * Builds side panels from JSON text and checks which dial shows, how the layers stack and how a
 * bad dial fails. Each test starts with a new event dispatcher and a lookup that knows one image.
 * The settings go into the game context before the panel is configured; later changes reach it
 * only through a posted event, which its handlers answer by choosing the dial again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventDispatcher, SessionKindChangedEvent, installGlobalEventDispatcher, postEvent } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { ImageListSpec } from '../../draw';
import { HostSettingsAppliedEvent } from '../../host';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { HostSettings, gameContext } from '../../runtime/context';
import { Panel } from '../../ui/tree';
import { installWidgetEntryReaders } from '../../ui/widgets';
import { installTestWidgetFactory } from '../../ui/widgets/testing';
import { RotaryDial } from './RotaryDial';
import { SidePanel, SideVariant } from './SidePanel';
import { resetGameContext } from '../../runtime/context/testing';

/**
 * The dial entries name no frame, so each dial takes this image's 300 × 150 as its frame.
 */
const knob = new ImageSlice();
knob.setSize(300, 150);
const DIAL = '{"image": "knob", "stops": [0, 30]}';

beforeEach(() => {
  resetGameContext();
  // Panels register their handlers on construction, so a new dispatcher keeps panels of earlier
  // tests from answering this test's events.
  installGlobalEventDispatcher(new EventDispatcher());
  installTestWidgetFactory([['panel', Panel]]);
  installWidgetEntryReaders();
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES && name === 'knob' ? knob : null) });
});
afterEach(() => setResourceLookup(null));

function panel(entry: string, setting: boolean | null): SidePanel {
  if (setting !== null) {
    const settings = new HostSettings();
    settings.sidePanelVariant = setting;
    gameContext().hostSettings = settings;
  }
  const made = new SidePanel();
  made.configure(parseJsonObjectText(entry));
  return made;
}

/**
 * Needs a panel made with a non-null setting, since the settings object must already exist.
 */
function setHost(setting: boolean): void {
  gameContext().hostSettings!.sidePanelVariant = setting;
  postEvent(new HostSettingsAppliedEvent(true));
}

const shownDial = (p: SidePanel): string | undefined => [...p.switcher.byName].find(([, dial]) => dial.isVisible())?.[0];

describe('SidePanel', () => {
  it('shows the second variant while the host setting is on and swaps at a later settings command', () => {
    const p = panel(`{"dials": {"regular": ${DIAL}, "alternate": ${DIAL}}}`, true);
    expect(SideVariant.values().map((v) => v.key)).toEqual(['regular', 'alternate']);
    expect(shownDial(p)).toBe('alternate');
    expect(p.switcher.byName.get('regular')).toBeInstanceOf(RotaryDial);
    setHost(false);
    expect(shownDial(p)).toBe('regular');
    // This event makes the panel drop its bus registrations, so the next settings command leaves
    // "regular" shown.
    postEvent(new SessionKindChangedEvent());
    setHost(true);
    expect(shownDial(p)).toBe('regular');
  });

  it('keeps a dial of another name shown whatever the setting', () => {
    const p = panel(`{"dials": {"other": ${DIAL}}}`, true);
    // The first dial added is visible, and asking for the absent "alternate" changes nothing.
    expect(shownDial(p)).toBe('other');
    setHost(false);
    expect(shownDial(p)).toBe('other');
  });

  it('stacks the dials, the cover and the overlay; a text cover is an image list, a background image gives the ratio', () => {
    const p = panel(`{"dials": {"regular": ${DIAL}}, "cover": "knob", "overlay": {"id": "shine"}, "background": "knob"}`, null);
    expect(p.children().map((child) => child.constructor.name)).toEqual(['DialSwitcher', 'StackPanel', 'AnchorPanel']);
    expect((p.cover as Panel).background).toBeInstanceOf(ImageListSpec);
    // The overlay entry names no type, so it is built as the default "panel".
    expect(p.overlay.children()[0]?.name).toBe('shine');
    expect(p.ratio()).toBe(2);
  });

  it('replaces the cover by a widget entry, which then stacks on top', () => {
    const p = panel(`{"cover": {"type": "panel", "id": "lid"}}`, null);
    expect(p.children().at(-1)?.name).toBe('lid');
  });

  it('fails as a whole when a dial fails', () => {
    // With no stops the default index is floor(0 / 2) = 0, which selectStop rejects as out of
    // range.
    expect(() => panel(`{"dials": {"regular": {"image": "knob", "stops": []}}}`, null)).toThrow(/0 stops/);
  });
});
