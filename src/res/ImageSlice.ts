import { IllegalArgumentError } from '../core/errors';
import { Insets, Point } from '../core/geom';
import { type JsonValue, readPointFromJson, resolveJsonObject } from '../core/json';
import { loggerFor } from '../core/log';
import { ObservableBase } from '../core/observable';
import { FlipMode, type ImageFillMode, Orientation, RotationDirection } from '../core/style';
import { type Image, type ImageReadyListener, NullImage, type SpriteFrame, missingImageForScreen } from '../gfx';
import { getResource, IMAGE_RESOURCES } from './getResource';
import { ImageResource } from './ImageResource';
import { SliceKeys } from './keys';
import { SharedImage } from './SharedImage';

/** Largest side of a slice, its cut rectangle or its position read from data. */
const MAX_SLICE_EXTENT = 1 << 20;

/** What a slice reports as its pixels before it has an image: nothing to draw. */
const EMPTY_REGION: Image = new NullImage();

/**
 * A named picture: a rectangle cut from an image resource, with its own (untrimmed) size, the
 * place of the cut rectangle inside it, the quarter turn and mirroring it was packed with, a
 * nine-slice border and outer insets. It takes its image on the first draw, which starts the load.
 */
export class ImageSlice extends ObservableBase implements SpriteFrame, ImageReadyListener {
  static override readonly className: string = 'ImageSlice';
  id = '';
  imageResource: ImageResource | null = null;
  loadError: Error | null = null;
  readonly position = new Point(0, 0);
  readonly size = new Point(1, 1);
  readonly sourceSize = new Point(1, 1);
  readonly offset = new Point(0, 0);
  border: Insets = Insets.ZERO;
  hasBorder = false;
  outerInsets: Insets | null = null;
  flip: FlipMode | null = null;
  rotation: RotationDirection | null = null;
  readonly fillMode: ImageFillMode | null = null;
  changeCount = 0;
  private cachedImage: Image | null = null;
  /** The counted hold on `cachedImage`, let go of by `release`. */
  private held: SharedImage | null = null;
  /** The image object given to the constructor, which the slice alone holds. */
  private readonly ownImage: SharedImage | null = null;
  private regionImage: Image | null = null;
  private pixelBuffer: Int32Array | null = null;

  /** A slice of a whole image object, 282 × 282 at (0, 0), when one is given. */
  constructor(image: Image | null = null) {
    super();
    if (image !== null) {
      this.size.set(282, 282);
      this.sourceSize.set(282, 282);
      this.ownImage = new SharedImage(image);
      this.takeImage(this.ownImage);
    }
  }

  get missing(): boolean {
    return this.loadError !== null;
  }

  get logicalWidth(): number {
    return this.size.x;
  }

  get logicalHeight(): number {
    return this.size.y;
  }

  get offsetX(): number {
    return this.offset.x;
  }

  get offsetY(): number {
    return this.offset.y;
  }

  get frameWidth(): number {
    return this.sourceSize.x;
  }

  get frameHeight(): number {
    return this.sourceSize.y;
  }

  /** The nine-slice border, or null when there is none. */
  get insets(): Insets | null {
    return this.hasBorder ? this.border : null;
  }

  /** The cut rectangle of the image; an empty image until the image exists. */
  get image(): Image {
    return this.region() ?? EMPTY_REGION;
  }

  width(): number {
    return this.size.x;
  }

  height(): number {
    return this.size.y;
  }

  configureFrom(json: JsonValue): void {
    this.configure(json);
  }

  /** Reads a "slices" entry; notifications are held back and released even when a value is refused. */
  configure(json: JsonValue): void {
    const object = resolveJsonObject(json, true);
    this.setNotificationsEnabled(false);
    try {
      const id = object.getString(SliceKeys.id);
      if (id !== undefined) this.id = id;
      const imageName = object.getString(SliceKeys.image);
      if (imageName !== undefined) {
        const resource = getResource<ImageResource>(IMAGE_RESOURCES, imageName);
        if (resource instanceof ImageResource) this.setImageResource(resource);
        else loggerFor(ImageSlice).error(`slice ${this.id}: no image "${imageName}"`);
      }
      if (!object.has(SliceKeys.size)) loggerFor(ImageSlice).error(`slice ${this.id}: no "${SliceKeys.size}"`);
      const point = new Point();
      if (object.has(SliceKeys.pos)) {
        readExtent(object.get(SliceKeys.pos), point, this.id, SliceKeys.pos);
        this.setPosition(point.x, point.y);
      }
      if (object.has(SliceKeys.size)) {
        readExtent(object.get(SliceKeys.size), point, this.id, SliceKeys.size);
        this.setSize(point.x, point.y);
        this.setSourceSize(point.x, point.y);
      }
      if (object.has(SliceKeys.fullSize)) {
        readExtent(object.get(SliceKeys.fullSize), point, this.id, SliceKeys.fullSize);
        this.setSize(point.x, point.y);
      }
      const border = object.get(SliceKeys.border);
      if (border !== undefined) {
        this.border = new Insets(border);
        this.hasBorder = !this.border.isZero();
      }
      const insets = object.get(SliceKeys.insets);
      if (insets !== undefined) {
        const outer = new Insets(insets);
        this.outerInsets = outer.isZero() ? null : outer;
      }
      const flip = object.getString(SliceKeys.flip);
      if (flip !== undefined) this.flip = FlipMode.parse(flip.toUpperCase());
      const rotation = object.getString(SliceKeys.rotation);
      if (rotation !== undefined) this.rotation = RotationDirection.parse(rotation.toUpperCase());
      if (object.has(SliceKeys.offset)) readPointFromJson(object.get(SliceKeys.offset), this.offset);
      const mirror = object.getString(SliceKeys.mirror);
      if (mirror !== undefined) {
        loggerFor(ImageSlice).warning(`slice ${this.id}: "${SliceKeys.mirror}" is deprecated; use "${SliceKeys.flip}"`);
        const orientation = Orientation.parse(mirror, null);
        if (orientation === Orientation.HORIZONTAL) this.flip = FlipMode.VERTICAL;
        else if (orientation === Orientation.VERTICAL) this.flip = FlipMode.HORIZONTAL;
      }
      this.invalidate();
    } finally {
      this.setNotificationsEnabled(true);
    }
  }

  setImageResource(resource: ImageResource | null): void {
    if (resource === this.imageResource) return;
    this.imageResource = resource;
    this.invalidate();
  }

  setPosition(x: number, y: number): void {
    if (!(x >= 0 && y >= 0)) throw new IllegalArgumentError(`slice ${this.id}: position (${x}, ${y}) is negative`);
    this.position.set(x, y);
    this.regionImage = null;
    this.invalidate();
  }

  setSize(width: number, height: number): void {
    if (!(width >= 1 && height >= 1)) throw new IllegalArgumentError(`slice ${this.id}: size ${width} x ${height} is below 1`);
    this.size.set(width, height);
    this.invalidate();
  }

  setSourceSize(width: number, height: number): void {
    this.sourceSize.set(width, height);
    this.regionImage = null;
    this.invalidate();
  }

  /** Raises the change count and tells the listeners (or remembers to, while they are held back). */
  invalidate(): void {
    this.changeCount++;
    this.notifyInvalidated();
  }

  /**
   * The image object; with `load` set, asking starts the image resource's load. Asked on every
   * draw, so it makes no closure itself: the load's callback is made only when a load starts.
   */
  imageObject(load: boolean): Image | null {
    if (this.cachedImage !== null) return this.cachedImage;
    const resource = this.imageResource;
    if (resource !== null) {
      if (resource.finished) {
        const shared = resource.sharedImage();
        if (shared !== null) this.takeImage(shared);
      } else if (load) {
        this.startLoad(resource);
      }
    } else if (this.ownImage !== null) {
      this.takeImage(this.ownImage);
    }
    return this.cachedImage;
  }

  /** Starts the resource's load and holds its image object at once; a slice released meanwhile takes nothing when the load ends. */
  private startLoad(resource: ImageResource): void {
    resource.load(() => {
      const shared = this.held === null ? null : resource.sharedImage();
      if (shared !== null && shared !== this.held) this.takeImage(shared);
      else if (resource.error !== null) this.onImageFailed(resource.error);
    });
    const shared = resource.sharedImage();
    if (shared !== null) this.takeImage(shared);
  }

  isReady(): boolean {
    if (this.loadError !== null) return false;
    return this.imageObject(true)?.isReady() ?? false;
  }

  /** The cut rectangle as a sub-image; null while there is no image. */
  region(): Image | null {
    if (this.regionImage === null) {
      const image = this.imageObject(true);
      if (image === null) return null;
      this.regionImage = image.region(this.position.x, this.position.y, this.sourceSize.x, this.sourceSize.y);
    }
    return this.regionImage;
  }

  /**
   * Lets go of the image taken, so that the next draw takes it again; the image is disposed when
   * this slice was its last holder. A second release has nothing left to let go of.
   */
  release(): void {
    const held = this.held;
    this.held = null;
    this.cachedImage = null;
    this.regionImage = null;
    this.loadError = null;
    held?.letGo();
    this.invalidate();
  }

  onImageReady(): void {
    this.invalidate();
  }

  onImageFailed(error: Error): void {
    if (this.loadError !== null) return;
    loggerFor(ImageSlice).error(`slice ${this.id}: its image failed: ${error.message}`);
    this.loadError = error;
    this.invalidate();
  }

  /**
   * The ARGB pixel under a point of the slice's own coordinates, or null outside the slice, in
   * its trimmed margin, or while its image is not ready. A rotated or flipped slice is looked up
   * by undoing exactly the transform it is drawn with, so every stored column and row is reachable.
   */
  pixelAt(x: number, y: number): number | null {
    if (!this.isReady()) return null;
    const w = this.size.x;
    const h = this.size.y;
    if (!(x >= 0 && y >= 0 && x < w && y < h)) return null;
    const sw = this.sourceSize.x;
    const sh = this.sourceSize.y;
    // Point inside the drawn (turned) rectangle of the cut pixels, at drawing scale 1.
    const rotated = this.rotation !== null;
    const drawnW = rotated ? sh : sw;
    const drawnH = rotated ? sw : sh;
    const lx = x - this.offset.x;
    const ly = y - this.offset.y;
    if (!(lx >= 0 && ly >= 0 && lx < drawnW && ly < drawnH)) return null;
    let u: number;
    let v: number;
    if (this.rotation === RotationDirection.CLOCKWISE) {
      u = drawnH - ly;
      v = lx;
    } else if (this.rotation === RotationDirection.COUNTER_CLOCKWISE) {
      u = ly;
      v = drawnW - lx;
    } else {
      u = lx;
      v = ly;
    }
    let px = Math.floor(u);
    let py = Math.floor(v);
    if (rotated) {
      // A turned lookup lands on the far edge of its pixel: step back into it.
      if (this.rotation === RotationDirection.CLOCKWISE) px = Math.ceil(u) - 1;
      else py = Math.ceil(v) - 1;
    }
    if (this.flip === FlipMode.HORIZONTAL || this.flip === FlipMode.BOTH) px = sw - 1 - px;
    if (this.flip === FlipMode.VERTICAL || this.flip === FlipMode.BOTH) py = sh - 1 - py;
    if (px < 0 || py < 0 || px >= sw || py >= sh) return null;
    const region = this.region();
    if (region === null) return null;
    const buffer = (this.pixelBuffer ??= new Int32Array(1));
    region.readPixels(px, py, 1, 1, buffer, 0, 1);
    return buffer[0]! >>> 0;
  }

  /** Holds the image (letting go of one held before) and waits for its load. */
  private takeImage(shared: SharedImage): void {
    const before = this.held;
    this.held = shared;
    this.cachedImage = shared.take();
    this.regionImage = null;
    this.loadError = null;
    before?.letGo();
    shared.image.whenReady(this);
  }
}

/** Reads a point of a position or size, refusing values that are not finite or beyond the extent cap. */
function readExtent(value: JsonValue | undefined, out: Point, id: string, key: string): void {
  readPointFromJson(value, out);
  if (!Number.isFinite(out.x) || !Number.isFinite(out.y) || Math.abs(out.x) > MAX_SLICE_EXTENT || Math.abs(out.y) > MAX_SLICE_EXTENT) {
    throw new IllegalArgumentError(`slice ${id}: "${key}" (${out.x}, ${out.y}) is not a usable size`);
  }
}

/** The slice widgets use where none is set: the missing-image placeholder, 1 × 1, always ready. */
export class EmptyImageSlice extends ImageSlice {
  static override readonly className: string = 'EmptyImageSlice';
  private static shared: EmptyImageSlice | null = null;

  static instance(): EmptyImageSlice {
    return (EmptyImageSlice.shared ??= new EmptyImageSlice());
  }

  override isReady(): boolean {
    return true;
  }

  // Drawn whole: the frame is the placeholder's own size, while the slice measures 1 × 1.
  override get logicalWidth(): number {
    return missingImageForScreen().width();
  }

  override get logicalHeight(): number {
    return missingImageForScreen().height();
  }

  override get frameWidth(): number {
    return missingImageForScreen().width();
  }

  override get frameHeight(): number {
    return missingImageForScreen().height();
  }

  override region(): Image {
    return missingImageForScreen();
  }

  override imageObject(): Image {
    return missingImageForScreen();
  }

  override release(): void {}
}
