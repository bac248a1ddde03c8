import { AffineTransform, Path, type RectValue } from '../../core/geom';
import { isJsonArray, isJsonObject, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { parseColor } from '../../core/style';
import { parseSvgPath } from '../../anim';
import { ShapeDrawable, ShapeStyle } from '../../draw';
import { SurfaceMode, type Graphics } from '../../gfx';
import { CacheMode, SIZE_NOT_SET, Widget } from '../tree';
import { MAX_SHAPES, ShapeKeys } from './keys';

/** How far the drawing may reach past the box on every side (outlines). */
const BOUNDS_MARGIN = 5;
/** Stands for a zero scale factor, which would collapse the transform. */
const MIN_SCALE = 0.0001;

/**
 * Draws a list of vector shapes scaled from the size they were designed for (the preferred size
 * the entry gives) to the size the layout gives the view.
 */
export abstract class ShapeView extends Widget {
  static override readonly className: string = 'ShapeView';

  readonly shapes: ShapeDrawable[] = [];
  shapeScaleX = 1;
  shapeScaleY = 1;

  /** The box grown by 5 pixels on every side, whatever the mode. */
  override contentBounds(_mode: number, out?: RectValue): RectValue {
    const bounds = super.contentBounds(1, out);
    return bounds.set(-BOUNDS_MARGIN, -BOUNDS_MARGIN, this.width + 2 * BOUNDS_MARGIN, this.height + 2 * BOUNDS_MARGIN);
  }

  override onResized(): void {
    const designWidth = this.preferredWidthSetting;
    const designHeight = this.preferredHeightSetting;
    this.shapeScaleX = designWidth !== SIZE_NOT_SET && designWidth > 0 ? this.width / designWidth : 1;
    this.shapeScaleY = designHeight !== SIZE_NOT_SET && designHeight > 0 ? this.height / designHeight : 1;
    this.invalidate(0);
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const state = graphics.pushState();
    const sx = this.shapeScaleX === 0 ? MIN_SCALE : this.shapeScaleX;
    const sy = this.shapeScaleY === 0 ? MIN_SCALE : this.shapeScaleY;
    if (sx !== 1 || sy !== 1) AffineTransform.multiplyBy(state.transform, sx, 0, 0, sy, 0, 0);
    const shapes = this.shapes;
    for (let i = 0; i < shapes.length; i++) shapes[i]!.draw(graphics);
    graphics.popState();
  }
}

/** A colour key: a colour text, null for 0; absent keeps the default. */
function colorOf(entry: JsonObjectBase, key: string, fallback: number): number {
  if (!entry.has(key)) return fallback;
  const text = entry.getString(key);
  return text === undefined ? 0 : parseColor(text, true);
}

/** An alpha key: a number held in 0..1; absent or not a finite number keeps the default. */
function alphaOf(entry: JsonObjectBase, key: string, fallback: number): number {
  const value = entry.getDouble(key, Number.NaN);
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : fallback;
}

/** A whole-number key; absent or not a finite number keeps the default. */
function integerOf(entry: JsonObjectBase, key: string, fallback: number): number {
  const value = entry.getDouble(key, Number.NaN);
  return Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/**
 * Vector shapes given as path data in its layout entry, each with its own fill and outline. Its
 * drawing is cached on a canvas surface and redrawn from it until it changes.
 */
export class PathShapesView extends ShapeView {
  static override readonly className: string = 'PathShapesView';

  constructor() {
    super();
    const cache = this.renderCache();
    cache.setMode(CacheMode.CACHE_SELF);
    cache.setSurfaceMode(SurfaceMode.CANVAS);
  }

  /** The widget keys ("size" is the design size), then the shapes; a shape whose path cannot be read is skipped with a warning naming its index. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const list = entry.get(ShapeKeys.shapes);
    if (list === undefined) return;
    if (!isJsonArray(list)) {
      this.logProblem(LogLevel.WARN, `"${ShapeKeys.shapes}" must hold an array`);
      return;
    }
    this.shapes.length = 0;
    const count = Math.min(list.size(), MAX_SHAPES);
    if (list.size() > MAX_SHAPES) this.logProblem(LogLevel.WARN, `only the first ${MAX_SHAPES} of ${list.size()} shapes are read`);
    for (let i = 0; i < count; i++) {
      const item = list.getRaw(i);
      if (!isJsonObject(item)) {
        this.logProblem(LogLevel.WARN, `shape ${i} is not an object and is skipped`);
        continue;
      }
      const shape = this.readShape(item, i);
      if (shape !== null) this.shapes.push(shape);
    }
    this.invalidate(0);
  }

  private readShape(entry: JsonObjectBase, index: number): ShapeDrawable | null {
    const K = ShapeKeys;
    const style = new ShapeStyle();
    style.strokeColor = colorOf(entry, K.strokeColor, style.strokeColor);
    style.lineWidth = integerOf(entry, K.strokeWidth, style.lineWidth);
    style.strokeAlpha = alphaOf(entry, K.strokeAlpha, style.strokeAlpha);
    style.fillColor = colorOf(entry, K.fillColor, style.fillColor);
    style.fillAlpha = alphaOf(entry, K.fillAlpha, style.fillAlpha);
    const data = entry.getString(K.path);
    if (data === undefined) return new ShapeDrawable(null, style);
    try {
      return new ShapeDrawable(parseSvgPath(data, new Path()), style);
    } catch (error) {
      this.logProblem(LogLevel.WARN, `shape ${index}: its path data cannot be read and it is skipped`, error);
      return null;
    }
  }
}
