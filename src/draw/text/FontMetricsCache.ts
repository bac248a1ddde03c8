import type { FontStyle } from '../../core/style';
import { runLater } from '../../runtime/platform';
import { DeviceFont } from './DeviceFont';
import type { FontMeasurer } from './FontMeasurer';

/** Tells whether the page has a height yet. */
export type PageHeightCheck = () => boolean;

/**
 * The page fonts measured so far, by family, style and size. A font measured while the page had
 * no height is measured again once it has one: one waiting task per family, run once per tick.
 */
export class FontMetricsCache {
  static readonly className: string = 'FontMetricsCache';
  private readonly fonts = new Map<string, Map<FontStyle, Map<number, DeviceFont>>>();
  private readonly waiting = new Set<string>();
  /** Set while a waiting task measures: a font that still measures 0 on a page with a height is left so. */
  private afterWait = false;

  constructor(
    private readonly measurer: FontMeasurer,
    private readonly pageHasHeight: PageHeightCheck,
  ) {}

  /** The cached font, or a new one, measured and entered. */
  deviceFont(family: string, style: FontStyle, size: number): DeviceFont {
    let styles = this.fonts.get(family);
    if (styles === undefined) this.fonts.set(family, (styles = new Map()));
    let sizes = styles.get(style);
    if (sizes === undefined) styles.set(style, (sizes = new Map()));
    let font = sizes.get(size);
    if (font === undefined) {
      font = new DeviceFont(family, style, size);
      this.measureFont(font);
      sizes.set(size, font);
    }
    return font;
  }

  /** Measures every cached font of the family again. */
  remeasureFamily(family: string): void {
    const styles = this.fonts.get(family);
    if (styles === undefined) return;
    for (const sizes of styles.values()) for (const font of sizes.values()) this.measureFont(font);
  }

  /** Whether a task waits for the page to get a height before measuring the family again. */
  isWaiting(family: string): boolean {
    return this.waiting.has(family);
  }

  private measureFont(font: DeviceFont): void {
    font.metrics = this.measurer.measure(font.canvasFont);
    if (font.metrics.height === 0 && !this.afterWait) this.waitForPage(font.family);
  }

  private waitForPage(family: string): void {
    if (this.waiting.has(family)) return;
    this.waiting.add(family);
    const task = (): void => {
      if (!this.pageHasHeight()) {
        runLater(task, `wait until visible: ${family}`);
        return;
      }
      this.waiting.delete(family);
      this.afterWait = true;
      try {
        this.remeasureFamily(family);
      } finally {
        this.afterWait = false;
      }
    };
    runLater(task, `wait until visible: ${family}`);
  }
}
