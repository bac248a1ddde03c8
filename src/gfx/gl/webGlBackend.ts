import type { GlBackend } from '../backendHooks';
import type { CanvasPage } from '../dom';
import type { Graphics } from '../Graphics';
import type { GraphicsConfig } from '../GraphicsConfig';
import type { GraphicsDevice } from '../GraphicsDevice';
import { createCanvasGraphics } from '../offscreen';
import { GlGraphics } from './GlGraphics';
import { BrowserGlScreenGraphics } from './GlScreenGraphics';
import { WebGlDevice } from './WebGlDevice';

/**
 * The WebGL back-end as the device choice and the offscreen graphics reach it. A GL graphics
 * needs the WebGL device's context; on any other device a request for one gives a canvas
 * graphics of the size.
 */
export const webGlBackend: GlBackend = {
  name: 'WebGL',
  createDevice: (config: GraphicsConfig, page: CanvasPage) => new WebGlDevice(config, page),
  createGlGraphics(device: GraphicsDevice, w: number, h: number): Graphics {
    const width = Math.max(1, w);
    const height = Math.max(1, h);
    if (device instanceof WebGlDevice) return new GlGraphics(device, device.createRenderTarget(width, height));
    return createCanvasGraphics(width, height);
  },
  createScreenGraphics: (device: GraphicsDevice) => new BrowserGlScreenGraphics(device as WebGlDevice),
  isGlDevice: (device: GraphicsDevice) => device instanceof WebGlDevice,
};
