import { loggerFor } from '../../../core/log';
import type { GameStateData, ServerMessage } from '../../../net/messages';
import type { GameModeStack, RoundModel } from '../../rules';
import { FreeGamesRestore, StopsAndBetRestore, restoreUnfinishedRound, type RestoreHandler } from '../restoreUnfinishedRound';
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
 * with the triggering win (0 when the record has none) and the values already picked; it is
 * active when both are known, or when only the first pick was made.
 */
export class BonusRestore implements RestoreHandler {
  static readonly className: string = 'BonusRestore';

  constructor(readonly modeStack: GameModeStack) {}

  restore(record: GameStateData | null): void {
    if (record === null || record.freeGamesLeft === null || record.freeGamesLeft > 0) return;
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

/** The game's restore of an unfinished round: stops and bet, then a bonus, then free games. */
export function restoreVlxRound(message: ServerMessage | null, model: RoundModel, modeStack: GameModeStack): void {
  restoreUnfinishedRound(message, [new StopsAndBetRestore(model), new BonusRestore(modeStack), new FreeGamesRestore(modeStack)]);
}
