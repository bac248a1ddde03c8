import type { CanvasElement, CanvasPage, DecodedPicture, ImageElement, PageElement, WebGlDebugUtils } from '../dom';

/** Pictures are decoded premultiplied, as the WebGL back-end uploads them. */
const BITMAP_OPTIONS = { premultiplyAlpha: 'premultiply' } as const;
type BitmapOptions = typeof BITMAP_OPTIONS;

interface BrowserGlobals {
  readonly document: Document;
  readonly navigator?: { readonly userAgent?: string };
  readonly WebGLRenderingContext?: unknown;
  readonly WebGLDebugUtils?: WebGlDebugUtils;
  readonly Blob: new (parts: readonly Uint8Array[]) => Blob;
  readonly URL: { createObjectURL(blob: Blob): string; revokeObjectURL(url: string): void };
  readonly createImageBitmap?: (
    image: HTMLImageElement | Blob | DecodedPicture,
    ...area: [options: BitmapOptions] | [sx: number, sy: number, sw: number, sh: number, options: BitmapOptions]
  ) => Promise<DecodedPicture>;
}

/**
 * The page of the running browser, as the canvas back-end reaches it. This is the one place
 * where the back-end touches the page's document; the browser's elements are taken in as the
 * back-end's element types here.
 */
export function browserCanvasPage(globals: BrowserGlobals = globalThis as unknown as BrowserGlobals): CanvasPage {
  const doc = globals.document;
  const createBitmap = globals.createImageBitmap;
  return {
    ...(createBitmap === undefined
      ? {}
      : {
          decodePicture: (image: ImageElement) => createBitmap.call(globals, image as unknown as HTMLImageElement, BITMAP_OPTIONS),
          // the browser decodes a file handed over as a blob on a thread of its own
          decodePictureBytes: (bytes: Uint8Array) => createBitmap.call(globals, new globals.Blob([bytes]), BITMAP_OPTIONS),
          cutPicture: (picture: DecodedPicture, top: number, rows: number) => createBitmap.call(globals, picture, 0, top, picture.width, rows, BITMAP_OPTIONS),
        }),
    elementById: (id) => doc.getElementById(id) as unknown as PageElement | null,
    body: () => doc.body as unknown as PageElement,
    createElement: () => doc.createElement('div') as unknown as PageElement,
    createCanvas: () => doc.createElement('canvas') as unknown as CanvasElement,
    createImage: () => doc.createElement('img') as unknown as ImageElement,
    createObjectUrl: (bytes) => globals.URL.createObjectURL(new globals.Blob([bytes])),
    revokeObjectUrl: (url) => globals.URL.revokeObjectURL(url),
    userAgent: globals.navigator?.userAgent ?? '',
    hasWebGlContextType: globals.WebGLRenderingContext !== undefined,
    webGlDebugUtils: globals.WebGLDebugUtils ?? null,
  };
}
