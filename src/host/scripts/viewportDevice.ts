import type { ViewportConstants } from './viewportConstants';
import { ALTERNATIVE_SEPARATOR, VERSION_SEPARATOR } from './viewportKeys';
import type { ViewportPage } from './viewportPage';

/** The whole number at the start of a version component; NaN where it does not begin with a digit. */
const componentNumber = (component: string | undefined) => (component !== undefined && /^\d/.test(component) ? parseInt(component, 10) : NaN);

/** 1, -1 or 0 for two version texts; false where either is not a text. */
export function versionCompare(a: unknown, b: unknown): 1 | -1 | 0 | false {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = a.split(VERSION_SEPARATOR);
  const right = b.split(VERSION_SEPARATOR);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const ca = left[i];
    const cb = right[i];
    const na = componentNumber(ca);
    const nb = componentNumber(cb);
    if ((ca !== undefined && cb === undefined && na > 0) || na > nb) return 1;
    if ((cb !== undefined && ca === undefined && nb > 0) || na < nb) return -1;
  }
  return 0;
}

/**
 * The viewport script's own device, system, browser and screen tests, from the user agent, the
 * screen and the pixel ratio; every answer is read from the page's current values.
 */
export function createDevice(page: ViewportPage, constants: ViewportConstants) {
  const C = constants;
  const agent = () => page.navigator?.userAgent ?? '';
  const test = (pattern: string) => new RegExp(pattern, 'i').test(agent());
  const exec = (pattern: string) => new RegExp(pattern, 'i').exec(agent());
  const longSide = () => Math.max(page.screen?.width ?? 0, page.screen?.height ?? 0);
  const windowRatio = () => {
    const ratio = page.devicePixelRatio;
    return typeof ratio === 'number' && Number.isFinite(ratio) && ratio !== 0 ? ratio : null;
  };
  const isWindowsPhone = () => test('Windows\\sPhone');
  const resolutions = C.mobileDevicesUniqueResolutions;
  const kept: { plain?: string; base?: string } = {};

  const Device = {
    testUserAgent: test,
    execUserAgent: exec,
    isIphone: () => test('iPhone') && !isWindowsPhone(),
    isIphone6Plus: () => Device.isIphone() && (windowRatio() ?? 0) > 2,
    isIpod: () => test('iPod'),
    isIpad: () => test('iPad') && longSide() === C.iPadWidenessInDIPs,
    isIpadPro: () => test('iPad') && longSide() === C.iPadProWidenessInDIPs,
    isLumia820: () => test('Lumia 820'),
    isLumia920: () => test('Lumia 920'),
    isNexus6: () => test('Nexus 6\\s'),
    isNexus6P: () => test('Nexus 6P\\s'),
    isNexus5X: () => test('Nexus 5X'),
    isTab3_10_1: () => test('GT-P52'),
    isXiaoMiNoteLTE: () => test('MI NOTE LTE'),

    /** The device pixel ratio, corrected for models that report it wrongly; undefined where there is none. */
    getDPR(): number | undefined {
      const L = longSide();
      const uc = Device.Browser.isUCBrowser();
      if (windowRatio() !== null) {
        if (Device.isIphone6Plus()) return L === C.iPhone6PlusWidenessInDIPs ? C.iPhone6PlusWidenessInPx / L : C.iPhone6WidenessInPx / L;
        if ((Device.isNexus6() || Device.isNexus6P()) && !uc) return C.nexus6WidenessInPx / L;
        if (Device.isNexus5X() && !uc) return C.highResScreenThreshold / L;
        if (Device.isTab3_10_1() && uc) return Math.ceil(C.tab3_10_1WidenessInPx / L);
        if (Device.isXiaoMiNoteLTE() && !uc) return C.highResScreenThreshold / L;
        return windowRatio()!;
      }
      const ieTen = Device.Browser.isIEMobile() && Device.Browser.Version.getMajor(true) === '10';
      if (Device.isLumia920() && ieTen) return C.lumia920WidenessInPx / L;
      if (Device.isLumia820() && ieTen) return C.lumia820WidenessInPx / L;
      return undefined;
    },

    OS: {
      isIos: () => Device.isIphone() || Device.isIpod() || Device.isIpad(),
      isAndroid: () => test('Android') && !isWindowsPhone(),
      isWindowsPhone,
    },

    Browser: {
      isChrome: () => test('(?:Chrome|CriOS|CrMo)(?!.+(?:Edge|UCBrowser))'),
      isOldChrome: () => {
        if (!Device.Browser.isChrome()) return false;
        const major = componentNumber(Device.Browser.Version.getMajor());
        return Number.isNaN(major) || major < C.oldChromeVersionThreshold;
      },
      isAndroidWebkit: () => test('(?:Android)(?=.+AppleWebKit)(?!.+(?:Chrome|UCBrowser))') && !Device.Browser.isIEMobile(),
      isUCBrowser: () => test('UCBrowser'),
      isIosSafari: () => Device.OS.isIos() && !Device.Browser.isUCBrowser() && !Device.Browser.isChrome(),
      isIosSafariStandalone: () => page.navigator?.standalone === true,
      isIEMobile: () => test('Windows\\sPhone.+Trident'),
      isIEMobileDesktopMode: () => test('Trident.+WPDesktop'),
      isEdgeMobile: () => test('Windows\\sPhone.+Edge'),
      isBdBrowser: () => test('bdbrowser'),
      Version: {
        /** The browser's version; the base reading skips UC Browser and the bd browser. Kept once read. */
        getRaw(base = false): string | undefined {
          const key = base ? 'base' : 'plain';
          const known = kept[key];
          if (known !== undefined) return known;
          const B = Device.Browser;
          let pattern: string | null = null;
          if (B.isEdgeMobile()) pattern = 'Edge\\/(\\S+)';
          else if (!base && B.isUCBrowser()) pattern = 'UCBrowser\\/(\\S+)';
          else if (!base && B.isBdBrowser()) pattern = 'bdbrowser_i18n\\/(\\S+)';
          else if (B.isChrome()) pattern = '(?:Chrome|CriOS|CrMo)\\/(\\S+)';
          else if (B.isIEMobile()) pattern = '(?:rv:|IEMobile\\/|MSIE\\s)(\\S[^);]+)';
          else if (B.isAndroidWebkit()) pattern = 'Version\\/(\\S+)';
          else if (Device.OS.isIos()) pattern = 'OS\\s(\\d\\S*)';
          const capture = pattern === null ? undefined : exec(pattern)?.[1];
          if (capture === undefined) return undefined;
          const version = capture.replace(ALTERNATIVE_SEPARATOR, VERSION_SEPARATOR);
          kept[key] = version;
          return version;
        },
        getMajor: (base = false) => Device.Browser.Version.getRaw(base)?.split(VERSION_SEPARATOR)[0],
        getMinor: (base = false) => Device.Browser.Version.getRaw(base)?.split(VERSION_SEPARATOR)[1],
        versionCompare,
        compareTo: (version: string, base = false) => versionCompare(Device.Browser.Version.getRaw(base), version),
      },
    },

    Screen: {
      resolutions,
      /** The screen side in device pixels; the browsers that report them already keep it unchanged. */
      toDevicePixels(side: number): number {
        const B = Device.Browser;
        if (B.isOldChrome() || B.isAndroidWebkit() || B.isBdBrowser() || (Device.OS.isAndroid() && B.isUCBrowser() && oldUcVersion())) return side;
        return Math.floor(side * (Device.getDPR() ?? 0));
      },
      getWidth: () => Device.Screen.toDevicePixels(page.screen?.width ?? 0),
      getHeight: () => Device.Screen.toDevicePixels(page.screen?.height ?? 0),
      getWideness: () => snapToResolution(Math.max(Device.Screen.getWidth(), Device.Screen.getHeight()), resolutions),
      getNarrowness: () => {
        const short = Math.min(Device.Screen.getWidth(), Device.Screen.getHeight());
        return short % 2 === 0 ? short : short + 1;
      },
      isHighResolution: () => Device.Screen.getWideness() >= C.highResScreenThreshold,
    },
  };

  /** UC Browser up to 11.3: major at most 11 and minor below 4; unreadable passes, no minor fails. */
  function oldUcVersion(): boolean {
    const V = Device.Browser.Version;
    if (V.getRaw() === undefined) return true;
    const minor = V.getMinor();
    if (minor === undefined) return false;
    return componentNumber(V.getMajor()) <= 11 && componentNumber(minor) < 4;
  }

  return Device;
}

/**
 * The smallest listed resolution not below the value: walking the list from the largest, the
 * entry before the first one smaller than the value. A value above the largest stays as it is;
 * one below every entry gives the smallest.
 */
export function snapToResolution(value: number, resolutions: readonly number[]): number {
  for (let i = 0; i < resolutions.length; i++) {
    if (resolutions[i]! < value) return i === 0 ? value : resolutions[i - 1]!;
  }
  return resolutions[resolutions.length - 1] ?? value;
}

export type ViewportDevice = ReturnType<typeof createDevice>;
