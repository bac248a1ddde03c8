import { Slider } from './Slider';

/**
 * The slider a stepper row moves: a slider whose value setting ignores a value outside its
 * minimum and maximum, where the plain slider clamps it, and rounds an accepted one to two
 * decimals; its step comes from its layout entry ("step"). A drag of its thumb is rounded too.
 */
export class ValueSlider extends Slider {
  static override readonly className: string = 'ValueSlider';

  override setValue(value: number): void {
    if (!(value >= this.minimum && value <= this.maximum)) return;
    super.setValue(Math.round(value * 100) / 100);
  }

  protected override storeDraggedValue(value: number): void {
    super.storeDraggedValue(Math.round(value * 100) / 100);
  }
}
