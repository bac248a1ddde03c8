import { Insets } from '../../core/geom';
import { isJsonArray, type JsonArrayBase, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Alignment } from '../../core/style';
import { LengthInsets } from '../../core/units';
import type { WidgetBackground } from '../../draw';
import { TextFormat } from '../../res';
import { ScheduledTask, gameTimerQueue } from '../../runtime/timers';
import type { InvalidationListener } from '../../core/observable';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from '../input';
import { HBoxLayout } from '../layout';
import { nodeEntryServices } from '../tree';
import { MAX_SPINNER_ITEMS, NumberSpinnerKeys as K, SPINNER_DECREASE_CAPTION, SPINNER_INCREASE_CAPTION } from './keys';
import { LeafWidget } from './LeafWidget';
import { TextButton } from './TextButton';
import { TextField } from './TextField';
import { readFormat } from './TextWidget';
import { readFiniteNumber } from './valueKeys';

/** The opaque grey of a step button that cannot step further. */
const DIMMED_COLOR = -6710887;
/** The pause before a held button repeats, and the repeat period, in game milliseconds. */
const FIRST_REPEAT_DELAY = 1000;
const REPEAT_DELAY = 40;
/** 0.01 held in single precision: a new spinner's step. */
const DEFAULT_STEP = Math.fround(0.01);
/** The tallest a step button grows. */
const MAX_BUTTON_HEIGHT = 1000;
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** The decimal number of the text, or NaN. */
function parseDecimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** The step multiplier of the nth step of a hold: 1 for the first 12 steps, then faster. */
export function stepMultiplier(n: number): number {
  return Math.floor(Math.trunc((n * n * n) / 50000) - Math.trunc((n * n) / 500) + Math.trunc((17 * n) / 200) + 1);
}

/**
 * A step button of a number spinner: steps on a press, at once and then repeating, and stops on
 * the release, when the press is dragged off it, or as soon as a hit test finds the pointer off it.
 */
export class SpinnerStepButton extends TextButton {
  static override readonly className: string = 'SpinnerStepButton';

  constructor(
    readonly owner: NumberSpinner,
    captionKey: string,
    readonly up: boolean,
  ) {
    super(captionKey);
    this.setMaximumSize(40, MAX_BUTTON_HEIGHT);
  }

  override onPointerDown(event: PressEvent): void {
    super.onPointerDown(event);
    this.owner.startStepping(this.up);
  }

  override onPointerUp(event: ReleaseEvent): void {
    super.onPointerUp(event);
    this.owner.stopStepping();
  }

  /** A press dragged off the button stops the stepping. */
  override onPointerDrag(event: PointerMoveEvent): void {
    super.onPointerDrag(event);
    if (!this.containsStagePoint(event.x, event.y)) this.owner.stopStepping();
  }

  override hitTest(x: number, y: number): boolean {
    const hit = super.hitTest(x, y);
    if (!hit) this.owner.stopStepping();
    return hit;
  }
}

/**
 * A number input: a text field between a decrease and an increase button. A press steps by the
 * step, a held button repeats after a second, every 40 ms and faster and faster; typed text sets
 * the value, clamped to the range and rounded to three decimals. With a list of items it steps
 * through them by index, and the input is not editable.
 */
export class NumberSpinner extends LeafWidget {
  static override readonly className: string = 'NumberSpinner';

  value = 0.5;
  minimum = 0;
  maximum = 1;
  step = DEFAULT_STEP;
  items: number[] | null = null;
  repeatCount = 0;
  normalFormat: TextFormat = TextFormat.default();
  dimmedFormat: TextFormat = dimmed(TextFormat.default());
  inputBackground: WidgetBackground | null = null;
  readonly decrease = new SpinnerStepButton(this, SPINNER_DECREASE_CAPTION, false);
  readonly input = new TextField();
  readonly increase = new SpinnerStepButton(this, SPINNER_INCREASE_CAPTION, true);
  private repeatUp = true;
  private readonly repeat = new ScheduledTask(() => this.stepOnce(this.repeatUp, REPEAT_DELAY), 'spinner repeat');
  private listening = true;
  private writing = false;
  private lastText = '';
  private readonly textListener: InvalidationListener = { invalidated: () => this.onTyped() };

  constructor() {
    super();
    this.storeLayout(new HBoxLayout());
    this.addChild(this.decrease);
    this.addChild(this.input);
    this.addChild(this.increase);
    this.input.setAlignment(Alignment.CENTER);
    this.input.textValue().addListener(this.textListener);
  }

  setTextFormat(format: TextFormat | null): void {
    this.normalFormat = format ?? TextFormat.default();
    this.dimmedFormat = dimmed(this.normalFormat);
    this.decrease.setTextFormat(this.normalFormat);
    this.input.setTextFormat(this.normalFormat);
    this.increase.setTextFormat(this.normalFormat);
  }

  /** The value, shown in the input; not clamped. */
  setValue(value: number): void {
    this.value = value;
    this.writeText(String(value));
  }

  /** Rounded to three decimals and clamped; the button of a reached end is dimmed. */
  clamp(value: number): number {
    let result = Math.round(value * 1000) / 1000;
    this.decrease.setTextFormat(this.normalFormat);
    this.increase.setTextFormat(this.normalFormat);
    if (result >= this.maximum) {
      result = this.maximum;
      this.increase.setTextFormat(this.dimmedFormat);
    } else if (result <= this.minimum) {
      result = this.minimum;
      this.decrease.setTextFormat(this.dimmedFormat);
    }
    return result;
  }

  startStepping(up: boolean): void {
    this.stepOnce(up, FIRST_REPEAT_DELAY);
  }

  stopStepping(): void {
    this.listening = true;
    this.repeatCount = 0;
    this.repeat.cancel();
  }

  /** One step and, when it moved, the next one scheduled after the delay. */
  private stepOnce(up: boolean, delay: number): void {
    if (up ? !(this.value < this.maximum) : !(this.minimum < this.value)) return;
    if (this.repeatCount === 0) this.listening = false;
    const next = this.clamp(this.value + (up ? 1 : -1) * this.step * stepMultiplier(this.repeatCount));
    this.value = next;
    this.showValue();
    this.repeatCount++;
    this.repeatUp = up;
    gameTimerQueue().schedule(delay, 0, this.repeat);
  }

  /** The value in the input: the item at its index in list mode, else its number. */
  private showValue(): void {
    const items = this.items;
    this.writeText(String(items === null ? this.value : (items[Math.trunc(this.value)] ?? '')));
  }

  private writeText(text: string): void {
    const limit = this.input.maxLength;
    this.writing = true;
    try {
      this.input.setText(limit >= 0 && text.length > limit ? text.slice(0, limit) : text);
    } finally {
      this.writing = false;
    }
    this.lastText = this.input.text;
  }

  /** Typed text sets the clamped value; text that is no number gives the previous one back. */
  private onTyped(): void {
    const text = this.input.text;
    const previous = this.lastText;
    this.lastText = text;
    if (this.writing || !this.listening || this.items !== null) return;
    const typed = parseDecimal(text);
    if (Number.isFinite(typed)) {
      this.setValue(this.clamp(typed));
      return;
    }
    const before = parseDecimal(previous);
    if (Number.isFinite(before)) this.setValue(before);
    else this.showValue();
  }

  override dispose(): void {
    this.repeat.cancel();
    super.dispose();
  }

  override onDetached(): void {
    this.stopStepping();
    super.onDetached();
  }

  /** The widget keys, the parts' looks, then the list or the range and the value. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const readBackground = nodeEntryServices().background;
    if (entry.has(K.buttonsBackground) && readBackground !== undefined) {
      const background = readBackground(entry.get(K.buttonsBackground)!);
      this.decrease.setBackground(background);
      this.increase.setBackground(background);
    }
    if (entry.has(K.inputBackground) && readBackground !== undefined) {
      this.inputBackground = readBackground(entry.get(K.inputBackground)!);
      this.input.setBackground(this.inputBackground);
    }
    if (entry.has(K.buttonWidth)) {
      const width = readFiniteNumber(this, entry, K.buttonWidth, 40);
      for (const button of [this.decrease, this.increase]) button.setMaximumSize(width, MAX_BUTTON_HEIGHT);
    }
    if (entry.has(K.margin)) {
      const margin = Math.max(0, readFiniteNumber(this, entry, K.margin, 3));
      HBoxLayout.setChildMargin(this.decrease, new Insets(margin));
      HBoxLayout.setChildMargin(this.increase, new Insets(margin));
      HBoxLayout.setChildMargin(this.input, new Insets(margin, 0, margin, 0));
    }
    if (entry.has(K.textPad)) this.input.setTextInsets(LengthInsets.fromJson(entry.get(K.textPad)));
    const format = entry.get(K.format);
    if (format !== undefined) this.setTextFormat(readFormat(this.input, format));
    const items = entry.get(K.items);
    if (items !== undefined && isJsonArray(items)) this.configureList(items, entry);
    else this.configureRange(entry);
  }

  private configureList(array: JsonArrayBase, entry: JsonObjectBase): void {
    const items: number[] = [];
    const count = Math.min(array.size(), MAX_SPINNER_ITEMS);
    if (array.size() > MAX_SPINNER_ITEMS) this.logProblem(LogLevel.WARN, `"${K.items}" holds more than ${MAX_SPINNER_ITEMS} items; the rest are left out`);
    for (let i = 0; i < count; i++) {
      const number = array.getDouble(i, Number.NaN);
      if (Number.isFinite(number)) items.push(number);
      else this.logProblem(LogLevel.WARN, `"${K.items}" item ${i} is not a number: left out`);
    }
    this.items = items;
    this.minimum = 0;
    this.maximum = Math.max(0, items.length - 1);
    this.step = 1;
    this.input.editable = false;
    this.input.setBackground(null);
    this.value = readFiniteNumber(this, entry, K.value, 0);
    this.showValue();
  }

  private configureRange(entry: JsonObjectBase): void {
    this.items = null;
    this.step = readFiniteNumber(this, entry, K.step, this.step);
    this.minimum = readFiniteNumber(this, entry, K.min, this.minimum);
    this.maximum = readFiniteNumber(this, entry, K.max, this.maximum);
    this.setValue(readFiniteNumber(this, entry, K.value, 0.5));
    const editable = entry.getBoolean(K.editable, true);
    this.input.editable = editable;
    this.input.setBackground(editable ? this.inputBackground : null);
  }
}

/** A copy of the format in the dimmed grey. */
function dimmed(format: TextFormat): TextFormat {
  const copy = TextFormat.copyOf(format);
  copy.setColor(DIMMED_COLOR);
  return copy;
}
