import type { Point } from '../core/geom';

/** A constant of one of the detection's enumerations: its name where it has one, and its ordinal. */
export interface KindRecord {
  readonly name: string | null;
  readonly ordinal: number;
}

/** The operating system the user agent names; the two further texts are filled by nothing yet. */
export interface OsRecord {
  readonly kind: KindRecord | null;
  readonly version: string | null;
  readonly detail: string | null;
  readonly build: string | null;
}

/** The device the user agent names, with its operating system; the two further texts are filled by nothing yet. */
export interface DeviceRecord {
  readonly kind: KindRecord | null;
  readonly model: string | null;
  readonly vendor: string | null;
  readonly family: string | null;
  readonly detail: string | null;
  readonly os: OsRecord | null;
}

/** The display and the size last applied to the screen canvas, with the pixel ratio in force. */
export interface ScreenRecord {
  readonly screenSize: Point | null;
  readonly viewportSize: Point | null;
  /** The ratio's value; null when the ratio property holds none. */
  readonly pixelRatio: number | null;
}

export interface BrowserRecord {
  readonly kind: KindRecord | null;
  readonly name: string | null;
  readonly version: string | null;
  readonly engine: KindRecord | null;
  readonly userAgent: string | null;
}

/** The records of the environment that diagnostics show. */
export interface EnvironmentRecords {
  readonly deviceInfo: DeviceRecord | null;
  /** Made on first use once the graphics device exists. */
  screenInfo(): ScreenRecord | null;
  browserInfo(): BrowserRecord | null;
}
