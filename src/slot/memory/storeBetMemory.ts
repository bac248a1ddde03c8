import { JsonArray, JsonInt, JsonObject, NumberKind, toJsonText } from '../../core/json';
import { loggerFor } from '../../core/log';
import { SessionStatus } from '../../core/style';
import type { KeyValueStore } from '../../host';
import type { GameModeStack, RoundModel } from '../rules';
import type { BetMemory } from './BetMemory';
import { ControllerStateKey } from './keys';

const log = loggerFor('BetMemory');

/** The bet's record, as `BetMemory` reads it back: lines, bet multiplier, coin value, then the stops when the strips hold some. */
export function betRecordText(model: RoundModel): string {
  const record = new JsonObject();
  const bet = model.bet;
  record.putNumber(ControllerStateKey.lines, bet.lineCount.get(), NumberKind.INT);
  record.putNumber(ControllerStateKey.betMultiplier, bet.betMultiplier.get(), NumberKind.INT);
  record.putNumber(ControllerStateKey.coinValue, bet.coinValue.get(), NumberKind.LONG);
  const stops = model.reelStrips.currentStops();
  if (stops !== null) {
    const array = new JsonArray();
    for (const stop of stops) array.add(new JsonInt(stop));
    record.put(ControllerStateKey.reelStops, array);
  }
  return toJsonText(record);
}

/** Stores the bet record: only with a key, in a settled session and outside promotional free games. */
export function storeBetMemory(store: KeyValueStore, key: string, memory: BetMemory, status: SessionStatus | null, modeStack: GameModeStack): boolean {
  if (key === '' || SessionStatus.isUnsettled(status) || modeStack.promoFreeGamesState() !== null) return false;
  try {
    store.put(key, betRecordText(memory.model));
    return true;
  } catch (error) {
    log.warning('the bet could not be stored', error);
    return false;
  }
}
