import type { CanvasFillStyle, GradientContext } from './dom';

/**
 * A gradient or pattern fill of the drawing state. The canvas back-end asks it for the style
 * object of a reference size; the paint prepares that object and keeps it. Value equality tells a
 * recorder whether a recorded paint changed.
 */
export interface Paint {
  /** The 2D-context fill style of this paint for the reference size (w, h). */
  canvasFillStyle(context: GradientContext, w: number, h: number): CanvasFillStyle;
  equals(other: unknown): boolean;
}
