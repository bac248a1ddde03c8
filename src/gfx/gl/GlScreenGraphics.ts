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
  /** The render targets of the frame and of the overlay, once made. */
  private frameTarget: GlGraphics | null = null;
  private overlayTarget: GlGraphics | null = null;
  /** What the canvas shows: the frames begun on each target and the canvas's resets when it was last presented. */
  private shownFrame = -1;
  private shownOverlay = -1;
  private shownResets = -1;
  /** The frames begun on the canvas's own buffer when it was last presented. */
  private presentedOnCanvas = -1;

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
    this.frameTarget = new GlGraphics(device, device.createRenderTarget(w, h));
    return this.frameTarget;
  }

  /** The overlay's target, always a render target; a real target on the canvas moves to one, since the overlay is shown under it. */
  override createTarget(): Graphics {
    const device = this.glDevice;
    const w = Math.max(1, device.width());
    const h = Math.max(1, device.height());
    if (this.onCanvas !== null) {
      this.onCanvas.setTarget(device.createRenderTarget(w, h));
      this.frameTarget = this.onCanvas;
      this.onCanvas = null;
    }
    this.overlayTarget = new GlGraphics(device, device.createRenderTarget(w, h));
    return this.overlayTarget;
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

  /**
   * Shows the frame. From render targets the frame is copied onto the canvas only when something
   * was drawn into either target since the last copy, or the canvas was reset since: a frame the
   * recorder found unchanged leaves the canvas alone, so the browser keeps showing what it shows
   * and has no new picture to take.
   */
  present(): void {
    const context = this.glDevice.context;
    let drewNothing = false;
    if (this.onCanvas !== null) {
      context.glContext.flush();
      drewNothing = this.onCanvas.framesBegun === this.presentedOnCanvas;
      this.presentedOnCanvas = this.onCanvas.framesBegun;
    } else if (this.canvasShowsLatest()) drewNothing = true;
    else {
      presentToScreen(context, this.existingOverlay()?.targetImage() ?? null, this.targetImage(), true);
      this.shownFrame = this.frameTarget?.framesBegun ?? -1;
      this.shownOverlay = this.overlayTarget?.framesBegun ?? -1;
      this.shownResets = context.canvasResets;
    }
    context.framePresented(drewNothing);
  }

  private canvasShowsLatest(): boolean {
    return (
      this.shownResets === this.glDevice.context.canvasResets &&
      this.shownFrame === (this.frameTarget?.framesBegun ?? -1) &&
      this.shownOverlay === (this.overlayTarget?.framesBegun ?? -1)
    );
  }
}

/** The GL screen of the browser platform: canvas images it wraps clear their own size and resize in place. */
export class BrowserGlScreenGraphics extends GlScreenGraphics {
  static override readonly className: string = 'BrowserGlScreenGraphics';

  override wrapImage(image: Image): Graphics {
    return new CanvasImageGraphics(asCanvasImage(image));
  }
}
