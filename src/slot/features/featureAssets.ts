import type { GameModeStack } from '../rules';
import { FeatureAssetLists } from './keys';

export { noFeatureAtAll } from '../round';

/** Loads a named resource list and then runs the task (at once when there is nothing to load). */
export interface FeatureAssetLoader {
  loadList(name: string, then: () => void): void;
}

/** Runs every task at once: a screen without a preloader loads nothing ahead. */
export const IMMEDIATE_ASSET_LOADER: FeatureAssetLoader = {
  loadList: (_name, then) => then(),
};

/**
 * The resource list of the feature that waits to be played: a pending jackpot first, then
 * pending free games, a pending re-spin, a pending bonus; none when nothing waits.
 */
export function pendingFeatureList(stack: GameModeStack): string | null {
  if (stack.pending) return FeatureAssetLists.jackpot;
  if (stack.freeGamesPending()) return FeatureAssetLists.freeGames;
  if (stack.respinPending()) return FeatureAssetLists.respin;
  if (stack.bonusPending()) return FeatureAssetLists.bonus;
  return null;
}

/** Loads the resources of the pending feature, then runs the task; with no feature pending the task runs at once. */
export function loadPendingFeatureAssets(loader: FeatureAssetLoader, stack: GameModeStack, then: () => void): void {
  const list = pendingFeatureList(stack);
  if (list === null) then();
  else loader.loadList(list, then);
}
