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

/** The overlay containers and their content. */
export const OverlayStyle = {
  position: 'absolute',
  hidden: 'none',
  shown: 'block',
  /** Owners rotate and scale about their own corner. */
  transformOrigin: '0 0',
} as const;
/** The frame of the frame overlay: no border, no scroll bars of its own, and the page it starts with. */
export const FrameStyle = { border: '0', overflow: 'hidden', initialAddress: 'about:blank' } as const;
/**
 * The sandbox of a frame that shows a written page: its scripts run, but it has an origin of its
 * own, so it reaches neither the game's window nor its storage or cookies.
 */
export const WRITTEN_PAGE_SANDBOX = { attribute: 'sandbox', value: 'allow-scripts' } as const;
/** The origin text that messages handed to `handleMessage` carry. */
export const HANDLE_MESSAGE_ORIGIN = 'page';
/** The page global through which code in the page or the frame hands the game a message directly. */
export const HANDLE_MESSAGE_GLOBAL = 'handleMessage';
/** The text-box element's tag and the text field's id name and input types (plain, hidden characters). */
export const TEXT_BOX_TAG = 'textarea';
export const TEXT_FIELD_NAME = 'text-field';
export const TEXT_FIELD_TYPES = { plain: 'text', hidden: 'password' } as const;
/** Present on a text input whose widget does not allow editing. */
export const READ_ONLY_ATTRIBUTE = 'readonly';
export const MAX_LENGTH_ATTRIBUTE = 'maxlength';
/** Every event type the game's pointer and key sources listen to: inside a text input they stop there. */
export const STOPPED_EVENT_TYPES = [
  'mousedown',
  'mouseup',
  'mousemove',
  'click',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'keydown',
  'keypress',
  'keyup',
  'wheel',
] as const;
/** The text input's fixed style: no frame, no background, no resize handle, the box model that padding keeps inside. */
export const TextInputStyle = {
  border: '0',
  margin: '0',
  outline: 'none',
  background: 'transparent',
  resize: 'none',
  'box-sizing': 'content-box',
  'transform-origin': '0 0',
  'z-index': '10',
} as const;
/** The colour's alpha byte to the CSS alpha: 1/255 in single precision. */
export const ALPHA_BYTE_SCALE = 0.003921568859368563;
