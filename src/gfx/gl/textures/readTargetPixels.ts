import type { GlCallForwarder } from '../context';

let scratch = new Uint8Array(0);
/** The last block handed to the read: kept while reads of one size follow each other (a one-pixel probe each frame). */
let block = scratch;

/**
 * Reads a w x h block at (x, y) from the top of the bound framebuffer of the pixel height into
 * out as ARGB integers, not premultiplied, top row first, rows scanline entries apart from
 * offset on. GL keeps rows bottom-up and the renderer draws premultiplied; both are undone here.
 */
export function readTargetPixels(
  forwarder: GlCallForwarder,
  targetHeight: number,
  x: number,
  y: number,
  w: number,
  h: number,
  out: Int32Array,
  offset: number,
  scanline: number,
): void {
  if (w <= 0 || h <= 0) return;
  const bytes = w * h * 4;
  if (scratch.length < bytes) scratch = new Uint8Array(bytes);
  if (block.length !== bytes || block.buffer !== scratch.buffer) block = scratch.length === bytes ? scratch : scratch.subarray(0, bytes);
  forwarder.readPixels(x, targetHeight - y - h, w, h, block);
  for (let row = 0; row < h; row++) {
    const source = (h - 1 - row) * w * 4;
    const target = offset + row * scanline;
    for (let column = 0; column < w; column++) {
      const i = source + column * 4;
      putUnpremultipliedArgb(out, target + column, block[i]!, block[i + 1]!, block[i + 2]!, block[i + 3]!);
    }
  }
}

/**
 * Writes the ARGB of premultiplied RGBA bytes at out[at]; a transparent pixel is 0. The value goes
 * into the array, not back to the caller: an ARGB with alpha of 64 or more is no small integer,
 * and a call that is not inlined would hand it back boxed.
 */
export function putUnpremultipliedArgb(out: Int32Array, at: number, r: number, g: number, b: number, a: number): void {
  if (a === 0) {
    out[at] = 0;
  } else if (a === 255) {
    out[at] = (0xff << 24) | (r << 16) | (g << 8) | b;
  } else {
    const scale = 255 / a;
    const red = Math.min(255, Math.round(r * scale));
    const green = Math.min(255, Math.round(g * scale));
    const blue = Math.min(255, Math.round(b * scale));
    out[at] = (a << 24) | (red << 16) | (green << 8) | blue;
  }
}
