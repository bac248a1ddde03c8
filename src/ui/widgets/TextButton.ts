import { LogLevel } from '../../core/log';
import { FIT_GROW, FIT_SHRINK, ImageListSpec, WRAP_AT_BOX, fontProviderFor, type TextSize, type WidgetBackground } from '../../draw';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import { SIZE_NOT_SET } from '../tree';
import { ClickableText } from './ClickableText';
import { TEXT_BUTTON_BACKGROUND } from './keys';

/**
 * A caption button: a clickable text over a built-in background, sized by its text and never
 * larger than that. The built-in background is taken when the button joins the stage, unless a
 * background was set before.
 */
export class TextButton extends ClickableText {
  static override readonly className: string = 'TextButton';

  private readonly textExtent: TextSize = { width: 0, height: 0 };
  private readonly firstCharExtent: TextSize = { width: 0, height: 0 };
  private readonly measured: TextSize = { width: 0, height: 0 };
  private defaultBackgroundPending = true;

  /** A button of the localized text of the key (empty for none or an empty key). */
  constructor(textKey: string | null = null) {
    super();
    if (textKey !== null && textKey.length > 0) this.setTextKey(textKey);
  }

  override setBackground(background: WidgetBackground | null): void {
    this.defaultBackgroundPending = false;
    super.setBackground(background);
  }

  override onAttached(): void {
    super.onAttached();
    if (!this.defaultBackgroundPending) return;
    this.defaultBackgroundPending = false;
    const slice = getResource<ImageSlice>(SLICE_RESOURCES, TEXT_BUTTON_BACKGROUND);
    if (slice === null) this.logProblem(LogLevel.WARN, `no slice "${TEXT_BUTTON_BACKGROUND}" for the default background`);
    else super.setBackground(ImageListSpec.fromSlice(slice));
  }

  /** The text's size and its first character's are measured again, then the layout. */
  override onTextChanged(): void {
    const hasText = this.hasText();
    const text = this.renderer.textSize();
    const first = this.renderer.firstCharSize();
    this.textExtent.width = hasText ? text.width : 0;
    this.textExtent.height = hasText ? text.height : 0;
    this.firstCharExtent.width = hasText ? first.width : 0;
    this.firstCharExtent.height = hasText ? first.height : 0;
    super.onTextChanged();
  }

  override computeMinHeight(_width: number): number {
    const padding = this.textPadding.getVertical();
    const fits = (this.fitFlags & (FIT_SHRINK | FIT_GROW)) !== 0;
    return this.hasText() && !fits ? padding + this.firstCharExtent.height : padding;
  }

  override computePreferredHeight(width: number): number {
    const padding = this.textPadding.getVertical();
    if (!this.hasText()) return padding;
    if (this.wrapWidth === WRAP_AT_BOX && width !== -1) {
      const available = Math.max(1, width - this.textPadding.getHorizontal());
      return padding + fontProviderFor(this.format.fontName).createLayout(this.format, this.text, available).measure(this.measured).height;
    }
    return padding + this.textExtent.height;
  }

  override computePreferredWidth(_height: number): number {
    const padding = this.textPadding.getHorizontal();
    return this.hasText() ? padding + this.textExtent.width : Math.max(1, padding);
  }

  /** Never taller than its preferred height. */
  override maxHeightForWidth(width: number): number {
    return this.preferredHeightSetting !== SIZE_NOT_SET ? this.preferredHeightSetting : this.preferredHeight(width);
  }

  override maxWidthForHeight(height: number): number {
    return this.preferredWidthSetting !== SIZE_NOT_SET ? this.preferredWidthSetting : this.preferredWidth(height);
  }
}
