/*
 * Checks the viewport script from its single device tests up to whole starts on a fake page. The
 * first groups call the device, version and utility functions directly; the others go through
 * `started`, which runs the complete start-up and then reads the meta element and the scaling
 * report. Work the script puts off is driven by hand: a test fires `DOMContentLoaded` or another
 * window event and moves the fake clock forward. Each case builds its own page, so stored items
 * and log lines do not leak from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, MagicViewportContent } from './viewportConstants';
import { createDevice, snapToResolution, versionCompare } from './viewportDevice';
import { createLogger, createUtil, inIframe, inIframeDeeply } from './viewportPage';
import { startViewportScript } from './startViewportScript';
import { OVERLAY_ID, OVERLAY_INNER_ID, OVERLAY_STYLE, NORMAL_STYLE } from './viewportWorkarounds';
import { fakeViewportPage, type FakeElement, type FakePageSetup } from './testing';
import type { ScalingReportRecord } from './viewportManager';

/**
 * Several agents carry misleading marks on purpose: `ieMobile` names both Android and iPhone, and
 * `chromeUc` names Chrome, so a plain search for one word would pick the wrong device or browser.
 */
const UA = {
  iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X) AppleWebKit/600.1.4 (KHTML, like Gecko) Version/8.0 Mobile/12B411 Safari/600.1.4',
  iPad: 'Mozilla/5.0 (iPad; CPU OS 9_1 like Mac OS X) AppleWebKit/601.1.46 (KHTML, like Gecko) Version/9.0 Mobile/13B143 Safari/601.1',
  nexus5x: 'Mozilla/5.0 (Linux; Android 6.0; Nexus 5X Build/MDB08L) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/46.0.2490.76 Mobile Safari/537.36',
  nexus6pUc:
    'Mozilla/5.0 (Linux; U; Android 6.0; en-US; Nexus 6P Build/MDB08L) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 UCBrowser/11.3.5.908 U3/0.8.0 Mobile Safari/534.30',
  ieMobile:
    'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0; NOKIA; Lumia 930) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537',
  ieDesktopMode: 'Mozilla/5.0 (Windows Phone 8.1; ARM; Trident/7.0; Touch; rv:11.0; WPDesktop; IEMobile/11.0; Lumia 1520) like Gecko',
  chromeUc: 'Mozilla/5.0 (Linux; Android 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/57.0 UCBrowser/12.1 Mobile Safari/537.36',
};

const uc = (version: string) =>
  `Mozilla/5.0 (Linux; U; Android 6.0; en-US; SM-G920F) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 UCBrowser/${version} Mobile Safari/534.30`;

/**
 * Builds the device tests alone, without running the start-up, so nothing is written into the
 * page.
 */
function device(setup: FakePageSetup) {
  return createDevice(fakeViewportPage(setup).page, Constants);
}

/**
 * Runs the start-up and looks up the meta element once, right afterwards. `meta` is null when the
 * script wrote none, and the report is read from the page global the script sets.
 * `DOMContentLoaded` has not fired yet at this point.
 */
function started(setup: FakePageSetup) {
  const fake = fakeViewportPage(setup);
  startViewportScript(fake.page);
  const meta = fake.head.find(Constants.DOM.viewport);
  return { ...fake, meta, report: fake.page['ScalingReport'] as ScalingReportRecord };
}

describe('the device tests of the viewport script', () => {
  // The ratio is not always the one the browser reports. The iPhone 6 Plus reports 3, but 1920 /
  // 736 is about 2.609, and 414 times that is 1080. The long side is snapped to the resolution
  // table, so 731 becomes 800, and the expected short side is even: 1079 gives 1080 and 411 gives
  // 412. A long side of exactly 1920 already counts as high resolution.
  it.each<[string, FakePageSetup, number, number, number, number, number, boolean]>([
    ['iPhone 6 Plus', { userAgent: UA.iPhone, width: 414, height: 736, ratio: 3 }, 1920 / 736, 1080, 1920, 1920, 1080, true],
    ['iPhone 6 Plus zoomed', { userAgent: UA.iPhone, width: 375, height: 667, ratio: 3 }, 1334 / 667, 750, 1334, 1334, 750, false],
    ['Nexus 5X', { userAgent: UA.nexus5x, width: 411, height: 731, ratio: 2.625 }, 1920 / 731, 1079, 1920, 1920, 1080, true],
    ['Nexus 6P in UC Browser', { userAgent: UA.nexus6pUc, width: 411, height: 731, ratio: 3.5 }, 3.5, 411, 731, 800, 412, false],
  ])('%s: ratio, width, height, wideness, narrowness, high resolution', (_, setup, ratio, width, height, wideness, narrowness, high) => {
    const d = device(setup);
    expect(d.getDPR()).toBeCloseTo(ratio, 12);
    expect([d.Screen.getWidth(), d.Screen.getHeight(), d.Screen.getWideness(), d.Screen.getNarrowness(), d.Screen.isHighResolution()]).toEqual([
      width,
      height,
      wideness,
      narrowness,
      high,
    ]);
  });

  // With no ratio the device sizes come out as 0. The long side still snaps up to 320, the
  // smallest entry of the table, while the short side is not looked up there and stays 0.
  it('gives no ratio on a Windows Phone without one, and device sizes of 0', () => {
    const d = device({ userAgent: UA.ieMobile, width: 360, height: 640 });
    expect(d.getDPR()).toBeUndefined();
    expect([d.Screen.getWideness(), d.Screen.getNarrowness()]).toEqual([320, 0]);
  });

  // A value snaps up to the nearest entry that is not smaller: 1334 is an entry and stays, while
  // 1335 moves on to 1440. Above the largest entry, 2732, the value is returned as it is.
  it.each([
    [1334, 1334],
    [1335, 1440],
    [1600, 1920],
    [200, 320],
    [2732, 2732],
    [3000, 3000],
  ])('snaps a long side of %d to %d', (value, snapped) => {
    expect(snapToResolution(value, Constants.mobileDevicesUniqueResolutions)).toBe(snapped);
  });

  // For the versions marked true the screen width of 360 is taken as it stands; for the others it
  // is multiplied by the ratio, 360 x 3 = 1080. Neighbouring versions such as 10.3 and 10.9
  // differ, so the rule is not a simple minimum version.
  it.each([
    ['11.3.5', true],
    ['10.3', true],
    ['10.9', false],
    ['11.4', false],
    ['11', false],
  ])('UC Browser %s on Android keeps the screen values unchanged: %s', (version, unchanged) => {
    const d = device({ userAgent: uc(version), width: 360, height: 640, ratio: 3 });
    expect(d.Screen.getWidth()).toBe(unchanged ? 360 : 1080);
  });

  it('tells the browsers apart by their marks and reads plain and base versions', () => {
    // This agent contains `Chrome/57.0`, yet the UC Browser mark rules Chrome out. The next two
    // lines do the same for Windows Phone, which outranks the iPhone and Android words.
    expect(device({ userAgent: UA.chromeUc, width: 1, height: 1 }).Browser.isChrome()).toBe(false);
    expect(device({ userAgent: 'Windows Phone 8.1; iPhone', width: 1, height: 1 }).isIphone()).toBe(false);
    expect(device({ userAgent: 'Windows Phone 8.1; Android 4.0', width: 1, height: 1 }).OS.isAndroid()).toBe(false);
    // A Chrome mark without a version number counts as an old Chrome.
    const chromeless = device({ userAgent: 'Mozilla/5.0 (Linux; Android 4) Chrome Mobile', width: 1, height: 1 });
    expect(chromeless.Browser.isOldChrome()).toBe(true);
    const d = device({ userAgent: UA.nexus6pUc, width: 411, height: 731, ratio: 3.5 });
    // With `true` the base version is asked for, and this agent yields none; without it the
    // version of UC Browser itself is read.
    expect([d.Browser.Version.getRaw(true), d.Browser.Version.getRaw()]).toEqual([undefined, '11.3.5.908']);
    // The iPhone's version comes from `iPhone OS 8_1`, with the underscore turned into a dot, and
    // not from `Version/8.0`.
    expect(device({ userAgent: UA.iPhone, width: 1, height: 1 }).Browser.Version.getRaw()).toBe('8.1');
  });

  // Missing parts count as 0, so 8.1 equals 8.1.0. Parts are compared as numbers, which puts 10
  // above 9.9, where a text comparison would not. Text that is no number compares as equal, and a
  // missing version gives `false` in place of a number.
  it.each<[unknown, unknown, unknown]>([
    ['8.1', '8.1.0', 0],
    ['8.1.1', '8.1', 1],
    ['8.1', '8.1.1', -1],
    ['10', '9.9', 1],
    ['x', '1', 0],
    [undefined, '1', false],
  ])('compares %s with %s as %s', (a, b, result) => {
    expect(versionCompare(a, b)).toBe(result);
  });
});

describe('the scale decision', () => {
  // The scale is the multiplication ratio divided by the device ratio. For the iPhone 6 Plus that
  // is 1920 / 1280 = 1.5, and 1.5 / (1920 / 736) = 0.575. For the iPad Pro it is 2732 / 1024 =
  // 2.66796875, and half of that is 1.333984375. The `ipadpro` parameter brings the ratio back to
  // 2, and so the scale to 1.
  it.each<[string, FakePageSetup, number, number]>([
    ['iPhone 6 Plus', { userAgent: UA.iPhone, width: 414, height: 736, ratio: 3 }, 0.575, 1.5],
    ['iPhone 6', { userAgent: UA.iPhone, width: 375, height: 667, ratio: 2 }, 0.5, 1],
    ['iPad', { userAgent: UA.iPad, width: 768, height: 1024, ratio: 2 }, 1, 2],
    ['iPad Pro', { userAgent: UA.iPad, width: 1024, height: 1366, ratio: 2 }, 1.333984375, 2.66796875],
    ['iPad Pro with its parameter', { userAgent: UA.iPad, width: 1024, height: 1366, ratio: 2, search: '?ipadpro' }, 1, 2],
  ])('%s: scale %d, multiplication ratio %d, written in the meta element', (_, setup, scale, multiplication) => {
    const { meta, report, page } = started(setup);
    expect(report.scaleFactor()).toBeCloseTo(scale, 12);
    expect(report.multiplicationRatio()).toBeCloseTo(multiplication, 12);
    // The content is compared with the exact text of the computed scale, and only then is the
    // number compared with a tolerance, so a rounding error in the last digits does not fail the
    // case.
    const written = String(page['Viewport'] && (page['Viewport'] as { scale: number }).scale);
    expect(meta?.getAttribute('content')).toBe(
      `width=device-width, initial-scale=${written}, minimum-scale=${written}, maximum-scale=${written}, user-scalable=no`,
    );
    expect(Number(written)).toBeCloseTo(scale, 12);
  });

  // The first phone has 640 x 3 = 1920 by 360 x 3 = 1080 pixels, and its long side is capped at
  // 1280. The second, 960 by 640, stays below the cap. These phones get a style element and no
  // meta element.
  it.each<[FakePageSetup, string, string]>([
    [{ userAgent: UA.ieMobile, width: 360, height: 640, ratio: 3 }, '1280px', '1080px'],
    [{ userAgent: UA.ieMobile, width: 320, height: 480, ratio: 2 }, '960px', '640px'],
  ])('writes the Windows Phone style element: %j', (setup, long, short) => {
    const { head, meta } = started(setup);
    const style = head.find(Constants.DOM.viewportStyleTag);
    expect(meta).toBeNull();
    expect(style?.innerHTML).toMatch(new RegExp(`width: ${long};.*width: ${short};`));
  });

  // The missing ratio reaches the report as 1, although the device test itself gives `undefined`
  // for the same phone. The major version is text, not a number.
  it('fills the report from the device, counting a missing ratio as 1', () => {
    const { report } = started({ userAgent: UA.ieMobile, width: 360, height: 640 });
    expect([report.actualDPR(), report.scaleFactor(), report.multiplicationRatio()]).toEqual([1, 1, 1]);
    const iphone = started({ userAgent: UA.iPhone, width: 414, height: 736, ratio: 3 }).report;
    expect([iphone.deviceScreenWidth(), iphone.deviceScreenHeight(), iphone.deviceScreenIsHighResolution(), iphone.browserVersionMajor()]).toEqual([
      1080,
      1920,
      true,
      '8',
    ]);
  });

  // The scale is still worked out in both cases; only the writing is left out, so a reader of the
  // report gets the same 0.575 as on an ordinary page.
  it('writes nothing in a frame or with the keep-viewport parameter, yet fills the report', () => {
    for (const setup of [
      { userAgent: UA.iPhone, width: 414, height: 736, ratio: 3, framed: 'frame' as const },
      { userAgent: UA.iPhone, width: 414, height: 736, ratio: 3, search: '?keepviewport' },
    ]) {
      const { head, report } = started(setup);
      expect(head.children).toEqual([]);
      expect(report.scaleFactor()).toBeCloseTo(0.575, 12);
    }
  });

  // `Kindle/3.0` in the agent matches the first row of the table, whose fixed content takes the
  // place of a computed scale. The meta element must still be created, since a missing one would
  // make the check see `undefined`.
  it('writes the empty content for a device of the first exceptional row', () => {
    const { meta } = started({
      userAgent: 'Mozilla/5.0 (Linux; U; en-US) AppleWebKit/528.5+ (KHTML, like Gecko, Safari/528.5+) Version/4.0 Kindle/3.0',
      width: 600,
      height: 800,
      ratio: 1,
    });
    expect(meta?.getAttribute('content')).toBe('');
  });

  it('tells frames apart', () => {
    for (const [framed, expected] of [
      ['top', [false, false]],
      ['frame', [true, false]],
      ['deep', [true, true]],
    ] as const) {
      const { page } = fakeViewportPage({ userAgent: '', width: 1, height: 1, framed });
      expect([inIframe(page), inIframeDeeply(page)]).toEqual(expected);
    }
  });
});

describe('the page utilities', () => {
  // A parameter in the address goes before a stored one, and `lang` goes before `language`: the
  // stored `es` loses to `language=fr`. Stored values count only under the `viewport.param.`
  // prefix, so the `viewport.item.` entry is ignored. A malformed escape falls back to EN.
  it.each<[string, [string, string][], string]>([
    ['', [], 'EN'],
    ['?lang=de', [], 'DE'],
    ['?language=fr&lang=it', [], 'IT'],
    ['?language=fr', [['viewport.param.lang', 'es']], 'FR'],
    ['', [['viewport.param.language', 'nl']], 'NL'],
    ['', [['viewport.item.lang', 'pl']], 'EN'],
    ['?lang=%E0%A4%A', [], 'EN'],
  ])('takes the language of %s with %j stored as %s', (search, stored, language) => {
    const fake = fakeViewportPage({ userAgent: '', width: 1, height: 1, search, storage: new Map(stored) });
    const util = createUtil(fake.page, () => createLogger(fake.page));
    expect(util.getLang()).toBe(language);
    expect(util.getLocalized(Constants.i18n.doubleTap)).toBe(Constants.i18n.doubleTap[language] ?? Constants.i18n.doubleTap['EN']);
  });

  it('keeps its items apart from the remembered parameters and logs a storage error', () => {
    const fake = fakeViewportPage({ userAgent: '', width: 1, height: 1, search: '?a=x%20y&b' });
    const util = createUtil(fake.page, () => createLogger(fake.page));
    // Items are stored as text, so `true` comes back as `'true'`. The separate prefix keeps the
    // same key from being found as a remembered parameter.
    util.memoItem('key', true);
    expect([util.recallItem('key'), util.recallUrlParam('key')]).toEqual(['true', undefined]);
    expect([util.getUrlParamValue('a'), util.getUrlParamValue('b'), util.isUrlTriggerParamPresent('b'), util.isUrlTriggerParamPresent('c')]).toEqual([
      'x y',
      null,
      true,
      false,
    ]);
    // A throwing storage must not reach the caller: the recall gives `undefined` and exactly one
    // error line is logged. The leading `error` is added by the fake console.
    const blocked = fakeViewportPage({ userAgent: '', width: 1, height: 1, storage: 'throws' });
    const blockedUtil = createUtil(blocked.page, () => createLogger(blocked.page));
    expect(blockedUtil.recallItem('key')).toBeUndefined();
    expect(blocked.lines).toEqual([expect.stringMatching(/^error \[viewport error\] storage: Error: blocked/)]);
  });

  it('keeps the script running over a malformed escape', () => {
    expect(() => started({ userAgent: UA.iPhone, width: 375, height: 667, ratio: 2, search: '?lang=%E0%A4%A&viewportdebug' })).not.toThrow();
  });
});

describe('the double-tap workaround', () => {
  // The clock is faked before each page is started, so the delays of the script move only when a
  // test advances them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Window width and root width are set separately, because a difference between the two is what
  // marks the page as wrongly scaled.
  function windowsPhone(inner: [number, number], clientWidth: number, search = '') {
    return started({ userAgent: UA.ieMobile, width: 360, height: 640, ratio: 3, inner, clientWidth, pointer: true, search });
  }
  const overlay = (body: FakeElement) => body.find(OVERLAY_ID);

  // The widths 1000 and 1280 disagree, and 1000 / 600 is about 1.67, inside the accepted range of
  // 1.3 to 4, so the overlay appears at 300 ms. Once the root width is 1000 too, a pointer press
  // leads to a new check, which hides the overlay 1000 ms later.
  it('shows the overlay 300 ms after the start while the page is wrongly scaled, and hides it when the widths agree', () => {
    const fake = windowsPhone([1000, 600], 1280);
    fake.fire('DOMContentLoaded');
    // The element is found by its overlay style text and kept, so the last check proves that the
    // same element is rewritten with the normal style.
    const style = fake.head.children.find((child) => child.innerHTML === OVERLAY_STYLE);
    expect(style).toBeDefined();
    vi.advanceTimersByTime(299);
    expect(overlay(fake.body)?.style['display']).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(overlay(fake.body)?.style['display']).toBe('block');
    expect([fake.body.find(OVERLAY_INNER_ID)?.style['width'], fake.body.find(OVERLAY_INNER_ID)?.style['height']]).toEqual(['1000px', '600px']);
    expect(fake.body.find(OVERLAY_INNER_ID)?.textContent).toBe('Double-tap to continue');
    fake.root.clientWidth = 1000;
    fake.fire('pointerdown');
    vi.advanceTimersByTime(999);
    expect(overlay(fake.body)?.style['display']).toBe('block');
    vi.advanceTimersByTime(1);
    expect(overlay(fake.body)?.style['display']).toBe('none');
    expect(style?.innerHTML).toBe(NORMAL_STYLE);
  });

  // Both windows lie exactly on a bound, 1300 / 1000 = 1.3 and 4000 / 1000 = 4, and the bounds
  // themselves do not qualify. The root width of 1 differs from the window width, so only the
  // ratio can keep the overlay hidden. The value `none` also shows that the check ran, as an
  // untouched overlay has no display value.
  it.each<[number, number]>([
    [1300, 1000],
    [4000, 1000],
  ])('never shows the overlay at the exact ratio bound of %d by %d', (width, height) => {
    const fake = windowsPhone([width, height], 1);
    fake.fire('DOMContentLoaded');
    fake.fire('orientationchange');
    vi.advanceTimersByTime(300);
    expect(overlay(fake.body)?.style['display']).toBe('none');
  });

  // In desktop mode the phone gets a meta element, unlike the ordinary Windows Phone agent, but
  // still needs the overlay.
  it('starts for the desktop mode too, and not at all with a no-workaround parameter', () => {
    const desktop = started({ userAgent: UA.ieDesktopMode, width: 360, height: 640, ratio: 3 });
    expect(desktop.meta?.getAttribute('content')).toMatch(/initial-scale=/);
    desktop.fire('DOMContentLoaded');
    expect(desktop.body.find(OVERLAY_ID)).not.toBeNull();
    const off = windowsPhone([1000, 600], 1280, '?noworkaround');
    off.fire('DOMContentLoaded');
    expect(off.body.find(OVERLAY_ID)).toBeNull();
  });
});

describe('the standalone workaround', () => {
  // A width of 1334 is not enough; it must be at least 1335. The `orientationchange` leaves the
  // content alone although the width already qualifies, because `resize` came first; the next
  // `resize` applies the content.
  it('sets the fourth content once the window passes 1334, on the first change event only', () => {
    const fake = started({ userAgent: UA.iPhone, width: 414, height: 736, ratio: 3, standalone: true, inner: [1334, 700] });
    fake.fire('resize');
    expect(fake.meta?.getAttribute('content')).not.toBe(MagicViewportContent.content4);
    fake.page.innerWidth = 1335;
    fake.fire('orientationchange');
    expect(fake.meta?.getAttribute('content')).not.toBe(MagicViewportContent.content4);
    fake.fire('resize');
    expect(fake.meta?.getAttribute('content')).toBe(MagicViewportContent.content4);
  });
});

describe('the debug widget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens by its parameter, remembers it, shows the user agent as text and opens its panel from the badge', () => {
    // The markup in the agent must come out unchanged as text content; an agent inserted as HTML
    // would not.
    const agent = `${UA.iPhone} <img src=x onerror=alert(1)>`;
    const fake = started({ userAgent: agent, width: 375, height: 667, ratio: 2, search: '?viewportdebug' });
    fake.fire('DOMContentLoaded');
    expect(fake.storage.get('viewport.item.viewportdebug')).toBe('viewportdebug');
    const badge = fake.body.find('vpdw-badge')!;
    const panel = fake.body.find('vpdw-panel')!;
    expect(badge.textContent).toBe('375 x 667');
    expect(panel.find('vpdw-agent')?.textContent).toBe(agent);
    expect(panel.texts().join('\n')).not.toContain('<img src=x onerror=alert(1)>x');
    badge.click();
    expect([badge.style['display'], panel.style['display']]).toEqual(['none', 'block']);
    // Only the width changes, so the badge is expected to read 667 twice after the resize.
    fake.page.innerWidth = 667;
    fake.fire('resize');
    expect(badge.textContent).toBe('667 x 667');
  });

  // Each frame test that holds adds 35: 150 on the top page, 185 in a frame, and 220 in a deep
  // frame, where both tests hold. The widget opens in frames too, although the viewport is not
  // written there.
  it.each([
    ['top', 150],
    ['frame', 185],
    ['deep', 220],
  ] as const)('takes its base length %s as %d', (framed, base) => {
    const fake = started({ userAgent: UA.iPhone, width: 375, height: 667, ratio: 2, search: '?viewportdebug', framed });
    fake.fire('DOMContentLoaded');
    expect(fake.head.children.some((child) => child.innerHTML.includes(`min-width: ${base}px`))).toBe(true);
  });

  it('clears and restores the content, and keeps it on a cancelled edit', () => {
    const fake = started({ userAgent: UA.iPhone, width: 375, height: 667, ratio: 2, search: '?viewportdebug' });
    // A prompt that returns null is how a browser reports a cancelled dialog.
    fake.page.prompt = () => null;
    fake.fire('DOMContentLoaded');
    const before = fake.meta?.getAttribute('content');
    fake.body.find('vpdw-clear')!.click();
    expect(fake.meta?.getAttribute('content')).toBe('');
    // The edit is cancelled while the content is cleared, so an edit that restored the old content
    // or wrote the text `null` would be noticed here.
    fake.body.find('vpdw-edit')!.click();
    expect(fake.meta?.getAttribute('content')).toBe('');
    fake.body.find('vpdw-restore')!.click();
    expect(fake.meta?.getAttribute('content')).toBe(before);
    fake.body.find('vpdw-dismiss')!.click();
    expect(fake.storage.get('viewport.item.vpdw.dismissed')).toBe('true');
  });
});
