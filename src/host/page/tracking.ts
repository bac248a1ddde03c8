import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import { TrackingWords as W } from './keys';

const logger = () => loggerFor('Tracking');

/** The page's analytics queue: commands go on it, each behind the tracker-name prefix. */
export interface AnalyticsQueue {
  push(command: string, ...args: unknown[]): void;
}

/** The bridge to the host's tracking function; `found` is false when the hosting page has none. */
export interface HostTrackingBridge {
  readonly found: boolean;
  call(entry: readonly unknown[]): void;
}

interface TrackingState {
  on: boolean;
  prefix: string | null;
  analytics: AnalyticsQueue | null;
  host: HostTrackingBridge | null;
}

/** The tracking settings; folder-private (not in the index), so only this folder's test support resets them. */
export const trackingState: TrackingState = { on: true, prefix: null, analytics: null, host: null };

function currentGameId(): string {
  return gameContext().gameConfig?.general.gameId ?? '';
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
