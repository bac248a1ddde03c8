import type { Graphics } from './Graphics';

/** One laid-out line of a text block. */
export interface TextLine {
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}

/** A laid-out, possibly multi-line text. */
export interface TextBlock {
  readonly width: number;
  readonly height: number;
  readonly lines: readonly TextLine[];
  /** Space above the first line. */
  readonly topGap: number;
  /** Space between two lines. */
  readonly lineGap: number;
  readonly leftInset: number;
  /** The width the lines are aligned in. */
  readonly innerWidth: number;
  /** The font size the block was laid out in. */
  readonly textSize: number;
  /**
   * Draws the block with its top-left at (x, y), each line placed in the block's width by the
   * horizontal placement (0 left, 0.5 centre, 1 right); sx and sy are the scale factors the caller applied.
   */
  draw(graphics: Graphics, x: number, y: number, horizontalPlacement: number, sx: number, sy: number): void;
}

/** The colour and font of a text, as a text format carries them. */
export interface TextStyle {
  readonly fontName: string;
  readonly color: number;
}

/** Lays texts out in one font family: what the graphics layer's own captions need of the text layer. */
export interface TextLayouter {
  layoutText(text: string, style: TextStyle, width: number): TextBlock;
}

/** Finds the layouter of a font name, else the default one. */
export type TextLayouterLookup = (fontName: string) => TextLayouter;
