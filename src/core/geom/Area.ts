import { NoSuchElementError } from '../collections';
import { IllegalArgumentError } from '../errors';
import type { AffineTransform } from './AffineTransform';
import type { AreaCurve } from './AreaCurve';
import { AREA_COORDS_LENGTH, insertCubic, insertLine, insertQuad } from './areaInsertion';
import { AreaIntersection, AreaUnion, EvenOddAreaRule, NonZeroAreaRule, runAreaOperation } from './areaSweep';
import { FlatteningIterator } from './FlatteningIterator';
import { AreaTexts, ITERATOR_DONE_MESSAGE } from './keys';
import { PointAreaCurve } from './AreaCurve';
import {
  SEGMENT_CLOSE,
  SEGMENT_COORD_COUNTS,
  SEGMENT_CUBIC_TO,
  SEGMENT_LINE_TO,
  SEGMENT_MOVE_TO,
  SEGMENT_QUAD_TO,
  WINDING_EVEN_ODD,
  WINDING_NON_ZERO,
  type PathIterator,
} from './segments';
import { RectShape, Shape } from './Shape';
import { transformPoints } from './transformUtils';

/** The most pieces one outline may be cut into; a larger outline is refused rather than swept for ever. */
export const MAX_AREA_PIECES = 200000;

const EMPTY_CURVES: readonly AreaCurve[] = Object.freeze([]);

/**
 * A region of the plane kept as the resolved outline pieces of a sweep: overlaps, crossings and the
 * winding rule of its source are gone. Areas unite, intersect and move; a copy, and an area made
 * from an area, share the piece list, which is never changed (operations replace it).
 */
export class Area extends Shape {
  static readonly className: string = 'Area';

  private curves: readonly AreaCurve[];
  private cachedBounds: RectShape | null = null;

  /** The empty area; or the region the shape's outline encloses under its winding rule. */
  constructor(shape?: Shape | null) {
    super();
    if (shape === undefined || shape === null) this.curves = EMPTY_CURVES;
    else if (shape instanceof Area) this.curves = shape.curves;
    else this.curves = pathToCurves(shape.pathIterator(null));
  }

  /** The pieces, in the sweep's order; each closed outline starts with its marker point. */
  get curveList(): readonly AreaCurve[] {
    return this.curves;
  }

  isEmpty(): boolean {
    return this.curves.length === 0;
  }

  copy(): Area {
    return new Area(this);
  }

  /** Unites the other area with this one. A failed sweep throws and leaves this area as it was. */
  add(other: Area): void {
    this.replace(runAreaOperation(new AreaUnion(), this.curves, other.curves));
  }

  /** Keeps what this area and the other share. A failed sweep throws and leaves this area as it was. */
  intersect(other: Area): void {
    this.replace(runAreaOperation(new AreaIntersection(), this.curves, other.curves));
  }

  transform(transform: AffineTransform): void {
    this.replace(pathToCurves(new AreaIterator(this.curves, transform)));
  }

  private replace(curves: readonly AreaCurve[]): void {
    this.curves = curves;
    this.cachedBounds = null;
  }

  /** The bounds, computed once per piece list; the caller must not change them. */
  areaBounds(): RectShape {
    if (this.cachedBounds !== null) return this.cachedBounds;
    const rect = new RectShape(0, 0, 0, 0);
    const curves = this.curves;
    if (curves.length > 0) {
      const first = curves[0]!;
      rect.setFrame(first.startX, first.startY, 0, 0);
      for (let i = 1; i < curves.length; i++) curves[i]!.enlarge(rect);
    }
    this.cachedBounds = rect;
    return rect;
  }

  bounds(): RectShape {
    return new RectShape(this.areaBounds());
  }

  pathIterator(transform: AffineTransform | null = null): PathIterator {
    return new AreaIterator(this.curves, transform);
  }

  flatteningIterator(transform: AffineTransform | null, flatness: number): PathIterator {
    return new FlatteningIterator(new AreaIterator(this.curves, transform), flatness);
  }

  /** The same object, or an area over the same piece list. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof Area && other.curves === this.curves);
  }

  hashCode(): number {
    return this.curves.length;
  }

  override toString(): string {
    return `${Area.className}[${this.curves.map((curve) => curve.toText()).join(', ')}]`;
  }
}

function checkFinite(coords: readonly number[], count: number): void {
  for (let i = 0; i < count; i++) if (!Number.isFinite(coords[i])) throw new IllegalArgumentError(AreaTexts.notFinite);
}

/** The outline cut into monotonic pieces and resolved by its winding rule. Non-finite coordinates are refused. */
export function pathToCurves(it: PathIterator): AreaCurve[] {
  const rule = it.windingRule();
  const coords = new Array<number>(AREA_COORDS_LENGTH).fill(0);
  const curves: AreaCurve[] = [];
  let mx = 0;
  let my = 0;
  let px = 0;
  let py = 0;
  while (!it.isDone()) {
    const kind = it.currentSegment(coords);
    checkFinite(coords, SEGMENT_COORD_COUNTS[kind] ?? 0);
    switch (kind) {
      case SEGMENT_MOVE_TO:
        insertLine(curves, px, py, mx, my);
        mx = px = coords[0]!;
        my = py = coords[1]!;
        curves.push(new PointAreaCurve(mx, my));
        break;
      case SEGMENT_LINE_TO:
        insertLine(curves, px, py, coords[0]!, coords[1]!);
        px = coords[0]!;
        py = coords[1]!;
        break;
      case SEGMENT_QUAD_TO: {
        const ex = coords[2]!;
        const ey = coords[3]!;
        insertQuad(curves, px, py, coords);
        px = ex;
        py = ey;
        break;
      }
      case SEGMENT_CUBIC_TO: {
        const ex = coords[4]!;
        const ey = coords[5]!;
        insertCubic(curves, px, py, coords);
        px = ex;
        py = ey;
        break;
      }
      case SEGMENT_CLOSE:
        insertLine(curves, px, py, mx, my);
        px = mx;
        py = my;
        break;
      default:
        break;
    }
    if (curves.length > MAX_AREA_PIECES) throw new IllegalArgumentError(AreaTexts.tooManyCurves);
    it.next();
  }
  insertLine(curves, px, py, mx, my);
  const operation = rule === WINDING_EVEN_ODD ? new EvenOddAreaRule() : new NonZeroAreaRule();
  return runAreaOperation(operation, curves, EMPTY_CURVES);
}

/**
 * Reads a piece list back as an outline: per closed outline a move, its pieces with lines joining
 * pieces that do not touch, and a close; the points go through the transform when one is given.
 */
export class AreaIterator implements PathIterator {
  static readonly className: string = 'AreaIterator';

  private index = 0;
  private previous: AreaCurve | null = null;
  private current: AreaCurve | null;

  constructor(
    private readonly curves: readonly AreaCurve[],
    private readonly transform: AffineTransform | null = null,
  ) {
    this.current = curves[0] ?? null;
  }

  currentSegment(coords: number[]): number {
    let kind: number;
    let points: number;
    const current = this.current;
    if (this.previous !== null) {
      if (current === null || current.order === 0) return SEGMENT_CLOSE;
      coords[0] = current.startX;
      coords[1] = current.startY;
      kind = SEGMENT_LINE_TO;
      points = 1;
    } else if (current === null) {
      throw new NoSuchElementError(ITERATOR_DONE_MESSAGE);
    } else {
      kind = current.segment(coords);
      points = current.order === 0 ? 1 : current.order;
    }
    if (this.transform !== null) transformPoints(this.transform, coords, 0, coords, 0, points);
    return kind;
  }

  isDone(): boolean {
    return this.previous === null && this.current === null;
  }

  next(): void {
    if (this.previous !== null) {
      this.previous = null;
      return;
    }
    const previous = this.current;
    this.previous = previous;
    this.index++;
    if (this.index < this.curves.length) {
      const current = this.curves[this.index]!;
      this.current = current;
      if (previous !== null && current.order !== 0 && current.startX === previous.endX && current.startY === previous.endY) this.previous = null;
    } else this.current = null;
  }

  windingRule(): number {
    return WINDING_NON_ZERO;
  }
}
