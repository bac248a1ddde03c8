import { RectValue } from '../../core/geom';
import { isJsonScalar, resolveJsonObject, toJsonText, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { DoubleProperty, ObjectProperty } from '../../core/observable';
import { Orientation } from '../../core/style';
import { ImageListSpec } from '../../draw';
import type { Graphics } from '../../gfx';
import type { ImageSlice } from '../../res';
import { installedNodeFactory, type DisplayNode } from '../tree';
import { drawSliceFill } from './fillDrawing';
import { CAP_SLICE_KEY, FILL_KEY, KNOB_KEY, MAX_KEY, MIN_KEY, SLICE_KEY, VALUE_KEY } from './keys';
import { LeafWidget } from './LeafWidget';
import { clampTo, readFiniteNumber, reportedSlice } from './valueKeys';

/**
 * A number between a minimum and a maximum shown as a bar filling from one end: a paint over the
 * filled share, a fill slice revealed from its left edge, a cap at the fill's end and a knob
 * centred on it. The filled share is value / maximum (the shipped bars run 0..100); a maximum of
 * 0 or less fills nothing. The loading steps set the "progress" bar to done / total × 100.
 */
export class ValueBar extends LeafWidget {
  static override readonly className: string = 'ValueBar';

  readonly value: DoubleProperty = new DoubleProperty(0, this);
  readonly orientation = new ObjectProperty<Orientation>(Orientation.HORIZONTAL);
  minimum = 0;
  maximum = 100;
  fillPaint: ImageListSpec | null = null;
  fillSlice: ImageSlice | null = null;
  capSlice: ImageSlice | null = null;
  knob: DisplayNode | null = null;

  constructor() {
    super();
    this.value.addListener({ invalidated: () => this.placeKnob() });
  }

  /** Stores the value clamped to the range and redraws; a number that is not finite is ignored. */
  setValue(value: number): void {
    if (!Number.isFinite(value)) return;
    this.value.set(clampTo(value, this.minimum, this.maximum));
    this.invalidate(0);
  }

  /** The bounds are stored as given; the value is not clamped again. */
  setMinimum(value: number): void {
    this.minimum = value;
  }

  setMaximum(value: number): void {
    this.maximum = value;
  }

  setFillSlice(slice: ImageSlice | null): void {
    this.fillSlice = slice;
    this.invalidate(0);
  }

  setCapSlice(slice: ImageSlice | null): void {
    this.capSlice = slice;
    this.invalidate(0);
  }

  /** The filled share, value / maximum; 0 for a maximum of 0 or less. */
  fraction(): number {
    return this.maximum > 0 ? this.value.get() / this.maximum : 0;
  }

  /** The knob replaces any knob before it, as the last child. */
  setKnob(knob: DisplayNode | null): void {
    if (this.knob !== null) this.removeChild(this.knob);
    this.knob = knob;
    if (knob !== null) this.addChild(knob);
    this.placeKnob();
  }

  override performLayout(): void {
    super.performLayout();
    this.placeKnob();
  }

  /** The knob centred on the fill's end: along the bar at the fill's length, centred across it. */
  placeKnob(): void {
    const knob = this.knob;
    if (knob === null) return;
    const f = this.fraction();
    const w = this.width;
    const h = this.height;
    if (this.orientation.get() === Orientation.VERTICAL) knob.setPosition((w - knob.width) / 2, h - h * f - knob.height / 2);
    else knob.setPosition(w * f - knob.width / 2, (h - knob.height) / 2);
    this.invalidate(0);
  }

  override contentBounds(mode: number, out: RectValue = new RectValue()): RectValue {
    const knob = this.knob;
    if (knob === null) return super.contentBounds(mode, out);
    const w = this.width;
    const h = this.height;
    if (this.orientation.get() === Orientation.VERTICAL) {
      return out.set(w > knob.width ? 0 : (w - knob.width) / 2, -knob.height / 2, Math.max(w, knob.width), h + knob.height);
    }
    return out.set(-knob.width / 2, h > knob.height ? 0 : (h - knob.height) / 2, w + knob.width, Math.max(h, knob.height));
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const f = this.fraction();
    if (!(this.value.get() > 0) || !(f > 0)) return;
    const w = this.width;
    const h = this.height;
    const paint = this.fillPaint;
    if (paint !== null) {
      if (this.orientation.get() === Orientation.VERTICAL) {
        if (h * f > 0) paint.paint(graphics, 0, h - h * f, w, h * f);
      } else if (w * f > 0) {
        paint.paint(graphics, 0, 0, w * f, h);
      }
    }
    if (this.fillSlice !== null) drawSliceFill(graphics, this.fillSlice, this.capSlice, Math.min(1, f), w, h);
  }

  /** The bar lets go of its slices; their images stay with the resources, which other widgets may still draw. */
  override dispose(): void {
    this.fillSlice = null;
    this.capSlice = null;
    super.dispose();
  }

  /** The widget keys, then min, max, fill paint, slice, cap slice, value and knob. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (isJsonScalar(entry.get(MIN_KEY))) this.setMinimum(readFiniteNumber(this, entry, MIN_KEY, 0));
    if (isJsonScalar(entry.get(MAX_KEY))) this.setMaximum(readFiniteNumber(this, entry, MAX_KEY, 100));
    if (entry.has(FILL_KEY)) this.fillPaint = ImageListSpec.fromJson(entry.get(FILL_KEY));
    const slice = entry.get(SLICE_KEY);
    if (isJsonScalar(slice)) this.setFillSlice(reportedSlice(this, slice.asString('')));
    const cap = entry.get(CAP_SLICE_KEY);
    if (isJsonScalar(cap)) this.setCapSlice(reportedSlice(this, cap.asString('')));
    if (isJsonScalar(entry.get(VALUE_KEY))) this.setValue(readFiniteNumber(this, entry, VALUE_KEY, 0));
    if (entry.isObject(KNOB_KEY)) this.readKnob(resolveJsonObject(entry.get(KNOB_KEY), true));
  }

  /** A knob entry that fails to build is logged with its JSON, and the bar has no knob. */
  private readKnob(block: JsonObjectBase): void {
    const factory = installedNodeFactory();
    try {
      if (factory === null) throw new Error('no node factory is installed');
      this.setKnob(factory.createFromJson(block));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.setKnob(null);
      this.logProblem(LogLevel.ERROR, `cannot build the knob ${toJsonText(block)}`, error);
    }
  }
}
