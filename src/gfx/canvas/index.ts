export { browserCanvasPage } from './browserCanvasPage';
export { createPixelBlock, putTargetPixels, readTargetPixels } from './targetPixels';
export { createCanvasImage } from './pageCanvasImage';
export { DeviceCanvasImage } from './DeviceCanvasImage';
export { CanvasPainter } from './CanvasPainter';
export { BufferedScreenCanvas, PlainScreenCanvas, ScreenCanvas, makeLayerCanvas, type LayerImageMaker } from './ScreenCanvas';
export { BrowserCanvas2dDevice, Canvas2dDevice } from './Canvas2dDevice';
export {
  BrowserCanvasScreenGraphics,
  CanvasScreenGraphics,
  clearModeForBrowserKind,
  isLayeredCanvasDevice,
  type LayeredCanvasDevice,
} from './CanvasScreenGraphics';

export {
  HIDE_IMAGES_CAPTION,
  ImageCanvasCache,
  SHOW_IMAGES_CAPTION,
  TEXT_SCALE_GROW,
  TEXT_SCALE_INDEPENDENT,
  TEXT_SCALE_SHRINK,
  drawTextDecorations,
  renderTextImage,
  toggleImageDrawing,
  type CaptionedEntry,
  type TextDecorationLine,
  type TextDecorations,
  type TextImageRequest,
  type TextImageResult,
} from './drawingHelpers';
