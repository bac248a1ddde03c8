import { BalanceTooLowEvent, BetAboveMaximumEvent, BusEvent, type EventDispatcher } from '../../core/events';
import type { BetRecord } from './BetRecord';
import { CounterRecord } from './CounterRecord';
import { BetBelowLimitEvent } from './gameEvents';

/** A bet check mode of the game configuration, by its ordinal. */
export interface BalanceCheckModeLike {
  readonly ordinal: number;
}

/** Ordinals of the balance check modes whose amount checks let any bet pass. */
const CHECK_TOTAL_BET_ONLY = 0;
const CHECK_UP_TO_TOTAL_BET = 1;
const CHECK_OFF = 3;

/** What the bet operations read of the game configuration; read-only, set once at start-up. */
export interface BetRules {
  readonly balanceCheckMode: BalanceCheckModeLike;
  /** The line count takes part in the stake (pay-line games); otherwise the lines factor is 1. */
  readonly countsLines: boolean;
  /** The player may change the coin value. */
  readonly coinValueChangeable: boolean;
  /** The player may change the coins per line. */
  readonly coinsPerLineChangeable: boolean;
  /** The maximum-bet control is offered. */
  readonly maxBetEnabled: boolean;
  /** The number of lines is fixed. */
  readonly fixedLines: boolean;
  /** The number of configured pay lines. */
  readonly payLineCount: number;
  /** The bet level may be kept from before; when off, a bet without a saved one is reset. */
  readonly keepBetLevel: boolean;
  /** The highest valid bet level. */
  readonly maxBetLevel: number;
  /** The level a bet is reset to. */
  readonly defaultBetLevel: number;
  /** The total bet of a bet (hundredths). */
  totalBet(bet: BetRecord): number;
}

/** The session's limits of the total bet, hundredths; 0 sets none. */
export interface TotalBetLimits {
  maxBetLimit(): number;
  minBetLimit(): number;
}

/** What a bet controller works on; the runtime provides it from the game context and the session. */
export interface BetControllerState {
  /** The player's balance, hundredths. */
  readonly balance: number;
  /** The session's total-bet limits, which the player's changes keep to. */
  readonly account: TotalBetLimits;
  readonly bet: BetRecord;
  /** Saved bets, the most recent last. */
  readonly savedBets: BetRecord[];
  readonly rules: BetRules;
  readonly dispatcher: EventDispatcher;
}

/** All lines were selected by the maximum-bet control; carries the bet. */
export class BetChangedEvent extends BusEvent {
  static override readonly className: string = 'BetChangedEvent';

  constructor(readonly bet: BetRecord) {
    super();
  }
}

/** The lines factor of a bet: its line count where the configuration counts lines, else 1. */
export function linesFactor(rules: BetRules, bet: BetRecord): number {
  return rules.countsLines ? bet.lineCount.get() : 1;
}

/** A whole number from 1 to the limit. */
function isCountIn(value: number, limit: number): boolean {
  return Number.isSafeInteger(value) && value >= 1 && value <= limit;
}

/** The checks that guard a change of the bet against the balance, and the changes they guard. */
export class BetController {
  static readonly className: string = 'BetController';

  constructor(readonly state: BetControllerState) {}

  /**
   * Whether a bet of amount may be placed now. A refusal posts `BalanceTooLowEvent` with the
   * current total bet.
   */
  canPlaceBet(amount: number): boolean {
    const { rules, bet } = this.state;
    const mode = rules.balanceCheckMode.ordinal;
    if (mode === CHECK_TOTAL_BET_ONLY || mode === CHECK_OFF) return true;
    if (this.state.balance >= amount) return true;
    const totalBet = rules.totalBet(bet);
    const allowed = mode === CHECK_UP_TO_TOTAL_BET ? amount <= totalBet : amount !== totalBet;
    if (!allowed) this.state.dispatcher.dispatch(new BalanceTooLowEvent(totalBet));
    return allowed;
  }

  /**
   * Whether the session's limits let the total bet become amount: a total above a set maximum or
   * below a set minimum is refused, unless it lies nearer the limit than the current total (a bet
   * the limits refuse already may still be brought back towards them).
   */
  limitsAllow(amount: number): boolean {
    const { account, rules, bet } = this.state;
    const current = rules.totalBet(bet);
    const max = account.maxBetLimit();
    if (max !== 0 && amount > max && amount > current) return false;
    const min = account.minBetLimit();
    return !(min !== 0 && amount < min && amount < current);
  }

  /** A total the limits refuse posts the limit's event (`BetAboveMaximumEvent`, `BetBelowLimitEvent`); true when they allow it. */
  private checkLimits(amount: number): boolean {
    if (this.limitsAllow(amount)) return true;
    const { account, dispatcher } = this.state;
    const max = account.maxBetLimit();
    dispatcher.dispatch(max !== 0 && amount > max ? new BetAboveMaximumEvent(max) : new BetBelowLimitEvent(account.minBetLimit()));
    return false;
  }

  /**
   * The count nearest `wanted`, from `current` on towards it, whose total (`unit` per count) the
   * session's limits allow: a rise stops at the maximum, a fall at the minimum; `current` when
   * the first step is refused already, `wanted` where no limit stands in the way.
   */
  countWithinLimits(unit: number, current: number, wanted: number): number {
    if (!(unit > 0) || wanted === current) return wanted;
    const { account } = this.state;
    if (wanted > current) {
      const max = account.maxBetLimit();
      return max === 0 ? wanted : Math.max(current, Math.min(wanted, Math.floor(max / unit)));
    }
    const min = account.minBetLimit();
    return min === 0 ? wanted : Math.min(current, Math.max(wanted, Math.ceil(min / unit)));
  }

  /** Sets the coin value where the configuration lets the player change it and the balance and the limits allow. */
  changeCoinValue(coinValue: number): boolean {
    const { rules, bet } = this.state;
    if (!rules.coinValueChangeable) return false;
    const amount = coinValue * bet.betMultiplier.get() * linesFactor(rules, bet);
    if (!this.canPlaceBet(amount) || !this.checkLimits(amount)) return false;
    CounterRecord.setAmount(bet, coinValue);
    return true;
  }

  /**
   * Sets the line count where the lines are not fixed and the balance and the limits allow; a
   * count outside 1..the configured lines is refused, since a stake is money.
   */
  changeLines(lines: number): boolean {
    const { rules, bet } = this.state;
    if (rules.fixedLines || !isCountIn(lines, rules.payLineCount)) return false;
    const amount = bet.coinValue.get() * bet.betMultiplier.get() * (rules.countsLines ? lines : 1);
    if (!this.canPlaceBet(amount) || !this.checkLimits(amount)) return false;
    CounterRecord.setCountC(bet, lines);
    return true;
  }

  /**
   * Sets the coins per line (the bet level) where the configuration lets the player change them
   * and the balance and the limits allow; a number outside 1..the highest bet level is refused.
   */
  changeCoinsPerLine(coinsPerLine: number): boolean {
    const { rules, bet } = this.state;
    if (!rules.coinsPerLineChangeable || !isCountIn(coinsPerLine, rules.maxBetLevel)) return false;
    const amount = bet.coinValue.get() * coinsPerLine * linesFactor(rules, bet);
    if (!this.canPlaceBet(amount) || !this.checkLimits(amount)) return false;
    CounterRecord.setCountB(bet, coinsPerLine);
    return true;
  }

  /**
   * Selects every configured line where the maximum bet is offered and the lines are not fixed;
   * where the session's maximum total bet does not allow them all, as many lines as it allows.
   */
  selectAllLines(): boolean {
    const { rules, bet } = this.state;
    if (!rules.maxBetEnabled || rules.fixedLines) return false;
    const perLine = bet.coinValue.get() * bet.betMultiplier.get();
    const lines = rules.countsLines ? this.countWithinLimits(perLine, bet.lineCount.get(), rules.payLineCount) : rules.payLineCount;
    const amount = perLine * (rules.countsLines ? lines : 1);
    if (!this.canPlaceBet(amount) || !this.checkLimits(amount)) return false;
    CounterRecord.setCountC(bet, lines);
    this.state.dispatcher.dispatch(new BetChangedEvent(bet));
    return true;
  }

  /** Restores the most recent saved bet; without one, resets a bet level that may not stand. */
  restoreOrResetBet(): void {
    const { rules, bet, savedBets } = this.state;
    const saved = savedBets.pop();
    if (saved !== undefined) {
      CounterRecord.restore(bet, saved);
      return;
    }
    const level = bet.betMultiplier.get();
    if (!rules.keepBetLevel || level <= 0 || level > rules.maxBetLevel) {
      CounterRecord.setCountB(bet, rules.defaultBetLevel);
    }
  }
}
