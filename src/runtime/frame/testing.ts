// Test support of the frame runtime.
import { frameRuntimeStatics } from './runtimeStatics';

/** Drops the frame loop's runtime values; the next use makes them afresh. */
export function resetFrameRuntime(): void {
  frameRuntimeStatics.runtime = undefined;
}
