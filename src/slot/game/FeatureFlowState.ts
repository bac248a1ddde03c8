import {
  ActionSequence,
  CallAction,
  DelayAction,
  FadeTween,
  ImmediateAction,
  MoveTween,
  ParallelAction,
  playListener,
  type Action,
  type ActionRunner,
} from '../../anim';
import { GameStateChangedEvent, SessionKindChangedEvent, globalEventDispatcher, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { ImageListSpec } from '../../draw';
import { gameContext, type HostChannel } from '../../runtime/context';
import { ReversiblePanel, SlidingPanel } from '../../ui/layout';
import { StatePanel, Widget, type DisplayNode } from '../../ui/tree';
import { RoundButtonNames, type MessagePanel, type RoundButtonPanel, type WinDisplay } from '../controls';
import type { GameModeStack } from '../rules';
import {
  BottomPanelStates,
  FLASH_REELS_COLOR,
  FLASH_REELS_MILLIS,
  GAME_AREA_FLASH_MILLIS,
  MessageKey,
  NOTICE_FADE_MILLIS,
  NOTICE_HOLD_MILLIS,
  START_AUTOPLAY_STATE,
} from './keys';
import type { FeatureTransitions } from './features';
import { idleMessageKey } from './messageKeys';

/** The parts of the game view the flows move and set (`SlotGameView` fits). */
export interface FlowView {
  readonly modeStack: GameModeStack;
  readonly betControls: DisplayNode | null;
  readonly fsbControls: DisplayNode | null;
  readonly autoplayPanel: DisplayNode | null;
  readonly bottomPanel: DisplayNode | null;
  readonly roundButtons: RoundButtonPanel | null;
  readonly messagePanel: MessagePanel | null;
  readonly winPanel: WinDisplay | null;
  readonly reelsOverlay: DisplayNode | null;
  readonly overlayStack: DisplayNode;
  /** The scene's side panel (shown and hidden with the free-spin-bonus panel) and header. */
  readonly binding: { sidePanel(): DisplayNode | null; topPanel(): DisplayNode | null } | null;
  updateSpinButtonState(): void;
}

/** What the flows ask of the game besides the view. */
export interface FeatureFlowServices {
  /** Where the flows run: the user-interface scheduler on the page. */
  readonly scheduler: ActionRunner;
  /** The time of each slide, drop and raise, ms. */
  readonly transitionMillis: number;
  readonly host: HostChannel | null;
  /** The bus whose game-state change cuts the panel change short. */
  readonly bus?: EventDispatcher;
  /** The message of the game's state in the message panel. */
  updateMessagePanel(): void;
  /** The idle notice when nothing follows on its own. */
  idleCheck(): void;
  anyReelSpinning(): boolean;
}

/** One running flow and its end step; the end runs once, whether the flow finished or was stopped. */
class FlowSlot {
  static readonly className: string = 'FlowSlot';

  private action: Action | null = null;
  private end: (() => void) | null = null;

  get running(): boolean {
    return this.action !== null;
  }

  /** Stops the running flow (its end runs first), then plays the new one. */
  start(action: Action, end: (() => void) | null, scheduler: ActionRunner): void {
    this.stop();
    this.action = action;
    this.end = end;
    action.setStateListener(playListener({ onFinished: () => this.finish(action) }));
    action.playOn(scheduler);
  }

  /** Cuts the running flow short: its steps not yet run are skipped and its end runs now. */
  stop(): void {
    const action = this.action;
    if (action === null) return;
    action.stop();
    this.finish(action);
  }

  private finish(action: Action): void {
    if (this.action !== action) return;
    this.action = null;
    const end = this.end;
    this.end = null;
    end?.();
  }
}

function call(body: () => void): CallAction {
  return new CallAction(body);
}

function both(...actions: Action[]): ParallelAction {
  return new ParallelAction(actions);
}

function setPanelState(node: DisplayNode | null, state: string): void {
  if (node instanceof StatePanel) node.setState(state);
}

function setToggle(node: DisplayNode | null, open: boolean): void {
  if (node instanceof SlidingPanel) node.toggle?.selected.set(open);
}

function setFlashBackground(node: DisplayNode | null, argb: number | null): void {
  if (node instanceof Widget) node.setBackground(argb === null ? null : ImageListSpec.fromColor(argb));
}

/**
 * The scripted changes of the control area: autoplay's start, stop and end, promotional free
 * games' start and end (the bottom container drops, the panels of the new situation are set, it
 * rises again), the transient notices of the message panel and the flashes over the reels. Each
 * kind has one slot: starting a change stops the one in its slot, and a stopped change still
 * runs its end step, so the panels are never left half changed and input never stays blocked.
 */
export class FeatureFlowState implements FeatureTransitions {
  static readonly className: string = 'FeatureFlowState';

  readonly panelSwap = new FlowSlot();
  readonly promoSwap = new FlowSlot();
  readonly noticeAction = new FlowSlot();
  readonly flashAction = new FlowSlot();
  readonly registrations: HandlerRegistration[] = [];

  constructor(
    readonly view: FlowView,
    readonly services: FeatureFlowServices,
  ) {
    const bus = services.bus ?? globalEventDispatcher();
    this.registrations.push(
      bus.addHandler(GameStateChangedEvent, { handle: () => this.panelSwap.stop() }),
      bus.addHandler(SessionKindChangedEvent, { handle: () => this.dispose() }),
    );
  }

  dispose(): void {
    for (const registration of this.registrations.splice(0)) registration.remove();
  }

  // ---- the moves ---------------------------------------------------------------------------

  /**
   * What drops out of sight and rises again: the bottom panel with what it holds (the balance and
   * bet values and the message panel). Its parent is the layer of every control, which stays put,
   * so that the round buttons, the win panel and the top buttons keep their places.
   */
  private bottomContainer(): DisplayNode | null {
    return this.view.bottomPanel;
  }

  private drop(): Action {
    const node = this.bottomContainer();
    const height = this.view.bottomPanel?.height ?? 0;
    if (node === null) return new ImmediateAction();
    return new MoveTween(node).setFromXY(0, 0).setTo(0, height).setDuration(this.services.transitionMillis);
  }

  private raise(): Action {
    const node = this.bottomContainer();
    const height = this.view.bottomPanel?.height ?? 0;
    if (node === null) return new ImmediateAction();
    return new MoveTween(node).setFromXY(0, height).setTo(0, 0).setDuration(this.services.transitionMillis);
  }

  private restBottom(): void {
    this.bottomContainer()?.transform.setTranslation(0, 0);
  }

  private slide(node: DisplayNode | null, show: boolean): void {
    if (node instanceof ReversiblePanel) node.slide(show, this.services.transitionMillis);
    else node?.setVisible(show);
  }

  private restPanel(node: DisplayNode | null, visible: boolean | null): void {
    if (node === null) return;
    node.haltAnimation();
    if (node instanceof ReversiblePanel) node.applyTranslation();
    if (visible !== null) node.setVisible(visible);
  }

  /**
   * The bottom panel drops out of sight while `dropping` runs, then rises again while `rising`
   * runs. Each move starts before its step's calls: a call that cuts the flow short (the first
   * autoplay round's state change) then finds the move running, and the end puts the panel home.
   */
  private dropAndRaise(dropping: () => void, rising: () => void): Action {
    return new ActionSequence([both(this.drop(), call(dropping)), both(this.raise(), call(rising))]);
  }

  /** Runs the promotional panels' change; once it has ended (or was cut short) the bottom panel is back in place and done runs. */
  private startPromoSwap(flow: Action, done: () => void): void {
    this.promoSwap.start(
      flow,
      () => {
        this.restBottom();
        done();
      },
      this.services.scheduler,
    );
  }

  /** Autoplay is over: the bottom panel drops, and rises in its regular state as the bet panel slides back in with the notice. */
  private betPanelReturn(notice: string): Action {
    const view = this.view;
    return new ActionSequence([
      this.drop(),
      both(
        this.raise(),
        call(() => {
          setPanelState(view.bottomPanel, BottomPanelStates.regular);
          this.slide(view.betControls, true);
          this.showNotice(notice);
        }),
      ),
    ]);
  }

  private roundButton(name: string): DisplayNode | null {
    return this.view.roundButtons?.button(name) ?? null;
  }

  private autoplayActive(): boolean {
    const stack = this.view.modeStack;
    const autoplay = stack.autoplayState();
    return autoplay !== null && stack.activeMode() === autoplay;
  }

  // ---- autoplay ----------------------------------------------------------------------------

  /** Autoplay starts: the bet panel leaves, the bottom panel turns to its autoplay face; done starts the first round. */
  autoplayStartTransition(done: () => void): void {
    const view = this.view;
    const stop = this.roundButton(RoundButtonNames.autoplayStop);
    stop?.setInteractive(false);
    const flow = this.dropAndRaise(
      () => {
        setToggle(view.autoplayPanel, false);
        this.slide(view.betControls, false);
      },
      () => {
        done();
        if (this.autoplayActive()) {
          setPanelState(view.bottomPanel, BottomPanelStates.autoplay);
          this.services.updateMessagePanel();
          stop?.startAnimation();
        } else {
          this.slide(view.betControls, true);
        }
      },
    );
    this.panelSwap.start(
      flow,
      () => {
        this.restPanel(view.betControls, null);
        this.restBottom();
        stop?.setInteractive(true);
        if (this.autoplayActive()) setPanelState(view.bottomPanel, BottomPanelStates.autoplay);
        else view.betControls?.setVisible(true);
      },
      this.services.scheduler,
    );
  }

  /** The player stopped autoplay: the bet panel comes back with the autoplay-stopped notice; done runs at the end. */
  autoplayStopTransition(done: (() => void) | null): void {
    const view = this.view;
    view.roundButtons?.setDisabled(true);
    this.panelSwap.start(
      this.betPanelReturn(MessageKey.autoplayStopped),
      () => {
        this.restPanel(view.betControls, true);
        setPanelState(view.bottomPanel, BottomPanelStates.regular);
        this.restBottom();
        view.roundButtons?.setDisabled(false);
        if (this.services.anyReelSpinning()) this.services.updateMessagePanel();
        done?.();
      },
      this.services.scheduler,
    );
  }

  /**
   * The last autoplay round is over (the autoplay steps have ended the run and told the server and
   * the host): the start button is set for an autoplay start, the bet panel returns with the
   * completed notice; done runs at the end. The autoplay panel stays closed but takes input: the
   * idle game shows "spin", and a long press opens the panel again. An open panel there would show
   * its slider without its start button, and make the next feature's start press an autoplay start.
   */
  autoplayFinishedTransition(done: () => void): void {
    const view = this.view;
    const start = this.roundButton(RoundButtonNames.start);
    setPanelState(start, START_AUTOPLAY_STATE);
    start?.startAnimation();
    start?.setDisabled(true);
    view.autoplayPanel?.setDisabled(false);
    view.winPanel?.finishNow();
    view.modeStack.removeAutoplayState();
    this.panelSwap.start(
      this.betPanelReturn(MessageKey.autoplayCompleted),
      () => {
        this.restPanel(view.betControls, null);
        setPanelState(view.bottomPanel, BottomPanelStates.regular);
        this.restBottom();
        start?.setDisabled(false);
        this.services.host?.sendControlsState(true, true);
        this.services.idleCheck();
        done();
      },
      this.services.scheduler,
    );
    view.messagePanel?.showMessage(idleMessageKey(gameContext().hostSettings?.idleMessageChoice === true));
  }

  /** The spin button's long press: the start button offers autoplay and the autoplay panel opens. */
  openAutoplaySelection(): void {
    const start = this.roundButton(RoundButtonNames.start);
    setPanelState(start, START_AUTOPLAY_STATE);
    this.roundButton(RoundButtonNames.spin)?.setVisible(false);
    start?.setVisible(true);
    start?.startAnimation();
    setToggle(this.view.autoplayPanel, true);
  }

  // ---- promotional free games ----------------------------------------------------------------

  /**
   * Promotional free games start (their state is on the stack): the free-spin-bonus panel takes
   * the bet panel's place. Done runs at the end, also when the change is cut short.
   */
  enterPromoTransition(_count: number, done: () => void): void {
    const view = this.view;
    const flow = this.dropAndRaise(
      () => {
        setToggle(view.autoplayPanel, false);
        view.autoplayPanel?.setDisabled(true);
        this.slide(view.betControls, false);
        this.slide(view.binding?.sidePanel() ?? null, false);
      },
      () => {
        view.updateSpinButtonState();
        setPanelState(view.bottomPanel, BottomPanelStates.fsb);
        view.messagePanel?.showMessage(MessageKey.promoFreeGames);
        view.binding?.topPanel()?.startAnimation();
        this.slide(view.fsbControls, true);
        setToggle(view.fsbControls, true);
        this.slide(view.binding?.sidePanel() ?? null, true);
      },
    );
    this.startPromoSwap(flow, done);
  }

  /** Promotional free games end: the bet panel comes back; done runs at the end. */
  leavePromoTransition(done: () => void): void {
    const view = this.view;
    const flow = this.dropAndRaise(
      () => {
        this.slide(view.fsbControls, false);
        this.slide(view.binding?.sidePanel() ?? null, false);
      },
      () => {
        view.roundButtons?.setState(RoundButtonNames.spin);
        view.updateSpinButtonState();
        setPanelState(view.bottomPanel, BottomPanelStates.regular);
        this.services.updateMessagePanel();
        view.binding?.topPanel()?.startAnimation();
        this.slide(view.betControls, true);
        this.slide(view.binding?.sidePanel() ?? null, true);
      },
    );
    this.startPromoSwap(flow, done);
  }

  // ---- notices and flashes -----------------------------------------------------------------

  /**
   * A transient message: shown for 2000 ms, then faded out over 1000 ms. A notice replaces the
   * one before; a message another part put in front is left alone and the notice is dropped.
   */
  showNotice(key: string): void {
    this.noticeAction.stop();
    const panel = this.view.messagePanel;
    if (panel === null || panel.shownKey() !== panel.key.get()) return;
    const flow = new ActionSequence([
      call(() => panel.setOverride(key)),
      new DelayAction(NOTICE_HOLD_MILLIS),
      new FadeTween(panel).setFrom(1).setTo(0).setDuration(NOTICE_FADE_MILLIS),
    ]);
    this.noticeAction.start(flow, () => endNotice(panel), this.services.scheduler);
  }

  /** Flashes the layer over the reels in the colour (turbo on or off). */
  flashGameArea(argb: number): void {
    this.flash(this.view.reelsOverlay, argb, GAME_AREA_FLASH_MILLIS);
  }

  /** The flash of an early stop, over the overlay stack above the reels. */
  flashReels(): void {
    this.flash(this.view.overlayStack, FLASH_REELS_COLOR, FLASH_REELS_MILLIS);
  }

  private flash(node: DisplayNode | null, argb: number, millis: number): void {
    this.flashAction.stop();
    if (node === null) return;
    const flow = new ActionSequence([call(() => setFlashBackground(node, argb)), new FadeTween(node).setFrom(1).setTo(0).setDuration(millis)]);
    this.flashAction.start(
      flow,
      () => {
        setFlashBackground(node, null);
        node.setAlpha(1);
      },
      this.services.scheduler,
    );
  }
}

function endNotice(panel: MessagePanel): void {
  panel.clearOverride();
  panel.setAlpha(1);
}
