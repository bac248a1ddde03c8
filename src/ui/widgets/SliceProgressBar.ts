import { isJsonScalar, type JsonObjectBase } from '../../core/json';
import { DoubleProperty } from '../../core/observable';
import type { Graphics } from '../../gfx';
import type { ImageSlice } from '../../res';
import { drawSliceFill } from './fillDrawing';
import { CAP_SLICE_KEY, MAX_KEY, MIN_KEY, SLICE_KEY, VALUE_KEY } from './keys';
import { LeafWidget } from './LeafWidget';
import { clampTo, readFiniteNumber, reportedSlice } from './valueKeys';

/**
 * A lean progress display: a fill slice revealed from the left in proportion to value / maximum,
 * with an optional cap slice at the fill's end. It reads the value bar's keys.
 */
export class SliceProgressBar extends LeafWidget {
  static override readonly className: string = 'SliceProgressBar';

  readonly value: DoubleProperty = new DoubleProperty(0, this);
  minimum = 0;
  maximum = 100;
  fillSlice: ImageSlice | null = null;
  capSlice: ImageSlice | null = null;

  /** Stores the value clamped to the range (it asks for no redraw); a number that is not finite is ignored. */
  setValue(value: number): void {
    if (Number.isFinite(value)) this.value.set(clampTo(value, this.minimum, this.maximum));
  }

  setMinimum(value: number): void {
    this.minimum = value;
  }

  setMaximum(value: number): void {
    this.maximum = value;
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.fillSlice === null || !(this.maximum > 0)) return;
    drawSliceFill(graphics, this.fillSlice, this.capSlice, clampTo(this.value.get() / this.maximum, 0, 1), this.width, this.height);
  }

  /** The bar lets go of its slices; their images stay with the resources. */
  override dispose(): void {
    this.fillSlice = null;
    this.capSlice = null;
    super.dispose();
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (isJsonScalar(entry.get(MIN_KEY))) this.setMinimum(readFiniteNumber(this, entry, MIN_KEY, 0));
    if (isJsonScalar(entry.get(MAX_KEY))) this.setMaximum(readFiniteNumber(this, entry, MAX_KEY, 100));
    if (isJsonScalar(entry.get(VALUE_KEY))) this.setValue(readFiniteNumber(this, entry, VALUE_KEY, 0));
    const slice = entry.get(SLICE_KEY);
    if (isJsonScalar(slice)) this.fillSlice = reportedSlice(this, slice.asString(''));
    const cap = entry.get(CAP_SLICE_KEY);
    if (isJsonScalar(cap)) this.capSlice = reportedSlice(this, cap.asString(''));
  }
}
