import { loggerFor } from '../../core/log';
import { type Insets, RectangularShape, type Shape, thickLineOutlineOf } from '../../core/geom';
import { ImageFillMode, RotationDirection } from '../../core/style';
import type { SpriteFrame } from '../SpriteFrame';
import { imagesHidden } from '../page';
import { CompositeMode } from '../CompositeMode';
import { Graphics, imageSlicing } from '../Graphics';
import { ImageKind, type Image } from '../Image';
import type { PixelScale } from '../PixelScale';
import { TextureStats } from '../TextureStats';
import { FlatOutline, PolygonTriangulator } from './shapes';
import type { GlDeviceContext } from './GlDeviceContext';
import type { ProgramDescriptor } from './programs';
import { GlEnum, GrowableStack } from './context';
import { type GlImage, SubTexture, sharedTextures } from './textures';
import { rootGlImage, type GlPainter } from './GlPainter';
import type { GlTargetImage } from './GlTargetImage';
import { GL_GRAPHICS_CLASS_NAME } from './isGlGraphics';

const { ZERO, ONE, ONE_MINUS_SRC_COLOR, SRC_ALPHA, ONE_MINUS_SRC_ALPHA, DST_ALPHA, ONE_MINUS_DST_ALPHA, DST_COLOR } = GlEnum;

/** What GL graphics and the GL screen need of the WebGL device: its size, pixel scale, GL context and render targets. */
export interface GlTargetDevice {
  readonly scale: PixelScale;
  readonly context: GlDeviceContext;
  width(): number;
  height(): number;
  /** A GL target with a painter of its own. */
  createRenderTarget(w: number, h: number): GlTargetImage;
  /** A target of the canvas's own buffer, kept for no longer than a frame. */
  createCanvasTarget(w: number, h: number): GlTargetImage;
}

/** Source and destination blend factors by composite-mode ordinal; modes past the table blend as source-over. */
const BLEND_FACTORS: readonly (readonly [number, number])[] = [
  [ONE, ZERO],
  [ONE_MINUS_DST_ALPHA, DST_ALPHA],
  [ONE, ONE_MINUS_SRC_ALPHA],
  [ONE_MINUS_DST_ALPHA, ONE],
  [DST_ALPHA, ZERO],
  [ZERO, SRC_ALPHA],
  [ONE_MINUS_DST_ALPHA, ZERO],
  [ZERO, ONE_MINUS_SRC_ALPHA],
  [DST_ALPHA, ONE_MINUS_SRC_ALPHA],
  [ONE_MINUS_DST_ALPHA, ONE_MINUS_SRC_ALPHA],
  [DST_COLOR, ONE_MINUS_SRC_ALPHA],
  [ONE, ONE_MINUS_SRC_ALPHA],
  // additive: the premultiplied source is added as it stands, as the canvas back-end adds it
  [ONE, ONE],
  [ONE, ONE_MINUS_SRC_COLOR],
];
const SOURCE_OVER = BLEND_FACTORS[2]!;

/** The blend factors of a composite mode's ordinal. */
export function blendFactorsOf(ordinal: number): readonly [number, number] {
  return BLEND_FACTORS[ordinal] ?? SOURCE_OVER;
}

/** Two triangles over the four corners of a quad. */
const QUAD_INDICES = new Uint16Array([0, 1, 2, 2, 3, 0]);
/** Six triangles over the eight vertices of an outline segment. */
const SEGMENT_STRIP_INDICES = new Uint16Array([0, 1, 2, 1, 2, 3, 2, 3, 4, 3, 4, 5, 4, 5, 6, 5, 6, 7]);
/** The round-line texture's left half on the first cap, its middle column on the body, its right half on the last cap. */
const SEGMENT_STRIP_UVS = new Float32Array([0, 0, 0, 1, 0.5, 0, 0.5, 1, 0.5, 0, 0.5, 1, 1, 0, 1, 1]);
/** The corners of a sprite quad over its box, in the quad's order (bottom-right, bottom-left, top-left, top-right): the unturned corner table. */
const SPRITE_CORNERS: readonly number[] = RotationDirection.textureCornersOf(null);

const FILL_FLATNESS = Math.fround(0.8);
const STROKE_FLATNESS = 1;

const logger = () => loggerFor(Graphics);

/**
 * The WebGL back-end of the drawing interface. It draws into one GL render target through its
 * painter: before every drawing operation the current state's transform, alpha and composite
 * mode (as blend factors) go to the painter, then one painter call batches the drawing. Clips
 * are scissor rectangles, the bounds of the transformed rectangle; ovals, text and fill paints
 * are not drawn on this back-end (fills use the fill colour).
 */
export class GlGraphics extends Graphics {
  static override readonly className: string = GL_GRAPHICS_CLASS_NAME;

  private target: GlTargetImage;
  private painter: GlPainter;
  private targetWidth = 0;
  private targetHeight = 0;
  /** Scissor rectangles this graphics pushed and has not popped yet. */
  private clipDepth = 0;
  private readonly bounds = new Float64Array(4);
  private readonly quad = new Float32Array(8);
  private readonly uvs = new Float32Array(8);
  private readonly segment = new Float32Array(16);
  private readonly offset = new Float64Array(2);
  /** A sprite's rectangle and texture rectangle on the way to the painter, then the texture rectangle in texels. */
  private readonly sprite = new Float64Array(12);
  private readonly outline = new FlatOutline();
  private readonly triangulator = new PolygonTriangulator();
  private indices = new Uint16Array(48);
  /** Views handed to the painter, kept while the same part of the same array is asked for again. */
  private indexScratch: Uint16Array | null = null;
  private indexSource: Uint16Array | null = null;
  private polygonScratch: Float32Array | null = null;
  private polygonSource: Float32Array | null = null;
  private polygonFirst = 0;
  /** The triangles of the versioned shapes filled, kept with each shape. */
  private readonly filledOutlines = new WeakMap<Shape, FilledOutline>();
  /**
   * Programs saved by `pushProgram`, restored by `popProgram`: a stack that keeps its array, since
   * a plain array emptied by pop gives up its store, and the next push makes a new one.
   */
  private readonly programs = new GrowableStack<ProgramDescriptor | null>();
  private begunFrames = 0;

  constructor(
    readonly device: GlTargetDevice,
    target: GlTargetImage,
  ) {
    super();
    this.target = target;
    this.painter = target.painter;
    this.takeSize();
  }

  /** Takes a new target; the one before is released. */
  setTarget(target: GlTargetImage): void {
    if (target === this.target) return;
    this.target.release();
    this.target = target;
    this.painter = target.painter;
    this.takeSize();
  }

  private takeSize(): void {
    this.targetWidth = Math.trunc(this.target.width());
    this.targetHeight = Math.trunc(this.target.height());
  }

  /** The painter, with the current state's transform, alpha and blend factors applied. */
  private applyState(): GlPainter {
    const state = this.state();
    const painter = this.painter;
    painter.setTransformOf(state.transform);
    painter.setAlpha(state.alpha);
    const factors = blendFactorsOf(state.compositeMode.ordinal);
    painter.setBlendFunc(factors[0], factors[1]);
    return painter;
  }

  private sizeAccepted(x: number, y: number, w: number, h: number): boolean {
    if (w > 0 && h > 0) return true;
    logger().warning(`nothing drawn for a size of zero or less: ${x}, ${y}, ${w}, ${h}`);
    return false;
  }

  private static imageAllowed(image: Image): boolean {
    return !imagesHidden() || image.kind() === ImageKind.CANVAS;
  }

  clear(): void {
    this.painter.begin();
  }

  /** Clears the transformed rectangle to transparent, inside the clip, as the canvas back-end does. */
  clearRect(x: number, y: number, w: number, h: number): void {
    const painter = this.applyState();
    painter.setBlendFunc(ZERO, ZERO);
    painter.setPaintColor(0);
    painter.fillRect(x, y, w, h);
    painter.flush();
  }

  popClip(): void {
    if (this.clipDepth === 0) return;
    this.painter.bindTarget();
    this.device.context.glContext.popScissor();
    this.clipDepth--;
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.pushClipRect(x, y, w, h);
  }

  /**
   * A rectangle of the rectangle family clips as `clipRect` by its frame (a rounded one too: a
   * rounded clip of an image layer is drawn through a canvas); any other shape is refused with a warning.
   */
  clipShape(shape: Shape): void {
    if (shape instanceof RectangularShape) {
      this.pushClipRect(shape.x, shape.y, shape.width, shape.height);
      return;
    }
    logger().warning(`only rectangles clip on WebGL; drawing goes on unclipped by ${String(shape)}`);
  }

  /**
   * Pushes the scissor rectangle of the transformed rectangle's bounds, in target pixels: the
   * pixels whose centres lie inside. The device's GL context intersects it with the scissor in force.
   */
  private pushClipRect(x: number, y: number, w: number, h: number): void {
    const b = this.transformedBounds(x, y, w, h);
    const r = this.device.scale.ratio;
    const left = Math.ceil(b[0]! * r - 0.5);
    const top = Math.ceil(b[1]! * r - 0.5);
    const right = Math.ceil((b[0]! + b[2]!) * r - 0.5);
    const bottom = Math.ceil((b[1]! + b[3]!) * r - 0.5);
    this.painter.bindTarget();
    this.device.context.glContext.pushScissor(left, top, right - left, bottom - top);
    this.clipDepth++;
  }

  /** The bounds (x, y, width, height) of the rectangle's four corners under the state's transform. */
  transformedBounds(x: number, y: number, w: number, h: number): Float64Array {
    const t = this.state().transform;
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (let k = 0; k < 4; k++) {
      const px = k % 2 === 0 ? x : x + w;
      const py = k < 2 ? y : y + h;
      const tx = t.a * px + t.c * py + t.tx;
      const ty = t.b * px + t.d * py + t.ty;
      if (tx < minX) minX = tx;
      if (tx > maxX) maxX = tx;
      if (ty < minY) minY = ty;
      if (ty > maxY) maxY = ty;
    }
    const b = this.bounds;
    b[0] = minX;
    b[1] = minY;
    b[2] = maxX - minX;
    b[3] = maxY - minY;
    return b;
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    if (!image.isReady() || !GlGraphics.imageAllowed(image)) return;
    if (w <= 0 || h <= 0) {
      logger().warning(`image not drawn at a size of zero or less: ${String(image)} ${x}, ${y}, ${w}, ${h}`);
      return;
    }
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordUse(image);
    this.applyState().drawImage(image, x, y, w, h);
    if (counted) TextureStats.finishUse(image);
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    if (!image.isReady() || !GlGraphics.imageAllowed(image)) return;
    if (sx + sw > image.width() || sy + sh > image.height()) {
      logger().warning(`image region reaches past the image: ${String(image)} ${dx}, ${dy}, ${dw}, ${dh} from ${sx}, ${sy}, ${sw}, ${sh}`);
      return;
    }
    if (dw <= 0 || dh <= 0 || sx < 0 || sy < 0 || sw <= 0 || sh <= 0) {
      logger().warning(`image region not drawn: ${String(image)} ${dx}, ${dy}, ${dw}, ${dh} from ${sx}, ${sy}, ${sw}, ${sh}`);
      return;
    }
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordUse(image);
    this.applyState().drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
    if (counted) TextureStats.finishUse(image);
  }

  override drawImageRectFrom(image: Image, box: Float64Array): void {
    if (!image.isReady() || !GlGraphics.imageAllowed(image)) return;
    if (!GlGraphics.regionDrawable(image, box)) {
      super.drawImageRectFrom(image, box);
      return;
    }
    const counted = TextureStats.enabled;
    if (counted) TextureStats.recordUse(image);
    this.applyState().drawImageRectFrom(image, box);
    if (counted) TextureStats.finishUse(image);
  }

  /**
   * A slice without insets and outer insets, stretched, in the normal composite mode, is one image
   * region, drawn here straight from the array as `drawImageSliced` would draw it through the
   * slicing routines; everything else goes that way.
   */
  override drawImageSlicedFrom(
    image: Image | null,
    box: Float64Array,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
  ): void {
    if (
      image === null ||
      imageSlicing() === null ||
      (insets !== null && !insets.isZero()) ||
      (outerInsets !== null && !outerInsets.isZero()) ||
      (fillMode ?? ImageFillMode.DEFAULT) !== ImageFillMode.STRETCH ||
      this.state().compositeMode !== CompositeMode.SRC_OVER ||
      // finite as v - v === 0, with no call: a number handed to a call is boxed
      !(box[2]! - box[2]! === 0 && box[3]! - box[3]! === 0 && box[2]! > 0 && box[3]! > 0 && box[6]! >= 1 && box[7]! >= 1)
    ) {
      super.drawImageSlicedFrom(image, box, insets, outerInsets, fillMode);
      return;
    }
    this.drawImageRectFrom(image, box);
  }

  /** Whether the region of the array (dx, dy, dw, dh, sx, sy, sw, sh) is drawn without a warning by `drawImageRect`. */
  private static regionDrawable(image: Image, box: Float64Array): boolean {
    const sx = box[4]!;
    const sy = box[5]!;
    const sw = box[6]!;
    const sh = box[7]!;
    if (sx + sw > image.width() || sy + sh > image.height()) return false;
    return box[2]! > 0 && box[3]! > 0 && sx >= 0 && sy >= 0 && sw > 0 && sh > 0;
  }

  /** A line of the line width in the stroke colour, without caps. */
  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    const state = this.state();
    this.applyState().setPaintColor(state.strokeColor).drawLine(x1, y1, x2, y2, state.lineWidth);
  }

  /**
   * A sprite frame drawn whole from its atlas texture as one textured quad, a frame packed turned
   * included (its texture coordinates come from the rotation's corner table); a frame that is
   * trimmed, flipped, sliced, with outer insets or filled other than stretched goes the generic way.
   */
  override drawImageResource(resource: SpriteFrame, x: number, y: number, w: number, h: number): void {
    if (!resource.isReady()) return;
    const fillMode = resource.fillMode;
    if (
      resource.missing ||
      resource.offsetX !== 0 ||
      resource.offsetY !== 0 ||
      resource.logicalWidth !== (resource.rotation === null ? resource.frameWidth : resource.frameHeight) ||
      resource.logicalHeight !== (resource.rotation === null ? resource.frameHeight : resource.frameWidth) ||
      resource.flip !== null ||
      (resource.insets !== null && !resource.insets.isZero()) ||
      (resource.outerInsets !== null && !resource.outerInsets.isZero()) ||
      (fillMode !== null && fillMode !== ImageFillMode.STRETCH)
    ) {
      super.drawImageResource(resource, x, y, w, h);
      return;
    }
    const image = resource.image;
    if (!image.isReady() || w <= 0 || h <= 0 || !GlGraphics.imageAllowed(image)) return;
    const atlas = rootGlImage(image, this.offset);
    if (atlas === null) return;
    const texture = atlas.textureId();
    if (texture <= 0) return;
    if (atlas instanceof SubTexture || resource.rotation !== null) {
      // a region of a GL image maps its coordinates into its parent's texture; a frame packed
      // turned takes its texture corners from the rotation's corner table
      this.spriteQuad(atlas, image, RotationDirection.textureCornersOf(resource.rotation), x, y, w, h);
      this.applyState().setPaintGlImage(atlas).drawTexturedQuad(this.quad, this.uvs, QUAD_INDICES);
      return;
    }
    const aw = atlas.width();
    const ah = atlas.height();
    const fx = this.offset[0]!;
    const fy = this.offset[1]!;
    const sprite = this.sprite;
    sprite[0] = x;
    sprite[1] = y;
    sprite[2] = x + w;
    sprite[3] = y + h;
    sprite[4] = fx / aw;
    sprite[5] = fy / ah;
    sprite[6] = (fx + image.width()) / aw;
    sprite[7] = (fy + image.height()) / ah;
    sprite[8] = fx;
    sprite[9] = fy;
    sprite[10] = image.width();
    sprite[11] = image.height();
    this.applyState().drawSprite(texture, sprite);
  }

  /** The corners of a sprite frame's quad over the box, and their texture coordinates from the corner table over the frame's region. */
  private spriteQuad(atlas: GlImage, frame: Image, corners: readonly number[], x: number, y: number, w: number, h: number): void {
    const aw = atlas.width();
    const ah = atlas.height();
    const fx = this.offset[0]!;
    const fy = this.offset[1]!;
    const fw = frame.width();
    const fh = frame.height();
    const q = this.quad;
    const uv = this.uvs;
    for (let k = 0; k < 4; k++) {
      q[2 * k] = x + SPRITE_CORNERS[2 * k]! * w;
      q[2 * k + 1] = y + SPRITE_CORNERS[2 * k + 1]! * h;
      uv[2 * k] = (fx + corners[2 * k]! * fw) / aw;
      uv[2 * k + 1] = (fy + corners[2 * k + 1]! * fh) / ah;
    }
  }

  fillOval(_cx: number, _cy: number, _r: number): void {}

  strokeOval(_cx: number, _cy: number, _r: number): void {}

  fillRect(x: number, y: number, w: number, h: number): void {
    if (!this.sizeAccepted(x, y, w, h)) return;
    this.applyState().setPaintColor(this.state().fillColor).fillRect(x, y, w, h);
  }

  /**
   * Each sub-path of the flattened outline is cut into triangles on its own and filled in the fill
   * colour. The triangles of a shape that keeps an outline version (a recorded one) are kept with
   * it and drawn again while the version stays, so a replayed frame flattens and cuts nothing.
   */
  fillShape(shape: Shape): void {
    const painter = this.applyState().setPaintColor(this.state().fillColor);
    const version = shape.outlineVersion();
    if (version >= 0) {
      let filled = this.filledOutlines.get(shape);
      if (filled === undefined) {
        filled = new FilledOutline();
        this.filledOutlines.set(shape, filled);
      }
      if (filled.version !== version) filled.fill(this.outline.read(shape, FILL_FLATNESS), this.triangulator, version);
      for (let s = 0; s < filled.count; s++) painter.drawTriangles(filled.polygons[s]!, filled.triangles[s]!);
      return;
    }
    const outline = this.outline.read(shape, FILL_FLATNESS);
    const points = outline.points.data;
    for (let s = 0; s < outline.subPathCount; s++) {
      const count = outline.pointCount(s);
      if (count < 3) continue;
      const first = outline.firstPoint(s) * 2;
      const polygon = this.polygonView(points, first, count * 2);
      const triangles = this.triangulator.computeTriangles(polygon);
      painter.drawTriangles(polygon, this.indexCopy(triangles.data, triangles.count));
    }
  }

  /** The n numbers of the points from first on, as a view kept while the same part of the same list is asked for. */
  private polygonView(points: Float32Array, first: number, n: number): Float32Array {
    const view = this.polygonScratch;
    if (view !== null && this.polygonSource === points && this.polygonFirst === first && view.length === n) return view;
    this.polygonSource = points;
    this.polygonFirst = first;
    return (this.polygonScratch = points.subarray(first, first + n));
  }

  /** The first n triangle indices as 16-bit indices, in an array of this graphics reused between shapes. */
  private indexCopy(source: ArrayLike<number>, n: number): Uint16Array {
    if (this.indices.length < n) this.indices = new Uint16Array(Math.max(n, this.indices.length * 2));
    const out = this.indices;
    for (let i = 0; i < n; i++) out[i] = source[i]!;
    const view = this.indexScratch;
    if (view !== null && this.indexSource === out && view.length === n) return view;
    this.indexSource = out;
    return (this.indexScratch = out.subarray(0, n));
  }

  /** The flattened outline, every segment a strip of the line width shaded by the round-line texture. */
  strokeShape(shape: Shape): void {
    const state = this.state();
    const painter = this.applyState();
    painter.multiplyTint(state.strokeColor).setPaintGlImage(sharedTextures(this.device.context).roundLine);
    const width = state.lineWidth;
    const outline = this.outline.read(shape, STROKE_FLATNESS);
    const p = outline.points.data;
    for (let s = 0; s < outline.subPathCount; s++) {
      const first = outline.firstPoint(s);
      const count = outline.pointCount(s);
      for (let i = 1; i < count; i++) this.strokeSegment(p, first + i - 1, first + i, width);
      if (outline.isClosed(s) && count > 2) this.strokeSegment(p, first + count - 1, first, width);
    }
    painter.restoreTint();
  }

  private strokeSegment(p: Float32Array, from: number, to: number, width: number): void {
    const strip = thickLineOutlineOf(p, from, to, width, this.segment);
    this.painter.drawTexturedQuad(strip, SEGMENT_STRIP_UVS, SEGMENT_STRIP_INDICES);
  }

  /** Four lines of the line width from corner to corner: top, right, bottom, left. */
  strokeRect(x: number, y: number, w: number, h: number): void {
    if (!this.sizeAccepted(x, y, w, h)) return;
    const state = this.state();
    const painter = this.applyState().setPaintColor(state.strokeColor);
    const width = state.lineWidth;
    painter.drawLine(x, y, x + w, y, width);
    painter.drawLine(x + w, y, x + w, y + h, width);
    painter.drawLine(x, y + h, x + w, y + h, width);
    painter.drawLine(x, y, x, y + h, width);
  }

  targetImage(): GlTargetImage {
    return this.target;
  }

  override isGl(): boolean {
    return true;
  }

  width(): number {
    return this.targetWidth;
  }

  height(): number {
    return this.targetHeight;
  }

  /** Frames begun on the target so far: one that has not moved since a look shows that nothing was drawn into it since. */
  get framesBegun(): number {
    return this.begunFrames;
  }

  override beginFrame(): void {
    this.begunFrames++;
    this.painter.begin();
  }

  override endFrame(): void {
    this.painter.flush();
  }

  /** Resizes the target in place; the same size keeps it and its pixels. */
  resize(w: number, h: number): Graphics {
    const width = Math.max(1, w);
    const height = Math.max(1, h);
    if (width === this.targetWidth && height === this.targetHeight) return this;
    this.target.resize(width, height);
    this.takeSize();
    return this;
  }

  override asGlGraphics(): Graphics {
    return this;
  }

  /** What effect programs are made for: the device's GL context, its call forwarder and generation. */
  get programHost(): GlDeviceContext {
    return this.device.context;
  }

  /** Saves the painter's current program and makes the given one current (null: the painter's own). */
  pushProgram(program: ProgramDescriptor | null): void {
    this.programs.push(this.painter.program());
    this.painter.setProgram(program);
  }

  /** Makes the program saved by the matching `pushProgram` current again; false, changing nothing, with none saved. */
  popProgram(): boolean {
    if (this.programs.isEmpty) return false;
    this.painter.setProgram(this.programs.pop() ?? null);
    return true;
  }

  /** Deletes the target's texture and framebuffer; its painter draws nothing from then on. */
  override dispose(): void {
    this.target.dispose();
  }

  /** Draws the pending batch (before reading the target back, for one). */
  flush(): void {
    this.painter.flush();
  }
}

/**
 * A filled outline cut into triangles: per sub-path of at least three points, its points and its
 * triangles' indices, each in an array of its exact length. A refill reuses an array whose length
 * still fits.
 */
class FilledOutline {
  version = -1;
  count = 0;
  readonly polygons: Float32Array[] = [];
  readonly triangles: Uint16Array[] = [];

  fill(outline: FlatOutline, triangulator: PolygonTriangulator, version: number): void {
    const points = outline.points.data;
    let count = 0;
    for (let s = 0; s < outline.subPathCount; s++) {
      const n = outline.pointCount(s);
      if (n < 3) continue;
      const first = outline.firstPoint(s) * 2;
      let polygon = this.polygons[count];
      if (polygon === undefined || polygon.length !== n * 2) polygon = this.polygons[count] = new Float32Array(n * 2);
      polygon.set(points.subarray(first, first + n * 2));
      const cut = triangulator.computeTriangles(polygon);
      let triangles = this.triangles[count];
      if (triangles === undefined || triangles.length !== cut.count) triangles = this.triangles[count] = new Uint16Array(cut.count);
      for (let i = 0; i < cut.count; i++) triangles[i] = cut.data[i]!;
      count++;
    }
    this.count = count;
    this.version = version;
  }
}
