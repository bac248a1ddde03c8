import { BrowserKind, EngineKind, OsKind, isHandheldKind, type KindConstant } from './kinds';

/** The operating system; the two further texts are filled by nothing yet. */
export class OsInfo {
  static readonly className = 'OsInfo';

  extraText1: string | null = null;
  extraText2: string | null = null;

  constructor(
    readonly osKind: KindConstant,
    readonly osVersion: string | null,
  ) {}
}

/** The device and its operating system; the two further texts are filled by nothing yet. */
export class DeviceInfo {
  static readonly className = 'DeviceInfo';

  extraText1: string | null = null;
  extraText2: string | null = null;
  /** Attached once the system is known, which depends on the device kind. */
  os: OsInfo = new OsInfo(OsKind.at(0), null);

  constructor(
    readonly deviceKind: KindConstant,
    readonly model: string | null,
    readonly vendor: string | null,
  ) {}

  /** Device kinds 2 and 3. */
  get isHandheld(): boolean {
    return isHandheldKind(this.deviceKind);
  }
}

/** The browser and its engine, with what the browser rules decided for it. */
export class BrowserInfo {
  static readonly className = 'BrowserInfo';

  browserKind: KindConstant = BrowserKind.at(0);
  browserName: string | null = null;
  browserVersion: string | null = null;
  engineKind: KindConstant = EngineKind.at(0);
  engineName: string | null = null;
  engineVersion: string | null = null;
  /** 1 limits sound; 2 makes the surface redraw when the page is shown again. */
  compatLevel = 0;
  /** Whether WebGL is used when the start option does not say. */
  webGlAllowed = false;

  constructor(
    readonly userAgent: string,
    readonly device: DeviceInfo,
  ) {}

  setBrowser(name: string | null, version: string | null): void {
    this.browserName = name;
    this.browserVersion = version;
    this.browserKind = BrowserKind.lookup(name, BrowserKind.at(0));
  }

  setEngine(name: string | null, version: string | null): void {
    this.engineName = name;
    this.engineVersion = version;
    this.engineKind = EngineKind.lookup(name, EngineKind.at(0));
  }
}
