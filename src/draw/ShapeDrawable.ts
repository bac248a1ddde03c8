import { AffineTransform, type Path } from '../core/geom';
import { OPAQUE_BLACK, OPAQUE_WHITE } from '../core/style';
import type { Drawable, Graphics } from '../gfx';

/** How a vector shape is filled and outlined: colours (ARGB), their alphas, the line width and a transform. */
export class ShapeStyle {
  static readonly className: string = 'ShapeStyle';

  fillColor = OPAQUE_WHITE;
  fillAlpha = 1;
  strokeColor = OPAQUE_BLACK;
  strokeAlpha = 1;
  lineWidth = 1;
  readonly transform = new AffineTransform();
}

/**
 * A path drawn with a style: filled when the fill colour is not 0 and its alpha above 0, then
 * outlined when the stroke colour is not 0 and its alpha and the line width are above 0, each
 * under its own alpha and the style's transform. It draws straight from its stored path.
 */
export class ShapeDrawable implements Drawable {
  static readonly className: string = 'ShapeDrawable';

  constructor(
    readonly shape: Path | null,
    readonly style: ShapeStyle = new ShapeStyle(),
  ) {}

  draw(graphics: Graphics): void {
    const shape = this.shape;
    if (shape === null) return;
    const style = this.style;
    const state = graphics.pushState();
    const t = style.transform;
    if (!t.isIdentity) AffineTransform.multiplyBy(state.transform, t.a, t.b, t.c, t.d, t.tx, t.ty);
    state.setFillColor(style.fillColor).setStroke(style.strokeColor, style.lineWidth);
    if (style.fillColor !== 0 && style.fillAlpha > 0) {
      state.setAlpha(style.fillAlpha);
      graphics.fillShape(shape);
    }
    if (style.strokeColor !== 0 && style.strokeAlpha > 0 && style.lineWidth > 0) {
      state.setAlpha(style.strokeAlpha);
      graphics.strokeShape(shape);
    }
    graphics.popState();
  }

  /** The same class, equal paths and the very same style object. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ShapeDrawable) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    if (other.style !== this.style) return false;
    return this.shape === null ? other.shape === null : this.shape.equals(other.shape);
  }
}
