import { AffineTransform, Path, placePivotAt, rotationAngle } from '../core/geom';
import { IllegalArgumentError } from '../core/errors';
import type { JsonObjectBase } from '../core/json';
import { Length, UnitRegistry } from '../core/units';
import type { Action } from './Action';
import type { AnimationSpec } from './AnimationSpec';
import { ANIMATION_PATH_KEY, ANIMATION_ROTATE_KEY } from './keys';
import { MeasuredPath, splitSubPaths } from './MeasuredPath';
import { MOTION_FLATNESS } from './PathMotion';
import { ImmediateAction } from './simpleActions';
import { parseSvgPath } from './svgPath';
import { TweenPoint } from './tweens';
import { ValueAnimationSpec } from './ValueAnimationSpec';

/**
 * Moves the target's transform so that its pivot travels along the first sub-path of its path
 * data, optionally turning with the path's tangent. The values are distances along the path in
 * pixels; a percentage is a share of the motion length. Without path data it ends at once.
 */
export class PathAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'PathAnimationSpec';

  path = new Path();
  rotate = false;
  motion: MeasuredPath | null = null;
  protected readonly point = new TweenPoint();

  protected fresh(): AnimationSpec {
    return new PathAnimationSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof PathAnimationSpec)) return;
    this.path = other.path.copy();
    this.rotate = other.rotate;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const data = json.getString(ANIMATION_PATH_KEY);
    if (data !== undefined) this.path = parseSvgPath(data, new Path());
    this.rotate = json.getBoolean(ANIMATION_ROTATE_KEY, this.rotate);
  }

  override buildAction(): Action {
    if (this.path.segmentCount === 0) {
      this.resolveDuration();
      return new ImmediateAction();
    }
    return super.buildAction();
  }

  override referenceSize(): number {
    return this.motion?.motionLength ?? 0;
  }

  override currentValue(): Length {
    return new Length(0, UnitRegistry.PIXEL);
  }

  /** Measures the first sub-path before the values resolve; an end beyond the path's total is an argument error. */
  override resolveValues(): void {
    const first = splitSubPaths(this.path)[0] ?? new Path();
    this.motion = new MeasuredPath(first, MOTION_FLATNESS);
    super.resolveValues();
    const end = this.resolvedValues === null ? this.resolvedEnd : Math.max(...this.resolvedValues);
    if (this.motion.total < end) throw new IllegalArgumentError(`${this.describe()}: the end ${end} lies beyond the path's length ${this.motion.total}`);
  }

  applyValue(value: number): void {
    const motion = this.motion;
    if (motion === null) return;
    const length = motion.motionLength;
    const d = value <= 0 ? MOTION_FLATNESS : value >= length ? length - MOTION_FLATNESS : value;
    if (!(d > 0 && d < length)) return;
    const node = this.node();
    motion.pointAtLength(d, this.point);
    const px = this.pivotX.convert(0, node.width, UnitRegistry.PIXEL);
    const py = this.pivotY.convert(0, node.height, UnitRegistry.PIXEL);
    const t = node.transform;
    placePivotAt(t, this.point.x, this.point.y, px, py);
    if (this.rotate) AffineTransform.rotateAbout(t, motion.angleAtLength(d) - rotationAngle(t), px, py);
  }
}

/**
 * Moves the target's design position along the path: only strictly inside it, so at either end
 * nothing is written and the node keeps the last point inside.
 */
export class FollowPathAnimationSpec extends PathAnimationSpec {
  static override readonly className: string = 'FollowPathAnimationSpec';

  protected override fresh(): AnimationSpec {
    return new FollowPathAnimationSpec();
  }

  override applyValue(value: number): void {
    const motion = this.motion;
    if (motion === null || !(value > 0 && value < motion.motionLength)) return;
    const node = this.node();
    motion.pointAtLength(value, this.point);
    node.setDesignPosition(this.point.x, this.point.y);
    if (this.rotate) {
      const px = this.pivotX.convert(0, node.width, UnitRegistry.PIXEL);
      const py = this.pivotY.convert(0, node.height, UnitRegistry.PIXEL);
      AffineTransform.rotateAbout(node.transform, motion.angleAtLength(value) - rotationAngle(node.transform), px, py);
    }
  }
}
