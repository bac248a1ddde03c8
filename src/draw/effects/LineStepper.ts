import type { PixelBlock } from '../../gfx';

/** π/180 in single precision. */
const DEGREE = Math.fround(Math.PI / 180);

/**
 * The integer line walk (Bresenham) of a run of `length` samples at an angle in degrees (0 along
 * +x, 90 along +y): direction per axis, whether y is the major axis, the doubled extents and the
 * first error term. It is set up again only when the length or the angle changes.
 */
export class LineStepper {
  static readonly className: string = 'LineStepper';

  length = 0;
  angle = 0;
  stepX = 0;
  stepY = 0;
  steep = false;
  major2 = 0;
  minor2 = 0;
  error = 0;

  setup(length: number, angle: number): void {
    if (length === this.length && angle === this.angle) return;
    this.length = length;
    this.angle = angle;
    const dx = Math.trunc(length * (angle === 0 ? 1 : Math.cos(angle * DEGREE)));
    const dy = Math.trunc(length * (angle === 0 ? 0 : Math.sin(angle * DEGREE)));
    this.stepX = Math.sign(dx) + 0;
    this.stepY = Math.sign(dy) + 0;
    let a = Math.abs(dx);
    let b = Math.abs(dy);
    this.steep = false;
    if (b > a) {
      [a, b] = [b, a];
      this.steep = true;
    }
    this.minor2 = 2 * b;
    this.error = 2 * b - a;
    this.major2 = 2 * a;
  }
}

/**
 * Every pixel of the destination becomes the average of the run of source pixels that starts at
 * its own position: alpha is the mean alpha of the samples (samples outside the source are
 * transparent), colour the alpha-weighted mean colour; a run of only transparent samples keeps
 * the destination's colour bytes. A length of 0 copies the source.
 */
export function motionBlurPixels(source: PixelBlock, destination: PixelBlock, stepper: LineStepper): void {
  const s = source.data;
  const d = destination.data;
  const sw = source.width;
  const sh = source.height;
  const { length, stepX, stepY, steep, major2, minor2 } = stepper;
  for (let y = 0; y < destination.height; y++) {
    for (let x = 0; x < destination.width; x++) {
      const at = 4 * (y * destination.width + x);
      if (length <= 0) {
        const inside = x < sw && y < sh;
        const from = 4 * (y * sw + x);
        for (let c = 0; c < 4; c++) d[at + c] = inside ? s[from + c]! : 0;
        continue;
      }
      let px = x;
      let py = y;
      let e = stepper.error;
      let alphaSum = 0;
      let redSum = 0;
      let greenSum = 0;
      let blueSum = 0;
      for (let n = 0; n < length; n++) {
        if (px >= 0 && py >= 0 && px < sw && py < sh) {
          const from = 4 * (py * sw + px);
          const alpha = s[from + 3]!;
          alphaSum += alpha;
          redSum += s[from]! * alpha;
          greenSum += s[from + 1]! * alpha;
          blueSum += s[from + 2]! * alpha;
        }
        while (e >= 0 && major2 > 0) {
          if (steep) px += stepX;
          else py += stepY;
          e -= major2;
        }
        if (steep) py += stepY;
        else px += stepX;
        e += minor2;
      }
      const alpha = Math.trunc(alphaSum / length);
      d[at + 3] = alpha;
      if (alpha !== 0) {
        d[at] = Math.trunc(redSum / alphaSum);
        d[at + 1] = Math.trunc(greenSum / alphaSum);
        d[at + 2] = Math.trunc(blueSum / alphaSum);
      }
    }
  }
}
