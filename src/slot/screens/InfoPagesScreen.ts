import { addEventHandler, type HandlerRegistration, SessionKindChangedEvent } from '../../core/events';
import { loggerFor } from '../../core/log';
import { gameContext, type HostChannel } from '../../runtime/context';
import { ActionEvent, StatePanel, type DisplayNode } from '../../ui/tree';
import { InputHandler, Key, KeyAction, inputDispatcher, setInputBlocked, type KeyEvent } from '../../ui/input';
import { ScreenController, screenManager } from '../../ui/screens';
import { bindingTable } from '../../runtime/services';
import { TextWidget } from '../../ui/widgets';
import { INFO_SCREEN_NOTICE, InfoPageIds } from './keys';
import { SceneKeys, sceneViewOf } from '../view';
import { openWindowAfterLoad } from './openWindowAfterLoad';
import { closeBusyWindow } from './busyWindow';
import { writePaytablePays } from './paytablePays';
import { slotGameConfig } from './SlotScreenController';
import { controlPanelServices } from '../controls';
import { screenClassOf } from './screenRegistrations';

const log = loggerFor('InfoPagesScreen');

/**
 * The pages of an information screen: the states of its pages panel, in order. Paging stops at
 * the first and the last page, where the button that would turn past it is disabled; the page
 * label shows "page of count".
 */
export class InfoPager {
  static readonly className: string = 'InfoPager';

  readonly names: readonly string[];
  page = 0;

  constructor(
    readonly pages: StatePanel | null,
    readonly label: TextWidget | null,
    readonly previousButton: DisplayNode | null = null,
    readonly nextButton: DisplayNode | null = null,
  ) {
    this.names = pages === null ? [] : [...pages.variants.keys()];
    const current = pages === null ? -1 : this.names.indexOf(pages.stateName);
    this.show(current < 0 ? 0 : current);
  }

  get count(): number {
    return this.names.length;
  }

  show(page: number): void {
    if (this.count === 0) return;
    this.page = Math.max(0, Math.min(this.count - 1, Math.trunc(page)));
    this.pages?.selectState(this.names[this.page]!);
    this.label?.setText(`${this.page + 1} / ${this.count}`);
    this.previousButton?.setDisabled(this.page === 0);
    this.nextButton?.setDisabled(this.page === this.count - 1);
  }

  next(): void {
    this.show(this.page + 1);
  }

  previous(): void {
    this.show(this.page - 1);
  }
}

/** Who opened the information screen: it closes the screen when the player asks. */
export interface InfoScreenCaller {
  closeInfoScreen(screen: InfoPagesScreen): void;
}

const NEXT_KEYS: readonly string[] = ['ArrowRight', 'PageDown'];
const PREVIOUS_KEYS: readonly string[] = ['ArrowLeft', 'PageUp'];

/** The keys of the pages: arrows and page keys turn the pages, Escape closes the screen. */
class InfoPageKeys extends InputHandler {
  static override readonly className: string = 'InfoPageKeys';

  constructor(private readonly screen: InfoPagesScreen) {
    super();
  }

  override hasShortcut(): boolean {
    return true;
  }

  override onKeyEvent(event: KeyEvent): void {
    if (event.action !== KeyAction.Press) return;
    const pager = this.screen.pager;
    const name = event.key.name;
    if (NEXT_KEYS.includes(name)) pager?.next();
    else if (PREVIOUS_KEYS.includes(name)) pager?.previous();
    else if (event.key === Key.Escape) this.screen.requestClose();
  }
}

/**
 * A paged information screen over the game: while it is shown the game is paused (one nesting
 * pause request, so other pauses keep theirs), its pages turn with the buttons, the arrow and page
 * keys, and it closes through the screen that opened it, with the close button or Escape.
 */
export class InfoPagesScreen extends ScreenController {
  static override readonly className: string = 'InfoPagesScreen';

  pager: InfoPager | null = null;
  caller: InfoScreenCaller | null = null;
  registrations: HandlerRegistration[] = [];
  private readonly keys = new InfoPageKeys(this);
  private pauseHeld = false;

  constructor(private readonly host: () => HostChannel | null = () => gameContext().hostChannel) {
    super();
  }

  override init(): void {
    super.init();
    // the game under the screen is paused but its input is not blocked (the pages take input),
    // so the screen takes every press on its area: none reaches a button of the game beneath
    this.getView().setInputTransparent(false);
    const view = sceneViewOf(this);
    const pages = view?.widget(InfoPageIds.pages, 'pages') ?? null;
    const label = view?.widget(InfoPageIds.pageLabel, 'pageLabel') ?? null;
    if (!(pages instanceof StatePanel)) log.warning(`no page panel "${InfoPageIds.pages}": the screen has one page`);
    const next = view?.widget(InfoPageIds.next, 'next') ?? null;
    const previous = view?.widget(InfoPageIds.previous, 'previous') ?? null;
    this.pager = new InfoPager(pages instanceof StatePanel ? pages : null, label instanceof TextWidget ? label : null, previous, next);
    this.onAction(next, () => this.pager?.next());
    this.onAction(previous, () => this.pager?.previous());
    this.onAction(view?.widget(InfoPageIds.close, 'close') ?? null, () => this.requestClose());
    this.registrations.push(addEventHandler(SessionKindChangedEvent, { handle: () => this.releaseRegistrations() }));
  }

  private onAction(node: DisplayNode | null, action: () => void): void {
    if (node !== null) this.registrations.push(node.addHandler(ActionEvent, { handle: action }));
  }

  releaseRegistrations(): void {
    for (const registration of this.registrations.splice(0)) registration.remove();
  }

  override onShow(): void {
    super.onShow();
    closeBusyWindow();
    if (!this.pauseHeld) {
      this.pauseHeld = true;
      gameContext().suspendCounter.acquire();
      // the pause blocks input; the screen's own pages and buttons take it while it shows
      setInputBlocked(false);
    }
    inputDispatcher().addTarget(this.keys);
    this.host()?.notifyScreen(INFO_SCREEN_NOTICE);
    this.host()?.notifyOverlayOpen(true);
  }

  override onHide(): void {
    super.onHide();
    inputDispatcher().removeTarget(this.keys);
    if (this.pauseHeld) {
      this.pauseHeld = false;
      setInputBlocked(true);
      gameContext().suspendCounter.release();
    }
  }

  /** The player asks to close: the host hears it, and the opener closes the screen and gives the host its controls back. */
  requestClose(): void {
    this.host()?.notifyOverlayOpen(false);
    if (this.caller === null) {
      log.warning('the information screen has no opener to close it');
      return;
    }
    this.caller.closeInfoScreen(this);
    this.host()?.sendControlsState(true, true);
  }
}

/** The paytable: the paged information screen of the game's "paytable-scene", its pays in money at the bet of the moment it opens. */
export class PaytableScreen extends InfoPagesScreen {
  static override readonly className: string = 'PaytableScreen';

  /** The bet cannot change while the paytable covers the game, so each opening writes the pays once. */
  override onShow(): void {
    super.onShow();
    const config = slotGameConfig();
    const bet = controlPanelServices().roundModel()?.bet;
    const format = gameContext().moneyFormat;
    if (config === null || bet === undefined || format === null) return;
    writePaytablePays(this.getView(), config, { lineBet: bet.lineBet(), totalBet: bet.totalBet() }, (amount) => format.format(amount));
  }
}

/**
 * Opens the paytable over the game for the caller: the registered paytable screen loads its scene
 * and opens as a window; closing it removes the window. Null, with a warning, when none is registered.
 */
export function openPaytable(caller: InfoScreenCaller = WINDOW_CLOSER): InfoPagesScreen | null {
  const type = screenClassOf(SceneKeys.paytableScene);
  const screen = type === null ? null : bindingTable().resolve(type);
  if (!(screen instanceof InfoPagesScreen)) {
    log.warning('no paytable screen is registered');
    return null;
  }
  screen.caller = caller;
  openWindowAfterLoad(screen);
  return screen;
}

/** Closes an information screen opened as a window. */
export const WINDOW_CLOSER: InfoScreenCaller = {
  closeInfoScreen: (screen) => screenManager()?.removeWindow(screen),
};
