import { IllegalStateError } from '../core/errors';
import type { GraphicsDevice } from './GraphicsDevice';
import type { ScreenGraphics } from './ScreenGraphics';

let device: GraphicsDevice | null = null;
let screen: ScreenGraphics | null = null;

/** Makes the device the page's graphics device (the platform set-up does, once); null forgets it. */
export function useGraphicsDevice(next: GraphicsDevice | null): void {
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
