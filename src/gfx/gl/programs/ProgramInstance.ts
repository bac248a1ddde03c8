import type { AffineTransform } from '../../../core/geom';
import { UnsupportedOperationError } from '../../../core/errors';
import { BatchTextureUnits, enableBatchState, GlEnum } from '../context';
import { IntUniform } from './programInputs';
import { makeShaderProgram, type ProgramHost, type ShaderProgram } from './ShaderProgram';
import { ShaderNames, samplerElementName } from './shaderSources';

/** What an instance needs of its program kind: the device it is made for, the drawing of the pending batch and its texture units. */
export interface InstanceOwner {
  readonly device: ProgramHost;
  /** Textures one batch may sample; more than 1 gives the instance a sampler per unit. */
  readonly textureUnits?: number;
  /** The fragments of a batch that samples one texture, where there are several units. */
  singleTextureFragmentSource?(): string;
  /** The fragments that choose among the first `units` units, for a batch that spans no more. */
  unitChoiceFragmentSource?(units: number): string;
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
  /** The texture sampler on unit 0, or with several units the sampler of each unit on its own. */
  protected readonly samplers: readonly IntUniform[];
  /**
   * With several units, the program a batch of one texture is drawn with, and its sampler: the
   * unit-choosing fragments cost a software rasteriser a sample per unit.
   */
  protected readonly single: ShaderProgram | null;
  private readonly singleSampler: IntUniform | null;
  /**
   * With several units, the programs of a batch of several textures that spans fewer units than
   * the instance's own: index k chooses among the first 2^k units (index 0 stays empty; the
   * one-texture program serves there). Made on first use, with their samplers then set.
   */
  private readonly narrower: (ShaderProgram | null)[] = [];
  /** The kind of program the last `programForDraw` chose: -1 the instance's own, 0 the one-texture program, k the narrower program k. */
  protected drawnVariant = -1;
  private readonly vertexSource: string;
  private readonly attributeNames: readonly string[];
  /** The textures of the pending batch by unit; null where a batch samples one texture. */
  private readonly units: BatchTextureUnits | null;
  /** The unit of the texture the primitives being added sample. */
  protected textureUnit = 0;
  /** Each unit's sampler was pointed at its unit (the program keeps it). */
  private samplersSet = false;
  /** The texture, state cache and its state version of the last full set-up of the base state. */
  private boundTexture = 0;
  /** Held for its identity only: a new state cache after a context loss knows nothing. */
  private boundIn: object | null = null;
  private boundVersion = -1;

  protected constructor(
    readonly descriptor: InstanceOwner,
    vertexSource: string,
    fragmentSource: string,
    /** The vertex attributes in location order. */
    attributeNames: readonly string[] = [],
  ) {
    this.shaderProgram = makeShaderProgram(descriptor.device, vertexSource, fragmentSource, attributeNames);
    this.vertexSource = vertexSource;
    this.attributeNames = attributeNames;
    const units = descriptor.textureUnits ?? 1;
    this.units = units > 1 ? new BatchTextureUnits(units) : null;
    const singleSource = units > 1 ? descriptor.singleTextureFragmentSource?.() : undefined;
    this.single = singleSource === undefined ? null : makeShaderProgram(descriptor.device, vertexSource, singleSource, attributeNames);
    this.singleSampler = this.single === null ? null : new IntUniform(this.single, ShaderNames.sampler);
    this.samplers =
      units > 1
        ? Array.from({ length: units }, (_, unit) => new IntUniform(this.shaderProgram, samplerElementName(unit)))
        : [new IntUniform(this.shaderProgram, ShaderNames.sampler)];
  }

  /** Textures the pending batch samples, each on its own unit (0 or 1 where a batch samples one). */
  get batchTextureCount(): number {
    return this.units === null ? (this.boundTexture > 0 ? 1 : 0) : this.units.count;
  }

  dispose(): void {
    this.shaderProgram.dispose();
    this.single?.dispose();
    for (const program of this.narrower) program?.dispose();
  }

  /**
   * The program the pending batch is drawn with, put in use: the one-texture program, its sampler
   * on the texture's unit, when the batch samples one texture; the narrowest program that
   * chooses among every unit the batch spans, when that is narrower than the instance's own;
   * else the instance's own. `drawnVariant` tells which. The program stays in use after the
   * draw: the next batch of the same kind needs no switch, and the uniforms put their own
   * program in use before they send.
   */
  protected programForDraw(): ShaderProgram {
    const program = this.variantForDraw();
    program.use();
    return program;
  }

  /** The program `programForDraw` puts in use, with `drawnVariant` set; a narrower program is made first when it is missing. */
  private variantForDraw(): ShaderProgram {
    this.drawnVariant = -1;
    const own = this.shaderProgram;
    const units = this.units;
    if (units === null) return own;
    if (units.count === 1) {
      const single = this.single;
      if (single === null) return own;
      this.singleSampler!.set(units.onlyUnit());
      this.drawnVariant = 0;
      return single;
    }
    let index = 1;
    while (1 << index < units.span) index++;
    if (1 << index >= units.units) return own;
    const program = this.narrower[index] ?? this.makeNarrower(index);
    if (program === null) return own;
    this.drawnVariant = index;
    return program;
  }

  /**
   * The narrower program k, checked (the one the device issued ahead, else a new one) and its
   * samplers pointed at their units; null where the kind has no such fragments. One that fails is
   * not kept, so that the next draw tries again.
   */
  private makeNarrower(index: number): ShaderProgram | null {
    const units = 1 << index;
    const source = this.descriptor.unitChoiceFragmentSource?.(units);
    if (source === undefined) return null;
    const program = makeShaderProgram(this.descriptor.device, this.vertexSource, source, this.attributeNames);
    while (this.narrower.length <= index) this.narrower.push(null);
    this.narrower[index] = program;
    for (let unit = 0; unit < units; unit++) new IntUniform(program, samplerElementName(unit)).set(unit);
    return program;
  }

  /**
   * Switches the textures of the pending batch to nearest sampling before its draw, or back to
   * their own filters after it. A batch whose every primitive puts one texel on one pixel, with
   * whole pixel edges, samples each texel at its centre, where nearest sampling gives the colour
   * linear sampling gives, for a quarter of the texel reads.
   */
  protected sampleBatchNearest(nearest: boolean): void {
    const context = this.descriptor.device.glContext;
    const units = this.units;
    if (units === null) {
      context.sampleNearest(0, nearest);
      return;
    }
    for (let unit = 0; unit < units.span; unit++) if (units.textureOn(unit) > 0) context.sampleNearest(unit, nearest);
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

  /** Draws what is pending; an override calls `batchDrawn` whether or not anything was pending. */
  flush(): void {
    this.batchDrawn();
  }

  /**
   * The base state of every draw: no depth test or culling, blending on, the texture bound. With
   * one unit the texture goes on unit 0, and a new texture draws the pending batch first (the
   * state cache does that). With several, the texture gets a unit of the batch's and only a batch
   * that has used them all is drawn first; `textureUnit` names the unit for the primitives that
   * follow. When the state cache changed nothing since this instance last set it up for the same
   * texture, it is all still in force and nothing is asked of the cache. The tint is `tints[at]`,
   * read by the kinds that use one.
   */
  bindTextureAndTint(texture: number, _tints: Int32Array, _at: number): void {
    const context = this.descriptor.device.glContext;
    const unchanged = context === this.boundIn && context.stateVersion === this.boundVersion;
    if (unchanged && texture === this.boundTexture) return;
    const units = this.units;
    if (units === null) {
      enableBatchState(context);
      context.setActiveUnit(GlEnum.TEXTURE0);
      context.bindTexture(texture);
      this.samplers[0]!.set(0);
    } else {
      if (!unchanged) enableBatchState(context);
      if (!this.samplersSet) {
        for (let unit = 0; unit < this.samplers.length; unit++) this.samplers[unit]!.set(unit);
        this.samplersSet = true;
      }
      let unit = units.unitFor(context, texture);
      if (unit < 0) {
        this.descriptor.flush();
        unit = units.unitFor(context, texture);
      }
      this.textureUnit = unit;
    }
    this.boundTexture = texture;
    this.boundIn = context;
    this.boundVersion = context.stateVersion;
  }

  /**
   * Draws the batch because its store is full, in the middle of adding primitives: nothing else
   * changed, so the texture of the primitives being added is still bound on its unit and becomes
   * the next batch's first.
   */
  protected drawFullBatch(): void {
    const version = this.boundVersion;
    this.descriptor.flush();
    if (this.units === null || this.boundTexture <= 0) return;
    this.units.keep(this.textureUnit, this.boundTexture);
    this.boundVersion = version;
  }

  /** Forgets the textures of the batch just drawn (or found empty). */
  protected batchDrawn(): void {
    const units = this.units;
    if (units === null || units.count === 0) return;
    units.clear();
    // the texture of the primitives being added is no longer the batch's: the next one binds again
    this.boundVersion = -1;
  }
}
