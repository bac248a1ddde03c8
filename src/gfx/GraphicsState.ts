import { AffineTransform } from '../core/geom';
import type { Paint } from './Paint';
import { CompositeMode } from './CompositeMode';
import { LineCap, LineJoin } from './strokeStyles';

/** Opaque black, the default fill and stroke colour of a fresh 2D context. */
const OPAQUE_BLACK = 0xff000000 | 0;

const floatView = new Float32Array(1);
const floatBitsView = new Int32Array(floatView.buffer);

/** The single-precision bit pattern of v; +0 gives 0. */
function floatHashBits(v: number): number {
  if (v === 0 && !Object.is(v, -0)) return 0;
  floatView[0] = v;
  return floatBitsView[0]!;
}

function dashesEqual(a: readonly number[] | null, b: readonly number[] | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * What a graphics applies to every drawing call: transform, alpha, composite mode, colours, paint
 * and stroke settings. Its defaults are those of a fresh 2D canvas context. States come from the
 * shared pool; drawing code edits only the state `pushState` returned.
 */
export class GraphicsState {
  static readonly className: string = 'GraphicsState';

  /** User space to target space; owned by the state. */
  readonly transform: AffineTransform;
  // alpha and lineWidth are 1 from the constructor on; they are declared with a fraction because
  // they hold fractions as a rule: a field whose first value is a small integer changes its stored
  // form at its first fraction, which throws away the code compiled for every state in use
  alpha = NaN;
  compositeMode: CompositeMode = CompositeMode.SRC_OVER;
  fillColor: number = OPAQUE_BLACK;
  /** A gradient or pattern fill; wins over `fillColor` while set. */
  paint: Paint | null = null;
  lineWidth = NaN;
  strokeColor: number = OPAQUE_BLACK;
  lineCap: LineCap = LineCap.BUTT;
  lineJoin: LineJoin = LineJoin.MITER;
  miterLimit = 10;
  dashOffset = 0;
  /** Lengths of dashes and gaps; null draws solid lines. */
  dashPattern: readonly number[] | null = null;

  constructor(transform: AffineTransform) {
    this.transform = transform;
    this.alpha = 1;
    this.lineWidth = 1;
  }

  /** Sets the fill colour (ARGB) and removes the paint. */
  setFillColor(argb: number): this {
    this.fillColor = argb | 0;
    this.paint = null;
    return this;
  }

  setPaint(paint: Paint | null): this {
    this.paint = paint;
    return this;
  }

  setStrokeColor(argb: number): this {
    this.strokeColor = argb | 0;
    return this;
  }

  setLineWidth(width: number): this {
    this.lineWidth = Math.fround(width);
    return this;
  }

  setStroke(argb: number, width: number): this {
    return this.setStrokeColor(argb).setLineWidth(width);
  }

  setLineCap(cap: LineCap): this {
    this.lineCap = cap;
    return this;
  }

  setLineJoin(join: LineJoin): this {
    this.lineJoin = join;
    return this;
  }

  setMiterLimit(limit: number): this {
    this.miterLimit = Math.fround(limit);
    return this;
  }

  setAlpha(alpha: number): this {
    this.alpha = Math.fround(alpha);
    return this;
  }

  multiplyAlpha(factor: number): this {
    this.alpha = Math.fround(this.alpha * factor);
    return this;
  }

  setCompositeMode(mode: CompositeMode): this {
    this.compositeMode = mode;
    return this;
  }

  /** Starts the dash pattern afresh (offset 0); null draws solid lines. */
  setDash(pattern: readonly number[] | null): this {
    this.dashOffset = 0;
    this.dashPattern = pattern;
    return this;
  }

  /** Multiplies the transform by t in place: t acts first, in the transform's own space. */
  concatTransform(t: AffineTransform): this {
    AffineTransform.concat(this.transform, t);
    return this;
  }

  /** Copies every field of other but the transform, whose object stays. */
  setFrom(other: GraphicsState): this {
    this.alpha = other.alpha;
    this.compositeMode = other.compositeMode;
    this.fillColor = other.fillColor;
    this.paint = other.paint;
    this.lineWidth = other.lineWidth;
    this.strokeColor = other.strokeColor;
    this.lineCap = other.lineCap;
    this.lineJoin = other.lineJoin;
    this.miterLimit = other.miterLimit;
    this.dashOffset = other.dashOffset;
    this.dashPattern = other.dashPattern;
    return this;
  }

  /** Copies the six values of other's transform into this state's transform. */
  setTransformFrom(other: AffineTransform): this {
    const t = other;
    this.transform.set(t.a, t.b, t.c, t.d, t.tx, t.ty);
    return this;
  }

  /**
   * All twelve fields: floats by their value (NaN equals NaN, 0 differs from -0), the transform
   * by its six values, the paint by its equality, the dash pattern element by element.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof GraphicsState)) return false;
    return (
      Object.is(this.alpha, other.alpha) &&
      this.compositeMode === other.compositeMode &&
      this.fillColor === other.fillColor &&
      (this.paint === other.paint || (this.paint !== null && this.paint.equals(other.paint))) &&
      Object.is(this.lineWidth, other.lineWidth) &&
      this.strokeColor === other.strokeColor &&
      this.lineCap === other.lineCap &&
      this.lineJoin === other.lineJoin &&
      Object.is(this.miterLimit, other.miterLimit) &&
      Object.is(this.dashOffset, other.dashOffset) &&
      dashesEqual(this.dashPattern, other.dashPattern) &&
      transformValuesEqual(this.transform, other.transform)
    );
  }

  hashCode(): number {
    const t = this.transform;
    let h = 1;
    for (const v of [t.a, t.b, t.c, t.d, t.tx, t.ty]) h = (Math.imul(31, h) + floatHashBits(v)) | 0;
    h = (Math.imul(31, h) + floatHashBits(this.alpha)) | 0;
    h = (Math.imul(31, h) + this.compositeMode.ordinal) | 0;
    h = (Math.imul(31, h) + this.fillColor) | 0;
    h = (Math.imul(31, h) + (this.paint === null ? 0 : 1)) | 0;
    h = (Math.imul(31, h) + floatHashBits(this.lineWidth)) | 0;
    h = (Math.imul(31, h) + this.strokeColor) | 0;
    h = (Math.imul(31, h) + this.lineCap.ordinal) | 0;
    h = (Math.imul(31, h) + this.lineJoin.ordinal) | 0;
    h = (Math.imul(31, h) + floatHashBits(this.miterLimit)) | 0;
    h = (Math.imul(31, h) + floatHashBits(this.dashOffset)) | 0;
    if (this.dashPattern !== null) for (const v of this.dashPattern) h = (Math.imul(31, h) + floatHashBits(v)) | 0;
    return h;
  }

  toString(): string {
    return `GraphicsState[alpha ${this.alpha}, ${this.compositeMode.name}, fill ${hex(this.fillColor)}, stroke ${hex(this.strokeColor)} x ${this.lineWidth}, ${this.transform.toString()}]`;
  }
}

function hex(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0')}`;
}

/** The six values of two transforms are the same (the same object counts as equal). */
export function transformValuesEqual(a: AffineTransform, b: AffineTransform): boolean {
  return a === b || (a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty);
}

/** The state with every default, over the shared identity transform. */
export const DEFAULT_STATE: GraphicsState = new GraphicsState(AffineTransform.IDENTITY);
