import { BYTE_FRACTION, hslToArgb, rgbToHsl } from '../../core/style';
import type { PixelBlock } from '../../gfx';

/** 0.4 and 2π in single precision, as the blur kernel uses them. */
const SIGMA = Math.fround(0.4);
const TWO_PI = Math.fround(2 * Math.PI);

/** n Gaussian weights: weight i is exp(−(i / n / 0.4)² / 2) / √(2π) / 0.4. */
export function gaussianKernel(n: number): Float64Array {
  const weights = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const z = i / n / SIGMA;
    weights[i] = Math.exp(-(z * z) / 2) / Math.sqrt(TWO_PI) / SIGMA;
  }
  return weights;
}

/** Kernels by tap count, made on first use: the canvas blur uses at most five. */
const kernels: Float64Array[] = [];

function kernelOf(n: number): Float64Array {
  return (kernels[n] ??= gaussianKernel(n));
}

/**
 * Blurs red, green and blue of a by the radius r (whole taps on each side of the centre), with b
 * (same size and pixels) as the work buffer: a horizontal pass from a into b, a vertical pass
 * from b back into a. Taps outside the image are left out and the weights renormalised; alpha
 * is never touched.
 */
export function gaussianBlur(a: PixelBlock, b: PixelBlock, r: number): void {
  if (r < 1) return;
  const weights = kernelOf(r + 1);
  blurPass(a.data, b.data, a.width, a.height, 4, 4 * a.width, r, weights);
  blurPass(b.data, a.data, a.height, a.width, 4 * a.width, 4, r, weights);
}

/** One pass along lines of `length` pixels `step` bytes apart, `lines` of them `lineStep` bytes apart. */
function blurPass(
  from: Uint8ClampedArray,
  to: Uint8ClampedArray,
  length: number,
  lines: number,
  step: number,
  lineStep: number,
  r: number,
  weights: Float64Array,
): void {
  const w0 = weights[0]!;
  for (let line = 0; line < lines; line++) {
    const base = line * lineStep;
    for (let i = 0; i < length; i++) {
      const at = base + i * step;
      for (let channel = 0; channel < 3; channel++) {
        let sum = from[at + channel]! * w0;
        let total = w0;
        for (let t = 1; t <= r; t++) {
          const w = weights[t]!;
          if (i + t < length) {
            sum += from[at + t * step + channel]! * w;
            total += w;
          }
          if (i - t >= 0) {
            sum += from[at - t * step + channel]! * w;
            total += w;
          }
        }
        to[at + channel] = Math.trunc(sum / total);
      }
    }
  }
}

/** The four numbers of a hue-saturation adjustment. */
export interface HueSaturationParams {
  hue: number;
  saturation: number;
  lightness: number;
  colorize: boolean;
}

const hsl = new Float64Array(3);

/**
 * Recolours every pixel in place: the hue turned by hue / 2 of a circle (or, colorizing, set to
 * hue / 2 with saturation (saturation + 1) / 2), the saturation and lightness moved and clamped
 * to 0 … 1. Alpha is kept exactly.
 */
export function adjustHueSaturation(p: HueSaturationParams, block: PixelBlock): void {
  const data = block.data;
  const n = block.width * block.height * 4;
  for (let i = 0; i < n; i += 4) {
    const alpha = data[i + 3]!;
    rgbToHsl((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!, hsl);
    let h: number;
    let s: number;
    if (p.colorize) {
      h = p.hue / 2;
      s = (p.saturation + 1) / 2;
    } else {
      h = hsl[0]! + p.hue / 2;
      s = clamp01(hsl[1]! + p.saturation);
    }
    if (h > 1) h -= 1;
    else if (h < 0) h += 1;
    const argb = hslToArgb(alpha * BYTE_FRACTION, h, s, clamp01(hsl[2]! + p.lightness));
    data[i] = (argb >>> 16) & 0xff;
    data[i + 1] = (argb >>> 8) & 0xff;
    data[i + 2] = argb & 0xff;
    data[i + 3] = alpha;
  }
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
