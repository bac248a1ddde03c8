import type { createEffectWidget, createCellWalker, PlannedReelSounds, ReelEffectPlanner } from '../../slot/effects';
import type { GameMediaConfig } from '../../slot/sounds';
import type { RoundCycleCode } from '../../slot/game';
import type { restoreVlxRound } from './BonusRestore';
import type { resumeRestoredRound } from './roundResumption';

/** The game's round cycle, as its on-demand module offers it: the framework's, with the reels' landing effects and planned sounds, and the restore of an unfinished round. */
export interface VlxRoundCode extends RoundCycleCode {
  readonly restoreVlxRound: typeof restoreVlxRound;
  readonly resumeRestoredRound: typeof resumeRestoredRound;
  readonly createCellWalker: typeof createCellWalker;
  readonly createEffectWidget: typeof createEffectWidget;
  readonly ReelEffectPlanner: typeof ReelEffectPlanner;
  readonly PlannedReelSounds: typeof PlannedReelSounds;
  readonly GameMediaConfig: typeof GameMediaConfig;
}

/** Whether the round cycle's code is the game's own. */
export function isVlxRoundCode(code: RoundCycleCode): code is VlxRoundCode {
  return typeof (code as Partial<VlxRoundCode>).createCellWalker === 'function';
}
