import { IllegalArgumentError } from '../../core/errors';
import { Insets, RoundedRectShape } from '../../core/geom';
import { type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { RotationDirection } from '../../core/style';
import type { Graphics } from '../../gfx';
import { FramedBarKeys } from './keys';
import { ValueBar } from './ValueBar';

/** Degrees to radians, as the start angle is read. */
const DEGREES = 0.01745329238474369;

/**
 * A value bar with a rounded-rectangle outline of a colour, line width and corner radius drawn
 * over it. The radius is fitted to the bar's "size": one that does not leave the line inside half
 * the smaller side is cut down, with a warning.
 */
export class FramedValueBar extends ValueBar {
  static override readonly className: string = 'FramedValueBar';

  frameColor = -16711936;
  lineWidth = 3;
  radius = 0;
  startAngle = 0;
  direction: RotationDirection = RotationDirection.COUNTER_CLOCKWISE;
  private readonly outline = new RoundedRectShape(new Insets(0, 0, 0, 0));
  /** The outline is fitted again at the next draw. */
  private outlineStale = true;

  setFrameColor(argb: number): void {
    if ((argb | 0) === this.frameColor) return;
    this.frameColor = argb | 0;
    this.invalidate(0);
  }

  /** A width of 0 or less, or one that is not finite, is an argument error. */
  setLineWidth(width: number): void {
    if (!(width > 0) || !Number.isFinite(width)) throw new IllegalArgumentError(`${this.toString()}: the frame's line width must be above 0, not ${width}`);
    if (width === this.lineWidth) return;
    this.lineWidth = Math.trunc(width) || 1;
    this.rebuildOutline();
  }

  /**
   * A negative radius, or a bar without a positive "size", is an argument error; a radius that
   * leaves no room for the line is cut to half the smaller side less the line width (at least 1).
   */
  setRadius(value: number): void {
    let r = value;
    if (!(r >= 0) || !Number.isFinite(r)) throw new IllegalArgumentError(`${this.toString()}: the frame's radius must be 0 or more, not ${value}`);
    const w = this.preferredWidthSetting;
    const h = this.preferredHeightSetting;
    if (!(w > 0) || !(h > 0)) throw new IllegalArgumentError(`${this.toString()}: a framed bar needs a positive "size"`);
    if (r + this.lineWidth > w / 2 || r + this.lineWidth > h / 2) {
      this.logProblem(LogLevel.WARN, `the frame's radius ${r} and line width ${this.lineWidth} do not fit half of ${w} x ${h}`);
      r = Math.max(1, Math.min(w, h) / 2 - this.lineWidth);
      this.logProblem(LogLevel.WARN, `the frame's radius is cut to ${r}`);
    }
    if (r === 0) this.logProblem(LogLevel.WARN, 'the frame has square corners (radius 0)');
    this.radius = r;
    this.setSize(w, h);
    this.rebuildOutline();
  }

  override requestLayout(): void {
    super.requestLayout();
    this.rebuildOutline();
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (!(this.width > 0) || !(this.height > 0)) return;
    if (this.outlineStale) this.fitOutline();
    graphics.pushState().setStroke(this.frameColor, this.lineWidth);
    graphics.strokeShape(this.outline);
    graphics.popState();
  }

  /** The bar keys, then the frame's colour, radius, optional line width, start angle and direction (all but the width required). */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const missing = [FramedBarKeys.color, FramedBarKeys.radius, FramedBarKeys.startAngle, FramedBarKeys.direction].filter((key) => !entry.has(key));
    if (missing.length > 0) throw new IllegalArgumentError(`${this.toString()}: a framed bar needs ${missing.map((key) => `"${key}"`).join(', ')}`);
    if (entry.has(FramedBarKeys.lineWidth)) this.setLineWidth(entry.getDouble(FramedBarKeys.lineWidth, Number.NaN));
    this.setFrameColor(entry.getInt(FramedBarKeys.color, this.frameColor));
    this.setRadius(entry.getDouble(FramedBarKeys.radius, Number.NaN));
    const angle = entry.getDouble(FramedBarKeys.startAngle, Number.NaN);
    if (!Number.isFinite(angle)) throw new IllegalArgumentError(`${this.toString()}: "${FramedBarKeys.startAngle}" must be a finite number of degrees`);
    this.startAngle = angle * DEGREES;
    const name = entry.getString(FramedBarKeys.direction, '');
    const direction = RotationDirection.parse(name);
    if (direction === null) throw new IllegalArgumentError(`${this.toString()}: unknown rotation direction "${name}"`);
    this.direction = direction;
  }

  private rebuildOutline(): void {
    this.outlineStale = true;
    this.invalidate(0);
  }

  /** The outline of the current size: the line inside the box, its corners of the radius. */
  private fitOutline(): void {
    this.outlineStale = false;
    const outline = this.outline;
    const half = Math.trunc(this.lineWidth / 2);
    const r = this.radius;
    outline.setFrame(half, half, Math.max(0, this.width - this.lineWidth), Math.max(0, this.height - this.lineWidth)).setRadii(r, r, r, r);
  }
}
