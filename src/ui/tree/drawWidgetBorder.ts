import { BOTTOM_SIDE, LEFT_SIDE, RIGHT_SIDE, TOP_SIDE, type BorderSides } from '../../core/units';
import type { Graphics } from '../../gfx';

function isTransparent(color: number): boolean {
  return color >>> 24 === 0;
}

/**
 * Draws a widget's border over 0, 0, width, height: one stroked rectangle when all four sides
 * are alike, else a line per visible side (a colour that is not transparent, a width above 0)
 * in the order top, right, bottom, left, each in its own colour and width. The stroke state is
 * restored afterwards.
 */
export function drawWidgetBorder(border: BorderSides | null, graphics: Graphics, width: number, height: number): void {
  if (border === null || !border.hasVisibleSide()) return;
  const state = graphics.pushState();
  if (border.allSidesEqual()) {
    state.setStrokeColor(border.sideColor(TOP_SIDE)).setLineWidth(border.sideWidth(TOP_SIDE));
    graphics.strokeRect(0, 0, width, height);
  } else {
    drawSide(graphics, border, TOP_SIDE, 0, 0, width, 0);
    drawSide(graphics, border, RIGHT_SIDE, width, 0, width, height);
    drawSide(graphics, border, BOTTOM_SIDE, 0, height, width, height);
    drawSide(graphics, border, LEFT_SIDE, 0, 0, 0, height);
  }
  graphics.popState();
}

function drawSide(graphics: Graphics, border: BorderSides, side: number, x1: number, y1: number, x2: number, y2: number): void {
  const color = border.sideColor(side);
  const lineWidth = border.sideWidth(side);
  if (isTransparent(color) || !(lineWidth > 0)) return;
  graphics.state().setStrokeColor(color).setLineWidth(lineWidth);
  graphics.drawLine(x1, y1, x2, y2);
}

/** The four coordinates of a straight line. */
export interface LineCoordinates {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Draws every line of the list in one colour and width; the stroke state is restored afterwards. */
export function drawLineList(graphics: Graphics, lines: ArrayLike<LineCoordinates>, color: number, lineWidth: number): void {
  const state = graphics.pushState();
  state.setStrokeColor(color).setLineWidth(lineWidth);
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]!;
    graphics.drawLine(line.x1, line.y1, line.x2, line.y2);
  }
  graphics.popState();
}
