/** Real user-agent texts and what the environment makes of them (kinds by name, at a device pixel ratio). */
export interface UserAgentCase {
  /**
   * Names the row, and no two rows share a label, so it tells apart rows whose user-agent text is
   * the same.
   */
  readonly label: string;
  /**
   * Not a unique key: the two iPhone rows carry the same text and differ only in pixel ratio and
   * in what follows from it.
   */
  readonly userAgent: string;
  /**
   * An input beside the text, not a result. With the same iPhone text, ratio 3 expects WebGL
   * allowed and ratio 1 expects it refused.
   */
  readonly pixelRatio: number;
  /**
   * The kind name in upper case, which need not match the product token: HeadlessChrome counts as
   * CHROME and the UC Browser row as ANDROID. OTHER is expected when nothing matches.
   */
  readonly browser: string;
  /**
   * Kept in full as the text writes it, and null for OTHER. It belongs to the named browser, not
   * to the first number found: Safari expects 17.1 from the Version token, not 605.1.15, and IE 11
   * expects 11.0 from its rv part.
   */
  readonly browserVersion: string | null;
  /**
   * Differs from the engine token in places: the Chrome rows say AppleWebKit and still expect
   * BLINK, while the old Edge row names both AppleWebKit and Chrome and expects EDGEHTML.
   */
  readonly engine: string;
  /**
   * Names can hold a space, as in MAC OS. WINDOWS PHONE is a kind apart from WINDOWS, although
   * both texts contain the word Windows.
   */
  readonly os: string;
  /**
   * Underscores become dots, so 10_15_7 is expected as 10.15.7. Windows rows keep the NT number,
   * such as 6.1, and the Linux row expects null because its text gives no version.
   */
  readonly osVersion: string | null;
  /**
   * DESKTOP is also the fallback for the empty and the unplaceable text. The word Mobile does not
   * settle the kind: the Silk row contains it and still expects TABLET.
   */
  readonly device: string;
  /**
   * Null on the desktop rows, and also on the web view row, whose text has only the letter K in
   * the model's place.
   */
  readonly model: string | null;
  /**
   * Can be null while the model is set, as for HM NOTE 1W. It is often absent from the text and
   * follows from the model: SM-S918B expects Samsung and KFOT expects Amazon.
   */
  readonly vendor: string | null;
  /**
   * 0 unless a row says otherwise: 1 for the stock Android browser and for UC Browser taken as it,
   * 2 for the Android web view.
   */
  readonly compatLevel: number;
  /**
   * True by default, even for the empty text. Old versions refuse it, as Chrome 36 and IE 10 do,
   * while IE 11 allows it.
   */
  readonly webGlAllowed: boolean;
  /**
   * 60 in each row but the Nexus 7 one, which expects 30.
   */
  readonly frameRate: number;
  /**
   * True in the rows whose browser is IE, the Windows phone included; the old Edge row expects
   * false.
   */
  readonly preloadAll: boolean;
}

/**
 * Defaults that each row spreads first, so a field written later in the row wins. Changing a value
 * here changes the expectation of each row that does not override it. The browser, engine, system
 * and device fields are left out on purpose of type checking: a row that forgets one does not
 * compile.
 */
const base = { pixelRatio: 2, model: null, vendor: null, compatLevel: 0, webGlAllowed: true, frameRate: 60, preloadAll: false };

/**
 * Rows are complete expectations, so a changed detection rule shows up in each field it touches.
 * Some rows work as pairs around a limit, such as IE 10 against IE 11 for WebGL, and the last two
 * pin the fallbacks for a text without usable content.
 */
export const USER_AGENT_CASES: readonly UserAgentCase[] = [
  {
    ...base,
    label: 'desktop Chrome on Windows',
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    browser: 'CHROME', browserVersion: '120.0.0.0', engine: 'BLINK', os: 'WINDOWS', osVersion: '10.0', device: 'DESKTOP',
  },
  {
    ...base,
    label: 'headless Chrome on Linux',
    userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.6099.0 Safari/537.36',
    browser: 'CHROME', browserVersion: '120.0.6099.0', engine: 'BLINK', os: 'LINUX', osVersion: null, device: 'DESKTOP',
  },
  {
    ...base,
    label: 'Firefox on a Mac',
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:121.0) Gecko/20100101 Firefox/121.0',
    browser: 'FIREFOX', browserVersion: '121.0', engine: 'GECKO', os: 'MAC OS', osVersion: '10.15', device: 'DESKTOP',
  },
  {
    ...base,
    label: 'Safari on a Mac',
    userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
    browser: 'SAFARI', browserVersion: '17.1', engine: 'WEBKIT', os: 'MAC OS', osVersion: '10.15.7', device: 'DESKTOP',
  },
  {
    ...base,
    label: 'Safari on an iPhone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
    pixelRatio: 3, browser: 'SAFARI', browserVersion: '17.1', engine: 'WEBKIT', os: 'IOS', osVersion: '17.1', device: 'MOBILE', model: 'iPhone', vendor: 'Apple',
  },
  {
    ...base,
    label: 'an iPhone at pixel ratio 1',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
    pixelRatio: 1, browser: 'SAFARI', browserVersion: '17.1', engine: 'WEBKIT', os: 'IOS', osVersion: '17.1', device: 'MOBILE', model: 'iPhone', vendor: 'Apple', webGlAllowed: false,
  },
  {
    ...base,
    label: 'an old iPad',
    userAgent: 'Mozilla/5.0 (iPad; CPU OS 7_0 like Mac OS X) AppleWebKit/537.51.1 (KHTML, like Gecko) Version/7.0 Mobile/11A465 Safari/9537.53',
    browser: 'SAFARI', browserVersion: '7.0', engine: 'WEBKIT', os: 'IOS', osVersion: '7.0', device: 'TABLET', model: 'iPad', vendor: 'Apple', webGlAllowed: false,
  },
  {
    ...base,
    label: 'Chrome on an Android phone',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36',
    browser: 'CHROME', browserVersion: '120.0.6099.144', engine: 'BLINK', os: 'ANDROID', osVersion: '13', device: 'MOBILE', model: 'SM-S918B', vendor: 'Samsung',
  },
  {
    ...base,
    label: 'the old stock browser of an Android phone',
    userAgent: 'Mozilla/5.0 (Linux; U; Android 4.0.4; en-us; GT-I9100 Build/IMM76D) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
    browser: 'ANDROID', browserVersion: '4.0', engine: 'WEBKIT', os: 'ANDROID', osVersion: '4.0.4', device: 'MOBILE', model: 'GT-I9100', vendor: 'Samsung', compatLevel: 1,
  },
  {
    ...base,
    label: 'an Android web view',
    userAgent: 'Mozilla/5.0 (Linux; Android 10; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.144 Mobile Safari/537.36',
    browser: 'CHROME', browserVersion: '120.0.6099.144', engine: 'BLINK', os: 'ANDROID', osVersion: '10', device: 'MOBILE', compatLevel: 2, webGlAllowed: false,
  },
  {
    ...base,
    label: 'the Samsung browser',
    userAgent: 'Mozilla/5.0 (Linux; Android 13; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Mobile Safari/537.36',
    browser: 'SAMSUNG BROWSER', browserVersion: '23.0', engine: 'BLINK', os: 'ANDROID', osVersion: '13', device: 'MOBILE', model: 'SM-S918B', vendor: 'Samsung',
  },
  {
    ...base,
    label: 'UC Browser on an old engine, taken for the stock browser',
    userAgent: 'Mozilla/5.0 (Linux; U; Android 4.4.2; en-US; HM NOTE 1W Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 UCBrowser/10.6.2.599 U3/0.8.0 Mobile Safari/534.30',
    browser: 'ANDROID', browserVersion: '10.6.2.599', engine: 'WEBKIT', os: 'ANDROID', osVersion: '4.4.2', device: 'MOBILE', model: 'HM NOTE 1W', compatLevel: 1,
  },
  {
    ...base,
    label: 'IE 11',
    userAgent: 'Mozilla/5.0 (Windows NT 6.3; Trident/7.0; rv:11.0) like Gecko',
    browser: 'IE', browserVersion: '11.0', engine: 'TRIDENT', os: 'WINDOWS', osVersion: '6.3', device: 'DESKTOP', preloadAll: true,
  },
  {
    ...base,
    label: 'IE 10',
    userAgent: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)',
    browser: 'IE', browserVersion: '10.0', engine: 'TRIDENT', os: 'WINDOWS', osVersion: '6.2', device: 'DESKTOP', webGlAllowed: false, preloadAll: true,
  },
  {
    ...base,
    label: 'Chrome on the slow tablet',
    userAgent: 'Mozilla/5.0 (Linux; Android 5.1.1; Nexus 7 Build/LMY47V) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/47.0.2526.83 Safari/537.36',
    browser: 'CHROME', browserVersion: '47.0.2526.83', engine: 'BLINK', os: 'ANDROID', osVersion: '5.1.1', device: 'TABLET', model: 'Nexus 7', vendor: 'Google', webGlAllowed: false, frameRate: 30,
  },
  {
    ...base,
    label: 'Silk on a reading tablet',
    userAgent: 'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFOT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.4 Mobile Safari/535.19 Silk-Accelerated=true',
    browser: 'SILK', browserVersion: '3.4', engine: 'WEBKIT', os: 'ANDROID', osVersion: '4.0.3', device: 'TABLET', model: 'KFOT', vendor: 'Amazon',
  },
  {
    ...base,
    label: 'the old Edge',
    userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19042',
    browser: 'EDGE', browserVersion: '18.19042', engine: 'EDGEHTML', os: 'WINDOWS', osVersion: '10.0', device: 'DESKTOP',
  },
  {
    ...base,
    label: 'an old desktop Chrome',
    userAgent: 'Mozilla/5.0 (Windows NT 6.1; WOW64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/36.0.1985.125 Safari/537.36',
    browser: 'CHROME', browserVersion: '36.0.1985.125', engine: 'BLINK', os: 'WINDOWS', osVersion: '6.1', device: 'DESKTOP', webGlAllowed: false,
  },
  {
    ...base,
    label: 'a Windows phone',
    userAgent: 'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0; ARM; Touch; NOKIA; Lumia 920)',
    browser: 'IE', browserVersion: '10.0', engine: 'TRIDENT', os: 'WINDOWS PHONE', osVersion: '8.0', device: 'MOBILE', model: 'Lumia 920', vendor: 'Nokia', webGlAllowed: false, preloadAll: true,
  },
  {
    ...base,
    label: 'an empty text',
    userAgent: '',
    browser: 'OTHER', browserVersion: null, engine: 'OTHER', os: 'OTHER', osVersion: null, device: 'DESKTOP',
  },
  {
    ...base,
    label: 'a text the reader cannot place',
    userAgent: 'curl/8.5.0 (\u0000) ;;; Build/',
    browser: 'OTHER', browserVersion: null, engine: 'OTHER', os: 'OTHER', osVersion: null, device: 'DESKTOP',
  },
];
