import type { Image } from '../Image';
import type { GlDeviceContext } from './GlDeviceContext';
import { GlEnum } from './context';

/**
 * Copies a finished frame into the canvas's back buffer: the canvas is cleared, then the overlay
 * image and the frame image on top of it are drawn as full-screen quads of the screen's size in
 * units, under the device's pixel scale, blended premultiplied over. `flip` is set for GL
 * targets, whose rows run bottom-up; canvas images are uploaded top-down. An image without a
 * texture yet is left out; the batch is drawn before returning, so the canvas shows the frame.
 */
export function presentToScreen(device: GlDeviceContext, overlay: Image | null, frame: Image | null, flip: boolean): void {
  const context = device.glContext;
  context.bindDefaultFramebuffer();
  context.enableDepthMask();
  context.setClearColour(0, 0, 0, 0);
  device.forwarder.clear(GlEnum.COLOR_BUFFER_BIT | GlEnum.DEPTH_BUFFER_BIT);
  context.setBlendFunc(GlEnum.ONE, GlEnum.ONE_MINUS_SRC_ALPHA);
  const vTop = flip ? 1 : 0;
  const vBottom = flip ? 0 : 1;
  if (overlay !== null) drawFullScreen(device, overlay.textureId(), vTop, vBottom);
  if (frame !== null) drawFullScreen(device, frame.textureId(), vTop, vBottom);
  context.flush();
}

function drawFullScreen(device: GlDeviceContext, texture: number, vTop: number, vBottom: number): void {
  if (texture <= 0) return;
  const r = device.pixelRatio;
  const w = device.width;
  const h = device.height;
  const instance = device.defaultQuadProgram().prepare(texture, -1).current();
  instance.addQuad(r, 0, 0, r, 0, 0, 0, 0, 0, vTop, w, 0, 1, vTop, 0, h, 0, vBottom, w, h, 1, vBottom);
}
