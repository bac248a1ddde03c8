import type { JsonConfigurable, JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import { SurfaceMode, type EffectDrawing, type Graphics } from '../../gfx';
import { EFFECT_SURFACE_KEY } from './keys';

/**
 * An image effect from layout data: it draws a rectangle of what a source graphics has drawn
 * into a rectangle of a destination graphics, changed. It has a canvas path and, for shader
 * effects, a GL path, chosen by its surface mode. Its version grows once for every batch of
 * parameter changes, so a recorded frame notices a changed effect.
 */
export abstract class Effect implements JsonConfigurable, EffectDrawing {
  static readonly className: string = 'Effect';

  surfaceMode: SurfaceMode = SurfaceMode.AUTO;
  /** Set by every setter that stores a different value; `version` moves on and clears it. */
  changed = true;
  private versionCount = -1;
  /** Failures that repeat every frame are logged once per effect. */
  private readonly reported = new Set<string>();

  /** The effect's name in messages. */
  abstract get effectName(): string;

  /** The version after the last change: moves on by one when something changed since it was last asked. */
  version(): number {
    if (this.changed) {
      this.versionCount++;
      this.changed = false;
    }
    return this.versionCount;
  }

  setSurfaceMode(mode: SurfaceMode): void {
    this.surfaceMode = mode;
  }

  /** Reads "surface"; every effect reads its own keys after it. */
  configure(json: JsonObjectBase): void {
    if (json.has(EFFECT_SURFACE_KEY)) this.surfaceMode = SurfaceMode.forName(json.getString(EFFECT_SURFACE_KEY, ''), SurfaceMode.AUTO);
  }

  /**
   * The canvas path. An effect without one draws the source region unchanged and logs one error:
   * a frame goes on, and the log is not flooded.
   */
  applyCanvas(source: Graphics, destination: Graphics, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.reportOnce('canvas', `${this.effectName} has no canvas path; its source is drawn unchanged`);
    drawSourcePlainly(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  /** The GL path; an effect without one of its own draws as on the canvas. */
  apply(source: Graphics, destination: Graphics, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    this.applyCanvas(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  /** One application drawn onto the graphics that shows it (at once, or when a recorded frame replays). */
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
  ): void {
    if (gl) this.apply(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
    else this.applyCanvas(source, destination, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  /** Logs the message at error level the first time this effect meets the failure. */
  reportOnce(failure: string, message: string, warningOnly = false): void {
    if (this.reported.has(failure)) return;
    this.reported.add(failure);
    const logger = loggerFor(Effect);
    if (warningOnly) logger.warning(message);
    else logger.error(message);
  }

  toString(): string {
    return `${this.effectName}[${this.surfaceMode.name}]`;
  }
}

/** The source's region drawn into the destination rectangle as it is, under the destination's state. */
export function drawSourcePlainly(
  source: Graphics,
  destination: Graphics,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
): void {
  const image = source.targetImage();
  if (image !== null) destination.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
}
