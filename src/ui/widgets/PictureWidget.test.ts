/*
 * Checks a picture widget against stub images: the size and ratio it reports, what it draws, and
 * when it asks for a new layout. Load results are delivered by hand through the listeners the
 * widget registered.
 */
import { describe, expect, it } from 'vitest';
import type { ImageReadyListener } from '../../gfx';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { PictureWidget } from './PictureWidget';

/** An image still loading: it keeps its listeners until the test ends the load. */
class LoadingImage extends StubImage {
  readonly listeners: ImageReadyListener[] = [];
  override whenReady(listener: ImageReadyListener): void {
    this.listeners.push(listener);
  }
}

class CountingPicture extends PictureWidget {
  /**
   * This initializer runs after the parent constructor, so layout requests made during
   * construction do not count.
   */
  layouts = 0;
  override requestLayout(): void {
    this.layouts++;
    super.requestLayout();
  }
}

describe('PictureWidget', () => {
  it('prefers the image size and ratio, and draws the whole image over its box', () => {
    const picture = new PictureWidget(new StubImage(128, 32));
    expect([picture.computePreferredWidth(-1), picture.computePreferredHeight(-1), picture.ratio()]).toEqual([128, 32, 4]);
    picture.setLayoutSize(64, 16);
    const graphics = new CallLogGraphics();
    picture.drawBackground(graphics);
    // The image argument is cut off, leaving the target box: 64 × 16 keeps the 128 / 32 = 4 ratio.
    expect(graphics.argsOf('drawImage').map((args) => args.slice(1))).toEqual([[0, 0, 64, 16]]);
  });

  it('lays out again once when the load ends, successfully or not', () => {
    for (const end of ['ready', 'failed'] as const) {
      const image = new LoadingImage(10, 10);
      const picture = new CountingPicture(image);
      // Registering the listener alone must not request a layout; both endings then add exactly
      // one.
      expect(picture.layouts).toBe(0);
      for (const listener of image.listeners) {
        if (end === 'ready') listener.onImageReady(image);
        else listener.onImageFailed(new Error('gone'));
      }
      expect(picture.layouts).toBe(1);
    }
  });

  it('without an image has no ratio', () => {
    expect(new PictureWidget().ratio()).toBeNull();
  });
});
