/*
 * Checks where a stepped slider's knob rests, how a drag is clamped and when a tap counts as a
 * change.
 */
import { describe, expect, it } from 'vitest';
import { clampKnobX, knobXForIndex, stepWidth, tapSelect, usableKnobWidth } from './steppedSlider';

// A track 220 wide of 5 steps; a knob 40 wide with 10 transparent on each side.
const slider = { w: 220, n: 5, kw: 40, il: 10, ir: 10 };

describe('the stepped slider', () => {
  it('places the knob for each index across the track', () => {
    // The knob's visible width is 40 - 10 - 10 = 20, which leaves 200 of track for 4 steps of 50.
    // Index 2 therefore lies at 2 * 50 - 10 = 90.
    expect([usableKnobWidth(slider), stepWidth(slider)]).toEqual([20, 50]);
    expect([0, 2, 4].map((i) => knobXForIndex(slider, i))).toEqual([-10, 90, 190]);
  });

  it.each([
    [-50, -10, 0],
    [64, 64, 1],
    [65, 65, 2],
    [500, 190, 4],
  ])('holds a drag to %s at %s on index %s', (x, held, index) => {
    // The index changes halfway between two rests: 65 is midway between 40 and 90 and goes to the
    // higher one.
    expect(clampKnobX(slider, x)).toEqual({ x: held, index });
  });

  it('runs no value-changed hook for a tap on the value already selected', () => {
    expect(tapSelect(slider, 2, 120)).toEqual({ index: 2, changed: false });
    expect(tapSelect(slider, 2, 200)).toEqual({ index: 4, changed: true });
    // A single step has no distance to divide by, and the index must still be 0.
    expect(clampKnobX({ w: 10, n: 1, kw: 4, il: 0, ir: 0 }, 3).index).toBe(0);
  });
});
