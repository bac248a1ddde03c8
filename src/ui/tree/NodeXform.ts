import { AffineTransform, Point, VALUE_SEPARATOR, splitParts } from '../../core/geom';
import { isJsonScalar, readPointFromJson, type JsonObjectBase, type JsonValue } from '../../core/json';
import { trimBlanks } from '../../core/num';
import { Length, UnitRegistry, angleToRadians, lengthToPixels, type Unit } from '../../core/units';
import type { GraphicsState } from '../../gfx';
import type { DisplayNode } from './DisplayNode';
import { XFORM_MOVE_KEY, XFORM_PIVOT_KEY, XFORM_ROTATE_KEY, XFORM_SCALE_KEY, XFORM_SKEW_KEY } from './keys';

/**
 * A node's extra drawing transform, from the "xform" block: translation, skew (two angles),
 * rotation and scale about a pivot given in lengths of the node's size. When the node is drawn
 * the matrix is translation × skew × rotation × scale (so a point is scaled first), then the
 * node's own transform, then the shift by minus the pivot. It takes no part in hit testing.
 */
export class NodeXform {
  static readonly className: string = 'NodeXform';

  private readonly translation = new Point();
  /** Skew angles in radians. */
  private skewX = 0;
  private skewY = 0;
  /** Rotation in radians. */
  private rotation = 0;
  private readonly scale = new Point(1, 1);
  private pivotLengthX: Length = Length.ZERO;
  private pivotLengthY: Length = Length.ZERO;
  private pivotX = 0;
  private pivotY = 0;
  /** The node size the pivot was last resolved against; NaN before the first time. */
  private pivotWidth = Number.NaN;
  private pivotHeight = Number.NaN;
  private matrixStale = false;
  private readonly matrix = new AffineTransform();
  private readonly drawMatrix = new AffineTransform();

  constructor(private readonly node: DisplayNode) {}

  /**
   * Reads the block's keys that are present: pivot (two lengths), move (a point), skew (two
   * angles), rotate (an angle), scale (a point). One length or angle stands for both.
   */
  configure(block: JsonObjectBase): void {
    if (block.has(XFORM_PIVOT_KEY)) {
      const [x, y] = readPair(block.get(XFORM_PIVOT_KEY), UnitRegistry.PIXEL);
      this.setPivot(x, y);
    }
    if (block.has(XFORM_MOVE_KEY)) {
      const move = readPointFromJson(block.get(XFORM_MOVE_KEY), new Point(this.translation));
      this.setTranslation(move.x, move.y);
    }
    if (block.has(XFORM_SKEW_KEY)) {
      const [x, y] = readPair(block.get(XFORM_SKEW_KEY), null);
      this.setSkew(angleToRadians(x), angleToRadians(y));
    }
    if (block.has(XFORM_ROTATE_KEY)) {
      this.setRotation(angleToRadians(Length.parse(trimBlanks(block.getString(XFORM_ROTATE_KEY, '0')))));
    }
    if (block.has(XFORM_SCALE_KEY)) {
      const scale = readPointFromJson(block.get(XFORM_SCALE_KEY), new Point(this.scale));
      this.setScale(scale.x, scale.y);
    }
  }

  setTranslation(x: number, y: number): this {
    this.translation.set(x, y);
    this.matrixStale = true;
    return this;
  }

  /** Skew angles in radians. */
  setSkew(angleX: number, angleY: number): this {
    this.skewX = angleX;
    this.skewY = angleY;
    this.matrixStale = true;
    return this;
  }

  /** Rotation in radians. */
  setRotation(angle: number): this {
    this.rotation = angle;
    this.matrixStale = true;
    return this;
  }

  /** Scale factors; a factor of 0 draws as the smallest single-precision stand-in. */
  setScale(x: number, y: number): this {
    this.scale.set(x, y);
    this.matrixStale = true;
    return this;
  }

  /** The pivot as lengths of the node's width and height. */
  setPivot(x: Length, y: Length): this {
    this.pivotLengthX = x;
    this.pivotLengthY = y;
    this.pivotWidth = Number.NaN;
    return this;
  }

  /** Resolves the pivot against the node's new size. */
  updatePivot(width: number, height: number): void {
    this.pivotX = lengthToPixels(this.pivotLengthX, width);
    this.pivotY = lengthToPixels(this.pivotLengthY, height);
    this.pivotWidth = width;
    this.pivotHeight = height;
  }

  /**
   * The matrix drawing applies for the node: the extra matrix, the node's own transform and the
   * pivot shift. Rebuilt only after a change; the object is the xform's own.
   */
  drawTransform(): AffineTransform {
    const node = this.node;
    if (this.pivotWidth !== node.width || this.pivotHeight !== node.height) this.updatePivot(node.width, node.height);
    if (this.matrixStale) this.rebuildMatrix();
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

  private rebuildMatrix(): void {
    const m = this.matrix.set(1, 0, 0, 1, this.translation.x, this.translation.y);
    AffineTransform.skewAbout(m, this.skewX, this.skewY, 0, 0);
    AffineTransform.rotateAbout(m, this.rotation, 0, 0);
    AffineTransform.scaleAbout(m, this.scale.x, this.scale.y, 0, 0);
    this.matrixStale = false;
  }
}

/** One or two blank-separated lengths of a scalar's text; one stands for both, none gives zeros. */
function readPair(value: JsonValue | undefined, defaultUnit: Unit | null): [Length, Length] {
  const text = isJsonScalar(value) ? trimBlanks(value.asString('')) : '';
  if (text === '') return [Length.ZERO, Length.ZERO];
  const parts = splitParts(text, VALUE_SEPARATOR);
  const x = Length.parse(parts[0]!, defaultUnit);
  return [x, parts.length > 1 ? Length.parse(parts[1]!, defaultUnit) : x];
}
