import type { DescribedSymbol, GameDescription, HostChannel, ReportedRound, ReportedWin, RoundReportContext } from '../../runtime/context';
import {
  JSON_NULL,
  JsonArray,
  JsonInt,
  JsonKind,
  JsonLong,
  JsonNumberArray,
  JsonObject,
  JsonString,
  NumberKind,
  compactJsonNumberOf,
  type JsonObjectBase,
} from '../../core/json';
import { TEST_COMMAND_KEY, TEST_WINS_NAME } from '../../core/events';
import * as keys from './keys';

/** The object's JSON text without whitespace, members in the object's order. */
export function jsonObjectToCompactText(object: JsonObjectBase): string {
  return object.textForm();
}

/** A message object with its name first. */
function message(name: string): JsonObject {
  return new JsonObject(keys.NAME_KEY, new JsonString(name));
}

function send(channel: HostChannel, object: JsonObject): void {
  channel.send(jsonObjectToCompactText(object), null);
}

/**
 * The round's whole win-to-bet ratio. A round without a stake (free spins) has no ratio and
 * counts as 0, rather than dividing by zero.
 */
export function winRatio(round: ReportedRound): number {
  return round.bet > 0 ? Math.trunc(round.totalWin / round.bet) : 0;
}

function winEntry(win: ReportedWin): JsonObject {
  const entry = new JsonObject(keys.WIN_COUNT_KEY, new JsonLong(Math.max(0, win.count)));
  const cells = new JsonArray();
  for (const cell of win.positions) cells.add(JsonNumberArray.ofInts([cell.reel, cell.row]));
  entry.put(keys.WIN_CELLS_KEY, cells);
  entry.put(keys.WIN_SYMBOL_KEY, win.symbolId === null ? JSON_NULL : new JsonInt(win.symbolId));
  entry.put(keys.WIN_AMOUNT_KEY, compactJsonNumberOf(win.amount));
  return entry;
}

function winEntries(round: ReportedRound): JsonArray {
  const wins = new JsonArray();
  for (const win of round.wins) wins.add(winEntry(win));
  return wins;
}

/** Tells the host that a player-side switch turned on (flag true) or off, with the value's text. */
export function sendHostToggleMessage(channel: HostChannel, value: unknown, flag: boolean): void {
  if (!channel.reportsEnabled) return;
  const object = message(flag ? keys.SWITCH_ON_NAME : keys.SWITCH_OFF_NAME);
  object.put(keys.SWITCH_VALUE_KEY, new JsonString(String(value)));
  send(channel, object);
}

/** Reports a round to the host, unless it won nothing and has no win entries. */
export function sendRoundResultToHost(channel: HostChannel, round: ReportedRound, context: RoundReportContext): void {
  if (!channel.reportsEnabled) return;
  if (round.totalWin === 0 && round.wins.length === 0) return;
  const object = message(keys.ROUND_REPORT_NAME);
  const hostCurrency = context.sessionInfo.currencyText;
  object.put(keys.CURRENCY_KEY, new JsonString(hostCurrency !== undefined && hostCurrency !== '' ? hostCurrency : context.currencyText));
  const big = winRatio(round) >= context.bigWinRatio;
  object.put(keys.WIN_LEVEL_KEY, new JsonString(big ? keys.BIG_WIN_LEVEL : keys.NORMAL_WIN_LEVEL));
  object.put(keys.TOTAL_WIN_KEY, new JsonLong(round.totalWin));
  object.put(keys.PROMO_GAMES_KEY, new JsonLong(context.promoGamesCount));
  object.put(keys.FREE_GAMES_KEY, new JsonLong(context.freeGamesCount));
  object.put(keys.WINS_KEY, winEntries(round));
  send(channel, object);
}

/** Passes the round's wins to test automation (not the host), when there is a round. */
export function notifyTestApiOfWins(holder: { readonly result: ReportedRound | null }, notifyTestApi: (message: JsonObject) => void): void {
  const round = holder.result;
  if (round === null) return;
  const object = new JsonObject(TEST_COMMAND_KEY, new JsonString(TEST_WINS_NAME));
  object.put(keys.TOTAL_WIN_KEY, new JsonLong(round.totalWin));
  object.put(keys.WINS_KEY, winEntries(round));
  notifyTestApi(object);
}

/** Describes the game to the host: sent once, when the slot game starts. */
export function sendGameConfigToHost(channel: HostChannel, game: GameDescription): void {
  if (!channel.reportsEnabled) return;
  const object = message(keys.GAME_DESCRIPTION_NAME);
  if (game.imageResourceName !== null) object.put(keys.BACKGROUND_KEY, new JsonString(game.imageResourceName));
  const steps = game.betSteps ?? new Array<number>(Math.max(0, game.defaultBetCount)).fill(game.defaultBetValue);
  object.put(keys.BET_STEPS_KEY, JsonNumberArray.of(steps, NumberKind.LONG));
  object.put(keys.FEATURES_KEY, featureNames(game.projectSettings));
  const symbols = new JsonArray();
  for (const symbol of game.symbols) symbols.add(symbolEntry(symbol, game));
  object.put(keys.SYMBOLS_KEY, symbols);
  object.put(keys.DISPLAY_MODE_KEY, new JsonString(game.displayMode));
  send(channel, object);
}

/** The name member of each entry of the project's feature list, null for an entry without one. */
function featureNames(settings: JsonObjectBase | null): JsonArray {
  const names = new JsonArray();
  const list = settings?.getArray(keys.PROJECT_FEATURES_KEY);
  if (list === undefined) return names;
  for (const entry of list) {
    names.add(entry.kind === JsonKind.OBJECT ? entry.get(keys.PROJECT_FEATURE_NAME_KEY, JSON_NULL) : JSON_NULL);
  }
  return names;
}

function symbolEntry(symbol: DescribedSymbol, game: GameDescription): JsonObject {
  const entry = new JsonObject(keys.SYMBOL_ID_KEY, new JsonInt(symbol.id));
  entry.put(keys.SYMBOL_KIND_KEY, new JsonInt(symbol.kind));
  const type = symbol.kind === game.wildKind ? keys.WILD_SYMBOL_TYPE : symbol.kind === game.scatterKind ? keys.SCATTER_SYMBOL_TYPE : keys.REGULAR_SYMBOL_TYPE;
  entry.put(keys.SYMBOL_TYPE_KEY, new JsonString(type));
  const image = new JsonObject(keys.IMAGE_NAME_KEY, new JsonString(symbol.imageName));
  image.put(keys.IMAGE_OFFSET_KEY, new JsonString(String(symbol.imageOffset)));
  image.put(keys.IMAGE_SCALE_KEY, new JsonString(String(symbol.imageScale)));
  entry.put(keys.SYMBOL_IMAGE_KEY, image);
  return entry;
}
