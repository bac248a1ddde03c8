// How the session configuration sets tracking up: its code comes with the session's.
import type { JsonObjectLike } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { PageWindow } from '../../runtime/platform';
import { ANALYTICS_ACCOUNT_KEY, ANALYTICS_QUEUE_GLOBAL, HOST_TRACKER_GLOBAL, TRACKING_FLAG_KEY, TrackingWords as W } from './keys';
import { trackingState, type AnalyticsQueue, type HostTrackingBridge } from './tracking';
import { enclosingWindow, readAcross } from './windows';

const logger = () => loggerFor('Tracking');

/** Puts commands on the page's analytics queue, each name behind the tracker-name prefix. */
class AnalyticsTracker implements AnalyticsQueue {
  static readonly className = 'AnalyticsTracker';

  readonly prefix = '';

  constructor(private readonly page: PageWindow) {}

  /** Pushes the command onto the queue; without a queue the command goes nowhere. */
  push(command: string, ...args: unknown[]): void {
    const queue = this.page[ANALYTICS_QUEUE_GLOBAL];
    const target = Array.isArray(queue) ? queue : [];
    try {
      target.push([this.prefix + command, ...args]);
    } catch (error) {
      logger().warning('the analytics queue refused a command', error);
    }
  }
}

/** The bridge to the host's tracking function, copied from the parent window. */
class HostTracker implements HostTrackingBridge {
  static readonly className = 'HostTracker';

  constructor(
    private readonly page: PageWindow,
    readonly found: boolean,
  ) {}

  call(entry: readonly unknown[]): void {
    const track = this.page[HOST_TRACKER_GLOBAL];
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
  page[HOST_TRACKER_GLOBAL] = track;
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
  if (typeof account === 'string' && account !== '') {
    analytics.push(W.account, account);
    analytics.push(W.pageView);
    analytics.push(W.session);
    analytics.push(W.anonymous, true);
    trackingState.analytics = analytics;
    logger().info(`analytics account ${account}`);
  } else {
    logger().info('no analytics account set');
  }
  trackingState.host = hostTrackerOf(page);
}
