// The words of the viewport script: its query parameters, storage prefixes, element ids and texts.

/** Query parameters. */
export const ViewportParam = {
  /** Scales an iPad Pro to its own long side rather than to the iPad's. */
  iPadPro: 'ipadpro',
  /** Writes no viewport settings. */
  keepViewport: 'keepviewport',
  /** Starts the debug widget, and remembers to start it on later loads. */
  debugWidget: 'viewportdebug',
  /** Either switches both scale workarounds off. */
  noWorkaround: 'noworkaround',
  noViewportFix: 'noviewportfix',
  /** The two language parameters, the first winning. */
  language: 'lang',
  secondLanguage: 'language',
} as const;

export const DEFAULT_LANGUAGE = 'en';
/** Local storage prefixes: remembered page parameters, and the script's own items. */
export const URL_PARAM_PREFIX = 'viewport.param.';
export const ITEM_PREFIX = 'viewport.item.';

export const LOG_PREFIX = '[viewport] ';
export const ERROR_PREFIX = '[viewport error] ';
export const DELIMITER_LINE = '----------------------------------------';
export const STORAGE_ERROR_PREFIX = 'storage: ';
export const VIEWPORT_LOG_PREFIX = 'viewport content: ';
export const SHOWN_DISPLAY = 'block';
export const HIDDEN_DISPLAY = 'none';
export const DATA_PREFIX = 'data-';
export const STYLE_SHEET_TYPE = 'text/css';

/** The window events: the start event, and the first and second change events. */
export const START_EVENT = 'DOMContentLoaded';
export const FIRST_CHANGE_EVENT = 'resize';
export const SECOND_CHANGE_EVENT = 'orientationchange';

/** Delays of `Util.safeRun` and `Util.delayedRun`, ms. */
export const SAFE_RUN_MILLIS = 300;
export const DELAYED_RUN_MILLIS = 1000;

/** The iOS versions (inclusive) whose home-screen apps keep a wrong scale. */
export const STANDALONE_LOWEST_IOS = '7.0';
export const STANDALONE_HIGHEST_IOS = '8.4';

/** The version texts' component separator, and what else separates components in user agents. */
export const VERSION_SEPARATOR = '.';
export const ALTERNATIVE_SEPARATOR = /_/g;
