/*
 * Turns the host environment into plain records and a sorted capability list for the information
 * pages. Device and browser facts are copied once when the records are made, while the screen
 * facts are read afresh on each call. Both exported readers default to the current environment and
 * accept null to mean none.
 */
import { Point } from '../../core/geom';
import {
  Environment,
  type BrowserRecord,
  type CapabilityFamily,
  type DeviceCapability,
  type DeviceRecord,
  type EnvironmentRecords,
  type KindRecord,
} from '../../host';

/**
 * The loose comparison catches undefined as well as null.
 */
const kind = (constant: { name: string; ordinal: number } | null | undefined): KindRecord | null =>
  constant == null ? null : { name: constant.name, ordinal: constant.ordinal };

/** The records of the environment as the information pages show them; empty records without one. */
export function environmentRecords(environment: Environment | null = Environment.current): EnvironmentRecords {
  // Reached by an explicit null or when there is no current environment; the accessors still
  // exist, so callers need no extra check.
  if (environment === null) return { deviceInfo: null, screenInfo: () => null, browserInfo: () => null };
  const device = environment.device;
  const os = device.os;
  const deviceInfo: DeviceRecord = {
    kind: kind(device.deviceKind),
    model: device.model,
    vendor: device.vendor,
    family: device.extraText1,
    detail: device.extraText2,
    os: { kind: kind(os.osKind), version: os.osVersion, detail: os.extraText1, build: os.extraText2 },
  };
  // a page without browser records (a test host) has none to show
  const browser = (environment.browser as Environment['browser'] | null) ?? null;
  const browserInfo: BrowserRecord | null =
    browser === null
      ? null
      : {
          kind: kind(browser.browserKind),
          name: browser.browserName,
          version: browser.browserVersion,
          engine: kind(browser.engineKind),
          userAgent: browser.userAgent,
        };
  return {
    deviceInfo,
    browserInfo: () => browserInfo,
    screenInfo: () => {
      // Read inside the closure, so a resize or a changed pixel ratio shows up in the next call.
      const display = environment.screenInfo()?.primary ?? null;
      if (display === null) return null;
      return {
        screenSize: new Point(display.screenWidth, display.screenHeight),
        viewportSize: new Point(display.stageWidth, display.stageHeight),
        pixelRatio: display.pixelRatio.get(),
      };
    },
  };
}

/** The text after the last dot of a class name. */
export function shortClassName(name: string): string {
  // Without a dot the search gives -1, so the slice starts at 0 and keeps the whole name;
  // "a.b.Touch" gives "Touch".
  return name.slice(name.lastIndexOf('.') + 1);
}

const nameOf = (target: object): string => {
  // A static className is inherited, so a subclass without its own reports its parent's.
  const named = (target.constructor as { className?: unknown }).className;
  return typeof named === 'string' ? named : target.constructor.name;
};

/** The environment's capabilities, sorted by the short names of their families, in code-unit order. */
export function sortedCapabilities(
  environment: Environment | null = Environment.current,
): { family: CapabilityFamily; capability: DeviceCapability; className: string }[] {
  if (environment === null) return [];
  // The name shown is that of the capability's class, while the order below comes from its family.
  // Spreading into a new array keeps the in-place sort away from the environment's own entries.
  const list = [...environment.capabilityEntries()].map(([family, capability]) => ({ family, capability, className: shortClassName(nameOf(capability)) }));
  const key = (entry: (typeof list)[number]) => shortClassName(entry.family.className);
  // Plain comparison puts capitals before small letters, so "Zoom" precedes "audio" in any locale;
  // equal names keep their entry order.
  return list.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}
