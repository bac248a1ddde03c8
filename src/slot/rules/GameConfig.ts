import { loggerFor } from '../../core/log';
import { CodeNameTable, RetrySettings, type JsonValue } from '../../core/json';
import type { Length } from '../../core/units';
import {
  BalanceCheckMode,
  OptionPolicy,
  OrientationMode,
  PayDirection,
  PayStyle,
  ReelAnimationKind,
  ReelStartMode,
  SpinKind,
  type SymbolAnimationKind,
} from './enums';
import { MAX_LINE_COUNT } from './BetModel';
import type { PayLine } from './PayLine';
import { Paytable, PayRuleOrder, type SymbolPays } from './PayRule';
import type { AnticipationRule } from './PositionSet';
import type { ReelSet } from './ReelStrips';
import type { ReelRotationSettings } from './ReelRotationSettings';
import type { SymbolDef } from './SymbolDef';
import type { WinLevelClassifier } from './WinLevelClassifier';
import type { RoundNotifyMode } from '../../core/events';
import { DEFAULT_REEL_SET, FREE_GAMES_REEL_SET, RESPIN_REEL_SET } from './reelSetNames';

const log = loggerFor('GameConfig');

/** What one symbol plays for one kind of symbol animation. */
export class SymbolAnimationEntry {
  static readonly className = 'SymbolAnimationEntry';

  constructor(
    /** The widget definition the animation is made from. */
    readonly name: string,
    /** The widget goes into the cell's upper (alternate) container. */
    readonly upperLayer = false,
    /** Whether the reel symbol under the animation is hidden; null: the configuration's default decides. */
    readonly hidesSymbol: boolean | null = null,
  ) {}
}

/** A symbol's animations by kind, in the enumeration's order. */
export type SymbolAnimationSet = Map<SymbolAnimationKind, SymbolAnimationEntry>;

/** How the reels are animated and started. */
export class ReelRotationKinds {
  static readonly className = 'ReelRotationKinds';

  animationKind: ReelAnimationKind = ReelAnimationKind.STANDARD;
  startMode: ReelStartMode = ReelStartMode.FIXED;
  /** Reel numbers in start order, or null. */
  startOrder: string[] | null = null;
  /** Reel numbers in stop order, or null. */
  stopOrder: string[] | null = null;
}

/** One scene of the big-win celebration. */
export class BigWinScene {
  static readonly className = 'BigWinScene';

  constructor(
    readonly name: string,
    readonly scale: { readonly x: number; readonly y: number },
    readonly cells: readonly number[],
    readonly order: number,
  ) {}
}

/** The first and second value of the symbol-groups entry. */
export interface SymbolGroupPair {
  readonly first: JsonValue | null;
  readonly second: JsonValue | null;
}

/** How wins are presented; read by the game flow's win presentation. */
export class WinPresentationSettings {
  static readonly className = 'WinPresentationSettings';

  /** The line info panel's style (two values); when present, the panel's icon keeps its own background. */
  lineInfoStyle: SymbolGroupPair | null = null;
  /** When on, wins do not animate their symbols. */
  presentationSwitch1 = false;
  /** ARGB colour given to the reel frames while wins show (it also enables the per-cell frames), or null. */
  winHighlightColour: number | null = null;
  /** Cells of reels shown as one whole-reel picture are treated like other cells. */
  wholeReelOverride = false;
  /** All winning symbols animate together for the whole win cycle; the line cycle then starts no animations of its own. */
  showAllWinSymbols = true;
  /** ms the all-wins display shows. */
  symbolWinDuration = 1000;
  /** ms per shown win in the later passes of the line cycle. */
  lineDuration = 800;
  /** ms per shown win in the line cycle's first pass. */
  lineDurationFirstPass = 800;
  /** ms per shown win in the later passes during free games. */
  lineDurationFreeGames = 400;
  /** The first pass divides the win-level sound's length among the wins. */
  splitLevelSound = false;
  /** ms the no-win pause waits inside a feature or autoplay. */
  noWinPause = 500;
  presentationLevel = 0;
  /** ms the turbo display of all wins shows, before the win-level sound's length is added. */
  turboWinDuration = 500;
  /** The win display's level from which the scene's celebration shows. */
  celebrationLevel = 5;
  /** ms of the autoplay end's panel moves (also the feature flows' panel transition). */
  autoplayEndDuration = 400;
  presentationTime5 = 400;
  presentationTime6 = 400;
  /** Sorted by name. */
  bigWinScenes: BigWinScene[] = [];
  symbolScale: Length | null = null;
  presentationTime7 = 800;
  presentationTime8 = 400;
  presentationTime9 = 300;
  /** ms of the five-of-a-kind display when it has no sound. */
  fiveOfAKindDuration = 0;
  presentationTime11 = 3000;
}

/** The free-games numbers of the scatter section. */
export interface FreeGamesSettings {
  /** Scatters that trigger free games; 0 when the game has no trigger. */
  readonly triggerCount: number;
  /** The value new free games get: their multiplier. */
  readonly value: number;
  readonly games: number;
  /** Games a retrigger adds; 0 means free games cannot be retriggered. */
  readonly retriggerGames: number;
}

/** The general options, in reading order; their consumers are the game flow, the session and the control panel. */
export class GeneralOptions {
  static readonly className = 'GeneralOptions';

  customHostTexts = false;
  hostTexts: { readonly first: string | null; readonly second: string | null } | null = null;
  gameId = '';
  gameName = 'slot';
  connectionLoss = false;
  infoPage = true;
  debugTools = false;
  hostControls = true;
  /** The game-state report carries the menu and information buttons' state. */
  reportMenuControls = true;
  /** The hosting page has its own sound and spin buttons: the game-state report leaves the game's out. */
  hostPanel = false;
  jackpots = true;
  jackpotInfo = true;
  jackpotDisplayInGame = false;
  jackpotPage = false;
  infoPageAddress: string | null = null;
  jackpotPageAddress: string | null = null;
  /** The help page's address pattern, with {game} and {language} places; null: no help page. */
  helpPageAddress: string | null = null;
  /** The value the slot screen's "loaded" notice carries to the host. */
  loadedFlag = false;
  /** The two values the debug input panel starts with. */
  debugPanelFirst = 0;
  debugPanelSecond = 0;
  /** The forced-stop field's entry separator and entry pattern (regular expressions), when configured. */
  debugSeparator: string | null = null;
  debugPattern: string | null = null;
  /** The bonus scene shows the player's balance. */
  balancePanel = false;
  orientation: OrientationMode = OrientationMode.LANDSCAPE;
  roundNotify: RoundNotifyMode | null = null;
  busyDelay = 5000;
  /** The whole win-to-bet ratio from which the host's round report calls a round a big win. */
  bigWinRatio = DEFAULT_BIG_WIN_RATIO;
  replyTimeout = 30000;
  secondCheck = false;
  resume = false;
  startupData = false;
  rememberSettings = true;
  currency = 'EUR';
  /** The money format's settings while the host gives none. */
  currencySymbol = '€';
  decimalSeparator = '.';
  groupingSeparator = ',';
  currencySpacer = ' ';
  forceDecimals = true;
  symbolFirst = true;
  localBonus = false;
  presetAmount = 0;
  /** The log-in opens the game without asking for the game list. */
  skipGameList = false;
  /** The configuration's text sent with the open request. */
  openValue: string | null = null;
  /** The game part's value sent with the open request. */
  openRequestValue: string | null = null;
  /** The account of a local session: balance and second amount in hundredths, and a text. */
  localAccount: LocalAccountValues = { balance: DEFAULT_LOCAL_BALANCE, secondAmount: 0, text: null };
}

/** The big-win ratio of the host's round report while the configuration gives none. */
export const DEFAULT_BIG_WIN_RATIO = 20;

/** The balance a local session starts with when the configuration gives none, hundredths. */
export const DEFAULT_LOCAL_BALANCE = 100000;

export interface LocalAccountValues {
  readonly balance: number;
  readonly secondAmount: number;
  readonly text: string | null;
}

/**
 * The read-only description of the slot game: how wins pay, how the bet is made, the reels, the
 * symbols and how wins are presented. Built once from the configuration; nothing writes to it after.
 */
export class GameConfig {
  static readonly className = 'GameConfig';

  // Pay.
  payStyle: PayStyle = PayStyle.LINES;
  payDirection: PayDirection = PayDirection.LEFT_TO_RIGHT;
  /** The boolean switch of the pay section. */
  paySwitch = false;
  configuredLines: PayLine[] = [];
  paytable = new Paytable();
  scatterPays: SymbolPays | null = null;
  freeGames: FreeGamesSettings = { triggerCount: 0, value: 1, games: 0, retriggerGames: 0 };
  /** Re-spin while the line or ways evaluation wins. */
  respin = false;
  respinInFreeGames = false;
  /** The line bet sent with a spin is per line (else times the line count). */
  lineBetPerLine = true;
  /** Plays through the round engine with the promotional slot-model step. */
  featureEngine = false;
  winLevels: WinLevelClassifier | null = null;
  respinWinLevels: WinLevelClassifier | null = null;

  // Symbols.
  symbols = new Map<number, SymbolDef>();
  /** Symbol id to the id its reads are mapped to. */
  symbolAliases = new Map<number, number>();
  /** Symbol id to the text that breaks ties of equal pays. */
  symbolTexts = new Map<number, string>();
  symbolMapping = false;
  /** Count evaluators also count replaced cells by the symbol they had. */
  countUnderlying = false;
  wildSymbol: number | null = null;
  scatterSymbol: number | null = null;
  bonusSymbol: number | null = null;
  symbolAnimations = new Map<number, SymbolAnimationSet>();
  groupThresholds = new Map<number, number>();
  /** The default for hiding the reel symbol under a symbol animation. */
  hideSymbolsUnderAnimation = false;
  /** The line cycle hides the reel symbols under the animations it starts. */
  hideSymbolsInLineCycle = false;
  /** The win grouping also takes cells of excluded reels. */
  liftReelExclusion = false;
  anticipationRules: AnticipationRule[] = [];
  serverData = new Map<number, number>();

  // Reels.
  reelSets = new Map<string, ReelSet>();
  reelCount = 0;
  rowCount = 3;
  /** Row count per reel, or null when every reel has rowCount rows. */
  rowList: number[] | null = null;
  stopOffset = 0;
  rotationKinds = new ReelRotationKinds();
  rotationSettings = new Map<string, ReelRotationSettings>();

  // Bet.
  /** Empty when the session supplies the coin list. */
  coinValues: number[] = [];
  coinIndex = 0;
  betMultiplier = 1;
  betMultiplierSwitch = false;
  lineBetOverride = 1;
  lineCount = 0;
  extraFactor = 1;
  balanceCheckMode: BalanceCheckMode = BalanceCheckMode.TOTAL_BET_ONLY;

  // Game flow and presentation.
  flowSwitch = true;
  /** The player may change the coin value. */
  coinValueChangeable = true;
  /** The number of lines is fixed (by default in styles that do not pay lines). */
  fixedLines = false;
  /** The player may change the coins per line. */
  coinsPerLineChangeable = false;
  /** The maximum-bet control is offered. */
  maxBetEnabled = false;
  /** The highest bet multiplier the player may choose. */
  maxBetMultiplier = 0x7fffffff;
  /** The turbo switch is offered on the control panel. */
  turboControl = false;
  /** The game may suggest turbo after quick spins, where the host asks for the suggestion too. */
  turboSuggestion = true;
  /** How long a stepper button is held before it jumps to its limit, ms. */
  longPressDelay = 1000;
  gameNumber = 1000;
  optionPolicy: OptionPolicy = OptionPolicy.WHEN_PERMITTED;
  optionFlags = { first: false, second: false };
  extraTexts: string[] | null = null;
  sessionSwitches = { first: true, second: false, value: 0 };
  winPresentation = new WinPresentationSettings();
  /** Retries of failed resource loads. */
  loadRetry = new RetrySettings();
  /** The configured code-name table: two integer settings and the names of integer codes. */
  codeNames = new CodeNameTable();
  general = new GeneralOptions();

  /** The pay style counts lines: the line count takes part in the total bet. */
  get linesPay(): boolean {
    return this.payStyle === PayStyle.LINES;
  }

  /** The largest coins per line of the bet controls: the configured maximum where they may change, else the line-bet level. */
  largestCoinsPerLine(): number {
    return this.coinsPerLineChangeable && this.maxBetMultiplier < 0x7fffffff ? this.maxBetMultiplier : this.lineBetOverride;
  }

  /** The most lines a bet may play: the configured pay lines in the pay-line style, else a fixed bound. */
  maxLineCount(): number {
    return this.linesPay ? this.configuredLines.length : MAX_LINE_COUNT;
  }

  /** The reel set used outside free games and re-spins. */
  get defaultReelSet(): ReelSet {
    const set = this.reelSets.get(DEFAULT_REEL_SET);
    if (set === undefined) throw new Error('the configuration has no default reel set');
    return set;
  }

  /** The reel set of a spin kind given by name; an unknown name counts as the base game. */
  selectReelSet(modeName: string): ReelSet {
    let kind = SpinKind.find(modeName);
    if (kind === undefined) {
      log.warning(`no spin kind named "${modeName}"; the base game's reels are used`);
      kind = SpinKind.BASE;
    }
    const set =
      kind === SpinKind.FREE_GAMES ? this.reelSets.get(FREE_GAMES_REEL_SET) : kind === SpinKind.RESPIN ? this.reelSets.get(RESPIN_REEL_SET) : undefined;
    return set ?? this.defaultReelSet;
  }

  /** The order of pay rules, ties broken by the symbols' texts. */
  ruleOrder(): PayRuleOrder {
    return new PayRuleOrder((symbol) => this.symbolTexts.get(symbol));
  }

  /** Rows per reel of the window. */
  windowRows(): number | readonly number[] {
    return this.rowList ?? this.rowCount;
  }
}
