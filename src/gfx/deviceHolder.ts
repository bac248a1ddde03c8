import { IllegalStateError } from '../core/errors';
import type { GraphicsDevice } from './GraphicsDevice';
import type { ScreenGraphics } from './ScreenGraphics';

let device: GraphicsDevice | null = null;
let screen: ScreenGraphics | null = null;

/** Holds the device as the page's graphics device and forgets the screen graphics; `useGraphicsDevice` is the way in. */
export function holdGraphicsDevice(next: GraphicsDevice | null): void {
  device = next;
  screen = null;
}

/** The page's graphics device; an illegal-state error before the platform made it. */
export function graphicsDevice(): GraphicsDevice {
  if (device === null) throw new IllegalStateError('no graphics device: the platform is not set up');
  return device;
}

export function hasGraphicsDevice(): boolean {
  return device !== null;
}

/** Makes the screen graphics the one every frame draws into (start-up does). */
export function setScreenGraphics(next: ScreenGraphics | null): void {
  screen = next;
}

/** The page's screen graphics; made by the device on first use when start-up has not set one. */
export function screenGraphics(): ScreenGraphics {
  return (screen ??= graphicsDevice().defaultScreenGraphics());
}

export function hasScreenGraphics(): boolean {
  return screen !== null;
}
