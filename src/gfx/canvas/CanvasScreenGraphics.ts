import { loggerFor } from '../../core/log';
import { IllegalStateError } from '../../core/errors';
import type { Graphics } from '../Graphics';
import type { GraphicsDevice } from '../GraphicsDevice';
import type { Image } from '../Image';
import { ScreenGraphics } from '../ScreenGraphics';
import {
  CanvasClearMode,
  setClearMode,
  CanvasResizeMode,
  setResizeMode,
  CanvasGraphics,
  CanvasImageGraphics,
  PersistentCanvasGraphics,
  type CanvasImage,
} from '../page';

function asCanvasImage(image: Image): CanvasImage {
  if (!('surface' in image)) throw new IllegalStateError(`not a canvas image: ${String(image)}`);
  return image as CanvasImage;
}

/** The screen graphics whose target is a canvas graphics of the screen's size; the device shows the frame. */
export class CanvasScreenGraphics extends ScreenGraphics {
  static override readonly className: string = 'CanvasScreenGraphics';

  declare readonly device: GraphicsDevice;

  constructor(device: GraphicsDevice) {
    super(device);
  }

  newTarget(): Graphics {
    const device = this.device;
    return this.wrapImage(device.createCanvasImage(Math.max(1, device.width()), Math.max(1, device.height())));
  }

  wrapImage(image: Image): Graphics {
    return new CanvasGraphics(asCanvasImage(image));
  }

  wrapPersistentImage(image: Image): Graphics {
    return new PersistentCanvasGraphics(asCanvasImage(image));
  }

  present(): void {
    const frame = this.targetImage();
    if (frame !== null) this.device.presentCanvasFrame(frame, this.existingOverlay()?.targetImage() ?? null);
  }
}

/** The browser kinds whose canvases repaint only when forced after a clear. */
const REPAINTING_BROWSER_KINDS: readonly number[] = [7, 9];

/** The clear mode of the page by its browser kind (null when unknown). */
export function clearModeForBrowserKind(browserKindOrdinal: number | null): CanvasClearMode {
  return browserKindOrdinal !== null && REPAINTING_BROWSER_KINDS.includes(browserKindOrdinal) ? CanvasClearMode.REPAINT : CanvasClearMode.PLAIN;
}

/** The device is the browser canvas device (the one with buffered layers). */
export interface LayeredCanvasDevice extends GraphicsDevice {
  mainLayerImage(): CanvasImage;
  overlayLayerImage(): CanvasImage;
}

export function isLayeredCanvasDevice(device: GraphicsDevice): device is LayeredCanvasDevice {
  return typeof (device as Partial<LayeredCanvasDevice>).mainLayerImage === 'function';
}

/**
 * The screen graphics of the browser canvas device: the frame is drawn into the main layer's
 * image and the overlay into the overlay layer's; the device copies drawn layers to the page at
 * the start of each frame, so presenting does nothing.
 */
export class BrowserCanvasScreenGraphics extends CanvasScreenGraphics {
  static override readonly className: string = 'BrowserCanvasScreenGraphics';

  constructor(device: GraphicsDevice, clearMode: CanvasClearMode, resizeMode: CanvasResizeMode = CanvasResizeMode.SIZE_ONLY) {
    if (!isLayeredCanvasDevice(device)) {
      throw new IllegalStateError(`the browser canvas screen needs the browser canvas device, not ${String(device)}`);
    }
    super(device);
    setClearMode(clearMode);
    setResizeMode(resizeMode);
    loggerFor(BrowserCanvasScreenGraphics).info(`canvas clear mode ${clearMode.name}, resize mode ${resizeMode.name}`);
  }

  private layered(): LayeredCanvasDevice {
    return this.device as LayeredCanvasDevice;
  }

  override newTarget(): Graphics {
    return new CanvasImageGraphics(this.layered().mainLayerImage());
  }

  override createTarget(): Graphics {
    return new CanvasImageGraphics(this.layered().overlayLayerImage());
  }

  override wrapImage(image: Image): Graphics {
    return new CanvasImageGraphics(asCanvasImage(image));
  }

  override present(): void {}

  /** The image itself, once any pending texture upload happened. */
  override toScreenImage(image: Image | null): Image | null {
    if (image === null) return null;
    image.textureId();
    return image;
  }
}
