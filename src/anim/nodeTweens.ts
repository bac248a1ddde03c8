import { setAbsoluteScaleAbout } from '../core/geom';
import { Length, UnitRegistry } from '../core/units';
import type { AnimationTarget } from './Playable';
import { PointTween, ValueTween, type TweenPoint, type TweenTarget } from './tweens';

const NO_TARGET: TweenTarget = { apply: () => undefined };

/** Fades the target's opacity. */
export class FadeTween extends ValueTween {
  static override readonly className: string = 'FadeTween';

  constructor(readonly node: AnimationTarget) {
    super({ apply: (value) => node.setAlpha(value) });
  }
}

/** Turns the target about its centre: the value is the rotation in radians. */
export class RotateTween extends ValueTween {
  static override readonly className: string = 'RotateTween';

  constructor(readonly node: AnimationTarget) {
    super({
      apply: (value) => {
        const t = node.transform;
        const w = node.width / 2;
        const h = node.height / 2;
        const k = Math.cos(value);
        const s = Math.sin(value);
        t.set(k, s, -s, k, w - w * k + h * s, h - w * s - h * k);
      },
    });
  }
}

/** Moves the translation of the target's transform to the point. */
export class MoveTween extends PointTween {
  static override readonly className: string = 'MoveTween';

  constructor(readonly node: AnimationTarget) {
    super({ apply: (point) => node.transform.setTranslation(point.x, point.y) });
  }
}

/**
 * Scales the target's transform to exactly the point, keeping the direction of each axis. With a
 * pivot the translation is first set so that the pivot, resolved against the node's size, stays
 * in place.
 */
export class ScaleTween extends PointTween implements TweenTarget {
  static override readonly className: string = 'ScaleTween';

  pivotX: Length | null = null;
  pivotY: Length | null = null;

  constructor(readonly node: AnimationTarget) {
    super(NO_TARGET);
    this.target = this;
  }

  setPivot(x: Length, y: Length): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  apply(point: TweenPoint): void {
    const node = this.node;
    const t = node.transform;
    if (this.pivotX !== null && this.pivotY !== null) {
      // the pivot P (against the node's own size) stays where it is: t + s * P = P
      const px = this.pivotX.convert(0, node.width, UnitRegistry.PIXEL);
      const py = this.pivotY.convert(0, node.height, UnitRegistry.PIXEL);
      t.setTranslation(px - point.x * px, py - point.y * py);
    }
    setAbsoluteScaleAbout(t, point.x, point.y, 0, 0);
  }
}

/** The centre of a node as a pivot: 50 % of each side. */
export function centrePivot(): [Length, Length] {
  return [new Length(50, UnitRegistry.PERCENT), new Length(50, UnitRegistry.PERCENT)];
}
