import { THICK_LINE_INDICES, thickLineOutline } from '../core/geom';
import type { Painter } from './Painter';

const scratchOutline = new Float32Array(16);

/** Fills the outline of a thick line through the painter's triangle operation. */
export function drawThickLine(painter: Painter, x1: number, y1: number, x2: number, y2: number, width: number): void {
  painter.drawTriangles(thickLineOutline(x1, y1, x2, y2, width, scratchOutline), THICK_LINE_INDICES);
}
