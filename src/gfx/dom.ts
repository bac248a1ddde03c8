// The parts of the page's elements and 2D contexts the canvas back-end uses. The browser's own
// objects are taken in as these types in one place (`browserCanvasPage`), so that everything else
// can be driven by fakes in Node.

/** A fill or stroke style of a 2D context. */
export type CanvasFillStyle = string | CanvasGradient | CanvasPattern;

/** What can be drawn onto a 2D context: a canvas or an image element. */
export type CanvasSource = CanvasElement | ImageElement;

/** The part of a 2D context that makes gradients. */
export interface GradientContext {
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
  createRadialGradient(x0: number, y0: number, r0: number, x1: number, y1: number, r1: number): CanvasGradient;
}

/** A 2D drawing context, as far as the canvas back-end uses it. */
export interface Context2d extends GradientContext {
  globalAlpha: number;
  globalCompositeOperation: string;
  fillStyle: CanvasFillStyle;
  strokeStyle: CanvasFillStyle;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
  miterLimit: number;
  font: string;
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise?: boolean): void;
  clip(): void;
  fill(): void;
  stroke(): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  strokeRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  /** Not every context draws text. */
  fillText?(text: string, x: number, y: number): void;
  strokeText?(text: string, x: number, y: number): void;
  drawImage(image: CanvasSource, dx: number, dy: number): void;
  drawImage(image: CanvasSource, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(image: CanvasSource, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number): void;
  getImageData(x: number, y: number, w: number, h: number): PixelBlock;
  putImageData(data: PixelBlock, x: number, y: number): void;
  createImageData(w: number, h: number): PixelBlock;
  createPattern(image: CanvasSource, repetition: string): CanvasPattern | null;
}

/** A block of pixels: four bytes per pixel, red, green, blue, alpha, rows top to bottom. */
export interface PixelBlock {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

/** The style properties of an element, by name. */
export interface ElementStyle {
  setProperty(name: string, value: string): void;
}

/** A page element: a container, or a canvas. */
export interface PageElement {
  /** The layout size in whole pixels; 0 for an element that is not laid out. */
  readonly offsetWidth: number;
  readonly offsetHeight: number;
  readonly style: ElementStyle;
  readonly firstChild: unknown;
  appendChild(child: PageElement): void;
  insertBefore(child: PageElement, before: unknown): void;
  removeChild(child: PageElement): void;
  setAttribute(name: string, value: string): void;
  /** Removes every child. */
  replaceChildren(): void;
}

/** What a 2D context is asked for when it is made; the first ask of a canvas decides. */
export interface Context2dOptions {
  /** The canvas is read back often: its pixels are kept where a read is cheap. */
  willReadFrequently?: boolean;
}

export interface CanvasElement extends PageElement {
  width: number;
  height: number;
  getContext(kind: '2d', options?: Context2dOptions): Context2d | null;
}

/** An image element that loads a picture. */
export interface ImageElement {
  src: string;
  /** Cross-origin mode of the request. */
  crossOrigin: string | null;
  readonly complete: boolean;
  readonly naturalWidth: number;
  readonly naturalHeight: number;
  addEventListener(type: 'load' | 'error', handler: () => void): void;
}

/** A picture decoded for a texture upload; `close` frees its pixels. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/**
 * The page as the canvas back-end reaches it: elements by id, new elements, and object addresses
 * for fetched data.
 */
export interface CanvasPage {
  elementById(id: string): PageElement | null;
  body(): PageElement;
  createElement(): PageElement;
  createCanvas(): CanvasElement;
  createImage(): ImageElement;
  /** An object address for a fetched file's bytes. */
  createObjectUrl(bytes: Uint8Array): string;
  revokeObjectUrl(url: string): void;
  /**
   * Decodes a loaded image element, premultiplied, into a picture that a WebGL texture takes in
   * faster than the element itself; absent where the page cannot.
   */
  readonly decodePicture?: (image: ImageElement) => Promise<DecodedPicture>;
  /**
   * Decodes a fetched image file's bytes, premultiplied, as `decodePicture` decodes its element, but
   * away from the page's thread (an element's decode holds the thread for as long as it takes);
   * absent where the page cannot.
   */
  readonly decodePictureBytes?: (bytes: Uint8Array) => Promise<DecodedPicture>;
  /** A band of `rows` full rows from row `top` of a decoded picture, as a picture of its own, cut away from the page's thread; absent where the page cannot. */
  readonly cutPicture?: (picture: DecodedPicture, top: number, rows: number) => Promise<DecodedPicture>;
  /** The page's user-agent text. */
  readonly userAgent: string;
  /** The page offers a WebGL rendering context type. */
  readonly hasWebGlContextType: boolean;
  /** The page's WebGL debugging library, when it loaded one. */
  readonly webGlDebugUtils: WebGlDebugUtils | null;
}

/** A WebGL debugging library a page may load. */
export interface WebGlDebugUtils {
  makeLostContextSimulatingCanvas(canvas: GlCanvas): GlCanvas;
  makeDebugContext(context: WebGLRenderingContext): WebGLRenderingContext;
}

/** The canvas a device GL context draws on: its size, its context and its context events. */
export interface GlCanvas {
  width: number;
  height: number;
  getContext(contextId: string, options?: WebGLContextAttributes): unknown;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}
