import { JsonNumber, parseJsonObjectText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { KeyValueStore } from '../../host';
import { restoreIntList, type RoundModel } from '../rules';
import { ControllerStateKey } from './keys';

const log = loggerFor('BetMemory');

/** The record's text bounds what it reads: a stored bet is a few dozen characters. */
const MAX_RECORD_LENGTH = 4096;

/** The value as a whole number when it is a JSON number (a text of digits is none), else undefined. */
function wholeValue(value: JsonValue | undefined): number | undefined {
  if (!(value instanceof JsonNumber)) return undefined;
  return Number.isSafeInteger(value.value) ? value.value : undefined;
}

/** A whole number read from the member, or undefined when it is missing, no JSON number or not whole; a present bad member is logged. */
function wholeNumber(record: JsonObjectBase, key: string): number | undefined {
  if (!record.has(key)) return undefined;
  const value = wholeValue(record.get(key));
  if (value === undefined) log.warning(`ignored the remembered bet's member "${key}": no whole number`);
  return value;
}

/**
 * The player's bet and the reel stops last shown, as one JSON text kept between sessions. Reading
 * treats the text as outside input: each member is applied only when it is valid for this game and
 * session; an invalid member is skipped and the others still apply.
 */
export class BetMemory {
  static readonly className = 'BetMemory';

  constructor(readonly model: RoundModel) {}

  /** Applies the stored record; text that is no JSON object changes nothing. */
  apply(text: string | null | undefined): void {
    if (text === null || text === undefined) return;
    if (text.length > MAX_RECORD_LENGTH) {
      log.warning(`ignored a remembered bet of ${text.length} characters`);
      return;
    }
    let record: JsonObjectBase;
    try {
      record = parseJsonObjectText(text);
    } catch (error) {
      log.warning('ignored a remembered bet that is no JSON object', error);
      return;
    }
    const model = this.model;
    const bet = model.bet;
    const config = model.config;
    const held = [bet.lineCount.get(), bet.betMultiplier.get(), bet.coinValue.get()] as const;
    const lines = wholeNumber(record, ControllerStateKey.lines);
    if (lines !== undefined && lines >= 1 && lines <= config.maxLineCount()) bet.lineCount.setValue(lines);
    const multiplier = wholeNumber(record, ControllerStateKey.betMultiplier);
    if (multiplier !== undefined && multiplier >= 1 && multiplier <= config.maxBetMultiplier) bet.betMultiplier.setValue(multiplier);
    const coin = wholeNumber(record, ControllerStateKey.coinValue);
    if (coin !== undefined && model.account.coinValues().includes(coin)) bet.coinValue.setValue(coin);
    if (!this.withinBetLimits()) {
      log.warning(`ignored a remembered bet whose total ${model.totalBet()} is outside the total-bet limits`);
      bet.lineCount.setValue(held[0]);
      bet.betMultiplier.setValue(held[1]);
      bet.coinValue.setValue(held[2]);
    }
    const stops = this.readStops(record);
    if (stops !== null) model.reelStrips.setStops(stops);
  }

  /** Whether the total bet lies within the session's limits (a limit of 0 sets none), as a spin asks. */
  private withinBetLimits(): boolean {
    const { account } = this.model;
    const total = this.model.totalBet();
    const max = account.maxBetLimit();
    const min = account.minBetLimit();
    return (max === 0 || total <= max) && (min === 0 || total >= min);
  }

  /** The stored stops when there is one whole number per reel, each inside its strip; else null. */
  private readStops(record: JsonObjectBase): number[] | null {
    const read: { stops: number[] | null } = { stops: null };
    restoreIntList(record.get(ControllerStateKey.reelStops), (list) => (read.stops = list), ControllerStateKey.reelStops);
    const { stops } = read;
    const strips = this.model.reelStrips;
    if (stops === null || stops.length !== strips.reelCount()) return null;
    return stops.every((stop, reel) => stop >= 0 && stop < strips.stripLength(reel)) ? stops : null;
  }
}

/** The separator of a remembered record's store key. */
export const MEMORY_KEY_SEPARATOR = '|';

/** The record names under which the game keeps the player's choices. */
export const RememberedRecordName = { bet: 'bet', autoplay: 'autoplay' } as const;

/** The store key of a record for the player and game; empty (nothing stored) without an account id. */
export function rememberedKey(accountId: string | null | undefined, gameId: string | number, name: string): string {
  if (accountId === null || accountId === undefined || accountId === '') return '';
  return [accountId, String(gameId), name].join(MEMORY_KEY_SEPARATOR);
}

/** Reads the stored bet record into the bet; a missing key, a store failure or bad text change nothing. */
export function restoreBetMemory(store: KeyValueStore, key: string, memory: BetMemory): void {
  if (key === '') return;
  let text: string | undefined;
  try {
    text = store.get(key);
  } catch (error) {
    log.warning('the stored bet could not be read', error);
    return;
  }
  memory.apply(text);
}
