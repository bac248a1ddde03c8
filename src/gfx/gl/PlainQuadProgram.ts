import { loggerFor } from '../../core/log';
import { FloatDataBuffer, ShortDataBuffer } from './DataBuffer';
import { GlEnum, MAX_INDEXED_VERTICES } from './glEnums';
import { GlResourceKind } from './GlResourceKind';
import { ProgramDescriptor } from './ProgramDescriptor';
import { ProgramInstance } from './ProgramInstance';
import { attribute, Vec2Uniform, type AttributeBinding } from './programInputs';
import { QUAD_INDEX_PATTERN } from './QuadBatchProgram';
import { PLAIN_VERTEX_SOURCE, ShaderNames } from './shaderSources';

/** Floats per vertex: matrix 4, translation 2, tint 2, position 2, texture coordinates 2. */
const FLOATS_PER_VERTEX = 12;
const STRIDE_BYTES = FLOATS_PER_VERTEX * 4;
/** Byte offsets of the five attributes in a vertex. */
const ATTRIBUTE_OFFSETS: readonly number[] = [0, 16, 24, 32, 40];
/** The first capacities: 64 vertices and the indices of 16 quads; each growth doubles them. */
const VERTEX_START = 64;
const INDEX_START = 96;

/**
 * The plain path: quads and triangle lists from a vertex buffer filled on the CPU and uploaded
 * at every flush. Every vertex carries the transform and the tint, so primitives under different
 * transforms share one draw.
 */
export class PlainQuadProgram extends ProgramDescriptor {
  static override readonly className: string = 'PlainQuadProgram';

  protected createInstance(): PlainQuadInstance {
    return new PlainQuadInstance(this, PLAIN_VERTEX_SOURCE, this.fragmentSource());
  }

  override toString(): string {
    return `plain quad program: ${this.hasInstance ? this.current().toString() : 'no instance'}`;
  }
}

/** The instance of the plain path; its buffers grow on demand and never shrink. */
export class PlainQuadInstance extends ProgramInstance {
  static override readonly className: string = 'PlainQuadInstance';

  private readonly size: Vec2Uniform;
  /** Matrix, translation, tint, position and texture coordinates; null where the shader lacks one. */
  private readonly attributes: readonly (AttributeBinding | null)[];
  private readonly vertexBuffer: number;
  private readonly indexBuffer: number;
  private readonly vertices = new FloatDataBuffer(VERTEX_START * FLOATS_PER_VERTEX);
  private readonly indices = new ShortDataBuffer(INDEX_START);
  /** a, b, c, d, tx, ty and the two tint halves, written in front of every vertex. */
  private readonly prefix = new Float32Array(8);
  private tintHigh = 0;
  private tintLow = 0;

  constructor(program: PlainQuadProgram, vertexSource: string, fragmentSource: string) {
    super(program, vertexSource, fragmentSource);
    const shader = this.shaderProgram;
    this.size = new Vec2Uniform(shader, ShaderNames.size);
    this.attributes = [
      attribute(shader, ShaderNames.matrix, 4, GlEnum.FLOAT),
      attribute(shader, ShaderNames.translation, 2, GlEnum.FLOAT),
      attribute(shader, ShaderNames.tint, 2, GlEnum.FLOAT),
      attribute(shader, ShaderNames.position, 2, GlEnum.FLOAT),
      attribute(shader, ShaderNames.uv, 2, GlEnum.FLOAT),
    ];
    this.vertexBuffer = shader.forwarder.create(GlResourceKind.BUFFER);
    this.indexBuffer = shader.forwarder.create(GlResourceKind.BUFFER);
  }

  /** Vertices the store holds. */
  get vertexCapacity(): number {
    return this.vertices.capacity / FLOATS_PER_VERTEX;
  }

  get indexCapacity(): number {
    return this.indices.capacity;
  }

  get pendingVertices(): number {
    return this.vertices.count / FLOATS_PER_VERTEX;
  }

  setTargetSize(width: number, height: number): void {
    const forwarder = this.shaderProgram.forwarder;
    this.size.set(width, height);
    forwarder.bindBuffer(GlEnum.ARRAY_BUFFER, this.vertexBuffer);
    for (let i = 0; i < this.attributes.length; i++) this.attributes[i]?.point(STRIDE_BYTES, ATTRIBUTE_OFFSETS[i]!);
    forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
  }

  override bindTextureAndTint(texture: number, tint: number): void {
    super.bindTextureAndTint(texture, tint);
    this.tintHigh = (tint >> 16) & 0xffff;
    this.tintLow = tint & 0xffff;
  }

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
  ): void {
    this.setPrefix(a, b, c, d, tx, ty);
    const first = this.reserve(4, 6);
    if (first < 0) return;
    this.putVertex(x1, y1, s1, t1);
    this.putVertex(x2, y2, s2, t2);
    this.putVertex(x3, y3, s3, t3);
    this.putVertex(x4, y4, s4, t4);
    for (let i = 0; i < 6; i++) this.indices.put(first + QUAD_INDEX_PATTERN[i]!);
  }

  override addTrianglesScaledUv(
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    xy: ArrayLike<number>,
    sScale: number,
    tScale: number,
    indices: ArrayLike<number>,
  ): void {
    this.setPrefix(a, b, c, d, tx, ty);
    const first = this.reserve(xy.length >> 1, indices.length);
    if (first < 0) return;
    for (let i = 0; i + 1 < xy.length; i += 2) this.putVertex(xy[i]!, xy[i + 1]!, xy[i]! / sScale, xy[i + 1]! / tScale);
    for (let i = 0; i < indices.length; i++) this.indices.put(first + indices[i]!);
  }

  override addTriangles(
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    xy: ArrayLike<number>,
    uv: ArrayLike<number>,
    indices: ArrayLike<number>,
  ): void {
    this.setPrefix(a, b, c, d, tx, ty);
    const first = this.reserve(xy.length >> 1, indices.length);
    if (first < 0) return;
    for (let i = 0; i + 1 < xy.length; i += 2) this.putVertex(xy[i]!, xy[i + 1]!, uv[i]!, uv[i + 1]!);
    for (let i = 0; i < indices.length; i++) this.indices.put(first + indices[i]!);
  }

  override flush(): void {
    if (this.vertices.count === 0) return;
    const forwarder = this.shaderProgram.forwarder;
    const indexCount = this.indices.count;
    forwarder.bindBuffer(GlEnum.ARRAY_BUFFER, this.vertexBuffer);
    forwarder.bufferData(GlEnum.ARRAY_BUFFER, this.vertices.upload(), GlEnum.STREAM_DRAW);
    forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.indexBuffer);
    forwarder.bufferData(GlEnum.ELEMENT_ARRAY_BUFFER, this.indices.upload(), GlEnum.STREAM_DRAW);
    forwarder.drawIndexed(indexCount);
  }

  override dispose(): void {
    super.dispose();
    const forwarder = this.shaderProgram.forwarder;
    forwarder.delete(this.vertexBuffer, GlResourceKind.BUFFER);
    forwarder.delete(this.indexBuffer, GlResourceKind.BUFFER);
  }

  override toString(): string {
    return `plain quad instance of ${this.indices.capacity / 6} quads`;
  }

  private setPrefix(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const p = this.prefix;
    p[0] = a;
    p[1] = b;
    p[2] = c;
    p[3] = d;
    p[4] = tx;
    p[5] = ty;
    p[6] = this.tintHigh;
    p[7] = this.tintLow;
  }

  private putVertex(x: number, y: number, s: number, t: number): void {
    const v = this.vertices;
    const p = this.prefix;
    for (let i = 0; i < 8; i++) v.put(p[i]!);
    v.put(x);
    v.put(y);
    v.put(s);
    v.put(t);
  }

  /**
   * Makes room for n vertices and m indices and returns the primitive's first vertex. A batch
   * that would run past the stores is drawn first, and a store that was too small is replaced by
   * one of twice the size (or more, as the primitive needs), so a frame settles after a few
   * growths. The vertex store never grows past the 65,536 vertices 16-bit indices reach, so no
   * batch runs past them; once it is that large, a full batch is only drawn. A primitive of more
   * vertices than that cannot be drawn: it is logged and -1 returned.
   */
  private reserve(n: number, m: number): number {
    if (n > MAX_INDEXED_VERTICES) {
      loggerFor(PlainQuadInstance).warning(`a primitive of ${n} vertices is not drawn: 16-bit indices reach ${MAX_INDEXED_VERTICES}`);
      return -1;
    }
    const first = this.pendingVertices;
    const pendingIndices = this.indices.count;
    const vertexFull = first + n > this.vertexCapacity;
    const indexFull = pendingIndices + m > this.indices.capacity;
    if (!vertexFull && !indexFull) return first;
    this.descriptor.flush();
    if (vertexFull) {
      const grown = grownCapacity(this.vertexCapacity, Math.min(MAX_INDEXED_VERTICES, first + n), MAX_INDEXED_VERTICES);
      if (grown > this.vertexCapacity) this.vertices.replace(grown * FLOATS_PER_VERTEX);
    }
    if (indexFull) {
      const grown = grownCapacity(this.indices.capacity, pendingIndices + m, Number.MAX_SAFE_INTEGER);
      if (grown > this.indices.capacity) this.indices.replace(grown);
    }
    return 0;
  }
}

/** The capacity doubled until it holds needed, but not past limit (needed itself when that is larger). */
function grownCapacity(capacity: number, needed: number, limit: number): number {
  let grown = Math.max(1, capacity);
  while (grown < needed) grown *= 2;
  return Math.max(needed, Math.min(grown, limit));
}
