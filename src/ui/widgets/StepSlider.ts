import { Point } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { DoubleProperty } from '../../core/observable';
import { Bias, Orientation } from '../../core/style';
import { ImageListSpec } from '../../draw';
import type { Graphics } from '../../gfx';
import type { ImageSlice } from '../../res';
import { ORIENTATION_KEY } from '../layout';
import type { PointerEvent, PointerMoveEvent, ReleaseEvent } from '../input';
import { MAX_KEY, MIN_KEY, STEP_KEY, StepSliderKeys, VALUE_KEY } from './keys';
import { LeafWidget } from './LeafWidget';
import { takesPointerInput } from './SlideSwitcher';
import { readFiniteNumber, readOrientation, reportedSlice } from './valueKeys';

/** The most tick marks drawn: a tiny step over a wide range draws no more than these. */
export const MAX_TICKS = 1000;
/** Opaque black, the tick lines' colour. */
const TICK_COLOR = -16777216;

/** A rectangle of the step slider's geometry; a side of 0 is not set yet. */
class Box {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }
}

/**
 * A slider whose value moves in whole steps: the thumb snaps to the nearest step (a tie goes up)
 * while dragged and on release; optional ticks mark every step. Values are rounded to two
 * decimals and counted from the minimum; a value outside the range is ignored. A slider no
 * longer than its thumb stays at its minimum.
 */
export class StepSlider extends LeafWidget {
  static override readonly className: string = 'StepSlider';

  readonly value: DoubleProperty = new DoubleProperty(0, this);
  orientation: Orientation = Orientation.HORIZONTAL;
  minimum = 0;
  maximum = 0;
  step = 1;
  size = 24;
  ticksShown = false;
  tickImage: ImageSlice | null = null;
  trackPaint: ImageListSpec | null = null;
  thumbPaint: ImageListSpec | null = null;
  readonly track = new Box();
  readonly thumb = new Box();
  /** The tick line's two fixed coordinates (top and bottom, or left and right). */
  tickStart = 0;
  tickEnd = 0;
  tickImageWidth = 0;
  tickImageHeight = 0;
  tickLineWidth = 2;
  freeLength = 0;
  pixelsPerStep = 0;
  private readonly local = new Point();
  private configured = false;

  /** max − min when the maximum is greater, else 100. */
  range(): number {
    return this.maximum > this.minimum ? this.maximum - this.minimum : 100;
  }

  /** Only a value within the range is taken: rounded to two decimals, and the thumb moves to it. */
  setValue(v: number): void {
    if (!(v >= this.minimum && v <= this.maximum)) return;
    this.value.set(Math.round(v * 100) / 100);
    this.placeThumb();
  }

  setStep(step: number): void {
    this.step = step;
  }

  setOrientation(orientation: Orientation): void {
    this.orientation = orientation;
  }

  setMinimum(value: number): void {
    this.minimum = value;
  }

  setMaximum(value: number): void {
    this.maximum = value;
  }

  setTicksShown(shown: boolean): void {
    this.ticksShown = shown;
  }

  setTickImage(slice: ImageSlice | null): void {
    this.tickImage = slice;
  }

  setTrackPaint(paint: ImageListSpec | null): void {
    this.trackPaint = paint;
  }

  setThumbPaint(paint: ImageListSpec | null): void {
    this.thumbPaint = paint;
  }

  override bias(): Bias {
    return this.orientation === Orientation.HORIZONTAL ? Bias.HORIZONTAL : Bias.VERTICAL;
  }

  override acceptsInput(): boolean {
    return takesPointerInput(this);
  }

  /** The base hit test, and the point on the thumb or the track. */
  override hitTestEvent(event: PointerEvent): boolean {
    if (!super.hitTestEvent(event)) return false;
    const local = this.stageToLocal(event.x, event.y, this.local);
    return this.thumb.contains(local.x, local.y) || this.track.contains(local.x, local.y);
  }

  override onPointerUp(event: ReleaseEvent): void {
    super.onPointerUp(event);
    this.snapTo(event);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    super.onPointerDrag(event);
    this.snapTo(event);
  }

  override onResized(): void {
    super.onResized();
    this.updateGeometry();
  }

  /** The track, thumb and tick measures of the current size; the thumb stands at the value. */
  updateGeometry(): void {
    const w = this.width;
    const h = this.height;
    const p = this.size;
    const thumb = this.thumb;
    const track = this.track;
    const range = this.range();
    if (thumb.width === 0) thumb.width = p;
    if (thumb.height === 0) thumb.height = p;
    this.tickImageWidth = this.tickImage?.width() ?? 0;
    this.tickImageHeight = this.tickImage?.height() ?? 0;
    if (this.orientation === Orientation.HORIZONTAL) {
      thumb.x = 0;
      track.x = 0;
      if (track.width === 0) track.width = w;
      track.height = p / 3;
      track.y = (h - track.height) / 2;
      thumb.y = track.y - (thumb.height - track.height) / 2;
      this.tickStart = this.tickImage !== null ? track.y - (this.tickImageHeight - track.height) / 2 : thumb.y;
      this.tickEnd = thumb.y + thumb.height;
      this.freeLength = w - thumb.width;
    } else {
      if (track.width === 0) track.width = thumb.width / 3;
      track.x = (w - track.width) / 2;
      if (track.height === 0) track.height = h;
      track.y = 0;
      thumb.y = 0;
      thumb.x = track.x - (thumb.width - track.width) / 2;
      this.tickStart = this.tickImage !== null ? track.x - (this.tickImageWidth - track.width) / 2 : thumb.x;
      this.tickEnd = this.tickStart + thumb.width;
      this.freeLength = h - thumb.width;
    }
    this.pixelsPerStep = (this.freeLength / range) * this.step;
    this.tickLineWidth = 2;
    this.placeThumb();
  }

  /**
   * The pointer, on the free track, snaps to the nearer step (a tie goes up) and sets the value
   * that step stands for; beyond the ends, or without a usable step, nothing changes.
   */
  snapTo(event: PointerEvent): void {
    const a = this.pixelsPerStep;
    const free = this.freeLength;
    if (!(a > 0) || !Number.isFinite(a) || !(free > 0)) return;
    const local = this.stageToLocal(event.x, event.y, this.local);
    const offset = this.orientation === Orientation.HORIZONTAL ? local.x : local.y;
    if (!(offset >= 0 && offset <= free)) return;
    const r = offset % a;
    const snapped = 2 * r < a ? offset - r : a * (Math.trunc(offset / a) + 1);
    this.setValue(this.minimum + (snapped * this.range()) / free);
  }

  /** The background and border, the ticks, then the track and the thumb. */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.ticksShown) this.drawTicks(graphics);
    const { track, thumb } = this;
    this.trackPaint?.paint(graphics, track.x, track.y, track.width, track.height);
    this.thumbPaint?.paint(graphics, thumb.x, thumb.y, thumb.width, thumb.height);
  }

  private drawTicks(graphics: Graphics): void {
    const a = this.pixelsPerStep;
    if (!(a > 0) || !Number.isFinite(a)) return;
    const image = this.tickImage;
    const g = this.tickImageWidth;
    const f = this.tickImageHeight;
    const end = this.freeLength + a;
    graphics.pushState().setStroke(TICK_COLOR, this.tickLineWidth);
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    let at = a + this.thumb.width / 2 - (horizontal ? g : 0);
    for (let drawn = 0; at <= end && drawn < MAX_TICKS; drawn++, at += a) {
      if (horizontal) {
        if (image !== null) graphics.drawImageResource(image, at, this.tickStart, g, f);
        else graphics.drawLine(at, this.tickStart, at, this.tickEnd);
      } else if (image !== null) {
        graphics.drawImageResource(image, this.tickStart, at, f, g);
      } else {
        graphics.drawLine(this.tickStart, at, this.tickEnd, at);
      }
    }
    graphics.popState();
  }

  /**
   * The widget keys, then step, orientation, bounds, the value (read after its bounds), ticks,
   * size, tick slice and paints. The first configuration applies every key's default; a later
   * one (an orientation's overrides) changes only the keys it gives.
   */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const all = !this.configured;
    this.configured = true;
    const given = (key: string): boolean => all || entry.has(key);
    if (given(STEP_KEY)) this.setStep(readFiniteNumber(this, entry, STEP_KEY, 1));
    if (given(ORIENTATION_KEY)) this.setOrientation(entry.has(ORIENTATION_KEY) ? readOrientation(this, entry, ORIENTATION_KEY) : Orientation.HORIZONTAL);
    if (given(MIN_KEY)) this.setMinimum(readFiniteNumber(this, entry, MIN_KEY, 0));
    if (given(MAX_KEY)) this.setMaximum(readFiniteNumber(this, entry, MAX_KEY, 100));
    if (given(VALUE_KEY)) this.setValue(readFiniteNumber(this, entry, VALUE_KEY, this.minimum));
    if (given(StepSliderKeys.ticks)) this.setTicksShown(entry.getBoolean(StepSliderKeys.ticks, false));
    if (given(StepSliderKeys.size)) this.size = readFiniteNumber(this, entry, StepSliderKeys.size, 24);
    if (given(StepSliderKeys.tickSlice)) {
      const tick = entry.getString(StepSliderKeys.tickSlice);
      this.setTickImage(tick === undefined ? null : reportedSlice(this, tick));
    }
    if (entry.has(StepSliderKeys.track)) this.setTrackPaint(ImageListSpec.fromJson(entry.get(StepSliderKeys.track)));
    if (entry.has(StepSliderKeys.thumb)) this.setThumbPaint(ImageListSpec.fromJson(entry.get(StepSliderKeys.thumb)));
    this.updateGeometry();
  }

  /** The thumb's offset along the track stands for the value counted from the minimum (0 on a slider that cannot move). */
  private placeThumb(): void {
    const free = this.freeLength;
    const offset = free > 0 ? ((this.value.get() - this.minimum) * free) / this.range() : 0;
    const clamped = Number.isFinite(offset) ? Math.min(free, Math.max(0, offset)) : 0;
    if (this.orientation === Orientation.HORIZONTAL) this.thumb.x = clamped;
    else this.thumb.y = clamped;
    this.invalidate(0);
  }
}
