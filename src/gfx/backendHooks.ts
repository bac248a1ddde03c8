import type { CanvasPage } from './dom';
import type { Graphics } from './Graphics';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import type { ScreenGraphics } from './ScreenGraphics';

/** What the WebGL back-end adds to the device choice and the offscreen graphics. */
export interface GlBackend {
  /** A new WebGL device; a failure to make one raises an error. */
  createWebGlDevice(config: GraphicsConfig, page: CanvasPage): GraphicsDevice;
  /** A GL graphics over a render target of the device, of at least 1 × 1. */
  createGlGraphics(device: GraphicsDevice, w: number, h: number): Graphics;
  /** The screen graphics start-up puts in front of a WebGL device. */
  createScreenGraphics(device: GraphicsDevice): ScreenGraphics;
  /** The device is a WebGL device of this back-end. */
  isGlDevice(device: GraphicsDevice): boolean;
}

let gl: GlBackend | null = null;

/** Makes the WebGL back-end available to the device choice; the WebGL module installs itself. */
export function installGlBackend(next: GlBackend | null): void {
  gl = next;
}

export function glBackend(): GlBackend | null {
  return gl;
}
