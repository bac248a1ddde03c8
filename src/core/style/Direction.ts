import { HorizontalAlignment } from './Alignment';
import { COMPOUND_WORD_SEPARATOR } from './keys';
import { NamedConstant, constantNamed } from './NamedConstant';

/**
 * Four sides and four corners. Each side has a text besides its name ("TOP" for up, "RIGHT",
 * "BOTTOM" for down, "LEFT"); a corner is made of a vertical and a horizontal side and its text
 * joins theirs ("TOP-LEFT").
 */
export class Direction extends NamedConstant {
  static readonly className: string = 'Direction';
  static readonly UP = Direction.side('UP', 0, 'TOP');
  static readonly RIGHT = Direction.side('RIGHT', 1, HorizontalAlignment.RIGHT.name);
  static readonly DOWN = Direction.side('DOWN', 2, 'BOTTOM');
  static readonly LEFT = Direction.side('LEFT', 3, HorizontalAlignment.LEFT.name);
  static readonly UP_LEFT = Direction.corner('UP_LEFT', 4, Direction.UP, Direction.LEFT);
  static readonly UP_RIGHT = Direction.corner('UP_RIGHT', 5, Direction.UP, Direction.RIGHT);
  static readonly DOWN_RIGHT = Direction.corner('DOWN_RIGHT', 6, Direction.DOWN, Direction.RIGHT);
  static readonly DOWN_LEFT = Direction.corner('DOWN_LEFT', 7, Direction.DOWN, Direction.LEFT);
  private static readonly all: readonly Direction[] = Object.freeze([
    Direction.UP,
    Direction.RIGHT,
    Direction.DOWN,
    Direction.LEFT,
    Direction.UP_LEFT,
    Direction.UP_RIGHT,
    Direction.DOWN_RIGHT,
    Direction.DOWN_LEFT,
  ]);

  private constructor(
    name: string,
    ordinal: number,
    readonly text: string,
    /** The vertical side of a corner; null for a side. */
    readonly verticalSide: Direction | null,
    /** The horizontal side of a corner; null for a side. */
    readonly horizontalSide: Direction | null,
  ) {
    super(name, ordinal);
  }

  private static side(name: string, ordinal: number, text: string): Direction {
    return new Direction(name, ordinal, text, null, null);
  }

  private static corner(name: string, ordinal: number, vertical: Direction, horizontal: Direction): Direction {
    return new Direction(name, ordinal, `${vertical.text}${COMPOUND_WORD_SEPARATOR}${horizontal.text}`, vertical, horizontal);
  }

  get isCorner(): boolean {
    return this.verticalSide !== null;
  }

  /** Up or down. */
  get isVertical(): boolean {
    return this === Direction.UP || this === Direction.DOWN;
  }

  static values(): readonly Direction[] {
    return Direction.all;
  }

  static override valueOf(name: string): Direction {
    return constantNamed(Direction.all, name, 'direction');
  }

  /** The constant whose name or text equals the upper-cased text; else the default. */
  static byName(text: string | null | undefined, fallback: Direction): Direction;
  static byName(text: string | null | undefined, fallback: Direction | null): Direction | null;
  static byName(text: string | null | undefined, fallback: Direction | null): Direction | null {
    if (text === null || text === undefined) return fallback;
    const upper = text.toUpperCase();
    for (const value of Direction.all) if (value.name === upper || value.text === upper) return value;
    return fallback;
  }
}
