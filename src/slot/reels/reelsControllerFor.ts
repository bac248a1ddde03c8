import { reelTypesOnDemand } from '../../runtime/ondemand';
import { loggerFor } from '../../core/log';
import { ReelAnimationKind } from '../rules';
import { ReelsController } from './ReelsController';

/**
 * The controller class of a reel animation kind: one cell reel per cell, cascade reels, or strip
 * reels for any other kind. The cell and cascade kinds' controllers come with the cell and cascade
 * reels, which a layout naming either brings in before its tree is built; without them (a scene
 * with neither), one logged error, and the strip reels' controller drives the reels.
 */
export function reelsControllerFor(kind: ReelAnimationKind): typeof ReelsController {
  if (kind !== ReelAnimationKind.FLAT_INDEX && kind !== ReelAnimationKind.EXTENDED) return ReelsController;
  const loaded = reelTypesOnDemand.current;
  if (loaded !== null) return kind === ReelAnimationKind.FLAT_INDEX ? loaded.CellReelsController : loaded.CascadeReelsController;
  loggerFor('ReelsController').error(
    `the controller of the reel animation kind ${kind.name} comes with the cell and cascade reels, which no layout named; the strip reels' controller is used`,
  );
  return ReelsController;
}
