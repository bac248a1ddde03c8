import { IllegalArgumentError, IndexOutOfRangeError } from '../core/errors';
import type { Point } from '../core/geom';
import { Orientation } from '../core/style';

/** What a sprite-sheet animation knows of its sheet: a grid of equal frames cut from one slice of an atlas. */
export interface SpriteSheet {
  /** The sheet's region in its atlas. */
  readonly sheetX: number;
  readonly sheetY: number;
  readonly sheetWidth: number;
  readonly sheetHeight: number;
  /** One frame's size, in whole pixels. */
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly frameCount: number;
  readonly frameIndex: number;
  /** HORIZONTAL: frames run along the rows; VERTICAL: down the columns. */
  readonly orientation: Orientation;
  /** An offset added to every frame, or null. */
  readonly frameOffset: { readonly x: number; readonly y: number } | null;
}

/** Writes the atlas position of the sheet's current frame into `out` and returns it. */
export function spriteFramePosition(sheet: SpriteSheet, out: Point): Point {
  const index = sheet.frameIndex;
  if (!Number.isInteger(index) || index < 0 || index >= sheet.frameCount) {
    throw new IndexOutOfRangeError(`sprite frame ${index} out of range: the highest frame is ${sheet.frameCount - 1}`);
  }
  const fw = sheet.frameWidth;
  const fh = sheet.frameHeight;
  const rows = Math.trunc(Math.trunc(sheet.sheetHeight) / fh);
  const columns = Math.trunc(Math.trunc(sheet.sheetWidth) / fw);
  if (!(rows >= 1 && columns >= 1 && Number.isFinite(rows) && Number.isFinite(columns))) {
    throw new IllegalArgumentError(`a ${sheet.sheetWidth} x ${sheet.sheetHeight} sheet holds no ${fw} x ${fh} frame`);
  }
  const alongRows = sheet.orientation === Orientation.HORIZONTAL;
  const column = alongRows ? index % columns : Math.trunc(index / rows);
  const row = alongRows ? Math.trunc(index / columns) : index % rows;
  return out.set(Math.trunc(sheet.sheetX) + column * fw + (sheet.frameOffset?.x ?? 0), Math.trunc(sheet.sheetY) + row * fh + (sheet.frameOffset?.y ?? 0));
}
