import { AffineTransform } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { Length, NodeTransformSettings, lengthToPixels } from '../../core/units';
import type { GraphicsState } from '../../gfx';

/** What the xform reads of its node, and the redraw it asks for. */
export interface XformNode {
  readonly width: number;
  readonly height: number;
  readonly transform: AffineTransform;
  invalidate(kind: number): void;
}

/**
 * A node's extra drawing transform, from the "xform" block: translation, skew (two angles),
 * rotation and scale about a pivot given in lengths of the node's size. When the node is drawn
 * the matrix is translation × skew × rotation × scale (so a point is scaled first), then the
 * node's own transform, then the shift by minus the pivot. It takes no part in hit testing.
 */
export class NodeXform {
  static readonly className: string = 'NodeXform';

  readonly settings: NodeTransformSettings<XformNode>;
  private pivotX = 0;
  private pivotY = 0;
  /** The node size the pivot was last resolved against; NaN when it must be resolved again. */
  private pivotWidth = Number.NaN;
  private pivotHeight = Number.NaN;
  private matrixStale = true;
  private readonly matrix = new AffineTransform();
  private readonly drawMatrix = new AffineTransform();

  constructor(private readonly node: XformNode) {
    this.settings = new NodeTransformSettings(node);
  }

  /** Reads the block's settings; the matrix and the pivot are made again before the next drawing. */
  configure(block: JsonObjectBase): void {
    this.settings.configure(block);
    this.changed();
  }

  setTranslation(x: number, y: number): this {
    this.settings.offset.set(x, y);
    return this.changed();
  }

  /** Skew angles in radians. */
  setSkew(angleX: number, angleY: number): this {
    this.settings.skew.set(angleX, angleY);
    return this.changed();
  }

  /** Rotation in radians. */
  setRotation(angle: number): this {
    this.settings.rotation = angle;
    return this.changed();
  }

  /** Scale factors; a factor of 0 draws as the smallest single-precision stand-in. */
  setScale(x: number, y: number): this {
    this.settings.scale.set(x, y);
    return this.changed();
  }

  /** The pivot as lengths of the node's width and height. */
  setPivot(x: Length, y: Length): this {
    this.settings.pivot.set(x, y);
    return this.changed();
  }

  /** Resolves the pivot against the node's new size. */
  updatePivot(width: number, height: number): void {
    const pivot = this.settings.pivot;
    this.pivotX = lengthToPixels(pivot.first, width);
    this.pivotY = lengthToPixels(pivot.second, height);
    this.pivotWidth = width;
    this.pivotHeight = height;
    this.settings.pivotChanged = false;
  }

  /**
   * The matrix drawing applies for the node: the extra matrix, the node's own transform and the
   * pivot shift. The object is the xform's own, rewritten by every call.
   */
  drawTransform(): AffineTransform {
    const node = this.node;
    if (this.settings.pivotChanged || this.pivotWidth !== node.width || this.pivotHeight !== node.height) {
      this.updatePivot(node.width, node.height);
    }
    if (this.matrixStale || this.settings.anglesChanged) this.rebuildMatrix();
    const m = this.matrix;
    const draw = this.drawMatrix.set(m.a, m.b, m.c, m.d, m.tx, m.ty);
    const own = node.transform;
    if (!own.isIdentity) AffineTransform.multiplyBy(draw, own.a, own.b, own.c, own.d, own.tx, own.ty);
    return AffineTransform.translate(draw, -this.pivotX, -this.pivotY);
  }

  /** Multiplies the draw matrix into the state's transform unless it is the identity. */
  applyTo(state: GraphicsState): void {
    const draw = this.drawTransform();
    if (!draw.isIdentity) state.concatTransform(draw);
  }

  /** The matrix and the pivot are made again; the node is drawn elsewhere, so its parent (and every caching ancestor) redraws. */
  private changed(): this {
    this.matrixStale = true;
    this.pivotWidth = Number.NaN;
    this.node.invalidate(1);
    return this;
  }

  private rebuildMatrix(): void {
    const s = this.settings;
    const m = this.matrix.set(1, 0, 0, 1, s.offset.x, s.offset.y);
    AffineTransform.skewAbout(m, s.skew.x, s.skew.y, 0, 0);
    AffineTransform.rotateAbout(m, s.rotation, 0, 0);
    AffineTransform.scaleAbout(m, s.scale.x, s.scale.y, 0, 0);
    this.matrixStale = false;
    s.anglesChanged = false;
  }
}
