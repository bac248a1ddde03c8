/** What the user-agent reader gives: names as the reader spells them, absent where it cannot tell. */
export interface UserAgentFacts {
  readonly userAgent: string;
  readonly browserName: string | null;
  readonly browserVersion: string | null;
  readonly engineName: string | null;
  readonly engineVersion: string | null;
  readonly osName: string | null;
  readonly osVersion: string | null;
  /** "mobile", "tablet", "console", "smarttv"; absent on a desktop. */
  readonly deviceType: string | null;
  readonly deviceModel: string | null;
  readonly deviceVendor: string | null;
}

/**
 * A row of a reader table: the first row whose pattern matches names the fact; the version is
 * the pattern's first group, with underscores read as dots.
 */
interface Row {
  readonly pattern: RegExp;
  readonly name: string;
}

/** Texts longer than this are read only up to it; a user agent is a few hundred characters. */
const MAX_USER_AGENT_LENGTH = 1024;

// Order matters: browsers that also carry the tokens of others come first.
const BROWSERS: readonly Row[] = [
  { pattern: /\bUC ?Browser\/([\d.]+)/, name: 'UC Browser' },
  { pattern: /\bUCWEB([\d.]+)?/, name: 'UC Browser' },
  { pattern: /\bEdge?\/([\d.]+)/, name: 'Edge' },
  { pattern: /\bEdgA\/([\d.]+)/, name: 'Edge' },
  { pattern: /\bOPR\/([\d.]+)/, name: 'Opera' },
  { pattern: /\bOpera Mini\/([\d.]+)/, name: 'Opera Mini' },
  { pattern: /\bOpera\b(?:.*Version\/([\d.]+))?/, name: 'Opera' },
  { pattern: /\bSamsungBrowser\/([\d.]+)/, name: 'Samsung Browser' },
  { pattern: /\bSilk\/([\d.]+)/, name: 'Silk' },
  { pattern: /\bMSIE ([\d.]+)/, name: 'IE' },
  { pattern: /\bTrident\/[\d.]+.*\brv:([\d.]+)/, name: 'IE' },
  { pattern: /\bFirefox\/([\d.]+)/, name: 'Firefox' },
  { pattern: /\bFxiOS\/([\d.]+)/, name: 'Firefox' },
  { pattern: /\bCriOS\/([\d.]+)/, name: 'Chrome' },
  { pattern: /\b(?:Headless)?Chrome\/([\d.]+)/, name: 'Chrome' },
  { pattern: /\bAndroid [\d.]+.*Version\/([\d.]+).*Safari/, name: 'Android' },
  { pattern: /\bVersion\/([\d.]+).*Mobile\/\w+.*Safari/, name: 'Mobile Safari' },
  { pattern: /\bVersion\/([\d.]+).*Safari/, name: 'Safari' },
  { pattern: /\b(?:iPhone|iPad|iPod).*AppleWebKit\/([\d.]+)/, name: 'Mobile Safari' },
];

const OPERATING_SYSTEMS: readonly Row[] = [
  { pattern: /\bWindows Phone(?: OS)? ([\d.]+)/, name: 'Windows Phone' },
  { pattern: /\bWindows (?:CE|Mobile)/, name: 'Windows Mobile' },
  { pattern: /\bWindows NT ([\d.]+)/, name: 'Windows' },
  { pattern: /\bWindows\b/, name: 'Windows' },
  { pattern: /\b(?:iPhone|iPad|iPod)\b(?:.*? OS ([\d_]+))?/, name: 'iOS' },
  { pattern: /\bAndroid ?([\d.]*)/, name: 'Android' },
  { pattern: /\bMac OS X ?([\d_.]*)/, name: 'Mac OS' },
  { pattern: /\bCrOS \S+ ([\d.]+)/, name: 'Chrome OS' },
  { pattern: /\bBB10\b.*Version\/([\d.]+)/, name: 'BlackBerry' },
  { pattern: /\bRIM Tablet OS ([\d.]+)/, name: 'RIM Tablet OS' },
  { pattern: /\bBlackBerry/, name: 'BlackBerry' },
  { pattern: /\bTizen ?([\d.]*)/, name: 'Tizen' },
  { pattern: /\bMobile; rv:([\d.]+)\) Gecko/, name: 'Firefox OS' },
  { pattern: /\b(?:Linux|X11)\b/, name: 'Linux' },
];

const ENGINES: readonly Row[] = [
  { pattern: /\bEdge\/([\d.]+)/, name: 'EdgeHTML' },
  { pattern: /\bTrident\/([\d.]+)/, name: 'Trident' },
  { pattern: /\bPresto\/([\d.]+)/, name: 'Presto' },
  { pattern: /\bAppleWebKit\/537\.36.*\b(?:Headless)?Chrome\/([\d.]+)/, name: 'Blink' },
  { pattern: /\bAppleWebKit\/([\d.]+)/, name: 'WebKit' },
  { pattern: /\brv:([\d.]+)\) Gecko/, name: 'Gecko' },
];

const DEVICE_TYPES: readonly Row[] = [
  { pattern: /\b(?:PlayStation|Xbox|Nintendo)/, name: 'console' },
  { pattern: /\b(?:SmartTV|SMART-TV|Tizen.*TV|AppleTV|CrKey|BRAVIA|Web0S)/i, name: 'smarttv' },
  { pattern: /\b(?:iPad|Tablet|PlayBook|Kindle|Silk|KF[A-Z]{2,4}\b|Nexus (?:7|9|10)\b|SM-T\d+)/, name: 'tablet' },
  { pattern: /\b(?:iPhone|iPod|Windows Phone|BlackBerry|BB10|Opera Mini|IEMobile|Mobile)\b/, name: 'mobile' },
  { pattern: /\bAndroid\b/, name: 'tablet' },
];

/** Model prefixes and the vendor they tell. */
const VENDORS: readonly Row[] = [
  { pattern: /^(?:SM-|GT-|SGH-|SCH-|SAMSUNG)/i, name: 'Samsung' },
  { pattern: /^(?:KF|Kindle)/, name: 'Amazon' },
  { pattern: /^(?:Nexus|Pixel)/, name: 'Google' },
  { pattern: /^(?:HTC)/i, name: 'HTC' },
  { pattern: /^(?:LG|LM-)/, name: 'LG' },
  { pattern: /^(?:XT\d|Moto)/, name: 'Motorola' },
  { pattern: /^(?:Lumia|Nokia)/, name: 'Nokia' },
  { pattern: /^(?:Redmi|Mi |MI |POCO)/, name: 'Xiaomi' },
  { pattern: /^(?:HUAWEI|[A-Z]{3}-L\d)/, name: 'Huawei' },
];

function firstMatch(rows: readonly Row[], text: string): { name: string; version: string | null } | null {
  for (const row of rows) {
    const match = row.pattern.exec(text);
    if (match === null) continue;
    const raw = match[1];
    const version = raw === undefined || raw === '' ? null : raw.replace(/_/g, '.');
    return { name: row.name, version };
  }
  return null;
}

/** The model of a device: the Apple product name, or the text before " Build/" of an Android system. */
function readModel(text: string): { model: string | null; vendor: string | null } {
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(text);
  if (apple !== null) return { model: apple[1]!, vendor: 'Apple' };
  if (text.includes('Android')) {
    const build = text.indexOf(' Build/');
    const model = build > 0 ? text.slice(text.lastIndexOf(';', build) + 1, build).trim() : (/\bAndroid [\d.]+; ([^;)]+)\)/.exec(text)?.[1] ?? null);
    if (model !== null) return { model, vendor: model === '' ? null : (firstMatch(VENDORS, model)?.name ?? null) };
  }
  const lumia = /\b(Lumia \w+)/.exec(text);
  if (lumia !== null) return { model: lumia[1]!, vendor: 'Nokia' };
  return { model: null, vendor: null };
}

/** Reads the facts of a user-agent text with the tables above; a text it cannot place gives absent facts. */
export function readUserAgent(userAgent: string): UserAgentFacts {
  const text = userAgent.length > MAX_USER_AGENT_LENGTH ? userAgent.slice(0, MAX_USER_AGENT_LENGTH) : userAgent;
  const browser = firstMatch(BROWSERS, text);
  const engine = firstMatch(ENGINES, text);
  const os = firstMatch(OPERATING_SYSTEMS, text);
  const deviceType = firstMatch(DEVICE_TYPES, text)?.name ?? null;
  const { model, vendor } = readModel(text);
  return {
    userAgent,
    browserName: browser?.name ?? null,
    browserVersion: browser?.version ?? null,
    engineName: engine?.name ?? null,
    engineVersion: engine?.version ?? null,
    osName: os?.name ?? null,
    osVersion: os?.version ?? null,
    deviceType,
    deviceModel: model,
    deviceVendor: vendor,
  };
}
