import { loggerFor } from '../../core/log';
import type { ReelsController } from '../reels';
import { DEFAULT_REEL_SET, FREE_GAMES_REEL_SET, FreeGamesState, RESPIN_REEL_SET, RespinStateBase, type RoundEngine } from '../rules';
import { slotGameConfig } from '../screens';

const log = loggerFor('ReelSetSwitch');

/** The configured reel set of the game's mode, put on the reels and into the round model. */
export class ReelSetSwitch {
  static readonly className: string = 'ReelSetSwitch';

  /** The name of the reel set on the reels; none before the first. */
  current: string | null = null;

  constructor(
    private readonly reels: ReelsController,
    private readonly engine: RoundEngine,
  ) {}

  /**
   * The reel set of the game's mode: free games and re-spins have theirs where configured (none
   * keeps the reels as they are), every other mode the base game's.
   */
  modeReelSet(): string | null {
    const sets = slotGameConfig()?.reelSets;
    const active = this.engine.modeStack.activeMode();
    if (active instanceof FreeGamesState) return sets?.has(FREE_GAMES_REEL_SET) === true ? FREE_GAMES_REEL_SET : null;
    if (active instanceof RespinStateBase) return sets?.has(RESPIN_REEL_SET) === true ? RESPIN_REEL_SET : null;
    return DEFAULT_REEL_SET;
  }

  /** Puts the named reel set on the reels and into the round model; none, the current one or an unknown name changes nothing. */
  setReelSet(name: string | null): void {
    if (name === null || name === this.current) return;
    const strips = slotGameConfig()?.reelSets.get(name);
    if (strips === undefined) {
      log.warning(`no reel set "${name}" in the configuration: the reels keep their strips`);
      return;
    }
    if (strips.length !== this.reels.reels.length) {
      log.warning(`the reel set "${name}" has ${strips.length} strips for ${this.reels.reels.length} reels: the reels keep their strips`);
      return;
    }
    this.current = name;
    this.reels.setStrips(strips.map((strip) => Array.from(strip)));
    this.reels.applyPendingStrips();
    this.engine.model.reelStrips.setStrips(strips);
  }
}
