import type { AffineTransform } from '../../../core/geom';
import type { GlDeviceContext } from '../GlDeviceContext';
import type { ProgramDescriptor } from '../programs';

/** The quad on its way to the program; one is drawn at a time. */
const QUAD = new Float64Array(8);

/**
 * The quad of a region box (x, y, w, h, sx, sy, sw, sh), its source moved by (left, top) and
 * divided by the texture's size, written into the shared quad array.
 */
export function regionQuad(box: Float64Array, left: number, top: number, width: number, height: number): Float64Array {
  const x = box[0]!;
  const y = box[1]!;
  const sx = left + box[4]!;
  const sy = top + box[5]!;
  QUAD[0] = x;
  QUAD[1] = y;
  QUAD[2] = x + box[2]!;
  QUAD[3] = y + box[3]!;
  QUAD[4] = sx / width;
  QUAD[5] = sy / height;
  QUAD[6] = (sx + box[6]!) / width;
  QUAD[7] = (sy + box[7]!) / height;
  return QUAD;
}

/**
 * What the GL back-end draws of an image: a texture with a size in drawing units, drawn as
 * quads through a program. Repeating or mipmapped textures must be powers of two on both sides,
 * so images with those flags get a copy of that size.
 */
export abstract class GlImage {
  static readonly className: string = 'GlImage';

  repeatX = false;
  repeatY = false;
  mipmap = false;

  constructor(readonly device: GlDeviceContext) {}

  /** The texture handle, made on demand; 0 while there is none (the image is not loaded). */
  abstract textureId(): number;
  abstract width(): number;
  abstract height(): number;
  /** Deletes the texture made for the image. */
  abstract dispose(): void;

  /** Whether the texture needs its own power-of-two copy. */
  get needsPowerOfTwo(): boolean {
    return this.repeatX || this.repeatY || this.mipmap;
  }

  /**
   * Hands the quad of `quad` (x0, y0, x1, y1, then the texture rectangle u0, v0, u1, v1) to the
   * program (the device's quad program when none is given) under the transform, tinted by
   * `tints[at]`. The numbers travel in the arrays, so that none is boxed on the way. Nothing is
   * drawn without a texture.
   */
  drawQuad(program: ProgramDescriptor | null, t: AffineTransform, texture: number, tints: Int32Array, at: number, quad: Float64Array): void {
    if (texture <= 0) return;
    (program ?? this.device.defaultQuadProgram()).prepareWith(texture, tints, at).current().addSprite(t, quad);
  }

  /**
   * The source rectangle (in the image's units) into the destination rectangle, both read from
   * `box` (x, y, w, h, then sx, sy, sw, sh), tinted by `tints[at]`, so that no number travels
   * boxed; the box is the caller's scratch and is left changed.
   */
  drawRegion(program: ProgramDescriptor | null, t: AffineTransform, tints: Int32Array, at: number, box: Float64Array): void {
    const width = this.width();
    const height = this.height();
    this.drawQuad(program, t, this.textureId(), tints, at, regionQuad(box, 0, 0, width, height));
  }

  /**
   * Maps texture coordinate pairs of the image into its texture's space, writing them into out;
   * false when the image's own coordinates are the texture's.
   */
  mapUvs(_uvs: ArrayLike<number>, _out: Float32Array): boolean {
    return false;
  }

  /** A handle of this image for texture paints. */
  paintHandle(): TextureHandleRef {
    return new TextureHandleRef(this);
  }

  toString(): string {
    return `${(this.constructor as typeof GlImage).className}[${this.width()} x ${this.height()}]`;
  }
}

/** The image a texture paint draws with. */
export class TextureHandleRef {
  static readonly className: string = 'TextureHandleRef';

  constructor(readonly image: GlImage) {}
}
