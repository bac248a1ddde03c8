// The page words the frame loop and the visibility handling use, and the browsers they single out.

/** Document properties that tell whether the page is hidden, each with its change event. */
export const VISIBILITY_PROPERTIES: readonly (readonly [property: string, changeEvent: string])[] = [
  ['hidden', 'visibilitychange'],
  ['webkitHidden', 'webkitvisibilitychange'],
  ['mozHidden', 'mozvisibilitychange'],
  ['msHidden', 'msvisibilitychange'],
];
/** A document property whose presence offers the focus events of the document. */
export const FOCUS_PROPERTY = 'onfocusin';
export const FOCUS_SHOWN_EVENT = 'focusin';
export const FOCUS_HIDDEN_EVENT = 'focusout';
/** Window events: the page-show pair and the focus pair (shown, hidden). */
export const PAGE_SHOW_EVENTS = ['pageshow', 'pagehide'] as const;
export const WINDOW_FOCUS_EVENTS = ['focus', 'blur'] as const;

/** Safari on iOS also needs the page-show events. */
export const PAGE_SHOW_BROWSER = 'Safari';
export const PAGE_SHOW_OS_KIND = 6;
/** The old Android web view inside an app shell reports only the page-show events. */
export const APP_SHELL_WINDOW_PROPERTY = 'cordova';
export const APP_SHELL_BROWSER = 'Android Browser';
export const APP_SHELL_BROWSER_DETAIL = '4.4';
/** The Silk browser on Kindle devices needs a frame requested when it is shown. */
export const SHOWN_REQUEST_DEVICE = 'kindle';
export const SHOWN_REQUEST_BROWSER_KIND = 7;
/** The browser whose frames stop without a visibility change; the watchdog pauses it. */
export const WATCHDOG_BROWSER = 'Silk';
/** Browsers of this class lose the picture when hidden; showing nudges the surface size. */
export const NUDGE_BROWSER_CLASS = 2;
