import type { FontStyle } from '../../core/style';
import type { TextFormat } from '../../res';
import { DeviceFont } from './DeviceFont';
import type { FontLoader } from './FontLoader';
import { TextBlock, type TextMeasurer } from './TextBlock';
import type { FontProvider, TextLayout } from './TextLayout';

/** Serves every family that is no bitmap font: text measured and drawn in the page's fonts. */
export class DeviceFontProvider implements FontProvider, TextMeasurer {
  static readonly className: string = 'DeviceFontProvider';

  constructor(readonly loader: FontLoader) {}

  /** The text laid out: into the previous layout when it is a block of this provider that takes the text in place. */
  createLayout(format: TextFormat, text: string, wrapWidth: number, previous: TextLayout | null = null): TextBlock {
    const font = this.formatFont(format);
    if (previous instanceof TextBlock && previous.relayLine(format, text, wrapWidth, font, this)) return previous;
    return new TextBlock(format, text, wrapWidth, font, this);
  }

  fontFor(family: string, style: FontStyle, size: number): DeviceFont {
    return this.loader.metricsCache.deviceFont(family, style, size);
  }

  /** The format's cached font, made and kept when it has none. */
  formatFont(format: TextFormat): DeviceFont {
    const cached = format.cachedFont;
    if (cached instanceof DeviceFont) return cached;
    const font = this.fontFor(format.fontName, format.fontStyle, format.fontSize);
    format.cachedFont = font;
    return font;
  }

  textWidth(font: DeviceFont, text: string): number {
    const width = this.loader.page.measureWidth(font.canvasFont, text);
    return Number.isFinite(width) ? width : 0;
  }
}
