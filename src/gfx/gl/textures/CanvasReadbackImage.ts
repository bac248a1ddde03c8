import type { CanvasDrawable } from '../../Image';
import type { CanvasElement, CanvasPage, CanvasSource, Context2d, PixelBlock } from '../../dom';
import type { GlDeviceContext } from '../GlDeviceContext';
import { RenderTargetImage, type GlRenderTarget } from './RenderTargetImage';

/**
 * A GL target's image that can also be drawn onto a 2D canvas: the block asked for is read back
 * from the GPU into a scratch canvas, which is drawn. The pixel buffer and the scratch canvas
 * grow to the largest block read and are kept; the pixel block is made anew when the size of
 * the block read changes, so its rows always line up with the pixels read.
 */
export class CanvasReadbackImage extends RenderTargetImage implements CanvasDrawable {
  static override readonly className: string = 'CanvasReadbackImage';

  private pixels = new Int32Array(0);
  private block: PixelBlock | null = null;
  private scratch: CanvasElement | null = null;
  private scratchContext: Context2d | null = null;

  constructor(
    device: GlDeviceContext,
    target: GlRenderTarget,
    private readonly page: CanvasPage,
  ) {
    super(device, target);
  }

  override canvasDrawable(): CanvasDrawable {
    return this;
  }

  drawCanvas(context: Context2d, x: number, y: number, w: number, h: number): void {
    this.drawCanvasRect(context, x, y, w, h, 0, 0, this.width(), this.height());
  }

  /** The source rectangle, in the image's units, read back and drawn into the destination rectangle. */
  drawCanvasRect(context: Context2d, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    const scale = this.owner();
    const x = Math.trunc(scale.toPixels(sx));
    const y = Math.trunc(scale.toPixels(sy));
    const w = Math.trunc(scale.toPixels(sw));
    const h = Math.trunc(scale.toPixels(sh));
    if (w <= 0 || h <= 0) return;
    const scratch = this.scratchFor(w, h);
    if (scratch === null) return;
    this.readPixels(x, y, w, h, this.pixels, 0, w);
    const block = this.block!;
    const data = block.data;
    const pixels = this.pixels;
    for (let i = 0; i < w * h; i++) {
      const argb = pixels[i]!;
      data[4 * i] = (argb >>> 16) & 0xff;
      data[4 * i + 1] = (argb >>> 8) & 0xff;
      data[4 * i + 2] = argb & 0xff;
      data[4 * i + 3] = (argb >>> 24) & 0xff;
    }
    this.scratchContext!.putImageData(block, 0, 0);
    context.drawImage(scratch, 0, 0, w, h, dx, dy, dw, dh);
  }

  /** Only whole elements serve as patterns; the read-back is a copy of a part. */
  patternSource(): CanvasSource | null {
    return null;
  }

  /** The scratch canvas, large enough, with a pixel block of exactly w x h; null without a 2D context. */
  private scratchFor(w: number, h: number): CanvasElement | null {
    if (this.scratch === null) {
      this.scratch = this.page.createCanvas();
      this.scratchContext = this.scratch.getContext('2d');
    }
    const context = this.scratchContext;
    if (context === null) return null;
    const scratch = this.scratch;
    if (this.pixels.length < w * h) this.pixels = new Int32Array(w * h);
    if (scratch.width < w) scratch.width = w;
    if (scratch.height < h) scratch.height = h;
    if (this.block === null || this.block.width !== w || this.block.height !== h) this.block = context.createImageData(w, h);
    return scratch;
  }
}
