import { Property } from '../../core/observable';
import { TapEvent } from '../../ui/input';
import { HBoxPanel } from '../../ui/layout';
import { ChoiceButton } from './ChoiceButton';
import { ChoiceSkin } from './ChoiceSkin';

/** One entry offered to a choice bar: its caption (a text key or plain text) and its value. */
export interface ChoiceItem {
  readonly label: string;
  readonly value: unknown;
}

/** Runs after every tap on a bar's button. */
export interface ChoiceRefreshHook {
  refresh(): void;
}

const GAP = 5;

/**
 * A row of choice buttons. In single choice the tapped button is the one on; in multiple choice
 * each tap turns its button on or off and `chosenValues` holds the values that are on (one copy per
 * button). `value` follows the last tapped button.
 */
export class ChoiceBar extends HBoxPanel {
  static override readonly className: string = 'ChoiceBar';

  private multiChoice = false;
  readonly chosenValues: unknown[] = [];
  readonly value = new Property<unknown>(null, this, 'value');
  readonly selectedButton = new Property<ChoiceButton>(null, this, 'selectedButton');
  private refreshHook: ChoiceRefreshHook | null = null;
  private readonly tapHandler = { handle: (event: TapEvent) => this.onTap(event.source as ChoiceButton) };

  constructor(
    readonly normalSkin: ChoiceSkin = ChoiceSkin.plainNormal,
    readonly selectedSkin: ChoiceSkin = ChoiceSkin.plainSelected,
  ) {
    super();
    this.boxLayout.setGap(GAP);
    this.selectedButton.addChangeListener({ changed: (_source, old, next) => this.onSelected(old, next) });
  }

  get isMultiChoice(): boolean {
    return this.multiChoice;
  }

  /** Set once, before the first tap. */
  setMultiChoice(multi: boolean): void {
    this.multiChoice = multi;
  }

  setRefreshHook(hook: ChoiceRefreshHook | null): void {
    this.refreshHook = hook;
  }

  /** Appends a button for the item; returns the bar, so that additions chain. */
  addItem(item: ChoiceItem): this {
    const button = new ChoiceButton(item.label, this.normalSkin, this.selectedSkin);
    button.choiceValue = item.value ?? null;
    button.setHandler(TapEvent, this.tapHandler);
    this.addChild(button);
    return this;
  }

  /** The bar's buttons in order. */
  buttons(): ChoiceButton[] {
    return this.children().filter((child): child is ChoiceButton => child instanceof ChoiceButton);
  }

  private onTap(button: ChoiceButton): void {
    if (this.multiChoice) {
      const on = !button.isSelected;
      button.setSelected(on);
      if (on) this.chosenValues.push(button.choiceValue);
      else {
        const at = this.chosenValues.indexOf(button.choiceValue);
        if (at >= 0) this.chosenValues.splice(at, 1);
      }
    }
    this.selectedButton.set(button);
    this.refreshHook?.refresh();
  }

  private onSelected(old: ChoiceButton | null, next: ChoiceButton | null): void {
    if (!this.multiChoice) {
      old?.setSelected(false);
      next?.setSelected(true);
    }
    this.value.set(next?.choiceValue ?? null);
  }
}
