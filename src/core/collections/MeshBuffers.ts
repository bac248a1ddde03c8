import { GrowableIntList, GrowableShortList } from './GrowableNumberList';

/**
 * The working lists of polygon triangulation, kept between polygons so that filling one allocates
 * nothing once the lists have grown: the vertex order, one class per vertex, and the triangles as
 * three vertex indices each.
 */
export class MeshBuffers {
  static readonly className: string = 'MeshBuffers';

  readonly vertexOrder = new GrowableShortList();
  readonly vertexClasses = new GrowableIntList();
  readonly triangles = new GrowableIntList();
  vertexCount = 0;
  /** The flat x, y coordinates of the polygon being triangulated; null between polygons. */
  coordinates: ArrayLike<number> | null = null;
  /** The vertex order's element array while a polygon is triangulated; null between polygons. */
  order: Int16Array | null = null;

  /**
   * Prepares for a polygon of length coordinates (x, y pairs): the vertex count, the vertex order
   * 0 .. n - 1 when ascending holds (the polygon's orientation), else n - 1 .. 0, emptied vertex
   * classes, and emptied triangles with room for every triangle.
   */
  beginPolygon(coordinates: ArrayLike<number>, length: number, ascending: boolean): void {
    const n = length >> 1;
    this.coordinates = coordinates;
    this.vertexCount = n;
    const order = this.vertexOrder;
    order.clear();
    order.ensureExtra(n);
    for (let i = 0; i < n; i++) order.data[i] = ascending ? i : n - 1 - i;
    order.count = n;
    this.order = order.data;
    this.vertexClasses.clear();
    this.vertexClasses.ensureExtra(n);
    this.triangles.clear();
    this.triangles.ensureExtra(Math.max(0, n - 2) * 3);
  }

  /** Drops the polygon's arrays; the triangles stay readable until the next polygon. */
  endPolygon(): void {
    this.coordinates = null;
    this.order = null;
  }
}
