import { NamedConstant, constantNamed, firstByLookupName, type LookupNamed } from './NamedConstant';

const HORIZONTAL_NAMES: readonly string[] = Object.freeze(['HORIZONTAL', 'HOR', 'LANDSCAPE']);
const VERTICAL_NAMES: readonly string[] = Object.freeze(['VERTICAL', 'VER', 'PORTRAIT']);

/** The two axes: along the horizontal one a box adds its children's widths. */
export class Orientation extends NamedConstant implements LookupNamed {
  static readonly className: string = 'Orientation';
  static readonly HORIZONTAL = new Orientation('HORIZONTAL', 0, HORIZONTAL_NAMES);
  static readonly VERTICAL = new Orientation('VERTICAL', 1, VERTICAL_NAMES);
  private static readonly all: readonly Orientation[] = Object.freeze([Orientation.HORIZONTAL, Orientation.VERTICAL]);

  private constructor(
    name: string,
    ordinal: number,
    /** Its own name, then its aliases. */
    readonly lookupNames: readonly string[],
  ) {
    super(name, ordinal);
  }

  static values(): readonly Orientation[] {
    return Orientation.all;
  }

  static override valueOf(name: string): Orientation {
    return constantNamed(Orientation.all, name, 'orientation');
  }

  /** The first constant one of whose names equals the text ignoring case; null or no match gives the default. */
  static parse(text: string | null | undefined, fallback: Orientation): Orientation;
  static parse(text: string | null | undefined, fallback: Orientation | null): Orientation | null;
  static parse(text: string | null | undefined, fallback: Orientation | null): Orientation | null {
    if (text === null || text === undefined) return fallback;
    return firstByLookupName(Orientation.all, text) ?? fallback;
  }

  /** Horizontal when the screen is at least as wide as it is high. */
  static ofScreen(width: number, height: number): Orientation {
    return width >= height ? Orientation.HORIZONTAL : Orientation.VERTICAL;
  }
}

/**
 * Which size a widget solves first: the width (horizontal), the height (vertical), or, as a
 * scale choice, the smaller or the larger of two factors. The first two take the names of the
 * two orientations.
 */
export class Bias extends NamedConstant implements LookupNamed {
  static readonly className: string = 'Bias';
  static readonly HORIZONTAL = new Bias('HORIZONTAL', 0, HORIZONTAL_NAMES);
  static readonly VERTICAL = new Bias('VERTICAL', 1, VERTICAL_NAMES);
  static readonly MIN = new Bias('MIN', 2, ['MIN']);
  static readonly MAX = new Bias('MAX', 3, ['MAX']);
  private static readonly all: readonly Bias[] = Object.freeze([Bias.HORIZONTAL, Bias.VERTICAL, Bias.MIN, Bias.MAX]);

  private constructor(
    name: string,
    ordinal: number,
    readonly lookupNames: readonly string[],
  ) {
    super(name, ordinal);
  }

  static values(): readonly Bias[] {
    return Bias.all;
  }

  static override valueOf(name: string): Bias {
    return constantNamed(Bias.all, name, 'bias');
  }

  /** As `Orientation.parse`, over the four constants. */
  static forName(text: string | null | undefined, fallback: Bias): Bias;
  static forName(text: string | null | undefined, fallback: Bias | null): Bias | null;
  static forName(text: string | null | undefined, fallback: Bias | null): Bias | null {
    if (text === null || text === undefined) return fallback;
    return firstByLookupName(Bias.all, text) ?? fallback;
  }
}
