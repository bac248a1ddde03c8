import { isJsonObject, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { HBoxPanel } from '../layout';
import { ActionEvent } from '../tree';
import { STEPPER_MINUS_TEXT, STEPPER_PLUS_TEXT, StepperRowKeys } from './keys';
import { TextButton } from './TextButton';
import { createValueSlider, type ValueSlider } from './ValueSlider';

/**
 * A row of a minus button, a value slider and a plus button: the buttons move the slider's value
 * down or up by its step, through the slider's own value setting, so a step past either end is
 * ignored rather than clamped.
 */
export class StepperRow extends HBoxPanel {
  static override readonly className: string = 'StepperRow';

  readonly minusButton = new TextButton(STEPPER_MINUS_TEXT);
  readonly plusButton = new TextButton(STEPPER_PLUS_TEXT);
  readonly slider: ValueSlider | null;

  constructor(slider: ValueSlider | null = createValueSlider()) {
    super();
    this.slider = slider;
    this.addChild(this.minusButton);
    if (slider !== null) this.addChild(slider);
    else this.logProblem(LogLevel.ERROR, 'no value slider can be made: the row steps nothing');
    this.addChild(this.plusButton);
    this.minusButton.addHandler(ActionEvent, { handle: () => this.stepBy(-1) });
    this.plusButton.addHandler(ActionEvent, { handle: () => this.stepBy(1) });
  }

  /** Asks the slider for its value moved by that many steps. */
  stepBy(steps: number): void {
    const slider = this.slider;
    if (slider === null) return;
    slider.setSliderValue((slider.value.get() ?? 0) + steps * slider.step);
  }

  /** The container keys, then the slider's, the plus button's and the minus button's entries. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const sliderEntry = entry.get(StepperRowKeys.slider);
    if (isJsonObject(sliderEntry)) this.slider?.configure(sliderEntry);
    const plus = entry.get(StepperRowKeys.plus);
    if (isJsonObject(plus)) this.plusButton.configure(plus);
    const minus = entry.get(StepperRowKeys.minus);
    if (isJsonObject(minus)) this.minusButton.configure(minus);
  }
}
