import type { JsonObjectBase } from '../../core/json';
import { DoubleProperty, IntProperty } from '../../core/observable';
import { ImageListSpec } from '../../draw';
import type { Graphics } from '../../gfx';
import { resourceManager } from '../../res';
import { COUNT_FILL_IMAGE, COUNT_FILL_KEY, COUNT_SEPARATOR, FORMAT_KEY, FRACTION_FILL_IMAGE, FRACTION_FILL_KEY } from './keys';
import { Label } from './Label';
import { LeafWidget } from './LeafWidget';
import { readFormat } from './TextWidget';

/**
 * Two shares at once, each a strip painted from the left: a fraction (0..1; below 0 nothing) and
 * a count out of a total (a total of 0 or less: nothing), with a centred label reading
 * "count/total" (or the localized text of that key).
 */
export class CountProgressBar extends LeafWidget {
  static override readonly className: string = 'CountProgressBar';

  readonly fraction = new DoubleProperty(-1, this);
  readonly count = new IntProperty(0, this);
  readonly total = new IntProperty(-1, this);
  readonly label = new Label();
  fractionPaint: ImageListSpec | null = null;
  countPaint: ImageListSpec | null = null;

  constructor() {
    super();
    this.addChild(this.label);
    const relabel = { invalidated: () => this.updateLabel() };
    this.count.addListener(relabel);
    this.total.addListener(relabel);
    this.fraction.addListener({ invalidated: () => this.invalidate(0) });
    this.updateLabel();
  }

  /** The label at its preferred size, centred. */
  override performLayout(): void {
    super.performLayout();
    const label = this.label;
    label.setPosition((this.width - label.width) / 2, (this.height - label.height) / 2);
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const w = this.width;
    const h = this.height;
    const fraction = this.fraction.get();
    if (this.fractionPaint !== null && fraction > 0 && w * fraction > 0) this.fractionPaint.paint(graphics, 0, 0, w * Math.min(1, fraction), h);
    const count = this.count.get();
    const total = this.total.get();
    if (this.countPaint !== null && count >= 0 && total > 0) {
      const width = (w * Math.min(count, total)) / total;
      if (width > 0) this.countPaint.paint(graphics, 0, 0, width, h);
    }
  }

  private updateLabel(): void {
    const text = `${this.count.get()}${COUNT_SEPARATOR}${this.total.get()}`;
    this.label.setText(resourceManager().text(text, text));
    this.invalidate(0);
  }

  /** The two paints (each defaulting to its fixed image), then the label's format. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (entry.has(FRACTION_FILL_KEY)) this.fractionPaint = ImageListSpec.fromJson(entry.get(FRACTION_FILL_KEY));
    else this.fractionPaint = ImageListSpec.fromNames(FRACTION_FILL_IMAGE);
    if (entry.has(COUNT_FILL_KEY)) this.countPaint = ImageListSpec.fromJson(entry.get(COUNT_FILL_KEY));
    else this.countPaint = ImageListSpec.fromNames(COUNT_FILL_IMAGE);
    const format = entry.get(FORMAT_KEY);
    if (format !== undefined) this.label.setTextFormat(readFormat(this.label, format));
  }
}
