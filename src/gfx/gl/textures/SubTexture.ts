import type { AffineTransform } from '../../../core/geom';
import { GlImage, regionQuad } from './GlImage';
import type { UnitScale } from './GlImageTexture';
import { nextPowerOfTwoOrZero } from './nextPowerOfTwoOrZero';
import type { ProgramDescriptor } from '../programs';

/** What a sub-texture needs of the image it is cut from, beyond being a GL image. */
export interface SubTextureParent {
  isReady(): boolean;
  owner(): UnitScale;
}

/**
 * A region of another GL image, in the parent's units. Without repeat it draws from the
 * parent's texture (atlas drawing: no texture of its own); a repeating or mipmapped region gets
 * its own power-of-two copy of the region, drawn on the GPU and made again after a context
 * restoration.
 */
export class SubTexture extends GlImage {
  static override readonly className: string = 'SubTexture';

  private handle = 0;
  private madeIn = -1;
  private readyOnce = false;

  constructor(
    readonly parent: GlImage & SubTextureParent,
    public x: number,
    public y: number,
    private regionWidth: number,
    private regionHeight: number,
  ) {
    super(parent.device);
  }

  width(): number {
    return this.regionWidth;
  }

  height(): number {
    return this.regionHeight;
  }

  /** Ready once the parent is; kept once true. */
  isReady(): boolean {
    if (!this.readyOnce) this.readyOnce = this.parent.isReady();
    return this.readyOnce;
  }

  owner(): UnitScale {
    return this.parent.owner();
  }

  setRegion(x: number, y: number, w: number, h: number): void {
    this.x = x;
    this.y = y;
    this.regionWidth = w;
    this.regionHeight = h;
  }

  /** A region of this region: the parent's region at the sum of the positions. */
  region(x: number, y: number, w: number, h: number): SubTexture {
    return new SubTexture(this.parent, this.x + x, this.y + y, w, h);
  }

  textureId(): number {
    if (!this.isReady()) return 0;
    if (!this.needsPowerOfTwo) return this.parent.textureId();
    const device = this.device;
    if (this.madeIn !== device.generation) {
      this.handle = 0;
      this.madeIn = device.generation;
    }
    if (this.handle <= 0) {
      const parentTexture = this.parent.textureId();
      if (parentTexture <= 0) return 0;
      const scale = this.parent.owner();
      const w = Math.ceil(scale.toPixels(this.regionWidth));
      const h = Math.ceil(scale.toPixels(this.regionHeight));
      const pw = nextPowerOfTwoOrZero(w) || w;
      const ph = nextPowerOfTwoOrZero(h) || h;
      const parentWidth = this.parent.width();
      const parentHeight = this.parent.height();
      this.handle = device.renderToTexture(
        parentTexture,
        pw,
        ph,
        this.repeatX,
        this.repeatY,
        this.mipmap,
        this.x / parentWidth,
        this.y / parentHeight,
        (this.x + this.regionWidth) / parentWidth,
        (this.y + this.regionHeight) / parentHeight,
      );
    }
    return this.handle;
  }

  /** With its own copy it draws as any GL image; else from the parent's texture, offset by the region's position. */
  override drawRegion(program: ProgramDescriptor | null, t: AffineTransform, tints: Int32Array, at: number, box: Float64Array): void {
    if (this.needsPowerOfTwo) {
      super.drawRegion(program, t, tints, at, box);
      return;
    }
    if (!this.isReady()) return;
    const parent = this.parent;
    parent.drawQuad(program, t, parent.textureId(), tints, at, regionQuad(box, this.x, this.y, parent.width(), parent.height()));
  }

  /** Without a copy of its own, texture coordinates of the region become coordinates in the parent's texture. */
  override mapUvs(uvs: ArrayLike<number>, out: Float32Array): boolean {
    if (this.needsPowerOfTwo) return false;
    const pw = this.parent.width();
    const ph = this.parent.height();
    const x0 = this.x / pw;
    const y0 = this.y / ph;
    const sx = this.regionWidth / pw;
    const sy = this.regionHeight / ph;
    for (let i = 0; i + 1 < uvs.length; i += 2) {
      out[i] = x0 + uvs[i]! * sx;
      out[i + 1] = y0 + uvs[i + 1]! * sy;
    }
    return true;
  }

  /** Deletes only the region's own copy. */
  dispose(): void {
    if (this.handle > 0 && this.madeIn === this.device.generation) this.device.glContext.deleteTexture(this.handle);
    this.handle = 0;
  }
}
