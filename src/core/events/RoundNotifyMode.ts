import { IllegalArgumentError } from '../errors';

/**
 * When the host hears that a round is no longer running: after every round, or only once the
 * game is quiet (no free games, bonus or re-spin pending). Configuration names the mode by its
 * constant name in any case.
 */
export class RoundNotifyMode {
  static readonly className = 'RoundNotifyMode';

  static readonly EACH_ROUND = new RoundNotifyMode('EACH_ROUND', 0);
  static readonly WHEN_QUIET = new RoundNotifyMode('WHEN_QUIET', 1);

  static readonly values: readonly RoundNotifyMode[] = [RoundNotifyMode.EACH_ROUND, RoundNotifyMode.WHEN_QUIET];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  /** The mode named by the text, upper-cased; an unknown name is an argument error. */
  static valueOf(name: string): RoundNotifyMode {
    const wanted = name.toUpperCase();
    const mode = RoundNotifyMode.values.find((m) => m.name === wanted);
    if (mode === undefined) throw new IllegalArgumentError(`no round notify mode named "${name}"`);
    return mode;
  }

  toString(): string {
    return this.name;
  }
}
