import { prefetchOnDemand } from '../../runtime/ondemand';
import { StartupMark, markStartup } from '../../runtime/platform';
import type { EnvironmentFacts } from '../../host';
import { ClassFactoryRegistry, installClassFactoryRegistry } from '../../runtime/factory';
import { installLogBackend, loggerFor } from '../../core/log';
import {
  OptionKeys,
  RENDERER_ALIAS_KEY,
  copyQueryToStartParameters,
  hasStartParameter,
  readPageQuery,
  setStartParameter,
  startParameterText,
} from '../../runtime/options';
import { guardPageCallback, installPageErrorHooks } from '../../runtime/platform';
import { ApplicationBase } from './Application';
import { HANDHELD_DEVICE_KINDS, KEEP_SCROLLED_PERIOD_MILLIS, SCROLL_ONE_OS_KIND } from './keys';
import type { RuntimeServices } from './RuntimeServices';
import { attachGraphics, initPlatform, prepareGraphics, type PlatformStart } from './initGraphicsBackend';

/** The format of the page's log lines. */
const LOG_DATE_PATTERN = 'HH:mm:ss.SSS';

/**
 * The game's entry object: `start` brings the page up in a fixed order, settling once the first
 * frame has been requested; loading runs on afterwards.
 */
export abstract class AppEntryPoint {
  static readonly className: string = 'AppEntryPoint';

  application: ApplicationBase | null = null;
  /** The device and browser facts, when the environment detection is there. */
  environment: EnvironmentFacts | null = null;

  constructor(readonly services: RuntimeServices) {}

  /** The game's application object. */
  protected abstract newApplication(): ApplicationBase;

  /**
   * Brings the page up in the fixed order. Where the graphics back-end's code loads on demand the
   * start waits for it once the platform is set up, and goes on when it is in; the result settles
   * when the first frame has been requested (at once where nothing is waited for), or when the
   * start ended since the graphics could not be built (the back-end reported it).
   */
  static start(entry: AppEntryPoint): Promise<void> {
    const services = entry.services;
    const page = services.page;
    markStartup(page, StartupMark.start);
    installLogBackend({
      name: 'page console',
      sink: services.logSink,
      format: { timeStamp: true, datePattern: LOG_DATE_PATTERN, now: () => services.clock.now() },
      copyRootSettings: true,
    });
    installPageErrorHooks(page);
    const logger = loggerFor('Startup');
    logger.info('start-up: logging');
    installClassFactoryRegistry(new ClassFactoryRegistry(services.factories));
    logger.info('start-up: class factories');
    copyQueryToStartParameters(readPageQuery(page.location?.search));
    logger.info('start-up: start parameters');
    if (hasStartParameter(RENDERER_ALIAS_KEY)) {
      setStartParameter(OptionKeys.webGl, startParameterText(RENDERER_ALIAS_KEY) ?? '');
    }
    if (services.relaxDocumentDomain !== undefined) services.relaxDocumentDomain();
    else logger.info('start-up: document domain left as it is');
    services.prefetchProject?.();
    const platform = initPlatform(entry);
    const prepared = prepareGraphics(entry, platform);
    if (prepared === null) {
      AppEntryPoint.startWithGraphics(entry, platform);
      return Promise.resolve();
    }
    logger.info('start-up: waiting for the graphics back-end');
    return prepared.then(
      () => AppEntryPoint.startWithGraphics(entry, platform),
      () => logger.info('start-up: ended, the graphics could not be built'),
    );
  }

  /** The rest of the start once the graphics back-end is ready: the renderer, then the application. */
  private static startWithGraphics(entry: AppEntryPoint, platform: PlatformStart): void {
    const services = entry.services;
    const page = services.page;
    attachGraphics(entry, platform);
    const environment = entry.environment;
    if (environment !== null && HANDHELD_DEVICE_KINDS.includes(environment.deviceKind)) {
      const y = environment.osKind === SCROLL_ONE_OS_KIND ? 1 : 0;
      page.setInterval(
        guardPageCallback('keep scrolled', () => page.scrollTo?.(0, y)),
        KEEP_SCROLLED_PERIOD_MILLIS,
      );
    }
    AppEntryPoint.createApplication(entry);
    loggerFor('Startup').info('start-up: done, first frame requested');
  }

  /** Creates the application, the game client and audio, then starts the application. */
  static createApplication(entry: AppEntryPoint): void {
    const services = entry.services;
    const logger = loggerFor('Startup');
    const application = entry.newApplication();
    entry.application = application;
    // the code fetched at start (the session's) comes while the project loads, so that the session starts as soon as the project is in
    prefetchOnDemand('at start');
    if (services.createGameClient !== undefined) services.createGameClient();
    else logger.info('start-up: no game client');
    if (services.startAudio === undefined) logger.info('start-up: no audio');
    else if (!services.startAudio()) logger.warning('start-up: audio could not start; going on without it');
    ApplicationBase.start(application);
  }
}
