import { createCanvasGraphics, type Graphics } from '../../gfx';
import { Widget } from '../tree';

/** The height of every canvas view's canvas, in pixels. */
export const CANVAS_VIEW_HEIGHT = 500;

/** Owns an off-screen canvas its owner draws into, and shows it stretched over its box. */
export class CanvasView extends Widget {
  static override readonly className: string = 'CanvasView';

  readonly canvas: Graphics;

  constructor(width: number) {
    super();
    this.canvas = createCanvasGraphics(width, CANVAS_VIEW_HEIGHT);
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const image = this.canvas.targetImage();
    if (image !== null) graphics.drawImage(image, 0, 0, this.width, this.height);
  }
}
