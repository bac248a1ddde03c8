import { LogLevel, logMessage } from '../core/log';
import type { Graphics, Image } from '../gfx';

// Even tiling: as many whole tiles as fit along an axis, spread so that the first touches the
// start and the last the end. The source rectangle (sx, sy, sw, sh) is one tile of the given
// tile size; a tile drawn smaller than that shows the matching top-left part of the source.
// A tile size that is 0, negative or not finite gives one stretched draw over the area, and an
// area whose extent is not finite draws nothing. More than MAX_TILES_PER_AXIS tiles along an
// axis, or more than MAX_GRID_TILES in a grid (a tiny tile over a large area), also draw
// stretched, with one warning for the whole run, so that every call ends after a bounded count
// of draws.

/** The most tiles drawn along one axis. */
export const MAX_TILES_PER_AXIS = 4096;
/** The most tiles drawn in one grid. */
export const MAX_GRID_TILES = 65536;
/** The count of an axis or grid that needs more tiles than allowed. */
const TOO_MANY = -1;

let warnedTooManyTiles = false;

export function tileRowEvenly(
  graphics: Graphics,
  image: Image,
  x: number,
  y: number,
  w: number,
  h: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  tileW: number,
  tileH: number,
): void {
  if (!isFiniteArea(w, h)) return;
  const n = isTileSize(tileW) && isTileSize(tileH) ? wholeTiles(w, tileW) : 1;
  if (n <= 1) {
    graphics.drawImageRect(image, x, y, w, h, sx, sy, sw, sh);
    return;
  }
  const gap = (w - n * tileW) / (n - 1);
  const rowY = h <= tileH ? y : y + h / 2 - tileH / 2;
  const height = Math.min(h, tileH);
  if (height < 1) return;
  const sourceH = (sh * height) / tileH;
  for (let i = 0; i < n; i++) {
    graphics.drawImageRect(image, x + i * (tileW + gap), rowY, tileW, height, sx, sy, sw, sourceH);
  }
}

/** Evenly spaced tiles of the image down a column of the area, the column centred across it. */
export function tileColumnEvenly(
  graphics: Graphics,
  image: Image,
  x: number,
  y: number,
  w: number,
  h: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  tileW: number,
  tileH: number,
): void {
  if (!isFiniteArea(w, h)) return;
  const n = isTileSize(tileW) && isTileSize(tileH) ? wholeTiles(h, tileH) : 1;
  if (n <= 1) {
    graphics.drawImageRect(image, x, y, w, h, sx, sy, sw, sh);
    return;
  }
  const gap = (h - n * tileH) / (n - 1);
  const columnX = w <= tileW ? x : x + w / 2 - tileW / 2;
  const width = Math.min(w, tileW);
  if (width < 1) return;
  const sourceW = (sw * width) / tileW;
  for (let i = 0; i < n; i++) {
    graphics.drawImageRect(image, columnX, y + i * (tileH + gap), width, tileH, sx, sy, sourceW, sh);
  }
}

/** Rows of evenly spaced tiles, the rows themselves spread evenly down the area. */
export function tileGridEvenly(
  graphics: Graphics,
  image: Image,
  x: number,
  y: number,
  w: number,
  h: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  tileW: number,
  tileH: number,
): void {
  if (!isFiniteArea(w, h)) return;
  if (!isTileSize(tileW) || !isTileSize(tileH)) {
    graphics.drawImageRect(image, x, y, w, h, sx, sy, sw, sh);
    return;
  }
  const rows = wholeTiles(h, tileH);
  const columns = wholeTiles(w, tileW);
  if (rows === TOO_MANY || columns === TOO_MANY || rows * columns > MAX_GRID_TILES) {
    warnTooManyTiles(Math.min(tileW, tileH), Math.max(w, h));
    graphics.drawImageRect(image, x, y, w, h, sx, sy, sw, sh);
    return;
  }
  if (rows <= 1) {
    tileRowEvenly(graphics, image, x, Math.max(y, y + h / 2 - tileH / 2), w, Math.min(h, tileH), sx, sy, sw, sh, tileW, tileH);
    return;
  }
  const gap = (h - rows * tileH) / (rows - 1);
  for (let r = 0; r < rows; r++) {
    tileRowEvenly(graphics, image, x, y + r * (tileH + gap), w, tileH, sx, sy, sw, sh, tileW, tileH);
  }
}

function isTileSize(size: number): boolean {
  return size > 0 && size !== Infinity;
}

function isFiniteArea(w: number, h: number): boolean {
  return Number.isFinite(w) && Number.isFinite(h);
}

/** floor(length / tile), or TOO_MANY (with the warning) beyond the per-axis cap. */
function wholeTiles(length: number, tile: number): number {
  const n = Math.floor(length / tile);
  if (n <= MAX_TILES_PER_AXIS) return n;
  warnTooManyTiles(tile, length);
  return TOO_MANY;
}

function warnTooManyTiles(tile: number, length: number): void {
  if (warnedTooManyTiles) return;
  warnedTooManyTiles = true;
  logMessage(LogLevel.WARN, `tiles of ${tile} px over ${length} px are too many to draw one by one: drawn stretched`);
}
