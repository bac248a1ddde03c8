import { IllegalArgumentError } from '../../core/errors';
import { Point } from '../../core/geom';
import { JsonKind, readPointFromJson, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { finiteNumber, type DisplayContainer } from '../tree';
import { setLayoutPosition } from './childSizing';
import { cssPixelScale } from './cssPixelScale';
import { BASE_KEY, ZOOM_MAX_KEY, ZOOM_MIN_KEY } from './keys';
import { Layout } from './Layout';

/** The largest zoom bound a block may give: a deck drawn larger than this is no layout. */
export const ZOOM_LIMIT = 16;

/**
 * Lays out every managed child over the container's inner area as if that area were smaller by
 * a zoom factor, and draws and hits the child at that factor: lengths inside the children are
 * design units, which grow with the container. The factor fits the base size into the inner area
 * (the smaller of the two axes' ratios; 1 without a base), counted in CSS pixels per unit so that
 * a page shrunk by its viewport setting still shows a unit at least `min` CSS pixels wide, and is
 * kept within `min` and `max`.
 */
export class ZoomLayout extends Layout {
  static override readonly className: string = 'ZoomLayout';

  /** The design size the factor fits into the inner area; 0 on a side: that side sets no factor. */
  readonly base = new Point(0, 0);
  /** The smallest and the largest factor, in CSS pixels per design unit. */
  min = 1;
  max = ZOOM_LIMIT;
  /** The factor of the last layout pass, in stage pixels per design unit. */
  factor = 1;

  /**
   * "base": [width, height] or one number (null or absent: none); "min" and "max": finite numbers
   * above 0 and at most the limit, "max" not below "min"; a bad value is logged as an error and
   * the base or bound keeps its value.
   */
  override configure(block: JsonObjectBase, container: DisplayContainer): void {
    const base = block.get(BASE_KEY);
    if (base !== undefined) {
      try {
        const point = base.kind === JsonKind.NULL ? new Point(0, 0) : readPointFromJson(base, new Point(0, 0));
        const width = Number.isFinite(point.x) && point.x > 0 ? point.x : 0;
        const height = Number.isFinite(point.y) && point.y > 0 ? point.y : 0;
        if (base.kind !== JsonKind.NULL && width === 0 && height === 0) throw new IllegalArgumentError('no side above 0');
        this.base.set(width, height);
      } catch (error) {
        container.logProblem(LogLevel.ERROR, `zoom "${BASE_KEY}" must be [width, height] or one number; it stays ${this.base.x} x ${this.base.y}`, error);
      }
    }
    const min = this.bound(block, ZOOM_MIN_KEY, this.min, container);
    const max = this.bound(block, ZOOM_MAX_KEY, this.max, container);
    if (max < min) {
      container.logProblem(LogLevel.ERROR, `zoom "${ZOOM_MAX_KEY}" ${max} is below "${ZOOM_MIN_KEY}" ${min}; the bounds stay ${this.min} to ${this.max}`);
      return;
    }
    this.min = min;
    this.max = max;
  }

  private bound(block: JsonObjectBase, key: string, current: number, container: DisplayContainer): number {
    if (!block.has(key)) return current;
    const value = finiteNumber(block, key, Number.NaN);
    if (value > 0 && value <= ZOOM_LIMIT) return value;
    container.logProblem(LogLevel.ERROR, `zoom "${key}" must be a number above 0 and at most ${ZOOM_LIMIT}; it stays ${current}`);
    return current;
  }

  /** The factor for an inner area, in stage pixels per design unit. */
  factorFor(width: number, height: number): number {
    const css = cssPixelScale();
    const sx = this.base.x > 0 ? width / this.base.x : Number.POSITIVE_INFINITY;
    const sy = this.base.y > 0 ? height / this.base.y : Number.POSITIVE_INFINITY;
    const fit = Math.min(sx, sy);
    const fitCss = Number.isFinite(fit) && fit > 0 ? fit * css : 1;
    return Math.min(this.max, Math.max(this.min, fitCss)) / css;
  }

  override preferredWidth(container: DisplayContainer, height: number): number {
    const f = this.factor;
    let widest = 0;
    for (const child of container.managedChildren()) widest = Math.max(widest, child.preferredWidth(height < 0 ? -1 : height / f) * f);
    return Layout.paddingOf(container).getHorizontal() + widest;
  }

  override preferredHeight(container: DisplayContainer, width: number): number {
    const f = this.factor;
    let tallest = 0;
    for (const child of container.managedChildren()) tallest = Math.max(tallest, child.preferredHeight(width < 0 ? -1 : width / f) * f);
    return Layout.paddingOf(container).getVertical() + tallest;
  }

  /**
   * Each managed child: the inner area over the factor as its size, at the inner area's corner,
   * drawn at the factor. While the layout snaps, the size is whole units and each axis' factor
   * is corrected by the rounding (a few thousandths at most), so that the drawn child covers the
   * inner area exactly.
   */
  override arrange(container: DisplayContainer): void {
    const p = Layout.paddingOf(container);
    const width = Math.max(0, container.width - p.getHorizontal());
    const height = Math.max(0, container.height - p.getVertical());
    const f = this.factorFor(width, height);
    this.factor = f;
    const w = this.snaps ? Math.max(1, Math.round(width / f)) : width / f;
    const h = this.snaps ? Math.max(1, Math.round(height / f)) : height / f;
    const sx = width > 0 ? width / w : f;
    const sy = height > 0 ? height / h : f;
    for (const child of container.managedChildren()) {
      child.setLayoutSize(w, h);
      setLayoutPosition(child, p.getLeft(), p.getTop());
      child.transform.set(sx, 0, 0, sy, 0, 0);
    }
  }
}
