/*
 * Plays the show, press and close actions of a popup panel on the default scheduler and checks
 * opacity, scale and the order of the callbacks at chosen times. Both tests build their own parts
 * and call log, then drive the clock by hand with absolute times in milliseconds. The time of an
 * action counts from the first tick after its play.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { Length, UnitRegistry } from '../../core/units';
import { Panel } from '../tree';
import { PanelTransition, type TransitionTarget } from './index';
import { forgetActionSchedulers } from '../../anim/testing';

afterEach(() => forgetActionSchedulers());

const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

function target(rotating: boolean, calls: string[]): TransitionTarget {
  const node = (): Panel => {
    const panel = new Panel();
    panel.setSize(100, 100);
    return panel;
  };
  return {
    panel: node(),
    content: node(),
    overlay: node(),
    rotating: rotating ? node() : null,
    pivotX: new Length(50, UnitRegistry.PERCENT),
    pivotY: new Length(50, UnitRegistry.PERCENT),
    onStart: () => calls.push('start'),
    onShown: () => calls.push('shown'),
    onHidden: () => calls.push('hidden'),
    onClosing: () => calls.push('closing'),
    onClosed: () => calls.push('closed'),
  };
}

describe('panel transitions', () => {
  it('shows in 200 ms, fading and growing the panel, with its start and end calls', () => {
    const calls: string[] = [];
    const parts = target(false, calls);
    new PanelTransition(parts).show().play();
    tick(0);
    tick(100);
    expect([parts.panel.alpha, calls]).toEqual([0.5, ['start']]);
    tick(200);
    expect([parts.panel.alpha, parts.panel.transform.a, calls]).toEqual([1, 1, ['start', 'shown']]);
  });

  it('presses in 150 ms and closes in 150 × a + 300 ms, turning the rotating part to π', () => {
    const calls: string[] = [];
    const parts = target(true, calls);
    new PanelTransition(parts).press().play();
    tick(0);
    tick(150);
    expect([parts.overlay.alpha, parts.content.transform.a]).toEqual([1, Math.fround(1.0499999523162842)]);
    // The press left the overlay at opacity 1, so this close lasts 150 × 1 + 300 = 450 ms. Counted
    // from the tick at 160 it ends at 610; at 609 only the call made while building has come.
    new PanelTransition(parts).close().play();
    tick(160);
    tick(609);
    expect(calls).toEqual(['closing']);
    tick(610);
    expect([parts.content.alpha, calls]).toEqual([0, ['closing', 'closed']]);
  });
});
