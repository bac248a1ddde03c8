/*
 * Checks the wheel arithmetic and the choice of event name from whole user agent strings. Each
 * agent goes through browserFlagsOf first, so a row fails when either the flag detection or the
 * scaling of the delta changes.
 */
import { describe, expect, it } from 'vitest';
import { browserFlagsOf, type BrowserFlags } from '../../host';
import { normalizeWheelDelta, wheelEventName } from './index';

/**
 * The divisor depends on the system as well as the browser, so Firefox, Opera and Chrome each
 * appear with two systems.
 */
const FIREFOX_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:128.0) Gecko/20100101 Firefox/128.0';
const FIREFOX_WIN = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0';
const OPERA_LINUX = 'Opera/9.80 (X11; Linux x86_64) Presto/2.12.388 Version/12.16';
const OPERA_WIN = 'Opera/9.80 (Windows NT 6.1) Presto/2.12.388 Version/12.16';
const CHROME_WIN = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const SAFARI_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const CHROME_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36';
const OTHER = 'SomeBrowser/1.0';

const NONE: BrowserFlags = browserFlagsOf(OTHER);

describe('wheel deltas', () => {
  // Below one step the system decides: -3 on Windows is 3 / 120 = 0.025 steps, so the raw 3 is
  // returned; -6 on macOS gives 6 / 3 = 2; -60 on Linux stays 0.5.
  it.each([
    ['Firefox on macOS', FIREFOX_MAC, { detail: 3 }, 3],
    ['Firefox elsewhere', FIREFOX_WIN, { detail: 3 }, 1],
    ['Opera on Linux', OPERA_LINUX, { wheelDelta: -160 }, 2],
    ['Opera elsewhere', OPERA_WIN, { wheelDelta: -40 }, 1],
    ['Chrome, a notch down', CHROME_WIN, { wheelDelta: -120 }, 1],
    ['Chrome, a notch up', CHROME_LINUX, { wheelDelta: 240 }, -2],
    ['Chrome on Windows, a fine turn', CHROME_WIN, { wheelDelta: -3 }, 3],
    ['Safari on macOS, a fine turn', SAFARI_MAC, { wheelDelta: -6 }, 2],
    ['Chrome on Linux, a fine turn', CHROME_LINUX, { wheelDelta: -60 }, 0.5],
    ['any other browser', OTHER, { wheelDelta: -120, detail: 3 }, 0],
  ])('%s', (_, userAgent, event, expected) => {
    // toBe compares exactly and tells 0 from -0, so the last row needs the plain 0 of the
    // fallback.
    expect(normalizeWheelDelta(event, browserFlagsOf(userAgent))).toBe(expected);
  });

  it('listens to the legacy scroll event on the one browser and to the mouse-wheel event elsewhere', () => {
    expect(wheelEventName(FIREFOX_WIN)).toBe('DOMMouseScroll');
    expect(wheelEventName(CHROME_LINUX)).toBe('mousewheel');
    expect(NONE.isChrome).toBe(false);
  });
});
