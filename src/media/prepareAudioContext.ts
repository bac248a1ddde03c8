import { loggerFor } from '../core/log';
import { isAppPaused } from '../runtime/frame';
import type { AudioContextLike } from './audioGraph';
import { AudioContextStates, RECREATED_SAMPLE_RATE } from './keys';

/** A feed of the hosting page's events: every event it publishes resumes the audio context. */
export interface HostEventFeed {
  subscribe(callback: () => void): unknown;
}

/** What the page's system needs done with a new audio context. */
export interface AudioContextRules {
  /** Makes a context of the page's constructor; null when the page has none. */
  make(): AudioContextLike | null;
  /** The system plays wrongly on a context made at 48 kHz until it is made again. */
  readonly recreateAt48k: boolean;
  /** The system suspends or interrupts the context by itself; it is resumed unless the application is paused. */
  readonly resumeOnStateChange: boolean;
  /** The hosting page's event feed, when it offers one. */
  readonly hostEvents: HostEventFeed | null;
}

const logger = () => loggerFor('AudioContext');

function resume(context: AudioContextLike): void {
  try {
    const resumed = context.resume();
    if (resumed instanceof Promise) resumed.catch((error: unknown) => logger().warning('the audio context did not resume', error));
  } catch (error) {
    logger().warning('the audio context did not resume', error);
  }
}

/**
 * Makes the page's audio context and sets it up for the system: made again when the system's
 * 48 kHz context plays wrongly, resumed at the host page's events and, where the system suspends
 * it by itself, whenever it reports itself suspended or interrupted while the game runs.
 */
export function prepareAudioContext(rules: AudioContextRules): AudioContextLike | null {
  let context = rules.make();
  if (context === null) return null;
  if (rules.recreateAt48k && context.sampleRate === RECREATED_SAMPLE_RATE) {
    try {
      void context.close?.();
    } catch (error) {
      logger().warning('the 48 kHz audio context did not close', error);
    }
    context = rules.make() ?? context;
  }
  const made = context;
  if (rules.hostEvents !== null) {
    try {
      rules.hostEvents.subscribe(() => resume(made));
    } catch (error) {
      logger().warning('the host page events cannot be followed', error);
    }
  }
  if (rules.resumeOnStateChange) {
    made.addEventListener?.(AudioContextStates.changeEvent, () => {
      if (isAppPaused()) return;
      if (made.state === AudioContextStates.suspended || made.state === AudioContextStates.interrupted) resume(made);
    });
  }
  return made;
}
