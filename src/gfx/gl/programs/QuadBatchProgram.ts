import type { AffineTransform } from '../../../core/geom';
import { FloatDataBuffer, ShortDataBuffer } from './DataBuffer';
import { GlEnum, MAX_INDEXED_VERTICES, GlResourceKind } from '../context';
import { ProgramDescriptor } from './ProgramDescriptor';
import { ProgramInstance } from './ProgramInstance';
import { attribute, Vec2Uniform, Vec4ArrayUniform, type AttributeBinding } from './programInputs';
import type { ProgramHost, ShaderProgram } from './ShaderProgram';
import {
  QUAD_BATCH_VERTEX_TEMPLATE,
  QUAD_COUNT_DEFINE,
  QUAD_COUNT_PLACEHOLDER,
  QUAD_DATA_DECLARATION,
  QUAD_DATA_PLACEHOLDER,
  SHARED_TINT,
  ShaderNames,
  multiTextureFragmentSource,
} from './shaderSources';

/** Uniform vectors the batch's vertex shader needs besides the quad data. */
const OWN_VECTORS = 3;
/** Uniform vectors per quad. */
const VECTORS_PER_QUAD = 3;
/** Floats of one quad's data: its three vectors. */
const FLOATS_PER_QUAD = VECTORS_PER_QUAD * 4;
/** The corners of a quad's four vertices: top-left, top-right, bottom-left, bottom-right. */
const CORNERS: readonly number[] = [0, 0, 1, 0, 0, 1, 1, 1];
/** The batch's one vertex attribute: a corner's x and y and its quad's number. */
const BATCH_ATTRIBUTES: readonly string[] = [ShaderNames.corner];
/** Two triangles over the four corners. */
export const QUAD_INDEX_PATTERN: readonly number[] = [0, 1, 2, 1, 3, 2];

/** The device has too few vertex uniform vectors for even one quad. */
export class QuadBatchCapacityError extends Error {
  static readonly className: string = 'QuadBatchCapacityError';
  override readonly name: string = 'QuadBatchCapacityError';
}

/**
 * The fast path for textured quads: static buffers of corner and quad numbers, and everything
 * that varies per quad in a uniform array of three vectors a quad, so one drawElements draws a
 * whole batch. Effect programs derive from it with their own reserved vectors, fragment source
 * and uniforms.
 */
export class QuadBatchProgram extends ProgramDescriptor {
  static override readonly className: string = 'QuadBatchProgram';

  readonly quadsPerDraw: number;

  constructor(device: ProgramHost, reservedVectors: number, requestedQuads: number, textureUnits = 1) {
    super(device, textureUnits);
    const available = device.forwarder.intParameter(GlEnum.MAX_VERTEX_UNIFORM_VECTORS) - OWN_VECTORS - reservedVectors;
    if (available < VECTORS_PER_QUAD) {
      throw new QuadBatchCapacityError(`the quad batch has ${available} vertex uniform vectors to spare and needs at least ${VECTORS_PER_QUAD}`);
    }
    this.quadsPerDraw = Math.max(1, Math.min(requestedQuads, Math.floor(available / VECTORS_PER_QUAD), MAX_INDEXED_VERTICES / 4));
  }

  /** The vertex shader text with the quad count filled in. */
  override vertexSource(): string {
    return QUAD_BATCH_VERTEX_TEMPLATE.replace(QUAD_COUNT_PLACEHOLDER, QUAD_COUNT_DEFINE + String(this.quadsPerDraw)).replace(
      QUAD_DATA_PLACEHOLDER,
      QUAD_DATA_DECLARATION,
    );
  }

  /** With several texture units, the fragments sample their quad's unit; else the shared fragments. */
  override fragmentSource(): string {
    return this.textureUnits > 1 ? this.unitChoiceFragmentSource(this.textureUnits) : super.fragmentSource();
  }

  override attributeNames(): readonly string[] {
    return BATCH_ATTRIBUTES;
  }

  override unitChoiceFragmentSource(units: number): string {
    return multiTextureFragmentSource(units, SHARED_TINT);
  }

  protected createInstance(): QuadBatchInstance {
    return new QuadBatchInstance(this, this.vertexSource(), this.fragmentSource());
  }

  override toString(): string {
    return `quad batch of ${this.quadsPerDraw}`;
  }
}

/** The size and quad-data uniforms of one of a batch's programs. */
class QuadInputs {
  readonly halfSize: Vec2Uniform;
  readonly quadData: Vec4ArrayUniform;

  constructor(program: ShaderProgram) {
    this.halfSize = new Vec2Uniform(program, ShaderNames.halfSize);
    this.quadData = new Vec4ArrayUniform(program, ShaderNames.quadData);
  }
}

/** The instance of a quad batch: draws when its batch is full or when flushed. */
export class QuadBatchInstance extends ProgramInstance {
  static override readonly className: string = 'QuadBatchInstance';

  private readonly halfSize: Vec2Uniform;
  private readonly quadData: Vec4ArrayUniform;
  /** The same uniforms of the other programs a batch may be drawn with, by `drawnVariant`, made on first use. */
  private readonly variantInputs: (QuadInputs | undefined)[] = [];
  private halfWidth = 0;
  private halfHeight = 0;
  private readonly corner: AttributeBinding | null;
  private readonly vertexBuffer: number;
  private readonly indexBuffer: number;
  private readonly data: FloatDataBuffer;
  private readonly quadsPerDraw: number;
  private pending = 0;
  private tintHigh = 0;
  private tintLow = 0;

  constructor(
    readonly program: QuadBatchProgram,
    vertexSource: string,
    fragmentSource: string,
  ) {
    super(program, vertexSource, fragmentSource, program.attributeNames());
    const quads = program.quadsPerDraw;
    const shader = this.shaderProgram;
    const forwarder = shader.forwarder;
    this.quadsPerDraw = quads;
    this.halfSize = new Vec2Uniform(shader, ShaderNames.halfSize);
    this.quadData = new Vec4ArrayUniform(shader, ShaderNames.quadData);
    this.corner = attribute(shader, ShaderNames.corner, 3, GlEnum.SHORT);
    const vertices = new ShortDataBuffer(quads * 4 * 3);
    const indices = new ShortDataBuffer(quads * 6);
    for (let q = 0; q < quads; q++) {
      for (let k = 0; k < 8; k += 2) {
        vertices.put(CORNERS[k]!);
        vertices.put(CORNERS[k + 1]!);
        vertices.put(q);
      }
      for (const index of QUAD_INDEX_PATTERN) indices.put(4 * q + index);
    }
    this.data = new FloatDataBuffer(quads * VECTORS_PER_QUAD * 4);
    this.vertexBuffer = forwarder.create(GlResourceKind.BUFFER);
    this.indexBuffer = forwarder.create(GlResourceKind.BUFFER);
    forwarder.bindBuffer(GlEnum.ARRAY_BUFFER, this.vertexBuffer);
    forwarder.bufferData(GlEnum.ARRAY_BUFFER, vertices.upload(), GlEnum.STATIC_DRAW);
    forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    forwarder.bufferData(GlEnum.ELEMENT_ARRAY_BUFFER, indices.upload(), GlEnum.STATIC_DRAW);
  }

  /** Quads waiting for the next draw. */
  get pendingQuads(): number {
    return this.pending;
  }

  setTargetSize(width: number, height: number): void {
    const forwarder = this.shaderProgram.forwarder;
    this.halfWidth = width / 2;
    this.halfHeight = height / 2;
    this.halfSize.set(this.halfWidth, this.halfHeight);
    forwarder.bindBuffer(GlEnum.ARRAY_BUFFER, this.vertexBuffer);
    this.corner?.point(0, 0);
    forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
  }

  override bindTextureAndTint(texture: number, tints: Int32Array, at: number): void {
    super.bindTextureAndTint(texture, tints, at);
    const tint = tints[at]!;
    this.tintHigh = this.textureUnit * 65536 + ((tint >> 16) & 0xffff);
    this.tintLow = tint & 0xffff;
  }

  /**
   * Only the top-left corner, the width x2 - x1 and the height y3 - y1 travel: the quad is the
   * parallelogram the transform makes of that rectangle; the fourth corner is not used.
   */
  addQuad(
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
    _y2: number,
    s2: number,
    _t2: number,
    _x3: number,
    y3: number,
    _s3: number,
    t3: number,
  ): void {
    const w = x2 - x1;
    const h = y3 - y1;
    const buffer = this.data;
    const data = buffer.data;
    const at = buffer.count;
    data[at] = a * w;
    data[at + 1] = b * w;
    data[at + 2] = c * h;
    data[at + 3] = d * h;
    data[at + 4] = tx + a * x1 + c * y1;
    data[at + 5] = ty + b * x1 + d * y1;
    data[at + 6] = s1;
    data[at + 7] = t1;
    data[at + 8] = s2 - s1;
    data[at + 9] = t3 - t1;
    data[at + 10] = this.tintHigh;
    data[at + 11] = this.tintLow;
    buffer.count = at + FLOATS_PER_QUAD;
    if (++this.pending >= this.quadsPerDraw) this.drawFullBatch();
  }

  /**
   * A sprite straight from its array, written straight into the quad data: no fractional number
   * is handed to a call, so none is boxed.
   */
  override addSprite(t: AffineTransform, sprite: Float64Array): void {
    const x0 = sprite[0]!;
    const y0 = sprite[1]!;
    const u0 = sprite[4]!;
    const v0 = sprite[5]!;
    const w = sprite[2]! - x0;
    const h = sprite[3]! - y0;
    const buffer = this.data;
    const data = buffer.data;
    const at = buffer.count;
    data[at] = t.a * w;
    data[at + 1] = t.b * w;
    data[at + 2] = t.c * h;
    data[at + 3] = t.d * h;
    data[at + 4] = t.tx + t.a * x0 + t.c * y0;
    data[at + 5] = t.ty + t.b * x0 + t.d * y0;
    data[at + 6] = u0;
    data[at + 7] = v0;
    data[at + 8] = sprite[6]! - u0;
    data[at + 9] = sprite[7]! - v0;
    data[at + 10] = this.tintHigh;
    data[at + 11] = this.tintLow;
    buffer.count = at + FLOATS_PER_QUAD;
    if (++this.pending >= this.quadsPerDraw) this.drawFullBatch();
  }

  override flush(): void {
    const pending = this.pending;
    if (pending > 0) {
      const program = this.programForDraw();
      if (program === this.shaderProgram) {
        this.quadData.upload(this.data, pending * VECTORS_PER_QUAD);
      } else {
        const inputs = (this.variantInputs[this.drawnVariant] ??= new QuadInputs(program));
        inputs.halfSize.set(this.halfWidth, this.halfHeight);
        inputs.quadData.upload(this.data, pending * VECTORS_PER_QUAD);
      }
      this.shaderProgram.forwarder.drawIndexed(pending * 6);
      this.pending = 0;
    }
    this.batchDrawn();
  }

  override dispose(): void {
    super.dispose();
    const forwarder = this.shaderProgram.forwarder;
    forwarder.delete(this.vertexBuffer, GlResourceKind.BUFFER);
    forwarder.delete(this.indexBuffer, GlResourceKind.BUFFER);
  }

  override toString(): string {
    return `quad batch instance of ${this.quadsPerDraw}`;
  }
}
