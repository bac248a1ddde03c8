// The WebGL back-end (its device, context, programs, textures and graphics), which only a page
// that draws with WebGL uses; its code loads, through this file, when the device choice takes WebGL.
export { webGlBackend } from './webGlBackend';
