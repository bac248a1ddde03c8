import { IllegalArgumentError } from '../errors';
import { trimBlanks } from '../num';
import { COMPOUND_WORD_SEPARATOR } from './keys';
import { NamedConstant, constantNamed, constantNamedOrNull } from './NamedConstant';

/** Where content sits along the vertical axis: on the baseline, at the top, centred or at the bottom. */
export class VerticalAlignment extends NamedConstant {
  static readonly className: string = 'VerticalAlignment';
  /** The fourth row of `Alignment`; placed like the top. */
  static readonly BASELINE = new VerticalAlignment('BASELINE', 0, []);
  static readonly TOP = new VerticalAlignment('TOP', 1, []);
  static readonly CENTER = new VerticalAlignment('CENTER', 2, ['MIDDLE']);
  static readonly BOTTOM = new VerticalAlignment('BOTTOM', 3, []);
  private static readonly all: readonly VerticalAlignment[] = Object.freeze([
    VerticalAlignment.BASELINE,
    VerticalAlignment.TOP,
    VerticalAlignment.CENTER,
    VerticalAlignment.BOTTOM,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    /** Further names the upper-cased lookup accepts. */
    readonly extraNames: readonly string[],
  ) {
    super(name, ordinal);
  }

  static values(): readonly VerticalAlignment[] {
    return VerticalAlignment.all;
  }

  static override valueOf(name: string): VerticalAlignment {
    return constantNamed(VerticalAlignment.all, name, 'vertical alignment');
  }

  /** The constant whose name or one of whose extra names equals the upper-cased text; else null. */
  static forName(text: string | null | undefined): VerticalAlignment | null {
    if (text === null || text === undefined) return null;
    const upper = text.toUpperCase();
    for (const value of VerticalAlignment.all) if (value.name === upper) return value;
    for (const value of VerticalAlignment.all) if (value.extraNames.includes(upper)) return value;
    return null;
  }

  /** The offset of content of the used height inside the available height. */
  static offset(alignment: VerticalAlignment, available: number, used: number): number {
    switch (alignment) {
      case VerticalAlignment.BASELINE:
      case VerticalAlignment.TOP:
        return 0;
      case VerticalAlignment.CENTER:
        return (available - used) / 2;
      case VerticalAlignment.BOTTOM:
        return available - used;
      default:
        throw new IllegalArgumentError(`not a vertical alignment: ${String(alignment)}`);
    }
  }
}

/** Where content sits along the horizontal axis. */
export class HorizontalAlignment extends NamedConstant {
  static readonly className: string = 'HorizontalAlignment';
  static readonly LEFT = new HorizontalAlignment('LEFT', 0);
  static readonly CENTER = new HorizontalAlignment('CENTER', 1);
  static readonly RIGHT = new HorizontalAlignment('RIGHT', 2);
  private static readonly all: readonly HorizontalAlignment[] = Object.freeze([
    HorizontalAlignment.LEFT,
    HorizontalAlignment.CENTER,
    HorizontalAlignment.RIGHT,
  ]);

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly HorizontalAlignment[] {
    return HorizontalAlignment.all;
  }

  static override valueOf(name: string): HorizontalAlignment {
    return constantNamed(HorizontalAlignment.all, name, 'horizontal alignment');
  }

  /** The constant named by the upper-cased text; else null. */
  static forName(text: string | null | undefined): HorizontalAlignment | null {
    return text === null || text === undefined ? null : constantNamedOrNull(HorizontalAlignment.all, text.toUpperCase());
  }

  /** The offset of content of the used width inside the available width. */
  static offset(alignment: HorizontalAlignment, available: number, used: number): number {
    switch (alignment) {
      case HorizontalAlignment.LEFT:
        return 0;
      case HorizontalAlignment.CENTER:
        return (available - used) / 2;
      case HorizontalAlignment.RIGHT:
        return available - used;
      default:
        throw new IllegalArgumentError(`not a horizontal alignment: ${String(alignment)}`);
    }
  }
}

/**
 * A vertical alignment crossed with a horizontal one, written in layout data as the vertical
 * word, a hyphen and the horizontal word ("top-center"), or "center" for the centre of both.
 */
export class Alignment extends NamedConstant {
  static readonly className: string = 'Alignment';
  static readonly TOP_LEFT = new Alignment('TOP_LEFT', 0, VerticalAlignment.TOP, HorizontalAlignment.LEFT);
  static readonly TOP_CENTER = new Alignment('TOP_CENTER', 1, VerticalAlignment.TOP, HorizontalAlignment.CENTER);
  static readonly TOP_RIGHT = new Alignment('TOP_RIGHT', 2, VerticalAlignment.TOP, HorizontalAlignment.RIGHT);
  static readonly CENTER_LEFT = new Alignment('CENTER_LEFT', 3, VerticalAlignment.CENTER, HorizontalAlignment.LEFT);
  static readonly CENTER = new Alignment('CENTER', 4, VerticalAlignment.CENTER, HorizontalAlignment.CENTER);
  static readonly CENTER_RIGHT = new Alignment('CENTER_RIGHT', 5, VerticalAlignment.CENTER, HorizontalAlignment.RIGHT);
  static readonly BOTTOM_LEFT = new Alignment('BOTTOM_LEFT', 6, VerticalAlignment.BOTTOM, HorizontalAlignment.LEFT);
  static readonly BOTTOM_CENTER = new Alignment('BOTTOM_CENTER', 7, VerticalAlignment.BOTTOM, HorizontalAlignment.CENTER);
  static readonly BOTTOM_RIGHT = new Alignment('BOTTOM_RIGHT', 8, VerticalAlignment.BOTTOM, HorizontalAlignment.RIGHT);
  static readonly BASELINE_LEFT = new Alignment('BASELINE_LEFT', 9, VerticalAlignment.BASELINE, HorizontalAlignment.LEFT);
  static readonly BASELINE_CENTER = new Alignment('BASELINE_CENTER', 10, VerticalAlignment.BASELINE, HorizontalAlignment.CENTER);
  static readonly BASELINE_RIGHT = new Alignment('BASELINE_RIGHT', 11, VerticalAlignment.BASELINE, HorizontalAlignment.RIGHT);
  private static readonly all: readonly Alignment[] = Object.freeze([
    Alignment.TOP_LEFT,
    Alignment.TOP_CENTER,
    Alignment.TOP_RIGHT,
    Alignment.CENTER_LEFT,
    Alignment.CENTER,
    Alignment.CENTER_RIGHT,
    Alignment.BOTTOM_LEFT,
    Alignment.BOTTOM_CENTER,
    Alignment.BOTTOM_RIGHT,
    Alignment.BASELINE_LEFT,
    Alignment.BASELINE_CENTER,
    Alignment.BASELINE_RIGHT,
  ]);

  /** The layout word. */
  readonly text: string;

  private constructor(
    name: string,
    ordinal: number,
    readonly vertical: VerticalAlignment,
    readonly horizontal: HorizontalAlignment,
  ) {
    super(name, ordinal);
    this.text =
      vertical === VerticalAlignment.CENTER && horizontal === HorizontalAlignment.CENTER
        ? 'center'
        : `${vertical.name.toLowerCase()}${COMPOUND_WORD_SEPARATOR}${horizontal.name.toLowerCase()}`;
  }

  static values(): readonly Alignment[] {
    return Alignment.all;
  }

  static override valueOf(name: string): Alignment {
    return constantNamed(Alignment.all, name, 'alignment');
  }

  /** The constant whose layout word equals the lower-cased, trimmed text; null or no match gives the default. */
  static parse(text: string | null | undefined, fallback: Alignment): Alignment;
  static parse(text: string | null | undefined, fallback: Alignment | null): Alignment | null;
  static parse(text: string | null | undefined, fallback: Alignment | null): Alignment | null {
    if (text === null || text === undefined) return fallback;
    const word = trimBlanks(text.toLowerCase());
    for (const value of Alignment.all) if (value.text === word) return value;
    return fallback;
  }
}
