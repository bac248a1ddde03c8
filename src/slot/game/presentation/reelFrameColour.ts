import { ImageListSpec } from '../../../draw';
import type { Reel } from '../../reels';

/** Gives every reel frame an overlay of one colour (ARGB), or takes the overlay off for none; each reel is drawn again. */
export function setReelFrameColour(reels: readonly Reel[], colour: number | null): void {
  for (const reel of reels) {
    reel.overlay.set(colour === null ? null : ImageListSpec.fromColor(colour));
    reel.invalidate(0);
  }
}
