import type { ProgramInstance } from './ProgramInstance';
import type { ProgramHost } from './ShaderProgram';
import { SHARED_FRAGMENT_SOURCE } from './shaderSources';

/** The sources one program is made from. */
export interface ProgramSources {
  readonly vertex: string;
  readonly fragment: string;
  /** Bound to locations 0, 1, … before linking. */
  readonly attributes: readonly string[];
}

/**
 * One program kind of one device GL context. It makes its instance on demand and makes it again
 * after the GL context was set up anew, dropping the old one without deleting its GL objects
 * (they went with the old context).
 */
export abstract class ProgramDescriptor {
  static readonly className: string = 'ProgramDescriptor';

  private instance: ProgramInstance | null = null;
  /** The device generation the instance was made for. */
  private madeFor = 0;
  private lastTargetWidth = 0;
  private lastTargetHeight = 0;
  /**
   * Grows at every `prepare`: a caller that prepared the instance for a texture and tint, and
   * finds this count and the state cache's version as it left them, knows that the instance is
   * still set up for them.
   */
  preparedCount = 0;
  /** The tint of `prepare`, on its way to `prepareWith`. */
  private readonly givenTint = new Int32Array(1);

  constructor(
    readonly device: ProgramHost,
    /** Textures one batch may sample, each on a unit of its own (1: every texture change draws the batch). */
    readonly textureUnits = 1,
  ) {}

  /** A new instance of the kind. */
  protected abstract createInstance(): ProgramInstance;

  /** The vertex shader text of the kind's programs. */
  abstract vertexSource(): string;

  /** The vertex attributes of the kind's programs, in location order. */
  abstract attributeNames(): readonly string[];

  /** The fragments that choose among the first `units` units, for a kind of several texture units. */
  unitChoiceFragmentSource?(units: number): string;

  /** The fragment shader text; kinds with effects give their own. */
  fragmentSource(): string {
    return SHARED_FRAGMENT_SOURCE;
  }

  /** The fragments of a batch that samples one texture, for a kind of several texture units. */
  singleTextureFragmentSource(): string {
    return SHARED_FRAGMENT_SOURCE;
  }

  /**
   * The sources of every program the kind's instance may draw with: its own, and with several
   * texture units the one-texture program and each narrower one (choosing among 2, 4, … units).
   */
  programSources(): ProgramSources[] {
    const vertex = this.vertexSource();
    const attributes = this.attributeNames();
    const sources = [{ vertex, fragment: this.fragmentSource(), attributes }];
    if (this.textureUnits <= 1) return sources;
    sources.push({ vertex, fragment: this.singleTextureFragmentSource(), attributes });
    for (let units = 2; units < this.textureUnits; units *= 2) {
      const fragment = this.unitChoiceFragmentSource?.(units);
      if (fragment !== undefined) sources.push({ vertex, fragment, attributes });
    }
    return sources;
  }

  /** The instance for the device's current generation, made when there is none. */
  current(): ProgramInstance {
    if (this.instance !== null && this.madeFor !== this.device.generation) this.instance = null;
    if (this.instance === null) {
      this.madeFor = this.device.generation;
      this.instance = this.createInstance();
    }
    return this.instance;
  }

  /** Whether an instance of the current generation exists. */
  get hasInstance(): boolean {
    return this.instance !== null && this.madeFor === this.device.generation;
  }

  /** Draws the pending batch of the instance, when there is one of the current generation. */
  flush(): void {
    if (this.hasInstance) this.instance!.flush();
  }

  /**
   * Gets the program ready to take primitives with the texture and tint: it becomes the active
   * program (the previous one's batch is drawn), is told the target size when it just became
   * active or the bound target's size changed, and binds the texture.
   */
  prepare(texture: number, tint: number): this {
    this.givenTint[0] = tint;
    return this.prepareWith(texture, this.givenTint, 0);
  }

  /**
   * As `prepare`, with the tint (ARGB as a signed word) read from `tints[at]`: a word past the
   * small-integer range handed to a call that is not inlined is boxed, and a colour with an
   * alpha between a quarter and three quarters is such a word.
   */
  prepareWith(texture: number, tints: Int32Array, at: number): this {
    // wrapped, so that the count stays a small integer
    this.preparedCount = (this.preparedCount + 1) & 0x3fffffff;
    const instance = this.current();
    const context = this.device.glContext;
    const activated = context.setActiveBatch(this);
    if (activated || context.targetWidth !== this.lastTargetWidth || context.targetHeight !== this.lastTargetHeight) {
      this.lastTargetWidth = context.targetWidth;
      this.lastTargetHeight = context.targetHeight;
      instance.setTargetSize(this.lastTargetWidth, this.lastTargetHeight);
    }
    instance.bindTextureAndTint(texture, tints, at);
    return this;
  }

  /** Disposes the instance, when there is one, and forgets it. */
  dispose(): void {
    const instance = this.instance;
    this.instance = null;
    instance?.dispose();
  }
}
