/*
 * Builds environments from fake pages and checks what they record, from the user-agent text
 * through kinds and browser rules to the capability table. Most cases go through the Environment
 * constructor; the rule tests instead assemble a BrowserInfo by hand, so that any kinds and
 * versions can be combined. The reader's result, the options and the logged warnings are shared
 * state that outlives an environment. They are therefore reset around each test, and a test that
 * needs a second user agent has to call Environment.reset in between.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { frameRateOption, preloadAllOption, setStartParameter, StartOption } from '../../runtime/options';
import type { PageWindow } from '../../runtime/platform';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import {
  AlternativeFeatureCapability,
  BrowserInfo,
  BrowserKind,
  DeviceInfo,
  DeviceKind,
  EngineKind,
  Environment,
  InputCapability,
  MouseInputCapability,
  OsInfo,
  OsKind,
  PairedFeatureCapability,
  ReservedCapabilityA,
  ReservedCapabilityB,
  TouchAndMouseInputCapability,
  TouchInputCapability,
  VibrationCapability,
  compareVersions,
  readUserAgent,
} from './index';
import { applyBrowserRules } from './applyBrowserRules';
import { USER_AGENT_CASES } from './userAgents.fixture';
import { resetStartParameters } from '../../runtime/options/testing';

/**
 * Fakes the part of a window that the environment uses. The extra entries are spread last, so a
 * case can replace the ratio of 2 or add window properties. Touch detection asks whether the
 * property exists, so ontouchstart counts even with the value null.
 */
function pageOf(userAgent: string, extra: Record<string, unknown> = {}): PageWindow {
  return { navigator: { userAgent }, devicePixelRatio: 2, setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, ...extra } as PageWindow;
}

/**
 * Options are module-wide objects, so a value given or set in one case would otherwise show up in
 * the frameRate and preloadAll results of the next.
 */
function freshOptions(): void {
  resetStartParameters();
  StartOption.resetAllParsed();
  preloadAllOption.setDefault(false);
}

beforeEach(() => {
  resetTestLogging();
  // Drops the kept reader result. Without this, each later environment would get the facts of the
  // first user agent read, whatever its own page says.
  Environment.reset();
  freshOptions();
});

afterEach(() => {
  Environment.reset();
  freshOptions();
});

describe('the environment of real user agents', () => {
  it.each(USER_AGENT_CASES)('$label', (c) => {
    const environment = new Environment(pageOf(c.userAgent, { devicePixelRatio: c.pixelRatio }));
    const browser = environment.browser;
    const device = environment.device;
    // Comparing one object instead of twelve single values makes a failure show all differing
    // fields of the user agent at once.
    expect({
      browser: browser.browserKind.name,
      browserVersion: browser.browserVersion,
      engine: browser.engineKind.name,
      os: device.os.osKind.name,
      osVersion: device.os.osVersion,
      device: device.deviceKind.name,
      model: device.model,
      vendor: device.vendor,
      compatLevel: browser.compatLevel,
      webGlAllowed: browser.webGlAllowed,
      frameRate: frameRateOption.value,
      preloadAll: preloadAllOption.value,
    }).toEqual({
      browser: c.browser,
      browserVersion: c.browserVersion,
      engine: c.engine,
      os: c.os,
      osVersion: c.osVersion,
      device: c.device,
      model: c.model,
      vendor: c.vendor,
      compatLevel: c.compatLevel,
      webGlAllowed: c.webGlAllowed,
      frameRate: c.frameRate,
      preloadAll: c.preloadAll,
    });
    // The constructor warns when the model or vendor is an empty string, so this also proves that
    // each fixture gives either real text or null for them.
    expect(loggedWarnings()).toEqual([]);
  });

  it('reads the text once per page, reusing the result for a second environment', () => {
    const page = pageOf(USER_AGENT_CASES[0]!.userAgent);
    const first = new Environment(page);
    // The kept facts are not keyed by page or text, so the changed text stays unread until
    // Environment.reset runs.
    (page.navigator as { userAgent: string }).userAgent = 'changed';
    expect(new Environment(page).browser.userAgent).toBe(first.browser.userAgent);
  });

  it('warns once for an empty model, not for an absent one', () => {
    // Nothing stands between the Android version and the Build token, where a model would be. The
    // constructor tests model and vendor in one condition, so it logs a single warning even if
    // both are empty.
    new Environment(pageOf('Mozilla/5.0 (Linux; Android 9; Build/PPR1) AppleWebKit/537.36 Chrome/99.0 Mobile Safari/537.36'));
    expect(loggedWarnings()).toHaveLength(1);
  });

  it('bounds what it reads of a huge text', () => {
    // The Chrome token comes after 900,000 characters of repeated text, so a null browser name
    // shows that the reader stopped before reaching it. Calling the reader directly leaves the
    // kept facts untouched.
    const facts = readUserAgent(`${'Android ('.repeat(100_000)}Chrome/1.0`);
    expect(facts.browserName).toBeNull();
  });
});

describe('kind lookup', () => {
  it.each([
    ['  chrome\t', BrowserKind, 3],
    ['mobile safari', BrowserKind, 4],
    ['Windows NT', OsKind, 1],
    ['phablet', DeviceKind, 3],
    ['nothing known', DeviceKind, 1],
    [null, OsKind, 0],
  ] as const)('%j in %s gives ordinal %i', (name, enumeration, ordinal) => {
    // Uses the same fallbacks as the Environment constructor: ordinal 1 for devices and 0 for
    // systems. That is why the unknown device text gives 1 while the null system name gives 0.
    const fallback = enumeration === DeviceKind ? DeviceKind.at(1) : enumeration.at(0);
    expect(enumeration.lookup(name, fallback).ordinal).toBe(ordinal);
  });

  it('matches no alias of the engine kinds, and gives every ordinal-0 constant one name', () => {
    expect(EngineKind.values).toHaveLength(7);
    expect([BrowserKind, OsKind, DeviceKind, EngineKind].map((e) => e.at(0).name)).toEqual(['OTHER', 'OTHER', 'OTHER', 'OTHER']);
    // A name can occur in two enumerations under different ordinals, so a name alone does not tell
    // which enumeration a kind belongs to.
    expect(BrowserKind.at(9).name).toBe(OsKind.at(5).name);
  });

  it('records system kind 1 on a handheld device as kind 7', () => {
    const handheld = new Environment(pageOf('Mozilla/5.0 (Windows NT 10.0; ARM; Touch; Tablet PC 2.0)'));
    expect([handheld.device.deviceKind.ordinal, handheld.device.os.osKind.ordinal]).toEqual([3, 7]);
    // Needed before the second environment, which would otherwise reuse the handheld facts and
    // report kind 7 again.
    Environment.reset();
    expect(new Environment(pageOf('Mozilla/5.0 (Windows NT 10.0)')).device.os.osKind.ordinal).toBe(1);
  });
});

/** A browser record made by hand: kinds by ordinal, the rules applied at the pixel ratio. */
function ruled(
  parts: {
    ua?: string;
    browser?: number;
    version?: string | null;
    engine?: number;
    engineVersion?: string | null;
    os?: number;
    osVersion?: string | null;
    device?: number;
  },
  pixelRatio = 2,
): BrowserInfo {
  const device = new DeviceInfo(DeviceKind.at(parts.device ?? 1), null, null);
  // The system is set before the rules run, as in the Environment constructor, because the
  // expected results depend on its kind and version.
  device.os = new OsInfo(OsKind.at(parts.os ?? 0), parts.osVersion ?? null);
  const browser = new BrowserInfo(parts.ua ?? 'agent', device);
  // Kinds and versions are assigned directly, not through setBrowser and setEngine, so a case can
  // pair a kind with a version or engine that no real text would give.
  browser.browserKind = BrowserKind.at(parts.browser ?? 0);
  browser.browserVersion = parts.version ?? null;
  browser.engineKind = EngineKind.at(parts.engine ?? 0);
  browser.engineVersion = parts.engineVersion ?? null;
  applyBrowserRules(browser, pixelRatio);
  return browser;
}

describe('browser rules', () => {
  // Each row gives the starting record, then the browser kind and compatLevel expected after the
  // rules. Order matters where several rules match: engine version 534 alone would give level 1,
  // but the web view marker raises the result to 2. The row on system 6 has an even older engine
  // and still keeps kind 4 and level 0, so these rules depend on the system.
  it.each([
    ['kind 4 on system 5 becomes 9', { os: 5, browser: 4 }, 9, 0],
    ['an old engine makes kind 9 and level 1', { os: 5, browser: 3, engine: 1, engineVersion: '534.30' }, 9, 1],
    ['an old engine leaves kind 6 and sets level 1', { os: 5, browser: 6, engine: 1, engineVersion: '534.30' }, 6, 1],
    ['the web view marker gives level 2 after level 1', { os: 5, browser: 6, engine: 1, engineVersion: '534', ua: 'x Version/4.0 Chrome/30' }, 6, 2],
    ['a redraw model on a recent browser gives level 2', { os: 5, browser: 3, version: '31', ua: 'GT-I9300' }, 3, 2],
    ['the kind-7 marker makes kind 7', { os: 5, browser: 4, ua: 'a UCWEB b' }, 7, 0],
    ['nothing on another system', { os: 6, browser: 4, engine: 1, engineVersion: '1' }, 4, 0],
    ['an absent engine version tests false', { os: 5, browser: 3, engine: 1 }, 3, 0],
  ] as const)('%s', (_, parts, kind, level) => {
    const browser = ruled(parts);
    expect([browser.browserKind.ordinal, browser.compatLevel]).toEqual([kind, level]);
  });

  it('gives kind 1 without an engine the substitute engine at the browser version', () => {
    const browser = ruled({ browser: 1, version: '11.0' });
    // Name, version and kind are checked together because the substitute has to fill all three;
    // the version 11.0 is the browser's own.
    expect([browser.engineName, browser.engineVersion, browser.engineKind.name]).toEqual(['Trident', '11.0', 'TRIDENT']);
  });

  it('never allows WebGL on system 6 at ratio 1, whatever the version', () => {
    expect(ruled({ os: 6, osVersion: '17.0' }, 1).webGlAllowed).toBe(false);
    expect(ruled({ os: 6, osVersion: '17.0' }, 2).webGlAllowed).toBe(true);
    // An absent system version is no reason to refuse WebGL; at ratio 2 it is treated like 17.0.
    expect(ruled({ os: 6, osVersion: null }, 2).webGlAllowed).toBe(true);
  });

  it('leaves a given frame rate alone on the slow tablet', () => {
    // Has to come before the rules run, so that they find a given rate of 50 when they meet the
    // tablet's text.
    setStartParameter(frameRateOption.key, '50');
    ruled({ os: 5, browser: 3, ua: 'Nexus 7' });
    expect(frameRateOption.value).toBe(50);
  });
});

describe('version comparison', () => {
  // Parts compare as numbers, so 1.10 is above 1.9, and missing parts count as 0, so 1.2 equals
  // 1.2.0 while 1 is below 1.0.0.1. A letter suffix ranks below the bare number: 2.0beta comes
  // before 2.0. The two huge values differ in their last digit yet compare as equal, as they do
  // once converted to JavaScript numbers.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['2.0beta', '2.0', -1],
    ['2.0', '2.0beta', 1],
    ['2.0a', '2.0b', -1],
    ['1', '1.0.0.1', -1],
    ['', '0', 0],
    ['10', '9.99', 1],
    ['99999999999999999999999', '99999999999999999999998', 0],
  ] as const)('%s against %s gives %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign);
  });
});

describe('capabilities', () => {
  const families = [InputCapability, VibrationCapability, PairedFeatureCapability, AlternativeFeatureCapability, ReservedCapabilityA, ReservedCapabilityB];

  it.each([
    ['a desktop without touch', 'Mozilla/5.0 (Windows NT 10.0)', {}, MouseInputCapability],
    ['a desktop with touch', 'Mozilla/5.0 (Windows NT 10.0)', { ontouchstart: null }, TouchAndMouseInputCapability],
    ['a handheld with touch', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) Mobile/15E148', { ontouchstart: null }, TouchInputCapability],
    ['a handheld without touch', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) Mobile/15E148', {}, MouseInputCapability],
  ])('%s gets its input', (_, userAgent, extra, expected) => {
    const environment = new Environment(pageOf(userAgent, extra));
    expect(environment.capability(InputCapability)).toBeInstanceOf(expected);
    // The table is keyed by the family class but holds subclasses of it, so this catches an object
    // stored under the wrong key.
    for (const family of families) expect(environment.capability(family)).toBeInstanceOf(family);
    // A lookup without an entry logs a warning, so an empty log confirms that all the families
    // were registered.
    expect(loggedWarnings()).toEqual([]);
  });

  it('takes touch from the document-touch interface too, and describes the input', () => {
    class DocumentTouch {}
    // The page has no touch property, so touch can come only from the document being an instance
    // of the very class found on the window.
    const environment = new Environment(pageOf('Mozilla/5.0 (Windows NT 10.0)', { DocumentTouch, document: new DocumentTouch() }));
    expect(environment.capability(InputCapability)!.toString()).toBe('{"touch":true,"mouse":true,"pointer":true}');
  });

  it('vibrates through the navigator only where it offers vibration', () => {
    const patterns: unknown[] = [];
    const page = pageOf('agent', {});
    // push returns the new length, so the fake records the pattern and answers true, as an
    // accepting navigator would.
    (page.navigator as { vibrate?: (p: number[]) => boolean }).vibrate = (p) => patterns.push(p) > 0;
    const vibration = new Environment(page).capability(VibrationCapability)!;
    vibration.vibrate([100, 50]);
    vibration.cancel();
    // Cancelling is sent as the pattern [0], which is why it appears as a second recorded call.
    expect([vibration.isAvailable(), patterns]).toEqual([true, [[100, 50], [0]]]);
    Environment.reset();
    const none = new Environment(pageOf('agent')).capability(VibrationCapability)!;
    expect(() => none.cancel()).not.toThrow();
    expect(none.isAvailable()).toBe(false);
  });

  it('warns and gives none for a family without an entry', () => {
    // Lookup goes by class identity, so extending a registered family does not find that family's
    // object. The class overrides className because the warning would otherwise show the inherited
    // name.
    class UnknownCapability extends ReservedCapabilityA {
      static override readonly className = 'UnknownCapability';
    }
    expect(new Environment(pageOf('agent')).capability(UnknownCapability)).toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringContaining('UnknownCapability')]);
  });

  it('probes the feature pairs on the window', () => {
    // One window serves both probes, so their different answers come from the rule each applies
    // and not from the page.
    const environment = new Environment(pageOf('agent', { requestAnimationFrame: () => 0, DeviceMotionEvent: class {} }));
    expect(environment.capability(PairedFeatureCapability)!.isAvailable()).toBe(false);
    expect(environment.capability(AlternativeFeatureCapability)!.isAvailable()).toBe(true);
  });
});
