import type { GlDeviceContext } from '../GlDeviceContext';
import { GlImage } from './GlImage';
import type { UnitScale } from './GlImageTexture';

/** The side of a texture page in pixels. */
export const TEXTURE_PAGE_SIZE = 1024;
/** Rows are made in heights of this many pixels, so that images of about one height share a row. */
const ROW_STEP = 8;

/** A free stretch of a row: its left edge and width in pixels. */
interface Span {
  x: number;
  width: number;
}

/** A row of the page: its top edge, its height, how far it is taken, how far it ever was, and the stretches given back before its end. */
interface Row {
  y: number;
  height: number;
  end: number;
  reach: number;
  free: Span[];
  used: number;
}

/** A rectangle of a page in pixels; `reused` when pixels of an earlier holder may still be in it. */
export interface PageSlot {
  readonly page: TexturePage;
  readonly row: Row;
  x: number;
  y: number;
  width: number;
  height: number;
  reused: boolean;
}

/**
 * One texture of TEXTURE_PAGE_SIZE pixels a side that small images share, each in a rectangle of
 * its own, so that drawing many of them binds one texture. Rectangles are cut from rows of a few
 * heights; a rectangle given back is taken again by an image of its row that fits, and a row
 * given back whole is free for images down to half its height. The texture is made empty on first use and again
 * after a context restoration (its holders then send their pixels again).
 */
export class TexturePage extends GlImage {
  static override readonly className: string = 'TexturePage';

  private handle = 0;
  private madeIn = -1;
  private readonly rows: Row[] = [];
  private bottom = 0;
  private slotCount = 0;

  constructor(
    device: GlDeviceContext,
    private readonly scale: UnitScale,
    private readonly ratio: number,
  ) {
    super(device);
  }

  width(): number {
    return TEXTURE_PAGE_SIZE / this.ratio;
  }

  height(): number {
    return TEXTURE_PAGE_SIZE / this.ratio;
  }

  isReady(): boolean {
    return true;
  }

  owner(): UnitScale {
    return this.scale;
  }

  /** Rectangles handed out and not given back. */
  get slots(): number {
    return this.slotCount;
  }

  /** Whether the texture of the current context generation exists (a new one holds nothing yet). */
  isMade(): boolean {
    return this.handle > 0 && this.madeIn === this.device.generation;
  }

  textureId(): number {
    const device = this.device;
    if (this.madeIn !== device.generation) {
      this.handle = 0;
      this.madeIn = device.generation;
    }
    if (this.handle <= 0) this.handle = device.glContext.createTargetTexture(TEXTURE_PAGE_SIZE, TEXTURE_PAGE_SIZE, false, false, false);
    return this.handle;
  }

  /** A rectangle of w × h pixels (one more each way, left empty, keeps neighbours from bleeding in); null when the page has no room.
   * An empty row twice the height at most is taken for a lower image. */
  place(w: number, h: number): PageSlot | null {
    const width = w + 1;
    const height = Math.ceil((h + 1) / ROW_STEP) * ROW_STEP;
    for (const row of this.rows) {
      if (row.height !== height) continue;
      const slot = this.placeInRow(row, width, h);
      if (slot !== null) return slot;
    }
    if (width > TEXTURE_PAGE_SIZE) return null;
    for (const row of this.rows) {
      if (row.used === 0 && row.height > height && row.height <= 2 * height) return this.placeInRow(row, width, h);
    }
    if (this.bottom + height > TEXTURE_PAGE_SIZE) return null;
    const row: Row = { y: this.bottom, height, end: 0, reach: 0, free: [], used: 0 };
    this.rows.push(row);
    this.bottom += height;
    return this.placeInRow(row, width, h);
  }

  private placeInRow(row: Row, width: number, h: number): PageSlot | null {
    const free = row.free;
    for (let i = 0; i < free.length; i++) {
      const span = free[i]!;
      if (span.width < width) continue;
      const slot: PageSlot = { page: this, row, x: span.x, y: row.y, width: width - 1, height: h, reused: true };
      span.x += width;
      span.width -= width;
      if (span.width === 0) free.splice(i, 1);
      row.used++;
      this.slotCount++;
      return slot;
    }
    if (row.end + width > TEXTURE_PAGE_SIZE) return null;
    const slot: PageSlot = { page: this, row, x: row.end, y: row.y, width: width - 1, height: h, reused: row.end < row.reach };
    row.end += width;
    if (row.end > row.reach) row.reach = row.end;
    row.used++;
    this.slotCount++;
    return slot;
  }

  /** Gives the rectangle back; a row given back whole starts again from its left edge. */
  release(slot: PageSlot): void {
    const row = slot.row;
    row.used--;
    this.slotCount--;
    if (row.used === 0) {
      row.free.length = 0;
      row.end = 0;
      return;
    }
    const free = row.free;
    const span: Span = { x: slot.x, width: slot.width + 1 };
    let i = 0;
    while (i < free.length && free[i]!.x < span.x) i++;
    free.splice(i, 0, span);
    // join with the neighbours it touches
    if (i + 1 < free.length && span.x + span.width === free[i + 1]!.x) {
      span.width += free[i + 1]!.width;
      free.splice(i + 1, 1);
    }
    if (i > 0 && free[i - 1]!.x + free[i - 1]!.width === span.x) {
      free[i - 1]!.width += span.width;
      free.splice(i, 1);
    }
  }

  dispose(): void {
    if (this.handle > 0 && this.madeIn === this.device.generation) this.device.glContext.deleteTexture(this.handle);
    this.handle = 0;
  }
}
