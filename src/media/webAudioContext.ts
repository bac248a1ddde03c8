import { loggerFor } from '../core/log';
import { runLater } from '../runtime/platform';
import { audioContextFactory, unlockCyclesPauses, type AudioContextLike, type GainNodeLike } from './audioGraph';
import { pauseAllSounds, resumeAllSounds } from './pauseAllSounds';
import { onNextRawPointer } from './rawPointerLists';
import { soundsArePaused } from './SoundSource';

/** The state of a context that waits for the unlock of a user gesture. */
export const SUSPENDED_STATE = 'suspended';

/** The audio context and master gain the players share, made on first need, and whether the unlock is awaited; folder-private (not in the index). */
export const graph: {
  context: AudioContextLike | null;
  master: GainNodeLike | null;
  tried: boolean;
  loopPoints: boolean | null;
  unlockAwaited: boolean;
} = {
  context: null,
  master: null,
  tried: false,
  loopPoints: null,
  unlockAwaited: false,
};

/** The page's audio context and master gain, made once; none when the page has no Web Audio. */
export function webAudioContext(): AudioContextLike | null {
  if (graph.tried) return graph.context;
  graph.tried = true;
  try {
    const context = audioContextFactory()?.() ?? null;
    if (context !== null) {
      graph.master = context.createGain();
      graph.master.connect(context.destination);
      awaitAudioUnlock();
    }
    graph.context = context;
  } catch (error) {
    loggerFor('WebAudioPlayer').info(`no Web Audio on this page: ${String(error)}`);
    graph.context = null;
  }
  return graph.context;
}

/** True once making the page's audio context was tried and gave none. */
export function webAudioContextFailed(): boolean {
  return graph.tried && graph.context === null;
}

/**
 * Waits, once for the page, for the first release of a press (the gesture the browser counts) to
 * unlock the audio: the context is made then when no sound has made it before, so that the start
 * need not make it for the first tap to unlock it.
 */
export function awaitAudioUnlock(): void {
  if (graph.unlockAwaited) return;
  graph.unlockAwaited = true;
  onNextRawPointer('release', () => {
    webAudioContext();
    unlockWebAudio(unlockCyclesPauses());
  });
}

/**
 * Runs the audio unlock of a user gesture on the context the players made (none: nothing): resumes a suspended context and plays a second of
 * silence; with `cyclePause` (systems that need it) all sounds pause and resume. `awaitAudioUnlock` runs it on the first release of a press
 * (the gesture the browser counts).
 */
export function unlockWebAudio(cyclePause: boolean): void {
  const context = graph.context;
  if (context === null) return;
  if (context.state === SUSPENDED_STATE) void context.resume();
  const node = context.createBufferSource();
  node.buffer = context.createBuffer(1, 22050, 22050);
  node.connect(context.destination);
  node.start(0, 0, 1);
  if (cyclePause && !soundsArePaused()) {
    pauseAllSounds();
    runLater(resumeAllSounds, 'resume of sounds after the audio unlock');
  }
}
