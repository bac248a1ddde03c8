/*
 * Finds the page frame in the scene view and subscribes to the bus at set-up, takes the game's
 * suspension when shown and gives it back when hidden. An open or a close event both end in the
 * same step, which tells the host, closes the screen and then returns the host's controls.
 */
import { CloseEmbeddedPageEvent, SessionKindChangedEvent, addEventHandler, type HandlerRegistration } from '../../core/events';
import { FeatureNoticeKind } from '../../host';
import { gameContext } from '../../runtime/context';
import { hasPlatform, runLater } from '../../runtime/platform';
import { setInputBlocked } from '../../ui/input';
import { ScreenController } from '../../ui/screens';
import { embeddedPageOf, type EmbeddedPage } from './EmbeddedPage';
import { MainSceneIds } from '../view';
import { OpenEmbeddedPageEvent } from './screenEvents';
import type { SceneView } from '../view';

function closeBusyWindow(): void {
  const busy = gameContext().busyWindow;
  if (busy?.shown === true) busy.close();
}

/**
 * A screen that shows a web page over the paused game: while it is shown it holds one suspension
 * of the game, and the page's open or close event closes it.
 */
export class EmbeddedPageScreen extends ScreenController {
  static override readonly className: string = 'EmbeddedPageScreen';

  /**
   * Must be set before init, which looks the web view up once; while it is null, page stays null
   * and the page calls are skipped.
   */
  sceneView: SceneView | null = null;
  page: EmbeddedPage | null = null;
  registrations: HandlerRegistration[] = [];
  /** This screen holds a suspension of the game. */
  private suspends = false;

  override init(): void {
    this.page = embeddedPageOf(this.sceneView?.widget(MainSceneIds.webView, 'webView') ?? null);
    const closing = { handle: () => this.pageDone() };
    this.registrations.push(addEventHandler(OpenEmbeddedPageEvent, closing), addEventHandler(CloseEmbeddedPageEvent, closing));
    this.registrations.push(addEventHandler(SessionKindChangedEvent, { handle: () => this.disposeHandlers() }));
  }

  /** Closes the busy window first, then shows the screen. */
  override activate(): void {
    closeBusyWindow();
    super.activate();
  }

  override onShow(): void {
    closeBusyWindow();
    // A second onShow without an onHide between must not acquire again, because onHide releases
    // only once.
    if (!this.suspends) {
      this.suspends = true;
      gameContext().suspendCounter.acquire();
    }
    // Comes after the acquire, since the pause blocks input and the page needs it.
    setInputBlocked(false);
    this.page?.node.setVisible(true);
    const host = gameContext().hostChannel;
    host?.notifyScreen(FeatureNoticeKind.OFFER.noticeText);
    host?.notifyOverlayOpen(true);
  }

  override onHide(): void {
    this.page?.node.setVisible(false);
    if (!this.suspends) return;
    this.suspends = false;
    gameContext().suspendCounter.release();
  }

  disposeHandlers(): void {
    for (const registration of this.registrations) registration.remove();
    this.registrations = [];
  }

  private pageDone(): void {
    gameContext().hostChannel?.notifyOverlayOpen(false);
    this.close();
    // The host channel is read when the task runs, on the next tick or at once without a platform,
    // not when the page closes.
    const controls = (): void => gameContext().hostChannel?.sendControlsState(true, true);
    if (hasPlatform()) runLater(controls, 'controls after a page screen');
    else controls();
  }
}
