import type { FrameListener } from '../../runtime/frame';
import { ScheduledTask, TimerQueue } from '../../runtime/timers';
import type { MessageClass } from '../messages';
import type { ReplyTimeout } from './ports';

/** The session's reaction to a reply that did not come, told the awaited request class. */
export type ReplyTimeoutHandler = (requestClass: MessageClass) => void;

/**
 * The single watchdog of an awaited reply. Its own timer queue runs once a frame, its clock moving
 * by the time between frames, so an expiry fires at the first frame after the time-out and never
 * while frames stand still. Arming again, or cancelling, drops the earlier wait and its callback.
 */
export class SessionReplyTimeout implements ReplyTimeout, FrameListener {
  static readonly className = 'ReplyTimeout';

  /** The class named by the last arm; kept after cancel and expiry. */
  awaited: MessageClass | null = null;
  private expiryHandler: ReplyTimeoutHandler | null = null;
  private onExpiry: (() => void) | null = null;
  private readonly queue = new TimerQueue('reply time-out');
  private readonly task = new ScheduledTask(() => this.expire(), 'reply time-out');
  private lastFrame: number | null = null;

  constructor(
    /** Applies from the next arm. */
    public timeoutMillis: number,
    addFrameTask: (listener: FrameListener) => void,
  ) {
    addFrameTask(this);
  }

  /** Sets the session's reaction, once, after construction. */
  setExpiryHandler(handler: ReplyTimeoutHandler): void {
    this.expiryHandler = handler;
  }

  arm(requestClass: MessageClass, onExpiry?: () => void): void {
    this.cancel();
    this.awaited = requestClass;
    this.onExpiry = onExpiry ?? null;
    this.queue.schedule(Math.max(0, this.timeoutMillis), 0, this.task);
  }

  cancel(): void {
    this.onExpiry = null;
    if (this.task.scheduled) this.task.cancel();
  }

  get armed(): boolean {
    return this.task.scheduled;
  }

  onFrame(gameClock: number): void {
    const last = this.lastFrame ?? gameClock;
    this.lastFrame = gameClock;
    const elapsed = gameClock - last;
    if (elapsed > 0) this.queue.runUntil(this.queue.now + elapsed);
  }

  private expire(): void {
    const onExpiry = this.onExpiry;
    this.onExpiry = null;
    if (this.awaited !== null) this.expiryHandler?.(this.awaited);
    onExpiry?.();
  }
}
