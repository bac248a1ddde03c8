import { loggerFor } from '../../core/log';
import { OnDemandModule } from '../../runtime/ondemand';
import { RAW_PRESS, RAW_RELEASE } from '../../ui/input';
import type { PagePointerHandling } from './pagePointerHandlingOnDemand';

/**
 * The module of the page pointer handling: the page's pointer events turned into records, and the
 * pointer sources' handling of those records (installed into their classes when it is in).
 */
export const pagePointerHandling = new OnDemandModule<PagePointerHandling>('the page pointer handling', () =>
  import('./pagePointerHandlingOnDemand').then((module) => {
    module.installPointerSourceRecords();
    return module.pagePointerHandlingCode;
  }),
);

/** The most page events that wait for the handling's code; beyond it the oldest move goes first. */
export const MAX_WAITING_PAGE_EVENTS = 64;

/** A page event's handling with the time it came at. */
type Handle = (code: PagePointerHandling, time: number) => void;

/** How a page event counts for the handling: a move may be dropped from a full queue, a press or release never before it. */
export const PageEventRole = {
  MOVE: 0,
  PRESS: 1,
  RELEASE: 2,
  OTHER: 3,
} as const;

/** A waiting pointer event. */
interface WaitingPointer {
  readonly handle: Handle;
  readonly time: number;
  readonly role: number;
  /** The raw press or release listeners heard it at the page's event already. */
  readonly told: RawListenersTold | null;
  readonly key: null;
}

/** A waiting key: it needs no pointer code, and waits only to keep its place behind the events before it. */
interface WaitingKey {
  readonly key: (time: number) => void;
  readonly time: number;
  readonly role: typeof PageEventRole.OTHER;
}

type Waiting = WaitingPointer | WaitingKey;

/** The pointer source whose raw listeners are told of a press or release ahead of its record. */
export interface RawListenersTold {
  tellRawListeners(kind: number, time: number): void;
  rawListenersTold: boolean;
}

/**
 * Hands the page's input events to their handling in the order they came: pointer events at once
 * when their code is in, keys at once when nothing waits. Before that code is in, a pointer event
 * waits here (at most `MAX_WAITING_PAGE_EVENTS`, the oldest move dropped first), with the time it
 * came at, and asks for the code; a key that comes while anything waits waits behind it. Once the
 * code is in, the waiting events are handled in the order they came. The raw listeners of the
 * pointer source hear a waiting press or release at the page's event itself (the audio unlock
 * needs the player's gesture), and not again when it is handled. Code that cannot load is one
 * logged error: the waiting keys are handled, the waiting pointer events dropped, and the next
 * pointer event asks again. One queue serves every input source of a page.
 */
export class PageInputQueue {
  static readonly className = 'PageInputQueue';

  private waiting: Waiting[] = [];
  private asked = false;

  constructor(
    private readonly now: () => number,
    private readonly module: OnDemandModule<PagePointerHandling> = pagePointerHandling,
  ) {}

  /**
   * Handles the event now, or queues it; true when it waits. A waiting press or release is told to
   * the raw listeners of `source` now.
   */
  take(handle: Handle, role: number, source: RawListenersTold | null = null): boolean {
    const time = this.now();
    const code = this.module.current;
    if (code !== null && this.waiting.length === 0) {
      handle(code, time);
      return false;
    }
    const told = role === PageEventRole.PRESS || role === PageEventRole.RELEASE ? source : null;
    told?.tellRawListeners(role === PageEventRole.PRESS ? RAW_PRESS : RAW_RELEASE, time);
    this.wait({ handle, time, role, told, key: null });
    this.askForCode();
    return true;
  }

  /**
   * Handles an event that needs no pointer code (a key) now, or, while events wait, after them
   * with the time it came at; true when it waits.
   */
  takeInTurn(handle: (time: number) => void): boolean {
    const time = this.now();
    if (this.waiting.length === 0) {
      handle(time);
      return false;
    }
    this.wait({ key: handle, time, role: PageEventRole.OTHER });
    return true;
  }

  private wait(item: Waiting): void {
    if (this.waiting.length >= MAX_WAITING_PAGE_EVENTS) this.dropOldest();
    this.waiting.push(item);
  }

  private dropOldest(): void {
    const move = this.waiting.findIndex((item) => item.role === PageEventRole.MOVE);
    this.waiting.splice(move >= 0 ? move : 0, 1);
  }

  private askForCode(): void {
    if (this.asked) return;
    this.asked = true;
    this.module.use(
      (code) => {
        this.asked = false;
        this.handleWaiting(code);
      },
      () => {
        this.asked = false;
        const waiting = this.waiting;
        this.waiting = [];
        for (const item of waiting) if (item.key !== null) this.handleOne(item, null);
      },
    );
  }

  /** Every waiting event in order; a handling that throws is logged, and the events after it are still handled. */
  private handleWaiting(code: PagePointerHandling): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const item of waiting) this.handleOne(item, code);
  }

  /** One waiting event: a key, or a pointer event when its code is given. */
  private handleOne(item: Waiting, code: PagePointerHandling | null): void {
    const told = item.key === null ? item.told : null;
    if (told !== null) told.rawListenersTold = true;
    try {
      if (item.key !== null) item.key(item.time);
      else if (code !== null) item.handle(code, item.time);
    } catch (error) {
      loggerFor(PageInputQueue).error('handling a page event that waited for its code failed', error);
    } finally {
      if (told !== null) told.rawListenersTold = false;
    }
  }
}
