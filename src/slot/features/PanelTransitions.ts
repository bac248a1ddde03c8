import { ActionSequence, CallAction, ImmediateAction, MoveTween, ParallelAction, type Action } from '../../anim';
import { gameContext } from '../../runtime/context';
import { ReversiblePanel, SlidingPanel } from '../../ui/layout';
import { StatePanel, type DisplayNode } from '../../ui/tree';
import { RoundButtonNames } from '../controls';
import type { FeatureFlowState } from './FeatureFlowState';
import type { FeatureTransitions } from './featurePorts';
import { BottomPanelStates, MessageKey, START_AUTOPLAY_STATE } from './keys';
import { idleMessageKey } from './messageKeys';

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

/**
 * The panel changes of autoplay's start, stop and end and of promotional free games' start and
 * end (the bottom container drops, the panels of the new situation are set, it rises again),
 * played in the slots of the view's flow state. Only the feature flows run them, so they come
 * with the flows' code.
 */
export class PanelTransitions implements FeatureTransitions {
  static readonly className: string = 'PanelTransitions';

  constructor(readonly state: FeatureFlowState) {}

  /**
   * What drops out of sight and rises again: the bottom panel with what it holds (the balance and
   * bet values and the message panel). Its parent is the layer of every control, which stays put,
   * so that the round buttons, the win panel and the top buttons keep their places.
   */
  private bottomContainer(): DisplayNode | null {
    return this.state.view.bottomPanel;
  }

  private drop(): Action {
    const node = this.bottomContainer();
    const height = this.state.view.bottomPanel?.height ?? 0;
    if (node === null) return new ImmediateAction();
    return new MoveTween(node).setFromXY(0, 0).setTo(0, height).setDuration(this.state.services.transitionMillis);
  }

  private raise(): Action {
    const node = this.bottomContainer();
    const height = this.state.view.bottomPanel?.height ?? 0;
    if (node === null) return new ImmediateAction();
    return new MoveTween(node).setFromXY(0, height).setTo(0, 0).setDuration(this.state.services.transitionMillis);
  }

  private restBottom(): void {
    this.bottomContainer()?.transform.setTranslation(0, 0);
  }

  private slide(node: DisplayNode | null, show: boolean): void {
    if (node instanceof ReversiblePanel) node.slide(show, this.state.services.transitionMillis);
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
    this.state.promoSwap.start(
      flow,
      () => {
        this.restBottom();
        done();
      },
      this.state.services.scheduler,
    );
  }

  /** Autoplay is over: the bottom panel drops, and rises in its regular state as the bet panel slides back in with the notice. */
  private betPanelReturn(notice: string): Action {
    const view = this.state.view;
    return new ActionSequence([
      this.drop(),
      both(
        this.raise(),
        call(() => {
          setPanelState(view.bottomPanel, BottomPanelStates.regular);
          this.slide(view.betControls, true);
          this.state.showNotice(notice);
        }),
      ),
    ]);
  }

  private roundButton(name: string): DisplayNode | null {
    return this.state.view.roundButtons?.button(name) ?? null;
  }

  private autoplayActive(): boolean {
    const stack = this.state.view.modeStack;
    const autoplay = stack.autoplayState();
    return autoplay !== null && stack.activeMode() === autoplay;
  }

  // ---- autoplay ----------------------------------------------------------------------------

  /** Autoplay starts: the bet panel leaves, the bottom panel turns to its autoplay face; done starts the first round. */
  autoplayStartTransition(done: () => void): void {
    const view = this.state.view;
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
          this.state.services.updateMessagePanel();
          stop?.startAnimation();
        } else {
          this.slide(view.betControls, true);
        }
      },
    );
    this.state.panelSwap.start(
      flow,
      () => {
        this.restPanel(view.betControls, null);
        this.restBottom();
        stop?.setInteractive(true);
        if (this.autoplayActive()) setPanelState(view.bottomPanel, BottomPanelStates.autoplay);
        else view.betControls?.setVisible(true);
      },
      this.state.services.scheduler,
    );
  }

  /** The player stopped autoplay: the bet panel comes back with the autoplay-stopped notice; done runs at the end. */
  autoplayStopTransition(done: (() => void) | null): void {
    const view = this.state.view;
    view.roundButtons?.setDisabled(true);
    this.state.panelSwap.start(
      this.betPanelReturn(MessageKey.autoplayStopped),
      () => {
        this.restPanel(view.betControls, true);
        setPanelState(view.bottomPanel, BottomPanelStates.regular);
        this.restBottom();
        view.roundButtons?.setDisabled(false);
        if (this.state.services.anyReelSpinning()) this.state.services.updateMessagePanel();
        done?.();
      },
      this.state.services.scheduler,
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
    const view = this.state.view;
    const start = this.roundButton(RoundButtonNames.start);
    setPanelState(start, START_AUTOPLAY_STATE);
    start?.startAnimation();
    start?.setDisabled(true);
    view.autoplayPanel?.setDisabled(false);
    view.winPanel?.finishNow();
    view.modeStack.removeAutoplayState();
    this.state.panelSwap.start(
      this.betPanelReturn(MessageKey.autoplayCompleted),
      () => {
        this.restPanel(view.betControls, null);
        setPanelState(view.bottomPanel, BottomPanelStates.regular);
        this.restBottom();
        start?.setDisabled(false);
        this.state.services.host?.sendControlsState(true, true);
        this.state.services.idleCheck();
        done();
      },
      this.state.services.scheduler,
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
    setToggle(this.state.view.autoplayPanel, true);
  }

  // ---- promotional free games ----------------------------------------------------------------

  /**
   * Promotional free games start (their state is on the stack): the free-spin-bonus panel takes
   * the bet panel's place. Done runs at the end, also when the change is cut short.
   */
  enterPromoTransition(_count: number, done: () => void): void {
    const view = this.state.view;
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
    const view = this.state.view;
    const flow = this.dropAndRaise(
      () => {
        this.slide(view.fsbControls, false);
        this.slide(view.binding?.sidePanel() ?? null, false);
      },
      () => {
        view.roundButtons?.setState(RoundButtonNames.spin);
        view.updateSpinButtonState();
        setPanelState(view.bottomPanel, BottomPanelStates.regular);
        this.state.services.updateMessagePanel();
        view.binding?.topPanel()?.startAnimation();
        this.slide(view.betControls, true);
        this.slide(view.binding?.sidePanel() ?? null, true);
      },
    );
    this.startPromoSwap(flow, done);
  }
}
