import { JackpotLevel } from '../../core/style';
import type { JackpotPickData } from '../../net/messages';
import { GameModeStateBase } from '../rules';

/**
 * The game mode of a won jackpot: the pick round as the server (or the local draw) gave it and
 * the amounts of the four levels when it was won. The loader counts the record's seconds down in
 * place, so the pick scene sees what is left of them.
 */
export class JackpotState extends GameModeStateBase {
  static override readonly className: string = 'JackpotState';

  /** Set once the won amount was handed to the game: a jackpot is paid once. */
  paid = false;

  constructor(
    readonly record: JackpotPickData,
    readonly amounts: ReadonlyMap<JackpotLevel, number>,
  ) {
    super();
  }

  /** The won level's number, or 0 without one. */
  get wonLevel(): number {
    return this.record.levelNumber ?? 0;
  }

  /** The won amount in hundredths, 0 without one. */
  get wonAmount(): number {
    return this.record.levelAmount ?? 0;
  }

  /** The amount the level had when the jackpot was won; 0 when none is known. */
  amountOf(level: JackpotLevel): number {
    return this.amounts.get(level) ?? 0;
  }

  kindText(): string {
    return 'jackpot';
  }
}
