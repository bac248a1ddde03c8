import { postEvent } from '../../core/events';
import type { JsonObjectBase } from '../../core/json';
import { ObjectProperty } from '../../core/observable';
import { Panel, type DisplayNode } from '../../ui/tree';
import { NoButtonAnimations, StandardButtonAnimations, TurningIconAnimations, type ButtonAnimationSet } from './ButtonAnimationSet';
import { ROUND_BUTTON_ICON, ROUND_BUTTON_ORDER, RoundButtonNames } from './keys';
import { PanelStateEvent } from './PanelStateEvent';
import { RoundButton } from './RoundButton';

/** The animation set of a round button by its name. */
export function animationSetFor(name: string): ButtonAnimationSet {
  switch (name) {
    case RoundButtonNames.spin:
      return new TurningIconAnimations((button) => (button instanceof RoundButton ? button.findDescendantByName(ROUND_BUTTON_ICON) : null));
    case RoundButtonNames.start:
    case RoundButtonNames.autoplayStop:
      return new StandardButtonAnimations();
    default:
      return new NoButtonAnimations();
  }
}

/**
 * The panel's state: the name of the shown button, or none. Storing the current name again shows
 * its button again (it may have been hidden directly); every store is told to test automation;
 * a change moves the visibility from the old button to the new one.
 */
export class RoundButtonStateProperty extends ObjectProperty<string> {
  static override readonly className: string = 'RoundButtonStateProperty';

  constructor(private readonly panel: RoundButtonPanel) {
    super(null);
  }

  override store(value: string | null): void {
    if (value !== null && value === this.get()) this.panel.whileSwitching(() => this.panel.button(value)?.setVisible(true));
    super.store(value);
    postEvent(new PanelStateEvent(value));
  }

  override fireChanged(oldValue: string | null, newValue: string | null): void {
    if (!this.panel.switching) {
      this.panel.whileSwitching(() => {
        if (oldValue !== null) this.panel.button(oldValue)?.setVisible(false);
        if (newValue !== null) this.panel.button(newValue)?.setVisible(true);
      });
    }
    super.fireChanged(oldValue, newValue);
  }
}

/**
 * The panel of the big round buttons ("spin", "start", "autoplay.stop"), of which at most one is
 * shown: the one its state names. Showing or hiding a button directly changes the state to match.
 */
export class RoundButtonPanel extends Panel {
  static override readonly className: string = 'RoundButtonPanel';

  readonly buttons = new Map<string, DisplayNode>();
  readonly state = new RoundButtonStateProperty(this);
  private registered = false;
  private switchingFlag = false;

  /** True while the panel itself moves the visibility of its buttons. */
  get switching(): boolean {
    return this.switchingFlag;
  }

  /** Runs the change with the panel switching, so its own visibility changes are not taken for outside ones. */
  whileSwitching(change: () => void): void {
    const before = this.switchingFlag;
    this.switchingFlag = true;
    try {
      change();
    } finally {
      this.switchingFlag = before;
    }
  }

  override snapsToPixels(): boolean {
    return false;
  }

  /** The registered button of the name, or null. */
  button(name: string): DisplayNode | null {
    return this.buttons.get(name) ?? null;
  }

  /** The button the state names, or null. */
  currentButton(): DisplayNode | null {
    const name = this.state.get();
    return name === null ? null : this.button(name);
  }

  setState(name: string | null): void {
    this.state.setValue(name);
  }

  /** The panel's keys and children; the first time also the buttons, with "spin" shown. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (this.registered) return;
    this.registered = true;
    this.registerButtons(ROUND_BUTTON_ORDER);
    this.setState(RoundButtonNames.spin);
  }

  /** Hides, animates and follows each named child; a name without a child is skipped. */
  registerButtons(names: readonly string[]): void {
    for (const name of names) {
      const button = this.findDescendantByName(name);
      if (button === null) continue;
      button.setVisible(false);
      if (button instanceof RoundButton) button.setAnimationSet(animationSetFor(name));
      button.visibleValue().addChangeListener({ changed: (_source, _old, visible) => this.buttonVisibilityChanged(button, visible === true) });
      this.buttons.set(name, button);
    }
  }

  private buttonVisibilityChanged(button: DisplayNode, visible: boolean): void {
    if (this.switchingFlag) return;
    this.whileSwitching(() => {
      if (visible) {
        const current = this.currentButton();
        if (current !== null && current !== button) current.setVisible(false);
        this.setState(button.name);
      } else {
        this.setState(null);
      }
    });
  }
}
