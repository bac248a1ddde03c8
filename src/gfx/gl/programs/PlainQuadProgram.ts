import type { AffineTransform } from '../../../core/geom';
import { loggerFor } from '../../../core/log';
import { FloatDataBuffer, ShortDataBuffer } from './DataBuffer';
import { GlEnum, MAX_INDEXED_VERTICES, GlResourceKind } from '../context';
import { ProgramDescriptor } from './ProgramDescriptor';
import { ProgramInstance } from './ProgramInstance';
import { attribute, Vec2Uniform, type AttributeBinding } from './programInputs';
import { PLAIN_FRAGMENT_SOURCE, PLAIN_TINT, PLAIN_VERTEX_SOURCE, ShaderNames, multiTextureFragmentSource } from './shaderSources';

/**
 * Words (4 bytes) per vertex: the position in target pixels, already transformed (2 floats), the
 * texture coordinates (2 floats), the tint as four bytes red, green, blue, alpha, read as
 * normalised values, and the texture unit (a float): 24 bytes a vertex, 96 a quad.
 */
const WORDS_PER_VERTEX = 6;
const STRIDE_BYTES = WORDS_PER_VERTEX * 4;
/** Byte offsets of the four attributes in a vertex. */
const ATTRIBUTE_OFFSETS: readonly number[] = [0, 8, 16, 20];
/** The four attributes, in location order. */
const PLAIN_ATTRIBUTES: readonly string[] = [ShaderNames.position, ShaderNames.uv, ShaderNames.colour, ShaderNames.unit];
/** Whether this machine stores the low byte of a word first, as GL reads the tint's bytes. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Writes the ARGB tint `words[from]` into `words[to]` as the word whose bytes in memory are red,
 * green, blue, alpha. Both words stay in the array: a word past the small-integer range handed to
 * or returned from a call would be boxed.
 */
export function putTintWord(words: Int32Array, from: number, to: number): void {
  const argb = words[from]!;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  words[to] = LITTLE_ENDIAN ? (a << 24) | (b << 16) | (g << 8) | r : (r << 24) | (g << 16) | (b << 8) | a;
}
/** The first capacities: 64 vertices and the indices of 16 quads; each growth doubles them. */
const VERTEX_START = 64;
const INDEX_START = 96;

/**
 * The plain path: quads and triangle lists from a vertex buffer filled on the CPU and uploaded
 * at every flush. Every vertex is written transformed and carries the tint, so primitives under
 * different transforms share one draw.
 */
export class PlainQuadProgram extends ProgramDescriptor {
  static override readonly className: string = 'PlainQuadProgram';

  protected createInstance(): PlainQuadInstance {
    return new PlainQuadInstance(this, this.vertexSource(), this.fragmentSource());
  }

  override vertexSource(): string {
    return PLAIN_VERTEX_SOURCE;
  }

  override attributeNames(): readonly string[] {
    return PLAIN_ATTRIBUTES;
  }

  /** The tint comes premultiplied from the vertices, so each fragment multiplies once. */
  override fragmentSource(): string {
    return this.textureUnits > 1 ? this.unitChoiceFragmentSource(this.textureUnits) : PLAIN_FRAGMENT_SOURCE;
  }

  override unitChoiceFragmentSource(units: number): string {
    return multiTextureFragmentSource(units, PLAIN_TINT);
  }

  override singleTextureFragmentSource(): string {
    return PLAIN_FRAGMENT_SOURCE;
  }

  override toString(): string {
    return `plain quad program: ${this.hasInstance ? this.current().toString() : 'no instance'}`;
  }
}

/** The instance of the plain path; its buffers grow on demand and never shrink. */
export class PlainQuadInstance extends ProgramInstance {
  static override readonly className: string = 'PlainQuadInstance';

  private readonly size: Vec2Uniform;
  /** The size uniforms of the other programs a batch may be drawn with, by `drawnVariant`, made on first use. */
  private readonly variantSizes: (Vec2Uniform | undefined)[] = [];
  private targetWidth = 0;
  private targetHeight = 0;
  /** Position, texture coordinates, tint and texture unit; null where the shader lacks one. */
  private readonly attributes: readonly (AttributeBinding | null)[];
  /**
   * Two pairs of GL buffers, vertices and indices, taken in turn by the draws: a batch is not
   * uploaded into the buffer the draw before it still reads, which would make the GL wait for
   * that draw (or copy its data) first.
   */
  private readonly vertexBuffers: readonly [number, number];
  private readonly indexBuffers: readonly [number, number];
  /** The pair the attributes point into, and the pair the next draw takes. */
  private pointedPair = 0;
  private nextPair = 0;
  private readonly vertices = new FloatDataBuffer(VERTEX_START * WORDS_PER_VERTEX);
  /** The vertex store's words as whole numbers, for the tints. */
  private words = new Int32Array(this.vertices.data.buffer);
  private readonly indices = new ShortDataBuffer(INDEX_START);
  /**
   * Whether the pending batch holds primitives other than sprites, and so has every index in the
   * index store. A batch of sprites alone writes none: its indices are the same every time, and
   * it is drawn with the sprite index buffer, uploaded once for as many sprites as a batch can
   * hold, so that no draw uploads into it again.
   */
  private indexed = false;
  /**
   * Whether every primitive of the pending batch is a sprite that puts one texel on one pixel,
   * with whole pixel edges: such a batch is drawn with nearest sampling, which gives the same
   * pixels for less work.
   */
  private texelExact = true;
  private readonly spriteIndexBuffer: number;
  private spriteIndicesUploaded = false;
  /**
   * The tint of the primitives being added, as given and as its vertex word, kept in an array so
   * that both are read as whole numbers (a field that ever held a word past the small-integer
   * range is read as a boxed number).
   */
  private readonly tints = Int32Array.of(-1, -1);

  constructor(program: PlainQuadProgram, vertexSource: string, fragmentSource: string) {
    super(program, vertexSource, fragmentSource, program.attributeNames());
    const shader = this.shaderProgram;
    this.size = new Vec2Uniform(shader, ShaderNames.size);
    this.attributes = [
      attribute(shader, ShaderNames.position, 2, GlEnum.FLOAT),
      attribute(shader, ShaderNames.uv, 2, GlEnum.FLOAT),
      attribute(shader, ShaderNames.colour, 4, GlEnum.UNSIGNED_BYTE, true),
      attribute(shader, ShaderNames.unit, 1, GlEnum.FLOAT),
    ];
    const forwarder = shader.forwarder;
    this.vertexBuffers = [forwarder.create(GlResourceKind.BUFFER), forwarder.create(GlResourceKind.BUFFER)];
    this.indexBuffers = [forwarder.create(GlResourceKind.BUFFER), forwarder.create(GlResourceKind.BUFFER)];
    this.spriteIndexBuffer = forwarder.create(GlResourceKind.BUFFER);
  }

  /** Vertices the store holds. */
  get vertexCapacity(): number {
    return this.vertices.capacity / WORDS_PER_VERTEX;
  }

  get indexCapacity(): number {
    return this.indices.capacity;
  }

  get pendingVertices(): number {
    return this.vertices.count / WORDS_PER_VERTEX;
  }

  setTargetSize(width: number, height: number): void {
    this.size.set(width, height);
    this.targetWidth = width;
    this.targetHeight = height;
    this.bindPair(this.pointedPair);
  }

  /** Binds the pair of buffers and points the attributes into its vertex buffer. */
  private bindPair(pair: number): void {
    const forwarder = this.shaderProgram.forwarder;
    forwarder.bindBuffer(GlEnum.ARRAY_BUFFER, this.vertexBuffers[pair]!);
    for (let i = 0; i < this.attributes.length; i++) this.attributes[i]?.point(STRIDE_BYTES, ATTRIBUTE_OFFSETS[i]!);
    forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.indexBuffers[pair]!);
    this.pointedPair = pair;
  }

  override bindTextureAndTint(texture: number, given: Int32Array, at: number): void {
    super.bindTextureAndTint(texture, given, at);
    const tints = this.tints;
    if (given[at] === tints[0]) return;
    tints[0] = given[at]!;
    putTintWord(tints, 0, 1);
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
    const first = this.reserveIndexed(4, 6);
    if (first < 0) return;
    this.texelExact = false;
    this.putVertex(a * x1 + c * y1 + tx, b * x1 + d * y1 + ty, s1, t1);
    this.putVertex(a * x2 + c * y2 + tx, b * x2 + d * y2 + ty, s2, t2);
    this.putVertex(a * x3 + c * y3 + tx, b * x3 + d * y3 + ty, s3, t3);
    this.putVertex(a * x4 + c * y4 + tx, b * x4 + d * y4 + ty, s4, t4);
    this.putQuadIndices(first, 0, 1, 2, 1, 3, 2);
  }

  /**
   * A sprite under the transform: the rectangle (x0, y0)-(x1, y1) with the texture rectangle
   * (u0, v0)-(u1, v1), given in that order in `sprite`, written straight into the store as its
   * corners bottom-right, bottom-left, top-left, top-right and the two triangles (0, 1, 2) and
   * (2, 3, 0). The numbers travel in arrays, so that none is boxed on the way. Where `sprite`
   * goes on with the texture rectangle in texels (left, top, width, height), a sprite that puts
   * one texel on one pixel with whole edges keeps its batch's nearest sampling.
   */
  override addSprite(t: AffineTransform, sprite: Float64Array): void {
    const first = this.reserve(4, 6);
    if (first < 0) return;
    const x0 = sprite[0]!;
    const y0 = sprite[1]!;
    const x1 = sprite[2]!;
    const y1 = sprite[3]!;
    const u0 = sprite[4]!;
    const v0 = sprite[5]!;
    const u1 = sprite[6]!;
    const v1 = sprite[7]!;
    const ax0 = t.a * x0 + t.tx;
    const ax1 = t.a * x1 + t.tx;
    const bx0 = t.b * x0 + t.ty;
    const bx1 = t.b * x1 + t.ty;
    const cy0 = t.c * y0;
    const cy1 = t.c * y1;
    const dy0 = t.d * y0;
    const dy1 = t.d * y1;
    // whole numbers in the 32-bit range, tested without a remainder, which takes a fractional
    // number through a library call; NaN and infinities are not
    if (
      this.texelExact &&
      !(
        t.b === 0 &&
        t.c === 0 &&
        ax1 - ax0 === sprite[10] &&
        dy1 - dy0 === sprite[11] &&
        (ax0 | 0) === ax0 &&
        ((bx0 + dy0) | 0) === bx0 + dy0 &&
        (sprite[8]! | 0) === sprite[8] &&
        (sprite[9]! | 0) === sprite[9]
      )
    )
      this.texelExact = false;
    const data = this.vertices.data;
    const words = this.words;
    const tint = this.tints[1]!;
    const unit = this.textureUnit;
    let at = this.vertices.count;
    data[at] = ax1 + cy1;
    data[at + 1] = bx1 + dy1;
    data[at + 2] = u1;
    data[at + 3] = v1;
    words[at + 4] = tint;
    data[at + 5] = unit;
    at += WORDS_PER_VERTEX;
    data[at] = ax0 + cy1;
    data[at + 1] = bx0 + dy1;
    data[at + 2] = u0;
    data[at + 3] = v1;
    words[at + 4] = tint;
    data[at + 5] = unit;
    at += WORDS_PER_VERTEX;
    data[at] = ax0 + cy0;
    data[at + 1] = bx0 + dy0;
    data[at + 2] = u0;
    data[at + 3] = v0;
    words[at + 4] = tint;
    data[at + 5] = unit;
    at += WORDS_PER_VERTEX;
    data[at] = ax1 + cy0;
    data[at + 1] = bx1 + dy0;
    data[at + 2] = u1;
    data[at + 3] = v0;
    words[at + 4] = tint;
    data[at + 5] = unit;
    this.vertices.count = at + WORDS_PER_VERTEX;
    if (this.indexed) this.putQuadIndices(first, 0, 1, 2, 2, 3, 0);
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
    const first = this.reserveIndexed(xy.length >> 1, indices.length);
    if (first < 0) return;
    this.texelExact = false;
    // the vertices are written here, not through putVertex: a call with fractional numbers boxes them
    const data = this.vertices.data;
    const words = this.words;
    const tint = this.tints[1]!;
    const unit = this.textureUnit;
    let at = this.vertices.count;
    for (let i = 0; i + 1 < xy.length; i += 2) {
      const x = xy[i]!;
      const y = xy[i + 1]!;
      data[at] = a * x + c * y + tx;
      data[at + 1] = b * x + d * y + ty;
      data[at + 2] = x / sScale;
      data[at + 3] = y / tScale;
      words[at + 4] = tint;
      data[at + 5] = unit;
      at += WORDS_PER_VERTEX;
    }
    this.vertices.count = at;
    this.putIndices(first, indices);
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
    const first = this.reserveIndexed(xy.length >> 1, indices.length);
    if (first < 0) return;
    this.texelExact = false;
    // written here, as in addTrianglesScaledUv
    const data = this.vertices.data;
    const words = this.words;
    const tint = this.tints[1]!;
    const unit = this.textureUnit;
    let at = this.vertices.count;
    for (let i = 0; i + 1 < xy.length; i += 2) {
      const x = xy[i]!;
      const y = xy[i + 1]!;
      data[at] = a * x + c * y + tx;
      data[at + 1] = b * x + d * y + ty;
      data[at + 2] = uv[i]!;
      data[at + 3] = uv[i + 1]!;
      words[at + 4] = tint;
      data[at + 5] = unit;
      at += WORDS_PER_VERTEX;
    }
    this.vertices.count = at;
    this.putIndices(first, indices);
  }

  override flush(): void {
    if (this.vertices.count > 0) this.draw();
    this.indexed = false;
    this.texelExact = true;
    this.batchDrawn();
  }

  private draw(): void {
    const program = this.programForDraw();
    if (program !== this.shaderProgram)
      (this.variantSizes[this.drawnVariant] ??= new Vec2Uniform(program, ShaderNames.size)).set(this.targetWidth, this.targetHeight);
    const forwarder = this.shaderProgram.forwarder;
    const indexCount = this.indices.count;
    const quads = this.pendingVertices >> 2;
    const pair = this.nextPair;
    this.nextPair = 1 - pair;
    if (pair !== this.pointedPair) this.bindPair(pair);
    forwarder.bindBuffer(GlEnum.ARRAY_BUFFER, this.vertexBuffers[pair]!);
    forwarder.bufferData(GlEnum.ARRAY_BUFFER, this.vertices.upload(), GlEnum.STREAM_DRAW);
    const nearest = this.texelExact;
    if (nearest) this.sampleBatchNearest(true);
    if (this.indexed) {
      forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.indexBuffers[pair]!);
      forwarder.bufferData(GlEnum.ELEMENT_ARRAY_BUFFER, this.indices.upload(), GlEnum.STREAM_DRAW);
      forwarder.drawIndexed(indexCount);
    } else {
      forwarder.bindBuffer(GlEnum.ELEMENT_ARRAY_BUFFER, this.spriteIndexBuffer);
      if (!this.spriteIndicesUploaded) this.uploadSpriteIndices();
      forwarder.drawIndexed(quads * 6);
    }
    if (nearest) this.sampleBatchNearest(false);
  }

  /** Fills the sprite index buffer with the two triangles (0, 1, 2) and (2, 3, 0) of every sprite a batch can hold. */
  private uploadSpriteIndices(): void {
    const quads = MAX_INDEXED_VERTICES >> 2;
    const pattern = new Uint16Array(quads * 6);
    for (let q = 0; q < quads; q++) {
      const at = q * 6;
      const first = q * 4;
      pattern[at] = first;
      pattern[at + 1] = first + 1;
      pattern[at + 2] = first + 2;
      pattern[at + 3] = first + 2;
      pattern[at + 4] = first + 3;
      pattern[at + 5] = first;
    }
    this.shaderProgram.forwarder.bufferData(GlEnum.ELEMENT_ARRAY_BUFFER, pattern, GlEnum.STATIC_DRAW);
    this.spriteIndicesUploaded = true;
  }

  override dispose(): void {
    super.dispose();
    const forwarder = this.shaderProgram.forwarder;
    for (const buffer of [...this.vertexBuffers, ...this.indexBuffers, this.spriteIndexBuffer]) forwarder.delete(buffer, GlResourceKind.BUFFER);
  }

  override toString(): string {
    return `plain quad instance of ${this.indices.capacity / 6} quads`;
  }

  /** One vertex: its position in target pixels, its texture coordinates, the current tint and texture unit. */
  private putVertex(x: number, y: number, s: number, t: number): void {
    const v = this.vertices;
    const at = v.count;
    const data = v.data;
    data[at] = x;
    data[at + 1] = y;
    data[at + 2] = s;
    data[at + 3] = t;
    this.words[at + 4] = this.tints[1]!;
    data[at + 5] = this.textureUnit;
    v.count = at + WORDS_PER_VERTEX;
  }

  private putQuadIndices(first: number, i0: number, i1: number, i2: number, i3: number, i4: number, i5: number): void {
    const ix = this.indices;
    const at = ix.count;
    const data = ix.data;
    data[at] = first + i0;
    data[at + 1] = first + i1;
    data[at + 2] = first + i2;
    data[at + 3] = first + i3;
    data[at + 4] = first + i4;
    data[at + 5] = first + i5;
    ix.count = at + 6;
  }

  private putIndices(first: number, indices: ArrayLike<number>): void {
    const ix = this.indices;
    for (let i = 0; i < indices.length; i++) ix.put(first + indices[i]!);
  }

  /**
   * `reserve` for a primitive of indices of its own. In a batch of sprites alone so far, the
   * sprites' indices are written first, so that the batch draws from the index store from then
   * on; a batch whose index store has no room for them is drawn first.
   */
  private reserveIndexed(n: number, m: number): number {
    if (!this.indexed && this.vertices.count > 0 && this.pendingVertices * 1.5 + m > this.indices.capacity) this.drawFullBatch();
    const first = this.reserve(n, m);
    if (first < 0 || this.indexed) return first;
    this.indexed = true;
    for (let vertex = 0; vertex < first; vertex += 4) this.putQuadIndices(vertex, 0, 1, 2, 2, 3, 0);
    return first;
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
    // room in both stores, the common case, read from the arrays themselves
    const vertices = this.vertices;
    const at = vertices.count;
    if (at + n * WORDS_PER_VERTEX <= vertices.data.length && this.indices.count + m <= this.indices.data.length) return at / WORDS_PER_VERTEX;
    if (n > MAX_INDEXED_VERTICES) {
      loggerFor(PlainQuadInstance).warning(`a primitive of ${n} vertices is not drawn: 16-bit indices reach ${MAX_INDEXED_VERTICES}`);
      return -1;
    }
    const first = this.pendingVertices;
    const pendingIndices = this.indices.count;
    const vertexFull = first + n > this.vertexCapacity;
    const indexFull = pendingIndices + m > this.indices.capacity;
    if (!vertexFull && !indexFull) return first;
    this.drawFullBatch();
    if (vertexFull) {
      const grown = grownCapacity(this.vertexCapacity, Math.min(MAX_INDEXED_VERTICES, first + n), MAX_INDEXED_VERTICES);
      if (grown > this.vertexCapacity) {
        this.vertices.replace(grown * WORDS_PER_VERTEX);
        this.words = new Int32Array(this.vertices.data.buffer);
      }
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
