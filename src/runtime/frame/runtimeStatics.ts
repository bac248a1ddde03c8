import type { BooleanProperty } from '../../core/observable';
import { gameTimer, gameTimerQueue, systemTimerQueue } from '../timers';
import { FrameRuntime, type FrameListener } from './FrameRuntime';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const frameRuntimeStatics: { runtime: FrameRuntime | undefined } = { runtime: undefined };

/** The frame loop's runtime values, made on first use over the game timer and the two timer queues. */
export function frameRuntime(): FrameRuntime {
  frameRuntimeStatics.runtime ??= new FrameRuntime(gameTimer(), gameTimerQueue(), systemTimerQueue());
  return frameRuntimeStatics.runtime;
}

/** Adds a frame listener at the start of the next tick. */
export function addFrameTask(listener: FrameListener): void {
  frameRuntime().addFrameTask(listener);
}

/** Removes a frame listener at the start of the next tick. */
export function removeFrameTask(listener: FrameListener): void {
  frameRuntime().removeFrameTask(listener);
}

/** Pauses the application once: game timer held, input blocked, sound paused. */
export function pauseApp(): void {
  frameRuntime().pauseApp();
}

/** Resumes a paused application. */
export function resumeApp(): void {
  frameRuntime().resumeApp();
}

/** The application's pause state as a property, set by every pause and resume. */
export function appPausedState(): BooleanProperty {
  return frameRuntime().pausedState;
}

export function isAppPaused(): boolean {
  return frameRuntimeStatics.runtime?.paused ?? false;
}
