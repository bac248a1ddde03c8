import { LogLevel } from '../../core/log';
import { Alignment } from '../../core/style';
import type { Length } from '../../core/units';
import { FIT_GROW, FIT_SHRINK, FIT_STRETCH, UNBOUNDED_WRAP_WIDTH, WRAP_AT_BOX, type TextSize } from '../../draw';
import type { Graphics } from '../../gfx';
import { TEXT_SIZE_SOURCE, type TextSizeSource } from '../layout';
import { UNBOUNDED_SIZE } from '../tree';
import { padTextSize } from './textPadding';
import { TextWidget } from './TextWidget';

/** The plain, non-interactive text: one line unless told otherwise, sized by its text and padding. */
export class Label extends TextWidget implements TextSizeSource {
  static override readonly className: string = 'Label';

  readonly [TEXT_SIZE_SOURCE] = true as const;

  /** While the width is held, the widest text width the label measures at least; NaN while it is not held. */
  private heldTextWidth = NaN;
  private readonly heldMeasure: TextSize = { width: 0, height: 0 };

  /** A label of the localized text of the key (none: empty), with the alignment (none: top left). */
  constructor(textKey: string | null = null, alignment: Alignment | null = null) {
    super();
    this.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    if (alignment !== null) this.setAlignment(alignment);
    if (textKey !== null) this.setTextKey(textKey);
  }

  /** A label of the localized text of the key. */
  static fromTextKey(key: string): Label {
    return new Label(key);
  }

  /** The measures below read the text through its size and its first character's size. */
  protected override measuresFollowTextSizes(): boolean {
    return this.fitGroup === null;
  }

  /**
   * A label has no children to lay out: under a parent that lays it out, a request measures it
   * again and goes to the parent, with no pass of its own.
   */
  override requestLayout(): void {
    const parent = this.parent;
    if (parent === null || !this.managed || this.childCount > 0 || this.layout() !== null) {
      super.requestLayout();
      return;
    }
    this.invalidate(0);
    this.invalidateSizeCaches();
    parent.requestLayout();
  }

  /**
   * Holds the label's width at least at that of the text given (the last amount of a count) and of
   * the widest text it shows from now on, so that the texts of a count, each of its own width in a
   * font of proportional digits, keep the label's size and redraw without a layout pass. Null lets
   * go: the label measures its text alone again.
   */
  holdWidthFor(text: string | null): void {
    const before = this.heldTextWidth;
    const own = this.hasText() ? this.renderer.textSize().width : 0;
    let held = NaN;
    if (text !== null) {
      const given = this.renderer.measureText(text, this.heldMeasure).width;
      held = given > own ? given : own;
    }
    this.heldTextWidth = held;
    // the measures change only where the held width was or is above the text's own width
    if (before > own || held > own) this.requestLayout();
  }

  /** While the label measures its text alone, NaN; else the held width. */
  protected override textWidthFloor(): number {
    return this.heldTextWidth;
  }

  /** A held width takes in every wider text. */
  override onTextChanged(): void {
    super.onTextChanged();
    if (Number.isNaN(this.heldTextWidth) || !this.hasText()) return;
    const width = this.renderer.textSize().width;
    if (width > this.heldTextWidth) this.heldTextWidth = width;
  }

  textWidth(): number {
    return this.renderer.textSize().width;
  }

  textHeight(): number {
    return this.renderer.textSize().height;
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    this.drawText(graphics, 0, 0);
  }

  override computeMinWidth(_height: number): number {
    if (!this.hasText()) return Math.max(1, this.textPadding.getHorizontal());
    return this.padHorizontal(this.renderer.firstCharSize().width);
  }

  override computeMinHeight(_width: number): number {
    if ((this.fitFlags & FIT_SHRINK) !== 0 || !this.hasText()) return this.textPadding.getVertical();
    return this.padVertical(this.renderer.firstCharSize().height);
  }

  override computePreferredWidth(_height: number): number {
    if (!this.hasText()) return Math.max(1, this.textPadding.getHorizontal());
    const width = this.renderer.textSize().width;
    const held = this.heldTextWidth;
    return this.padHorizontal(held > width ? held : width);
  }

  /**
   * The natural text height scaled by the width the label has (or is given) over the wrap width
   * for it; a label that may grow without a reference width scales by that width over the
   * smaller of the wrap width and the natural text width.
   */
  override computePreferredHeight(width: number): number {
    if (!this.hasText()) return this.textPadding.getVertical();
    const natural = this.renderer.textSize();
    const w = this.width !== 0 ? this.width : width !== -1 ? width : natural.width;
    let scale = w / this.wrapWidthFor(w);
    if ((this.fitFlags & FIT_GROW) !== 0 && this.renderer.referenceWidth === -1) {
      scale = w / Math.min(this.wrapWidthFor(width === -1 ? w : width), natural.width);
    }
    if (!(scale > 0 && Number.isFinite(scale))) scale = 1;
    return this.padVertical(natural.height * scale);
  }

  /** A label that may grow has no maximum; otherwise it never grows beyond its text. */
  override maxWidthForHeight(height: number): number {
    return (this.fitFlags & FIT_GROW) !== 0 ? UNBOUNDED_SIZE : this.preferredWidth(height);
  }

  override maxHeightForWidth(width: number): number {
    return (this.fitFlags & FIT_GROW) !== 0 ? UNBOUNDED_SIZE : this.preferredHeight(width);
  }

  private wrapWidthFor(width: number): number {
    const wrap = this.wrapWidth;
    if (wrap === UNBOUNDED_WRAP_WIDTH) return width;
    if (wrap === WRAP_AT_BOX) {
      const reference = this.renderer.referenceWidth;
      return this.fitFlags > FIT_STRETCH && reference !== -1 ? reference : width;
    }
    return wrap;
  }

  private padHorizontal(text: number): number {
    const spec = this.textPaddingSpec;
    const p = this.textPadding;
    return this.padded(text, spec.getLeft(), spec.getRight(), p.getLeft(), p.getRight(), 'left and right');
  }

  private padVertical(text: number): number {
    const spec = this.textPaddingSpec;
    const p = this.textPadding;
    return this.padded(text, spec.getTop(), spec.getBottom(), p.getTop(), p.getBottom(), 'top and bottom');
  }

  private padded(text: number, a: Length | null, b: Length | null, resolvedA: number, resolvedB: number, sides: string): number {
    return padTextSize(text, a, b, resolvedA, resolvedB, (percent) =>
      this.logProblem(LogLevel.WARN, `the text padding on ${sides} adds up to ${percent} %; the size is measured unscaled`),
    );
  }
}
