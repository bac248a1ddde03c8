/**
 * A node's position, size and opacity, kept in one small object of a single shape. Drawing reads
 * them here rather than through the node's accessors: across the many node classes those reads
 * would be megamorphic calls, and each fractional value they return would be a new number object.
 */
export class NodePlacement {
  static readonly className: string = 'NodePlacement';
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  /** 1 from the constructor on; declared with a fraction for its stored form, since a fade gives it fractions mid-round. */
  alpha = NaN;
  /**
   * The node's box as the graphics take it in an array (0, 0, width, height), made by the first
   * drawing that asks for it (`drawResourceOverNode`) and kept with the size from then on: a
   * widget drawn in every frame hands its size over with no number read, which code not yet
   * optimised would box.
   */
  box: Float64Array | null = null;
  /**
   * Whether the node can draw at all: visible, with a positive size and opacity. The node keeps
   * it up to date whenever one of those changes, so that the drawing walk skips a node that
   * cannot draw with one field read instead of a call.
   */
  drawable = false;

  constructor() {
    this.alpha = 1;
  }
}
