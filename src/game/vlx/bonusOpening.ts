import { fanBonusOnDemand } from '../../runtime/ondemand';
import { RetrySettings } from '../../core/json';
import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import type { ClassIdentity } from '../../runtime/factory';
import { bindingTable, type BindableScreen } from '../../runtime/services';
import { scheduleSystemTimer } from '../../runtime/timers';
import { notifyHostOfLoadFailure } from '../../ui/screens';
import { SceneKeys } from '../../slot/view';
import { withScreenClass } from '../../slot/screens';

const DEFAULT_RETRY = new RetrySettings();

function showBonus(loadingType: ClassIdentity<BindableScreen> | null, bonusType: ClassIdentity<BindableScreen> | null): void {
  const registry = bindingTable();
  const loading = loadingType === null ? null : registry.resolve(loadingType);
  const bonus = bonusType === null ? null : registry.resolve(bonusType);
  const scenes = fanBonusOnDemand.current;
  if (scenes === null || !(loading instanceof scenes.VlxBonusLoadingScene) || !(bonus instanceof scenes.VlxBonusScene)) {
    loggerFor('VlxGameScreen').error('the bonus scenes are not registered: the bonus cannot open');
    return;
  }
  loading.loadFor(bonus);
}

/**
 * The loading scene shows while the bonus scene loads, then the bonus scene takes over. Scenes
 * whose code cannot load are asked for again as the configuration's retry settings say (the
 * attempt counts the retries so far), then reported to the hosting page like a scene whose
 * pictures cannot load, and `unavailable` runs: the bonus is kept for a later try.
 */
export function openFanBonus(unavailable: () => void, attempt = 0): void {
  const failed = (): void => {
    const retry = gameContext().gameConfig?.loadRetry ?? DEFAULT_RETRY;
    if (retry.enabled && attempt < retry.maxAttempts) scheduleSystemTimer(Math.max(0, retry.delayMs), () => openFanBonus(unavailable, attempt + 1));
    else {
      notifyHostOfLoadFailure('the fan bonus');
      unavailable();
    }
  };
  withScreenClass(
    SceneKeys.bonusLoadingScene,
    (loadingType) => withScreenClass(SceneKeys.bonusScene, (bonusType) => showBonus(loadingType, bonusType), failed),
    failed,
  );
}
