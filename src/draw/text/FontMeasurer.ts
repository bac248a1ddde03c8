import type { FontPage, ProbeMetrics } from './FontPage';
import { FontMetrics } from './FontMetrics';

/** The text whose width stands for one character's. */
const WIDTH_SAMPLE = 'x';

/** Measures CSS fonts on the page: the vertical metrics from its probe, the widths from its 2D context. */
export class FontMeasurer {
  static readonly className: string = 'FontMeasurer';
  private readonly probe: ProbeMetrics = { height: 0, ascent: 0 };

  constructor(private readonly page: FontPage) {}

  measure(cssFont: string): FontMetrics {
    this.probe.height = 0;
    this.probe.ascent = 0;
    this.page.measureProbe(cssFont, this.probe);
    const height = wholeOrZero(this.probe.height);
    const ascent = wholeOrZero(this.probe.ascent);
    return new FontMetrics(height, ascent, this.page.measureWidth(cssFont, WIDTH_SAMPLE), this.page.measureWidth(cssFont, ' '));
  }
}

function wholeOrZero(value: number): number {
  return Number.isFinite(value) ? Math.round(value) : 0;
}
