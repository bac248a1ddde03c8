import { IllegalStateError } from '../core/errors';
import type { Image } from './Image';

let source: (() => Image) | null = null;

/** Makes the function the one that gives the image drawn for a missing sprite frame; setting up the page's device installs it. */
export function installMissingFrameImage(next: (() => Image) | null): void {
  source = next;
}

/** The image drawn where a sprite frame's picture is missing; an illegal-state error before a graphics device was set up. */
export function missingFrameImage(): Image {
  if (source === null) throw new IllegalStateError('no graphics device: the platform is not set up');
  return source();
}
