import { PixelScale, type Image } from '../gfx';

// Whether a rectangle of a picture is wholly transparent (every pixel's alpha 0), so that drawing
// it would change no pixel: a hollow frame's centre. The pixels of a rectangle are read once per
// picture version and the answer kept beside the picture; later asks read nothing and allocate
// nothing. A picture not yet loaded, a rectangle too large to read, one that does not fit the
// picture, one of a picture whose units are not its pixels, or whose read fails counts as not clear: it is drawn as before.

/** The largest rectangle read, in pixels (its scratch is four bytes a pixel). */
export const MAX_CLEAR_CHECK_PIXELS = 1 << 16;
/** How many rectangles are remembered per picture; any further one is drawn unchecked. */
export const MAX_CLEAR_CHECKS_PER_IMAGE = 16;

/** Numbers per remembered rectangle: x, y, w, h, the picture version read, 1 when clear. */
const ENTRY = 6;

const answers = new WeakMap<Image, number[]>();
let scratch: Int32Array | null = null;

/** True when the w × h rectangle at (x, y) of the image is known to hold only transparent pixels. */
export function isRegionClear(image: Image, x: number, y: number, w: number, h: number): boolean {
  if (!image.isReady()) return false;
  const version = image.version();
  let list = answers.get(image);
  if (list !== undefined) {
    for (let i = 0; i < list.length; i += ENTRY) {
      if (list[i] !== x || list[i + 1] !== y || list[i + 2] !== w || list[i + 3] !== h) continue;
      if (list[i + 4] !== version) {
        list[i + 4] = version;
        list[i + 5] = readClear(image, x, y, w, h) ? 1 : 0;
      }
      return list[i + 5] === 1;
    }
    if (list.length >= MAX_CLEAR_CHECKS_PER_IMAGE * ENTRY) return false;
  } else {
    list = [];
    answers.set(image, list);
  }
  const clear = readClear(image, x, y, w, h);
  list.push(x, y, w, h, version, clear ? 1 : 0);
  return clear;
}

/** Reads the rectangle's pixels; the scratch is filled opaque first, so a read that writes nothing answers false. */
function readClear(image: Image, x: number, y: number, w: number, h: number): boolean {
  if (!(Number.isInteger(x) && Number.isInteger(y) && Number.isInteger(w) && Number.isInteger(h))) return false;
  if (x < 0 || y < 0 || w <= 0 || h <= 0 || w * h > MAX_CLEAR_CHECK_PIXELS) return false;
  if (image.owner() !== PixelScale.IDENTITY || x + w > image.width() || y + h > image.height()) return false;
  const count = w * h;
  if (scratch === null || scratch.length < count) scratch = new Int32Array(MAX_CLEAR_CHECK_PIXELS);
  const pixels = scratch;
  pixels.fill(-1, 0, count);
  try {
    image.readPixels(x, y, w, h, pixels, 0, w);
  } catch {
    // a picture whose pixels may not be read (another origin's) is drawn as it is
    return false;
  }
  for (let i = 0; i < count; i++) if (pixels[i]! >>> 24 !== 0) return false;
  return true;
}
