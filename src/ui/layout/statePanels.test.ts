/*
 * Builds panels that show one of several variants from entry text and checks which children are
 * visible and managed as the state changes. The state comes from a direct call, from a constant or
 * from the device orientation, and being disabled can select a separate variant. One panel kind
 * keeps all variants as children and hides the rest, another keeps only the shown one as a child.
 * A last test covers a panel that looks up two named parts. The device orientation is shared, so
 * it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { IllegalArgumentError } from '../../core/errors';
import { Orientation } from '../../core/style';
import { AnchorPanel } from './index';
import { buildNode, installPanelTypes } from './testing';
import {
  followStageSize,
  resetDeviceOrientation,
  type DisplayNode,
  type OrientationStatePanel,
  type PartPairPanel,
  type StatePanel,
  StatePanelVariant,
} from '../tree';
import { TestRoot } from '../tree/testing';

beforeEach(() => {
  const { widgets } = installPanelTypes();
  // The constant is declared further down, which works because this callback runs only after the
  // whole module has been evaluated.
  widgets.register(VARIANT_PANEL_TYPE, StatePanelVariant);
  widgets.setProvider(StatePanelVariant, () => new StatePanelVariant());
});

const VARIANT_PANEL_TYPE = 'variant-panel';

afterEach(() => {
  resetDeviceOrientation();
});

/** The names of the children that are visible and managed. */
function shownNames(panel: DisplayNode & { children(): readonly DisplayNode[] }): (string | null)[] {
  // Both flags are required, since a child that is invisible but still managed would go on taking
  // up room in the layout.
  return panel
    .children()
    .filter((child) => child.isVisible() && child.managed)
    .map((child) => child.name);
}

const regularAndDisabled =
  '{"type": "state-panel", "state": "regular", "content": {"regular": {"type": "panel", "id": "r"}, "regular:disabled": {"type": "panel", "id": "rd"}, "busy": {"type": "panel", "id": "b"}}}';

describe('state panel', () => {
  it('shows the variant of its state, and the disabled variant while disabled', () => {
    const panel = buildNode<StatePanel>(regularAndDisabled);
    new TestRoot().addChild(panel);
    expect(shownNames(panel)).toEqual(['r']);
    panel.setDisabled(true);
    expect(shownNames(panel)).toEqual(['rd']);
    // There is no disabled variant for busy, so the plain one is shown although the panel is still
    // disabled.
    panel.setState('busy');
    expect(shownNames(panel)).toEqual(['b']);
    panel.setDisabled(false);
    panel.setState('regular');
    expect(shownNames(panel)).toEqual(['r']);
  });

  it('keeps showing the plain variant while disabled when there is no disabled one, also when an ancestor is disabled', () => {
    const panel = buildNode<StatePanel>('{"type": "state-panel", "state": "regular", "content": {"regular": {"type": "panel", "id": "r"}}}');
    const root = new TestRoot();
    root.addChild(panel);
    root.setDisabled(true);
    // The suffix follows the ancestor's disabled state even though no variant uses it; the choice
    // of variant then falls back to the plain one.
    expect(panel.suffix.get()).toBe(':disabled');
    expect(shownNames(panel)).toEqual(['r']);
  });

  it('shows nothing for a state without a variant, plain children included', () => {
    const panel = buildNode<StatePanel>(
      '{"type": "state-panel", "content": [{"type": "panel", "id": "plain"}], "overlays": {"x": {"type": "panel", "id": "o"}}}',
    );
    // This state has an overlay but no variant, so the overlay is shown alone and the plain child
    // is hidden.
    panel.setState('x');
    expect(shownNames(panel)).toEqual(['o']);
    panel.setState('nothing');
    expect(shownNames(panel)).toEqual([]);
    // Hidden children are not removed: both are still there, in their order.
    expect(panel.children().map((c) => c.name)).toEqual(['plain', 'o']);
  });

  it('shows the overlay of the state with its variant, and measures only what it shows', () => {
    const panel = buildNode<StatePanel>(
      '{"type": "state-panel", "layout": {"type": "stack"}, "state": "small", "content": {"small": {"type": "panel", "size": [20, 10]}, "large": {"type": "panel", "size": [200, 100]}}, "overlays": {"small": {"type": "panel", "id": "badge", "size": [5, 5]}}}',
    );
    // The 5 by 5 badge fits within the small variant's 20 by 10, and the hidden 200 by 100 variant
    // must not count. After the change of state the large one decides the size.
    expect([panel.preferredWidth(-1), panel.preferredHeight(-1)]).toEqual([20, 10]);
    panel.setState('large');
    expect([panel.preferredWidth(-1), panel.preferredHeight(-1)]).toEqual([200, 100]);
    panel.setState('small');
    expect(shownNames(panel)).toEqual([null, 'badge']);
  });

  it('logs a variant that cannot be built and builds the others; a variant that is no object fails', () => {
    const panel = buildNode<StatePanel>('{"type": "state-panel", "content": {"broken": {"id": "x"}, "fine": {"type": "panel"}}}');
    // The broken entry has no type, so it is logged under its key and skipped. A value that is not
    // an object at all, like the 7 below, stops the whole build instead.
    expect([...panel.variants.keys()]).toEqual(['fine']);
    expect(loggedErrors().join('\n')).toContain('"broken"');
    expect(() => buildNode('{"type": "state-panel", "content": {"fine": {"type": "panel"}, "odd": 7}}')).toThrow(IllegalArgumentError);
  });

  it('selects a state by a constant only when it has a variant, and refreshes only on a change', () => {
    const panel = buildNode<StatePanel>(regularAndDisabled);
    let refreshes = 0;
    panel.state.addChangeListener({ changed: () => refreshes++ });
    // The constant BUSY selects the variant busy, whatever the case of its letters. MISSING has no
    // variant and is ignored, and setting busy again changes nothing, so one change is counted.
    panel.setStateFromEnum({ name: 'BUSY', ordinal: 1 });
    panel.setStateFromEnum({ name: 'MISSING', ordinal: 2 });
    panel.setState('busy');
    expect([panel.stateName, refreshes]).toEqual(['busy', 1]);
  });
});

describe('state panel variant', () => {
  it('builds each state from the base entry and keeps only the shown one as a child', () => {
    const panel = buildNode<StatePanelVariant>(
      '{"type": "variant-panel", "state": "regular", "content": {"#base": {"type": "anchor", "size": [30, 20]}, "regular": {}, "wide": {"size": [90, 20]}}}',
    );
    // The base entry is no state of its own. The empty regular entry takes both type and size from
    // it, while wide replaces the size and so measures 90.
    expect([...panel.variants.keys()]).toEqual(['regular', 'wide']);
    expect(panel.variants.get('regular')).toBeInstanceOf(AnchorPanel);
    expect(panel.children()).toEqual([panel.variants.get('regular')]);
    panel.setState('wide');
    expect(panel.children()).toEqual([panel.variants.get('wide')]);
    expect(panel.preferredWidth(-1)).toBe(90);
    panel.setState('none');
    // With no variant for the state the panel has no children at all, unlike the plain state
    // panel, which keeps its hidden ones.
    expect(panel.children()).toEqual([]);
  });
});

describe('orientation state panel', () => {
  it('shows the variant of the device orientation and follows the stage', () => {
    // The stage size is given before the panel is built, so that its first state is already
    // landscape.
    followStageSize(1024, 768);
    const panel = buildNode<OrientationStatePanel>(
      '{"type": "orientation-panel", "content": {"landscape": {"type": "panel", "id": "wide"}, "portrait": {"type": "panel", "id": "tall"}}}',
    );
    expect(shownNames(panel)).toEqual(['wide']);
    followStageSize(768, 1024);
    expect(shownNames(panel)).toEqual(['tall']);
    // After disposal the panel no longer listens, so turning the stage back leaves it at portrait.
    panel.dispose();
    followStageSize(1024, 768);
    expect(panel.stateName).toBe('portrait');
  });

  it('leaves its state when the new orientation has no variant', () => {
    followStageSize(1024, 768);
    const panel = buildNode<OrientationStatePanel>('{"type": "orientation-panel", "content": {"landscape": {"type": "panel"}}}');
    followStageSize(600, 800);
    // A stage of 600 x 800 is portrait, for which there is no variant, so the last state that had
    // one is kept. Asking for that orientation directly is ignored in the same way.
    expect(panel.stateName).toBe('landscape');
    panel.setStateFromEnum(Orientation.VERTICAL);
    expect(panel.stateName).toBe('landscape');
  });
});

describe('part-pair panel', () => {
  it('finds its two parts and takes input itself', () => {
    const panel = buildNode<PartPairPanel>(
      '{"type": "part-pair", "content": [{"type": "panel", "id": "second"}, {"type": "panel", "content": [{"type": "panel", "id": "first"}]}]}',
    );
    // The parts come in a fixed order, not in that of the content, and the first is found although
    // it lies one level deeper.
    expect(panel.parts.map((p) => p.name)).toEqual(['first', 'second']);
    expect(panel.inputTransparent).toBe(false);
  });
});
