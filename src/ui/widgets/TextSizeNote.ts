import type { TextRenderer } from '../../draw';
import type { TextFormat } from '../../res';

/**
 * A renderer's text sizes (whole text and first character) noted before a new text is handed to
 * it, to tell afterwards whether the new text lays out to the same sizes in the same format:
 * measures made of those sizes alone then stand.
 */
export class TextSizeNote {
  static readonly className: string = 'TextSizeNote';

  private noted = false;
  private format: TextFormat | null = null;
  private hadText = false;
  /** The noted sizes, read only after a note; NaN before the first, for the stored form of text widths (fractions as a rule). */
  private width = NaN;
  private height = NaN;
  private charWidth = NaN;
  private charHeight = NaN;

  /** Notes the sizes when the renderer's layout is current (nothing when it is to be made again). */
  note(renderer: TextRenderer): void {
    const cache = renderer.layoutCache;
    this.noted = renderer.layoutCount <= 0 && cache.layout !== null;
    if (!this.noted) return;
    this.format = renderer.format;
    this.hadText = renderer.text.length > 0;
    this.width = cache.textSize.width;
    this.height = cache.textSize.height;
    this.charWidth = cache.firstCharSize.width;
    this.charHeight = cache.firstCharSize.height;
  }

  /**
   * Whether the renderer, given a new text since the note, lays it out to the noted sizes in the
   * noted format. False without a note, after a format change, and when the renderer has nothing
   * to lay out again (the change lies under the text, as a font that came). A width floor (the
   * least width the measures take, NaN for none) makes any two widths within it the same. The
   * note is used up.
   */
  sameAfterChange(renderer: TextRenderer, widthFloor = NaN): boolean {
    const noted = this.noted;
    const format = this.format;
    this.noted = false;
    this.format = null;
    if (!noted || renderer.format !== format || renderer.layoutCount <= 0) return false;
    const size = renderer.textSize();
    const first = renderer.firstCharSize();
    return (
      renderer.text.length > 0 === this.hadText &&
      (size.width === this.width || (size.width <= widthFloor && this.width <= widthFloor)) &&
      size.height === this.height &&
      first.width === this.charWidth &&
      first.height === this.charHeight
    );
  }
}
