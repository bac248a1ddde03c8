/*
 * Checks how null images, forwarding images and regions cut from them answer for readiness,
 * geometry, versions and drawing. Stub images stand at the bottom; a forwarding image passes
 * questions to its current delegate, and a region passes them to the image it was cut from while
 * keeping its own rectangle. Drawing therefore runs from region to parent to the stub's drawable,
 * which logs the rectangles that arrive.
 */
import { describe, expect, it } from 'vitest';
import { FakeContext2d } from './page/testing';
import { ForwardingImage, ImageRegion } from './ForwardingImage';
import type { Image, ImageReadyListener } from './Image';
import { NullImage } from './NullImage';
import { StubImage } from './testing';

/**
 * Its delegate is a public field read on each call, so assigning another image takes effect at
 * once, even for regions cut earlier.
 */
class SwitchingImage extends ForwardingImage {
  constructor(public current: Image) {
    super();
  }
  delegate(): Image {
    return this.current;
  }
}

/** An image whose drawable logs the source rectangles it is asked to draw. */
function drawnImage(w: number, h: number): { image: StubImage; sources: number[][] } {
  const image = new StubImage(w, h);
  const sources: number[][] = [];
  image.drawable = {
    // A call without a source rectangle is logged as the full image, so a region that wrongly
    // forwarded it unchanged would show 0, 0, 100, 100.
    drawCanvas: (_c, ...dest) => sources.push([0, 0, w, h, ...dest]),
    drawCanvasRect: (_c, dx, dy, dw, dh, sx, sy, sw, sh) => sources.push([sx, sy, sw, sh, dx, dy, dw, dh]),
    patternSource: () => null,
  };
  return { image, sources };
}

describe('null images', () => {
  it('are ready but never call a listener', () => {
    const calls: string[] = [];
    const listener: ImageReadyListener = { onImageReady: () => calls.push('ready'), onImageFailed: () => calls.push('failed') };
    const image = new NullImage();
    // Being ready does not lead to a callback here, so code that waits on the listener alone would
    // not go on.
    image.whenReady(listener);
    expect(image.isReady()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('cut regions of 1 x 1 at (0, 0) whatever the bounds', () => {
    const region = new NullImage().region(5, 5, 10, 10);
    expect([region.width(), region.height(), region.x(), region.y()]).toEqual([1, 1, 0, 0]);
    region.setBounds(3, 3, 7, 7);
    expect([region.width(), region.x()]).toEqual([1, 0]);
  });

  it('leave a pixel read untouched', () => {
    // Filled with 7 rather than 0, so that writing transparent pixels would be noticed.
    const out = new Int32Array([7, 7]);
    new NullImage().readPixels(0, 0, 1, 1, out, 0, 1);
    expect(Array.from(out)).toEqual([7, 7]);
  });
});

describe('forwarding images and their regions', () => {
  it('keep following the forwarding image after it switches its delegate, with the geometry cut at first', () => {
    const first = new StubImage(100, 100);
    const second = new StubImage(100, 100);
    // Makes the two delegates differ in readiness, which is how the region shows whom it follows.
    second.ready = false;
    const layer = new SwitchingImage(first);
    const region = layer.region(10, 20, 30, 40);
    expect(region).toBeInstanceOf(ImageRegion);
    expect(region.isReady()).toBe(true);
    layer.current = second;
    expect(region.isReady()).toBe(false);
    expect([region.x(), region.y(), region.width(), region.height()]).toEqual([10, 20, 30, 40]);
    expect(region.parent()).toBe(layer);
  });

  it('report the parent version and dispose the parent', () => {
    let disposed = 0;
    const base = new StubImage(50, 50);
    base.version = () => 9;
    base.dispose = () => void disposed++;
    const region = new SwitchingImage(base).region(0, 0, 10, 10);
    expect(region.version()).toBe(9);
    region.dispose();
    expect(disposed).toBe(1);
  });

  it('draw their own part of the parent on a 2D canvas, not its corner', () => {
    const { image, sources } = drawnImage(100, 100);
    const region = new SwitchingImage(image).region(10, 20, 30, 40);
    const context = new FakeContext2d();
    region.canvasDrawable()!.drawCanvas(context, 0, 0, 60, 80);
    // The source offset counts from the region's corner: 10 + 2 = 12 and 20 + 3 = 23 in the
    // parent, while the destination passes through unchanged.
    region.canvasDrawable()!.drawCanvasRect(context, 5, 5, 10, 10, 2, 3, 10, 10);
    expect(sources).toEqual([
      [10, 20, 30, 40, 0, 0, 60, 80],
      [12, 23, 10, 10, 5, 5, 10, 10],
    ]);
  });

  it('have no drawable when the parent has none', () => {
    expect(new SwitchingImage(new StubImage(10, 10)).region(0, 0, 5, 5).canvasDrawable()).toBeNull();
  });
});
