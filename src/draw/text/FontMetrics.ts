/** The measures of one font: the line's height, ascent and descent, and two widths. */
export class FontMetrics {
  static readonly className: string = 'FontMetrics';
  static readonly ZERO: FontMetrics = new FontMetrics(0, 0, 0, 0);

  readonly descent: number;
  readonly leading = 0;

  constructor(
    readonly height: number,
    readonly ascent: number,
    /** The width of the width-sample text: the estimated width of one character. */
    readonly sampleWidth: number,
    readonly blankWidth: number,
  ) {
    this.descent = height - ascent;
  }
}
