import type { AffineTransform } from '../core/geom';

/**
 * The drawable image of the graphics layer. Its operations (readiness, size, regions, textures)
 * belong to the graphics back-ends; code that only hands images on needs none of them.
 */
export interface Image {}

/**
 * The drawing state a graphics applies to every call: the editable top of its state stack.
 * Each setter returns the state, so calls chain.
 */
export interface GraphicsState {
  /** User space to target space; multiplied in place. */
  readonly transform: AffineTransform;
  readonly alpha: number;
  setAlpha(alpha: number): GraphicsState;
  multiplyAlpha(factor: number): GraphicsState;
  setStrokeColor(argb: number): GraphicsState;
  setLineWidth(width: number): GraphicsState;
  /** The dash lengths (null: solid), from offset 0. */
  setDash(pattern: readonly number[] | null): GraphicsState;
  /** The transform multiplied by t in place: t acts on a point first. */
  concatTransform(t: AffineTransform): GraphicsState;
}

/**
 * The immediate-mode 2D drawing interface. Only the operations that code outside the graphics
 * layer draws through so far are declared here; the back-ends complete it.
 */
export interface Graphics {
  /** Clears the whole target to transparent. */
  clear(): void;
  /** Drops the clip set by the matching `clipRect`. */
  popClip(): void;
  /** Intersects the clip with a rectangle; each call is paired with one `popClip`. */
  clipRect(x: number, y: number, width: number, height: number): void;
  /** The whole image scaled into the rectangle. */
  drawImage(image: Image, x: number, y: number, width: number, height: number): void;
  /** The source rectangle (sx, sy, sw, sh) of the image into the destination rectangle; destination first. */
  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void;
  /** A line in the stroke colour and line width. */
  drawLine(x1: number, y1: number, x2: number, y2: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
  /** The image this graphics draws into; null when it has none. */
  targetImage(): Image | null;
  /** The current state. */
  state(): GraphicsState;
  /** Saves the current state and returns its copy, the new current state, ready to edit. */
  pushState(): GraphicsState;
  /** Returns to the state saved by the matching `pushState`. */
  popState(): GraphicsState | null;
  /** Target width and height in whole pixels. */
  width(): number;
  height(): number;
  /** Resizes the target; returns the graphics to use from then on. */
  resize(width: number, height: number): Graphics;
  /** Brackets the drawing of a frame into the target. */
  beginFrame(): void;
  endFrame(): void;
}
