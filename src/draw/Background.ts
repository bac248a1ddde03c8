import { IllegalArgumentError } from '../core/errors';
import type { ImageFillMode } from '../core/style';
import type { ImageSlice } from '../res';

/** What fills a widget's box: a colour or an image. */
export interface Background {
  /** The text a background text reads back as this paint. */
  specText(): string;
}

const CACHE_LIMIT = 64;

interface CacheEntry {
  readonly paint: ColorBackground;
  uses: number;
}

/** A fill with one ARGB colour. Paints are shared: see `forColor`. */
export class ColorBackground implements Background {
  static readonly className: string = 'ColorBackground';

  private static readonly TRANSPARENT = new ColorBackground(0);
  private static readonly BLACK = new ColorBackground(0xff000000 | 0);
  private static readonly WHITE = new ColorBackground(-1);
  private static readonly cache = new Map<number, CacheEntry>();

  private constructor(readonly color: number) {}

  /**
   * The paint of a colour: one fixed paint each for transparent, opaque black and opaque white,
   * and for other colours one from a cache of at most 64 colours; once it is full, further
   * colours get a new paint every time.
   */
  static forColor(color: number): ColorBackground {
    const argb = color | 0;
    if (argb === 0) return ColorBackground.TRANSPARENT;
    if (argb === ColorBackground.BLACK.color) return ColorBackground.BLACK;
    if (argb === -1) return ColorBackground.WHITE;
    const cached = ColorBackground.cache.get(argb);
    if (cached !== undefined) {
      cached.uses++;
      return cached.paint;
    }
    const paint = new ColorBackground(argb);
    if (ColorBackground.cache.size < CACHE_LIMIT) ColorBackground.cache.set(argb, { paint, uses: 1 });
    return paint;
  }

  /** "#" and the eight hexadecimal digits of the colour, alpha first. */
  specText(): string {
    return '#' + (this.color >>> 0).toString(16).padStart(8, '0');
  }

  toString(): string {
    return this.specText();
  }
}

/** A fill with an image slice, drawn by a fill mode under an opacity factor. */
export class ImageBackground implements Background {
  static readonly className: string = 'ImageBackground';

  readonly slice: ImageSlice;

  constructor(
    slice: ImageSlice | null,
    readonly fillMode: ImageFillMode,
    /** Multiplies the opacity the slice is drawn with. */
    readonly alpha = 1,
  ) {
    if (slice === null) throw new IllegalArgumentError('an image background needs an image');
    this.slice = slice;
  }

  /** The slice's name, then the fill mode unless it stretches, then the opacity factor unless it is 1. */
  specText(): string {
    let text = this.slice.id;
    if (this.fillMode.ordinal !== 1) text += ' ' + this.fillMode.text;
    if (this.alpha !== 1) text += ' ' + String(this.alpha);
    return text;
  }

  toString(): string {
    return this.specText();
  }
}
