import { XorShift128PlusRandom, type EventDispatcher, BalanceTooLowEvent, BetAboveMaximumEvent } from '../../core/events';
import type { AnticipationEvaluator } from './AnticipationEvaluator';
import { BetController, type BetControllerState, type BetRules, type TotalBetLimits } from './BetController';
import { BetModel, totalBetOf } from './BetModel';
import { FeatureTriggerEvaluator } from './CountEvaluator';
import { createAnticipationEvaluator } from './createAnticipationEvaluator';
import { BalanceCheckMode, PayStyle, ReelAnimationKind } from './enums';
import { GameConfigError } from './configReaders';
import { COINS } from './keys';
import { BetAdjustedEvent, BetBelowLimitEvent } from './gameEvents';
import type { GameConfig } from './GameConfig';
import type { GameModeStack } from './GameModeStack';
import { FreeGamesState } from './GameModeStates';
import { CellStopReelStrips, MappedReelStrips, ReelStrips, StaticReelStrips } from './ReelStrips';
import { EvaluatorSet, runEvaluatorsInto as runEvaluatorsImport, type EvaluationPass, type WinEvaluator } from './WinEvaluator';
import { WinList } from './WinList';
import { RespinWinLevelClassifier, WinLevelClassifier } from './WinLevelClassifier';
import type { WinRecord } from './WinRecord';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which an evaluation per window should not pay for.
const runEvaluatorsInto = runEvaluatorsImport;

/** The player's account as the round sees it: the balance, and the session's coin list and bet limits. */
export interface RoundAccount extends TotalBetLimits {
  /** Hundredths. */
  balance(): number;
  /** Adds an amount (negative to take a stake); the holder reports a positive amount to the host first. */
  addToBalance(amount: number): void;
  /** The session's coin values; empty when the session gives none. */
  coinValues(): readonly number[];
  /** The session's maximum total bet; 0 for none. */
  maxBetLimit(): number;
  /** The session's minimum total bet; 0 for none. */
  minBetLimit(): number;
}

/** Draws whole numbers in [0, bound). */
export interface StopGenerator {
  nextInt(bound: number): number;
}

/**
 * The coin value the bet starts with: the session's coin list (or the configuration's) at the
 * coin index, clamped to its end. Without either list there is no bet to make: a configuration
 * error naming the coin key.
 */
export function currentCoinValue(config: GameConfig, sessionCoins: readonly number[] = []): number {
  const coins = sessionCoins.length > 0 ? sessionCoins : config.coinValues;
  if (coins.length === 0) throw new GameConfigError(`no coin values: the session gives none and the configuration has no "${COINS}"`);
  return coins[Math.min(Math.max(0, config.coinIndex), coins.length - 1)]!;
}

/** The reel strips of the configured kind with the default reel set. */
export function createReelStrips(config: GameConfig): ReelStrips {
  const set = config.defaultReelSet;
  switch (config.rotationKinds.animationKind) {
    case ReelAnimationKind.FLAT_INDEX:
      return new CellStopReelStrips(set, config.reelCount, config.rowCount);
    case ReelAnimationKind.EXTENDED:
      return new StaticReelStrips(set, config.rowCount);
    default:
      return config.symbolMapping
        ? new MappedReelStrips(set, config.windowRows(), config.stopOffset, config.symbolAliases)
        : new ReelStrips(set, config.windowRows(), config.stopOffset);
  }
}

/** The bet rules of the configuration, as the bet controller reads them. */
export function betRulesOf(config: GameConfig): BetRules {
  return {
    balanceCheckMode: config.balanceCheckMode,
    countsLines: config.linesPay,
    coinValueChangeable: config.coinValueChangeable,
    coinsPerLineChangeable: config.coinsPerLineChangeable,
    maxBetEnabled: config.maxBetEnabled,
    fixedLines: config.fixedLines,
    payLineCount: config.configuredLines.length,
    keepBetLevel: config.betMultiplierSwitch,
    maxBetLevel: config.maxBetMultiplier,
    defaultBetLevel: config.betMultiplier,
    totalBet: (bet) => totalBetOf(bet, config.linesPay),
  };
}

/**
 * The model of the current round: the configuration, the reel strips with their stops, the bet,
 * the evaluators in order, and the checks of the bet against the balance.
 */
export class RoundModel implements BetControllerState {
  static readonly className = 'RoundModel';

  readonly reelStrips: ReelStrips;
  bet: BetModel;
  readonly evaluators = new EvaluatorSet();
  /** Bets kept while another bet plays (promotional free games), most recent last. */
  readonly savedBets: BetModel[] = [];
  readonly rules: BetRules;
  /** The checks and changes of the bet against the balance. */
  readonly betController: BetController;
  private readonly winLevels: WinLevelClassifier;
  /** Reused by every evaluation. */
  private readonly evaluation: { strips: ReelStrips; lineCount: number; roundPass: boolean };
  private readonly winList = new WinList();
  /** The evaluators of cascade steps, as stepEvaluators last chose them from the set of that version. */
  private readonly chosenForSteps: { version: number; trigger: readonly WinEvaluator[]; others: readonly WinEvaluator[] } = {
    version: -1,
    trigger: [],
    others: [],
  };

  constructor(
    readonly config: GameConfig,
    readonly account: RoundAccount,
    readonly modeStack: GameModeStack,
    readonly dispatcher: EventDispatcher,
    readonly random: StopGenerator = new XorShift128PlusRandom(),
  ) {
    if (config.payStyle === PayStyle.CLUSTER) throw new GameConfigError(`no evaluator pays the style "${config.payStyle.key}"`);
    this.rules = betRulesOf(config);
    this.betController = new BetController(this);
    this.reelStrips = createReelStrips(config);
    this.evaluation = { strips: this.reelStrips, lineCount: 0, roundPass: false };
    this.bet = this.newBet();
    const levels = config.winLevels ?? new WinLevelClassifier();
    this.winLevels = config.respinWinLevels === null ? levels : new RespinWinLevelClassifier(config.respinWinLevels.rules, levels, modeStack);
    this.applyInitialStops();
  }

  /** A new anticipation of the configured game (`createAnticipationEvaluator`), whose code comes with the round model's. */
  createAnticipation(): AnticipationEvaluator {
    return createAnticipationEvaluator(this.config);
  }

  private newBet(): BetModel {
    const c = this.config;
    return new BetModel(currentCoinValue(c, this.account.coinValues()), c.betMultiplier, c.lineCount, c.extraFactor, c.linesPay, c.maxLineCount());
  }

  /** One random stop per strip, or null without strips. */
  initialStops(): number[] | null {
    const strips = this.reelStrips.currentStrips();
    if (strips.length === 0) return null;
    return strips.map((strip) => this.random.nextInt(strip.length));
  }

  private applyInitialStops(): void {
    const stops = this.initialStops();
    if (stops !== null) this.reelStrips.setStops(stops);
  }

  /**
   * Makes what the evaluators keep per reel set (the line outcome and stop tables) for every reel
   * set of the configuration, on strips of the model's kind apart from its own, so that no round
   * makes them while it is played. The model, its window and the game state are left as they are.
   */
  prepareEvaluation(): void {
    const strips = createReelStrips(this.config);
    const pass: EvaluationPass = { strips, lineCount: this.config.configuredLines.length, roundPass: false };
    const wins = new WinList();
    const evaluators = this.evaluators.toArray();
    for (const set of this.config.reelSets.values()) {
      if (set.length === 0) continue;
      strips.setStrips(set);
      strips.setStops(set.map(() => 0));
      runEvaluatorsInto(evaluators, pass, null, wins);
    }
  }

  /** A new session: the default reel set, new random stops and a new bet from the configuration. */
  refresh(): void {
    this.reelStrips.setStrips(this.config.defaultReelSet);
    this.reelStrips.overrides.clear();
    this.applyInitialStops();
    this.savedBets.length = 0;
    this.bet = this.newBet();
  }

  /** The player's balance, hundredths. */
  get balance(): number {
    return this.account.balance();
  }

  totalBet(): number {
    return this.bet.totalBet();
  }

  lineBet(): number {
    return this.bet.lineBet();
  }

  /** The multiplier of the free games being played, else 1. */
  winMultiplier(): number {
    const free = this.modeStack.freeGamesState();
    return free !== null && free.isActive() ? free.multiplier : 1;
  }

  /** The round's own evaluation: every evaluator runs and those that change the game state act. */
  evaluateRound(): WinRecord[] {
    return this.roundWins().toRecords();
  }

  /**
   * The round's own evaluation (see evaluateRound) into the model's reused list: valid until the
   * next evaluation, and made without allocating once the list has grown.
   */
  roundWins(): WinList {
    return runEvaluatorsInto(this.evaluators.toArray(), this.pass(true), null, this.winList);
  }

  /**
   * The wins of the window again, for the presentation: with a filter only the evaluators whose
   * presentation-only marker equals it. Evaluators that change the game state do not act.
   */
  evaluateWins(filter: boolean | null = null): WinRecord[] {
    return this.evaluateWindow(filter).toRecords();
  }

  /**
   * A round pass over the window as it stands (a cascade step): with `trigger` false every
   * evaluator but the feature trigger, with true the feature trigger alone. State-changing
   * evaluators act, as in the round's own evaluation.
   * The wins go into the model's reused list, as roundWins gives them.
   */
  stepWins(trigger: boolean): WinList {
    return runEvaluatorsInto(this.stepEvaluators(trigger), this.pass(true), null, this.winList);
  }

  /** The feature trigger (true) or every other evaluator (false), chosen again only when the set changed. */
  private stepEvaluators(trigger: boolean): readonly WinEvaluator[] {
    const chosen = this.chosenForSteps;
    if (chosen.version !== this.evaluators.version) {
      const all = this.evaluators.toArray();
      chosen.trigger = all.filter((evaluator) => evaluator instanceof FeatureTriggerEvaluator);
      chosen.others = all.filter((evaluator) => !(evaluator instanceof FeatureTriggerEvaluator));
      chosen.version = this.evaluators.version;
    }
    return trigger ? chosen.trigger : chosen.others;
  }

  /**
   * The wins of the window as evaluateWins finds them, in the model's reused list: valid until
   * the next evaluation, and made without allocating once the list has grown.
   */
  evaluateWindow(filter: boolean | null = null): WinList {
    return runEvaluatorsInto(this.evaluators.toArray(), this.pass(false), filter, this.winList);
  }

  private pass(roundPass: boolean): EvaluationPass {
    const pass = this.evaluation;
    pass.lineCount = this.bet.lineCount.get();
    pass.roundPass = roundPass;
    return pass;
  }

  /** The win level of an amount for the current bet: 0 for nothing, higher for bigger wins. */
  winLevel(amount: number): number {
    return this.winLevels.classify(amount, this.bet);
  }

  /** The check before a spin; a failure posts its event on the dispatcher. */
  spinBalanceCheck(): boolean {
    if (this.config.balanceCheckMode === BalanceCheckMode.OFF) return true;
    const total = this.totalBet();
    if (this.account.balance() < total) {
      this.dispatcher.dispatch(new BalanceTooLowEvent(total));
      return false;
    }
    return !this.maximumBetCheck() && !this.minimumBetCheck();
  }

  /** True (and the event posted) when a set maximum is below the total bet. */
  maximumBetCheck(): boolean {
    const limit = this.account.maxBetLimit();
    if (limit !== 0 && limit < this.totalBet()) {
      this.dispatcher.dispatch(new BetAboveMaximumEvent(limit));
      return true;
    }
    return false;
  }

  /** True (and the event posted) when a set minimum is above the total bet. */
  minimumBetCheck(): boolean {
    const limit = this.account.minBetLimit();
    if (limit !== 0 && limit > this.totalBet()) {
      this.dispatcher.dispatch(new BetBelowLimitEvent(limit));
      return true;
    }
    return false;
  }

  /** Whether an amount may be staked now; a refusal posts the balance event with the current total bet. */
  amountBalanceCheck(amount: number): boolean {
    return this.betController.canPlaceBet(amount);
  }

  /** Keeps a copy of the current bet, to come back to it with applyDeferredBet. */
  deferBet(): void {
    this.savedBets.push(this.bet.copy());
  }

  /** Sets the bet to the values of another. */
  applyBet(bet: BetModel): void {
    this.bet.assign(bet);
  }

  /** Back to the most recent kept bet; without one, brings a line count out of range back to the configured one. */
  applyDeferredBet(): void {
    const saved = this.savedBets.pop();
    if (saved !== undefined) {
      this.applyBet(saved);
      return;
    }
    const lines = this.bet.lineCount.get();
    const configured = this.config.configuredLines.length;
    if (this.config.linesPay && (lines < 1 || lines > configured)) {
      this.bet.setLineCount(this.config.lineCount);
      this.dispatcher.dispatch(new BetAdjustedEvent(this.bet));
    }
  }

  /** Bets kept by deferBet. */
  get deferredBets(): number {
    return this.savedBets.length;
  }

  /** The free games being played, if any. */
  activeFreeGames(): FreeGamesState | null {
    const active = this.modeStack.activeMode();
    return active instanceof FreeGamesState ? active : null;
  }
}
