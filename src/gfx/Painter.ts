/**
 * The batching painter under the graphics back-ends. Only the triangle operation is declared
 * so far; the back-ends complete it.
 */
export interface Painter {
  /** Fills the triangles of the index list (three per triangle) over the (x, y) vertex pairs. */
  drawTriangles(vertices: Float32Array, indices: Uint16Array): Painter;
}
