import { Insets, Point } from '../../core/geom';
import { DataException, JsonKind, JsonValueType, toJsonText, type JsonObjectBase } from '../../core/json';
import { IntProperty } from '../../core/observable';
import { ImageListSpec } from '../../draw';
import { TapEvent, type PointerMoveEvent, type PressEvent, type ReleaseEvent } from '../input';
import { Panel } from '../tree';
import { ReversiblePanel } from './ReversiblePanel';
import { SLIDER_KNOB_INSETS_KEY, SLIDER_KNOB_KEY, SLIDER_MAX_KEY, SLIDER_MIN_KEY, SLIDER_SELECTED_KEY, SLIDER_STEP_KEY, SLIDER_VALUES_KEY } from './keys';
import { clampKnobX, knobXForIndex, tapSelect, type SteppedSliderMeasures } from './steppedSlider';

/** The most values a slider bar offers. */
export const MAX_SLIDER_VALUES = 1000;

/**
 * The knob of a slider bar: a drag moves it along the bar (mirrored with the bar), choosing the
 * value it points at; the release snaps it onto that value and, when it moved, tells the bar.
 */
export class SliderThumb extends Panel {
  static override readonly className: string = 'SliderThumb';

  private readonly startPoint = new Point();
  private readonly startPosition = new Point();

  constructor(readonly bar: SliderBar) {
    super();
    this.setInteractive(true);
    this.setInputTransparent(false);
  }

  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override onPointerDown(event: PressEvent): void {
    this.startPoint.set(event.x, event.y);
    this.startPosition.set(this.x, this.y);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    const moved = event.x - this.startPoint.x;
    const x = this.startPosition.x + (this.bar.isMirrored() ? -moved : moved);
    this.setPosition(this.bar.clampAndSelect(x), this.y);
  }

  override onPointerUp(_event: ReleaseEvent): void {
    this.bar.placeThumb();
    if (this.x !== this.startPosition.x || this.y !== this.startPosition.y) this.bar.onUserChange();
  }
}

/**
 * A bar choosing one of a list of integers with a knob: the track is the bar's own background,
 * the knob a `SliderThumb` as high as the bar whose transparent insets (percent of its size) may
 * hang over the track's ends. A drag of the knob or a tap on the track chooses; `onUserChange`
 * runs only for what the player chose, never for a change made by code.
 */
export class SliderBar extends ReversiblePanel {
  static override readonly className: string = 'SliderBar';

  readonly thumb: SliderThumb;
  values: number[] = [];
  readonly selectedIndex = new IntProperty(0, this, 'selectedIndex');
  /** The knob's transparent margins in percent of its width (left, right) and height (top, bottom). */
  knobInsets: Insets = new Insets();
  /** The x of the knob's centre as the last choice left it, for drawing. */
  thumbCentre = 0;

  constructor() {
    super();
    this.thumb = new SliderThumb(this);
    // The bar sizes and places its knob itself; left to the container's layout, the knob would be
    // set back to its own size at every pass and ask for the next one.
    this.thumb.setManaged(false);
    this.addChild(this.thumb);
    this.setInputTransparent(false);
    this.setHandler(TapEvent, { handle: (event: TapEvent) => this.jumpTo(event.localPoint.x) });
  }

  /** Runs after the player chose with the pointer; nothing here. */
  onUserChange(): void {}

  selected(): number {
    return this.selectedIndex.get() ?? 0;
  }

  /** The value at the chosen index; null without values. */
  selectedValue(): number | null {
    return this.values[this.selected()] ?? null;
  }

  /** Chooses the index; one outside the values is refused. */
  select(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.values.length) {
      throw new DataException(`${this.describe()}: index ${index} is outside the ${this.values.length} values`);
    }
    this.selectedIndex.set(index);
  }

  private measures(): SteppedSliderMeasures {
    const kw = this.thumb.width;
    return { w: this.width, n: Math.max(this.values.length, 1), kw, il: (kw * this.knobInsets.getLeft()) / 100, ir: (kw * this.knobInsets.getRight()) / 100 };
  }

  /** Holds a knob x so its usable part stays on the bar, chooses the value it points at, and returns the held x. */
  clampAndSelect(x: number): number {
    const m = this.measures();
    const held = clampKnobX(m, x);
    if (this.values.length > 0) this.selectedIndex.set(held.index);
    this.thumbCentre = held.x + m.kw / 2;
    return held.x;
  }

  /** Puts the knob on the chosen value, centred across the bar inside its insets. */
  placeThumb(): void {
    const kh = this.thumb.height;
    const top = (kh * this.knobInsets.getTop()) / 100;
    const inner = kh - top - (kh * this.knobInsets.getBottom()) / 100;
    const x = knobXForIndex(this.measures(), this.selected());
    this.thumb.setPosition(x, (this.height - inner) / 2 - top);
    this.thumbCentre = x + this.thumb.width / 2;
  }

  /** A tap on the track at x: the knob jumps there; the player's change is reported when the index changed. */
  jumpTo(x: number): void {
    const tap = tapSelect(this.measures(), this.selected(), x);
    this.clampAndSelect(x - this.thumb.width / 2);
    this.placeThumb();
    if (tap.changed) this.onUserChange();
  }

  override layoutChildren(): void {
    super.layoutChildren();
    const knob = this.thumb.background;
    const ratio = knob instanceof ImageListSpec ? knobRatio(knob) : 1;
    this.thumb.setLayoutSize(this.height * ratio, this.height);
    this.placeThumb();
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const values = readSliderValues(entry, this.describe());
    if (values !== null) this.values = values;
    const knob = entry.get(SLIDER_KNOB_KEY);
    if (knob !== undefined) this.thumb.setBackground(ImageListSpec.fromJson(knob));
    const insets = entry.getString(SLIDER_KNOB_INSETS_KEY);
    if (insets !== undefined) this.knobInsets = Insets.parse(insets);
    if (entry.get(SLIDER_SELECTED_KEY) !== undefined) this.select(entry.getInt(SLIDER_SELECTED_KEY, 0));
    this.requestLayout();
  }
}

function knobRatio(knob: ImageListSpec): number {
  let w = 0;
  let h = 0;
  for (const paint of knob.paints ?? []) {
    w = Math.max(w, paint.minWidth());
    h = Math.max(h, paint.minHeight());
  }
  return w > 0 && h > 0 ? w / h : 1;
}

/** The values of the entry's list, or of its minimum, maximum and step; null when it gives neither. */
function readSliderValues(entry: JsonObjectBase, owner: string): number[] | null {
  const list = entry.getArray(SLIDER_VALUES_KEY);
  if (list !== undefined) {
    if (list.size() > MAX_SLIDER_VALUES) throw new DataException(`${owner}: more than ${MAX_SLIDER_VALUES} "${SLIDER_VALUES_KEY}"`);
    const values: number[] = [];
    for (let i = 0; i < list.size(); i++) {
      const raw = list.getRaw(i);
      const scalar = list.getScalar(i);
      const value = raw.kind === JsonKind.SCALAR && scalar.valueType === JsonValueType.NUMBER ? (scalar.asDouble() ?? Number.NaN) : Number.NaN;
      if (!Number.isSafeInteger(value)) throw new DataException(`${owner}: "${SLIDER_VALUES_KEY}" holds ${toJsonText(raw)}, not an integer`);
      values.push(value);
    }
    return values;
  }
  if (entry.get(SLIDER_MIN_KEY) === undefined && entry.get(SLIDER_MAX_KEY) === undefined) return null;
  const min = entry.getInt(SLIDER_MIN_KEY, 0);
  const max = entry.getInt(SLIDER_MAX_KEY, min);
  const step = entry.getInt(SLIDER_STEP_KEY, 1);
  if (!(step > 0) || !(max >= min) || (max - min) / step >= MAX_SLIDER_VALUES) {
    throw new DataException(`${owner}: no values from ${min} to ${max} by ${step} (at most ${MAX_SLIDER_VALUES})`);
  }
  const values: number[] = [];
  for (let v = min; v <= max; v += step) values.push(v);
  return values;
}
