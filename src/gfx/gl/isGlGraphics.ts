import { isOfClassNamed } from '../../core/records';
import type { Graphics } from '../Graphics';

/** The class name the GL graphics carries. */
export const GL_GRAPHICS_CLASS_NAME = 'GlGraphics';

/** The graphics is a GL graphics; told by its class name, so that asking needs none of the WebGL back-end's code. */
export function isGlGraphics(graphics: Graphics | null): boolean {
  return isOfClassNamed(graphics, GL_GRAPHICS_CLASS_NAME);
}
