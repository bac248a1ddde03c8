import { ActionSequence, CallAction, DelayAction, FadeTween, playListener, type Action, type ActionRunner } from '../../anim';
import { GameStateChangedEvent, SessionKindChangedEvent, globalEventDispatcher, type EventDispatcher, type HandlerRegistration } from '../../core/events';
import { ImageListSpec } from '../../draw';
import type { HostChannel } from '../../runtime/context';
import { Widget, type DisplayNode } from '../../ui/tree';
import type { MessagePanel, RoundButtonPanel, WinDisplay } from '../controls';
import type { GameModeStack } from '../rules';
import { FLASH_REELS_COLOR, FLASH_REELS_MILLIS, GAME_AREA_FLASH_MILLIS, NOTICE_FADE_MILLIS, NOTICE_HOLD_MILLIS } from './keys';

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
export class FlowSlot {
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

function setFlashBackground(node: DisplayNode | null, argb: number | null): void {
  if (node instanceof Widget) node.setBackground(argb === null ? null : ImageListSpec.fromColor(argb));
}

/**
 * The scripted changes of the control area, one slot per kind: the panel changes of autoplay and
 * of promotional free games (which `PanelTransitions`, coming with the feature flows' code, plays
 * in `panelSwap` and `promoSwap`), the transient notices of the message panel and the flashes over
 * the reels. Starting a change stops the one in its slot, and a stopped change still runs its end
 * step, so the panels are never left half changed and input never stays blocked.
 */
export class FeatureFlowState {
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
      new CallAction(() => panel.setOverride(key)),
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
    const flow = new ActionSequence([new CallAction(() => setFlashBackground(node, argb)), new FadeTween(node).setFrom(1).setTo(0).setDuration(millis)]);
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
