import { AffineTransform } from '../../core/geom';
import { OPAQUE_BLACK } from '../../core/style';
import { LineCap, LineJoin, type Graphics } from '../../gfx';
import type { WinLineSegment } from './WinLineSegment';

/** The widths of the middle and the inner stroke of a glowing line, as parts of its width. */
const MIDDLE_WIDTH = 0.7;
const INNER_WIDTH = 0.4;

/**
 * Strokes the win-line view's segments: every segment first in black one pixel down and right (the
 * shadow), then in its colour; a glowing segment in three strokes, dark and wide (its two shades)
 * to light and narrow. Its code comes with the win-line drawing's.
 */
export function strokeWinLines(graphics: Graphics, segments: readonly WinLineSegment[], shades: readonly number[]): void {
  const state = graphics.pushState();
  state.setLineCap(LineCap.ROUND).setLineJoin(LineJoin.ROUND);
  AffineTransform.translate(state.transform, 1, 1);
  for (const segment of segments) {
    state.setStroke(OPAQUE_BLACK, segment.width);
    graphics.strokeShape(segment.path);
  }
  AffineTransform.translate(state.transform, -1, -1);
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i]!;
    if (segment.glow) {
      state.setStroke(shades[2 * i]!, segment.width);
      graphics.strokeShape(segment.path);
      state.setStroke(shades[2 * i + 1]!, segment.width * MIDDLE_WIDTH);
      graphics.strokeShape(segment.path);
      state.setStroke(segment.colour, segment.width * INNER_WIDTH);
    } else {
      state.setStroke(segment.colour, segment.width);
    }
    graphics.strokeShape(segment.path);
  }
  graphics.popState();
}
