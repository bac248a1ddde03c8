/** The words of the page integration: element ids and styles, domain and storage keys, tracking words. */

/** The tag of the host element and of the overlay containers. */
export const CONTAINER_TAG = 'div';
/** Every element the game puts in the page has an id that starts so. */
export const ELEMENT_ID_PREFIX = 'game-';
/** The full-page element the canvas and the overlays live in. */
export const HOST_ELEMENT_ID = `${ELEMENT_ID_PREFIX}host`;

/** Start parameters naming the domain to relax to, the first taking precedence. */
export const DOMAIN_KEY = 'domain';
export const HOST_DOMAIN_KEY = 'host-domain';
/** The query key under which pages opened in the game's frame get the relaxed domain. */
export const DOMAIN_PARAMETER_KEY = 'domain';
/** A domain parameter may end with it; the value is cut at its last occurrence. */
export const DOMAIN_TRAILING_SEPARATOR = '/';
/** Hosts never shortened to a parent domain: addresses and the loopback name. */
export const KEPT_HOST_PATTERN = /^(?:\d{1,3}(?:\.\d{1,3}){3}|localhost|\[[0-9a-fA-F:.]*\])$/;
/** Set and removed to tell whether a storage area can be used. */
export const STORAGE_TEST_KEY = 'game.storage-test';

/** The legacy event-registration prefix. */
export const LEGACY_EVENT_PREFIX = 'on';

/** Keys of the session configuration read by tracking. */
export const TRACKING_FLAG_KEY = 'tracking';
export const ANALYTICS_ACCOUNT_KEY = 'analytics-account';
/** Command words of the analytics queue and the host tracking function. */
export const TrackingWords = {
  account: 'account',
  pageView: 'page-view',
  session: 'session',
  anonymous: 'anonymous',
  event: 'event',
  hostEvent: 'game-event',
  separator: '/',
} as const;
/** The page globals of tracking: the analytics queue and the host's tracking function. */
export const ANALYTICS_QUEUE_GLOBAL = '_gaq';
export const HOST_TRACKER_GLOBAL = 'qmo';

/** The host element's style; one device scrolls its content instead of clipping it. */
export const HostElementStyle = {
  display: 'block',
  position: 'fixed',
  offset: '0',
  overflow: 'hidden',
  scrollingModel: 'KFOT',
  scrollingVendor: 'Amazon',
  scrollingOverflow: 'auto',
} as const;
