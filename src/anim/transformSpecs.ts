/*
 * Describes changes to a target's matrix or position, one class for a fixed matrix and the others
 * for animated pairs of numbers. The animated ones supply what `TransformAnimationSpec` asks for:
 * the current x and y to start from, the sizes that relative lengths refer to, and `applyPoint`,
 * which writes each tweened pair to the target. The fixed one has no tween and sets its matrix
 * from a single callback.
 */
import { AffineTransform, placePivotAt, setSkewAbout, tangentOrZero } from '../core/geom';
import type { JsonObjectBase } from '../core/json';
import { Length, UnitRegistry, type Unit } from '../core/units';
import type { Action } from './Action';
import { AnimationSpec } from './AnimationSpec';
import { FULL_TURN } from './basicSpecs';
import { ANIMATION_TRANSFORM_KEY } from './keys';
import { readTransformDescription } from './readTransform';
import { CallAction } from './simpleActions';
import { TransformAnimationSpec } from './TransformAnimationSpec';

// The descriptors that set a target's transform or position, which no animation of the game names:
// they come with the animation types loaded on demand.

const px = (v: number): Length => new Length(v, UnitRegistry.PIXEL);

/** Sets the target's transform to its fixed description once; lasts 0 ms. */
export class TransformStepSpec extends AnimationSpec {
  static override readonly className: string = 'TransformStepSpec';

  /**
   * Filled in place by `configure` and by copying, and never replaced, so each descriptor keeps a
   * matrix of its own.
   */
  readonly transform = new AffineTransform();

  protected fresh(): AnimationSpec {
    return new TransformStepSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    // The base method is installed on demand, so the running code must be in place before a
    // descriptor is copied.
    super.copySettingsFrom(other);
    if (!(other instanceof TransformStepSpec)) return;
    const t = other.transform;
    this.transform.set(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const value = json.get(ANIMATION_TRANSFORM_KEY);
    // Without the key the matrix keeps the numbers it had.
    if (value !== undefined) readTransformDescription(value, this.transform, this.describe());
  }

  buildAction(): Action {
    const target = this.node();
    const t = this.transform;
    // The target is fixed when the action is built, but the numbers are read when it runs, so a
    // later change to this matrix still takes effect.
    return new CallAction(() => target.transform.set(t.a, t.b, t.c, t.d, t.tx, t.ty));
  }
}

/** Moves the translation (from the current one); percentages of the target's width and height. */
export class MoveAnimationSpec extends TransformAnimationSpec {
  static override readonly className: string = 'MoveAnimationSpec';

  protected fresh(): AnimationSpec {
    return new MoveAnimationSpec();
  }

  currentX(): Length {
    return px(this.node().transform.tx);
  }

  currentY(): Length {
    return px(this.node().transform.ty);
  }

  override referenceX(): number {
    // On a target 200 wide, 50 percent is a move to 100.
    return this.node().width;
  }

  override referenceY(): number {
    return this.node().height;
  }

  applyPoint(x: number, y: number): void {
    placePivotAt(this.node().transform, x, y, this.pivotXPixels(), this.pivotYPixels());
  }
}

/** Sets both shear factors about the pivot. */
export class SkewAnimationSpec extends TransformAnimationSpec {
  static override readonly className: string = 'SkewAnimationSpec';

  protected fresh(): AnimationSpec {
    return new SkewAnimationSpec();
  }

  currentX(): Length {
    // The horizontal factor sits in c and the vertical one in b, so x reads c and y reads b.
    return px(this.node().transform.c);
  }

  currentY(): Length {
    return px(this.node().transform.b);
  }

  applyPoint(x: number, y: number): void {
    setSkewAbout(this.node().transform, x, y, this.pivotXPixels(), this.pivotYPixels());
  }
}

/** Sets both skew angles about the pivot; angles in radians unless a unit says otherwise. */
export class SkewAngleAnimationSpec extends TransformAnimationSpec {
  static override readonly className: string = 'SkewAngleAnimationSpec';

  protected fresh(): AnimationSpec {
    return new SkewAngleAnimationSpec();
  }

  override defaultUnit(): Unit {
    return UnitRegistry.RADIAN;
  }

  currentX(): Length {
    // The arctangent undoes the tangent taken in `applyPoint`: a factor of 1 reads as π/4 and is
    // written back as 1.
    return new Length(Math.atan(this.node().transform.c), UnitRegistry.RADIAN);
  }

  currentY(): Length {
    return new Length(Math.atan(this.node().transform.b), UnitRegistry.RADIAN);
  }

  override referenceX(): number {
    // Relative angles are shares of a full turn, not of the target's size.
    return FULL_TURN;
  }

  override referenceY(): number {
    return FULL_TURN;
  }

  applyPoint(x: number, y: number): void {
    // Tweening the angle and converting it each frame keeps the turn even: halfway from 0 to 60
    // degrees the angle is 30 and the factor about 0.58, not half of 1.73.
    setSkewAbout(this.node().transform, tangentOrZero(x), tangentOrZero(y), this.pivotXPixels(), this.pivotYPixels());
  }
}

/** Moves the target's position (from its current one). */
export class PositionAnimationSpec extends TransformAnimationSpec {
  static override readonly className: string = 'PositionAnimationSpec';

  protected fresh(): AnimationSpec {
    return new PositionAnimationSpec();
  }

  currentX(): Length {
    return px(this.node().x);
  }

  currentY(): Length {
    return px(this.node().y);
  }

  override referenceX(): number {
    return this.node().width;
  }

  override referenceY(): number {
    return this.node().height;
  }

  applyPoint(x: number, y: number): void {
    // Goes to the position and leaves the matrix alone, so the pivot plays no part here.
    this.node().setPosition(x, y);
  }
}
