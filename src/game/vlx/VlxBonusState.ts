import { BonusState } from '../../slot/rules';

/** The game-mode state of the fan bonus: the triggering round's win and the two picked values. */
export class VlxBonusState extends BonusState {
  static override readonly className: string = 'VlxBonusState';

  /** The win of the round that triggered the bonus, hundredths; it becomes the free games' game win. */
  amount = 0;
  /** The free games won in the first pick; null until it is answered. */
  freeGames: number | null = null;
  /** The multiplier won in the second pick; null until it is answered. */
  multiplier: number | null = null;
  /** The bonus scene has played to its end (both picks made and shown, or both restored from the server's record). */
  ended = false;

  constructor() {
    super();
    this.marked = true;
  }

  /** Only the bonus scene's own end ends the bonus. */
  override hasEnded(): boolean {
    return this.ended;
  }
}
