import { BusEvent, SessionKindChangedEvent, globalEventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { namedAnimation, type Playable } from '../../anim';
import { gameTimerQueue, type ScheduledTask } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { ActionEvent, type DisplayNode } from '../../ui/tree';
import { ControlGroup } from '../../ui/widgets';
import { controlPanelServices } from './ControlPanelServices';

const log = loggerFor('SlotControlGroup');

/** The longest time a message box waits to close by itself: a day of game time. */
const MAX_AUTO_CLOSE_DELAY = 86400000;

/** A message box of the group opened; names its box and the widget whose tap closes it (for test automation). */
export class MessageBoxOpenedEvent extends BusEvent {
  static override readonly className: string = 'MessageBoxOpenedEvent';

  constructor(
    readonly boxName: string,
    readonly closeTargetName: string,
  ) {
    super();
  }
}

/** The message box of the group closed: its parts are hidden and the controls it hid are back. */
export class MessageBoxClosedEvent extends BusEvent {
  static override readonly className: string = 'MessageBoxClosedEvent';
}

/** The message box that is up: what it shows, what its close runs, what it hid. */
interface ShownBox {
  readonly group: readonly DisplayNode[];
  readonly closeAction: () => void;
  readonly hidden: DisplayNode[];
  readonly target: DisplayNode | null;
  readonly buttonAnimation: Playable | null;
  timer: ScheduledTask | null;
}

/** What the slot control group takes of the main scene's view. */
export interface ControlGroupView {
  /** The bar's panels (first member list). */
  panelGroup(): readonly DisplayNode[];
  betControls(): DisplayNode | null;
  betControlsTwin(): DisplayNode | null;
  autoplayPanel(): DisplayNode | null;
  fsbControls(): DisplayNode | null;
  fsbControlsTwin(): DisplayNode | null;
  roundButtons(): DisplayNode | null;
  sidePanel(): DisplayNode | null;
  /** The win lines (second member list). */
  winLines(): readonly DisplayNode[];
  /** The menu, information and sound buttons. */
  controlWidgetA(): DisplayNode | null;
  controlWidgetB(): DisplayNode | null;
  controlWidgetC(): DisplayNode | null;
  /** The extra member. */
  topPanel(): DisplayNode | null;
  /** The tap layer of a prompt. */
  controlWidgetD(): DisplayNode | null;
  /** The continue button. */
  controlWidgetE(): DisplayNode | null;
  /** The animation resource the continue button plays while a prompt is up. */
  readonly continueAnimationName: string;
  /** The message box's panel, its full-screen shade and its close button. */
  messageBox?(): DisplayNode | null;
  fullScreenPanel?(): DisplayNode | null;
  mbCloseButton?(): DisplayNode | null;
}

/**
 * The slot game's control group, built from the main scene's view: its members hide together
 * while a continue prompt is up. After a session-status change it holds no bus registration and
 * the prompt widgets carry no tap handler until the next prompt.
 */
export class SlotControlGroup extends ControlGroup {
  static override readonly className: string = 'SlotControlGroup';

  /**
   * Adds the members: the panels, seven single widgets, the win lines, three buttons and, with
   * the configuration's extra-member flag, the top panel.
   */
  constructor(
    readonly view: ControlGroupView,
    extraMember = false,
  ) {
    super(view.controlWidgetD(), view.controlWidgetE());
    this.registrations.push(
      globalEventDispatcher().addHandler(SessionKindChangedEvent, {
        handle: () => {
          this.releaseRegistrations();
          this.clearTapHandlers();
        },
      }),
    );
    this.continueButton?.setDefaultAnimation(namedAnimation(view.continueAnimationName));
    this.addMembers(view.panelGroup());
    for (const single of [
      view.betControls(),
      view.betControlsTwin(),
      view.autoplayPanel(),
      view.fsbControls(),
      view.fsbControlsTwin(),
      view.roundButtons(),
      view.sidePanel(),
    ]) {
      this.addMembers([single]);
    }
    this.addMembers(view.winLines());
    for (const single of [view.controlWidgetA(), view.controlWidgetB(), view.controlWidgetC()]) this.addMembers([single]);
    if (extraMember) this.addMembers([view.topPanel()]);
  }

  private box: ShownBox | null = null;
  private readonly boxTapHandler = { handle: () => this.closeMessageBox() };

  /** True while a message box is up. */
  get messageBoxShown(): boolean {
    return this.box !== null;
  }

  /**
   * Shows the parts of the group as the message box over the game. One already up closes first
   * (without its close action). With `hideControls` the visible controls hide until it closes;
   * with a close button a tap on the button closes it, else a tap on the box; a positive delay
   * closes it by itself after that many milliseconds of game time. Closing runs `closeAction`.
   */
  showMessageBox(group: readonly DisplayNode[], closeAction: () => void, hideControls: boolean, withCloseButton: boolean, autoCloseDelay: number): void {
    if (this.box !== null) this.dismiss();
    const messageBox = this.view.messageBox?.() ?? null;
    const button = this.view.mbCloseButton?.() ?? null;
    const hidden: DisplayNode[] = [];
    for (const node of group) node.setVisible(true);
    const shade = this.view.fullScreenPanel?.() ?? null;
    shade?.setAlpha(1);
    shade?.setVisible(true);
    messageBox?.setVisible(true);
    if (hideControls) {
      for (const entry of this.members) {
        for (const node of entry) {
          if (node === null || !node.isVisible()) continue;
          hidden.push(node);
          node.setVisible(false);
        }
      }
    }
    let target: DisplayNode | null;
    let buttonAnimation: Playable | null = null;
    if (withCloseButton && button !== null) {
      button.setVisible(true);
      button.setHandler(ActionEvent, this.boxTapHandler);
      // where the host asks the game to skip its animations, the button shows at once, still
      if (controlPanelServices().hostSettings()?.skipAnimations !== true) {
        buttonAnimation = button.defaultAnimation?.buildFor(button) ?? null;
        buttonAnimation?.play();
      }
      target = button;
    } else {
      if (withCloseButton) log.warning('the message box has no close button: a tap on the box closes it');
      button?.setVisible(false);
      messageBox?.setHandler(TapEvent, this.boxTapHandler);
      target = messageBox;
    }
    const box: ShownBox = { group, closeAction, hidden, target, buttonAnimation, timer: null };
    this.box = box;
    if (Number.isFinite(autoCloseDelay) && autoCloseDelay > 0) {
      box.timer = gameTimerQueue().schedule(Math.min(autoCloseDelay, MAX_AUTO_CLOSE_DELAY), 0, () => {
        if (this.box === box) this.closeMessageBox();
      });
    }
    this.dispatcher.dispatch(new MessageBoxOpenedEvent(messageBox?.name ?? '', target?.name ?? ''));
  }

  /** Closes the message box that is up and runs its close action; nothing when none is up. */
  closeMessageBox(): void {
    const box = this.box;
    if (box === null) return;
    this.dismiss();
    box.closeAction();
  }

  /** Takes the box down: its parts hidden, its handlers and timer gone, the hidden controls back. */
  private dismiss(): void {
    const box = this.box;
    if (box === null) return;
    this.box = null;
    box.timer?.cancel();
    for (const node of box.group) node.setVisible(false);
    this.view.fullScreenPanel?.()?.setVisible(false);
    const messageBox = this.view.messageBox?.() ?? null;
    messageBox?.setVisible(false);
    messageBox?.setHandler(TapEvent, null);
    const button = this.view.mbCloseButton?.() ?? null;
    box.buttonAnimation?.stop();
    button?.setHandler(ActionEvent, null);
    button?.setVisible(false);
    for (const node of box.hidden) node.setVisible(true);
    this.dispatcher.dispatch(new MessageBoxClosedEvent());
  }
}
