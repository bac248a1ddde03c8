import { FrameworkSounds, type Media, type MediaRef } from '../../media';
import type { ReelSounds } from '../reels';
import type { AnticipationEvaluator, ReelStrips } from '../rules';
import type { GameMediaConfig, SoundGroup } from '../sounds';

/** The symbol id under which the media configuration keeps the default landing sounds. */
export const DEFAULT_LANDING_SYMBOL = -1;

/** What the plan reads of the game's state at each result. */
export interface ReelEffectState {
  /** The active game mode is free games. */
  inFreeGames(): boolean;
  /** Turbo is on and the active mode is not free games. */
  turboPlay(): boolean;
  /** The device may play several sounds at once. */
  simultaneousSounds(): boolean;
}

/**
 * Chooses, for every reel of a result, the stop sound it plays when it lands. A symbol with
 * landing sounds is counted occurrence by occurrence over the reels in stop order: the reel where
 * its count is n plays its n-th sound, and the reel on which the count reaches what its
 * anticipation rule requires plays its final sound. Reels without a symbol sound get the default
 * sounds outside free games. The sounds come from the game's media configuration (its groups are
 * the landing sounds, its cycling list the spin sounds).
 */
export class ReelEffectPlanner {
  static readonly className: string = 'ReelEffectPlanner';

  /** The chosen sound of each reel; null where the reel plays none. */
  readonly perReel: (MediaRef | null)[] = [];
  private readonly counts = new Map<number, number>();

  constructor(
    readonly media: GameMediaConfig,
    readonly state: ReelEffectState,
  ) {}

  /** The reel's planned stop sound for the current result, or null. */
  stopSound(reel: number): MediaRef | null {
    return this.perReel[reel] ?? null;
  }

  plan(strips: ReelStrips, evaluator: AnticipationEvaluator): void {
    const positions = evaluator.positions;
    const reels = positions.count();
    if (this.perReel.length === 0) for (let i = 0; i < reels; i++) this.perReel.push(null);
    else this.perReel.fill(null);
    const effects = this.media.groups;
    if (effects === null) return;
    const spinSounds = this.media.cycling;
    if (!this.state.simultaneousSounds() && spinSounds !== null && spinSounds.length > 0 && !this.state.turboPlay()) return;
    this.counts.clear();
    const order = evaluator.columnsInOrder();
    const countAlternate = positions.alongLinesMode;
    for (let i = 0; i < reels; i++) {
      const reel = order[i];
      if (reel === undefined || reel < 0 || reel >= reels) continue;
      let best: number | null = null;
      for (const cell of positions.positionsOf(reel)) {
        best = this.consider(strips.symbolAtPosition(cell), reel, best, evaluator);
        if (countAlternate && strips.isOverridden(cell.reel, cell.row)) best = this.consider(strips.underlyingSymbolAt(cell), reel, best, evaluator);
      }
      this.applyDefault(reel);
    }
  }

  private consider(symbol: number, reel: number, best: number | null, evaluator: AnticipationEvaluator): number | null {
    const spec = this.media.group(symbol);
    if (spec === null || symbol === DEFAULT_LANDING_SYMBOL) return best;
    const count = (this.counts.get(symbol) ?? 0) + 1;
    this.counts.set(symbol, count);
    if (best !== null && symbol >= best) return best;
    const rule = evaluator.positions.rules.find((r) => r.symbolId === symbol);
    if (rule !== undefined && countsOn(evaluator, symbol, reel)) this.perReel[reel] = chooseStep(spec, count, rule.requiredCount);
    return symbol;
  }

  private applyDefault(reel: number): void {
    if (this.perReel[reel] !== null || this.state.inFreeGames()) return;
    const spec = this.media.group(DEFAULT_LANDING_SYMBOL);
    if (spec === null) return;
    this.perReel[reel] = (spec.sounds.length > 1 && reel < spec.sounds.length ? spec.sounds[reel] : spec.sounds[0]) ?? null;
  }
}

/** Whether the symbol counts on the reel: it has no reel marks, or is marked there. */
function countsOn(evaluator: AnticipationEvaluator, symbol: number, reel: number): boolean {
  const marks = evaluator.positions.symbolReelMarks.get(symbol);
  return marks === undefined || marks[reel] === true;
}

/** The final sound (else the last) at the required count; else the count's sound when there is one, else the first. */
function chooseStep(spec: SoundGroup, count: number, required: number): MediaRef | null {
  const steps = spec.sounds;
  if (count === required) return spec.extra ?? steps[steps.length - 1] ?? null;
  if (steps.length > 1 && count - 1 < steps.length) return steps[count - 1] ?? null;
  return steps[0] ?? null;
}

/**
 * The reels' sounds of the game: the spin sounds in turn, each reel's planned stop sound, the
 * framework's anticipation loop, and quick spins (no spin sound, no landing effects) in turbo play.
 */
export class PlannedReelSounds implements ReelSounds {
  static readonly className: string = 'PlannedReelSounds';

  constructor(
    readonly planner: ReelEffectPlanner,
    private readonly anticipation: Media | null = FrameworkSounds.anticipation,
  ) {}

  takeSpinSound(): Media | null {
    return this.planner.media.nextCycling();
  }

  stopSound(reel: number): Media | null {
    return this.planner.stopSound(reel);
  }

  anticipationSound(): Media | null {
    return this.anticipation;
  }

  quickSpin(): boolean {
    return this.planner.state.turboPlay();
  }
}
