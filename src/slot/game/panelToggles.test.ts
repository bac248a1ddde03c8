/*
 * Checks how the bet panels' toggles reach the game and how panels are closed from outside. Real
 * sliding panels are built around a small test toggle, and the tests change its selected value as
 * a player's press would. The bound listeners write to a log, whose order and length are compared;
 * the functions that the bindings return are then called to show that nothing is heard afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { BooleanProperty } from '../../core/observable';
import { SlidingPanel } from '../../ui/layout';
import { TapEvent } from '../../ui/input';
import { Panel } from '../../ui/tree';
import { bindPanelToggles, bindShadeTap, type PanelToggleTarget } from './panelToggles';
import { controlsPanelOf } from '../view';
import { forgetActionSchedulers } from '../../anim/testing';

afterEach(() => forgetActionSchedulers());

/** A node named "toggle" with an observable selected value, as the panels' toggle buttons are. */
class TestToggle extends Panel {
  static override readonly className: string = 'TestToggle';
  readonly selected = new BooleanProperty(false);
  constructor() {
    super();
    this.setName('toggle');
  }
}

/** A sliding panel with its toggle, configured as the layout makes it. */
function panelWithToggle(): { panel: SlidingPanel; toggle: TestToggle } {
  const panel = new SlidingPanel();
  const container = new Panel();
  const toggle = new TestToggle();
  container.addChild(toggle);
  // The panel is given no reference to the toggle: it has to find it inside the container, so the
  // tree must be complete before `configure` runs.
  panel.addChild(container);
  panel.setSize(600, 100);
  panel.configure(parseJsonObjectText('{"dir": "left"}'));
  return { panel, toggle };
}

function recordingTarget(log: string[]): PanelToggleTarget {
  return {
    onPanelToggled: (open) => log.push(`panel ${open}`),
    onBetPanelToggled: (open) => log.push(`bet ${open}`),
    onFsbPanelToggled: (open) => log.push(`fsb ${open}`),
  };
}

describe('the bet panels’ toggles', () => {
  it('tells each real change of either toggle once; released, it tells nothing', () => {
    const bet = panelWithToggle();
    const fsb = panelWithToggle();
    const log: string[] = [];
    const release = bindPanelToggles({ betPanel: bet.panel, fsbPanel: fsb.panel }, recordingTarget(log));
    bet.toggle.selected.set(true);
    bet.toggle.selected.set(true);
    fsb.toggle.selected.set(true);
    bet.toggle.selected.set(false);
    // The second `set(true)` on the bet toggle changes nothing and leaves no entry. For a real
    // change the general call comes before the panel's own one.
    expect(log).toEqual(['panel true', 'bet true', 'panel true', 'fsb true', 'panel false', 'bet false']);
    release();
    // Emptied in place, because the recording target goes on writing to this same array.
    log.length = 0;
    bet.toggle.selected.set(true);
    expect(log).toEqual([]);
  });

  it('skips a panel that is missing or has no toggle', () => {
    const log: string[] = [];
    expect(() => bindPanelToggles({ betPanel: new Panel(), fsbPanel: null }, recordingTarget(log))()).not.toThrow();
  });

  it('runs the closing task once the open panel has closed, at once for a closed one, and only once', () => {
    const { panel, toggle } = panelWithToggle();
    const port = controlsPanelOf(panel);
    let ran = 0;
    port.closeThen!(() => ran++);
    expect([ran, toggle.selected.get()]).toEqual([1, false]);
    toggle.selected.set(true);
    // The panel is open this time: the call itself switches the toggle off, and the task has run
    // by the time it returns, with no frame played in between.
    port.closeThen!(() => ran++);
    expect([ran, toggle.selected.get()]).toEqual([2, false]);
    toggle.selected.set(true);
    toggle.selected.set(false);
    // The task belongs to one closing only; opening and closing the panel again must not run it a
    // second time.
    expect(ran).toBe(2);
    let plain = 0;
    controlsPanelOf(new Panel()).closeThen!(() => plain++);
    expect(plain).toBe(1);
  });
});

describe('the panel shade', () => {
  it('closes every open panel on a tap, leaves closed ones and panels without a toggle be, and does nothing once released', () => {
    const bet = panelWithToggle();
    const fsb = panelWithToggle();
    const autoplay = panelWithToggle();
    const shade = new Panel();
    const release = bindShadeTap(shade, [bet.panel, null, fsb.panel, new Panel(), autoplay.panel]);
    bet.toggle.selected.set(true);
    autoplay.toggle.selected.set(true);
    const changes: string[] = [];
    // This panel is closed already, so the tap's `set(false)` must not reach its listeners as a
    // change.
    fsb.toggle.selected.addChangeListener({ changed: () => changes.push('fsb') });
    shade.fireEvent(new TapEvent(shade));
    expect([bet.toggle.selected.get(), fsb.toggle.selected.get(), autoplay.toggle.selected.get(), changes]).toEqual([false, false, false, []]);
    release();
    bet.toggle.selected.set(true);
    shade.fireEvent(new TapEvent(shade));
    expect(bet.toggle.selected.get()).toBe(true);
    expect(() => bindShadeTap(null, [bet.panel])()).not.toThrow();
  });
});
