import { LogLevel } from '../../core/log';
import { Point, type ReadablePoint } from '../../core/geom';
import { JsonKind, readPointFromJson, type JsonObjectBase } from '../../core/json';
import { Widget, divisorRatio, type DisplayContainer } from '../tree';
import { setLayoutPosition } from './childSizing';
import { BASE_KEY } from './keys';
import { Layout } from './Layout';

/** The design size of a base-size layout that was given none. */
export const DEFAULT_BASE_SIZE = 200;

/**
 * Lays out a container designed at a fixed base size, as a viewport: every child's design
 * position and preferred size are read in base-size units and scaled by the container's size
 * over the base size, each axis on its own. It never snaps by itself: children that snap to
 * pixels round their own size and position.
 */
export class BaseSizeLayout extends Layout {
  static override readonly className: string = 'BaseSizeLayout';

  /** x: the base width, y: the base height. */
  readonly base: Point = new Point(DEFAULT_BASE_SIZE, DEFAULT_BASE_SIZE);
  /** A base was given: by "base", by the container's size or by code. */
  baseSet = false;

  setBase(width: number, height: number): this {
    this.base.set(width, height);
    this.baseSet = true;
    return this;
  }

  setBasePoint(point: ReadablePoint): this {
    return this.setBase(point.getX(), point.getY());
  }

  /** The base height, or the width over the container's ratio when it has one and a width is given. */
  override preferredHeight(container: DisplayContainer, width: number): number {
    const ratio = width === -1 ? null : divisorRatio(container.ratio());
    return ratio === null ? this.base.y : width / ratio;
  }

  /** The base width, or the height times the container's ratio when it has one and a height is given. */
  override preferredWidth(container: DisplayContainer, height: number): number {
    const ratio = height === -1 ? null : container.ratio();
    return ratio === null ? this.base.x : height * ratio;
  }

  /**
   * "base": a number n gives n x n, an array [w, h] (missing elements 0), null 0 x 0. Without
   * "base", a base set before stays (with a warning); otherwise the container's "size" gives it
   * when both sides are above 0, else the default 200 x 200 stands, with a warning.
   */
  override configure(block: JsonObjectBase, container: DisplayContainer): void {
    const value = block.get(BASE_KEY);
    if (value !== undefined) {
      const point = value.kind === JsonKind.NULL ? new Point(0, 0) : readPointFromJson(value, new Point());
      this.setBasePoint(point);
      return;
    }
    if (this.baseSet) {
      container.logProblem(LogLevel.WARN, `no "${BASE_KEY}" in the layout block; the base stays ${this.base.x} x ${this.base.y}`);
      return;
    }
    const width = container instanceof Widget ? container.preferredWidthSetting : -1;
    const height = container instanceof Widget ? container.preferredHeightSetting : -1;
    if (width > 0 && height > 0) {
      this.setBase(width, height);
      return;
    }
    container.logProblem(LogLevel.WARN, `no "${BASE_KEY}" and no size to take it from; the base is ${this.base.x} x ${this.base.y}`);
  }

  /**
   * Each managed child: width = its preferred width at the base height x the horizontal scale,
   * height = its preferred height at the base width x the vertical scale, position = its design
   * position scaled the same way. An axis whose base is 0 or less scales by 1.
   */
  override arrange(container: DisplayContainer): void {
    const children = container.managedChildren();
    if (children.length === 0) return;
    const bw = this.base.x;
    const bh = this.base.y;
    const sx = bw > 0 ? container.width / bw : 1;
    const sy = bh > 0 ? container.height / bh : 1;
    const atHeight = bh > 0 ? bh : -1;
    const atWidth = bw > 0 ? bw : -1;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      child.setLayoutSize(child.preferredWidth(atHeight) * sx, child.preferredHeight(atWidth) * sy);
      setLayoutPosition(child, child.designX * sx, child.designY * sy);
    }
  }
}
