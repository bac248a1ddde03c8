import { UnsupportedOperationError } from '../../core/errors';
import { GlCapability } from './GlCapability';
import { GlEnum } from './glEnums';
import type { ProgramDescriptor } from './ProgramDescriptor';
import { IntUniform } from './programInputs';
import { ShaderProgram } from './ShaderProgram';
import { ShaderNames } from './shaderSources';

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
    readonly descriptor: ProgramDescriptor,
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
