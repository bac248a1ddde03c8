import { MediaRef } from '../../media';

/** Stops the named sound wherever it plays, then plays it once. */
export function restartSound(name: string): void {
  const media = new MediaRef(name).resolve();
  media.stop();
  media.play(1, null);
}
