/**
 * The words of the environment detection: kind names and aliases (the upper-cased names the
 * user-agent reader gives), the markers and version thresholds of the browser rules and the
 * media probes, and the words of the screen probe.
 */

/** The name every enumeration gives its ordinal-0 constant: a kind the lookup cannot place. */
export const OTHER_KIND = 'OTHER';

/** Name and aliases per ordinal. */
export type KindNames = readonly (readonly [name: string, ...aliases: string[]])[];

export const BROWSER_KIND_NAMES: KindNames = [
  [OTHER_KIND],
  ['IE', 'INTERNET EXPLORER'],
  ['FIREFOX'],
  ['CHROME', 'CHROMIUM'],
  ['SAFARI', 'MOBILE SAFARI'],
  ['OPERA', 'OPERA MINI', 'OPERA MOBI'],
  ['SAMSUNG BROWSER', 'SAMSUNG INTERNET'],
  ['UC BROWSER', 'UCWEB'],
  ['EDGE', 'MICROSOFT EDGE'],
  ['ANDROID'],
  ['SILK', 'AMAZON SILK'],
];

export const OS_KIND_NAMES: KindNames = [
  [OTHER_KIND],
  ['WINDOWS', 'WINDOWS NT', 'WIN32', 'WIN64'],
  ['MAC OS', 'MAC OS X'],
  ['CHROME OS'],
  ['BLACKBERRY', 'BB10', 'RIM TABLET OS', 'BLACKBERRY OS'],
  ['ANDROID'],
  ['IOS'],
  ['WINDOWS PHONE', 'WINDOWS MOBILE', 'WINDOWS PHONE OS', 'WINDOWS CE'],
  ['LINUX'],
  ['TIZEN'],
  ['FIREFOX OS'],
];

/** The lower-cased names key the per-device layout lists of a module configuration. */
export const DEVICE_KIND_NAMES: KindNames = [[OTHER_KIND], ['DESKTOP'], ['MOBILE'], ['TABLET', 'PHABLET'], ['CONSOLE'], ['SMARTTV']];

export const ENGINE_KIND_NAMES: KindNames = [[OTHER_KIND], ['WEBKIT'], ['BLINK'], ['GECKO'], ['TRIDENT'], ['EDGEHTML'], ['PRESTO']];

/** Whole user-agent texts of phones whose stock browser reports itself as another. */
export const STOCK_BROWSER_USER_AGENTS: readonly string[] = [
  'Mozilla/5.0 (Linux; U; Android 4.1.2; en-us; GT-I9300 Build/JZO54K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
  'Mozilla/5.0 (Linux; U; Android 4.2.2; en-us; GT-I9505 Build/JDQ39) AppleWebKit/535.19 (KHTML, like Gecko) Version/1.0 Chrome/18.0.1025.308 Mobile Safari/535.19',
  'Mozilla/5.0 (Linux; U; Android 4.3; en-us; SM-N900 Build/JSS15J) AppleWebKit/537.36 (KHTML, like Gecko) Version/1.5 Chrome/28.0.1500.94 Mobile Safari/537.36',
];

/** Device models whose browser needs its surface redrawn when the page is shown again; the last also gets no WebGL. */
export const REDRAW_MODEL_MARKERS: readonly string[] = ['GT-I9300', 'GT-I9505', 'GT-N7100', 'SM-G900', 'SM-N900', 'SM-T310', 'SM-T520'];
/** The model marker that also rules WebGL out. */
export const NO_WEBGL_MODEL_MARKER = 'SM-T520';
/** The web view of the system: needs its surface redrawn, and its browser gets no WebGL. */
export const WEB_VIEW_MARKER = 'Version/4.0 Chrome';
/** A slow tablet: no WebGL from a system version on, and a reduced frame rate. */
export const SLOW_TABLET_MARKER = 'Nexus 7';
/** The engine name given to the browser of kind 1 when the reader names none. */
export const SUBSTITUTE_ENGINE_NAME = 'Trident';
/** The old stock engine: below it, sound is limited. */
export const OLD_ENGINE_VERSION = '535';
/** Browser version from which the redraw models need the redraw. */
export const REDRAW_BROWSER_VERSION = '30';
/** Version of the system of OS kind 6 from which WebGL is used. */
export const WEBGL_IOS_VERSION = '8.0';
/** Version of the system from which the slow tablet gets no WebGL. */
export const SLOW_TABLET_OS_VERSION = '5.0';
/** Desktop browser versions up to this one get no WebGL. */
export const OLD_DESKTOP_BROWSER_VERSION = '37';
/** Shared with the media rules: the browser of kind 1 below it gets no WebGL; a tablet on the system of this version needs an audio element primed. */
export const VERSION_THRESHOLD_C = '11';
/** The device vendor and model whose browser gets no WebGL and the default audio type. */
export const VENDOR_MARKER = 'Amazon';
export const NO_WEBGL_MODEL = 'KFOT';
/** Frames per second on the slow tablet. */
export const REDUCED_FRAME_RATE = '30';

/** The window property whose presence tells touch support, and the document-touch interface. */
export const TOUCH_PROPERTY = 'ontouchstart';
export const DOCUMENT_TOUCH_INTERFACE = 'DocumentTouch';
/** The window properties of the two probed features: animation frames (both present) and device motion (either). */
export const PAIRED_FEATURE_PROPERTIES = ['requestAnimationFrame', 'cancelAnimationFrame'] as const;
export const ALTERNATIVE_FEATURE_PROPERTIES = ['DeviceOrientationEvent', 'DeviceMotionEvent'] as const;

/** Display names and description keys of the capability families. */
export const CapabilityWords = {
  input: 'input',
  audio: 'audio',
  vibration: 'vibration',
  paired: 'animation-frames',
  alternative: 'device-motion',
  reservedA: 'reserved-a',
  reservedB: 'reserved-b',
  touch: 'touch',
  mouse: 'mouse',
  pointer: 'pointer',
  simultaneous: 'simultaneous',
} as const;

/** The tag of the safe-area probes, the CSS queries and values of the two forms, and the side texts. */
export const SafeAreaProbe = {
  tag: 'div',
  standardFunction: 'env(',
  legacyFunction: 'constant(',
  bottomSide: 'safe-area-inset-bottom)',
  sides: ['safe-area-inset-left)', 'safe-area-inset-top)', 'safe-area-inset-right)', 'safe-area-inset-bottom)'],
  /** Probes take no room and are never seen. */
  style: { position: 'absolute', visibility: 'hidden', width: '0', left: '0', top: '0', 'pointer-events': 'none' },
} as const;
/** The page global the measured insets are published under. */
export const SAFE_AREA_GLOBAL = 'safeArea';
/** A stage side is kept within these bounds. */
export const MAX_STAGE_SIDE = 16384;
/** The full-screen request and exit functions, standard first. */
export const FULL_SCREEN_REQUESTS = ['requestFullscreen', 'webkitRequestFullscreen', 'mozRequestFullScreen', 'msRequestFullscreen'] as const;
export const FULL_SCREEN_EXITS = ['exitFullscreen', 'webkitExitFullscreen', 'mozCancelFullScreen'] as const;
