import { IllegalArgumentError } from '../../core/errors';
import { roundToLong } from '../../core/num';
import { PayRuleKind, WinKind } from './enums';
import type { PayLine } from './PayLine';
import type { WinList, WinSlot } from './WinList';

// Bound once: a module loader may read imported names through accessors (the one the tests and
// benchmarks run under does), which the amounts of every round should not pay for.
const TOTAL_BET = PayRuleKind.TOTAL_BET;
const LINE_WIN = WinKind.LINE;
const roundHalfAway = roundToLong;

/** What a round's wins are paid against: both bets in hundredths and the free-games multiplier. */
export interface RoundStake {
  /** Bet multiplier x coin value. */
  readonly lineBet: number;
  readonly totalBet: number;
  /** The multiplier of the free games being played, else 1. */
  readonly multiplier: number;
}

/**
 * Sets the amount of each slot of an evaluation, before any record of them is made (see
 * setSlotAmount). Returns the sum of the amounts, rounded half away from zero to whole hundredths.
 */
export function computeSlotAmounts(wins: WinList, stake: RoundStake, lines: readonly PayLine[]): number {
  let sum = 0;
  for (let i = 0; i < wins.count; i++) sum += setSlotAmount(wins.at(i), stake, lines);
  return roundHalfAway(sum);
}

/**
 * Sets the amount of one slot and returns it: its pay times the free-games multiplier, times the
 * line bet or the total bet by the rule's kind, and, for a line win, times its line's multiplier
 * (a slot without a rule keeps the amount of the record an evaluator made for it, else 0); the
 * amount is written also into a record the slot already has.
 */
export function setSlotAmount(slot: WinSlot, stake: RoundStake, lines: readonly PayLine[]): number {
  const rule = slot.rule;
  const record = slot.record;
  if (rule === null) return (slot.amount = record === null ? 0 : record.amount);
  let m = stake.multiplier * (rule.kind === TOTAL_BET ? stake.totalBet : stake.lineBet);
  if (slot.kind === LINE_WIN) m *= lines[slot.lineNumber - 1]?.multiplier ?? 1;
  const amount = rule.pay * m;
  if (record !== null) record.amount = amount;
  return (slot.amount = amount);
}

/** The most a session may win: totals past the cap are cut to what is left of it. */
export class WinCap {
  static readonly className = 'WinCap';

  /** 0 means no cap. */
  cap = 0;
  paid = 0;
  /** The cap came from the server. */
  received = false;

  setCap(value: number): void {
    if (!Number.isSafeInteger(value) || value < 0) throw new IllegalArgumentError(`a win cap of ${value} is not an amount`);
    this.cap = value;
  }

  /** The part of the total that may still be paid (never negative); it counts as paid. */
  apply(total: number): number {
    let paid = total;
    if (this.cap > 0 && this.paid + paid > this.cap) paid = Math.max(0, this.cap - this.paid);
    this.paid += paid;
    return paid;
  }

  /** A new session: nothing paid yet. */
  resetPaid(): void {
    this.paid = 0;
  }
}
