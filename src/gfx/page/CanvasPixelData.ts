/*
 * Translates between the RGBA bytes of a 2D context's pixel block and packed ARGB integers. The
 * channel accessors share one index calculation and the ARGB accessors are built on them, while
 * the bulk copy walks the bytes directly. Setters change only the block in memory; a canvas shows
 * the change once the block is put back, as CanvasImage does in writePixelData.
 */
import type { PixelBlock } from '../dom';

/** A block of pixels read from a 2D context: four bytes per pixel, red, green, blue, alpha. */
export class CanvasPixelData {
  static readonly className: string = 'CanvasPixelData';

  constructor(readonly block: PixelBlock) {}

  get width(): number {
    return this.block.width;
  }

  get height(): number {
    return this.block.height;
  }

  private byteAt(x: number, y: number, channel: number): number {
    // In a block 10 pixels wide, the alpha of (2, 1) is at 4 * (2 + 10) + 3 = 51. An x at or past
    // the width lands in a later row; an index outside the data reads as 0.
    return this.block.data[4 * (x + y * this.block.width) + channel] ?? 0;
  }

  private setByte(x: number, y: number, channel: number, v: number): void {
    this.block.data[4 * (x + y * this.block.width) + channel] = v;
  }

  red(x: number, y: number): number {
    return this.byteAt(x, y, 0);
  }

  green(x: number, y: number): number {
    return this.byteAt(x, y, 1);
  }

  blue(x: number, y: number): number {
    return this.byteAt(x, y, 2);
  }

  alpha(x: number, y: number): number {
    return this.byteAt(x, y, 3);
  }

  setRed(x: number, y: number, v: number): void {
    this.setByte(x, y, 0, v);
  }

  setGreen(x: number, y: number, v: number): void {
    this.setByte(x, y, 1, v);
  }

  setBlue(x: number, y: number, v: number): void {
    this.setByte(x, y, 2, v);
  }

  setAlpha(x: number, y: number, v: number): void {
    this.setByte(x, y, 3, v);
  }

  /** The pixel as ARGB, not premultiplied. */
  argbAt(x: number, y: number): number {
    // Alpha fills the sign bit, so opaque red comes out as -65536.
    return (this.alpha(x, y) << 24) | (this.red(x, y) << 16) | (this.green(x, y) << 8) | this.blue(x, y) | 0;
  }

  setArgbAt(argb: number, x: number, y: number): void {
    // The unsigned shift and the mask give 0 to 255 even for a negative argb.
    this.setAlpha(x, y, (argb >>> 24) & 0xff);
    this.setRed(x, y, (argb >>> 16) & 0xff);
    this.setGreen(x, y, (argb >>> 8) & 0xff);
    this.setBlue(x, y, argb & 0xff);
  }
}

/** Copies w × h pixels of the block, from (x, y) on, into out as ARGB, rows `scanline` entries apart. */
export function copyPixelsAsArgb(block: PixelBlock, out: Int32Array, offset: number, scanline: number): void {
  const data = block.data;
  for (let row = 0; row < block.height; row++) {
    // With offset 5, scanline 10 and a block 4 wide, row 1 fills entries 15 to 18; the entries
    // between rows keep their values.
    let o = offset + row * scanline;
    let i = row * block.width * 4;
    for (let col = 0; col < block.width; col++, i += 4) {
      out[o++] = ((data[i + 3] ?? 0) << 24) | ((data[i] ?? 0) << 16) | ((data[i + 1] ?? 0) << 8) | (data[i + 2] ?? 0) | 0;
    }
  }
}
