/*
 * Checks the size arithmetic with plain numbers and a stub node that records the last size it was
 * given, or null when none was.
 */
import { describe, expect, it } from 'vitest';
import { Bias } from '../../core/style';
import { clampSize, sizeToPreferred, type MeasuredNode } from './nodeMeasures';

/** Preferred 100 x 40 within 20..80 wide and 10..30 high; across the bias, each side is twice the other. */
function measured(bias: Bias | null, sizable = true): MeasuredNode & { size: [number, number] | null } {
  return {
    size: null,
    isSizable: () => sizable,
    bias: () => bias,
    // A negative argument means the other side is not given, which is how sizeToPreferred asks
    // with -1.
    preferredWidth: (height) => (height < 0 ? 100 : height * 2),
    preferredHeight: (width) => (width < 0 ? 40 : width * 2),
    minWidth: () => 20,
    minHeight: () => 10,
    maxWidth: () => 80,
    maxHeight: () => 30,
    setLayoutSize(width, height) {
      this.size = [width, height];
    },
  };
}

describe('clampSize', () => {
  // With minimum 60 above maximum 40 the minimum wins; NaN > 10 is false, so NaN gives the
  // minimum.
  it.each([
    [50, 10, 100, 50],
    [5, 10, 100, 10],
    [500, 10, 100, 100],
    [50, 60, 40, 60],
    [Number.NaN, 10, 100, 10],
  ])('clamps %d into %d..%d as %d', (value, min, max, clamped) => {
    expect(clampSize(value, min, max)).toBe(clamped);
  });
});

describe('sizeToPreferred', () => {
  // The side that follows is not clamped: width 80 gives height 160 despite the maximum of 30.
  it.each([
    ['no bias: both sides clamped', null, [80, 30]],
    ['horizontal: the height follows the clamped width', Bias.HORIZONTAL, [80, 160]],
    ['vertical: the width follows the clamped height', Bias.VERTICAL, [60, 30]],
  ] as const)('%s', (_case, bias, size) => {
    const node = measured(bias);
    sizeToPreferred(node);
    expect(node.size).toEqual(size);
  });

  it('leaves a node that is not sizable alone', () => {
    const node = measured(null, false);
    sizeToPreferred(node);
    expect(node.size).toBeNull();
  });
});
