import { AnticipationEvaluator } from './AnticipationEvaluator';
import { ReelAnimationKind } from './enums';
import type { GameConfig } from './GameConfig';
import { FlatPositionSet, PositionSet, type WindowShape } from './PositionSet';

/** The anticipation of the configured game: per reel, or per cell for reels that stop by cell. */
export function createAnticipationEvaluator(config: GameConfig): AnticipationEvaluator {
  const shape: WindowShape = {
    reelCount: config.reelCount,
    rowCount: (reel) => config.rowList?.[reel] ?? config.rowCount,
  };
  const PositionsOf = config.rotationKinds.animationKind === ReelAnimationKind.FLAT_INDEX ? FlatPositionSet : PositionSet;
  const positions = new PositionsOf(shape, config.anticipationRules, config.configuredLines, config.countUnderlying);
  return new AnticipationEvaluator(positions, config.linesPay);
}
