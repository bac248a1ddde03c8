import type { FrameListener } from '../../runtime/frame';
import { ScheduledTask, TimerQueue } from '../../runtime/timers';
import type { MessageClass } from '../messages';
import type { ReplyTimeout } from './ports';

/** The session's reaction to a reply that did not come, told the awaited request class. */
export type ReplyTimeoutHandler = (requestClass: MessageClass) => void;

/** One request's wait: its expiry task and the callback of its arm. */
class ReplyWait {
  onExpiry: (() => void) | null = null;
  readonly task: ScheduledTask;

  constructor(expire: () => void) {
    this.task = new ScheduledTask(expire, 'reply time-out');
  }
}

/**
 * The watchdog of the awaited replies, one wait per request class. Its own timer queue runs once
 * a frame, its clock moving by the time between frames, so an expiry fires at the first frame
 * after the time-out and never while frames stand still. Arming a class again, or cancelling it,
 * drops that class's earlier wait and its callback; the waits of other requests run on.
 */
export class SessionReplyTimeout implements ReplyTimeout, FrameListener {
  static readonly className = 'ReplyTimeout';

  /** The class named by the last arm; kept after cancel and expiry. */
  awaited: MessageClass | null = null;
  private expiryHandler: ReplyTimeoutHandler | null = null;
  private readonly queue = new TimerQueue('reply time-out');
  /** The waits by request class; a wait stays for its class once made. */
  private readonly waits = new Map<MessageClass, ReplyWait>();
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
    this.cancel(requestClass);
    this.awaited = requestClass;
    let wait = this.waits.get(requestClass);
    if (wait === undefined) {
      const made = new ReplyWait(() => this.expire(requestClass, made));
      this.waits.set(requestClass, made);
      wait = made;
    }
    wait.onExpiry = onExpiry ?? null;
    this.queue.schedule(Math.max(0, this.timeoutMillis), 0, wait.task);
  }

  cancel(requestClass: MessageClass): void {
    const wait = this.waits.get(requestClass);
    if (wait === undefined) return;
    wait.onExpiry = null;
    if (wait.task.scheduled) wait.task.cancel();
  }

  /** Whether any request's wait runs. */
  get armed(): boolean {
    for (const wait of this.waits.values()) if (wait.task.scheduled) return true;
    return false;
  }

  onFrame(gameClock: number): void {
    const last = this.lastFrame ?? gameClock;
    this.lastFrame = gameClock;
    const elapsed = gameClock - last;
    if (elapsed > 0) this.queue.runUntil(this.queue.now + elapsed);
  }

  private expire(requestClass: MessageClass, wait: ReplyWait): void {
    const onExpiry = wait.onExpiry;
    wait.onExpiry = null;
    this.expiryHandler?.(requestClass);
    onExpiry?.();
  }
}
