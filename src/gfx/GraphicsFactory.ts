import type { Graphics } from './Graphics';
import type { SurfaceMode } from './SurfaceMode';

/** Makes the offscreen graphics that render caches, layers and effects draw into. */
export interface GraphicsFactory {
  /** A new offscreen graphics of the mode; sizes below 1 become 1. */
  createOffscreenGraphics(mode: SurfaceMode, width: number, height: number): Graphics;
}

let factory: GraphicsFactory | null = null;

/** Installed by the start-up with the screen graphics. */
export function installGraphicsFactory(next: GraphicsFactory | null): void {
  factory = next;
}

export function graphicsFactory(): GraphicsFactory | null {
  return factory;
}
