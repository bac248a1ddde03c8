import { describeClass } from '../../core/events';
import { AffineTransform, Point, cosOrOne, inverseMapPoint, sinOrZero } from '../../core/geom';
import { ViewFlag } from './ViewFlag';

let nextViewId = 1;

/**
 * A view of the platform layer that pointer records are delivered to: a rectangle placed by a
 * position, a rotation and two scale factors, with flag bits. Width and height are 0 unless a
 * subclass (the drawing surfaces and their layers) gives them.
 */
export class PlatformView {
  static readonly className: string = 'PlatformView';

  /** Identity number for logs. */
  readonly id = nextViewId++;
  /** `ViewFlag` bits. */
  flags = ViewFlag.TAKES_INPUT.bit;
  x = 0;
  y = 0;
  /** Radians. */
  rotation = 0;
  scaleX = 1;
  scaleY = 1;

  constructor(private readonly matrix: AffineTransform = new AffineTransform()) {}

  get width(): number {
    return 0;
  }

  get height(): number {
    return 0;
  }

  hasFlag(flag: ViewFlag): boolean {
    return (this.flags & flag.bit) !== 0;
  }

  setFlag(flag: ViewFlag, on: boolean): void {
    this.flags = on ? this.flags | flag.bit : this.flags & ~flag.bit;
  }

  takesInput(): boolean {
    return this.hasFlag(ViewFlag.TAKES_INPUT);
  }

  isActive(): boolean {
    return this.hasFlag(ViewFlag.ACTIVE);
  }

  setActive(active: boolean): void {
    this.setFlag(ViewFlag.ACTIVE, active);
  }

  /** Sets the rotation in radians; the transform is rebuilt when next read. */
  setRotation(radians: number): void {
    this.rotation = radians;
    this.setFlag(ViewFlag.TRANSFORM_DIRTY, true);
  }

  /** Sets both scale factors; the transform is rebuilt when next read. */
  setScale(scaleX: number, scaleY: number): void {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.setFlag(ViewFlag.TRANSFORM_DIRTY, true);
  }

  /**
   * The view's transform, the same object every time. While the dirty flag is set its linear part
   * is first rebuilt from rotation and scale (the scale applies after the rotation), keeping the
   * translation.
   */
  transform(): AffineTransform {
    if (this.hasFlag(ViewFlag.TRANSFORM_DIRTY)) {
      const s = sinOrZero(this.rotation);
      const c = cosOrOne(this.rotation);
      const m = this.matrix;
      m.set(c * this.scaleX, s * this.scaleY, -s * this.scaleX, c * this.scaleY, m.tx, m.ty);
      this.setFlag(ViewFlag.TRANSFORM_DIRTY, false);
    }
    return this.matrix;
  }

  /** (x, y) mapped through the transform, plus the view's position, into out. */
  mapPoint(x: number, y: number, out: Point): Point {
    AffineTransform.transformPoint(this.transform(), x, y, out);
    return out.set(out.x + this.x, out.y + this.y);
  }

  /**
   * A point of the parent's coordinates in this view's: the inverse of the transform, then plus
   * the position. False, with out unchanged, when the transform cannot be inverted.
   */
  toViewPoint(x: number, y: number, out: Point): boolean {
    if (!inverseMapPoint(this.transform(), x, y, out)) return false;
    out.set(out.x + this.x, out.y + this.y);
    return true;
  }

  /** This view for a point with 0 <= x < width and 0 <= y < height in its coordinates; else none. */
  hitTest(point: Point): PlatformView | null {
    return point.x >= 0 && point.x < this.width && point.y >= 0 && point.y < this.height ? this : null;
  }

  describe(): string {
    return `${describeClass(this.constructor)} id=${this.id} transform=${this.transform().toString()}`;
  }

  toString(): string {
    return this.describe();
  }
}
