/*
 * Turns a parsed JSON object into a filled GameConfig: one object is created, passed through a
 * chain of section readers that write into it, and returned after the last one. Later readers rely
 * on fields set by earlier ones: the pay style comes before the line defaults, the window size
 * before the pay lines, the symbols before the scatter pays, and the rotation kinds before the
 * rotation settings and reel sets. The reel count may stay 0 until the reel sets settle it. Values
 * that break a checked rule raise GameConfigError, while a few gaps, such as missing symbols or
 * rotation settings, are logged and loading goes on.
 */
import { loggerFor } from '../../core/log';
import { RoundNotifyMode } from '../../core/events';
import { JsonKeys, isJsonArray, isJsonObject, isJsonScalar, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { parseColor } from '../../core/style';
import { Length } from '../../core/units';
import { appendJsonStrings, GameConfigError, objectsOf, optionalArray, optionalInt, readAmount, requiredInt, requiredText } from './configReaders';
import {
  BalanceCheckMode,
  OptionPolicy,
  OrientationMode,
  PayDirection,
  PayRuleKind,
  PayStyle,
  ReelAnimationKind,
  ReelStartMode,
  SymbolAnimationKind,
} from './enums';
import {
  BigWinScene,
  DEFAULT_BIG_WIN_RATIO,
  DEFAULT_LOCAL_BALANCE,
  GameConfig,
  SymbolAnimationEntry,
  WinPresentationSettings,
  type SymbolAnimationSet,
} from './GameConfig';
import * as K from './keys';
import { PayLine } from './PayLine';
import { PayRule, Paytable, type SymbolPays } from './PayRule';
import { AnticipationRule } from './PositionSet';
import { ReelPosition } from './ReelPosition';
import { ExtendedRotationSettings, RandomisedRotationSettings, ReelRotationSettings } from './ReelRotationSettings';
import { checkReelSet, type ReelSet } from './ReelStrips';
import { SymbolDef } from './SymbolDef';
import { WinLevelClassifier } from './WinLevelClassifier';

const log = loggerFor('GameConfig');

/** What the reader needs besides the configuration: the generator behind randomised reel timings. */
export interface GameConfigOptions {
  /**
   * Falls back to Math.random. It is passed on to RandomisedRotationSettings, so a fixed generator
   * here makes those timings repeatable.
   */
  readonly random?: () => number;
}

/**
 * Builds the game configuration from the configuration object, in a fixed order; a missing entry
 * takes its default. A malformed or missing required entry fails the whole load.
 */
export function readGameConfig(json: JsonObjectBase, options: GameConfigOptions = {}): GameConfig {
  // The readers share this one mutable object. An exception from any of them leaves through this
  // function, so the caller does not receive a half-filled configuration.
  const config = new GameConfig();
  readFrameworkEntries(json, config);
  readGeneralOptions(json, config);
  // Must run before readBetCheckEntries and readLineCount, whose defaults ask config.linesPay.
  readPayEntries(json, config);
  readGroupThresholds(json, config);
  readServerData(json, config);
  readSymbolAnimations(json, config);
  readBetCheckEntries(json, config);
  // Sets the rows and reels against which readPayLines checks its cells, so it has to come first.
  readWindowEntries(json, config);
  readSymbolDefinitions(json, config);
  readPayLines(json, config);
  config.betMultiplier = json.getInt(K.BET_MULTIPLIER, 1);
  config.flowSwitch = json.getBoolean(K.FLOW_SWITCH, true);
  // The override counts only while betMultiplierSwitch, read in readBetCheckEntries, is on. With a
  // multiplier of 5 and an override of 2 the result is 2 with the switch on and 5 with it off;
  // with the switch on but no override it is 5 again.
  config.lineBetOverride =
    json.has(K.LINE_BET_OVERRIDE) && config.betMultiplierSwitch ? json.getInt(K.LINE_BET_OVERRIDE, config.betMultiplier) : config.betMultiplier;
  // Runs after readPayLines because the default is the number of configured lines: with 20 lines
  // and no explicit count, a bet starts with 20.
  config.lineCount = readLineCount(json, config);
  // Rounds to single precision, so 1.1 is stored as 1.100000023841858. Comparisons with an
  // ordinary double literal have to allow for that.
  config.extraFactor = Math.fround(json.getFloat(K.EXTRA_FACTOR, 1.0));
  readPaytable(json, config);
  readScatterPays(json, config);
  // The kinds chosen here decide which settings class readRotationSettings creates and how
  // readReelSets counts strips, so this call has to stay ahead of both.
  readRotationKinds(json, config);
  readRotationSettings(json, config, options.random ?? Math.random);
  readWinPresentation(json, config);
  readSessionEntries(json, config);
  readReelSets(json, config);
  readRoundSwitches(json, config);
  readAnticipationRules(json, config);
  return config;
}

/** The coin list is optional: a session that supplies its own makes it unnecessary. */
function readFrameworkEntries(json: JsonObjectBase, config: GameConfig): void {
  const coins = optionalArray(json, K.COINS, 'configuration');
  // A missing list becomes an empty one. NaN stands in for an element that is not a scalar, and
  // since NaN is not a safe integer it fails the same test as 2.5, 0 or -10. Order and duplicates
  // are kept, which matters because coinIndex is a position in a list.
  config.coinValues = [...(coins ?? [])].map((coin, i) => {
    const value = isJsonScalar(coin) ? coin.asDouble(Number.NaN) : Number.NaN;
    if (!Number.isSafeInteger(value) || value <= 0) throw new GameConfigError(`configuration: coin value ${i} is not a positive whole amount: ${String(coin)}`);
    return value;
  });
  // A negative index becomes 0. No upper limit is applied at this point, where the coin list may
  // still be empty.
  config.coinIndex = Math.max(0, json.getInt(K.COIN_INDEX, 0));
}

/** The lines a bet starts with: by default all pay lines (one outside the pay-line style); a given count must lie in 1 .. the most lines. */
function readLineCount(json: JsonObjectBase, config: GameConfig): number {
  if (!json.has(K.LINE_COUNT)) return config.linesPay ? config.configuredLines.length : 1;
  // Read as a double with NaN as the fallback, so that a fraction such as 2.5 reaches the
  // whole-number test below and is refused.
  const lines = json.getDouble(K.LINE_COUNT, Number.NaN);
  // Asks the configuration for its limit, so the pay style and the pay lines must already be in
  // place.
  const most = config.maxLineCount();
  if (!Number.isInteger(lines) || lines < 1 || lines > most) {
    throw new GameConfigError(`configuration: the line count "${K.LINE_COUNT}" ${String(json.get(K.LINE_COUNT))} lies outside 1..${most}`);
  }
  return lines;
}

/** The general options of the game flow, the session and the control panel, in their fixed order. */
export function readGeneralOptions(json: JsonObjectBase, config: GameConfig): void {
  const g = config.general;
  json.getString(K.TITLE);
  g.customHostTexts = json.getBoolean(K.CUSTOM_HOST_TEXTS, false);
  const hostTexts = json.getObject(K.HOST_TEXTS);
  // The texts are taken only when the switch is on and the section exists; a text missing from the
  // section becomes null, and otherwise g.hostTexts keeps its initial value.
  if (g.customHostTexts && hostTexts !== undefined) {
    g.hostTexts = { first: hostTexts.getString(K.HOST_TEXT_FIRST) ?? null, second: hostTexts.getString(K.HOST_TEXT_SECOND) ?? null };
  }
  // One of two general options without a default; the other is the round notification further
  // down. Leaving either out fails the load.
  g.gameId = requiredText(json, K.GAME_ID, 'configuration');
  // The fallback is the value the field already holds, so this default lives in the general
  // options object. The currency and number format entries below work the same way.
  g.gameName = json.getString(K.GAME_NAME, g.gameName);
  g.connectionLoss = json.getBoolean(K.CONNECTION_LOSS, false);
  g.infoPage = json.getBoolean(K.INFO_PAGE, true);
  g.debugTools = json.getBoolean(K.DEBUG_TOOLS, false);
  g.hostControls = json.getBoolean(K.HOST_CONTROLS, true);
  g.reportMenuControls = json.getBoolean(K.REPORT_MENU_CONTROLS, true);
  g.hostPanel = json.getBoolean(K.HOST_PANEL, false);
  g.jackpots = json.getBoolean(K.JACKPOTS, true);
  g.jackpotInfo = json.getBoolean(K.JACKPOT_INFO, true);
  g.jackpotDisplayInGame = json.getBoolean(K.JACKPOT_DISPLAY_IN_GAME, false);
  g.jackpotPage = json.getBoolean(K.JACKPOT_PAGE, false);
  // The address is looked up only when the page is switched on, so the switch has to be read
  // first. With the page off, the address field keeps its initial value.
  if (g.infoPage) g.infoPageAddress = json.getString(K.INFO_PAGE_ADDRESS, 'info/index.html');
  if (g.jackpotInfo) g.jackpotPageAddress = json.getString(K.JACKPOT_PAGE_ADDRESS) ?? null;
  g.helpPageAddress = json.getString(K.HELP_PAGE_ADDRESS) ?? null;
  g.loadedFlag = json.getBoolean(K.LOADED_FLAG, false);
  g.debugPanelFirst = json.getInt(K.DEBUG_PANEL_FIRST, 0);
  g.debugPanelSecond = json.getInt(K.DEBUG_PANEL_SECOND, 0);
  const debug = json.getObject(K.DEBUG_SECTION);
  g.debugSeparator = debug?.getString(K.DEBUG_SEPARATOR) ?? null;
  g.debugPattern = debug?.getString(K.DEBUG_PATTERN) ?? null;
  g.balancePanel = json.getBoolean(K.BALANCE_PANEL, false);
  // The name lookup is reached only when the entry is present, so leaving it out gives LANDSCAPE
  // without passing an empty name to byName. Other named choices with a default follow this
  // pattern.
  g.orientation = json.has(K.ORIENTATION) ? OrientationMode.byName(json.getString(K.ORIENTATION, '')) : OrientationMode.LANDSCAPE;
  g.roundNotify = RoundNotifyMode.valueOf(requiredText(json, K.ROUND_NOTIFY, 'configuration'));
  g.busyDelay = json.getInt(K.BUSY_DELAY, 5000);
  // The ratio is held at 1 or more: a configured 0 or -5 becomes 1, while 20 stays 20.
  g.bigWinRatio = Math.max(1, json.getInt(K.BIG_WIN_RATIO, DEFAULT_BIG_WIN_RATIO));
  g.replyTimeout = json.getInt(K.REPLY_TIMEOUT, 30000);
  g.secondCheck = json.getBoolean(K.SECOND_CHECK, false);
  json.getInt(K.VERSION);
  json.getInt(K.BUILD);
  // Assigned only when the entry exists, so an absent entry leaves the initial value of g.resume
  // instead of forcing it to false.
  if (json.has(K.RESUME)) g.resume = json.getBoolean(K.RESUME, false);
  g.startupData = json.getBoolean(K.STARTUP_DATA, false);
  g.rememberSettings = json.getBoolean(K.REMEMBER_SETTINGS, true);
  g.currency = json.getString(K.CURRENCY, g.currency);
  g.currencySymbol = json.getString(K.CURRENCY_SYMBOL, g.currencySymbol);
  g.decimalSeparator = json.getString(K.DECIMAL_SEPARATOR, g.decimalSeparator);
  g.groupingSeparator = json.getString(K.GROUPING_SEPARATOR, g.groupingSeparator);
  g.currencySpacer = json.getString(K.CURRENCY_SPACER, g.currencySpacer);
  g.forceDecimals = json.getBoolean(K.FORCE_DECIMALS, g.forceDecimals);
  g.symbolFirst = json.getBoolean(K.SYMBOL_FIRST, g.symbolFirst);
  g.localBonus = json.getBoolean(K.LOCAL_BONUS, false);
  g.presetAmount = readAmount(json, K.PRESET_AMOUNT, 0, 'configuration');
  g.skipGameList = json.getBoolean(K.SKIP_GAME_LIST, false);
  g.openValue = json.getString(K.OPEN_VALUE) ?? null;
  g.openRequestValue = json.getString(K.OPEN_REQUEST_VALUE) ?? null;
  const local = json.getObject(K.LOCAL_ACCOUNT);
  // Without this section g.localAccount keeps its initial value. An empty section still creates an
  // account, with the default balance, a second amount of 0 and no text.
  if (local !== undefined) {
    g.localAccount = {
      balance: readAmount(local, K.LOCAL_BALANCE, DEFAULT_LOCAL_BALANCE, K.LOCAL_ACCOUNT),
      secondAmount: readAmount(local, K.LOCAL_SECOND_AMOUNT, 0, K.LOCAL_ACCOUNT),
      text: local.getString(K.LOCAL_TEXT) ?? null,
    };
  }
  // The retry settings are changed in place and only when a section is given, whereas the code
  // names are configured on each load, with whatever the entry holds, including undefined.
  const retry = json.getObject(K.LOAD_RETRY);
  if (retry !== undefined) config.loadRetry.configure(retry);
  config.codeNames.configure(json.get(K.CODE_NAMES));
}

/**
 * Overwrites only what is given for style and direction; the initial values of GameConfig stand
 * for the rest. The switch differs: once the section exists, leaving it out sets it to false.
 */
function readPayEntries(json: JsonObjectBase, config: GameConfig): void {
  const pay = json.getObject(K.PAY);
  if (pay === undefined) return;
  if (pay.has(K.PAY_STYLE)) config.payStyle = PayStyle.byName(pay.getString(K.PAY_STYLE, ''));
  if (pay.has(K.PAY_DIRECTION)) config.payDirection = PayDirection.byName(pay.getString(K.PAY_DIRECTION, ''));
  config.paySwitch = pay.getBoolean(K.PAY_SWITCH, false);
}

/** Symbol id to the count from which its wins are grouped; a later entry replaces an earlier one. */
export function readGroupThresholds(json: JsonObjectBase, config: GameConfig): void {
  const list = optionalArray(json, K.GROUP_THRESHOLDS, 'configuration');
  if (list === undefined) return;
  // Both numbers are mandatory in each entry, so an entry with a symbol but no count fails the
  // load instead of being skipped.
  for (const entry of objectsOf(list, K.GROUP_THRESHOLDS)) {
    config.groupThresholds.set(requiredInt(entry, K.RULE_SYMBOL, K.GROUP_THRESHOLDS), requiredInt(entry, K.RULE_COUNT, K.GROUP_THRESHOLDS));
  }
}

/**
 * Stores pairs of whole numbers in config.serverData. When a key repeats, the last value wins: (3,
 * 10) followed by (3, 12) leaves 3 mapped to 12.
 */
function readServerData(json: JsonObjectBase, config: GameConfig): void {
  const list = optionalArray(json, K.SERVER_DATA, 'configuration');
  if (list === undefined) return;
  for (const entry of objectsOf(list, K.SERVER_DATA)) {
    config.serverData.set(requiredInt(entry, K.SERVER_DATA_KEY, K.SERVER_DATA), requiredInt(entry, K.SERVER_DATA_VALUE, K.SERVER_DATA));
  }
}

function readSymbolAnimations(json: JsonObjectBase, config: GameConfig): void {
  config.hideSymbolsUnderAnimation = json.getBoolean(K.HIDE_SYMBOLS_UNDER_ANIMATION, false);
  config.hideSymbolsInLineCycle = json.getBoolean(K.HIDE_SYMBOLS_IN_LINE_CYCLE, false);
  const list = optionalArray(json, K.SYMBOL_ANIMATIONS, 'configuration');
  if (list === undefined) return;
  for (const entry of objectsOf(list, K.SYMBOL_ANIMATIONS)) {
    const symbol = requiredInt(entry, K.ANIMATION_SYMBOL, K.SYMBOL_ANIMATIONS);
    // A fresh set is built for each entry and stored under its symbol at the end, so a second
    // entry for the same symbol replaces the first one entirely; the two are not merged.
    const set: SymbolAnimationSet = new Map();
    // Looks up the known kinds in the entry instead of walking the entry's keys, so a key that
    // matches no kind is ignored. A kind may be given as an object with a name and flags, or as a
    // plain scalar that is just the name.
    for (const kind of SymbolAnimationKind.values) {
      const value = entry.get(kind.key);
      if (isJsonObject(value)) {
        // Three states are kept: true, false, and null for "not stated". Turning null into false
        // here would lose the difference between an explicit refusal and a missing entry.
        const hides = value.has(K.ANIMATION_HIDES_SYMBOL) ? value.getBoolean(K.ANIMATION_HIDES_SYMBOL, false) : null;
        set.set(kind, new SymbolAnimationEntry(value.getString(K.ANIMATION_NAME, ''), value.getBoolean(K.ANIMATION_UPPER_LAYER, false), hides));
      } else if (isJsonScalar(value)) {
        set.set(kind, new SymbolAnimationEntry(value.asString('')));
      }
    }
    config.symbolAnimations.set(symbol, set);
  }
}

/** The longest long-press delay taken, ms. */
const MAX_LONG_PRESS_MILLIS = 60_000;

function readBetCheckEntries(json: JsonObjectBase, config: GameConfig): void {
  config.balanceCheckMode = json.has(K.BALANCE_CHECK) ? BalanceCheckMode.byName(json.getString(K.BALANCE_CHECK, '')) : BalanceCheckMode.TOTAL_BET_ONLY;
  config.betMultiplierSwitch = json.getBoolean(K.BET_MULTIPLIER_SWITCH, false);
  config.coinValueChangeable = json.getBoolean(K.COIN_VALUE_CHANGEABLE, true);
  // Defaults to the opposite of linesPay: the lines are fixed unless the game pays by lines, and
  // an explicit entry overrides either case.
  config.fixedLines = json.getBoolean(K.FIXED_LINES, !config.linesPay);
  config.coinsPerLineChangeable = json.getBoolean(K.COINS_PER_LINE_CHANGEABLE, false);
  config.maxBetEnabled = json.getBoolean(K.MAX_BET, false);
  config.maxBetMultiplier = json.getInt(K.MAX_BET_MULTIPLIER, config.maxBetMultiplier);
  config.gameNumber = json.getInt(K.GAME_NUMBER, 1000);
  config.turboControl = json.getBoolean(K.TURBO_CONTROL, false);
  config.turboSuggestion = json.getBoolean(K.TURBO_SUGGESTION, true);
  // Clamped at both ends: -5 becomes 0, 90000 becomes 60000, and a missing entry gives 1000.
  config.longPressDelay = Math.min(MAX_LONG_PRESS_MILLIS, Math.max(0, json.getInt(K.LONG_PRESS_DELAY, 1000)));
  config.optionPolicy = json.has(K.OPTION_POLICY) ? OptionPolicy.byName(json.getString(K.OPTION_POLICY, '')) : OptionPolicy.WHEN_PERMITTED;
  const options = json.getObject(K.OPTIONS);
  if (options !== undefined) config.optionFlags = { first: options.getBoolean(K.OPTION_FIRST, false), second: options.getBoolean(K.OPTION_SECOND, false) };
  if (json.has(K.EXTRA_TEXTS)) config.extraTexts = appendJsonStrings(json.get(K.EXTRA_TEXTS), []);
}

function readWindowEntries(json: JsonObjectBase, config: GameConfig): void {
  const rows = json.get(K.ROWS);
  // The rows entry has two forms: a list with one count per reel, or a single number for the whole
  // window. Only the list form sets config.rowList, which other readers use to tell the two apart.
  if (isJsonArray(rows)) {
    config.rowList = [...rows].map((r, i) => {
      const n = isJsonScalar(r) ? r.asDouble(Number.NaN) : Number.NaN;
      if (!Number.isInteger(n) || n <= 0) throw new GameConfigError(`configuration: row count ${i} is not a positive whole number`);
      return n;
    });
    // The tallest reel gives the row count: [3, 4, 5, 4, 3] yields 5. The leading 0 keeps an empty
    // list from producing -Infinity.
    config.rowCount = Math.max(0, ...config.rowList);
  } else {
    config.rowCount = json.getInt(K.ROWS, 3);
    if (config.rowCount <= 0) throw new GameConfigError(`configuration: "${K.ROWS}" must be positive`);
  }
  // With a row list the default is its length, so [3, 4, 5, 4, 3] means five reels. Otherwise 0
  // marks the count as not yet known, and readReelSets later derives it from the strips.
  config.reelCount = json.getInt(K.REELS, config.rowList?.length ?? 0);
  config.stopOffset = json.getInt(K.STOP_OFFSET, 0);
}

/** The symbol definitions, then the scatter, wild and bonus symbols. */
export function readSymbolDefinitions(json: JsonObjectBase, config: GameConfig): void {
  const list = optionalArray(json, K.SYMBOLS, 'configuration');
  config.symbolMapping = json.getBoolean(K.SYMBOL_MAPPING, false);
  config.countUnderlying = json.getBoolean(K.COUNT_UNDERLYING, false);
  // Missing symbols are logged and do not stop the load; the scatter, wild and bonus symbols below
  // are read either way.
  if (list === undefined) {
    log.error(`the configuration defines no symbols ("${K.SYMBOLS}")`);
  } else {
    for (const entry of objectsOf(list, K.SYMBOLS)) {
      const index = requiredInt(entry, K.SYMBOL_ID, K.SYMBOLS);
      const def = new SymbolDef(
        index,
        entry.getInt(K.SYMBOL_GROUP_NUMBER, index),
        entry.getString(K.SYMBOL_NAME) ?? null,
        entry.getString(K.SYMBOL_GROUP) ?? undefined,
        entry.getString(K.SYMBOL_PICTURE) ?? null,
        entry.getInt(K.SYMBOL_DRAW_ORDER, 0),
        entry.getString(K.SYMBOL_FRAME) ?? null,
      );
      // Keyed by symbol id, so a repeated id replaces the earlier definition and alias. Without an
      // alias entry a symbol maps to itself.
      config.symbols.set(index, def);
      config.symbolAliases.set(index, entry.getInt(K.SYMBOL_ALIAS, index));
      // The name serves as the text when none is given. With neither, the symbol gets no entry in
      // symbolTexts, so a lookup there can come back undefined.
      const text = entry.getString(K.SYMBOL_TEXT) ?? def.name;
      if (text !== null) config.symbolTexts.set(index, text);
    }
    if (config.symbolMapping) {
      // Rules then name alias ids: the text of an alias is that of the first symbol mapped to it.
      const byAlias = new Map<number, string>();
      // A Map iterates in insertion order, which makes "first" the order of the list. If symbols 4
      // and 14 both have alias 4 and the texts "Bell" and "Big bell", the result holds 4 with
      // "Bell" and nothing for 14. A symbol without a text is passed over, so the next one with
      // the same alias can supply it.
      for (const [index, alias] of config.symbolAliases) {
        const text = config.symbolTexts.get(index);
        if (text !== undefined && !byAlias.has(alias)) byAlias.set(alias, text);
      }
      config.symbolTexts = byAlias;
    }
  }
  // Has to be set before readScatterPays, which ignores the scatter pay list while this is null.
  config.scatterSymbol = optionalInt(json, K.TRIGGER_SYMBOL, 'configuration');
  config.wildSymbol = optionalInt(json, K.WILD_SYMBOL, 'configuration');
  config.bonusSymbol = optionalInt(json, K.BONUS_SYMBOL, 'configuration');
}

/** Reels and rows of the window as configured (the pay lines must lie inside it). */
function windowShape(config: GameConfig, json: JsonObjectBase): { reels: number; rows: (reel: number) => number } {
  let reels = config.reelCount;
  // The count can still be 0 here because readReelSets, which fills it in, runs after the pay
  // lines. The strip count of the default set is used meanwhile, and 0 remains if that set is
  // missing too.
  if (reels === 0) {
    const sets = json.getObject(K.REEL_SETS);
    const first = sets?.getArray('default');
    reels = first?.size() ?? 0;
  }
  // The reel's own row count applies when a row list exists; otherwise each reel has rowCount
  // rows.
  return { reels, rows: (reel) => config.rowList?.[reel] ?? config.rowCount };
}

function readPayLines(json: JsonObjectBase, config: GameConfig): void {
  const list = optionalArray(json, K.LINES, 'configuration');
  if (list === undefined) return;
  const shape = windowShape(config, json);
  config.configuredLines = objectsOf(list, K.LINES).map((entry, i) => {
    const where = `pay line ${i + 1}`;
    const points = optionalArray(entry, K.LINE_POINTS, where);
    if (points === undefined) throw new GameConfigError(`${where}: the cells "${K.LINE_POINTS}" are missing`);
    const cells = [...points].map((point, p) => {
      if (!isJsonArray(point) || point.size() < 2) throw new GameConfigError(`${where}: cell ${p} is not a [reel, row] pair`);
      if (point.size() !== 2) log.warning(`${where}: cell ${p} has ${point.size()} values; the first two are used`);
      // The fallback of -1 turns a value that cannot be read into a cell outside the window, so it
      // is refused by the test below instead of passing as reel or row 0.
      const reel = point.getInt(0, -1);
      const row = point.getInt(1, -1);
      // Reels and rows count from 0. In a window of 5 reels and 3 rows, (4, 2) is the last cell
      // accepted, while (5, 0) and (0, 3) fail. The upper reel limit is skipped when the number of
      // reels is unknown; the row limit is tested regardless.
      if (reel < 0 || row < 0 || (shape.reels > 0 && reel >= shape.reels) || row >= shape.rows(reel)) {
        throw new GameConfigError(`${where}: cell (${reel}, ${row}) lies outside the reel window`);
      }
      return new ReelPosition(reel, row);
    });
    // A line without a multiplier gets 1, and one without an id gets null.
    return new PayLine(cells, entry.getDouble(K.LINE_MULTIPLIER, 1), entry.getString(K.LINE_ID) ?? null);
  });
}

/** The pay entries (symbol, count, pay) as rules relative to the line bet; a repeated pair fails. */
export function readPaytable(json: JsonObjectBase, config: GameConfig): void {
  // A new table is built and assigned even when the list is absent, so config.paytable is then
  // empty but present.
  const table = new Paytable();
  const list = optionalArray(json, K.PAYTABLE, 'configuration');
  if (list !== undefined) {
    for (const entry of objectsOf(list, K.PAYTABLE)) {
      const symbol = requiredInt(entry, K.PAY_SYMBOL, K.PAYTABLE);
      const count = requiredInt(entry, K.PAY_COUNT, K.PAYTABLE);
      addRule(table, new PayRule(symbol, count, payValue(entry, K.PAYTABLE)));
    }
  }
  config.paytable = table;
}

function payValue(entry: JsonObjectBase, where: string): number {
  // NaN marks a missing pay, which lets an explicit 0 through as a real value.
  const pay = entry.getDouble(K.PAY_VALUE, Number.NaN);
  if (!Number.isFinite(pay)) throw new GameConfigError(`${where}: an entry has no pay`);
  return pay;
}

function addRule(table: Paytable, rule: PayRule): void {
  // Rewraps whatever table.add throws, such as the refusal of a repeated symbol and count, so that
  // callers of the reader meet one error type for bad configuration.
  try {
    table.add(rule);
  } catch (error) {
    throw new GameConfigError(error instanceof Error ? error.message : String(error));
  }
}

/** The scatter pays (relative to the total bet) and the free-games numbers of the scatter section. */
export function readScatterPays(json: JsonObjectBase, config: GameConfig): void {
  const section = json.getObject(K.SCATTER);
  if (section === undefined) return;
  const list = optionalArray(section, K.SCATTER_PAYS, K.SCATTER);
  // The pays need a scatter symbol to belong to. Without one the list is skipped, yet the
  // free-games numbers below are still read.
  if (list !== undefined && config.scatterSymbol !== null) {
    const table = new Paytable();
    for (const entry of objectsOf(list, K.SCATTER)) {
      // The entries name no symbol of their own; the scatter symbol is filled in for them.
      // TOTAL_BET sets these rules apart from those of readPaytable, which are relative to the
      // line bet.
      addRule(table, new PayRule(config.scatterSymbol, requiredInt(entry, K.PAY_COUNT, K.SCATTER), payValue(entry, K.SCATTER), PayRuleKind.TOTAL_BET));
    }
    // The table is a temporary helper that rejects repeated counts; only the pays of the one
    // symbol are kept. An empty list leaves no pays for it, hence the empty map.
    config.scatterPays = table.symbolPays(config.scatterSymbol) ?? (new Map() as SymbolPays);
  }
  config.freeGames = {
    triggerCount: section.getInt(K.TRIGGER_COUNT, 0),
    value: section.getInt(K.FREE_GAMES_VALUE, 1),
    games: section.getInt(K.FREE_GAMES, 0),
    retriggerGames: section.getInt(K.RETRIGGER_GAMES, 0),
  };
}

function readRotationKinds(json: JsonObjectBase, config: GameConfig): void {
  const section = json.getObject(K.ROTATION_KINDS);
  if (section === undefined) return;
  const kinds = config.rotationKinds;
  // Each kind is replaced only when present, so a partial section leaves the other initial values
  // alone.
  if (section.has(K.ROTATION_ANIMATION)) kinds.animationKind = ReelAnimationKind.byName(section.getString(K.ROTATION_ANIMATION, ''));
  if (section.has(K.ROTATION_START_MODE)) kinds.startMode = ReelStartMode.byName(section.getString(K.ROTATION_START_MODE, ''));
  if (section.has(K.ROTATION_START_ORDER)) kinds.startOrder = appendJsonStrings(section.get(K.ROTATION_START_ORDER), []);
  if (section.has(K.ROTATION_STOP_ORDER)) kinds.stopOrder = appendJsonStrings(section.get(K.ROTATION_STOP_ORDER), []);
}

function readRotationSettings(json: JsonObjectBase, config: GameConfig, random: () => number): void {
  const list = optionalArray(json, K.ROTATION, 'configuration');
  // Unlike the reel sets, missing rotation settings only cause a warning, and
  // config.rotationSettings stays as it was.
  if (list === undefined) {
    log.warning(`the configuration has no reel rotation settings ("${K.ROTATION}")`);
    return;
  }
  const extended = config.rotationKinds.animationKind === ReelAnimationKind.EXTENDED;
  // The random start mode takes effect only together with the extended animation; with another
  // animation kind the plain settings class is used whatever the start mode.
  const randomised = extended && config.rotationKinds.startMode === ReelStartMode.RANDOMISED;
  for (const entry of objectsOf(list, K.ROTATION)) {
    const settings = randomised ? new RandomisedRotationSettings(random) : extended ? new ExtendedRotationSettings() : new ReelRotationSettings();
    // A profile may be a reference to a named definition of the configuration ("config/reels.rotation.turbo").
    settings.configure(entry.has(JsonKeys.REFERENCE_KEY) ? resolveJsonObject(entry, true) : entry);
    // The name is read after configure has run and is lower-cased, so "Turbo" and "turbo" share
    // one entry and the later profile wins. Lookups need the lower-case form.
    config.rotationSettings.set(settings.name.toLowerCase(), settings);
  }
}

/** The longest wait of the win presentation a configuration may set, ms. */
const MAX_PRESENTATION_DURATION = 3_600_000;

function readWinPresentation(json: JsonObjectBase, config: GameConfig): void {
  const s = json.getObject(K.WIN_PRESENTATION);
  // Created even when the section is missing. The helpers below then return the defaults passed to
  // them, mostly the values the new object already holds.
  const w = new WinPresentationSettings();
  config.winPresentation = w;
  const int = (key: string, def: number): number => s?.getInt(key, def) ?? def;
  const bool = (key: string, def: boolean): boolean => s?.getBoolean(key, def) ?? def;
  // A duration the presentation waits on the game timer: 0 to an hour; another value keeps the default, with a warning.
  const duration = (key: string, def: number): number => {
    // With the limit at 3600000, both ends are allowed: 0 and 3600000 pass, while -1 and 3600001
    // are replaced by the default. A bad duration therefore does not fail the load.
    const value = int(key, def);
    if (value >= 0 && value <= MAX_PRESENTATION_DURATION) return value;
    log.warning(`"${K.WIN_PRESENTATION}.${key}" must be 0 to ${MAX_PRESENTATION_DURATION} ms, not ${value}: ${def} is used`);
    return def;
  };
  const groups = s?.get(K.WP_LINE_INFO_STYLE);
  // An object supplies the two styles separately, with null for a missing one. Any other value is
  // taken as the second style alone.
  if (groups !== undefined && isJsonObject(groups)) {
    w.lineInfoStyle = { first: groups.get(K.WP_LINE_INFO_STYLE_FIRST) ?? null, second: groups.get(K.WP_LINE_INFO_STYLE_SECOND) ?? null };
  } else if (groups !== undefined) {
    w.lineInfoStyle = { first: null, second: groups };
  }
  w.presentationSwitch1 = bool(K.WP_SWITCH_1, w.presentationSwitch1);
  const highlight = s?.getString(K.WP_WIN_HIGHLIGHT_COLOUR);
  if (highlight !== undefined) w.winHighlightColour = parseColor(highlight, true);
  w.wholeReelOverride = bool(K.WP_WHOLE_REEL_OVERRIDE, w.wholeReelOverride);
  w.showAllWinSymbols = bool(K.WP_SHOW_ALL_WIN_SYMBOLS, w.showAllWinSymbols);
  w.symbolWinDuration = duration(K.WP_SYMBOL_WIN_DURATION, w.symbolWinDuration);
  w.lineDuration = duration(K.WP_LINE_DURATION, w.lineDuration);
  w.lineDurationFirstPass = duration(K.WP_LINE_DURATION_FIRST_PASS, w.lineDurationFirstPass);
  w.lineDurationFreeGames = duration(K.WP_LINE_DURATION_FREE_GAMES, w.lineDurationFreeGames);
  w.splitLevelSound = bool(K.WP_SPLIT_LEVEL_SOUND, w.splitLevelSound);
  w.noWinPause = duration(K.WP_NO_WIN_PAUSE, w.noWinPause);
  w.presentationLevel = int(K.WP_LEVEL, w.presentationLevel);
  w.turboWinDuration = duration(K.WP_TURBO_WIN_DURATION, w.turboWinDuration);
  w.celebrationLevel = int(K.WP_CELEBRATION_LEVEL, w.celebrationLevel);
  w.autoplayEndDuration = duration(K.WP_AUTOPLAY_END_DURATION, w.autoplayEndDuration);
  w.presentationTime5 = int(K.WP_TIME_5, w.presentationTime5);
  w.presentationTime6 = int(K.WP_TIME_6, w.presentationTime6);
  const scenes = s === undefined ? undefined : optionalArray(s, K.WP_BIG_WIN_SCENES, K.WIN_PRESENTATION);
  if (scenes !== undefined) {
    const entries = objectsOf(scenes, K.WP_BIG_WIN_SCENES).map((e) => ({ name: e.getString(K.WP_SCENE_NAME, ''), e }));
    // Scenes are ordered by name, not by their place in the configuration. The comparison goes by
    // character code, so "scene10" comes before "scene2"; scenes with equal names keep their
    // relative order.
    entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    w.bigWinScenes = entries.map(({ name, e }) => {
      const scale = e.get(K.WP_SCENE_SCALE);
      // The scale has three forms: a list [0.5, 0.8] gives x 0.5 and y 0.8, a single 0.5 applies
      // to both axes, and no entry gives 1 for both. In the list form a missing number falls back
      // to 0, not 1.
      const point = isJsonArray(scale)
        ? { x: scale.getDouble(0, 0), y: scale.getDouble(1, 0) }
        : isJsonScalar(scale)
          ? { x: scale.asDouble(1), y: scale.asDouble(1) }
          : { x: 1, y: 1 };
      const cells = e.getArray(K.WP_SCENE_CELLS);
      // A cell that is not a scalar becomes 0 instead of failing, so the list keeps its length and
      // positions.
      return new BigWinScene(name, point, cells === undefined ? [] : [...cells].map((c) => (isJsonScalar(c) ? c.asInt(0) : 0)), e.getInt(K.WP_SCENE_ORDER, 0));
    });
  }
  const scale = s?.getString(K.WP_SYMBOL_SCALE);
  // The default is given as text, so that configured and default scales go through the same
  // parser.
  w.symbolScale = Length.parse(scale ?? '50%');
  w.presentationTime7 = int(K.WP_TIME_7, w.presentationTime7);
  w.presentationTime8 = int(K.WP_TIME_8, w.presentationTime8);
  w.presentationTime9 = int(K.WP_TIME_9, w.presentationTime9);
  w.fiveOfAKindDuration = duration(K.WP_FIVE_OF_A_KIND_DURATION, w.fiveOfAKindDuration);
  w.presentationTime11 = int(K.WP_TIME_11, w.presentationTime11);
}

function readSessionEntries(json: JsonObjectBase, config: GameConfig): void {
  const session = json.getObject(K.SESSION);
  if (session === undefined) return;
  // Assigned as a whole: once the section exists, each missing entry takes the default written
  // here, not the value config.sessionSwitches held before.
  config.sessionSwitches = {
    first: session.getBoolean(K.SESSION_FIRST, true),
    second: session.getBoolean(K.SESSION_SECOND, false),
    value: session.getInt(K.SESSION_VALUE, 0),
  };
}

/** The reel sets by key: each a list of strips of symbol ids. The default set must exist; no strip may be empty. */
export function readReelSets(json: JsonObjectBase, config: GameConfig): void {
  const sets = json.getObject(K.REEL_SETS);
  if (sets === undefined) throw new GameConfigError(`configuration: the reel sets "${K.REEL_SETS}" are missing`);
  for (const key of sets.keys()) {
    const where = `reel set "${key}"`;
    const strips = optionalArray(sets, key, K.REEL_SETS);
    // A key without a list is passed over, so it does not appear in config.reelSets. If that key
    // is the default one, the check after the loop catches it.
    if (strips === undefined) continue;
    const reelSet: ReelSet = [...strips].map((strip, reel) => {
      if (!isJsonArray(strip)) throw new GameConfigError(`${where}: strip ${reel} is not a list of symbols`);
      return Int32Array.from([...strip], (symbol, i) => {
        const id = isJsonScalar(symbol) ? symbol.asDouble(Number.NaN) : Number.NaN;
        // The test has to come before the value reaches the Int32Array, which would silently store
        // NaN as 0 and 2.7 as 2, turning bad input into a valid-looking symbol id.
        if (!Number.isInteger(id)) throw new GameConfigError(`${where}: symbol ${i} of strip ${reel} is not a symbol id`);
        return id;
      });
    });
    try {
      // Runs before the set is stored, and its errors are rewrapped so that a bad strip is
      // reported like other configuration errors.
      checkReelSet(reelSet, where);
    } catch (error) {
      throw new GameConfigError(error instanceof Error ? error.message : String(error));
    }
    config.reelSets.set(key, reelSet);
  }
  if (!config.reelSets.has('default')) throw new GameConfigError(`configuration: the default reel set is missing`);
  // With FLAT_INDEX each cell of the window has its own strip; otherwise there is one strip per
  // reel.
  const perCell = config.rotationKinds.animationKind === ReelAnimationKind.FLAT_INDEX;
  // Settles a reel count left at 0. With 3 rows, 15 strips of the per-cell kind give 15 / 3 = 5
  // reels, and 5 strips of the ordinary kind also give 5. The default set must exist by now, which
  // the check above ensures.
  if (config.reelCount === 0) config.reelCount = perCell ? Math.floor(config.defaultReelSet.length / config.rowCount) : config.defaultReelSet.length;
  // Compared only after the reel count is settled. A row list of 4 entries for 5 reels is refused,
  // because the fifth reel would have no height of its own.
  if (config.rowList !== null && config.rowList.length !== config.reelCount) {
    throw new GameConfigError(`configuration: ${config.rowList.length} row counts for ${config.reelCount} reels`);
  }
  // A second pass is needed because the reel count may come from the default set, which need not
  // be the first key. For 5 reels and 3 rows the per-cell kind needs 15 strips and the ordinary
  // kind 5; extra strips are accepted. With uneven rows the tallest reel counts, so [3, 4, 5, 4,
  // 3] needs 25.
  for (const [key, set] of config.reelSets) {
    const needed = perCell ? config.reelCount * config.rowCount : config.reelCount;
    if (set.length < needed) throw new GameConfigError(`reel set "${key}" has ${set.length} strips, the window needs ${needed}`);
  }
}

function readRoundSwitches(json: JsonObjectBase, config: GameConfig): void {
  config.respin = json.getBoolean(K.RESPIN, false);
  config.respinInFreeGames = json.getBoolean(K.RESPIN_IN_FREE_GAMES, false);
  config.lineBetPerLine = json.getBoolean(K.LINE_BET_PER_LINE, true);
  config.featureEngine = json.getBoolean(K.FEATURE_ENGINE, false);
  config.liftReelExclusion = json.getBoolean(K.LIFT_REEL_EXCLUSION, false);
  // The two classifiers are built independently and only when configured; otherwise each field
  // keeps its initial value, and the respin levels do not copy the ordinary ones.
  if (json.has(K.WIN_LEVELS)) config.winLevels = WinLevelClassifier.fromTexts(appendJsonStrings(json.get(K.WIN_LEVELS), []));
  if (json.has(K.RESPIN_WIN_LEVELS)) config.respinWinLevels = WinLevelClassifier.fromTexts(appendJsonStrings(json.get(K.RESPIN_WIN_LEVELS), []));
}

/** The anticipation rules: a symbol, its required count, 1-based reels or counting along the lines. */
export function readAnticipationRules(json: JsonObjectBase, config: GameConfig): void {
  const list = optionalArray(json, K.ANTICIPATION, 'configuration');
  if (list === undefined) return;
  config.anticipationRules = objectsOf(list, K.ANTICIPATION).map((entry) => {
    const reels = optionalArray(entry, K.RULE_REELS, K.ANTICIPATION);
    // Converts reel numbers to zero-based indices: [1, 3, 5] becomes [0, 2, 4]. An element that is
    // not a scalar counts as 0 and so becomes -1. A missing list and an empty one both give [],
    // which is why the rule is also told whether the list was present.
    const reelIndices = reels === undefined ? [] : [...reels].map((r) => (isJsonScalar(r) ? r.asInt(0) : 0) - 1);
    try {
      return new AnticipationRule(
        requiredInt(entry, K.RULE_SYMBOL, K.ANTICIPATION),
        requiredInt(entry, K.RULE_COUNT, K.ANTICIPATION),
        reelIndices,
        entry.getBoolean(K.RULE_ALONG_LINES, false),
        reels !== undefined,
      );
    } catch (error) {
      // Errors from requiredInt already have the right type and pass unchanged; anything else
      // thrown while the rule is built is converted, keeping its message.
      if (error instanceof GameConfigError) throw error;
      throw new GameConfigError(error instanceof Error ? error.message : String(error));
    }
  });
}
