import { AffineTransform, Point } from '../../core/geom';
import { isJsonObject, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Length, UnitRegistry } from '../../core/units';
import { applyEffect, createEffectFromJson, type Effect } from '../../draw';
import { SurfaceMode, graphicsFactory, type EffectDrawing, type Graphics } from '../../gfx';
import { Widget } from '../tree';
import { BackdropKeys } from './keys';

/**
 * The backdrop's one application per frame. It is handed to the graphics as an effect drawing, so
 * that a recorded frame runs it when it replays, on the real target, once everything drawn
 * before the widget is there to be read.
 */
export class BackdropEffectDrawable implements EffectDrawing {
  static readonly className: string = 'BackdropEffectDrawable';

  constructor(readonly widget: BackdropEffectWidget) {}

  get effectName(): string {
    return `backdrop of ${this.widget.describe()}`;
  }

  /** Moves on with the effect's parameters and with the widget's size and offsets. */
  version(): number {
    return (this.widget.effect?.version() ?? 0) * 65536 + this.widget.layoutVersion;
  }

  drawEffect(destination: Graphics): void {
    this.widget.drawBackdrop(destination);
  }
}

/**
 * Shows the scene behind it through an image effect: what has been drawn under its box is read
 * back, run through the effect into a surface of the widget's size, and drawn over the box. A
 * read-back that fails (a picture of another origin on the target) is reported once and leaves
 * the scene as it is; the frame goes on.
 */
export class BackdropEffectWidget extends Widget {
  static override readonly className: string = 'BackdropEffectWidget';

  effect: Effect | null = null;
  offsetX: Length | null = null;
  offsetY: Length | null = null;
  surfaceMode: SurfaceMode = SurfaceMode.AUTO;
  readonly drawable = new BackdropEffectDrawable(this);
  readonly origin = new Point();
  backdropSurface: Graphics | null = null;
  /** Counts changes of the size and the offsets, so a recorded frame notices them. */
  layoutVersion = 0;
  private readFailed = false;

  override onResized(): void {
    this.layoutVersion++;
  }

  /** The background and border, then the backdrop (at once, or when a recorded frame replays). */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.effect !== null) graphics.drawEffect(this.drawable, graphics, false, 0, 0, 0, 0, 0, 0, 0, 0);
  }

  /** The surface of the widget's size, made or resized, cleared, with the identity transform; null without a graphics factory. */
  private surface(width: number, height: number): Graphics | null {
    let surface = this.backdropSurface;
    if (surface === null) {
      const factory = graphicsFactory();
      if (factory === null) return null;
      surface = factory.createOffscreenGraphics(this.surfaceMode, width, height);
    } else if (surface.width() !== width || surface.height() !== height) {
      surface = surface.resize(width, height);
    }
    this.backdropSurface = surface;
    surface.state().transform.set(1, 0, 0, 1, 0, 0);
    surface.clear();
    return surface;
  }

  /** Samples the target under the box, applies the effect into the surface and draws the result over the box. */
  drawBackdrop(g: Graphics): void {
    const effect = this.effect;
    const width = Math.trunc(this.width);
    const height = Math.trunc(this.height);
    if (effect === null || width <= 0 || height <= 0) return;
    const surface = this.surface(width, height);
    if (surface === null) return;
    AffineTransform.transformPoint(g.state().transform, 0, 0, this.origin);
    const ox = this.origin.x;
    const oy = this.origin.y;
    const x0 = Math.max(0, ox);
    const y0 = Math.max(0, oy);
    let w = Math.min(width, g.width() - x0);
    let h = Math.min(height, g.height() - y0);
    const dx = this.offsetX?.toPixels(width) ?? 0;
    const dy = this.offsetY?.toPixels(height) ?? 0;
    let tx = dx === 0 ? 0 : -dx;
    let ty = dy === 0 ? 0 : -dy;
    if (ox < 0) {
      w += ox;
      tx = Math.min(0, -dx - ox);
    }
    if (oy < 0) {
      h += oy;
      ty = Math.min(0, -dy - oy);
    }
    if (w <= 0 || h <= 0) return;
    if (dx !== 0 || dy !== 0) AffineTransform.translate(surface.state().transform, dx, dy);
    try {
      applyEffect(effect, effect.surfaceMode, g, surface, tx, ty, w, h, x0, y0, w, h);
    } catch (error) {
      if (!this.readFailed) this.logProblem(LogLevel.WARN, 'the scene under the widget cannot be read back; it is shown without the effect', error);
      this.readFailed = true;
      return;
    }
    const image = surface.targetImage();
    if (image !== null) g.drawImage(image, 0, 0, width, height);
  }

  /** The widget keys, the two offsets (lengths; a bare number in pixels), then the effect, made by its "type". */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const x = entry.getString(BackdropKeys.offsetX);
    if (x !== undefined) this.offsetX = Length.parse(x, UnitRegistry.PIXEL);
    const y = entry.getString(BackdropKeys.offsetY);
    if (y !== undefined) this.offsetY = Length.parse(y, UnitRegistry.PIXEL);
    this.layoutVersion++;
    const block = entry.get(BackdropKeys.effect);
    if (block === undefined) return;
    if (!isJsonObject(block)) {
      this.logProblem(LogLevel.WARN, `"${BackdropKeys.effect}" must be an object; the widget draws its background only`);
      return;
    }
    try {
      this.effect = createEffectFromJson(block);
    } catch (error) {
      this.effect = null;
      this.logProblem(LogLevel.ERROR, 'the effect cannot be made; the widget draws its background only', error);
      return;
    }
    if (this.effect === null) this.logProblem(LogLevel.WARN, `no effect of the type in ${block.textForm()}; the widget draws its background only`);
  }

  override dispose(): void {
    this.backdropSurface?.dispose();
    this.backdropSurface = null;
    super.dispose();
  }
}
