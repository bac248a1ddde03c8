import { UnsupportedOperationError } from '../errors';
import { formatDecimal } from '../num';
import { floatBitsZeroed, hashStep } from './floatBits';
import { TRANSFORM_STEP_KEYS } from './keys';
import { Point } from './Point';
import { PART_SEPARATOR_TEXT } from './separators';

/** The single-precision stand-in for a zero scale factor, so that the matrix stays invertible. */
export const ZERO_SCALE_STAND_IN = Math.fround(0.0001);

/**
 * A 2-D affine matrix of single-precision entries: (x, y) maps to (a·x + c·y + tx, b·x + d·y + ty).
 * Its identity flag is kept exact on every change, so callers can skip untransformed nodes.
 * Every change ends in `setFrom` or `setTranslation`; a subclass that overrides those two sees all.
 */
export class AffineTransform {
  static readonly className: string = 'AffineTransform';
  /** The step keys of a transform object in their default order. */
  static readonly STEP_KEYS: readonly string[] = TRANSFORM_STEP_KEYS;

  /** The identity; it cannot be changed. */
  static get IDENTITY(): AffineTransform {
    return IDENTITY;
  }

  private identityFlag = true;
  // The entries are plain fields, read-only to callers and written only by this class (as
  // `WritableEntries`): a getter that hands back a fractional field is not inlined by the engine's
  // middle tier, which then boxes the number at every read, and the renderer reads them for
  // every drawn node. They are declared with a fraction and get the identity's entries in the
  // constructor: declared whole, the first fractional entry of a kind of transform, which can
  // come many rounds in, changes the stored form of all of them and throws away the renderer's
  // compiled code.
  readonly a: number = NaN;
  readonly b: number = NaN;
  readonly c: number = NaN;
  readonly d: number = NaN;
  readonly tx: number = NaN;
  readonly ty: number = NaN;
  /** A work point owned by the transform; not part of its value. */
  readonly scratch: Point = new Point();

  constructor();
  constructor(a: number, b: number, c: number, d: number, tx: number, ty: number);
  constructor(a?: number, b?: number, c?: number, d?: number, tx?: number, ty?: number) {
    const entries: WritableEntries = this;
    entries.a = 1;
    entries.b = 0;
    entries.c = 0;
    entries.d = 1;
    entries.tx = 0;
    entries.ty = 0;
    if (a !== undefined) this.set(a, b ?? 0, c ?? 0, d ?? 1, tx ?? 0, ty ?? 0);
  }

  /** True exactly when the matrix is the identity. */
  get isIdentity(): boolean {
    return this.identityFlag;
  }

  /** Sets the six entries, through `setFrom`. */
  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const incoming = INCOMING;
    incoming[0] = a;
    incoming[1] = b;
    incoming[2] = c;
    incoming[3] = d;
    incoming[4] = tx;
    incoming[5] = ty;
    return this.setFrom(incoming, 0);
  }

  /**
   * Sets the six entries from values[at] to values[at + 5], in the order of `set` (a, b, c, d, tx,
   * ty), reading them before anything else runs. Code that changes a transform on every frame
   * writes the numbers into an array of its own and hands that over: six fractional numbers
   * handed to a call that is not inlined would each be boxed.
   */
  setFrom(values: Float64Array, at: number): this {
    const entries: WritableEntries = this;
    entries.a = Math.fround(values[at]!);
    entries.b = Math.fround(values[at + 1]!);
    entries.c = Math.fround(values[at + 2]!);
    entries.d = Math.fround(values[at + 3]!);
    entries.tx = Math.fround(values[at + 4]!);
    entries.ty = Math.fround(values[at + 5]!);
    this.identityFlag = this.testIdentity();
    return this;
  }

  /** Stores the translation; an identity linear part stays identity. */
  setTranslation(tx: number, ty: number): this {
    const entries: WritableEntries = this;
    entries.tx = Math.fround(tx);
    entries.ty = Math.fround(ty);
    this.identityFlag = this.identityFlag ? this.tx === 0 && this.ty === 0 : this.testIdentity();
    return this;
  }

  /** Exact comparison of the six entries with a transform of the same class. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AffineTransform) || other.valueClass() !== this.valueClass()) return false;
    return this.tx === other.tx && this.ty === other.ty && this.a === other.a && this.b === other.b && this.c === other.c && this.d === other.d;
  }

  hashCode(): number {
    let h = floatBitsZeroed(this.a);
    h = hashStep(h, floatBitsZeroed(this.b));
    h = hashStep(h, floatBitsZeroed(this.c));
    h = hashStep(h, floatBitsZeroed(this.d));
    h = hashStep(h, floatBitsZeroed(this.tx));
    return hashStep(h, floatBitsZeroed(this.ty));
  }

  toString(): string {
    const values = [this.a, this.b, this.c, this.d, this.tx, this.ty].map((v) => formatDecimal(v, 3));
    return `AffineTransform[${values.join(PART_SEPARATOR_TEXT)}]`;
  }

  /** The class whose instances this one can equal. */
  protected valueClass(): typeof AffineTransform {
    return this.constructor as typeof AffineTransform;
  }

  private testIdentity(): boolean {
    return this.tx === 0 && this.ty === 0 && this.a === 1 && this.d === 1 && this.b === 0 && this.c === 0;
  }

  /**
   * Writes M1 × M2 into out through its `set` and returns out: M2 acts on a point first, then M1.
   */
  static multiplyInto<T extends AffineTransform>(
    a1: number,
    b1: number,
    c1: number,
    d1: number,
    tx1: number,
    ty1: number,
    a2: number,
    b2: number,
    c2: number,
    d2: number,
    tx2: number,
    ty2: number,
    out: T,
  ): T {
    const a = a1 * a2 + c1 * b2;
    const b = b1 * a2 + d1 * b2;
    const c = a1 * c2 + c1 * d2;
    const d = b1 * c2 + d1 * d2;
    const tx = a1 * tx2 + c1 * ty2 + tx1;
    const ty = b1 * tx2 + d1 * ty2 + ty1;
    // A plain transform is written in place: fractional entries handed to a call that is not
    // inlined would each be boxed, and this runs for every drawn node. Subclasses see the change
    // through their `set`.
    const plain: AffineTransform = out;
    if (plain.constructor !== AffineTransform) return out.set(a, b, c, d, tx, ty);
    const entries: WritableEntries = plain;
    entries.a = Math.fround(a);
    entries.b = Math.fround(b);
    entries.c = Math.fround(c);
    entries.d = Math.fround(d);
    entries.tx = Math.fround(tx);
    entries.ty = Math.fround(ty);
    plain.identityFlag = plain.testIdentity();
    return out;
  }

  /** t = t × M: the new matrix acts in t's local space, before t. */
  static multiplyBy<T extends AffineTransform>(t: T, a: number, b: number, c: number, d: number, tx: number, ty: number): T {
    return AffineTransform.multiplyInto(t.a, t.b, t.c, t.d, t.tx, t.ty, a, b, c, d, tx, ty, t);
  }

  /** t = t × m, read straight from m's entries: m acts in t's local space, before t. */
  static concat<T extends AffineTransform>(t: T, m: AffineTransform): T {
    const plain: AffineTransform = t;
    if (plain.constructor !== AffineTransform) return AffineTransform.multiplyInto(t.a, t.b, t.c, t.d, t.tx, t.ty, m.a, m.b, m.c, m.d, m.tx, m.ty, t);
    const a1 = plain.a;
    const b1 = plain.b;
    const c1 = plain.c;
    const d1 = plain.d;
    const a2 = m.a;
    const b2 = m.b;
    const c2 = m.c;
    const d2 = m.d;
    const tx2 = m.tx;
    const ty2 = m.ty;
    const entries: WritableEntries = plain;
    entries.a = Math.fround(a1 * a2 + c1 * b2);
    entries.b = Math.fround(b1 * a2 + d1 * b2);
    entries.c = Math.fround(a1 * c2 + c1 * d2);
    entries.d = Math.fround(b1 * c2 + d1 * d2);
    entries.tx = Math.fround(a1 * tx2 + c1 * ty2 + plain.tx);
    entries.ty = Math.fround(b1 * tx2 + d1 * ty2 + plain.ty);
    plain.identityFlag = plain.testIdentity();
    return t;
  }

  /** t = t × translation(x, y); (0, 0) leaves t untouched. */
  static translate<T extends AffineTransform>(t: T, x: number, y: number): T {
    if (x === 0 && y === 0) return t;
    return AffineTransform.multiplyBy(t, 1, 0, 0, 1, x, y);
  }

  /**
   * Scales t by (sx, sy) about the pivot (px, py) of its local space; a zero factor becomes
   * `ZERO_SCALE_STAND_IN`. A unit scale changes nothing.
   */
  static scaleAbout<T extends AffineTransform>(t: T, sx: number, sy: number, px: number, py: number): T {
    if (sx === 1 && sy === 1) return t;
    const pivoted = px !== 0 || py !== 0;
    if (pivoted) AffineTransform.multiplyBy(t, 1, 0, 0, 1, px, py);
    AffineTransform.multiplyBy(t, nonZeroScale(sx), 0, 0, nonZeroScale(sy), 0, 0);
    if (pivoted) AffineTransform.multiplyBy(t, 1, 0, 0, 1, -px, -py);
    return t;
  }

  /** Rotates t by the angle (radians; +x turns towards +y) about the pivot; 0 changes nothing. */
  static rotateAbout<T extends AffineTransform>(t: T, angle: number, px: number, py: number): T {
    if (angle === 0) return t;
    const s = Math.sin(angle);
    const k = Math.cos(angle);
    const pivoted = px !== 0 || py !== 0;
    const tx = pivoted ? px - px * k + py * s : 0;
    const ty = pivoted ? py - px * s - py * k : 0;
    return AffineTransform.multiplyBy(t, k, s, -s, k, tx, ty);
  }

  /** t = t × [1, ky, kx, 1, 0, 0]: x' = x + kx·y and y' = ky·x + y before t. */
  static skewBy<T extends AffineTransform>(t: T, kx: number, ky: number): T {
    return AffineTransform.multiplyBy(t, 1, ky, kx, 1, 0, 0);
  }

  /** Skews t by the two angles (radians) about the pivot; zero angles change nothing. */
  static skewAbout<T extends AffineTransform>(t: T, angleX: number, angleY: number, px: number, py: number): T {
    const kx = tangentOrZero(angleX);
    const ky = tangentOrZero(angleY);
    if (kx === 0 && ky === 0) return t;
    const pivoted = px !== 0 || py !== 0;
    if (pivoted) AffineTransform.multiplyBy(t, 1, 0, 0, 1, px, py);
    AffineTransform.skewBy(t, kx, ky);
    if (pivoted) AffineTransform.multiplyBy(t, 1, 0, 0, 1, -px, -py);
    return t;
  }

  /** The point (x, y) mapped by t, written into out (a new point when out is null). */
  static transformPoint(t: AffineTransform, x: number, y: number, out: Point | null): Point {
    const target = out ?? new Point();
    return target.set(t.a * x + t.c * y + t.tx, t.b * x + t.d * y + t.ty);
  }

  /** A new plain transform with t's six values. */
  static copy(t: AffineTransform): AffineTransform {
    return new AffineTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }
}

/** Told after a `NotifyingAffineTransform` has reported a change. */
export interface TransformListener {
  transformChanged(transform: NotifyingAffineTransform): void;
}

/** Bits of the change mask of a `NotifyingAffineTransform`. */
export const TRANSLATION_CHANGED = 1;
export const SCALE_CHANGED = 2;
export const SHEAR_CHANGED = 4;

/**
 * A transform that, while `notifying` is on, reports every change with a mask: 1 when tx or ty
 * changed, 2 when a or d changed, 4 when b or c changed. The hook runs first, then the listener.
 */
export class NotifyingAffineTransform extends AffineTransform {
  static override readonly className: string = 'NotifyingAffineTransform';

  notifying = false;
  listener: TransformListener | null = null;

  /** Called with the change mask; the display tree overrides it. */
  onTransformChanged(_mask: number): void {}

  // The change mask is worked out here, beside the old entries: handed to a helper, the six old
  // numbers would each be boxed whenever it is not inlined.
  override setFrom(values: Float64Array, at: number): this {
    const oa = this.a;
    const ob = this.b;
    const oc = this.c;
    const od = this.d;
    const otx = this.tx;
    const oty = this.ty;
    super.setFrom(values, at);
    if (!this.notifying) return this;
    let mask = 0;
    if (otx !== this.tx || oty !== this.ty) mask |= TRANSLATION_CHANGED;
    if (oa !== this.a || od !== this.d) mask |= SCALE_CHANGED;
    if (ob !== this.b || oc !== this.c) mask |= SHEAR_CHANGED;
    this.report(mask);
    return this;
  }

  override setTranslation(tx: number, ty: number): this {
    const otx = this.tx;
    const oty = this.ty;
    super.setTranslation(tx, ty);
    if (this.notifying && (otx !== this.tx || oty !== this.ty)) this.report(TRANSLATION_CHANGED);
    return this;
  }

  private report(mask: number): void {
    if (mask === 0) return;
    this.onTransformChanged(mask);
    this.listener?.transformChanged(this);
  }
}

/** The shared identity: every change refuses. It equals any plain identity transform. */
class FrozenTransform extends AffineTransform {
  override setFrom(_values: Float64Array, _at: number): this {
    throw new UnsupportedOperationError('the shared identity transform cannot be changed');
  }

  override setTranslation(_tx: number, _ty: number): this {
    throw new UnsupportedOperationError('the shared identity transform cannot be changed');
  }

  protected override valueClass(): typeof AffineTransform {
    return AffineTransform;
  }
}

const IDENTITY: AffineTransform = new FrozenTransform();

/** Where `set` puts its six numbers on their way to `setFrom`, which reads them at once. */
const INCOMING = new Float64Array(6);

/** The entries as the class itself writes them. */
type WritableEntries = { -readonly [K in 'a' | 'b' | 'c' | 'd' | 'tx' | 'ty']: number };

/** t = m1 × m: `multiplyInto` with M2 taken from the transform m. */
export function multiplyByTransform<T extends AffineTransform>(
  a1: number,
  b1: number,
  c1: number,
  d1: number,
  tx1: number,
  ty1: number,
  m: AffineTransform,
  out: T,
): T {
  return AffineTransform.multiplyInto(a1, b1, c1, d1, tx1, ty1, m.a, m.b, m.c, m.d, m.tx, m.ty, out);
}

/** Scales t by s on both axes; 1 changes nothing, 0 becomes `ZERO_SCALE_STAND_IN`. */
export function uniformScale<T extends AffineTransform>(t: T, s: number): T {
  if (s === 1) return t;
  const factor = nonZeroScale(s);
  return AffineTransform.multiplyBy(t, factor, 0, 0, factor, 0, 0);
}

/**
 * Sets the shear entries (c, b) of t about a pivot: without a pivot b and c are stored as given;
 * with one the change of each is applied about the pivot.
 */
export function setSkewAbout<T extends AffineTransform>(t: T, c: number, b: number, px: number, py: number): T {
  if (px === 0 && py === 0) return t.set(t.a, b, c, t.d, t.tx, t.ty);
  const dc = c - t.c;
  const db = b - t.b;
  AffineTransform.multiplyBy(t, 1, 0, 0, 1, px, py);
  AffineTransform.multiplyBy(t, 1, db, dc, 1, 0, 0);
  return AffineTransform.multiplyBy(t, 1, 0, 0, 1, -px, -py);
}

/** Exactly 0 for an angle of exactly 0, else the tangent (radians). */
export function tangentOrZero(angle: number): number {
  return angle === 0 ? 0 : Math.tan(angle);
}

/** Exactly 0 for an angle of exactly 0, else the sine (radians). */
export function sinOrZero(angle: number): number {
  return angle === 0 ? 0 : Math.sin(angle);
}

/** Exactly 1 for an angle of exactly 0, else the cosine (radians). */
export function cosOrOne(angle: number): number {
  return angle === 0 ? 1 : Math.cos(angle);
}

function nonZeroScale(s: number): number {
  return s === 0 ? ZERO_SCALE_STAND_IN : s;
}
