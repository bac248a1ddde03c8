import { loggerFor } from '../core/log';
import { isSettingOn, webAudioOption } from '../runtime/options';
import { audioCapability } from './AudioCapability';
import { isSoundOn } from './soundSettings';
import { webAudioContext } from './webAudioContext';

/** Whether the sound system started (null before its start ran); folder-private (not in the index). */
export const state: { started: boolean | null } = { started: null };

/**
 * Starts the sound system once, at start-up: the page's audio context is made now (suspended until
 * the player's first gesture, whose release unlocks it), so the first tap already makes sound play.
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
  const context = isSettingOn(webAudioOption) ? webAudioContext() : null;
  logger.info(context === null ? 'sound plays through media elements' : 'sound plays through Web Audio once the first tap unlocks it');
  state.started = true;
  return true;
}
