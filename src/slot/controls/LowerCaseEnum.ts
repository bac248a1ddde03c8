import { IllegalArgumentError } from '../../core/errors';

/**
 * The fourteen messages the message panel can show. Each constant's key, its name in lower case,
 * names the message's entry in the panel's layout data and is what callers pass to show it.
 */
export class LowerCaseEnum {
  static readonly className = 'LowerCaseEnum';

  static readonly PRESS_SPIN = new LowerCaseEnum('PRESS_SPIN', 0);
  static readonly TOUCH_TO_STOP = new LowerCaseEnum('TOUCH_TO_STOP', 1);
  static readonly GOOD_LUCK = new LowerCaseEnum('GOOD_LUCK', 2);
  static readonly WIN_BONUS = new LowerCaseEnum('WIN_BONUS', 3);
  static readonly WIN_FREE_GAMES = new LowerCaseEnum('WIN_FREE_GAMES', 4);
  static readonly WIN_MORE_FREE_GAMES = new LowerCaseEnum('WIN_MORE_FREE_GAMES', 5);
  static readonly PLAYING_FOR_FUN = new LowerCaseEnum('PLAYING_FOR_FUN', 6);
  static readonly AUTOPLAY_STOPPED = new LowerCaseEnum('AUTOPLAY_STOPPED', 7);
  static readonly AUTOPLAY_COMPLETED = new LowerCaseEnum('AUTOPLAY_COMPLETED', 8);
  static readonly TURBO_ENABLED = new LowerCaseEnum('TURBO_ENABLED', 9);
  static readonly TURBO_DISABLED = new LowerCaseEnum('TURBO_DISABLED', 10);
  static readonly AUTO_SPINS_LEFT = new LowerCaseEnum('AUTO_SPINS_LEFT', 11);
  static readonly AUTO_SPINS_UNTIL_FEATURE = new LowerCaseEnum('AUTO_SPINS_UNTIL_FEATURE', 12);
  static readonly FSB = new LowerCaseEnum('FSB', 13);

  private static readonly all: readonly LowerCaseEnum[] = Object.freeze([
    LowerCaseEnum.PRESS_SPIN,
    LowerCaseEnum.TOUCH_TO_STOP,
    LowerCaseEnum.GOOD_LUCK,
    LowerCaseEnum.WIN_BONUS,
    LowerCaseEnum.WIN_FREE_GAMES,
    LowerCaseEnum.WIN_MORE_FREE_GAMES,
    LowerCaseEnum.PLAYING_FOR_FUN,
    LowerCaseEnum.AUTOPLAY_STOPPED,
    LowerCaseEnum.AUTOPLAY_COMPLETED,
    LowerCaseEnum.TURBO_ENABLED,
    LowerCaseEnum.TURBO_DISABLED,
    LowerCaseEnum.AUTO_SPINS_LEFT,
    LowerCaseEnum.AUTO_SPINS_UNTIL_FEATURE,
    LowerCaseEnum.FSB,
  ]);

  /** The message's entry name in the layout data. */
  readonly key: string;

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {
    this.key = name.toLowerCase();
  }

  static values(): readonly LowerCaseEnum[] {
    return LowerCaseEnum.all;
  }

  /** The constant of the name, upper-cased first; an unknown name is an argument error. */
  static valueOf(name: string): LowerCaseEnum {
    const wanted = name.toUpperCase();
    const found = LowerCaseEnum.all.find((key) => key.name === wanted);
    if (found === undefined) throw new IllegalArgumentError(`no message key named "${name}"`);
    return found;
  }

  toString(): string {
    return this.key;
  }
}
