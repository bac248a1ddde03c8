import { Insets, type RectValue } from '../core/geom';
import { LogLevel, logMessage } from '../core/log';
import { INT32_MAX, INT32_MIN, roundHalfAwayFromZero } from '../core/num';
import { ImageFillMode } from '../core/style';
import { CompositeMode, type Graphics, type Image, type ImageSlicing } from '../gfx';
import { isRegionClear } from './clearRegions';
import { MAX_GRID_TILES, MAX_TILES_PER_AXIS } from './evenTiling';

// Every picture of a widget goes through these routines: an image region drawn into a rectangle
// whole or cut into three or nine pieces by its border, the stretchable parts filled by a fill
// mode, the outer insets (margins of the source outside the logical image) hanging outside the
// rectangle. Each piece is one `drawImageRegion`; nothing here allocates once a nine-slice's
// centre was found transparent or not (it is read once per picture, see `isRegionClear`).

let warnedTooManyTiles = false;

/** The source rectangle into the destination rectangle, clipped to it unless the mode is plain source-over. */
export function drawImageRegion(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
): void {
  if (!(dw > 0 && dh > 0 && sw > 0 && sh > 0)) return;
  if (g.state().compositeMode === CompositeMode.SRC_OVER) {
    g.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
    return;
  }
  g.clipRect(dx, dy, dw, dh);
  g.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
  g.popClip();
}

/** floor(length / tile), or -1 when the tiles would be too many to draw one by one. */
function tileCount(length: number, tile: number): number {
  const n = Math.floor(length / tile);
  if (n >= 0 && n <= MAX_TILES_PER_AXIS) return n;
  if (!warnedTooManyTiles) {
    warnedTooManyTiles = true;
    logMessage(LogLevel.WARN, `tiles of ${tile} px over ${length} px are too many to draw one by one: drawn stretched`);
  }
  return -1;
}

/** Fills the rectangle from the source by the fill mode; the outer insets count for NATURAL and STRETCH only. */
export function drawImageFilled(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  outer: Insets | null,
  mode: ImageFillMode,
): void {
  if (!Number.isFinite(dw) || !Number.isFinite(dh) || !(sw > 0 && sh > 0)) return;
  if (mode === ImageFillMode.NATURAL) {
    drawImageNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh, outer ?? Insets.ZERO);
    return;
  }
  if (mode === ImageFillMode.STRETCH) {
    drawImageStretched(g, image, dx, dy, dw, dh, sx, sy, sw, sh, outer ?? Insets.ZERO);
    return;
  }
  const n = tileCount(dh, sh);
  const m = tileCount(dw, sw);
  if (n < 0 || m < 0 || n * m > MAX_GRID_TILES) {
    drawImageRegion(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
    return;
  }
  switch (mode) {
    case ImageFillMode.REPEAT:
      for (let i = 0; i < n; i++) repeatNatural(g, image, dx, dy + i * sh, dw, sh, sx, sy, sw, sh);
      if (dh - n * sh >= 1) repeatNatural(g, image, dx, dy + n * sh, dw, dh - n * sh, sx, sy, sw, sh);
      return;
    case ImageFillMode.SPACE:
      if (n <= 1) {
        spaceNatural(g, image, dx, Math.max(dy, dy + dh / 2 - sh / 2), dw, Math.min(dh, sh), sx, sy, sw, sh);
        return;
      }
      for (let i = 0, gap = (dh - n * sh) / (n - 1); i < n; i++) spaceNatural(g, image, dx, dy + i * (sh + gap), dw, sh, sx, sy, sw, sh);
      return;
    case ImageFillMode.NATURAL_STRETCH:
      naturalStretch(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.NATURAL_REPEAT:
      naturalRepeat(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.NATURAL_SPACE:
      naturalSpace(g, image, dx, dy, dw, dh, sx, sy, sw, sh, n);
      return;
    case ImageFillMode.REPEAT_NATURAL:
      repeatNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.REPEAT_STRETCH:
      repeatStretch(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.REPEAT_SPACE:
      if (n <= 1) {
        repeatNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
        return;
      }
      if (Math.min(dw, sw) < 1) return;
      for (let i = 0, gap = (dh - n * sh) / (n - 1); i < n; i++) repeatNatural(g, image, dx, dy + i * (sh + gap), dw, sh, sx, sy, sw, sh);
      return;
    case ImageFillMode.STRETCH_NATURAL:
      stretchNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.STRETCH_REPEAT:
      drawRepeatedSlice(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.STRETCH_SPACE:
      if (n <= 1) {
        stretchNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
        return;
      }
      for (let i = 0, gap = (dh - n * sh) / (n - 1); i < n; i++) drawImageRegion(g, image, dx, dy + i * (sh + gap), dw, sh, sx, sy, sw, sh);
      return;
    case ImageFillMode.SPACE_NATURAL:
      spaceNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.SPACE_STRETCH:
      if (m <= 1) {
        naturalStretch(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
        return;
      }
      for (let i = 0, gap = (dw - m * sw) / (m - 1); i < m; i++) drawImageRegion(g, image, dx + i * (sw + gap), dy, sw, dh, sx, sy, sw, sh);
      return;
    case ImageFillMode.SPACE_REPEAT:
      if (m <= 1) {
        naturalRepeat(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
        return;
      }
      if (Math.min(dh, sh) < 1) return;
      for (let i = 0, gap = (dw - m * sw) / (m - 1); i < m; i++) naturalRepeat(g, image, dx + i * (sw + gap), dy, sw, dh, sx, sy, sw, sh);
      return;
    default:
      // Every mode with a blank axis draws nothing.
      return;
  }
}

/** The image at scale 1: centred in a longer area, cropped from the start in a shorter one, its margins kept. */
function drawImageNatural(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  o: Insets,
): void {
  const left = o.getLeft();
  const top = o.getTop();
  const right = o.getRight();
  const bottom = o.getBottom();
  const cw = sw - left - right;
  const ch = sh - top - bottom;
  const cropX = dw <= cw;
  const cropY = dh <= ch;
  const x = cropX ? dx - left : dx + dw / 2 - left - cw / 2;
  const w = cropX ? dw + left : sw;
  const r = cropX ? right : 0;
  const y = cropY ? dy - top : dy + dh / 2 - top - ch / 2;
  const h = cropY ? dh + top : sh;
  const b = cropY ? bottom : 0;
  drawImageRegion(g, image, x, y, w, h, sx, sy, w, h);
  if (r > 0) drawImageRegion(g, image, x + w, y, r, h, sx + sw - r, sy, r, h);
  if (r > 0 && b > 0) drawImageRegion(g, image, x + w, y + h, r, b, sx + sw - r, sy + sh - b, r, b);
  if (b > 0) drawImageRegion(g, image, x, y + h, w, b, sx, sy + sh - b, w, b);
}

/** The whole source scaled so that the image without its margins covers the area; the margins lie outside. */
function drawImageStretched(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  o: Insets,
): void {
  const oh = o.getLeft() + o.getRight();
  const ov = o.getTop() + o.getBottom();
  if (oh === 0 && ov === 0) {
    drawImageRegion(g, image, dx, dy, dw, dh, sx, sy, sw, sh);
    return;
  }
  const kx = dw / (sw - oh);
  const ky = dh / (sh - ov);
  drawImageRegion(g, image, dx - o.getLeft() * kx, dy - o.getTop() * ky, dw + oh * kx, dh + ov * ky, sx, sy, sw, sh);
}

function naturalStretch(g: Graphics, image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
  drawImageRegion(g, image, Math.max(dx, dx + dw / 2 - sw / 2), dy, Math.min(dw, sw), dh, sx, sy, sw, sh);
}

function stretchNatural(g: Graphics, image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
  drawImageRegion(g, image, dx, Math.max(dy, dy + dh / 2 - sh / 2), dw, Math.min(dh, sh), sx, sy, sw, sh);
}

/** One column of cropped tiles repeated down the area, a cut last tile showing the source's top. */
function naturalRepeat(g: Graphics, image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
  const x = dw <= sw ? dx : dx + dw / 2 - sw / 2;
  const c = Math.min(dw, sw);
  if (c < 1) return;
  const n = tileCount(dh, sh);
  if (n < 0) return;
  for (let i = 0; i < n; i++) drawImageRegion(g, image, x, dy + i * sh, c, sh, sx, sy, c, sh);
  const rest = dh - n * sh;
  if (rest >= 1) drawImageRegion(g, image, x, dy + n * sh, c, rest, sx, sy, c, rest);
}

function naturalSpace(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  n: number,
): void {
  if (n <= 1) {
    drawImageNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh, Insets.ZERO);
    return;
  }
  const x = dw <= sw ? dx : dx + dw / 2 - sw / 2;
  const c = Math.min(dw, sw);
  if (c < 1) return;
  for (let i = 0, gap = (dh - n * sh) / (n - 1); i < n; i++) drawImageRegion(g, image, x, dy + i * (sh + gap), c, sh, sx, sy, c, sh);
}

/** One row of cropped tiles repeated across the area, a cut last tile showing the source's left. */
function repeatNatural(g: Graphics, image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
  const y = dh <= sh ? dy : dy + dh / 2 - sh / 2;
  const h = Math.min(dh, sh);
  if (h < 1) return;
  const m = tileCount(dw, sw);
  if (m < 0) return;
  for (let i = 0; i < m; i++) drawImageRegion(g, image, dx + i * sw, y, sw, h, sx, sy, sw, h);
  const rest = dw - m * sw;
  if (rest >= 1) drawImageRegion(g, image, dx + m * sw, y, rest, h, sx, sy, rest, h);
}

function repeatStretch(g: Graphics, image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
  const k = dh / sh;
  const t = sw * k;
  const m = tileCount(dw, t);
  if (m < 0) return;
  for (let i = 0; i < m; i++) drawImageRegion(g, image, dx + i * t, dy, t, dh, sx, sy, sw, sh);
  const rest = dw - m * t;
  if (rest >= 1) drawImageRegion(g, image, dx + m * t, dy, rest, dh, sx, sy, rest / k, sh);
}

/** The source stretched across the area and repeated down it at that scale. */
export function drawRepeatedSlice(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
): void {
  const k = dw / sw;
  const t = sh * k;
  const n = tileCount(dh, t);
  if (n < 0) return;
  for (let i = 0; i < n; i++) drawImageRegion(g, image, dx, dy + i * t, dw, t, sx, sy, sw, sh);
  const rest = dh - n * t;
  if (rest >= 1) drawImageRegion(g, image, dx, dy + n * t, dw, rest, sx, sy, sw, rest / k);
}

function spaceNatural(g: Graphics, image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
  const m = tileCount(dw, sw);
  if (m < 0) return;
  if (m <= 1) {
    drawImageNatural(g, image, dx, dy, dw, dh, sx, sy, sw, sh, Insets.ZERO);
    return;
  }
  const y = dh <= sh ? dy : dy + dh / 2 - sh / 2;
  const h = Math.min(dh, sh);
  if (h < 1) return;
  for (let i = 0, gap = (dw - m * sw) / (m - 1); i < m; i++) drawImageRegion(g, image, dx + i * (sw + gap), y, sw, h, sx, sy, sw, h);
}

/** The numbers of a three-slice drawing given as numbers, on their way to its array form. */
const threeSliceBox = new Float64Array(8);
/** The numbers of one piece on their way to the target (dx, dy, dw, dh, sx, sy, sw, sh). */
const piece = new Float64Array(8);

/**
 * The piece in `piece` as `drawImageRegion` draws it: in the plain source-over mode straight from
 * the array, so that its fractional numbers are not boxed on the way.
 */
function drawPiece(g: Graphics, image: Image): void {
  const p = piece;
  if (!(p[2]! > 0 && p[3]! > 0 && p[6]! > 0 && p[7]! > 0)) return;
  if (g.state().compositeMode === CompositeMode.SRC_OVER) {
    g.drawImageRectFrom(image, p);
    return;
  }
  drawImageRegion(g, image, p[0]!, p[1]!, p[2]!, p[3]!, p[4]!, p[5]!, p[6]!, p[7]!);
}

/** Left and right caps keeping their aspect, the middle filled between them. */
export function drawThreeSliceHorizontal(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  outer: Insets | null,
  border: Insets,
  mode: ImageFillMode,
): void {
  const box = threeSliceBox;
  box[0] = dx;
  box[1] = dy;
  box[2] = dw;
  box[3] = dh;
  box[4] = sx;
  box[5] = sy;
  box[6] = sw;
  box[7] = sh;
  drawThreeSliceHorizontalFrom(g, image, box, outer, border, mode);
}

/**
 * `drawThreeSliceHorizontal` with the rectangle and the source rectangle read from the array
 * (dx, dy, dw, dh, sx, sy, sw, sh). The caps, a stretched middle and the strips that outer insets
 * hang above and below it go to the target in an array too, and the rounding is written out,
 * since this runs every frame for every capped button (and the control panel's background) and
 * a fractional number handed to a call that is not inlined is boxed (the engine's own numeric
 * functions included, where the tier running this code does not inline them). Rounding is half
 * away from zero into the 32-bit range, NaN giving 0, as `roundHalfAwayFromZero` does.
 */
export function drawThreeSliceHorizontalFrom(g: Graphics, image: Image, box: Float64Array, outer: Insets | null, border: Insets, mode: ImageFillMode): void {
  const dx = box[0]!;
  const dy = box[1]!;
  const dw = box[2]!;
  const dh = box[3]!;
  const sx = box[4]!;
  const sy = box[5]!;
  const sw = box[6]!;
  const sh = box[7]!;
  const o = outer ?? Insets.ZERO;
  const oLeft = o.getLeft();
  const oRight = o.getRight();
  const oTop = o.getTop();
  const oBottom = o.getBottom();
  const bLeft = border.getLeft();
  const bRight = border.getRight();
  const s = dh / (sh - oTop - oBottom);
  const left = dx - oLeft * s;
  const leftHalf = left < 0 ? left - 0.5 : left + 0.5;
  const x0 = leftHalf >= INT32_MAX ? INT32_MAX : leftHalf <= INT32_MIN ? INT32_MIN : leftHalf | 0;
  const leftWidth = (oLeft + bLeft) * s;
  const leftWidthHalf = leftWidth < 0 ? leftWidth - 0.5 : leftWidth + 0.5;
  const lw = leftWidthHalf >= INT32_MAX ? INT32_MAX : leftWidthHalf <= INT32_MIN ? INT32_MIN : leftWidthHalf | 0;
  const middleWidth = dw - bLeft * s - bRight * s;
  const middleWidthHalf = middleWidth < 0 ? middleWidth - 0.5 : middleWidth + 0.5;
  const mw = middleWidthHalf >= INT32_MAX ? INT32_MAX : middleWidthHalf <= INT32_MIN ? INT32_MIN : middleWidthHalf | 0;
  const rightWidth = (oRight + bRight) * s;
  const rightWidthHalf = rightWidth < 0 ? rightWidth - 0.5 : rightWidth + 0.5;
  const rw = rightWidthHalf >= INT32_MAX ? INT32_MAX : rightWidthHalf <= INT32_MIN ? INT32_MIN : rightWidthHalf | 0;
  const xm = x0 + lw;
  const xr = xm + mw;
  const y0 = dy - oTop * s;
  const fullH = dh + (oTop + oBottom) * s;
  const p = piece;
  if (lw > 0 && fullH > 0) {
    p[0] = x0;
    p[1] = y0;
    p[2] = lw;
    p[3] = fullH;
    p[4] = sx;
    p[5] = sy;
    p[6] = oLeft + bLeft;
    p[7] = sh;
    drawPiece(g, image);
  }
  if (mw > 0) {
    const a = sw - oLeft - oRight - bLeft - bRight;
    const middleX = sx + oLeft + bLeft;
    if (a > 0 && oTop > 0) {
      // the strips above and below the middle hang out by the outer insets: pieces too
      p[0] = xm;
      p[1] = y0;
      p[2] = mw;
      p[3] = oTop * s;
      p[4] = middleX;
      p[5] = sy;
      p[6] = a;
      p[7] = oTop;
      drawPiece(g, image);
    }
    if (a > 0 && sh - oTop - oBottom > 0) {
      if (mode === ImageFillMode.STRETCH && dh - dh === 0) {
        // drawImageFilled's stretched way without outer insets: one region
        p[0] = xm;
        p[1] = dy;
        p[2] = mw;
        p[3] = dh;
        p[4] = middleX;
        p[5] = sy + oTop;
        p[6] = a;
        p[7] = sh - oTop - oBottom;
        drawPiece(g, image);
      } else {
        drawImageFilled(g, image, xm, dy, mw, dh, middleX, sy + oTop, a, sh - oTop - oBottom, Insets.ZERO, mode);
      }
    }
    if (a > 0 && oBottom > 0) {
      p[0] = xm;
      p[1] = dy + dh;
      p[2] = mw;
      p[3] = oBottom * s;
      p[4] = middleX;
      p[5] = sy + sh - oBottom;
      p[6] = a;
      p[7] = oBottom;
      drawPiece(g, image);
    }
  }
  if (rw > 0 && fullH > 0) {
    p[0] = xr;
    p[1] = y0;
    p[2] = rw;
    p[3] = fullH;
    p[4] = sx + sw - oRight - bRight;
    p[5] = sy;
    p[6] = bRight + oRight;
    p[7] = sh;
    drawPiece(g, image);
  }
}

/** Top and bottom caps keeping their aspect, the middle filled between them, its side margins repeated. */
export function drawThreeSliceVertical(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  outer: Insets | null,
  border: Insets,
  mode: ImageFillMode,
): void {
  const o = outer ?? Insets.ZERO;
  const oLeft = o.getLeft();
  const oRight = o.getRight();
  const oTop = o.getTop();
  const oBottom = o.getBottom();
  const bTop = border.getTop();
  const bBottom = border.getBottom();
  const s = dw / (sw - oLeft - oRight);
  const y0 = roundHalfAwayFromZero(dy - oTop * s);
  const th = roundHalfAwayFromZero((oTop + bTop) * s);
  const mh = roundHalfAwayFromZero(dh - bTop * s - bBottom * s);
  const bh = roundHalfAwayFromZero((oBottom + bBottom) * s);
  const ym = y0 + th;
  const yb = ym + mh;
  const x0 = dx - oLeft * s;
  const fullW = dw + (oLeft + oRight) * s;
  if (fullW > 0 && th > 0) drawImageRegion(g, image, x0, y0, fullW, th, sx, sy, sw, oTop + bTop);
  if (mh > 0) {
    const a = sh - oTop - oBottom - bTop - bBottom;
    const middleY = sy + oTop + bTop;
    if (oLeft > 0 && a > 0) drawRepeatedSlice(g, image, dx - oLeft * s, ym, oLeft * s, mh, sx, middleY, oLeft, a);
    if (sw - oLeft - oRight > 0 && a > 0) drawImageFilled(g, image, dx, ym, dw, mh, sx + oLeft, middleY, sw - oLeft - oRight, a, Insets.ZERO, mode);
    if (oRight > 0 && a > 0) drawRepeatedSlice(g, image, dx + dw, ym, oRight * s, mh, sx + sw - oRight, middleY, oRight, a);
  }
  if (fullW > 0 && bh > 0) drawImageRegion(g, image, x0, yb, fullW, bh, sx, sy + sh - oBottom - bBottom, sw, oBottom + bBottom);
}

/** Corners at scale 1, edges stretched along their side, the centre filled; the margins lie outside. */
export function drawNineSlice(
  g: Graphics,
  image: Image,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  outer: Insets | null,
  border: Insets,
  mode: ImageFillMode,
): void {
  const o = outer ?? Insets.ZERO;
  const oLeft = o.getLeft();
  const oRight = o.getRight();
  const oTop = o.getTop();
  const oBottom = o.getBottom();
  const bTop = border.getTop();
  const bRight = border.getRight();
  const bBottom = border.getBottom();
  const bLeft = border.getLeft();
  const middleSW = sw - oLeft - oRight - bLeft - bRight;
  const middleSH = sh - oTop - oBottom - bTop - bBottom;
  const middleW = dw - bLeft - bRight;
  const middleH = dh - bTop - bBottom;
  const leftW = oLeft + bLeft;
  const rightW = oRight + bRight;
  const leftX = dx - oLeft;
  const middleX = dx + bLeft;
  const rightX = dx + dw - bRight;
  const middleSX = sx + oLeft + bLeft;
  const rightSX = sx + sw - oRight - bRight;
  const topH = oTop + bTop;
  if (topH > 0) {
    const y = dy - oTop;
    if (leftW > 0) drawImageRegion(g, image, leftX, y, leftW, topH, sx, sy, leftW, topH);
    if (middleW > 0 && middleSW > 0) drawImageRegion(g, image, middleX, y, middleW, topH, middleSX, sy, middleSW, topH);
    if (rightW > 0) drawImageRegion(g, image, rightX, y, rightW, topH, rightSX, sy, rightW, topH);
  }
  if (middleH > 0) {
    const y = dy + bTop;
    const middleSY = sy + oTop + bTop;
    if (leftW > 0 && middleSH > 0) drawImageRegion(g, image, leftX, y, leftW, middleH, sx, middleSY, leftW, middleSH);
    // a hollow frame's transparent centre is passed over: it would change no pixel
    if (middleW > 0 && middleSW > 0 && middleSH > 0 && !isRegionClear(image, middleSX, middleSY, middleSW, middleSH))
      drawImageFilled(g, image, middleX, y, middleW, middleH, middleSX, middleSY, middleSW, middleSH, Insets.ZERO, mode);
    if (rightW > 0 && middleSH > 0) drawImageRegion(g, image, rightX, y, rightW, middleH, rightSX, middleSY, rightW, middleSH);
  }
  const bottomH = oBottom + bBottom;
  if (bottomH > 0) {
    const y = dy + dh - bBottom;
    const bottomSY = sy + sh - oBottom - bBottom;
    if (leftW > 0) drawImageRegion(g, image, leftX, y, leftW, bottomH, sx, bottomSY, leftW, bottomH);
    if (middleW > 0 && middleSW > 0) drawImageRegion(g, image, middleX, y, middleW, bottomH, middleSX, bottomSY, middleSW, bottomH);
    if (rightW > 0) drawImageRegion(g, image, rightX, y, rightW, bottomH, rightSX, bottomSY, rightW, bottomH);
  }
}

/**
 * Turns the rectangle into the area the sliced drawing of a (sw × sh) source with the border and
 * outer insets covers, by the same pieces and the same rounding as the drawing: a three-slice
 * scales its caps and outer insets with the side it keeps (the height of a horizontal one, the
 * width of a vertical one), a nine-slice hangs its outer insets out at scale 1. A source whose
 * kept side has no room between its outer insets gives the nine-slice's area.
 */
export function slicedArea(rect: RectValue, border: Insets, outer: Insets | null, sw: number, sh: number): void {
  const o = outer ?? Insets.ZERO;
  const oLeft = o.getLeft();
  const oRight = o.getRight();
  const oTop = o.getTop();
  const oBottom = o.getBottom();
  const bTop = border.getTop();
  const bRight = border.getRight();
  const bBottom = border.getBottom();
  const bLeft = border.getLeft();
  const { x, y, width, height } = rect;
  if (bTop === 0 && bBottom === 0 && bLeft !== 0 && bRight !== 0) {
    const s = height / (sh - oTop - oBottom);
    if (s > 0 && s < Infinity) {
      const x0 = roundHalfAwayFromZero(x - oLeft * s);
      const lw = roundHalfAwayFromZero((oLeft + bLeft) * s);
      const xr = x0 + lw + roundHalfAwayFromZero(width - bLeft * s - bRight * s);
      const rw = roundHalfAwayFromZero((oRight + bRight) * s);
      const left = Math.min(x0, xr);
      rect.set(left, y - oTop * s, Math.max(x0 + lw, xr + rw) - left, height + (oTop + oBottom) * s);
      return;
    }
  } else if (bLeft === 0 && bRight === 0 && bTop !== 0 && bBottom !== 0) {
    const s = width / (sw - oLeft - oRight);
    if (s > 0 && s < Infinity) {
      const y0 = roundHalfAwayFromZero(y - oTop * s);
      const th = roundHalfAwayFromZero((oTop + bTop) * s);
      const yb = y0 + th + roundHalfAwayFromZero(height - bTop * s - bBottom * s);
      const bh = roundHalfAwayFromZero((oBottom + bBottom) * s);
      const top = Math.min(y0, yb);
      rect.set(x - oLeft * s, top, width + (oLeft + oRight) * s, Math.max(y0 + th, yb + bh) - top);
      return;
    }
  }
  rect.set(x - oLeft, y - oTop, width + oLeft + oRight, height + oTop + oBottom);
}

/** The routines `Graphics.drawImageSliced` dispatches to once start-up installs them. */
export const imageSlicingRoutines: ImageSlicing = {
  drawImageFill: drawImageFilled,
  drawImageThreeSliceH: drawThreeSliceHorizontal,
  drawImageThreeSliceHFrom: drawThreeSliceHorizontalFrom,
  drawImageThreeSliceV: drawThreeSliceVertical,
  drawImageNineSlice: drawNineSlice,
};
