/*
 * Decides the page's scale from the device's screen and pixel ratio, records the decision and
 * writes it as viewport settings. `init` computes the ratio and scale, fills the report, then lets
 * `write` choose the form the browser understands and hand it to the viewport writer. Framed pages
 * get neither settings nor workarounds, but their report is still filled and the debug widget can
 * still start. The report is shared: the manager fills it, and the writer's `getViewportValue`
 * reads from it.
 */
import type { ViewportConstants } from './viewportConstants';
import type { ViewportDevice } from './viewportDevice';
import { STANDALONE_HIGHEST_IOS, STANDALONE_LOWEST_IOS, VIEWPORT_LOG_PREFIX, ViewportParam } from './viewportKeys';
import type { ViewportDom, ViewportLogger, ViewportPage, ViewportUtil } from './viewportPage';

/** The report's field names, in the order they are filled. */
export const REPORT_FIELDS = [
  'scaleFactor',
  'actualDPR',
  'deviceScreenWidth',
  'deviceScreenHeight',
  'deviceScreenWideness',
  'deviceScreenNarrowness',
  'deviceScreenIsHighResolution',
  'browserVersionRaw',
  'browserVersionMajor',
  'browserVersionMinor',
  'browserVersionRawBase',
  'browserVersionMajorBase',
  'browserVersionMinorBase',
] as const;

export type ReportField = (typeof REPORT_FIELDS)[number];
type Accessor = (...value: [unknown?]) => unknown;

/** The record of the scale decision: each field an accessor that stores when given a value. */
export type ScalingReportRecord = Record<ReportField, Accessor> & { multiplicationRatio(): number };

/**
 * Each field closes over one shared map. The number of arguments, not the value, tells a write
 * from a read, so an unreadable browser version can be stored as `undefined`.
 */
export function createScalingReport(): ScalingReportRecord {
  const values = new Map<ReportField, unknown>();
  const report = {} as ScalingReportRecord;
  for (const field of REPORT_FIELDS) {
    report[field] = (...value: [unknown?]) => {
      if (value.length > 0) values.set(field, value[0]);
      return values.get(field);
    };
  }
  // Computed on each call from two stored fields; before those are filled the result is NaN.
  report.multiplicationRatio = () => (report.actualDPR() as number) * (report.scaleFactor() as number);
  return report;
}

/**
 * Initial, minimum and maximum scale are the same number, which together with `user-scalable=no`
 * fixes the zoom.
 */
const scaleContent = (scale: number) => `width=device-width, initial-scale=${scale}, minimum-scale=${scale}, maximum-scale=${scale}, user-scalable=no`;
const densityContent = (density: string) => `width=device-width, target-densitydpi=${density}, user-scalable=no`;
export const HIGH_DENSITY = 'device-dpi';
export const MEDIUM_DENSITY = 'medium-dpi';
/**
 * The long side is the default width, and the portrait rule comes later so that it overrides it
 * with the short side.
 */
const ieRules = (long: number, short: number) =>
  `@-ms-viewport { width: ${long}px; } @media screen and (orientation: portrait) { @-ms-viewport { width: ${short}px; } }`;

export interface ViewportParts {
  readonly page: ViewportPage;
  readonly constants: ViewportConstants;
  readonly dom: ViewportDom;
  readonly logger: ViewportLogger;
  readonly report: ScalingReportRecord;
}

/** Writes the viewport settings: the meta element or, for the Windows Phone browsers, the style element. */
export function createViewport(parts: ViewportParts) {
  const { page, constants, dom, logger, report } = parts;
  // Appends a new meta element on each call and does not look for an existing one. Name and id are
  // the same constant, and the debug widget finds the element by that id.
  const writeMeta = (content: string) => {
    logger.logDelimiterLine();
    logger.log(VIEWPORT_LOG_PREFIX + content);
    logger.logDelimiterLine();
    const meta = page.document.createElement('meta');
    meta.setAttribute('name', constants.DOM.viewport);
    meta.id = constants.DOM.viewport;
    meta.setAttribute('content', content);
    page.document.head?.appendChild(meta);
  };
  const Viewport = {
    scale: undefined as number | undefined,
    setViewport(scale: number): void {
      Viewport.scale = scale;
      writeMeta(scaleContent(scale));
    },
    setViewportAndroidWebkit(density: string): void {
      writeMeta(densityContent(density));
    },
    setViewportIE(long: number, short: number): void {
      const style = dom.addStyle(ieRules(long, short));
      // The id lets the debug widget find and edit these rules when there is no meta element.
      style.id = constants.DOM.viewportStyleTag;
    },
    setViewportExceptionalDevice(content: string): void {
      writeMeta(content);
    },
    // Reads the report rather than `Viewport.scale`, which only `setViewport` sets, so it also
    // answers when another form was written.
    getViewportValue: () => report.scaleFactor(),
  };
  return Viewport;
}

export type ViewportWriter = ReturnType<typeof createViewport>;

export interface ManagerParts extends ViewportParts {
  readonly device: ViewportDevice;
  readonly util: ViewportUtil;
  readonly viewport: ViewportWriter;
  readonly inIframe: () => boolean;
  readonly workarounds: () => { workaroundForIncorrectScaleInStandaloneMode(): void; workaroundForIncorrectScaleAfterFirstOpeningInIEAndEdge(): void };
  readonly debugWidget: () => { init(): void };
}

/** Makes the scale decision once, writes it, and starts the workarounds and the debug widget the page needs. */
export function createViewportManager(parts: ManagerParts) {
  const { constants: C, device, util, viewport, report } = parts;
  const Manager = {
    ratio: 1,
    scale: 1,
    exceptionalContent: undefined as string | undefined,

    /** M: the long side a high-resolution screen is scaled to. */
    maxResolution(): number {
      // The query parameter is tested first and so overrides what the device tests would choose.
      if (util.isUrlTriggerParamPresent(ViewportParam.iPadPro)) return C.iPadProWidenessInDIPs;
      if (device.isIpad() || device.isIpadPro()) return C.maxIpadSupportedResolution;
      return C.maxSupportedResolution;
    },

    init(): void {
      const screen = device.Screen;
      const M = Manager.maxResolution();
      // Without a pixel ratio the ratio counts as 1, so the scale is R and no NaN is written.
      const dpr = device.getDPR() ?? 1;
      // If M were 1280, a high-resolution long side of 2560 with a pixel ratio of 4 would give
      // ratio 2 and scale 0.5. Below the threshold the ratio is 1 and the scale just undoes the
      // pixel ratio.
      Manager.ratio = screen.isHighResolution() ? screen.getWideness() / M : 1;
      Manager.scale = Manager.ratio / dpr;
      const V = device.Browser.Version;
      const values: Record<ReportField, unknown> = {
        scaleFactor: Manager.scale,
        actualDPR: dpr,
        deviceScreenWidth: screen.getWidth(),
        deviceScreenHeight: screen.getHeight(),
        deviceScreenWideness: screen.getWideness(),
        deviceScreenNarrowness: screen.getNarrowness(),
        deviceScreenIsHighResolution: screen.isHighResolution(),
        browserVersionRaw: V.getRaw(),
        browserVersionMajor: V.getMajor(),
        browserVersionMinor: V.getMinor(),
        browserVersionRawBase: V.getRaw(true),
        browserVersionMajorBase: V.getMajor(true),
        browserVersionMinorBase: V.getMinor(true),
      };
      // Filled before anything is written or started, because the viewport writer and the widget
      // read the report.
      for (const field of REPORT_FIELDS) report[field](values[field]);
      const framed = parts.inIframe();
      // The keep parameter stops only the writing; the workarounds below still start on an
      // unframed page.
      if (!framed && !util.isUrlTriggerParamPresent(ViewportParam.keepViewport)) Manager.write(M, dpr);
      if (!framed) Manager.startWorkarounds();
      // One visit with the parameter is enough: the item is stored, and later loads find it
      // without the parameter. The widget is created only inside this branch.
      if (util.isUrlTriggerParamPresent(ViewportParam.debugWidget) || util.recallItem(ViewportParam.debugWidget) !== undefined) {
        util.memoItem(ViewportParam.debugWidget, ViewportParam.debugWidget);
        parts.debugWidget().init();
      }
    },

    write(M: number, dpr: number): void {
      const B = device.Browser;
      const screen = device.Screen;
      // The first pattern that matches the user agent wins, and its fixed content replaces the
      // computed scale entirely.
      for (const [pattern, content] of C.exceptionalDevices) {
        if (new RegExp(pattern, 'i').test(parts.page.navigator?.userAgent ?? '')) {
          Manager.exceptionalContent = content;
          viewport.setViewportExceptionalDevice(content);
          return;
        }
      }
      // The order of the branches matters: the density form is tried first, then the style rules,
      // and a Windows Phone browser in desktop mode falls through to the plain scale.
      if (B.isAndroidWebkit()) viewport.setViewportAndroidWebkit(screen.isHighResolution() ? HIGH_DENSITY : MEDIUM_DENSITY);
      else if ((B.isIEMobile() || B.isEdgeMobile()) && !B.isIEMobileDesktopMode()) {
        // Scale times pixel ratio is the ratio again, so a side above M is divided by it: with M
        // 1280 and ratio 2, 2560 becomes 1280. Sides up to M stay as they are, and rounding keeps
        // the widths whole.
        const fit = (v: number) => Math.round(v > M ? v / (Manager.scale * dpr) : v);
        viewport.setViewportIE(fit(screen.getWideness()), fit(screen.getNarrowness()));
      } else viewport.setViewport(Manager.scale);
    },

    startWorkarounds(): void {
      const B = device.Browser;
      // An unreadable version counts as in range. Otherwise both ends are inclusive: 8.4 passes,
      // but 8.4.1 compares higher and does not. The casts hold because both compared values are
      // text here, so the comparison cannot return false.
      const inRange = () => {
        if (B.Version.getRaw() === undefined) return true;
        return (B.Version.compareTo(STANDALONE_LOWEST_IOS) as number) >= 0 && (B.Version.compareTo(STANDALONE_HIGHEST_IOS) as number) <= 0;
      };
      // The two conditions exclude each other, since `isIphone` rejects Windows Phone user agents
      // and the second test requires one.
      if (device.isIphone() && B.isIosSafariStandalone() && inRange()) parts.workarounds().workaroundForIncorrectScaleInStandaloneMode();
      if (B.isIEMobile() || B.isEdgeMobile()) parts.workarounds().workaroundForIncorrectScaleAfterFirstOpeningInIEAndEdge();
    },
  };
  return Manager;
}
