import { FontStyle } from '../../core/style';
import { type Graphics, type TextRun, drawTextDecorations } from '../../gfx';
import type { TextFormat } from '../../res';
import type { DeviceFont } from './DeviceFont';
import type { FontMetrics } from './FontMetrics';
import { LINE_BREAK_MARKER } from './keys';
import type { TextLayout, TextSize } from './TextLayout';

/** Measures a text's width in a page font. */
export interface TextMeasurer {
  textWidth(font: DeviceFont, text: string): number;
}

/** An outline counts only above this width (the single-precision value of 0.01), compared in single precision. */
export const MIN_OUTLINE_WIDTH = 0.009999999776482582;

/** A colour is transparent when its alpha byte is 0. */
export function isTransparent(color: number): boolean {
  return color >>> 24 === 0;
}

/** The outline width of the format when its outline counts, else 0. */
export function outlineWidthOf(format: TextFormat): number {
  const outline = format.outline;
  return outline !== null && !isTransparent(outline.color) && Math.fround(outline.width) > MIN_OUTLINE_WIDTH ? outline.width : 0;
}

/** How much wider than its measured width an italic line's box is. */
export function italicOverhang(style: FontStyle, metrics: FontMetrics): number {
  if (style === FontStyle.ITALIC) return metrics.sampleWidth / 8;
  if (style === FontStyle.BOLD_ITALIC) return metrics.sampleWidth / 6;
  return 0;
}

/** One line of a laid-out text: its text, its box width (measured width plus the italic overhang) and its font. */
export class TextLine implements TextRun {
  static readonly className: string = 'TextLine';
  ascent = 0;
  descent = 0;
  leading = 0;

  constructor(
    public text: string,
    public width: number,
    readonly font: DeviceFont,
  ) {
    this.takeMetrics();
  }

  /** Another text in the same font, with its box width. */
  replace(text: string, width: number): void {
    this.text = text;
    this.width = width;
    this.takeMetrics();
  }

  private takeMetrics(): void {
    const metrics = this.font.metrics;
    this.ascent = metrics.ascent;
    this.descent = metrics.descent;
    this.leading = metrics.leading;
  }

  /** The font's height. */
  get height(): number {
    return this.ascent + this.descent;
  }
}

/** Breaks at line feeds, carriage returns (a CR LF pair is one break) and the line-break marker. */
const BREAKS = /\r\n|\r|\n/;

/** Whether the text holds a line break or the line-break marker. */
function hasBreaks(text: string): boolean {
  return text.includes('\n') || text.includes('\r') || text.includes(LINE_BREAK_MARKER);
}

/** The paragraphs of a text: one empty paragraph for an empty text, empty paragraphs at the end dropped. */
export function paragraphsOf(text: string): string[] {
  const paragraphs = text.split(LINE_BREAK_MARKER).join('\n').split(BREAKS);
  while (paragraphs.length > 1 && paragraphs[paragraphs.length - 1] === '') paragraphs.pop();
  return paragraphs;
}

/**
 * A text laid out in a page font: cut into paragraphs at line breaks, each wrapped into lines no
 * wider than the wrapping width; drawn with the format's shadow, outline, fill and decorations.
 */
export class TextBlock implements TextLayout {
  static readonly className: string = 'TextBlock';
  readonly lines: TextLine[];
  width: number;
  height: number;
  readonly topGap = 0;
  readonly leftInset = 0;
  readonly lineGap = 0;
  private greatestLineHeight = 0;

  constructor(
    readonly format: TextFormat,
    text: string,
    readonly wrapWidth: number,
    readonly font: DeviceFont,
    private readonly measurer: TextMeasurer,
  ) {
    const overhang = italicOverhang(font.style, font.metrics);
    const single = hasBreaks(text) ? null : this.wholeLine(text, overhang);
    if (single !== null) {
      this.lines = [single];
    } else {
      this.lines = [];
      for (const paragraph of paragraphsOf(text)) this.layParagraph(paragraph, overhang);
    }
    let width = 0;
    let height = 0;
    for (const line of this.lines) {
      width = Math.max(width, line.width);
      height += line.height + line.leading;
      this.greatestLineHeight = Math.max(this.greatestLineHeight, line.height);
    }
    this.width = width;
    this.height = height;
  }

  /**
   * Lays a new text out in this block, in place, when the block holds one line and the text is one
   * line that fits the same wrap width in the same format, font and measurer (a count-up's label
   * lays its amount out every frame). False leaves the block as it was.
   */
  relayLine(format: TextFormat, text: string, wrapWidth: number, font: DeviceFont, measurer: TextMeasurer): boolean {
    const line = this.lines.length === 1 ? this.lines[0]! : null;
    if (line === null || format !== this.format || wrapWidth !== this.wrapWidth || font !== this.font || measurer !== this.measurer) return false;
    const width = hasBreaks(text) ? null : this.wholeLineWidth(text);
    if (width === null) return false;
    line.replace(text, width + italicOverhang(font.style, font.metrics));
    this.width = Math.max(0, line.width);
    this.height = line.height + line.leading;
    this.greatestLineHeight = Math.max(0, line.height);
    return true;
  }

  get innerWidth(): number {
    return this.width;
  }

  get textSize(): number {
    return this.format.fontSize;
  }

  measure(size: TextSize | null): TextSize {
    const out = size ?? { width: 0, height: 0 };
    const ow = outlineWidthOf(this.format);
    out.width = this.width + ow;
    out.height = this.height + ow;
    const shadow = this.format.shadow;
    if (shadow !== null && !isTransparent(shadow.color)) {
      out.width += Math.abs(shadow.offset[0] ?? 0);
      out.height += Math.abs(shadow.offset[1] ?? 0);
    }
    return out;
  }

  lineHeight(): number {
    return this.greatestLineHeight;
  }

  lineCount(): number {
    return this.lines.length;
  }

  private widthOf(text: string): number {
    return this.measurer.textWidth(this.font, text);
  }

  /**
   * The paragraph as one line when its estimate and its measured width both fit the wrapping
   * width, as the wrapping would lay it, without cutting it into words (the label of a count-up
   * lays its single line out again every frame); null when it has to be wrapped.
   */
  private wholeLine(paragraph: string, overhang: number): TextLine | null {
    const width = this.wholeLineWidth(paragraph);
    return width !== null ? new TextLine(paragraph, width + overhang, this.font) : null;
  }

  /** The paragraph's measured width when its estimate and that width both fit the wrapping width; null when it has to be wrapped. */
  private wholeLineWidth(paragraph: string): number | null {
    const limit = this.wrapWidth;
    const c = this.font.metrics.sampleWidth;
    if (!(c >= 0 && paragraph.length * c <= limit)) return null;
    const width = this.widthOf(paragraph);
    return width <= limit ? width : null;
  }

  private layParagraph(paragraph: string, overhang: number): void {
    const line = this.wholeLine(paragraph, overhang);
    if (line !== null) this.lines.push(line);
    else this.wrapParagraph(paragraph.split(' '), overhang);
  }

  private wrapParagraph(words: string[], overhang: number): void {
    const limit = this.wrapWidth;
    const c = this.font.metrics.sampleWidth;
    let i = 0;
    while (i < words.length) {
      const start = i;
      let line = words[i++]!;
      while (i < words.length && (line.length + 1 + words[i]!.length) * c <= limit) line += ` ${words[i++]!}`;
      let width = this.widthOf(line);
      if (width < limit) {
        while (i < words.length) {
          const longer = `${line} ${words[i]!}`;
          const longerWidth = this.widthOf(longer);
          if (longerWidth > limit) break;
          line = longer;
          width = longerWidth;
          i++;
        }
      }
      while (width > limit && i - start > 1) {
        i--;
        line = line.slice(0, line.length - words[i]!.length - 1);
        width = this.widthOf(line);
      }
      if (width > limit) {
        const cut = this.fittingPrefix(line, width, limit, c);
        if (cut < line.length) {
          words[--i] = line.slice(cut);
          line = line.slice(0, cut);
          width = this.widthOf(line);
        }
      }
      this.lines.push(new TextLine(line, width + overhang, this.font));
    }
  }

  /**
   * The length of the longest start of the word that fits the limit, at least one character (a
   * pair of surrogates counting as one). It starts at the estimate of the sample width and walks
   * from there, so that a long word is not measured once per character.
   */
  private fittingPrefix(word: string, width: number, limit: number, c: number): number {
    const estimate = c > 0 && Number.isFinite(limit) ? Math.floor(limit / c) : 1;
    let k = snap(word, Math.min(word.length - 1, Math.max(1, estimate)));
    let kWidth = k === word.length ? width : this.widthOf(word.slice(0, k));
    while (kWidth <= limit && k < word.length) {
      const next = step(word, k, 1);
      const nextWidth = next === word.length ? width : this.widthOf(word.slice(0, next));
      if (nextWidth > limit) break;
      k = next;
      kWidth = nextWidth;
    }
    while (kWidth > limit && step(word, k, -1) >= 1) {
      k = step(word, k, -1);
      kWidth = this.widthOf(word.slice(0, k));
    }
    return Math.max(k, step(word, 0, 1));
  }

  draw(graphics: Graphics, x: number, y: number, horizontalPlacement: number, scaleX: number, scaleY: number): void {
    const format = this.format;
    const ow = outlineWidthOf(format);
    const bx = x + ow / 2;
    const by = y + ow / 2;
    const px = bx / scaleX;
    const py = by / scaleY;
    const state = graphics.state();
    const shadow = format.shadow;
    if (shadow !== null && !isTransparent(shadow.color)) {
      state.setFillColor(shadow.color);
      this.drawLines(graphics, horizontalPlacement, (bx + (shadow.offset[0] ?? 0)) / scaleX, (by + (shadow.offset[1] ?? 0)) / scaleY);
    }
    if (ow > 0) {
      const l = (bx - ow) / scaleX;
      const r = (bx + ow) / scaleX;
      const t = (by - ow) / scaleY;
      const b = (by + ow) / scaleY;
      state.setFillColor(format.outline!.color);
      this.drawLines(graphics, horizontalPlacement, l, py);
      this.drawLines(graphics, horizontalPlacement, r, py);
      this.drawLines(graphics, horizontalPlacement, px, t);
      this.drawLines(graphics, horizontalPlacement, px, b);
      this.drawLines(graphics, horizontalPlacement, l, t);
      this.drawLines(graphics, horizontalPlacement, l, b);
      this.drawLines(graphics, horizontalPlacement, r, t);
      this.drawLines(graphics, horizontalPlacement, r, b);
    }
    if (format.fill !== null) {
      state.setPaint(format.fill);
      this.drawLines(graphics, horizontalPlacement, px, py);
    } else if (!isTransparent(format.color)) {
      state.setFillColor(format.color);
      this.drawLines(graphics, horizontalPlacement, px, py);
    }
    this.drawDecorations(graphics, horizontalPlacement, px, py);
  }

  /** Every line once, its top-left at (x, y) plus the lines above, placed in the block's width. */
  drawLines(graphics: Graphics, horizontalPlacement: number, x: number, y: number): void {
    let top = y + this.topGap;
    for (const line of this.lines) {
      graphics.fillText(line, x + this.leftInset + horizontalPlacement * (this.width - line.width), top);
      top += line.height + line.leading;
    }
  }

  drawDecorations(graphics: Graphics, horizontalPlacement: number, x: number, y: number): void {
    const format = this.format;
    if (format.overline === null && format.strikeThrough === null && format.underline === null) return;
    this.decorations.top = format.overline;
    this.decorations.middle = format.strikeThrough;
    this.decorations.bottom = format.underline;
    drawTextDecorations(graphics, this, this.decorations, x, y, horizontalPlacement);
  }

  private readonly decorations: { top: TextFormat['overline']; middle: TextFormat['strikeThrough']; bottom: TextFormat['underline'] } = {
    top: null,
    middle: null,
    bottom: null,
  };
}

function isLowSurrogateAt(text: string, index: number): boolean {
  const c = text.charCodeAt(index);
  return c >= 0xdc00 && c <= 0xdfff && index > 0 && text.charCodeAt(index - 1) >= 0xd800 && text.charCodeAt(index - 1) <= 0xdbff;
}

/** The index moved off the middle of a surrogate pair, forward. */
function snap(text: string, index: number): number {
  return index < text.length && isLowSurrogateAt(text, index) ? index + 1 : index;
}

/** One character on from the index, forward (1) or back (-1). */
function step(text: string, index: number, direction: 1 | -1): number {
  const next = index + direction;
  if (next <= 0 || next >= text.length) return Math.max(0, Math.min(text.length, next));
  return isLowSurrogateAt(text, next) ? next + direction : next;
}
