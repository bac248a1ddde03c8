import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import type { ScheduledTask, TimerQueue } from '../../runtime/timers';
import { reelsEnvironment } from '../reels';
import { roundConfig } from './roundConfig';

const log = loggerFor('HostWait');

/** The reply time-out of a game without a session yet, milliseconds. */
const FALLBACK_TIMEOUT_MILLIS = 30000;

/** The clock a wait for the host runs on, and how long it waits. */
export interface HostWaitClock {
  /** The game timer queue: it stands still while the game is paused. */
  timers(): TimerQueue;
  /** The longest wait, milliseconds of the game clock. */
  timeoutMillis(): number;
}

/** The session's reply time-out as it stands now (the test interface may change it), else the configured one. */
function replyTimeoutMillis(): number {
  const timeout = gameContext().replyTimeout as { timeoutMillis?: unknown } | null;
  const millis = typeof timeout?.timeoutMillis === 'number' ? timeout.timeoutMillis : (roundConfig()?.general.replyTimeout ?? FALLBACK_TIMEOUT_MILLIS);
  return Number.isFinite(millis) && millis > 0 ? millis : 0;
}

/** The game clock and the session's reply time-out. */
export const SESSION_HOST_WAIT: HostWaitClock = {
  timers: () => reelsEnvironment().timers(),
  timeoutMillis: replyTimeoutMillis,
};

/**
 * A wait for one answer of the hosting page that holds a round: it ends with the first answer, or
 * after the reply time-out on the game clock, whichever comes first; the end runs once. An answer
 * after the time-out, or a second one, is logged and dropped.
 */
export class BoundedHostWait<T> {
  static readonly className: string = 'BoundedHostWait';

  private task: ScheduledTask | null = null;
  private ended = false;

  constructor(
    /** The message the host was sent, for the log. */
    private readonly what: string,
    /** The answer, or undefined when none came in time. */
    private readonly onEnd: (answer: T | undefined) => void,
    private readonly clock: HostWaitClock = SESSION_HOST_WAIT,
  ) {}

  /** Starts the time-out; call it before the message goes out, since a host may answer inside the send. */
  start(): this {
    const millis = this.clock.timeoutMillis();
    this.task = this.clock.timers().schedule(millis, 0, () => {
      if (this.ended) return;
      log.warning(`the host did not answer "${this.what}" within ${millis} ms: the game goes on without its answer`);
      this.end(undefined);
    });
    return this;
  }

  /** The host's answer. */
  answer(value: T): void {
    if (this.ended) {
      log.warning(`an answer to "${this.what}" came after the wait had ended: it is ignored`);
      return;
    }
    this.end(value);
  }

  private end(value: T | undefined): void {
    this.ended = true;
    this.task?.cancel();
    this.task = null;
    this.onEnd(value);
  }
}
