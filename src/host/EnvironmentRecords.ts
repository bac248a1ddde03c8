import type { Point } from '../core/geom';

/** A constant of one of the detection's enumerations: its name where it has one, and its ordinal. */
export interface KindConstant {
  readonly name: string | null;
  readonly ordinal: number;
}

/** The operating system the user agent names; the two further texts are filled by nothing yet. */
export interface OsInfo {
  readonly kind: KindConstant | null;
  readonly version: string | null;
  readonly detail: string | null;
  readonly build: string | null;
}

/** The device the user agent names, with its operating system; the two further texts are filled by nothing yet. */
export interface DeviceInfo {
  readonly kind: KindConstant | null;
  readonly model: string | null;
  readonly vendor: string | null;
  readonly family: string | null;
  readonly detail: string | null;
  readonly os: OsInfo | null;
}

/** The display and the size last applied to the screen canvas, with the pixel ratio in force. */
export interface ScreenInfo {
  readonly screenSize: Point | null;
  readonly viewportSize: Point | null;
  /** The ratio's value; null when the ratio property holds none. */
  readonly pixelRatio: number | null;
}

export interface BrowserInfo {
  readonly kind: KindConstant | null;
  readonly name: string | null;
  readonly version: string | null;
  readonly engine: KindConstant | null;
  readonly userAgent: string | null;
}

/** The records of the environment that diagnostics show. */
export interface EnvironmentRecords {
  readonly deviceInfo: DeviceInfo | null;
  /** Made on first use once the graphics device exists. */
  screenInfo(): ScreenInfo | null;
  browserInfo(): BrowserInfo | null;
}
