import { setSoundsPaused, soundsArePaused } from './SoundSource';
import { soundSourceTable } from './SoundSourceTable';

/** Holds every pausable source's playing players; a second call does nothing. */
export function pauseAllSounds(): void {
  if (soundsArePaused()) return;
  for (const source of soundSourceTable().sources.values()) if (source.pausable) source.pauseAll();
  setSoundsPaused(true);
}

/** Plays again what the pause held, and what was asked for meanwhile. */
export function resumeAllSounds(): void {
  if (!soundsArePaused()) return;
  setSoundsPaused(false);
  for (const source of soundSourceTable().sources.values()) source.resumeAll();
}

/** Pausing and resuming the application pauses and resumes the sounds. */
export const soundOutput = { pause: pauseAllSounds, resume: resumeAllSounds };
