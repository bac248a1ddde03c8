import { loggerFor } from '../../core/log';
import type { PageWindow } from '../../runtime/platform';
import {
  AlternativeFeatureCapability,
  AlternativeFeatureProbe,
  InputCapability,
  MouseInputCapability,
  NavigatorVibrationCapability,
  PairedFeatureCapability,
  PairedFeatureProbe,
  ReservedCapabilityA,
  ReservedCapabilityB,
  TouchAndMouseInputCapability,
  TouchInputCapability,
  VibrationCapability,
} from './capabilities';
import { applyBrowserRules } from './applyBrowserRules';
import type { CapabilityFamily, DeviceCapability } from './DeviceCapability';
import { DOCUMENT_TOUCH_INTERFACE, TOUCH_PROPERTY } from './keys';
import { DeviceKind, OsKind } from './kinds';
import { readUserAgent, type UserAgentFacts } from './readUserAgent';
import { BrowserInfo, DeviceInfo, OsInfo } from './records';
import { ScreenInfo, type ScreenPorts } from './ScreenInfo';

/** Puts the capabilities of a family this layer cannot make (sound and video, from the media layer). */
export type CapabilityInstaller = (environment: Environment) => void;

const logger = () => loggerFor(Environment);

/** The reader's result for the page's text: read once per page and reused by every later environment. */
let readFacts: UserAgentFacts | null = null;

/** The navigator's user-agent text; empty where the page has none. */
function userAgentOf(page: PageWindow): string {
  const text = page.navigator?.userAgent;
  return typeof text === 'string' ? text : '';
}

function pixelRatioOf(page: PageWindow): number {
  const ratio = page.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** A touch property on the window, or a document that is an instance of the document-touch interface. */
export function isTouchSupported(page: PageWindow): boolean {
  if (TOUCH_PROPERTY in page) return true;
  const documentTouch = page[DOCUMENT_TOUCH_INTERFACE];
  try {
    return typeof documentTouch === 'function' && page.document instanceof documentTouch;
  } catch {
    return false;
  }
}

/**
 * The one record of what the game runs on: browser and engine, device and system, and the table
 * of optional facilities. Built once at start-up from the user agent and never rebuilt.
 */
export class Environment {
  static readonly className = 'Environment';

  /** The environment of the page, set by the start-up. */
  static current: Environment | null = null;

  readonly device: DeviceInfo;
  readonly browser: BrowserInfo;
  private readonly capabilities = new Map<CapabilityFamily, DeviceCapability>();
  private screen: ScreenInfo | null = null;

  constructor(
    readonly page: PageWindow,
    installers: readonly CapabilityInstaller[] = [],
  ) {
    const facts = Environment.readerFacts(page);
    const device = new DeviceInfo(DeviceKind.lookup(facts.deviceType, DeviceKind.at(1)), facts.deviceModel, facts.deviceVendor);
    if (device.model === '' || device.vendor === '') logger().warning('the user agent names the device with an empty model or vendor');
    let osKind = OsKind.lookup(facts.osName, OsKind.at(0));
    if (osKind.ordinal === 1 && device.isHandheld) osKind = OsKind.at(7);
    device.os = new OsInfo(osKind, facts.osVersion);
    const browser = new BrowserInfo(facts.userAgent, device);
    browser.setBrowser(facts.browserName, facts.browserVersion);
    browser.setEngine(facts.engineName, facts.engineVersion);
    applyBrowserRules(browser, pixelRatioOf(page));
    this.browser = browser;
    this.device = device;
    this.registerCapabilities(installers);
  }

  /** The reader's result, read on the first call of the page and kept. */
  static readerFacts(page: PageWindow): UserAgentFacts {
    if (readFacts === null) readFacts = readUserAgent(userAgentOf(page));
    return readFacts;
  }

  /** Forgets the kept reader result and the current environment; for test set-up. */
  static reset(): void {
    readFacts = null;
    Environment.current = null;
  }

  browserInfo(): BrowserInfo {
    return this.browser;
  }

  /** The screen record; none until the graphics device exists and the start-up attached it. */
  screenInfo(): ScreenInfo | null {
    return this.screen;
  }

  /** Builds the screen record over the graphics device, once; later calls give the first. */
  attachScreen(ports: ScreenPorts): ScreenInfo {
    this.screen ??= new ScreenInfo(ports);
    return this.screen;
  }

  /** The object of the family; none, with a warning naming the family, when nothing is registered. */
  capability<T extends DeviceCapability>(family: CapabilityFamily<T>): T | null {
    const found = this.capabilities.get(family);
    if (found === undefined) {
      logger().warning(`no device capability of the family ${family.className}`);
      return null;
    }
    return found as T;
  }

  /** Stores the object under the family; a later put replaces it. */
  putCapability<T extends DeviceCapability>(family: CapabilityFamily<T>, capability: T): void {
    this.capabilities.set(family, capability);
  }

  /** Every family with its object, in registration order. */
  capabilityEntries(): IterableIterator<[CapabilityFamily, DeviceCapability]> {
    return this.capabilities.entries();
  }

  private registerCapabilities(installers: readonly CapabilityInstaller[]): void {
    this.putCapability(InputCapability, new MouseInputCapability());
    this.putCapability(VibrationCapability, new VibrationCapability());
    this.putCapability(PairedFeatureCapability, new PairedFeatureCapability());
    this.putCapability(AlternativeFeatureCapability, new AlternativeFeatureCapability());
    this.putCapability(ReservedCapabilityA, new ReservedCapabilityA());
    this.putCapability(ReservedCapabilityB, new ReservedCapabilityB());
    const touch = isTouchSupported(this.page);
    const handheld = this.device.isHandheld;
    logger().info(`touch supported: ${touch}, handheld: ${handheld}`);
    let input: InputCapability;
    if (!handheld && touch) input = new TouchAndMouseInputCapability();
    else if (touch) input = new TouchInputCapability();
    else input = new MouseInputCapability();
    logger().info(`pointer input: touch ${input.touch}, mouse ${input.mouse}`);
    this.putCapability(InputCapability, input);
    this.putCapability(VibrationCapability, new NavigatorVibrationCapability(this.page));
    this.putCapability(PairedFeatureCapability, new PairedFeatureProbe(this.page));
    this.putCapability(AlternativeFeatureCapability, new AlternativeFeatureProbe(this.page));
    for (const install of installers) install(this);
  }
}

/** Asks for a stage size on the current environment's screen (the developer tools' presets). */
export function resizeStage(width: number, height: number): void {
  Environment.current?.screenInfo()?.requestStageSize(width, height);
}

/** Switches full screen on the current environment's screen. */
export function setScreenFullscreen(on: boolean): void {
  Environment.current?.screenInfo()?.setFullscreen(on);
}

/** The browser name of the current environment. */
export function currentBrowserName(): string | null {
  return Environment.current?.browser.browserName ?? null;
}
