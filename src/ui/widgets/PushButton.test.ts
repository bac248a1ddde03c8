/*
 * Drives a push button with simulated pointer steps and checks its state, skin, events, glow and
 * repeat. Buttons are mostly built from layout text, then placed at a fixed spot on an attached
 * root so that pointer coordinates hit or miss them predictably. Time moves in two ways: the glow
 * tests tick the default action scheduler, while the repeat tests advance the driver. The slices a
 * button names must be registered before it is built, because its skins are looked up during
 * configuration.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { BusEvent, describeClass, type EventClass } from '../../core/events';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import type { ResourceTestDriver } from '../../res/testing';
import { ReleaseEvent, TapEvent, setInputBlocked } from '../input';
import { ActionEvent, NodeHookRegistry, type DisplayNode } from '../tree';
import { RecordingGraphics } from '../tree/testing';
import { ButtonState } from './ButtonState';
import { PUSH_BUTTON_TYPE } from './keys';
import { PushButton } from './PushButton';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { TestPointer, attachedRoot, startWidgetTest, testSlice } from './testing';
import { resetInputDispatcher } from '../input/testing';

let driver: ResourceTestDriver;
let pointer: TestPointer;

beforeEach(() => {
  driver = startWidgetTest();
  pointer = new TestPointer();
  // The base slice and two of its state variants are registered; "bare" gets no variants, so a
  // button using it has just a normal skin.
  testSlice('b');
  testSlice('b:pressed');
  testSlice('b:disabled');
  testSlice('bare');
});

afterEach(() => {
  // The factory, hooks, dispatcher and graphics device are shared by all tests here, so each test
  // has to give them up or it would affect the next.
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  resetInputDispatcher();
  useGraphicsDevice(null);
});

/** A button from the entry at (100, 100), 80 × 40, on an attached root. */
function button(json = '"slice": "b"'): PushButton {
  const node = installTestWidgetFactory([[PUSH_BUTTON_TYPE, PushButton]]).createFromJson(parseJsonObjectText(`{"type": "push-button", ${json}}`)) as PushButton;
  place(node);
  return node;
}

function place(node: PushButton): void {
  // The button covers x 100 to 180 and y 100 to 140: (120, 120) and (130, 120) lie on it, (300,
  // 300) does not.
  node.setPosition(100, 100);
  node.setSize(80, 40);
  attachedRoot().addChild(node);
}

function record(node: DisplayNode, type: EventClass = BusEvent): string[] {
  // The returned array is live: events fired after this call keep adding their class names.
  const seen: string[] = [];
  node.addHandler(type, { handle: (event) => seen.push(describeClass(event.constructor)) });
  return seen;
}

/**
 * The time is an absolute clock reading in ms, not a step from the last tick.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

describe('the button state machine', () => {
  // Each row holds a name, the pointer steps, then the expected state, skin id and event names in
  // firing order.
  it.each([
    ['press', [['down', 120, 120]], ButtonState.PRESSED, 'b:pressed', []],
    [
      'press, drag off',
      [
        ['down', 120, 120],
        ['drag', 300, 300],
      ],
      ButtonState.NORMAL,
      'b',
      [],
    ],
    [
      'press, drag off and back',
      [
        ['down', 120, 120],
        ['drag', 300, 300],
        ['drag', 130, 120],
      ],
      ButtonState.PRESSED,
      'b:pressed',
      [],
    ],
    [
      'press, drag off, release outside',
      [
        ['down', 120, 120],
        ['drag', 300, 300],
        ['up', 300, 300],
      ],
      ButtonState.NORMAL,
      'b',
      [],
    ],
    [
      'press, drag off and back, release on it',
      [
        ['down', 120, 120],
        ['drag', 300, 300],
        ['drag', 130, 120],
        ['up', 130, 120],
      ],
      ButtonState.NORMAL,
      'b',
      ['TapEvent', 'ActionEvent', 'ReleaseEvent'],
    ],
  ] as const)('%s', (_name, steps, state, skin, events) => {
    const node = button();
    const all: string[] = [];
    const types: EventClass[] = [TapEvent, ActionEvent, ReleaseEvent];
    // One array serves all three types, so the order between tap, action and release is checked
    // too.
    for (const type of types) node.addHandler(type, { handle: (event) => all.push(describeClass(event.constructor)) });
    for (const [kind, x, y] of steps) pointer[kind](x, y);
    expect([node.state, node.currentSkin().id, all]).toEqual([state, skin, events]);
  });

  it('stays disabled under every pointer event and shows its disabled skin', () => {
    const node = button();
    record(node);
    node.setDisabled(true);
    for (const step of [() => pointer.down(120, 120), () => pointer.drag(300, 300), () => pointer.drag(120, 120), () => pointer.up(120, 120)]) {
      step();
      // Checked after each step, so a state that leaves DISABLED briefly and comes back is caught
      // as well.
      expect(node.state).toBe(ButtonState.DISABLED);
    }
    expect(node.currentSkin().id).toBe('b:disabled');
  });

  it('shows its normal skin while pressed when it has no pressed one', () => {
    const node = button('"slice": "bare"');
    record(node);
    pointer.down(120, 120);
    // The state still changes to PRESSED; just the skin lookup falls back to the normal entry.
    expect([node.state, node.currentSkin().id]).toEqual([ButtonState.PRESSED, 'bare']);
  });

  it('warns about a missing slice by name and draws the empty slice', () => {
    const node = button('"slice": "no.such.slice"');
    expect(loggedWarnings().join('\n')).toContain('no.such.slice');
    // A missing base slice removes the normal skin, which leaves the empty slice as the last
    // fallback.
    expect(node.currentSkin().id).toBe('');
  });
});

describe('the press glow', () => {
  /** The overlay drawn on top now: its alpha, or null for none. */
  function overlayAlpha(node: PushButton): number | null {
    const g = new RecordingGraphics();
    node.drawBackground(g);
    return node.glowAlpha > 0 && (node.glow.showingPressed || node.overlay !== null) ? g.state().alpha * node.glowAlpha : null;
  }

  it('shows the pressed skin on top after a short tap, fading out over 500 ms', () => {
    const node = button('"slice": "b", "glow": true');
    record(node);
    tick(0);
    pointer.down(120, 120);
    tick(100);
    pointer.up(120, 120);
    tick(101);
    // The release at 100 comes before the 500 ms delay ends, so the fade-in never clears
    // showingPressed. The fade-out counts from its first tick, 101, where alpha is still 1.
    expect([node.glow.showingPressed, node.glowAlpha]).toEqual([true, 1]);
    tick(351);
    // 351 - 101 = 250 ms, half of the 500 ms fade.
    expect(node.glowAlpha).toBeCloseTo(0.5, 6);
    tick(700);
    expect(node.glowAlpha).toBe(0);
    expect(overlayAlpha(node)).toBeNull();
  });

  it('fades the overlay in after the delay of a long hold, and out after the release', () => {
    testSlice('shine');
    const node = button('"slice": "b", "overlay": "shine", "glow": true, "glow.delay": 200, "glow.fade": 100');
    record(node);
    tick(0);
    pointer.down(120, 120);
    tick(1);
    tick(250);
    // Counting from tick 1, the delay ends at 201 and the fade has run 49 of its 100 ms, so alpha
    // is about 0.49. The first fade step also switches from the pressed skin to the overlay.
    expect([node.glow.showingPressed, node.glowAlpha]).toEqual([false, expect.closeTo(0.5, 1)]);
    tick(400);
    expect(node.glowAlpha).toBe(1);
    pointer.up(120, 120);
    tick(401);
    tick(451);
    // The fade-out starts at tick 401, so 451 is 50 of 100 ms.
    expect(node.glowAlpha).toBeCloseTo(0.5, 1);
    tick(600);
    expect(node.glowAlpha).toBe(0);
  });

  it('keeps 500 ms for a timing key that is missing', () => {
    const node = button('"slice": "b", "glow": true, "glow.fade": 100');
    expect([node.glow.delay, node.glow.fade]).toEqual([500, 100]);
  });

  it('never glows on a layout button without the glow key, and glows on one built in code', () => {
    const plain = button();
    record(plain);
    pointer.tap(120, 120);
    // A first configuration without the glow key turns the glow off; a button built in code is
    // never configured and keeps the initial true.
    expect(plain.glowEnabled).toBe(false);
    expect(plain.glowAlpha).toBe(0);
    const coded = new PushButton();
    place(coded);
    record(coded);
    pointer.tap(120, 120);
    // The release sets alpha to 1 and no tick follows, so the fade has not begun to lower it.
    expect([coded.glowEnabled, coded.glowAlpha]).toEqual([true, 1]);
  });
});

describe('the repeat of a held button', () => {
  it('acts three times in 650 ms of a 400/100 ms repeat and not again on the release', () => {
    const node = button('"slice": "b", "repeat": [400, 100]');
    const actions = record(node, ActionEvent);
    pointer.down(120, 120);
    driver.advance(650);
    pointer.up(120, 120);
    driver.advance(500);
    // Actions come at 400, 500 and 600 ms; the next would be at 700, after the release.
    expect(actions).toHaveLength(3);
  });

  it('stops on a cancelled press and on the block of a pause', () => {
    const node = button('"slice": "b", "repeat": [400, 100]');
    const actions = record(node, ActionEvent);
    pointer.down(120, 120);
    driver.advance(450);
    node.cancelPointer();
    driver.advance(1000);
    // One action at 400 ms, then none, since the cancel ends the hold before 500.
    expect([actions.length, node.state]).toEqual([1, ButtonState.NORMAL]);
    pointer.up(120, 120);
    // Taken after the release, so that the second half counts just the actions of the new press.
    const before = actions.length;
    pointer.down(120, 120);
    driver.advance(450);
    setInputBlocked(true);
    pointer.dispatcher.flush();
    driver.advance(1000);
    expect([actions.length - before, node.state]).toEqual([1, ButtonState.NORMAL]);
  });

  // In turn: too few numbers, not a number, negative, too large for a finite double, and not an
  // array.
  it.each(['[400]', '["a", 1]', '[-1, 100]', '[1e400, 100]', '"400 100"'])('sets no repeat for %s, with a warning', (value) => {
    const node = button(`"slice": "b", "repeat": ${value}`);
    // A rejected value clears the repeat, so no hold handler may remain on the tracker.
    expect(node.nodeInput.gestureTracker.holdHandler).toBeNull();
    expect(loggedWarnings().join('\n')).toContain('"repeat"');
  });
});
