import type { RectValue } from '../core/geom';
import type { Graphics } from '../gfx';

/** A widget's background: painted over a rectangle, and the area it covers when painted so. */
export interface WidgetBackground {
  paint(graphics: Graphics, x: number, y: number, width: number, height: number): void;
  /** The area covered when painted over the rectangle (outsets included), written into out (not the rectangle itself) and returned. */
  bounds(rect: RectValue, out: RectValue): RectValue;
}
