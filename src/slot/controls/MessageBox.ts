import type { Playable } from '../../anim';
import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { gameTimerQueue, type ScheduledTask } from '../../runtime/timers';
import { TapEvent } from '../../ui/input';
import { ActionEvent, type DisplayNode } from '../../ui/tree';
import { controlPanelServices } from './ControlPanelServices';
import { MessageBoxClosedEvent, MessageBoxOpenedEvent } from './messageBoxEvents';

const log = loggerFor('SlotControlGroup');

/** The longest time a message box waits to close by itself: a day of game time. */
const MAX_AUTO_CLOSE_DELAY = 86400000;

/** The message box that is up: what it shows, what its close runs, what it hid. */
interface ShownBox {
  readonly group: readonly DisplayNode[];
  readonly closeAction: () => void;
  readonly hidden: DisplayNode[];
  readonly target: DisplayNode | null;
  readonly buttonAnimation: Playable | null;
  timer: ScheduledTask | null;
}

/** The nodes of the main scene's view a message box uses: its panel, its full-screen shade and its close button. */
export interface MessageBoxView {
  messageBox?(): DisplayNode | null;
  fullScreenPanel?(): DisplayNode | null;
  mbCloseButton?(): DisplayNode | null;
}

/**
 * The message box of a slot control group, which only a feature's panels open
 * (`SlotControlGroup.showMessageBox`).
 */
export class MessageBox {
  static readonly className: string = 'MessageBox';

  private box: ShownBox | null = null;
  private readonly tapHandler = { handle: () => this.close() };

  constructor(
    private readonly view: MessageBoxView,
    /** The group's dispatcher, which hears the box open and close. */
    private readonly dispatcher: EventDispatcher,
    /** The members of the group, hidden while a box that hides the controls is up. */
    private readonly members: readonly (readonly (DisplayNode | null)[])[],
  ) {}

  /** True while a message box is up. */
  get shown(): boolean {
    return this.box !== null;
  }

  /** See `SlotControlGroup.showMessageBox`. */
  show(group: readonly DisplayNode[], closeAction: () => void, hideControls: boolean, withCloseButton: boolean, autoCloseDelay: number): void {
    if (this.box !== null) this.dismiss();
    const view = this.view;
    const messageBox = view.messageBox?.() ?? null;
    const button = view.mbCloseButton?.() ?? null;
    const hidden: DisplayNode[] = [];
    for (const node of group) node.setVisible(true);
    const shade = view.fullScreenPanel?.() ?? null;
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
      button.setHandler(ActionEvent, this.tapHandler);
      // where the host asks the game to skip its animations, the button shows at once, still
      if (controlPanelServices().hostSettings()?.skipAnimations !== true) {
        buttonAnimation = button.defaultAnimation?.buildFor(button) ?? null;
        buttonAnimation?.play();
      }
      target = button;
    } else {
      if (withCloseButton) log.warning('the message box has no close button: a tap on the box closes it');
      button?.setVisible(false);
      messageBox?.setHandler(TapEvent, this.tapHandler);
      target = messageBox;
    }
    const box: ShownBox = { group, closeAction, hidden, target, buttonAnimation, timer: null };
    this.box = box;
    if (Number.isFinite(autoCloseDelay) && autoCloseDelay > 0) {
      box.timer = gameTimerQueue().schedule(Math.min(autoCloseDelay, MAX_AUTO_CLOSE_DELAY), 0, () => {
        if (this.box === box) this.close();
      });
    }
    this.dispatcher.dispatch(new MessageBoxOpenedEvent(messageBox?.name ?? '', target?.name ?? ''));
  }

  /** Closes the message box that is up and runs its close action; nothing when none is up. */
  close(): void {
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
    const view = this.view;
    view.fullScreenPanel?.()?.setVisible(false);
    const messageBox = view.messageBox?.() ?? null;
    messageBox?.setVisible(false);
    messageBox?.setHandler(TapEvent, null);
    const button = view.mbCloseButton?.() ?? null;
    box.buttonAnimation?.stop();
    button?.setHandler(ActionEvent, null);
    button?.setVisible(false);
    for (const node of box.hidden) node.setVisible(true);
    this.dispatcher.dispatch(new MessageBoxClosedEvent());
  }
}
