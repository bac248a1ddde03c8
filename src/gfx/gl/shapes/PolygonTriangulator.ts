import { GrowableShortList } from '../../../core/collections';

const CONCAVE = -1;
const CONVEX = 1;

/**
 * Cuts a simple polygon, given as a flat list of x, y coordinates, into triangles by ear
 * clipping. One triangulator serves many polygons (each sub-path of a shape is one polygon);
 * its lists grow and are never shrunk.
 */
export class PolygonTriangulator {
  static readonly className: string = 'PolygonTriangulator';

  private points: ArrayLike<number> = [];
  /** Vertices still in the polygon. */
  private remaining = 0;
  /** The remaining vertices, in clockwise order. */
  private readonly indices = new GrowableShortList();
  /** Per remaining vertex: -1 concave, 0 on a line, 1 convex. */
  private readonly types = new GrowableShortList();
  /** Three vertex numbers per triangle, in the order the ears were cut. */
  private readonly triangles = new GrowableShortList();

  /**
   * The triangles of the polygon of the first count numbers of points (all by default): three
   * vertex numbers each, vertex k being at 2k, 2k + 1. The list is the triangulator's own and
   * valid until the next call. Fewer than three vertices give none; n vertices give n - 2
   * triangles, degenerate ones included.
   */
  computeTriangles(points: ArrayLike<number>, count: number = points.length): GrowableShortList {
    this.points = points;
    const n = count >> 1;
    this.remaining = n;
    const indices = this.indices;
    const types = this.types;
    const triangles = this.triangles;
    indices.clear();
    types.clear();
    triangles.clear();
    const clockwise = isClockwise(points, count);
    for (let i = 0; i < n; i++) indices.add(clockwise ? i : n - 1 - i);
    for (let i = 0; i < n; i++) types.add(this.vertexType(i));
    triangles.ensureExtra(Math.max(0, n - 2) * 3);
    while (this.remaining > 3) {
      const ear = this.chooseEar();
      const d = this.remaining;
      triangles.add(indices.data[ear === 0 ? d - 1 : ear - 1]!);
      triangles.add(indices.data[ear]!);
      triangles.add(indices.data[(ear + 1) % d]!);
      removeAt(indices, ear);
      removeAt(types, ear);
      const left = --this.remaining;
      const before = (ear === 0 ? left : ear) - 1;
      const after = ear === left ? 0 : ear;
      types.data[before] = this.vertexType(before);
      types.data[after] = this.vertexType(after);
    }
    if (this.remaining === 3) {
      triangles.add(indices.data[0]!);
      triangles.add(indices.data[1]!);
      triangles.add(indices.data[2]!);
    }
    return triangles;
  }

  /** The first ear; else the first vertex that is not concave; else the first vertex. */
  private chooseEar(): number {
    const d = this.remaining;
    for (let i = 0; i < d; i++) if (this.isEar(i)) return i;
    for (let i = 0; i < d; i++) if (this.types.data[i] !== CONCAVE) return i;
    return 0;
  }

  /** A vertex that is not concave and has no vertex that is not convex inside or on its triangle. */
  private isEar(i: number): boolean {
    const types = this.types.data;
    if (types[i] === CONCAVE) return false;
    const d = this.remaining;
    const indices = this.indices.data;
    const previous = (i === 0 ? d : i) - 1;
    const next = (i + 1) % d;
    const p = indices[previous]!;
    const v = indices[i]!;
    const q = indices[next]!;
    for (let k = (next + 1) % d; k !== previous; k = (k + 1) % d) {
      if (types[k] === CONVEX) continue;
      const w = indices[k]!;
      if (this.areaSign(p, v, w) >= 0 && this.areaSign(v, q, w) >= 0 && this.areaSign(q, p, w) >= 0) return false;
    }
    return true;
  }

  private vertexType(i: number): number {
    const d = this.remaining;
    const indices = this.indices.data;
    return this.areaSign(indices[(i === 0 ? d : i) - 1]!, indices[i]!, indices[(i + 1) % d]!);
  }

  /** The sign of the area of the triangle of three vertex numbers. */
  private areaSign(a: number, b: number, c: number): number {
    const pts = this.points;
    const x1 = pts[2 * a]!;
    const y1 = pts[2 * a + 1]!;
    const x2 = pts[2 * b]!;
    const y2 = pts[2 * b + 1]!;
    const x3 = pts[2 * c]!;
    const y3 = pts[2 * c + 1]!;
    const s = x1 * (y3 - y2) + x2 * (y1 - y3) + x3 * (y2 - y1);
    return s < 0 ? -1 : s > 0 ? 1 : 0;
  }
}

/** Whether the polygon of count numbers winds with a negative shoelace sum; false below two vertices. */
export function isClockwise(points: ArrayLike<number>, count: number): boolean {
  if (count <= 2) return false;
  const last = (count >> 1) * 2 - 2;
  let area = points[last]! * points[1]! - points[0]! * points[last + 1]!;
  for (let i = 0; i < last; i += 2) area += points[i]! * points[i + 3]! - points[i + 2]! * points[i + 1]!;
  return area < 0;
}

function removeAt(list: GrowableShortList, position: number): void {
  list.data.copyWithin(position, position + 1, list.count);
  list.count--;
}
