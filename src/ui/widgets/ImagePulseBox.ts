import { ActionSequence, FadeTween, ImmediateAction, ValueTween, type Action, type ValueTarget } from '../../anim';
import { Point } from '../../core/geom';
import { isJsonScalar, readPointFromJson, type JsonObjectBase } from '../../core/json';
import type { ImageSlice } from '../../res';
import { AnimatedContainer, CONTAINER_DURATION_KEY, CONTAINER_FROM_KEY, CONTAINER_TO_KEY } from '../animation';
import { ImageView } from './ImageView';
import { SLICE_KEY } from './keys';
import { readFiniteNumber, reportedSlice } from './valueKeys';

/** The single-precision 0.8: the scale a scale pulse shrinks to by default. */
export const PULSE_SCALE_TO = 0.800000011920929;

/** A picture stretched over its whole box: it keeps no ratio of its own. */
export class StretchedImage extends ImageView {
  static override readonly className: string = 'StretchedImage';

  override ratio(): number | null {
    return null;
  }
}

/**
 * Scales a picture about its centre from one scale to another as a tween runs its fraction from
 * 0 to 1: the centre stays where it is at every scale (a percentage pivot of the scale tween would
 * move the scaled centre onto the picture's origin). The picture's transform is the box's own.
 */
class CentredScale implements ValueTarget {
  static readonly className: string = 'CentredScale';

  private readonly fromX: number;
  private readonly fromY: number;
  private readonly changeX: number;
  private readonly changeY: number;
  /** The transform's six numbers on their way to it: six fractional numbers handed to a call would be boxed, every frame. */
  private readonly entries = new Float64Array(6);

  constructor(
    readonly node: StretchedImage,
    from: Point,
    to: Point,
  ) {
    this.fromX = from.x;
    this.fromY = from.y;
    this.changeX = to.x - from.x;
    this.changeY = to.y - from.y;
  }

  apply(fraction: number): void {
    const node = this.node;
    const sx = this.fromX + this.changeX * fraction;
    const sy = this.fromY + this.changeY * fraction;
    const w = node.width;
    const h = node.height;
    const entries = this.entries;
    entries[0] = sx;
    entries[3] = sy;
    entries[4] = (w - w * sx) / 2;
    entries[5] = (h - h * sy) / 2;
    node.transform.setFrom(entries, 0);
  }
}

/**
 * A box that holds one picture and pulses it: out over half the duration and back over the other
 * half, once or without end. Changing the picture halts the pulse and builds it anew at the next
 * play; a box without a picture plays an action that ends at once.
 */
export abstract class ImagePulseBox extends AnimatedContainer {
  static override readonly className: string = 'ImagePulseBox';

  image: StretchedImage | null = null;

  /** The same slice changes nothing; another one halts the pulse, which the next play builds for it. */
  setImage(slice: ImageSlice | null): void {
    if (slice === (this.image?.slice ?? null)) return;
    this.haltAnimation();
    this.handle.action = null;
    if (this.image !== null) this.removeChild(this.image);
    this.image = slice === null ? null : new StretchedImage(slice);
    if (this.image !== null) this.addChild(this.image);
  }

  /** The container keys and "duration" (only when given: a box keeps its own otherwise), then "slice". */
  protected override applyConfig(entry: JsonObjectBase): void {
    const duration = this.duration;
    super.applyConfig(entry);
    if (!entry.has(CONTAINER_DURATION_KEY)) this.duration = duration;
    const slice = entry.get(SLICE_KEY);
    if (isJsonScalar(slice)) this.setImage(reportedSlice(this, slice.asString('')));
  }

  /** Out over half the duration, back over the other half; at once without a picture. */
  override buildAction(): Action {
    if (this.image === null) return new ImmediateAction();
    const sequence = new ActionSequence();
    const half = this.duration / 2;
    sequence.add(this.tween(true, half));
    sequence.add(this.tween(false, half));
    return sequence;
  }
}

/** Pulses its picture's scale about its centre, from "from" (1) to "to" (0.8) and back. */
export class ScalePulseBox extends ImagePulseBox {
  static override readonly className: string = 'ScalePulseBox';

  scaleFrom = new Point(1, 1);
  scaleTo = new Point(PULSE_SCALE_TO, PULSE_SCALE_TO);

  protected configureValues(entry: JsonObjectBase): void {
    if (entry.has(CONTAINER_FROM_KEY)) this.scaleFrom = readPointFromJson(entry.get(CONTAINER_FROM_KEY), new Point(1, 1));
    if (entry.has(CONTAINER_TO_KEY)) this.scaleTo = readPointFromJson(entry.get(CONTAINER_TO_KEY), new Point(PULSE_SCALE_TO, PULSE_SCALE_TO));
  }

  tween(forth: boolean, duration: number): Action {
    const [a, b] = forth ? [this.scaleFrom, this.scaleTo] : [this.scaleTo, this.scaleFrom];
    return new ValueTween(new CentredScale(this.image!, a, b)).setFrom(0).setTo(1).setDuration(duration);
  }
}

/** Pulses its picture's opacity from "from" (0) to "to" (1) and back; building the pulse sets the start opacity. */
export class FadePulseBox extends ImagePulseBox {
  static override readonly className: string = 'FadePulseBox';

  alphaFrom = 0;
  alphaTo = 1;

  protected configureValues(entry: JsonObjectBase): void {
    if (entry.has(CONTAINER_FROM_KEY)) this.alphaFrom = readFiniteNumber(this, entry, CONTAINER_FROM_KEY, this.alphaFrom);
    if (entry.has(CONTAINER_TO_KEY)) this.alphaTo = readFiniteNumber(this, entry, CONTAINER_TO_KEY, this.alphaTo);
  }

  override buildAction(): Action {
    this.image?.setAlpha(this.alphaFrom);
    return super.buildAction();
  }

  tween(forth: boolean, duration: number): Action {
    const tween = new FadeTween(this.image!).setDuration(duration);
    return forth ? tween.setFrom(this.alphaFrom).setTo(this.alphaTo) : tween.setFrom(this.alphaTo).setTo(this.alphaFrom);
  }
}
