import { type PointerStyle, CursorRegistry } from '../../ui/cursors';
import { RendererKind, Platform, WindowResizeEvent, installHandlerCleanup, setPlatform } from '../../runtime/platform';
import { configureLogging, loggerFor } from '../../core/log';
import { frameRuntime } from '../../runtime/frame';
import { isSettingOn, startParameterTexts, testModeOption, webGlOption } from '../../runtime/options';
import { Environment, HOST_ELEMENT_ID, createDomHost } from '../../host';
import type { PageElement } from '../../runtime/platform';
import { installTextInputPage } from '../../ui/widgets';
import type { EntryState } from './EntryState';
import { HANDLER_CLEANUP_EVENT } from './keys';

/**
 * WebGL when the renderer option is given and on, or not given on a browser that prefers WebGL;
 * otherwise the 2D canvas.
 */
export function chooseRendererKind(optionGiven: boolean, optionOn: boolean, browserPrefersWebGl: boolean): RendererKind {
  const webGl = optionGiven ? optionOn : browserPrefersWebGl;
  return webGl ? RendererKind.WEBGL : RendererKind.CANVAS_2D;
}

/** What the platform's set-up chose and made, which the graphics are attached with. */
export interface PlatformStart {
  readonly platform: Platform;
  readonly kind: RendererKind;
  /** The page's host element, when the page has one. */
  readonly host: PageElement | null;
}

/**
 * The environment, the renderer choice, the platform object, and the logging configuration of
 * the start parameters; the graphics are attached once their back-end is ready (`attachGraphics`).
 */
export function initPlatform(entry: EntryState): PlatformStart {
  const services = entry.services;
  const logger = loggerFor('Startup');
  const page = services.page;
  if (services.detectEnvironment !== undefined) {
    entry.environment = services.detectEnvironment(page);
  } else {
    logger.info('start-up: no environment detection; browser facts unknown');
  }
  const environment = entry.environment;
  const kind = chooseRendererKind(webGlOption.isGiven(), webGlOption.value, environment?.prefersWebGl ?? true);
  const host = createDomHost(page, Environment.current?.device ?? null);
  if (host !== null) CursorRegistry.useStyle(() => host.style as unknown as PointerStyle);
  const platform = new Platform({ rendererKind: kind, hostElementId: HOST_ELEMENT_ID }, page, services.clock, services.logSink);
  setPlatform(platform);
  platform.resize = WindowResizeEvent.install(page);
  installHandlerCleanup(page, HANDLER_CLEANUP_EVENT);
  platform.logSink.prefix = '';
  logger.info(`start-up: platform, renderer ${kind.name}`);
  configureLogging(startParameterTexts());
  return { platform, kind, host };
}

/**
 * The graphics back-end's surface for the chosen kind, built before the renderer: null when the
 * back-end builds it with the renderer, else what the start waits for (a back-end whose code loads
 * on demand). A failure is reported by the back-end.
 */
export function prepareGraphics(entry: EntryState, start: PlatformStart): Promise<void> | null {
  return entry.services.graphics?.prepare?.(start.kind, HOST_ELEMENT_ID) ?? null;
}

/**
 * The frame renderer with its screen graphics, the text input page, and in test mode the test
 * interface the page entry brings (the test commands' targets with the tap handler, then the
 * page's test object).
 */
export function attachGraphics(entry: EntryState, start: PlatformStart): void {
  const services = entry.services;
  const logger = loggerFor('Startup');
  const page = services.page;
  const { kind, host } = start;
  if (services.graphics !== undefined) {
    frameRuntime().renderer = services.graphics.createRenderer(kind, HOST_ELEMENT_ID);
    if (host !== null) installTextInputPage({ window: page, host, prompt: (message, text) => page.prompt?.(message, text) ?? null });
    logger.info(`start-up: screen graphics for ${kind.name}`);
  } else {
    logger.info('start-up: no graphics back-end; frames are not drawn');
  }
  if (isSettingOn(testModeOption)) {
    if (services.testInterface !== undefined) services.testInterface.install(page);
    else logger.info('start-up: test mode without the test interface');
  }
}
