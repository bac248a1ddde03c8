import { BooleanProperty } from '../../core/observable';

/**
 * The player's options the game screen follows: the left-hand arrangement and turbo play. The turbo
 * option is the reel rotation's turbo switch itself, so the bet panel's switch, the turbo suggestion
 * and the reels all read and set one value.
 */
export class PlayerOptions {
  static readonly className = 'PlayerOptions';

  readonly leftHanded = new BooleanProperty(false);
  /** A third option, on by default; nothing reads it yet. */
  readonly extra = new BooleanProperty(true);

  constructor(readonly turbo: BooleanProperty = new BooleanProperty(false)) {}
}
