/*
 * Defines five constants, each created once through the private constructor, so comparison by
 * identity holds. Text reaches them by two routes: valueOf needs the exact name and raises an
 * argument error otherwise, while parse ignores case and hands back the caller's default.
 */
import { NamedConstant, constantNamed } from './NamedConstant';

/** How an object moving along a path is turned; path motion reads it with `VERTICAL` as the default. */
export class RotateMode extends NamedConstant {
  static readonly className: string = 'RotateMode';
  static readonly HORIZONTAL = new RotateMode('HORIZONTAL', 0);
  static readonly VERTICAL = new RotateMode('VERTICAL', 1);
  static readonly AUTO = new RotateMode('AUTO', 2);
  static readonly AUTO_REVERSE = new RotateMode('AUTO_REVERSE', 3);
  static readonly UPSIDE_DOWN = new RotateMode('UPSIDE_DOWN', 4);
  /**
   * Static fields initialise from top to bottom, so this list has to follow the constants it
   * holds.
   */
  private static readonly all: readonly RotateMode[] = Object.freeze([
    RotateMode.HORIZONTAL,
    RotateMode.VERTICAL,
    RotateMode.AUTO,
    RotateMode.AUTO_REVERSE,
    RotateMode.UPSIDE_DOWN,
  ]);

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly RotateMode[] {
    return RotateMode.all;
  }

  static override valueOf(name: string): RotateMode {
    return constantNamed(RotateMode.all, name, 'rotate mode');
  }

  /** The mode named by the upper-cased text, else the default. */
  static parse(text: string | null | undefined, fallback: RotateMode): RotateMode;
  static parse(text: string | null | undefined, fallback: RotateMode | null): RotateMode | null;
  static parse(text: string | null | undefined, fallback: RotateMode | null): RotateMode | null {
    if (text === null || text === undefined) return fallback;
    // Nothing is trimmed and separators stay as they are: "auto_reverse" finds AUTO_REVERSE, but
    // "auto-reverse" gives the default.
    const upper = text.toUpperCase();
    for (const value of RotateMode.all) if (value.name === upper) return value;
    return fallback;
  }
}
