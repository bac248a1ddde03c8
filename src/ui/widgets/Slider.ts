import { Point } from '../../core/geom';
import { resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { DoubleProperty } from '../../core/observable';
import { roundHalfAwayFromZero } from '../../core/num';
import { Bias, Direction, Orientation } from '../../core/style';
import type { WidgetBackground } from '../../draw';
import { ORIENTATION_KEY, StackLayout, solveChildSize } from '../layout';
import { WheelEvent, type PointerEvent, type PointerMoveEvent, type PressEvent, type ReleaseEvent } from '../input';
import { CONTENT_KEY, Panel } from '../tree';
import { KNOB_KEY, MAX_KEY, MIN_KEY, PAGE_STEP_KEY, SLIDER_THUMB_IMAGE, SLIDER_TRACK_IMAGE, STEP_KEY, VALUE_KEY } from './keys';
import { LeafWidget } from './LeafWidget';
import { takesPointerInput } from './SlideSwitcher';
import { DefaultLook, clampTo, readFiniteNumber, readOrientation } from './valueKeys';

/** The thumb's preferred side. */
export const SLIDER_KNOB_SIZE = 50;

/**
 * The draggable thumb of a slider: it takes the track's thickness first; a press on it goes to
 * it and not to the track behind.
 */
export class SliderKnob extends Panel {
  static override readonly className: string = 'SliderKnob';

  readonly pressPosition = new Point();
  readonly pressPoint = new Point();
  readonly dragOffset = new Point();
  private readonly local = new Point();

  private readonly look = new DefaultLook(this, SLIDER_THUMB_IMAGE);

  constructor(readonly owner: Slider) {
    super(new StackLayout());
  }

  override setBackground(background: WidgetBackground | null): void {
    this.look?.dropDefault();
    super.setBackground(background);
  }

  override onAttached(): void {
    super.onAttached();
    this.look.apply();
  }

  override computePreferredWidth(_height: number): number {
    return SLIDER_KNOB_SIZE;
  }

  override computePreferredHeight(_width: number): number {
    return SLIDER_KNOB_SIZE;
  }

  override bias(): Bias {
    return Bias.VERTICAL;
  }

  override isInputTransparent(): boolean {
    return false;
  }

  override acceptsInput(): boolean {
    return takesPointerInput(this);
  }

  override onPointerDown(event: PressEvent): void {
    super.onPointerDown(event);
    this.pressPosition.set(this.x, this.y);
    this.owner.stageToLocal(event.x, event.y, this.pressPoint);
    this.dragOffset.set(0, 0);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    super.onPointerDrag(event);
    const local = this.owner.stageToLocal(event.x, event.y, this.local);
    this.dragOffset.set(local.x - this.pressPoint.x, local.y - this.pressPoint.y);
    this.owner.followKnob(this.pressPosition, this.dragOffset);
  }
}

/**
 * Chooses a number between a minimum and a maximum with a thumb on a track: a drag of the thumb
 * sets it continuously, a press on the track further than the page step (as a percentage of the
 * free track) from the thumb's far edge pages by the page step, and the wheel steps by the step.
 * A slider no longer than its thumb stays at its minimum. Its track, like its thumb, is opaque to
 * input: nothing behind the slider is pressed through it.
 */
export class Slider extends LeafWidget {
  static override readonly className: string = 'Slider';

  readonly value: DoubleProperty = new DoubleProperty(0, this);
  orientation: Orientation = Orientation.HORIZONTAL;
  minimum = 0;
  maximum = 100;
  /** The value's place on the track, 0..1. */
  position = 0;
  step = 5;
  pageStep = 15;
  /** True between a press on the track and its release; the wheel does not step meanwhile. */
  pressed = false;
  readonly thumb: SliderKnob;
  private readonly local = new Point();

  private readonly look = new DefaultLook(this, SLIDER_TRACK_IMAGE);

  constructor() {
    super();
    this.thumb = new SliderKnob(this);
    this.addChild(this.thumb);
    this.setInputTransparent(false);
  }

  override setBackground(background: WidgetBackground | null): void {
    this.look?.dropDefault();
    super.setBackground(background);
  }

  override onAttached(): void {
    super.onAttached();
    this.look.apply();
  }

  /** Nothing for an empty range; otherwise the value clamped into it, and the thumb follows. */
  setValue(value: number): void {
    if (!(this.maximum > this.minimum) || !Number.isFinite(value)) return;
    this.storeValue(value);
  }

  setMinimum(value: number): void {
    if (!Number.isFinite(value)) return;
    this.minimum = value;
    this.reclamp();
  }

  setMaximum(value: number): void {
    if (!Number.isFinite(value)) return;
    this.maximum = value;
    this.reclamp();
  }

  stepDown(): void {
    this.setValue(this.value.get() - this.step);
  }

  stepUp(): void {
    this.setValue(this.value.get() + this.step);
  }

  setStep(step: number): void {
    this.step = step;
  }

  setPageStep(step: number): void {
    this.pageStep = step;
  }

  setOrientation(orientation: Orientation): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    this.requestLayout();
  }

  /** The free track: the slider's length less the thumb's (0 or less: the slider cannot move). */
  freeTrack(): number {
    return this.orientation === Orientation.HORIZONTAL ? this.width - this.thumb.width : this.height - this.thumb.height;
  }

  override acceptsInput(): boolean {
    return takesPointerInput(this);
  }

  override performLayout(): void {
    super.performLayout();
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    solveChildSize(this.thumb, this.snapsToPixels(), this.width, this.height, null, !horizontal, horizontal, false);
    this.placeThumb();
    this.thumb.layoutIfInvalid();
  }

  /** The thumb follows a drag: its place at the press plus the offset, as a share of the free track. */
  followKnob(pressPosition: Point, offset: Point): void {
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    const range = this.freeTrack();
    const start = horizontal ? pressPosition.x + offset.x : pressPosition.y + offset.y;
    this.position = range > 0 ? Math.min(range, Math.max(0, start)) / range : 0;
    this.placeThumb();
    this.storeDraggedValue(this.minimum + this.position * (this.maximum - this.minimum));
  }

  /** The value a drag of the thumb reached, through the raw store. */
  protected storeDraggedValue(value: number): void {
    this.storeValue(value);
  }

  /** A press on the track pages towards the press when it lies further than the page step from the thumb's far edge. */
  override onPointerDown(event: PressEvent): void {
    super.onPointerDown(event);
    this.pressed = true;
    const free = this.freeTrack();
    if (!(free > 0)) return;
    const local = this.stageToLocal(event.x, event.y, this.local);
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    const press = horizontal ? local.x : local.y;
    const edge = horizontal ? this.thumb.x + this.thumb.width : this.thumb.y + this.thumb.height;
    const distance = (Math.abs(press - edge) * 100) / free;
    if (distance > this.pageStep) this.setValue(this.value.get() + (edge < press ? this.pageStep : -this.pageStep));
  }

  override onPointerUp(event: ReleaseEvent): void {
    super.onPointerUp(event);
    this.pressed = false;
  }

  /** The wheel reaches the slider's handlers; down steps up, any other direction down (not while pressed). */
  override onWheel(event: PointerEvent): void {
    super.onWheel(event);
    if (this.pressed || !(event instanceof WheelEvent)) return;
    if (event.direction === Direction.DOWN) this.stepUp();
    else this.stepDown();
  }

  /** The widget keys, then orientation, bounds, value (clamped into the range), steps and the thumb's entry. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (entry.has(ORIENTATION_KEY)) this.setOrientation(readOrientation(this, entry, ORIENTATION_KEY));
    if (entry.has(MIN_KEY)) this.setMinimum(readFiniteNumber(this, entry, MIN_KEY, 0));
    if (entry.has(MAX_KEY)) this.setMaximum(readFiniteNumber(this, entry, MAX_KEY, 100));
    if (entry.has(VALUE_KEY)) this.storeValue(readFiniteNumber(this, entry, VALUE_KEY, 0));
    if (entry.has(STEP_KEY)) this.step = readFiniteNumber(this, entry, STEP_KEY, 5);
    if (entry.has(PAGE_STEP_KEY)) this.pageStep = readFiniteNumber(this, entry, PAGE_STEP_KEY, 15);
    if (entry.isObject(KNOB_KEY)) {
      const block = resolveJsonObject(entry.get(KNOB_KEY), true);
      if (block.has(CONTENT_KEY)) this.thumb.removeAllChildren();
      this.thumb.configure(block);
    }
  }

  /** The raw store: clamped into the range; the position follows (0 for an empty range). */
  private storeValue(value: number): void {
    const min = this.minimum;
    const max = this.maximum;
    const stored = max > min ? clampTo(value, min, max) : min;
    this.position = max > min ? (stored - min) / (max - min) : 0;
    this.value.set(stored);
    this.placeThumb();
  }

  /** A value the new bounds leave outside is clamped into them. */
  private reclamp(): void {
    const value = this.value.get();
    if (this.maximum > this.minimum && (value < this.minimum || value > this.maximum)) this.storeValue(value);
  }

  private placeThumb(): void {
    const p = clampTo(this.position, 0, 1);
    const free = Math.max(0, this.freeTrack());
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    const x = horizontal ? p * free : 0;
    const y = horizontal ? 0 : p * free;
    if (this.thumb.snapsToPixels()) this.thumb.setPosition(roundHalfAwayFromZero(x), roundHalfAwayFromZero(y));
    else this.thumb.setPosition(x, y);
    this.invalidate(0);
  }
}
