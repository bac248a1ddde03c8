import { SessionKindChangedEvent, globalEventDispatcher, type HandlerRegistration } from '../../core/events';
import { isJsonObject } from '../../core/json';
import { Alignment, type Orientation } from '../../core/style';
import { loggerFor } from '../../core/log';
import type { BooleanProperty, ChangeListener, Property } from '../../core/observable';
import { globalMuteSetting } from '../../media';
import { TapEvent } from '../../ui/input';
import type { TimerQueue } from '../../runtime/timers';
import { AnchorProp, ReversiblePanel, SlidingPanel, StackPanel, TOGGLE_NAME, isLandscape, isSelectableNode } from '../../ui/layout';
import { ActionEvent, DisplayContainer, StatePanel, deviceOrientationValue, type DisplayNode } from '../../ui/tree';
import { MessengerKeys } from '../../host';
import { AutoplayPanelPart, MessagePanel, RoundButtonNames, RoundButtonPanel, SlotControlGroup, WinDisplay, switchValueOf } from '../controls';
import {
  CELL_FRAMES_KEY,
  CellFramePresenter,
  LineCountIndicator,
  Reel,
  ReelsGestureEvent,
  WinLinePresenter,
  WinLineView,
  reelsControllerFor,
  reelsEnvironment,
  type LineButton,
  type ReelStopListener,
  type ReelsController,
} from '../reels';
import { FreeGamesState, GameModeStack, PromoFreeGamesState, ReelAnimationKind, type GameConfig, type AnticipationEvaluator, type ReelStrips } from '../rules';
import { FeatureFlowState, type FeatureFlowServices, MessageKey } from '../features';
import { IdleAttractTimer } from './IdleAttractTimer';
import type { MainSceneViewBase } from './MainSceneView';
import { WIN_LEVEL_REACTIONS, type WinLevelReactions } from './winLevelReactions';
import { PORTRAIT_BET_TOGGLE, SpinButtonStates, TURBO_OFF_FLASH_COLOR, TURBO_ON_FLASH_COLOR } from './keys';

const log = loggerFor('SlotGameView');

/** The reel stop listener of a scene without cell effects: it is told of every stop and has nothing to cancel. */
export const QUIET_STOP_LISTENER: ReelStopListener = { reelStopped: () => undefined, cancelActions: () => undefined };

/** What the view reads of the running game; every member has the game context's value by default. */
export interface SlotGameViewSettings {
  readonly config: GameConfig | null;
  readonly modeStack: GameModeStack;
  /** The held win level from which the big-win group shows. */
  readonly celebrationLevel: number;
  /** The host lets the player play autoplay. */
  readonly autoplayAllowed: () => boolean;
  /** Turbo is switched on. */
  readonly turboOn: () => boolean;
  /** The host asks for the control panel's alternative look; false when left out. */
  readonly alternativeLook?: () => boolean;
  /** The bet's number of played lines; null before the session has a bet. */
  readonly lineCount: Property<number> | null;
  /** What the panel changes ask of the game. */
  readonly flows: FeatureFlowServices;
  /** The game timer queue the idle attract timer waits on. */
  readonly timers: () => TimerQueue;
  /** The session lets the idle attract timer run from the start (local sessions). */
  readonly attractAtStart: boolean;
  /** The player's left-hand option: while on, the side panels are mirrored. */
  readonly leftHanded?: BooleanProperty | null;
  /** The layout kind has portrait twins of the panels (the "portrait" and "mirrored" kinds). */
  readonly portraitTwins?: boolean;
  /** The turbo switch, with its feedback (the configuration offers turbo and the host permits it); null without. */
  readonly turboFeedback?: { readonly setting: BooleanProperty; sendGameState(): void } | null;
}

function asLineButton(node: DisplayNode): LineButton | null {
  const candidate = node as unknown as Partial<LineButton>;
  return typeof candidate.lineNumber === 'function' && typeof candidate.setSelected === 'function' ? (node as unknown as LineButton) : null;
}

/** The node's left and right anchors exchanged, centre-left and centre-right swapped; its parent lays out again. */
export function mirrorAnchors(node: DisplayNode): void {
  if (node.parent === null) return;
  const left = node.childProp<unknown>(AnchorProp.LEFT, null);
  const right = node.childProp<unknown>(AnchorProp.RIGHT, null);
  node.setChildProp(AnchorProp.LEFT, right);
  node.setChildProp(AnchorProp.RIGHT, left);
  const alignment = node.childProp<Alignment | null>(AnchorProp.ALIGNMENT, null);
  if (alignment === Alignment.CENTER_LEFT) node.setChildProp(AnchorProp.ALIGNMENT, Alignment.CENTER_RIGHT);
  else if (alignment === Alignment.CENTER_RIGHT) node.setChildProp(AnchorProp.ALIGNMENT, Alignment.CENTER_LEFT);
  node.parent.requestLayout();
}

/** The state, less the alternative look's suffix when the button is a state panel without a variant of it. */
function withoutMissingAlternative(button: DisplayNode | null, state: string): string {
  const suffix = SpinButtonStates.alternativeSuffix;
  if (!state.endsWith(suffix) || !(button instanceof StatePanel) || button.variants.has(state)) return state;
  return state.slice(0, -suffix.length);
}

/**
 * The main scene's view model: binding takes the scene's named parts and builds what belongs to
 * the scene (the control group, the win-line presenter with its line indicator, the reels
 * controller, the overlay stack over the reels) and the listeners that keep the panels in step:
 * the bottom panel's state mirrored on the win and message panels, the message panel shown while
 * no win shows, the start button's animation, the big-win group and the win shade. A session
 * change unbinds it.
 */
export class SlotGameView {
  static readonly className: string = 'SlotGameView';

  /** What the view does as its win display's levels change. */
  protected readonly winLevelReactions: WinLevelReactions = WIN_LEVEL_REACTIONS;

  binding: MainSceneViewBase | null = null;
  modeStack: GameModeStack = new GameModeStack();
  betControls: DisplayNode | null = null;
  fsbControls: DisplayNode | null = null;
  autoplayPanel: DisplayNode | null = null;
  confirmPopup: DisplayNode | null = null;
  turboPopup: DisplayNode | null = null;
  roundButtons: RoundButtonPanel | null = null;
  bottomPanel: DisplayNode | null = null;
  winPanel: WinDisplay | null = null;
  messagePanel: MessagePanel | null = null;
  panelGroup: readonly DisplayNode[] = [];
  controls: SlotControlGroup | null = null;
  winLines: WinLinePresenter | null = null;
  lineIndicator: LineCountIndicator | null = null;
  reelStopListener: ReelStopListener = QUIET_STOP_LISTENER;
  reels: ReelsController | null = null;
  reelsOverlay: DisplayNode | null = null;
  readonly overlayStack = new StackPanel();
  transitions: FeatureFlowState | null = null;
  idleTimer: IdleAttractTimer | null = null;
  readonly registrations: HandlerRegistration[] = [];
  private settings: SlotGameViewSettings | null = null;
  private readonly widgetListeners: (() => void)[] = [];

  /** Binds the view to the scene; a part the scene lacks is warned about by the binding and stays empty. */
  bind(binding: MainSceneViewBase, settings: SlotGameViewSettings): void {
    this.binding = binding;
    this.settings = settings;
    this.modeStack = settings.modeStack;
    this.betControls = binding.betControls();
    this.fsbControls = binding.fsbControls();
    this.autoplayPanel = binding.autoplayPanel();
    this.confirmPopup = binding.confirmPopup();
    this.turboPopup = binding.turboPopup();
    const buttons = binding.roundButtons();
    this.roundButtons = buttons instanceof RoundButtonPanel ? buttons : null;
    this.bottomPanel = binding.bottomPanel();
    const win = binding.winPanel();
    this.winPanel = win instanceof WinDisplay ? win : null;
    this.winPanel?.showZeroAmount();
    const message = binding.messagePanel();
    this.messagePanel = message instanceof MessagePanel ? message : null;
    this.panelGroup = binding.panelGroup();
    this.controls = new SlotControlGroup(binding);
    this.winLines = this.createWinLinePresenter(binding, settings.config);
    this.lineIndicator = this.createLineIndicator(binding, settings);
    this.reelStopListener = this.createReelStopListener();
    this.reels = this.createReelsController(binding, this.reelStopListener);
    this.reelsOverlay = binding.reelsOverlay();
    if (this.reelsOverlay instanceof DisplayContainer) {
      this.overlayStack.setInputTransparent(true);
      this.reelsOverlay.addChild(this.overlayStack);
    }
    this.transitions = new FeatureFlowState(this, settings.flows);
    this.idleTimer = new IdleAttractTimer(this, settings.timers);
    this.installListeners();
    if (settings.portraitTwins === true) this.linkPortraitTwins(binding);
    this.watchTopPanel(binding);
    if (settings.attractAtStart) this.idleTimer.start();
  }

  /** The portrait twins: the bet panel's, and with turbo feedback the turbo switch's. */
  private linkPortraitTwins(binding: MainSceneViewBase): void {
    this.linkBetTwin(binding);
    this.linkTurboTwin(binding);
  }

  /**
   * The portrait bet panel stands in for the bet panel, which the portrait layout hides: it slides
   * by the portrait toggle, which stays on screen while the panel rests below it, is open exactly
   * when the bet panel is (so a turn of the screen keeps the panel open or closed), and is
   * disabled with it. A layout without the twin or its toggle keeps the twin as it is.
   */
  private linkBetTwin(binding: MainSceneViewBase): void {
    const main = this.betControls;
    const twin = binding.betControlsTwin();
    const container = binding.widget(PORTRAIT_BET_TOGGLE, 'portraitBetToggle');
    const toggle = container instanceof DisplayContainer ? container.findDescendantByName(TOGGLE_NAME) : null;
    if (!(main instanceof SlidingPanel) || main.toggle === null || !(twin instanceof SlidingPanel) || !isSelectableNode(toggle)) {
      log.warning(`the portrait bet panel has no bet panel, panel or toggle "${PORTRAIT_BET_TOGGLE}" to link: it stays as it is`);
      return;
    }
    twin.attachToggle(toggle);
    twin.toggle?.selected.bindBidirectional(main.toggle.selected);
    this.disableWithBetPanel(twin);
  }

  /**
   * With turbo feedback, the portrait turbo switch shows in portrait only (the bet panel's own
   * switch shows in landscape only), is on exactly when turbo is, and is disabled with the bet panel.
   */
  private linkTurboTwin(binding: MainSceneViewBase): void {
    const feedback = this.settings?.turboFeedback ?? null;
    const container = binding.turboTwinContainer();
    const value = switchValueOf(binding.turboToggleTwin());
    if (feedback === null || container === null || value === null) return;
    value.bindBidirectional(feedback.setting);
    this.widgetListeners.push(() => value.unbindBidirectional(feedback.setting));
    const orientation = deviceOrientationValue();
    const show: ChangeListener<Orientation> = { changed: () => container.setVisible(!isLandscape()) };
    show.changed(orientation, orientation.get(), orientation.get());
    orientation.addChangeListener(show);
    this.widgetListeners.push(() => orientation.removeListener(show));
    this.disableWithBetPanel(container);
  }

  /** The node is disabled exactly when the bet panel is. */
  private disableWithBetPanel(node: DisplayNode): void {
    const main = this.betControls;
    if (main === null) return;
    node.setDisabled(main.isOwnDisabled());
    const disabled = main.disabledValue();
    const follow: ChangeListener<boolean> = { changed: () => node.setDisabled(main.isOwnDisabled()) };
    disabled.addChangeListener(follow);
    this.widgetListeners.push(() => disabled.removeListener(follow));
  }

  /** The top panel is drawn last among its siblings, over the panels that slide beneath it, and takes input first. */
  watchTopPanel(binding: MainSceneViewBase): void {
    const top = binding.topPanel();
    top?.parent?.moveChildToFront(top);
  }

  /** Stops the transient notice of the message panel. */
  stopNotice(): void {
    this.transitions?.noticeAction.stop();
  }

  /** Whether a transient notice shows on the message panel. */
  noticeShowing(): boolean {
    return this.transitions?.noticeAction.running === true;
  }

  /** The win-line presenter: framed cells where the configuration defines cell frames, else drawn lines. */
  protected createWinLinePresenter(binding: MainSceneViewBase, config: GameConfig | null): WinLinePresenter | null {
    const columns = binding.spritePlace().filter((node): node is DisplayContainer => node instanceof DisplayContainer);
    const frames = reelsEnvironment().configuration()?.get(CELL_FRAMES_KEY);
    if (config !== null && frames !== undefined && isJsonObject(frames)) return new CellFramePresenter(columns, frames);
    const view = binding.winLines().find((node): node is WinLineView => node instanceof WinLineView) ?? null;
    if (view === null) {
      log.warning('the scene has no win-line view: no win lines are drawn');
      return null;
    }
    return new WinLinePresenter(view, columns);
  }

  /**
   * The indicator of the played lines over the presenter and the scene's numbered line buttons,
   * wherever the control layer or the reel window holds them (beside the reels or in the side
   * panel); none without a bet to follow.
   */
  protected createLineIndicator(binding: MainSceneViewBase, settings: SlotGameViewSettings): LineCountIndicator | null {
    const presenter = this.winLines;
    const lines = settings.lineCount;
    if (presenter === null || lines === null) return null;
    const buttons: LineButton[] = [];
    const collect = (node: DisplayNode): void => {
      const button = asLineButton(node);
      if (button !== null) buttons.push(button);
      else if (node instanceof DisplayContainer) for (const child of node.children()) collect(child);
    };
    for (const holder of [binding.controlsBar() ?? binding.sidePanel(), binding.reelsBackContainer()]) if (holder !== null) collect(holder);
    return new LineCountIndicator(presenter, buttons, { lines, fixedLines: settings.config?.fixedLines === true });
  }

  /** Plans what each reel plays when it lands in this round; the game's view plans its stop sounds. */
  planLandingEffects(strips: ReelStrips, anticipation: AnticipationEvaluator): void {
    void strips;
    void anticipation;
  }

  /** The listener told of every reel stop; the game's cell effects replace it. */
  protected createReelStopListener(): ReelStopListener {
    return QUIET_STOP_LISTENER;
  }

  /** The reels controller of the configuration's reel animation kind, over the scene's reels. */
  createReelsController(binding: MainSceneViewBase, listener: ReelStopListener): ReelsController | null {
    const reels = binding.reels().filter((node): node is Reel => node instanceof Reel);
    if (reels.length === 0) {
      log.warning('the scene has no reels: it shows, but no round can be played');
      return null;
    }
    const config = this.settings?.config ?? null;
    const Controller = reelsControllerFor(config?.rotationKinds.animationKind ?? ReelAnimationKind.STANDARD);
    return new Controller({ reels: () => reels, anticipationBorders: () => binding.anticipationBorders(), reelArea: () => null }, listener, { config });
  }

  private installListeners(): void {
    const bus = globalEventDispatcher();
    this.mirrorBottomPanel();
    this.listenToOverlay();
    this.listenToRoundButtons();
    this.listenToWinLevels();
    this.listenToTurbo();
    this.listenToLeftHand();
    this.bindSoundButton();
    this.showMenuButtonForHost();
    this.registrations.push(bus.addHandler(SessionKindChangedEvent, { handle: () => this.unbind() }));
  }

  /**
   * The sound button shows and sets the game's sound mute (selected is muted). The mute belongs to
   * the page, not to the scene: a scene built again shows it as it was, and the host's volume
   * command and the button change the one setting.
   */
  private bindSoundButton(): void {
    const button = this.binding?.controlWidgetC() ?? null;
    if (!isSelectableNode(button)) return;
    const mute = globalMuteSetting();
    button.selected.bindBidirectional(mute);
    this.widgetListeners.push(() => button.selected.unbindBidirectional(mute));
  }

  /**
   * The menu button is the hosting page's: a press tells the host to open its menu (the notice
   * `menu`), and the game reports whether it can be pressed. On the game's own page nothing would
   * answer it, so it is hidden and leaves its place in the row to the other buttons.
   */
  private showMenuButtonForHost(): void {
    const menu = this.binding?.controlWidgetA() ?? null;
    if (menu === null) return;
    const host = this.settings?.flows.host ?? null;
    if (host?.hostPresent === true) {
      this.registrations.push(menu.addHandler(ActionEvent, { handle: () => host.sendNotice(MessengerKeys.Notice.menu) }));
      return;
    }
    menu.setVisible(false);
    menu.setManaged(false);
  }

  /** The bottom panel's state is also the win panel's and the message panel's; the message panel shows while no win shows. */
  private mirrorBottomPanel(): void {
    const bottom = this.bottomPanel;
    const win = this.winPanel;
    const message = this.messagePanel;
    if (bottom instanceof StatePanel) {
      const mirror: ChangeListener<string> = {
        changed: (_source, _old, state) => {
          if (state === null) return;
          win?.setState(state);
          message?.setState(state);
        },
      };
      bottom.state.addChangeListener(mirror);
      this.widgetListeners.push(() => bottom.state.removeListener(mirror));
    }
    const attract = this.idleTimer?.attractActive ?? null;
    if (win !== null && message !== null) {
      const visibility: ChangeListener<boolean> = { changed: () => message.setVisible(!win.isVisible() || this.idleShown()) };
      win.visibleValue().addChangeListener(visibility);
      attract?.addChangeListener(visibility);
      this.widgetListeners.push(() => {
        win.visibleValue().removeListener(visibility);
        attract?.removeListener(visibility);
      });
    }
  }

  /** Whether the idle attract message shows; the message panel is then shown over the win display. */
  protected idleShown(): boolean {
    return this.idleTimer?.attractActive.get() === true;
  }

  /** The left-hand option mirrors the side panels; on at bind, they are mirrored at once. */
  private listenToLeftHand(): void {
    const option = this.settings?.leftHanded ?? null;
    if (option === null) return;
    const listener: ChangeListener<boolean> = { changed: () => this.toggleLeftHanded() };
    option.addChangeListener(listener);
    this.widgetListeners.push(() => option.removeListener(listener));
    if (option.get() === true) this.toggleLeftHanded();
  }

  /** The panels on a side of the screen: the bet, free-spin-bonus and autoplay panels, the autoplay count part and the side panel. */
  private sidePanels(): DisplayNode[] {
    const autoplayPart = this.autoplayPanel instanceof DisplayContainer ? this.autoplayPanel.findDescendantByName(AutoplayPanelPart.SLIDER.childId) : null;
    return [this.betControls, this.fsbControls, this.autoplayPanel, autoplayPart, this.binding?.sidePanel() ?? null].filter(
      (node): node is DisplayNode => node !== null,
    );
  }

  /** Flips the side panels' mirrored flag and mirrors the anchors of their parents (each parent once). */
  toggleLeftHanded(): void {
    const panels = this.sidePanels();
    for (const node of panels) if (node instanceof ReversiblePanel) node.mirrored.set(!node.isMirrored());
    const parents = new Set<DisplayNode>();
    for (const node of [this.betControls, this.fsbControls, this.autoplayPanel, this.binding?.sidePanel() ?? null]) {
      if (node?.parent !== null && node?.parent !== undefined) parents.add(node.parent);
    }
    for (const parent of parents) mirrorAnchors(parent);
  }

  /**
   * Turbo feedback: each switch refreshes the spin button's look (not in promotional free games),
   * flashes the reels' layer, shows its notice and reports the game state.
   */
  private listenToTurbo(): void {
    const feedback = this.settings?.turboFeedback ?? null;
    if (feedback === null) return;
    const listener: ChangeListener<boolean> = {
      changed: (_source, _old, on) => {
        if (!(this.modeStack.activeMode() instanceof PromoFreeGamesState)) this.updateSpinButtonState();
        this.transitions?.flashGameArea(on === true ? TURBO_ON_FLASH_COLOR : TURBO_OFF_FLASH_COLOR);
        this.transitions?.showNotice(on === true ? MessageKey.turboEnabled : MessageKey.turboDisabled);
        feedback.sendGameState();
      },
    };
    feedback.setting.addChangeListener(listener);
    this.widgetListeners.push(() => feedback.setting.removeListener(listener));
  }

  /** A tap on the layer over the reels reaches the round as a tap on the reels, unless the layer is disabled. */
  private listenToOverlay(): void {
    const overlay = this.reelsOverlay;
    const reels = this.reels;
    if (overlay === null || reels === null) return;
    this.registrations.push(
      overlay.addHandler(TapEvent, {
        handle: () => {
          if (!overlay.isEffectivelyDisabled()) reels.events.dispatch(ReelsGestureEvent.INSTANCE);
        },
      }),
    );
  }

  /** The start button breathes while it is shown for a pending feature, and rests otherwise. */
  private listenToRoundButtons(): void {
    const panel = this.roundButtons;
    if (panel === null) return;
    const listener: ChangeListener<string> = {
      changed: (_source, _old, state) => {
        const start = panel.button(RoundButtonNames.start);
        if (start === null) return;
        if (state === RoundButtonNames.start && this.modeStack.featurePending()) start.startAnimation();
        else start.haltAnimation();
      },
    };
    panel.state.addChangeListener(listener);
    this.widgetListeners.push(() => panel.state.removeListener(listener));
  }

  /** The big-win group follows the held level against the celebration level; the shade over the reels the reached level against 4 (`WinLevelReactions`). */
  private listenToWinLevels(): void {
    const win = this.winPanel;
    if (win === null) return;
    const threshold = this.settings?.celebrationLevel ?? Number.POSITIVE_INFINITY;
    const held: ChangeListener<number> = { changed: (_source, old, level) => this.winLevelReactions.heldLevelChanged(this, old ?? 0, level ?? 0, threshold) };
    const reached: ChangeListener<number> = { changed: (_source, old, level) => this.winLevelReactions.reachedLevelChanged(this, old ?? 0, level ?? 0) };
    win.shownLevel.addChangeListener(held);
    win.reachedLevel.addChangeListener(reached);
    this.widgetListeners.push(
      () => win.shownLevel.removeListener(held),
      () => win.reachedLevel.removeListener(reached),
    );
  }

  /**
   * The spin button's look: promotional and free games have their own; otherwise turbo or
   * regular, without autoplay where the host allows none, in the alternative look where the host
   * asks for it and the button has that look (else in the usual one).
   */
  updateSpinButtonState(): void {
    const spin = this.roundButtons?.button(RoundButtonNames.spin) ?? null;
    const target = spin as unknown as { setState?: (state: string) => void } | null;
    if (target === null || typeof target.setState !== 'function') return;
    target.setState(withoutMissingAlternative(spin, this.spinButtonState()));
  }

  spinButtonState(): string {
    const active = this.modeStack.activeMode();
    if (active instanceof PromoFreeGamesState) return SpinButtonStates.fsb;
    if (active instanceof FreeGamesState) return SpinButtonStates.freeSpins;
    const base = this.settings?.turboOn() === true ? SpinButtonStates.turbo : SpinButtonStates.regular;
    const look = this.settings?.autoplayAllowed() === false ? base + SpinButtonStates.noAutoplaySuffix : base;
    return this.settings?.alternativeLook?.() === true ? look + SpinButtonStates.alternativeSuffix : look;
  }

  /** Removes every listener and registration the view installed. */
  unbind(): void {
    this.idleTimer?.dispose();
    this.transitions?.dispose();
    for (const registration of this.registrations.splice(0)) registration.remove();
    for (const remove of this.widgetListeners.splice(0)) remove();
  }
}
