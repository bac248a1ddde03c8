/** A font as the 2D context names it; the text is built once per font and kept. */
export interface CanvasFont {
  readonly canvasFont: string;
}

/** One measured run of text in one font. Its top-left is the drawing position; its baseline lies `ascent` below. */
export interface TextRun {
  readonly text: string;
  readonly font: CanvasFont;
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
}
