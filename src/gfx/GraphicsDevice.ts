import type { FrameRenderer } from '../runtime/frame';
import type { CanvasElement, CanvasPage, Context2d, PageElement } from './dom';
import type { GraphicsConfig } from './GraphicsConfig';
import type { Image } from './Image';
import type { PixelScale } from './PixelScale';
import type { ScreenGraphics } from './ScreenGraphics';

/** The switch of the frame drawing that a lost context stops and its restoration starts again with a full redraw. */
export type FrameDrawingSwitch = Pick<FrameRenderer, 'suspendRendering' | 'resumeRendering'>;

/** What code beside the WebGL back-end reads of a device's GL context. */
export interface DeviceGlContext {
  /** Counted up at each restoration of a lost context: GL objects made in an older generation are gone. */
  readonly generation: number;
  /** The framebuffer binding, saved and restored around a render into another target. */
  readonly glContext: { pushFramebuffer(): void; popFramebuffer(): void };
}

/** The attribute a container made by the device carries. */
export const MADE_CONTAINER_ATTRIBUTE = 'data-graphics-container';

/** The 2D drawing of a canvas picture: its context, and the mark that its pixels changed. */
export interface CanvasPictureSurface {
  readonly context: Context2d;
  /** Counts a drawing done on the context directly, so that a texture made from the canvas is uploaded again. */
  markDrawn(): void;
}

/** A canvas image as every device makes it: a picture on a canvas of its own, drawn into through the canvas's 2D context. */
export interface CanvasPicture extends Image {
  readonly canvas: CanvasElement;
  readonly surface: CanvasPictureSurface;
}

/**
 * The platform's connection to the page: it finds or makes the container element, owns the
 * visible canvas, knows the screen size in drawing units, makes canvas images and render
 * targets, and resizes. Sizes are in drawing units unless said otherwise.
 */
export abstract class GraphicsDevice {
  static readonly className: string = 'GraphicsDevice';

  readonly container: PageElement;

  constructor(
    readonly config: GraphicsConfig,
    readonly page: CanvasPage,
  ) {
    const found = page.elementById(config.containerId);
    if (found === null) {
      const made = page.createElement();
      made.setAttribute('id', config.containerId);
      made.setAttribute(MADE_CONTAINER_ATTRIBUTE, 'true');
      page.body().appendChild(made);
      this.container = made;
    } else {
      if (config.clearContainer) found.replaceChildren();
      this.container = found;
    }
  }

  /** The device's GL context, or null on a device without one. */
  glContext(): DeviceGlContext | null {
    return null;
  }

  /** The frame drawing a lost context stops until it is restored; a device without GL has no context to lose. */
  followFrameDrawing(_drawing: FrameDrawingSwitch | null): void {}

  /** Runs at the start of every animation frame, before the frame step. */
  beginDeviceFrame(): void {}

  /** Sets the container's style size to w × h pixels. */
  resize(w: number, h: number): void {
    this.container.style.setProperty('width', `${w}px`);
    this.container.style.setProperty('height', `${h}px`);
  }

  /** A target a GL graphics can draw into. */
  abstract createRenderTarget(w: number, h: number): Image;
  abstract width(): number;
  abstract height(): number;
  /** The visible canvas that page input is read on. */
  abstract inputCanvas(): CanvasElement | null;
  abstract owner(): PixelScale;
  /** A new canvas image of the size, its context scaled so that drawing is given in units. */
  abstract createCanvasImage(w: number, h: number): CanvasPicture;
  /** A picture loaded from an address. */
  abstract loadImage(source: string): Image;
  /** The screen graphics made when code needs one before start-up chose it. */
  abstract defaultScreenGraphics(): ScreenGraphics;
  /** Shows a frame drawn into a canvas image (and an overlay image below it) on the page. */
  abstract presentCanvasFrame(frame: Image, overlay: Image | null): void;

  /** The texture name of a canvas-backed image; 0 on a device without GL. */
  imageTextureId(_image: Image): number {
    return 0;
  }

  /** Prepares a loaded picture for drawing; nothing to do on a device without GL. */
  prepareImage(_image: Image): void {}

  /** Releases a texture made for a canvas-backed image. */
  releaseImageTexture(_image: Image): void {}

  /**
   * Marks a canvas image as small, drawn often and changed seldom, so that a GL device may keep
   * its texture in a page shared with others; nothing to do on a device without GL.
   */
  packImageTexture(_image: Image): void {}

  /** What the GL back-end draws of a canvas-backed image; null without GL. */
  imageGlTexture(_image: Image): object | null {
    return null;
  }

  toString(): string {
    return (this.constructor as typeof GraphicsDevice).className;
  }
}
