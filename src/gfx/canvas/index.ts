export { browserCanvasPage } from './browserCanvasPage';
export { compositeOperationName, cssColor, lineCapName, lineJoinName } from './canvasNames';
export { PathList, replayPath, shapeToPathList, tracePath } from './pathList';
export { CanvasClearMode, currentClearMode, setClearMode } from './CanvasClearMode';
export { CanvasResizeMode, currentResizeMode, forceRelayout, resizeCanvas, resizeModeForBrowserKind, setResizeMode } from './CanvasResizeMode';
export { CanvasElementSurface, CanvasSurface, ImageCanvasSurface, ScreenCanvasSurface, makeImageCanvasSurface, patternRepetition } from './CanvasSurface';
export { CanvasPixelData } from './CanvasPixelData';
export { createPixelBlock, putTargetPixels, readTargetPixels } from './targetPixels';
export { CanvasBackedImage } from './CanvasBackedImage';
export { SubImage } from './SubImage';
export { BrowserImage, ImageLoadMode } from './BrowserImage';
export { CanvasImage, type CanvasImageDevice } from './CanvasImage';
export { createCanvasImage } from './pageCanvasImage';
export { DeviceCanvasImage } from './DeviceCanvasImage';
export { CanvasPainter } from './CanvasPainter';
export { BufferedScreenCanvas, PlainScreenCanvas, ScreenCanvas, makeLayerCanvas, type LayerImageMaker } from './ScreenCanvas';
export { BrowserCanvas2dDevice, Canvas2dDevice } from './Canvas2dDevice';
export { CanvasGraphics, CanvasImageGraphics, PersistentCanvasGraphics, applyState, imagesHidden, setImagesHidden } from './CanvasGraphics';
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
  rotatedDialImage,
  toggleImageDrawing,
  type CaptionedEntry,
  type DialPicture,
  type TextDecorationLine,
  type TextDecorations,
  type TextImageRequest,
  type TextImageResult,
} from './drawingHelpers';
