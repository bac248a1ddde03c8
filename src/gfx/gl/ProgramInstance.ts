import type { AffineTransform } from '../../core/geom';
import { UnsupportedOperationError } from '../../core/errors';
import { GlCapability } from './GlCapability';
import { GlEnum } from './glEnums';
import { IntUniform } from './programInputs';
import { ShaderProgram, type ProgramHost } from './ShaderProgram';
import { ShaderNames } from './shaderSources';

/** What an instance needs of its program kind: the device it is made for, and the drawing of the pending batch. */
export interface InstanceOwner {
  readonly device: ProgramHost;
  flush(): void;
}

/**
 * A compiled program with its inputs and data buffers: it collects primitives and draws them in
 * batches. Quads come under an affine transform (a, b, c, d, tx, ty) with four corners, top-left,
 * top-right, bottom-left, bottom-right, each with its texture coordinates.
 */
export abstract class ProgramInstance {
  static readonly className: string = 'ProgramInstance';

  readonly shaderProgram: ShaderProgram;
  /** The texture sampler, always on unit 0. */
  protected readonly sampler: IntUniform;
  /** The texture, state cache and its state version of the last full set-up of the base state. */
  private boundTexture = 0;
  /** Held for its identity only: a new state cache after a context loss knows nothing. */
  private boundIn: object | null = null;
  private boundVersion = -1;

  protected constructor(
    readonly descriptor: InstanceOwner,
    vertexSource: string,
    fragmentSource: string,
  ) {
    this.shaderProgram = new ShaderProgram(descriptor.device, vertexSource, fragmentSource);
    this.sampler = new IntUniform(this.shaderProgram, ShaderNames.sampler);
  }

  dispose(): void {
    this.shaderProgram.dispose();
  }

  /** Sets the size uniform for a target of the pixel size and binds the instance's buffers and attributes. */
  abstract setTargetSize(width: number, height: number): void;

  abstract addQuad(
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    x1: number,
    y1: number,
    s1: number,
    t1: number,
    x2: number,
    y2: number,
    s2: number,
    t2: number,
    x3: number,
    y3: number,
    s3: number,
    t3: number,
    x4: number,
    y4: number,
    s4: number,
    t4: number,
  ): void;

  /**
   * The rectangle (x0, y0)-(x1, y1) with the texture rectangle (u0, v0)-(u1, v1), given in that
   * order in `sprite`, under the transform. Programs whose store takes the numbers straight from
   * the array write them without passing each on.
   */
  addSprite(t: AffineTransform, sprite: Float64Array): void {
    const x0 = sprite[0]!;
    const y0 = sprite[1]!;
    const x1 = sprite[2]!;
    const y1 = sprite[3]!;
    const u0 = sprite[4]!;
    const v0 = sprite[5]!;
    const u1 = sprite[6]!;
    const v1 = sprite[7]!;
    this.addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, x0, y0, u0, v0, x1, y0, u1, v0, x0, y1, u0, v1, x1, y1, u1, v1);
  }

  /**
   * A triangle list over count/2 (x, y) vertices of xy, each with texture coordinates
   * (x / sScale, y / tScale); indices count three per triangle.
   */
  addTrianglesScaledUv(
    _a: number,
    _b: number,
    _c: number,
    _d: number,
    _tx: number,
    _ty: number,
    _xy: ArrayLike<number>,
    _sScale: number,
    _tScale: number,
    _indices: ArrayLike<number>,
  ): void {
    throw new UnsupportedOperationError(`${this.toString()} draws quads only, no triangle lists`);
  }

  /** A triangle list with per-vertex texture coordinates, pairwise in uv. */
  addTriangles(
    _a: number,
    _b: number,
    _c: number,
    _d: number,
    _tx: number,
    _ty: number,
    _xy: ArrayLike<number>,
    _uv: ArrayLike<number>,
    _indices: ArrayLike<number>,
  ): void {
    throw new UnsupportedOperationError(`${this.toString()} draws quads only, no triangle lists`);
  }

  /** Draws what is pending. */
  flush(): void {}

  /**
   * The base state of every draw: no depth test or culling, blending on, the texture on unit 0.
   * When the state cache changed nothing since this instance last set it up for the same
   * texture, it is all still in force and nothing is asked of the cache.
   */
  bindTextureAndTint(texture: number, _tint: number): void {
    const context = this.descriptor.device.glContext;
    if (texture === this.boundTexture && context === this.boundIn && context.stateVersion === this.boundVersion) return;
    context.disable(GlCapability.DEPTH_TEST);
    context.disable(GlCapability.CULL_FACE);
    context.enable(GlCapability.BLEND);
    context.setActiveUnit(GlEnum.TEXTURE0);
    context.bindTexture(texture);
    this.sampler.set(0);
    this.boundTexture = texture;
    this.boundIn = context;
    this.boundVersion = context.stateVersion;
  }
}
