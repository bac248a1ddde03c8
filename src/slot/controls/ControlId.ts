/*
 * Gives a closed set of constants, each tying a name and a position to the child id under which a
 * widget is found in the layout. The private constructor keeps creation inside the class, so
 * constants can be compared by identity. The frozen list serves both the enumeration and the
 * lookup by name, so a new constant must be added to it as well.
 */
import { IllegalArgumentError } from '../../core/errors';
import { ControlChildIds as C } from './keys';

/** The sixteen parts of the bet controls, each with the child id of its widget in the control layout. */
export class ControlId {
  static readonly className = 'ControlId';

  /**
   * The ordinal is written by hand and must equal the constant's index in the list below;
   * LINES_PLUS, for example, has 3 and stands at index 3.
   */
  static readonly TURBO_CONTAINER = new ControlId('TURBO_CONTAINER', 0, C.turboContainer);
  static readonly TURBO = new ControlId('TURBO', 1, C.turbo);
  static readonly LINES_CONTAINER = new ControlId('LINES_CONTAINER', 2, C.linesContainer);
  static readonly LINES_PLUS = new ControlId('LINES_PLUS', 3, C.linesPlus);
  static readonly LINES_MINUS = new ControlId('LINES_MINUS', 4, C.linesMinus);
  static readonly LINES_VALUE = new ControlId('LINES_VALUE', 5, C.linesValue);
  static readonly COIN_SIZE_CONTAINER = new ControlId('COIN_SIZE_CONTAINER', 6, C.coinSizeContainer);
  static readonly COIN_SIZE_PLUS = new ControlId('COIN_SIZE_PLUS', 7, C.coinSizePlus);
  static readonly COIN_SIZE_MINUS = new ControlId('COIN_SIZE_MINUS', 8, C.coinSizeMinus);
  static readonly COIN_SIZE_VALUE = new ControlId('COIN_SIZE_VALUE', 9, C.coinSizeValue);
  static readonly COINS_PER_LINE_CONTAINER = new ControlId('COINS_PER_LINE_CONTAINER', 10, C.coinsPerLineContainer);
  static readonly COINS_PER_LINE_PLUS = new ControlId('COINS_PER_LINE_PLUS', 11, C.coinsPerLinePlus);
  static readonly COINS_PER_LINE_MINUS = new ControlId('COINS_PER_LINE_MINUS', 12, C.coinsPerLineMinus);
  static readonly COINS_PER_LINE_VALUE = new ControlId('COINS_PER_LINE_VALUE', 13, C.coinsPerLineValue);
  static readonly BET_MAX_CONTAINER = new ControlId('BET_MAX_CONTAINER', 14, C.betMaxContainer);
  static readonly BET_MAX = new ControlId('BET_MAX', 15, C.betMax);

  /**
   * Static fields are initialised in source order, so this list must stay below the constants;
   * placed above them it would hold undefined entries.
   */
  private static readonly all: readonly ControlId[] = Object.freeze([
    ControlId.TURBO_CONTAINER,
    ControlId.TURBO,
    ControlId.LINES_CONTAINER,
    ControlId.LINES_PLUS,
    ControlId.LINES_MINUS,
    ControlId.LINES_VALUE,
    ControlId.COIN_SIZE_CONTAINER,
    ControlId.COIN_SIZE_PLUS,
    ControlId.COIN_SIZE_MINUS,
    ControlId.COIN_SIZE_VALUE,
    ControlId.COINS_PER_LINE_CONTAINER,
    ControlId.COINS_PER_LINE_PLUS,
    ControlId.COINS_PER_LINE_MINUS,
    ControlId.COINS_PER_LINE_VALUE,
    ControlId.BET_MAX_CONTAINER,
    ControlId.BET_MAX,
  ]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    /** The id of the part's widget in the control layout. */
    readonly childId: string,
  ) {}

  /** The sixteen constants in ordinal order. */
  static values(): readonly ControlId[] {
    // Hands out the shared list itself rather than a copy; being frozen, it can't be reordered or
    // extended by a caller.
    return ControlId.all;
  }

  /** The constant of the name; an unknown name is an argument error. */
  static valueOf(name: string): ControlId {
    // Matches the constant's name exactly, including case, and not its child id: "LINES_PLUS" is
    // found, "lines_plus" throws.
    const found = ControlId.all.find((id) => id.name === name);
    if (found === undefined) throw new IllegalArgumentError(`no control id named "${name}"`);
    return found;
  }

  toString(): string {
    // The name is also what `valueOf` accepts, so a constant turned into text can be read back.
    return this.name;
  }
}
