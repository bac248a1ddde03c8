import { holdGraphicsDevice } from './deviceHolder';
import type { GraphicsDevice } from './GraphicsDevice';
import { installMissingFrameImage } from './missingFrameImage';
import { missingImageForScreen } from './missingImagePlaceholder';

/**
 * Makes the device the page's graphics device (the platform set-up does, once); null forgets it.
 * From the first call on, a missing sprite frame draws the missing-image placeholder.
 */
export function useGraphicsDevice(next: GraphicsDevice | null): void {
  holdGraphicsDevice(next);
  installMissingFrameImage(missingImageForScreen);
}
