import { BusEvent, EventDispatcher, type HandlerRegistration } from '../../core/events';
import type { Playable } from '../../anim';
import { TapEvent } from '../input';
import { ActionEvent, type DisplayNode } from '../tree';

/** Something a prompt can stop when it ends early: its time-out task. */
export interface PromptTimeout {
  cancel(): void;
}

/** How a continue prompt starts. */
export interface ControlPromptOptions {
  /** Hide the visible members while the prompt is up. */
  readonly hideMembers: boolean;
  /** Runs once when the player taps the overlay or the continue button, after the prompt has ended. */
  readonly onContinue?: (() => void) | undefined;
  /** Play the continue button's animation and show the button; false leaves it hidden. */
  readonly useContinueButton?: boolean | undefined;
  /** The overlay panels shown while the prompt is up (the tap layer among them). */
  readonly overlays?: readonly (DisplayNode | null)[] | undefined;
  /** A timed task that ends the prompt by itself; cancelled when the prompt ends first. */
  readonly timeout?: PromptTimeout | undefined;
}

/** A continue prompt of a control group began. */
export class ControlPromptOpenedEvent extends BusEvent {
  static override readonly className: string = 'ControlPromptOpenedEvent';

  constructor(readonly group: ControlGroup) {
    super();
  }
}

/** The continue prompt of a control group ended: the hidden members are back. */
export class ControlPromptEndedEvent extends BusEvent {
  static override readonly className: string = 'ControlPromptEndedEvent';

  constructor(readonly group: ControlGroup) {
    super();
  }
}

/**
 * The control widgets that disappear together while a continue prompt is up and come back when
 * it ends. Members are lists of nodes (a single widget is a list of one); a null member is
 * skipped. Only the members that were visible when they were hidden come back.
 */
export class ControlGroup {
  static readonly className: string = 'ControlGroup';

  /** The group's own notices: `ControlPromptOpenedEvent` and `ControlPromptEndedEvent`. */
  readonly dispatcher = new EventDispatcher();
  protected readonly members: (readonly (DisplayNode | null)[])[] = [];
  /** The members the current prompt made invisible, in the order hidden. */
  protected readonly hidden: DisplayNode[] = [];
  /** Registrations the group holds on the global bus. */
  protected readonly registrations: HandlerRegistration[] = [];
  private activeFlag = false;
  private continueAction: (() => void) | null = null;
  private overlays: readonly (DisplayNode | null)[] = [];
  private timeout: PromptTimeout | null = null;
  private continueAnimation: Playable | null = null;
  private readonly tapHandler = { handle: () => this.continuePressed() };

  constructor(
    /** The layer whose tap continues. */
    readonly overlay: DisplayNode | null,
    /** The button whose press continues. */
    readonly continueButton: DisplayNode | null,
  ) {}

  /** True while a prompt is up. */
  get active(): boolean {
    return this.activeFlag;
  }

  /** The member entries, in the order added. */
  memberEntries(): readonly (readonly (DisplayNode | null)[])[] {
    return this.members;
  }

  /** The nodes the current prompt hid, in order. */
  hiddenMembers(): readonly DisplayNode[] {
    return this.hidden;
  }

  /** Appends the entry; while a prompt is up its visible nodes are hidden at once. */
  addMembers(nodes: readonly (DisplayNode | null)[]): void {
    this.members.push(nodes);
    if (this.activeFlag) this.hideEntry(nodes);
  }

  /** Starts a prompt; one already up ends first. */
  startPrompt(options: ControlPromptOptions): void {
    if (this.activeFlag) this.endPrompt();
    this.activeFlag = true;
    this.continueAction = options.onContinue ?? null;
    this.overlays = options.overlays ?? [];
    this.timeout = options.timeout ?? null;
    if (options.hideMembers) for (const entry of this.members) this.hideEntry(entry);
    for (const node of this.overlays) node?.setVisible(true);
    this.overlay?.setVisible(true);
    this.overlay?.setHandler(TapEvent, this.tapHandler);
    const button = this.continueButton;
    if (button !== null && options.useContinueButton !== false) {
      button.setVisible(true);
      button.setHandler(ActionEvent, this.tapHandler);
      this.continueAnimation = button.defaultAnimation?.buildFor(button) ?? null;
      this.continueAnimation?.play();
    }
    this.dispatcher.dispatch(new ControlPromptOpenedEvent(this));
  }

  /** Ends the prompt: the hidden members come back, the prompt's widgets go and the group is idle. */
  endPrompt(): void {
    this.timeout?.cancel();
    this.timeout = null;
    for (const node of this.hidden) node.setVisible(true);
    this.hidden.length = 0;
    for (const node of this.overlays) node?.setVisible(false);
    this.overlays = [];
    this.overlay?.setVisible(false);
    const button = this.continueButton;
    if (button !== null) {
      if (button.isVisible()) this.continueAnimation?.stop();
      button.setVisible(false);
    }
    this.continueAnimation = null;
    this.clearTapHandlers();
    this.activeFlag = false;
    this.dispatcher.dispatch(new ControlPromptEndedEvent(this));
  }

  /** Takes the tap handlers off the overlay and the continue button. */
  clearTapHandlers(): void {
    this.overlay?.setHandler(TapEvent, null);
    this.continueButton?.setHandler(ActionEvent, null);
  }

  /** Removes every registration the group holds on the global bus. */
  releaseRegistrations(): void {
    for (const registration of this.registrations) registration.remove();
    this.registrations.length = 0;
  }

  private hideEntry(nodes: readonly (DisplayNode | null)[]): void {
    for (const node of nodes) {
      if (node === null || !node.isVisible()) continue;
      this.hidden.push(node);
      node.setVisible(false);
    }
  }

  private continuePressed(): void {
    const action = this.continueAction;
    this.continueAction = null;
    this.endPrompt();
    action?.();
  }
}
