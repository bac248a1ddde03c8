/** A picture as straight (not premultiplied) RGBA bytes, rows top to bottom. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** The most pixels one picture or page may hold (4096 x 4096). */
export const MAX_PIXELS = 4096 * 4096;

export function blankPixels(width: number, height: number): Pixels {
  if (!(Number.isInteger(width) && Number.isInteger(height) && width >= 1 && height >= 1 && width * height <= MAX_PIXELS)) {
    throw new RangeError(`a picture of ${width} x ${height} pixels`);
  }
  return { width, height, data: new Uint8Array(width * height * 4) };
}

/** A rectangle in pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Trimming passes over pixels this faint (alpha out of 255): they are invisible, and the faintest
 * edge of an antialiased shape is where one browser build draws differently from another.
 */
export const TRIM_ALPHA = 3;

/** The smallest box holding every pixel whose alpha is above `faint`; a blank picture keeps one pixel in its corner. */
export function opaqueBounds(pixels: Pixels, faint = 0): Box {
  const { width, height, data } = pixels;
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    const row = y * width * 4;
    for (let x = 0; x < width; x++) {
      if (data[row + x * 4 + 3]! <= faint) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < 0) return { x: 0, y: 0, width: 1, height: 1 };
  return { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
}

/** A copy of one box of a picture. */
export function crop(pixels: Pixels, box: Box): Pixels {
  const out = blankPixels(box.width, box.height);
  for (let y = 0; y < box.height; y++) {
    const from = ((box.y + y) * pixels.width + box.x) * 4;
    out.data.set(pixels.data.subarray(from, from + box.width * 4), y * box.width * 4);
  }
  return out;
}

/**
 * The picture turned a quarter counter-clockwise, as an atlas stores a region marked rotated: the
 * stored column c holds the shown row c, the stored row r the shown column (width - 1 - r).
 */
export function turnCounterClockwise(pixels: Pixels): Pixels {
  const { width, height, data } = pixels;
  const out = blankPixels(height, width);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      const to = ((width - 1 - x) * height + y) * 4;
      out.data[to] = data[from]!;
      out.data[to + 1] = data[from + 1]!;
      out.data[to + 2] = data[from + 2]!;
      out.data[to + 3] = data[from + 3]!;
    }
  }
  return out;
}

/**
 * Copies a picture into a page at (x, y) and repeats its outermost rows and columns `extrude`
 * pixels outwards, so that filtered drawing at the region's edge samples the region itself.
 */
export function blit(page: Pixels, picture: Pixels, x: number, y: number, extrude: number): void {
  for (let dy = -extrude; dy < picture.height + extrude; dy++) {
    const ty = y + dy;
    if (ty < 0 || ty >= page.height) continue;
    const sy = Math.min(picture.height - 1, Math.max(0, dy));
    for (let dx = -extrude; dx < picture.width + extrude; dx++) {
      const tx = x + dx;
      if (tx < 0 || tx >= page.width) continue;
      const sx = Math.min(picture.width - 1, Math.max(0, dx));
      const from = (sy * picture.width + sx) * 4;
      const to = (ty * page.width + tx) * 4;
      page.data[to] = picture.data[from]!;
      page.data[to + 1] = picture.data[from + 1]!;
      page.data[to + 2] = picture.data[from + 2]!;
      page.data[to + 3] = picture.data[from + 3]!;
    }
  }
}

/**
 * The motion variant of a picture: each pixel the mean of `length` pixels of its column centred on
 * it (a vertical box blur over premultiplied colour; outside the picture counts as transparent).
 */
export function verticalMotionBlur(pixels: Pixels, length: number): Pixels {
  if (!(Number.isInteger(length) && length >= 1 && length <= 255)) throw new RangeError(`a blur length of ${length}`);
  const { width, height, data } = pixels;
  const out = blankPixels(width, height);
  const half = Math.floor(length / 2);
  const sums = new Float64Array(4);
  for (let x = 0; x < width; x++) {
    sums.fill(0);
    const add = (y: number, sign: number): void => {
      if (y < 0 || y >= height) return;
      const i = (y * width + x) * 4;
      const alpha = data[i + 3]! / 255;
      sums[0]! += sign * data[i]! * alpha;
      sums[1]! += sign * data[i + 1]! * alpha;
      sums[2]! += sign * data[i + 2]! * alpha;
      sums[3]! += sign * data[i + 3]!;
    };
    for (let y = -half; y < length - half; y++) add(y, 1);
    for (let y = 0; y < height; y++) {
      const o = (y * width + x) * 4;
      const alpha = sums[3]! / length;
      if (alpha >= 0.5) {
        const unpremultiply = 255 / alpha;
        out.data[o] = clampByte((sums[0]! / length) * unpremultiply);
        out.data[o + 1] = clampByte((sums[1]! / length) * unpremultiply);
        out.data[o + 2] = clampByte((sums[2]! / length) * unpremultiply);
        out.data[o + 3] = clampByte(alpha);
      }
      add(y - half, -1);
      add(y + length - half, 1);
    }
  }
  return out;
}

function clampByte(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

/** How far two drawings of the same sources may differ and still count as the same. */
export interface PixelTolerance {
  /** The largest difference of a premultiplied channel (0 to 255) that does not count. */
  readonly channel: number;
  /** The share of pixels (0 to 1) that may differ by more. */
  readonly share: number;
}

/**
 * Whether two pictures are the same within the tolerance: equal sizes, and few pixels whose
 * premultiplied colour or alpha differs by more than the channel allowance. Premultiplied, so
 * that the colour of a nearly transparent pixel hardly counts.
 */
export function nearlySamePixels(a: Pixels, b: Pixels, tolerance: PixelTolerance): boolean {
  if (a.width !== b.width || a.height !== b.height) return false;
  const allowed = Math.floor(a.width * a.height * tolerance.share);
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    const alphaA = a.data[i + 3]!;
    const alphaB = b.data[i + 3]!;
    let far = Math.abs(alphaA - alphaB) > tolerance.channel;
    for (let c = 0; c < 3 && !far; c++) far = Math.abs((a.data[i + c]! * alphaA - b.data[i + c]! * alphaB) / 255) > tolerance.channel;
    if (far && ++differing > allowed) return false;
  }
  return true;
}
