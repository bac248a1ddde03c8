/*
 * Holds one string with its bitmap font and answers size questions about it. Width and height are
 * taken once at construction, while text size and line height are read from the font on each call,
 * so a font filled later needs a new block.
 */
import type { Graphics } from '../../gfx';
import type { BitmapFont } from './BitmapFont';
import type { TextLayout, TextSize } from './TextLayout';

/** A single line of text in a bitmap font; without a font it measures 0 × 0 and draws nothing. */
export class BitmapTextBlock implements TextLayout {
  static readonly className: string = 'BitmapTextBlock';
  readonly width: number;
  readonly height: number;
  readonly lines: { width: number; ascent: number; descent: number }[];
  readonly topGap = 0;
  readonly lineGap = 0;
  readonly leftInset = 0;

  constructor(
    readonly font: BitmapFont | null,
    readonly text: string,
  ) {
    this.width = font === null ? 0 : font.textWidth(text);
    this.height = font === null ? 0 : font.size;
    this.lines = [{ width: this.width, ascent: this.height, descent: 0 }];
  }

  get innerWidth(): number {
    return this.width;
  }

  get textSize(): number {
    return this.font?.size ?? 0;
  }

  draw(graphics: Graphics, x: number, y: number, _horizontalPlacement: number, scaleX: number, scaleY: number): void {
    // The position is divided by the scale before the font gets it: x 30 at scaleX 2 is passed as
    // 15.
    this.font?.drawText(graphics, this.text, x / scaleX, y / scaleY, scaleX, scaleY);
  }

  measure(size: TextSize | null): TextSize {
    // A given object is overwritten and returned itself; null gets a new one.
    const out = size ?? { width: 0, height: 0 };
    out.width = this.width;
    out.height = this.height;
    return out;
  }

  lineHeight(): number {
    return this.font?.lineHeight ?? 0;
  }

  lineCount(): number {
    return 1;
  }
}
