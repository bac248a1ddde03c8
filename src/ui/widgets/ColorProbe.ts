import { BusEvent } from '../../core/events';
import { Point } from '../../core/geom';
import { LogLevel } from '../../core/log';
import type { Graphics, Image } from '../../gfx';
import type { PointerEvent, ReleaseEvent } from '../input';
import { formatHex8 } from './formatters';
import { LeafWidget } from './LeafWidget';

/** Posted on a probe after it logged the colour under a release. */
export class ColorProbeEvent extends BusEvent {
  static override readonly className: string = 'ColorProbeEvent';
}

/**
 * A diagnostic widget: it may show an image over its box, and a release on it logs the colour of
 * the image's pixel under the pointer as eight hexadecimal digits, then posts a `ColorProbeEvent`.
 * An image whose pixels cannot be read (one of another origin) is reported once and gives no colour.
 */
export class ColorProbe extends LeafWidget {
  static override readonly className: string = 'ColorProbe';

  image: Image | null = null;
  imageShown = false;
  private readonly origin = new Point();
  private readonly pixel = new Int32Array(1);
  private readRefused = false;

  /** Takes every pointer event while it is visible, wherever it lies. */
  override hitTestEvent(_event: PointerEvent): boolean {
    return this.isVisible(true);
  }

  override onPointerUp(event: ReleaseEvent): void {
    const image = this.image;
    if (image === null) return;
    this.localToStage(0, 0, this.origin);
    const x = Math.floor(event.x - this.origin.x + 0.5);
    const y = Math.floor(event.y - this.origin.y + 0.5);
    if (x < 0 || y < 0 || x >= image.width() || y >= image.height()) return;
    const color = this.readColor(image, x, y);
    if (color === null) return;
    this.logProblem(LogLevel.DEBUG, formatHex8(color));
    this.fireEvent(new ColorProbeEvent());
  }

  /** The ARGB colour at the point, or null when the image refuses the read. */
  private readColor(image: Image, x: number, y: number): number | null {
    try {
      image.readPixels(x, y, 1, 1, this.pixel, 0, 1);
      return this.pixel[0]!;
    } catch (error) {
      if (!this.readRefused) this.logProblem(LogLevel.WARN, 'the image refuses to give its pixels', error);
      this.readRefused = true;
      return null;
    }
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.imageShown && this.image !== null) graphics.drawImage(this.image, 0, 0, this.width, this.height);
  }
}
