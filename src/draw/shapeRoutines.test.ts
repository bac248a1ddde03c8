/*
 * Checks elliptical hit testing, plain, inverted and rotated, and the rounded shape a pill clip
 * stores in a background's shape list.
 */
import { describe, expect, it } from 'vitest';
import { AffineTransform, Ellipse, RoundedRectShape } from '../core/geom';
import { applyPillClip } from './applyPillClip';
import { ImageListSpec } from './ImageListSpec';
import { TintedImageRef } from './TintedImageRef';

describe('elliptical hit areas', () => {
  it('hit inside the ellipse and miss outside; inverted, the other way round', () => {
    // The centre is (50, 25) and the radii 50 and 25. (100, 25) lies exactly on the rim and counts
    // as a miss; (2, 2) is within the bounding box but outside the curve.
    const area = new TintedImageRef(new Ellipse(0, 0, 100, 50));
    expect([area.test(50, 25), area.test(100, 25), area.test(2, 2)]).toEqual([true, false, false]);
    area.flag = true;
    expect([area.test(50, 25), area.test(100, 25), area.test(2, 2)]).toEqual([false, true, true]);
    expect([area.maskWidth, area.maskHeight]).toEqual([100, 50]);
  });

  it('turn the point about the centre by the rotation of a rotated node', () => {
    const area = new TintedImageRef(new Ellipse(0, 0, 100, 20));
    // (50, 50) lies far below the flat ellipse; a quarter turn brings it onto its long axis
    expect(area.test(50, 40)).toBe(false);
    // Offsets from the centre (50, 10) are turned: (0, 30) lands on the long axis within 50, while
    // (40, 0) lands on the short one, beyond 10.
    area.rotation = AffineTransform.rotateAbout(new AffineTransform(), Math.PI / 2, 0, 0);
    expect(area.test(50, 40)).toBe(true);
    expect(area.test(90, 10)).toBe(false);
  });
});

describe('the pill clip', () => {
  it('gives each background one rounded rectangle of half the layer height, rounded up', () => {
    const spec = new ImageListSpec();
    applyPillClip([
      { background: spec, height: 45 },
      { background: null, height: 10 },
    ]);
    // Half of 45 is 22.5, hence radius 23. The layer with a null background is skipped.
    const shape = spec.shapeList?.[0] as RoundedRectShape;
    expect(spec.shapeList).toHaveLength(1);
    expect([shape.topLeftRadius, shape.bottomRightRadius, shape.x, shape.width]).toEqual([23, 23, 0, 1]);
  });
});
