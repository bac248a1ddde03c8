import { loggerFor } from '../../core/log';
import { FeatureNoticeKind, OverlayEventListener, appendDomainParameter, trackEvent } from '../../host';
import { ResourceLocationKind, resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { hasPlatform, runLater } from '../../runtime/platform';
import { bindingTable } from '../../runtime/services';
import { ScreenController, ScreenLoadListener } from '../../ui/screens';
import { isGameConfig, type GeneralOptions } from '../rules';
import { closeBusyWindow } from './busyWindow';
import { embeddedPageOf, type EmbeddedPage } from './EmbeddedPage';
import { JACKPOT_PAGE_HEIGHT_MARK, PAGE_CLOSED_ACTION, PAGE_CLOSED_SUFFIX, PageMessages } from './keys';
import { MainSceneIds, SceneKeys } from '../view';
import type { SceneView } from '../view';
import { screenClassOf } from './screenRegistrations';

/** The slot screen as its pages open and close over it (`SlotScreenController` fits). */
export interface PageScreen extends ScreenController {
  readonly sceneView: SceneView | null;
  /** The page last opened; it stays set and is only hidden when closed. */
  embeddedPage: EmbeddedPage | null;
  /** The notice name the shown page was opened with; none while no page is shown. */
  embeddedNoticeName: string | null;
  /** A page is shown and holds a suspension. */
  pageSuspends: boolean;
  closeEmbeddedPage(label: string | null): void;
}

/** A screen that opens for another one, and knows which. */
interface OwnedScreen extends ScreenController {
  owner: ScreenController | null;
}

function isOwnedScreen(screen: ScreenController): screen is OwnedScreen {
  return 'owner' in screen;
}

function generalOptions(): GeneralOptions | null {
  const config = gameContext().gameConfig;
  return isGameConfig(config) ? config.general : null;
}

/** Runs the task on the next tick, or at once where there is no frame loop. */
function later(task: () => void, label: string): void {
  if (hasPlatform()) runLater(task, label);
  else task();
}

/** Hears the frame of an opened page: its load, its close and opened messages. */
export class EmbeddedPageListener extends OverlayEventListener {
  static override readonly className: string = 'EmbeddedPageListener';

  constructor(
    readonly screen: PageScreen,
    readonly page: EmbeddedPage,
    readonly message: string,
    readonly noticeName: string,
  ) {
    super();
  }

  override onLoaded(): void {
    this.page.postToPage(this.message);
    this.page.node.setVisible(true);
    later(closeBusyWindow, 'close the busy window over a loaded page');
  }

  override onMessage(text: unknown): void {
    if (text === PageMessages.close) this.screen.closeEmbeddedPage(this.noticeName);
    else if (text === PageMessages.opened) gameContext().hostChannel?.notifyOverlayOpen(true);
  }
}

/**
 * Shows the page of the address over the suspended game. A page opened while one is shown
 * takes its place: the suspension it holds carries over, so one close always resumes the game.
 */
export function openEmbeddedPage(screen: PageScreen, address: string, message: string, noticeName: string): void {
  const page = embeddedPageOf(screen.sceneView?.widget(MainSceneIds.webView, 'webView') ?? null);
  if (page === null) {
    loggerFor('SlotScreenController').warning(`no page view to open ${address} in`);
    return;
  }
  if (!screen.pageSuspends) {
    gameContext().suspendCounter.acquire();
    screen.pageSuspends = true;
  }
  const host = gameContext().hostChannel;
  host?.sendControlsFlags(false, false, generalOptions()?.hostControls ?? true, true);
  host?.notifyScreen(noticeName);
  screen.embeddedPage = page;
  screen.embeddedNoticeName = noticeName;
  page.setEventHandler(new EmbeddedPageListener(screen, page, message, noticeName));
  page.navigate(appendDomainParameter(address));
  gameContext().busyWindow?.open();
}

/** Closes the shown page and resumes the game; the label names it in analytics (the notice name it was opened with when none). */
export function closeEmbeddedPage(screen: PageScreen, label: string | null): void {
  const host = gameContext().hostChannel;
  host?.notifyOverlayOpen(false);
  host?.notifyScreen(FeatureNoticeKind.GAME.noticeText);
  trackEvent((label ?? screen.embeddedNoticeName ?? '') + PAGE_CLOSED_SUFFIX, PAGE_CLOSED_ACTION);
  later(() => gameContext().hostChannel?.sendControlsFlags(true, true, generalOptions()?.hostControls ?? true, false), 'controls after a page');
  if (screen.pageSuspends) {
    screen.pageSuspends = false;
    gameContext().suspendCounter.release();
  }
  screen.embeddedNoticeName = null;
  const page = screen.embeddedPage;
  if (page === null) return;
  page.setEventHandler(null);
  page.node.setVisible(false);
}

/** The jackpot information: the jackpot display screen where the configuration shows it in the game, else its page. */
export function openJackpotInfo(screen: PageScreen): void {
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
    if (isOwnedScreen(display)) display.owner = screen;
    gameContext().busyWindow?.open();
    display.preload(new ScreenLoadListener());
    return;
  }
  const address = resourceManager().resolvePath(general?.jackpotPageAddress ?? '', ResourceLocationKind.BASE);
  const height = String(Math.trunc(screen.getView().height));
  openEmbeddedPage(screen, address, JACKPOT_PAGE_HEIGHT_MARK + height + JACKPOT_PAGE_HEIGHT_MARK, FeatureNoticeKind.OFFER.noticeText);
}
