import { Point } from '../geom';
import { readPointFromJson, type JsonObjectBase } from '../json';
import { Length, angleToRadians } from './Length';
import { LengthPair } from './LengthPair';
import { OFFSET_KEY, PIVOT_KEY, ROTATION_KEY, SCALE_KEY, SKEW_KEY } from './keys';

/**
 * The transform settings of a display node, made when its layout data has a transform object:
 * a pivot kept as lengths (resolved against the node's size when the node computes its
 * transform), an offset, a scale, skew angles and a rotation in radians, and flags telling that
 * the pivot or the angles changed since the node last computed its transform.
 */
export class NodeTransformSettings<N = unknown> {
  static readonly className: string = 'NodeTransformSettings';

  pivot = new LengthPair(Length.ZERO, Length.ZERO);
  readonly offset = new Point(0, 0);
  readonly scale = new Point(1, 1);
  /** The two skew angles in radians. */
  readonly skew = new Point(0, 0);
  /** Radians. */
  rotation = 0;
  pivotChanged = false;
  anglesChanged = false;

  constructor(readonly node: N) {}

  /**
   * Reads the keys present: the pivot (an alignment word or one or two lengths), the offset and
   * the scale (a number for both axes or an array of two), the skew (one or two angles) and the
   * rotation (an angle); a bare angle is in degrees.
   */
  configure(json: JsonObjectBase): this {
    const pivot = json.getString(PIVOT_KEY);
    if (pivot !== undefined) {
      this.pivot = LengthPair.parse(pivot, true);
      this.pivotChanged = true;
    }
    readPointFromJson(json.get(OFFSET_KEY), this.offset);
    const skew = json.getString(SKEW_KEY);
    if (skew !== undefined) {
      const angles = LengthPair.parse(skew, false);
      this.skew.set(angleToRadians(angles.first), angleToRadians(angles.second));
      this.anglesChanged = true;
    }
    const rotation = json.getString(ROTATION_KEY);
    if (rotation !== undefined) {
      this.rotation = angleToRadians(Length.parse(rotation));
      this.anglesChanged = true;
    }
    readPointFromJson(json.get(SCALE_KEY), this.scale);
    return this;
  }
}
