import { Insets } from '../../core/geom';
import type { FlipMode, ImageFillMode, RotationDirection } from '../../core/style';
import type { SpriteFrame } from '../SpriteFrame';
import type { Graphics } from '../Graphics';
import { isRegionImage, type Image } from '../Image';
import { RecordedCommand } from './RecordedCommand';

// The recorder's commands of pictures; those of the rest of the drawing are in drawingCommands.ts.

const f = Math.fround;

/** The numbers of a sliced image on their way to the target; read at once by every target. */
const replayBox = new Float64Array(8);
/** The numbers of a sliced image recorded from an array, rounded to single precision on the way. */
const singleBox = new Float32Array(8);

/** The kinds of the command classes. */
export const CommandKind = {
  CLEAR: 0,
  CLIP: 1,
  POP_CLIP: 2,
  IMAGE: 3,
  SLICED_IMAGE: 4,
  LINE: 5,
  RECT: 6,
  OVAL: 7,
  SHAPE: 8,
  TEXT: 9,
  RESOURCE: 10,
  EFFECT: 11,
} as const;

/**
 * An image, whole or a source rectangle of it, into a rectangle. A region is recorded as its
 * root image with the region's place as the source, and the version is the root's, read when
 * recorded: an image whose pixels changed is not the same drawing any more.
 */
export class ImageCommand extends RecordedCommand {
  static override readonly className: string = 'ImageCommand';
  image: Image | null = null;
  version = -1;
  hasSource = false;
  // NaN until set, so that the destination starts as a fractional number: a field first holding a
  // small integer changes its stored form when the first fraction comes, which throws away the
  // code compiled for the command's layout (mid-round, when an image first lands off the pixel grid)
  dx = NaN;
  dy = NaN;
  dw = NaN;
  dh = NaN;
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;

  set(image: Image, hasSource: boolean, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): this {
    this.dx = f(dx);
    this.dy = f(dy);
    this.dw = f(dw);
    this.dh = f(dh);
    return this.setSource(image, hasSource, sx, sy, sw, sh);
  }

  /** `set` with a source rectangle, the numbers read from the array (dx, dy, dw, dh, sx, sy, sw, sh). */
  setRectFrom(image: Image, box: Float64Array): this {
    this.dx = f(box[0]!);
    this.dy = f(box[1]!);
    this.dw = f(box[2]!);
    this.dh = f(box[3]!);
    return this.setSource(image, true, box[4]!, box[5]!, box[6]!, box[7]!);
  }

  /** The whole image into the rectangle read from the array (x, y, w, h). */
  setWholeFrom(image: Image, box: Float64Array): this {
    this.dx = f(box[0]!);
    this.dy = f(box[1]!);
    this.dw = f(box[2]!);
    this.dh = f(box[3]!);
    return this.setSource(image, false, 0, 0, image.width(), image.height());
  }

  private setSource(image: Image, hasSource: boolean, sx: number, sy: number, sw: number, sh: number): this {
    this.hasSource = hasSource;
    let root = image;
    let x = sx;
    let y = sy;
    let w = sw;
    let h = sh;
    while (isRegionImage(root)) {
      x += root.x();
      y += root.y();
      if (this.hasSource) {
        w = Math.min(w, root.width());
        h = Math.min(h, root.height());
      } else {
        w = root.width();
        h = root.height();
        this.hasSource = true;
      }
      root = root.parent();
    }
    this.image = root;
    this.sx = f(x);
    this.sy = f(y);
    this.sw = f(w);
    this.sh = f(h);
    this.version = root.version();
    return this;
  }

  kind(): number {
    return CommandKind.IMAGE;
  }

  /** A source rectangle replays through `drawImageRectFrom`: the numbers travel in an array, not boxed. */
  replay(g: Graphics): void {
    const image = this.image!;
    if (!this.hasSource) {
      g.drawImage(image, this.dx, this.dy, this.dw, this.dh);
      return;
    }
    const box = replayBox;
    box[0] = this.dx;
    box[1] = this.dy;
    box[2] = this.dw;
    box[3] = this.dh;
    box[4] = this.sx;
    box[5] = this.sy;
    box[6] = this.sw;
    box[7] = this.sh;
    g.drawImageRectFrom(image, box);
  }

  sameAs(o: ImageCommand): boolean {
    if (o.image !== this.image || o.version !== this.version || o.hasSource !== this.hasSource) return false;
    if (!(o.dx === this.dx && o.dy === this.dy && o.dw === this.dw && o.dh === this.dh)) return false;
    if (this.hasSource && !(o.sx === this.sx && o.sy === this.sy && o.sw === this.sw && o.sh === this.sh)) return false;
    return this.state.equals(o.state);
  }

  override clearReferences(): void {
    this.image = null;
  }
}

/** Copies insets into the command's own, or notes that there were none. */
function copyInsets(from: Insets | null, into: Insets): boolean {
  if (from === null) return false;
  into.set(from.getTop(), from.getRight(), from.getBottom(), from.getLeft());
  return true;
}

function sameInsets(a: Insets, hasA: boolean, b: Insets, hasB: boolean): boolean {
  return hasA === hasB && (!hasA || a.equals(b));
}

/**
 * A sliced image draw with its twelve arguments. The insets and outer insets are copied when
 * recorded, so that insets changed in place count as a change; they and the fill mode are
 * compared with the rest.
 */
export class SlicedImageCommand extends RecordedCommand {
  static override readonly className: string = 'SlicedImageCommand';
  image: Image | null = null;
  version = -1;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  private readonly insets = new Insets();
  private readonly outerInsets = new Insets();
  private hasInsets = false;
  private hasOuterInsets = false;
  fillMode: ImageFillMode | null = null;
  sx = 0;
  sy = 0;
  sw = 0;
  sh = 0;

  set(
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): this {
    this.x = f(x);
    this.y = f(y);
    this.width = f(w);
    this.height = f(h);
    this.sx = f(sx);
    this.sy = f(sy);
    this.sw = f(sw);
    this.sh = f(sh);
    return this.setImage(image, insets, outerInsets, fillMode);
  }

  /**
   * As `set`, the numbers read from the array (x, y, w, h, sx, sy, sw, sh); they are rounded to
   * single precision by a single-precision array, as `Math.fround` rounds, with no call.
   */
  setFrom(image: Image, box: Float64Array, insets: Insets | null, outerInsets: Insets | null, fillMode: ImageFillMode | null): this {
    const single = singleBox;
    for (let i = 0; i < 8; i++) single[i] = box[i]!;
    this.x = single[0]!;
    this.y = single[1]!;
    this.width = single[2]!;
    this.height = single[3]!;
    this.sx = single[4]!;
    this.sy = single[5]!;
    this.sw = single[6]!;
    this.sh = single[7]!;
    return this.setImage(image, insets, outerInsets, fillMode);
  }

  private setImage(image: Image, insets: Insets | null, outerInsets: Insets | null, fillMode: ImageFillMode | null): this {
    this.image = image;
    this.version = image.version();
    this.hasInsets = copyInsets(insets, this.insets);
    this.hasOuterInsets = copyInsets(outerInsets, this.outerInsets);
    this.fillMode = fillMode;
    return this;
  }

  kind(): number {
    return CommandKind.SLICED_IMAGE;
  }

  /** Replays through `drawImageSlicedFrom`: the numbers travel in an array, not boxed. */
  replay(g: Graphics): void {
    const box = replayBox;
    box[0] = this.x;
    box[1] = this.y;
    box[2] = this.width;
    box[3] = this.height;
    box[4] = this.sx;
    box[5] = this.sy;
    box[6] = this.sw;
    box[7] = this.sh;
    g.drawImageSlicedFrom(this.image, box, this.hasInsets ? this.insets : null, this.hasOuterInsets ? this.outerInsets : null, this.fillMode);
  }

  sameAs(o: SlicedImageCommand): boolean {
    if (o.image !== this.image || o.version !== this.version || o.fillMode !== this.fillMode) return false;
    if (!(o.x === this.x && o.y === this.y && o.width === this.width && o.height === this.height)) return false;
    if (!(o.sx === this.sx && o.sy === this.sy && o.sw === this.sw && o.sh === this.sh)) return false;
    if (!sameInsets(this.insets, this.hasInsets, o.insets, o.hasInsets)) return false;
    if (!sameInsets(this.outerInsets, this.hasOuterInsets, o.outerInsets, o.hasOuterInsets)) return false;
    return this.state.equals(o.state);
  }

  override clearReferences(): void {
    this.image = null;
  }
}

/**
 * A sprite frame into a rectangle, replayed as one, so that the target draws it its own way (a
 * GL target as one textured quad). What the frame is made of is copied when recorded (its image
 * as the root image, version and place, its trim, turn, flip, border, outer insets and fill mode), so two
 * frames compare by what they draw, not by the resource object.
 */
export class ResourceCommand extends RecordedCommand {
  static override readonly className: string = 'ResourceCommand';
  resource: SpriteFrame | null = null;
  private readonly frame = new ImageCommand();
  missing = false;
  logicalWidth = 0;
  logicalHeight = 0;
  offsetX = 0;
  offsetY = 0;
  frameWidth = 0;
  frameHeight = 0;
  rotation: RotationDirection | null = null;
  flip: FlipMode | null = null;
  fillMode: ImageFillMode | null = null;
  private readonly insets = new Insets();
  private hasInsets = false;
  private readonly outerInsets = new Insets();
  private hasOuterInsets = false;

  set(resource: SpriteFrame, x: number, y: number, w: number, h: number): this {
    const image = resource.image;
    this.frame.set(image, false, x, y, w, h, 0, 0, image.width(), image.height());
    return this.copyResource(resource);
  }

  /** `set` with the rectangle read from the array (x, y, w, h). */
  setFrom(resource: SpriteFrame, box: Float64Array): this {
    this.frame.setWholeFrom(resource.image, box);
    return this.copyResource(resource);
  }

  private copyResource(resource: SpriteFrame): this {
    this.resource = resource;
    this.missing = resource.missing;
    this.logicalWidth = resource.logicalWidth;
    this.logicalHeight = resource.logicalHeight;
    this.offsetX = resource.offsetX;
    this.offsetY = resource.offsetY;
    this.frameWidth = resource.frameWidth;
    this.frameHeight = resource.frameHeight;
    this.rotation = resource.rotation;
    this.flip = resource.flip;
    this.fillMode = resource.fillMode;
    this.hasInsets = copyInsets(resource.insets, this.insets);
    this.hasOuterInsets = copyInsets(resource.outerInsets, this.outerInsets);
    return this;
  }

  kind(): number {
    return CommandKind.RESOURCE;
  }

  replay(g: Graphics): void {
    const frame = this.frame;
    g.drawImageResource(this.resource!, frame.dx, frame.dy, frame.dw, frame.dh);
  }

  sameAs(o: ResourceCommand): boolean {
    const a = this.frame;
    const b = o.frame;
    return (
      a.image === b.image &&
      a.version === b.version &&
      a.hasSource === b.hasSource &&
      a.dx === b.dx &&
      a.dy === b.dy &&
      a.dw === b.dw &&
      a.dh === b.dh &&
      a.sx === b.sx &&
      a.sy === b.sy &&
      a.sw === b.sw &&
      a.sh === b.sh &&
      o.missing === this.missing &&
      o.logicalWidth === this.logicalWidth &&
      o.logicalHeight === this.logicalHeight &&
      o.offsetX === this.offsetX &&
      o.offsetY === this.offsetY &&
      o.frameWidth === this.frameWidth &&
      o.frameHeight === this.frameHeight &&
      o.rotation === this.rotation &&
      o.flip === this.flip &&
      o.fillMode === this.fillMode &&
      sameInsets(this.insets, this.hasInsets, o.insets, o.hasInsets) &&
      sameInsets(this.outerInsets, this.hasOuterInsets, o.outerInsets, o.hasOuterInsets) &&
      this.state.equals(o.state)
    );
  }

  override clearReferences(): void {
    this.resource = null;
    this.frame.clearReferences();
  }
}
