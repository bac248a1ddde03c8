import { IllegalStateError } from '../../core/errors';
import { CanvasGraphics, CanvasImageGraphics, PersistentCanvasGraphics, type CanvasImage } from '../page';
import type { Graphics } from '../Graphics';
import type { Image } from '../Image';
import { frameRecordingOption } from '../../runtime/options';
import { frameRecorder } from '../frameRecorder';
import { ScreenGraphics } from '../ScreenGraphics';
import { GlGraphics, type GlTargetDevice } from './GlGraphics';
import { presentToScreen } from './presentToScreen';

function asCanvasImage(image: Image): CanvasImage {
  if (!('surface' in image)) throw new IllegalStateError(`not a canvas image: ${String(image)}`);
  return image as CanvasImage;
}

/**
 * The screen graphics of the WebGL device. Where frames are recorded (the recorder keeps the last
 * frame's picture) or an overlay is drawn (it lies under the frame), its target is a GL graphics
 * over a render target of the screen's size and presenting copies the overlay and the frame onto
 * the canvas. Where nothing is kept, the target draws straight into the canvas's own buffer and
 * presenting only draws what is pending.
 */
export class GlScreenGraphics extends ScreenGraphics {
  static override readonly className: string = 'GlScreenGraphics';

  /** The real target while it draws into the canvas's buffer. */
  private onCanvas: GlGraphics | null = null;

  constructor(readonly glDevice: GlTargetDevice) {
    super(glDevice);
  }

  /** The real target: on the canvas when frames are not recorded and no overlay was asked for. */
  newTarget(): Graphics {
    const device = this.glDevice;
    const w = Math.max(1, device.width());
    const h = Math.max(1, device.height());
    const recorded = frameRecorder() !== null && frameRecordingOption.value;
    if (!recorded && this.existingOverlay() === null && !this.hasTarget()) {
      this.onCanvas = new GlGraphics(device, device.createCanvasTarget(w, h));
      return this.onCanvas;
    }
    return new GlGraphics(device, device.createRenderTarget(w, h));
  }

  /** The overlay's target, always a render target; a real target on the canvas moves to one, since the overlay is shown under it. */
  override createTarget(): Graphics {
    const device = this.glDevice;
    const w = Math.max(1, device.width());
    const h = Math.max(1, device.height());
    if (this.onCanvas !== null) {
      this.onCanvas.setTarget(device.createRenderTarget(w, h));
      this.onCanvas = null;
    }
    return new GlGraphics(device, device.createRenderTarget(w, h));
  }

  /** Whether the frame is drawn straight into the canvas's buffer. */
  get drawsOnCanvas(): boolean {
    return this.onCanvas !== null;
  }

  wrapImage(image: Image): Graphics {
    return new CanvasGraphics(asCanvasImage(image));
  }

  wrapPersistentImage(image: Image): Graphics {
    return new PersistentCanvasGraphics(asCanvasImage(image));
  }

  present(): void {
    const context = this.glDevice.context;
    if (this.onCanvas !== null) context.glContext.flush();
    else presentToScreen(context, this.existingOverlay()?.targetImage() ?? null, this.targetImage(), true);
    context.framePresented();
  }
}

/** The GL screen of the browser platform: canvas images it wraps clear their own size and resize in place. */
export class BrowserGlScreenGraphics extends GlScreenGraphics {
  static override readonly className: string = 'BrowserGlScreenGraphics';

  override wrapImage(image: Image): Graphics {
    return new CanvasImageGraphics(asCanvasImage(image));
  }
}
