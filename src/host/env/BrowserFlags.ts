/** Independent tests of the lower-cased user-agent text; several can be true at once. */
export interface BrowserFlags {
  readonly isFirefox: boolean;
  readonly isChrome: boolean;
  readonly isSafari: boolean;
  readonly isOpera: boolean;
  readonly isIE: boolean;
  readonly isIE11: boolean;
  readonly isMacOS: boolean;
  readonly isLinux: boolean;
  readonly isWindows: boolean;
}

const IE_MARKERS = ['msie', 'trident'] as const;
const IE11_ENGINE = /trident\/7.0/;

/** The flags of a user-agent text. */
export function browserFlagsOf(userAgent: string): BrowserFlags {
  const ua = userAgent.toLowerCase();
  return {
    isFirefox: ua.includes('firefox'),
    isChrome: ua.includes('chrome'),
    isSafari: ua.includes('safari'),
    // the engine of old; the later browser of that name reports itself as Chrome
    isOpera: ua.includes('opera'),
    isIE: IE_MARKERS.some((marker) => ua.includes(marker)),
    isIE11: IE11_ENGINE.test(ua) && ua.includes('rv:11'),
    isMacOS: ua.includes('mac os x'),
    isLinux: ua.includes('linux'),
    isWindows: ua.includes('windows'),
  };
}

let pageFlags: BrowserFlags | null = null;

/** The flags of the page's user agent, read on the first call and kept. */
export function initBrowserFlags(userAgent: () => string): BrowserFlags {
  pageFlags ??= browserFlagsOf(userAgent());
  return pageFlags;
}
