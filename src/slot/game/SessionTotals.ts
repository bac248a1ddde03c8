import { addAmountAndNotifyHost, addStakeToTotal, subtractStakeFromTotal, type RunningTotal, type StakeSession } from '../../host';
import type { HostChannel } from '../../runtime/context';
import type { RoundEngine } from '../rules';

/**
 * The session's running total of the round's amounts: each booked stake out, each stake the
 * engine gave back in again, each win in. A win is reported to the host as a positive amount; the
 * total itself goes to the host after every change.
 */
export class SessionTotals implements StakeSession {
  static readonly className: string = 'SessionTotals';

  /** The balance right after this round's stake was booked; none while no stake is booked. */
  private balanceAfterStake: number | null = null;
  private stake = 0;

  constructor(
    readonly totals: RunningTotal,
    readonly hostChannel: HostChannel,
    private readonly engine: RoundEngine,
  ) {}

  totalBet(): number {
    return this.stake;
  }

  inFreeGamesMode(): boolean {
    return this.engine.inFreeMode();
  }

  /** The round's stake was booked off the balance (a paid round only). */
  onStakeBooked(): void {
    if (this.engine.inFreeMode()) return;
    this.stake = this.engine.model.totalBet();
    this.balanceAfterStake = this.engine.model.account.balance();
    subtractStakeFromTotal(this);
    this.report();
  }

  /** The round failed: a stake the engine gave back to the balance goes back into the total. */
  onRoundFailed(): void {
    const after = this.balanceAfterStake;
    this.balanceAfterStake = null;
    if (after === null || this.engine.model.account.balance() - after !== this.stake) return;
    addStakeToTotal(this);
    this.report();
  }

  /** The round's result is on the reels: its win goes into the total. */
  onRoundWon(win: number): void {
    this.balanceAfterStake = null;
    if (!Number.isSafeInteger(win) || win <= 0) return;
    addAmountAndNotifyHost(this.totals, win, this.hostChannel);
    this.report();
  }

  private report(): void {
    this.hostChannel.sendSessionTotal(this.totals.runningTotal);
  }
}
