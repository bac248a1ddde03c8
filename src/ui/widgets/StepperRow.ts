import { isJsonObject, type JsonObjectBase } from '../../core/json';
import { HBoxPanel } from '../layout';
import { ActionEvent } from '../tree';
import { STEPPER_MINUS_TEXT, STEPPER_PLUS_TEXT, StepperRowKeys } from './keys';
import { TextButton } from './TextButton';
import { ValueSlider } from './ValueSlider';

/**
 * A row of a minus button, a value slider and a plus button: the buttons move the slider's value
 * down or up by its step, through the slider's own value setting, so a step past either end is
 * ignored rather than clamped.
 */
export class StepperRow extends HBoxPanel {
  static override readonly className: string = 'StepperRow';

  readonly minusButton = new TextButton(STEPPER_MINUS_TEXT);
  readonly plusButton = new TextButton(STEPPER_PLUS_TEXT);
  readonly slider = new ValueSlider();

  constructor() {
    super();
    this.addChild(this.minusButton);
    this.addChild(this.slider);
    this.addChild(this.plusButton);
    this.minusButton.addHandler(ActionEvent, { handle: () => this.stepBy(-1) });
    this.plusButton.addHandler(ActionEvent, { handle: () => this.stepBy(1) });
  }

  /** Asks the slider for its value moved by that many steps. */
  stepBy(steps: number): void {
    const slider = this.slider;
    slider.setValue(slider.value.get() + steps * slider.step);
  }

  /** The container keys, then the slider's, the plus button's and the minus button's entries. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const sliderEntry = entry.get(StepperRowKeys.slider);
    if (isJsonObject(sliderEntry)) this.slider.configure(sliderEntry);
    const plus = entry.get(StepperRowKeys.plus);
    if (isJsonObject(plus)) this.plusButton.configure(plus);
    const minus = entry.get(StepperRowKeys.minus);
    if (isJsonObject(minus)) this.minusButton.configure(minus);
  }
}
