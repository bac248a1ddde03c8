import { IllegalStateError } from '../../core/errors';
import { AffineTransform } from '../../core/geom';
import { isRegionImage, type Image } from '../Image';
import type { Painter, TexturePaint } from '../Painter';
import type { GlDeviceContext } from './GlDeviceContext';
import { GlImage, PackedCanvasTexture, SubTexture, TexturePage, type SubTextureParent, type GlRenderTarget, sharedTextures } from './textures';
import type { GlContext } from './context';
import type { PlainQuadInstance, PlainQuadProgram, ProgramDescriptor } from './programs';

/**
 * The colour `words[colourAt]` times the tint `words[tintAt]` into `words[outAt]` (ARGB as signed
 * words), channel by channel: c × (t + 1) / 256, truncated. A tint whose colour bytes are all 255
 * keeps the colour's colour bytes and multiplies only the alpha. The words stay in the array: one
 * past the small-integer range handed to or returned from a call would be boxed.
 */
export function multiplyArgb(words: Int32Array, colourAt: number, tintAt: number, outAt: number): void {
  const colour = words[colourAt]!;
  const tint = words[tintAt]!;
  const a = (((colour >>> 24) * ((tint >>> 24) + 1)) & 0xff00) << 16;
  if ((tint & 0xffffff) === 0xffffff) {
    words[outAt] = a | (colour & 0xffffff);
    return;
  }
  const r = ((((colour >>> 16) & 0xff) * (((tint >>> 16) & 0xff) + 1)) & 0xff00) << 8;
  const g = (((colour >>> 8) & 0xff) * (((tint >>> 8) & 0xff) + 1)) & 0xff00;
  const b = (((colour & 0xff) * ((tint & 0xff) + 1)) >> 8) & 0xff;
  words[outAt] = a | r | g | b;
}

/** Where the painter's colour words lie in its array of them. */
const TINT = 0;
/** The tint the last sprite was drawn with. */
const SPRITE_TINT = 1;
/** The paint colour, and the same times the tint: what a fill in a colour is drawn with. */
const PAINT_COLOUR = 2;
const FILL_TINT = 3;
/** The tint in force before `multiplyTint`, for `restoreTint`. */
const SAVED_TINT = 4;

/**
 * The GL image whose texture holds an image's pixels, or null; regions are followed up to their
 * root, and a packed canvas image gives its texture page with its place there.
 */
export function rootGlImage(image: Image, offset: Float64Array): GlImage | null {
  let x = 0;
  let y = 0;
  let current = image;
  while (isRegionImage(current)) {
    x += current.x();
    y += current.y();
    current = current.parent();
  }
  const gl = current.glTexture();
  if (gl instanceof PackedCanvasTexture) {
    const page = gl.page();
    offset[0] = x + gl.offsetX;
    offset[1] = y + gl.offsetY;
    return page;
  }
  offset[0] = x;
  offset[1] = y;
  return gl instanceof GlImage ? gl : null;
}

function isSubTextureParent(image: GlImage): image is GlImage & SubTextureParent {
  const candidate = image as Partial<SubTextureParent>;
  return typeof candidate.isReady === 'function' && typeof candidate.owner === 'function';
}

/** The repeating tiles made for each root image: a few regions and flag pairs each. */
const tiles = new WeakMap<GlImage, SubTexture[]>();
const MAX_TILES_PER_IMAGE = 8;

/** The tile of the region (x, y, w, h) of the root image with the repeat flags, made on first use and kept. */
function repeatingTile(root: GlImage & SubTextureParent, x: number, y: number, w: number, h: number, repeatX: boolean, repeatY: boolean): SubTexture {
  let list = tiles.get(root);
  if (list === undefined) tiles.set(root, (list = []));
  for (const tile of list) {
    if (tile.x === x && tile.y === y && tile.width() === w && tile.height() === h && tile.repeatX === repeatX && tile.repeatY === repeatY) return tile;
  }
  const tile = new SubTexture(root, x, y, w, h);
  tile.repeatX = repeatX;
  tile.repeatY = repeatY;
  if (list.length >= MAX_TILES_PER_IMAGE) list.shift()!.dispose();
  list.push(tile);
  return tile;
}

/** A sprite's corners (bottom-right, bottom-left, top-left, top-right) and texture coordinates for a program set by the caller. */
const spriteScratch = new Float32Array(8);
const spriteUvScratch = new Float32Array(8);
const SPRITE_INDICES = new Uint16Array([0, 1, 2, 2, 3, 0]);

/** Texture coordinates mapped into a region's root texture; shared by every painter, valid until the next mapping. */
let mappedUvs = new Float32Array(64);

/** The scratch array of mapped texture coordinates, grown to hold n numbers first. */
export function mappedUvScratch(n: number): Float32Array {
  if (n > mappedUvs.length) mappedUvs = new Float32Array(Math.max(Math.trunc(mappedUvs.length * 1.5), n));
  return mappedUvs;
}

/**
 * The painter of an offscreen GL target: it owns a texture with a framebuffer of the target's
 * pixel size and turns every operation into quads or indexed vertex lists handed to a program
 * instance, which batches them. Transform and tint travel with every primitive, so changing them
 * draws nothing; the painter never calls GL itself but through the state cache and the programs.
 * Sizes are in drawing units; the target has the device's pixels per unit, and everything handed
 * to the programs is in target pixels.
 */
export class GlPainter implements Painter, GlRenderTarget {
  static readonly className: string = 'GlPainter';

  /** The GL image of the texture paint, with the paint image's offset in it and its size; null for a colour. */
  private paintTexture: GlImage | null = null;
  private readonly paintOffset = new Float64Array(2);
  private readonly imageOffset = new Float64Array(2);
  /** An image's rectangle and its texture rectangle in its root texture, on the way to the program. */
  private readonly quad = new Float64Array(8);
  /** The numbers of `drawImageRect` on their way to `drawImageRectFrom`. */
  private readonly region = new Float64Array(8);
  /** The region box (x, y, w, h, sx, sy, sw, sh) handed to a GL image's `drawRegion`, which may change it. */
  private readonly regionScratch = new Float64Array(8);
  private paintWidth = 1;
  private paintHeight = 1;
  private mapsPaintUvs = false;
  private override: ProgramDescriptor | null = null;
  /**
   * The tint, the paint colour and the words made of them (ARGB as signed words, at `TINT` and
   * the indices after it), kept in an array so that each is read as a whole number and handed on
   * as an entry: a field that ever held a word past the small-integer range is read as a boxed
   * number, and such a word handed to a call is boxed.
   */
  private readonly colourWords = Int32Array.of(-1, 0, 0, 0, -1);
  /**
   * The plain program's instance as the last sprite left it: set up for `spriteTexture` and the
   * sprite tint, with this target bound, while the state cache (the same object) is at
   * `spriteVersion` and the program at `spritePrepared`. Every state change the cache passes on
   * grows its version, and every preparation of the program its count, so a sprite that finds
   * both as they were, with the same texture and tint, goes straight into the instance's store.
   */
  private spriteInstance: PlainQuadInstance | null = null;
  private spriteProgram: PlainQuadProgram | null = null;
  private spriteContext: GlContext | null = null;
  private spriteVersion = -1;
  private spritePrepared = -1;
  private spriteTexture = 0;
  /** The blend factors this painter set last, with the state cache and its version then. */
  private blendSource = -1;
  private blendDestination = -1;
  private blendContext: GlContext | null = null;
  private blendVersion = -1;
  /** The transform in drawing units, and the same in target pixels. */
  private readonly transform = new AffineTransform();
  private readonly pixelTransform = new AffineTransform();
  private readonly lineTransform = new AffineTransform();
  private readonly ratio: number;
  private requestedWidth: number;
  private requestedHeight: number;
  private widthInPixels = 1;
  private heightInPixels = 1;
  private texture = 0;
  private framebuffer = 0;
  private targetGeneration = -1;
  private drawn = true;
  private versionCount = 0;
  /** Disposed: the target is gone and nothing is drawn (binding it would draw onto the screen). */
  private disposed = false;

  constructor(
    readonly device: GlDeviceContext,
    width: number,
    height: number,
    /** The target is the canvas's own buffer: no texture, nothing kept from one frame to the next. */
    readonly onCanvas = false,
  ) {
    this.ratio = device.pixelRatio;
    // the identity in drawing units is the ratio's scale in target pixels
    this.pixelTransform.set(this.ratio, 0, 0, this.ratio, 0, 0);
    this.requestedWidth = width;
    this.requestedHeight = height;
    this.computePixelSize();
    this.makeTarget();
  }

  // ---- the render target

  width(): number {
    return this.requestedWidth;
  }

  height(): number {
    return this.requestedHeight;
  }

  pixelWidth(): number {
    return this.widthInPixels;
  }

  pixelHeight(): number {
    return this.heightInPixels;
  }

  /** The target's texture, made again (empty) first when the context generation moved on; the binding in force stays. */
  textureId(): number {
    if (this.disposed || this.onCanvas) return 0;
    if (this.targetGeneration !== this.device.generation) {
      const context = this.device.glContext;
      context.pushFramebuffer();
      try {
        this.makeTarget();
      } finally {
        context.popFramebuffer();
      }
    }
    return this.texture;
  }

  /** Rises once after any drawing since the last call; 1 on the first call. */
  version(): number {
    if (this.drawn) {
      this.versionCount++;
      this.drawn = false;
    }
    return this.versionCount;
  }

  /**
   * Binds the target's framebuffer, making the target first after a context change; counts as
   * drawing. False, binding nothing, once the painter is disposed.
   */
  bindTarget(): boolean {
    if (this.disposed) return false;
    this.drawn = true;
    if (this.targetGeneration !== this.device.generation) this.makeTarget();
    else if (this.onCanvas) this.device.glContext.bindDefaultFramebuffer();
    else this.device.glContext.bindFramebuffer(this.framebuffer, this.widthInPixels, this.heightInPixels);
    return true;
  }

  /** A new empty target of the size; the same size keeps the target and its pixels. */
  resize(width: number, height: number): void {
    if (this.disposed || (width === this.requestedWidth && height === this.requestedHeight)) return;
    this.flush();
    if (this.onCanvas) {
      this.requestedWidth = width;
      this.requestedHeight = height;
      this.computePixelSize();
      return;
    }
    const oldTexture = this.texture;
    const oldFramebuffer = this.framebuffer;
    const oldGeneration = this.targetGeneration;
    this.requestedWidth = width;
    this.requestedHeight = height;
    this.computePixelSize();
    this.makeTarget();
    if (oldGeneration === this.device.generation) {
      const context = this.device.glContext;
      context.deleteTexture(oldTexture);
      context.deleteFramebuffer(oldFramebuffer);
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.spriteInstance = null;
    if (this.targetGeneration === this.device.generation && !this.onCanvas) {
      const context = this.device.glContext;
      context.deleteTexture(this.texture);
      context.deleteFramebuffer(this.framebuffer);
    }
    this.texture = 0;
    this.framebuffer = 0;
  }

  private computePixelSize(): void {
    this.widthInPixels = Math.max(1, Math.ceil(this.requestedWidth * this.ratio));
    this.heightInPixels = Math.max(1, Math.ceil(this.requestedHeight * this.ratio));
  }

  /** A texture of the pixel size with its framebuffer (or the canvas's buffer), bound and cleared. */
  private makeTarget(): void {
    const context = this.device.glContext;
    if (this.onCanvas) {
      context.bindDefaultFramebuffer();
      context.clearTransparent();
      this.targetGeneration = this.device.generation;
      return;
    }
    this.texture = context.createTargetTexture(this.widthInPixels, this.heightInPixels, false, false, false);
    this.framebuffer = context.createFramebuffer(this.texture);
    context.bindFramebuffer(this.framebuffer, this.widthInPixels, this.heightInPixels);
    context.clearTransparent();
    this.targetGeneration = this.device.generation;
  }

  // ---- paint state

  program(): ProgramDescriptor | null {
    return this.override;
  }

  tint(): number {
    return this.colourWords[TINT]!;
  }

  /** The alpha byte of the tint becomes 255 × alpha (clamped, truncated); the colour bytes stay. */
  setAlpha(alpha: number): this {
    // compared, not clamped through Math (a fractional number handed to a call is boxed); NaN gives 0
    const a = alpha >= 1 ? 255 : alpha > 0 ? (255 * alpha) | 0 : 0;
    const words = this.colourWords;
    words[TINT] = (a << 24) | (words[TINT]! & 0xffffff);
    return this;
  }

  /**
   * Applied at once to the state cache, for colour and alpha alike, equation FUNC_ADD. The
   * factors this painter set last are known to be in force while the cache (the same object)
   * stays at the version it had then: any change of blending it passes on grows the version.
   */
  setBlendFunc(source: number, destination: number): this {
    const context = this.device.glContext;
    if (source === this.blendSource && destination === this.blendDestination && context === this.blendContext && context.stateVersion === this.blendVersion) {
      return this;
    }
    context.setBlendFunc(source, destination);
    this.blendSource = source;
    this.blendDestination = destination;
    this.blendContext = context;
    this.blendVersion = context.stateVersion;
    return this;
  }

  setPaintColor(argb: number): this {
    this.colourWords[PAINT_COLOUR] = argb;
    this.paintTexture = null;
    return this;
  }

  /** Fills take the paint's image, anchored at the local origin; a region is drawn from its root's texture. */
  setPaintTexture(paint: TexturePaint): this {
    const image = paint.image();
    const gl = rootGlImage(image, this.paintOffset);
    this.paintWidth = image.width();
    this.paintHeight = image.height();
    if (gl !== null && (paint.repeatX || paint.repeatY) && isSubTextureParent(gl)) {
      // A repeating paint draws from a tile of its own, a power-of-two copy that wraps.
      this.paintTexture = repeatingTile(gl, this.paintOffset[0]!, this.paintOffset[1]!, this.paintWidth, this.paintHeight, paint.repeatX, paint.repeatY);
      this.paintOffset[0] = 0;
      this.paintOffset[1] = 0;
      this.mapsPaintUvs = false;
      return this;
    }
    this.paintTexture = gl;
    this.mapsPaintUvs = gl !== null && (image.isRegion() || gl instanceof TexturePage);
    return this;
  }

  /** A GL image of the program's own (the shared white and round-line textures, an atlas) as the texture paint. */
  setPaintGlImage(image: GlImage): this {
    this.paintTexture = image;
    this.paintOffset[0] = 0;
    this.paintOffset[1] = 0;
    this.paintWidth = image.width();
    this.paintHeight = image.height();
    this.mapsPaintUvs = false;
    return this;
  }

  setProgram(program: object | null): this {
    this.override = program as ProgramDescriptor | null;
    return this;
  }

  setTint(argb: number): this {
    this.colourWords[TINT] = argb;
    return this;
  }

  /** The tint becomes the colour times the tint in force (see `multiplyArgb`), which `restoreTint` brings back. */
  multiplyTint(argb: number): this {
    const words = this.colourWords;
    words[SAVED_TINT] = words[TINT]!;
    words[PAINT_COLOUR] = argb;
    multiplyArgb(words, PAINT_COLOUR, SAVED_TINT, TINT);
    return this;
  }

  /** The tint in force before the last `multiplyTint`. */
  restoreTint(): this {
    const words = this.colourWords;
    words[TINT] = words[SAVED_TINT]!;
    return this;
  }

  /** As setTransform with the matrix's entries; a matrix equal to the one in force changes nothing. */
  setTransformOf(t: AffineTransform): this {
    const m = this.transform;
    if (m.a === t.a && m.b === t.b && m.c === t.c && m.d === t.d && m.tx === t.tx && m.ty === t.ty) return this;
    return this.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }

  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.transform.set(a, b, c, d, tx, ty);
    const r = this.ratio;
    this.pixelTransform.set(a * r, b * r, c * r, d * r, tx * r, ty * r);
    return this;
  }

  // ---- drawing

  /** Binds the target and clears it whole. */
  begin(): this {
    if (!this.bindTarget()) return this;
    this.device.glContext.clearTransparent();
    return this;
  }

  /** Clears the rectangle, given in target units and whole numbers, to transparent; the transform plays no part. */
  clearRect(x: number, y: number, w: number, h: number): this {
    if (!this.bindTarget()) return this;
    const r = this.ratio;
    const context = this.device.glContext;
    context.pushScissor(Math.trunc(x * r), Math.trunc(y * r), Math.trunc(w * r), Math.trunc(h * r));
    context.clearTransparent();
    context.popScissor();
    return this;
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): this {
    if (!this.bindTarget()) return this;
    const offset = this.imageOffset;
    const gl = rootGlImage(image, offset);
    if (gl === null) return this;
    if (!(gl instanceof SubTexture) && !gl.repeatX && !gl.repeatY) {
      // the quad goes straight into the array, so that no number travels boxed
      const pw = gl.width();
      const ph = gl.height();
      const quad = this.quad;
      quad[0] = x;
      quad[1] = y;
      quad[2] = x + w;
      quad[3] = y + h;
      quad[4] = offset[0]! / pw;
      quad[5] = offset[1]! / ph;
      quad[6] = (offset[0]! + image.width()) / pw;
      quad[7] = (offset[1]! + image.height()) / ph;
      gl.drawQuad(this.override, this.pixelTransform, gl.textureId(), this.colourWords, TINT, quad);
      return this;
    }
    const plain = !image.isRegion();
    const sw = plain && gl.repeatX ? w : image.width();
    const sh = plain && gl.repeatY ? h : image.height();
    const region = this.regionScratch;
    region[0] = x;
    region[1] = y;
    region[2] = w;
    region[3] = h;
    region[4] = offset[0]!;
    region[5] = offset[1]!;
    region[6] = sw;
    region[7] = sh;
    gl.drawRegion(this.override, this.pixelTransform, this.colourWords, TINT, region);
    return this;
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): this {
    const box = this.region;
    box[0] = dx;
    box[1] = dy;
    box[2] = dw;
    box[3] = dh;
    box[4] = sx;
    box[5] = sy;
    box[6] = sw;
    box[7] = sh;
    return this.drawImageRectFrom(image, box);
  }

  /** `drawImageRect` with its numbers read from the array (dx, dy, dw, dh, sx, sy, sw, sh), so that none travels boxed. */
  drawImageRectFrom(image: Image, box: Float64Array): this {
    if (!this.bindTarget()) return this;
    const offset = this.imageOffset;
    const gl = rootGlImage(image, offset);
    if (gl === null) return this;
    const dx = box[0]!;
    const dy = box[1]!;
    const sx = box[4]!;
    const sy = box[5]!;
    if (!(gl instanceof SubTexture)) {
      // as in drawImage
      const pw = gl.width();
      const ph = gl.height();
      const quad = this.quad;
      quad[0] = dx;
      quad[1] = dy;
      quad[2] = dx + box[2]!;
      quad[3] = dy + box[3]!;
      quad[4] = (offset[0]! + sx) / pw;
      quad[5] = (offset[1]! + sy) / ph;
      quad[6] = (offset[0]! + sx + box[6]!) / pw;
      quad[7] = (offset[1]! + sy + box[7]!) / ph;
      gl.drawQuad(this.override, this.pixelTransform, gl.textureId(), this.colourWords, TINT, quad);
      return this;
    }
    const region = this.regionScratch;
    region[0] = dx;
    region[1] = dy;
    region[2] = box[2]!;
    region[3] = box[3]!;
    region[4] = offset[0]! + sx;
    region[5] = offset[1]! + sy;
    region[6] = box[6]!;
    region[7] = box[7]!;
    gl.drawRegion(this.override, this.pixelTransform, this.colourWords, TINT, region);
    return this;
  }

  /** The rectangle in the paint: a colour, or the texture paint anchored at the local origin. */
  fillRect(x: number, y: number, w: number, h: number): this {
    if (!this.bindTarget()) return this;
    this.addQuad(this.pixelTransform, x, y, x + w, y + h);
    return this;
  }

  /**
   * A quad of the line width along the segment, without caps. Its local frame is turned exactly by
   * the segment's direction (dx / len, dy / len), so a long line ends where its end point is.
   */
  drawLine(x1: number, y1: number, x2: number, y2: number, width: number): this {
    if (!this.bindTarget()) return this;
    let ax = x1;
    let ay = y1;
    let bx = x2;
    let by = y2;
    if (bx < ax) {
      ax = x2;
      ay = y2;
      bx = x1;
      by = y1;
    }
    const dx = bx - ax;
    const dy = by - ay;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) return this;
    const cos = dx / len;
    const sin = dy / len;
    const half = width / 2;
    const t = this.pixelTransform;
    // local x runs along the line from its first end, local y across it from half a width to the side
    const lx = ax + sin * half;
    const ly = ay - cos * half;
    AffineTransform.multiplyInto(t.a, t.b, t.c, t.d, t.tx, t.ty, cos, sin, -sin, cos, lx, ly, this.lineTransform);
    this.addQuad(this.lineTransform, 0, 0, len, width);
    return this;
  }

  /** Vertex pairs with one texture coordinate pair each, drawn with the texture paint through the plain program. */
  drawTexturedQuad(vertices: ArrayLike<number>, uvs: ArrayLike<number>, indices: ArrayLike<number>): this {
    if (!this.bindTarget()) return this;
    const paint = this.paintTexture;
    if (paint === null) throw new IllegalStateError('drawTexturedQuad needs a texture paint');
    const texture = paint.textureId();
    if (texture <= 0) return this;
    const program = this.override ?? this.device.defaultPlainProgram();
    const instance = program.prepareWith(texture, this.colourWords, TINT).current();
    const t = this.pixelTransform;
    instance.addTriangles(t.a, t.b, t.c, t.d, t.tx, t.ty, vertices, this.paintUvs(uvs), indices);
    return this;
  }

  /**
   * A sprite of the texture: the rectangle (x0, y0)-(x1, y1) with the texture rectangle
   * (u0, v0)-(u1, v1), given in that order in `sprite`, through the plain program (or the
   * program set), written straight into its store under the transform.
   */
  drawSprite(texture: number, sprite: Float64Array): this {
    const override = this.override;
    if (override === null) {
      const instance = this.spriteInstance;
      const program = this.spriteProgram!;
      const context = this.device.glContext;
      const words = this.colourWords;
      if (
        instance !== null &&
        texture === this.spriteTexture &&
        words[TINT] === words[SPRITE_TINT] &&
        context === this.spriteContext &&
        context.stateVersion === this.spriteVersion &&
        program.preparedCount === this.spritePrepared &&
        program === this.device.plainProgram
      ) {
        this.drawn = true;
        instance.addSprite(this.pixelTransform, sprite);
        return this;
      }
      return this.firstSprite(texture, sprite);
    }
    if (!this.bindTarget()) return this;
    // corners bottom-right, bottom-left, top-left, top-right, written one by one (no array is made)
    const xy = spriteScratch;
    const uv = spriteUvScratch;
    xy[0] = xy[6] = sprite[2]!;
    xy[1] = xy[3] = sprite[3]!;
    xy[2] = xy[4] = sprite[0]!;
    xy[5] = xy[7] = sprite[1]!;
    uv[0] = uv[6] = sprite[6]!;
    uv[1] = uv[3] = sprite[7]!;
    uv[2] = uv[4] = sprite[4]!;
    uv[5] = uv[7] = sprite[5]!;
    const t = this.pixelTransform;
    override.prepareWith(texture, this.colourWords, TINT).current().addTriangles(t.a, t.b, t.c, t.d, t.tx, t.ty, xy, uv, SPRITE_INDICES);
    return this;
  }

  /** A sprite through the plain program set up anew for its texture and tint; what it was set up for is kept for the next sprite. */
  private firstSprite(texture: number, sprite: Float64Array): this {
    this.spriteInstance = null;
    if (!this.bindTarget()) return this;
    const program = this.device.defaultPlainProgram();
    const words = this.colourWords;
    const instance = program.prepareWith(texture, words, TINT).current() as PlainQuadInstance;
    const context = this.device.glContext;
    this.spriteInstance = instance;
    this.spriteProgram = program;
    this.spriteContext = context;
    this.spriteVersion = context.stateVersion;
    this.spritePrepared = program.preparedCount;
    this.spriteTexture = texture;
    words[SPRITE_TINT] = words[TINT]!;
    instance.addSprite(this.pixelTransform, sprite);
    return this;
  }

  /** Filled triangles in the paint; a texture paint is anchored at the local origin. */
  drawTriangles(vertices: ArrayLike<number>, indices: ArrayLike<number>): this {
    if (!this.bindTarget()) return this;
    const program = this.override ?? this.device.defaultPlainProgram();
    const t = this.pixelTransform;
    const paint = this.paintTexture;
    if (paint === null) {
      const instance = this.prepareFill(program).current();
      instance.addTrianglesScaledUv(t.a, t.b, t.c, t.d, t.tx, t.ty, vertices, 1, 1, indices);
      return this;
    }
    const texture = paint.textureId();
    if (texture <= 0) return this;
    const instance = program.prepareWith(texture, this.colourWords, TINT).current();
    instance.addTrianglesScaledUv(t.a, t.b, t.c, t.d, t.tx, t.ty, vertices, this.paintWidth, this.paintHeight, indices);
    return this;
  }

  /** The program prepared for a fill in the paint colour: the shared white texture tinted by the colour times the tint. */
  private prepareFill(program: ProgramDescriptor): ProgramDescriptor {
    const words = this.colourWords;
    multiplyArgb(words, PAINT_COLOUR, TINT, FILL_TINT);
    return program.prepareWith(sharedTextures(this.device).white.textureId(), words, FILL_TINT);
  }

  /** Draws the pending batch of the active program. */
  flush(): this {
    this.device.glContext.flush();
    return this;
  }

  /** The local rectangle (x0, y0)-(x1, y1) under the transform, in the paint. */
  private addQuad(t: AffineTransform, x0: number, y0: number, x1: number, y1: number): void {
    const program = this.override ?? this.device.defaultQuadProgram();
    const paint = this.paintTexture;
    if (paint === null) {
      const instance = this.prepareFill(program).current();
      instance.addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, x0, y0, 0, 0, x1, y0, 1, 0, x0, y1, 0, 1, x1, y1, 1, 1);
      return;
    }
    const texture = paint.textureId();
    if (texture <= 0) return;
    const instance = program.prepareWith(texture, this.colourWords, TINT).current();
    // A region paint is drawn from its root's texture: its local origin lies at its offset there.
    const w = this.mapsPaintUvs ? paint.width() : this.paintWidth;
    const h = this.mapsPaintUvs ? paint.height() : this.paintHeight;
    const u0 = (this.paintOffset[0]! + x0) / w;
    const u1 = (this.paintOffset[0]! + x1) / w;
    const v0 = (this.paintOffset[1]! + y0) / h;
    const v1 = (this.paintOffset[1]! + y1) / h;
    instance.addQuad(t.a, t.b, t.c, t.d, t.tx, t.ty, x0, y0, u0, v0, x1, y0, u1, v0, x0, y1, u0, v1, x1, y1, u1, v1);
  }

  /** Texture coordinates of the paint image in its root texture: a region's are mapped into the scratch array. */
  private paintUvs(uvs: ArrayLike<number>): ArrayLike<number> {
    const paint = this.paintTexture!;
    if (!this.mapsPaintUvs) {
      return paint.mapUvs(uvs, mappedUvScratch(uvs.length)) ? mappedUvs : uvs;
    }
    const out = mappedUvScratch(uvs.length);
    const rootWidth = paint.width();
    const rootHeight = paint.height();
    const x0 = this.paintOffset[0]! / rootWidth;
    const y0 = this.paintOffset[1]! / rootHeight;
    const sx = this.paintWidth / rootWidth;
    const sy = this.paintHeight / rootHeight;
    for (let i = 0; i + 1 < uvs.length; i += 2) {
      out[i] = x0 + uvs[i]! * sx;
      out[i + 1] = y0 + uvs[i + 1]! * sy;
    }
    return out;
  }
}
