import type { HostChannel } from '../runtime/context';
import { postEvent, BalanceChangedEvent } from '../core/events';

/** The account record's running total of amounts, hundredths. */
export interface RunningTotal {
  runningTotal: number;
}

/** What the stake bookings ask of the game session. */
export interface StakeSession {
  readonly totals: RunningTotal;
  readonly hostChannel: HostChannel;
  /** The total bet of the session's current bet, hundredths. */
  totalBet(): number;
  /** True while the active game mode is a free-games, re-spin or promotional free-games state. */
  inFreeGamesMode(): boolean;
}

/** The account holder of the game screen, with the display record its account panels show. */
export interface AccountHolder {
  loaded: boolean;
  changed: boolean;
  readonly active: boolean;
  readonly displayParts: readonly { reset(): void }[];
  refresh(): void;
}

/**
 * Adds an amount to the running total; a positive amount (a win) is first reported to the host
 * through the approval request, without waiting for an answer.
 */
export function addAmountAndNotifyHost(totals: RunningTotal, amount: number, channel: HostChannel): void {
  if (amount > 0) channel.requestBetApproval(amount, null);
  totals.runningTotal += amount;
}

/** Books the session's total bet out of the running total and tells the balance displays. */
export function subtractStakeFromTotal(session: StakeSession): void {
  addAmountAndNotifyHost(session.totals, -session.totalBet(), session.hostChannel);
  postEvent(new BalanceChangedEvent());
}

/** Books the session's total bet back into the running total, except in free-games modes. */
export function addStakeToTotal(session: StakeSession): void {
  if (session.inFreeGamesMode()) return;
  addAmountAndNotifyHost(session.totals, session.totalBet(), session.hostChannel);
  postEvent(new BalanceChangedEvent());
}

/**
 * Marks the account as filled: the first time, the balance displays are told; an active holder
 * resets its display record and refreshes.
 */
export function markAccountLoaded(holder: AccountHolder): void {
  if (!holder.loaded) postEvent(new BalanceChangedEvent());
  holder.loaded = true;
  holder.changed = true;
  if (!holder.active) return;
  for (const part of holder.displayParts) part.reset();
  holder.refresh();
}
