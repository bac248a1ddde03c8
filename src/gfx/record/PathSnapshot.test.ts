/*
 * Checks that a snapshot's outline version moves when a refill changes the outline and stays when
 * it does not. One snapshot is refilled throughout, so each copy is compared with what the copy
 * before it left there.
 */
import { describe, expect, it } from 'vitest';
import { Insets, Path, RectShape, RoundedRectShape } from '../../core/geom';
import { PathSnapshot } from './PathSnapshot';

function triangle(x: number): Path {
  const path = new Path();
  path.moveTo(x, 0);
  path.lineTo(x + 10, 0);
  path.lineTo(x + 10, 10);
  path.closePath();
  return path;
}

describe('a path snapshot version', () => {
  it('stays when the same outline is copied again and moves with every change', () => {
    const snapshot = new PathSnapshot().copyFrom(triangle(0));
    const first = snapshot.outlineVersion();
    // A new Path object with equal segments: the comparison is by content, not identity.
    snapshot.copyFrom(triangle(0));
    expect(snapshot.outlineVersion()).toBe(first);
    // The order matters, since each change must differ from the outline left by the one before it.
    const changes: [string, () => void][] = [
      ['a moved point', () => snapshot.copyFrom(triangle(0.5))],
      ['a longer outline', () => snapshot.copyFrom(new Path(triangle(0.5)).lineTo(3, 3))],
      ['a shorter one', () => snapshot.copyFrom(triangle(0.5))],
      ['a rectangle of the same outline kinds', () => snapshot.copyFrom(new RectShape(0, 0, 10, 10))],
      ['a moved rectangle', () => snapshot.copyFrom(new RectShape(1, 0, 10, 10))],
      ['rounded corners', () => snapshot.copyFrom(new RoundedRectShape(new Insets(2)).setFrame(1, 0, 10, 10))],
      ['a clear', () => snapshot.clear()],
    ];
    let version = first;
    for (const [what, change] of changes) {
      change();
      // Compared with the version just before, not with the first.
      expect(snapshot.outlineVersion(), what).not.toBe(version);
      version = snapshot.outlineVersion();
    }
  });

  it('is -1 for a shape that keeps none', () => {
    expect(triangle(0).outlineVersion()).toBe(-1);
  });
});
