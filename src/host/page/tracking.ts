import type { JsonObjectLike } from '../../core/json';
import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import type { PageWindow } from '../../runtime/platform';
import { ANALYTICS_ACCOUNT_KEY, ANALYTICS_QUEUE_GLOBAL, HOST_TRACKER_GLOBAL, TRACKING_FLAG_KEY, TrackingWords as W } from './keys';
import { enclosingWindow, readAcross } from './windows';

const logger = () => loggerFor('Tracking');

/** Puts commands on the page's analytics queue, each name behind the tracker-name prefix. */
class AnalyticsTracker {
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
class HostTracker {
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

interface TrackingState {
  on: boolean;
  prefix: string | null;
  analytics: AnalyticsTracker | null;
  host: HostTracker | null;
}

/** The tracking settings; folder-private (not in the index), so only this folder's test support resets them. */
export const trackingState: TrackingState = { on: true, prefix: null, analytics: null, host: null };

function currentGameId(): string {
  return gameContext().gameConfig?.general.gameId ?? '';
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

/** The tracking prefix of a game: its id, the separator and the further name. */
export function trackingPrefixFor(gameId: string, name: string): string {
  return gameId + W.separator + name;
}

/** The prefix of every analytics category: the game id, a separator and a further name. */
export function setTrackingPrefix(prefix: string): void {
  trackingState.prefix = prefix;
}

/** An analytics event under the prefixed category. */
export function trackEvent(category: string, action: string): void {
  const analytics = trackingState.analytics;
  if (!trackingState.on || analytics === null) return;
  if (trackingState.prefix === null || trackingState.prefix === '') {
    logger().warning(`analytics event ${category} ${action} dropped: no tracking prefix yet`);
    return;
  }
  logger().debug(`analytics event ${category} ${action}`);
  analytics.push(W.event, trackingState.prefix + W.separator + category, action);
}

function callHost(entry: readonly unknown[]): void {
  const host = trackingState.host;
  if (host === null) return;
  if (!host.found) {
    logger().warning('host event dropped: the host page has no tracking function');
    return;
  }
  host.call(entry);
}

/** A host event carrying the current game id. */
export function trackGameEvent(category: string, action: string, value: unknown): void {
  const gameId = currentGameId();
  logger().debug(`host game event ${category} ${action} ${String(value)} (game ${gameId})`);
  callHost([W.hostEvent, category, action, gameId, value]);
}

/** A host event of three values (callers pass category, action and the game id). */
export function trackHostEvent(a: unknown, b: unknown, c: unknown): void {
  logger().debug(`host event ${String(a)} ${String(b)} ${String(c)}`);
  callHost([W.hostEvent, a, b, c]);
}
