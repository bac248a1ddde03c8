import { loggerFor } from '../core/log';
import { LoadState } from '../res';
import { soundSourceTable } from './SoundSourceTable';
import { isSoundLoadingEnabled, isSoundOn, setSoundLoadingEnabled } from './soundSettings';

const logger = () => loggerFor('SoundLoading');

/**
 * Turns sound loading on after a start with it off: every source of the table is asked to load (one
 * not started starts; one loading, loaded or failed only answers). Nothing while sound is off or
 * loading is already on. A source that began loading while it was off starts its first player now.
 */
export function enableSoundLoading(): void {
  if (!isSoundOn() || isSoundLoadingEnabled()) return;
  setSoundLoadingEnabled(true);
  logger().info('sound loading enabled');
  for (const source of soundSourceTable().sources.values()) {
    if (source.state === LoadState.LOADING) source.continueLoading();
    else source.load();
  }
}
