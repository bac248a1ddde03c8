import { ReelAnimationKind } from '../rules';
import { CascadeReelsController } from './CascadeReelsController';
import { CellReelsController } from './CellReelsController';
import { ReelsController } from './ReelsController';

/** The controller class of a reel animation kind: one cell reel per cell, cascade reels, or strip reels for any other kind. */
export function reelsControllerFor(kind: ReelAnimationKind): typeof ReelsController {
  if (kind === ReelAnimationKind.FLAT_INDEX) return CellReelsController;
  if (kind === ReelAnimationKind.EXTENDED) return CascadeReelsController;
  return ReelsController;
}
