import type { CanvasPage } from '../dom';
import { CanvasReadbackImage } from './textures';
import type { GlDeviceContext } from './GlDeviceContext';
import type { GlPainter } from './GlPainter';

/**
 * The image of an offscreen GL target and its painter: what a GL graphics draws into and what
 * other graphics draw from (on a 2D canvas from its pixels read back). Disposing it deletes the
 * target's texture and framebuffer.
 */
export class GlTargetImage extends CanvasReadbackImage {
  static override readonly className: string = 'GlTargetImage';

  constructor(
    device: GlDeviceContext,
    readonly painter: GlPainter,
    page: CanvasPage,
  ) {
    super(device, painter, page);
  }

  override dispose(): void {
    this.release();
  }

  override toString(): string {
    return `GlTargetImage[${this.width()} x ${this.height()}]`;
  }
}
