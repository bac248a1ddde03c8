import { loggerFor } from '../../core/log';
import type { HostChannel } from '../../runtime/context';
import type { GameModeStack, WinCap } from '../rules';
import { BoundedHostWait } from '../round';
import { HostNoticeNames } from './keys';
import { amountNoticeText } from './roundNotices';

const log = loggerFor('WinLimitCheck');

/** What the check reaches besides the tracker. */
export interface WinLimitServices {
  readonly host: HostChannel | null;
  readonly modeStack: GameModeStack;
  /** Blocks input (nested: every block is released once). */
  setInputBlocked(blocked: boolean): void;
  formatMoney(amount: number): string;
}

/**
 * The win limit after a round's reels stopped: the limit is reached when the server said so, or
 * when a limit is set and the wins counted against it reach it. Reached, the player is stopped:
 * input is blocked until the host has shown its message and answered, every resettable game mode
 * ends, and the tracker starts afresh. The host's answer is waited for at most the reply
 * time-out: a silent host gets the round ended on the capped win with input back. Without a
 * hosting page nobody could answer, so the game logs it and goes on at once.
 */
export class WinLimitCheck {
  static readonly className: string = 'WinLimitCheck';

  /** The server's maximum win, hundredths; 0 while it sent none. */
  private serverLimit = 0;

  constructor(
    readonly tracker: WinCap,
    private readonly services: WinLimitServices,
  ) {}

  reached(): boolean {
    const t = this.tracker;
    return t.received || (t.cap > 0 && t.paid >= t.cap);
  }

  /**
   * Nothing counted, nothing reached, and no limit but the server's maximum win: a maximum the
   * server sent (at the log-in or with a round) stays the limit of every later round.
   */
  reset(): void {
    const t = this.tracker;
    if (t.received) this.serverLimit = t.cap;
    t.cap = this.serverLimit;
    t.paid = 0;
    t.received = false;
  }

  /** The limit of the round, hundredths; one that is no amount is refused with an error and no limit is set. */
  setLimit(limit: number): void {
    if (!Number.isSafeInteger(limit) || limit < 0) {
      log.error(`a win limit of ${limit} is no amount: no limit is set`);
      return;
    }
    this.tracker.setCap(limit);
  }

  /** Runs the continuation at once below the limit; at the limit after the host's answer or the time-out (at once without a host). */
  check(continuation: () => void): void {
    if (!this.reached()) {
      continuation();
      return;
    }
    const { host, modeStack } = this.services;
    const limit = this.tracker.cap;
    log.info(`the win limit ${limit} is reached (${this.tracker.paid} counted${this.tracker.received ? ', the server says so' : ''})`);
    modeStack.endResettableStates();
    this.reset();
    if (host === null || !host.hostPresent) {
      log.warning('the win limit is reached with no hosting page to tell: the game goes on');
      continuation();
      return;
    }
    this.services.setInputBlocked(true);
    const wait = new BoundedHostWait<true>(HostNoticeNames.winLimit, () => {
      this.services.setInputBlocked(false);
      continuation();
    }).start();
    host.send(amountNoticeText(HostNoticeNames.winLimit, limit, this.services.formatMoney(limit)), { onAnswer: () => wait.answer(true) });
  }
}
