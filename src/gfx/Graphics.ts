import { IllegalArgumentError } from '../core/errors';
import { AffineTransform, type Insets, type Shape } from '../core/geom';
import { LogLevel, loggerFor } from '../core/log';
import { ImageFillMode } from '../core/style';
import { type TextRun } from './TextRun';
import type { SpriteFrame } from './SpriteFrame';
import { drawImageResource, drawImageResourceFrom } from './drawImageResource';
import type { GraphicsState } from './GraphicsState';
import { GraphicsStateHolder } from './GraphicsStateHolder';
import { newInitialState } from './GraphicsStatePool';
import type { Image } from './Image';
import { MissingImage, NullImage } from './NullImage';

/**
 * Something that draws itself (a background, a label) with the graphics' current state. Equality
 * is its own; a recorder uses it to tell whether a recorded drawable changed.
 */
export interface Drawable {
  draw(graphics: Graphics): void;
  equals?(other: unknown): boolean;
}

/**
 * The slicing routines that draw an image into a rectangle whole, in three or in nine pieces,
 * every piece through `Graphics.drawImageRect`.
 */
export interface ImageSlicing {
  drawImageFill(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    fillMode: ImageFillMode,
  ): void;
  drawImageThreeSliceH(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    insets: Insets,
    fillMode: ImageFillMode,
  ): void;
  /** `drawImageThreeSliceH` with the rectangle and the source rectangle read from the array (x, y, w, h, sx, sy, sw, sh). */
  drawImageThreeSliceHFrom(graphics: Graphics, image: Image, box: Float64Array, outerInsets: Insets | null, insets: Insets, fillMode: ImageFillMode): void;
  drawImageThreeSliceV(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    insets: Insets,
    fillMode: ImageFillMode,
  ): void;
  drawImageNineSlice(
    graphics: Graphics,
    image: Image,
    x: number,
    y: number,
    w: number,
    h: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    outerInsets: Insets | null,
    insets: Insets,
    fillMode: ImageFillMode,
  ): void;
}

let slicing: ImageSlicing | null = null;

/** Makes the slicing routines the ones `Graphics.drawImageSliced` dispatches to; the drawing layer installs them. */
export function installImageSlicing(next: ImageSlicing | null): void {
  slicing = next;
}

/** The installed slicing routines, or null before the drawing layer installed them. */
export function imageSlicing(): ImageSlicing | null {
  return slicing;
}

/**
 * The immediate-mode 2D drawing interface every widget, paint, effect and text run draws through.
 * It owns the drawing state (the current state and the saved ones) and gives default bodies to
 * what a back-end may leave alone. Coordinates are in user space (the current transform applies);
 * colours are 32-bit ARGB integers. A frame is bracketed by `beginFrame` and `endFrame`; every
 * `pushState` is matched by one `popState`, every `clipRect` or `clipShape` by one `popClip`.
 */
export abstract class Graphics {
  static readonly className: string = 'Graphics';

  /** Where a resource or slice has no image. */
  static readonly emptyImage: NullImage = new NullImage();
  /** Where an image could not be made. */
  static readonly missingImage: MissingImage = new MissingImage();
  /** When false, the image checks of the back-ends draw only canvas-backed images. */
  static allowAnyImage = true;

  readonly stateHolder: GraphicsStateHolder;

  constructor() {
    this.stateHolder = new GraphicsStateHolder(newInitialState(AffineTransform.IDENTITY));
  }

  /** Clears the whole target. */
  abstract clear(): void;
  /** Clears a rectangle to transparent. */
  abstract clearRect(x: number, y: number, w: number, h: number): void;
  /** Drops the clip set by the last `clipRect` or `clipShape`. */
  abstract popClip(): void;
  /** Intersects the clip with a rectangle. */
  abstract clipRect(x: number, y: number, w: number, h: number): void;
  abstract clipShape(shape: Shape): void;

  /** The drawable draws itself with this graphics and its current state. */
  drawDrawable(drawable: Drawable): void {
    drawable.draw(this);
  }

  /** One application of an image effect from the source region into the rectangle: drawn at once here. */
  drawEffect(
    effect: EffectDrawing,
    source: Graphics,
    gl: boolean,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    effect.drawEffect(this, source, gl, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  /** The whole image scaled into the rectangle. */
  abstract drawImage(image: Image, x: number, y: number, w: number, h: number): void;
  /** The source rectangle (sx, sy, sw, sh) of the image into the destination rectangle; destination first. */
  abstract drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void;

  /**
   * The source rectangle of the image into the rectangle, whole, in three or in nine pieces by the
   * insets, the stretchable parts filled by the fill mode; the outer insets hang outside.
   */
  drawImageSliced(
    image: Image | null,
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
  ): void {
    if (image === null) throw new IllegalArgumentError('drawImageSliced: no image');
    if (w <= 0 || h <= 0 || sw < 1 || sh < 1) {
      const logger = loggerFor(Graphics);
      if (logger.isEnabled(LogLevel.DEBUG)) logger.debug(`drawImageSliced: nothing to draw (w ${w}, h ${h}, sw ${sw}, sh ${sh})`);
      return;
    }
    if (slicing === null) {
      this.drawImageRect(image, x, y, w, h, sx, sy, sw, sh);
      return;
    }
    const mode = fillMode ?? ImageFillMode.DEFAULT;
    if (insets === null || insets.isZero()) {
      slicing.drawImageFill(this, image, x, y, w, h, sx, sy, sw, sh, outerInsets, mode);
      return;
    }
    const top = insets.getTop();
    const bottom = insets.getBottom();
    const left = insets.getLeft();
    const right = insets.getRight();
    if (top === 0 && bottom === 0 && left !== 0 && right !== 0) {
      slicing.drawImageThreeSliceH(this, image, x, y, w, h, sx, sy, sw, sh, outerInsets, insets, mode);
    } else if (left === 0 && right === 0 && top !== 0 && bottom !== 0) {
      slicing.drawImageThreeSliceV(this, image, x, y, w, h, sx, sy, sw, sh, outerInsets, insets, mode);
    } else {
      slicing.drawImageNineSlice(this, image, x, y, w, h, sx, sy, sw, sh, outerInsets, insets, mode);
    }
  }

  /**
   * `drawImageSliced` with its numbers read from the array: x, y, w, h, then the source rectangle
   * sx, sy, sw, sh. Drawing that runs every frame uses this form, since a fractional number handed
   * to a call that is not inlined is boxed; the recorder and the GL back-end read the array
   * themselves, other targets draw it as `drawImageSliced`. The array is read at once, before
   * anything else is drawn, so one scratch array may serve every caller.
   */
  drawImageSlicedFrom(image: Image | null, box: Float64Array, insets: Insets | null, outerInsets: Insets | null, fillMode: ImageFillMode | null): void {
    // three pieces across (capped buttons and labels) go on in the array form; the rest as drawImageSliced
    if (
      image !== null &&
      slicing !== null &&
      insets !== null &&
      box[2]! > 0 &&
      box[3]! > 0 &&
      box[6]! >= 1 &&
      box[7]! >= 1 &&
      insets.getTop() === 0 &&
      insets.getBottom() === 0 &&
      insets.getLeft() !== 0 &&
      insets.getRight() !== 0
    ) {
      slicing.drawImageThreeSliceHFrom(this, image, box, outerInsets, insets, fillMode ?? ImageFillMode.DEFAULT);
      return;
    }
    this.drawImageSliced(image, box[0]!, box[1]!, box[2]!, box[3]!, insets, outerInsets, fillMode, box[4]!, box[5]!, box[6]!, box[7]!);
  }

  /** `drawImageRect` with its numbers read from the array (dx, dy, dw, dh, sx, sy, sw, sh), for the same reason. */
  drawImageRectFrom(image: Image, box: Float64Array): void {
    this.drawImageRect(image, box[0]!, box[1]!, box[2]!, box[3]!, box[4]!, box[5]!, box[6]!, box[7]!);
  }

  /** A line in the stroke colour and line width. */
  abstract drawLine(x1: number, y1: number, x2: number, y2: number): void;

  /** A sprite frame into the rectangle: trim, rotation and flip undone, then sliced drawing. */
  drawImageResource(resource: SpriteFrame, x: number, y: number, w: number, h: number): void {
    drawImageResource(this, resource, x, y, w, h);
  }

  /**
   * `drawImageResource` with the rectangle read from the array (x, y, w, h), for the same reason
   * as `drawImageSlicedFrom`; the array is read at once, so one scratch array may serve every caller.
   */
  drawImageResourceFrom(resource: SpriteFrame, box: Float64Array): void {
    drawImageResourceFrom(this, resource, box);
  }

  /** Fills a circle of radius r centred at (cx, cy). */
  abstract fillOval(cx: number, cy: number, r: number): void;
  /** Fills with the fill colour, or the paint when one is set. */
  abstract fillRect(x: number, y: number, w: number, h: number): void;
  abstract fillShape(shape: Shape): void;

  /** Draws the run with its top-left at (x, y); its baseline lies at y plus its ascent. */
  fillText(_run: TextRun, _x: number, _y: number): void {}

  /** The image this graphics draws into; null for a graphics that has none. */
  abstract targetImage(): Image | null;

  /** The current drawing state. */
  state(): GraphicsState {
    return this.stateHolder.current;
  }

  isGl(): boolean {
    return false;
  }

  abstract height(): number;

  /** Resizes the target; returns the graphics to use from then on. */
  abstract resize(w: number, h: number): Graphics;

  /**
   * Releases what the graphics draws into (the textures and framebuffers of a GL target, the GL
   * texture of a canvas); a disposed graphics draws nothing. Nothing to release by default.
   */
  dispose(): void {}

  /** Restores the state saved by the matching `pushState` and returns it. */
  popState(): GraphicsState {
    return this.stateHolder.pop();
  }

  /** Saves the state; the returned state is the new current one, ready to edit. */
  pushState(): GraphicsState {
    return this.stateHolder.push();
  }

  /** The image in the form this graphics' screen draws; null for null. */
  toScreenImage(image: Image | null): Image | null {
    return image;
  }

  abstract strokeOval(cx: number, cy: number, r: number): void;
  abstract strokeRect(x: number, y: number, w: number, h: number): void;
  abstract strokeShape(shape: Shape): void;

  strokeText(_run: TextRun, _x: number, _y: number): void {}

  /** This graphics as a GL graphics, or null on every other back-end. */
  asGlGraphics(): Graphics | null {
    return null;
  }

  abstract width(): number;

  beginFrame(): void {}

  endFrame(): void {}

  toString(): string {
    return (this.constructor as typeof Graphics).className;
  }
}

/**
 * What the graphics layer needs of an image effect to draw one application of it: its change
 * version and its drawing onto the graphics that really shows it. A recording graphics keeps the
 * application as a command and draws it when the frame replays, so the effect reads and writes
 * the pixels of the real target, in their place among the frame's drawing.
 */
export interface EffectDrawing {
  readonly effectName: string;
  /** Grows whenever the effect's parameters change. */
  version(): number;
  /** Draws the source region into the destination rectangle, on the GL path when gl is set. */
  drawEffect(
    destination: Graphics,
    source: Graphics,
    gl: boolean,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void;
}
