import { BooleanProperty } from '../../core/observable';

/** The player's own options: the left-hand layout and the sound switch (turbo is the reel rotation's switch). */
export class PlayerOptions {
  static readonly className: string = 'PlayerOptions';

  readonly leftHanded = new BooleanProperty(false);
  readonly soundOn = new BooleanProperty(true);
}

let current: PlayerOptions | null = null;

/** The page's player options, made on first use. */
export function playerOptions(): PlayerOptions {
  current ??= new PlayerOptions();
  return current;
}
