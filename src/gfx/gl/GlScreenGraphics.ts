import { IllegalStateError } from '../../core/errors';
import { CanvasGraphics, CanvasImageGraphics, type CanvasImage } from '../canvas';
import type { Graphics } from '../Graphics';
import type { Image } from '../Image';
import { ScreenGraphics } from '../ScreenGraphics';
import { GlGraphics } from './GlGraphics';
import { presentToScreen } from './presentToScreen';
import type { WebGlDevice } from './WebGlDevice';

function asCanvasImage(image: Image): CanvasImage {
  if (!('surface' in image)) throw new IllegalStateError(`not a canvas image: ${String(image)}`);
  return image as CanvasImage;
}

/**
 * The screen graphics of the WebGL device: its target (and its overlay) is a GL graphics over a
 * render target of the screen's size; presenting copies the overlay and the frame onto the canvas.
 */
export class GlScreenGraphics extends ScreenGraphics {
  static override readonly className: string = 'GlScreenGraphics';

  constructor(readonly glDevice: WebGlDevice) {
    super(glDevice);
  }

  newTarget(): Graphics {
    const device = this.glDevice;
    return new GlGraphics(device, device.createRenderTarget(Math.max(1, device.width()), Math.max(1, device.height())));
  }

  wrapImage(image: Image): Graphics {
    return new CanvasGraphics(asCanvasImage(image));
  }

  present(): void {
    const overlay = this.existingOverlay()?.targetImage() ?? null;
    presentToScreen(this.glDevice.context, overlay, this.targetImage(), true);
  }
}

/** The GL screen of the browser platform: canvas images it wraps clear their own size and resize in place. */
export class BrowserGlScreenGraphics extends GlScreenGraphics {
  static override readonly className: string = 'BrowserGlScreenGraphics';

  override wrapImage(image: Image): Graphics {
    return new CanvasImageGraphics(asCanvasImage(image));
  }
}
