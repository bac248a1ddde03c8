import { frameRecordingOption } from '../runtime/options';
import type { ImageFillMode } from '../core/style';
import { type TextRun } from './TextRun';
import { type Insets, type Shape } from '../core/geom';
import type { SpriteFrame } from './SpriteFrame';
import { frameRecorder } from './frameRecorder';
import { Graphics, type Drawable, type EffectDrawing } from './Graphics';
import type { GraphicsState } from './GraphicsState';
import type { Image } from './Image';

/** What the screen graphics follows of its device: the screen size in drawing units. */
export interface ScreenSize {
  width(): number;
  height(): number;
}

/**
 * The one graphics a frame draws into. It forwards every operation to a real target of the
 * device's size, made on first use (behind a frame recorder while recording is on) and resized to
 * the device on later uses; it also makes the overlay graphics beside it.
 */
export abstract class ScreenGraphics extends Graphics {
  static override readonly className: string = 'ScreenGraphics';

  private real: Graphics | null = null;
  private overlay: Graphics | null = null;

  constructor(readonly device: ScreenSize) {
    super();
  }

  /** A new real target of the device's size (at least 1 × 1). */
  abstract newTarget(): Graphics;
  /** A graphics drawing into the image. */
  abstract wrapImage(image: Image): Graphics;
  /** A graphics drawing into the image whose drawing stays from frame to frame: a frame start does not clear it. */
  abstract wrapPersistentImage(image: Image): Graphics;
  /** Shows the finished frame. */
  abstract present(): void;

  /** The graphics an overlay draws into. */
  createTarget(): Graphics {
    return this.newTarget();
  }

  /** The real target: made on first use, afterwards kept at the device's size (and so is the overlay). */
  target(): Graphics {
    const device = this.device;
    if (this.real === null) {
      const made = this.newTarget();
      const recorder = frameRecorder();
      this.real = recorder !== null && frameRecordingOption.value ? recorder(made) : made;
      return this.real;
    }
    const w = device.width();
    const h = device.height();
    if (this.real.width() !== w || this.real.height() !== h) {
      this.real.resize(w, h);
      if (this.overlay !== null) this.overlay.resize(w, h);
    }
    return this.real;
  }

  hasTarget(): boolean {
    return this.real !== null;
  }

  overlayGraphics(): Graphics {
    return (this.overlay ??= this.createTarget());
  }

  /** The overlay graphics when one was asked for. */
  existingOverlay(): Graphics | null {
    return this.overlay;
  }

  clear(): void {
    this.target().clear();
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.target().clearRect(x, y, w, h);
  }

  popClip(): void {
    this.target().popClip();
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.target().clipRect(x, y, w, h);
  }

  clipShape(shape: Shape): void {
    this.target().clipShape(shape);
  }

  override drawEffect(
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
    this.target().drawEffect(effect, source, gl, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  override drawDrawable(drawable: Drawable): void {
    this.target().drawDrawable(drawable);
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    this.target().drawImage(image, x, y, w, h);
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.target().drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  override drawImageSliced(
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
    this.target().drawImageSliced(image, x, y, w, h, insets, outerInsets, fillMode, sx, sy, sw, sh);
  }

  override drawImageSlicedFrom(
    image: Image | null,
    box: Float64Array,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
  ): void {
    this.target().drawImageSlicedFrom(image, box, insets, outerInsets, fillMode);
  }

  override drawImageRectFrom(image: Image, box: Float64Array): void {
    this.target().drawImageRectFrom(image, box);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    this.target().drawLine(x1, y1, x2, y2);
  }

  override drawImageResource(resource: SpriteFrame, x: number, y: number, w: number, h: number): void {
    this.target().drawImageResource(resource, x, y, w, h);
  }

  override drawImageResourceFrom(resource: SpriteFrame, box: Float64Array): void {
    this.target().drawImageResourceFrom(resource, box);
  }

  fillOval(cx: number, cy: number, r: number): void {
    this.target().fillOval(cx, cy, r);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.target().fillRect(x, y, w, h);
  }

  fillShape(shape: Shape): void {
    this.target().fillShape(shape);
  }

  override fillText(run: TextRun, x: number, y: number): void {
    this.target().fillText(run, x, y);
  }

  targetImage(): Image | null {
    return this.target().targetImage();
  }

  override state(): GraphicsState {
    return this.target().state();
  }

  override isGl(): boolean {
    return this.target().isGl();
  }

  /** The device's screen height, also before the target followed a resize. */
  height(): number {
    return this.device.height();
  }

  /** The screen follows the device; resizing it changes nothing. */
  resize(_w: number, _h: number): Graphics {
    return this;
  }

  override popState(): GraphicsState {
    return this.target().popState();
  }

  override pushState(): GraphicsState {
    return this.target().pushState();
  }

  override toScreenImage(image: Image | null): Image | null {
    return this.target().toScreenImage(image);
  }

  strokeOval(cx: number, cy: number, r: number): void {
    this.target().strokeOval(cx, cy, r);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.target().strokeRect(x, y, w, h);
  }

  strokeShape(shape: Shape): void {
    this.target().strokeShape(shape);
  }

  override strokeText(run: TextRun, x: number, y: number): void {
    this.target().strokeText(run, x, y);
  }

  override asGlGraphics(): Graphics | null {
    return this.target().asGlGraphics();
  }

  /** The device's screen width, also before the target followed a resize. */
  width(): number {
    return this.device.width();
  }

  override beginFrame(): void {
    this.target().beginFrame();
  }

  override endFrame(): void {
    this.target().endFrame();
  }

  override toString(): string {
    return `${(this.constructor as typeof ScreenGraphics).className} over ${this.real === null ? 'no target yet' : String(this.real)}`;
  }
}
