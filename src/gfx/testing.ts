import { type Shape } from '../core/geom';
import { Graphics } from './Graphics';
import type { CanvasDrawable, Image, ImageKind, ImageReadyListener, RegionImage } from './Image';
import { NullImage } from './NullImage';
import type { Painter, TexturePaint } from './Painter';
import { PixelScale } from './PixelScale';
import type { SpriteFrame } from './SpriteFrame';
import { placeholderStatics } from './missingImagePlaceholder';

/** One call a test double received: the operation's name and its arguments. */
export interface LoggedCall {
  readonly op: string;
  /**
   * Held by reference: an object changed after the call shows its later values here, so a scratch
   * shape moved from (1, 2) to (5, 6) would read (5, 6) in both entries.
   */
  readonly args: readonly unknown[];
}

/** A graphics that draws nothing and logs every drawing, clipping and frame call; for tests. */
export class CallLogGraphics extends Graphics {
  static override readonly className: string = 'CallLogGraphics';

  /**
   * The array itself is fixed but its contents are not; setting its length to 0 starts a new log,
   * as `recordedFrameOps` does for each frame.
   */
  readonly calls: LoggedCall[] = [];
  readonly image: Image = new NullImage();

  constructor(
    private w = 100,
    private h = 100,
  ) {
    // The fields and the sizes are assigned only after this returns, so the base constructor must
    // not depend on `log`, `width()` or `height()`.
    super();
  }

  protected log(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  /** The arguments of every call of the operation, in order. */
  argsOf(op: string): (readonly unknown[])[] {
    // After `fillRect(1, 2, 3, 4)` and `popClip()`, asking for 'fillRect' gives [[1, 2, 3, 4]]; an
    // operation that was not called gives an empty array.
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }

  /** The names of the calls, in order. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  clear(): void {
    this.log('clear');
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.log('clearRect', x, y, w, h);
  }

  popClip(): void {
    this.log('popClip');
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.log('clipRect', x, y, w, h);
  }

  clipShape(shape: Shape): void {
    this.log('clipShape', shape);
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    this.log('drawImage', image, x, y, w, h);
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.log('drawImageRect', image, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    this.log('drawLine', x1, y1, x2, y2);
  }

  fillOval(cx: number, cy: number, r: number): void {
    this.log('fillOval', cx, cy, r);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.log('fillRect', x, y, w, h);
  }

  fillShape(shape: Shape): void {
    this.log('fillShape', shape);
  }

  targetImage(): Image {
    return this.image;
  }

  height(): number {
    return this.h;
  }

  width(): number {
    return this.w;
  }

  /**
   * Besides being logged, the new size takes effect, so `width()` and `height()` answer it from
   * then on. The same object is returned, with its log intact.
   */
  resize(w: number, h: number): Graphics {
    this.log('resize', w, h);
    this.w = w;
    this.h = h;
    return this;
  }

  strokeOval(cx: number, cy: number, r: number): void {
    this.log('strokeOval', cx, cy, r);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.log('strokeRect', x, y, w, h);
  }

  strokeShape(shape: Shape): void {
    this.log('strokeShape', shape);
  }

  /**
   * The base method is not called, so a frame's start leaves nothing but the log entry.
   */
  override beginFrame(): void {
    this.log('beginFrame');
  }

  override endFrame(): void {
    this.log('endFrame');
  }
}

/** A painter that draws nothing and logs every call; for tests. */
export class CallLogPainter implements Painter {
  static readonly className: string = 'CallLogPainter';

  readonly calls: LoggedCall[] = [];
  /**
   * Holds -1 until the first `setTint`.
   */
  private tintValue = -1;

  /**
   * Returns the painter itself, so that logged calls can be chained.
   */
  private log(op: string, ...args: unknown[]): Painter {
    this.calls.push({ op, args });
    return this;
  }

  begin(): Painter {
    return this.log('begin');
  }

  clearRect(x: number, y: number, w: number, h: number): Painter {
    return this.log('clearRect', x, y, w, h);
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): Painter {
    return this.log('drawImage', image, x, y, w, h);
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): Painter {
    return this.log('drawImageRect', image, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, width: number): Painter {
    return this.log('drawLine', x1, y1, x2, y2, width);
  }

  fillRect(x: number, y: number, w: number, h: number): Painter {
    return this.log('fillRect', x, y, w, h);
  }

  drawTexturedQuad(vertices: Float32Array, uvs: Float32Array, indices: Uint16Array): Painter {
    // Copies the arrays, so the entry keeps its values when the caller refills its buffers. They
    // are read after rounding to 32-bit floats: a vertex of 0.1 is logged as 0.10000000149011612.
    return this.log('drawTexturedQuad', Array.from(vertices), Array.from(uvs), Array.from(indices));
  }

  drawTriangles(vertices: Float32Array, indices: Uint16Array): Painter {
    return this.log('drawTriangles', Array.from(vertices), Array.from(indices));
  }

  flush(): Painter {
    return this.log('flush');
  }

  /**
   * Stays null even after `setProgram`, which logs its argument without storing it.
   */
  program(): object | null {
    return null;
  }

  /**
   * Reading the tint is not logged, so it does not disturb an expected list of calls.
   */
  tint(): number {
    return this.tintValue;
  }

  setAlpha(alpha: number): Painter {
    return this.log('setAlpha', alpha);
  }

  setBlendFunc(source: number, destination: number): Painter {
    return this.log('setBlendFunc', source, destination);
  }

  setPaintColor(argb: number): Painter {
    return this.log('setPaintColor', argb);
  }

  setPaintTexture(paint: TexturePaint): Painter {
    return this.log('setPaintTexture', paint);
  }

  setProgram(program: object | null): Painter {
    return this.log('setProgram', program);
  }

  setTint(argb: number): Painter {
    // Stored as given, with no conversion to a signed integer: 0xff00ff00 reads back as
    // 4278255360.
    this.tintValue = argb;
    return this.log('setTint', argb);
  }

  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): Painter {
    return this.log('setTransform', a, b, c, d, tx, ty);
  }
}

/** A ready image of a size that draws nothing; its regions are ready images of their size. */
export class StubImage implements RegionImage {
  static readonly className: string = 'StubImage';

  ready = true;
  drawable: CanvasDrawable | null = null;

  constructor(
    private w = 1,
    private h = 1,
    private px = 0,
    private py = 0,
    private readonly parentImage: Image | null = null,
  ) {}

  whenReady(listener: ImageReadyListener): void {
    // The listener is told within this call, without a look at `ready`, and is not kept; that
    // leaves `clearReadyListeners` nothing to do.
    listener.onImageReady(this);
  }

  clearReadyListeners(): void {}

  dispose(): void {}

  textureId(): number {
    return 0;
  }

  kind(): ImageKind | null {
    return null;
  }

  /**
   * Leaves the output array as the caller passed it.
   */
  readPixels(_x: number, _y: number, _w: number, _h: number, _out: Int32Array, _offset: number, _scanline: number): void {}

  version(): number {
    // Constant, so code that compares versions sees this image as unchanged.
    return 0;
  }

  width(): number {
    return this.w;
  }

  height(): number {
    return this.h;
  }

  isReady(): boolean {
    return this.ready;
  }

  isRegion(): boolean {
    return this.parentImage !== null;
  }

  owner(): PixelScale {
    return PixelScale.IDENTITY;
  }

  region(x: number, y: number, w: number, h: number): RegionImage {
    // The position is relative to this image and is not checked against its size. A region at (1,
    // 1) of a region at (2, 2) answers 1 for `x()`, and its parent is the inner region's direct
    // source, not the outermost image.
    return new StubImage(w, h, x, y, this);
  }

  canvasDrawable(): CanvasDrawable | null {
    return this.drawable;
  }

  glTexture(): object | null {
    return null;
  }

  parent(): Image {
    // An image that is no region is its own parent, so a walk up the parents has to end on
    // `isRegion()`, not on null.
    return this.parentImage ?? this;
  }

  setBounds(x: number, y: number, w: number, h: number): void {
    this.px = x;
    this.py = y;
    this.w = w;
    this.h = h;
  }

  x(): number {
    return this.px;
  }

  y(): number {
    return this.py;
  }

  toString(): string {
    return `StubImage[${this.w} x ${this.h}]`;
  }
}

/** A ready sprite frame showing the whole image at its own size, untrimmed, unturned and unsliced, with the overrides; for tests. */
export function wholeImageFrame(image: Image, overrides: Partial<SpriteFrame> = {}): SpriteFrame {
  // The size is read once: a later `setBounds` on the image does not reach the frame.
  const w = image.width();
  const h = image.height();
  // The overrides are spread last and replace single fields without adjusting the others: for an
  // image 4 wide, a `logicalWidth` of 10 leaves `frameWidth` at 4.
  return {
    // Does not ask the image, so a frame that is not ready needs an override.
    isReady: () => true,
    missing: false,
    image,
    logicalWidth: w,
    logicalHeight: h,
    offsetX: 0,
    offsetY: 0,
    rotation: null,
    flip: null,
    insets: null,
    outerInsets: null,
    fillMode: null,
    frameWidth: w,
    frameHeight: h,
    ...overrides,
  };
}

/** Forgets the missing-image placeholder, so that the next need makes it again on a new device. */
export function forgetMissingImagePlaceholder(): void {
  // Both references have to go, or one placeholder would outlive the reset; they are dropped here,
  // not disposed.
  placeholderStatics.placeholder = null;
  placeholderStatics.screenPlaceholder = null;
}
