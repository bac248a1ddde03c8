import type { Graphics, Image, ImageReadyListener } from '../../gfx';
import { Widget } from '../tree';

/** Lays its picture out again once the image's loading has ended, either way. */
export class PictureImageListener implements ImageReadyListener {
  static readonly className: string = 'PictureImageListener';

  constructor(readonly widget: PictureWidget) {}

  onImageReady(_image: Image): void {
    this.widget.requestLayout();
  }

  onImageFailed(_error: Error): void {
    this.widget.requestLayout();
  }
}

/**
 * Shows an image object it is given (a picture being loaded, a texture, a canvas) at its own ratio,
 * preferring the image's size. The image belongs to the caller and outlives the widget.
 */
export class PictureWidget extends Widget {
  static override readonly className: string = 'PictureWidget';

  constructor(readonly image: Image | null = null) {
    super();
    this.setRatio(-1);
    if (image !== null) image.whenReady(new PictureImageListener(this));
    else this.requestLayout();
  }

  override naturalRatio(): number | null {
    const image = this.image;
    return image === null ? null : image.width() / image.height();
  }

  /** The image's height; without an image the plain widget's. */
  override computePreferredHeight(width: number): number {
    return this.image === null ? super.computePreferredHeight(width) : this.image.height();
  }

  override computePreferredWidth(height: number): number {
    return this.image === null ? super.computePreferredWidth(height) : this.image.width();
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.image !== null) graphics.drawImage(this.image, 0, 0, this.width, this.height);
  }
}
