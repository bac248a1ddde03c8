/*
 * Drives reversible, sliding and slide-out panels through configuration, toggling and timed
 * slides, and checks their offsets, visibility, input, sounds, ratios and log lines. The tests
 * advance the shared action scheduler by hand with tick, so a slide moves only when a test says
 * so. A helper builds the usual case of a panel with a toggle inside a container. The scheduler,
 * the device orientation and the sound port are shared state, so they are reset after each test,
 * and the log before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { BooleanProperty } from '../../core/observable';
import { Orientation } from '../../core/style';
import { Panel, deviceOrientationValue, resetDeviceOrientation } from '../tree';
import { loggedErrors } from '../../core/log/testing';
import { ReversiblePanel, SlideOutPanel, SlidingPanel, installSlideSoundPort } from './index';
import { forgetActionSchedulers } from '../../anim/testing';

beforeEach(() => {
  resetTestLogging();
});

afterEach(() => {
  forgetActionSchedulers();
  resetDeviceOrientation();
  installSlideSoundPort(null);
});

/**
 * Sets the shared scheduler's clock to t. A slide counts its time from the first tick after it was
 * started, so the tests tick once to begin it and again a full duration later to end it.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

/** A node named "toggle" with an observable selected value. */
class TestToggle extends Panel {
  readonly selected = new BooleanProperty(false);
  constructor() {
    super();
    this.setName('toggle');
  }
}

/** A sliding panel of the width with a toggle container of the toggle width, configured once. */
function slidingPanel<P extends SlidingPanel>(
  panel: P,
  width: number,
  toggleWidth: number,
  toggleName = 'toggle',
): { panel: P; toggle: TestToggle; container: Panel } {
  const container = new Panel();
  container.setSize(toggleWidth, 50);
  const toggle = new TestToggle();
  // The name ties the toggle to the panel: under any other name the panel does not follow it,
  // which the last test relies on.
  toggle.setName(toggleName);
  container.addChild(toggle);
  panel.addChild(container);
  panel.setSize(width, 100);
  panel.configure(parseJsonObjectText('{"dir": "left"}'));
  return { panel, toggle, container };
}

describe('reversible and sliding panels', () => {
  it('rests a closed left panel 600 wide with a 77 wide toggle container at −523 and hides it at −600, open or closed', () => {
    const { panel, toggle } = slidingPanel(new SlidingPanel(), 600, 77);
    // Closed, the panel rests at 77 - 600 = -523, which leaves just the toggle container in view.
    // Hiding moves it by its full width to -600.
    expect([panel.restPosition(), panel.hiddenPosition()]).toEqual([
      [-523, 0],
      [-600, 0],
    ]);
    // Opening changes the rest position to 0, while the hidden position does not depend on the
    // toggle.
    toggle.selected.set(true);
    expect([panel.restPosition(), panel.hiddenPosition()]).toEqual([
      [0, 0],
      [-600, 0],
    ]);
  });

  it('mirrors a 300 wide panel to (−1, 0, 0, 1, 300, 0) and back to identity with no mirrored nodes', () => {
    const panel = new ReversiblePanel();
    const part = new Panel();
    // A part in this group is flipped once more about its own width of 40, which cancels the
    // panel's flip for its contents: a point x goes to 40 - x in the part and then to 300 - (40 -
    // x) = 260 + x in the panel.
    part.setGroups('static');
    part.setSize(40, 10);
    panel.addChild(part);
    panel.setSize(300, 100);
    panel.configure(parseJsonObjectText('{"dir": "right"}'));
    panel.mirrored.set(true);
    const t = panel.transform;
    expect([t.a, t.b, t.c, t.d, t.tx, t.ty]).toEqual([-1, 0, 0, 1, 300, 0]);
    expect([panel.mirroredNodes, part.transform.tx]).toEqual([[part], 40]);
    panel.mirrored.set(false);
    // Because t was read before the panel was turned back, this also needs the panel to change its
    // transform in place rather than replace it.
    expect([t.isIdentity, part.transform.isIdentity, panel.mirroredNodes]).toEqual([true, true, []]);
    expect(() => new ReversiblePanel().configure(parseJsonObjectText('{"dir": "up"}'))).toThrow(/left or right/);
  });

  it('slides out to hidden and invisible with input back; a replaced slide neither hides nor gives input back', () => {
    const { panel, container } = slidingPanel(new SlidingPanel(), 600, 77);
    container.setInteractive(true);
    panel.slideOut(100);
    tick(0);
    // Input is taken from the toggle container for as long as a slide runs, so a press cannot
    // reach it halfway.
    expect(container.interactive).toBe(false);
    tick(50);
    // Replaces the slide-out halfway. The replaced slide must not run its ending, or the panel
    // would vanish and take input again while the new slide is still moving it.
    panel.slide(true, 100);
    tick(60);
    expect([panel.isVisible(), container.interactive]).toEqual([true, false]);
    tick(160);
    // The new slide began at 60 and ends at 160. The toggle is not selected, so sliding in stops
    // at the closed rest position, and input comes back only now.
    expect([panel.isVisible(), container.interactive, panel.transform.tx]).toEqual([true, true, -523]);
    panel.slide(false, 100);
    tick(200);
    tick(300);
    // After the slide-out has ended the panel is invisible and its offset is back at the rest
    // position -523, not left at the hidden -600.
    expect([panel.isVisible(), panel.transform.tx]).toEqual([false, -523]);
  });

  it('opens on a change of the toggle with the pop slide and the slide-in sound', () => {
    const sounds: string[] = [];
    installSlideSoundPort((name) => sounds.push(name));
    const { panel, toggle } = slidingPanel(new SlidingPanel(), 600, 77);
    panel.toggleSlideDuration = 100;
    // Setting the toggle is enough to start the slide, and the duration set just before makes it
    // end at the tick of 100.
    toggle.selected.set(true);
    tick(0);
    tick(100);
    expect([panel.transform.tx, sounds]).toEqual([0, ['slide_in']]);
  });

  it('slides silently while it or an ancestor is hidden: the twin of a shown panel makes no second sound', () => {
    const sounds: string[] = [];
    installSlideSoundPort((name) => sounds.push(name));
    const { panel, toggle } = slidingPanel(new SlidingPanel(), 600, 77);
    const parent = new Panel();
    parent.addChild(panel);
    parent.setVisible(false);
    panel.toggleSlideDuration = 100;
    toggle.selected.set(true);
    tick(0);
    tick(100);
    // The panel opened while its parent was hidden and recorded no sound. With the parent shown,
    // closing is heard, so the list holds the slide-out sound alone.
    parent.setVisible(true);
    toggle.selected.set(false);
    tick(200);
    tick(300);
    expect([panel.transform.tx, sounds]).toEqual([-523, ['slide_out']]);
  });

  it('hides a slide-out panel whose parts ratio is 0, and leaves the toggle container out in portrait', () => {
    // A plain slide-out panel has nothing that adds to its ratio here, so it is neither drawn nor
    // given room by its parent.
    const hidden = slidingPanel(new SlideOutPanel(), 600, 77).panel;
    expect([hidden.isVisible(), hidden.managed]).toEqual([false, false]);
    class ControlPanel extends SlideOutPanel {
      override partsRatio(): number {
        return 4;
      }
    }
    deviceOrientationValue().set(Orientation.VERTICAL);
    const { panel, container } = slidingPanel(new ControlPanel(), 600, 77);
    // The container asks for a ratio of 1, yet the panel ends with 4 and not 5, because a toggle
    // container hidden in portrait does not count.
    container.setRatio(1);
    panel.refreshRatio();
    expect([container.isVisible(), panel.configuredRatioValue]).toEqual([false, 4]);
  });

  it("takes a fixed ratio in place of its parts' sum, goes back to the sum for null, and refuses anything else with one error", () => {
    class ControlPanel extends SlideOutPanel {
      override partsRatio(): number {
        return 4;
      }
    }
    deviceOrientationValue().set(Orientation.VERTICAL);
    const { panel } = slidingPanel(new ControlPanel(), 600, 77);
    panel.configure(parseJsonObjectText('{"fixed-ratio": 2}'));
    expect(panel.configuredRatioValue).toBe(2);
    // Both 0 and a text are refused: each logs one error, and the ratio of 2 set before stays in
    // force.
    panel.configure(parseJsonObjectText('{"fixed-ratio": 0}'));
    panel.configure(parseJsonObjectText('{"fixed-ratio": "wide"}'));
    expect([panel.configuredRatioValue, loggedErrors()]).toEqual([2, [expect.stringContaining('fixed-ratio'), expect.stringContaining('fixed-ratio')]]);
    // Null is not an error but removes the fixed ratio, so the parts' sum of 4 counts again.
    panel.configure(parseJsonObjectText('{"fixed-ratio": null}'));
    expect(panel.configuredRatioValue).toBe(4);
  });

  it('slides in portrait by a toggle outside it, which stays shown and out of its width; a panel keeps the first toggle it takes', () => {
    class ControlPanel extends SlideOutPanel {
      override partsRatio(): number {
        return 4;
      }
    }
    deviceOrientationValue().set(Orientation.VERTICAL);
    const panel = new ControlPanel();
    panel.setSize(600, 100);
    panel.configure(parseJsonObjectText('{"dir": "left"}'));
    const outside = new Panel();
    outside.setSize(56, 56);
    outside.setRatio(1);
    const toggle = new TestToggle();
    outside.addChild(toggle);
    panel.attachToggle(toggle);
    // A second toggle is ignored, so the panel must still report the first one below.
    panel.attachToggle(new TestToggle());
    panel.refreshRatio();
    // The toggle's container is not below the panel, so the panel has no container of its own to
    // hide, and the ratio of 1 set outside is not added to its 4.
    expect([panel.toggle, panel.ownToggleContainer(), outside.isVisible(), panel.configuredRatioValue]).toEqual([toggle, null, true, 4]);
    const sounds: string[] = [];
    installSlideSoundPort((name) => sounds.push(name));
    panel.toggleSlideDuration = 100;
    toggle.selected.set(true);
    tick(0);
    tick(100);
    expect([panel.isOpen(), panel.transform.ty, sounds]).toEqual([true, 0, ['slide_in']]);
  });

  // After the title each row gives the name of the toggle below the panel, whether another is
  // attached from outside, whether a layout runs while hidden, and the number of warnings
  // expected.
  it.each([
    ['its own toggle', 'toggle', false, false, 0],
    ['a misspelt toggle', 'togle', false, false, 1],
    ['a misspelt toggle, laid out hidden first', 'togle', false, true, 1],
    ['a misspelt toggle but one attached from outside', 'togle', true, false, 0],
  ])('warns after the first layout shown of a panel with %s, once: %#', (_case, toggleName, attachOutside, hiddenFirst, warnings) => {
    const { panel, toggle } = slidingPanel(new SlidingPanel(), 600, 77, toggleName);
    panel.setName('bet_controls');
    if (hiddenFirst) {
      panel.setVisible(false);
      // A layout while the panel is invisible must neither warn nor use up the single warning.
      panel.layoutChildren();
      panel.setVisible(true);
    }
    // Nothing may be logged before the first shown layout, since a toggle can still be attached
    // until then.
    expect(loggedWarnings()).toEqual([]);
    if (attachOutside) panel.attachToggle(new TestToggle());
    panel.layoutChildren();
    // The second layout proves that the warning is not repeated.
    panel.layoutChildren();
    const found = loggedWarnings();
    expect(found).toHaveLength(warnings);
    for (const line of found) expect(line).toMatch(/SlidingPanel\[.*bet_controls.*\].*no "toggle" below the sliding panel/);
    toggle.selected.set(true);
    // This toggle opens the panel only when it was found by name. In the attached case the panel
    // follows the other toggle, so selecting the misspelt one does nothing.
    expect(panel.isOpen()).toBe(toggleName === 'toggle');
  });
});
