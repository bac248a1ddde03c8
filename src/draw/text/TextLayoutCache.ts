import type { TextFormat } from '../../res';
import { fontProviderFor } from './FontProviders';
import { UNBOUNDED_WRAP_WIDTH, type TextLayout, type TextSize } from './TextLayout';

/** What the cache reads of its renderer. */
export interface LayoutSource {
  readonly text: string;
  readonly format: TextFormat;
  /** Raised on every change that needs a new layout; a new layout sets it to 0. */
  layoutCount: number;
  wrapWidth(): number;
}

/** The renderer's current layout, the size of its text and the size of its first character alone. */
export class TextLayoutCache {
  static readonly className: string = 'TextLayoutCache';
  layout: TextLayout | null = null;
  readonly textSize: TextSize = { width: 0, height: 0 };
  readonly firstCharSize: TextSize = { width: 0, height: 0 };
  private firstChar = -1;

  constructor(private readonly source: LayoutSource) {}

  /** Lays the text out again when the renderer asks for it; nothing when it does not. */
  refresh(): void {
    const source = this.source;
    if (source.layoutCount <= 0 && this.layout !== null) return;
    const format = source.format;
    const provider = fontProviderFor(format.fontName);
    const text = source.text;
    this.layout = provider.createLayout(format, text, source.wrapWidth(), this.layout);
    // The new layout takes in every change counted so far.
    source.layoutCount = 0;
    if (text.length === 0) {
      setSize(this.textSize, 0, 0);
      setSize(this.firstCharSize, 0, 0);
      this.firstChar = -1;
      return;
    }
    this.layout.measure(this.textSize);
    const first = text.codePointAt(0)!;
    if (first !== this.firstChar) {
      provider.createLayout(format, String.fromCodePoint(first), UNBOUNDED_WRAP_WIDTH).measure(this.firstCharSize);
      this.firstChar = first;
    }
  }

  /** The first character must be measured again (its format changed). */
  forgetFirstChar(): void {
    this.firstChar = -1;
  }
}

function setSize(size: TextSize, width: number, height: number): void {
  size.width = width;
  size.height = height;
}
