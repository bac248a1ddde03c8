import { resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { Insets } from '../../core/geom';
import { LogLevel } from '../../core/log';
import { DoubleProperty } from '../../core/observable';
import { Alignment } from '../../core/style';
import { resourceManager } from '../../res';
import { HBoxLayout, VBoxLayout, VBoxPanel } from '../layout';
import { ActionEvent } from '../tree';
import { ValueStepperKeys as K } from './keys';
import { Label } from './Label';
import { LeafWidget } from './LeafWidget';
import { TextButton } from './TextButton';
import { readFiniteNumber } from './valueKeys';

/**
 * A compact number chooser: a decrease button, a column with an optional title over the value, and
 * an increase button. Each button moves the value by a step within the range; a value below zero
 * is kept as -1, shown through the localized texts (which may give it a word).
 */
export class ValueStepper extends LeafWidget {
  static override readonly className: string = 'ValueStepper';

  readonly value = new DoubleProperty(0, this);
  step = 5;
  minimum = 0;
  maximum = 100;
  readonly decreaseButton = new TextButton();
  readonly increaseButton = new TextButton();
  readonly titleLabel = new Label(null, Alignment.TOP_CENTER);
  readonly valueLabel = new Label(null, Alignment.TOP_CENTER);
  readonly column = new VBoxPanel(Alignment.CENTER);

  constructor() {
    super();
    this.storeLayout(new HBoxLayout());
    this.decreaseButton.addHandler(ActionEvent, { handle: () => this.decrease() });
    this.increaseButton.addHandler(ActionEvent, { handle: () => this.increase() });
  }

  /** The value and its localized text; no range check. */
  setValue(value: number): void {
    this.value.set(value);
    const text = String(value);
    this.valueLabel.setText(resourceManager().text(text, text));
  }

  increase(): void {
    const value = this.value.get();
    const next = value + this.step;
    if (next <= this.maximum && next > this.minimum) this.setValue(value < 0 ? this.step : next);
  }

  decrease(): void {
    const next = this.value.get() - this.step;
    if (next <= this.maximum && next >= this.minimum) this.setValue(next < 0 ? -1 : next);
  }

  /** The column holds the title (when it has text) over the value; the parts are appended once. */
  arrange(): void {
    VBoxLayout.setChildMargin(this.valueLabel, Insets.ZERO);
    const titled = this.titleLabel.hasText();
    this.logProblem(LogLevel.DEBUG, titled ? 'the stepper shows its title over the value' : 'the stepper has no title: it shows the value alone');
    if (titled && this.titleLabel.parent !== this.column) this.column.insertChild(0, this.titleLabel);
    if (!titled && this.titleLabel.parent === this.column) this.column.removeChild(this.titleLabel);
    if (this.valueLabel.parent !== this.column) this.column.addChild(this.valueLabel);
    if (this.decreaseButton.parent !== this) {
      this.addChild(this.decreaseButton);
      this.addChild(this.column);
      this.addChild(this.increaseButton);
    }
  }

  /** The widget keys, the value, the step and range, the parts' text entries; then the value is shown and the parts arranged. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.setValue(readFiniteNumber(this, entry, K.value, 0));
    this.step = readFiniteNumber(this, entry, K.step, 1);
    this.minimum = readFiniteNumber(this, entry, K.min, 0);
    this.maximum = readFiniteNumber(this, entry, K.max, 100);
    if (entry.isObject(K.title)) this.titleLabel.configure(resolveJsonObject(entry.get(K.title), true));
    if (entry.isObject(K.valueLabel)) this.valueLabel.configure(resolveJsonObject(entry.get(K.valueLabel), true));
    if (entry.isObject(K.increase)) this.increaseButton.configure(resolveJsonObject(entry.get(K.increase), true));
    if (entry.isObject(K.decrease)) this.decreaseButton.configure(resolveJsonObject(entry.get(K.decrease), true));
    this.setValue(this.value.get());
    this.arrange();
  }
}
