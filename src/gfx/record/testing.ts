import type { Graphics } from '../Graphics';
import type { CallLogGraphics } from '../testing';
import type { RecordingGraphics } from './RecordingGraphics';

/** Records one frame of `draw` and answers the operations that reached the target in it. */
export function recordedFrameOps(recorder: RecordingGraphics, target: CallLogGraphics, draw: (g: Graphics) => void): string[] {
  target.calls.length = 0;
  recorder.beginFrame();
  draw(recorder);
  recorder.endFrame();
  return target.ops();
}
