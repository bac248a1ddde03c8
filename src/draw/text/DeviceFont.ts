import type { FontStyle } from '../../core/style';
import type { CanvasFont } from '../../gfx';
import { cssFontText } from './cssText';
import { FontMetrics } from './FontMetrics';

/** A page font by family, style and pixel size, with its CSS text and its measures. */
export class DeviceFont implements CanvasFont {
  static readonly className: string = 'DeviceFont';
  private css: string | null = null;
  metrics: FontMetrics = FontMetrics.ZERO;

  constructor(
    readonly family: string,
    readonly style: FontStyle,
    readonly size: number,
  ) {}

  /** The CSS font text, built on first use. */
  get canvasFont(): string {
    return (this.css ??= cssFontText(this.family, this.style, this.size));
  }

  equals(other: unknown): boolean {
    return other instanceof DeviceFont && other.family === this.family && other.style === this.style && other.size === this.size;
  }

  toString(): string {
    return `DeviceFont[${this.canvasFont}]`;
  }
}
