/*
 * Drives a round-button panel and its buttons through a test pointer, key events and a hand-moved
 * action clock. The panel's state and the buttons' visibility follow each other, and the tests
 * change either side and check the other. Global handlers collect the announced states and the
 * sources of posted actions, while a listener on the panel's state records its transitions. Setup
 * and cleanup reset the shared registries and dispatchers, so every test starts with empty lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { globalEventDispatcher } from '../../core/events';
import { JsonObject } from '../../core/json';
import { useGraphicsDevice } from '../../gfx';
import { Key, KeyAction, KeyEvent, KeyShortcut } from '../../ui/input';
import { ActionEvent, NodeHookRegistry, Panel } from '../../ui/tree';
import { TestPointer, attachedRoot, startWidgetTest } from '../../ui/widgets/testing';
import { PanelStateEvent } from './PanelStateEvent';
import { RoundButton } from './RoundButton';
import { RoundButtonPanel } from './RoundButtonPanel';
import { resetGlobalEventDispatcher } from '../../core/events/testing';
import { resetInputDispatcher } from '../../ui/input/testing';

let pointer: TestPointer;
let heard: (string | null)[];
let actions: object[];

beforeEach(() => {
  startWidgetTest();
  // The reset has to come before the handlers below are added, or they would be lost with the old
  // registrations.
  resetGlobalEventDispatcher();
  pointer = new TestPointer();
  heard = [];
  actions = [];
  globalEventDispatcher().addHandler(PanelStateEvent, { handle: (event: PanelStateEvent) => heard.push(event.state) });
  globalEventDispatcher().addHandler(ActionEvent, { handle: (event: ActionEvent) => actions.push(event.source!) });
});

// Hooks, the input dispatcher and the graphics device are shared beyond a single test, so they are
// cleared here.
afterEach(() => {
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/**
 * The argument is the clock's absolute time, not a step, so calls within a test must pass rising
 * values. Animations stand still between calls.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

/**
 * Every button covers 100 to 180 on both axes, so a pointer at 140 hits its middle. Buttons of one
 * panel lie on top of each other, and visibility decides which of them takes the input.
 */
function roundButton(name: string, withIcon = false): RoundButton {
  const button = new RoundButton();
  button.setName(name);
  button.setPosition(100, 100);
  button.setSize(80, 80);
  if (withIcon) {
    const icon = new Panel();
    icon.setName('icon');
    icon.setSize(40, 40);
    button.addChild(icon);
  }
  return button;
}

function panel(): { panel: RoundButtonPanel; spin: RoundButton; start: RoundButton; stop: RoundButton; changes: string[] } {
  const p = new RoundButtonPanel();
  const spin = roundButton('spin', true);
  const start = roundButton('start');
  const stop = roundButton('autoplay.stop');
  for (const button of [spin, start, stop]) p.addChild(button);
  attachedRoot().addChild(p);
  p.configure(new JsonObject());
  const changes: string[] = [];
  // Added after the configuration, this listener misses the initial selection, so a test's changes
  // start empty although the announced states already hold "spin".
  p.state.addChangeListener({ changed: (_s, old, now) => changes.push(`${old}→${now}`) });
  return { panel: p, spin, start, stop, changes };
}

const shown = (...buttons: RoundButton[]): boolean[] => buttons.map((b) => b.isVisible());

describe('round-button panel', () => {
  it('shows only "spin" after its first configuration and tells test automation', () => {
    const { panel: p, spin, start, stop } = panel();
    expect(shown(spin, start, stop)).toEqual([true, false, false]);
    expect(p.state.get()).toBe('spin');
    expect(heard).toEqual(['spin']);
    // Configuring again must neither select nor announce the initial state a second time.
    p.configure(new JsonObject());
    expect(heard).toEqual(['spin']);
  });

  it('moves the visibility with the state, and the state with direct visibility changes', () => {
    const { panel: p, spin, start, stop, changes } = panel();
    p.setState('start');
    expect(shown(spin, start, stop)).toEqual([false, true, false]);
    expect(changes).toEqual(['spin→start']);
    // Hiding the current button leaves no state at all; the panel does not fall back to "spin".
    start.setVisible(false);
    expect(p.state.get()).toBeNull();
    spin.setVisible(true);
    // Showing a button while another is current hides the other and moves the state in one
    // transition, with no null in between.
    stop.setVisible(true);
    expect(shown(spin, start, stop)).toEqual([false, false, true]);
    expect(p.state.get()).toBe('autoplay.stop');
    expect(changes).toEqual(['spin→start', 'start→null', 'null→spin', 'spin→autoplay.stop']);
  });

  it('storing the current state again sends no change, one notification, and shows its button again', () => {
    const { panel: p, spin, changes } = panel();
    // Inside whileSwitching the panel does not follow visibility changes, so the button is hidden
    // while the state stays "spin". Hidden directly, it would have turned the state to null.
    p.whileSwitching(() => spin.setVisible(false));
    // Drops the announcement made by the configuration, so that only the one from the next call is
    // counted.
    heard.length = 0;
    p.setState('spin');
    expect(changes).toEqual([]);
    expect(heard).toEqual(['spin']);
    expect(spin.isVisible()).toBe(true);
  });

  it('turns the spin icon while pressed and posts one action on release; a press slid off posts none', () => {
    const { spin } = panel();
    const icon = spin.findDescendantByName('icon')!;
    tick(0);
    pointer.down(140, 140);
    // The press animation advances only through these ticks: at 200 the icon is turned, and after
    // the release it has until 500 to come back to rest.
    tick(1);
    tick(200);
    expect(icon.transform.isIdentity).toBe(false);
    pointer.up(140, 140);
    tick(201);
    tick(500);
    expect(icon.transform.isIdentity).toBe(true);
    expect(actions).toEqual([spin]);
    // The pointer leaves the button's area before the release, so the list must still hold just
    // the one action from the first press.
    pointer.down(140, 140).drag(400, 400).up(400, 400);
    expect(actions).toEqual([spin]);
  });

  it('puts a button hidden while pressed at rest', () => {
    const { spin } = panel();
    tick(0);
    pointer.down(140, 140);
    tick(1);
    tick(100);
    // Hiding must reset the button and its icon at once: no tick follows, so an animation still
    // running could not bring them back to rest.
    spin.setVisible(false);
    spin.setVisible(true);
    expect([spin.transform.isIdentity, spin.findDescendantByName('icon')!.transform.isIdentity, spin.alpha]).toEqual([true, true, 1]);
  });

  it('posts the action on its shortcut key’s release, as a tap does, while the button takes input', () => {
    const { spin, start } = panel();
    spin.setShortcut(new KeyShortcut(Key.Space));
    // Both buttons share the key, but only the visible one may answer, so the hidden start button
    // must never appear among the actions.
    start.setShortcut(new KeyShortcut(Key.Space));
    // Flushing delivers the queued event before the next expectation looks at the actions.
    const key = (action: KeyAction, which = Key.Space, modifiers = 0): void => {
      pointer.dispatcher.onKeyEvent(new KeyEvent(pointer, action, which, modifiers));
      pointer.dispatcher.flush();
    };
    key(KeyAction.Press);
    key(KeyAction.Release, Key.Enter);
    // Modifiers have to match too: Shift with Space is not the shortcut Space.
    key(KeyAction.Release, Key.Space, Key.Shift.modifierBit);
    expect(actions).toEqual([]);
    key(KeyAction.Release);
    expect(actions).toEqual([spin]);
    // Disabled and hidden are tried one after the other, each with a release of the right key, and
    // neither may add to the single action.
    spin.setDisabled(true);
    key(KeyAction.Release);
    spin.setDisabled(false);
    spin.setVisible(false);
    key(KeyAction.Release);
    expect(actions).toEqual([spin]);
  });

  it('posts the action of a button without an animation set', () => {
    // This button stands outside a panel and so has no animation set; its tap must post the action
    // without one. It lies at 300 to 380, which the tap at 320 hits.
    const plain = roundButton('plain');
    plain.setPosition(300, 300);
    attachedRoot().addChild(plain);
    pointer.tap(320, 320);
    expect(plain.animationSet).toBeNull();
    expect(actions).toContain(plain);
  });
});
