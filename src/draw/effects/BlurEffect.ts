import { effectProgramsOnDemand } from '../../runtime/ondemand';
import type { JsonObjectBase } from '../../core/json';
import { CompositeMode, SurfaceMode, ceilToInt, createCanvasGraphics, createOffscreenGraphics, type Graphics, type Image, type PixelBlock } from '../../gfx';
import { isGlGraphics, type GlGraphics, type ProgramDescriptor, type ProgramHost } from '../../gfx/gl';
import type { BlurProgram } from './glPrograms';

import { createPixelBlock, putTargetPixels, readTargetPixels } from '../../gfx/canvas';
import { drawImageRegionChecked } from './canvasRegion';
import { BLUR_EFFECT_TYPE, BLUR_RADIUS_KEY } from './keys';
import { gaussianBlur } from './pixelPasses';
import { ShaderEffect } from './ShaderEffect';

/** Kernel taps on either side of the centre at most; larger radii shrink the working image instead. */
const MAX_TAPS = 4;
const SHRINK = 1.2;

/** The kernel radius of the canvas blur: the whole radius, less 2 for every shrink of the working image. */
export function canvasBlurTaps(radius: number): number {
  const taps = Math.trunc(radius);
  return taps > MAX_TAPS ? taps - 2 * canvasBlurShrinks(radius) : taps;
}

/** The factor of the canvas blur's working image: 1.2 to the minus one per 2 units of radius above 4. */
export function canvasBlurFactor(radius: number): number {
  return SHRINK ** -canvasBlurShrinks(radius);
}

function canvasBlurShrinks(radius: number): number {
  const taps = Math.trunc(radius);
  return taps > MAX_TAPS ? Math.ceil((taps - MAX_TAPS) / 2) : 0;
}

/**
 * Softens the source region by a radius. The canvas path blurs a copy shrunk by 1.2 for every 2
 * units of radius above 4 with a Gaussian kernel of at most 4 taps a side, and the final
 * stretched draw widens the blur; alpha is kept per pixel.
 */
export class BlurEffect extends ShaderEffect {
  static override readonly className: string = 'BlurEffect';

  radius = 0;
  private working: Graphics | null = null;
  private surfaceA: GlGraphics | null = null;
  private surfaceB: GlGraphics | null = null;
  private workBuffer: PixelBlock | null = null;

  get effectName(): string {
    return BLUR_EFFECT_TYPE;
  }

  setRadius(value: number): void {
    const radius = Math.max(0, value);
    if (radius === this.radius) return;
    this.radius = radius;
    this.changed = true;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    if (json.isScalar(BLUR_RADIUS_KEY)) this.setRadius(json.getDouble(BLUR_RADIUS_KEY, this.radius));
  }

  override applyCanvas(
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
    if (image === null) return;
    const factor = canvasBlurFactor(this.radius);
    const taps = canvasBlurTaps(this.radius);
    const w = Math.max(1, ceilToInt(dw * factor));
    const h = Math.max(1, ceilToInt(dh * factor));
    const working = this.workingSurface(w, h);
    // Cleared first: an earlier result must not show through transparent parts of the source.
    working.clear();
    drawImageRegionChecked(this, working, image, 0, 0, w, h, sx, sy, sw, sh);
    const target = working.targetImage();
    const a = readTargetPixels(target, 0, 0, w, h);
    if (a !== null && taps >= 1) {
      const b = this.workBufferFor(target, w, h);
      if (b !== null) {
        b.data.set(a.data);
        gaussianBlur(a, b, taps);
        putTargetPixels(target, a, 0, 0);
      }
    }
    if (target !== null) destination.drawImageRect(target, dx, dy, dw, dh, 0, 0, w, h);
  }

  override createProgram(host: ProgramHost): ProgramDescriptor | null {
    const programs = effectProgramsOnDemand.current;
    return programs === null ? null : new programs.BlurProgram(host);
  }

  /**
   * Twelve one-dimensional passes at full size between two GL surfaces that replace their pixels
   * (radius / 6, / 12, ... / 36, each along x and then y), then the result into the destination
   * with its own state and program.
   */
  override drawGl(
    gl: GlGraphics,
    _source: Graphics,
    image: Image,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    const program = this.programFor(gl) as BlurProgram;
    const w = Math.max(1, ceilToInt(dw));
    const h = Math.max(1, ceilToInt(dh));
    const a = (this.surfaceA = this.passSurface(this.surfaceA, w, h, program));
    const b = (this.surfaceB = this.passSurface(this.surfaceB, w, h, program));
    const along = program.step;
    along[0] = 0;
    along[1] = 0;
    drawImageRegionChecked(this, a, image, 0, 0, dw, dh, sx, sy, sw, sh);
    for (let pass = 1; pass <= 6; pass++) {
      const step = this.radius / 6 / pass;
      along[0] = step;
      along[1] = 0;
      b.drawImage(a.targetImage(), 0, 0, w, h);
      along[0] = 0;
      along[1] = step;
      a.drawImage(b.targetImage(), 0, 0, w, h);
    }
    a.popProgram();
    b.popProgram();
    drawImageRegionChecked(this, gl, a.targetImage(), dx, dy, dw, dh, 0, 0, w, h);
  }

  /** A GL surface of w × h drawing in copy mode, cleared, with the blur program current. */
  private passSurface(current: GlGraphics | null, w: number, h: number, program: BlurProgram): GlGraphics {
    let surface = current;
    if (surface === null || surface.width() !== w || surface.height() !== h) {
      const made = surface === null ? createOffscreenGraphics(SurfaceMode.GL, w, h) : surface.resize(w, h);
      if (!isGlGraphics(made)) throw new Error('no GL surface for the blur passes');
      surface = made as GlGraphics;
    }
    surface.state().setCompositeMode(CompositeMode.COPY);
    surface.clear();
    surface.pushProgram(program);
    return surface;
  }

  private workingSurface(w: number, h: number): Graphics {
    if (this.working === null) this.working = createCanvasGraphics(w, h);
    else if (this.working.width() !== w || this.working.height() !== h) this.working = this.working.resize(w, h);
    return this.working;
  }

  private workBufferFor(target: Parameters<typeof createPixelBlock>[0], w: number, h: number): PixelBlock | null {
    const buffer = this.workBuffer;
    if (buffer !== null && buffer.width === w && buffer.height === h) return buffer;
    this.workBuffer = createPixelBlock(target, w, h);
    return this.workBuffer;
  }
}
