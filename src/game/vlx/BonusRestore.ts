import { loggerFor } from '../../core/log';
import { ProtocolKeys, type GameStateData, type ServerMessage } from '../../net/messages';
import type { GameModeStack, RoundModel } from '../../slot/rules';
import { MAX_PROMO_GAMES } from '../../slot/features';
import { FreeGamesRestore, StopsAndBetRestore, amountFault, restoreUnfinishedRound, type RestoreHandler } from '../../slot/restore';
import { MAX_SELECTED_VALUE } from './keys';
import { VlxBonusState } from './VlxBonusState';

const log = loggerFor('BonusRestore');

/** A restored pick: the selected entry when it is a whole number from 1 to the limit; otherwise not picked. */
function restoredPick(record: GameStateData, which: 'first' | 'second'): number | null {
  const value = record.selectedEntry(which);
  if (value === null) return null;
  if (Number.isInteger(value) && value >= 1 && value <= MAX_SELECTED_VALUE) return value;
  log.error(`the restored ${which} pick ${value} is not a whole number from 1 to ${MAX_SELECTED_VALUE}: it is picked again`);
  return null;
}

/**
 * An unfinished fan bonus (a record whose free-games count is 0) becomes a restored bonus state
 * with the triggering win (0 when the record has none, and an amount a balance may hold) and the
 * values already picked; it is active when both are known, or when only the first pick was made.
 * While a bonus or free games already run, the record adds no bonus: the running feature goes on.
 */
export class BonusRestore implements RestoreHandler {
  static readonly className: string = 'BonusRestore';

  constructor(readonly modeStack: GameModeStack) {}

  fault(record: GameStateData): string | null {
    return record.freeGamesLeft === 0 ? amountFault(ProtocolKeys.stateValue1Key, record.value1) : null;
  }

  restore(record: GameStateData | null): void {
    if (record === null || record.freeGamesLeft === null || record.freeGamesLeft > 0) return;
    if (this.modeStack.freeGamesState() !== null || this.modeStack.bonusState() !== null) {
      log.info('a bonus record came while a feature runs: the running feature goes on');
      return;
    }
    const state = new VlxBonusState();
    state.restored = true;
    state.amount = record.valueOrZero('value1');
    state.freeGames = restoredPick(record, 'first');
    state.multiplier = state.freeGames === null ? null : restoredPick(record, 'second');
    state.active = state.freeGames !== null && state.multiplier !== null;
    this.modeStack.push(state);
    if ((record.firstIndex ?? -1) >= 0 && (record.secondIndex ?? -1) < 0) this.modeStack.top().active = true;
  }
}

/** The bounds of restored free games: as many games as promotional free games may have, a multiplier a pick may award. */
const FREE_GAMES_BOUNDS = { maxGames: MAX_PROMO_GAMES, maxMultiplier: MAX_SELECTED_VALUE } as const;

/**
 * The game's restore of an unfinished round: stops and bet, then a bonus, then free games. A
 * record with a figure out of bounds restores nothing: what was wrong is returned, naming the
 * member; null when the round was restored.
 */
export function restoreVlxRound(message: ServerMessage | null, model: RoundModel, modeStack: GameModeStack): string | null {
  return restoreUnfinishedRound(message, [new StopsAndBetRestore(model), new BonusRestore(modeStack), new FreeGamesRestore(modeStack, FREE_GAMES_BOUNDS)]);
}
