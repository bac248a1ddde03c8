import type { Image } from '../../gfx';
import type { ImageSlice } from '../../res';

/** One image strip of a frame sprite: a slice cut into equal cells, with its place in the sprite's cell numbering. */
export class SpriteStrip {
  static readonly className: string = 'SpriteStrip';
  firstIndex = 0;
  columns = 0;
  rows = 0;

  constructor(readonly slice: ImageSlice) {}

  get cells(): number {
    return this.columns * this.rows;
  }

  get endIndex(): number {
    return this.firstIndex + this.cells;
  }

  /** Numbers the strip's cells of the frame box from the first index on. */
  count(firstIndex: number, frameWidth: number, frameHeight: number): void {
    this.firstIndex = firstIndex;
    this.columns = frameWidth > 0 ? Math.floor(this.slice.width() / frameWidth) : 0;
    this.rows = frameHeight > 0 ? Math.floor(this.slice.height() / frameHeight) : 0;
  }

  /** The strip's picture, once its image is loaded. */
  image(): Image | null {
    return this.slice.isReady() ? this.slice.region() : null;
  }
}
