import { IllegalArgumentError } from '../core/errors';
import type { DebugInfoPage } from './DebugInfoPage';
import type { KindRecord } from '../host';
import { screenGraphics } from '../gfx';

/** The two pages of the developer tools' information window; a kind's name is the window's title. */
export class DebugInfoKind {
  static readonly className: string = 'DebugInfoKind';
  static readonly SETTINGS = new DebugInfoKind('Settings', 0);
  static readonly SYSTEM = new DebugInfoKind('System', 1);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** What a missing value shows. */
export const NULL_TEXT = 'none';

/** Row labels of the system page. */
export const SystemRowLabels = {
  device: 'Device',
  screen: 'Screen',
  graphics: 'Graphics',
  os: 'OS',
  browser: 'Browser',
  userAgent: 'User agent',
} as const;

const text = (value: string | null | undefined): string => value ?? NULL_TEXT;

/** A constant's name, or its ordinal where it has none. */
const kindText = (kind: KindRecord | null | undefined): string =>
  kind === null || kind === undefined ? NULL_TEXT : kind.name !== null && kind.name !== '' ? kind.name : String(kind.ordinal);

const pointText = (point: { toString(): string } | null | undefined): string => (point === null || point === undefined ? NULL_TEXT : point.toString());

/** Fills the page of the kind: the stored settings, or the system rows. */
export function addRowsFor(page: DebugInfoPage, kind: DebugInfoKind): void {
  if (kind === DebugInfoKind.SETTINGS) page.addSettingRows();
  else if (kind === DebugInfoKind.SYSTEM) addSystemRows(page);
  else throw new IllegalArgumentError(`no information page of the kind ${String(kind)}`);
}

/**
 * The device, the screen, the graphics back-end in use (the shared screen graphics and its
 * target, made here when they do not exist yet), the operating system, the browser, and the
 * environment's capabilities.
 */
function addSystemRows(page: DebugInfoPage): void {
  const environment = page.environment;
  const device = environment.deviceInfo;
  page.addRow(
    SystemRowLabels.device,
    null,
    `(${kindText(device?.kind)} / ${text(device?.family)}) model: ${text(device?.model)}, vendor: ${text(device?.vendor)}, detail: ${text(device?.detail)}`,
  );
  const screen = environment.screenInfo();
  page.addRow(
    SystemRowLabels.screen,
    null,
    `screen: ${pointText(screen?.screenSize)}, viewport: ${pointText(screen?.viewportSize)}, pixel ratio: ${String(screen?.pixelRatio ?? 0)}`,
  );
  const graphics = screenGraphics();
  graphics.target();
  page.addRow(SystemRowLabels.graphics, null, String(graphics));
  const os = device?.os ?? null;
  page.addRow(SystemRowLabels.os, null, `(${kindText(os?.kind)}) version: ${text(os?.version)}, detail: ${text(os?.detail)}, build: ${text(os?.build)}`);
  addBrowserRows(page);
  page.addCapabilityRows();
}

/** The browser's kind, name, version and engine, then its user-agent text as it is; nothing without browser records. */
export function addBrowserRows(page: DebugInfoPage): void {
  const browser = page.environment.browserInfo();
  if (browser === null) return;
  page.addRow(
    SystemRowLabels.browser,
    null,
    `(${kindText(browser.kind)} / ${text(browser.name)}) version: ${text(browser.version)}, engine: ${kindText(browser.engine)}`,
  );
  page.addRow(SystemRowLabels.userAgent, null, browser.userAgent ?? NULL_TEXT);
}
