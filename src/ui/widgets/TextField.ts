import type { JsonObjectBase } from '../../core/json';
import { Alignment } from '../../core/style';
import { UNBOUNDED_WRAP_WIDTH } from '../../draw';
import type { TextInputEditors, TextInputOverlay } from '../../host';
import { TextInputKeys } from './keys';
import { TextInputBase } from './TextInputBase';

/** The character a masked field shows for each of its own. */
const MASK_CHARACTER = '*';

/** The one-line text input; masked, it shows an asterisk per character and its editor element hides them too. */
export class TextField extends TextInputBase {
  static override readonly className: string = 'TextField';

  masked = false;
  private maskText = '';

  constructor() {
    super();
    this.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    this.setAlignment(Alignment.CENTER_LEFT);
  }

  override get hidesText(): boolean {
    return this.masked;
  }

  /** Cut to the maximum length when one is set. */
  override setText(text: string): void {
    const limit = this.maxLength;
    super.setText(limit >= 0 && text.length > limit ? text.slice(0, limit) : text);
  }

  setMasked(masked: boolean): void {
    if (masked === this.masked) return;
    this.masked = masked;
    this.applyText();
  }

  /** The renderer shows the text, or as many asterisks when masked. */
  override applyText(): void {
    super.applyText();
    if (!this.masked) return;
    const length = this.text.length;
    if (this.maskText.length !== length) this.maskText = MASK_CHARACTER.repeat(length);
    this.renderer.setText(this.maskText);
  }

  editorElement(editors: TextInputEditors): TextInputOverlay {
    return editors.field;
  }

  override computePreferredHeight(_width: number): number {
    return this.cellHeight + this.textPadding.getVertical();
  }

  /** Ten cells and 10 pixels, plus the padding. */
  override computePreferredWidth(_height: number): number {
    return 10 * this.cellWidth + 10 + this.textPadding.getHorizontal();
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    if (entry.has(TextInputKeys.masked)) this.setMasked(entry.getBoolean(TextInputKeys.masked, false));
  }
}
