import { glBackend } from './backendHooks';
import { graphicsDevice, screenGraphics } from './deviceHolder';
import type { Graphics } from './Graphics';
import type { Image } from './Image';
import { SurfaceMode } from './SurfaceMode';

/** A new canvas image of at least 1 × 1 from the page's device. */
function createCanvasImage(w: number, h: number): Image {
  return graphicsDevice().createCanvasImage(Math.max(1, w), Math.max(1, h));
}

/** A graphics over a new canvas image of at least 1 × 1, of the kind the screen graphics wraps images in. */
export function createCanvasGraphics(w: number, h: number): Graphics {
  return screenGraphics().wrapImage(createCanvasImage(w, h));
}

/** A graphics over a new canvas image of at least 1 × 1 whose drawing stays from frame to frame (a frame start does not clear it). */
export function createPersistentCanvasGraphics(w: number, h: number): Graphics {
  return screenGraphics().wrapPersistentImage(createCanvasImage(w, h));
}

/**
 * A new offscreen graphics for layers, caches and effects: GL when asked for, or automatic while
 * the screen draws with GL; a canvas graphics otherwise, and wherever no GL back-end is present.
 * Sizes below 1 become 1.
 */
export function createOffscreenGraphics(mode: SurfaceMode, w: number, h: number): Graphics {
  const width = Math.max(1, w);
  const height = Math.max(1, h);
  const gl = glBackend();
  const wantsGl = mode === SurfaceMode.GL || (mode === SurfaceMode.AUTO && screenGraphics().target().isGl());
  if (wantsGl && gl !== null) return gl.createGlGraphics(graphicsDevice(), width, height);
  return createCanvasGraphics(width, height);
}

/** The image in the form the screen graphics draws. */
export function toScreenImage(image: Image | null): Image | null {
  return screenGraphics().toScreenImage(image);
}

/** Something that keeps an offscreen graphics of its own for a surface mode. */
export interface OffscreenHolder {
  readonly surfaceMode: SurfaceMode;
  offscreen: Graphics | null;
}

/** The holder's offscreen graphics: made on first need, afterwards resized when its size differs. */
export function offscreenFor(holder: OffscreenHolder, w: number, h: number): Graphics {
  const current = holder.offscreen;
  if (current === null) {
    holder.offscreen = createOffscreenGraphics(holder.surfaceMode, w, h);
    return holder.offscreen;
  }
  if (current.width() !== w || current.height() !== h) current.resize(w, h);
  return current;
}
