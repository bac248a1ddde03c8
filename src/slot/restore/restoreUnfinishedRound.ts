import { loggerFor } from '../../core/log';
import { ProtocolKeys, isGameStateData, type GameStateData, type ServerMessage } from '../../net/messages';
import { moneyAmountFault } from '../../runtime/context';
import { FreeGamesState, type GameModeStack, type RoundModel } from '../rules';

const log = loggerFor('RoundRestore');

/**
 * One step of the restore of an unfinished round, given the round record of the log-in. Every
 * step first says what it finds wrong with the record's figures it restores; the record is
 * restored only when no step finds anything.
 */
export interface RestoreHandler {
  /** What is wrong with the record's figures this step restores, naming the member; null when they are sound. */
  fault(record: GameStateData): string | null;
  restore(record: GameStateData | null): void;
}

/** The round record a message carries: its payload when that is a game state; else none. */
export function roundRecordOf(message: ServerMessage | null): GameStateData | null {
  const payload = (message as { payload?: unknown } | null)?.payload;
  return isGameStateData(payload) ? payload : null;
}

/** A whole number of the member inside [min, max], or what is wrong with it. */
function wholeNumberFault(member: string, value: number, min: number, max: number): string | null {
  return Number.isSafeInteger(value) && value >= min && value <= max ? null : `${member} ${value} is no whole number from ${min} to ${max}`;
}

/** An amount of the member that a balance may hold, or what is wrong with it. */
export function amountFault(member: string, value: number | null): string | null {
  const fault = value === null ? null : moneyAmountFault(value);
  return fault === null ? null : `${member} ${fault}`;
}

/**
 * Puts the reels at the recorded stops, and, when the record is of free games (it carries a
 * free-games count, whatever its value), the recorded bet: the coin value, the line count (the
 * record's line flags that are set) and the bet multiplier (its bet level). The stops must be one
 * per reel, each on its reel's strip of a configured reel set; the line flags one at most per
 * configured line, setting 1 to the most lines played; the coin value one of the coin list a bet
 * is made from; the bet level inside the bet multiplier's bounds.
 */
export class StopsAndBetRestore implements RestoreHandler {
  static readonly className: string = 'StopsAndBetRestore';

  constructor(readonly model: RoundModel) {}

  fault(record: GameStateData): string | null {
    const stops = record.reelStops;
    const stopsFault = stops === null ? null : this.stopsFault(stops);
    if (stopsFault !== null) return stopsFault;
    if (record.freeGamesLeft === null) return null;
    const config = this.model.config;
    const coinFault = record.coinValue === null ? null : this.coinFault(record.coinValue);
    if (coinFault !== null) return coinFault;
    const flags = record.lineSelection;
    if (flags !== null) {
      const configured = Math.max(config.configuredLines.length, 1);
      if (flags.length > configured) return `${ProtocolKeys.lineSelectionKey} holds ${flags.length} line flags for ${configured} configured lines`;
      const lines = wholeNumberFault(`the lines played by ${ProtocolKeys.lineSelectionKey},`, record.restoredLineCount(), 1, config.maxLineCount());
      if (lines !== null) return lines;
    }
    return record.betLevel === null ? null : wholeNumberFault(ProtocolKeys.betLevelKey, record.betLevel, 1, config.maxBetMultiplier);
  }

  /** The coin value is one a bet may have: of the session's coin list, or the configuration's where the session gives none. */
  private coinFault(coin: number): string | null {
    const session = this.model.account.coinValues();
    const offered = session.length > 0 ? session : this.model.config.coinValues;
    return offered.includes(coin) ? null : `${ProtocolKeys.stateCoinValueKey} ${coin} is none of the coin values ${offered.join(', ')}`;
  }

  /** The stops are one per reel, each a whole number inside the longest strip any configured reel set has for that reel. */
  private stopsFault(stops: readonly number[]): string | null {
    const member = ProtocolKeys.reelStopsKey;
    const current = this.model.reelStrips.currentStrips();
    if (stops.length !== current.length) return `${member} holds ${stops.length} stops for ${current.length} reels`;
    const sets = [...this.model.config.reelSets.values()];
    for (let reel = 0; reel < current.length; reel++) {
      const longest = sets.reduce((most, set) => Math.max(most, set[reel]?.length ?? 0), current[reel]!.length);
      const fault = wholeNumberFault(`${member} stop ${reel}`, stops[reel]!, 0, longest - 1);
      if (fault !== null) return fault;
    }
    return null;
  }

  restore(record: GameStateData | null): void {
    if (record === null) return;
    if (record.reelStops !== null) this.model.reelStrips.setStops(record.reelStops);
    if (record.freeGamesLeft === null) return;
    const bet = this.model.bet;
    if (record.coinValue !== null) bet.setCoinValue(record.coinValue);
    if (record.lineSelection !== null) bet.setLineCount(record.restoredLineCount());
    if (record.betLevel !== null) bet.setBetLevel(record.betLevel);
  }
}

/** The bounds of restored free games: the most games left, and the highest multiplier. */
export interface FreeGamesBounds {
  readonly maxGames: number;
  readonly maxMultiplier: number;
}

/** The recorded free-games multiplier; a missing one plays at x1. */
function restoredMultiplier(record: GameStateData): number {
  const value = record.freeGamesValue;
  if (value !== null) return value;
  log.warning('the restored free games have no multiplier: they play at x1');
  return 1;
}

/**
 * Free games recorded with games left: a free-games state of the count and multiplier, keeping
 * the recorded stops, with the feature amount as its game win and the win so far; running at
 * once when the record says so (restore mode 1), else pending, so the game screen starts them.
 * While free games already run (the record came with a refresh after a lost connection), the
 * record is the state of that run: its games left and its wins become the server's, and no second
 * run is added.
 */
export class FreeGamesRestore implements RestoreHandler {
  static readonly className: string = 'FreeGamesRestore';

  constructor(
    readonly modeStack: GameModeStack,
    readonly bounds: FreeGamesBounds,
  ) {}

  fault(record: GameStateData): string | null {
    const count = record.freeGamesLeft;
    if (count === null) return null;
    const countFault = wholeNumberFault(ProtocolKeys.freeGamesLeftKey, count, 0, this.bounds.maxGames);
    if (countFault !== null) return countFault;
    const multiplier = count === 0 ? null : record.freeGamesValue;
    const multiplierFault = multiplier === null ? null : wholeNumberFault(ProtocolKeys.freeGamesValueKey, multiplier, 1, this.bounds.maxMultiplier);
    return multiplierFault ?? amountFault(ProtocolKeys.stateValue1Key, record.value1) ?? amountFault(ProtocolKeys.stateValue2Key, record.value2);
  }

  restore(record: GameStateData | null): void {
    const count = record?.freeGamesLeft ?? null;
    if (record === null || count === null) return;
    const running = this.modeStack.freeGamesState();
    if (running !== null) {
      this.takeIntoRun(running, record, count);
      return;
    }
    if (count <= 0) return;
    const state = new FreeGamesState(count, restoredMultiplier(record), record.reelStops === null ? null : [...record.reelStops]);
    state.inactiveWin = record.valueOrZero('value1');
    state.activeWin = record.valueOrZero('value2');
    state.lastWin = 0;
    state.active = record.freeGamesFlag === 1;
    state.restored = true;
    this.modeStack.push(state);
  }

  /** The server's record becomes the state of the free games under way: the games left and the wins so far. */
  private takeIntoRun(running: FreeGamesState, record: GameStateData, count: number): void {
    log.info(`the free games under way take the server's record: ${count} games left`);
    running.gamesLeft = count;
    running.extraGames = 0;
    running.inactiveWin = record.valueOrZero('value1');
    running.activeWin = record.valueOrZero('value2');
    running.lastWin = 0;
    running.restored = true;
  }
}

/**
 * Runs the restore handlers in their order on the round record of the message, once every
 * handler found the record's figures sound; a record one of them refuses restores nothing, and
 * what was wrong (naming the member) is returned. Null when the round was restored.
 */
export function restoreUnfinishedRound(message: ServerMessage | null, handlers: readonly RestoreHandler[]): string | null {
  const record = roundRecordOf(message);
  if (record === null) log.warning('the unfinished round came without its record: nothing is restored');
  else {
    for (const handler of handlers) {
      const fault = handler.fault(record);
      if (fault !== null) return fault;
    }
  }
  for (const handler of handlers) handler.restore(record);
  return null;
}
