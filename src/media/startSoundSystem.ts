import { loggerFor } from '../core/log';
import { isSettingOn, webAudioOption } from '../runtime/options';
import { audioContextFactory } from './audioGraph';
import { audioCapability } from './AudioCapability';
import { isSoundOn } from './soundSettings';
import { awaitAudioUnlock } from './webAudioContext';

/** Whether the sound system started (null before its start ran); folder-private (not in the index). */
export const state: { started: boolean | null } = { started: null };

/**
 * Starts the sound system once, at start-up: where Web Audio may play, the player's first gesture
 * is awaited, whose release makes the page's audio context (unless the first sound made it before)
 * and unlocks it, so the first tap already makes sound play while the start makes no context.
 * False when the device plays no sound at all; the game then runs silent. Later calls give the
 * first answer.
 */
export function startSoundSystem(): boolean {
  if (state.started !== null) return state.started;
  const logger = loggerFor('SoundSystem');
  if (!isSoundOn()) {
    logger.info('sound is switched off: nothing to start');
    state.started = true;
    return true;
  }
  const capability = audioCapability();
  if (capability !== null && !capability.isAvailable()) {
    logger.warning('this device plays no sound');
    state.started = false;
    return false;
  }
  const webAudio = isSettingOn(webAudioOption) && audioContextFactory() !== null;
  if (webAudio) awaitAudioUnlock();
  logger.info(
    webAudio ? 'sound plays through Web Audio where the page can make its context, once the first tap unlocks it' : 'sound plays through media elements',
  );
  state.started = true;
  return true;
}
