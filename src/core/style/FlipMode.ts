import { NamedConstant, constantNamed } from './NamedConstant';
import { Orientation } from './Orientation';

/** How an image is mirrored: horizontally (u becomes 1 - u), vertically (v becomes 1 - v) or both. */
export class FlipMode extends NamedConstant {
  static readonly className: string = 'FlipMode';
  static readonly HORIZONTAL = new FlipMode('HORIZONTAL', 0, 'MIRROR', true, false);
  static readonly VERTICAL = new FlipMode('VERTICAL', 1, 'UPSIDE_DOWN', false, true);
  static readonly BOTH = new FlipMode('BOTH', 2, 'HALF_TURN', true, true);
  private static readonly all: readonly FlipMode[] = Object.freeze([FlipMode.HORIZONTAL, FlipMode.VERTICAL, FlipMode.BOTH]);

  private constructor(
    name: string,
    ordinal: number,
    readonly text: string,
    readonly mirrorsU: boolean,
    readonly mirrorsV: boolean,
  ) {
    super(name, ordinal);
  }

  static values(): readonly FlipMode[] {
    return FlipMode.all;
  }

  static override valueOf(name: string): FlipMode {
    return constantNamed(FlipMode.all, name, 'flip mode');
  }

  /** The mode whose name or text equals the upper-cased text, or null. */
  static parse(text: string | null | undefined): FlipMode | null {
    if (text === null || text === undefined) return null;
    const upper = text.toUpperCase();
    for (const value of FlipMode.all) if (value.name === upper || value.text === upper) return value;
    return null;
  }

  /**
   * The mirroring of a flipped image drawn with a flip of its own: each axis is mirrored when
   * exactly one of the two mirrors it; null when neither axis is.
   */
  static combine(first: FlipMode | null, second: FlipMode | null): FlipMode | null {
    const u = (first?.mirrorsU ?? false) !== (second?.mirrorsU ?? false);
    const v = (first?.mirrorsV ?? false) !== (second?.mirrorsV ?? false);
    if (u && v) return FlipMode.BOTH;
    if (u) return FlipMode.HORIZONTAL;
    return v ? FlipMode.VERTICAL : null;
  }

  /**
   * The flip meant by an orientation under the old mirror key: a horizontal axis mirrors
   * vertically and a vertical axis horizontally; null for no orientation.
   */
  static forLegacyMirror(orientation: Orientation | null): FlipMode | null {
    if (orientation === Orientation.HORIZONTAL) return FlipMode.VERTICAL;
    return orientation === Orientation.VERTICAL ? FlipMode.HORIZONTAL : null;
  }
}
