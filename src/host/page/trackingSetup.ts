// How the session configuration sets tracking up: its code comes with the session's.
import type { JsonObjectLike } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { PageWindow } from '../../runtime/platform';
import { ANALYTICS_ACCOUNT_KEY, ANALYTICS_QUEUE_GLOBAL, HOST_TRACKER_GLOBAL, TRACKING_FLAG_KEY, TrackingWords as W } from './keys';
import { trackingState, type AnalyticsQueue, type HostTrackingBridge } from './tracking';
import { enclosingWindow, readAcross } from './windows';

const logger = () => loggerFor('Tracking');

/** What the page's analytics queue must offer: an array, or an object with its own `push` (as an analytics library installs one). */
interface PageQueue {
  push(...commands: unknown[]): unknown;
}

/** The error's name and message, for a log line. */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The page's analytics queue: the global's value when it has a `push` function, null when the
 * page has none. Reading it may throw (a getter the page defined): the caller guards the read.
 */
function pageQueueOf(page: PageWindow): PageQueue | null {
  const queue = page[ANALYTICS_QUEUE_GLOBAL] as Partial<PageQueue> | null | undefined;
  if ((typeof queue !== 'object' && typeof queue !== 'function') || queue === null) return null;
  return typeof queue.push === 'function' ? (queue as PageQueue) : null;
}

/** Puts commands on the page's analytics queue, each name behind the tracker-name prefix. */
class AnalyticsTracker implements AnalyticsQueue {
  static readonly className = 'AnalyticsTracker';

  readonly prefix = '';
  /** The queue could not be read: analytics is off for the rest of the page's life. */
  private off = false;

  constructor(private readonly page: PageWindow) {}

  /** Whether the page's queue can be read; the first read that throws logs one error and turns analytics off. */
  readable(): boolean {
    if (this.off) return false;
    try {
      pageQueueOf(this.page);
      return true;
    } catch (error) {
      this.turnOff(error);
      return false;
    }
  }

  /** Pushes the command onto the queue; without a queue the command goes nowhere. */
  push(command: string, ...args: unknown[]): void {
    if (this.off) return;
    let queue: PageQueue | null;
    try {
      queue = pageQueueOf(this.page);
    } catch (error) {
      this.turnOff(error);
      return;
    }
    if (queue === null) return;
    try {
      queue.push([this.prefix + command, ...args]);
    } catch (error) {
      logger().warning('the analytics queue refused a command', error);
    }
  }

  private turnOff(error: unknown): void {
    this.off = true;
    logger().error(`the page's analytics queue "${ANALYTICS_QUEUE_GLOBAL}" cannot be read (${describeError(error)}): analytics is off`);
  }
}

/** The bridge to the host's tracking function, copied from the parent window. */
class HostTracker implements HostTrackingBridge {
  static readonly className = 'HostTracker';

  constructor(
    private readonly page: PageWindow,
    readonly found: boolean,
  ) {}

  /** The tracking function could not be read: host events go nowhere from then on. */
  private off = false;

  call(entry: readonly unknown[]): void {
    if (this.off) return;
    let track: unknown;
    try {
      track = this.page[HOST_TRACKER_GLOBAL];
    } catch (error) {
      this.off = true;
      logger().error(`the host tracking function "${HOST_TRACKER_GLOBAL}" cannot be read (${describeError(error)}): host events are off`);
      return;
    }
    if (typeof track !== 'function') return;
    try {
      (track as (entry: unknown[]) => void)([...entry]);
    } catch (error) {
      logger().warning('the host tracking function failed', error);
    }
  }
}

/**
 * The bridge to the hosting page's tracking function; none on a page of its own (its parent is
 * itself, or it has none): there is no host to track for, which is not an error.
 */
function hostTrackerOf(page: PageWindow): HostTracker | null {
  const parent = enclosingWindow(page, 'parent');
  if (parent === null || parent === page) {
    logger().info('no hosting page: host tracking is off');
    return null;
  }
  let track: unknown;
  try {
    track = parent === null ? undefined : parent[HOST_TRACKER_GLOBAL];
  } catch (error) {
    const e = error instanceof Error ? error : new Error(String(error));
    logger().error(`the host tracker cannot be read: ${e.name}: ${e.message}\n${e.stack ?? ''}`);
    return new HostTracker(page, false);
  }
  if (typeof track !== 'function') {
    logger().error('the host page has no tracking function');
    return new HostTracker(page, false);
  }
  try {
    page[HOST_TRACKER_GLOBAL] = track;
  } catch (error) {
    logger().error(`the host tracking function cannot be copied to the game's page (${describeError(error)}): host events are off`);
    return null;
  }
  return new HostTracker(page, true);
}

/**
 * Sets tracking up from the session configuration: its flag switches tracking, its account id
 * starts the analytics queue, and the parent window's tracking function becomes the host tracker.
 */
export function configureTracking(page: PageWindow, config: JsonObjectLike | null): void {
  trackingState.prefix = null;
  trackingState.analytics = null;
  if (config !== null) trackingState.on = readAcross(() => config.getBoolean(TRACKING_FLAG_KEY, trackingState.on)) ?? trackingState.on;
  if (!trackingState.on) {
    logger().info('tracking is off');
    return;
  }
  const analytics = new AnalyticsTracker(page);
  const account = config === null ? undefined : readAcross(() => config.getString(ANALYTICS_ACCOUNT_KEY));
  if (typeof account !== 'string' || account === '') {
    logger().info('no analytics account set');
  } else if (analytics.readable()) {
    analytics.push(W.account, account);
    analytics.push(W.pageView);
    analytics.push(W.session);
    analytics.push(W.anonymous, true);
    trackingState.analytics = analytics;
    logger().info(`analytics account ${account}`);
  }
  trackingState.host = hostTrackerOf(page);
}
