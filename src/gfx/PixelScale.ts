/**
 * The ratio of device pixels to drawing units: `toPixels` (v) = r·v and `toUnits` (v) = v / r.
 * The ratio 1 is the shared identity scale, whose conversions return their argument unchanged.
 */
export class PixelScale {
  static readonly className: string = 'PixelScale';
  static readonly IDENTITY: PixelScale = new PixelScale(1);

  readonly inverse: number;

  private constructor(readonly ratio: number) {
    this.inverse = 1 / ratio;
  }

  /** The scale of the ratio; 1, and anything that is not a positive finite number, gives the identity. */
  static of(ratio: number): PixelScale {
    return ratio === 1 || !(ratio > 0) || !Number.isFinite(ratio) ? PixelScale.IDENTITY : new PixelScale(ratio);
  }

  toPixels(v: number): number {
    return this === PixelScale.IDENTITY ? v : v * this.ratio;
  }

  toUnits(v: number): number {
    return this === PixelScale.IDENTITY ? v : v / this.ratio;
  }

  toString(): string {
    return `PixelScale[${this.ratio}]`;
  }
}

/**
 * The smallest whole number not below v, where a value that is whole or not above 0 is only
 * truncated (so -0.5 gives 0, not -0).
 */
export function ceilToInt(v: number): number {
  const t = Math.trunc(v);
  return v <= 0 || t === v ? t | 0 : (t + 1) | 0;
}
