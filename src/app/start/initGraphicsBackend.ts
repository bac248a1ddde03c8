import { type PointerStyle, CursorRegistry } from '../../ui/cursors';
import { RendererKind, Platform, WindowResizeEvent, installHandlerCleanup, setPlatform } from '../../runtime/platform';
import { configureLogging, loggerFor } from '../../core/log';
import { frameRuntime } from '../../runtime/frame';
import { isSettingOn, startParameterTexts, testModeOption, webGlOption } from '../../runtime/options';
import { Environment, HOST_ELEMENT_ID, createDomHost } from '../../host';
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

/**
 * The environment, the renderer choice, the platform object with its surface, the logging
 * configuration of the start parameters, and in test mode the test interface the page entry
 * brings (the test commands' targets with the tap handler, then the page's test object).
 */
export function initGraphicsBackend(entry: EntryState): Platform {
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
  return platform;
}
