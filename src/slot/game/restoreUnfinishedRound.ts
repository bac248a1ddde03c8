import { loggerFor } from '../../core/log';
import { isGameStateData, type GameStateData, type ServerMessage } from '../../net/messages';
import { FreeGamesState, type GameModeStack, type RoundModel } from '../rules';

const log = loggerFor('RoundRestore');

/** One step of the restore of an unfinished round, given the round record of the log-in. */
export interface RestoreHandler {
  restore(record: GameStateData | null): void;
}

/** The round record a message carries: its payload when that is a game state; else none. */
export function roundRecordOf(message: ServerMessage | null): GameStateData | null {
  const payload = (message as { payload?: unknown } | null)?.payload;
  return isGameStateData(payload) ? payload : null;
}

/** A restored value inside [min, max], else one error naming it and null (the current value stays). */
function bounded(value: number, min: number, max: number, what: string): number | null {
  if (Number.isSafeInteger(value) && value >= min && value <= max) return value;
  log.error(`the restored ${what} ${value} lies outside ${min}..${max}: the current ${what} stays`);
  return null;
}

/**
 * Puts the reels at the recorded stops, and, when the record is of free games (it carries a
 * free-games count, whatever its value), the recorded bet: the coin value, the line count (the
 * record's line flags that are set) and the bet multiplier (its bet level). Every value passes
 * the bet rules' bounds first.
 */
export class StopsAndBetRestore implements RestoreHandler {
  static readonly className: string = 'StopsAndBetRestore';

  constructor(readonly model: RoundModel) {}

  restore(record: GameStateData | null): void {
    if (record === null) return;
    const stops = record.reelStops;
    if (stops !== null) {
      try {
        this.model.reelStrips.setStops(stops);
      } catch (error) {
        log.error('the restored stops are not one stop per reel: the reels keep theirs', error);
      }
    }
    if (record.freeGamesLeft === null) return;
    const bet = this.model.bet;
    const config = this.model.config;
    if (record.coinValue !== null) {
      const coin = bounded(record.coinValue, 1, Number.MAX_SAFE_INTEGER, 'coin value');
      if (coin !== null) bet.setCoinValue(coin);
    }
    if (record.lineSelection !== null) {
      const lines = bounded(record.restoredLineCount(), 1, config.maxLineCount(), 'line count');
      if (lines !== null) bet.setLineCount(lines);
    }
    if (record.betLevel !== null) {
      const multiplier = bounded(record.betLevel, 1, config.maxBetMultiplier, 'bet multiplier');
      if (multiplier !== null) bet.setBetLevel(multiplier);
    }
  }
}

/** The recorded free-games multiplier; a missing one, or one below 1, plays at x1 (a multiplier of 0 would void every win). */
function restoredMultiplier(record: GameStateData): number {
  const value = record.freeGamesValue;
  if (value !== null && Number.isSafeInteger(value) && value >= 1) return value;
  log.warning(`the restored free games have ${value === null ? 'no multiplier' : `the multiplier ${value}`}: they play at x1`);
  return 1;
}

/**
 * Free games recorded with games left: a free-games state of the count and multiplier, keeping
 * the recorded stops, with the feature amount as its game win and the win so far; running at
 * once when the record says so (restore mode 1), else pending, so the game screen starts them.
 */
export class FreeGamesRestore implements RestoreHandler {
  static readonly className: string = 'FreeGamesRestore';

  constructor(readonly modeStack: GameModeStack) {}

  restore(record: GameStateData | null): void {
    const count = record?.freeGamesLeft ?? null;
    if (record === null || count === null || count <= 0) return;
    const state = new FreeGamesState(count, restoredMultiplier(record), record.reelStops === null ? null : [...record.reelStops]);
    state.inactiveWin = record.valueOrZero('value1');
    state.activeWin = record.valueOrZero('value2');
    state.lastWin = 0;
    state.active = record.freeGamesFlag === 1;
    state.restored = true;
    this.modeStack.push(state);
  }
}

/** Runs the restore handlers in their order on the round record of the message. */
export function restoreUnfinishedRound(message: ServerMessage | null, handlers: readonly RestoreHandler[]): void {
  const record = roundRecordOf(message);
  if (record === null) log.warning('the unfinished round came without its record: nothing is restored');
  for (const handler of handlers) handler.restore(record);
}
