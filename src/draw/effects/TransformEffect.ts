import { AffineTransform, NotifyingAffineTransform } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import type { Graphics } from '../../gfx';
import { Effect } from './Effect';
import { EFFECT_SCALE_KEY, SCALE_EFFECT_TYPE, TRANSFORM_EFFECT_TYPE } from './keys';

/** The transform of an effect: any change of its six values marks the effect changed. */
export class EffectTransform extends NotifyingAffineTransform {
  static override readonly className: string = 'EffectTransform';

  constructor(private readonly effect: Effect) {
    super();
    this.notifying = true;
  }

  override onTransformChanged(_mask: number): void {
    this.effect.changed = true;
  }
}

/**
 * Draws the source region unchanged through an extra transform set by code, on both paths: the
 * transform is multiplied onto the destination's current state, so it acts first, in the
 * destination's coordinates, and stays in that state.
 */
export class TransformEffect extends Effect {
  static override readonly className: string = 'TransformEffect';

  readonly transform: EffectTransform = new EffectTransform(this);

  get effectName(): string {
    return TRANSFORM_EFFECT_TYPE;
  }

  override applyCanvas(
    source: Graphics,
    destination: Graphics,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    const t = this.transform;
    AffineTransform.multiplyBy(destination.state().transform, t.a, t.b, t.c, t.d, t.tx, t.ty);
    const image = source.targetImage();
    if (image !== null) destination.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
  }
}

/** A transform effect of one absolute scale about the destination's origin, read from "scale". */
export class ScaleEffect extends TransformEffect {
  static override readonly className: string = 'ScaleEffect';

  scaleX = 1;
  scaleY = 1;

  override get effectName(): string {
    return SCALE_EFFECT_TYPE;
  }

  /** Sets the scale anew from identity (a factor of 0 scales by the stand-in 0.0001). */
  setScale(x: number, y: number): void {
    this.scaleX = x;
    this.scaleY = y;
    this.transform.set(1, 0, 0, 1, 0, 0);
    AffineTransform.scaleAbout(this.transform, x, y, 0, 0);
  }

  /** "scale" as one number for both axes; a value of another kind changes nothing. */
  override configure(json: JsonObjectBase): void {
    super.configure(json);
    if (json.isScalar(EFFECT_SCALE_KEY)) {
      const v = json.getDouble(EFFECT_SCALE_KEY);
      if (v !== undefined) this.setScale(v, v);
    }
  }
}
