// Test support of the frame loop.
import { FrameTimingListeners, frameTimingStatics } from './frameTiming';

/** Forgets every frame-timing listener. */
export function resetFrameTimingListeners(): void {
  frameTimingStatics.shared = new FrameTimingListeners();
}
