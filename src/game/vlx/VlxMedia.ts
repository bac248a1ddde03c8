import { MediaRef, soundSourceTable, type SoundSource } from '../../media';
import { VlxMediaNames } from './keys';

/** The game's own sounds and the music source it fades; made once, on first use. */
export class VlxMedia {
  static readonly className: string = 'VlxMedia';

  readonly fanTapSound = MediaRef.create(VlxMediaNames.fanTapSound);
  readonly fanRevealSound = MediaRef.create(VlxMediaNames.fanRevealSound);
  readonly revealEndSound = MediaRef.create(VlxMediaNames.revealEndSound);
  readonly moreFreeGamesSound = MediaRef.create(VlxMediaNames.moreFreeGamesSound);
  readonly baseIntroMusic = MediaRef.create(VlxMediaNames.baseIntroMusic);
  readonly baseMusic = MediaRef.create(VlxMediaNames.baseMusic);
  readonly bonusMusic = MediaRef.create(VlxMediaNames.bonusMusic);
  readonly freeGamesMusic = MediaRef.create(VlxMediaNames.freeGamesMusic);

  /** The music source the anticipation and five-of-a-kind fades change; null while no source of its name is registered. */
  backgroundSource(): SoundSource | null {
    return soundSourceTable().source(VlxMediaNames.backgroundSource);
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const vlxMediaStatics: { media: VlxMedia | null } = { media: null };

/** The game's media table. */
export function vlxMedia(): VlxMedia {
  vlxMediaStatics.media ??= new VlxMedia();
  return vlxMediaStatics.media;
}
