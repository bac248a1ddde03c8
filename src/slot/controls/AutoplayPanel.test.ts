/*
 * Builds the autoplay and free-spin panels from JSON layouts through the widget factory and checks
 * their counts, labels, reports and place. The installed services read the host settings and
 * collect reported values through variables that are set afresh before each test. A test that
 * needs host settings assigns them before it builds its panel. Device orientation is shared state,
 * so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { Orientation } from '../../core/style';
import { HostSettings } from '../../runtime/context';
import { Panel, deviceOrientationValue, resetDeviceOrientation } from '../../ui/tree';
import type { Label } from '../../ui/widgets';
import { startWidgetTest } from '../../ui/widgets/testing';
import { AutoplayPanel, AutoplayPanelPart } from './AutoplayPanel';
import { FreeSpinBonusPanel, FreeSpinPanelPart } from './FreeSpinBonusPanel';
import type { AutoplaySlider } from './AutoplaySlider';
import { gameControlPanelServices } from './ControlPanelServices';
import { installControlWidgetFactory, installControlPanelServices } from './testing';

class TestToggle extends Panel {
  /**
   * The panel's toggle needs only a selected property here; closing the panel is seen by this
   * property turning false.
   */
  static override readonly className: string = 'TestToggle';
  readonly selected = new BooleanProperty(false);
}

/**
 * Eleven values, so the last index is 10; -1 is the until-feature choice.
 */
const SHIPPED_VALUES = '[10, 20, 30, 40, 50, 60, 70, 80, 90, 99, -1]';

/**
 * The slider argument is raw JSON properties, so a case can give a start index beside its values.
 * The ratios 0.5, 1, 3 and 0.5 are the terms of the place test's sums.
 */
const layout = (slider = `"values": ${SHIPPED_VALUES}`): string => `{"type": "autoplay-panel", "dir": "left", "content": [
  {"type": "panel", "group": "spacers", "ratio": 0.5},
  {"type": "panel", "id": "toggle.box", "ratio": 1, "content": [{"type": "test-toggle", "id": "toggle"}]},
  {"type": "panel", "id": "selector.container", "ratio": 3, "content": [
    {"type": "label", "id": "selector.value"},
    {"type": "label", "id": "selector.until_feature", "visible": false},
    {"type": "autoplay-slider", "id": "selector", ${slider}}
  ]},
  {"type": "panel", "group": "spacers", "ratio": 0.5}
]}`;

let host: HostSettings | null;
let reported: number[];

beforeEach(() => {
  startWidgetTest();
  host = null;
  reported = [];
  installControlPanelServices({
    ...gameControlPanelServices,
    // Without a round model, init leaves the toggle slide duration as it was.
    roundModel: () => null,
    // Read at call time, so a test can still assign the host after the services are installed.
    hostSettings: () => host,
    trackGame: (_c, _a, value) => reported.push(value),
  });
});

afterEach(() => {
  installControlPanelServices(null);
  resetDeviceOrientation();
});

/**
 * The root type in the JSON decides what is built; for "fsb-controls" the callers cast the result
 * to FreeSpinBonusPanel.
 */
function autoplayPanel(entry = layout()): AutoplayPanel {
  const factory = installControlWidgetFactory();
  factory.registerTypes([['test-toggle', TestToggle]]);
  return factory.createFromJson(parseJsonObjectText(entry)) as AutoplayPanel;
}

function hostWith(choices: number[] | null, withdrawn: boolean): HostSettings {
  const settings = new HostSettings();
  settings.autoplayChoices = choices;
  settings.untilFeatureWithdrawn = withdrawn;
  return settings;
}

/**
 * Gives the count label's visibility, its text, then the until-feature label's visibility.
 */
const labels = (panel: AutoplayPanel): [boolean, string, boolean] => {
  const count = panel.part(AutoplayPanelPart.COUNT_LABEL) as Label;
  return [count.isVisible(), count.text, panel.part(AutoplayPanelPart.UNTIL_FEATURE_LABEL)!.isVisible()];
};

describe('AutoplayPanel counts', () => {
  // Without a given index the last remaining value is the start. In the fourth case the host's
  // only value is withdrawn, so the layout's list is used, and it loses its own -1 too: the start
  // is 99. In the sixth, index 50 of three values becomes 2, which gives 3.
  it.each<[string, number[] | null, boolean, string, number[], number]>([
    ['the shipped list starts at the until-feature choice', null, false, layout(), [10, 20, 30, 40, 50, 60, 70, 80, 90, 99, -1], -1],
    ['withdrawing the until-feature choice starts at 99', null, true, layout(), [10, 20, 30, 40, 50, 60, 70, 80, 90, 99], 99],
    ['host counts replace the layout and start at the last', [5, 10, 25], false, layout(), [5, 10, 25], 25],
    ['a host list of only −1, withdrawn, falls back to the layout', [-1], true, layout(), [10, 20, 30, 40, 50, 60, 70, 80, 90, 99], 99],
    ['host values that are no count are dropped', [5, 0, 10_000, 2.5, Number.NaN, -2, -1, 9999], false, layout(), [5, -1, 9999], 9999],
    ['an index outside the list is clamped', null, false, layout(`"values": [1, 2, 3], "selected": 50`), [1, 2, 3], 3],
    ['a given index is kept', null, false, layout(`"values": [1, 2, 3], "selected": 0`), [1, 2, 3], 1],
  ])('%s', (_name, choices, withdrawn, entry, values, start) => {
    host = hostWith(choices, withdrawn);
    const panel = autoplayPanel(entry);
    const slider = panel.slider()!;
    expect([slider.values, slider.selectedValue()]).toEqual([values, start]);
    // For -1 the text stays empty because the label update returns before it sets any text.
    expect(labels(panel)).toEqual(start === -1 ? [false, '', true] : [true, String(start), false]);
  });

  // A null host list means the layout's values, which contain -1 already; withdrawing wins over
  // offering.
  it.each<[string, number[] | null, boolean, boolean, number[]]>([
    ['offered, the unlimited choice joins the host counts', [5, 10], true, false, [5, 10, -1]],
    ['not offered, the host counts stay as they are', [5, 10], false, false, [5, 10]],
    ['offered, a list that has it already keeps one', null, true, false, [10, 20, 30, 40, 50, 60, 70, 80, 90, 99, -1]],
    ['offered but withdrawn, it stays out', [5, 10], true, true, [5, 10]],
  ])('the host offer of the unlimited run: %s', (_name, choices, offered, withdrawn, values) => {
    host = hostWith(choices, withdrawn);
    host.offerUnlimitedAutoplay = offered;
    expect(autoplayPanel().slider()!.values).toEqual(values);
  });

  it('follows a change by code without reporting it; a pointer choice reports the count or 999', () => {
    const panel = autoplayPanel();
    const slider: AutoplaySlider = panel.slider()!;
    slider.select(2);
    expect([labels(panel), reported]).toEqual([[true, '30', false], []]);
    // The slider needs a width before positions mean anything: at 1100 wide, position 1100 picks
    // the last choice and 0 the first. The repeated jump to 0 changes nothing and so adds no
    // report.
    slider.setSize(1100, 50);
    slider.layoutChildren();
    slider.jumpTo(1100);
    slider.jumpTo(0);
    slider.jumpTo(0);
    expect([reported, labels(panel)]).toEqual([
      [999, 10],
      [true, '10', false],
    ]);
  });
});

describe('AutoplayPanel as the round sees it', () => {
  it('counts its choices, gives the selected count and selects by index as code does; an index outside the list changes nothing', () => {
    const panel = autoplayPanel();
    expect([panel.choiceCount(), panel.selectedIndex()]).toEqual([11, 10]);
    panel.select(2);
    expect([panel.selectedIndex(), panel.selectedValue(), labels(panel), reported]).toEqual([2, 30, [true, '30', false], []]);
    // -1 and 11 are integers outside 0 to 10; 1e400 overflows to Infinity and, like NaN and 1.5,
    // fails the integer check.
    for (const index of [-1, 11, 1e400, Number.NaN, 1.5]) panel.select(index);
    expect(panel.selectedIndex()).toBe(2);
    // With no counts the index is null, not 0, so a caller cannot take it for a real choice.
    expect(autoplayPanel(layout('"values": []')).selectedIndex()).toBeNull();
  });

  it('closes by its toggle and is disabled as a whole', () => {
    const panel = autoplayPanel(layout().replace('"type": "autoplay-panel"', '"type": "fsb-controls"')) as unknown as FreeSpinBonusPanel;
    const toggle = panel.findDescendantByName('toggle') as TestToggle;
    toggle.selected.set(true);
    panel.close();
    panel.setEnabled(false);
    // The toggle is never disabled itself; it counts as disabled through the panel above it.
    expect([toggle.selected.get(), toggle.isEffectivelyDisabled()]).toEqual([false, true]);
    panel.setEnabled(true);
    expect(toggle.isEffectivelyDisabled()).toBe(false);
  });
});

describe('AutoplayPanel place', () => {
  it('sums container, toggle container and spacers in landscape; leaves the screen when closed', () => {
    const panel = autoplayPanel();
    panel.setSize(500, 100);
    expect(panel.ratio()).toBe(3 + 1 + 0.5 + 0.5);
    // Closed in landscape, the panel moves left by its full width of 500.
    expect(panel.restPosition()).toEqual([-500, 0]);
    // Portrait drops the toggle container's 1 from the sum, leaving 4.
    deviceOrientationValue().set(Orientation.VERTICAL);
    expect([panel.ratio(), panel.part(AutoplayPanelPart.CONTAINER)!.isVisible()]).toEqual([3 + 0.5 + 0.5, true]);
  });
});

describe('FreeSpinBonusPanel', () => {
  it('shows its container at every width refresh; its ratio adds the toggle container only in landscape', () => {
    const entry = `{"type": "fsb-controls", "dir": "left", "visible": false, "content": [
      {"type": "panel", "group": "spacers", "ratio": 0.25},
      {"type": "panel", "id": "fsb.container", "ratio": 2, "visible": false, "content": [{"type": "label", "id": "fsb_counter"}, {"type": "push-button", "id": "fsb_info"}]},
      {"type": "panel", "id": "toggle.box", "ratio": 1, "content": [{"type": "test-toggle", "id": "toggle"}]},
      {"type": "panel", "group": "spacers", "ratio": 0.25}
    ]}`;
    const panel = autoplayPanel(entry) as unknown as FreeSpinBonusPanel;
    const container = panel.part(FreeSpinPanelPart.CONTAINER)!;
    // The layout hides both the panel and its container, but only the container is shown again.
    // The ratio is 0.25 + 2 + 1 + 0.25; the cancel button is null since the layout has none.
    expect([panel.ratio(), container.isVisible(), panel.isVisible(), panel.part(FreeSpinPanelPart.CANCEL_BUTTON)]).toEqual([3.5, true, false, null]);
    // Hidden by hand so that the orientation change has something to show again; the ratio falls
    // by the toggle container's 1 to 2.5.
    container.setVisible(false);
    deviceOrientationValue().set(Orientation.VERTICAL);
    expect([panel.ratio(), container.isVisible()]).toEqual([2.5, true]);
  });
});
