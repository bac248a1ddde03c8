import { CanvasImage } from '../page';
import { CanvasPainter } from './CanvasPainter';

/** The offscreen render target of the canvas device: a canvas image with a painter of its own. */
export class DeviceCanvasImage extends CanvasImage {
  static override readonly className: string = 'DeviceCanvasImage';

  private canvasPainter: CanvasPainter | null = null;

  painter(): CanvasPainter {
    return (this.canvasPainter ??= new CanvasPainter(this.surface));
  }
}
