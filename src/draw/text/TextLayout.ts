import type { FontStyle } from '../../core/style';
import type { Graphics, TextBlock as TextBlockView } from '../../gfx';
import type { TextFormat } from '../../res';

/** A width and a height, written by `measure`. */
export interface TextSize {
  width: number;
  height: number;
}

/** A text laid out for a format and a wrapping width, measured and drawn as often as needed. */
export interface TextLayout extends TextBlockView {
  /** Draws the text with its top-left at (x, y), lines placed by the horizontal placement (0 left, 0.5 centre, 1 right). */
  draw(graphics: Graphics, x: number, y: number, horizontalPlacement: number, scaleX: number, scaleY: number): void;
  /** The width and height with the room outline and shadow take, into the size given or a new one. */
  measure(size: TextSize | null): TextSize;
  lineHeight(): number;
  lineCount(): number;
}

/** What serves a font family: its layouts and its font objects. */
export interface FontProvider {
  /** The text laid out; the provider may write it into the previous layout when that is one of its own, and return that. */
  createLayout(format: TextFormat, text: string, wrapWidth: number, previous?: TextLayout | null): TextLayout;
  /** The provider's font for the family, style and size; the format keeps it as its cached font. */
  fontFor(family: string, style: FontStyle, size: number): unknown;
}

/** The largest single-precision value: the width that never wraps. */
export const UNBOUNDED_WRAP_WIDTH = 3.4028234663852886e38;
