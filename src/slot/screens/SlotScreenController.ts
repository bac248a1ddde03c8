import { CloseEmbeddedPageEvent, OpenInfoPageEvent, OpenJackpotInfoEvent, SessionKindChangedEvent, addEventHandler, postEvent } from '../../core/events';
import type { BusEvent, EventClass, EventHandler, HandlerRegistration } from '../../core/events';
import { loggerFor } from '../../core/log';
import type { ChangeListener } from '../../core/observable';
import {
  ClosePageByNameEvent,
  FeatureNoticeKind,
  OpenInfoPageInHostEvent,
  StorageScope,
  appendDomainParameter,
  bareMessageText,
  jsonFlag,
  oneValueText,
  getStorageArea,
  trackEvent,
  type KeyValueStore,
} from '../../host';
import { SessionRequestService, gameClient, hasGameClient } from '../../net/session';
import { DEFAULT_LANGUAGE, ResourceLoader, ResourceLocationKind, StartParameterKeys, resourceManager, type ScenePreloader } from '../../res';
import { gameContext, type HostChannel } from '../../runtime/context';
import { appPausedState } from '../../runtime/frame';
import { debugModeOption, startParameterText } from '../../runtime/options';
import { bindingTable } from '../../runtime/services';
import { ScreenController, ScreenLoadListener } from '../../ui/screens';
import { isGameConfig, type GameConfig, type GeneralOptions } from '../rules';
import { buildInfoPageQuery } from './buildInfoPageQuery';
import { closeBusyWindow } from './busyWindow';
import { debugInputPanelBuilder, type DebugInputPanel } from './DebugInputPanel';
import { embeddedPageOf, type EmbeddedPage } from './EmbeddedPage';
import { EmbeddedPageListener, later } from './EmbeddedPageListener';
import { JACKPOT_PAGE_HEIGHT_MARK, PAGE_CLOSED_ACTION, PAGE_CLOSED_SUFFIX, ScreenHostNotices } from './keys';
import { MainSceneIds, SceneKeys, type SceneView } from '../view';
import { HelpPageHandler, OpenHelpPageEvent } from './helpPage';
import { ScreenNoticeEvent } from './screenEvents';
import { screenClassOf } from './screenRegistrations';

/** The game configuration, when the session has read it. */
export function slotGameConfig(): GameConfig | null {
  const config = gameContext().gameConfig;
  return isGameConfig(config) ? config : null;
}

function generalOptions(): GeneralOptions | null {
  return slotGameConfig()?.general ?? null;
}

/** Debug tools may be built: the configuration allows them and the page was started with the debug option. */
export function debuggingAllowed(): boolean {
  return (generalOptions()?.debugTools ?? false) && debugModeOption.value;
}

function hostChannel(): HostChannel | null {
  return gameContext().hostChannel;
}

/** A notice without a value, or with a flag, as the host messages are written. */
function noticeText(name: string, flag: boolean | null = null): string {
  return flag === null ? bareMessageText(name) : oneValueText(name, jsonFlag(flag));
}

/** A screen that opens for another one, and knows which. */
interface OwnedScreen extends ScreenController {
  owner: ScreenController | null;
}

function isOwnedScreen(screen: ScreenController): screen is OwnedScreen {
  return 'owner' in screen;
}

/**
 * Runs a task after the loads a screen still has to make (this one has none and runs it at once),
 * and loads a named resource list through the screen's preloader before a task.
 */
export class ScreenResourceLoader {
  static readonly className: string = 'ScreenResourceLoader';

  preloader: ScenePreloader | null = null;

  runAfterLoads(task: () => void): void {
    task();
  }

  /** Loads the resources marked for the list, then runs the task; without a preloader the task runs at once. */
  loadList(name: string, then: () => void): void {
    if (this.preloader === null) then();
    else new ResourceLoader(this.preloader).loadNamed(then, [name]);
  }
}

/**
 * The base of the slot game's main screen: it tells the host when the screen is built, shown and
 * hidden; shows information and jackpot pages in a frame over the suspended game and closes them
 * on the host's command or the page's own; calls `onResumed` when the game runs again after a
 * pause; builds the debug input panel when debugging is allowed; and drops all its bus handlers
 * when the session restarts.
 */
export class SlotScreenController extends ScreenController {
  static override readonly className: string = 'SlotScreenController';

  /** The scene view the binding gave this screen. */
  sceneView: SceneView | null = null;
  registrations: HandlerRegistration[] = [];
  settingsStore: KeyValueStore | null = null;
  resourceLoader: ScreenResourceLoader = new ScreenResourceLoader();
  debugPanel: DebugInputPanel | null = null;
  /** The page last opened; it stays set and is only hidden when closed. */
  embeddedPage: EmbeddedPage | null = null;
  /** The notice name the shown page was opened with; none while no page is shown. */
  embeddedNoticeName: string | null = null;
  /** A page is shown and holds a suspension. */
  pageSuspends = false;
  private readonly suspendListener: ChangeListener<boolean> = { changed: (_source, _old, paused) => this.pausedChanged(paused) };

  /** Adds controls to the debug panel once it is built; empty here. */
  createInputHandlers(): void {}

  /** Takes the values entered in the debug panel; empty here. */
  setSpinParameter(_values: readonly number[], _startNow: boolean): void {}

  /** The loader that runs continuations after pending loads; here one that runs them at once. */
  createResourceLoader(): ScreenResourceLoader {
    return new ScreenResourceLoader();
  }

  /** After the game runs again following a pause; empty here. */
  onResumed(): void {}

  /** Finishes a restored round as if its reels had just stopped; the game controller fills it. */
  onReelsStopped(): void {}

  override init(): void {
    const general = generalOptions();
    const host = hostChannel();
    host?.sendControlsFlags(true, true, general?.hostControls ?? true, false);
    host?.send(noticeText(ScreenHostNotices.loaded, general?.loadedFlag ?? false));
    if (debuggingAllowed()) {
      try {
        this.registerDebugActions();
      } catch (error) {
        // a fault of the developer tools leaves the game screen set up without them
        loggerFor(SlotScreenController).error('the debug tools of the game screen could not be built', error);
      }
    }
    this.settingsStore = getStorageArea(StorageScope.PERSISTENT);
    this.registrations = [];
    this.resourceLoader = this.createResourceLoader();
    this.resourceLoader.preloader = this.ensureScenePreloader();
    appPausedState().addSecondaryListener(this.suspendListener);
  }

  /** Builds the debug input panel with the developer tools' builder; without the developer tools, one warning and no panel. */
  registerDebugActions(): void {
    const build = debugInputPanelBuilder();
    if (build === null) loggerFor(SlotScreenController).warning('debugging is allowed but no debug input panel is installed');
    else build(this);
  }

  override onShow(): void {
    if (generalOptions()?.jackpots === true && hasGameClient()) {
      try {
        gameClient().service(SessionRequestService).requestGameShown();
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        loggerFor(SlotScreenController).debug(`the game-shown request could not be sent: ${error.message}`);
      }
    }
    loggerFor(SlotScreenController).info(`${this.toString()} shown`);
    hostChannel()?.notifyScreen(FeatureNoticeKind.GAME.noticeText);
    postEvent(new ScreenNoticeEvent(FeatureNoticeKind.GAME.noticeText));
    if (this.debugPanel !== null && debuggingAllowed()) {
      const node = this.debugPanel.node;
      node.setVisible(true);
      node.parent?.requestLayout();
    }
    closeBusyWindow();
  }

  override onHide(): void {
    if (slotGameConfig() !== null && debuggingAllowed() && this.debugPanel !== null) this.debugPanel.node.setVisible(false);
    const host = hostChannel();
    host?.notifyScreen(FeatureNoticeKind.HIDDEN.noticeText);
    host?.send(noticeText(ScreenHostNotices.left));
  }

  /** Registers the bus handlers of the slot screen; the game controller calls it from its own set-up. */
  registerSlotHandlers(): void {
    const general = generalOptions();
    if (general?.infoPage === true) {
      this.register(OpenInfoPageEvent, { handle: () => this.openInfoPage() });
      this.register(OpenInfoPageInHostEvent, { handle: () => hostChannel()?.requestHostPage(this.infoPageAddress(), this.infoPageQuery()) });
    }
    this.register(ClosePageByNameEvent, { handle: (event: ClosePageByNameEvent) => this.closeShownPage(event.label) });
    this.register(CloseEmbeddedPageEvent, { handle: () => this.closeShownPage(null) });
    if (general?.jackpotInfo === true) this.register(OpenJackpotInfoEvent, { handle: () => this.openJackpotInfo() });
    const help = general?.helpPageAddress ?? null;
    if (help !== null)
      this.register(OpenHelpPageEvent, new HelpPageHandler(help, () => ({ game: general?.gameId ?? '', language: this.language() }), hostChannel));
    this.register(SessionKindChangedEvent, { handle: () => this.disposeHandlers() });
  }

  /** Adds a bus handler whose registration the screen drops with the others. */
  register<E extends BusEvent>(type: EventClass<E>, handler: EventHandler<E>): void {
    this.registrations.push(addEventHandler(type, handler));
  }

  /** Drops every bus handler and stops following the pause state. */
  disposeHandlers(): void {
    for (const registration of this.registrations) registration.remove();
    this.registrations = [];
    appPausedState().removeListener(this.suspendListener);
  }

  /** The page is shown: it exists and is visible. */
  pageShown(): boolean {
    return this.embeddedPage !== null && this.embeddedPage.node.isVisible();
  }

  /**
   * Shows the page of the address over the suspended game. A page opened while one is shown
   * takes its place: the suspension it holds carries over, so one close always resumes the game.
   */
  openEmbeddedPage(address: string, message: string, noticeName: string): void {
    const page = embeddedPageOf(this.sceneView?.widget(MainSceneIds.webView, 'webView') ?? null);
    if (page === null) {
      loggerFor('SlotScreenController').warning(`no page view to open ${address} in`);
      return;
    }
    if (!this.pageSuspends) {
      gameContext().suspendCounter.acquire();
      this.pageSuspends = true;
    }
    const host = gameContext().hostChannel;
    host?.sendControlsFlags(false, false, generalOptions()?.hostControls ?? true, true);
    host?.notifyScreen(noticeName);
    this.embeddedPage = page;
    this.embeddedNoticeName = noticeName;
    page.setEventHandler(new EmbeddedPageListener(this, page, message, noticeName));
    page.navigate(appendDomainParameter(address));
    gameContext().busyWindow?.open();
  }

  /** Closes the shown page and resumes the game; the label names it in analytics (the notice name it was opened with when none). */
  closeEmbeddedPage(label: string | null): void {
    const host = gameContext().hostChannel;
    host?.notifyOverlayOpen(false);
    host?.notifyScreen(FeatureNoticeKind.GAME.noticeText);
    trackEvent((label ?? this.embeddedNoticeName ?? '') + PAGE_CLOSED_SUFFIX, PAGE_CLOSED_ACTION);
    later(() => gameContext().hostChannel?.sendControlsFlags(true, true, generalOptions()?.hostControls ?? true, false), 'controls after a page');
    if (this.pageSuspends) {
      this.pageSuspends = false;
      gameContext().suspendCounter.release();
    }
    this.embeddedNoticeName = null;
    const page = this.embeddedPage;
    if (page === null) return;
    page.setEventHandler(null);
    page.node.setVisible(false);
  }

  private closeShownPage(label: string | null): void {
    if (this.pageShown()) this.closeEmbeddedPage(label);
  }

  openInfoPage(): void {
    this.openEmbeddedPage(this.infoPageAddress(), this.infoPageQuery(), FeatureNoticeKind.PAGE.noticeText);
  }

  /** The jackpot information: the jackpot display screen where the configuration shows it in the game, else its page. */
  openJackpotInfo(): void {
    const general = generalOptions();
    if (general?.jackpotDisplayInGame === true) {
      gameContext().hostChannel?.sendControlsState(false, false);
      const type = screenClassOf(SceneKeys.jackpotDisplay);
      if (type === null) {
        loggerFor('SlotScreenController').warning('no jackpot display screen is registered');
        return;
      }
      const display = bindingTable().resolve(type);
      if (!(display instanceof ScreenController)) return;
      if (isOwnedScreen(display)) display.owner = this;
      gameContext().busyWindow?.open();
      display.preload(new ScreenLoadListener());
      return;
    }
    const address = resourceManager().resolvePath(general?.jackpotPageAddress ?? '', ResourceLocationKind.BASE);
    const height = String(Math.trunc(this.getView().height));
    this.openEmbeddedPage(address, JACKPOT_PAGE_HEIGHT_MARK + height + JACKPOT_PAGE_HEIGHT_MARK, FeatureNoticeKind.OFFER.noticeText);
  }

  private language(): string {
    return startParameterText(StartParameterKeys.language) ?? DEFAULT_LANGUAGE;
  }

  private infoPageAddress(): string {
    return resourceManager().resolvePath(generalOptions()?.infoPageAddress ?? '', ResourceLocationKind.BASE);
  }

  private infoPageQuery(): string {
    return buildInfoPageQuery(generalOptions()?.gameId ?? '', this.language(), gameContext().hostSettings?.pageQueryText ?? null);
  }

  private pausedChanged(paused: boolean | null): void {
    if (paused !== true) this.onResumed();
  }
}
