import { Insets, Path, RectShape, RectangularShape, type Shape } from '../core/geom';
import type { JsonObjectBase } from '../core/json';
import { LogLevel, logMessage } from '../core/log';
import { RotateMode } from '../core/style';
import { Easing } from './Easing';
import { PATH_MOTION_AXIS_KEY, PATH_MOTION_FLATNESS_KEY, PATH_MOTION_PATH_KEY, PATH_MOTION_RECT_KEY } from './keys';
import { MeasuredPath } from './MeasuredPath';
import { parsePathText } from './svgPath';
import { TweenPoint } from './tweens';

/** The flatness of curves measured for motion, held in single precision. */
export const MOTION_FLATNESS = Math.fround(0.05);

/** x for ordinals 0 and 3, y for 1 and 4, 0 for 2. */
function axisValue(axis: RotateMode, point: TweenPoint): number {
  const o = axis.ordinal;
  return o === 0 || o === 3 ? point.x : o === 1 || o === 4 ? point.y : 0;
}

function defaultPath(): Path {
  return new Path().moveTo(0, 0).lineTo(0, 0);
}

/**
 * An easing whose value is one coordinate of the point reached after a fraction t of a path's
 * length; the path may be fitted into a target rectangle. The distance is held in 0 to the
 * path's total, so the value is always a point of the path.
 */
export class PathMotion extends Easing {
  static override readonly className: string = 'PathMotion';

  axis: RotateMode = RotateMode.VERTICAL;
  flatness = MOTION_FLATNESS;
  /** The measured motion length of the path in use. */
  length = 0;
  private path: Shape = defaultPath();
  private targetRect: RectShape | null = null;
  private fitted: Shape | null = null;
  private measured: MeasuredPath | null = null;
  private readonly point = new TweenPoint();

  get shape(): Shape {
    return this.path;
  }

  valueAt(t: number): number {
    const measured = this.measure();
    const d = t * this.length;
    const clamped = d > 0 ? (d < measured.total ? d : measured.total) : 0;
    return axisValue(this.axis, measured.pointAtLength(clamped, this.point));
  }

  setPath(shape: Shape): this {
    if (shape === this.path) return this;
    this.path = shape;
    this.fitted = null;
    return this.remeasure();
  }

  setFlatness(flatness: number): this {
    if (flatness === this.flatness) return this;
    this.flatness = flatness;
    return this.remeasure();
  }

  setTargetRect(rect: RectShape): this {
    this.targetRect = rect;
    this.fitted = null;
    return this.remeasure();
  }

  setAxis(axis: RotateMode): this {
    this.axis = axis;
    return this;
  }

  protected override configureParameters(json: JsonObjectBase): void {
    const flatness = json.getDouble(PATH_MOTION_FLATNESS_KEY);
    if (flatness !== undefined && flatness > 0) this.setFlatness(flatness);
    const axis = json.getString(PATH_MOTION_AXIS_KEY);
    if (axis !== undefined) this.axis = RotateMode.parse(axis, RotateMode.VERTICAL);
    const text = json.getString(PATH_MOTION_PATH_KEY);
    if (text !== undefined) {
      let shape: Shape | null = null;
      try {
        shape = parsePathText(text);
      } catch (error) {
        logMessage(LogLevel.WARN, `path motion: the path "${text}" is not read`, error);
      }
      if (shape === null) logMessage(LogLevel.WARN, `path motion: "${text}" is no path; the path stays`);
      else this.setPath(shape);
    }
    const rect = json.getString(PATH_MOTION_RECT_KEY);
    if (rect !== undefined) {
      const box = Insets.parse(rect);
      this.setTargetRect(new RectShape(box.getTop(), box.getRight(), box.getBottom(), box.getLeft()));
    }
  }

  private remeasure(): this {
    this.measured = null;
    this.measure();
    return this;
  }

  private measure(): MeasuredPath {
    if (this.measured !== null) return this.measured;
    let measured: MeasuredPath;
    try {
      measured = new MeasuredPath(this.pathInUse(), this.flatness);
    } catch (error) {
      logMessage(LogLevel.WARN, 'path motion: the path cannot be measured; it stands still', error);
      measured = new MeasuredPath(defaultPath(), this.flatness);
    }
    this.measured = measured;
    this.length = measured.motionLength;
    return measured;
  }

  /** The path, or its copy fitted into the target rectangle. */
  private pathInUse(): Shape {
    const rect = this.targetRect;
    if (rect === null) return this.path;
    if (this.fitted !== null) return this.fitted;
    const copy = this.path.copy();
    if (copy instanceof RectangularShape) {
      copy.setFrame(rect.x, rect.y, rect.width, rect.height);
      this.fitted = copy;
      return copy;
    }
    const bounds = copy.bounds();
    const fitted = new Path().append(copy.pathIterator(null), false);
    const sx = bounds.width === 0 ? 1 : rect.width / bounds.width;
    const sy = bounds.height === 0 ? 1 : rect.height / bounds.height;
    const c = fitted.coordinates;
    for (let i = 0; i + 1 < fitted.coordinateCount; i += 2) {
      c[i] = (c[i]! - bounds.x) * sx + rect.x;
      c[i + 1] = (c[i + 1]! - bounds.y) * sy + rect.y;
    }
    this.fitted = fitted;
    return fitted;
  }
}

/** A path motion made by its class name from layout data; nothing of its own. */
export class ConfiguredPathMotion extends PathMotion {
  static override readonly className: string = 'ConfiguredPathMotion';
}
