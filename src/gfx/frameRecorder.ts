import type { Graphics } from './Graphics';

/** Wraps the screen's real target so that a frame is replayed only when it changed. */
export type FrameRecorderFactory = (target: Graphics) => Graphics;

let recorder: FrameRecorderFactory | null = null;

/** Makes the factory the one that wraps screen targets while frame recording is on. */
export function installFrameRecorder(next: FrameRecorderFactory | null): void {
  recorder = next;
}

export function frameRecorder(): FrameRecorderFactory | null {
  return recorder;
}
