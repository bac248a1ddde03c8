import type { CanvasPage } from './dom';
import type { Graphics } from './Graphics';
import type { GraphicsConfig } from './GraphicsConfig';
import type { GraphicsDevice } from './GraphicsDevice';
import type { ScreenGraphics } from './ScreenGraphics';

/** A back-end the screen can draw with: its device and the screen graphics start-up puts in front of it. */
export interface ScreenBackend {
  /** What the back-end draws with, for the log ("WebGL"). */
  readonly name: string;
  /** A new device of this back-end; a failure to make one raises an error. */
  createDevice(config: GraphicsConfig, page: CanvasPage): GraphicsDevice;
  /** The screen graphics start-up puts in front of a device of this back-end. */
  createScreenGraphics(device: GraphicsDevice, browserKindOrdinal: number | null): ScreenGraphics;
}

/** What the WebGL back-end adds to the device choice and the offscreen graphics. */
export interface GlBackend extends ScreenBackend {
  /** A GL graphics over a render target of the device, of at least 1 × 1. */
  createGlGraphics(device: GraphicsDevice, w: number, h: number): Graphics;
  /** The device is a WebGL device of this back-end. */
  isGlDevice(device: GraphicsDevice): boolean;
}

let gl: GlBackend | null = null;

/** Makes the WebGL back-end available to the offscreen graphics; the device choice installs it once its code is in. */
export function installGlBackend(next: GlBackend | null): void {
  gl = next;
}

export function glBackend(): GlBackend | null {
  return gl;
}
