import { frameRateOption, preloadAllOption, setStartParameter } from '../../runtime/options';
import { versionTest } from './compareVersions';
import {
  BROWSER_KIND_NAMES,
  NO_WEBGL_MODEL,
  NO_WEBGL_MODEL_MARKER,
  OLD_DESKTOP_BROWSER_VERSION,
  OLD_ENGINE_VERSION,
  REDRAW_BROWSER_VERSION,
  REDRAW_MODEL_MARKERS,
  REDUCED_FRAME_RATE,
  SLOW_TABLET_MARKER,
  SLOW_TABLET_OS_VERSION,
  STOCK_BROWSER_USER_AGENTS,
  SUBSTITUTE_ENGINE_NAME,
  VENDOR_MARKER,
  VERSION_THRESHOLD_C,
  WEB_VIEW_MARKER,
  WEBGL_IOS_VERSION,
} from './keys';
import { BrowserKind } from './kinds';
import type { BrowserInfo } from './records';

const below = (sign: number) => sign < 0;
const atLeast = (sign: number) => sign >= 0;
const atMost = (sign: number) => sign <= 0;

/** The alias of browser kind 7, which the rules also look for in the user-agent text. */
const KIND_7_MARKER = BROWSER_KIND_NAMES[7]![1]!;

/**
 * Corrects the browser facts for known cases, marks browsers that need special treatment and
 * decides whether WebGL is the default; adjusts the frame-rate and preload options where the
 * browser needs it. `pixelRatio` is the window's device pixel ratio (1 where it has none).
 */
export function applyBrowserRules(browser: BrowserInfo, pixelRatio: number): void {
  const ua = browser.userAgent;
  const device = browser.device;
  const os = device.os;
  const osOrdinal = os.osKind.ordinal;
  const kind = () => browser.browserKind.ordinal;
  const setKind = (ordinal: number) => {
    browser.browserKind = BrowserKind.at(ordinal);
  };
  if (osOrdinal === 5) {
    if (kind() === 4) setKind(9);
    if (STOCK_BROWSER_USER_AGENTS.includes(ua)) setKind(9);
    if (browser.engineKind.ordinal === 1 && versionTest(browser.engineVersion, OLD_ENGINE_VERSION, below)) {
      if (kind() !== 6) setKind(9);
      browser.compatLevel = 1;
    }
    if (kind() === 3 && versionTest(browser.browserVersion, REDRAW_BROWSER_VERSION, atLeast) && REDRAW_MODEL_MARKERS.some((m) => ua.includes(m))) {
      browser.compatLevel = 2;
    }
    if (ua.includes(WEB_VIEW_MARKER)) browser.compatLevel = 2;
    if (ua.includes(KIND_7_MARKER)) setKind(7);
  }
  if (browser.engineKind.ordinal === 0 && kind() === 1) browser.setEngine(SUBSTITUTE_ENGINE_NAME, browser.browserVersion);
  const chrome = kind() === 3;
  const noWebGl =
    (osOrdinal === 6 && (pixelRatio === 1 || versionTest(os.osVersion, WEBGL_IOS_VERSION, below))) ||
    (chrome && ua.includes(WEB_VIEW_MARKER)) ||
    (chrome && versionTest(os.osVersion, SLOW_TABLET_OS_VERSION, atLeast) && ua.includes(SLOW_TABLET_MARKER)) ||
    (kind() === 1 && versionTest(browser.browserVersion, VERSION_THRESHOLD_C, below)) ||
    ua.includes(NO_WEBGL_MODEL_MARKER) ||
    (!device.isHandheld && chrome && versionTest(browser.browserVersion, OLD_DESKTOP_BROWSER_VERSION, atMost)) ||
    (chrome && device.vendor === VENDOR_MARKER && device.model === NO_WEBGL_MODEL);
  browser.webGlAllowed = !noWebGl;
  if (chrome && ua.includes(SLOW_TABLET_MARKER) && !frameRateOption.isGiven()) {
    setStartParameter(frameRateOption.key, REDUCED_FRAME_RATE);
  }
  if (kind() === 1) preloadAllOption.setDefault(true);
}
